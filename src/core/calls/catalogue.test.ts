// Every call of the catalogue against the request layer: which transport (bearer token or
// not), method, path with its query, and body, exactly as they leave the app.

import { api, authApi } from '../request';
import { ApiError, NetworkError } from '../errors';
import {
  adminApi,
  attendanceApi,
  collectionsApi,
  deskApi,
  featuresApi,
  listingApi,
  marketApi,
  meApi,
  ownerApi,
  passApi,
  pricingApi,
  renewalsApi,
  seatMapApi,
  spacesApi,
  studentsApi,
  teamApi,
  PRICE_UNAVAILABLE,
} from '.';
import { REFUSED_TEXT } from './paths';
import type { FacilityCode } from './records';

// Jest's Babel transform hoists this call above the imports, so the catalogue and this test
// receive the same two mock functions. The factory replaces the whole request module: nothing
// reaches the network, and any further export the catalogue came to need from it would be
// undefined until it is added here. The errors module is not mocked, so ApiError and NetworkError
// below are the real classes.
jest.mock('../request', () => ({ api: jest.fn(), authApi: jest.fn() }));

/**
 * The cast changes only the type, to give access to mock.calls and the mockResolvedValue family.
 * It is still the same function object that the catalogue calls, which is why its recorded calls
 * can be read here.
 */
const mockApi = api as jest.MockedFunction<typeof api>;
const mockAuthApi = authApi as jest.MockedFunction<typeof authApi>;

/**
 * Marks a request that was given no body key at all. A symbol equals only itself, so this cannot
 * be confused with a body of undefined, null or {}. The difference is tested: renewing one's own
 * membership sends {}, while paying at the desk sends no body.
 */
const NO_BODY = Symbol('no body');
/**
 * One request flattened into four fields, so that a whole row can be compared in a single
 * assertion and a failure shows every difference at once.
 */
type Sent = {
  /**
   * Holds the tag that capture attaches, not something the request itself carries. It is compared
   * with the rest, so moving a call from one transport to the other fails its row even when the
   * path and body stay the same.
   */
  transport: 'api' | 'authApi';
  /**
   * The verb as passed in the options, or 'GET' when the call named none. A call that spells out
   * GET and one that leaves it out therefore look alike here.
   */
  method: string;
  /**
   * Path and query as one string, already percent-encoded. It is compared as text, so the order of
   * the query parameters counts as well as their values.
   */
  path: string;
  /**
   * The value handed to the transport, before any serialising, or NO_BODY. Because it is still an
   * object, a key whose value is undefined can be told from a key that is absent.
   */
  body: unknown;
};

// What the one request of a call carried; a call must make exactly one.
async function capture(call: () => Promise<unknown>): Promise<Sent> {
  // The result is dropped because only the outgoing request matters here. Awaiting comes first so
  // that a request sent after an asynchronous step is already recorded when the mocks are read; a
  // rejection ends the test at this point.
  await call();
  // Joins the recorded arguments of both mocks and puts the transport's name in front of each.
  // authApi('/me/focus', { method: 'POST', body }) becomes ['authApi', '/me/focus', { method:
  // 'POST', body }]. The list is grouped by transport, not by time, which does no harm because
  // only one entry is accepted.
  const calls = [
    ...mockApi.mock.calls.map(args => ['api', ...args] as const),
    ...mockAuthApi.mock.calls.map(args => ['authApi', ...args] as const),
  ];
  // Fails for a call that sends nothing, sends twice, or uses both transports. It has to come
  // before the destructuring below, whose non-null assertion relies on there being a first entry.
  // The count is right only because beforeEach clears both mocks between tests.
  expect(calls).toHaveLength(1);
  // The options are undefined when a call passed just a path, so the reads below must allow for
  // that.
  const [transport, p, options] = calls[0]!;
  // The body is looked up with 'in' instead of by value: a call passing body: undefined yields
  // undefined here, not NO_BODY, and so fails a row that expects no body.
  return {
    transport,
    method: options?.method ?? 'GET',
    path: p,
    body: options && 'body' in options ? options.body : NO_BODY,
  };
}

// Runs before every generated row. mockReset forgets recorded calls and also removes answers,
// including unused one-time ones, so the default answers must be set again each time. Without the
// reset, the second row to run would already find two requests in capture.
beforeEach(() => {
  // An empty object is enough for the rows that only look at what was sent. Tests that care about
  // the answer queue a one-time value, which is used before this default.
  mockApi.mockReset().mockResolvedValue({});
  // Priced, so that a desk renewal is accepted.
  mockAuthApi.mockReset().mockResolvedValue({ totalPaise: 100 });
});

/**
 * Prefix of the expected paths for business 'b1', the id passed in by the calls below. Expected
 * paths are put together from plain text here and not with the app's own path helpers, so an error
 * in those helpers shows up as a mismatch.
 */
const B = '/businesses/b1';

// A branch as the server gives it back: every patch kind's fields at once.
const FETCHED_BRANCH = {
  id: 'br1',
  name: 'Main',
  description: 'Quiet hall',
  addressLine: '12 MG Road',
  locality: 'Hazratganj',
  city: 'Lucknow',
  state: 'Uttar Pradesh',
  pinCode: '226001',
  facilities: ['AC', 'WIFI'] as FacilityCode[],
  is24x7: false,
  openMinute: 480,
  closeMinute: 1320,
  weeklyHolidays: [],
};
/**
 * Digits and hyphens pass through percent-encoding unchanged, so the same constant can serve both
 * as the argument and inside the expected query. A fixed day also keeps the rows independent of
 * the clock.
 */
const DAY = '2025-02-05';

/**
 * Columns are matched by position: test name, call, transport, method, path, body. The call is
 * wrapped in a function because the tables are built while the file loads; called directly, it
 * would run before beforeEach had set any answer, and its record would be wiped before the test
 * read it. The last column is required, so a row without a body must say NO_BODY.
 */
type Row = [string, () => Promise<unknown>, Sent['transport'], string, string, unknown];

/**
 * Search, detail and availability go through api; holds and everything else under /me go through
 * authApi. An empty text or empty facility list is left out of the search query, yet the '?'
 * stays. Facilities travel as one comma-joined value, so ['AC', 'WIFI'] becomes AC%2CWIFI, and a
 * space becomes %20, not '+'. The four Devanagari letters turn into twelve encoded bytes, three
 * for each. A review comment is trimmed, and a blank one is dropped from the body instead of being
 * sent as ''.
 */
