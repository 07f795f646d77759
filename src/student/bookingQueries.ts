// The server reads and writes of the booking wizard, my bookings and the review sheet: each hook
// pairs one cache key with one call and its settings, and each write invalidates what it changed.
import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import {
  marketApi,
  meApi,
  renewalsApi,
  type EntitlementKind,
  type Review,
  type StudentHoldRequest,
} from '../core/calls';
import { invalidate, invalidations, manageKeys, marketKeys } from '../core/keys';
import { runRenewChain, type RenewProgress } from './renewChain';

/** Seats poll every 15 s while the seat step shows. */
export const SEAT_POLL_MS = 15_000;

export type SeatQuery = {
  slug: string;
  roomId?: string;
  planId?: string;
  date: string;
  /** Set for an hourly plan only. */
  startMinute?: number;
};

/** The seat map's key; its last element is the start minute of an hourly plan, else null. */
export function seatKey({ slug, roomId, planId, date, startMinute }: SeatQuery) {
  return ['market', 'avail', slug, roomId, planId, date, startMinute ?? null] as const;
}

/** The seats of a room for a plan and date, fetched and polled only while `active`. */
export function useSeatAvailability(query: SeatQuery, active: boolean) {
  const { slug, roomId, planId, date, startMinute } = query;
  return useQuery({
    queryKey: seatKey(query),
    queryFn: () =>
      marketApi.availability(slug, roomId as string, {
        pricingPlanId: planId as string,
        date,
        ...(startMinute !== undefined ? { startMinute } : {}),
      }),
    enabled: active && roomId !== undefined && planId !== undefined,
    refetchInterval: active ? SEAT_POLL_MS : false,
    retry: false,
  });
}

export function holdSeat(request: StudentHoldRequest) {
  return marketApi.hold(request);
}

/** Reserves a hold to pay at the desk; the bookings list then shows it. */
export function useReserve() {
  const client = useQueryClient();
  return useCallback(
    async (kind: EntitlementKind, id: string) => {
      const answer = await marketApi.payAtDesk(kind, id);
      invalidate(client, invalidations.seatReserved()).catch(() => undefined);
      return answer;
    },
    [client],
  );
}

/** Lets go of a hold in the background: nothing waits for it and a failure is ignored. */
export function releaseHold(kind: EntitlementKind, id: string) {
  marketApi.cancel(kind, id).catch(() => undefined);
}

export function useMyBookings() {
  return useQuery({ queryKey: marketKeys.myBookings, queryFn: () => marketApi.myBookings() });
}

export function useMyReviews() {
  return useQuery({ queryKey: manageKeys.myReviews, queryFn: () => meApi.reviews() });
}

export function useCancelBooking() {
  const client = useQueryClient();
  return useCallback(
    async (kind: EntitlementKind, id: string) => {
      await marketApi.cancel(kind, id);
      await invalidate(client, invalidations.myBookingCancelled());
    },
    [client],
  );
}

/**
 * Renews a membership and reserves the renewal at the desk, going on from `progress`. The list
 * is refreshed however far the chain got, so a renewal already made shows.
 */
export function useRenewMine() {
  const client = useQueryClient();
  return useCallback(
    async (membershipId: string, progress: RenewProgress) => {
      try {
        return await runRenewChain(membershipId, progress, {
          renewMine: id => renewalsApi.renewMine(id),
          payAtDesk: id => marketApi.payAtDesk('MEMBERSHIP', id),
        });
      } finally {
        invalidate(client, invalidations.myMembershipRenewed()).catch(() => undefined);
      }
    },
    [client],
  );
}

export function usePostReview() {
  const client = useQueryClient();
  return useCallback(
    async (review: Review) => {
      await meApi.review(review);
      invalidate(client, invalidations.reviewPosted(review.slug)).catch(() => undefined);
    },
    [client],
  );
}
