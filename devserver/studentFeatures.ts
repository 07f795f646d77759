// What each library lets its students use (study together, seat release, parent view and its
// messages), and the student's seat releases and parent links, kept per server in memory.
import { randomBytes, randomInt } from 'node:crypto';
import { addDays } from './dates.ts';
import type { Business, Data, FeatureSettings } from './store.ts';

const DEFAULT_SETTINGS: FeatureSettings = {
  offlinePassEnabled: true,
  parentViewEnabled: true,
  parentViewShowTimes: true,
  parentViewShowDues: false,
  parentAlerts: true,
  communityEnabled: true,
  seatReleaseEnabled: true,
  seatReleaseCreditPct: 50,
};

/** A business's switches: what it set over the defaults. */
export function featureSettingsOf(business: Business | undefined): FeatureSettings {
  return { ...DEFAULT_SETTINGS, ...(business?.studentFeatures ?? {}) };
}

export type SeatRelease = {
  id: string;
  membershipId: string;
  userId: string;
  businessId: string;
  fromDate: string;
  toDate: string;
  bookedDays: number;
  earnedPaise: number;
  status: 'OPEN' | 'CANCELLED';
};

export type StoredParentLink = {
  id: string;
  userId: string;
  businessId: string;
  label: string;
  parentPhone: string | null;
  phoneVerified: boolean;
  alerts: boolean;
  /** The code texted to the parent and not yet entered. */
  code: string | null;
  lastViewedAt: string | null;
  /** The private part of the parent's address; it leaves the server only in the create answer. */
  token: string;
  revoked: boolean;
};

type Store = { releases: SeatRelease[]; links: StoredParentLink[]; nextId: number };

const stores = new WeakMap<Data, Store>();

export function featureStoreOf(data: Data): Store {
  let store = stores.get(data);
  if (!store) {
    store = {
      // A past release of the seeded student's Lucknow seat, booked on two of its three days.
      releases: seededReleases(data),
      links: [],
      nextId: 1,
    };
    stores.set(data, store);
  }
  return store;
}

function seededReleases(data: Data): SeatRelease[] {
  const membership = data.entitlements.find(
    e => e.studentId === 'u-student' && e.kind === 'MEMBERSHIP' && e.branchId === 'br-lko',
  );
  if (!membership) return [];
  const from = addDays(membership.startDate, 10);
  return [
    {
      id: 'rel-seed-1',
      membershipId: membership.id,
      userId: 'u-student',
      businessId: 'biz-gyan',
      fromDate: from,
      toDate: addDays(from, 2),
      bookedDays: 2,
      earnedPaise: 5050,
      status: 'OPEN',
    },
  ];
}

export const newCode = () => String(randomInt(0, 1_000_000)).padStart(6, '0');
export const newLinkToken = () => randomBytes(18).toString('base64url');

/** A student's id at one library: the person and the business together. */
export const studentIdOf = (businessId: string, userId: string) => `st-${businessId}-${userId}`;