const marketplace: Row[] = [
  [
    'search with the text only',
    () => marketApi.search({ q: 'Alambagh Lucknow' }),
    'api',
    'GET',
    '/marketplace/libraries?q=Alambagh%20Lucknow',
    NO_BODY,
  ],
  [
    'search with every filter',
    () =>
      marketApi.search({
        q: 'Hazratganj',
        facilities: ['AC', 'WIFI'],
        maxMonthlyPaise: 150000,
        sort: 'price',
      }),
    'api',
    'GET',
    '/marketplace/libraries?q=Hazratganj&facilities=AC%2CWIFI&maxMonthlyPaise=150000&sort=price',
    NO_BODY,
  ],
  [
    'search with nothing set',
    () => marketApi.search({ q: '', facilities: [] }),
    'api',
    'GET',
    '/marketplace/libraries?',
    NO_BODY,
  ],
  [
    'search in Devanagari',
    () => marketApi.search({ q: 'लखनऊ', sort: 'rating' }),
    'api',
    'GET',
    '/marketplace/libraries?q=%E0%A4%B2%E0%A4%96%E0%A4%A8%E0%A4%8A&sort=rating',
    NO_BODY,
  ],
  [
    'detail',
    () => marketApi.detail('shanti-library'),
    'api',
    'GET',
    '/marketplace/libraries/shanti-library',
    NO_BODY,
  ],
  [
    'availability of a monthly plan',
    () => marketApi.availability('shanti', 'r1', { pricingPlanId: 'p1', date: DAY }),
    'api',
    'GET',
    `/marketplace/libraries/shanti/rooms/r1/availability?pricingPlanId=p1&date=${DAY}`,
    NO_BODY,
  ],
  [
    'availability of an hourly plan',
    () =>
      marketApi.availability('shanti', 'r1', { pricingPlanId: 'p1', date: DAY, startMinute: 600 }),
    'api',
    'GET',
    `/marketplace/libraries/shanti/rooms/r1/availability?pricingPlanId=p1&date=${DAY}&startMinute=600`,
    NO_BODY,
  ],
  [
    'hold',
    () =>
      marketApi.hold({
        slug: 'shanti',
        pricingPlanId: 'p1',
        seatId: 's1',
        date: DAY,
        idempotencyKey: 'k1',
      }),
    'authApi',
    'POST',
    '/me/holds',
    { slug: 'shanti', pricingPlanId: 'p1', seatId: 's1', date: DAY, idempotencyKey: 'k1' },
  ],
  [
    'pay at desk, membership',
    () => marketApi.payAtDesk('MEMBERSHIP', 'm1'),
    'authApi',
    'POST',
    '/me/memberships/m1/pay-at-desk',
    NO_BODY,
  ],
  [
    'pay at desk, booking',
    () => marketApi.payAtDesk('BOOKING', 'k1'),
    'authApi',
    'POST',
    '/me/bookings/k1/pay-at-desk',
    NO_BODY,
  ],
  [
    'cancel, booking',
    () => marketApi.cancel('BOOKING', 'k1'),
    'authApi',
    'POST',
    '/me/bookings/k1/cancel',
    NO_BODY,
  ],
  [
    'cancel, membership',
    () => marketApi.cancel('MEMBERSHIP', 'm1'),
    'authApi',
    'POST',
    '/me/memberships/m1/cancel',
    NO_BODY,
  ],
  ['my bookings', () => marketApi.myBookings(), 'authApi', 'GET', '/me/bookings', NO_BODY],
  ['favourites', () => marketApi.favorites(), 'authApi', 'GET', '/me/favorites', NO_BODY],
  [
    'add a favourite',
    () => marketApi.addFavorite('shanti'),
    'authApi',
    'POST',
    '/me/favorites/shanti',
    NO_BODY,
  ],
  [
    'remove a favourite',
    () => marketApi.removeFavorite('shanti'),
    'authApi',
    'DELETE',
    '/me/favorites/shanti',
    NO_BODY,
  ],
  ['study log', () => meApi.studyLog(), 'authApi', 'GET', '/me/attendance', NO_BODY],
  ['my reviews', () => meApi.reviews(), 'authApi', 'GET', '/me/reviews', NO_BODY],
  [
    'review with a comment',
    () => meApi.review({ slug: 'shanti', rating: 4, comment: '  Quiet  ' }),
    'authApi',
    'POST',
    '/me/reviews',
    { slug: 'shanti', rating: 4, comment: 'Quiet' },
  ],
  [
    'review with a blank comment',
    () => meApi.review({ slug: 'shanti', rating: 5, comment: '  ' }),
    'authApi',
    'POST',
    '/me/reviews',
    { slug: 'shanti', rating: 5 },
  ],
  [
    'renew my membership',
    () => renewalsApi.renewMine('m1'),
    'authApi',
    'POST',
    '/me/memberships/m1/renew',
    {},
  ],
];

/**
 * Each community switch sends only its own key, so changing one cannot overwrite the other, and
 * false has to survive as a real value. Alerts depend on a phone: with parentPhone '' both
 * parentPhone and alerts are missing from the body although alerts was true, leaving { label:
 * 'Papa', studentId: 's1' }; with a number, all four fields go out. The pass rows cover both
 * kinds, since BOOKING and MEMBERSHIP select different path segments. The confirmation code stays
 * a string, which would keep a leading zero.
 */
