// The entry passes' server reads: the student's live pass and the door's day list. Each hook pairs one cache key with
// one call and its settings; screens never spell a key themselves.
import { useEffect, useRef } from 'react';
import { useQuery } from '@tanstack/react-query';
import { attendanceApi, passApi } from '../core/calls';
import type { EntitlementKind } from '../core/calls';
import { attendanceKeys } from '../core/keys';
import { doorDay, type FetchedDay } from './scanView';

export const DAY_POLL_MS = 30_000;

/**
 * The live pass: always stale and dropped as soon as the screen is gone, so every visit fetches
 * a fresh code; then fetched again at the server's pace (never while the app is in the
 * background), with one retry.
 */
export function useLivePass(kind: EntitlementKind, id: string) {
  return useQuery({
    queryKey: attendanceKeys.pass(kind, id),
    queryFn: () => passApi.get(kind, id),
    staleTime: 0,
    gcTime: 0,
    retry: 1,
    refetchInterval: query => {
      const seconds = query.state.data?.refreshSeconds;
      return typeof seconds === 'number' && seconds > 0 ? seconds * 1000 : false;
    },
  });
}

/** Today's visits of a branch, polled while the scan screen is focused. */
export function useAttendanceDay(
  businessId: string,
  branchId: string | undefined,
  day: string,
  focused: boolean,
) {
  return useQuery({
    queryKey: attendanceKeys.day(businessId, branchId ?? 'none', day),
    queryFn: () => attendanceApi.day(businessId, branchId as string, day),
    enabled: businessId !== '' && branchId !== undefined,
    refetchInterval: focused ? DAY_POLL_MS : false,
  });
}

/**
 * The scanner's day list: today's visits, or, until today's first answer (just after midnight,
 * or with no server), the visits still going from the last list of an earlier day.
 */
export function useDoorDay(
  businessId: string,
  branchId: string | undefined,
  date: string,
  focused: boolean,
) {
  const query = useAttendanceDay(businessId, branchId, date, focused);
  const fetched: FetchedDay | undefined = query.data
    ? { date, day: query.data, at: query.dataUpdatedAt }
    : undefined;
  const branch = `${businessId}:${branchId ?? ''}`;
  const earlier = useRef<{ branch: string; fetched: FetchedDay } | undefined>(undefined);
  useEffect(() => {
    if (fetched) earlier.current = { branch, fetched };
  });
  const last = earlier.current?.branch === branch ? earlier.current.fetched : undefined;
  return { query, door: doorDay(date, fetched, last) };
}
