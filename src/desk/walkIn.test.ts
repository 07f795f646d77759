/*
 * Drives the walk-in booking without a screen or a server, by folding lists of actions through the
 * reducer and comparing the state that comes out. Later cases start from the state an earlier list
 * produced, so they rest on the reducer never changing its input. The remaining groups check the
 * helpers that read that state or format its outcome: the hold request, the form rules and the
 * booked period.
 */
import type { DeskConfirmResult, Hold, PricingPlan } from '../core/calls';
import {
  backMeans,
  bookedPeriod,
  canAddStudent,
  dateHeader,
  holdRequest,
  startWalkIn,
  turnWalkInDay,
  walkInReducer,
  withContactName,
  type WalkIn,
  type WalkInAction,
} from './walkIn';

const student = { id: 's1', fullName: 'Kiran Pal', studentCode: 'ST1' };
const monthly: PricingPlan = {
  id: 'p-m',
  name: 'Monthly',
  period: 'MONTHLY',
  pricePaise: 150000,
  durationDays: 30,
};
const hourly: PricingPlan = {
  id: 'p-h',
  name: '2 hours',
  period: 'HOURLY',
  pricePaise: 6000,
  durationMinutes: 120,
};
/**
 * The cast admits a partial hold: the reducer reads only `quote.totalPaise` and stores the rest as
 * it came.
 */
const hold = (totalPaise: number): Hold =>
  ({
    kind: 'BOOKING',
    id: 'h1',
    code: 'KLV1',
    holdExpiresAt: '2026-12-30T13:30:00.000Z',
    seat: { seatNumber: 'A3' },
    quote: { totalPaise, lines: [] },
  } as unknown as Hold);

/**
 * Without `from`, each run begins on the student step with 2026-12-30 as today and "k0" as the
 * key.
 */
const run = (actions: WalkInAction[], from: WalkIn = startWalkIn('2026-12-30', 'k0')) =>
  actions.reduce(walkInReducer, from);

/**
 * The order matters: `toSeat` is ignored without a plan and clears the seat, and choosing a new
 * room clears it too, so the seat has to come last.
 */
const toSeat: WalkInAction[] = [
  { type: 'student', student },
  { type: 'plan', planId: 'p-m' },
  { type: 'toSeat' },
  { type: 'room', roomId: 'r1' },
  { type: 'seat', seatId: 'seat-3' },
];

