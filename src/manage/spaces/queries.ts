// Server reads and writes of a branch's spaces: its floors and rooms, and each room's seat layout
// (the overview and the seat categories come from ../queries).
import { useCallback } from 'react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import {
  spacesApi,
  type GenerateSeatsRequest,
  type RoomLayout,
  type RoomRequest,
} from '../../core/calls';
import { invalidate, invalidations, spaceKeys } from '../../core/keys';
import type { LayoutPayload } from '../../ui/seat-grid';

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
