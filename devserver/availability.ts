// Seat availability: which seats of a room are free for a plan from a date (and, for an hourly
// plan, a start minute), computed from the room's layout, the bookings and memberships that use
// its seats, and the holds that have not lapsed. The student's seat step and the desk's walk-in
// both read it, and a new hold is checked against it.
import { addDays } from './dates.ts';
import type { Branch, Entitlement, Plan, Room, Seat } from './store.ts';

export type SeatLiveState = 'AVAILABLE' | 'TAKEN' | 'HELD' | 'BLOCKED' | 'MAINTENANCE';

/** The India days and the minutes of each day that an entitlement of a plan covers. */
export type PlanWindow = {
  startDate: string;
  endDate: string;
  days: number;
  /** Null for a plan of the whole opening hours; an end below the start runs past midnight. */
  startMinute: number | null;
  endMinute: number | null;
};

const PERIOD_DAYS: Record<string, number> = {
  WEEKLY: 7,
  MONTHLY: 30,
  QUARTERLY: 90,
  HALF_YEARLY: 180,
  YEARLY: 365,
};

/** Statuses in which an entitlement keeps its seat (a hold only until it lapses). */
const HOLDS_SEAT = new Set([
  'ACTIVE',
  'PARTIALLY_PAID',
  'CONFIRMED',
  'CHECKED_IN',
  'SUSPENDED_OVERDUE',
  'LOCKED',
  'PENDING_PAYMENT',
]);

export function planDays(plan: Plan) {
  return Math.max(1, plan.durationDays ?? PERIOD_DAYS[plan.period] ?? 1);
}

export function planWindow(
  branch: Branch,
  plan: Plan,
  date: string,
  startMinute?: number,
): PlanWindow {
  const days = planDays(plan);
  const span = { startDate: date, endDate: addDays(date, days - 1), days };
  if (plan.period === 'HOURLY') {
    const start = startMinute ?? 600;
    return {
      ...span,
      startMinute: start,
      endMinute: (start + (plan.durationMinutes ?? 60)) % 1440,
    };
  }
  const shift = branch.shifts.find(s => s.id === plan.timeSlotId);
  if (shift) return { ...span, startMinute: shift.startMinute, endMinute: shift.endMinute };
  return { ...span, startMinute: null, endMinute: null };
}

// The part of a day past midnight is counted on the same day: close enough for a development
// server, and it keeps an overnight shift from sharing a seat with a morning one.
function minuteSpans(start: number | null, end: number | null): Array<[number, number]> {
  if (start === null || end === null) return [[0, 1440]];
  if (end > start) return [[start, end]];
  return [
    [start, 1440],
    [0, end],
  ];
}

type Span = Pick<PlanWindow, 'startDate' | 'endDate' | 'startMinute' | 'endMinute'>;

export function overlaps(a: Span, b: Span) {
  if (a.endDate < b.startDate || b.endDate < a.startDate) return false;
  const bs = minuteSpans(b.startMinute, b.endMinute);
  return minuteSpans(a.startMinute, a.endMinute).some(([s1, e1]) =>
    bs.some(([s2, e2]) => s1 < e2 && s2 < e1),
  );
}

export function isLiveHold(e: Entitlement, now: number) {
  return (
    (e.status === 'LOCKED' || e.status === 'PENDING_PAYMENT') &&
    e.holdExpiresAt !== null &&
    Date.parse(e.holdExpiresAt) > now
  );
}

/** Whether the entitlement keeps its seat at `now`: paid or owed, or held and not lapsed. */
export function keepsSeat(e: Entitlement, now: number) {
  if (!HOLDS_SEAT.has(e.status)) return false;
  return e.holdExpiresAt === null || isLiveHold(e, now);
}

/** The entitlement that already uses the seat during the window, if any. */
export function seatConflict(
  entitlements: Entitlement[],
  seatId: string,
  window: Span,
  now: number,
  ignoreId?: string,
) {
  return entitlements.find(
    e => e.seatId === seatId && e.id !== ignoreId && keepsSeat(e, now) && overlaps(e, window),
  );
}

export function seatState(
  entitlements: Entitlement[],
  seat: Seat,
  window: Span,
  now: number,
): SeatLiveState {
  if (seat.status !== 'ACTIVE') return seat.status;
  const conflict = seatConflict(entitlements, seat.id, window, now);
  if (!conflict) return 'AVAILABLE';
  return isLiveHold(conflict, now) ? 'HELD' : 'TAKEN';
}

/** The availability answer of a room for a window. */
export function roomAvailability(
  entitlements: Entitlement[],
  room: Room,
  window: PlanWindow,
  now: number,
) {
  const seats = room.seats.map(s => ({
    id: s.id,
    seatNumber: s.seatNumber,
    posRow: s.posRow,
    posCol: s.posCol,
    state: seatState(entitlements, s, window, now),
  }));
  const counts: Record<string, number> = {};
  for (const s of seats) counts[s.state] = (counts[s.state] ?? 0) + 1;
  return {
    seats,
    counts,
    window: { startDate: window.startDate, endDate: window.endDate, days: window.days },
    room: { rows: room.rows, cols: room.cols, name: room.name },
  };
}
