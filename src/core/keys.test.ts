/*
 * Pins down the shape of the query cache's keys and what each change invalidates. One half
 * compares keys with their literal elements and checks that search records match whatever their
 * field order. The other fills a fresh QueryClient from a shared table of entries, runs the real
 * `invalidate` on the prefixes under test and reads back the names of the entries now flagged.
 * That result is compared as a whole list, so a prefix that reaches too little fails just like one
 * that reaches too much. A new key family needs an entry in the table, or its invalidation goes
 * unseen here.
 */
import { QueryClient, type QueryKey } from '@tanstack/react-query';
import {
  attendanceKeys,
  deskKeys,
  featureKeys,
  invalidate,
  invalidations,
  listingKey,
  manageKeys,
  marketKeys,
  ownerKeys,
  pricingKeys,
  renewalKeys,
  seatMapKeys,
  spaceKeys,
} from './keys';

const DAY = '2025-02-05';

// The elements are written out by hand because invalidation matches them by position: a prefix
// such as ["desk", b] works only while the family name comes first and the business id second.
// Moving an element would leave a key usable for reading yet out of reach of its prefix.
describe('key shapes', () => {
  // The three availability rows pin the sixth element: a missing start minute becomes null, while
  // 0 stays 0 because the key uses ?? and not ||. With || a midnight start would share the cache
  // entry of a request without a start minute.
  it.each<[string, QueryKey, QueryKey]>([
    [
      'market search',
      marketKeys.search({ q: 'x', sort: 'price' }),
      ['market', 'search', { q: 'x', sort: 'price' }],
    ],
    ['market detail', marketKeys.detail('shanti'), ['market', 'detail', 'shanti']],
    ['favourites', marketKeys.favorites, ['me', 'favorites']],
    ['my bookings', marketKeys.myBookings, ['me', 'bookings']],
    ['desk list', deskKeys.desk('b1', 'br1', DAY), ['desk', 'b1', 'br1', DAY]],
    [
      'availability, monthly',
      deskKeys.availability('b1', 'r1', 'p1', DAY),
      ['availability', 'b1', 'r1', 'p1', DAY, null],
    ],
    [
      'availability, hourly',
      deskKeys.availability('b1', 'r1', 'p1', DAY, 600),
      ['availability', 'b1', 'r1', 'p1', DAY, 600],
    ],
    [
      'availability, midnight start',
      deskKeys.availability('b1', 'r1', 'p1', DAY, 0),
      ['availability', 'b1', 'r1', 'p1', DAY, 0],
    ],
    ['team', manageKeys.team('b1'), ['team', 'b1']],
    ['students', manageKeys.students('b1', '', 'all'), ['students', 'b1', '', 'all']],
    ['student', manageKeys.student('b1', 's1'), ['student', 'b1', 's1']],
    ['listings', manageKeys.listings('APPROVED'), ['admin', 'listings', 'APPROVED']],
    ['study log', manageKeys.studyLog, ['me', 'study']],
    ['my reviews', manageKeys.myReviews, ['me', 'reviews']],
    ['renewals board', renewalKeys.board('b1', 'br1', 7), ['renewals', 'b1', 'br1', 7]],
    ['reminder settings', renewalKeys.settings('b1'), ['reminder-settings', 'b1']],
    ['feature switches', featureKeys.settings('b1'), ['student-features', 'b1']],
    ['my parent links', featureKeys.myParentLinks, ['parent-links', 'me']],
    [
      "a student's parent links",
      featureKeys.studentParentLinks('b1', 's1'),
      ['parent-links', 'b1', 's1'],
    ],
    ['at risk', featureKeys.atRisk('b1', 'br1', 'medium'), ['at-risk', 'b1', 'br1', 'medium']],
    ['community', featureKeys.community, ['community']],
    ['focus', featureKeys.focus, ['focus']],
    ['my seat releases', featureKeys.mySeatReleases, ['seat-releases', 'me']],
    [
      'branch seat releases',
      featureKeys.branchReleases('b1', 'none'),
      ['seat-releases', 'b1', 'none'],
    ],
    ['pass', attendanceKeys.pass('MEMBERSHIP', 'm1'), ['pass', 'MEMBERSHIP', 'm1']],
    ['attendance', attendanceKeys.day('b1', 'br1', DAY), ['attendance', 'b1', 'br1', DAY]],
    [
      'collections',
      attendanceKeys.collections('b1', 'br1', DAY),
      ['collections', 'b1', 'br1', DAY],
    ],
    ['business', ownerKeys.business('b1'), ['business', 'b1']],
    ['onboarding', ownerKeys.onboarding('b1'), ['onboarding', 'b1']],
    ['branches', ownerKeys.branches('b1'), ['branches', 'b1']],
    ['spaces', spaceKeys.overview('b1', 'br1'), ['spaces', 'b1', 'br1']],
    ['seat categories', spaceKeys.categories('b1'), ['seat-categories', 'b1']],
    ['layout', spaceKeys.layout('b1', 'r1'), ['layout', 'b1', 'r1']],
    ['shifts', pricingKeys.shifts('b1', 'br1'), ['shifts', 'b1', 'br1']],
    ['plans', pricingKeys.plans('b1', 'none'), ['plans', 'b1', 'none']],
    ['extras', pricingKeys.rules('b1', 'br1'), ['rules', 'b1', 'br1']],
    ['listing', listingKey('b1', 'br1'), ['listing', 'b1', 'br1']],
    ['seat map', seatMapKeys.room('b1', 'r1', DAY), ['seat-map', 'b1', 'r1', DAY]],
  ])('%s', (_name, key, expected) => {
    // Unlike toEqual, toStrictEqual also fails when the params record holds a property set to
    // undefined that the literal lacks.
    expect(key).toStrictEqual(expected);
  });

  // Entries are found by a hash of the key, and TanStack Query sorts the fields of plain objects
  // before hashing. Array elements keep their order, so the same facilities listed in another
  // order would make a second entry.
  it('gives equal search records one cache entry, whatever their field order', () => {
    // An infinite gcTime schedules no garbage-collection timer, so entries nobody observes stay
    // for the whole test and no timer outlives it.
    const client = new QueryClient({
      defaultOptions: { queries: { gcTime: Infinity, retry: false } },
    });
    client.setQueryData(
      marketKeys.search({ q: 'Aliganj', sort: 'price', facilities: ['AC'] }),
      'found',
    );
    expect(
      client.getQueryData(marketKeys.search({ facilities: ['AC'], sort: 'price', q: 'Aliganj' })),
    ).toBe('found');
    // Reading goes by the exact hash, not by partial match as invalidation does: without
    // facilities this is another key, with nothing cached under it.
    expect(client.getQueryData(marketKeys.search({ q: 'Aliganj', sort: 'price' }))).toBeUndefined();
  });
});

