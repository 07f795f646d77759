// The rules of a desk renewal: which plans may be chosen, when the next term starts, and the
// held item the collect sheet opens on once the server has made the renewal.
import type { DeskItem, PricingPlan, RenewResponse, StudentRef } from '../core/calls';
import { renewalTotalPaise } from '../core/calls';
import { addDays, todayIst } from '../core/dates';
import { isMembershipPlan } from '../core/plans';

/** The membership to renew, handed to the renew sheet by whoever opens it. */
export type RenewTarget = {
  membershipId: string;
  student: StudentRef;
  /** May be empty. */
  seatNumber: string;
  /** The current plan; empty when the opener does not know it. */
  planId: string;
  planName: string;
  /** The last day of the current term, YYYY-MM-DD. */
  endDate: string;
};

/** Today for a term that already ended, else the day after its end. Days compare as text. */
export function renewalStartDate(endDate: string, today: string = todayIst()): string {
  return endDate < today ? today : addDays(endDate, 1);
}

/** Active plans of a week or longer, in the server's order. */
export function offeredPlans(plans: readonly PricingPlan[] | null | undefined): PricingPlan[] {
  if (!Array.isArray(plans)) return [];
  return plans.filter(
    p => p != null && typeof p === 'object' && p.isActive === true && isMembershipPlan(p),
  );
}

/**
 * The held membership the collect sheet confirms. Its start and end instants stay empty: the
 * answer's days are India days, and a UTC midnight would name the evening before.
 */
export function renewedItem(
  answer: RenewResponse,
  target: RenewTarget,
  chosen: PricingPlan | undefined,
): DeskItem {
  const total = renewalTotalPaise(answer) ?? 0;
  return {
    kind: 'MEMBERSHIP',
    id: answer.id,
    code: answer.code,
    status: 'PENDING_PAYMENT',
    plan: answer.plan || chosen?.name || target.planName,
    student: target.student,
    seat: answer.seat?.seatNumber ?? '',
    room: '',
    startAt: '',
    endAt: '',
    totalPaise: total,
    paidPaise: 0,
    duePaise: total,
    dueDate: null,
    holdExpiresAt: answer.holdExpiresAt ?? null,
  };
}

/** The language of a reminder message follows the interface. */
export function reminderLang(lang: string): 'hi' | 'en' {
  return lang === 'hi' ? 'hi' : 'en';
}
