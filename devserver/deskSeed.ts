// Lucknow members for the front desk's follow-up: a plan ending in two days, one that ended
// three days ago, one renewed after it ended, and one owing an overdue part of its fee, so
// every tab of the renewals board, every pill and the collections' dues show something. One
// seat is blocked and one under maintenance, so the seat map shows those states too.
import { addDays, istInstant, istToday } from './dates.ts';
import { paymentAtCreation } from './entitlements.ts';
import { remindersOf } from './reminders.ts';
import {
  SEED_BRANCHES,
  SEED_PLANS,
  SEED_ROOMS,
  SEED_TERMS,
  SEED_USERS,
  groupSeat,
  silentSeat,
} from './seedIds.ts';
import type { Data, Entitlement } from './store.ts';

/** The seed's reminder history: an automatic one that reached the student, and one that did not. */
function seedReminders(data: Data, now: number) {
  const map = remindersOf(data);
  const hours = (h: number) => new Date(now - h * 3_600_000).toISOString();
  map.set(SEED_TERMS.studentMonthly.id, {
    count: 2,
    last: { delivered: true, mode: 'AUTO', at: hours(2) },
  });
  map.set(SEED_TERMS.poojaEnding.id, {
    count: 1,
    last: { delivered: false, mode: 'AUTO', at: hours(26) },
  });
}

export function seedDeskFollowUps(data: Data, now: number) {
  const today = istToday(now);
  const day = (offset: number) => addDays(today, offset);
  const people: Array<[string, string, string]> = [
    [SEED_USERS.pooja, '9000000014', 'Pooja Yadav'],
    [SEED_USERS.arjun, '9000000015', 'Arjun Patel'],
    [SEED_USERS.kavya, '9000000016', 'Kavya Iyer'],
    [SEED_USERS.sameer, '9000000017', 'Sameer Khan'],
  ];
  for (const [id, phone, fullName] of people)
    data.users.push({ id, phone, fullName, roles: [], businesses: [] });

  const member = (
    term: { id: string; code: string },
    studentId: string,
    seatId: string,
    startOffset: number,
    paidPaise: number,
    over: Partial<Entitlement> = {},
  ): Entitlement => ({
    id: term.id,
    kind: 'MEMBERSHIP',
    status: paidPaise >= 150000 ? 'ACTIVE' : 'PARTIALLY_PAID',
    studentId,
    branchId: SEED_BRANCHES.lucknow,
    roomId: seatId.startsWith(SEED_ROOMS.lucknowGroup)
      ? SEED_ROOMS.lucknowGroup
      : SEED_ROOMS.lucknowSilent,
    seatId,
    planId: SEED_PLANS.monthly,
    startDate: day(startOffset),
    endDate: day(startOffset + 29),
    startMinute: null,
    endMinute: null,
    totalPaise: 150000,
    paidPaise,
    duePaise: 150000 - paidPaise,
    dueDate: null,
    holdExpiresAt: null,
    code: term.code,
    createdAt: istInstant(day(startOffset - 1), 600),
    ...over,
  });
  const added = [
    member(SEED_TERMS.poojaEnding, SEED_USERS.pooja, silentSeat(1, 1), -27, 150000),
    member(SEED_TERMS.arjunEnded, SEED_USERS.arjun, silentSeat(1, 3), -32, 150000),
    member(SEED_TERMS.kavyaEnded, SEED_USERS.kavya, silentSeat(2, 0), -30, 150000),
    member(SEED_TERMS.kavyaRenewal, SEED_USERS.kavya, silentSeat(2, 0), 0, 150000, {
      renewalOf: SEED_TERMS.kavyaEnded.id,
      // Paid at 9:00 this morning, or just now before then: today's takings, never in the future.
      createdAt: new Date(Math.min(Date.parse(istInstant(today, 540)), now)).toISOString(),
    }),
    member(SEED_TERMS.sameerOwing, SEED_USERS.sameer, groupSeat(0, 0), -23, 100000, {
      dueDate: day(-2),
    }),
  ];
  data.entitlements.push(...added);
  for (const e of added)
    data.payments.push(
      paymentAtCreation(
        e,
        e.renewalOf ? 'CASH' : 'UPI',
        e.renewalOf ? 'RENEWAL' : 'MEMBERSHIP',
        SEED_USERS.staff,
      ),
    );

  const room = data.branches
    .find(b => b.id === SEED_BRANCHES.lucknow)
    ?.rooms.find(r => r.id === SEED_ROOMS.lucknowGroup);
  for (const seat of room?.seats ?? []) {
    if (seat.id === groupSeat(2, 3)) seat.status = 'BLOCKED';
    if (seat.id === groupSeat(2, 2)) seat.status = 'MAINTENANCE';
  }
  seedReminders(data, now);
}
