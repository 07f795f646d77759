/*
 * Tests what a student can do with seat releases and parent links, and what a library's feature
 * switches forbid. The student helper builds a server, signs in one phone and hands back both the
 * server and a call bound to that token, so a test can sign in a second user on the same data or
 * read the codes sent. Expected dates are fixed against the test clock and the seeded terms, so
 * moving either one breaks them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SEED_BUSINESSES, SEED_PHONES, SEED_TERMS, SEED_USERS } from './seedIds.ts';
import { testServer } from './testServer.ts';

// The test clock's India day is 2026-12-26; the student's Lucknow plan ends on 2026-12-30.
const LUCKNOW = SEED_TERMS.studentMonthly.id;
const PUNE = SEED_TERMS.studentPune.id;

async function student(phone: string = SEED_PHONES.student) {
  const s = testServer();
  const token = await s.signIn(phone);
  const call = (path: string, init: { method?: string; body?: unknown } = {}) =>
    s.call(path, { ...init, token });
  return { s, call };
}

describe('seat releases', () => {
  it('lists each membership with its library switch, releases and the credit earned', async () => {
    const { call } = await student();
    const { status, body } = await call('/me/seat-releases');
    assert.equal(status, 200);
    // The 5050 paise equal the earnings of the seeded release below, which covers 11 to 13
    // December with both ends included, and so 3 days.
    assert.deepEqual(body.credits, [
      { businessId: SEED_BUSINESSES.gyan, library: 'Gyan Deep Library', creditPaise: 5050 },
    ]);
    const lucknow = body.memberships.find(
      (m: { membershipId: string }) => m.membershipId === LUCKNOW,
    );
    assert.equal(lucknow.canRelease, true);
    assert.equal(lucknow.endDate, '2026-12-30');
    assert.equal(lucknow.creditPct, 50);
    // The release is over before the clock's day, so it can't be cancelled although its status is
    // still OPEN.
    assert.deepEqual(lucknow.releases[0], {
      id: 'rel-seed-1',
      fromDate: '2026-12-11',
      toDate: '2026-12-13',
      days: 3,
      bookedDays: 2,
      earnedPaise: 5050,
      status: 'OPEN',
      canCancel: false,
    });
  });

  it('refuses ranges the rules forbid, in the order the app checks them', async () => {
    const { call } = await student();
    // The first row fails on its date format; the second starts today, the 26th, when the 27th is
    // the earliest allowed; the last runs one day past the plan's end on the 30th. Messages are
    // compared exactly, curly apostrophe included.
    const cases: Array<[unknown, number, string]> = [
      [{ fromDate: '26-12-2026', toDate: '2026-12-27' }, 400, 'Pick the days you’ll be away'],
      [{ fromDate: '2026-12-26', toDate: '2026-12-27' }, 400, 'Pick a day from tomorrow'],
      [
        { fromDate: '2026-12-28', toDate: '2026-12-27' },
        400,
        'The last day is before the first day',
      ],
      [{ fromDate: '2026-12-28', toDate: '2026-12-31' }, 400, 'Your plan ends before that day'],
    ];
    for (const [body, status, message] of cases) {
      const out = await call(`/me/memberships/${LUCKNOW}/releases`, { method: 'POST', body });
      assert.deepEqual([out.status, out.body.message], [status, message], JSON.stringify(body));
    }
    // Both ends count: 5 days in December and 26 in January make 31, and ending a day earlier
    // makes the allowed 30. The Pune membership is used because the Lucknow one ends before either
    // range does.
    const long = await call(`/me/memberships/${PUNE}/releases`, {
      method: 'POST',
      body: { fromDate: '2026-12-27', toDate: '2027-01-26' },
    });
    assert.deepEqual([long.status, long.body.message], [400, 'Pick 30 days or fewer']);
    const thirty = await call(`/me/memberships/${PUNE}/releases`, {
      method: 'POST',
      body: { fromDate: '2026-12-27', toDate: '2027-01-25' },
    });
    assert.equal(thirty.status, 201);
    assert.equal(thirty.body.days, 30);
  });

  it('lets a seat out, refuses an overlap, and cancels it once', async () => {
    const { call } = await student();
    const made = await call(`/me/memberships/${LUCKNOW}/releases`, {
      method: 'POST',
      body: { fromDate: '2026-12-28', toDate: '2026-12-29' },
    });
    assert.equal(made.status, 201);
    assert.deepEqual(
      [made.body.fromDate, made.body.toDate, made.body.days, made.body.canCancel],
      ['2026-12-28', '2026-12-29', 2, true],
    );
    const overlap = await call(`/me/memberships/${LUCKNOW}/releases`, {
      method: 'POST',
      body: { fromDate: '2026-12-29', toDate: '2026-12-29' },
    });
    assert.equal(overlap.status, 409);
    // Cancelling keeps the record: the second DELETE finds it already cancelled and answers 409,
    // not 404, and the list still shows it as CANCELLED after the seeded release.
    assert.equal(
      (await call(`/me/seat-releases/${made.body.id}`, { method: 'DELETE' })).status,
      200,
    );
    assert.equal(
      (await call(`/me/seat-releases/${made.body.id}`, { method: 'DELETE' })).status,
      409,
    );
    assert.equal((await call('/me/seat-releases/rel-seed-1', { method: 'DELETE' })).status, 409);
    const list = (await call('/me/seat-releases')).body;
    const lucknow = list.memberships.find(
      (m: { membershipId: string }) => m.membershipId === LUCKNOW,
    );
    assert.equal(lucknow.releases[1].status, 'CANCELLED');
  });

  it('keeps one student from another’s membership and release', async () => {
    const { s, call } = await student();
    const made = await call(`/me/memberships/${LUCKNOW}/releases`, {
      method: 'POST',
      body: { fromDate: '2026-12-28', toDate: '2026-12-28' },
    });
    const other = await s.signIn(SEED_PHONES.studentFeaturesOff);
    // The 29th is free and inside the plan, so the 404 is due to whose membership it is, not to
    // the dates.
    const theirs = await s.call(`/me/memberships/${LUCKNOW}/releases`, {
      method: 'POST',
      token: other,
      body: { fromDate: '2026-12-29', toDate: '2026-12-29' },
    });
    assert.equal(theirs.status, 404);
    const cancel = await s.call(`/me/seat-releases/${made.body.id}`, {
      method: 'DELETE',
      token: other,
    });
    assert.equal(cancel.status, 404);
  });
});

describe('parent links', () => {
  it('lists the libraries with their switches, Pune having parent view off', async () => {
    const { call } = await student();
    const { body } = await call('/me/parent-links');
    // The order matters beyond this test: those below take the Lucknow library as the first entry
    // and the Pune one as the second.
    assert.deepEqual(
      body.libraries.map((l: Record<string, unknown>) => [l.library, l.enabled, l.alertsAllowed]),
      [
        ['Gyan Deep Library', true, true],
        ['Abhyas Study Centre', false, false],
      ],
    );
  });

  it('creates a link answering its share text once, then sends and confirms the parent’s code', async () => {
    const { s, call } = await student();
    const lucknow = (await call('/me/parent-links')).body.libraries[0];
    const made = await call('/me/parent-links', {
      method: 'POST',
      body: {
        studentId: lucknow.studentId,
        label: ' Papa ',
        parentPhone: '9876543210',
        alerts: true,
      },
    });
    assert.equal(made.status, 201);
    assert.match(made.body.shareText, /^See Asha’s attendance .*https:\/\/\S+$/);
    assert.equal(made.body.label, 'Papa');
    assert.equal(made.body.parentPhone, '+919876543210');
    const listed = () =>
      call('/me/parent-links').then(r => r.body.libraries[0].links[0] as Record<string, unknown>);
    assert.equal((await listed()).shareText, undefined, 'the link is never shown again');

    const link = `/me/parent-links/${made.body.id}`;
    // No code has been sent yet, so confirming is a conflict (409), whereas a wrong code after
    // sending is a bad request (400).
    assert.equal(
      (await call(`${link}/confirm-phone`, { method: 'POST', body: { code: '000000' } })).status,
      409,
    );
    const before = s.codes.length;
    assert.equal((await call(`${link}/send-code`, { method: 'POST' })).status, 200);
    assert.equal(s.codes.length, before + 1, 'the code is announced like a sign-in code');
    // Alerts were asked for, but stay pending until the parent's phone is verified.
    assert.equal((await listed()).alertsPending, true);
    const wrong = await call(`${link}/confirm-phone`, { method: 'POST', body: { code: '12345' } });
    assert.equal(wrong.status, 400);
    // The last code is the one just sent, as nobody has signed in since. The wrong attempt before
    // this must not use the code up.
    const right = await call(`${link}/confirm-phone`, {
      method: 'POST',
      body: { code: s.codes[s.codes.length - 1] },
    });
    assert.equal(right.status, 200);
    const after = await listed();
    assert.deepEqual([after.phoneVerified, after.alerts, after.alertsPending], [true, true, false]);
    assert.equal((await call(`${link}/send-code`, { method: 'POST' })).status, 409);
    // Unlike a cancelled seat release, a deleted link is gone: the second DELETE gives 404.
    assert.equal((await call(link, { method: 'DELETE' })).status, 200);
    assert.equal((await call(link, { method: 'DELETE' })).status, 404);
  });

  it('refuses bodies a real server would', async () => {
    const { call } = await student();
    const [lucknow, pune] = (await call('/me/parent-links')).body.libraries;
    // In order: a one-letter label, a phone starting with 5, alerts with no phone to send them to,
    // a library with parent view off, and a student id built for a library that isn't in this
    // student's list. A switched-off feature gives 403, an unknown student 404.
    const cases: Array<[Record<string, unknown>, number]> = [
      [{ studentId: lucknow.studentId, label: 'P' }, 400],
      [{ studentId: lucknow.studentId, label: 'Papa', parentPhone: '5876543210' }, 400],
      [{ studentId: lucknow.studentId, label: 'Papa', alerts: true }, 400],
      [{ studentId: pune.studentId, label: 'Papa' }, 403],
      [{ studentId: `st-${SEED_BUSINESSES.lakshya}-${SEED_USERS.student}`, label: 'Papa' }, 404],
    ];
    for (const [body, status] of cases) {
      assert.equal(
        (await call('/me/parent-links', { method: 'POST', body })).status,
        status,
        JSON.stringify(body),
      );
    }
  });
});

describe('a library with every student feature off', () => {
  it('refuses study together, seat release and parent view with 403 and a message', async () => {
    const { call } = await student(SEED_PHONES.studentFeaturesOff);
    // The switch applies to plain reads too, and path labels the one that fails.
    for (const path of ['/me/community', '/me/seat-releases', '/me/parent-links']) {
      const out = await call(path);
      assert.equal(out.status, 403, path);
      assert.match(out.body.message, /turned off/);
    }
  });
});