const studentFeatures: Row[] = [
  ['community', () => featuresApi.community(), 'authApi', 'GET', '/me/community', NO_BODY],
  [
    'leaderboard switch',
    () => featuresApi.setOptIn(false),
    'authApi',
    'PATCH',
    '/me/community',
    { leaderboardOptIn: false },
  ],
  [
    'inside-now switch',
    () => featuresApi.setShareInsideNow(true),
    'authApi',
    'PATCH',
    '/me/community',
    { shareInsideNow: true },
  ],
  [
    'add a buddy',
    () => featuresApi.addBuddy('AB12CD'),
    'authApi',
    'POST',
    '/me/buddies',
    { code: 'AB12CD' },
  ],
  [
    'accept a buddy',
    () => featuresApi.acceptBuddy('u1'),
    'authApi',
    'POST',
    '/me/buddies/u1/accept',
    NO_BODY,
  ],
  [
    'remove a buddy',
    () => featuresApi.removeBuddy('u1'),
    'authApi',
    'DELETE',
    '/me/buddies/u1',
    NO_BODY,
  ],
  ['focus', () => featuresApi.focus(), 'authApi', 'GET', '/me/focus', NO_BODY],
  [
    'start focus',
    () => featuresApi.startFocus(25),
    'authApi',
    'POST',
    '/me/focus',
    { plannedMinutes: 25 },
  ],
  ['end focus', () => featuresApi.endFocus('f1'), 'authApi', 'POST', '/me/focus/f1/end', NO_BODY],
  [
    'my seat releases',
    () => featuresApi.mySeatReleases(),
    'authApi',
    'GET',
    '/me/seat-releases',
    NO_BODY,
  ],
  [
    'release one day',
    () => featuresApi.releaseSeat('m1', { fromDate: DAY, toDate: DAY }),
    'authApi',
    'POST',
    '/me/memberships/m1/releases',
    { fromDate: DAY, toDate: DAY },
  ],
  [
    'cancel a release',
    () => featuresApi.cancelRelease('r1'),
    'authApi',
    'DELETE',
    '/me/seat-releases/r1',
    NO_BODY,
  ],
  [
    'my parent links',
    () => featuresApi.myParentLinks(),
    'authApi',
    'GET',
    '/me/parent-links',
    NO_BODY,
  ],
  [
    'my parent link without a phone',
    () =>
      featuresApi.createMyParentLink({
        label: 'Papa',
        parentPhone: '',
        alerts: true,
        studentId: 's1',
      }),
    'authApi',
    'POST',
    '/me/parent-links',
    { label: 'Papa', studentId: 's1' },
  ],
  [
    'my parent link with alerts',
    () =>
      featuresApi.createMyParentLink({
        label: 'Mummy',
        parentPhone: '9876543210',
        alerts: true,
        studentId: 's1',
      }),
    'authApi',
    'POST',
    '/me/parent-links',
    { label: 'Mummy', parentPhone: '9876543210', alerts: true, studentId: 's1' },
  ],
  [
    'revoke my parent link',
    () => featuresApi.revokeMyParentLink('l1'),
    'authApi',
    'DELETE',
    '/me/parent-links/l1',
    NO_BODY,
  ],
  [
    'send my parent a code',
    () => featuresApi.sendMyParentCode('l1'),
    'authApi',
    'POST',
    '/me/parent-links/l1/send-code',
    NO_BODY,
  ],
  [
    'confirm my parent phone',
    () => featuresApi.confirmMyParentPhone('l1', '123456'),
    'authApi',
    'POST',
    '/me/parent-links/l1/confirm-phone',
    { code: '123456' },
  ],
  [
    'live pass, booking',
    () => passApi.get('BOOKING', 'k1'),
    'authApi',
    'GET',
    '/me/bookings/k1/pass',
    NO_BODY,
  ],
  [
    'live pass, membership',
    () => passApi.get('MEMBERSHIP', 'm1'),
    'authApi',
    'GET',
    '/me/memberships/m1/pass',
    NO_BODY,
  ],
  [
    'offline pass, booking',
    () => featuresApi.offlinePass('BOOKING', 'k1'),
    'authApi',
    'GET',
    '/me/bookings/k1/offline-pass',
    NO_BODY,
  ],
  [
    'offline pass, membership',
    () => featuresApi.offlinePass('MEMBERSHIP', 'm1'),
    'authApi',
    'GET',
    '/me/memberships/m1/offline-pass',
    NO_BODY,
  ],
];

/**
 * An empty student search here still sends 'q=', unlike the student list of the management table,
 * which drops it. Optional keys that are set to undefined must be gone from the body: a scan given
 * { token: undefined, code: 'AB12' } sends only the code and its key, and the same holds for each
 * event of the offline upload. Switching reminders off leaves out expiryReminderDays even when the
 * caller passes [7, 3]; switching them on sends the list. The renewals board asks for 7 days when
 * no window is given.
 */