// One cached answer of every family, for two businesses where the business matters, so that
// each change can be checked to hit exactly what it names and nothing of anyone else.
const cached: Record<string, QueryKey> = {
  favorites: marketKeys.favorites,
  myBookings: marketKeys.myBookings,
  search: marketKeys.search({ q: 'Aliganj' }),
  detail: marketKeys.detail('shanti'),
  otherDetail: marketKeys.detail('gyan'),
  studyLog: manageKeys.studyLog,
  myReviews: manageKeys.myReviews,
  community: featureKeys.community,
  focus: featureKeys.focus,
  mySeatReleases: featureKeys.mySeatReleases,
  myParentLinks: featureKeys.myParentLinks,
  pass: attendanceKeys.pass('BOOKING', 'k1'),
  business: ownerKeys.business('b1'),
  onboarding: ownerKeys.onboarding('b1'),
  branches: ownerKeys.branches('b1'),
  spaces: spaceKeys.overview('b1', 'br1'),
  spacesBr2: spaceKeys.overview('b1', 'br2'),
  categories: spaceKeys.categories('b1'),
  layout: spaceKeys.layout('b1', 'r1'),
  shifts: pricingKeys.shifts('b1', 'br1'),
  plans: pricingKeys.plans('b1', 'br1'),
  plansBr2: pricingKeys.plans('b1', 'br2'),
  rules: pricingKeys.rules('b1', 'br1'),
  listing: listingKey('b1', 'br1'),
  waiting: manageKeys.listings('PENDING_APPROVAL'),
  live: manageKeys.listings('APPROVED'),
  team: manageKeys.team('b1'),
  featureSettings: featureKeys.settings('b1'),
  parentLinksS1: featureKeys.studentParentLinks('b1', 's1'),
  parentLinksS2: featureKeys.studentParentLinks('b1', 's2'),
  studentList: manageKeys.students('b1', '', 'all'),
  deskSearch: ['students', 'b1', '98'],
  student: manageKeys.student('b1', 's1'),
  atRisk: featureKeys.atRisk('b1', 'br1', 'medium'),
  desk: deskKeys.desk('b1', 'br1', DAY),
  deskOtherDay: deskKeys.desk('b1', 'br2', '2025-02-06'),
  availability: deskKeys.availability('b1', 'r1', 'p1', DAY),
  collections: attendanceKeys.collections('b1', 'br1', DAY),
  renewals: renewalKeys.board('b1', 'br1', 7),
  reminderSettings: renewalKeys.settings('b1'),
  seatMap: seatMapKeys.room('b1', 'r1', DAY),
  attendance: attendanceKeys.day('b1', 'br1', DAY),
  otherDesk: deskKeys.desk('b2', 'br9', DAY),
  otherCollections: attendanceKeys.collections('b2', 'br9', DAY),
  otherStudents: manageKeys.students('b2', '', 'all'),
  otherAttendance: attendanceKeys.day('b2', 'br9', DAY),
  otherRenewals: renewalKeys.board('b2', 'br9', 7),
  otherSeatMap: seatMapKeys.room('b2', 'r9', DAY),
  otherSpaces: spaceKeys.overview('b2', 'br1'),
  otherAtRisk: featureKeys.atRisk('b2', 'br9', 'all'),
  otherTeam: manageKeys.team('b2'),
};

