import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import * as ed from '@noble/ed25519';
import { offlineToken, verifyOffline } from '../src/passes/token.ts';
import { signPassToken } from './passKeys.ts';
import { SEED_BRANCHES, SEED_BUSINESSES, SEED_PHONES, SEED_TERMS } from './seedIds.ts';
import type { Data } from './store.ts';
import { testServer } from './testServer.ts';

// The server's day in these tests is 2026-12-26 in India, 10:30 AM.
const MEMBERSHIP = SEED_TERMS.studentMonthly.id; // the student's, seat A-1
// Other students of the seed have visits of their own.
const visitsOfPass = (s: { data: Data }) =>
  s.data.visits.filter(v => v.entitlementId === MEMBERSHIP);
const RESERVED = SEED_TERMS.studentReserved.id; // a day pass to pay at the desk, tomorrow
const PAST = SEED_TERMS.studentPastDayPass.id; // a completed day pass
const LUCKNOW = `/businesses/${SEED_BUSINESSES.gyan}/branches/${SEED_BRANCHES.lucknow}`;
const KIT = `${LUCKNOW}/offline-kit`;
const SYNC = `${LUCKNOW}/attendance/sync`;

async function signedIn() {
  const s = testServer();
  const student = await s.signIn(SEED_PHONES.student);
  const staff = await s.signIn(SEED_PHONES.staff);
  const sync = (events: unknown[], token = staff) =>
    s.call(SYNC, { method: 'POST', token, body: { events } });
  return { ...s, student, staff, sync };
}

const b64 = (text: string) => new Uint8Array(Buffer.from(text, 'base64url'));

describe('the offline pass and the kit', () => {
  it('gives the student per-day seeds whose public keys the desk’s kit carries', async () => {
    const s = await signedIn();
    const pass = await s.call(`/me/memberships/${MEMBERSHIP}/offline-pass`, { token: s.student });
    assert.equal(pass.status, 200);
    assert.equal(pass.body.format, 3);
    assert.equal(pass.body.stepSeconds, 30);
    assert.deepEqual(
      pass.body.seeds.map((x: { date: string }) => x.date),
      ['2026-12-26', '2026-12-27', '2026-12-28'],
    );
    assert.ok(pass.body.seeds.every((x: { seed: string }) => /^[A-Za-z0-9_-]{43}$/.test(x.seed)));
    assert.equal(pass.body.entitlement.kind, 'MEMBERSHIP');
    assert.equal(pass.body.entitlement.slotStartMinute, 360);

    const kit = await s.call(KIT, { token: s.staff });
    assert.equal(kit.status, 200);
    assert.deepEqual(
      [kit.body.format, kit.body.enabled, kit.body.stepSeconds, kit.body.driftSteps],
      [3, true, 30, 4],
    );
    const entry = kit.body.passes.find((p: { id: string }) => p.id === MEMBERSHIP);
    assert.equal(entry.code, pass.body.code);
    assert.equal(entry.student.name, 'Asha Verma');
    for (const { date, seed } of pass.body.seeds.slice(0, 2)) {
      const key = entry.publicKeys.find((k: { date: string }) => k.date === date)?.key;
      assert.equal(key, Buffer.from(ed.getPublicKey(b64(seed))).toString('base64url'));
    }
    // What the student's phone signs offline, the desk's phone and the server both accept.
    const now = Date.parse('2026-12-26T05:00:00Z');
    const token = offlineToken('MEMBERSHIP', MEMBERSHIP, pass.body.seeds, now)!;
    assert.equal(verifyOffline(token, kit.body, now + 60_000).ok, true);
    assert.equal(token, signPassToken('MEMBERSHIP', MEMBERSHIP, now));
    // Held passes come in (to be refused offline as unpaid); finished ones do not.
    const ids = kit.body.passes.map((p: { id: string }) => p.id);
    assert.ok(ids.includes(RESERVED));
    assert.ok(!ids.includes(PAST));
  });

  it('refuses a finished pass with 409, another student’s with 404, and outsiders', async () => {
    const s = await signedIn();
    const past = await s.call(`/me/bookings/${PAST}/offline-pass`, { token: s.student });
    assert.equal(past.status, 409);
    const wrongKind = await s.call(`/me/bookings/${MEMBERSHIP}/offline-pass`, {
      token: s.student,
    });
    assert.equal(wrongKind.status, 404);
    const theirs = await s.call(`/me/memberships/${MEMBERSHIP}/offline-pass`, { token: s.staff });
    assert.equal(theirs.status, 404);
    assert.equal((await s.call(KIT, { token: s.student })).status, 404);
    assert.equal((await s.call(KIT)).status, 401);
  });
});

