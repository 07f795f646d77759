/*
 * These tests hold the offline entry rules to their exact edges: when a window opens and closes,
 * which status refuses and in what words, and whether a scan becomes a check-in, a repeat or a
 * check-out. The instant of each scan is passed in through `ist`, so a boundary can be tested to
 * the second. The passes at the top are shared, and tests spread them into new objects instead of
 * changing them. The `decideOffline` tests work on a map of who is inside, and one of them hands
 * the map returned by a check-in to the scans after it, as a caller has to.
 */
import type { BookingStatus, OfflinePassEntry } from '../core/calls/records';
import { decideOffline, entryWindow, evaluateEntry } from './entryRules';
import { ist, kitPass, OVERNIGHT_MARCH } from './testFixtures';
import { passKey, SIGNATURE_NOT_CHECKED } from './token';

/**
 * Also paid in full, 150000 of 150000 paise, which later tests build on: raising `totalPaise` to
 * 200000 leaves ₹500 due, and setting `paidPaise` to 0 leaves ₹1,500.
 */
const dayShift = kitPass(); // 9:00 AM to 6:00 PM, all of 2026
/**
 * Runs from 22:00 to 06:00 the next morning, so its end is minute 1800 of the day it starts on. An
 * end past 1440 is what marks a shift as overnight in the rules.
 */
const overnight = kitPass({
  entitlement: OVERNIGHT_MARCH,
});
/**
 * The rules choose the booking window by `entitlement.kind`, not by the pass's own `kind`. This
 * one admits from 9:30, 30 minutes before its start, to 12:00.
 */
const booking = kitPass({
  kind: 'BOOKING',
  code: 'B-77',
  entitlement: {
    kind: 'BOOKING',
    startAt: new Date(ist('2026-03-05T10:00:00')).toISOString(),
    endAt: new Date(ist('2026-03-05T12:00:00')).toISOString(),
  },
});

/**
 * Folds a decision into one value, so that a table can hold admissions and refusals side by side.
 * Warnings are dropped: a late holder or one with dues still reads as 'admitted'.
 */
function denial(pass: OfflinePassEntry, local: string) {
  const decision = evaluateEntry(pass, ist(local));
  return decision.ok ? 'admitted' : [decision.code, decision.reason];
}

