// The front desk's server reads and writes. Each hook pairs one cache key with one call and its
// settings, and each write invalidates what it changed; screens never spell a key themselves.
import { useCallback, useMemo } from 'react';
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import {
  attendanceApi,
  collectionsApi,
  deskApi,
  ownerApi,
  pricingApi,
  renewalsApi,
  spacesApi,
} from '../core/calls';
import type {
  ConfirmRequest,
  DeskAvailabilityParams,
  DeskHoldRequest,
  EntitlementKind,
  NewDeskStudent,
  PaymentRequest,
} from '../core/calls';
import {
  attendanceKeys,
  deskKeys,
  invalidate,
  invalidations,
  ownerKeys,
  pricingKeys,
  renewalKeys,
  spaceKeys,
} from '../core/keys';

import type { ConfirmReads } from './confirmRecovery';

/** Stands in for an id not known yet, with the query switched off. */
const NONE = 'none';

export const AVAILABILITY_POLL_MS = 15_000;

const ignore = () => undefined;

export function useBranches(businessId: string) {
  return useQuery({
    queryKey: ownerKeys.branches(businessId || NONE),
    queryFn: () => ownerApi.branches(businessId),
    enabled: businessId !== '',
  });
}

export function useTodayAttendance(businessId: string, branchId: string | undefined, day: string) {
  return useQuery({
    queryKey: attendanceKeys.day(businessId, branchId ?? NONE, day),
    queryFn: () => attendanceApi.day(businessId, branchId as string, day),
    enabled: businessId !== '' && branchId !== undefined,
  });
}

/** The today screen reads takings without retrying: a failed read just leaves out the count. */
export function useDayCollections(
  businessId: string,
  branchId: string | undefined,
  day: string,
  options: { retry?: boolean } = {},
) {
  return useQuery({
    queryKey: attendanceKeys.collections(businessId, branchId ?? NONE, day),
    queryFn: () => collectionsApi.day(businessId, branchId as string, day),
    enabled: businessId !== '' && branchId !== undefined,
    ...(options.retry === false ? { retry: false } : {}),
  });
}

export function useRenewalBoard(businessId: string, branchId: string | undefined, days: number) {
  return useQuery({
    queryKey: renewalKeys.board(businessId, branchId ?? NONE, days),
    queryFn: () => renewalsApi.board(businessId, branchId as string, days),
    enabled: businessId !== '' && branchId !== undefined,
  });
}

export function useDeskDay(businessId: string, branchId: string | undefined, day: string) {
  return useQuery({
    queryKey: deskKeys.desk(businessId, branchId ?? NONE, day),
    queryFn: () => deskApi.desk(businessId, branchId as string, day),
    enabled: businessId !== '' && branchId !== undefined,
  });
}

export function usePlans(businessId: string, branchId: string | undefined) {
  return useQuery({
    queryKey: pricingKeys.plans(businessId, branchId ?? NONE),
    queryFn: () => pricingApi.plans(businessId, branchId as string),
    enabled: businessId !== '' && branchId !== undefined,
  });
}

export function useSpaces(businessId: string, branchId: string | undefined) {
  return useQuery({
    queryKey: spaceKeys.overview(businessId, branchId ?? NONE),
    queryFn: () => spacesApi.overview(businessId, branchId as string),
    enabled: businessId !== '' && branchId !== undefined,
  });
}

/** Shares the prefix ["students", b] with the owner's student lists. */
export function useStudentSearch(businessId: string, query: string, enabled: boolean) {
  return useQuery({
    queryKey: ['students', businessId, query] as const,
    queryFn: () => deskApi.searchStudents(businessId, query),
    enabled: enabled && businessId !== '',
  });
}

/**
 * Polled while the seat step shows. The start minute is in the key only for hourly plans, so
 * every other plan of a room and day shares one entry whatever the time stepper shows.
 */
export function useDeskAvailability(
  businessId: string,
  roomId: string | undefined,
  params: Partial<DeskAvailabilityParams>,
  enabled: boolean,
) {
  const { pricingPlanId, date = '', startMinute } = params;
  return useQuery({
    queryKey: deskKeys.availability(
      businessId,
      roomId ?? NONE,
      pricingPlanId ?? NONE,
      date,
      startMinute,
    ),
    queryFn: () =>
      deskApi.availability(businessId, roomId as string, {
        pricingPlanId: pricingPlanId as string,
        date,
        ...(startMinute === undefined || startMinute === null ? {} : { startMinute }),
      }),
    enabled: enabled && businessId !== '' && roomId !== undefined && pricingPlanId !== undefined,
    refetchInterval: enabled ? AVAILABILITY_POLL_MS : false,
  });
}

