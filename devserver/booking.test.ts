/*
 * Drives the booking endpoints of the development server through in-process calls: seat
 * availability, holds, reserving to pay at the desk, cancelling, renewing and reviews. Every test
 * starts its own server, and most go through a helper that signs in the seeded student, so a seat
 * held in one test is free again in the next. A booking is followed as it moves from a short hold
 * to a reservation and then a cancellation, with the seat's state or the booking list read back
 * after a step. Time moves only where a test advances the server's clock, which is why exact
 * expiry instants can be compared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  SEED_PHONES,
  SEED_PLANS,
  SEED_ROOMS,
  SEED_SLUGS,
  SEED_TERMS,
  silentSeat,
} from './seedIds.ts';
import { testServer } from './testServer.ts';

const SLUG = SEED_SLUGS.lucknow;
const MONTHLY = SEED_PLANS.monthly;
const AVAIL = `/marketplace/libraries/${SLUG}/rooms/${SEED_ROOMS.lucknowSilent}/availability`;
// The server's day in these tests is 2026-12-26 in India, 10:30 AM.
const TOMORROW = '2026-12-27';

/**
 * Builds a fresh server and signs in before returning, so a test can make requests at once. The
 * server's own helpers are spread into the result, which is how tests reach `call`, `signIn` and
 * `advance` beside the ones added here.
 */
async function student() {
  const s = testServer();
  const token = await s.signIn(SEED_PHONES.student);
  // Gives back the whole answer, status included, so the same helper serves accepted and refused
  // holds.
  const hold = (body: Record<string, unknown>) =>
    s.call('/me/holds', { method: 'POST', token, body });
  // Asks without a token, and by default for a month from tomorrow. The state depends on the
  // period in the query as well as the seat, so a test about another plan or day must pass its own
  // query. A seat missing from the answer gives undefined, which fails the comparison.
  const stateOf = async (seatId: string, query = `pricingPlanId=${MONTHLY}&date=${TOMORROW}`) => {
    const { body } = await s.call(`${AVAIL}?${query}`);
    return body.seats.find((x: { id: string }) => x.id === seatId)?.state;
  };
  // A request that is valid as it stands. Tests spread it and override single fields, so a refusal
  // can be put down to the field they changed.
  const holdBody = (seatId: string, key: string) => ({
    slug: SLUG,
    pricingPlanId: MONTHLY,
    seatId,
    date: TOMORROW,
    idempotencyKey: key,
  });
  return { ...s, token, hold, stateOf, holdBody };
}

