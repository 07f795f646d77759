/*
 * Checks the desk's follow-up work on a test server: renewals, dues, reminders and the seat map.
 * Each test builds its own server with desk(), and most change something with send() and then read
 * the board or the day's collections again to see the effect. Many expected names, dates and
 * amounts come from the seeded Lucknow members, whose terms are counted from the server's day, so
 * a changed seed offset changes these results.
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
  groupSeat,
  silentSeat,
} from './seedIds.ts';
import { testServer } from './testServer.ts';

// The server's day in these tests is 2026-12-26 in India.
const B = `/businesses/${SEED_BUSINESSES.gyan}`;
const LUCKNOW = `/branches/${SEED_BRANCHES.lucknow}`;
const TODAY = '2026-12-26';
const POOJA = SEED_TERMS.poojaEnding.id; // ends in two days
const SAMEER = SEED_TERMS.sameerOwing.id; // owes ₹500, overdue

/**
 * The default user is staff, whose seeded role may take money. send() takes the method as an
 * argument because the settings are saved with PATCH.
 */
async function desk(phone: string = SEED_PHONES.staff) {
  const s = testServer();
  const token = await s.signIn(phone);
  const get = (path: string) => s.call(`${B}${path}`, { token });
  const send = (method: string, path: string, body: unknown) =>
    s.call(`${B}${path}`, { method, token, body });
  return { ...s, token, get, send };
}

describe('renewals board', () => {
  it('sorts memberships into ending soon, expired and renewed by range', async () => {
    const s = await desk(SEED_PHONES.owner);
    const week = await s.get(`${LUCKNOW}/renewals?days=7`);
    assert.equal(week.status, 200);
    const names = (list: Array<{ student: { name: string } }>) => list.map(i => i.student.name);
    // Soonest end first: Pooja ends in 2 days, Asha in 4 and Sameer in 6, since his term began 23
    // days ago and its end is 29 days after its start.
    assert.deepEqual(names(week.body.expiring), ['Pooja Yadav', 'Asha Verma', 'Sameer Khan']);
    assert.deepEqual(names(week.body.expired), ['Arjun Patel']);
    // Kavya's old term ended yesterday, but her paid renewal moves it from expired to renewed.
    // That renewal starts today and ends 29 days on, at 2027-01-24.
    assert.deepEqual(names(week.body.renewed), ['Kavya Iyer']);
    assert.equal(week.body.renewed[0].renewedUntil, '2027-01-24');
    assert.deepEqual(week.body.counts, { expiring: 3, expired: 1, renewed: 1 });
    const three = await s.get(`${LUCKNOW}/renewals?days=3`);
    assert.deepEqual(names(three.body.expiring), ['Pooja Yadav']);
    assert.equal((await s.get(`${LUCKNOW}/renewals?days=9`)).status, 400);
  });
});