/** Reads one room's seats again after the desk's hold was refused, released or started over. */
export function useReloadDeskAvailability(
  businessId: string,
  roomId: string | undefined,
  params: Partial<DeskAvailabilityParams>,
) {
  const client = useQueryClient();
  const { pricingPlanId, date = '', startMinute } = params;
  return useCallback(() => {
    if (!roomId || !pricingPlanId) return;
    client
      .invalidateQueries({
        queryKey: deskKeys.availability(businessId, roomId, pricingPlanId, date, startMinute),
      })
      .catch(ignore);
  }, [client, businessId, roomId, pricingPlanId, date, startMinute]);
}

/** Leaving the walk-in's done step: the desk list shows the new booking. */
export function useWalkInDone(businessId: string) {
  const client = useQueryClient();
  return useCallback(() => {
    invalidate(client, invalidations.walkInDone(businessId)).catch(ignore);
  }, [client, businessId]);
}

export function useCreateStudent(businessId: string) {
  return useMutation({
    mutationFn: (student: NewDeskStudent) => deskApi.createStudent(businessId, student),
  });
}

export function useHoldSeat(businessId: string) {
  return useMutation({
    mutationFn: (request: DeskHoldRequest) => deskApi.hold(businessId, request),
  });
}

type Target = { kind: EntitlementKind; id: string };
type Confirm = { target: Target; request: ConfirmRequest };

/** The walk-in's confirm, whose answer the done step shows. */
export function useConfirmWalkIn(businessId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ target, request }: Confirm) =>
      deskApi.confirm(businessId, target.kind, target.id, request),
    onSuccess: () => {
      invalidate(client, invalidations.walkInConfirmed(businessId)).catch(ignore);
    },
  });
}

/**
 * A held item's confirm from the collect sheet, wherever it opens. After a failure
 * `wentThrough` tells whether the press was made all the same (its answer lost): such a
 * confirm moved the same money as an answered one.
 */
export function useConfirmHeld(businessId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: async ({
      target,
      request,
      wentThrough,
    }: Confirm & { wentThrough: (error: unknown) => Promise<boolean> }) => {
      try {
        await deskApi.confirm(businessId, target.kind, target.id, request);
      } catch (error) {
        if (!(await wentThrough(error))) throw error;
      }
    },
    onSuccess: () => {
      invalidate(client, invalidations.deskPaymentTaken(businessId)).catch(ignore);
    },
  });
}

/** The reads that tell whether a confirm whose answer was lost went through; never retried. */
export function useConfirmReads(businessId: string): ConfirmReads {
  const client = useQueryClient();
  return useMemo(
    () => ({
      branchIds: async () => {
        const branches: unknown = await client.fetchQuery({
          queryKey: ownerKeys.branches(businessId),
          queryFn: () => ownerApi.branches(businessId),
          retry: false,
        });
        return Array.isArray(branches)
          ? branches
              .map((b: { id?: unknown }) => b?.id)
              .filter((id): id is string => typeof id === 'string')
          : [];
      },
      // Always from the server, and kept: the collections screen shows the same answer.
      collections: (branchId: string, day: string) =>
        client.fetchQuery({
          queryKey: attendanceKeys.collections(businessId, branchId, day),
          queryFn: () => collectionsApi.day(businessId, branchId, day),
          staleTime: 0,
          retry: false,
        }),
    }),
    [client, businessId],
  );
}

export function useReleaseHold(businessId: string) {
  return useMutation({
    mutationFn: (target: Target) =>
      deskApi.cancel(businessId, target.kind, target.id, 'Released at desk'),
  });
}

/** A due collected from the collect sheet, wherever it opens. */
export function useCollectDue(businessId: string) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ target, payment }: { target: Target; payment: PaymentRequest }) =>
      collectionsApi.collect(businessId, target.kind, target.id, payment),
    onSuccess: () => {
      invalidate(client, invalidations.deskPaymentTaken(businessId)).catch(ignore);
    },
  });
}
