// The front desk's bookings: finding or registering a student, seat availability, holding a
// seat, confirming a held item with the money taken, releasing a hold and the day's desk list.

import { biz, body, callGroup, get, path, seg, send, trimmed } from './paths';
import type {
  ConfirmRequest,
  DeskHoldRequest,
  DeskItem,
  EntitlementKind,
  Hold,
  SeatAvailability,
} from './records';

export type DeskStudent = {
  id: string;
  fullName: string;
  studentCode: string;
  /** "+91" and ten digits. */
  phone?: string | null;
};

export type NewDeskStudent = {
  /** Ten digits without the country code. */
  phone: string;
  fullName: string;
};

export type DeskAvailabilityParams = {
  pricingPlanId: string;
  date: string;
  /** Hourly plans only. */
  startMinute?: number | null;
};

export type DeskConfirmResult = {
  seat: string;
  plan: string;
  startDate?: string;
  endDate?: string;
  startAt?: string;
  paidPaise: number;
  duePaise: number;
  dueDate?: string | null;
  code: string;
};

export type DeskDay = { items: DeskItem[] };

export const deskApi = callGroup({
  /** The search text is always sent, also when empty. */
  searchStudents: (businessId: string, q: string) =>
    get<DeskStudent[]>(biz(businessId) + path`/students?q=${q}`),

  createStudent: (businessId: string, student: NewDeskStudent) =>
    send<DeskStudent>('POST', biz(businessId) + '/students', {
      phone: student.phone,
      fullName: trimmed(student.fullName),
    }),

  availability: (businessId: string, roomId: string, params: DeskAvailabilityParams) =>
    get<SeatAvailability>(
      biz(businessId) +
        path`/rooms/${roomId}/availability?pricingPlanId=${params.pricingPlanId}&date=${params.date}` +
        (params.startMinute === undefined || params.startMinute === null
          ? ''
          : path`&startMinute=${params.startMinute}`),
    ),

  hold: (businessId: string, request: DeskHoldRequest) =>
    send<Hold>(
      'POST',
      biz(businessId) + '/holds',
      body({
        pricingPlanId: request.pricingPlanId,
        seatId: request.seatId,
        studentId: request.studentId,
        date: request.date,
        startMinute: request.startMinute,
        idempotencyKey: request.idempotencyKey,
      }),
    ),

  /** Takes the payment and confirms the held booking or membership. */
  confirm: (businessId: string, kind: EntitlementKind, id: string, request: ConfirmRequest) =>
    send<DeskConfirmResult>(
      'POST',
      biz(businessId) + path`/${seg(kind)}/${id}/confirm`,
      body({ method: request.method, amountPaise: request.amountPaise, dueDate: request.dueDate }),
    ),

  cancel: (businessId: string, kind: EntitlementKind, id: string, reason: string) =>
    send('POST', biz(businessId) + path`/${seg(kind)}/${id}/cancel`, { reason }),

  desk: (businessId: string, branchId: string, date: string) =>
    get<DeskDay>(biz(businessId) + path`/branches/${branchId}/desk?date=${date}`),
});