const desk: Row[] = [
  [
    'student search, empty',
    () => deskApi.searchStudents('b1', ''),
    'authApi',
    'GET',
    `${B}/students?q=`,
    NO_BODY,
  ],
  [
    'student search, text',
    () => deskApi.searchStudents('b1', 'Asha V'),
    'authApi',
    'GET',
    `${B}/students?q=Asha%20V`,
    NO_BODY,
  ],
  [
    'new walk-in student',
    () => deskApi.createStudent('b1', { phone: '9876543210', fullName: '  Asha Verma ' }),
    'authApi',
    'POST',
    `${B}/students`,
    { phone: '9876543210', fullName: 'Asha Verma' },
  ],
  [
    'availability, monthly',
    () => deskApi.availability('b1', 'r1', { pricingPlanId: 'p1', date: DAY }),
    'authApi',
    'GET',
    `${B}/rooms/r1/availability?pricingPlanId=p1&date=${DAY}`,
    NO_BODY,
  ],
  [
    'availability, hourly',
    () => deskApi.availability('b1', 'r1', { pricingPlanId: 'p1', date: DAY, startMinute: 600 }),
    'authApi',
    'GET',
    `${B}/rooms/r1/availability?pricingPlanId=p1&date=${DAY}&startMinute=600`,
    NO_BODY,
  ],
  [
    'hold for a student',
    () =>
      deskApi.hold('b1', {
        pricingPlanId: 'p1',
        seatId: 's1',
        studentId: 'st1',
        date: DAY,
        startMinute: 600,
        idempotencyKey: 'k1',
      }),
    'authApi',
    'POST',
    `${B}/holds`,
    {
      pricingPlanId: 'p1',
      seatId: 's1',
      studentId: 'st1',
      date: DAY,
      startMinute: 600,
      idempotencyKey: 'k1',
    },
  ],
  [
    'confirm in full',
    () => deskApi.confirm('b1', 'MEMBERSHIP', 'm1', { method: 'CASH', amountPaise: 120000 }),
    'authApi',
    'POST',
    `${B}/memberships/m1/confirm`,
    { method: 'CASH', amountPaise: 120000 },
  ],
  [
    'confirm a part payment',
    () =>
      deskApi.confirm('b1', 'BOOKING', 'k1', {
        method: 'UPI',
        amountPaise: 50000,
        dueDate: '2025-02-12',
      }),
    'authApi',
    'POST',
    `${B}/bookings/k1/confirm`,
    { method: 'UPI', amountPaise: 50000, dueDate: '2025-02-12' },
  ],
  [
    'release a hold',
    () => deskApi.cancel('b1', 'BOOKING', 'k1', 'Released at desk'),
    'authApi',
    'POST',
    `${B}/bookings/k1/cancel`,
    { reason: 'Released at desk' },
  ],
  [
    'desk list',
    () => deskApi.desk('b1', 'br1', DAY),
    'authApi',
    'GET',
    `${B}/branches/br1/desk?date=${DAY}`,
    NO_BODY,
  ],
  [
    'scan a token',
    () => attendanceApi.scan('b1', 'br1', { token: 'TVR3.M.x.y.z', idempotencyKey: 'k1' }),
    'authApi',
    'POST',
    `${B}/branches/br1/attendance/scan`,
    { token: 'TVR3.M.x.y.z', idempotencyKey: 'k1' },
  ],
  [
    'scan a code',
    () => attendanceApi.scan('b1', 'br1', { code: 'AB12', idempotencyKey: 'k2' }),
    'authApi',
    'POST',
    `${B}/branches/br1/attendance/scan`,
    { code: 'AB12', idempotencyKey: 'k2' },
  ],
  [
    'scan a typed code beside an unset token',
    () => attendanceApi.scan('b1', 'br1', { token: undefined, code: 'AB12', idempotencyKey: 'k3' }),
    'authApi',
    'POST',
    `${B}/branches/br1/attendance/scan`,
    { code: 'AB12', idempotencyKey: 'k3' },
  ],
  [
    'visits of a day',
    () => attendanceApi.day('b1', 'br1', DAY),
    'authApi',
    'GET',
    `${B}/branches/br1/attendance?date=${DAY}`,
    NO_BODY,
  ],
  [
    'check a visit out',
    () => attendanceApi.checkout('b1', 'v1'),
    'authApi',
    'POST',
    `${B}/attendance/v1/checkout`,
    NO_BODY,
  ],
  [
    'offline kit',
    () => featuresApi.offlineKit('b1', 'br1'),
    'authApi',
    'GET',
    `${B}/branches/br1/offline-kit`,
    NO_BODY,
  ],
  [
    'offline scan upload',
    () =>
      featuresApi.syncScans('b1', 'br1', [
        {
          idempotencyKey: 'e1',
          at: '2025-02-05T04:30:00.000Z',
          token: 'TVR3.M.x.y.z',
          code: undefined,
        },
        { idempotencyKey: 'e2', at: '2025-02-05T04:31:00.000Z', code: 'AB12' },
      ]),
    'authApi',
    'POST',
    `${B}/branches/br1/attendance/sync`,
    {
      events: [
        { idempotencyKey: 'e1', at: '2025-02-05T04:30:00.000Z', token: 'TVR3.M.x.y.z' },
        { idempotencyKey: 'e2', at: '2025-02-05T04:31:00.000Z', code: 'AB12' },
      ],
    },
  ],
  [
    'collections of a day',
    () => collectionsApi.day('b1', 'br1', DAY),
    'authApi',
    'GET',
    `${B}/branches/br1/collections?date=${DAY}`,
    NO_BODY,
  ],
  [
    'collect a due',
    () =>
      collectionsApi.collect('b1', 'MEMBERSHIP', 'm1', {
        method: 'CREDIT',
        amountPaise: 30000,
        idempotencyKey: 'k1',
      }),
    'authApi',
    'POST',
    `${B}/memberships/m1/payments`,
    { method: 'CREDIT', amountPaise: 30000, idempotencyKey: 'k1' },
  ],
  [
    'collect on a booking',
    () =>
      collectionsApi.collect('b1', 'BOOKING', 'k1', {
        method: 'CASH',
        amountPaise: 100,
        idempotencyKey: 'k2',
      }),
    'authApi',
    'POST',
    `${B}/bookings/k1/payments`,
    { method: 'CASH', amountPaise: 100, idempotencyKey: 'k2' },
  ],
  [
    'renewals board, default window',
    () => renewalsApi.board('b1', 'br1'),
    'authApi',
    'GET',
    `${B}/branches/br1/renewals?days=7`,
    NO_BODY,
  ],
  [
    'renewals board, 30 days',
    () => renewalsApi.board('b1', 'br1', 30),
    'authApi',
    'GET',
    `${B}/branches/br1/renewals?days=30`,
    NO_BODY,
  ],
  [
    'desk renewal',
    () => renewalsApi.renew('b1', 'm1', { pricingPlanId: 'p2', idempotencyKey: 'k1' }),
    'authApi',
    'POST',
    `${B}/memberships/m1/renew`,
    { pricingPlanId: 'p2', idempotencyKey: 'k1' },
  ],
  [
    'reminder',
    () => renewalsApi.remind('b1', 'm1', 'hi'),
    'authApi',
    'POST',
    `${B}/memberships/m1/remind`,
    { lang: 'hi' },
  ],
  [
    'reminder settings',
    () => renewalsApi.settings('b1'),
    'authApi',
    'GET',
    `${B}/reminder-settings`,
    NO_BODY,
  ],
  [
    'reminders off',
    () => renewalsApi.updateSettings('b1', { autoReminders: false, expiryReminderDays: [7, 3] }),
    'authApi',
    'PATCH',
    `${B}/reminder-settings`,
    { autoReminders: false },
  ],
  [
    'reminders on',
    () => renewalsApi.updateSettings('b1', { autoReminders: true, expiryReminderDays: [7, 3] }),
    'authApi',
    'PATCH',
    `${B}/reminder-settings`,
    { autoReminders: true, expiryReminderDays: [7, 3] },
  ],
  [
    'seat map',
    () => seatMapApi.get('b1', 'r1', DAY),
    'authApi',
    'GET',
    `/businesses/b1/rooms/r1/seat-map?date=${DAY}`,
    NO_BODY,
  ],
];

