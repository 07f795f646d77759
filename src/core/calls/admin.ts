// The administrator's review of branch listings.

import { callGroup, get, path, send, trimmed } from './paths';
import type { BranchHours, FacilityCode, ListingStatus } from './records';

/**
 * One row of the list, with the branch's hours merged in at the top level. The owner's phone is
 * required, but name, email, `gstin`, `approvedAt` and `rejectionNote` may be absent or null, so
 * readers must handle both.
 */
export type AdminListing = BranchHours & {
  /** The branch. */
  id: string;
  name: string;
  address: string;
  seats: number;
  rooms: number;
  plans: number;
  facilities: FacilityCode[];
  listingStatus: ListingStatus;
  submittedAt: string;
  approvedAt?: string | null;
  rejectionNote?: string | null;
  owner: { name?: string | null; phone: string; email?: string | null };
  business: { name: string; gstin?: string | null };
};

export const adminApi = callGroup({
  listings: (status: ListingStatus) => get<AdminListing[]>(path`/admin/listings?status=${status}`),

  // Approval needs no details, so the body is an empty record; the branch is named by the path
  // alone.
  approve: (branchId: string) => send('POST', path`/admin/branches/${branchId}/approve`, {}),

  /** The owner sees the note. */
  reject: (branchId: string, note: string) =>
    send('POST', path`/admin/branches/${branchId}/reject`, { note: trimmed(note) }),
});
