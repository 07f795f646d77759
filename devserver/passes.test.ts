/*
 * Drives the pass, kit, scan and sync routes of the development server the way a student's phone
 * and the desk's phones would. Each test calls signedIn for its own server with a student and a
 * staff token, so visits from one test cannot reach another. A pass travels as a signed token or a
 * short code to the online scan or the offline sync, and the outcome is checked in the answer and
 * in the visits held in the server's data. Online scans take the server's clock, which a test
 * moves with advance, while synced events bring their own times.
 */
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

/**
 * Opens a test server and signs in both sides of the door. The sync helper sends events as staff
 * unless another token is given, which is how a test tries the route as the student. Its default
 * token is the one taken here, so a test that moves the clock beyond the hour a sign-in lasts has
 * to sign in again and send its events itself.
 */
async function signedIn() {
  const s = testServer();
  const student = await s.signIn(SEED_PHONES.student);
  const staff = await s.signIn(SEED_PHONES.staff);
  const sync = (events: unknown[], token = staff) =>
    s.call(SYNC, { method: 'POST', token, body: { events } });
  return { ...s, student, staff, sync };
}

/**
 * Seeds travel as base64url text, but the Ed25519 library works on bytes, so a seed is decoded
 * before its public key can be derived.
 */
const b64 = (text: string) => new Uint8Array(Buffer.from(text, 'base64url'));

describe('the offline pass and the kit', () => {
  // Ties the two offline halves together: private seeds go to the student, and the desk gets just
  // the public keys derived from them. Both sides have to agree on format, step length and day, or
  // a token made without a network would fail at the door.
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
    // 360 minutes from midnight is 6:00 AM, the start of the membership's daily shift.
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
    // Compares the first two of the student's three days. The public key is derived again from the
    // student's seed and has to equal the kit's key of the same date, so a mismatch in day or in
    // derivation shows up here.
    for (const { date, seed } of pass.body.seeds.slice(0, 2)) {
      const key = entry.publicKeys.find((k: { date: string }) => k.date === date)?.key;
      assert.equal(key, Buffer.from(ed.getPublicKey(b64(seed))).toString('base64url'));
    }
    // What the student's phone signs offline, the desk's phone and the server both accept.
    const now = Date.parse('2026-12-26T05:00:00Z');
    // The token is made from the seeds in the answer alone, as on a phone without a network. The
    // desk reads it 60 seconds later, two steps of 30 seconds and so within the allowed drift of
    // four. Ed25519 signatures are deterministic, so the server's own signer must give exactly the
    // same text.
    const token = offlineToken('MEMBERSHIP', MEMBERSHIP, pass.body.seeds, now)!;
    assert.equal(verifyOffline(token, kit.body, now + 60_000).ok, true);
    assert.equal(token, signPassToken('MEMBERSHIP', MEMBERSHIP, now));
    // Held passes come in (to be refused offline as unpaid); finished ones do not.
    const ids = kit.body.passes.map((p: { id: string }) => p.id);
    assert.ok(ids.includes(RESERVED));
    assert.ok(!ids.includes(PAST));
  });

  // A finished pass of the student's own is a conflict (409), while a pass the caller does not
  // hold is answered as not found (404). A membership's id under the bookings path is also a 404,
  // because the kind in the path counts as well as the id. The kit gives 404 to a signed-in
  // student and 401 without a sign-in.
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
  // A phone that lost the answer sends its events again, so a repeated key must report success
  // without adding a visit. The check-in is repeated inside one batch, and then both events come
  // back in reverse order in a second batch.
  it('settles each key once, and answers a repeat as settled without recording it again', async () => {
    const s = await signedIn();
    const at = new Date('2026-12-26T05:00:00Z');
    const checkIn = {
      idempotencyKey: 'k-in',
      at: at.toISOString(),
      token: signPassToken('MEMBERSHIP', MEMBERSHIP, at.getTime()),
    };
    // Made 90 minutes after the check-in and sent as a code in lower case instead of a token. It
    // still has to find the same pass and close the visit the token opened.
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
    // Four of the five events sent are repeats or the closing scan, and one visit is left. It
    // takes its id from the key of the event that opened it.
    const synced = visitsOfPass(s);
    assert.equal(synced.length, 1);
    assert.deepEqual(
      [synced[0]!.source, synced[0]!.studyMinutes, synced[0]!.id],
      ['OFFLINE_SYNC', 90, 'k-in'],
    );
  });

  // Each event in the batch fails for a reason of its own, and the request as a whole still
  // answers 200 with one result per event. A bad event therefore does not hold back the others a
  // phone has queued.
  it('refuses a forged or expired token, and remembers the refusal by its key', async () => {
    const s = await signedIn();
    const now = Date.parse('2026-12-26T05:00:00Z');
    const token = signPassToken('MEMBERSHIP', MEMBERSHIP, now);
    // Changes one character inside the signature and leaves its length and alphabet valid, so the
    // token passes the form check and fails at the signature. The place is ten from the end
    // because the last of the 86 characters carries padding bits, and a change there might not
    // alter the decoded bytes.
    const at = token.length - 10;
    const forged = token.slice(0, at) + (token[at] === 'A' ? 'B' : 'A') + token.slice(at + 1);
    // Correctly signed for its own id and fresh, so checkPassToken accepts it. The refusal has to
    // come from looking up the pass.
    const otherPass = signPassToken('MEMBERSHIP', '5eed0000-0000-4000-8000-0000000000ff', now);
    // f2 is a good token scanned 10 minutes after it was made: 20 steps against a drift of 4. f4
    // has another format's prefix, f5 a time that is no instant, and f6 both a code and a token
    // where one is expected.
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
    // The key was settled as refused when it carried the forged token, so the good token sent
    // under it now changes nothing. A phone has to use a new key for a new scan.
    assert.equal(replay.body.results[0].ok, false);
    assert.equal(visitsOfPass(s).length, 0);
  });

  // These refusals cover the whole request, unlike the per-event results above: a body whose
  // events are not a list, and a batch of 101 events. The student gets 404 even for an empty list.
  it('refuses a request that is not a list of events, and people outside the business', async () => {
    const s = await signedIn();
    const notList = await s.call(SYNC, { method: 'POST', token: s.staff, body: { events: 3 } });
    assert.equal(notList.status, 400);
    assert.equal((await s.sync([], s.student)).status, 404);
    const tooMany = Array.from({ length: 101 }, (_, i) => ({ idempotencyKey: `k${i}` }));
    assert.equal((await s.sync(tooMany)).status, 400);
  });
});

