// The walk-in booking's steps as one state machine: find or add the student, plan and date,
// hold a seat, take the money, done. The screen wires it to the server; every move and the
// life of the hold's idempotency key live here.
import type {
  DeskConfirmResult,
  DeskHoldRequest,
  DeskStudent,
  Hold,
  PricingPlan,
} from '../core/calls';
import { dateLabel, longDate } from '../core/dates';
import { minutesToLabel } from '../core/hours';
import { dayAfterTurn } from '../core/istClock';
import type { DueDays } from './collectRules';
import { upcomingDays } from './deskDays';
import { rupeeText } from './rupees';

export type WalkInStep = 'student' | 'plan' | 'seat' | 'pay' | 'done';

export type WalkIn = {
  step: WalkInStep;
  student?: DeskStudent;
  planId?: string;
  /** The India day the offered dates are counted from. */
  today: string;
  date: string;
  startMinute: number;
  roomId?: string;
  seatId?: string;
  hold?: Hold;
  result?: DeskConfirmResult;
  busy: boolean;
  error?: string;
  /** Renewed only after a refused hold, a release and a fresh start; a held seat keeps it. */
  key: string;
  amountText: string;
  method: 'CASH' | 'UPI';
  dueDays: DueDays;
};

export const DEFAULT_START_MINUTE = 600;
/** How many India days, today first, a walk-in may start on. */
export const WALK_IN_DAYS = 14;

export function startWalkIn(today: string, key: string): WalkIn {
  return {
    step: 'student',
    today,
    date: today,
    startMinute: DEFAULT_START_MINUTE,
    busy: false,
    key,
    amountText: '',
    method: 'CASH',
    dueDays: 7,
  };
}

export type WalkInAction =
  | { type: 'student'; student: DeskStudent }
  | { type: 'plan'; planId: string }
  | { type: 'date'; date: string }
  | { type: 'startMinute'; minute: number }
  | { type: 'toSeat' }
  | { type: 'room'; roomId: string }
  | { type: 'seat'; seatId: string }
  | { type: 'writing' }
  | { type: 'failed'; message: string }
  | { type: 'held'; hold: Hold }
  | { type: 'holdRefused'; message: string; key: string }
  | { type: 'released'; key: string }
  | { type: 'startAgain'; key: string }
  | { type: 'confirmed'; result: DeskConfirmResult }
  | { type: 'back' }
  | { type: 'amount'; text: string }
  | { type: 'method'; method: 'CASH' | 'UPI' }
  | { type: 'dueDays'; days: DueDays }
  | { type: 'dayTurned'; today: string };

export function walkInReducer(state: WalkIn, action: WalkInAction): WalkIn {
  switch (action.type) {
    case 'student':
      return state.step === 'student'
        ? { ...state, student: action.student, step: 'plan', busy: false, error: undefined }
        : state;
    case 'plan':
      return { ...state, planId: action.planId };
    case 'date':
      return { ...state, date: action.date };
    case 'startMinute':
      return { ...state, startMinute: ((Math.round(action.minute) % 1440) + 1440) % 1440 };
    case 'toSeat':
      return state.step === 'plan' && state.planId
        ? { ...state, step: 'seat', seatId: undefined }
        : state;
    case 'room':
      return state.roomId === action.roomId
        ? state
        : { ...state, roomId: action.roomId, seatId: undefined };
    case 'seat':
      return { ...state, seatId: action.seatId };
    case 'writing':
      return { ...state, busy: true, error: undefined };
    case 'failed':
      return { ...state, busy: false, error: action.message };
    case 'held':
      return state.step === 'seat'
        ? {
            ...state,
            busy: false,
            hold: action.hold,
            amountText: rupeeText(action.hold.quote?.totalPaise ?? 0),
            step: 'pay',
          }
        : { ...state, busy: false };
    case 'holdRefused':
      return { ...state, busy: false, error: action.message, seatId: undefined, key: action.key };
    case 'released':
      return { ...state, hold: undefined, key: action.key, step: 'seat' };
    case 'startAgain':
      return { ...state, hold: undefined, key: action.key, seatId: undefined, step: 'seat' };
    case 'confirmed':
      return { ...state, busy: false, result: action.result, step: 'done' };
    case 'back':
      if (state.step === 'plan') return { ...state, error: undefined, step: 'student' };
      if (state.step === 'seat') return { ...state, error: undefined, step: 'plan' };
      return state;
    case 'amount':
      return { ...state, amountText: action.text };
    case 'method':
      return { ...state, method: action.method };
    case 'dueDays':
      return { ...state, dueDays: action.days };
    case 'dayTurned':
      return turnWalkInDay(state, action.today);
  }
}