describe('walkInReducer', () => {
  it('runs every step in order and keeps the key through a successful hold', () => {
    const seat = run(toSeat);
    expect(seat).toMatchObject({ step: 'seat', seatId: 'seat-3', key: 'k0' });
    // 95000 paise is ₹950, prefilled as the amount to take. The key is still "k0" because a
    // successful hold does not renew it.
    const pay = run([{ type: 'writing' }, { type: 'held', hold: hold(95000) }], seat);
    expect(pay).toMatchObject({ step: 'pay', amountText: '950', key: 'k0', busy: false });
    const done = run(
      [
        {
          type: 'confirmed',
          result: { seat: 'A3', plan: 'Monthly', paidPaise: 95000, duePaise: 0, code: 'KLV1' },
        },
      ],
      pay,
    );
    expect(done.step).toBe('done');
  });

  it('prefills the held total as a plain rupee text, 0 for a free hold', () => {
    // 950 paise gives "9.5", without a padding zero or a currency sign.
    expect(run([...toSeat, { type: 'held', hold: hold(950) }]).amountText).toBe('9.5');
    expect(run([...toSeat, { type: 'held', hold: hold(0) }]).amountText).toBe('0');
  });

  it('a refused seat clears the seat, renews the key and shows the text', () => {
    // The new key makes the next attempt a new request, since the refused one asked for a seat
    // that is gone.
    const after = run([
      ...toSeat,
      { type: 'writing' },
      { type: 'holdRefused', message: 'Seat just taken', key: 'k1' },
    ]);
    expect(after).toMatchObject({
      step: 'seat',
      seatId: undefined,
      key: 'k1',
      error: 'Seat just taken',
      busy: false,
    });
  });

  it('any other failure keeps seat and key, so the press repeats the same request', () => {
    // Offline, the desk cannot know whether the hold reached the server, so the repeat must carry
    // the same key.
    const after = run([...toSeat, { type: 'writing' }, { type: 'failed', message: 'offline' }]);
    expect(after).toMatchObject({ seatId: 'seat-3', key: 'k0', error: 'offline' });
  });

  // Both moves give up the hold, so a later hold must not reuse its key. They differ only in
  // whether the chosen seat survives.
  it('a release keeps the seat chosen; starting again after expiry clears it; both renew the key', () => {
    const pay = run([...toSeat, { type: 'held', hold: hold(5000) }]);
    expect(run([{ type: 'released', key: 'k2' }], pay)).toMatchObject({
      step: 'seat',
      hold: undefined,
      seatId: 'seat-3',
      key: 'k2',
    });
    expect(run([{ type: 'startAgain', key: 'k3' }], pay)).toMatchObject({
      step: 'seat',
      hold: undefined,
      seatId: undefined,
      key: 'k3',
    });
  });

  it('steps back from seat to plan to student, clearing the error and only the seat on return', () => {
    const seat = run([...toSeat, { type: 'failed', message: 'x' }]);
    const plan = run([{ type: 'back' }], seat);
    expect(plan).toMatchObject({ step: 'plan', error: undefined, planId: 'p-m', roomId: 'r1' });
    // Going back keeps the seat in the state; it is the next `toSeat` that clears it, while the
    // plan and room stay.
    expect(run([{ type: 'toSeat' }], plan).seatId).toBeUndefined();
    expect(run([{ type: 'back' }], plan)).toMatchObject({ step: 'student', student });
  });

  it('does not move to the seat step without a plan', () => {
    expect(run([{ type: 'student', student }, { type: 'toSeat' }]).step).toBe('plan');
  });

  it.each([
    ['student', 'leave'],
    ['plan', 'step'],
    ['seat', 'step'],
    ['pay', 'release'],
    ['done', 'leave'],
  ] as const)('back on %s means %s', (step, means) => {
    expect(backMeans(step)).toBe(means);
  });

  it('wraps the start time around midnight', () => {
    // 1440 is a full day and wraps to 0. For -30 the remainder stays negative in JavaScript, so a
    // day is added to reach 1410, which is 11:30 PM.
    expect(run([{ type: 'startMinute', minute: 1410 + 30 }]).startMinute).toBe(0);
    expect(run([{ type: 'startMinute', minute: -30 }]).startMinute).toBe(1410);
  });
});

describe('India midnight passing during a walk-in', () => {
  const turned = (state: WalkIn) => run([{ type: 'dayTurned', today: '2026-12-31' }], state);

  // The last row picks its date before the seat. 2027-01-02 is still among the 14 days offered
  // from the new today, so neither the date nor the seat is touched.
  it.each<[string, WalkIn, string, string | undefined]>([
    [
      'a plan step on today moves to the new today',
      run(toSeat.slice(0, 2)),
      '2026-12-31',
      undefined,
    ],
    ['a seat picked on the old day’s map is dropped', run(toSeat), '2026-12-31', undefined],
    [
      'a later day keeps its seat',
      run([...toSeat.slice(0, 2), { type: 'date', date: '2027-01-02' }, ...toSeat.slice(2)]),
      '2027-01-02',
      'seat-3',
    ],
  ])('%s', (_name, state, date, seat) => {
    const next = turned(state);
    expect(next).toMatchObject({ today: '2026-12-31', date, step: state.step });
    expect(next.seatId).toBe(seat);
  });

  it('leaves a held seat alone until the desk is back on the seat step', () => {
    const pay = run([{ type: 'writing' }, { type: 'held', hold: hold(9900) }], run(toSeat));
    // `toBe` checks for the very same object: during payment even `today` stays old, which is what
    // lets the turn be noticed later.
    expect(turnWalkInDay(pay, '2026-12-31')).toBe(pay);
    // The release returns to the seat step with the old `today`, so the turn now applies: the date
    // moves on and the seat goes. A second turn to the same day changes nothing.
    const again = turned(run([{ type: 'released', key: 'k1' }], pay));
    expect(again).toMatchObject({ step: 'seat', date: '2026-12-31', seatId: undefined });
    expect(turnWalkInDay(again, '2026-12-31')).toBe(again);
  });
});