describe('desk renewal', () => {
  it('holds a renewal for payment, replays its key and refuses the key for another plan', async () => {
    const s = await desk();
    const body = { pricingPlanId: SEED_PLANS.monthly, idempotencyKey: 'k-renew-1' };
    const first = await s.send('POST', `/memberships/${POOJA}/renew`, body);
    assert.equal(first.status, 200);
    // Pooja's term started 27 days ago and ends on 2026-12-28, so the renewal starts the day
    // after, with no gap or overlap.
    assert.equal(first.body.startDate, '2026-12-29');
    assert.equal(first.body.quote.totalPaise, first.body.totalPaise);
    const again = await s.send('POST', `/memberships/${POOJA}/renew`, body);
    // A second hold would have its own id and code, so equal answers show that the key made just
    // one.
    assert.deepEqual(again.body, first.body);
    const other = await s.send('POST', `/memberships/${POOJA}/renew`, {
      ...body,
      pricingPlanId: SEED_PLANS.dayPass,
    });
    assert.equal(other.status, 409);
    const board = await s.get(`${LUCKNOW}/renewals?days=7`);
    const row = board.body.expiring.find((i: { id: string }) => i.id === POOJA);
    // An unpaid renewal does not move the member: she stays among those ending, with the hold
    // attached to her row.
    assert.equal(row.pendingRenewal.id, first.body.id);
  });

  it('moves a renewal paid at the desk to renewed, and counts it as a renewal payment', async () => {
    const s = await desk();
    const made = await s.send('POST', `/memberships/${POOJA}/renew`, {
      pricingPlanId: SEED_PLANS.monthly,
      idempotencyKey: 'k-pay',
    });
    // The path takes the renewal's own id and not the old term's. One paisa over its total is
    // refused, and the hold is still there for the full payment below.
    const over = await s.send('POST', `/memberships/${made.body.id}/confirm`, {
      method: 'CASH',
      amountPaise: made.body.totalPaise + 1,
    });
    assert.equal(over.status, 400);
    const paid = await s.send('POST', `/memberships/${made.body.id}/confirm`, {
      method: 'CASH',
      amountPaise: made.body.totalPaise,
    });
    assert.equal(paid.status, 200);
    const board = await s.get(`${LUCKNOW}/renewals?days=7`);
    const row = board.body.renewed.find((i: { id: string }) => i.id === POOJA);
    assert.equal(row.renewedUntil, made.body.endDate);
    const day = await s.get(`${LUCKNOW}/collections?date=${TODAY}`);
    assert.equal(day.body.payments[0].purpose, 'RENEWAL');
  });

  it('refuses a role without money rights and an unknown plan', async () => {
    const s = await desk();
    // The seeded role could renew in the tests above, so the lower role set here is what brings
    // the 403.
    s.data.users.find(u => u.phone === SEED_PHONES.staff)!.businesses[0]!.role = 'STAFF';
    const refused = await s.send('POST', `/memberships/${POOJA}/renew`, {
      pricingPlanId: SEED_PLANS.monthly,
      idempotencyKey: 'k2',
    });
    assert.equal(refused.status, 403);
    const owner = await desk(SEED_PHONES.owner);
    const unknown = await owner.send('POST', `/memberships/${POOJA}/renew`, {
      pricingPlanId: 'nope',
      idempotencyKey: 'k3',
    });
    assert.equal(unknown.status, 400);
  });
});

describe('payments against a due', () => {
  it('lowers the due, lists the payment and refuses more than is due', async () => {
    const s = await desk();
    const over = await s.send('POST', `/memberships/${SAMEER}/payments`, {
      method: 'CASH',
      amountPaise: 50001,
      idempotencyKey: 'p1',
    });
    assert.equal(over.status, 400);
    const paid = await s.send('POST', `/memberships/${SAMEER}/payments`, {
      method: 'UPI',
      amountPaise: 20000,
      idempotencyKey: 'p2',
    });
    assert.equal(paid.status, 200);
    assert.equal(paid.body.duePaise, 30000);
    const day = await s.get(`${LUCKNOW}/collections?date=${TODAY}`);
    const due = day.body.dues.items.find((d: { id: string }) => d.id === SAMEER);
    assert.equal(due.duePaise, 30000);
    // The due day was two days ago, and paying a part does not move it.
    assert.equal(due.overdue, true);
    assert.ok(day.body.dues.overduePaise >= 30000);
    // Kavya's seeded renewal of 150000 was also paid today, at 9:00, so finding 20000 first shows
    // that the newest payment leads the list.
    assert.equal(day.body.payments[0].amountPaise, 20000);
    assert.equal(day.body.payments[0].purpose, 'DUE_CLEARANCE');
    assert.equal(day.body.totals.byMethod.UPI, 20000);
  });
});

