/*
 * Exercises the scan screen's rules as plain functions, with times and days passed in as fixed
 * values. The cases follow a scan's course: whether a camera read is taken, whether its result
 * sheet closes unaided, and what the offline pill says. The door's lists and figures come next,
 * including the hours after midnight when only an earlier day's list is at hand. The last group
 * checks the records handed to the money sheets.
 */
import type { AttendanceVisit } from '../core/calls/attendance';
import type { ScanResult } from '../core/calls/records';
import {
  closesItself,
  dayLists,
  doorDay,
  doorFigures,
  dueTargetOf,
  heldItemOf,
  offlinePill,
  takesRead,
  type DoorFigures,
  type FetchedDay,
  type LastRead,
} from './scanView';
import { scanResultOf } from './testFixtures';

const HELD = {
  kind: 'BOOKING' as const,
  id: 'b-1',
  code: 'GD8P2Q',
  plan: 'Day pass',
  seat: 'C4',
  room: 'Silent hall',
  branch: 'Main',
  holdExpiresAt: '2026-03-05T13:15:00.000Z',
};
/**
 * The overrides come last, so a case that passes its own `pass` replaces this membership-coded one
 * entirely.
 */
const result = (over: Partial<ScanResult> = {}) =>
  scanResultOf({ pass: { ...HELD, code: 'M-55A64Z' }, ...over });

describe('the camera’s repeat filter', () => {
  // The gap is measured from when the code was last taken: 4999 − 1000 = 3999 ms is still a
  // repeat, while 5000 − 1000 = 4000 ms is taken. A different text skips the wait.
  it.each<[string, LastRead, string, number, boolean]>([
    ['a first read', null, 'A', 0, true],
    ['the same code at once', { text: 'A', at: 1000 }, 'A', 1800, false],
    ['the same code just under 4 s', { text: 'A', at: 1000 }, 'A', 4999, false],
    ['the same code at 4 s', { text: 'A', at: 1000 }, 'A', 5000, true],
    ['another code at once', { text: 'A', at: 1000 }, 'B', 1001, true],
  ])('%s', (_name, last, text, now, taken) => {
    expect(takesRead(last, text, now)).toBe(taken);
  });
});

describe('a result sheet that closes itself', () => {
  // Each row after the first two spoils a clean result in one way, and one is enough to keep the
  // sheet open; even 100 paise counts as dues. For the paid row it matters only that a code is
  // given, as it isn't compared with the result's pass.
  it.each<[string, Partial<ScanResult>, string | null, boolean]>([
    ['a clean check-in', {}, null, true],
    ['a clean check-out', { action: 'CHECK_OUT' }, null, true],
    ['a denial', { action: 'DENIED', code: 'ENDED', reason: 'x' }, null, false],
    ['a repeat', { duplicate: true }, null, false],
    ['a lateness warning', { warnings: ['Late by 20 min'] }, null, false],
    ['dues', { dues: { duePaise: 100, dueDate: null } }, null, false],
    ['just paid at the door', {}, 'M-55A64Z', false],
  ])('%s', (_name, over, paid, closes) => {
    expect(closesItself(result(over), paid)).toBe(closes);
  });

  it('stays for a scan decided offline that could not be saved', () => {
    // Being offline doesn't hold the sheet open by itself; only a failed save does, so that the
    // request to scan again stays in view.
    expect(closesItself(result(), null, { saved: true })).toBe(true);
    expect(closesItself(result(), null, { saved: false, failed: true })).toBe(false);
  });
});

describe('the offline pill', () => {
  // Queued scans take precedence over the kit's pass count and show even with no kit. `serverDown`
  // is worded like `offline`, because anything other than `online` counts as offline mode.
  it.each<[number | null, number, 'online' | 'offline' | 'serverDown', string | null]>([
    [null, 0, 'online', null],
    [12, 0, 'online', 'Offline ready · 12 passes'],
    [12, 0, 'serverDown', 'Offline mode · 12 passes'],
    [12, 3, 'offline', 'Offline mode · 3 scans waiting to sync'],
    [12, 3, 'online', '3 scans waiting to sync'],
    [null, 2, 'online', '2 scans waiting to sync'],
  ])('kit %p, %p queued, %s', (kit, queued, connection, label) => {
    expect(offlinePill(kit, queued, connection)?.label ?? null).toBe(label);
  });
});