/**
 * The booking once the India day has turned to `today`: a date that was today moves to the new
 * today, and a seat picked on the old day's map is dropped. A held seat keeps its date; the turn
 * is taken once the desk is back on the seat step. Unchanged when there is nothing to do.
 */
export function turnWalkInDay(state: WalkIn, today: string): WalkIn {
  if (state.today === today || state.step === 'pay' || state.step === 'done') return state;
  const date = dayAfterTurn(state.date, state.today, today, upcomingDays(WALK_IN_DAYS, today));
  const moved = date !== state.date && state.step === 'seat';
  return { ...state, today, date, ...(moved ? { seatId: undefined } : {}) };
}

/** What back does on each step: move within the screen, ask before releasing, or leave. */
export function backMeans(step: WalkInStep): 'step' | 'release' | 'leave' {
  if (step === 'plan' || step === 'seat') return 'step';
  if (step === 'pay') return 'release';
  return 'leave';
}

export const STEP_NUMBER: Record<WalkInStep, number> = {
  student: 1,
  plan: 2,
  seat: 3,
  pay: 4,
  done: 4,
};

export const isHourly = (plan: PricingPlan | undefined): boolean => plan?.period === 'HOURLY';

/** The start minute goes to the server, and into the availability key, only for hourly plans. */
export function startMinuteFor(state: WalkIn, plan: PricingPlan | undefined): number | undefined {
  return isHourly(plan) ? state.startMinute : undefined;
}

export function holdRequest(
  state: WalkIn,
  plan: PricingPlan | undefined,
): DeskHoldRequest | undefined {
  if (!state.planId || !state.seatId || !state.student) return undefined;
  const startMinute = startMinuteFor(state, plan);
  return {
    pricingPlanId: state.planId,
    seatId: state.seatId,
    studentId: state.student.id,
    date: state.date,
    ...(startMinute === undefined ? {} : { startMinute }),
    idempotencyKey: state.key,
  };
}

/** "Starts on" for plans of a term, "Date" for day, shift and hourly plans (and no plan). */
export function dateHeader(plan: PricingPlan | undefined): string {
  return plan && !['HOURLY', 'SESSION', 'DAILY'].includes(plan.period) ? 'Starts on' : 'Date';
}

const PHONE = /^[6-9]\d{9}$/;

export function canAddStudent(phone: string, fullName: string): boolean {
  return PHONE.test(phone) && fullName.trim().length >= 2;
}

/** A new walk-in student as typed at the desk: the ten digits and the full name. */
export type WalkInForm = { phone: string; name: string };

export const EMPTY_WALK_IN: WalkInForm = { phone: '', name: '' };

/** A contact picked from the phone book names the student only while no name is typed. */
export function withContactName(form: WalkInForm, contact: string): WalkInForm {
  return form.name.trim() === '' ? { ...form, name: contact } : form;
}

/** The booked period: a membership's first and last day, or the day (and hour) of a booking. */
export function bookedPeriod(
  result: DeskConfirmResult,
  date: string,
  startMinute: number,
  hourly: boolean,
): string {
  if (result.startDate) return `${longDate(result.startDate)} – ${longDate(result.endDate ?? '')}`;
  if (result.startAt) {
    return hourly ? `${dateLabel(date)} · ${minutesToLabel(startMinute)}` : dateLabel(date);
  }
  return '';
}
