/*
 * Runs the desk routes of a test server and checks the status codes, the paise amounts and the
 * rows that result. Each test calls desk() for its own signed-in server and then runs its steps in
 * order, since a later call depends on what an earlier one stored. Some tests also read or change
 * s.data directly, to set up a role or to see state that an answer does not show.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  SEED_BRANCHES,
  SEED_BUSINESSES,
  SEED_PHONES,
  SEED_PLANS,
  SEED_ROOMS,
  SEED_TERMS,
  SEED_USERS,
  silentSeat,
} from './seedIds.ts';
import { testServer } from './testServer.ts';

const B = `/businesses/${SEED_BUSINESSES.gyan}`;
const LUCKNOW = `/branches/${SEED_BRANCHES.lucknow}`;
// The server's day in these tests is 2026-12-26 in India, 10:30 AM.
const TODAY = '2026-12-26';
const HELD_TODAY = SEED_TERMS.meeraHeldToday.id;
const OWING = SEED_TERMS.sameerOwing.id; // owes ₹500, overdue

/**
 * Spreads the test server into its result, so a test has the signed-in helpers beside the raw data
 * and call. A test of narrower rights passes another phone.
 */
async function desk(phone: string = SEED_PHONES.owner) {
  const s = testServer();
  const token = await s.signIn(phone);
  const get = (path: string) => s.call(`${B}${path}`, { token });
  const post = (path: string, body: unknown) =>
    s.call(`${B}${path}`, { method: 'POST', token, body });
  return { ...s, token, get, post };
}

describe('the desk list and confirming a held item', () => {
  it('lists the day with the held day pass, and confirms it in part with a due day', async () => {
    const s = await desk();
    const day = await s.get(`${LUCKNOW}/desk?date=${TODAY}`);
    assert.equal(day.status, 200);
    const held = day.body.items.find((i: { id: string }) => i.id === HELD_TODAY);
    assert.equal(held.status, 'PENDING_PAYMENT');
    assert.equal(held.student.name, 'Meera Das');
    assert.equal(held.totalPaise, 9900);

    // The pass costs 9900 paise, so 9901 is one paisa over and is refused. The item stays held,
    // which is why the confirm further down can still succeed.
    const tooMuch = await s.post(`/bookings/${HELD_TODAY}/confirm`, {
      method: 'CASH',
      amountPaise: 9901,
    });
    assert.equal(tooMuch.status, 400);
    // 5000 of 9900 would leave a due, and a part payment needs a day by which the rest is owed.
    const noDueDay = await s.post(`/bookings/${HELD_TODAY}/confirm`, {
      method: 'UPI',
      amountPaise: 5000,
    });
    assert.equal(noDueDay.status, 400);

    const ok = await s.post(`/bookings/${HELD_TODAY}/confirm`, {
      method: 'UPI',
      amountPaise: 5000,
      dueDate: '2027-01-02',
    });
    assert.equal(ok.status, 200);
    assert.deepEqual(
      {
        paid: ok.body.paidPaise,
        due: ok.body.duePaise,
        dueDate: ok.body.dueDate,
        seat: ok.body.seat,
      },
      { paid: 5000, due: 4900, dueDate: '2027-01-02', seat: 'D1' },
    );
    // 4900 is exactly what is still owed, so the amount cannot be the cause of this 409. An item
    // is confirmed once, and the rest of its due goes through the payments route.
    const again = await s.post(`/bookings/${HELD_TODAY}/confirm`, {
      method: 'UPI',
      amountPaise: 4900,
    });
    assert.equal(again.status, 409);
    const after = await s.get(`${LUCKNOW}/desk?date=${TODAY}`);
    const row = after.body.items.find((i: { id: string }) => i.id === HELD_TODAY);
    assert.deepEqual([row.status, row.duePaise], ['PARTIALLY_PAID', 4900]);
    const takings = await s.get(`${LUCKNOW}/collections?date=${TODAY}`);
    // Two other UPI attempts were refused above. A single row of 5000 shows that neither of them
    // was recorded as money taken.
    const upi = takings.body.payments.filter((p: { method: string }) => p.method === 'UPI');
    assert.deepEqual(
      upi.map((p: { amountPaise: number; code: string }) => [p.amountPaise, p.code]),
      [[5000, SEED_TERMS.meeraHeldToday.code]],
    );
  });

  it('refuses money calls to a role without money rights, and other businesses', async () => {
    const s = await desk(SEED_PHONES.staff);
    const staff = s.data.users.find(u => u.phone === SEED_PHONES.staff);
    // The role changes after the sign-in and the next call is refused, so rights follow the stored
    // user and not the moment the token was issued.
    if (staff) staff.businesses = [{ id: SEED_BUSINESSES.gyan, role: 'STAFF' }];
    const refused = await s.post(`/bookings/${HELD_TODAY}/confirm`, {
      method: 'CASH',
      amountPaise: 9900,
    });
    assert.equal(refused.status, 403);
    assert.equal((await s.get(`${LUCKNOW}/desk?date=${TODAY}`)).status, 200);
    // The user belongs to one business here. Another one answers 404 and not 403, just as if it
    // did not exist.
    const other = await s.call(
      `/businesses/${SEED_BUSINESSES.pustak}/branches/${SEED_BRANCHES.jaipur}/desk?date=2026-12-26`,
      { token: s.token },
    );
    assert.equal(other.status, 404);
  });
});