const setUp: Row[] = [
  [
    'new business without e-mail or GSTIN',
    () =>
      ownerApi.createBusiness({
        name: ' Shanti Library ',
        type: 'SMALL_READING_ROOM',
        contactPhone: '9876543210',
        contactEmail: ' ',
        gstin: '',
      }),
    'authApi',
    'POST',
    '/businesses',
    { name: 'Shanti Library', type: 'SMALL_READING_ROOM', contactPhone: '9876543210' },
  ],
  [
    'business update with e-mail and GSTIN',
    () =>
      ownerApi.updateBusiness('b1', {
        name: 'Shanti',
        type: 'COMPETITIVE_EXAM_LIBRARY',
        contactPhone: '9876543210',
        contactEmail: ' a@b.in ',
        gstin: '09AAAAA0000A1Z5',
      }),
    'authApi',
    'PATCH',
    B,
    {
      name: 'Shanti',
      type: 'COMPETITIVE_EXAM_LIBRARY',
      contactPhone: '9876543210',
      contactEmail: 'a@b.in',
      gstin: '09AAAAA0000A1Z5',
    },
  ],
  ['business', () => ownerApi.getBusiness('b1'), 'authApi', 'GET', B, NO_BODY],
  [
    'onboarding state',
    () => ownerApi.onboarding('b1'),
    'authApi',
    'GET',
    `${B}/onboarding`,
    NO_BODY,
  ],
  [
    'complete a step',
    () => ownerApi.completeStep('b1', 'HOURS'),
    'authApi',
    'POST',
    `${B}/onboarding/complete-step`,
    { step: 'HOURS' },
  ],
  ['branches', () => ownerApi.branches('b1'), 'authApi', 'GET', `${B}/branches`, NO_BODY],
  [
    'new branch without locality or description',
    () =>
      ownerApi.createBranch('b1', {
        name: 'Main',
        description: '',
        addressLine: '12 MG Road ',
        locality: ' ',
        city: 'Lucknow',
        state: 'Uttar Pradesh',
        pinCode: '226001',
      }),
    'authApi',
    'POST',
    `${B}/branches`,
    {
      name: 'Main',
      addressLine: '12 MG Road',
      city: 'Lucknow',
      state: 'Uttar Pradesh',
      pinCode: '226001',
    },
  ],
  [
    'branch address',
    () =>
      ownerApi.updateBranch('b1', 'br1', {
        kind: 'identity',
        name: 'Main',
        addressLine: '12 MG Road',
        locality: 'Hazratganj',
        city: 'Lucknow',
        state: 'Uttar Pradesh',
        pinCode: '226001',
      }),
    'authApi',
    'PATCH',
    `${B}/branches/br1`,
    {
      name: 'Main',
      addressLine: '12 MG Road',
      locality: 'Hazratganj',
      city: 'Lucknow',
      state: 'Uttar Pradesh',
      pinCode: '226001',
    },
  ],
  [
    'branch address edited from the fetched branch',
    () =>
      ownerApi.updateBranch('b1', 'br1', {
        ...FETCHED_BRANCH,
        kind: 'identity',
        name: 'Shanti Library ',
        locality: '',
      }),
    'authApi',
    'PATCH',
    `${B}/branches/br1`,
    {
      name: 'Shanti Library',
      description: 'Quiet hall',
      addressLine: '12 MG Road',
      city: 'Lucknow',
      state: 'Uttar Pradesh',
      pinCode: '226001',
    },
  ],
  [
    'branch hours',
    () =>
      ownerApi.updateBranch('b1', 'br1', {
        kind: 'hours',
        is24x7: true,
        openMinute: 0,
        closeMinute: 0,
        weeklyHolidays: [],
      }),
    'authApi',
    'PATCH',
    `${B}/branches/br1`,
    { is24x7: true, openMinute: 0, closeMinute: 0, weeklyHolidays: [] },
  ],
  [
    'branch hours edited from the fetched branch',
    () =>
      ownerApi.updateBranch('b1', 'br1', {
        ...FETCHED_BRANCH,
        kind: 'hours',
        openMinute: 360,
        weeklyHolidays: [0],
      }),
    'authApi',
    'PATCH',
    `${B}/branches/br1`,
    { is24x7: false, openMinute: 360, closeMinute: 1320, weeklyHolidays: [0] },
  ],
  [
    'branch facilities, none, from the fetched branch',
    () =>
      ownerApi.updateBranch('b1', 'br1', { ...FETCHED_BRANCH, kind: 'facilities', facilities: [] }),
    'authApi',
    'PATCH',
    `${B}/branches/br1`,
    { facilities: [] },
  ],
  [
    'spaces',
    () => spacesApi.overview('b1', 'br1'),
    'authApi',
    'GET',
    `${B}/branches/br1/spaces`,
    NO_BODY,
  ],
  [
    'new floor',
    () => spacesApi.createFloor('b1', 'br1', 'Ground floor'),
    'authApi',
    'POST',
    `${B}/branches/br1/floors`,
    { name: 'Ground floor' },
  ],
  [
    'new room',
    () => spacesApi.createRoom('b1', 'f1', { name: 'Hall A', isAc: true, isSilent: false }),
    'authApi',
    'POST',
    `${B}/floors/f1/rooms`,
    { name: 'Hall A', isAc: true, isSilent: false },
  ],
  [
    'rename a floor',
    () => spacesApi.renameFloor('b1', 'f1', 'First floor'),
    'authApi',
    'PATCH',
    `${B}/floors/f1`,
    { name: 'First floor' },
  ],
  [
    'delete a floor',
    () => spacesApi.deleteFloor('b1', 'f1'),
    'authApi',
    'DELETE',
    `${B}/floors/f1`,
    NO_BODY,
  ],
  [
    'update a room',
    () => spacesApi.updateRoom('b1', 'r1', { name: 'Hall B', isAc: false, isSilent: true }),
    'authApi',
    'PATCH',
    `${B}/rooms/r1`,
    { name: 'Hall B', isAc: false, isSilent: true },
  ],
  [
    'delete a room',
    () => spacesApi.deleteRoom('b1', 'r1'),
    'authApi',
    'DELETE',
    `${B}/rooms/r1`,
    NO_BODY,
  ],
  [
    'seat categories',
    () => spacesApi.categories('b1'),
    'authApi',
    'GET',
    `${B}/seat-categories`,
    NO_BODY,
  ],
  [
    'room layout',
    () => spacesApi.layout('b1', 'r1'),
    'authApi',
    'GET',
    `${B}/rooms/r1/layout`,
    NO_BODY,
  ],
  [
    'generate lettered seats below existing rows',
    () =>
      spacesApi.generate('b1', 'r1', {
        rows: 6,
        cols: 8,
        categoryId: 'c1',
        numbering: 'ROW_LETTER',
        aisleEvery: 4,
        startRow: 7,
        startNumber: 13,
      }),
    'authApi',
    'POST',
    `${B}/rooms/r1/seats/generate`,
    { rows: 6, cols: 8, categoryId: 'c1', numbering: 'ROW_LETTER', aisleEvery: 4, startRow: 7 },
  ],
  [
    'generate numbered seats into an empty room',
    () =>
      spacesApi.generate('b1', 'r1', {
        rows: 2,
        cols: 5,
        categoryId: 'c1',
        numbering: 'SEQUENTIAL',
        startRow: 0,
        startNumber: 13,
      }),
    'authApi',
    'POST',
    `${B}/rooms/r1/seats/generate`,
    { rows: 2, cols: 5, categoryId: 'c1', numbering: 'SEQUENTIAL', startRow: 0, startNumber: 13 },
  ],
  [
    'save a layout, extra seat fields kept',
    () =>
      spacesApi.save('b1', 'r1', {
        version: 3,
        rows: 4,
        cols: 5,
        seats: [
          {
            id: 's1',
            seatNumber: 'A1',
            posRow: 0,
            posCol: 0,
            status: 'ACTIVE',
            categoryId: 'c1',
            label: 'window',
          },
          { seatNumber: 'A2', posRow: 0, posCol: 1, status: 'BLOCKED', categoryId: 'c1' },
        ],
      }),
    'authApi',
    'PUT',
    `${B}/rooms/r1/layout`,
    {
      version: 3,
      rows: 4,
      cols: 5,
      seats: [
        {
          id: 's1',
          seatNumber: 'A1',
          posRow: 0,
          posCol: 0,
          status: 'ACTIVE',
          categoryId: 'c1',
          label: 'window',
        },
        { seatNumber: 'A2', posRow: 0, posCol: 1, status: 'BLOCKED', categoryId: 'c1' },
      ],
    },
  ],
];

/**
 * The period decides which plan fields are sent. HOURLY keeps durationMinutes (180) and drops
 * timeSlotId; SESSION does the reverse, keeping 't1' and dropping 60. A shift may end at a smaller
 * minute than it starts, 1320 to 360, and goes out unchanged. Rule percentages keep their sign, so
 * -1250 stays negative, and an amountPaise set to undefined beside it is removed. An empty addOns
 * list is left out of a quote, while ['LOCKER'] is sent. isActive: false must reach the body, or a
 * plan could not be switched off.
 */
