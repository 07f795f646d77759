// A business's students and one student's record.

import { biz, callGroup, get, path } from './paths';
import type { BookingStatus, PaymentMethod, PaymentPurpose } from './records';

export type StudentFilter = 'all' | 'active' | 'dues';

export type StudentSummary = {
  id: string;
  fullName: string;
  studentCode: string;
  /**
   * Amounts in these types are in paise, hundredths of a rupee: 15050 means 150.50 rupees.
   */
  duePaise: number;
  /** The current membership, or null. */
  membership: { seat: string; endDate: string } | null;
};

export type MembershipSummary = {
  id: string;
  code: string;
  status: BookingStatus;
  plan: string;
  planId: string;
  seat: string;
  room: string;
  isRenewal: boolean;
  startDate: string;
  endDate: string;
  slotStartMinute: number;
  slotEndMinute: number;
  totalPaise: number;
  paidPaise: number;
  duePaise: number;
  /**
   * This field and the two other optional ones below may be left out or sent as null, so a reader
   * has to treat undefined and null alike.
   */
  dueDate?: string | null;
  holdExpiresAt?: string | null;
  canRenew: boolean;
  renewedUntil?: string | null;
};

export type StudentDetail = {
  id: string;
  fullName: string;
  studentCode: string;
  phone: string;
  /**
   * Each membership and booking below carries a duePaise of its own; this one is taken as
   * received, and nothing here checks it against their sum.
   */
  duePaise: number;
  /** Seat-release credit that can pay dues. */
  creditPaise?: number;
  attendance: {
    monthVisits: number;
    monthMinutes: number;
    recent: Array<{
      id: string;
      checkInAt: string;
      checkOutAt?: string | null;
      seat?: string | null;
      studyMinutes?: number | null;
      isLate: boolean;
    }>;
  };
  memberships: MembershipSummary[];
  bookings: Array<{
    id: string;
    status: BookingStatus;
    plan: string;
    seat: string;
    startAt: string;
    endAt: string;
    duePaise: number;
  }>;
  payments: Array<{
    id: string;
    amountPaise: number;
    method: PaymentMethod;
    purpose: PaymentPurpose;
    paidAt?: string | null;
  }>;
};

/**
 * Both calls build on biz(businessId), so a student is read within one business. After that
 * prefix, filter 'dues' with q 'abc' asks for /students?filter=dues&q=abc, while an empty q ends
 * the address at filter=dues.
 */
export const studentsApi = callGroup({
  /** At most 100 rows; the search text is sent only when there is one. */
  list: (businessId: string, q: string, filter: StudentFilter) =>
    get<StudentSummary[]>(
      biz(businessId) + path`/students?filter=${filter}` + (q === '' ? '' : path`&q=${q}`),
    ),

  detail: (businessId: string, studentId: string) =>
    get<StudentDetail>(biz(businessId) + path`/students/${studentId}`),
});
