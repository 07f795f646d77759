/*
 * Runs the booking rules against one fixed moment, so holds, end times and days left have exact
 * expected values. Two builders supply a healthy booking and a healthy membership, and each case
 * overrides the fields it is about. The actions computed for an item also feed the renewal area,
 * so those two are checked with the same item and the same time.
 */
import type { MyBooking } from '../core/calls';
import {
  bookingActions,
  dueAtDesk,
  hasRunningMembership,
  renewalArea,
  splitBookings,
  statusPill,
} from './myBookings';

// 10:30 AM on 26 Dec 2026 in India.
const NOW = Date.parse('2026-12-26T05:00:00Z');
const HOUR = 3_600_000;
/**
 * Hours relative to `NOW`, negative for the past: `at(-1)` is 9:30 AM in India and `at(2)` is
 * 12:30 PM.
 */
const at = (hours: number) => new Date(NOW + hours * HOUR).toISOString();

/**
 * By default fully paid, confirmed and running, from two hours ago until six hours ahead. `over`
 * is spread last, so a case can replace any field.
 */
function booking(over: Partial<MyBooking> = {}): MyBooking {
  return {
    id: 'b1',
    kind: 'BOOKING',
    status: 'CONFIRMED',
    holdExpiresAt: null,
    startAt: at(-2),
    endAt: at(6),
    library: { name: 'Gyan Deep Library', slug: 'gyan' },
    plan: 'Day pass',
    seat: 'A4',
    code: 'GD4K7M',
    totalPaise: 9900,
    paidPaise: 9900,
    duePaise: 0,
    canRenew: false,
    renewal: null,
    ...over,
  };
}

/**
 * 16:30 UTC is 10:00 PM in India, so `endAt` falls on the same India day as `endDate`. Changing
 * `endDate` moves both.
 */
const membership = (endDate: string, over: Partial<MyBooking> = {}) =>
  booking({
    kind: 'MEMBERSHIP',
    status: 'ACTIVE',
    startDate: '2026-12-01',
    endDate,
    endAt: `${endDate}T16:30:00.000Z`,
    canRenew: true,
    totalPaise: 150000,
    paidPaise: 150000,
    ...over,
  });

describe('upcoming and past', () => {
  // Two tests decide the tab: a finished status means past whatever the end time, and any other
  // status still needs an end after `NOW`.
  it.each<[string, Partial<MyBooking>, 'upcoming' | 'past']>([
    ['a confirmed booking still running', {}, 'upcoming'],
    ['an active booking that has ended', { status: 'ACTIVE', endAt: at(-1) }, 'past'],
    [
      'a reservation to pay at the desk',
      { status: 'PENDING_PAYMENT', holdExpiresAt: at(1) },
      'upcoming',
    ],
    ['a cancelled one, even before its end', { status: 'CANCELLED' }, 'past'],
    ['a completed one', { status: 'COMPLETED' }, 'past'],
    ['an upgraded one', { status: 'UPGRADED' }, 'past'],
  ])('%s', (_name, over, tab) => {
    const { upcoming, past } = splitBookings([booking(over)], NOW);
    expect((tab === 'upcoming' ? upcoming : past).length).toBe(1);
  });

  it('adds up what is due at the desk over upcoming items only, and finds a running membership', () => {
    // The cancelled booking's 5000 paise land in the past list and stay out of the sum. The
    // reserved membership is upcoming but owes 0, which leaves 12345.
    const items = [
      booking({ duePaise: 12345, status: 'PARTIALLY_PAID' }),
      booking({ id: 'b2', duePaise: 5000, status: 'CANCELLED' }),
      membership('2026-12-30', { holdExpiresAt: at(1), status: 'PENDING_PAYMENT' }),
    ];
    const { upcoming } = splitBookings(items, NOW);
    expect(dueAtDesk(upcoming)).toBe(12345);
    // A membership that is only reserved does not count as running.
    expect(hasRunningMembership(upcoming)).toBe(false);
    expect(hasRunningMembership([membership('2026-12-30')])).toBe(true);
  });
});