describe('the offline sync', () => {
  it('settles each key once, and answers a repeat as settled without recording it again', async () => {
    const s = await signedIn();
    const at = new Date('2026-12-26T05:00:00Z');
    const checkIn = {
      idempotencyKey: 'k-in',
      at: at.toISOString(),
      token: signPassToken('MEMBERSHIP', MEMBERSHIP, at.getTime()),
    };
    const checkOut = {
      idempotencyKey: 'k-out',
      at: new Date(at.getTime() + 90 * 60_000).toISOString(),
      code: 'gd4k7m',
    };
    const first = await s.sync([checkIn, checkIn, checkOut]);
    assert.equal(first.status, 200);
    assert.deepEqual(first.body.results, [
      { idempotencyKey: 'k-in', ok: true },
      { idempotencyKey: 'k-in', ok: true },
      { idempotencyKey: 'k-out', ok: true },
    ]);
    const again = await s.sync([checkOut, checkIn]);
    assert.deepEqual(
      again.body.results.map((r: { ok: boolean }) => r.ok),
      [true, true],
    );
    const synced = visitsOfPass(s);
    assert.equal(synced.length, 1);
    assert.deepEqual(
      [synced[0]!.source, synced[0]!.studyMinutes, synced[0]!.id],
      ['OFFLINE_SYNC', 90, 'k-in'],
    );
  });

  it('refuses a forged or expired token, and remembers the refusal by its key', async () => {
    const s = await signedIn();
    const now = Date.parse('2026-12-26T05:00:00Z');
    const token = signPassToken('MEMBERSHIP', MEMBERSHIP, now);
    const at = token.length - 10;
    const forged = token.slice(0, at) + (token[at] === 'A' ? 'B' : 'A') + token.slice(at + 1);
    const otherPass = signPassToken('MEMBERSHIP', '5eed0000-0000-4000-8000-0000000000ff', now);
    const res = await s.sync([
      { idempotencyKey: 'f1', at: new Date(now).toISOString(), token: forged },
      { idempotencyKey: 'f2', at: new Date(now + 10 * 60_000).toISOString(), token },
      { idempotencyKey: 'f3', at: new Date(now).toISOString(), token: otherPass },
      {
        idempotencyKey: 'f4',
        at: new Date(now).toISOString(),
        token: `TVR1.M.${MEMBERSHIP}.zz.ab`,
      },
      { idempotencyKey: 'f5', at: 'yesterday', code: SEED_TERMS.studentMonthly.code },
      {
        idempotencyKey: 'f6',
        at: new Date(now).toISOString(),
        code: SEED_TERMS.studentMonthly.code,
        token,
      },
    ]);
    assert.equal(res.status, 200);
    assert.equal(res.body.results[0].error, 'This pass could not be verified.');
    assert.equal(
      res.body.results[1].error,
      'This QR code has expired. Ask the student to open their pass again.',
    );
    for (const result of res.body.results) {
      assert.equal(result.ok, false, result.idempotencyKey);
      assert.ok(typeof result.error === 'string' && result.error !== '');
    }
    assert.equal(visitsOfPass(s).length, 0);
    // The same key with a good body later is still the refusal it was.
    const replay = await s.sync([{ idempotencyKey: 'f1', at: new Date(now).toISOString(), token }]);
    assert.equal(replay.body.results[0].ok, false);
    assert.equal(visitsOfPass(s).length, 0);
  });

  it('refuses a request that is not a list of events, and people outside the business', async () => {
    const s = await signedIn();
    const notList = await s.call(SYNC, { method: 'POST', token: s.staff, body: { events: 3 } });
    assert.equal(notList.status, 400);
    assert.equal((await s.sync([], s.student)).status, 404);
    const tooMany = Array.from({ length: 101 }, (_, i) => ({ idempotencyKey: `k${i}` }));
    assert.equal((await s.sync(tooMany)).status, 400);
  });
});