describe('seat availability', () => {
  it('reads the seeded bookings as taken or held, and frees a hold when it lapses', async () => {
    const s = await student();
    assert.equal(await s.stateOf(silentSeat(0, 0)), 'TAKEN'); // the student's own membership
    assert.equal(await s.stateOf(silentSeat(2, 3)), 'HELD'); // the reservation to pay at the desk
    assert.equal(await s.stateOf(silentSeat(3, 5)), 'AVAILABLE');
    // A day pass the day after tomorrow does not meet the reservation of tomorrow.
    assert.equal(
      await s.stateOf(silentSeat(2, 3), `pricingPlanId=${SEED_PLANS.dayPass}&date=2026-12-28`),
      'AVAILABLE',
    );
    assert.equal((await s.hold(s.holdBody(silentSeat(3, 5), 'k1'))).status, 200);
    assert.equal(await s.stateOf(silentSeat(3, 5)), 'HELD');
    // Exactly the five minutes a hold lasts. The seat must be free at the expiry instant itself,
    // not one tick later.
    s.advance(5 * 60 * 1000);
    assert.equal(await s.stateOf(silentSeat(3, 5)), 'AVAILABLE');
  });

  it('counts hourly bookings by their minutes', async () => {
    const s = await student();
    // Minutes count from midnight: 600 is 10 AM, so the two hours run to minute 720, noon.
    const body = {
      ...s.holdBody(silentSeat(3, 4), 'h1'),
      pricingPlanId: SEED_PLANS.twoHours,
      startMinute: 600,
    };
    assert.equal((await s.hold(body)).status, 200);
    const at = (minute: number) =>
      s.stateOf(
        silentSeat(3, 4),
        `pricingPlanId=${SEED_PLANS.twoHours}&date=${TOMORROW}&startMinute=${minute}`,
      );
    assert.equal(await at(660), 'HELD'); // 11 AM is inside 10 AM – 12 PM
    // The end is exclusive: a booking from 720 begins just as the held one stops, so the two touch
    // without overlapping.
    assert.equal(await at(720), 'AVAILABLE');
  });

  // Each row is a name, a query, a status and the exact message. 30 February has the right shape
  // but is no calendar day, and 1440 is 24 × 60, the first minute beyond the last valid one, 1439.
  const refused: Array<[string, string, number, string]> = [
    ['an unknown plan', `pricingPlanId=nope&date=${TOMORROW}`, 400, 'Choose a plan'],
    [
      'a date that does not exist',
      `pricingPlanId=${MONTHLY}&date=2026-02-30`,
      400,
      'Choose a date',
    ],
    [
      'an hourly plan without a start',
      `pricingPlanId=${SEED_PLANS.twoHours}&date=${TOMORROW}`,
      400,
      'Choose a start time',
    ],
    [
      'an hourly start past midnight',
      `pricingPlanId=${SEED_PLANS.twoHours}&date=${TOMORROW}&startMinute=1440`,
      400,
      'Choose a start time',
    ],
  ];
  for (const [name, query, status, message] of refused) {
    it(`refuses ${name}`, async () => {
      const s = testServer();
      // Compares the whole answer, so an extra field in the error body would fail too. No sign-in
      // is made, as availability is open to anyone.
      assert.deepEqual(await s.call(`${AVAIL}?${query}`), { status, body: { message } });
    });
  }
});

describe('holds', () => {
  it('replays a repeated key, refuses it for another body, and refuses a seat another student holds', async () => {
    const s = await student();
    const first = await s.hold(s.holdBody(silentSeat(3, 5), 'key-1'));
    assert.equal(first.status, 200);
    assert.equal(first.body.kind, 'MEMBERSHIP');
    // Rows and columns are counted from zero in `silentSeat`: row 3 is D and column 5 is seat 6.
    assert.equal(first.body.seat.seatNumber, 'D6');
    // Amounts are in paise, so 150000 is 1,500 rupees.
    assert.equal(first.body.quote.totalPaise, 150000);
    assert.deepEqual(first.body.payAtDesk, { enabled: true, minutes: 120 });
    // 10:30 AM in India is 05:00 UTC, and the hold adds five minutes.
    assert.equal(first.body.holdExpiresAt, '2026-12-26T05:05:00.000Z');

    // The replay must equal the first answer in full, id and expiry included, rather than make a
    // second hold or meet the student's own hold as a taken seat.
    assert.deepEqual(await s.hold(s.holdBody(silentSeat(3, 5), 'key-1')), first);
    const reused = await s.hold(s.holdBody(silentSeat(3, 4), 'key-1'));
    assert.equal(reused.status, 409);
    assert.match(reused.body.message, /different details/);

    // The second student sends the very same key and body. Getting the refusal for a taken seat,
    // not a replay of the first answer, shows that keys are kept apart by student.
    const other = await s.signIn('9123456789');
    const taken = await s.call('/me/holds', {
      method: 'POST',
      token: other,
      body: s.holdBody(silentSeat(3, 5), 'key-1'),
    });
    assert.deepEqual(taken, {
      status: 409,
      body: { message: 'Someone just took this seat. Please pick another one.' },
    });
  });

  it('lets the same key through again once a refused attempt can succeed', async () => {
    const s = await student();
    const other = await s.signIn('9123456789');
    await s.call('/me/holds', {
      method: 'POST',
      token: other,
      body: s.holdBody(silentSeat(3, 5), 'theirs'),
    });
    // A refusal must not be remembered under its key. If it were, the retry below would replay the
    // 409 even after the other student's hold has lapsed.
    assert.equal((await s.hold(s.holdBody(silentSeat(3, 5), 'mine'))).status, 409);
    s.advance(5 * 60 * 1000);
    assert.equal((await s.hold(s.holdBody(silentSeat(3, 5), 'mine'))).status, 200);
  });

  // Each change is laid over a valid body. Minute 1260 is 9 PM, so two hours would run to 11 PM,
  // past the 10 PM closing. Minute 540 is 9 AM, already gone today because the server's clock
  // stands at 10:30 AM.
  const bad: Array<[string, Record<string, unknown>, number, string]> = [
    ['no library', { slug: 'nope' }, 404, 'Library not found'],
    ['no plan', { pricingPlanId: 7 }, 400, 'Choose a plan'],
    ['no seat', { seatId: '' }, 400, 'Choose a seat'],
    ['a seat of no room', { seatId: 'rm-x' }, 400, 'Choose a seat'],
    ['a malformed date', { date: '27-12-2026' }, 400, 'Choose a date'],
    ['a past date', { date: '2026-12-25' }, 400, 'Choose today or a later date'],
    ['no key', { idempotencyKey: '' }, 400, 'Missing idempotency key'],
    [
      'an hourly plan without a start',
      { pricingPlanId: SEED_PLANS.twoHours },
      400,
      'Choose a start time',
    ],
    [
      'an hourly start after closing',
      { pricingPlanId: SEED_PLANS.twoHours, startMinute: 1260 },
      400,
      'The library is closed at that time',
    ],
    [
      'an hourly start already past today',
      { pricingPlanId: SEED_PLANS.twoHours, startMinute: 540, date: '2026-12-26' },
      400,
      'That time has already passed',
    ],
  ];
  for (const [name, change, status, message] of bad) {
    it(`refuses a hold with ${name}`, async () => {
      const s = await student();
      const answer = await s.hold({
        ...s.holdBody(silentSeat(3, 5), 'k'),
        ...change,
      });
      assert.deepEqual(answer, { status, body: { message } });
    });
  }

  it('needs a signed-in student', async () => {
    const s = testServer();
    // The empty body would earn a 400 or 404 from a signed-in student, so 401 shows that the
    // sign-in is checked first.
    assert.equal((await s.call('/me/holds', { method: 'POST', body: {} })).status, 401);
  });
});

