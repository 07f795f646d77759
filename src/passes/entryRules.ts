// The entry rules the desk's phone applies when it cannot reach the server: when a pass admits
// its holder, every refusal with its words, the notes on dues and lateness, and the choice
// between a check-in, a repeated scan and a check-out. The result has the shape of the server's
// answer to an online scan, so both are shown alike. Pure: the clock and the record of who is
// inside are passed in, and new values come back.
import type { DenialCode, OfflinePassEntry, ScanResult } from '../core/calls/records';
import { IST_OFFSET_MS, istMinutesOf, MONTHS } from '../core/dates';
import { minutesToLabel } from '../core/hours';
import { formatINR } from '../core/money';
import type { InsideMap } from './offlineRecords';
import { istDate, passKey } from './token';
import { orZero as paise } from '../core/numbers';

export const EARLY_MINUTES = 30;
export const LATE_AFTER_MINUTES = 15;
export const OVERSTAY_AFTER_MINUTES = 15;
export const DOUBLE_SCAN_SECONDS = 60;

/** The window that admits at an instant (milliseconds) and the India day it belongs to. */
export type EntryWindow = { start: number; end: number; day: string };

export type EntryDecision =
  | { ok: true; window: EntryWindow; late: boolean; warnings: string[] }
  | { ok: false; code: DenialCode; reason: string };

export type OfflineDecision = {
  result: ScanResult;
  inside: InsideMap;
  /** Queue the scan for the server. */
  record: boolean;
};

export type DecideOptions = {
  /** The name of the branch the desk works on. */
  branch: string;
  /** The new visit's id: the scan's idempotency key. */
  id: string;
  /** Notes from the token check, carried by check-ins and check-outs only. */
  extraWarnings?: string[];
  /** The holder's last visit, once it has ended: a scan within a minute of its end repeats it. */
  lastVisit?: EndedVisit;
};

/** A visit that has ended, as the desk last heard of it. */
export type EndedVisit = {
  id: string;
  checkInAt: string;
  checkOutAt: string;
  studyMinutes: number | null;
};

const MINUTE_MS = 60_000;
const DAY_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The instant at which the India clock shows `minutes` after the start of `day`. */
export function istToUtc(day: string, minutes: number): number {
  return Date.parse(`${day}T00:00:00Z`) - IST_OFFSET_MS + minutes * MINUTE_MS;
}

function previousDay(day: string): string {
  return istDate(istToUtc(day, 0) - 1);
}

/** "5 Mar": English, translated where it is shown. */
function dayLabel(day: string | null | undefined): string {
  const m = DAY_FORM.exec(day ?? '');
  const month = m ? MONTHS[Number(m[2]) - 1] : undefined;
  return m && month ? `${Number(m[3])} ${month}` : String(day ?? '');
}

function timeLabel(ms: number): string {
  return minutesToLabel(istMinutesOf(ms));
}

function instant(text: string | null | undefined): number {
  return typeof text === 'string' ? Date.parse(text) : NaN;
}

function dueOf(pass: OfflinePassEntry): number {
  return Math.max(0, paise(pass.totalPaise) - paise(pass.paidPaise));
}

const roundHalfUp = (x: number) => Math.floor(x + 0.5);

function opens(start: number, end: number, now: number): boolean {
  return start - EARLY_MINUTES * MINUTE_MS <= now && now <= end;
}

/** The admission window that applies at `now`, or undefined when none does. */
export function entryWindow(pass: OfflinePassEntry, now: number): EntryWindow | undefined {
  const e = pass.entitlement;
  if (!e) return undefined;
  if (e.kind === 'BOOKING') {
    const start = instant(e.startAt);
    const end = instant(e.endAt);
    return opens(start, end, now) ? { start, end, day: istDate(start) } : undefined;
  }
  const today = istDate(now);
  // A shift past midnight still admits after midnight under the day before.
  for (const day of [today, previousDay(today)]) {
    if (!e.startDate || !e.endDate || day < e.startDate || day > e.endDate) continue;
    const start = istToUtc(day, paise(e.slotStartMinute));
    const end = istToUtc(day, paise(e.slotEndMinute));
    if (opens(start, end, now)) return { start, end, day };
  }
  return undefined;
}

