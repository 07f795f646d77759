// The seat map of a room for one India day: each seat's state and the bookings and memberships
// on it, with what each owes and whether its student is inside now.
import { keepsSeat } from '../availability.ts';
import { fail, memberBusiness, type Api, type ServerContext } from '../context.ts';
import { addDays, daysBetween, isDay, istInstant, istToday } from '../dates.ts';
import { lapseHolds, owes, planNameOf } from '../entitlements.ts';
import type { Branch, Entitlement, Seat } from '../store.ts';

/**
 * Builds the map from the room downwards: the route finds the room and clears lapsed holds, seatOf
 * collects the entitlements that keep each seat on the chosen day and derives the seat's state,
 * and occupant describes each of those entitlements. The counts are then taken from the finished
 * seats, so they agree with the states shown. The chosen day decides who is on a seat, while today
 * decides dues, days left and who is inside.
 */
export function registerSeatMap(api: Api, ctx: ServerContext) {
  const { data, now } = ctx;

  function occupant(branch: Branch, e: Entitlement, date: string, today: string) {
    const plan = branch.plans.find(p => p.id === e.planId);
    const shift = branch.shifts.find(s => s.id === plan?.timeSlotId);
    const user = data.users.find(u => u.id === e.studentId);
    // Presence is looked up only when the map shows today; on other days nobody counts as inside,
    // even during an open visit.
    const visit =
      date === today
        ? data.visits.find(v => v.entitlementId === e.id && v.checkOutAt === null)
        : undefined;
    // Only a renewal with no hold left counts, so one awaiting payment doesn't set renewedUntil.
    const renewal = data.entitlements.find(
      r =>
        r.renewalOf === e.id &&
        r.holdExpiresAt === null &&
        !['CANCELLED', 'EXPIRED'].includes(r.status),
    );
    // Without both minutes the booking takes the whole day, from midnight to the next midnight.
    // Otherwise an end at or before the start falls on the next day: 1320 to 120 runs from 22:00
    // to 02:00.
    const whole = e.startMinute === null || e.endMinute === null;
    const membership = e.kind === 'MEMBERSHIP';
    // Here daysLeft counts today as well, so a membership ending today shows 1.
    return {
      id: e.id,
      kind: e.kind,
      code: e.code,
      status: e.status,
      plan: planNameOf(data, e),
      planId: e.planId,
      shift: shift?.name ?? (whole ? 'Full day' : null),
      student: {
        id: e.studentId,
        code: `ST${e.studentId.slice(-4).toUpperCase()}`,
        name: user?.fullName ?? 'Student',
        ...(user ? { phone: `+91${user.phone}` } : {}),
      },
      startAt: istInstant(date, whole ? 0 : e.startMinute ?? 0),
      endAt: whole
        ? istInstant(addDays(date, 1), 0)
        : istInstant(
            (e.endMinute ?? 0) <= (e.startMinute ?? 0) ? addDays(date, 1) : date,
            e.endMinute ?? 0,
          ),
      startDate: membership ? e.startDate : null,
      endDate: membership ? e.endDate : null,
      daysLeft: membership ? daysBetween(today, e.endDate) + 1 : null,
      totalPaise: e.totalPaise,
      paidPaise: e.paidPaise,
      duePaise: e.duePaise,
      dueDate: e.dueDate,
      overdue: owes(e) && e.dueDate !== null && e.dueDate < today,
      held: e.holdExpiresAt !== null,
      insideSince: visit?.checkInAt ?? null,
      renewedUntil: renewal?.endDate ?? null,
      holdExpiresAt: e.holdExpiresAt,
    };
  }

  function seatOf(branch: Branch, seat: Seat, date: string, today: string) {
    // Both end dates are inclusive. One seat can have several occupants on a day, for instance in
    // different shifts.
    const occupants = data.entitlements
      .filter(
        e =>
          e.seatId === seat.id && keepsSeat(e, now()) && e.startDate <= date && date <= e.endDate,
      )
      .map(e => occupant(branch, e, date, today));
    // A seat that isn't ACTIVE shows its own status as state, even if it has occupants.
    let state: string = seat.status;
    if (seat.status === 'ACTIVE') {
      // The empty case must come first, since every() is true for an empty list and would report
      // HELD. One student inside outranks the rest, and HELD needs all occupants to be holds.
      if (occupants.length === 0) state = 'FREE';
      else if (occupants.some(o => o.insideSince)) state = 'INSIDE';
      else if (occupants.every(o => o.held)) state = 'HELD';
      else state = 'BOOKED';
    }
    const category = (
      data.businesses.find(b => b.id === branch.businessId)?.seatCategories ?? []
    ).find(c => c.id === seat.categoryId);
    return {
      id: seat.id,
      seatNumber: seat.seatNumber,
      posRow: seat.posRow,
      posCol: seat.posCol,
      status: seat.status,
      category: { id: seat.categoryId, name: category?.name ?? '' },
      state,
      hasDue: occupants.some(o => !o.held && o.duePaise > 0),
      notes: seat.status === 'MAINTENANCE' ? 'Chair being repaired' : null,
      occupants,
    };
  }

  api.get('/businesses/:businessId/rooms/:roomId/seat-map', c => {
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    // Searching only this business's branches makes another business's room a 404.
    const branch = data.branches.find(
      b => b.businessId === business.id && b.rooms.some(r => r.id === c.req.param('roomId')),
    );
    const room = branch?.rooms.find(r => r.id === c.req.param('roomId'));
    if (!branch || !room) return fail(c, 404, 'Room not found');
    const date = c.req.query('date');
    if (!isDay(date)) return fail(c, 400, 'Choose a date');
    lapseHolds(data, now());
    const today = istToday(now());
    const seats = room.seats.map(s => seatOf(branch, s, date, today));
    // Held and inside seats also count as booked, and seats out of service count as neither free
    // nor booked. Holds are left out of the dues.
    return c.json({
      room: { name: room.name, rows: room.rows, cols: room.cols },
      counts: {
        free: seats.filter(s => s.state === 'FREE').length,
        booked: seats.filter(s => ['BOOKED', 'HELD', 'INSIDE'].includes(s.state)).length,
        inside: seats.filter(s => s.state === 'INSIDE').length,
        duePaise: seats
          .flatMap(s => s.occupants)
          .filter(o => !o.held)
          .reduce((sum, o) => sum + o.duePaise, 0),
      },
      seats,
    });
  });
}