describe('reserving, cancelling and the list', () => {
  it('reserves a hold to pay at the desk, lists it, and cancels it', async () => {
    const s = await student();
    const { body: hold } = await s.hold(s.holdBody(silentSeat(3, 5), 'k'));
    const reserve = () =>
      s.call(`/me/memberships/${hold.id}/pay-at-desk`, { method: 'POST', token: s.token });
    // The two hours run from the moment of reserving, 10:30 AM, and replace the hold's five
    // minutes: 05:00 UTC becomes 07:00.
    const reserved = await reserve();
    // Two hours, as the library keeps a seat, and a repeat gives the same answer.
    assert.deepEqual(reserved, {
      status: 200,
      body: { holdExpiresAt: '2026-12-26T07:00:00.000Z' },
    });
    assert.deepEqual(await reserve(), reserved);

    const list = await s.call('/me/bookings', { token: s.token });
    const item = list.body.find((b: { id: string }) => b.id === hold.id);
    assert.equal(item.status, 'PENDING_PAYMENT');
    assert.equal(item.holdExpiresAt, '2026-12-26T07:00:00.000Z');
    assert.equal(item.seat, 'D6');
    assert.equal(item.code, hold.code);
    assert.equal(item.startDate, TOMORROW);
    // Thirty days with both ends counted: five in December, from the 27th to the 31st, and 25 in
    // January.
    assert.equal(item.endDate, '2027-01-25');
    // 6 AM to 10 PM, the library's hours.
    assert.equal(item.startAt, '2026-12-27T00:30:00.000Z');
    assert.equal(item.endAt, '2027-01-25T16:30:00.000Z');

    const cancelled = await s.call(`/me/memberships/${hold.id}/cancel`, {
      method: 'POST',
      token: s.token,
    });
    assert.equal(cancelled.status, 200);
    assert.equal(await s.stateOf(silentSeat(3, 5)), 'AVAILABLE');
    // Cancelling frees the seat but keeps the booking in the list, with its expiry cleared.
    const after = await s.call('/me/bookings', { token: s.token });
    const gone = after.body.find((b: { id: string }) => b.id === hold.id);
    assert.equal(gone.status, 'CANCELLED');
    assert.equal(gone.holdExpiresAt, null);
  });

  it('keeps holds still at checkout out of the list, and refuses to reserve a lapsed one', async () => {
    const s = await student();
    const { body: hold } = await s.hold(s.holdBody(silentSeat(3, 5), 'k'));
    const ids = async () =>
      (await s.call('/me/bookings', { token: s.token })).body.map((b: { id: string }) => b.id);
    // The exact array checks the order as well as the absence of the new hold.
    assert.deepEqual(await ids(), [
      SEED_TERMS.studentReserved.id,
      SEED_TERMS.studentPune.id,
      SEED_TERMS.studentPastDayPass.id,
      SEED_TERMS.studentMonthly.id,
    ]);
    s.advance(5 * 60 * 1000);
    const late = await s.call(`/me/memberships/${hold.id}/pay-at-desk`, {
      method: 'POST',
      token: s.token,
    });
    // A lapsed hold cannot be revived, even though its seat may still be free; the student has to
    // pick again.
    assert.deepEqual(late, {
      status: 409,
      body: { message: 'Your hold expired. Please pick a seat again.' },
    });
    assert.deepEqual(await ids(), [
      SEED_TERMS.studentReserved.id,
      SEED_TERMS.studentPune.id,
      SEED_TERMS.studentPastDayPass.id,
      SEED_TERMS.studentMonthly.id,
    ]);
  });

  it('refuses to cancel a paid booking or to touch another student’s', async () => {
    const s = await student();
    const paid = await s.call(`/me/bookings/${SEED_TERMS.studentPastDayPass.id}/cancel`, {
      method: 'POST',
      token: s.token,
    });
    assert.equal(paid.status, 409);
    const other = await s.signIn('9123456789');
    // Another student's booking answers 404 rather than 403, so the reply does not confirm that
    // the id exists.
    const theirs = await s.call(`/me/bookings/${SEED_TERMS.studentReserved.id}/cancel`, {
      method: 'POST',
      token: other,
    });
    assert.equal(theirs.status, 404);
    // The word in the path must name the kind.
    const wrongKind = await s.call(`/me/memberships/${SEED_TERMS.studentReserved.id}/cancel`, {
      method: 'POST',
      token: s.token,
    });
    assert.equal(wrongKind.status, 404);
  });

  it('lists the seeded bookings for the screens', async () => {
    const s = await student();
    const { body } = await s.call('/me/bookings', { token: s.token });
    const byId = Object.fromEntries(body.map((b: { id: string }) => [b.id, b]));
    assert.equal(byId[SEED_TERMS.studentMonthly.id].canRenew, true);
    assert.equal(byId[SEED_TERMS.studentMonthly.id].endDate, '2026-12-30');
    assert.equal(byId[SEED_TERMS.studentReserved.id].status, 'PENDING_PAYMENT');
    assert.equal(byId[SEED_TERMS.studentPastDayPass.id].paidPaise, 9900);
    assert.equal(byId[SEED_TERMS.studentPastDayPass.id].library.slug, SLUG);
  });
});

