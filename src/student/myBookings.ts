// My bookings' rules: which bookings are upcoming, what each card says and which actions it
// offers. `now` is passed in, and "today" is its India day, so the tables are testable.
import type { MyBooking, Review } from '../core/calls';
import { dateLabel, daysBetween, endsLabel, istMinutesOf, longDate, todayIst } from '../core/dates';
import { minutesToLabel } from '../core/hours';
import { formatINR } from '../core/money';
import type { PillTone } from '../ui/Pill';

const FINISHED = new Set(['CANCELLED', 'EXPIRED', 'UPGRADED', 'COMPLETED']);
const RUNNING = new Set(['ACTIVE', 'PARTIALLY_PAID', 'CONFIRMED', 'CHECKED_IN']);
const RATEABLE = new Set([...RUNNING, 'COMPLETED', 'EXPIRED', 'UPGRADED']);
/** Renewal is offered from a week before a membership ends. */
export const RENEW_WINDOW_DAYS = 7;

const later = (instant: string | null | undefined, now: number) =>
  typeof instant === 'string' && Date.parse(instant) > now;

export function isUpcoming(item: MyBooking, now: number): boolean {
  return !FINISHED.has(item.status) && later(item.endAt, now);
}

export function splitBookings(items: readonly MyBooking[], now: number) {
  const upcoming: MyBooking[] = [];
  const past: MyBooking[] = [];
  for (const item of items) (isUpcoming(item, now) ? upcoming : past).push(item);
  return { upcoming, past };
}

export function dueAtDesk(upcoming: readonly MyBooking[]): number {
  return upcoming.reduce((sum, item) => sum + (item.duePaise > 0 ? item.duePaise : 0), 0);
}

/** Leads to letting the seat out: a membership that is running, not an unpaid reservation. */
export function hasRunningMembership(upcoming: readonly MyBooking[]): boolean {
  return upcoming.some(item => item.kind === 'MEMBERSHIP' && !item.holdExpiresAt);
}

export type BookingActions = {
  /** "desk" for the QR of an unpaid reservation, "entry" for the entry pass. */
  pass: 'desk' | 'entry' | undefined;
  rate: boolean;
  renew: boolean;
  cancel: boolean;
  renewalPass: boolean;
};

/** Days from today (India) to the membership's end; negative once it has ended. */
export function daysToEnd(item: MyBooking, now: number): number | undefined {
  return item.endDate ? daysBetween(todayIst(now), item.endDate) : undefined;
}

export function bookingActions(item: MyBooking, now: number): BookingActions {
  const held = !!item.holdExpiresAt;
  const pass = held
    ? later(item.holdExpiresAt, now)
      ? 'desk'
      : undefined
    : RUNNING.has(item.status) && later(item.endAt, now)
    ? 'entry'
    : undefined;
  const days = daysToEnd(item, now);
  const renewalState = item.renewal?.state;
  return {
    pass,
    rate: !held && RATEABLE.has(item.status) && item.paidPaise > 0,
    renew:
      item.kind === 'MEMBERSHIP' &&
      item.canRenew === true &&
      days !== undefined &&
      days <= RENEW_WINDOW_DAYS &&
      renewalState !== 'RENEWED' &&
      renewalState !== 'PENDING',
    cancel: held,
    renewalPass: renewalState === 'PENDING',
  };
}

export type StatusPill = { label: string; tone: PillTone };

const timeOf = (instant: string) => minutesToLabel(istMinutesOf(instant));

export function statusPill(item: MyBooking): StatusPill {
  if (item.holdExpiresAt)
    return { label: `Pay at desk by ${timeOf(item.holdExpiresAt)}`, tone: 'warning' };
  if (item.kind === 'MEMBERSHIP' && item.status === 'EXPIRED')
    return item.duePaise > 0
      ? { label: `Ended · ${formatINR(item.duePaise)} due`, tone: 'danger' }
      : { label: 'Ended', tone: 'neutral' };
  if (item.status === 'CANCELLED' || item.status === 'EXPIRED')
    return { label: 'Cancelled', tone: 'neutral' };
  if (item.status === 'UPGRADED') return { label: 'Upgraded', tone: 'neutral' };
  if (item.duePaise > 0) return { label: `${formatINR(item.duePaise)} due`, tone: 'danger' };
  return { label: 'Confirmed', tone: 'success' };
}

/** A membership's term, else the booking's India day. */
export function datesText(item: MyBooking): string {
  if (item.kind === 'MEMBERSHIP' && item.startDate && item.endDate)
    return `${longDate(item.startDate)} – ${longDate(item.endDate)}`;
  return dateLabel(todayIst(item.startAt));
}

export function timesText(item: MyBooking): string {
  return `${timeOf(item.startAt)} – ${timeOf(item.endAt)}`;
}

export type RenewalArea =
  | { kind: 'renewed'; text: string }
  | { kind: 'pending'; text: string; id: string }
  | { kind: 'offer'; text: string }
  | null;

export function renewalArea(item: MyBooking, actions: BookingActions, now: number): RenewalArea {
  const renewal = item.renewal;
  if (renewal?.state === 'RENEWED')
    return { kind: 'renewed', text: `Renewed until ${longDate(renewal.until)}` };
  if (renewal?.state === 'PENDING') {
    const by = renewal.holdExpiresAt ? timeOf(renewal.holdExpiresAt) : '';
    return {
      kind: 'pending',
      text: `Renewal reserved — pay at the desk by ${by}`,
      id: renewal.id,
    };
  }
  if (actions.renew) {
    const days = daysToEnd(item, now) ?? 0;
    return { kind: 'offer', text: `${endsLabel(days)} · keep your seat` };
  }
  return null;
}

/** The entries of the answer that can be drawn as cards; anything else is left out. */
export function readableBookings(answer: unknown): MyBooking[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (item): item is MyBooking =>
      !!item &&
      typeof item === 'object' &&
      typeof item.id === 'string' &&
      typeof item.status === 'string' &&
      !!item.library &&
      typeof item.library === 'object',
  );
}

/** The student's review of a library, when the reviews loaded and hold one. */
export function myReview(reviews: unknown, slug: string): Review | undefined {
  if (!Array.isArray(reviews)) return undefined;
  return reviews.find(
    (r): r is Review =>
      !!r && typeof r === 'object' && r.slug === slug && typeof r.rating === 'number',
  );
}

export function myRating(reviews: unknown, slug: string) {
  return myReview(reviews, slug)?.rating;
}