describe('the live pass and the door', () => {
  const SCAN = `${LUCKNOW}/attendance/scan`;
  const DAY = `${LUCKNOW}/attendance?date=2026-12-26`;
  let keys = 0;
  const scan = (s: Awaited<ReturnType<typeof signedIn>>, body: Record<string, unknown>) =>
    s.call(SCAN, {
      method: 'POST',
      token: s.staff,
      body: { idempotencyKey: `k-${++keys}`, ...body },
    });

  it('checks the live code in, repeats within a minute, then checks out with the study time', async () => {
    const s = await signedIn();
    const live = await s.call(`/me/memberships/${MEMBERSHIP}/pass`, { token: s.student });
    assert.equal(live.status, 200);
    assert.deepEqual(
      [live.body.ttlSeconds, live.body.refreshSeconds, live.body.slotStartMinute, live.body.code],
      [60, 30, 360, SEED_TERMS.studentMonthly.code],
    );
    assert.equal(live.body.startAt, undefined);
    assert.equal(
      live.body.token,
      signPassToken('MEMBERSHIP', MEMBERSHIP, Date.parse('2026-12-26T05:00:00Z')),
    );

    const first = await scan(s, { token: live.body.token });
    assert.equal(first.status, 200);
    assert.equal(first.body.action, 'CHECK_IN');
    assert.equal(first.body.student.name, 'Asha Verma');
    s.advance(30_000);
    const again = await scan(s, { code: 'gd4k7m' });
    assert.deepEqual([again.body.action, again.body.duplicate], ['CHECK_IN', true]);
    // (within the test server's hour-long sign-in)
    s.advance(50 * 60_000);
    const out = await scan(s, { code: SEED_TERMS.studentMonthly.code });
    assert.equal(out.body.action, 'CHECK_OUT');
    assert.equal(out.body.attendance.studyMinutes, 51);

    // Other students of the seed come and go the same day.
    const day = await s.call(DAY, { token: s.staff });
    const door = day.body.items.filter(
      (i: { passCode: string }) => i.passCode === SEED_TERMS.studentMonthly.code,
    );
    assert.equal(door.length, 1);
    assert.equal(
      day.body.insideNow,
      day.body.items.filter((i: { checkOutAt: string | null }) => i.checkOutAt === null).length,
    );
    assert.ok(door[0].checkOutAt);
    assert.equal(door[0].seat, 'A1');
  });

  it('answers a held reservation as payment pending, and a repeated key with the first answer', async () => {
    const s = await signedIn();
    const live = await s.call(`/me/bookings/${RESERVED}/pass`, { token: s.student });
    assert.ok(live.body.holdExpiresAt);
    assert.equal(live.body.duePaise, 9900);
    const body = { idempotencyKey: 'same', token: live.body.token };
    const first = await s.call(SCAN, { method: 'POST', token: s.staff, body });
    assert.deepEqual([first.body.action, first.body.code], ['DENIED', 'PAYMENT_PENDING']);
    const replay = await s.call(SCAN, { method: 'POST', token: s.staff, body });
    assert.deepEqual(replay.body, first.body);
    const reused = await s.call(SCAN, {
      method: 'POST',
      token: s.staff,
      body: { idempotencyKey: 'same', code: SEED_TERMS.studentMonthly.code },
    });
    assert.equal(reused.status, 409);
  });

  it('refuses bad scans as requests, finished passes, and a second check-out by hand', async () => {
    const s = await signedIn();
    const cases: Array<[Record<string, unknown>, number]> = [
      [{ code: 'NOPE00' }, 400],
      [{ token: 'TVR3.M.x.y.z' }, 400],
      [
        {
          token: signPassToken('MEMBERSHIP', MEMBERSHIP, Date.now()),
          code: SEED_TERMS.studentMonthly.code,
        },
        400,
      ],
      [{}, 400],
    ];
    for (const [body, status] of cases) assert.equal((await scan(s, body)).status, status);
    assert.equal(
      (await scan(s, { idempotencyKey: '', code: SEED_TERMS.studentMonthly.code })).status,
      400,
    );
    assert.equal((await s.call(`/me/bookings/${PAST}/pass`, { token: s.student })).status, 409);
    assert.equal(
      (await s.call(`/me/memberships/${MEMBERSHIP}/pass`, { token: s.staff })).status,
      404,
    );

    const inside = await scan(s, { code: SEED_TERMS.studentMonthly.code });
    const visit = inside.body.attendance.id;
    s.advance(45 * 60_000);
    const checkout = `/businesses/${SEED_BUSINESSES.gyan}/attendance/${visit}/checkout`;
    const out = await s.call(checkout, { method: 'POST', token: s.staff });
    assert.deepEqual([out.status, out.body.studyMinutes], [200, 45]);
    assert.equal((await s.call(checkout, { method: 'POST', token: s.staff })).status, 409);
    assert.equal((await s.call(checkout, { method: 'POST', token: s.student })).status, 404);
  });
});
