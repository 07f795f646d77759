// Server reads and writes of the owner's home: the branch's listing and its submission.
import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { listingApi, type ListingState } from '../../core/calls';
import { invalidate, invalidations, listingKey } from '../../core/keys';

const NONE = 'none';

export function useListing(businessId: string, branchId: string | undefined) {
  return useQuery({
    queryKey: listingKey(businessId, branchId ?? NONE),
    queryFn: () => listingApi.status(businessId, branchId as string),
    enabled: businessId !== '' && branchId !== undefined,
  });
}

/** Submits the listing; the answer replaces the cached state without a refetch. */
export function useSubmitListing(businessId: string, branchId: string | undefined) {
  const client = useQueryClient();
  return useCallback(async () => {
    if (branchId === undefined) return;
    const state = await listingApi.submit(businessId, branchId);
    client.setQueryData<ListingState>(listingKey(businessId, branchId), state);
    invalidate(client, invalidations.listingSubmitted()).catch(() => undefined);
  }, [client, businessId, branchId]);
}