describe('status pills', () => {
  // The pill takes no current time, so a hold that ran out at 9:30 AM still shows its deadline.
  // Order matters as well: the hold is tested first, and an expired membership is handled before
  // the general expired case, which would call it "Cancelled".
  it.each<[string, MyBooking, string, string]>([
    [
      'an unpaid reservation, lapsed or not',
      booking({ holdExpiresAt: at(-1), status: 'PENDING_PAYMENT' }),
      'Pay at desk by 9:30 AM',
      'warning',
    ],
    ['a booking that expired', booking({ status: 'EXPIRED' }), 'Cancelled', 'neutral'],
    [
      'a membership that ended',
      membership('2026-12-20', { status: 'EXPIRED' }),
      'Ended',
      'neutral',
    ],
    [
      'a membership that ended with money due',
      membership('2026-12-20', { status: 'EXPIRED', duePaise: 50000 }),
      'Ended · ₹500 due',
      'danger',
    ],
    ['an upgraded one', booking({ status: 'UPGRADED' }), 'Upgraded', 'neutral'],
    ['money still due', booking({ duePaise: 12345 }), '₹123.45 due', 'danger'],
    ['all paid', booking(), 'Confirmed', 'success'],
  ])('%s', (_name, item, label, tone) => {
    expect(statusPill(item)).toEqual({ label, tone });
  });
});

describe('actions', () => {
  // For an unpaid hold the pass depends on the hold's deadline, otherwise on status and end time.
  // Renewal opens at 7 days: from 26 December, 2 January is 7 days away and 3 January is 8. There
  // is no lower limit, so a membership that ended 20 days ago, at -20, can still be renewed.
  it.each<[string, MyBooking, object]>([
    [
      'a running paid booking: pass and rate',
      booking(),
      { pass: 'entry', rate: true, renew: false, cancel: false },
    ],
    [
      'an ended active booking: rate only',
      booking({ status: 'ACTIVE', endAt: at(-1) }),
      { pass: undefined, rate: true, cancel: false },
    ],
    [
      'a reservation: the desk QR and cancel, no rating',
      booking({ status: 'PENDING_PAYMENT', holdExpiresAt: at(1), paidPaise: 0 }),
      { pass: 'desk', rate: false, cancel: true },
    ],
    [
      'a lapsed reservation: cancel only',
      booking({ status: 'PENDING_PAYMENT', holdExpiresAt: at(-1), paidPaise: 0 }),
      { pass: undefined, rate: false, cancel: true },
    ],
    ['nothing paid: no rating', booking({ paidPaise: 0, duePaise: 9900 }), { rate: false }],
    ['a membership ending in 8 days', membership('2027-01-03'), { renew: false }],
    ['a membership ending in 7 days', membership('2027-01-02'), { renew: true }],
    [
      'a membership that ended 20 days ago',
      membership('2026-12-06', { status: 'EXPIRED' }),
      { renew: true, pass: undefined },
    ],
    [
      'a membership the library will not renew here',
      membership('2026-12-28', { canRenew: false }),
      { renew: false },
    ],
    [
      'a membership with a renewal waiting at the desk',
      membership('2026-12-28', {
        renewal: { state: 'PENDING', until: '2027-01-27', id: 'ms-2', holdExpiresAt: at(2) },
      }),
      { renew: false, renewalPass: true },
    ],
  ])('%s', (_name, item, expected) => {
    // Compares just the fields a row names, so rows may leave out actions that are not their
    // subject.
    expect(bookingActions(item, NOW)).toMatchObject(expected);
  });
});

describe('the renewal area', () => {
  // An existing renewal is handled before any offer. Otherwise the text follows the days left: 30
  // December is 4 days away, the same day gives 0 and "Ends today", and 10 January is 15 days
  // away, outside the window, hence null.
  it.each<[string, MyBooking, object | null]>([
    [
      'renewed',
      membership('2026-12-28', { renewal: { state: 'RENEWED', until: '2027-01-27', id: 'ms-2' } }),
      { kind: 'renewed', text: 'Renewed until 27 Jan 2027' },
    ],
    [
      'waiting at the desk',
      membership('2026-12-28', {
        renewal: { state: 'PENDING', until: '2027-01-27', id: 'ms-2', holdExpiresAt: at(2) },
      }),
      { kind: 'pending', text: 'Renewal reserved — pay at the desk by 12:30 PM', id: 'ms-2' },
    ],
    ['offered', membership('2026-12-30'), { kind: 'offer', text: '4 days left · keep your seat' }],
    [
      'offered the day it ends',
      membership('2026-12-26'),
      { kind: 'offer', text: 'Ends today · keep your seat' },
    ],
    ['not offered yet', membership('2027-01-10'), null],
  ])('%s', (_name, item, area) => {
    expect(renewalArea(item, bookingActions(item, NOW), NOW)).toEqual(area);
  });
});