const pricing: Row[] = [
  [
    'shifts',
    () => pricingApi.shifts('b1', 'br1'),
    'authApi',
    'GET',
    `${B}/branches/br1/time-slots`,
    NO_BODY,
  ],
  [
    'new shift',
    () =>
      pricingApi.createShift('b1', 'br1', { name: ' Morning ', startMinute: 360, endMinute: 840 }),
    'authApi',
    'POST',
    `${B}/branches/br1/time-slots`,
    { name: 'Morning', startMinute: 360, endMinute: 840 },
  ],
  [
    'overnight shift update',
    () => pricingApi.updateShift('b1', 't1', { name: 'Night', startMinute: 1320, endMinute: 360 }),
    'authApi',
    'PATCH',
    `${B}/time-slots/t1`,
    { name: 'Night', startMinute: 1320, endMinute: 360 },
  ],
  [
    'delete a shift',
    () => pricingApi.deleteShift('b1', 't1'),
    'authApi',
    'DELETE',
    `${B}/time-slots/t1`,
    NO_BODY,
  ],
  [
    'plans',
    () => pricingApi.plans('b1', 'br1'),
    'authApi',
    'GET',
    `${B}/branches/br1/pricing-plans`,
    NO_BODY,
  ],
  [
    'monthly plan for all seats, full day',
    () => pricingApi.createPlan('b1', 'br1', { period: 'MONTHLY', pricePaise: 120000 }),
    'authApi',
    'POST',
    `${B}/branches/br1/pricing-plans`,
    { period: 'MONTHLY', pricePaise: 120000 },
  ],
  [
    'hourly plan of 3 hours',
    () =>
      pricingApi.createPlan('b1', 'br1', {
        period: 'HOURLY',
        pricePaise: 6000,
        durationMinutes: 180,
        timeSlotId: 't1',
      }),
    'authApi',
    'POST',
    `${B}/branches/br1/pricing-plans`,
    { period: 'HOURLY', pricePaise: 6000, durationMinutes: 180 },
  ],
  [
    'per-shift plan for a category',
    () =>
      pricingApi.createPlan('b1', 'br1', {
        period: 'SESSION',
        pricePaise: 800,
        timeSlotId: 't1',
        categoryId: 'c1',
        durationMinutes: 60,
      }),
    'authApi',
    'POST',
    `${B}/branches/br1/pricing-plans`,
    { period: 'SESSION', pricePaise: 800, timeSlotId: 't1', categoryId: 'c1' },
  ],
  [
    'switch a plan off',
    () => pricingApi.updatePlan('b1', 'p1', { pricePaise: 90000, isActive: false }),
    'authApi',
    'PATCH',
    `${B}/pricing-plans/p1`,
    { pricePaise: 90000, isActive: false },
  ],
  [
    'archive a plan',
    () => pricingApi.deletePlan('b1', 'p1'),
    'authApi',
    'DELETE',
    `${B}/pricing-plans/p1`,
    NO_BODY,
  ],
  [
    'extras',
    () => pricingApi.rules('b1', 'br1'),
    'authApi',
    'GET',
    `${B}/branches/br1/pricing-rules`,
    NO_BODY,
  ],
  [
    'first-time offer',
    () =>
      pricingApi.createRule('b1', 'br1', {
        type: 'INTRODUCTORY',
        name: 'Welcome offer',
        percentBps: -1250,
      }),
    'authApi',
    'POST',
    `${B}/branches/br1/pricing-rules`,
    { type: 'INTRODUCTORY', name: 'Welcome offer', percentBps: -1250 },
  ],
  [
    'locker',
    () =>
      pricingApi.createRule('b1', 'br1', { type: 'LOCKER', name: 'Locker', amountPaise: 20000 }),
    'authApi',
    'POST',
    `${B}/branches/br1/pricing-rules`,
    { type: 'LOCKER', name: 'Locker', amountPaise: 20000 },
  ],
  [
    'weekend surcharge change',
    () => pricingApi.updateRule('b1', 'ru1', { percentBps: 1000 }),
    'authApi',
    'PATCH',
    `${B}/pricing-rules/ru1`,
    { percentBps: 1000 },
  ],
  [
    'deposit change',
    () => pricingApi.updateRule('b1', 'ru2', { amountPaise: 50000 }),
    'authApi',
    'PATCH',
    `${B}/pricing-rules/ru2`,
    { amountPaise: 50000 },
  ],
  [
    'first-time offer change beside an unset amount',
    () => pricingApi.updateRule('b1', 'ru3', { amountPaise: undefined, percentBps: -1250 }),
    'authApi',
    'PATCH',
    `${B}/pricing-rules/ru3`,
    { percentBps: -1250 },
  ],
  [
    'extra off',
    () => pricingApi.deleteRule('b1', 'ru1'),
    'authApi',
    'DELETE',
    `${B}/pricing-rules/ru1`,
    NO_BODY,
  ],
  [
    'quote without a locker',
    () => pricingApi.quote('b1', { pricingPlanId: 'p1', date: DAY, addOns: [] }),
    'authApi',
    'POST',
    `${B}/pricing/quote`,
    { pricingPlanId: 'p1', date: DAY },
  ],
  [
    'hourly quote with a locker',
    () =>
      pricingApi.quote('b1', {
        pricingPlanId: 'p1',
        date: DAY,
        startMinute: 600,
        addOns: ['LOCKER'],
      }),
    'authApi',
    'POST',
    `${B}/pricing/quote`,
    { pricingPlanId: 'p1', date: DAY, startMinute: 600, addOns: ['LOCKER'] },
  ],
  [
    'upgrade preview',
    () =>
      pricingApi.upgradePreview('b1', {
        fromPlanId: 'p1',
        toPlanId: 'p2',
        startDate: DAY,
        changeDate: '2025-02-14',
        mode: 'KEEP_END_DATE',
      }),
    'authApi',
    'POST',
    `${B}/pricing/upgrade-preview`,
    {
      fromPlanId: 'p1',
      toPlanId: 'p2',
      startDate: DAY,
      changeDate: '2025-02-14',
      mode: 'KEEP_END_DATE',
    },
  ],
  [
    'listing',
    () => listingApi.status('b1', 'br1'),
    'authApi',
    'GET',
    `${B}/branches/br1/listing`,
    NO_BODY,
  ],
  [
    'submit the listing',
    () => listingApi.submit('b1', 'br1'),
    'authApi',
    'POST',
    `${B}/branches/br1/listing/submit`,
    NO_BODY,
  ],
];

