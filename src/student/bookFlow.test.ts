/*
 * Tests the seat-booking flow as plain state: events are folded through bookReducer and the result
 * is compared, with no screen or network involved. The time, fresh keys and the current day come
 * in as event data, so no fake clock is needed. Small builders bring a flow to the seat step and
 * on to checkout, and the tests continue from there. The rest checks the helpers around the
 * reducer, such as the request built from a state and the reading of a hold answer.
 */
import { ApiError, NetworkError } from '../core/errors';
import type { Hold } from '../core/calls';
import {
  backOutcome,
  bookReducer,
  holdRequestOf,
  initialBookState,
  asHold,
  isConflict,
  isExpired,
  stepNumber,
  turnDay,
  type BookEvent,
  type BookState,
} from './bookFlow';
import { seatKey } from './bookingQueries';

/**
 * 05:00 UTC is 10:30 in India, so both calendars show 26 December, the day that `start` passes as
 * today.
 */
const NOW = Date.parse('2026-12-26T05:00:00Z');

/**
 * The expiry is counted from NOW: hold(300) ends at 05:05:00Z, and a negative number gives a hold
 * that has already lapsed. The double cast is needed because the object is not a complete Hold.
 */
function hold(expiresInSeconds: number): Hold {
  return {
    kind: 'MEMBERSHIP',
    id: 'ms-1',
    code: 'GD4K7M',
    holdExpiresAt: new Date(NOW + expiresInSeconds * 1000).toISOString(),
    seat: { seatNumber: 'D6' },
    quote: { plan: { name: 'Monthly' }, lines: [], totalPaise: 150000, taxNote: '', window: {} },
    payAtDesk: { enabled: true, minutes: 120 },
  } as unknown as Hold;
}

/**
 * Applies the events from left to right, each to the state left by the one before.
 */
const run = (state: BookState, ...events: BookEvent[]) => events.reduce(bookReducer, state);
/**
 * Today is 26 December, but the flow starts out with the 27th as its chosen date, which the
 * expectations below rely on.
 */
const start = (planId?: string) => initialBookState('2026-12-26', 'key-1', planId);
/**
 * The seat is picked after `toSeat`, because entering the seat step clears it.
 */
const atSeat = () =>
  run(
    start(),
    { type: 'defaults', firstPlanId: 'month', firstRoomId: 'room-1' },
    { type: 'toSeat' },
    { type: 'pickSeat', seatId: 'D6' },
  );
/**
 * `actionStarted` sets busy first, so a later `busy: false` shows that `held` has cleared it.
 */
const atCheckout = (seconds = 300) =>
  run(atSeat(), { type: 'actionStarted' }, { type: 'held', hold: hold(seconds), now: NOW });

describe('choosing a plan', () => {
  it.each([
    ['no route plan takes the first plan', undefined, 'month'],
    ['a route plan is kept', 'hour', 'hour'],
    // The first plan is not put in place of a route plan that matches none.
    ['a route plan that matches nothing stays', 'gone', 'gone'],
  ])('%s', (_name, routePlan, chosen) => {
    // `defaults` fills in a plan only where none is chosen: undefined becomes 'month', while
    // 'hour' and even the unmatched 'gone' stay.
    const state = run(start(routePlan), {
      type: 'defaults',
      firstPlanId: 'month',
      firstRoomId: 'room-1',
    });
    expect(state.planId).toBe(chosen);
    expect(state.roomId).toBe('room-1');
  });

  it('keeps the student’s own room and plan when the library loads again', () => {
    const state = run(
      start(),
      { type: 'pickPlan', planId: 'day' },
      { type: 'pickRoom', roomId: 'room-2' },
      { type: 'defaults', firstPlanId: 'month', firstRoomId: 'room-1' },
    );
    expect(state).toMatchObject({ planId: 'day', roomId: 'room-2' });
  });

  it('clears the seat on a change of room and on entering the seat step', () => {
    expect(run(atSeat(), { type: 'pickRoom', roomId: 'room-2' }).seatId).toBeUndefined();
    // The room is unchanged here, so it is the step alone that drops D6.
    expect(run(atSeat(), { type: 'backToPlan' }, { type: 'toSeat' }).seatId).toBeUndefined();
  });
});

