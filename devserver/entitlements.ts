// Bookings and memberships as the routes make and show them: the hold that starts every one of
// them (student or desk), its lapse, the desk code, the price quote of a plan, and the instants a
// booking runs between. The seat checks themselves are in availability.ts.
import { randomInt, randomUUID } from 'node:crypto';
import type { Context } from 'hono';
import { planWindow, seatConflict, type PlanWindow } from './availability.ts';
import type { Env, ServerContext } from './context.ts';
import { addDays, daysBetween, istInstant, istMinuteNow, istToday, weekdayOf } from './dates.ts';
import type {
  Branch,
  Data,
  Entitlement,
  EntitlementKind,
  Payment,
  Plan,
  Room,
  Seat,
} from './store.ts';

/** How long a seat stays held while the student or the desk checks out. */
export const HOLD_MINUTES = 5;

const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function payAtDeskOf(branch: Branch) {
  return branch.payAtDesk ?? { enabled: true, minutes: 120 };
}

export function kindOfPlan(plan: Plan): EntitlementKind {
  return plan.period === 'DAILY' || plan.period === 'SESSION' || plan.period === 'HOURLY'
    ? 'BOOKING'
    : 'MEMBERSHIP';
}

/** "bookings" names exactly the kind "BOOKING" in a path; any other word names memberships. */
export function kindOfSegment(segment: string): EntitlementKind {
  return segment === 'bookings' ? 'BOOKING' : 'MEMBERSHIP';
}

export function findSeat(branch: Branch, seatId: string): { room: Room; seat: Seat } | null {
  for (const room of branch.rooms) {
    const seat = room.seats.find(s => s.id === seatId);
    if (seat) return { room, seat };
  }
  return null;
}

export function seatNumberOf(data: Data, e: Entitlement) {
  const branch = data.branches.find(b => b.id === e.branchId);
  return (branch && findSeat(branch, e.seatId)?.seat.seatNumber) ?? '';
}

export function planNameOf(data: Data, e: Entitlement) {
  const branch = data.branches.find(b => b.id === e.branchId);
  return branch?.plans.find(p => p.id === e.planId)?.name ?? '';
}

/** Money still owed on a booking or membership that is not just held. */
export function owes(e: Entitlement) {
  return (
    e.duePaise > 0 &&
    e.holdExpiresAt === null &&
    !['CANCELLED', 'EXPIRED', 'LOCKED', 'PENDING_PAYMENT', 'UPGRADED'].includes(e.status)
  );
}

/**
 * The term of a new entitlement that nothing has been paid on yet: the plan's window, its whole
 * price due, a fresh desk code, and the seat held for `holdMinutes` from `now`.
 */
export function unpaidTerm(
  data: Data,
  plan: Plan,
  window: PlanWindow,
  now: number,
  holdMinutes: number,
) {
  return {
    startDate: window.startDate,
    endDate: window.endDate,
    startMinute: window.startMinute,
    endMinute: window.endMinute,
    totalPaise: plan.pricePaise,
    paidPaise: 0,
    duePaise: plan.pricePaise,
    dueDate: null,
    holdExpiresAt: new Date(now + holdMinutes * 60_000).toISOString(),
    code: newDeskCode(data),
    createdAt: new Date(now).toISOString(),
  };
}

/** The signed-in student's own entitlement of the path, after lapsing holds whose time is up. */
export function ownEntitlement(ctx: ServerContext, c: Context<Env>): Entitlement | null {
  lapseHolds(ctx.data, ctx.now());
  const kind = kindOfSegment(c.req.param('seg') ?? '');
  const id = c.req.param('id');
  return (
    ctx.data.entitlements.find(
      e => e.id === id && e.kind === kind && e.studentId === c.get('user').id,
    ) ?? null
  );
}

/** A six-character code, unique among all entitlements, without look-alike letters. */
export function newDeskCode(data: Data) {
  for (;;) {
    let code = '';
    for (let i = 0; i < 6; i += 1) code += CODE_LETTERS[randomInt(CODE_LETTERS.length)];
    if (!data.entitlements.some(e => e.code === code)) return code;
  }
}

