// Check-in and check-out at the door, and a branch's visits of one day.

import { biz, callGroup, get, path, send } from './paths';
import type { AttendanceSource, ScanResult, StudentRef } from './records';

/** Exactly one of a pass token (TVR1./TVR3.) and any other code, with the scan's own key. */
export type ScanRequest = ({ token: string } | { code: string }) & { idempotencyKey: string };

export type AttendanceVisit = {
  id: string;
  student: StudentRef;
  seat?: string | null;
  checkInAt: string;
  checkOutAt: string | null;
  studyMinutes?: number | null;
  isLate: boolean;
  source: AttendanceSource;
  passCode: string;
};

export type AttendanceDay = {
  insideNow: number;
  visits: number;
  late: number;
  items: AttendanceVisit[];
};

/** Absent minutes count as 0. */
export type CheckoutResult = { studyMinutes?: number | null };

// Chosen by value, not by key: a request built as { token: undefined, code } must still send
// its code rather than an empty scan.
function scanBody(request: ScanRequest) {
  const { token, code } = request as { token?: unknown; code?: unknown };
  return typeof token === 'string' && token !== ''
    ? { token, idempotencyKey: request.idempotencyKey }
    : { code: typeof code === 'string' ? code : undefined, idempotencyKey: request.idempotencyKey };
}

export const attendanceApi = callGroup({
  scan: (businessId: string, branchId: string, request: ScanRequest) =>
    send<ScanResult>(
      'POST',
      biz(businessId) + path`/branches/${branchId}/attendance/scan`,
      scanBody(request),
    ),

  day: (businessId: string, branchId: string, date: string) =>
    get<AttendanceDay>(biz(businessId) + path`/branches/${branchId}/attendance?date=${date}`),

  checkout: (businessId: string, visitId: string) =>
    send<CheckoutResult>('POST', biz(businessId) + path`/attendance/${visitId}/checkout`),
});
