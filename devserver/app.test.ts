/*
 * Checks the development server's REST answers for sign-in, library search, favourites, the study
 * log, buddies and focus sessions. Tests build their own server, so what one changes in the
 * in-memory data doesn't reach the next. Data goes through `call`, which takes a path with method,
 * body and token and gives back status and body; `codes` collects the announced sign-in codes, and
 * `advance` moves the server's clock. Tests of personal data sign in first and pass the access
 * token along, and must sign in again once they advance the clock past its lifetime. Names, slugs
 * and figures expected here come from the seed, so a change there shows up here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SEED_BUSINESSES, SEED_SLUGS } from './seedIds.ts';
import { testServer } from './testServer.ts';

/**
 * `options` is spread last, so a test can override the 60 second lifetime. Keeping it short and
 * explicit lets a test outlive a token with a small `advance`.
 */
const server = (options: Parameters<typeof testServer>[0] = {}) =>
  testServer({ accessTtlSeconds: 60, ...options });

/** A signed-in user's access token, by the development code. */
async function signedIn(s: ReturnType<typeof server>, phone = '9000000001') {
  // No code is requested beforehand: the development code is accepted even when nothing is pending
  // for the number.
  const { body } = await s.call('/auth/otp/verify', {
    method: 'POST',
    body: { phone, code: '123456' },
  });
  return body.accessToken as string;
}

describe('sign-in', () => {
  it('accepts the printed code and the development code, and refuses others', async () => {
    const s = server();
    await s.call('/auth/otp/request', { method: 'POST', body: { phone: '9000000001' } });
    assert.equal(s.codes.length, 1);
    // A successful verification uses up the pending code. The sign-in after it therefore rests on
    // the development code alone, and the refusal at the end can't fail because the random code
    // happened to be 000001.
    const printed = await s.call('/auth/otp/verify', {
      method: 'POST',
      body: { phone: '9000000001', code: s.codes[0] },
    });
    assert.equal(printed.status, 200);
    const dev = await s.call('/auth/otp/verify', {
      method: 'POST',
      body: { phone: '9000000001', code: '123456' },
    });
    assert.equal(dev.status, 200);
    const wrong = await s.call('/auth/otp/verify', {
      method: 'POST',
      body: { phone: '9000000001', code: '000001' },
    });
    assert.deepEqual(wrong, { status: 400, body: { message: 'Invalid or expired code' } });
  });

  it('lets the access token lapse and rotates the refresh token', async () => {
    const s = server();
    const { body: first } = await s.call('/auth/otp/verify', {
      method: 'POST',
      body: { phone: '9000000003', code: '123456' },
    });
    const me = await s.call('/auth/me', { token: first.accessToken });
    // The number was sent as ten digits and comes back with the country prefix.
    assert.equal(me.body.phone, '+919000000003');
    assert.deepEqual(me.body.businesses, [
      { id: SEED_BUSINESSES.gyan, name: 'Gyan Deep Libraries', role: 'OWNER' },
    ]);

    // 61 seconds against a lifetime of 60: the token counts as lapsed from the very moment its
    // expiry is reached.
    s.advance(61_000);
    assert.equal((await s.call('/auth/me', { token: first.accessToken })).status, 401);

    // Refresh tokens carry no expiry of their own, so this one still works after the access token
    // has lapsed. Using it deletes it and issues a new pair.
    const renewed = await s.call('/auth/refresh', {
      method: 'POST',
      body: { refreshToken: first.refreshToken },
    });
    assert.equal(renewed.status, 200);
    assert.equal((await s.call('/auth/me', { token: renewed.body.accessToken })).status, 200);
    // The old refresh token was replaced.
    const reused = await s.call('/auth/refresh', {
      method: 'POST',
      body: { refreshToken: first.refreshToken },
    });
    assert.equal(reused.status, 401);
  });

  it('accepts the testing-mode code only with the configured key', async () => {
    // Both the key and the code must be set, since an empty one turns testing mode off. The
    // phone's pending entry decides whether 246810 is accepted.
    const s = server({ testingModeKey: 'k'.repeat(22), testingModeCode: '246810' });
    const verify = () =>
      s.call('/auth/otp/verify', { method: 'POST', body: { phone: '9123456789', code: '246810' } });
    await s.call('/auth/otp/request', {
      method: 'POST',
      body: { phone: '9123456789', testMode: true, testKey: 'wrong' },
    });
    // With a wrong key the request still succeeds in leaving a code, but an ordinary random one,
    // so the testing-mode code doesn't match it.
    assert.equal((await verify()).status, 400);
    // A second request for the same phone replaces the pending code, so the failed attempt before
    // it leaves nothing behind.
    await s.call('/auth/otp/request', {
      method: 'POST',
      body: { phone: '9123456789', testMode: true, testKey: 'k'.repeat(22) },
    });
    assert.equal((await verify()).status, 200);
  });
});