/** Bookings and memberships are named by UUIDs, which entry-pass tokens carry. */
export function newEntitlementId() {
  return randomUUID();
}

export function newId(prefix: string) {
  return `${prefix}-${randomInt(1e9).toString(36)}${Date.now().toString(36)}`;
}

/** The payment of all that was paid when `e` was made, taken by `collectedBy` at that instant. */
export function paymentAtCreation(
  e: Entitlement,
  method: Payment['method'],
  purpose: Payment['purpose'],
  collectedBy: string,
): Payment {
  return {
    id: `pay-${e.id}`,
    entitlementId: e.id,
    kind: e.kind,
    studentId: e.studentId,
    branchId: e.branchId,
    amountPaise: e.paidPaise,
    method,
    purpose,
    paidAt: e.createdAt,
    collectedBy,
  };
}

/** When the use starts and ends: the daily minutes of the plan, else the opening hours. */
export function instantsOf(branch: Branch | undefined, e: Entitlement) {
  const allDay = !branch || branch.is24x7;
  const start = e.startMinute ?? (allDay ? 0 : branch.openMinute);
  const end = e.endMinute ?? (allDay ? 1440 : branch.closeMinute);
  const endDay = end <= start ? addDays(e.endDate, 1) : e.endDate;
  return { startAt: istInstant(e.startDate, start), endAt: istInstant(endDay, end) };
}

/** Marks every hold whose time is up as lapsed; its seat was free again from that instant. */
export function lapseHolds(data: Data, now: number) {
  for (const e of data.entitlements) {
    if (
      (e.status === 'LOCKED' || e.status === 'PENDING_PAYMENT') &&
      e.holdExpiresAt !== null &&
      Date.parse(e.holdExpiresAt) <= now
    ) {
      // A seat that was only held was never taken, so nothing is owed for it.
      e.status = 'EXPIRED';
      e.holdExpiresAt = null;
      e.duePaise = 0;
      e.dueDate = null;
    }
  }
}

/** A membership's statuses while its term runs. */
const RUNNING_TERM = new Set(['ACTIVE', 'PARTIALLY_PAID', 'SUSPENDED_OVERDUE']);

/**
 * Marks every membership whose term is over as ended (EXPIRED), any due still owed, once its last
 * day's use is over: an overnight shift's last night runs on past midnight.
 */
export function endTerms(data: Data, now: number) {
  const today = istToday(now);
  for (const e of data.entitlements) {
    if (e.kind !== 'MEMBERSHIP' || !RUNNING_TERM.has(e.status) || e.endDate >= today) continue;
    const branch = data.branches.find(b => b.id === e.branchId);
    if (Date.parse(instantsOf(branch, e).endAt) <= now) e.status = 'EXPIRED';
  }
}

/**
 * A renewal that still stands: paid (its term may since have ended), or held and not lapsed. A
 * lapsed hold reads "EXPIRED" with nothing paid.
 */
export function keepsRenewal(e: Entitlement, now: number) {
  if (e.status === 'CANCELLED' || (e.status === 'EXPIRED' && e.paidPaise === 0)) return false;
  return e.holdExpiresAt === null || Date.parse(e.holdExpiresAt) > now;
}

export function quoteFor(plan: Plan, window: PlanWindow) {
  return {
    plan: { name: plan.name },
    lines: [{ type: 'PLAN', label: plan.name, amountPaise: plan.pricePaise }],
    totalPaise: plan.pricePaise,
    taxNote: 'Prices include all taxes.',
    window: {
      startDate: window.startDate,
      endDate: window.endDate,
      days: window.days,
      dailyStartMinute: window.startMinute,
      dailyEndMinute: window.endMinute,
      crossesMidnight:
        window.startMinute !== null &&
        window.endMinute !== null &&
        window.endMinute <= window.startMinute,
    },
  };
}

export type HoldOrder = {
  branch: Branch;
  plan: Plan;
  seatId: string;
  date: string;
  /** Hourly plans only. */
  startMinute?: number;
  studentId: string;
};

type Refusal = { status: 400 | 409; message: string };