function statusDenial(pass: OfflinePassEntry, now: number): EntryDecision | undefined {
  const word = pass.entitlement?.kind === 'MEMBERSHIP' ? 'membership' : 'booking';
  const due = formatINR(dueOf(pass));
  const deny = (code: DenialCode, reason: string): EntryDecision => ({ ok: false, code, reason });
  switch (pass.status) {
    case 'PENDING_PAYMENT':
    case 'LOCKED':
      return instant(pass.holdExpiresAt) > now
        ? deny(
            'PAYMENT_PENDING',
            `Payment of ${due} is pending. Collect it at the desk to activate this ${word}.`,
          )
        : deny('INACTIVE', 'This reservation expired before it was paid. Book the seat again.');
    case 'SUSPENDED_OVERDUE':
      return deny('SUSPENDED', `This ${word} is suspended for unpaid dues of ${due}.`);
    case 'COMPLETED':
      return deny('ENDED', 'This booking is already completed.');
    case 'CANCELLED':
      return deny('INACTIVE', `This ${word} was cancelled.`);
    case 'EXPIRED':
      return deny('INACTIVE', `This ${word} was expired.`);
    case 'UPGRADED':
      return deny('INACTIVE', `This ${word} was replaced by a new plan.`);
    case 'NO_SHOW':
      return deny('INACTIVE', `This ${word} was marked as a no-show.`);
    default:
      return undefined;
  }
}

function outsideWindow(pass: OfflinePassEntry, now: number): EntryDecision {
  const e = pass.entitlement;
  if (e?.kind === 'BOOKING') {
    const start = instant(e.startAt);
    if (now >= start - EARLY_MINUTES * MINUTE_MS) {
      return {
        ok: false,
        code: 'ENDED',
        reason: `This booking ended at ${timeLabel(instant(e.endAt))}.`,
      };
    }
    return {
      ok: false,
      code: 'NOT_STARTED',
      reason: `This booking starts at ${timeLabel(start)} on ${dayLabel(istDate(start))}.`,
    };
  }
  const today = istDate(now);
  if (e?.startDate && today < e.startDate) {
    return {
      ok: false,
      code: 'NOT_STARTED',
      reason: `This membership starts on ${dayLabel(e.startDate)}.`,
    };
  }
  const overnight = paise(e?.slotEndMinute) > 1440;
  if (e?.endDate && today > e.endDate && !(overnight && previousDay(today) <= e.endDate)) {
    return { ok: false, code: 'ENDED', reason: `This membership ended on ${dayLabel(e.endDate)}.` };
  }
  return {
    ok: false,
    code: 'OUTSIDE_SHIFT',
    reason: `Their shift is ${minutesToLabel(paise(e?.slotStartMinute))} – ${minutesToLabel(
      paise(e?.slotEndMinute),
    )}. Entry opens ${EARLY_MINUTES} min before.`,
  };
}

/** Whether the pass admits its holder at `now`, with the notes for the desk. */
export function evaluateEntry(pass: OfflinePassEntry, now: number): EntryDecision {
  const denied = statusDenial(pass, now);
  if (denied) return denied;
  const window = entryWindow(pass, now);
  if (!window) return outsideWindow(pass, now);
  const released = Array.isArray(pass.releasedDates) ? pass.releasedDates : [];
  if (released.includes(window.day)) {
    return {
      ok: false,
      code: 'RELEASED',
      reason: 'Seat let out for today. They can cancel the release in the app to use it.',
    };
  }
  const warnings: string[] = [];
  const due = dueOf(pass);
  if (due > 0) {
    const amount = formatINR(due);
    if (!pass.dueDate) warnings.push(`${amount} due`);
    else if (pass.dueDate < istDate(now)) {
      warnings.push(`${amount} overdue since ${dayLabel(pass.dueDate)}`);
    } else warnings.push(`${amount} due by ${dayLabel(pass.dueDate)}`);
  }
  const late = now > window.start + LATE_AFTER_MINUTES * MINUTE_MS;
  if (late) warnings.push(`Late by ${roundHalfUp((now - window.start) / MINUTE_MS)} min`);
  return { ok: true, window, late, warnings };
}