describe('marketplace', () => {
  const GYAN = SEED_SLUGS.lucknow;
  const GOMTI = SEED_SLUGS.gomti;
  const SHANTI = SEED_SLUGS.aliganj;
  const PUSTAK = SEED_SLUGS.jaipur;
  const SARASWATI = SEED_SLUGS.vaishali;
  const MANSAROVAR = SEED_SLUGS.mansarovar;
  // Each case pairs a query with the slugs expected in exactly this order. A second word narrows
  // the search: Lucknow finds three libraries, Alambagh Lucknow one. Prices are in paise, so
  // 150000 is a budget of ₹1,500. Sorted by price, the library without plans comes last, as it has
  // no price to compare.
  const cases: Array<[string, string[]]> = [
    ['?q=Lucknow', [GYAN, GOMTI, SHANTI]],
    ['?q=Alambagh%20Lucknow', [GYAN]],
    ['?q=302020', [MANSAROVAR]],
    ['?q=Jaipur', [PUSTAK, SARASWATI, MANSAROVAR]],
    ['?q=Jaipur&facilities=AC', [SARASWATI]],
    ['?q=Jaipur&facilities=WIFI', [PUSTAK, SARASWATI]],
    ['?q=Lucknow&facilities=AC%2CWIFI', [GYAN]],
    // The plan-less library has no monthly price, so a budget leaves it out.
    ['?q=Lucknow&maxMonthlyPaise=150000', [GYAN, GOMTI]],
    ['?q=Jaipur&maxMonthlyPaise=150000', [PUSTAK, MANSAROVAR]],
    ['?q=Jaipur&sort=rating', [SARASWATI, PUSTAK, MANSAROVAR]],
    ['?q=Lucknow&sort=price', [GOMTI, GYAN, SHANTI]],
  ];
  for (const [query, slugs] of cases) {
    it(`search ${query}`, async () => {
      const { body } = await server().call(`/marketplace/libraries${query}`);
      assert.deepEqual(
        body.items.map((i: { slug: string }) => i.slug),
        slugs,
      );
      // `total` must agree with the list, which holds as long as a case's matches all fit in one
      // answer.
      assert.equal(body.total, slugs.length);
    });
  }

  it('gives a library without plans no starting price, and an unknown slug a 404', async () => {
    const s = server();
    const { body } = await s.call('/marketplace/libraries?q=Aliganj');
    // No plans means null here, not 0, which would read as free; the detail call gives an empty
    // list instead.
    assert.equal(body.items[0].startingPrice, null);
    const detail = await s.call(`/marketplace/libraries/${SHANTI}`);
    assert.deepEqual(detail.body.plans, []);
    assert.deepEqual(await s.call('/marketplace/libraries/nowhere'), {
      status: 404,
      body: { message: 'Library not found' },
    });
  });
});