/**
 * The student list puts filter first and adds q only when there is a search text. A text of '..'
 * is accepted here because it sits in the query; the same value as a path id is refused further
 * down. The three code points of the Devanagari name become nine encoded bytes. The owner's parent
 * link never shows an alerts key, even with a phone, in contrast to the student's own link.
 * Approving sends an empty object, not a missing body, and the rejection note is trimmed.
 */
const management: Row[] = [
  ['team', () => teamApi.list('b1'), 'authApi', 'GET', `${B}/staff`, NO_BODY],
  [
    'add to the team',
    () => teamApi.add('b1', { phone: '9876543210', fullName: ' Ravi ', role: 'RECEPTIONIST' }),
    'authApi',
    'POST',
    `${B}/staff`,
    { phone: '9876543210', fullName: 'Ravi', role: 'RECEPTIONIST' },
  ],
  [
    'change a role',
    () => teamApi.setRole('b1', 'st1', 'STAFF'),
    'authApi',
    'PATCH',
    `${B}/staff/st1`,
    { role: 'STAFF' },
  ],
  [
    'remove from the team',
    () => teamApi.remove('b1', 'st1'),
    'authApi',
    'DELETE',
    `${B}/staff/st1`,
    NO_BODY,
  ],
  [
    'students, no search',
    () => studentsApi.list('b1', '', 'all'),
    'authApi',
    'GET',
    `${B}/students?filter=all`,
    NO_BODY,
  ],
  [
    'students with dues, searched',
    () => studentsApi.list('b1', '98765', 'dues'),
    'authApi',
    'GET',
    `${B}/students?filter=dues&q=98765`,
    NO_BODY,
  ],
  [
    'students, searched in Devanagari',
    () => studentsApi.list('b1', 'आशा', 'active'),
    'authApi',
    'GET',
    `${B}/students?filter=active&q=%E0%A4%86%E0%A4%B6%E0%A4%BE`,
    NO_BODY,
  ],
  [
    'students searched for dots only',
    () => studentsApi.list('b1', '..', 'all'),
    'authApi',
    'GET',
    `${B}/students?filter=all&q=..`,
    NO_BODY,
  ],
  [
    'one student',
    () => studentsApi.detail('b1', 's1'),
    'authApi',
    'GET',
    `${B}/students/s1`,
    NO_BODY,
  ],
  [
    'feature switches',
    () => featuresApi.settings('b1'),
    'authApi',
    'GET',
    `${B}/student-features`,
    NO_BODY,
  ],
  [
    'switch one feature',
    () => featuresApi.updateSettings('b1', { parentAlerts: false }),
    'authApi',
    'PATCH',
    `${B}/student-features`,
    { parentAlerts: false },
  ],
  [
    'branch seat releases',
    () => featuresApi.branchReleases('b1', 'br1'),
    'authApi',
    'GET',
    `${B}/branches/br1/seat-releases`,
    NO_BODY,
  ],
  [
    "a student's parent links",
    () => featuresApi.studentParentLinks('b1', 's1'),
    'authApi',
    'GET',
    `${B}/students/s1/parent-links`,
    NO_BODY,
  ],
  [
    'owner parent link without a phone',
    () => featuresApi.createStudentParentLink('b1', 's1', { label: 'Guardian' }),
    'authApi',
    'POST',
    `${B}/students/s1/parent-links`,
    { label: 'Guardian' },
  ],
  [
    'owner parent link with a phone, alerts not allowed',
    () =>
      featuresApi.createStudentParentLink('b1', 's1', { label: 'Papa', parentPhone: '9876543210' }),
    'authApi',
    'POST',
    `${B}/students/s1/parent-links`,
    { label: 'Papa', parentPhone: '9876543210' },
  ],
  [
    'revoke a student link',
    () => featuresApi.revokeStudentParentLink('b1', 'l1'),
    'authApi',
    'DELETE',
    `${B}/parent-links/l1`,
    NO_BODY,
  ],
  [
    'send a parent a code',
    () => featuresApi.sendStudentParentCode('b1', 'l1'),
    'authApi',
    'POST',
    `${B}/parent-links/l1/send-code`,
    NO_BODY,
  ],
  [
    'confirm a parent phone',
    () => featuresApi.confirmStudentParentPhone('b1', 'l1', '654321'),
    'authApi',
    'POST',
    `${B}/parent-links/l1/confirm-phone`,
    { code: '654321' },
  ],
  [
    'members at risk, default level',
    () => featuresApi.atRisk('b1', 'br1'),
    'authApi',
    'GET',
    `${B}/branches/br1/insights/at-risk?level=medium`,
    NO_BODY,
  ],
  [
    'members at risk, high',
    () => featuresApi.atRisk('b1', 'br1', 'high'),
    'authApi',
    'GET',
    `${B}/branches/br1/insights/at-risk?level=high`,
    NO_BODY,
  ],
  [
    'listings waiting',
    () => adminApi.listings('PENDING_APPROVAL'),
    'authApi',
    'GET',
    '/admin/listings?status=PENDING_APPROVAL',
    NO_BODY,
  ],
  ['approve', () => adminApi.approve('br1'), 'authApi', 'POST', '/admin/branches/br1/approve', {}],
  [
    'reject',
    () => adminApi.reject('br1', '  Add photos of the hall.  '),
    'authApi',
    'POST',
    '/admin/branches/br1/reject',
    { note: 'Add photos of the hall.' },
  ],
];

// Each entry pairs a group title with its table. A table runs only if it is listed here, so a new
// one that is merely declared would be type-checked but never tested.
describe.each([
  ['marketplace and student booking', marketplace],
  ['student features', studentFeatures],
  ['desk, door, money and renewals', desk],
  ['business, branch and spaces', setUp],
  ['pricing and listing', pricing],
  ['team, students, features and approvals', management],
])('%s calls', (_group, rows) => {
  // Spreads the six columns of a row into the parameters in order. The name is used only for the
  // title, yet it must keep its place so that the others line up. The call itself starts inside
  // capture, after beforeEach has prepared the mocks.
  it.each(rows)('%s', async (_name, call, transport, method, p, sentBody) => {
    // toStrictEqual matters here because toEqual ignores keys whose value is undefined. With
    // toEqual, a body of { token: undefined, code: 'AB12', idempotencyKey: 'k3' } would pass the
    // row that expects no token key.
    expect(await capture(call)).toStrictEqual({ transport, method, path: p, body: sentBody });
  });
});

