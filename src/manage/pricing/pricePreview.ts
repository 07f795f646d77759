// What the price preview asks the server for and how it writes the answers: the quote of one plan
// for one day, and the credit and charge of a change of plan part-way through a term.
import type { PricingPlan, QuoteWindow, UpgradeMode } from '../../core/calls';
import type { QuoteRequest, UpgradeRequest } from '../../core/calls/pricing';
import { addDays, longDate } from '../../core/dates';
import { minutesToLabel } from '../../core/hours';
import { isMembershipPlan, planTerm } from '../../core/plans';

/** The term of a plan the upgrade is worked on, when the plan gives none. */
export const DEFAULT_TERM_DAYS = 30;

export function activePlans(plans: readonly PricingPlan[]): PricingPlan[] {
  return plans.filter(plan => plan.isActive === true);
}

export function membershipPlans(plans: readonly PricingPlan[]): PricingPlan[] {
  return activePlans(plans).filter(isMembershipPlan);
}

/** The first pair offered: from the cheapest membership plan to the dearest (ties keep order). */
export function firstUpgradePair(
  members: readonly PricingPlan[],
): { fromId: string; toId: string } | undefined {
  if (members.length < 2) return undefined;
  const byPrice = [...members].sort((a, b) => a.pricePaise - b.pricePaise);
  const from = byPrice[0] as PricingPlan;
  const to = byPrice[byPrice.length - 1] as PricingPlan;
  return { fromId: from.id, toId: to.id };
}

export function termDays(plan: Pick<PricingPlan, 'durationDays'> | undefined): number {
  const days = plan?.durationDays;
  return typeof days === 'number' && Number.isFinite(days) && days >= 1
    ? Math.floor(days)
    : DEFAULT_TERM_DAYS;
}

/** The day of the term the change falls on: the chosen day, held to the term. */
export function dayUsed(day: number, term: number): number {
  return Math.max(1, Math.min(day, term));
}

export type QuoteInputs = {
  plan: Pick<PricingPlan, 'id' | 'period'>;
  date: string;
  startMinute: number;
  locker: boolean;
};

/** An hourly plan's start minute; other plans have none. */
function startOf({ plan, startMinute }: QuoteInputs): number | null {
  return plan.period === 'HOURLY' ? startMinute : null;
}

export function quoteRequest(inputs: QuoteInputs): QuoteRequest {
  const request: QuoteRequest = { pricingPlanId: inputs.plan.id, date: inputs.date };
  const start = startOf(inputs);
  if (start !== null) request.startMinute = start;
  if (inputs.locker) request.addOns = ['LOCKER'];
  return request;
}

export function quoteKey(businessId: string, inputs: QuoteInputs) {
  return [
    'quote',
    businessId,
    inputs.plan.id,
    inputs.date,
    startOf(inputs),
    inputs.locker,
  ] as const;
}

export type UpgradeInputs = {
  fromId: string;
  toId: string;
  /** The day as chosen; held to the term before it is used. */
  day: number;
  term: number;
  mode: UpgradeMode;
  today: string;
};

export function upgradeRequest(inputs: UpgradeInputs): UpgradeRequest {
  return {
    fromPlanId: inputs.fromId,
    toPlanId: inputs.toId,
    startDate: inputs.today,
    changeDate: addDays(inputs.today, dayUsed(inputs.day, inputs.term) - 1),
    mode: inputs.mode,
  };
}

/** Keyed by the day actually sent, so two days beyond the term share one answer. */
export function upgradeKey(businessId: string, inputs: UpgradeInputs) {
  return [
    'upgrade',
    businessId,
    inputs.fromId,
    inputs.toId,
    dayUsed(inputs.day, inputs.term),
    inputs.mode,
  ] as const;
}

/**
 * The receipt's window in two parts, the days ("5 Jan 2027 – 3 Feb 2027 · 30 days") and the
 * hours ("all day", "10:00 PM – 2:00 AM (next day)"), shown joined by " · ". Each is translated
 * on its own: as one text, "(next day)" would claim the whole caption and leave the days in
 * English; and the hours go without the separator, which would hide "all day" from its row.
 */
export const WINDOW_SEPARATOR = ' · ';

export function windowCaption(window: QuoteWindow): { dates: string; times: string } {
  const dates =
    window.days > 1
      ? `${longDate(window.startDate)} – ${longDate(window.endDate)} · ${window.days} days`
      : longDate(window.startDate);
  if (window.dailyStartMinute === null || window.dailyEndMinute === null) {
    return { dates, times: 'all day' };
  }
  const span = `${minutesToLabel(window.dailyStartMinute)} – ${minutesToLabel(
    window.dailyEndMinute,
  )}`;
  return { dates, times: window.crossesMidnight ? `${span} (next day)` : span };
}

/** The new plan's term in the upgrade result: a full term on restart, else the days left. */
export function upgradeTermText(
  mode: UpgradeMode,
  toPlan: Pick<PricingPlan, 'durationDays'> | undefined,
  remainingDays: number,
): string {
  if (mode === 'RESTART') {
    return planTerm({ period: 'MONTHLY', durationDays: termDays(toPlan), durationMinutes: null });
  }
  return `${remainingDays} days`;
}
