// Server reads and writes of renewals, reminders and the seat map. Like the rest of the desk's
// hooks, each write invalidates or sets what it changed.
import { useCallback } from 'react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { renewalsApi, seatMapApi } from '../core/calls';
import type { ReminderLinks, ReminderSettingsChange, RenewRequest } from '../core/calls';
import { invalidate, invalidations, renewalKeys, seatMapKeys } from '../core/keys';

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
  const client = useQueryClient();
  return useMutation({
    mutationFn: (change: ReminderSettingsChange) => renewalsApi.updateSettings(businessId, change),
    onSuccess: saved => {
      client.setQueryData(renewalKeys.settings(businessId), saved);
    },
  });
}

/**
 * Asks the server to write a reminder and hands its links to `deliver`; the board is read again
 * once the message has been handed over, and not when either step failed.
 */
export function useRemind(businessId: string) {
  const client = useQueryClient();
  return useCallback(
    async (
      membershipId: string,
      lang: 'en' | 'hi',
      deliver: (links: ReminderLinks) => Promise<void>,
    ) => {
      await deliver(await renewalsApi.remind(businessId, membershipId, lang));
      await invalidate(client, invalidations.reminderSent(businessId));
    },
    [client, businessId],
  );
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
