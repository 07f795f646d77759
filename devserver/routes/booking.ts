// The student's holds, bookings and memberships: holding a seat, reserving it to pay at the desk,
// cancelling an unpaid reservation and renewing a membership. The records are in store.ts, the
// seat checks in availability.ts and the holds in entitlements.ts.
import { planWindow, seatConflict } from '../availability.ts';
import { fail, jsonBody, type Api, type ServerContext } from '../context.ts';
import { addDays, isDay, istInstant, istToday } from '../dates.ts';
import {
  findSeat,
  HOLD_MINUTES,
  holdAnswer,
  lapseHolds,
  unpaidTerm,
  newEntitlementId,
  ownEntitlement,
  payAtDeskOf,
  orderStartMinute,
  instantsOf,
  keepsRenewal,
} from '../entitlements.ts';
import { isIdempotencyKey, keyedWrite, reply } from '../idempotency.ts';
import type { Entitlement } from '../store.ts';

/**
 * Both this student side and the desk work on the same `data.entitlements` objects and change them
 * in place. A hold or renewal starts as LOCKED, pay-at-desk turns it into PENDING_PAYMENT, and
 * cancel ends it.
 */
export function registerBooking(api: Api, ctx: ServerContext) {
  const { data, now } = ctx;

  api.get('/me/bookings', c => {
    // Comes before the filters because they go by the stored status.
    lapseHolds(data, now());
    const user = c.get('user');
    // An EXPIRED entry stays listed if money was paid or it was once reserved. `filter` builds a
    // new array, so sorting newest first leaves the shared list's order alone.
    const mine = data.entitlements
      // A hold still at checkout is not a booking yet; one that lapsed there never was one.
      .filter(e => e.studentId === user.id && e.status !== 'LOCKED')
      .filter(e => !(e.status === 'EXPIRED' && e.paidPaise === 0 && !e.reservedAt))
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0));
    return c.json(mine.map(e => myBooking(e)));
  });

  // Joins the branch, plan and seat by id. One that can't be found gives an empty string, so an
  // old booking still shows.
  function myBooking(e: Entitlement) {
    const branch = data.branches.find(b => b.id === e.branchId);
    const plan = branch?.plans.find(p => p.id === e.planId);
    const seat = branch ? findSeat(branch, e.seatId)?.seat : undefined;
    // A renewal still at checkout is left out here, while the renew route does find it and hands
    // it back.
    const renewal = data.entitlements.find(
      r => r.renewalOf === e.id && r.status !== 'LOCKED' && keepsRenewal(r, now()),
    );
    // `canRenew` uses the same tests as the renew route but doesn't rule out an existing renewal;
    // `renewal` tells that. It reads PENDING while the renewal has a `holdExpiresAt`, and RENEWED
    // once the desk's confirm has set that to null.
    return {
      id: e.id,
      kind: e.kind,
      status: e.status,
      holdExpiresAt: e.holdExpiresAt,
      ...instantsOf(branch, e),
      ...(e.kind === 'MEMBERSHIP' ? { startDate: e.startDate, endDate: e.endDate } : {}),
      library: { name: branch?.name ?? '', slug: branch?.slug ?? '' },
      plan: plan?.name ?? '',
      seat: seat?.seatNumber ?? '',
      code: e.code,
      totalPaise: e.totalPaise,
      paidPaise: e.paidPaise,
      duePaise: e.duePaise,
      canRenew: canRenew(e) && !!plan?.isActive,
      renewal: renewal
        ? {
            state: renewal.holdExpiresAt ? 'PENDING' : 'RENEWED',
            until: renewal.endDate,
            id: renewal.id,
            holdExpiresAt: renewal.holdExpiresAt,
          }
        : null,
    };
  }

  api.post('/me/holds', async c => {
    const body = await jsonBody(c);
    // A branch that isn't approved gets the same 404 as an unknown slug.
    const branch = data.branches.find(
      b => b.listingStatus === 'APPROVED' && typeof body.slug === 'string' && b.slug === body.slug,
    );
    if (!branch) return fail(c, 404, 'Library not found');
    // Searched within the branch, so another library's plan id is refused like an inactive one.
    const plan = branch.plans.find(p => p.isActive && p.id === body.pricingPlanId);
    if (!plan) return fail(c, 400, 'Choose a plan');
    if (typeof body.seatId !== 'string' || body.seatId === '') return fail(c, 400, 'Choose a seat');
    if (!isDay(body.date)) return fail(c, 400, 'Choose a date');
    // Compared with null, not tested for truth, because minute 0 is a valid start.
    const startMinute = orderStartMinute(plan, body.startMinute);
    if (startMinute === null) return fail(c, 400, 'Choose a start time');
    if (!isIdempotencyKey(body.idempotencyKey)) return fail(c, 400, 'Missing idempotency key');
    const user = c.get('user');
    // The student comes from the signed-in user, not from the body, so nobody can hold a seat in
    // another student's name here.
    const order = {
      branch,
      plan,
      seatId: body.seatId,
      date: body.date,
      startMinute,
      studentId: user.id,
    };
    // The student's id is in the scope, so equal keys from two students stay apart.
    return reply(
      c,
      keyedWrite(data, `hold:${user.id}`, body.idempotencyKey, body, () =>
        holdAnswer(data, order, now()),
      ),
    );
  });

  // Reserves a LOCKED hold to be paid at the library. A repeat has to be answered before the
  // status checks, since PENDING_PAYMENT would otherwise get the 409 for a booking not waiting for
  // payment.
  api.post('/me/:seg/:id/pay-at-desk', c => {
    const e = ownEntitlement(ctx, c);
    if (!e) return fail(c, 404, 'Booking not found');
    const branch = data.branches.find(b => b.id === e.branchId);
    // A repeat after the first answer was lost gives the same reservation.
    if (e.status === 'PENDING_PAYMENT' && e.holdExpiresAt)
      return c.json({ holdExpiresAt: e.holdExpiresAt });
    // Tested before the general refusal below, so the student is told to pick a seat again.
    if (e.status === 'EXPIRED' && e.paidPaise === 0)
      return fail(c, 409, 'Your hold expired. Please pick a seat again.');
    if (e.status !== 'LOCKED' || !e.holdExpiresAt)
      return fail(c, 409, 'This booking is not waiting for payment.');
    if (!branch || !payAtDeskOf(branch).enabled)
      return fail(c, 409, 'This library only takes online payment.');
    // Kept for the library's time, but never past the start of the booking, unless it has started.
    const t = now();
    // The setting is in minutes and the clock in milliseconds. One reading of the clock serves
    // this sum, `reservedAt` and the test for a started booking.
    const kept = t + payAtDeskOf(branch).minutes * 60_000;
    // Without a start minute the booking counts from opening time, or from midnight in a branch
    // open all day. `??` keeps a start minute of 0.
    const startsAt = Date.parse(
      istInstant(e.startDate, e.startMinute ?? (branch.is24x7 ? 0 : branch.openMinute)),
    );
    e.status = 'PENDING_PAYMENT';
    // This mark keeps the reservation in the student's list even if it later expires unpaid.
    e.reservedAt = new Date(t).toISOString();
    // Reserved at 10:00 with 120 minutes allowed, it is kept until 12:00. If the booking starts at
    // 11:00 it is kept until 11:00, and if it started at 09:00, until 12:00 again.
    e.holdExpiresAt = new Date(startsAt > t ? Math.min(kept, startsAt) : kept).toISOString();
    return c.json({ holdExpiresAt: e.holdExpiresAt });
  });

  api.post('/me/:seg/:id/cancel', c => {
    const e = ownEntitlement(ctx, c);
    if (!e) return fail(c, 404, 'Booking not found');
    if (e.status === 'CANCELLED') return c.json({ id: e.id, status: e.status });
    // A hold that ran out unpaid can still be cancelled, so a student who cancels a moment late
    // gets no error.
    if (e.status === 'EXPIRED' && e.paidPaise === 0) {
      e.status = 'CANCELLED';
      return c.json({ id: e.id, status: e.status });
    }
    // A set `holdExpiresAt` marks a hold still open; the desk's confirm clears it.
    if (!e.holdExpiresAt || e.paidPaise > 0)
      return fail(
        c,
        409,
        'Only an unpaid reservation can be cancelled. Please ask the library desk.',
      );
    e.status = 'CANCELLED';
    e.holdExpiresAt = null;
    return c.json({ id: e.id, status: e.status });
  });

  // Creates the next term as a new LOCKED entitlement for the same seat, linked by `renewalOf`.
  // The current membership isn't changed.
  api.post('/me/memberships/:id/renew', c => {
    lapseHolds(data, now());
    const user = c.get('user');
    const current = data.entitlements.find(
      e => e.id === c.req.param('id') && e.kind === 'MEMBERSHIP' && e.studentId === user.id,
    );
    if (!current) return fail(c, 404, 'Membership not found');
    const branch = data.branches.find(b => b.id === current.branchId);
    const plan = branch?.plans.find(p => p.id === current.planId);
    if (!branch || !canRenew(current) || !plan?.isActive)
      return fail(c, 409, 'This membership can’t be renewed from the app. Please ask the desk.');
    // Finds a LOCKED renewal too, which keeps a second tap from adding another one.
    const earlier = data.entitlements.find(
      e => e.renewalOf === current.id && keepsRenewal(e, now()),
    );
    // A renewal not yet reserved is handed back, so a student whose reserve step failed can go on.
    if (earlier?.status === 'LOCKED')
      return c.json({
        id: earlier.id,
        code: earlier.code,
        payAtDesk: { enabled: payAtDeskOf(branch).enabled },
      });
    if (earlier) return fail(c, 409, 'This membership is already renewed.');
    const today = istToday(now());
    const next = addDays(current.endDate, 1);
    // A membership ending on the 10th renews from the 11th if asked on the 5th, but from the 15th
    // if asked on the 15th, so days already gone aren't part of the new term.
    const startDate = next < today ? today : next;
    const window = planWindow(branch, plan, startDate);
    if (seatConflict(data.entitlements, current.seatId, window, now()))
      return fail(
        c,
        409,
        'Your seat is booked by someone else for the next term. Please ask the desk.',
      );
    // The order of the spreads matters: the copy of the current term comes first so that the new
    // id, status and term replace its values. `renewalOf` is set last and points at this term,
    // even if this term was itself a renewal.
    const renewal: Entitlement = {
      ...current,
      id: newEntitlementId(),
      status: 'LOCKED',
      ...unpaidTerm(data, plan, window, now(), HOLD_MINUTES),
      renewalOf: current.id,
    };
    // Nothing is awaited between the seat check and this push, so no other request can take the
    // seat in between.
    data.entitlements.push(renewal);
    return c.json({
      id: renewal.id,
      code: renewal.code,
      payAtDesk: { enabled: payAtDeskOf(branch).enabled },
    });
  });
}

/** A membership the student may renew: paid for (not an unpaid hold) and not replaced. */
export function canRenew(e: Entitlement) {
  // The list names the statuses that are refused, so an EXPIRED membership that was paid for can
  // be renewed, and a status added later would pass unless listed here.
  return (
    e.kind === 'MEMBERSHIP' &&
    e.holdExpiresAt === null &&
    e.paidPaise > 0 &&
    !['CANCELLED', 'UPGRADED', 'LOCKED', 'PENDING_PAYMENT', 'NO_SHOW'].includes(e.status)
  );
}