describe('the entry window', () => {
  // Both ends of the window are inclusive: 9:00 less 30 minutes opens it at 8:30:00, and 18:00:00
  // still admits. Lateness is strict, so exactly 15 minutes after the start is on time and one
  // second more is late. Refused rows have no `late` value to compare.
  it.each([
    ['2026-03-05T08:29:59', false, undefined],
    ['2026-03-05T08:30:00', true, false],
    ['2026-03-05T09:15:00', true, false],
    ['2026-03-05T09:15:01', true, true],
    ['2026-03-05T18:00:00', true, true],
    ['2026-03-05T18:00:01', false, undefined],
  ])('a 9 AM to 6 PM shift at %s: admitted %s, late %s', (local, admitted, late) => {
    const decision = evaluateEntry(dayShift, ist(local));
    expect(decision.ok).toBe(admitted);
    if (decision.ok) expect(decision.late).toBe(late);
    else expect(decision.code).toBe('OUTSIDE_SHIFT');
  });

  it('names the shift and the early opening when outside it', () => {
    expect(denial(dayShift, '2026-03-05T07:00:00')).toEqual([
      'OUTSIDE_SHIFT',
      'Their shift is 9:00 AM – 6:00 PM. Entry opens 30 min before.',
    ]);
  });

  // The minutes are floor(x + 0.5): 15 min 1 s is about 15.02 and gives 15, while 20 min 30 s is
  // 20.5 and gives 21.
  it('rounds lateness to the nearest minute, halves up', () => {
    expect(evaluateEntry(dayShift, ist('2026-03-05T09:15:01'))).toMatchObject({
      warnings: ['Late by 15 min'],
    });
    expect(evaluateEntry(dayShift, ist('2026-03-05T09:20:30'))).toMatchObject({
      warnings: ['Late by 21 min'],
    });
  });

  it('admits an overnight shift after midnight under the day before', () => {
    // At 2 AM the window of 6 March is tried first, but it opens only at 21:30 that evening. The
    // one of 5 March, 22:00 to 06:00, holds the instant, and 22:00 to 02:00 makes the 240 minutes
    // late.
    const now = ist('2026-03-06T02:00:00');
    expect(entryWindow(overnight, now)).toEqual({
      start: ist('2026-03-05T22:00:00'),
      end: ist('2026-03-06T06:00:00'),
      day: '2026-03-05',
    });
    expect(evaluateEntry(overnight, now)).toMatchObject({
      ok: true,
      warnings: ['Late by 240 min'],
    });
    // A release is matched with the day the window belongs to, not with the calendar day of the
    // scan. Letting out 5 March therefore refuses this scan on 6 March, and letting out 6 March
    // does not.
    const releasedBefore = { ...overnight, releasedDates: ['2026-03-05'] };
    expect(denial(releasedBefore, '2026-03-06T02:00:00')[0]).toBe('RELEASED');
    const releasedToday = { ...overnight, releasedDates: ['2026-03-06'] };
    expect(evaluateEntry(releasedToday, now).ok).toBe(true);
  });

  it('ends an overnight membership a day later than a day-time one', () => {
    // The night that starts on the last day, 5 March, ends at 06:00 on 6 March. At 07:00 that
    // morning the day before is still within the term, so the refusal is about the shift; on 7
    // March it no longer is, and the membership has ended.
    const lastNight = {
      ...overnight,
      entitlement: { ...overnight.entitlement, endDate: '2026-03-05' },
    };
    expect(denial(lastNight, '2026-03-06T07:00:00')[0]).toBe('OUTSIDE_SHIFT');
    expect(denial(lastNight, '2026-03-07T07:00:00')).toEqual([
      'ENDED',
      'This membership ended on 5 Mar.',
    ]);
    // A day-time shift gets no such extra day: its end is not past minute 1440, so 6 March is
    // already after the term.
    const lastDay = {
      ...dayShift,
      entitlement: { ...dayShift.entitlement, endDate: '2026-03-05' },
    };
    expect(denial(lastDay, '2026-03-06T10:00:00')).toEqual([
      'ENDED',
      'This membership ended on 5 Mar.',
    ]);
  });

  it('refuses a membership that starts tomorrow, whatever the time', () => {
    const later = {
      ...dayShift,
      entitlement: { ...dayShift.entitlement, startDate: '2026-03-06' },
    };
    // 23:59 is outside the shift hours too. The start date is compared before the shift is
    // mentioned, so both times get the same words.
    for (const local of ['2026-03-05T10:00:00', '2026-03-05T23:59:00']) {
      expect(denial(later, local)).toEqual(['NOT_STARTED', 'This membership starts on 6 Mar.']);
    }
  });

  // Once no window admits, a scan from 9:30 on can only have come after the end, so it reads as
  // ended; anything earlier reads as not started. Both 9:30:00 and 12:00:00 themselves admit.
  it.each([
    ['2026-03-05T09:29:00', ['NOT_STARTED', 'This booking starts at 10:00 AM on 5 Mar.']],
    ['2026-03-05T09:29:59', ['NOT_STARTED', 'This booking starts at 10:00 AM on 5 Mar.']],
    ['2026-03-05T09:30:00', 'admitted'],
    ['2026-03-05T12:00:00', 'admitted'],
    ['2026-03-05T12:00:01', ['ENDED', 'This booking ended at 12:00 PM.']],
  ])('a booking from 10 AM to noon at %s', (local, expected) => {
    expect(denial(booking, local)).toEqual(expected);
  });

  it('admits a member on the first and on the last day of the term, and on neither side', () => {
    // Both dates of the term are inclusive. The refused scans are at 10:00, within shift hours, so
    // the date alone turns them away.
    const march = kitPass({
      entitlement: { ...dayShift.entitlement, startDate: '2026-03-01', endDate: '2026-03-31' },
    });
    expect(denial(march, '2026-02-28T10:00:00')[0]).toBe('NOT_STARTED');
    expect(denial(march, '2026-03-01T08:30:00')).toBe('admitted');
    expect(denial(march, '2026-03-31T18:00:00')).toBe('admitted');
    expect(denial(march, '2026-04-01T10:00:00')[0]).toBe('ENDED');
  });
});

