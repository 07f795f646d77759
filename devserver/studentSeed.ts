// Neha Gupta's history at Lucknow, so the owner's page of a student shows every kind of row:
// the term before her current one (renewed), the next term reserved to pay at the desk, an
// hourly booking still owing part of its price and a day pass taken in the break between, payments in cash, UPI and
// credit, and visits: one late, one going on now (begun today, whatever the hour). Her credit
// comes from the seat she let out.
import { addDays, earlierToday, istInstant, istToday } from './dates.ts';
import { paymentAtCreation } from './entitlements.ts';
import {
  SEED_BRANCHES,
  SEED_PLANS,
  SEED_ROOMS,
  SEED_TERMS,
  SEED_USERS,
  groupSeat,
  silentSeat,
} from './seedIds.ts';
import type { Data, Entitlement, Payment, Visit } from './store.ts';

const SEAT = silentSeat(1, 0);
const GROUP_SEAT = groupSeat(0, 2);

export function seedStudentHistory(data: Data, now: number) {
  const today = istToday(now);
  const day = (offset: number) => addDays(today, offset);
  const neha = data.users.find(u => u.id === SEED_USERS.neha);
  const current = data.entitlements.find(e => e.id === SEED_TERMS.nehaCurrent.id);
  if (!neha || !current) return;
  neha.creditPaise = 4950;

  const term = (
    seeded: { id: string; code: string },
    kind: Entitlement['kind'],
    planId: string,
    from: number,
    to: number,
    totalPaise: number,
    paidPaise: number,
    over: Partial<Entitlement>,
  ): Entitlement => ({
    id: seeded.id,
    kind,
    status: 'COMPLETED',
    studentId: SEED_USERS.neha,
    branchId: SEED_BRANCHES.lucknow,
    roomId: kind === 'MEMBERSHIP' ? SEED_ROOMS.lucknowSilent : SEED_ROOMS.lucknowGroup,
    seatId: kind === 'MEMBERSHIP' ? SEAT : GROUP_SEAT,
    planId,
    startDate: day(from),
    endDate: day(to),
    startMinute: null,
    endMinute: null,
    totalPaise,
    paidPaise,
    duePaise: totalPaise - paidPaise,
    dueDate: null,
    holdExpiresAt: null,
    code: seeded.code,
    createdAt: istInstant(day(from - 1), 600),
    ...over,
  });
  const previous = term(
    SEED_TERMS.nehaPrevious,
    'MEMBERSHIP',
    SEED_PLANS.monthly,
    -63,
    -34,
    150000,
    150000,
    { status: 'EXPIRED' },
  );
  // She came back after a break: the current term renews the earlier one from the day it began.
  current.renewalOf = previous.id;
  const reserved = term(
    SEED_TERMS.nehaReserved,
    'MEMBERSHIP',
    SEED_PLANS.monthly,
    27,
    56,
    150000,
    0,
    {
      status: 'PENDING_PAYMENT',
      holdExpiresAt: new Date(now + 3 * 60 * 60 * 1000).toISOString(),
      createdAt: new Date(now - 20 * 60 * 1000).toISOString(),
      reservedAt: new Date(now - 19 * 60 * 1000).toISOString(),
      renewalOf: current.id,
    },
  );
  const hourly = term(SEED_TERMS.nehaHourly, 'BOOKING', SEED_PLANS.twoHours, -2, -2, 4000, 2000, {
    startMinute: 960,
    endMinute: 1080,
    createdAt: istInstant(day(-2), 950),
  });
  const dayPass = term(
    SEED_TERMS.nehaDayPass,
    'BOOKING',
    SEED_PLANS.dayPass,
    -20,
    -20,
    9900,
    9900,
    {
      createdAt: istInstant(day(-20), 540),
    },
  );
  data.entitlements.push(previous, reserved, hourly, dayPass);

  const paid = (e: Entitlement, method: Payment['method'], purpose: Payment['purpose']) =>
    paymentAtCreation(e, method, purpose, SEED_USERS.staff);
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
    checkInAt: earlierToday(now, 50),
  };
  data.visits.push(
    inside,
    visit('visit-neha-1', current, -1, 675, 885, true),
    visit('visit-neha-2', hourly, -2, 960, 1080),
    visit('visit-neha-3', current, -3, 540, 810),
  );
}
