// The entry passes' server reads and writes: the student's live pass and its offline copy, and
// the door's day list, scans and check-outs. Each hook pairs one cache key with one call and its
// settings, and each write invalidates what the key table names for it; screens never spell a
// key themselves.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { attendanceApi, featuresApi, passApi } from '../core/calls';
import type { EntitlementKind, OfflinePass, ScanRequest } from '../core/calls';
import { ApiError } from '../core/errors';
import { attendanceKeys, invalidate, invalidations } from '../core/keys';
import { clearOfflinePass, loadOfflinePass, saveOfflinePass } from './offlineStore';
import { doorDay, type FetchedDay } from './scanView';

export const DAY_POLL_MS = 30_000;

const ignore = () => undefined;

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

/** The stored offline copy of the pass, fetched afresh once per visit after the first live answer. */
export function useOfflineCopy(kind: EntitlementKind, id: string, hasLive: boolean) {
  const [stored, setStored] = useState<OfflinePass | undefined>(undefined);
  const [fetched, setFetched] = useState(false);

  useEffect(() => {
    let live = true;
    setStored(undefined);
    setFetched(false);
    loadOfflinePass(kind, id)
      .then(pass => {
        if (live) setStored(pass);
      })
      .catch(ignore);
    return () => {
      live = false;
    };
  }, [kind, id]);

  useEffect(() => {
    if (!hasLive || fetched) return undefined;
    setFetched(true);
    let live = true;
    featuresApi
      .offlinePass(kind, id)
      .then(async pass => {
        await saveOfflinePass(pass);
        const kept = await loadOfflinePass(kind, id);
        if (live) setStored(kept);
      })
      .catch(async error => {
        if (error instanceof ApiError && error.status === 409) {
          await clearOfflinePass(kind, id);
          if (live) setStored(undefined);
        }
      })
      .catch(ignore);
    return () => {
      live = false;
    };
  }, [hasLive, fetched, kind, id]);

  return stored;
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

/**
 * The scanner's calls made past the cache: a scan is answered once, and the offline kit is kept
 * on the phone. An answered scan makes the business's day lists stale.
 */
export function useDoorCalls() {
  const client = useQueryClient();
  return useMemo(
    () => ({
      scan: (businessId: string, branchId: string, request: ScanRequest) =>
        attendanceApi.scan(businessId, branchId, request),
      offlineKit: (businessId: string, branchId: string) =>
        featuresApi.offlineKit(businessId, branchId),
      scanAnswered: (businessId: string) => {
        invalidate(client, invalidations.scanAnswered(businessId)).catch(ignore);
      },
    }),
    [client],
  );
}

/** After offline scans were synced: the day lists show them. */
export function useScansSynced(businessId: string) {
  const client = useQueryClient();
  return useCallback(() => {
    invalidate(client, invalidations.scansSynced(businessId)).catch(ignore);
  }, [client, businessId]);
}

/**
 * Closes a visit whose student left without scanning. Called straight rather than as a cache
 * write, which would wait while offline: the desk learns at once that it failed.
 */
export function useCheckOutVisit(businessId: string) {
  return useCallback(
    (visitId: string) => attendanceApi.checkout(businessId, visitId),
    [businessId],
  );
}