describe('the hold attempt', () => {
  it('sends the start minute only for an hourly plan, and the map key carries it likewise', () => {
    const state = run(atSeat(), { type: 'pickStart', minute: 630 });
    expect(holdRequestOf(state, 'gyan', true)).toEqual({
      slug: 'gyan',
      pricingPlanId: 'month',
      seatId: 'D6',
      date: '2026-12-27',
      startMinute: 630,
      idempotencyKey: 'key-1',
    });
    // The property must be absent altogether: toHaveProperty would also accept a key whose value
    // is undefined.
    expect(holdRequestOf(state, 'gyan', false)).not.toHaveProperty('startMinute');
    // `toSeat` has cleared the seat, and without a seat there is no request to build.
    expect(holdRequestOf(run(state, { type: 'toSeat' }), 'gyan', true)).toBeUndefined();

    const query = { slug: 'gyan', roomId: 'r', planId: 'p', date: '2026-12-27' };
    expect(seatKey({ ...query, startMinute: 600 })).toEqual([
      'market',
      'avail',
      'gyan',
      'r',
      'p',
      '2026-12-27',
      600,
    ]);
    // The last place holds null when there is no start minute, so the key keeps its seven entries.
    expect(seatKey(query)[6]).toBeNull();
  });

  it.each([
    ['a 409 spends the key, drops the seat and fetches the map again', 409, 'key-2', undefined, 1],
    ['a 500 keeps both, so trying again repeats the attempt', 500, 'key-1', 'D6', 0],
    ['a time-out keeps both too', 0, 'key-1', 'D6', 0],
  ])('%s', (_name, status, key, seat, refetches) => {
    // Status 0 in the table stands for a request that got no HTTP answer, and becomes a
    // NetworkError.
    const error = status ? new ApiError('Seat taken', status) : new NetworkError(false);
    // A fresh key is offered in all three cases, but only the conflict uses it. After a 500 or a
    // time-out it is unknown whether the server took the hold, so sending 'key-1' again repeats
    // that attempt instead of opening a second one.
    const state = run(
      atSeat(),
      { type: 'actionStarted' },
      {
        type: 'holdFailed',
        message: error.message,
        conflict: isConflict(error),
        freshKey: 'key-2',
      },
    );
    expect(state).toMatchObject({ step: 'seat', busy: false, error: error.message, holdKey: key });
    expect(state.seatId).toBe(seat);
    expect(state.refetch).toBe(refetches);
  });

  it('keeps the key through changes of plan, date, time, room and seat', () => {
    const state = run(
      atSeat(),
      { type: 'pickPlan', planId: 'day' },
      { type: 'pickDate', date: '2026-12-30' },
      { type: 'pickStart', minute: 660 },
      { type: 'pickRoom', roomId: 'room-2' },
      { type: 'pickSeat', seatId: 'A1' },
    );
    expect(state.holdKey).toBe('key-1');
  });

  it('clears the last error when the next action starts, and on going back from the seats', () => {
    const failed = run(atSeat(), {
      type: 'holdFailed',
      message: 'Offline',
      conflict: false,
      freshKey: 'x',
    });
    expect(run(failed, { type: 'actionStarted' }).error).toBeUndefined();
    expect(run(failed, { type: 'backToPlan' })).toMatchObject({ step: 'plan' });
    expect(run(failed, { type: 'backToPlan' }).error).toBeUndefined();
  });
});

describe('checkout', () => {
  it.each([
    ['a fresh hold', 300, 300, false],
    ['a hold that lapsed before it arrived opens expired', -5, 1, true],
  ])('%s', (_name, seconds, ringScale, expiredOnArrival) => {
    const state = atCheckout(seconds);
    // `heldSeconds` is 300 for a fresh hold and 1 for one that arrived 5 seconds late, so the
    // scale is never zero in these cases.
    expect(state).toMatchObject({ step: 'checkout', busy: false, heldSeconds: ringScale });
    // The seconds left are cut off at 0, so -5 goes in as 0 and counts as expired.
    expect(isExpired(state, Math.max(0, seconds))).toBe(expiredOnArrival);
  });

  it('expires when the countdown reaches 0 during checkout', () => {
    const state = atCheckout();
    expect(isExpired(state, 1)).toBe(false);
    expect(isExpired(state, 0)).toBe(true);
    // Zero seconds mean expiry only during checkout. After `startAgain` the step is seat, so the
    // same 0 gives false.
    expect(isExpired(run(state, { type: 'startAgain', freshKey: 'k' }), 0)).toBe(false);
  });

  it('reserving goes to the done ticket; a failed reserve stays with the hold', () => {
    // 07:00Z is two hours after NOW, in line with the 120 minutes in the hold's `payAtDesk`.
    const done = run(atCheckout(), { type: 'reserved', holdExpiresAt: '2026-12-26T07:00:00Z' });
    expect(done).toMatchObject({ step: 'done', reservedUntil: '2026-12-26T07:00:00Z' });
    const failed = run(atCheckout(), { type: 'reserveFailed', message: 'Try later' });
    expect(failed).toMatchObject({ step: 'checkout', error: 'Try later', busy: false });
    // The hold outlives a failed reserve, so the student can try again without choosing a seat
    // anew.
    expect(failed.hold).toBeDefined();
  });

  it('starting again drops the hold and the seat, makes a new key and lands on the seats', () => {
    const state = run(atCheckout(), { type: 'startAgain', freshKey: 'key-9' });
    expect(state).toMatchObject({ step: 'seat', holdKey: 'key-9', refetch: 1 });
    expect(state.hold).toBeUndefined();
    expect(state.seatId).toBeUndefined();
    expect(state.reservedUntil).toBeUndefined();
  });
});

