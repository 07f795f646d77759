// The cache keys of every server answer, and what each change makes stale. Keys are lists
// compared element by element and invalidated by prefix, so their shapes are shared
// vocabulary: a write hook that changes data names the prefixes below, and every screen
// showing that data refreshes.

import type { QueryClient, QueryKey } from '@tanstack/react-query';
import type { EntitlementKind, ListingStatus, RiskFilter } from './calls/records';
import type { MarketSearchParams } from './calls/market';
import type { StudentFilter } from './calls/students';

export const marketKeys = {
  search: (params: MarketSearchParams) => ['market', 'search', params] as const,
  detail: (slug: string) => ['market', 'detail', slug] as const,
  favorites: ['me', 'favorites'] as const,
  myBookings: ['me', 'bookings'] as const,
};

export const deskKeys = {
  desk: (businessId: string, branchId: string, date: string) =>
    ['desk', businessId, branchId, date] as const,
  /** Always six elements: null stands for "no start minute". */
  availability: (
    businessId: string,
    roomId: string,
    planId: string,
    date: string,
    startMinute?: number | null,
  ) => ['availability', businessId, roomId, planId, date, startMinute ?? null] as const,
};

export const manageKeys = {
  team: (businessId: string) => ['team', businessId] as const,
  /** Shares the prefix ["students", b] with the desk's student search. */
  students: (businessId: string, q: string, filter: StudentFilter) =>
    ['students', businessId, q, filter] as const,
  student: (businessId: string, studentId: string) => ['student', businessId, studentId] as const,
  listings: (status: ListingStatus) => ['admin', 'listings', status] as const,
  studyLog: ['me', 'study'] as const,
  myReviews: ['me', 'reviews'] as const,
};

export const renewalKeys = {
  board: (businessId: string, branchId: string, days: number) =>
    ['renewals', businessId, branchId, days] as const,
  settings: (businessId: string) => ['reminder-settings', businessId] as const,
};

export const featureKeys = {
  settings: (businessId: string) => ['student-features', businessId] as const,
  myParentLinks: ['parent-links', 'me'] as const,
  studentParentLinks: (businessId: string, studentId: string) =>
    ['parent-links', businessId, studentId] as const,
  atRisk: (businessId: string, branchId: string, level: RiskFilter) =>
    ['at-risk', businessId, branchId, level] as const,
  community: ['community'] as const,
  focus: ['focus'] as const,
  mySeatReleases: ['seat-releases', 'me'] as const,
  branchReleases: (businessId: string, branchId: string) =>
    ['seat-releases', businessId, branchId] as const,
};

export const attendanceKeys = {
  pass: (kind: EntitlementKind, id: string) => ['pass', kind, id] as const,
  day: (businessId: string, branchId: string, date: string) =>
    ['attendance', businessId, branchId, date] as const,
  collections: (businessId: string, branchId: string, date: string) =>
    ['collections', businessId, branchId, date] as const,
};

export const ownerKeys = {
  business: (businessId: string) => ['business', businessId] as const,
  onboarding: (businessId: string) => ['onboarding', businessId] as const,
  branches: (businessId: string) => ['branches', businessId] as const,
};

export const spaceKeys = {
  overview: (businessId: string, branchId: string) => ['spaces', businessId, branchId] as const,
  categories: (businessId: string) => ['seat-categories', businessId] as const,
  layout: (businessId: string, roomId: string) => ['layout', businessId, roomId] as const,
};

export const pricingKeys = {
  shifts: (businessId: string, branchId: string) => ['shifts', businessId, branchId] as const,
  plans: (businessId: string, branchId: string) => ['plans', businessId, branchId] as const,
  rules: (businessId: string, branchId: string) => ['rules', businessId, branchId] as const,
};

export const listingKey = (businessId: string, branchId: string) =>
  ['listing', businessId, branchId] as const;

export const seatMapKeys = {
  room: (businessId: string, roomId: string, date: string) =>
    ['seat-map', businessId, roomId, date] as const,
};

// Money taken, or a held seat paid for, changes every figure of dues, payments and held seats
// that the business's screens show: the day's collections, the desk list, the seat map, the
// student lists and each student's page, the members at risk and the renewals board.
const moneyMoved = (b: string): QueryKey[] => [
  ['collections', b],
  ['desk', b],
  ['seat-map', b],
  ['students', b],
  ['student', b],
  ['at-risk', b],
  ['renewals', b],
];

// A room's seats show on the floors-and-rooms overview and on the seat map of each day.
const seatsChanged = (b: string): QueryKey[] => [
  ['spaces', b],
  ['seat-map', b],
];

