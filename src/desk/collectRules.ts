// The amount rules of the desk's money sheets and of the walk-in's payment step, kept apart
// from the sheets so the limits are the same wherever money is typed.
import { addDays } from '../core/dates';
import { NOT_AN_AMOUNT, formatINR, parseRupees } from '../core/money';
import type { ConfirmRequest, PaymentRequest } from '../core/calls';
import { rupeeText } from './rupees';
import { orZero as paise } from '../core/numbers';

export type DueDays = 3 | 7 | 15;
export const DUE_DAY_CHOICES: readonly DueDays[] = [3, 7, 15];

/** A text was typed, and it does not read as rupees. */
const unreadable = (text: string, amount: number | undefined) =>
  amount === undefined && text.trim() !== '';

/** A held booking or membership paid now, in full or in part up to its total. */
export type HeldAmount = {
  amount: number | undefined;
  error?: string;
  hint?: string;
  /** A part payment above 0: the rest falls due on a chosen day. */
  dueChips: boolean;
  canConfirm: boolean;
};

export function heldAmount(text: string, totalPaise: number): HeldAmount {
  const total = paise(totalPaise);
  const amount = parseRupees(text);
  const part = amount !== undefined && amount > 0 && amount < total;
  const tooMuch = amount !== undefined && amount > total;
  let error: string | undefined;
  if (unreadable(text, amount)) error = NOT_AN_AMOUNT;
  else if (tooMuch) error = 'More than the total';
  let hint: string | undefined;
  if (part) hint = `${formatINR(total - amount)} will be due`;
  else if (amount === total) hint = 'Full amount';
  return {
    amount,
    error,
    hint,
    dueChips: part,
    canConfirm: amount !== undefined && amount > 0 && !tooMuch,
  };
}

/** The confirm body; a due date only for a part payment, counted from today's India day. */
export function confirmRequest(
  method: ConfirmRequest['method'],
  amountPaise: number,
  totalPaise: number,
  dueDays: DueDays,
  today: string,
): ConfirmRequest {
  return amountPaise < paise(totalPaise)
    ? { method, amountPaise, dueDate: addDays(today, dueDays) }
    : { method, amountPaise };
}

export type DueMethod = PaymentRequest['method'];

/** The most one payment may take: the due, or with credit no more than the credit held. */
export function maxCollectable(duePaise: number, method: DueMethod, creditPaise = 0): number {
  const due = paise(duePaise);
  return method === 'CREDIT' ? Math.max(0, Math.min(due, paise(creditPaise))) : due;
}

/** The smallest payment against a due: one rupee. */
export const MIN_DUE_PAYMENT_PAISE = 100;

export type DueAmount = {
  amount: number | undefined;
  error?: string;
  hint?: string;
  button: string;
  canCollect: boolean;
};

export function dueAmount(
  text: string,
  duePaise: number,
  method: DueMethod,
  creditPaise = 0,
): DueAmount {
  const due = paise(duePaise);
  const cap = maxCollectable(due, method, creditPaise);
  const amount = parseRupees(text);
  const tooMuch = amount !== undefined && amount > cap;
  let error: string | undefined;
  if (unreadable(text, amount)) error = NOT_AN_AMOUNT;
  else if (tooMuch) {
    error =
      method === 'CREDIT' && cap < due
        ? `Only ${formatINR(cap)} credit left`
        : `Only ${formatINR(due)} is due`;
  }
  let hint: string | undefined;
  if (amount !== undefined && amount > 0 && amount < due) {
    hint = `${formatINR(due - amount)} will stay due`;
  } else if (amount === due) hint = 'Clears the full balance';
  return {
    amount,
    error,
    hint,
    button: amount ? `Collect ${formatINR(amount)}` : 'Enter amount',
    canCollect: amount !== undefined && amount >= MIN_DUE_PAYMENT_PAISE && !tooMuch,
  };
}

/**
 * Choosing credit lowers a missing or too large amount to what credit can pay; an amount it
 * can pay stays as typed.
 */
export function creditAmountText(text: string, duePaise: number, creditPaise: number): string {
  const cap = maxCollectable(duePaise, 'CREDIT', creditPaise);
  const amount = parseRupees(text);
  return amount === undefined || amount > cap ? rupeeText(cap) : text;
}