describe('renewing', () => {
  // Until the renewal is reserved, asking again returns the same hold; once it is reserved, asking
  // again is a conflict.
  it('holds the next term on the same seat, hands back one not yet reserved, and refuses a second', async () => {
    const s = await student();
    const renew = () =>
      s.call(`/me/memberships/${SEED_TERMS.studentMonthly.id}/renew`, {
        method: 'POST',
        token: s.token,
        body: {},
      });
    const first = await renew();
    assert.equal(first.status, 200);
    // Unlike the answer to a new hold, this one carries no `minutes`.
    assert.deepEqual(first.body.payAtDesk, { enabled: true });
    assert.equal((await renew()).body.id, first.body.id);

    await s.call(`/me/memberships/${first.body.id}/pay-at-desk`, {
      method: 'POST',
      token: s.token,
    });
    const again = await renew();
    assert.deepEqual(again, {
      status: 409,
      body: { message: 'This membership is already renewed.' },
    });

    const { body } = await s.call('/me/bookings', { token: s.token });
    const current = body.find((b: { id: string }) => b.id === SEED_TERMS.studentMonthly.id);
    assert.equal(current.renewal.state, 'PENDING');
    assert.equal(current.renewal.id, first.body.id);
    // The current term ends on 30 December, so the next starts on the 31st and its thirty days
    // reach 29 January.
    assert.equal(current.renewal.until, '2027-01-29');
    const next = body.find((b: { id: string }) => b.id === first.body.id);
    assert.equal(next.startDate, '2026-12-31');
    assert.equal(next.seat, 'A1');
  });

  it('refuses a booking, a hold and another student’s membership', async () => {
    const s = await student();
    const renew = (id: string) =>
      s.call(`/me/memberships/${id}/renew`, { method: 'POST', token: s.token, body: {} });
    assert.equal((await renew(SEED_TERMS.studentPastDayPass.id)).status, 404);
    assert.equal((await renew(SEED_TERMS.rahulMonthly.id)).status, 404);
    const { body: hold } = await s.hold(s.holdBody(silentSeat(3, 5), 'k'));
    // The hold is the student's own membership, so it is found, but it is not in a state that can
    // be renewed: 409 rather than 404.
    assert.equal((await renew(hold.id)).status, 409);
  });
});