/** Checks an order that passed its shape checks against the library's days and its seats. */
function refuseOrder(data: Data, order: HoldOrder, now: number): Refusal | null {
  const { branch, plan, date, startMinute } = order;
  const today = istToday(now);
  if (date < today) return { status: 400, message: 'Choose today or a later date' };
  if (date > addDays(today, 60)) return { status: 400, message: 'Bookings open 60 days ahead' };
  const weekday = weekdayOf(date);
  if (kindOfPlan(plan) === 'BOOKING' && branch.weeklyHolidays.includes(weekday))
    return { status: 400, message: 'The library is closed on that day' };
  if (startMinute !== undefined) {
    if (date === today && startMinute < istMinuteNow(now))
      return { status: 400, message: 'That time has already passed' };
    if (!branch.is24x7) {
      const end = startMinute + (plan.durationMinutes ?? 60);
      const open = branch.openMinute;
      const close = branch.closeMinute <= open ? branch.closeMinute + 1440 : branch.closeMinute;
      if (startMinute < open || end > close)
        return { status: 400, message: 'The library is closed at that time' };
    }
  }
  const found = findSeat(branch, order.seatId);
  if (!found) return { status: 400, message: 'Choose a seat' };
  if (found.seat.status !== 'ACTIVE')
    return { status: 409, message: 'This seat is not available. Please pick another seat.' };
  const window = planWindow(branch, plan, date, startMinute);
  if (seatConflict(data.entitlements, order.seatId, window, now))
    return { status: 409, message: 'Someone just took this seat. Please pick another one.' };
  return null;
}

/** Holds the seat for the order, or says why not. */
export function placeHold(
  data: Data,
  order: HoldOrder,
  now: number,
): { hold: Entitlement } | { refusal: Refusal } {
  const refusal = refuseOrder(data, order, now);
  if (refusal) return { refusal };
  const { branch, plan } = order;
  const window = planWindow(branch, plan, order.date, order.startMinute);
  const room = findSeat(branch, order.seatId)?.room as Room;
  const kind = kindOfPlan(plan);
  const hold: Entitlement = {
    id: newEntitlementId(),
    kind,
    status: 'LOCKED',
    studentId: order.studentId,
    branchId: branch.id,
    roomId: room.id,
    seatId: order.seatId,
    planId: plan.id,
    ...unpaidTerm(data, plan, window, now, HOLD_MINUTES),
  };
  data.entitlements.push(hold);
  return { hold };
}

/** The `Hold` answer of a hold call. */
export function holdRecord(data: Data, e: Entitlement) {
  const branch = data.branches.find(b => b.id === e.branchId);
  const plan = branch?.plans.find(p => p.id === e.planId);
  const seat = branch ? findSeat(branch, e.seatId)?.seat : undefined;
  const window = {
    startDate: e.startDate,
    endDate: e.endDate,
    days: daysBetween(e.startDate, e.endDate) + 1,
    startMinute: e.startMinute,
    endMinute: e.endMinute,
  };
  return {
    kind: e.kind,
    id: e.id,
    code: e.code,
    holdExpiresAt: e.holdExpiresAt,
    seat: { seatNumber: seat?.seatNumber ?? '' },
    quote: plan
      ? { ...quoteFor(plan, window), totalPaise: e.totalPaise }
      : { plan: { name: '' }, lines: [], totalPaise: e.totalPaise, taxNote: '', window },
    payAtDesk: branch ? payAtDeskOf(branch) : { enabled: false, minutes: 0 },
  };
}

/**
 * The start minute an order sends: for an hourly plan a whole minute of the day (null when the
 * order has none that is valid), for every other plan none.
 */
export function orderStartMinute(plan: Plan, value: unknown): number | null | undefined {
  if (plan.period !== 'HOURLY') return undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < 1440
    ? value
    : null;
}

/** Holds the seat of an order, as the answer of its keyed write. */
export function holdAnswer(data: Data, order: HoldOrder, now: number) {
  lapseHolds(data, now);
  const placed = placeHold(data, order, now);
  if ('refusal' in placed)
    return { status: placed.refusal.status, body: { message: placed.refusal.message } };
  return { status: 200 as const, body: holdRecord(data, placed.hold) };
}
