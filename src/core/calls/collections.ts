// The day's takings and pending dues, and payments recorded against a due.

import { biz, callGroup, get, path, seg, send } from './paths';
import type {
  BookingStatus,
  EntitlementKind,
  PaymentMethod,
  PaymentPurpose,
  StudentRef,
} from './records';

export type PaymentRequest = {
  /** "CREDIT" pays from seat-release credit. */
  method: 'CASH' | 'UPI' | 'CREDIT';
  amountPaise: number;
  /** One per opening of the collect sheet. */
  idempotencyKey: string;
};

export type CollectResult = {
  payment: { amountPaise: number };
  code: string;
  /** Still owed; 0 when fully paid. */
  duePaise: number;
};

export type DueItem = {
  id: string;
  /**
   * seg turns kind into the URL word: exactly "BOOKING" gives "bookings" and any other value gives
   * "memberships", so kind and id must travel together from the same due.
   */
  kind: EntitlementKind;
  code: string;
  student: StudentRef;
  seat: string;
  plan: string;
  duePaise: number;
  dueDate: string | null;
  overdue: boolean;
  status: BookingStatus;
};

export type CollectionPayment = {
  id: string;
  student: StudentRef;
  purpose: PaymentPurpose;
  code?: string;
  seat?: string;
  paidAt: string;
  method: PaymentMethod;
  amountPaise: number;
  collectedBy?: string;
};

export type CollectionsDay = {
  /**
   * Money taken is counted here, apart from what is still owed, which sits under dues with its own
   * total.
   */
  totals: {
    collectedPaise: number;
    count: number;
    /** An absent method counts 0. */
    byMethod: Partial<Record<PaymentMethod, number>>;
  };
  dues: { items: DueItem[]; totalPaise: number; overduePaise: number };
  payments: CollectionPayment[];
};

export const collectionsApi = callGroup({
  day: (businessId: string, branchId: string, date: string) =>
    get<CollectionsDay>(biz(businessId) + path`/branches/${branchId}/collections?date=${date}`),

  // Copies three named fields, so anything else on the caller's record stays out of the request.
  // With kind "BOOKING" and id "k9" the path ends in /bookings/k9/payments. An empty id is refused
  // while the path is built, and callGroup hands that to the caller as a rejected promise.
  collect: (businessId: string, kind: EntitlementKind, id: string, payment: PaymentRequest) =>
    send<CollectResult>('POST', biz(businessId) + path`/${seg(kind)}/${id}/payments`, {
      method: payment.method,
      amountPaise: payment.amountPaise,
      idempotencyKey: payment.idempotencyKey,
    }),
});