describe('reminders', () => {
  it('answers WhatsApp and SMS links in the asked language and counts the reminder', async () => {
    const s = await desk();
    const hi = await s.send('POST', `/memberships/${POOJA}/remind`, { lang: 'hi' });
    assert.equal(hi.status, 200);
    assert.match(hi.body.whatsappUrl, /^https:\/\/wa\.me\/919000000014\?text=/);
    assert.match(hi.body.smsUrl, /^sms:\+919000000014\?body=/);
    assert.match(decodeURIComponent(hi.body.whatsappUrl), /नमस्ते/);
    assert.equal(
      (await s.send('POST', `/memberships/${POOJA}/remind`, { lang: 'fr' })).status,
      400,
    );
    const board = await s.get(`${LUCKNOW}/renewals?days=7`);
    const row = board.body.expiring.find((i: { id: string }) => i.id === POOJA);
    // The seed has one reminder, undelivered. The Hindi one makes two, the refused French one adds
    // none, and the last one now reads delivered.
    assert.equal(row.reminders, 2);
    assert.equal(row.lastReminder.delivered, true);
  });

  it('saves settings from owners and managers only, days sorted, kept when switched off', async () => {
    const staff = await desk();
    // The owner sends this same body further down and it is accepted, so the role alone causes the
    // refusal.
    assert.equal(
      (await staff.send('PATCH', '/reminder-settings', { autoReminders: false })).status,
      403,
    );
    const s = await desk(SEED_PHONES.owner);
    const on = await s.send('PATCH', '/reminder-settings', {
      autoReminders: true,
      expiryReminderDays: [3, 15, 10],
    });
    assert.deepEqual(on.body.expiryReminderDays, [15, 10, 3]);
    const off = await s.send('PATCH', '/reminder-settings', { autoReminders: false });
    assert.deepEqual(off.body, {
      autoReminders: false,
      expiryReminderDays: [15, 10, 3],
      whatsappConnected: false,
    });
    // Reminders that are on need at least one day, and 4 is not among those allowed. An empty body
    // is refused too.
    for (const bad of [
      { autoReminders: true, expiryReminderDays: [] },
      { autoReminders: true, expiryReminderDays: [4] },
      {},
    ])
      assert.equal((await s.send('PATCH', '/reminder-settings', bad)).status, 400);
  });
});

describe('seat map', () => {
  it('gives each seat its state, occupants and dues for the day', async () => {
    const s = await desk();
    const map = await s.get(`/rooms/${SEED_ROOMS.lucknowGroup}/seat-map?date=${TODAY}`);
    assert.equal(map.status, 200);
    const seat = (id: string) => map.body.seats.find((x: { id: string }) => x.id === id);
    assert.equal(seat(groupSeat(0, 0)).state, 'BOOKED');
    assert.equal(seat(groupSeat(0, 0)).hasDue, true);
    assert.equal(seat(groupSeat(0, 0)).occupants[0].student.name, 'Sameer Khan');
    assert.equal(seat(groupSeat(2, 3)).state, 'BLOCKED');
    assert.equal(seat(groupSeat(2, 2)).state, 'MAINTENANCE');
    assert.equal(seat(groupSeat(0, 2)).state, 'FREE');
    // Sameer's term covers today, with 100000 of 150000 paid. His 50000 is the whole due of this
    // room.
    assert.equal(map.body.counts.duePaise, 50000);
    const tomorrow = await s.get(`/rooms/${SEED_ROOMS.lucknowSilent}/seat-map?date=2026-12-27`);
    const held = tomorrow.body.seats.find((x: { id: string }) => x.id === silentSeat(2, 3));
    assert.equal(held.state, 'HELD');
    assert.equal(held.occupants[0].held, true);
    assert.equal(
      (await s.get(`/rooms/${SEED_ROOMS.lucknowSilent}/seat-map?date=soon`)).status,
      400,
    );
    // The date is valid here, so the room is what is not found.
    assert.equal((await s.get('/rooms/nope/seat-map?date=2026-12-27')).status, 404);
  });
});
