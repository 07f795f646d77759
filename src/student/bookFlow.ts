// The booking wizard's steps as a pure state machine: plan and date, seat, checkout with the
// hold, and the done ticket. The screen feeds it events and does the calls; new idempotency keys
// and the clock come in with the events, so every rule here is testable without a server.
import type { Hold, StudentHoldRequest } from '../core/calls';
import { addDays } from '../core/dates';
import { ApiError } from '../core/errors';
import { dayAfterTurn } from '../core/istClock';

export type BookStep = 'plan' | 'seat' | 'checkout' | 'done';

export type BookState = {
  step: BookStep;
  planId?: string;
  /** The India day the dates are counted from. */
  today: string;
  /** The India day the booking starts, YYYY-MM-DD. */
  date: string;
  /** Start of an hourly plan, minute of the India day. */
  startMinute: number;
  roomId?: string;
  seatId?: string;
  hold?: Hold;
  /** The `holdExpiresAt` that reserving to pay at the desk gave back. */
  reservedUntil?: string;
  busy: boolean;
  error?: string;
  /** The idempotency key of the current hold attempt. */
  holdKey: string;
  /** Seconds left on the hold when it arrived: the countdown ring's full scale. */
  heldSeconds: number;
  /** Bumped whenever the seat map must be fetched again at once. */
  refetch: number;
};

export type BookEvent =
  | { type: 'defaults'; firstPlanId?: string; firstRoomId?: string }
  | { type: 'pickPlan'; planId: string }
  | { type: 'pickDate'; date: string }
  | { type: 'pickStart'; minute: number }
  | { type: 'pickRoom'; roomId: string }
  | { type: 'pickSeat'; seatId: string }
  | { type: 'toSeat' }
  | { type: 'backToPlan' }
  | { type: 'actionStarted' }
  | { type: 'held'; hold: Hold; now: number }
  | { type: 'holdFailed'; message: string; conflict: boolean; freshKey: string }
  | { type: 'reserved'; holdExpiresAt?: string }
  | { type: 'reserveFailed'; message: string }
  | { type: 'startAgain'; freshKey: string }
  | { type: 'dayTurned'; today: string };

export const DEFAULT_START_MINUTE = 600;
const DAYS_SHOWN = 14;

/** The days a booking may start on: 14 India days, today first. */
export function bookingDates(today: string): string[] {
  return Array.from({ length: DAYS_SHOWN }, (_, i) => addDays(today, i));
}

/** The flow as it opens: tomorrow is chosen, though today can be. */
export function initialBookState(today: string, holdKey: string, planId?: string): BookState {
  return {
    step: 'plan',
    ...(planId !== undefined ? { planId } : {}),
    today,
    date: addDays(today, 1),
    startMinute: DEFAULT_START_MINUTE,
    busy: false,
    holdKey,
    heldSeconds: 1,
    refetch: 0,
  };
}

function without<K extends keyof BookState>(state: BookState, ...keys: K[]): BookState {
  const next = { ...state };
  for (const key of keys) delete next[key];
  return next;
}