describe('the day lists', () => {
  // The default visit has ended: 03:30 to 05:35 UTC is 9:00 AM to 11:05 AM in India, 125 minutes.
  // Clearing `checkOutAt` is what moves a visit to the inside list.
  const visit = (i: number, over: Partial<AttendanceVisit> = {}): AttendanceVisit => ({
    id: `v${i}`,
    student: { name: `Student ${i}` },
    seat: 'A1',
    checkInAt: '2026-03-05T03:30:00.000Z',
    checkOutAt: '2026-03-05T05:35:00.000Z',
    studyMinutes: 125,
    isLate: false,
    source: 'DESK',
    passCode: `P${i}`,
    ...over,
  });

  it('shows 20 of 25 that left, counts all, and marks synced visits and missing seats', () => {
    const items = [
      visit(0, { checkOutAt: null, source: 'OFFLINE_SYNC', seat: null }),
      ...Array.from({ length: 25 }, (_, i) => visit(i + 1)),
    ];
    const lists = dayLists(items);
    // The count is taken before the list is cut to 20, so the heading can say 25 while fewer rows
    // are shown.
    expect([lists.insideCount, lists.leftCount, lists.left.length]).toEqual([1, 25, 20]);
    expect(lists.inside[0]?.caption).toBe('Seat — · in at 9:00 AM · recorded offline');
    expect(lists.left[0]).toMatchObject({ caption: '9:00 AM – 11:05 AM', study: '2h 05m' });
  });

  it('keeps the visits still going from the day before until today’s list arrives', () => {
    // One visit is still open and the other has ended, so only the first may carry over to the
    // next day.
    const overnight = visit(1, { checkOutAt: null, studyMinutes: null });
    const evening = {
      date: '2026-03-05',
      day: { insideNow: 1, visits: 2, late: 1, items: [overnight, visit(2)] },
      at: 1000,
    };
    const morning = { date: '2026-03-06', day: { ...evening.day, visits: 0 }, at: 2000 };
    // The carried list is recounted from its open visits: `insideNow` is 1, while visits and late
    // drop to 0 because they belonged to the day before. The date and arrival time stay those of
    // the old list, showing how old it is.
    expect(doorDay('2026-03-06', undefined, evening)).toEqual({
      date: '2026-03-05',
      day: { insideNow: 1, visits: 0, late: 0, items: [overnight] },
      at: 1000,
    });
    // Compared by identity: once today's list has arrived it is returned untouched, and the
    // earlier one is ignored.
    expect(doorDay('2026-03-06', morning, evening)).toBe(morning);
    // A list of the same day is today's, not an earlier one.
    expect(doorDay('2026-03-05', undefined, evening)).toBeUndefined();
    expect(doorDay('2026-03-06', undefined, undefined)).toBeUndefined();
  });

  it('reads a missing or broken list as empty', () => {
    expect(dayLists(undefined).insideCount).toBe(0);
    // A null entry must be filtered out before its fields are read, or one broken row would throw
    // and take down both lists.
    expect(dayLists([null as unknown as AttendanceVisit]).leftCount).toBe(0);
  });

  // The items are empty on purpose: the figures must come from the day's own counts, not from the
  // number of rows.
  const fetched = {
    date: '2026-03-05',
    day: { insideNow: 3, visits: 7, late: 1, items: [] },
    at: 1000,
  };
  // A failed read matters only while there is no list. Then the answer is null instead of zeros,
  // which would pass for a real count; while still reading, zeros are given.
  it.each<[string, FetchedDay | undefined, boolean, DoorFigures | null]>([
    ['a list', fetched, false, { insideNow: 3, visits: 7, late: 1 }],
    ['a list whose later read failed', fetched, true, { insideNow: 3, visits: 7, late: 1 }],
    ['no list yet, still reading', undefined, false, { insideNow: 0, visits: 0, late: 0 }],
    ['no list, as its first read failed', undefined, true, null],
  ])('gives the figures of %s', (_name, door, readFailed, figures) => {
    expect(doorFigures(door, readFailed)).toEqual(figures);
  });
});

describe('what a result hands to the money sheets', () => {
  it('builds the held item and the due target from the result', () => {
    const pending = result({
      pass: HELD,
      action: 'DENIED',
      code: 'PAYMENT_PENDING',
      dues: { duePaise: 9900, dueDate: null },
    });
    // A scan result carries no booking times and no separate total, so the times are empty strings
    // and the amount due stands for the total, with nothing paid.
    expect(heldItemOf(pending)).toMatchObject({
      kind: 'BOOKING',
      id: 'b-1',
      code: 'GD8P2Q',
      status: 'PENDING_PAYMENT',
      startAt: '',
      endAt: '',
      totalPaise: 9900,
      duePaise: 9900,
      paidPaise: 0,
      dueDate: null,
      holdExpiresAt: '2026-03-05T13:15:00.000Z',
      student: { name: 'Asha Verma' },
    });
    const owing = result({ pass: HELD, dues: { duePaise: 5000, dueDate: '2026-03-04' } });
    expect(dueTargetOf(owing, '2026-03-05')).toEqual({
      kind: 'BOOKING',
      id: 'b-1',
      code: 'GD8P2Q',
      name: 'Asha Verma',
      plan: 'Day pass',
      seat: 'C4',
      duePaise: 5000,
      dueDate: '2026-03-04',
      overdue: true,
    });
    // Overdue starts the day after the due date: the dates are compared as year-first strings, and
    // 2026-03-04 isn't earlier than itself.
    expect(dueTargetOf(owing, '2026-03-04').overdue).toBe(false);
  });
});
