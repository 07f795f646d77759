// A room's seats for one day with the people on each.

import { biz, callGroup, get, path } from './paths';
import type { BookingStatus, EntitlementKind, SeatState, SeatStatus, StudentRef } from './records';

export type SeatOccupant = {
  id: string;
  /**
   * `seg` turns "BOOKING" into the path word "bookings" and any other value into "memberships".
   */
  kind: EntitlementKind;
  code: string;
  status: BookingStatus;
  plan: string;
  /** Preselects the plan when renewing. */
  planId?: string;
  /** "Full day" for a whole-day plan. */
  shift: string | null;
  student: StudentRef;
  startAt: string;
  endAt: string;
  startDate: string | null;
  endDate: string | null;
  daysLeft: number | null;
  totalPaise: number;
  paidPaise: number;
  duePaise: number;
  dueDate: string | null;
  overdue: boolean;
  /** A reservation waiting for payment. */
  held: boolean;
  insideSince: string | null;
  renewedUntil: string | null;
  holdExpiresAt: string | null;
};

export type SeatMapSeat = {
  id: string;
  seatNumber: string;
  posRow: number;
  posCol: number;
  status: SeatStatus;
  category: { id: string; name: string };
  /**
   * Unlike `status`, this also tells free, booked, inside and held seats apart.
   */
  state: SeatState;
  hasDue: boolean;
  notes?: string | null;
  /**
   * A list because one seat can have several people in a day, each with their own `shift`.
   */
  occupants: SeatOccupant[];
};

export type SeatMapDay = {
  room: { name: string; rows: number; cols: number };
  counts: { free: number; booked: number; inside: number; duePaise: number };
  seats: SeatMapSeat[];
};

export const seatMapApi = callGroup({
  // Inside the arrow, `get` is the imported read, not this property. An empty or all-dots `roomId`
  // rejects before any request, while an empty `date` stands after the "?" and is sent as "date=".
  get: (businessId: string, roomId: string, date: string) =>
    get<SeatMapDay>(biz(businessId) + path`/rooms/${roomId}/seat-map?date=${date}`),
});