describe('the record of a day at the door', () => {
  const SCAN = `${LUCKNOW}/attendance/scan`;
  const CODE = SEED_TERMS.studentMonthly.code;
  const dayOf = (date: string) => `${LUCKNOW}/attendance?date=${date}`;
  type Server = Awaited<ReturnType<typeof signedIn>>;
  /** A scan of Asha's code at the desk, online, now. */
  const scanNow = (s: Server, key: string) =>
    s.call(SCAN, { method: 'POST', token: s.staff, body: { idempotencyKey: key, code: CODE } });
  // Checking out by hand goes through the business and the visit's id, not through the branch and
  // a pass, so it needs no scan and no idempotency key.
  const checkOutByHand = (s: Server, visitId: string) =>
    s.call(`/businesses/${SEED_BUSINESSES.gyan}/attendance/${visitId}/checkout`, {
      method: 'POST',
      token: s.staff,
    });
  /** The instant the India clock shows this time on 26 December 2026 (or the day after). */
  const at = (time: string, day = '2026-12-26') =>
    new Date(`${day}T${time}:00+05:30`).toISOString();
  // Builds a synced scan from a time on the India clock. The code is the same in each event, so
  // the time and the key are what tell the scans apart.
  const event = (key: string, time: string, day?: string) => ({
    idempotencyKey: key,
    at: at(time, day),
    code: CODE,
  });
  // Sorts by check-in because visits may be stored in the order their scans arrived. ISO instants
  // in UTC of equal length sort as text in time order.
  const times = (s: { data: Data }) =>
    visitsOfPass(s)
      .sort((a, b) => a.checkInAt.localeCompare(b.checkInAt))
      .map(v => [v.checkInAt, v.checkOutAt]);

  // Phone A checked Asha in at 9:00 and at 2:00 PM, phone B out at noon; every order of syncing
  // gives the same day.
  const phoneA = [event('a1', '09:00'), event('a2', '14:00')];
  const phoneB = [event('b1', '12:00')];
  // Each entry is a list of batches, sent one after another. In the last one the 2:00 PM scan
  // arrives alone and can only be a check-in. The noon scan then comes before it, and the 9:00 one
  // before both, so what a scan means has to be worked out again each time an earlier one arrives.
  const orders: Array<[string, unknown[][]]> = [
    ['A, then B', [phoneA, phoneB]],
    ['B, then A', [phoneB, phoneA]],
    ['one at a time, newest first', [[phoneA[1]!], phoneB, [phoneA[0]!]]],
  ];
  // Makes one test per order, each with a fresh server and the same expected day: in at 9:00, out
  // at 12:00 (180 minutes), in again at 2:00 PM.
  for (const [order, batches] of orders) {
    it(`settles scans by when they were made, whatever reaches it first (${order})`, async () => {
      const s = await signedIn();
      for (const events of batches) {
        const res = await s.sync(events);
        assert.ok(res.body.results.every((r: { ok: boolean }) => r.ok));
      }
      assert.deepEqual(times(s), [
        [at('09:00'), at('12:00')],
        [at('14:00'), null],
      ]);
      const [morning, afternoon] = visitsOfPass(s).sort((a, b) =>
        a.checkInAt.localeCompare(b.checkInAt),
      );
      // Ids and keys must not depend on the order of arrival either. The morning visit is named
      // after a1 and closed by b1, and the afternoon visit is named after a2, even where that scan
      // reached the server first.
      assert.deepEqual(
        [morning!.id, morning!.studyMinutes, morning!.checkOutKey, afternoon!.id],
        ['a1', 180, 'b1', 'a2'],
      );
    });
  }

  // An answer already given at the desk can change its meaning later. The 10:30 scan was answered
  // as a check-in, but once the 9:00 scan is known it becomes the check-out of the visit begun
  // then. The scan at 9:00:20 repeats the one at 9:00 and must not count as a check-out.
  it('puts a late scan before a visit the server opened, and counts a repeat within a minute once', async () => {
    const s = await signedIn();
    // 10:30 AM: phone B, online, checks Asha in; the server has not heard of phone A yet.
    const online = await scanNow(s, 'b-online');
    assert.equal(online.body.action, 'CHECK_IN');
    // Phone A had checked her in at 9:00 and, its answer lost, again 20 seconds later.
    await s.sync([
      event('a1', '09:00'),
      { ...event('a2', '09:00'), at: at('09:00').replace(':00.000', ':20.000') },
    ]);
    assert.deepEqual(times(s), [[at('09:00'), at('10:30')]]);
    const [visit] = visitsOfPass(s);
    assert.deepEqual([visit!.checkInKey, visit!.checkOutKey], ['a1', 'b-online']);
  });

  // The scans at 10:30 and 11:20 first make one visit. A late one at 10:50 ends that visit earlier
  // and leaves the 11:20 scan to open another. That second visit needs an id different from the
  // first, or a check-out by hand could not tell the two apart.
  it('gives a visit begun by a check-out that a late scan came before its own id and lateness', async () => {
    const s = await signedIn();
    const scan = (key: string) => scanNow(s, key);
    const first = await scan('in');
    s.advance(50 * 60_000);
    assert.equal((await scan('out')).body.action, 'CHECK_OUT');
    // Phone A had checked her out at 10:50, so the scan at 11:20 took her in again.
    await s.sync([event('a-out', '10:50')]);
    assert.deepEqual(times(s), [
      [at('10:30'), at('10:50')],
      [at('11:20'), null],
    ]);
    const again = visitsOfPass(s).find(v => v.checkOutAt === null)!;
    assert.notEqual(again.id, first.body.attendance.id);
    assert.equal(again.isLate, true);
    assert.equal((await checkOutByHand(s, again.id)).status, 200);
  });

  // On the server's clock the student is in at 10:30 and out at 11:00. The scan at 11:00:40 falls
  // within the minute, so it repeats the check-out. The one at 11:01:40 comes 100 seconds after
  // the check-out and opens a second visit.
  it('shows a scan within a minute of a check-out as that check-out again, without recording it', async () => {
    const s = await signedIn();
    const scan = (key: string) => scanNow(s, key);
    await scan('in');
    s.advance(30 * 60_000);
    const out = await scan('out');
    s.advance(40_000);
    const again = await scan('again');
    assert.deepEqual(
      [again.body.action, again.body.duplicate, again.body.attendance.id],
      ['CHECK_OUT', true, out.body.attendance.id],
    );
    s.advance(60_000);
    const later = await scan('later');
    assert.equal(later.body.action, 'CHECK_IN');
    assert.equal(visitsOfPass(s).length, 2);
    // Ended by hand, a visit is no passing: a scan right after it is a check-in.
    s.advance(10 * 60_000);
    await checkOutByHand(s, later.body.attendance.id);
    s.advance(10_000);
    // Just 10 seconds after the check-out by hand, yet a check-in: the one-minute rule looks at
    // scans, and an end set by hand is not one.
    assert.equal((await scan('back')).body.action, 'CHECK_IN');
  });

  // A day's list holds the visits begun that day and those carried over midnight. The visit from 8
  // to 9 PM ended before midnight and stays out, while the one from 10 PM is carried into the
  // 27th.
  it('keeps a visit that began before midnight in the next day’s list', async () => {
    const s = await signedIn();
    // In from 8 to 9 PM, and again from 10 PM.
    const evening = await s.sync([
      event('early', '20:00'),
      event('early-out', '21:00'),
      event('late', '22:00'),
    ]);
    assert.ok(evening.body.results.every((r: { ok: boolean }) => r.ok));
    // Midnight has passed (the test server's day is 26 December).
    s.advance(16 * 3_600_000);
    // Sixteen hours on, the clock shows 2:30 AM on the 27th and the first sign-in has run out.
    // Staff sign in again, and a local sync sends events with the new token.
    const staff = await s.signIn(SEED_PHONES.staff);
    const sync = (events: unknown[]) =>
      s.call(SYNC, { method: 'POST', token: staff, body: { events } });
    const next = await s.call(dayOf('2026-12-27'), { token: staff });
    const overnight = next.body.items.find((i: { id: string }) => i.id === 'late');
    assert.ok(overnight, 'the overnight visit is in the next day’s list');
    assert.equal(overnight.checkOutAt, null);
    assert.ok(!next.body.items.some((i: { id: string }) => i.id === 'early'));
    assert.ok(next.body.insideNow >= 1);
    // Begun the day before, it is not one of the day's visits.
    const begun = next.body.items.filter(
      (i: { checkInAt: string }) => i.checkInAt >= at('00:00', '2026-12-27'),
    );
    // The visits figure counts those begun on the day, so it can be smaller than the list, which
    // also holds the overnight visit.
    assert.equal(next.body.visits, begun.length);
    // Closed after midnight, it stays in that day as a visit that left; closed before, it does not.
    await sync([event('morning', '06:00', '2026-12-27')]);
    const closed = await s.call(dayOf('2026-12-27'), { token: staff });
    const left = closed.body.items.find((i: { id: string }) => i.id === 'late');
    assert.equal(left?.checkOutAt, at('06:00', '2026-12-27'));
    const twoDaysOn = await s.call(dayOf('2026-12-28'), { token: staff });
    assert.ok(!twoDaysOn.body.items.some((i: { id: string }) => i.id === 'late'));
  });

  // The hand check-out falls at 10:30, the server's time, and gives 90 minutes from 9:00. The scan
  // made at 10:00 arrives afterwards and moves the end back to 10:00, because a scan inside the
  // visit counts for more than the later end set by hand.
  it('ends a visit by hand even after a scan of it is synced late', async () => {
    const s = await signedIn();
    await s.sync([event('in', '09:00')]);
    const out = await checkOutByHand(s, 'in');
    assert.deepEqual([out.status, out.body.studyMinutes], [200, 90]);
    // A scan made on a phone at 10:00 AM and synced after the hand check-out ends the visit then.
    await s.sync([event('out', '10:00')]);
    assert.deepEqual(times(s), [[at('09:00'), at('10:00')]]);
  });
});