/**
 * Answers which entries of `cached` the prefixes hit, as sorted names from the table. Each call
 * builds its own client, so flags set for one row cannot leak into the next. For [["renewals",
 * "b1"]] it gives ["renewals"]: otherRenewals differs in the second element, reminderSettings in
 * the first.
 */
async function staleAfter(prefixes: readonly QueryKey[]): Promise<string[]> {
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false } },
  });
  // Seeding has to come before the invalidation: only queries already in the cache can be flagged,
  // and a later setQueryData would clear the flag again. The value is irrelevant, it just makes
  // the entry exist.
  for (const key of Object.values(cached)) {
    client.setQueryData(key, 'answer');
  }
  // Nothing observes these queries, so none counts as active and no refetch starts; they are only
  // marked. That is why they need no query function.
  await invalidate(client, prefixes);
  // The isInvalidated flag is read rather than staleness, because with the default staleTime of 0
  // seeded data counts as stale even without an invalidation. Sorting makes the answer independent
  // of the order of the table.
  return Object.entries(cached)
    .filter(([, key]) => client.getQueryState(key)?.isInvalidated)
    .map(([name]) => name)
    .sort();
}

/**
 * The two entries differ in branch and date, br1 on the 5th and br2 on the 6th, so expecting both
 * shows that ["desk", "b1"] reaches across branches and days. otherDesk, under b2, must stay out.
 */
const desks = ['desk', 'deskOtherDay'];
// Everything of the business that shows dues, payments or held seats.
const money = [
  'atRisk',
  'collections',
  ...desks,
  'deskSearch',
  'renewals',
  'seatMap',
  'student',
  'studentList',
];
/**
 * Both branches' overviews belong here, since ["spaces", "b1"] stops at the business. A floor or
 * room change names br1 as well and so leaves spacesBr2 alone.
 */
const seats = ['seatMap', 'spaces', 'spacesBr2'];

