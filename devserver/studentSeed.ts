// Neha Gupta's history at Lucknow, so the owner's page of a student shows every kind of row:
// the term before her current one (renewed), the next term reserved to pay at the desk, an
// hourly booking still owing part of its price and a day pass taken in the break between, payments in cash, UPI and
// credit, and visits: one late, one going on now. Her credit comes from the seat she let out.
import { istInstant } from './entitlements.ts';
import { istToday } from './records.ts';
import type { Data, Entitlement, Payment, Visit } from './seed.ts';

export const NEHA = {
  student: 'u-seed-neha',
  /** The current term (seed.ts), owing ₹500. */
  current: '5eed0000-0000-4000-8000-000000000005',
  previous: '5eed0000-0000-4000-8000-000000000031',
  reserved: '5eed0000-0000-4000-8000-000000000032',
  hourly: '5eed0000-0000-4000-8000-000000000033',
  dayPass: '5eed0000-0000-4000-8000-000000000034',
} as const;

const SEAT = 'rm-lko-1-s1-0';
const GROUP_SEAT = 'rm-lko-2-s0-2';

function dayFrom(today: string, offset: number) {
  const d = new Date(`${today}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + offset);
  return d.toISOString().slice(0, 10);
}

export function seedStudentHistory(data: Data, now: number) {
  const today = istToday(now);
  const day = (offset: number) => dayFrom(today, offset);
  const neha = data.users.find(u => u.id === NEHA.student);
  const current = data.entitlements.find(e => e.id === NEHA.current);
  if (!neha || !current) return;
  neha.creditPaise = 4950;

  const base = {
    studentId: NEHA.student,
    branchId: 'br-lko',
    dueDate: null,
    holdExpiresAt: null,
  };
  const previous: Entitlement = {
    ...base,
    id: NEHA.previous,
    kind: 'MEMBERSHIP',
    status: 'EXPIRED',
    roomId: 'rm-lko-1',
    seatId: SEAT,
    planId: 'lko-pl-month',
    startDate: day(-63),
    endDate: day(-34),
    startMinute: null,
    endMinute: null,
    totalPaise: 150000,
    paidPaise: 150000,
    duePaise: 0,
    code: 'GD9P4W',
    createdAt: istInstant(day(-64), 600),
  };
  // She came back after a break: the current term renews the earlier one from the day it began.
  current.renewalOf = previous.id;
  const reserved: Entitlement = {
    ...base,
    id: NEHA.reserved,
    kind: 'MEMBERSHIP',
    status: 'PENDING_PAYMENT',
    roomId: 'rm-lko-1',
    seatId: SEAT,
    planId: 'lko-pl-month',
    startDate: day(27),
    endDate: day(56),
    startMinute: null,
    endMinute: null,
    totalPaise: 150000,
    paidPaise: 0,
    duePaise: 150000,
    holdExpiresAt: new Date(now + 3 * 60 * 60 * 1000).toISOString(),
    code: 'GD5R7T',
    createdAt: new Date(now - 20 * 60 * 1000).toISOString(),
    reservedAt: new Date(now - 19 * 60 * 1000).toISOString(),
    renewalOf: current.id,
  };
  const hourly: Entitlement = {
    ...base,
    id: NEHA.hourly,
    kind: 'BOOKING',
    status: 'COMPLETED',
    roomId: 'rm-lko-2',
    seatId: GROUP_SEAT,
    planId: 'lko-pl-hour',
    startDate: day(-2),
    endDate: day(-2),
    startMinute: 960,
    endMinute: 1080,
    totalPaise: 4000,
    paidPaise: 2000,
    duePaise: 2000,
    code: 'GD3K8H',
    createdAt: istInstant(day(-2), 950),
  };
  const dayPass: Entitlement = {
    ...base,
    id: NEHA.dayPass,
    kind: 'BOOKING',
    status: 'COMPLETED',
    roomId: 'rm-lko-2',
    seatId: GROUP_SEAT,
    planId: 'lko-pl-day',
    startDate: day(-20),
    endDate: day(-20),
    startMinute: null,
    endMinute: null,
    totalPaise: 9900,
    paidPaise: 9900,
    duePaise: 0,
    code: 'GD2D6P',
    createdAt: istInstant(day(-20), 540),
  };
  data.entitlements.push(previous, reserved, hourly, dayPass);

  const paid = (e: Entitlement, method: Payment['method'], purpose: Payment['purpose']) => {
    const payment: Payment = {
      id: `pay-${e.id}`,
      entitlementId: e.id,
      kind: e.kind,
      studentId: e.studentId,
      branchId: e.branchId,
      amountPaise: e.paidPaise,
      method,
      purpose,
      paidAt: e.createdAt,
      collectedBy: 'u-staff',
    };
    return payment;
  };
  data.payments.push(
    paid(previous, 'UPI', 'MEMBERSHIP'),
    paid(hourly, 'CREDIT', 'BOOKING'),
    paid(dayPass, 'CASH', 'BOOKING'),
  );
  const first = data.payments.find(p => p.entitlementId === current.id);
  if (first) {
    first.method = 'CASH';
    first.purpose = 'RENEWAL';
  }

  const visit = (
    id: string,
    e: Entitlement,
    offset: number,
    inMinute: number,
    outMinute: number | null,
    isLate = false,
  ): Visit => ({
    id,
    entitlementId: e.id,
    kind: e.kind,
    studentId: e.studentId,
    branchId: e.branchId,
    checkInAt: istInstant(day(offset), inMinute),
    checkOutAt: outMinute === null ? null : istInstant(day(offset), outMinute),
    studyMinutes: outMinute === null ? null : outMinute - inMinute,
    isLate,
    source: 'DESK',
    passCode: e.code,
  });
  const inside: Visit = {
    ...visit('visit-neha-now', current, 0, 0, null),
    checkInAt: new Date(now - 50 * 60 * 1000).toISOString(),
  };
  data.visits.push(
    inside,
    visit('visit-neha-1', current, -1, 675, 885, true),
    visit('visit-neha-2', hourly, -2, 960, 1080),
    visit('visit-neha-3', current, -3, 540, 810),
  );
}
