// The entry passes' server reads: the student's live pass. Each hook pairs one cache key with
// one call and its settings; screens never spell a key themselves.
import { useQuery } from '@tanstack/react-query';
import { attendanceApi, passApi } from '../core/calls';
import type { EntitlementKind } from '../core/calls';
import { attendanceKeys } from '../core/keys';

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