describe('invalidations', () => {
  // Each row holds a change, the prefixes it returns and the exact names it should flag. Matching
  // goes by whole elements: ["student", "b1"] reaches the page of s1 but not the lists under
  // "students", so a payment has to name both. A new entry in `cached` that falls under one of
  // these prefixes must be added to the rows concerned.
  it.each<[string, readonly QueryKey[], string[]]>([
    ['toggling a favourite', invalidations.favoriteToggled(), ['favorites']],
    ['reserving a held seat', invalidations.seatReserved(), ['myBookings']],
    ['cancelling from my bookings', invalidations.myBookingCancelled(), ['myBookings']],
    ['renewing my membership', invalidations.myMembershipRenewed(), ['myBookings']],
    ['posting a review', invalidations.reviewPosted('shanti'), ['detail', 'myReviews']],
    ['changing buddies', invalidations.buddiesChanged(), ['community']],
    ['a failed community switch', invalidations.communitySwitchFailed(), ['community']],
    ['refreshing study together', invalidations.studyTogetherRefreshed(), ['community', 'focus']],
    ['starting or ending focus', invalidations.focusChanged(), ['community', 'focus']],
    ['letting a seat out', invalidations.mySeatReleasesChanged(), ['mySeatReleases']],
    ['changing my parent links', invalidations.myParentLinksChanged(), ['myParentLinks']],
    ['finishing the set-up', invalidations.onboardingFinished('b1'), ['onboarding']],
    ['saving a set-up branch step', invalidations.branchSaved('b1'), ['branches']],
    ['a floor or room change', invalidations.spacesChanged('b1', 'br1'), ['spaces']],
    ['saving a layout', invalidations.layoutSaved('b1'), ['categories', ...seats]],
    ['generating seats', invalidations.seatsGenerated('b1'), seats],
    ["loading another phone's layout", invalidations.layoutReloaded('b1'), seats],
    [
      'a shift, plan or extra change',
      invalidations.pricingChanged('b1', 'br1'),
      ['plans', 'rules', 'shifts'],
    ],
    ['submitting the listing', invalidations.listingSubmitted(), ['live', 'waiting']],
    ['approving or rejecting a listing', invalidations.listingReviewed(), ['live', 'waiting']],
    ['changing the team', invalidations.teamChanged('b1'), ['team']],
    [
      'switching a student feature',
      invalidations.studentFeaturesSwitched('b1'),
      ['parentLinksS1', 'parentLinksS2'],
    ],
    [
      "changing a student's parent links",
      invalidations.studentParentLinksChanged('b1', 's1'),
      ['parentLinksS1'],
    ],
    [
      "a student's page pulled down",
      invalidations.studentPageRefreshed('b1', 's1'),
      ['collections', ...desks, 'deskSearch', 'parentLinksS1', 'studentList'],
    ],
    ['a payment on the student page', invalidations.studentPagePaymentTaken('b1'), money],
    ['a renewal on the student page', invalidations.studentPageRenewed('b1'), money],
    ['a due collected from the at-risk list', invalidations.atRiskDueCollected('b1'), money],
    ['confirming a walk-in', invalidations.walkInConfirmed('b1'), money],
    ['leaving the walk-in done step', invalidations.walkInDone('b1'), desks],
    ['confirming from the desk list', invalidations.deskListConfirmed('b1'), money],
    ['a payment on the seat map or collections', invalidations.deskPaymentTaken('b1'), money],
    ['a desk renewal', invalidations.deskRenewed('b1'), money],
    ['a renewal reminder', invalidations.reminderSent('b1'), ['renewals']],
    ['an online scan', invalidations.scanAnswered('b1'), ['attendance']],
    ['a sync of offline scans', invalidations.scansSynced('b1'), ['attendance']],
    ['confirming a held pass at the scanner', invalidations.scannerHoldConfirmed('b1'), money],
    ['a due collected at the scanner', invalidations.scannerDueCollected('b1'), money],
  ])('%s', async (_name, prefixes, expected) => {
    // The copy matters: sort works in place, and `desks`, `seats` and `money` are shared between
    // rows. Both sides end in the same default order, so a row may list its names in whatever
    // order reads best.
    expect(await staleAfter(prefixes)).toStrictEqual([...expected].sort());
  });

  it('reaches the owner lists and the desk search alike, and no other business', async () => {
    // This list is compared as written, so it must already be in sorted order. The two-element
    // prefix covers the three elements of deskSearch and the four of studentList; `student` is
    // spared because its first element is a different word.
    expect(await staleAfter([['students', 'b1']])).toStrictEqual(['deskSearch', 'studentList']);
  });
});