describe('the status checks', () => {
  const at = '2026-03-05T10:00:00';
  // Ten minutes after the scan, so the hold is still running.
  const holdIn10 = new Date(ist(at) + 600_000).toISOString();
  // 150000 less 50000 paise leaves 100000, the ₹1,000 in the messages below.
  const due = { totalPaise: 150000, paidPaise: 50000 };

  // The scan falls inside the shift and the booking alike, so the status alone refuses.
  // "Membership" or "booking" follows the entitlement's kind, which is why the booking rows
  // replace only the entitlement. A hold must end strictly after the scan to count as running: one
  // ending at that very instant has expired, and so has one with a null end, which parses to NaN
  // and fails the comparison.
  it.each<[string, Partial<OfflinePassEntry>, string, string]>([
    [
      'an unpaid hold still running',
      { status: 'PENDING_PAYMENT', holdExpiresAt: holdIn10, ...due },
      'PAYMENT_PENDING',
      'Payment of ₹1,000 is pending. Collect it at the desk to activate this membership.',
    ],
    [
      'a locked booking hold',
      { status: 'LOCKED', holdExpiresAt: holdIn10, ...due, entitlement: booking.entitlement },
      'PAYMENT_PENDING',
      'Payment of ₹1,000 is pending. Collect it at the desk to activate this booking.',
    ],
    [
      'an unpaid hold that ran out',
      { status: 'PENDING_PAYMENT', holdExpiresAt: new Date(ist(at)).toISOString() },
      'INACTIVE',
      'This reservation expired before it was paid. Book the seat again.',
    ],
    [
      'an unpaid hold without an end',
      { status: 'LOCKED', holdExpiresAt: null },
      'INACTIVE',
      'This reservation expired before it was paid. Book the seat again.',
    ],
    [
      'a suspension',
      { status: 'SUSPENDED_OVERDUE', ...due },
      'SUSPENDED',
      'This membership is suspended for unpaid dues of ₹1,000.',
    ],
    ['a completed one', { status: 'COMPLETED' }, 'ENDED', 'This booking is already completed.'],
    ['a cancelled one', { status: 'CANCELLED' }, 'INACTIVE', 'This membership was cancelled.'],
    ['an expired one', { status: 'EXPIRED' }, 'INACTIVE', 'This membership was expired.'],
    [
      'an upgraded one',
      { status: 'UPGRADED' },
      'INACTIVE',
      'This membership was replaced by a new plan.',
    ],
    [
      'a no-show booking',
      { status: 'NO_SHOW', entitlement: booking.entitlement },
      'INACTIVE',
      'This booking was marked as a no-show.',
    ],
  ])('refuses %s inside its window', (_label, overrides, code, reason) => {
    expect(denial(kitPass(overrides), at)).toEqual([code, reason]);
  });

  // Statuses refuse by being listed. One the rules don't know, like the last here, falls through
  // to the window check; the cast below gets it past the type.
  it.each(['ACTIVE', 'PARTIALLY_PAID', 'CONFIRMED', 'CHECKED_IN', 'SOMETHING_NEW'])(
    'lets %s go on to the window',
    status => {
      expect(denial(kitPass({ status: status as BookingStatus }), at)).toBe('admitted');
    },
  );

  it('refuses a seat let out for today even with dues and lateness', () => {
    // At 11:00 this pass would also be 120 minutes late, but the release returns before any
    // warning is built.
    const pass = kitPass({ ...due, releasedDates: ['2026-03-05'] });
    expect(denial(pass, '2026-03-05T11:00:00')).toEqual([
      'RELEASED',
      'Seat let out for today. They can cancel the release in the app to use it.',
    ]);
  });

  // Overpayment counts as nothing due, since the difference is held at zero or above. A due date
  // of today is still "due by"; only an earlier one is overdue. Dues come before lateness, and the
  // arrays must match in order and length.
  it.each<[string, Partial<OfflinePassEntry>, string[]]>([
    ['09:00', { totalPaise: 100, paidPaise: 100 }, []],
    ['09:00', { totalPaise: 100, paidPaise: 500 }, []],
    ['09:00', { ...due, dueDate: null }, ['₹1,000 due']],
    ['09:00', { ...due, dueDate: '2026-03-05' }, ['₹1,000 due by 5 Mar']],
    ['09:00', { ...due, dueDate: '2026-03-04' }, ['₹1,000 overdue since 4 Mar']],
    ['10:00', { ...due, dueDate: '2026-03-04' }, ['₹1,000 overdue since 4 Mar', 'Late by 60 min']],
  ])('at %s notes %j as %j', (time, overrides, warnings) => {
    expect(evaluateEntry(kitPass(overrides), ist(`2026-03-05T${time}:00`))).toMatchObject({
      ok: true,
      warnings,
    });
  });
});

