// The texts of the booking wizard that depend on a plan or a hold: English, translated where
// they are shown.
import type { PricingPlan } from '../core/calls';
import { dateLabel } from '../core/dates';
import { minutesToLabel, shiftRange } from '../core/hours';
import { planTerm } from '../core/plans';
import { verbatim } from '../i18n/verbatim';

export function isHourly(plan: PricingPlan | undefined): boolean {
  return plan?.period === 'HOURLY';
}

/** Plans of several days start on the chosen date: "from Mon 5 Feb". */
export function isMultiDay(plan: PricingPlan | undefined): boolean {
  return (
    plan !== undefined &&
    plan.period !== 'HOURLY' &&
    plan.period !== 'SESSION' &&
    plan.period !== 'DAILY'
  );
}

/** "1.5 hr": an hourly plan's length, 60 minutes when it has none. */
export function hoursText(durationMinutes: number | null | undefined): string {
  const minutes =
    typeof durationMinutes === 'number' && Number.isFinite(durationMinutes) ? durationMinutes : 60;
  return `${minutes / 60} hr`;
}

/** The shift's name (marked, as the library wrote it), else "Full day" or an hourly plan's length; then its seat category. */
export function planTitle(plan: PricingPlan): string {
  const base = plan.timeSlot
    ? verbatim(plan.timeSlot.name)
    : plan.period === 'HOURLY'
    ? hoursText(plan.durationMinutes)
    : 'Full day';
  return plan.category ? `${base} · ${verbatim(plan.category.name)}` : base;
}

export function planSubtitle(plan: PricingPlan): string {
  const term = planTerm(plan);
  return plan.timeSlot ? `${term} · ${shiftRange(plan.timeSlot)}` : term;
}

/** The date as the wizard shows it: "from " before it for a plan of several days. */
export function dateText(plan: PricingPlan | undefined, date: string): string {
  return `${isMultiDay(plan) ? 'from ' : ''}${dateLabel(date)}`;
}

/**
 * The seat step's subtitle, part by part (shown joined by " · "): plan, date and, for an hourly
 * plan, the start time; nothing without a plan.
 */
export function seatSubtitle(
  plan: PricingPlan | undefined,
  date: string,
  startMinute: number,
): string[] {
  if (!plan) return [];
  const parts = [plan.name, dateText(plan, date)];
  if (isHourly(plan)) parts.push(minutesToLabel(startMinute));
  return parts;
}

/** Whole hours a reservation is kept, halves upward, and never 0. */
export function keptHours(minutes: number): number {
  const hours = Math.round((Number.isFinite(minutes) ? minutes : 0) / 60);
  return hours < 1 ? 1 : hours;
}
