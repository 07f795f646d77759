// The marketplace and the student's own bookings. The three reads of the public marketplace go
// without the bearer token; everything under /me is signed in.

import { body, callGroup, encodedQuery, get, path, publicGet, seg, send } from './paths';
import type {
  BookingStatus,
  BranchHours,
  EntitlementKind,
  FacilityCode,
  Hold,
  PricingPlan,
  SeatAvailability,
  StudentHoldRequest,
  TimeSlot,
} from './records';

export type MarketSort = 'rating' | 'price';

/**
 * Only q is required, and it may be empty; search leaves out whatever is absent or empty.
 */
export type MarketSearchParams = {
  q: string;
  facilities?: FacilityCode[];
  maxMonthlyPaise?: number;
  sort?: MarketSort;
};

export type LibraryListing = {
  slug: string;
  name: string;
  locality?: string;
  city: string;
  /** Read only when `ratingCount` is above 0. */
  rating: number;
  ratingCount: number;
  openNow: boolean;
  /**
   * Test for null rather than for a falsy value, because 0 is a valid number here and would be
   * taken for a missing distance.
   */
  distanceKm: number | null;
  seats: number;
  facilities: FacilityCode[];
  startingPrice: { pricePaise: number; term: string } | null;
};

export type MarketSearchResult = { items: LibraryListing[]; total: number };

export type LibraryRoom = {
  id: string;
  name: string;
  seats: number;
  isAc: boolean;
  isSilent: boolean;
};

export type LibraryDetail = {
  name: string;
  description?: string;
  phone?: string;
  openNow: boolean;
  rating: number;
  ratingCount: number;
  address: { line: string; locality?: string; city: string; pinCode: string };
  hours: BranchHours;
  facilities: FacilityCode[];
  rooms: LibraryRoom[];
  plans: PricingPlan[];
  shifts: TimeSlot[];
  reviews: Array<{ rating: number; by: string; comment?: string }>;
};

export type AvailabilityParams = {
  pricingPlanId: string;
  date: string;
  /** Hourly plans only. */
  startMinute?: number;
};

export type RenewalInfo = {
  /** "RENEWED" once paid; "PENDING" while it waits for payment at the desk. */
  state: 'RENEWED' | 'PENDING';
  until: string;
  id: string;
  holdExpiresAt?: string | null;
};

/**
 * Bookings and memberships share this shape and one list, told apart by kind. Pass kind and id
 * back together to payAtDesk and cancel, since the pair selects the path.
 */
export type MyBooking = {
  id: string;
  kind: EntitlementKind;
  status: BookingStatus;
  holdExpiresAt?: string | null;
  startAt: string;
  endAt: string;
  startDate?: string;
  endDate?: string;
  library: { name: string; slug: string };
  plan: string;
  seat: string;
  code: string;
  totalPaise: number;
  paidPaise: number;
  duePaise: number;
  canRenew: boolean;
  /**
   * May be missing or null, and both mean there is no renewal to show. Its id and holdExpiresAt
   * belong to the renewal, not to the entry around it.
   */
  renewal?: RenewalInfo | null;
};

export type FavoriteEntry = { slug: string };

export type PayAtDeskResult = { holdExpiresAt: string };

export const marketApi = callGroup({
  // Facilities become one comma-joined value: AC and WIFI go out as facilities=AC%2CWIFI. An empty
  // list joins to an empty string, which encodedQuery drops just like a missing list, so neither
  // filters. A maxMonthlyPaise of 0 is kept and sent, so leave the field undefined for no limit.
  // With nothing set, the address simply ends in "?".
  search: (params: MarketSearchParams) =>
    publicGet<MarketSearchResult>(
      '/marketplace/libraries' +
        encodedQuery([
          ['q', params.q],
          ['facilities', params.facilities?.join(',')],
          ['maxMonthlyPaise', params.maxMonthlyPaise],
          ['sort', params.sort],
        ]),
    ),

  detail: (slug: string) => publicGet<LibraryDetail>(path`/marketplace/libraries/${slug}`),

  // encodedQuery drops startMinute when it is undefined but keeps 0, so a slot starting at minute
  // 0 is still asked for.
  availability: (slug: string, roomId: string, params: AvailabilityParams) =>
    publicGet<SeatAvailability>(
      path`/marketplace/libraries/${slug}/rooms/${roomId}/availability` +
        encodedQuery([
          ['pricingPlanId', params.pricingPlanId],
          ['date', params.date],
          ['startMinute', params.startMinute],
        ]),
    ),

  // The fields are copied by name, so extra ones on the caller's record are not sent. body removes
  // an undefined startMinute and keeps 0.
  hold: (request: StudentHoldRequest) =>
    send<Hold>(
      'POST',
      '/me/holds',
      body({
        slug: request.slug,
        pricingPlanId: request.pricingPlanId,
        seatId: request.seatId,
        date: request.date,
        startMinute: request.startMinute,
        idempotencyKey: request.idempotencyKey,
      }),
    ),

  payAtDesk: (kind: EntitlementKind, id: string) =>
    send<PayAtDeskResult>('POST', path`/me/${seg(kind)}/${id}/pay-at-desk`),

  // Sends no body, whereas the desk's cancel requires a reason.
  cancel: (kind: EntitlementKind, id: string) => send('POST', path`/me/${seg(kind)}/${id}/cancel`),

  myBookings: () => get<MyBooking[]>('/me/bookings'),

  favorites: () => get<FavoriteEntry[]>('/me/favorites'),

  addFavorite: (slug: string) => send('POST', path`/me/favorites/${slug}`),

  removeFavorite: (slug: string) => send('DELETE', path`/me/favorites/${slug}`),
});
