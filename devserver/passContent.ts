// What a pass carries of its booking or membership: when it admits, and what the student's pass
// and the door's offline kit show of it. The pass routes and the door both read them.
import { findSeat, instantsOf } from './entitlements.ts';
import type { Branch, Data, Entitlement } from './store.ts';

/** When the pass admits: a booking's instants, a membership's days and daily shift. */
export function passEntitlement(branch: Branch, e: Entitlement) {
  if (e.kind === 'BOOKING') return { kind: e.kind, ...instantsOf(branch, e) };
  const start = e.startMinute ?? (branch.is24x7 ? 0 : branch.openMinute);
  let end = e.endMinute ?? (branch.is24x7 ? 1440 : branch.closeMinute);
  // A shift past midnight is counted on from the start day's midnight.
  if (end <= start) end += 1440;
  return {
    kind: e.kind,
    startDate: e.startDate,
    endDate: e.endDate,
    slotStartMinute: start,
    slotEndMinute: end,
  };
}

function describe(data: Data, branch: Branch, e: Entitlement) {
  const plan = branch.plans.find(p => p.id === e.planId);
  const found = findSeat(branch, e.seatId);
  const student = data.users.find(u => u.id === e.studentId);
  return {
    plan: plan?.name ?? '',
    seat: found?.seat.seatNumber ?? '',
    room: found?.room.name ?? '',
    student: { id: e.studentId, name: student?.fullName ?? '' },
  };
}

/** What a student's pass shows of its library, holder, place and plan, live or offline. */
export function passFace(data: Data, branch: Branch, e: Entitlement) {
  const { plan, seat, room, student } = describe(data, branch, e);
  return { library: branch.name, student: { name: student.name }, seat, room, plan, code: e.code };
}

/** A booking or membership as the door's entry rules read it (the kit's pass without keys). */
export function passEntry(data: Data, branch: Branch, e: Entitlement) {
  const { plan, seat, room, student } = describe(data, branch, e);
  return {
    kind: e.kind,
    id: e.id,
    code: e.code,
    student,
    plan,
    seat,
    room,
    status: e.status,
    holdExpiresAt: e.holdExpiresAt,
    totalPaise: e.totalPaise,
    paidPaise: e.paidPaise,
    dueDate: e.dueDate,
    releasedDates: [] as string[],
    entitlement: passEntitlement(branch, e),
  };
}
