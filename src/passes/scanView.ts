// The scan screen's own rules: which camera reads start a scan, when a result sheet closes by
// itself, the offline pill, the figures and the rows of the inside and left-today lists, and the
// records that open the money sheets from a result. Pure; the clock is passed in.
import type { AttendanceDay, AttendanceVisit } from '../core/calls/attendance';
import type { DeskItem, ScanResult } from '../core/calls/records';
import type { ConnectionState } from '../core/connection';
import { istMinutesOf } from '../core/dates';
import { minutesToLabel } from '../core/hours';
import type { CollectDueTarget } from '../desk/CollectDueSheet';
import type { IconName } from '../ui/Icon';
import type { PillTone } from '../ui/Pill';
import type { OfflineFlag } from './scanFlow';
import { hoursMinutes } from './scanResult';

/** The same code again is taken only this long after it was last taken. */
export const REPEAT_MS = 4_000;
/** A clean result closes its sheet after this long. */
export const AUTO_CLOSE_MS = 3_500;
/** The left-today list shows at most this many visits. */
export const LEFT_SHOWN = 20;

export type LastRead = { text: string; at: number } | null;

/** Whether a camera read starts a scan: a new text at once, the same text after 4 s. */
export function takesRead(last: LastRead, text: string, now: number): boolean {
  return last === null || last.text !== text || now - last.at >= REPEAT_MS;
}

/**
 * A clean result (admitted, no repeat, no warnings, nothing due) closes itself, unless just paid
 * or decided on this phone and not saved.
 */
export function closesItself(
  result: ScanResult,
  paidCode: string | null,
  offline?: OfflineFlag | null,
): boolean {
  if (paidCode !== null || offline?.failed === true) return false;
  const warnings = Array.isArray(result.warnings) ? result.warnings : [];
  const due = typeof result.dues?.duePaise === 'number' ? result.dues.duePaise : 0;
  return (
    result.action !== 'DENIED' && result.duplicate !== true && warnings.length === 0 && !(due > 0)
  );
}

export type OfflinePill = { label: string; tone: PillTone; icon: IconName };

/** The pill over the code card, while there is a kit or a queued scan. */
export function offlinePill(
  kitPasses: number | null,
  queued: number,
  connection: ConnectionState,
): OfflinePill | null {
  const online = connection === 'online';
  if (queued > 0) {
    return {
      label: online
        ? `${queued} scans waiting to sync`
        : `Offline mode · ${queued} scans waiting to sync`,
      tone: 'warning',
      icon: 'wifiOff',
    };
  }
  if (kitPasses === null) return null;
  return online
    ? { label: `Offline ready · ${kitPasses} passes`, tone: 'neutral', icon: 'check' }
    : { label: `Offline mode · ${kitPasses} passes`, tone: 'warning', icon: 'wifiOff' };
}

function timeLabel(instant: string | null | undefined): string {
  return instant ? minutesToLabel(istMinutesOf(instant)) : '—';
}

export type VisitRow = {
  id: string;
  name: string;
  caption: string;
  late: boolean;
  study: string;
  passCode: string;
};

export type DayLists = {
  inside: VisitRow[];
  insideCount: number;
  left: VisitRow[];
  leftCount: number;
};

/** Who is inside and who left today, from the day list's visits in its own order. */
export function dayLists(items: readonly AttendanceVisit[] | undefined): DayLists {
  const visits = Array.isArray(items)
    ? items.filter(v => v && typeof v.checkInAt === 'string')
    : [];
  const inside = visits.filter(v => !v.checkOutAt);
  const left = visits.filter(v => Boolean(v.checkOutAt));
  return {
    insideCount: inside.length,
    inside: inside.map(v => ({
      id: v.id,
      name: v.student?.name ?? '',
      caption:
        `Seat ${v.seat || '—'} · in at ${timeLabel(v.checkInAt)}` +
        (v.source === 'OFFLINE_SYNC' ? ' · recorded offline' : ''),
      late: v.isLate === true,
      study: hoursMinutes(v.studyMinutes),
      passCode: v.passCode,
    })),
    leftCount: left.length,
    left: left.slice(0, LEFT_SHOWN).map(v => ({
      id: v.id,
      name: v.student?.name ?? '',
      caption: `${timeLabel(v.checkInAt)} – ${timeLabel(v.checkOutAt)}`,
      late: v.isLate === true,
      study: hoursMinutes(v.studyMinutes),
      passCode: v.passCode,
    })),
  };
}

/** A day list as fetched on one India day; `at` is when it arrived. */
export type FetchedDay = { date: string; day: AttendanceDay; at: number };

/**
 * The day list the door goes by: today's once it has arrived; before that (just after midnight,
 * or with no server), the visits still going from the last list of an earlier day, since an
 * overnight shift goes on past midnight. Nothing has begun or ended today by that list.
 */
export function doorDay(
  date: string,
  today: FetchedDay | undefined,
  earlier: FetchedDay | undefined,
): FetchedDay | undefined {
  if (today) return today;
  if (!earlier || earlier.date >= date) return undefined;
  const items = (Array.isArray(earlier.day.items) ? earlier.day.items : []).filter(
    v => v && !v.checkOutAt,
  );
  return { ...earlier, day: { insideNow: items.length, visits: 0, late: 0, items } };
}

export type DoorFigures = { insideNow: number; visits: number; late: number };

/**
 * The door's figures by the day list it goes by; none when there is no list because its first
 * read failed, since a count of 0 would read as known. A failed later read keeps the figures.
 */
export function doorFigures(door: FetchedDay | undefined, readFailed: boolean): DoorFigures | null {
  if (!door) return readFailed ? null : { insideNow: 0, visits: 0, late: 0 };
  return {
    insideNow: door.day.insideNow ?? 0,
    visits: door.day.visits ?? 0,
    late: door.day.late ?? 0,
  };
}

function duePaise(result: ScanResult): number {
  const due = result.dues?.duePaise;
  return typeof due === 'number' && Number.isFinite(due) ? due : 0;
}

/** The held booking of a payment-pending result, as the collect sheet takes it. */
export function heldItemOf(result: ScanResult): DeskItem {
  const due = duePaise(result);
  return {
    kind: result.pass.kind,
    id: result.pass.id,
    code: result.pass.code,
    status: 'PENDING_PAYMENT',
    plan: result.pass.plan,
    student: result.student,
    seat: result.pass.seat,
    room: result.pass.room,
    startAt: '',
    endAt: '',
    totalPaise: due,
    duePaise: due,
    paidPaise: 0,
    dueDate: null,
    holdExpiresAt: result.pass.holdExpiresAt ?? null,
  };
}

/** The dues of a result, as the collect-due sheet takes them. */
export function dueTargetOf(result: ScanResult, today: string): CollectDueTarget {
  const dueDate = result.dues?.dueDate ?? null;
  return {
    kind: result.pass.kind,
    id: result.pass.id,
    code: result.pass.code,
    name: result.student?.name ?? '',
    plan: result.pass.plan,
    seat: result.pass.seat,
    duePaise: duePaise(result),
    dueDate,
    overdue: dueDate !== null && dueDate < today,
  };
}
