/*
 * Checks the pure functions that turn a student's record into labels, tones and the records handed
 * to the money sheets. One membership and one student serve as the base, and each case overrides
 * only the fields it is about. The current day is passed in as a fixed value, so results don't
 * depend on when the tests run, and moments are given in UTC but expected in India time.
 */
import type { MembershipSummary, StudentDetail } from '../../core/calls';
import {
  bookingPill,
  bookingWhen,
  collectDueTargetOf,
  deskItemOf,
  monthOf,
  paidOn,
  paidShare,
  paymentButton,
  paymentLook,
  renewalLine,
  renewTargetOf,
  statusLook,
  visitTimes,
} from './studentDetail';

/**
 * Close to the year's end, so that terms and due dates cross into 2027 and day counts have to
 * carry over month and year.
 */
const TODAY = '2026-12-30';

/**
 * A running term with 50000 of 150000 paise still due. Cases that don't name `duePaise` rely on
 * this, which is why their labels read ₹500.
 */
const membership = (over: Partial<MembershipSummary> = {}): MembershipSummary => ({
  id: 'm1',
  code: 'GD6N4V',
  status: 'ACTIVE',
  plan: 'Monthly full day',
  planId: 'pl-month',
  seat: 'A4',
  room: 'Silent hall',
  isRenewal: false,
  startDate: '2026-12-10',
  endDate: '2027-01-08',
  slotStartMinute: 360,
  slotEndMinute: 1320,
  totalPaise: 150000,
  paidPaise: 100000,
  duePaise: 50000,
  dueDate: '2027-01-02',
  holdExpiresAt: null,
  canRenew: true,
  renewedUntil: null,
  ...over,
});

const student: Pick<StudentDetail, 'id' | 'studentCode' | 'fullName' | 'phone'> = {
  id: 's1',
  studentCode: 'STU0012',
  fullName: 'Neha Gupta',
  phone: '+919000000012',
};

describe('statusLook', () => {
  // `running` is separate from the tone: a suspended membership still runs, a reserved one
  // doesn't. The last row covers a status without wording of its own, which is shown as sent in
  // the neutral tone.
  it.each([
    ['ACTIVE', 'Active', 'success', true],
    ['PARTIALLY_PAID', 'Part paid', 'warning', true],
    ['PENDING_PAYMENT', 'Reserved', 'warning', false],
    ['SUSPENDED_OVERDUE', 'Suspended', 'danger', true],
    ['EXPIRED', 'Ended', 'neutral', false],
    ['LOCKED', 'Held', 'warning', false],
    ['NO_SHOW', 'No-show', 'danger', false],
    ['REFUNDED', 'REFUNDED', 'neutral', false],
  ])('%s reads %s in the %s tone (running %s)', (status, label, tone, running) => {
    expect(statusLook(status)).toMatchObject({ label, tone, running });
  });

  // Every plain object inherits `toString`, so a bare lookup by status would find a function
  // there. Such a name has to be handled like any other unknown status.
  it('does not take inherited names for statuses', () => {
    expect(statusLook('toString')).toMatchObject({ label: 'toString', tone: 'neutral' });
  });
});

describe('renewalLine', () => {
  // Works in UTC throughout, so the machine's time zone can't shift the day. `setUTCDate` carries
  // over the month: 8 days from 2026-12-30 gives 2027-01-07.
  const end = (daysFromToday: number) => {
    const d = new Date(`${TODAY}T00:00:00Z`);
    d.setUTCDate(d.getUTCDate() + daysFromToday);
    return d.toISOString().slice(0, 10);
  };
  // The notice opens at seven days, so eight gives none. It turns from warning to danger on the
  // last day itself, and an end date that can't be read gives no line at all.
  it.each([
    ['8 days left', { endDate: end(8) }, undefined],
    ['7 days left', { endDate: end(7) }, { label: '7 days left', tone: 'warning' }],
    ['one day left', { endDate: end(1) }, { label: 'Ends tomorrow', tone: 'warning' }],
    ['ending today', { endDate: end(0) }, { label: 'Ends today', tone: 'danger' }],
    ['ended 3 days ago', { endDate: end(-3) }, { label: 'Ended 3 days ago', tone: 'danger' }],
    ['not renewable', { endDate: end(2), canRenew: false }, undefined],
    ['an end the server garbled', { endDate: 'soon' }, undefined],
  ])('%s', (_, over, expected) => {
    const line = renewalLine(membership(over), TODAY);
    if (expected === undefined) expect(line).toBeUndefined();
    else expect(line).toEqual({ kind: 'ending', ...expected });
  });

  // A renewal already made is checked before the days left, so neither a distant end (30) nor one
  // already past (-5) changes the text.
  it.each([2, 30, -5])('shows the renewal already made, whatever the days left (%i)', days => {
    expect(
      renewalLine(membership({ endDate: end(days), renewedUntil: '2027-02-07' }), TODAY),
    ).toEqual({ kind: 'renewed', text: 'Renewed until 7 Feb 2027' });
  });
});