describe('favourites', () => {
  it("keeps each student's favourites, newest first, without repeats", async () => {
    const s = server();
    const token = await signedIn(s);
    const other = await signedIn(s, '9000000002');
    for (const slug of [SEED_SLUGS.jaipur, SEED_SLUGS.lucknow]) {
      assert.equal((await s.call(`/me/favorites/${slug}`, { method: 'POST', token })).status, 200);
    }
    // Jaipur was added first, so newest first would put it second. Adding it again moves it to the
    // front rather than listing it twice or leaving it in place.
    await s.call(`/me/favorites/${SEED_SLUGS.jaipur}`, { method: 'POST', token });
    assert.deepEqual((await s.call('/me/favorites', { token })).body, [
      { slug: SEED_SLUGS.jaipur },
      { slug: SEED_SLUGS.lucknow },
    ]);
    assert.deepEqual((await s.call('/me/favorites', { token: other })).body, []);

    await s.call(`/me/favorites/${SEED_SLUGS.jaipur}`, { method: 'DELETE', token });
    // Removing one that is not a favourite changes nothing and is no error.
    const again = await s.call(`/me/favorites/${SEED_SLUGS.jaipur}`, { method: 'DELETE', token });
    assert.equal(again.status, 200);
    assert.deepEqual((await s.call('/me/favorites', { token })).body, [
      { slug: SEED_SLUGS.lucknow },
    ]);
  });

  it('refuses an unknown library and a caller who is not signed in', async () => {
    const s = server();
    const token = await signedIn(s);
    for (const method of ['POST', 'DELETE']) {
      // The token is valid, so the 404 comes from the library lookup. Removing is only forgiving
      // about a known library that isn't a favourite.
      assert.deepEqual(await s.call('/me/favorites/nowhere', { method, token }), {
        status: 404,
        body: { message: 'Library not found' },
      });
    }
    // The slug is a real one, so the missing token alone causes the refusal: the sign-in check
    // runs before the route.
    const anonymous = await s.call(`/me/favorites/${SEED_SLUGS.lucknow}`, { method: 'POST' });
    assert.equal(anonymous.status, 401);
  });
});

describe('study log', () => {
  it('gives the seeded student a month of visits ending with one under way', async () => {
    const s = server();
    const { body: tokens } = await s.call('/auth/otp/verify', {
      method: 'POST',
      body: { phone: '9000000001', code: '123456' },
    });
    const { body: log } = await s.call('/me/attendance', { token: tokens.accessToken });
    assert.equal(log.days.length, 7);
    assert.deepEqual(log.days.at(-1), { date: '2026-12-26', minutes: 95 });
    assert.equal(log.todayMinutes, 95);
    // Compared with the sum of the days rather than a fixed number, so the two figures can't drift
    // apart when the seeded visits change.
    assert.equal(
      log.weekMinutes,
      log.days.reduce((n: number, d: { minutes: number }) => n + d.minutes, 0),
    );
    // Today and yesterday have visits; the day before has none.
    assert.equal(log.streakDays, 2);
    assert.deepEqual(log.insideNow, {
      library: 'Gyan Deep Library',
      seat: 'A3',
      since: '2026-12-26T03:25:00.000Z',
    });
    // The newest visit comes first and is still open, so it has no check-out time at all. The
    // finished one after it must have started earlier; ISO times of one format compare correctly
    // as text.
    assert.equal(log.items[0].checkOutAt, undefined);
    assert.ok(log.items[1].checkOutAt > log.items[1].checkInAt);
    assert.ok(log.items[1].checkInAt < log.items[0].checkInAt);

    const { body: other } = await s.call('/auth/otp/verify', {
      method: 'POST',
      body: { phone: '9000000002', code: '123456' },
    });
    const { body: empty } = await s.call('/me/attendance', { token: other.accessToken });
    assert.equal(empty.insideNow, null);
    assert.equal(empty.items.length, 0);
  });
});