export function bookReducer(state: BookState, event: BookEvent): BookState {
  switch (event.type) {
    case 'defaults': {
      // Only an unset choice takes the first one: a route plan that matches nothing stays unmatched.
      let next = state;
      if (state.planId === undefined && event.firstPlanId !== undefined)
        next = { ...next, planId: event.firstPlanId };
      if (state.roomId === undefined && event.firstRoomId !== undefined)
        next = { ...next, roomId: event.firstRoomId };
      return next;
    }
    case 'pickPlan':
      return { ...state, planId: event.planId };
    case 'pickDate':
      return { ...state, date: event.date };
    case 'pickStart':
      return { ...state, startMinute: event.minute };
    case 'pickRoom':
      return without({ ...state, roomId: event.roomId }, 'seatId');
    case 'pickSeat':
      return { ...state, seatId: event.seatId };
    case 'toSeat':
      return without({ ...state, step: 'seat' }, 'seatId');
    case 'backToPlan':
      return without({ ...state, step: 'plan' }, 'error');
    case 'actionStarted':
      return without({ ...state, busy: true }, 'error');
    case 'held': {
      const left = Math.round((Date.parse(event.hold.holdExpiresAt) - event.now) / 1000);
      return {
        ...state,
        busy: false,
        hold: event.hold,
        heldSeconds: Math.max(1, Number.isFinite(left) ? left : 1),
        step: 'checkout',
      };
    }
    case 'holdFailed': {
      const failed = { ...state, busy: false, error: event.message };
      // A conflict ends this attempt: the seat is gone or the key was spent on another body.
      if (!event.conflict) return failed;
      return without({ ...failed, holdKey: event.freshKey, refetch: state.refetch + 1 }, 'seatId');
    }
    case 'reserved': {
      const done: BookState = { ...state, busy: false, step: 'done' };
      return event.holdExpiresAt ? { ...done, reservedUntil: event.holdExpiresAt } : done;
    }
    case 'reserveFailed':
      return { ...state, busy: false, error: event.message };
    case 'dayTurned':
      return turnDay(state, event.today);
    case 'startAgain':
      return without(
        { ...state, step: 'seat', holdKey: event.freshKey, refetch: state.refetch + 1 },
        'hold',
        'reservedUntil',
        'seatId',
      );
  }
}

/**
 * The flow once the India day has turned to `today`: a date that was today, and so can no longer
 * be booked, moves to the new today, and a seat picked on the old day's map is dropped. A seat
 * already held keeps its date; the turn is taken when the student is back on the seat step. The
 * state comes back unchanged when there is nothing to do.
 */
export function turnDay(state: BookState, today: string): BookState {
  if (state.today === today || state.step === 'checkout' || state.step === 'done') return state;
  const date = dayAfterTurn(state.date, state.today, today, bookingDates(today));
  const next = { ...state, today, date };
  return date !== state.date && state.step === 'seat' ? without(next, 'seatId') : next;
}

export type BackOutcome = 'leave' | 'askRelease' | 'toPlan';

/** What the back button does on the current step. */
export function backOutcome(state: BookState): BackOutcome {
  if (state.step === 'plan' || state.step === 'done') return 'leave';
  if (state.step === 'checkout' && state.hold) return 'askRelease';
  return 'toPlan';
}

/** The step's number in "Step {0} of 3": checkout and done share the last. */
export function stepNumber(step: BookStep): number {
  return step === 'plan' ? 1 : step === 'seat' ? 2 : 3;
}

/** The hold attempt of the current choices; the start minute goes only with an hourly plan. */
export function holdRequestOf(
  state: BookState,
  slug: string,
  hourly: boolean,
): StudentHoldRequest | undefined {
  if (!state.planId || !state.seatId) return undefined;
  return {
    slug,
    pricingPlanId: state.planId,
    seatId: state.seatId,
    date: state.date,
    ...(hourly ? { startMinute: state.startMinute } : {}),
    idempotencyKey: state.holdKey,
  };
}

/** A hold at checkout whose time has run out, whether it arrived late or ran down there. */
export function isExpired(state: BookState, secondsLeft: number): boolean {
  return state.step === 'checkout' && state.hold !== undefined && secondsLeft <= 0;
}

/** A 409 on hold: the seat is gone or the key was used for other choices. */
export function isConflict(error: unknown): boolean {
  return error instanceof ApiError && error.status === 409;
}

/** The answer of a hold call when it is one the checkout can show, else nothing. */
export function asHold(value: unknown): Hold | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const hold = value as Partial<Hold>;
  const ok =
    typeof hold.id === 'string' &&
    typeof hold.kind === 'string' &&
    typeof hold.holdExpiresAt === 'string' &&
    typeof hold.seat?.seatNumber === 'string' &&
    Array.isArray(hold.quote?.lines) &&
    typeof hold.quote?.totalPaise === 'number';
  return ok ? (value as Hold) : undefined;
}
