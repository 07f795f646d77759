// Lucknow members for the front desk's follow-up: a plan ending in two days, one that ended
// three days ago, one renewed after it ended, and one owing an overdue part of its fee, so
// every tab of the renewals board, every pill and the collections' dues show something. One
// seat is blocked and one under maintenance, so the seat map shows those states too.
import { addDays, istInstant, istToday } from './dates.ts';
import { paymentAtCreation } from './entitlements.ts';
import { remindersOf } from './reminders.ts';
import type { Data, Entitlement } from './store.ts';

/** The seed's reminder history: an automatic one that reached the student, and one that did not. */
function seedReminders(data: Data, now: number) {
  const map = remindersOf(data);
  const hours = (h: number) => new Date(now - h * 3_600_000).toISOString();
  map.set('5eed0000-0000-4000-8000-000000000001', {
    count: 2,
    last: { delivered: true, mode: 'AUTO', at: hours(2) },
  });
  map.set('5eed0000-0000-4000-8000-000000000021', {
    count: 1,
    last: { delivered: false, mode: 'AUTO', at: hours(26) },
  });
}

export function seedDeskFollowUps(data: Data, now: number) {
  const today = istToday(now);
  const day = (offset: number) => addDays(today, offset);
  const people: Array<[string, string, string]> = [
    ['u-seed-pooja', '9000000014', 'Pooja Yadav'],
    ['u-seed-arjun', '9000000015', 'Arjun Patel'],
    ['u-seed-kavya', '9000000016', 'Kavya Iyer'],
    ['u-seed-sameer', '9000000017', 'Sameer Khan'],
  ];
  for (const [id, phone, fullName] of people)
    data.users.push({ id, phone, fullName, roles: [], businesses: [] });

  const member = (
    n: number,
    studentId: string,
    seatId: string,
    startOffset: number,
    paidPaise: number,
    over: Partial<Entitlement> = {},
  ): Entitlement => ({
    id: `5eed0000-0000-4000-8000-0000000000${n}`,
    kind: 'MEMBERSHIP',
    status: paidPaise >= 150000 ? 'ACTIVE' : 'PARTIALLY_PAID',
    studentId,
    branchId: 'br-lko',
    roomId: seatId.startsWith('rm-lko-2') ? 'rm-lko-2' : 'rm-lko-1',
    seatId,
    planId: 'lko-pl-month',
    startDate: day(startOffset),
    endDate: day(startOffset + 29),
    startMinute: null,
    endMinute: null,
    totalPaise: 150000,
    paidPaise,
    duePaise: 150000 - paidPaise,
    dueDate: null,
    holdExpiresAt: null,
    code: `GDF${n}X`,
    createdAt: istInstant(day(startOffset - 1), 600),
    ...over,
  });
  const added = [
    member(21, 'u-seed-pooja', 'rm-lko-1-s1-1', -27, 150000),
    member(22, 'u-seed-arjun', 'rm-lko-1-s1-3', -32, 150000),
    member(23, 'u-seed-kavya', 'rm-lko-1-s2-0', -30, 150000),
    member(24, 'u-seed-kavya', 'rm-lko-1-s2-0', 0, 150000, {
      renewalOf: '5eed0000-0000-4000-8000-000000000023',
      // Paid at 9:00 this morning, or just now before then: today's takings, never in the future.
      createdAt: new Date(Math.min(Date.parse(istInstant(today, 540)), now)).toISOString(),
    }),
    member(25, 'u-seed-sameer', 'rm-lko-2-s0-0', -23, 100000, { dueDate: day(-2) }),
  ];
  data.entitlements.push(...added);
  for (const e of added)
    data.payments.push(
      paymentAtCreation(
        e,
        e.renewalOf ? 'CASH' : 'UPI',
        e.renewalOf ? 'RENEWAL' : 'MEMBERSHIP',
        'u-staff',
      ),
    );

  const room = data.branches.find(b => b.id === 'br-lko')?.rooms.find(r => r.id === 'rm-lko-2');
  for (const seat of room?.seats ?? []) {
    if (seat.id === 'rm-lko-2-s2-3') seat.status = 'BLOCKED';
    if (seat.id === 'rm-lko-2-s2-2') seat.status = 'MAINTENANCE';
  }
  seedReminders(data, now);
}
