// What the owner's home shows about the library's size and readiness, worked out from the cached
// answers on every draw. A singular form is only for exactly 1; 0 and an absent count take the
// plural.

import type { ListingState, ListingStatus, PricingPlan, SpacesOverview } from '../../core/calls';
import type { PillTone } from '../../ui/Pill';

/**
 * Each answer may be null or undefined, and each Pick names just the fields read below, so a
 * caller can pass a partial object.
 */
export type HomeInputs = {
  spaces?: Pick<SpacesOverview, 'totals'> | null;
  plans?: ReadonlyArray<Pick<PricingPlan, 'isActive'>> | null;
  listing?: Pick<ListingState, 'listingStatus' | 'ready'> | null;
};

export type HomeSummary = {
  seats: number;
  rooms: number;
  activePlans: number;
  /** 0 to 3: seats placed, a plan on sale, live. */
  readiness: number;
  heroPill: { label: string; live: boolean };
  heading: string;
  caption: string;
  section: string;
  roomsLabel: string;
  plansLabel: string;
  spacesBody: string;
  pricingBody: string;
  goLiveBody: string;
};

const plural = (n: number | undefined, one: string, many: string) => (n === 1 ? one : many);

/**
 * Turns null, NaN, Infinity or a string into undefined, so the `?? 0` at the caller gives a number
 * that can be printed. NaN on its own would pass through `??` unchanged.
 */
function count(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function homeSummary({ spaces, plans, listing }: HomeInputs): HomeSummary {
  const seatsKnown = count(spaces?.totals?.seats);
  const roomsKnown = count(spaces?.totals?.rooms);
  const seats = seatsKnown ?? 0;
  const rooms = roomsKnown ?? 0;
  // A plan counts only when its flag is exactly true, so an absent isActive leaves it out. Null or
  // anything else that is no array counts as 0.
  const activePlans = Array.isArray(plans) ? plans.filter(p => p?.isActive === true).length : 0;
  const status = listing?.listingStatus;
  // The pill follows this flag alone while the heading follows readiness, so an approved listing
  // with no active plan shows the Live pill above "Get ready to go live".
  const live = status === 'APPROVED';
  // With 40 seats, no active plan and a listing under review this is 1 + 0 + 0 = 1, so left is 2
  // and the caption reads "2 steps left before students can book you."
  const readiness = (seats > 0 ? 1 : 0) + (activePlans > 0 ? 1 : 0) + (live ? 1 : 0);
  const left = 3 - readiness;
  return {
    seats,
    rooms,
    activePlans,
    readiness,
    heroPill: live
      ? { label: 'Live', live: true }
      : {
          label: status === 'PENDING_APPROVAL' ? 'Under review' : 'Setup in progress',
          live: false,
        },
    heading: readiness === 3 ? 'You’re live 🎉' : 'Get ready to go live',
    caption:
      readiness === 3
        ? 'Students can discover and book your seats.'
        : `${left} ${left === 1 ? 'step' : 'steps'} left before students can book you.`,
    section: readiness === 3 ? 'Manage' : 'Before you go live',
    roomsLabel: plural(roomsKnown, 'Room', 'Rooms'),
    plansLabel: plural(activePlans, 'Price plan', 'Price plans'),
    spacesBody:
      seats > 0
        ? `${seats} seats in ${rooms} ${plural(roomsKnown, 'room', 'rooms')}`
        : 'Design your seat map',
    pricingBody:
      activePlans > 0
        ? `${activePlans} ${plural(activePlans, 'price plan', 'price plans')}`
        : 'Morning, evening, monthly plans',
    goLiveBody: goLiveBody(status, listing?.ready === true),
  };
}

/**
 * The ready flag matters only in the default case, which also takes an undefined status. In the
 * named cases the status alone decides the text.
 */
function goLiveBody(status: ListingStatus | undefined, ready: boolean): string {
  switch (status) {
    case 'APPROVED':
      return 'Live — students can book you';
    case 'PENDING_APPROVAL':
      return 'Under review';
    case 'REJECTED':
      return 'Changes requested';
    case 'SUSPENDED':
      return 'Paused';
    default:
      return ready ? 'Ready to submit' : 'Get approved and accept bookings';
  }
}

/** The status pill of a branch card. */
export function branchPill(status: ListingStatus | undefined): { label: string; tone: PillTone } {
  // An undefined status falls to the default, so a branch whose listing is not known shows as a
  // draft.
  switch (status) {
    case 'APPROVED':
      return { label: 'Live', tone: 'success' };
    case 'PENDING_APPROVAL':
      return { label: 'In review', tone: 'neutral' };
    case 'REJECTED':
      return { label: 'Changes needed', tone: 'neutral' };
    case 'SUSPENDED':
      return { label: 'Paused', tone: 'neutral' };
    default:
      return { label: 'Draft', tone: 'neutral' };
  }
}

/** "Locality, City · PIN", leaving out what is empty. */
export function branchPlace(branch: {
  locality?: string | null;
  city?: string | null;
  pinCode?: string | null;
}): string {
  // Null, missing and blank parts are dropped before joining, so no stray comma is left when only
  // one of the two is set.
  const place = [branch.locality, branch.city]
    .filter((part): part is string => typeof part === 'string' && part.trim() !== '')
    .join(', ');
  const pin = typeof branch.pinCode === 'string' ? branch.pinCode.trim() : '';
  // The separator needs both sides: locality "Baner" with PIN "411045" gives "Baner · 411045", a
  // PIN alone stands by itself, and with nothing set the result is an empty string.
  return pin ? (place ? `${place} · ${pin}` : pin) : place;
}