describe('paymentButton', () => {
  // A reserved membership gets a button even with nothing due, because pressing it also confirms
  // the place. The others need both an amount owed and a status that allows collecting: an ended
  // term still does, while cancelled, upgraded and unknown ones don't, though they owe ₹500 here.
  it.each([
    [
      'a reserved one with nothing due',
      { status: 'PENDING_PAYMENT', duePaise: 0 },
      'Collect ₹0 & confirm',
    ],
    [
      'a reserved one',
      { status: 'PENDING_PAYMENT', duePaise: 150000, dueDate: null },
      'Collect ₹1,500 & confirm',
    ],
    [
      'a running one with its due date',
      { status: 'PARTIALLY_PAID' },
      'Collect ₹500 · due 2 Jan 2027',
    ],
    ['a running one without a due date', { dueDate: null }, 'Collect ₹500'],
    ['a suspended one', { status: 'SUSPENDED_OVERDUE', dueDate: undefined }, 'Collect ₹500'],
    ['an ended one that still owes', { status: 'EXPIRED', dueDate: null }, 'Collect ₹500'],
    ['a paid-up one', { duePaise: 0 }, undefined],
    ['a cancelled one that owes', { status: 'CANCELLED' }, undefined],
    ['an upgraded one that owes', { status: 'UPGRADED' }, undefined],
    ['a status the app does not know', { status: 'REFUNDED' }, undefined],
  ] as const)('%s', (_, over, label) => {
    const button = paymentButton(membership(over as Partial<MembershipSummary>));
    expect(button?.label).toBe(label);
    if (label) {
      // The kind is read off the expected label's ending, so the table needs no column for it.
      expect(button?.kind).toBe(label.endsWith('& confirm') ? 'confirm' : 'due');
    }
  });
});

describe('the records handed to the money sheets', () => {
  // Only a due date before today is overdue; today itself isn't. The date is passed on unchanged,
  // and null stays null.
  it.each([
    ['yesterday', '2026-12-29', true],
    ['today', TODAY, false],
    ['tomorrow', '2026-12-31', false],
    ['no due date', null, false],
  ])('a due date of %s is overdue: %s', (_, dueDate, overdue) => {
    expect(collectDueTargetOf(student, membership({ dueDate }), TODAY)).toEqual({
      kind: 'MEMBERSHIP',
      id: 'm1',
      code: 'GD6N4V',
      name: 'Neha Gupta',
      plan: 'Monthly full day',
      seat: 'A4',
      duePaise: 50000,
      dueDate,
      overdue,
    });
  });

  // `endDate` is the end of the term being renewed, not of the new one.
  it('renews the membership of the student with its plan and end', () => {
    expect(renewTargetOf(student, membership())).toEqual({
      membershipId: 'm1',
      student: { id: 's1', code: 'STU0012', name: 'Neha Gupta', phone: '+919000000012' },
      seatNumber: 'A4',
      planId: 'pl-month',
      planName: 'Monthly full day',
      endDate: '2027-01-08',
    });
  });

  // A membership has dates but no moments, so `startAt` and `endAt` are empty strings, while the
  // time the hold expires is carried over as given.
  it('confirms a reserved membership as a held desk item without instants', () => {
    const item = deskItemOf(
      student,
      membership({
        status: 'PENDING_PAYMENT',
        paidPaise: 0,
        duePaise: 150000,
        holdExpiresAt: '2026-12-30T12:00:00Z',
      }),
    );
    expect(item).toMatchObject({
      kind: 'MEMBERSHIP',
      id: 'm1',
      status: 'PENDING_PAYMENT',
      room: 'Silent hall',
      totalPaise: 150000,
      duePaise: 150000,
      holdExpiresAt: '2026-12-30T12:00:00Z',
      startAt: '',
      endAt: '',
      student: { id: 's1', name: 'Neha Gupta', code: 'STU0012' },
    });
  });
});