/** The scan's outcome and the new record of who is inside. */
export function decideOffline(
  pass: OfflinePassEntry,
  now: number,
  inside: InsideMap,
  options: DecideOptions,
): OfflineDecision {
  const key = passKey(pass.kind, pass.id);
  const extra = options.extraWarnings ?? [];
  const at = new Date(now).toISOString();
  const common = {
    student: { ...pass.student, phone: null },
    pass: {
      kind: pass.kind,
      id: pass.id,
      code: pass.code,
      plan: pass.plan,
      seat: pass.seat,
      room: pass.room,
      branch: options.branch,
      holdExpiresAt: pass.holdExpiresAt ?? null,
    },
    dues: { duePaise: dueOf(pass), dueDate: pass.dueDate ?? null },
  };
  const visit = (checkInAt: string) => ({
    id: options.id,
    checkInAt,
    checkOutAt: null,
    studyMinutes: null,
    isLate: false,
    isOverstay: false,
    source: 'OFFLINE',
  });

  const stored = Object.prototype.hasOwnProperty.call(inside, key) ? inside[key] : undefined;
  const checkedIn = instant(stored);
  // An entry whose instant cannot be read counts as no entry, as the store would prune it.
  if (stored === undefined || !Number.isFinite(checkedIn)) {
    // Shown again, not recorded: a second scan of someone who has just left is not an entry.
    const left = options.lastVisit;
    const sinceLeft = now - instant(left?.checkOutAt);
    if (left && sinceLeft >= 0 && sinceLeft < DOUBLE_SCAN_SECONDS * 1000) {
      const result: ScanResult = {
        action: 'CHECK_OUT',
        duplicate: true,
        warnings: [],
        ...common,
        attendance: {
          ...visit(left.checkInAt),
          id: left.id,
          checkOutAt: left.checkOutAt,
          studyMinutes: left.studyMinutes,
        },
      };
      return { result, inside, record: false };
    }
    const decision = evaluateEntry(pass, now);
    if (!decision.ok) {
      const result: ScanResult = {
        action: 'DENIED',
        code: decision.code,
        reason: decision.reason,
        warnings: [],
        ...common,
      };
      return { result, inside, record: false };
    }
    const result: ScanResult = {
      action: 'CHECK_IN',
      warnings: [...decision.warnings, ...extra],
      ...common,
      attendance: { ...visit(at), isLate: decision.late },
    };
    return { result, inside: { ...inside, [key]: at }, record: true };
  }

  const elapsed = now - checkedIn;
  if (elapsed < DOUBLE_SCAN_SECONDS * 1000) {
    const result: ScanResult = {
      action: 'CHECK_IN',
      duplicate: true,
      warnings: [],
      ...common,
      attendance: visit(stored),
    };
    return { result, inside, record: false };
  }

  // A check-out needs no admission test: someone suspended while inside still leaves.
  const end = entryWindow(pass, checkedIn)?.end;
  const overstay = end !== undefined && now > end + OVERSTAY_AFTER_MINUTES * MINUTE_MS;
  const rest = { ...inside };
  delete rest[key];
  const result: ScanResult = {
    action: 'CHECK_OUT',
    warnings: [...(overstay ? ['Stayed past their time'] : []), ...extra],
    ...common,
    attendance: {
      ...visit(stored),
      checkOutAt: at,
      studyMinutes: Math.max(0, roundHalfUp(elapsed / MINUTE_MS)),
      isOverstay: overstay,
    },
  };
  return { result, inside: rest, record: true };
}
