// Server reads and writes of renewals, reminders and the seat map. Like the rest of the desk's
// hooks, writes do not invalidate: the screen that made the change names the prefixes.
import { useMutation, useQuery } from '@tanstack/react-query';
import { renewalsApi, seatMapApi } from '../core/calls';
import type { ReminderSettingsChange, RenewRequest } from '../core/calls';
import { renewalKeys, seatMapKeys } from '../core/keys';

const NONE = 'none';

export const SEAT_MAP_POLL_MS = 30_000;

export function useRenew(businessId: string) {
  return useMutation({
    mutationFn: ({ membershipId, request }: { membershipId: string; request: RenewRequest }) =>
      renewalsApi.renew(businessId, membershipId, request),
  });
}

export function useReminderSettings(businessId: string) {
  return useQuery({
    queryKey: renewalKeys.settings(businessId),
    queryFn: () => renewalsApi.settings(businessId),
    enabled: businessId !== '',
  });
}

export function useUpdateReminderSettings(businessId: string) {
  return useMutation({
    mutationFn: (change: ReminderSettingsChange) => renewalsApi.updateSettings(businessId, change),
  });
}

/** Today's map is read again every 30 s so check-ins at the door show; other days are not. */
export function useSeatMap(
  businessId: string,
  roomId: string | undefined,
  date: string,
  poll: boolean,
) {
  return useQuery({
    queryKey: seatMapKeys.room(businessId, roomId ?? NONE, date),
    queryFn: () => seatMapApi.get(businessId, roomId as string, date),
    enabled: businessId !== '' && roomId !== undefined,
    refetchInterval: poll ? SEAT_MAP_POLL_MS : false,
  });
}