describe('rows', () => {
  // The share is capped at 1, as 200000 of 150000 would otherwise be about 1.33. A free term
  // counts as fully paid, where a plain 0 / 0 would give NaN.
  it.each([
    ['half paid', { paidPaise: 75000, totalPaise: 150000 }, 0.5],
    ['overpaid', { paidPaise: 200000, totalPaise: 150000 }, 1],
    ['free', { paidPaise: 0, totalPaise: 0 }, 1],
  ])('the paid bar of a %s term', (_, over, share) => {
    expect(paidShare(over)).toBe(share);
  });

  // Money owed wins over the status: a completed booking with 4000 paise due reads "₹40 due" in
  // the danger tone.
  it.each([
    ['a due replaces the status', { status: 'COMPLETED', duePaise: 4000 }, '₹40 due', 'danger'],
    ['no due shows the status', { status: 'CONFIRMED', duePaise: 0 }, 'Confirmed', 'success'],
    ['an unknown status as sent', { status: 'ON_HOLD', duePaise: 0 }, 'ON_HOLD', 'neutral'],
  ] as const)('booking pill: %s', (_, b, label, tone) => {
    expect(bookingPill(b as never)).toEqual({ label, tone });
  });

  // India is five and a half hours ahead of UTC, so 10:30 becomes 4:00 PM and 12:30 becomes 6:00
  // PM. The day is written once, from a booking that starts and ends on the same date.
  it('writes a booking in India days and times', () => {
    expect(
      bookingWhen({ startAt: '2026-12-28T10:30:00.000Z', endAt: '2026-12-28T12:30:00.000Z' }),
    ).toBe('28 Dec 2026 · 4:00 PM – 6:00 PM');
  });

  // The purpose comes first, then the method. A purpose without wording, such as GIFT, is shown as
  // sent. The icon follows the method alone, as the three UPI and CARD rows show.
  it.each([
    ['CASH', 'MEMBERSHIP', 'Membership · Cash', 'wallet'],
    ['CREDIT', 'DUE_CLEARANCE', 'Dues · Credit', 'star'],
    ['UPI', 'RENEWAL', 'Renewal · UPI', 'phone'],
    ['CARD', 'LATE_FEE', 'Late fee · CARD', 'phone'],
    ['UPI', 'GIFT', 'GIFT · UPI', 'phone'],
  ])('payment %s for %s reads %s', (method, purpose, label, icon) => {
    expect(paymentLook({ method, purpose } as never)).toEqual({ label, icon });
  });

  // Both a missing and an unreadable moment give a dash, never "Invalid Date".
  it.each([
    ['a moment', '2026-12-29T04:30:00.000Z', '29 Dec 2026 · 10:00 AM'],
    ['no moment', null, '—'],
    ['a garbled moment', 'yesterday', '—'],
  ])('paid on %s', (_, paidAt, text) => {
    expect(paidOn({ paidAt })).toBe(text);
  });

  // `toEqual` treats a property set to undefined like one left out, so either form of a missing
  // `to` passes.
  it('has no check-out time while the student is inside', () => {
    expect(visitTimes({ checkInAt: '2026-12-30T03:30:00.000Z', checkOutAt: null })).toEqual({
      from: '9:00 AM',
    });
    expect(
      visitTimes({ checkInAt: '2026-12-30T03:30:00.000Z', checkOutAt: '2026-12-30T06:00:00.000Z' }),
    ).toEqual({ from: '9:00 AM', to: '11:30 AM' });
  });

  // The first and last month catch an index that is off by one.
  it.each([
    ['2026-01-05', 'Jan'],
    ['2026-12-30', 'Dec'],
  ])('the hero month of %s is %s', (day, month) => {
    expect(monthOf(day)).toBe(month);
  });
});
