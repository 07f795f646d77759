/*
 * Checks the student page an owner sees, and the dues, renewals and expiry behind it, against a
 * seeded test server. A test signs in, may move the clock or edit a record in s.data, then reads
 * the page; the server works on that same data, so an edit shows in the next response. Payments
 * and confirmations go through the membership routes, and the page is read again for the new dues,
 * credit and renewal state. The last group follows terms past their end, where the status depends
 * on the date and time in India.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SEED_BUSINESSES, SEED_PHONES, SEED_PLANS, SEED_TERMS, SEED_USERS } from './seedIds.ts';
import { TEST_START, testServer } from './testServer.ts';

const GYAN = `/businesses/${SEED_BUSINESSES.gyan}`;
// Neha Gupta: the seed gives her a row of every kind.
const NEHA = {
  student: SEED_USERS.neha,
  current: SEED_TERMS.nehaCurrent.id,
  previous: SEED_TERMS.nehaPrevious.id,
  reserved: SEED_TERMS.nehaReserved.id,
};
const DETAIL = `${GYAN}/students/${NEHA.student}`;

type Row = { id: string; [field: string]: unknown };
const byId = (rows: Row[], id: string) => rows.find(r => r.id === id)!;

describe("the owner's page of a student", () => {
  it('shows each kind of row the seed gives Neha', async () => {
    const s = testServer();
    const owner = await s.signIn(SEED_PHONES.owner);
    const { status, body } = await s.call(DETAIL, { token: owner });
    assert.equal(status, 200);
    assert.deepEqual(
      [body.fullName, body.phone, body.creditPaise],
      ['Neha Gupta', '+919000000012', 4950],
    );
    // The hourly booking's ₹20 and the current term's ₹500; the reserved term owes nothing yet.
    assert.equal(body.duePaise, 52000);

    const previous = byId(body.memberships, NEHA.previous);
    const current = byId(body.memberships, NEHA.current);
    const reserved = byId(body.memberships, NEHA.reserved);
    // The previous term can't be renewed because the current one continues it, and renewedUntil is
    // that term's last day.
    assert.deepEqual(
      [previous.status, previous.canRenew, previous.renewedUntil],
      ['EXPIRED', false, current.endDate],
    );
    // A reservation for the next term exists, yet this one stays renewable with no renewedUntil:
    // an unpaid hold doesn't count as a renewal until it is confirmed.
    assert.deepEqual(
      [current.isRenewal, current.canRenew, current.renewedUntil, current.dueDate],
      [true, true, undefined, '2026-12-29'],
    );
    // The row shows the 150000 to pay on confirming, but the student's total of 52000 above leaves
    // it out.
    assert.deepEqual(
      [reserved.status, reserved.canRenew, reserved.duePaise],
      ['PENDING_PAYMENT', false, 150000],
    );
    assert.ok(reserved.holdExpiresAt);

    const dues = body.bookings.map((b: Row) => [b.plan, b.status, b.duePaise]);
    assert.deepEqual(dues, [
      ['Two hours', 'COMPLETED', 2000],
      ['Day pass', 'COMPLETED', 0],
    ]);
    const methods = new Set(body.payments.map((p: Row) => p.method));
    assert.deepEqual([...methods].sort(), ['CASH', 'CREDIT', 'UPI']);

    const [now, late] = body.attendance.recent;
    assert.deepEqual([now.checkOutAt, now.studyMinutes, now.seat], [undefined, null, 'B1']);
    assert.deepEqual([late.isLate, late.studyMinutes], [true, 210]);
  });

  it('shows a collected due and a confirmed reservation on the next read', async () => {
    const s = testServer();
    const owner = await s.signIn(SEED_PHONES.owner);
    // Credit is spent like any other payment method: 50000 less 4950 leaves 45050 due, and the
    // student's credit falls to 0.
    const paid = await s.call(`${GYAN}/memberships/${NEHA.current}/payments`, {
      method: 'POST',
      token: owner,
      body: { method: 'CREDIT', amountPaise: 4950, idempotencyKey: 'k-neha-1' },
    });
    assert.deepEqual([paid.status, paid.body.duePaise], [200, 45050]);

    const confirmed = await s.call(`${GYAN}/memberships/${NEHA.reserved}/confirm`, {
      method: 'POST',
      token: owner,
      body: { method: 'UPI', amountPaise: 150000 },
    });
    assert.equal(confirmed.status, 200);

    const { body } = await s.call(DETAIL, { token: owner });
    // 45050 on the current term plus 2000 on the hourly booking.
    assert.deepEqual([body.duePaise, body.creditPaise], [47050, 0]);
    // This payment needs an idempotency key of its own, as a repeated key would get the first
    // answer again instead of taking money.
    const rest = await s.call(`${GYAN}/memberships/${NEHA.current}/payments`, {
      method: 'POST',
      token: owner,
      body: { method: 'CASH', amountPaise: 45050, idempotencyKey: 'k-neha-2' },
    });
    assert.equal(rest.body.duePaise, 0);
    const after = await s.call(DETAIL, { token: owner });
    // Paid up, the term keeps running.
    assert.equal(byId(after.body.memberships, NEHA.current).status, 'ACTIVE');
    // These checks use body, read after the confirmation but before the cash payment, so the due
    // is still 45050. The paid-up state is in after.
    const current = byId(body.memberships, NEHA.current);
    const reserved = byId(body.memberships, NEHA.reserved);
    assert.equal(current.duePaise, 45050);
    assert.deepEqual([current.canRenew, current.renewedUntil], [false, reserved.endDate]);
    assert.deepEqual([reserved.status, reserved.duePaise], ['ACTIVE', 0]);
    const newest = body.payments.slice(0, 2).map((p: Row) => [p.method, p.purpose]);
    assert.deepEqual(newest.sort(), [
      ['CREDIT', 'DUE_CLEARANCE'],
      ['UPI', 'RENEWAL'],
    ]);
  });

  it('shows a reservation whose hold lapsed as ended, leaving the term renewable', async () => {
    const s = testServer();
    // Four hours take the clock past the hold's expiry. Signing in afterwards gives a token issued
    // at the new time.
    s.advance(4 * 60 * 60 * 1000);
    const owner = await s.signIn(SEED_PHONES.owner);
    const { body } = await s.call(DETAIL, { token: owner });
    const reserved = byId(body.memberships, NEHA.reserved);
    // A seat only held was never taken: the lapsed reservation owes nothing.
    assert.deepEqual(
      [reserved.status, reserved.holdExpiresAt, reserved.duePaise],
      ['EXPIRED', undefined, 0],
    );
    assert.equal(byId(body.memberships, NEHA.current).canRenew, true);
    const paid = await s.call(`${GYAN}/memberships/${NEHA.reserved}/payments`, {
      method: 'POST',
      token: owner,
      body: { method: 'CASH', amountPaise: 100, idempotencyKey: 'k-lapsed' },
    });
    assert.deepEqual([paid.status, paid.body.message], [409, 'Nothing is due on this booking.']);
  });

  it('takes a due still owed on a term that has ended', async () => {
    const s = testServer();
    const owner = await s.signIn(SEED_PHONES.owner);
    // Sets the status on the live record, so the term reads as ended while the clock and the other
    // rows stay put.
    const ended = s.data.entitlements.find(e => e.id === NEHA.current)!;
    ended.status = 'EXPIRED';
    const paid = await s.call(`${GYAN}/memberships/${NEHA.current}/payments`, {
      method: 'POST',
      token: owner,
      body: { method: 'CASH', amountPaise: 50000, idempotencyKey: 'k-ended' },
    });
    assert.deepEqual([paid.status, paid.body.duePaise], [200, 0]);
    const { body } = await s.call(DETAIL, { token: owner });
    // Paying doesn't revive the term, and the 2000 left is the hourly booking's.
    assert.deepEqual(
      [byId(body.memberships, NEHA.current).status, body.duePaise],
      ['EXPIRED', 2000],
    );
  });

  it('counts the visits of the India month, those just after midnight on the 1st included', async () => {
    const s = testServer();
    // One in the morning on 1 January in India is still 19:30 on 31 December in UTC, so a month
    // taken from UTC would be the wrong one.
    s.advance(Date.parse('2027-01-01T01:00:00+05:30') - TEST_START);
    const seeded = s.data.visits.find(v => v.studentId === NEHA.student)!;
    const visit = (id: string, checkIn: string, checkOut: string, studyMinutes: number) => ({
      ...seeded,
      id,
      checkInAt: new Date(`${checkIn}+05:30`).toISOString(),
      checkOutAt: new Date(`${checkOut}+05:30`).toISOString(),
      studyMinutes,
    });
    // The first visit ends five minutes before the India month begins and doesn't count. The
    // second starts at 18:50 UTC on 31 December yet belongs to January, hence one visit of 30
    // minutes.
    s.data.visits.push(
      visit('v-new-year-eve', '2026-12-31T23:40:00', '2026-12-31T23:55:00', 15),
      visit('v-new-year', '2027-01-01T00:20:00', '2027-01-01T00:50:00', 30),
    );
    const owner = await s.signIn(SEED_PHONES.owner);
    const { body } = await s.call(DETAIL, { token: owner });
    assert.deepEqual([body.attendance.monthVisits, body.attendance.monthMinutes], [1, 30]);
  });

  it('refuses a student of another business', async () => {
    const s = testServer();
    const owner = await s.signIn(SEED_PHONES.newOwner);
    assert.equal((await s.call(DETAIL, { token: owner })).status, 404);
  });
});

describe('a membership whose term is over', () => {
  it('reads as ended to the owner and the student, and stays renewable', async () => {
    const s = testServer();
    const owner = await s.signIn(SEED_PHONES.owner);
    const { body } = await s.call(`${GYAN}/students/${SEED_USERS.arjun}`, { token: owner });
    assert.deepEqual(
      body.memberships.map((m: Row) => [m.status, m.canRenew]),
      [['EXPIRED', true]],
    );
    const arjun = await s.signIn('9000000015');
    const mine = await s.call('/me/bookings', { token: arjun });
    assert.deepEqual(
      mine.body.map((b: Row) => [b.status, b.canRenew]),
      [['EXPIRED', true]],
    );
  });

  it('still counts a renewal whose own term has ended since', async () => {
    const s = testServer();
    // Kavya's first month was renewed today; both have ended 31 days on.
    s.advance(31 * 86_400_000);
    const kavya = await s.signIn('9000000016');
    const mine = await s.call('/me/bookings', { token: kavya });
    // The list gives the renewal before the first term, and this destructuring relies on that
    // order.
    const [renewal, first] = mine.body;
    assert.deepEqual(
      [renewal.status, first.status, first.renewal?.state],
      ['EXPIRED', 'EXPIRED', 'RENEWED'],
    );
    const owner = await s.signIn(SEED_PHONES.owner);
    // An ended renewal still occupies the first term: if running ones alone counted, this call
    // would open a second renewal.
    const again = await s.call(`${GYAN}/memberships/${first.id}/renew`, {
      method: 'POST',
      token: owner,
      body: { pricingPlanId: SEED_PLANS.monthly, idempotencyKey: 'k-renew-kavya' },
    });
    assert.deepEqual(
      [again.status, again.body.message],
      [409, 'This membership is already renewed.'],
    );
  });

  // Pooja's month ends on 28 December; the clock starts on the 26th.
  const statusAt = async (ist: string, overnight: boolean) => {
    // Each case gets a new server, because advance moves the clock on from where it stands and the
    // offset below is measured from TEST_START.
    const s = testServer();
    const term = s.data.entitlements.find(e => e.studentId === SEED_USERS.pooja)!;
    // Minutes 1260 to 120 are 21:00 to 02:00. An end below the start runs past midnight, so the
    // last night finishes on the 29th.
    if (overnight) Object.assign(term, { startMinute: 1260, endMinute: 120 });
    s.advance(Date.parse(`${ist}+05:30`) - TEST_START);
    const owner = await s.signIn(SEED_PHONES.owner);
    const { body } = await s.call(`${GYAN}/students/${SEED_USERS.pooja}`, { token: owner });
    return body.memberships[0].status;
  };

  it('ends while the server runs, once its last day is over', async () => {
    // The end is exclusive: at 02:00 sharp, minute 120, the overnight term has already expired,
    // while ten minutes earlier it is active.
    for (const [at, overnight, status] of [
      ['2026-12-28T23:50:00', false, 'ACTIVE'],
      ['2026-12-29T00:10:00', false, 'EXPIRED'],
      // The last night of a shift past midnight runs into the next day.
      ['2026-12-29T01:50:00', true, 'ACTIVE'],
      ['2026-12-29T02:00:00', true, 'EXPIRED'],
    ] as const) {
      assert.equal(await statusAt(at, overnight), status, `${at}${overnight ? ' overnight' : ''}`);
    }
  });
});
