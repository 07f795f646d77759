// Server reads and writes of library management: one hook per call, each pairing its cache key
// with its call and naming what a write makes stale.

import { useCallback } from 'react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useAuth } from '../core/auth';
import {
  listingApi,
  ownerApi,
  pricingApi,
  spacesApi,
  type GenerateSeatsRequest,
  type ListingState,
  type RoomLayout,
  type RoomRequest,
} from '../core/calls';
import {
  invalidate,
  invalidations,
  listingKey,
  ownerKeys,
  pricingKeys,
  spaceKeys,
} from '../core/keys';
import { ownedBusinessId } from '../core/ownedBusiness';
import type { LayoutPayload } from '../ui/seat-grid';

const NONE = 'none';

/** The business owner screens work on: the first the user holds as "OWNER"; empty without one. */
export function useOwnerBusinessId(): string {
  const { user } = useAuth();
  return ownedBusinessId(user) ?? '';
}

export function useBusiness(businessId: string) {
  return useQuery({
    queryKey: ownerKeys.business(businessId),
    queryFn: () => ownerApi.getBusiness(businessId),
    enabled: businessId !== '',
  });
}

export function useBranches(businessId: string) {
  return useQuery({
    queryKey: ownerKeys.branches(businessId),
    queryFn: () => ownerApi.branches(businessId),
    enabled: businessId !== '',
  });
}

export type OwnerBranch = {
  businessId: string;
  branchId?: string;
  branchName?: string;
  loading: boolean;
  error?: unknown;
};

/** The owned business and its first branch, from the one cached branch list. */
export function useOwnerBranch(): OwnerBranch {
  const businessId = useOwnerBusinessId();
  const branches = useBranches(businessId);
  const first = Array.isArray(branches.data) ? branches.data[0] : undefined;
  return {
    businessId,
    branchId: first?.id,
    branchName: first?.name,
    loading: businessId !== '' && branches.isPending && !branches.isError,
    error: branches.error ?? undefined,
  };
}

export function useSpaces(businessId: string, branchId: string | undefined) {
  return useQuery({
    queryKey: spaceKeys.overview(businessId, branchId ?? NONE),
    queryFn: () => spacesApi.overview(businessId, branchId as string),
    enabled: businessId !== '' && branchId !== undefined,
  });
}

/** Every plan of the branch, switched-off ones included. */
export function useBranchPlans(businessId: string, branchId: string | undefined) {
  return useQuery({
    queryKey: pricingKeys.plans(businessId, branchId ?? NONE),
    queryFn: () => pricingApi.plans(businessId, branchId as string),
    enabled: businessId !== '' && branchId !== undefined,
  });
}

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

/**
 * The floor and room writes of one branch. Each resolves once the branch's spaces have been
 * fetched again, so that what follows (a toast, a closing sheet) shows the new state.
 */
export function useSpacesWrites(businessId: string, branchId: string) {
  const client = useQueryClient();
  const refresh = useCallback(
    () => invalidate(client, invalidations.spacesChanged(businessId, branchId)),
    [client, businessId, branchId],
  );
  const then =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A) => {
      const answer = await call(...args);
      await refresh();
      return answer;
    };
  return {
    refresh,
    createFloor: then((name: string) => spacesApi.createFloor(businessId, branchId, name)),
    renameFloor: then((floorId: string, name: string) =>
      spacesApi.renameFloor(businessId, floorId, name),
    ),
    deleteFloor: then((floorId: string) => spacesApi.deleteFloor(businessId, floorId)),
    createRoom: then((floorId: string, request: RoomRequest) =>
      spacesApi.createRoom(businessId, floorId, request),
    ),
    updateRoom: then((roomId: string, request: RoomRequest) =>
      spacesApi.updateRoom(businessId, roomId, request),
    ),
    deleteRoom: then((roomId: string) => spacesApi.deleteRoom(businessId, roomId)),
  };
}

const layoutQuery = (businessId: string, roomId: string) => ({
  queryKey: spaceKeys.layout(businessId, roomId),
  queryFn: () => spacesApi.layout(businessId, roomId),
});

export function useRoomLayout(businessId: string, roomId: string) {
  return useQuery({ ...layoutQuery(businessId, roomId), enabled: businessId !== '' });
}

/**
 * Reads the room's layout afresh after another phone saved it. The overviews and seat maps
 * this phone holds were read before that save, so they go stale with it.
 */
export function useLoadLatestLayout(businessId: string, roomId: string) {
  const client = useQueryClient();
  return useCallback(async () => {
    const layout = await client.fetchQuery({ ...layoutQuery(businessId, roomId), staleTime: 0 });
    invalidate(client, invalidations.layoutReloaded(businessId)).catch(() => undefined);
    return layout;
  }, [client, businessId, roomId]);
}

export function useSeatCategories(businessId: string) {
  return useQuery({
    queryKey: spaceKeys.categories(businessId),
    queryFn: () => spacesApi.categories(businessId),
    enabled: businessId !== '',
  });
}

/** Saves a whole layout; the stored answer goes into the cache and the overviews go stale. */
export function useSaveLayout(businessId: string, roomId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (payload: LayoutPayload) => spacesApi.save(businessId, roomId, payload),
    onSuccess: (layout: RoomLayout) => {
      client.setQueryData(spaceKeys.layout(businessId, roomId), layout);
      invalidate(client, invalidations.layoutSaved(businessId)).catch(() => undefined);
    },
  });
}

/** Asks the server for a block of seats; the room's new layout goes into the cache. */
export function useGenerateSeats(businessId: string, roomId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (request: GenerateSeatsRequest) => spacesApi.generate(businessId, roomId, request),
    onSuccess: ({ layout }) => {
      client.setQueryData(spaceKeys.layout(businessId, roomId), layout);
      invalidate(client, invalidations.seatsGenerated(businessId)).catch(() => undefined);
    },
  });
}
