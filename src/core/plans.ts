// Price plans and price extras as owners set them and students see them. The texts are English
// and are translated where they are shown.
import type { PlanPeriod, PricingPlan, PricingRuleType } from './calls/records';
import { formatINR } from './money';

export const PERIOD_OPTIONS: ReadonlyArray<{ value: PlanPeriod; label: string }> = [
  { value: 'MONTHLY', label: 'Monthly' },
  { value: 'QUARTERLY', label: 'Quarterly' },
  { value: 'HALF_YEARLY', label: 'Half-yearly' },
  { value: 'YEARLY', label: 'Yearly' },
  { value: 'WEEKLY', label: 'Weekly' },
  { value: 'DAILY', label: 'Day pass' },
  { value: 'SESSION', label: 'Per shift' },
  { value: 'HOURLY', label: 'Hourly' },
];

/** Hour lengths offered for an hourly plan. */
export const HOUR_OPTIONS: readonly number[] = [1, 2, 3, 4, 6, 8, 12];

export type PriceExtraDef = {
  type: PricingRuleType;
  title: string;
  hint: string;
  /** "amount": a fixed sum in paise; "percent": basis points. */
  kind: 'amount' | 'percent';
  /** The sign a percentage takes when saved: −1 marks a discount. */
  sign: 1 | -1;
  /** The name a new rule of this type is created with. */
  defaultName: string;
};

export const EXTRAS: readonly PriceExtraDef[] = [
  {
    type: 'SECURITY_DEPOSIT',
    title: 'Security deposit',
    hint: 'Refundable, added to memberships of a week or longer',
    kind: 'amount',
    sign: 1,
    defaultName: 'Security deposit',
  },
  {
    type: 'WEEKEND',
    title: 'Weekend price',
    hint: 'Extra % on hourly, shift and day passes on Sat & Sun',
    kind: 'percent',
    sign: 1,
    defaultName: 'Weekend surcharge',
  },
  {
    type: 'INTRODUCTORY',
    title: 'First-time offer',
    hint: '% off the first booking for new students',
    kind: 'percent',
    sign: -1,
    defaultName: 'Welcome offer',
  },
  {
    type: 'LOCKER',
    title: 'Locker',
    hint: 'Optional add-on students can pick at checkout',
    kind: 'amount',
    sign: 1,
    defaultName: 'Locker',
  },
];

type PlanLength = {
  period: PricingPlan['period'];
  durationDays?: number | null;
  durationMinutes?: number | null;
};

const given = (n: number | null | undefined): n is number =>
  typeof n === 'number' && Number.isFinite(n);

/**
 * "2 hr", "per shift", "per day" or "30 days". A plan the server sent without a length shows
 * its period's name ("Monthly") instead, and one of a period the app does not know shows
 * nothing, so no "undefined days" reaches the screen. A length that is given is shown as it
 * is, 0 included, rather than replaced by a made-up one.
 */
export function planTerm(plan: PlanLength): string {
  if (plan.period === 'HOURLY') {
    const minutes = given(plan.durationMinutes) ? plan.durationMinutes : 60;
    return `${Number((minutes / 60).toFixed(2))} hr`;
  }
  if (plan.period === 'SESSION') return 'per shift';
  if (plan.durationDays === 1) return 'per day';
  if (given(plan.durationDays)) return `${plan.durationDays} days`;
  if (plan.period === 'DAILY') return 'per day';
  return PERIOD_OPTIONS.find(option => option.value === plan.period)?.label ?? '';
}

/** "₹1,500 · 30 days". */
export function planPrice(plan: PlanLength & { pricePaise: number }): string {
  const term = planTerm(plan);
  const price = formatINR(plan.pricePaise);
  return term ? `${price} · ${term}` : price;
}

/** Plans of a week or longer, which run as memberships rather than single bookings. */
export function isMembershipPlan(plan: PlanLength): boolean {
  if (plan.period === 'HOURLY' || plan.period === 'SESSION') return false;
  const days = plan.durationDays ?? 0;
  return days >= 7;
}
