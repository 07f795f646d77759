/*
 * Exercises parent links from the library's side and checks them against what the student sees
 * under `/me/parent-links`. `owner` gives each test a new server with the seeded owner signed in;
 * other people sign in on that same server, so everyone in a test works on the same links. The
 * tests follow a link from creation through phone confirmation to revocation, then cover refused
 * bodies, the library's feature switches, who may call, and repeated keys.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SEED_BUSINESSES, SEED_PHONES, SEED_USERS } from './seedIds.ts';
import { testServer } from './testServer.ts';

const GYAN = `/businesses/${SEED_BUSINESSES.gyan}`;
/**
 * Names the student by user id. The second test reaches the same list by the student's id at the
 * library.
 */
const LINKS = `${GYAN}/students/${SEED_USERS.student}/parent-links`;

/**
 * Returns the server along with `call`, because `call` always carries the owner's token. Requests
 * as anyone else go through `s.call` with that person's token.
 */
async function owner() {
  const s = testServer();
  const token = await s.signIn(SEED_PHONES.owner);
  const call = (path: string, init: { method?: string; body?: unknown } = {}) =>
    s.call(path, { ...init, token });
  return { s, call };
}

describe("the owner's parent links of a student", () => {
  it('makes a link the student sees, texts and confirms the parent, and revokes it', async () => {
    const { s, call } = await owner();
    const before = await call(LINKS);
    assert.equal(before.status, 200);
    // The student starts with no links, and the counts and lists checked later in these tests rely
    // on that.
    assert.deepEqual(before.body, { enabled: true, alertsAllowed: true, links: [] });

    // A parent's number may start with 5, although a business's `contactPhone` that does so is
    // refused.
    const made = await call(LINKS, {
      method: 'POST',
      body: { label: 'Mummy', parentPhone: '5876543210', alerts: true },
    });
    assert.equal(made.status, 201);
    // The apostrophe is the curly one, as in the server's text; a straight one would not match.
    assert.match(made.body.shareText, /^See Asha’s .* https:\/\/kelvaro\.in\/p\//);
    assert.equal(made.body.parentPhone, '+915876543210');

    // The share text is given once; the list never carries it.
    const listed = await call(LINKS);
    assert.equal(listed.body.links.length, 1);
    assert.equal('shareText' in listed.body.links[0], false);

    const studentToken = await s.signIn(SEED_PHONES.student);
    const mine = await s.call('/me/parent-links', { token: studentToken });
    const gyan = mine.body.libraries.find(
      (l: { businessId: string }) => l.businessId === SEED_BUSINESSES.gyan,
    );
    assert.deepEqual(
      gyan.links.map((l: { id: string }) => l.id),
      [made.body.id],
    );

    const id = made.body.id as string;
    const sent = await call(`${GYAN}/parent-links/${id}/send-code`, { method: 'POST' });
    assert.equal(sent.status, 200);
    // Takes the newest code, so it must be read straight after `send-code`, before anything else,
    // such as a sign-in, can add another.
    const code = s.codes.at(-1);
    const confirmed = await call(`${GYAN}/parent-links/${id}/confirm-phone`, {
      method: 'POST',
      body: { code },
    });
    assert.equal(confirmed.status, 200);
    const after = await call(LINKS);
    assert.equal(after.body.links[0].phoneVerified, true);
    // The alerts asked for at creation are still on once the phone is confirmed.
    assert.equal(after.body.links[0].alerts, true);

    const revoked = await call(`${GYAN}/parent-links/${id}`, { method: 'DELETE' });
    assert.equal(revoked.status, 200);
    assert.deepEqual((await call(LINKS)).body.links, []);
    // Revoking is not repeatable: a link already gone answers 404, like one that never existed.
    const again = await call(`${GYAN}/parent-links/${id}`, { method: 'DELETE' });
    assert.equal(again.status, 404);
  });

  it('revokes a link the student made, and the student sees it gone', async () => {
    const { s, call } = await owner();
    const studentToken = await s.signIn(SEED_PHONES.student);
    // The student may label a link 'Dadi', which the owner's route refuses in the next test. Here
    // the student is named by the id at the library, built from the business and user ids.
    const made = await s.call('/me/parent-links', {
      method: 'POST',
      token: studentToken,
      body: { studentId: `st-${SEED_BUSINESSES.gyan}-${SEED_USERS.student}`, label: 'Dadi' },
    });
    assert.equal(made.status, 201);
    // The student's own id at the library names the same person.
    const listed = await call(
      `${GYAN}/students/st-${SEED_BUSINESSES.gyan}-${SEED_USERS.student}/parent-links`,
    );
    assert.deepEqual(
      listed.body.links.map((l: { label: string }) => l.label),
      ['Dadi'],
    );
    await call(`${GYAN}/parent-links/${made.body.id}`, { method: 'DELETE' });
    const mine = await s.call('/me/parent-links', { token: studentToken });
    const gyan = mine.body.libraries.find(
      (l: { businessId: string }) => l.businessId === SEED_BUSINESSES.gyan,
    );
    // The library itself must still be listed, now with no links; if it dropped out, `gyan` would
    // be undefined and this line would throw.
    assert.deepEqual(gyan.links, []);
  });

  it('refuses bodies a link cannot be made from', async () => {
    const { call } = await owner();
    // Each case gives the body, the status and the exact message. The number with +91 is refused
    // on input even though that is the form the server answers with, so callers must send the bare
    // ten digits.
    const cases: Array<[unknown, number, string]> = [
      [{ label: 'Dadi' }, 400, 'Choose who the link is for: Papa, Mummy or Guardian'],
      [{}, 400, 'Choose who the link is for: Papa, Mummy or Guardian'],
      [{ label: 'Papa', parentPhone: '98765' }, 400, 'Enter a 10-digit mobile number'],
      [{ label: 'Papa', parentPhone: '+919876543210' }, 400, 'Enter a 10-digit mobile number'],
      [{ label: 'Papa', alerts: true }, 400, 'Add the parent’s phone number for messages'],
      [
        { label: 'Papa', parentPhone: '9876543210', alerts: 'yes' },
        400,
        'alerts must be true or false',
      ],
    ];
    for (const [body, status, message] of cases) {
      const out = await call(LINKS, { method: 'POST', body });
      // Status and message are compared together, and the body is printed on failure to show which
      // case broke.
      assert.deepEqual([out.status, out.body.message], [status, message], JSON.stringify(body));
    }
    assert.deepEqual((await call(LINKS)).body.links, []);
  });

  it('follows the library’s switches: alerts only when allowed, nothing made with parent view off', async () => {
    const { call } = await owner();
    await call(`${GYAN}/student-features`, {
      method: 'PATCH',
      body: { parentAlerts: false },
    });
    assert.equal((await call(LINKS)).body.alertsAllowed, false);
    // `alerts` is false here and the call is still refused: while alerts are not allowed, sending
    // the field at all is enough for a 403. The same body without it is accepted just below.
    const withAlerts = await call(LINKS, {
      method: 'POST',
      body: { label: 'Papa', parentPhone: '9876543210', alerts: false },
    });
    assert.equal(withAlerts.status, 403);
    const plain = await call(LINKS, {
      method: 'POST',
      body: { label: 'Papa', parentPhone: '9876543210' },
    });
    assert.equal(plain.status, 201);
    // The link has a phone number, but with alerts switched off its code cannot be sent either.
    const code = await call(`${GYAN}/parent-links/${plain.body.id}/send-code`, { method: 'POST' });
    assert.equal(code.status, 403);

    await call(`${GYAN}/student-features`, {
      method: 'PATCH',
      body: { parentViewEnabled: false },
    });
    // With parent view off the list can still be read, and `enabled` tells the caller why nothing
    // can be made.
    const off = await call(LINKS);
    assert.equal(off.status, 200);
    assert.equal(off.body.enabled, false);
    assert.equal(off.body.alertsAllowed, false);
    // The plainest valid body, so the 403 can only come from the switch.
    const refused = await call(LINKS, { method: 'POST', body: { label: 'Papa' } });
    assert.equal(refused.status, 403);
  });

  it('keeps the calls to the library’s owner and managers, and to its own students and links', async () => {
    const { s, call } = await owner();
    // Made first so that the revocations below aim at a link that exists; a 404 for the student is
    // then about the caller and not the link.
    const made = await call(LINKS, { method: 'POST', body: { label: 'Papa' } });
    const staff = await s.signIn(SEED_PHONES.staff);
    const student = await s.signIn(SEED_PHONES.student);
    // A staff member is told the call is not allowed, while a student gets the same 404 as for
    // something unknown. Both reading and revoking are tried for each.
    for (const [token, status] of [
      [staff, 403],
      [student, 404],
    ] as const) {
      assert.equal((await s.call(LINKS, { token })).status, status);
      const revoke = await s.call(`${GYAN}/parent-links/${made.body.id}`, {
        method: 'DELETE',
        token,
      });
      assert.equal(revoke.status, status);
    }
    // In order: an unknown person, a real user who is not a student here, an unknown link on two
    // routes, and the known student asked for under a different business.
    const unknown = [
      await call(`${GYAN}/students/u-nobody/parent-links`),
      await call(`${GYAN}/students/${SEED_USERS.owner}/parent-links`),
      await call(`${GYAN}/parent-links/pl-999`, { method: 'DELETE' }),
      await call(`${GYAN}/parent-links/pl-999/send-code`, { method: 'POST' }),
      await call(
        `/businesses/${SEED_BUSINESSES.pustak}/students/${SEED_USERS.student}/parent-links`,
      ),
    ];
    assert.deepEqual(
      unknown.map(r => r.status),
      [404, 404, 404, 404, 404],
    );
  });

  it('replays a keyed creation with its answer and refuses the key for another body', async () => {
    const { call } = await owner();
    const body = { label: 'Guardian', idempotencyKey: 'k-1' };
    // The key travels inside the body, so sending the same object again repeats both the key and
    // the details.
    const first = await call(LINKS, { method: 'POST', body });
    const second = await call(LINKS, { method: 'POST', body });
    assert.equal(second.status, 201);
    // The whole answer is replayed, share text included. That matters because the list does not
    // carry the text, so a retry after a lost answer can still get it.
    assert.deepEqual(second.body, first.body);
    assert.equal((await call(LINKS)).body.links.length, 1);
    // Same key, but the label changes from Guardian to Papa, so this counts as a different request
    // and gets 409 instead of the stored answer.
    const other = await call(LINKS, {
      method: 'POST',
      body: { label: 'Papa', idempotencyKey: 'k-1' },
    });
    assert.equal(other.status, 409);
  });
});