// Ids and search texts become part of a URL, so a character with a meaning there could point the
// request at another endpoint. Two defences are covered: values that can be encoded stay within
// their segment or parameter, and values that encoding cannot help with are refused.
describe('values that could change the endpoint', () => {
  // In 'b/1' the slash becomes %2F, so the id remains one segment. '../../admin' becomes
  // '..%2F..%2Fadmin': the dots are left alone, but without real slashes they are no longer a way
  // up. In a query, '&' and '=' become %26 and %3D, so 'x&filter=all' is one search text and the
  // filter stays 'dues'. The cast on the status only gets a value past the compiler that its type
  // would not allow.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'ids holding "/", "?" and "#"',
      () => deskApi.desk('b/1', 'br?1', `${DAY}#x`),
      '/businesses/b%2F1/branches/br%3F1/desk?date=2025-02-05%23x',
    ],
    [
      'a slug climbing out',
      () => marketApi.detail('../../admin'),
      '/marketplace/libraries/..%2F..%2Fadmin',
    ],
    [
      'a query value adding a parameter',
      () => adminApi.listings('APPROVED&status=DRAFT' as 'APPROVED'),
      '/admin/listings?status=APPROVED%26status%3DDRAFT',
    ],
    [
      'a search text adding a parameter',
      () => studentsApi.list('b1', 'x&filter=all', 'dues'),
      `${B}/students?filter=dues&q=x%26filter%3Dall`,
    ],
  ])('%s stay inside their place', async (_name, call, p) => {
    // Only the path is compared, since the tables above already cover transport, method and body
    // for these calls. Going through capture still requires that exactly one request was made.
    expect((await capture(call)).path).toBe(p);
  });

  // Percent-encoding leaves '' and '..' as they are. An empty student id would produce
  // '/students/', and '..' as the last segment is resolved by URL rules to the parent, so a room
  // deletion would address something other than a room. The patch without a kind has to be forced
  // through the types with 'as never'; with no kind, there is no field set to choose from.
  it.each<[string, () => Promise<unknown>]>([
    ['an empty student id', () => studentsApi.detail('b1', '')],
    ['a dot-dot room id', () => spacesApi.deleteRoom('b1', '..')],
    ['a missing business', () => teamApi.list('')],
    [
      'a branch patch of no known kind',
      () => ownerApi.updateBranch('b1', 'br1', { facilities: [] } as never),
    ],
  ])('%s is refused before anything is sent', async (_name, call) => {
    // The refusal must arrive as a rejected promise. If one of these calls threw synchronously,
    // the error would escape before expect received anything and the test would fail. All four
    // cases share one message, so callers meet the same text whichever value was refused.
    await expect(call()).rejects.toThrow(REFUSED_TEXT);
    // The rejection alone does not show when the refusal happened. A call that sent its request
    // first and rejected afterwards would pass the line above and fail here.
    expect(mockAuthApi).not.toHaveBeenCalled();
    // The other transport is checked as well, so a refused call cannot slip out through the one
    // without a token.
    expect(mockApi).not.toHaveBeenCalled();
  });
});

// The tables look at what goes out; these tests look at what comes back. Answers and errors pass
// through as the same object, with one exception: a desk renewal whose answer holds no price is
// turned into an error.
describe('answers and failures', () => {
  // Callers may rely on fields that the catalogue does not know about, so the answer must not be
  // filtered or rebuilt on its way.
  it('hands the answer back as it came', async () => {
    // The extra key stands for a field outside the expected shape; picking out only known fields
    // would lose it.
    const answer = { items: [{ slug: 'shanti' }], total: 1, extra: true };
    // Queued for one call only and used ahead of the {} set in beforeEach. It goes on mockApi
    // because search uses the transport without a token.
    mockApi.mockResolvedValueOnce(answer);
    // toBe compares identity, so even a copy with equal contents would fail.
    await expect(marketApi.search({ q: 'x' })).resolves.toBe(answer);
  });

  // Both errors are created once, while the table is built, and the same instance is used for the
  // rejection and for the comparison. They cover a request the server answered with a failure
  // status, 409, and one that failed as a network error.
  it.each([
    ['an ApiError', new ApiError('Seat already taken', 409, { message: 'Seat already taken' })],
    ['a NetworkError', new NetworkError(true)],
  ])('passes %s through unchanged', async (_name, error) => {
    // Only the first request is rejected; a second one would get the default priced answer. If the
    // call ever retried by itself, it would resolve and the expectation below would fail.
    mockAuthApi.mockRejectedValueOnce(error);
    // Identity again, not just an equal message: wrapping the error would hide its class, its
    // status and its payload from callers that branch on them.
    await expect(
      deskApi.hold('b1', {
        pricingPlanId: 'p1',
        seatId: 's1',
        studentId: 'st1',
        date: DAY,
        idempotencyKey: 'k',
      }),
    ).rejects.toBe(error);
  });

  // The price may sit in quote.totalPaise, in totalPaise, or in both: the first answer has both,
  // the second only the outer one, the third only the quote. The third row guards the zero case. A
  // total of 0 is a known price, so testing it for truthiness instead of for presence would
  // wrongly refuse a free renewal.
  it.each([
    ['the quote total', { id: 'm2', quote: { totalPaise: 150000 }, totalPaise: 1 }],
    ['the answer total when there is no quote', { id: 'm2', totalPaise: 120000 }],
    ['a free renewal', { id: 'm2', quote: { totalPaise: 0 } }],
  ])('accepts a desk renewal priced by %s', async (_name, answer) => {
    // Replaces the default { totalPaise: 100 } for this one call. Without it every row would be
    // accepted on the default's price and the shapes in the table would go untested.
    mockAuthApi.mockResolvedValueOnce(answer);
    // The price is inspected but the answer is not reshaped: the caller gets the same object,
    // including the id of the renewed membership.
    await expect(
      renewalsApi.renew('b1', 'm1', { pricingPlanId: 'p', idempotencyKey: 'k' }),
    ).resolves.toBe(answer);
  });

  // A missing price must not turn into zero, because the desk would then collect nothing for a
  // renewal that does cost money. The second row is the easy one to get wrong: the quote exists
  // but has no total, and totalPaise is null, which Number() would convert to 0. The third row has
  // no object to read from at all.
  it.each([
    ['without any price', { id: 'm2', code: 'R-1' }],
    ['with a quote but no total', { id: 'm2', quote: { lines: [] }, totalPaise: null }],
    ['with no answer at all', undefined],
  ])('refuses a desk renewal %s instead of collecting ₹0', async (_name, answer) => {
    // Queuing undefined still counts as an answer, so the mock does not fall back to the priced
    // default for that row.
    mockAuthApi.mockResolvedValueOnce(answer);
    // Matching the message tells a deliberate refusal from an accident: reading a property of the
    // undefined answer would also reject, but with a TypeError of different text. Unlike the
    // refused ids above, this error comes after the request has gone out, since the price is only
    // known from the answer. That is why nothing here claims the transport was left unused.
    await expect(
      renewalsApi.renew('b1', 'm1', { pricingPlanId: 'p', idempotencyKey: 'k' }),
    ).rejects.toThrow(PRICE_UNAVAILABLE);
  });
});
