// A branch's listing in the marketplace and its go-live checklist.

import { biz, callGroup, get, path, send } from './paths';
import type { ListingStatus } from './records';

export type ListingState = {
  listingStatus: ListingStatus;
  /** Every checklist item is done, so the listing can be submitted. */
  ready: boolean;
  /** In the server's order. */
  checklist: Array<{ key: string; label: string; done: boolean }>;
  rejectionNote?: string | null;
};

export const listingApi = callGroup({
  status: (businessId: string, branchId: string) =>
    get<ListingState>(biz(businessId) + path`/branches/${branchId}/listing`),

  /** Answers the listing state after the submission. */
  submit: (businessId: string, branchId: string) =>
    send<ListingState>('POST', biz(businessId) + path`/branches/${branchId}/listing/submit`),
});
