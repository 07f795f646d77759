// Entry passes: the student's offline pass with its per-day signing seeds, and the desk's offline
// kit of a branch with the per-day public keys of every pass that may come in. The keys
// themselves are in passKeys.ts.
import type { Hono } from 'hono';
import { fail, memberBusiness, type Api, type ServerContext } from '../context.ts';
import { addDays, earlierToday, istMinuteNow, istToday } from '../dates.ts';
import { instantsOf, lapseHolds, ownEntitlement } from '../entitlements.ts';
import { passEntitlement, passEntry, passFace } from '../passContent.ts';
import {
  daysAround,
  DRIFT_STEPS,
  passPublicKey,
  passSeed,
  signPassToken,
  STEP_SECONDS,
} from '../passKeys.ts';
import type { Branch, Entitlement } from '../store.ts';

/** Statuses whose pass admits no one any more (or, for "LOCKED", not yet). */
const NO_PASS = new Set(['LOCKED', 'CANCELLED', 'EXPIRED', 'COMPLETED', 'UPGRADED', 'NO_SHOW']);

/** A live code is shown for a minute and fetched again twice as often. */
const LIVE_TTL_SECONDS = 60;
const LIVE_REFRESH_SECONDS = 30;

/** How many days of seeds a student's phone gets, today included. */
const SEED_DAYS = 3;

/** The last India day on which the pass can be used (the day after, for a shift past midnight). */
function lastDayOf(branch: Branch, e: Entitlement) {
  if (e.kind === 'BOOKING') return istToday(Date.parse(instantsOf(branch, e).endAt));
  const { slotEndMinute } = passEntitlement(branch, e);
  return (slotEndMinute ?? 0) > 1440 ? addDays(e.endDate, 1) : e.endDate;
}

export function registerPasses(api: Api, ctx: ServerContext) {
  const { data, now } = ctx;

  api.get('/me/:seg{bookings|memberships}/:id/pass', c => {
    const e = ownEntitlement(ctx, c);
    const branch = e && data.branches.find(b => b.id === e.branchId);
    if (!e || !branch) return fail(c, 404, 'Booking not found');
    if (NO_PASS.has(e.status) || lastDayOf(branch, e) < istToday(now())) {
      return fail(c, 409, 'This pass is no longer valid');
    }
    const t = now();
    const entitlement = passEntitlement(branch, e);
    const times =
      'startAt' in entitlement
        ? { startAt: entitlement.startAt, endAt: entitlement.endAt }
        : {
            startDate: e.startDate,
            endDate: e.endDate,
            slotStartMinute: entitlement.slotStartMinute,
            slotEndMinute: entitlement.slotEndMinute,
          };
    return c.json({
      token: signPassToken(e.kind, e.id, t),
      expiresAt: new Date(t + LIVE_TTL_SECONDS * 1000).toISOString(),
      ttlSeconds: LIVE_TTL_SECONDS,
      refreshSeconds: LIVE_REFRESH_SECONDS,
      ...(e.holdExpiresAt ? { holdExpiresAt: e.holdExpiresAt } : {}),
      duePaise: Math.max(0, e.totalPaise - e.paidPaise),
      ...(e.dueDate ? { dueDate: e.dueDate } : {}),
      ...passFace(data, branch, e),
      ...times,
    });
  });

  api.get('/me/:seg{bookings|memberships}/:id/offline-pass', c => {
    const e = ownEntitlement(ctx, c);
    const branch = e && data.branches.find(b => b.id === e.branchId);
    if (!e || !branch) return fail(c, 404, 'Booking not found');
    const today = istToday(now());
    const lastDay = lastDayOf(branch, e);
    if (NO_PASS.has(e.status) || lastDay < today) {
      return fail(c, 409, 'Offline passes are not available for this booking');
    }
    const days = daysAround(now(), 0, SEED_DAYS - 1).filter(day => day <= lastDay);
    return c.json({
      format: 3,
      kind: e.kind,
      id: e.id,
      seeds: days.map(date => ({ date, seed: passSeed(e.kind, e.id, date) })),
      stepSeconds: STEP_SECONDS,
      ...passFace(data, branch, e),
      entitlement: passEntitlement(branch, e),
    });
  });

  api.get('/businesses/:businessId/branches/:branchId/offline-kit', c => {
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    const branch = data.branches.find(
      b => b.id === c.req.param('branchId') && b.businessId === business.id,
    );
    if (!branch) return fail(c, 404, 'Branch not found');
    lapseHolds(data, now());
    const today = istToday(now());
    // Yesterday's key checks a token of a shift that began before midnight.
    const keyDays = daysAround(now(), 1, 1);
    const passes = data.entitlements
      .filter(e => e.branchId === branch.id && !NO_PASS.has(e.status))
      .filter(e => e.startDate <= addDays(today, 1) && lastDayOf(branch, e) >= addDays(today, -1))
      .map(e => ({
        ...passEntry(data, branch, e),
        publicKeys: keyDays.map(date => ({ date, key: passPublicKey(e.kind, e.id, date) })),
      }));
    return c.json({
      format: 3,
      enabled: true,
      stepSeconds: STEP_SECONDS,
      driftSteps: DRIFT_STEPS,
      passes,
    });
  });
}

/**
 * POST /__test/passes/{id}/around-now moves a booking or membership so that it admits now
 * (its daily time starts ten minutes ago, or at midnight when that was yesterday, and runs three
 * hours), so the end-to-end roads work at any hour. Registered only with the test hooks.
 */
export function registerPassTestHooks(api: Hono, ctx: ServerContext) {
  api.post('/__test/passes/:id/around-now', c => {
    const e = ctx.data.entitlements.find(x => x.id === c.req.param('id'));
    if (!e) return c.json({ message: 'Booking not found' }, 404);
    const start = Date.parse(earlierToday(ctx.now(), 10));
    const day = istToday(start);
    const minute = istMinuteNow(start);
    e.startMinute = minute;
    e.endMinute = (minute + 180) % 1440;
    if (e.kind === 'BOOKING' || e.startDate > day) e.startDate = day;
    if (e.kind === 'BOOKING' || e.endDate < day) e.endDate = day;
    return c.json({ id: e.id, startDate: e.startDate, startMinute: e.startMinute });
  });
}
