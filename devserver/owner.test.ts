/*
 * Drives the development server in process through its HTTP routes, first as an owner setting up a
 * business and its library, then with the failure switch turned on. Each `signedIn` call builds
 * its own server and signs one phone number in, and a test then works through the returned `call`
 * and `raw`. Within a test the order of calls matters, because later answers depend on what
 * earlier ones stored: a set-up step is refused until a branch exists. Refusals are checked by
 * status and, where it matters, by reading back that nothing was stored.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createDevServer } from './app.ts';
import { SEED_BUSINESSES } from './seedIds.ts';

/**
 * Signs in with the fixed code 123456, so options that set another `devCode` would break it. The
 * sign-in is not asserted here: if it is refused with a JSON message, `accessToken` is undefined,
 * `raw` sends no Authorization header, and the failure first shows in the test's own calls.
 */
async function signedIn(phone: string, options: Parameters<typeof createDevServer>[0] = {}) {
  const { app } = createDevServer({ announceCode: () => {}, ...options });
  // `app.request` hands the request straight to the app, so no port is opened and test files
  // cannot clash over one. The status is returned rather than thrown on, because many tests expect
  // a refusal.
  const raw = async (path: string, method = 'GET', body?: unknown, token?: string) => {
    const headers: Record<string, string> = {};
    if (body !== undefined) headers['Content-Type'] = 'application/json';
    if (token) headers.Authorization = `Bearer ${token}`;
    const res = await app.request(`/api/v1${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first because `JSON.parse` throws on an empty string; an answer without a body
    // comes back as undefined.
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : undefined };
  };
  const { body: tokens } = await raw('/auth/otp/verify', 'POST', { phone, code: '123456' });
  const call = (path: string, method = 'GET', body?: unknown) =>
    raw(path, method, body, tokens.accessToken);
  return { call, raw };
}

/**
 * A body the server accepts as it stands. The refusal cases spread it and spoil one field each, so
 * a 400 can only come from that field.
 */
const BUSINESS = {
  name: 'Vidya Study Point',
  type: 'SMALL_READING_ROOM',
  contactPhone: '9876543210',
};
/**
 * Leaves out `locality` on purpose of the set-up test, which checks that the field is then absent
 * from the answer.
 */
const BRANCH = {
  name: 'Vidya Study Point',
  addressLine: '4 Mall Road',
  city: 'Kanpur',
  state: 'Uttar Pradesh',
  pinCode: '208001',
};

describe('owner set-up calls', () => {
  it('refuses a business with a bad name, phone or GSTIN, with a message', async () => {
    const s = await signedIn('9876500001');
    // ' A ' is three characters long but is still refused, so the surrounding spaces do not count
    // towards the length. The refused GSTIN has X as its 14th character, where the one accepted in
    // the next test has Z.
    const cases: Array<[string, Record<string, unknown>]> = [
      ['name of one letter', { ...BUSINESS, name: ' A ' }],
      ['phone starting with 5', { ...BUSINESS, contactPhone: '5876543210' }],
      ['phone with +91', { ...BUSINESS, contactPhone: '+919876543210' }],
      ['GSTIN without Z', { ...BUSINESS, gstin: '09AAACH7409R1X5' }],
      ['unknown type', { ...BUSINESS, type: 'CAFE' }],
    ];
    for (const [what, body] of cases) {
      const answer = await s.call('/businesses', 'POST', body);
      assert.equal(answer.status, 400, what);
      assert.equal(typeof answer.body.message, 'string', what);
    }
    // None of the five refused bodies may have left a business behind.
    assert.deepEqual((await s.call('/auth/me')).body.businesses, []);
  });

  it('walks a new owner from the business to a complete set-up', async () => {
    const s = await signedIn('9876500002');
    const created = await s.call('/businesses', 'POST', { ...BUSINESS, gstin: '09AAACH7409R1ZZ' });
    assert.equal(created.status, 201);
    const id = created.body.id;
    // Sent as ten digits, read back as "+91" and ten digits like every number the server gives.
    assert.equal(created.body.contactPhone, '+919876543210');
    const renamed = { ...BUSINESS, name: 'Vidya Library', contactPhone: '9123456789' };
    assert.equal((await s.call(`/businesses/${id}`, 'PATCH', renamed)).status, 200);
    assert.equal((await s.call(`/businesses/${id}`)).body.contactPhone, '+919123456789');
    // Puts the first name and phone back, since the check of `/auth/me` below expects
    // `BUSINESS.name`.
    assert.equal((await s.call(`/businesses/${id}`, 'PATCH', BUSINESS)).status, 200);
    assert.deepEqual((await s.call('/auth/me')).body.businesses, [
      { id, name: BUSINESS.name, role: 'OWNER' },
    ]);
    assert.deepEqual((await s.call(`/businesses/${id}/onboarding`)).body, {
      isComplete: false,
      currentStep: 'LIBRARY',
    });
    // A new business can seat its rooms: it starts with the standard and AC categories.
    const categories = (await s.call(`/businesses/${id}/seat-categories`)).body;
    assert.deepEqual(
      categories.map((c: { code: string }) => c.code),
      ['NORMAL', 'AC', 'CABIN'],
    );
    // No step can be completed before the library exists.
    assert.equal(
      (await s.call(`/businesses/${id}/onboarding/complete-step`, 'POST', { step: 'LIBRARY' }))
        .status,
      400,
    );
    const branch = await s.call(`/businesses/${id}/branches`, 'POST', BRANCH);
    assert.equal(branch.status, 201);
    // `in` would also be true for a null value, so this asks that a field never sent is left out
    // entirely.
    assert.equal('locality' in branch.body, false);
    const path = `/businesses/${id}/branches/${branch.body.id}`;
    // Times are minutes of the day: 1080 is 18:00 and 360 is 06:00. Closing before opening is
    // accepted and stands for hours that run past midnight.
    const hours = { is24x7: false, openMinute: 1080, closeMinute: 360, weeklyHolidays: [6, 0] };
    assert.equal((await s.call(path, 'PATCH', hours)).status, 200);
    // Carries only the facilities. The read at the end of the test shows that this patch left the
    // hours from the one before it in place.
    assert.equal((await s.call(path, 'PATCH', { facilities: ['AC', 'WIFI'] })).status, 200);
    const steps = ['LIBRARY', 'HOURS', 'FACILITIES', 'REVIEW'];
    const seen = [];
    for (const step of steps) {
      const answer = await s.call(`/businesses/${id}/onboarding/complete-step`, 'POST', { step });
      seen.push(answer.body.currentStep);
    }
    // Each answer names the step that comes next, so completing LIBRARY gives HOURS. After the
    // last step it stays at REVIEW, which is why completion has to be read from `isComplete` and
    // not from `currentStep`.
    assert.deepEqual(seen, ['HOURS', 'FACILITIES', 'REVIEW', 'REVIEW']);
    assert.equal((await s.call(`/businesses/${id}/onboarding`)).body.isComplete, true);
    const [stored] = (await s.call(`/businesses/${id}/branches`)).body;
    assert.deepEqual(
      [stored.openMinute, stored.closeMinute, stored.weeklyHolidays, stored.facilities],
      [1080, 360, [6, 0], ['AC', 'WIFI']],
    );
  });

  it('refuses branch patches the set-up forbids', async () => {
    const s = await signedIn('9876500003');
    const { body: business } = await s.call('/businesses', 'POST', BUSINESS);
    const { body: branch } = await s.call(`/businesses/${business.id}/branches`, 'POST', BRANCH);
    const path = `/businesses/${business.id}/branches/${branch.id}`;
    // 1440 is 24 × 60, the first minute beyond the day, so 1439 is the highest that fits. Seven
    // holidays would leave no open day and are refused even with `is24x7` set.
    const cases: Array<[string, Record<string, unknown>]> = [
      ['equal times', { is24x7: false, openMinute: 600, closeMinute: 600, weeklyHolidays: [] }],
      [
        'seven holidays',
        { is24x7: true, openMinute: 0, closeMinute: 0, weeklyHolidays: [0, 1, 2, 3, 4, 5, 6] },
      ],
      [
        'a minute past the day',
        { is24x7: false, openMinute: 600, closeMinute: 1440, weeklyHolidays: [] },
      ],
      ['an unknown facility', { facilities: ['POOL'] }],
      ['a PIN starting with 0', { ...BRANCH, pinCode: '012345' }],
    ];
    for (const [what, body] of cases) {
      assert.equal((await s.call(path, 'PATCH', body)).status, 400, what);
    }
    // Equal times are fine for a library open day and night.
    const allDay = { is24x7: true, openMinute: 600, closeMinute: 600, weeklyHolidays: [] };
    assert.equal((await s.call(path, 'PATCH', allDay)).status, 200);
  });

  it('resumes the seeded owner at the library step and keeps another owner out', async () => {
    const owner = await signedIn('9000000004');
    assert.deepEqual((await owner.call(`/businesses/${SEED_BUSINESSES.nayi}/onboarding`)).body, {
      isComplete: false,
      currentStep: 'LIBRARY',
    });
    // This sign-in builds a second server. The business is there too because it belongs to the
    // seed data, so the 404 is about who is asking. It is 404 and not 403, which does not reveal
    // that the business exists.
    const stranger = await signedIn('9876500004');
    assert.equal(
      (await stranger.call(`/businesses/${SEED_BUSINESSES.nayi}`, 'PATCH', BUSINESS)).status,
      404,
    );
  });
});

describe('failure switch', () => {
  it('exists only when the server is started for tests', async () => {
    const s = await signedIn('9876500005');
    // Sent through `raw`, without a token: the test routes answer 404 before any question of who
    // is signed in.
    const set = await s.raw('/__test/faults', 'POST', { method: 'POST', route: '/businesses' });
    assert.equal(set.status, 404);
    assert.equal((await s.call('/businesses', 'POST', BUSINESS)).status, 201);
  });

  it('fails the named call once, after its work or before it', async () => {
    const s = await signedIn('9876500006', { testHooks: true });
    // No status is sent, so the switch falls back to 500. Arming takes effect for one matching
    // call, which is why it is repeated for each case below.
    const arm = (when: string) =>
      s.raw('/__test/faults', 'POST', { method: 'POST', route: '/businesses', when });

    await arm('after');
    // The handler runs and stores the business, then its successful answer is replaced by the 500.
    // This is the case where an app's retry meets work already done.
    const first = await s.call('/businesses', 'POST', BUSINESS);
    assert.equal(first.status, 500);
    assert.equal(typeof first.body.message, 'string');
    assert.equal((await s.call('/auth/me')).body.businesses.length, 1, 'the work was done');

    // Now the 500 is given before the handler runs, so the count of businesses stays at the 1 left
    // by the call above.
    await arm('before');
    assert.equal((await s.call('/businesses', 'POST', BUSINESS)).status, 500);
    assert.equal((await s.call('/auth/me')).body.businesses.length, 1, 'nothing was done');

    // Each switch fires once; the next call goes through.
    assert.equal((await s.call('/businesses', 'POST', BUSINESS)).status, 201);
  });

  it('matches route parameters and leaves a refused call its own answer', async () => {
    const s = await signedIn('9876500007', { testHooks: true });
    const { body: business } = await s.call('/businesses', 'POST', BUSINESS);
    // The `:businessId` part matches any single path segment, so the pattern fits the real id in
    // `step`. Creating the branch further down is also a POST under this business, but the pattern
    // covers the whole path and is not used up by it.
    const route = '/businesses/:businessId/onboarding/complete-step';
    await s.raw('/__test/faults', 'POST', { method: 'POST', route, when: 'after', status: 503 });
    const step = `/businesses/${business.id}/onboarding/complete-step`;
    // No branch yet: the server refuses with 400, and the switch stays set.
    assert.equal((await s.call(step, 'POST', { step: 'LIBRARY' })).status, 400);
    await s.call(`/businesses/${business.id}/branches`, 'POST', BRANCH);
    assert.equal((await s.call(step, 'POST', { step: 'LIBRARY' })).status, 503);
    // The step was completed although its caller saw 503, so the set-up has moved on from LIBRARY
    // to HOURS.
    assert.equal((await s.call(`/businesses/${business.id}/onboarding`)).body.currentStep, 'HOURS');
    assert.equal((await s.raw('/__test/faults', 'DELETE')).body.pending, 0);
  });
});