describe('payments against a due', () => {
  it('replays a repeated key, refuses a reused key with another body, and never pays twice', async () => {
    const s = await desk();
    const pay = (body: Record<string, unknown>) => s.post(`/memberships/${OWING}/payments`, body);
    const first = await pay({ method: 'CASH', amountPaise: 20000, idempotencyKey: 'k1' });
    assert.equal(first.status, 200);
    assert.deepEqual(
      [first.body.payment.amountPaise, first.body.code, first.body.duePaise],
      [20000, SEED_TERMS.sameerOwing.code, 30000],
    );
    const repeat = await pay({ method: 'CASH', amountPaise: 20000, idempotencyKey: 'k1' });
    // The whole first answer comes back, with the due still at 30000. A second payment would have
    // brought it down to 10000.
    assert.deepEqual(repeat.body, first.body);
    const reused = await pay({ method: 'UPI', amountPaise: 20000, idempotencyKey: 'k1' });
    assert.equal(reused.status, 409);
    assert.equal(
      s.data.payments.filter(p => p.entitlementId === OWING && p.purpose === 'DUE_CLEARANCE')
        .length,
      1,
    );
  });

  // The first two amounts sit one paisa outside the limits of 100 and 50000. The credit row has a
  // valid amount but a student without credit, so it conflicts with stored state and gets 409
  // where bad input gets 400.
  for (const [name, body, status] of [
    ['below one rupee', { method: 'CASH', amountPaise: 99 }, 400],
    ['above the due', { method: 'UPI', amountPaise: 50001 }, 400],
    ['credit the student does not have', { method: 'CREDIT', amountPaise: 100 }, 409],
    ['an unknown method', { method: 'CARD', amountPaise: 1000 }, 400],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const s = await desk();
      const res = await s.post(`/memberships/${OWING}/payments`, { ...body, idempotencyKey: name });
      assert.equal(res.status, status);
      assert.ok(typeof res.body.message === 'string' && res.body.message !== '');
    });
  }

  it('spends credit up to what the student holds, and clears the due at the end', async () => {
    const s = await desk();
    // This is the stored object itself, so the check after the payment reads the new balance
    // through the same reference.
    const meera = s.data.users.find(u => u.id === SEED_USERS.meera);
    assert.equal(meera?.creditPaise, 30000);
    await s.post(`/bookings/${HELD_TODAY}/confirm`, {
      method: 'CASH',
      amountPaise: 4900,
      dueDate: TODAY,
    });
    // Confirming with 4900 left 5000 due. 5001 is well within the credit of 30000, so the due is
    // the limit that refuses it.
    const tooMuch = await s.post(`/bookings/${HELD_TODAY}/payments`, {
      method: 'CREDIT',
      amountPaise: 5001,
      idempotencyKey: 'c0',
    });
    assert.equal(tooMuch.status, 400);
    const paid = await s.post(`/bookings/${HELD_TODAY}/payments`, {
      method: 'CREDIT',
      amountPaise: 5000,
      idempotencyKey: 'c1',
    });
    assert.equal(paid.body.duePaise, 0);
    assert.equal(meera?.creditPaise, 25000);
    const entry = s.data.entitlements.find(e => e.id === HELD_TODAY);
    assert.deepEqual([entry?.status, entry?.dueDate], ['CONFIRMED', null]);
  });
});

