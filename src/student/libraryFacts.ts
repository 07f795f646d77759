// What the library page shows that is derived from the library's record: its seat count, the
// cheapest plan, the plan groups and the summary lines. The texts are English and are translated
// where they are shown.
import type { LibraryDetail, PricingPlan } from '../core/calls';
import { formatINR } from '../core/money';
import { planTerm } from '../core/plans';
import { shiftRange } from '../core/hours';
import type { IconName } from '../ui/Icon';
import { verbatim } from '../i18n/verbatim';

type Rooms = LibraryDetail['rooms'];

const listOf = <T>(value: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(value) ? value : [];

export function totalSeats(rooms: Rooms | null | undefined): number {
  return listOf(rooms).reduce(
    (sum, room) => sum + (Number.isFinite(room.seats) ? room.seats : 0),
    0,
  );
}

/** "seats · 2 rooms", or "seats · 1 room". */
export function roomsLabel(rooms: Rooms | null | undefined): string {
  const n = listOf(rooms).length;
  return `seats · ${n} ${n === 1 ? 'room' : 'rooms'}`;
}

export function roomBadges(rooms: Rooms | null | undefined): { ac: boolean; silent: boolean } {
  const list = listOf(rooms);
  return { ac: list.some(r => r.isAc), silent: list.some(r => r.isSilent) };
}

/** The first plan, in the server's order, that costs the least of all; any period counts. */
export function cheapestPlan(plans: readonly PricingPlan[] | null | undefined) {
  let best: PricingPlan | undefined;
  for (const plan of listOf(plans)) {
    if (!best || plan.pricePaise < best.pricePaise) best = plan;
  }
  return best;
}

export type PlanGroup = { title: string; plans: PricingPlan[] };

const GROUPS: ReadonlyArray<{ title: string; periods: readonly string[] }> = [
  {
    title: 'Monthly & longer',
    periods: ['MONTHLY', 'QUARTERLY', 'HALF_YEARLY', 'YEARLY', 'WEEKLY', 'CUSTOM'],
  },
  { title: 'Day & shift passes', periods: ['DAILY', 'SESSION'] },
  { title: 'By the hour', periods: ['HOURLY'] },
];

/** The groups that hold a plan, in their fixed order; a plan of another period is in none. */
export function planGroups(plans: readonly PricingPlan[] | null | undefined): PlanGroup[] {
  const list = listOf(plans);
  return GROUPS.map(group => ({
    title: group.title,
    plans: list.filter(plan => group.periods.includes(plan.period)),
  })).filter(group => group.plans.length > 0);
}

/** The rating tile: the mean to one decimal over its count, or "New" before any review. */
export function ratingStat(rating: number, ratingCount: number): { value: string; label: string } {
  if (!(ratingCount > 0)) return { value: 'New', label: 'No reviews yet' };
  const value = Number.isFinite(rating) ? rating.toFixed(1) : '—';
  return { value, label: `${ratingCount} reviews` };
}

/** The price tile and the footer: the cheapest plan's price and term, or a dash. */
export function priceStat(plans: readonly PricingPlan[] | null | undefined) {
  const cheapest = cheapestPlan(plans);
  if (!cheapest) return null;
  return { price: formatINR(cheapest.pricePaise), term: planTerm(cheapest) };
}

/** "12 Station Road, Alambagh, Lucknow · 226005"; empty parts are left out. */
export function addressText(address: LibraryDetail['address'] | null | undefined): string {
  if (!address) return '';
  const street = [address.line, address.locality, address.city]
    .filter(part => typeof part === 'string' && part.trim() !== '')
    .join(', ');
  const pin = typeof address.pinCode === 'string' ? address.pinCode.trim() : '';
  return pin ? (street ? `${street} · ${pin}` : pin) : street;
}

export function planIcon(plan: PricingPlan): IconName {
  if (plan.period === 'HOURLY') return 'clock';
  return plan.timeSlot ? 'calendar' : 'ticket';
}

/** "Morning · Premium", "Full day", or for an hourly plan "2 hours"; the library's names marked. */
export function planTitle(plan: PricingPlan): string {
  let title: string;
  if (plan.period === 'HOURLY') {
    const minutes =
      typeof plan.durationMinutes === 'number' && Number.isFinite(plan.durationMinutes)
        ? plan.durationMinutes
        : 60;
    title = `${Number((minutes / 60).toFixed(2))} hours`;
  } else {
    title = plan.timeSlot?.name ? verbatim(plan.timeSlot.name) : 'Full day';
  }
  const category = plan.category?.name;
  return category ? `${title} · ${verbatim(category)}` : title;
}

/** "6:00 AM – 2:00 PM · 30 days", or the term alone for a plan without a shift. */
export function planCaption(plan: PricingPlan): string {
  const term = planTerm(plan);
  if (!plan.timeSlot) return term;
  const range = shiftRange(plan.timeSlot);
  return term ? `${range} · ${term}` : range;
}