describe('India midnight passing while the flow is open', () => {
  const turned = (state: BookState) => run(state, { type: 'dayTurned', today: '2026-12-27' });
  // A flow starts on the 27th, so a test that needs the chosen date to be today must first move it
  // back to the 26th.
  const onDay = (state: BookState, date: string) => run(state, { type: 'pickDate', date });

  it.each<[string, BookState, string, string | undefined]>([
    [
      'the plan step moves a date that was today to the new today',
      onDay(start(), '2026-12-26'),
      '2026-12-27',
      undefined,
    ],
    ['the plan step keeps a later date', start(), '2026-12-27', undefined],
    [
      'the seat step moves the day and drops a seat of the old day’s map',
      onDay(atSeat(), '2026-12-26'),
      '2026-12-27',
      undefined,
    ],
    ['the seat step keeps a later day with its seat', atSeat(), '2026-12-27', 'D6'],
  ])('%s', (_name, state, date, seat) => {
    const next = turned(state);
    expect(next).toMatchObject({ today: '2026-12-27', date, step: state.step });
    expect(next.seatId).toBe(seat);
  });

  it('leaves a held seat’s date alone, and takes the turn once back on the seat step', () => {
    const held = run(
      onDay(atSeat(), '2026-12-26'),
      { type: 'actionStarted' },
      { type: 'held', hold: hold(300), now: NOW },
    );
    // toBe asks for the same object, so at checkout the turn of the day doesn't touch the state at
    // all.
    expect(turnDay(held, '2026-12-27')).toBe(held);
    // `startAgain` leaves the 26th chosen, now a day in the past. Back on the seat step, the turn
    // can move it to the 27th.
    const again = turned(run(held, { type: 'startAgain', freshKey: 'k' }));
    expect(again).toMatchObject({ step: 'seat', date: '2026-12-27', today: '2026-12-27' });
  });

  it('changes nothing on the same day, so the screen asks for no update', () => {
    const state = atSeat();
    // Handing back the same object lets React skip the render.
    expect(turnDay(state, '2026-12-26')).toBe(state);
  });
});

describe('the back button', () => {
  it.each<[string, BookState, string]>([
    ['plan step: leaves', start(), 'leave'],
    ['seat step: back to the plans', atSeat(), 'toPlan'],
    ['checkout: asks to release', atCheckout(), 'askRelease'],
    ['checkout with an expired hold: still asks', atCheckout(-1), 'askRelease'],
    [
      'done: leaves for the library page',
      run(atCheckout(), { type: 'reserved', holdExpiresAt: '2026-12-26T07:00:00Z' }),
      'leave',
    ],
  ])('%s', (_name, state, outcome) => {
    expect(backOutcome(state)).toBe(outcome);
  });
});

describe('the frame and the answers', () => {
  // Four steps share three numbers, since done keeps the 3 of checkout. `as const` keeps the step
  // names as literal types, which stepNumber's parameter can then accept.
  it.each([
    ['plan', 1],
    ['seat', 2],
    ['checkout', 3],
    ['done', 3],
  ] as const)('numbers the %s step %i of 3', (step, n) => {
    expect(stepNumber(step)).toBe(n);
  });

  it('is busy from the moment an action starts until its answer', () => {
    const busy = run(atSeat(), { type: 'actionStarted' });
    expect(busy.busy).toBe(true);
    expect(run(busy, { type: 'held', hold: hold(300), now: NOW }).busy).toBe(false);
  });

  // Base for the broken answers below. Each object case copies it and spoils one field, so a
  // refusal can be put down to that field.
  const readable = hold(300);
  it.each<[string, unknown]>([
    ['no answer', undefined],
    ['a text', 'held'],
    ['no id', { ...readable, id: undefined }],
    ['no kind', { ...readable, kind: undefined }],
    ['no expiry', { ...readable, holdExpiresAt: undefined }],
    ['no seat number', { ...readable, seat: {} }],
    ['quote lines that are no list', { ...readable, quote: { ...readable.quote, lines: {} } }],
    [
      'a total that is no number',
      { ...readable, quote: { ...readable.quote, totalPaise: '1500' } },
    ],
  ])('refuses a hold answer with %s', (_name, answer) => {
    expect(asHold(answer)).toBeUndefined();
  });

  it('takes a readable hold answer as it is', () => {
    // The same object comes back, so asHold checks the answer without copying it.
    expect(asHold(readable)).toBe(readable);
  });
});
