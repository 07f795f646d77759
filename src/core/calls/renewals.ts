// Renewing memberships: the student's own renewal, and the desk's renewals board, renewals and
// reminders.

import { biz, body, callGroup, get, path, send } from './paths';
import type { PriceQuote, StudentRef } from './records';

export type RenewMineResult = { id: string; payAtDesk: { enabled: boolean } };

/** Other values of `state` mean not renewed yet. */
export type RenewalItem = {
  id: string;
  student: StudentRef;
  seat: { number: string };
  shift?: string | null;
  plan: { id: string; name: string };
  state: 'RENEWED' | (string & {});
  /** 0 or less once ended. */
  daysLeft: number;
  endDate: string;
  renewedUntil?: string | null;
  duePaise: number;
  lastReminder: { delivered: boolean; mode: string; at: string } | null;
  reminders: number;
  /** Present and not null while a started renewal waits for payment at the desk. */
  pendingRenewal?: unknown;
};

export type RenewalBoard = {
  counts: { expiring: number; expired: number; renewed: number };
  expiring: RenewalItem[];
  expired: RenewalItem[];
  renewed: RenewalItem[];
};

export type RenewRequest = { pricingPlanId: string; idempotencyKey: string };

export type RenewResponse = {
  id: string;
  code: string;
  plan?: string;
  seat: { seatNumber: string };
  startDate?: string;
  endDate?: string;
  quote?: Partial<PriceQuote> | null;
  totalPaise?: number | null;
  holdExpiresAt: string;
};

export type ReminderLinks = { whatsappUrl: string; smsUrl: string };

export type ReminderSettings = {
  autoReminders: boolean;
  /** Chosen from 1, 2, 3, 5, 7, 10 and 15, in descending order. */
  expiryReminderDays: number[];
  whatsappConnected: boolean;
};

export type ReminderSettingsChange = {
  autoReminders: boolean;
  /** Sent only while reminders are on. */
  expiryReminderDays?: number[];
};

export const PRICE_UNAVAILABLE = 'Price unavailable';

/** The price of a desk renewal: the quote's total first, then the answer's own total. */
export function renewalTotalPaise(answer: RenewResponse | null | undefined): number | undefined {
  const fromQuote = answer?.quote?.totalPaise;
  if (typeof fromQuote === 'number' && Number.isFinite(fromQuote)) {
    return fromQuote;
  }
  const total = answer?.totalPaise;
  return typeof total === 'number' && Number.isFinite(total) ? total : undefined;
}

export const renewalsApi = callGroup({
  renewMine: (membershipId: string) =>
    send<RenewMineResult>('POST', path`/me/memberships/${membershipId}/renew`, {}),

  board: (businessId: string, branchId: string, days: number = 7) =>
    get<RenewalBoard>(biz(businessId) + path`/branches/${branchId}/renewals?days=${days}`),

  /**
   * Starts the next term, held until paid at the desk. An answer without a price fails with
   * "Price unavailable": a ₹0 amount could never be collected and confirm the seat.
   */
  renew: async (businessId: string, membershipId: string, request: RenewRequest) => {
    const answer = await send<RenewResponse | undefined>(
      'POST',
      biz(businessId) + path`/memberships/${membershipId}/renew`,
      { pricingPlanId: request.pricingPlanId, idempotencyKey: request.idempotencyKey },
    );
    if (renewalTotalPaise(answer) === undefined) {
      throw new Error(PRICE_UNAVAILABLE);
    }
    return answer as RenewResponse;
  },

  remind: (businessId: string, membershipId: string, lang: 'en' | 'hi') =>
    send<ReminderLinks>('POST', biz(businessId) + path`/memberships/${membershipId}/remind`, {
      lang,
    }),

  settings: (businessId: string) => get<ReminderSettings>(biz(businessId) + '/reminder-settings'),

  updateSettings: (businessId: string, change: ReminderSettingsChange) =>
    send<ReminderSettings>(
      'PATCH',
      biz(businessId) + '/reminder-settings',
      body({
        autoReminders: change.autoReminders,
        expiryReminderDays: change.autoReminders ? change.expiryReminderDays : undefined,
      }),
    ),
});