describe('holdRequest', () => {
  it('sends the start minute only for hourly plans', () => {
    // The state holds minute 630 in both cases; the plan's period alone decides whether it is
    // sent.
    const state = run([...toSeat, { type: 'startMinute', minute: 630 }]);
    expect(holdRequest(state, monthly)).toEqual({
      pricingPlanId: 'p-m',
      seatId: 'seat-3',
      studentId: 's1',
      date: '2026-12-30',
      idempotencyKey: 'k0',
    });
    expect(holdRequest(state, hourly)).toMatchObject({ startMinute: 630 });
  });

  it('has nothing to send without a seat', () => {
    // The first three actions stop at the seat step, before a room or seat is picked.
    expect(holdRequest(run(toSeat.slice(0, 3)), monthly)).toBeUndefined();
  });
});

describe('walk-in form rules', () => {
  // A number needs ten digits starting with 6 to 9. Names are measured after trimming, so " R "
  // counts as one character and fails the minimum of two.
  it.each([
    ['9876543210', 'Ri', true],
    ['9876543210', '  Ri  ', true],
    ['987654321', 'Ravi', false],
    ['5876543210', 'Ravi', false],
    ['9876543210', ' R ', false],
  ])('phone %p and name %p: %p', (phone, name, ok) => {
    expect(canAddStudent(phone, name)).toBe(ok);
  });

  it.each([
    [monthly, 'Starts on'],
    [hourly, 'Date'],
    [{ ...monthly, period: 'SESSION' }, 'Date'],
    [{ ...monthly, period: 'DAILY' }, 'Date'],
    [undefined, 'Date'],
  ] as const)('the date header of %p is %p', (plan, header) => {
    expect(dateHeader(plan as PricingPlan | undefined)).toBe(header);
  });

  // A name of spaces alone counts as not typed, so the contact's name replaces it.
  it.each([
    ['', 'Asha Verma', 'Asha Verma'],
    ['   ', 'Asha Verma', 'Asha Verma'],
    ['Asha', 'Asha Verma', 'Asha'],
  ])('a picked contact with the name %p typed leaves the name %p as %p', (typed, contact, name) => {
    expect(withContactName({ phone: '9876543210', name: typed }, contact)).toEqual({
      phone: '9876543210',
      name,
    });
  });
});

describe('the booked period', () => {
  const confirmed = (over: Partial<DeskConfirmResult>): DeskConfirmResult => ({
    seat: 'A3',
    plan: 'Monthly',
    paidPaise: 0,
    duePaise: 0,
    code: 'KLV1',
    ...over,
  });
  // In the booking rows `startAt` only selects the branch; the text comes from the chosen date and
  // minute. Minute 600 is 10:00 AM, the same moment as 04:30 UTC in India.
  it.each<[string, Partial<DeskConfirmResult>, boolean, string]>([
    [
      'a membership, by its first and last day',
      { startDate: '2026-12-30', endDate: '2027-01-28' },
      false,
      '30 Dec 2026 – 28 Jan 2027',
    ],
    [
      'a day booking, by the day chosen',
      { startAt: '2026-12-31T04:30:00.000Z' },
      false,
      'Thu 31 Dec',
    ],
    [
      'an hourly booking, by the day and hour chosen',
      { startAt: '2026-12-31T04:30:00.000Z' },
      true,
      'Thu 31 Dec · 10:00 AM',
    ],
    ['an answer with neither', {}, false, ''],
  ])('of %s', (_name, over, hourlyPlan, period) => {
    expect(bookedPeriod(confirmed(over), '2026-12-31', 600, hourlyPlan)).toBe(period);
  });
});
