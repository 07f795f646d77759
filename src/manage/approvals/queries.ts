// Server reads and writes of the administrator's listing approvals.
import { useIsFocused } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { adminApi, type ListingStatus } from '../../core/calls';
import { invalidate, invalidations, manageKeys } from '../../core/keys';

/**
 * Owners submit from their own phones, so a list is read again each time it is shown: on
 * opening, on coming back to the tab or the app, and on choosing its filter.
 */
export function useListings(status: ListingStatus) {
  const focused = useIsFocused();
  return useQuery({
    queryKey: manageKeys.listings(status),
    queryFn: () => adminApi.listings(status),
    staleTime: 0,
    // Unsubscribed while another tab shows; subscribing again reads the stale list.
    subscribed: focused,
  });
}

export function useListingDecisions() {
  const qc = useQueryClient();
  const reviewed = () => invalidate(qc, invalidations.listingReviewed());
  return {
    approve: async (branchId: string) => {
      await adminApi.approve(branchId);
      await reviewed();
    },
    reject: async (branchId: string, note: string) => {
      await adminApi.reject(branchId, note);
    },
    reviewed,
  };
}