describe('the live pass and the door', () => {
  const SCAN = `${LUCKNOW}/attendance/scan`;
  const DAY = `${LUCKNOW}/attendance?date=2026-12-26`;
  // Shared by the tests of this group so that each scan gets a new key. The body is spread after
  // the key, so a test can put its own in place, as the one with an empty key does.
  let keys = 0;
  const scan = (s: Awaited<ReturnType<typeof signedIn>>, body: Record<string, unknown>) =>
    s.call(SCAN, {
      method: 'POST',
      token: s.staff,
      body: { idempotencyKey: `k-${++keys}`, ...body },
    });

  // Follows one visit through the online door. The live token has to equal the one signPassToken
  // makes for the same instant, which shows that the live pass and the scan use the same keys. A
  // membership's pass gives a daily shift and has no startAt.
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
    // A code scanned 30 seconds after a token of the same pass is still a repeat, since the rule
    // goes by the pass and not by what was read.
    const again = await scan(s, { code: 'gd4k7m' });
    assert.deepEqual([again.body.action, again.body.duplicate], ['CHECK_IN', true]);
    // (within the test server's hour-long sign-in)
    s.advance(50 * 60_000);
    const out = await scan(s, { code: SEED_TERMS.studentMonthly.code });
    assert.equal(out.body.action, 'CHECK_OUT');
    // The check-out comes 30 seconds and 50 minutes after the check-in, which is 50.5 minutes and
    // is recorded as 51.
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

  // A held reservation still gets a live pass, and the door turns it away until it is paid. That
  // denial is kept under its key like any other answer: the same body again gets the same reply,
  // and the same key with a different body is a conflict (409).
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
    // An unknown code, a malformed token, a token together with a code, and neither of them. Each
    // is a bad request (400), unlike the DENIED answer with which the door refuses a pass it
    // recognises.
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
    // The visit has already ended, yet the student gets 404 and not the 409 staff get, so who is
    // asking is settled before the state of the visit.
    assert.equal((await s.call(checkout, { method: 'POST', token: s.student })).status, 404);
  });
});
