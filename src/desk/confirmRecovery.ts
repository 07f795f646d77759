// A held item's confirm carries no idempotency key, so a press repeated after a lost answer is
// refused ("already confirmed") once the first one went through. When the answer may have been
// lost after the server took the money, the desk reads the day's takings again to learn whether
// this payment was recorded, rather than leaving the sheet open over money already taken.
import type { ConfirmRequest } from '../core/calls';
import { ApiError, NetworkError } from '../core/errors';

/**
 * A failure after which the server may have made the confirm: no answer came (but the request
 * left the phone), or the server failed on its side. A refusal (400, 403, 409…) made nothing.
 */
export function mayHaveReached(error: unknown): boolean {
  if (error instanceof NetworkError) return !error.offline;
  return error instanceof ApiError && error.status >= 500;
}

/** The server's word that the item is confirmed already: a repeat of a press that went through. */
export function isAlreadyConfirmed(error: unknown): boolean {
  return error instanceof ApiError && error.status === 409;
}

/** Whether a day's collections hold the payment that this confirm records. */
export function holdsPayment(day: unknown, code: string, request: ConfirmRequest): boolean {
  if (code === '' || day === null || typeof day !== 'object') return false;
  const payments: unknown = (day as { payments?: unknown }).payments;
  return (
    Array.isArray(payments) &&
    payments.some(
      (p: unknown) =>
        p !== null &&
        typeof p === 'object' &&
        (p as { code?: unknown }).code === code &&
        (p as { amountPaise?: unknown }).amountPaise === request.amountPaise &&
        (p as { method?: unknown }).method === request.method,
    )
  );
}

export type ConfirmReads = {
  /** The ids of the business's branches. */
  branchIds: () => Promise<string[]>;
  /** A branch's collections of an India day, read from the server. */
  collections: (branchId: string, day: string) => Promise<unknown>;
};

/**
 * Whether the item with `code` was confirmed with this payment on one of `days` (the day of the
 * press, and today when midnight has passed since). A read that fails counts as not known.
 */
export async function confirmedMeanwhile(
  reads: ConfirmReads,
  code: string,
  request: ConfirmRequest,
  days: string[],
): Promise<boolean> {
  try {
    for (const branchId of await reads.branchIds()) {
      for (const day of new Set(days)) {
        if (holdsPayment(await reads.collections(branchId, day), code, request)) return true;
      }
    }
  } catch {
    // Nothing more is known than the failure that brought us here.
  }
  return false;
}