describe('study together and focus', () => {
  it('adds buddies by code, answers requests and removes them', async () => {
    const s = server();
    const token = await signedIn(s);
    const add = (code: unknown) => s.call('/me/buddies', { method: 'POST', token, body: { code } });
    // Codes are matched regardless of case. The answer tells whether the buddy was added at once
    // or the request still waits.
    assert.deepEqual((await add('priya5')).body, { status: 'PENDING', name: 'Priya Singh' });
    assert.deepEqual((await add('KARAN3')).body, { status: 'ACCEPTED', name: 'Karan Joshi' });
    // The refusals differ: 409 for someone who is already a buddy, 404 for a code nobody has, 400
    // for a malformed one and, below, for the student's own.
    assert.equal((await add('KARAN3')).status, 409);
    assert.equal((await add('NOBODY1')).status, 404);
    assert.equal((await add('ab')).status, 400);
    const { body: mine } = await s.call('/me/community', { token });
    assert.equal((await add(mine.buddyCode)).status, 400);
    assert.deepEqual(
      mine.buddies.map((b: { name: string }) => b.name),
      ['Rahul Mehta', 'Karan Joshi'],
    );
    assert.deepEqual(mine.requests, [{ userId: 'peer-neha', name: 'Neha Gupta' }]);
    assert.deepEqual(mine.sent, [{ userId: 'peer-priya', name: 'Priya Singh' }]);

    const accept = await s.call('/me/buddies/peer-neha/accept', { method: 'POST', token });
    assert.deepEqual(accept.body, { name: 'Neha Gupta' });
    // Accepting moves the request out of the waiting list, so a repeat finds nothing and gets a
    // 404.
    assert.equal(
      (await s.call('/me/buddies/peer-neha/accept', { method: 'POST', token })).status,
      404,
    );
    // The same call that removes a buddy also withdraws a request still waiting for an answer.
    // Unlike with favourites, repeating it is an error.
    assert.equal((await s.call('/me/buddies/peer-priya', { method: 'DELETE', token })).status, 200);
    assert.equal((await s.call('/me/buddies/peer-priya', { method: 'DELETE', token })).status, 404);
    const { body: after } = await s.call('/me/community', { token });
    // Neha's request was accepted and the one to Priya withdrawn. Lists left empty are dropped
    // from the answer, not sent as [].
    assert.equal(after.requests, undefined);
    assert.equal(after.sent, undefined);
  });

  it('switches one field at a time and refuses anything but true or false', async () => {
    const s = server();
    const token = await signedIn(s);
    const patch = (body: unknown) => s.call('/me/community', { method: 'PATCH', token, body });
    const off = await patch({ leaderboardOptIn: false });
    assert.equal(off.body.optIn, false);
    // Opting out takes the student's own place off the leaderboard, while the board itself is
    // still sent.
    assert.equal(off.body.leaderboards[0].me, null);
    assert.equal((await patch({ shareInsideNow: true })).body.shareInsideNow, true);
    assert.equal((await patch({ shareInsideNow: 'yes' })).status, 400);
    assert.equal((await patch({})).status, 400);
  });

  it('runs one focus session at a time for a student inside a library', async () => {
    const s = server();
    let token = await signedIn(s);
    // The default for `t` is read at each call, so `start` picks up a token assigned to `token`
    // later.
    const start = (plannedMinutes: unknown, t = token) =>
      s.call('/me/focus', { method: 'POST', token: t, body: { plannedMinutes } });
    assert.equal((await start(0)).status, 400);
    const { body: session } = await start(25);
    assert.equal(session.plannedMinutes, 25);
    assert.equal((await start(25)).status, 409);
    // Ten minutes outlast the 60 second token but not the session, which belongs to the student
    // and survives a new sign-in.
    s.advance(10 * 60_000);
    // The access token lapsed meanwhile.
    token = await signedIn(s);
    const focus = await s.call('/me/focus', { token });
    assert.equal(focus.body.active.id, session.id);
    assert.deepEqual(focus.body.insideNow, { library: 'Gyan Deep Library', enabled: true });
    const end = await s.call(`/me/focus/${session.id}/end`, { method: 'POST', token });
    assert.deepEqual(end.body, { focusedMinutes: 10 });
    assert.equal(
      (await s.call(`/me/focus/${session.id}/end`, { method: 'POST', token })).status,
      409,
    );
    const { body: after } = await s.call('/me/focus', { token });
    assert.equal(after.active, null);
    // The session counts with its 10 minutes but not as completed, since 25 were planned. The
    // refused second end added nothing.
    assert.deepEqual(after.today, { sessions: 1, completed: 0, minutes: 10 });

    // Nobody else of the seed is inside a library.
    const staff = await signedIn(s, '9000000002');
    // 409 has two causes here: a session already running, or, as in this case, a caller who is not
    // inside a library.
    assert.equal((await start(25, staff)).status, 409);
  });
});