describe('reviews', () => {
  it('posts a review, then replaces it, and the library’s rating follows', async () => {
    const s = await student();
    const post = (body: unknown) => s.call('/me/reviews', { method: 'POST', token: s.token, body });
    const detail = async () => (await s.call(`/marketplace/libraries/${SLUG}`)).body;
    // The seeded rating and count are read first, so the checks below hold whatever the seed
    // contains.
    const before = await detail();

    assert.equal((await post({ slug: SLUG, rating: 5, comment: '  Calm.  ' })).status, 200);
    let after = await detail();
    assert.equal(after.ratingCount, before.ratingCount + 1);
    assert.deepEqual(after.reviews[0], { rating: 5, by: 'Asha V.', comment: 'Calm.' });
    assert.deepEqual((await s.call('/me/reviews', { token: s.token })).body, [
      { slug: SLUG, rating: 5, comment: 'Calm.' },
    ]);

    // Leaving out the comment drops the earlier one too; the old text must not survive the
    // replacement.
    await post({ slug: SLUG, rating: 1 });
    after = await detail();
    assert.equal(after.ratingCount, before.ratingCount + 1);
    assert.deepEqual(after.reviews[0], { rating: 1, by: 'Asha V.' });
    // The first rating of 5 must leave no trace. With 10 earlier ratings averaging 4.5, the result
    // is (45 + 1) / 11, about 4.18. The tolerance below absorbs floating-point rounding.
    const expected = (before.rating * before.ratingCount + 1) / (before.ratingCount + 1);
    assert.ok(Math.abs(after.rating - expected) < 1e-9);
  });

  // 501 characters is one over the limit. A library that exists but was never booked gives 403,
  // while an unknown one gives 404.
  const bad: Array<[string, unknown, number]> = [
    ['no rating', { slug: SLUG }, 400],
    ['a rating of 6', { slug: SLUG, rating: 6 }, 400],
    ['a rating of 2.5', { slug: SLUG, rating: 2.5 }, 400],
    ['a comment that is not text', { slug: SLUG, rating: 3, comment: 4 }, 400],
    ['a comment over 500 characters', { slug: SLUG, rating: 3, comment: 'x'.repeat(501) }, 400],
    ['a library never booked', { slug: SEED_SLUGS.jaipur, rating: 3 }, 403],
    ['an unknown library', { slug: 'nope', rating: 3 }, 404],
  ];
  for (const [name, body, status] of bad) {
    it(`refuses ${name}`, async () => {
      const s = await student();
      const answer = await s.call('/me/reviews', { method: 'POST', token: s.token, body });
      assert.equal(answer.status, status);
      assert.equal(typeof answer.body.message, 'string');
    });
  }
});