describe('walk-ins', () => {
  it('finds students, adds a new one, holds a free seat once per key and refuses a taken one', async () => {
    const s = await desk();
    const all = await s.get('/students?q=');
    assert.ok(all.body.some((x: { fullName: string }) => x.fullName === 'Neha Gupta'));
    assert.deepEqual(
      (await s.get('/students?q=neha')).body.map((x: { fullName: string }) => x.fullName),
      ['Neha Gupta'],
    );
    assert.equal(
      (await s.post('/students', { phone: '5123456789', fullName: 'Tara' })).status,
      400,
    );
    // The phone is the one accepted below, so the name is what fails: without its spaces it is a
    // single letter.
    assert.equal((await s.post('/students', { phone: '9876500001', fullName: ' T ' })).status, 400);
    const added = await s.post('/students', { phone: '9876500001', fullName: '  Tara Sen ' });
    assert.equal(added.status, 201);
    assert.equal(added.body.fullName, 'Tara Sen');
    assert.ok((await s.get('/students?q=tara')).body.length === 1);

    const hold = (seatId: string, key: string) =>
      s.post('/holds', {
        pricingPlanId: SEED_PLANS.dayPass,
        seatId,
        studentId: added.body.id,
        date: TODAY,
        idempotencyKey: key,
      });
    const first = await hold(silentSeat(3, 5), 'w1');
    assert.equal(first.status, 200);
    // The seat is already held by now, so a replay has to return the earlier answer before the
    // seat check could refuse it.
    assert.equal((await hold(silentSeat(3, 5), 'w1')).body.id, first.body.id);
    const avail = await s.get(
      `/rooms/${SEED_ROOMS.lucknowSilent}/availability?pricingPlanId=${SEED_PLANS.dayPass}&date=${TODAY}`,
    );
    const seat = avail.body.seats.find((x: { id: string }) => x.id === silentSeat(3, 5));
    assert.equal(seat.state, 'HELD');
    assert.equal(typeof seat.categoryId, 'string');
    assert.equal((await hold(silentSeat(3, 5), 'w2')).status, 409);

    assert.equal(
      (await s.post(`/bookings/${first.body.id}/cancel`, { reason: 'Released at desk' })).status,
      200,
    );
    // Cancelling frees the seat at once, without waiting for the hold to lapse. The key is new, so
    // this is a fresh order and not a replay.
    assert.equal((await hold(silentSeat(3, 5), 'w3')).status, 200);
  });
});

describe('the renewals board', () => {
  it('counts memberships ending this week and those past their end', async () => {
    const s = await desk();
    const board = await s.get(`${LUCKNOW}/renewals?days=7`);
    assert.equal(board.status, 200);
    const ending = board.body.expiring.map((i: { student: { name: string } }) => i.student.name);
    assert.ok(ending.includes('Asha Verma')); // ends in four days
    assert.equal(board.body.counts.expiring, ending.length);
    // The range takes set values: 7 is accepted and 5 is not.
    assert.equal((await s.get(`${LUCKNOW}/renewals?days=5`)).status, 400);
  });
});