/**
 * The prefixes each change makes stale, invalidated by the write hooks of each subsystem. Writes
 * of an answer straight into the cache (a saved layout, a submitted listing, switched settings)
 * stay with those hooks.
 */
export const invalidations = {
  // The student's own data. "me" is never invalidated by itself: each "me" key goes whole.
  favoriteToggled: (): QueryKey[] => [marketKeys.favorites],
  seatReserved: (): QueryKey[] => [marketKeys.myBookings],
  myBookingCancelled: (): QueryKey[] => [marketKeys.myBookings],
  myMembershipRenewed: (): QueryKey[] => [marketKeys.myBookings],
  reviewPosted: (slug: string): QueryKey[] => [manageKeys.myReviews, marketKeys.detail(slug)],
  buddiesChanged: (): QueryKey[] => [featureKeys.community],
  communitySwitchFailed: (): QueryKey[] => [featureKeys.community],
  studyTogetherRefreshed: (): QueryKey[] => [featureKeys.community, featureKeys.focus],
  focusChanged: (): QueryKey[] => [featureKeys.focus, featureKeys.community],
  mySeatReleasesChanged: (): QueryKey[] => [featureKeys.mySeatReleases],
  myParentLinksChanged: (): QueryKey[] => [featureKeys.myParentLinks],

  // Set-up and management.
  onboardingFinished: (b: string): QueryKey[] => [['onboarding', b]],
  branchSaved: (b: string): QueryKey[] => [['branches', b]],
  spacesChanged: (b: string, br: string): QueryKey[] => [spaceKeys.overview(b, br)],
  layoutSaved: (b: string): QueryKey[] => [...seatsChanged(b), ['seat-categories', b]],
  seatsGenerated: (b: string): QueryKey[] => seatsChanged(b),
  /** The editor read a layout another phone saved: what this phone shows of it is old. */
  layoutReloaded: (b: string): QueryKey[] => seatsChanged(b),
  pricingChanged: (b: string, br: string): QueryKey[] => [
    pricingKeys.shifts(b, br),
    pricingKeys.plans(b, br),
    pricingKeys.rules(b, br),
  ],
  // A listing waits for review on whichever phone the administrator uses.
  listingSubmitted: (): QueryKey[] => [['admin', 'listings']],
  listingReviewed: (): QueryKey[] => [['admin', 'listings']],
  teamChanged: (b: string): QueryKey[] => [['team', b]],
  // Parent view and its alerts are what every student's parent-links answer opens with.
  studentFeaturesSwitched: (b: string): QueryKey[] => [['parent-links', b]],
  studentParentLinksChanged: (b: string, studentId: string): QueryKey[] => [
    featureKeys.studentParentLinks(b, studentId),
  ],
  studentPageRefreshed: (b: string, studentId: string): QueryKey[] => [
    ['students', b],
    ['collections', b],
    ['desk', b],
    featureKeys.studentParentLinks(b, studentId),
  ],
  studentPagePaymentTaken: (b: string): QueryKey[] => moneyMoved(b),
  studentPageRenewed: (b: string): QueryKey[] => moneyMoved(b),
  atRiskDueCollected: (b: string): QueryKey[] => moneyMoved(b),

  // The front desk. Its collect sheets take a held item's payment or a due wherever they open
  // (student page, at-risk list, desk list, seat map, collections, renewals, scanner) and
  // invalidate `deskPaymentTaken`; each place's own row names the same prefixes.
  walkInConfirmed: (b: string): QueryKey[] => moneyMoved(b),
  walkInDone: (b: string): QueryKey[] => [['desk', b]],
  deskListConfirmed: (b: string): QueryKey[] => moneyMoved(b),
  deskPaymentTaken: (b: string): QueryKey[] => moneyMoved(b),
  deskRenewed: (b: string): QueryKey[] => moneyMoved(b),
  reminderSent: (b: string): QueryKey[] => [['renewals', b]],

  // The door.
  scanAnswered: (b: string): QueryKey[] => [['attendance', b]],
  scansSynced: (b: string): QueryKey[] => [['attendance', b]],
  scannerHoldConfirmed: (b: string): QueryKey[] => moneyMoved(b),
  scannerDueCollected: (b: string): QueryKey[] => moneyMoved(b),
};

/** Marks every cached answer under the prefixes stale and refetches those on screen. */
export function invalidate(client: QueryClient, prefixes: readonly QueryKey[]): Promise<void> {
  return Promise.all(prefixes.map(queryKey => client.invalidateQueries({ queryKey }))).then(
    () => undefined,
  );
}