describe('decideOffline', () => {
  const options = { branch: 'Main branch', id: 'visit-1' };
  // The entry of `dayShift` in the map of who is inside. Passes made by `kitPass` with only a
  // status changed share it.
  const key = passKey(dayShift.kind, dayShift.id);
  const nine = ist('2026-03-05T09:00:00');

  it('checks someone outside in, records the scan and remembers them', () => {
    const decision = decideOffline({ ...dayShift, totalPaise: 200000 }, nine, {}, options);
    expect(decision.record).toBe(true);
    expect(decision.inside).toEqual({ [key]: new Date(nine).toISOString() });
    // `toEqual` fixes the whole result, so a field added to the answer has to be added here too.
    expect(decision.result).toEqual({
      action: 'CHECK_IN',
      warnings: ['₹500 due'],
      student: { name: 'Asha Verma', code: 'ST-104', phone: null },
      pass: {
        kind: 'MEMBERSHIP',
        id: dayShift.id,
        code: 'M-55A64Z',
        plan: 'Monthly full day',
        seat: 'A-12',
        room: 'Silent hall',
        branch: 'Main branch',
        holdExpiresAt: null,
      },
      dues: { duePaise: 50000, dueDate: null },
      attendance: {
        id: 'visit-1',
        checkInAt: new Date(nine).toISOString(),
        checkOutAt: null,
        studyMinutes: null,
        isLate: false,
        isOverstay: false,
        source: 'OFFLINE',
      },
    });
  });

  it('hands on the end of an unpaid hold with its refusal, so the desk sees until when it is held', () => {
    const holdEnd = new Date(nine + 600_000).toISOString();
    // The fixture is fully paid, so `paidPaise` must be cleared to leave the 150000 due.
    const unpaid = kitPass({ status: 'PENDING_PAYMENT', holdExpiresAt: holdEnd, paidPaise: 0 });
    expect(decideOffline(unpaid, nine, {}, options).result).toMatchObject({
      action: 'DENIED',
      code: 'PAYMENT_PENDING',
      pass: { holdExpiresAt: holdEnd },
      dues: { duePaise: 150000 },
    });
  });

  it('refuses without recording, leaving the map as it was and adding no extra warning', () => {
    // Someone else's entry, there to show that a refusal hands the map back with its content
    // unchanged.
    const inside = { 'BOOKING:other': new Date(nine).toISOString() };
    const decision = decideOffline(kitPass({ status: 'CANCELLED' }), nine, inside, {
      ...options,
      extraWarnings: [SIGNATURE_NOT_CHECKED],
    });
    expect(decision).toMatchObject({ record: false, inside });
    expect(decision.result).toMatchObject({ action: 'DENIED', code: 'INACTIVE', warnings: [] });
    expect(decision.result.attendance).toBeUndefined();
  });

  // A repeat is strictly under 60 seconds. At exactly 60,000 ms the scan checks out, with one
  // study minute, and the entry leaves the map.
  it.each([
    [59_999, 'repeat'],
    [60_000, 'out'],
  ])('%d ms after a check-in is a %s', (elapsed, kind) => {
    const inside = { [key]: new Date(nine).toISOString() };
    const decision = decideOffline(dayShift, nine + elapsed, inside, options);
    if (kind === 'repeat') {
      expect(decision).toMatchObject({ record: false, inside });
      expect(decision.result).toMatchObject({
        action: 'CHECK_IN',
        duplicate: true,
        warnings: [],
        attendance: { checkInAt: inside[key], checkOutAt: null },
      });
    } else {
      expect(decision).toMatchObject({ record: true, inside: {} });
      expect(decision.result).toMatchObject({
        action: 'CHECK_OUT',
        attendance: { checkInAt: inside[key], studyMinutes: 1, isOverstay: false },
      });
    }
  });

  it.each([
    [59_999, 'repeat'],
    [60_000, 'in'],
  ])('%d ms after a check-out is a %s', (elapsed, kind) => {
    // In at 9:00, out at 10:00. A last visit is looked at only when the map has no readable entry
    // for the pass, hence the empty map below.
    const lastVisit = {
      id: 'visit-0',
      checkInAt: new Date(nine).toISOString(),
      checkOutAt: new Date(nine + 3_600_000).toISOString(),
      studyMinutes: 60,
    };
    // Even a pass that would be refused now: the holder is on the way out.
    const pass = kind === 'repeat' ? kitPass({ status: 'SUSPENDED_OVERDUE' }) : dayShift;
    // The repeat is settled before the pass is evaluated, so a suspension doesn't turn it into a
    // refusal. It shows the old visit under its own id, 'visit-0', not the new 'visit-1'.
    const decision = decideOffline(pass, nine + 3_600_000 + elapsed, {}, { ...options, lastVisit });
    if (kind === 'repeat') {
      expect(decision).toMatchObject({ record: false, inside: {} });
      expect(decision.result).toMatchObject({
        action: 'CHECK_OUT',
        duplicate: true,
        warnings: [],
        attendance: { ...lastVisit, source: 'OFFLINE' },
      });
    } else {
      expect(decision).toMatchObject({ record: true, result: { action: 'CHECK_IN' } });
    }
  });

  it('calls a check-out more than 15 minutes past the window’s end an overstay', () => {
    // The window is looked up at the check-in instant, because at 18:15 none is open any more. The
    // limit is 18:00 plus 15 minutes and is strict: 18:15:00 passes, one second more is an
    // overstay. From 9:00 that is 555 minutes.
    const inside = { [key]: new Date(nine).toISOString() };
    const atLimit = decideOffline(dayShift, ist('2026-03-05T18:15:00'), inside, options);
    expect(atLimit.result).toMatchObject({ warnings: [], attendance: { isOverstay: false } });
    const past = decideOffline(dayShift, ist('2026-03-05T18:15:01'), inside, options);
    expect(past.result).toMatchObject({
      warnings: ['Stayed past their time'],
      attendance: { isOverstay: true, studyMinutes: 555 },
    });
  });

  it('checks out a pass suspended while its holder was inside', () => {
    // Only the pass's own key is removed. The other entry is carried over as it stands, though its
    // value is no time at all.
    const inside = { [key]: new Date(nine).toISOString(), 'BOOKING:x': 'kept' };
    const decision = decideOffline(
      kitPass({ status: 'SUSPENDED_OVERDUE' }),
      nine + 3_600_000,
      inside,
      options,
    );
    expect(decision.result.action).toBe('CHECK_OUT');
    expect(decision.inside).toEqual({ 'BOOKING:x': 'kept' });
  });

  it('carries the legacy-token warning on check-in and check-out, never on a repeat', () => {
    const extra = { ...options, extraWarnings: [SIGNATURE_NOT_CHECKED] };
    const late = ist('2026-03-05T10:00:00');
    // The map this check-in returns feeds both later scans, so they find the holder inside since
    // 10:00.
    const checkIn = decideOffline(dayShift, late, {}, extra);
    expect(checkIn.result.warnings).toEqual(['Late by 60 min', SIGNATURE_NOT_CHECKED]);
    // One second later is a repeat, which drops the lateness note as well as the token note.
    expect(decideOffline(dayShift, late + 1000, checkIn.inside, extra).result.warnings).toEqual([]);
    const out = decideOffline(dayShift, ist('2026-03-05T19:00:00'), checkIn.inside, extra);
    expect(out.result.warnings).toEqual(['Stayed past their time', SIGNATURE_NOT_CHECKED]);
  });

  it('treats an unreadable check-in instant as nobody inside, and never shows NaN', () => {
    // The text parses to NaN, so the scan goes through the entry rules like a first one, and the
    // check-in overwrites the bad value under the same key.
    const decision = decideOffline(dayShift, nine, { [key]: 'not a time' }, options);
    expect(decision.result.action).toBe('CHECK_IN');
    expect(decision.inside[key]).toBe(new Date(nine).toISOString());
    // Without `startAt` and `endAt` both instants are NaN, every comparison with them is false,
    // and so no window admits.
    const broken = kitPass({ entitlement: { kind: 'BOOKING' }, totalPaise: NaN });
    const refused = decideOffline(broken, nine, {}, options);
    expect(refused.result.action).toBe('DENIED');
    // JSON writes a numeric NaN as null, so this search is about the texts, such as the reason.
    expect(JSON.stringify(refused.result)).not.toMatch(/NaN/);
  });
});
