// Renewals at the desk: the board of memberships ending soon, ended or renewed; the desk's
// renewal held for payment; reminder links for WhatsApp and SMS; the reminder settings.
import type { Context } from 'hono';
import { planWindow, seatConflict } from '../availability.ts';
import {
  fail,
  jsonBody,
  memberBusiness,
  takesMoney,
  type Api,
  type Env,
  type ServerContext,
} from '../context.ts';
import { addDays, daysBetween, istToday } from '../dates.ts';
import {
  keepsRenewal,
  lapseHolds,
  newEntitlementId,
  planNameOf,
  quoteFor,
  seatNumberOf,
  unpaidTerm,
} from '../entitlements.ts';
import { isIdempotencyKey, keyedWrite, reply } from '../idempotency.ts';
import { reminderSettingsOf, remindersOf, type ReminderSettings } from '../reminders.ts';
import type { Data, Entitlement } from '../store.ts';

/**
 * Works on the shared store that the context hands in. The board route picks out memberships and
 * turns each into a row with boardItem; the renew route adds a second, unpaid entitlement beside
 * the old one and ties the two by renewalOf. liveRenewal follows that tie, both for the board's
 * RENEWED state and to refuse a second renewal. Whether a live renewal is finished is read from
 * holdExpiresAt: a time means it still waits for payment, null means it is done. Board and renewal
 * call lapseHolds before they read entitlements, so their answers rest on current holds.
 */
const RANGES = [3, 7, 15, 30];
/**
 * Applies whatever range the caller picks: a membership at daysLeft -30 is still listed, one at
 * -31 has dropped off the board.
 */
const EXPIRED_WINDOW_DAYS = 30;
/**
 * The only day values the settings route accepts; a list holding any other, such as 4, is refused
 * whole.
 */
const REMINDER_DAYS = [1, 2, 3, 5, 7, 10, 15];
/** How long a renewal made at the desk waits for its payment. */
const DESK_HOLD_MINUTES = 30;

/**
 * Gives the first entitlement that points back to this one and that keepsRenewal accepts at this
 * moment, or undefined. It may be finished or still held, so callers test holdExpiresAt next.
 */
function liveRenewal(data: Data, e: Entitlement, now: number) {
  return data.entitlements.find(r => r.renewalOf === e.id && keepsRenewal(r, now));
}

/**
 * The end date is deliberately no part of this test: a membership past its end still passes, which
 * is how the board can list it as EXPIRED and the desk can renew it late.
 */
function isRunningMembership(e: Entitlement) {
  return (
    e.kind === 'MEMBERSHIP' &&
    e.holdExpiresAt === null &&
    e.paidPaise > 0 &&
    !['CANCELLED', 'UPGRADED', 'LOCKED', 'PENDING_PAYMENT', 'NO_SHOW'].includes(e.status)
  );
}

/**
 * Undefined when the signed-in user has no entry for the business in the path, so a comparison
 * with a role name then fails.
 */
function deskRole(c: Context<Env>) {
  const id = c.req.param('businessId');
  return c.get('user').businesses.find(b => b.id === id)?.role;
}

export function registerRenewals(api: Api, ctx: ServerContext) {
  const { data, now } = ctx;

  // A finished renewal wins over the dates. Otherwise the sign of daysLeft decides: ending in two
  // days gives 2 and EXPIRING, ending today gives 0 and still EXPIRING, ended yesterday gives -1
  // and EXPIRED.
  function boardItem(e: Entitlement, today: string) {
    const branch = data.branches.find(b => b.id === e.branchId);
    const plan = branch?.plans.find(p => p.id === e.planId);
    const shift = branch?.shifts.find(s => s.id === plan?.timeSlotId);
    const user = data.users.find(u => u.id === e.studentId);
    const renewal = liveRenewal(data, e, now());
    // A renewal that still waits for payment doesn't make the row RENEWED; the row keeps its dated
    // state and carries the hold as pendingRenewal.
    const renewed = renewal !== undefined && renewal.holdExpiresAt === null;
    const reminded = remindersOf(data).get(e.id);
    return {
      id: e.id,
      student: {
        id: e.studentId,
        name: user?.fullName ?? 'Student',
        ...(user ? { phone: `+91${user.phone}` } : {}),
      },
      seat: { number: seatNumberOf(data, e) },
      shift: shift?.name ?? null,
      plan: { id: e.planId, name: planNameOf(data, e) },
      state: renewed ? 'RENEWED' : daysBetween(today, e.endDate) < 0 ? 'EXPIRED' : 'EXPIRING',
      daysLeft: daysBetween(today, e.endDate),
      endDate: e.endDate,
      renewedUntil: renewed ? renewal.endDate : null,
      duePaise: e.duePaise,
      lastReminder: reminded?.last ?? null,
      reminders: reminded?.count ?? 0,
      pendingRenewal:
        renewal && !renewed
          ? { id: renewal.id, code: renewal.code, holdExpiresAt: renewal.holdExpiresAt }
          : null,
    };
  }

  api.get('/businesses/:businessId/branches/:branchId/renewals', c => {
    if (!memberBusiness(ctx, c)) return fail(c, 404, 'Business not found');
    const branch = data.branches.find(
      b => b.id === c.req.param('branchId') && b.businessId === c.req.param('businessId'),
    );
    if (!branch) return fail(c, 404, 'Branch not found');
    // A missing value means 7 days. Text that is no number becomes NaN, which the list doesn't
    // contain, so it gets the 400 below.
    const days = Number(c.req.query('days') ?? 7);
    if (!RANGES.includes(days)) return fail(c, 400, 'Choose 3, 7, 15 or 30 days');
    lapseHolds(data, now());
    const today = istToday(now());
    // Sorted once here, and the three filters below keep that order: soonest end first among the
    // expiring, longest ended first among the expired.
    const items = data.entitlements
      .filter(e => e.branchId === branch.id && isRunningMembership(e))
      .map(e => boardItem(e, today))
      .sort((a, b) => a.daysLeft - b.daysLeft);
    const expiring = items.filter(i => i.state === 'EXPIRING' && i.daysLeft <= days);
    const expired = items.filter(i => i.state === 'EXPIRED' && i.daysLeft >= -EXPIRED_WINDOW_DAYS);
    // Judged by the old term's end, not the new one's. With 7 days chosen, a membership renewed 20
    // days before its end isn't listed yet.
    const renewed = items.filter(
      i => i.state === 'RENEWED' && i.daysLeft <= days && i.daysLeft >= -EXPIRED_WINDOW_DAYS,
    );
    return c.json({
      counts: { expiring: expiring.length, expired: expired.length, renewed: renewed.length },
      expiring,
      expired,
      renewed,
    });
  });

  // Looks the membership up by id alone, then requires its branch to belong to the caller's
  // business. Each miss gives null, so another business's membership gets the same 404 as an
  // unknown id.
  function deskMembership(c: Context<Env>) {
    const business = memberBusiness(ctx, c);
    if (!business) return null;
    const e = data.entitlements.find(x => x.id === c.req.param('id') && x.kind === 'MEMBERSHIP');
    const branch = e && data.branches.find(b => b.id === e.branchId);
    return e && branch?.businessId === business.id ? { e, branch } : null;
  }

  api.post('/businesses/:businessId/memberships/:id/renew', async c => {
    lapseHolds(data, now());
    const found = deskMembership(c);
    if (!found) return fail(c, 404, 'Membership not found');
    if (!takesMoney(c))
      return fail(c, 403, 'Only owners, managers and receptionists can renew memberships.');
    const body = await jsonBody(c);
    if (!isIdempotencyKey(body.idempotencyKey)) return fail(c, 400, 'Missing idempotency key');
    const user = c.get('user');
    const order = { id: found.e.id, pricingPlanId: body.pricingPlanId };
    // The scope carries the user's id, so equal keys sent by two staff members fall into different
    // scopes. Inside the callback, refusals are returned as status and body like a success,
    // because reply builds the response.
    return reply(
      c,
      keyedWrite(data, `desk-renew:${user.id}`, body.idempotencyKey, order, () => {
        const { e, branch } = found;
        // Any unarchived plan of the membership's own branch will do; it needn't be the plan now
        // ending.
        const plan = branch.plans.find(p => p.id === body.pricingPlanId && !p.archived);
        if (!plan) return { status: 400, body: { message: 'Choose a plan' } };
        if (!isRunningMembership(e))
          return { status: 409, body: { message: 'This membership can’t be renewed.' } };
        const earlier = liveRenewal(data, e, now());
        if (earlier && earlier.holdExpiresAt === null)
          return { status: 409, body: { message: 'This membership is already renewed.' } };
        // A renewal still waiting for its payment gives way to the one asked for now.
        if (earlier) {
          // Both fields change together: a null holdExpiresAt without the new status is just how a
          // finished renewal looks to the check above.
          earlier.status = 'CANCELLED';
          earlier.holdExpiresAt = null;
        }
        const today = istToday(now());
        const next = addDays(e.endDate, 1);
        // The new term follows the old one without a gap, but never starts in the past. A
        // membership ending on 30 June and renewed on 25 June starts on 1 July; renewed on 10
        // July, it starts that day.
        const window = planWindow(branch, plan, next < today ? today : next);
        // The renewal keeps the same seat, so a clash in the new window refuses it instead of
        // moving the student elsewhere.
        if (seatConflict(data.entitlements, e.seatId, window, now(), e.id))
          return {
            status: 409,
            body: { message: 'This seat is booked by someone else for the next term.' },
          };
        const quote = quoteFor(plan, window);
        const at = now();
        // The spread must stay first: student, branch and seat carry over from the old membership,
        // while the entries after it replace the id, status, plan and term.
        const renewal: Entitlement = {
          ...e,
          id: newEntitlementId(),
          status: 'PENDING_PAYMENT',
          planId: plan.id,
          ...unpaidTerm(data, plan, window, at, DESK_HOLD_MINUTES),
          reservedAt: new Date(at).toISOString(),
          renewalOf: e.id,
        };
        // The old membership isn't changed; the link between the two sits on the new entitlement
        // alone.
        data.entitlements.push(renewal);
        return {
          status: 200,
          body: {
            id: renewal.id,
            code: renewal.code,
            plan: plan.name,
            seat: { seatNumber: seatNumberOf(data, renewal) },
            startDate: renewal.startDate,
            endDate: renewal.endDate,
            quote,
            totalPaise: renewal.totalPaise,
            holdExpiresAt: renewal.holdExpiresAt,
          },
        };
      }),
    );
  });

  // Sends nothing itself: it answers with two links that open a prefilled message to the student,
  // and notes the reminder for the board.
  api.post('/businesses/:businessId/memberships/:id/remind', async c => {
    const found = deskMembership(c);
    if (!found) return fail(c, 404, 'Membership not found');
    const body = await jsonBody(c);
    if (body.lang !== 'en' && body.lang !== 'hi') return fail(c, 400, 'Choose a language');
    const user = data.users.find(u => u.id === found.e.studentId);
    if (!user?.phone) return fail(c, 409, 'This student has no phone number.');
    const name = user.fullName ?? '';
    const ends = found.e.endDate;
    const text =
      body.lang === 'hi'
        ? `नमस्ते ${name}, ${found.branch.name} में आपका प्लान ${ends} को खत्म हो रहा है। कृपया डेस्क पर रिन्यू करें।`
        : `Hello ${name}, your plan at ${found.branch.name} ends on ${ends}. Please renew at the desk.`;
    const reminded = remindersOf(data);
    const earlier = reminded.get(found.e.id);
    // Replaces the entry with a count one higher and keeps only the latest reminder's details. A
    // first reminder starts from 0 and stores 1.
    reminded.set(found.e.id, {
      count: (earlier?.count ?? 0) + 1,
      last: { delivered: true, mode: 'MANUAL', at: new Date(now()).toISOString() },
    });
    // Spaces, Hindi letters or an ampersand in a branch name would otherwise break the link or cut
    // the text short.
    const encoded = encodeURIComponent(text);
    return c.json({
      whatsappUrl: `https://wa.me/91${user.phone}?text=${encoded}`,
      smsUrl: `sms:+91${user.phone}?body=${encoded}`,
    });
  });

  // The defaults are returned without being stored, so a business gets an entry only once its
  // settings are changed.
  function settingsFor(businessId: string): ReminderSettings {
    return (
      reminderSettingsOf(data).get(businessId) ?? {
        autoReminders: true,
        expiryReminderDays: [7, 3, 1],
      }
    );
  }

  // No business of the seed can send WhatsApp messages itself yet.
  const answer = (s: ReminderSettings) => ({ ...s, whatsappConnected: false });

  api.get('/businesses/:businessId/reminder-settings', c => {
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    return c.json(answer(settingsFor(business.id)));
  });

  api.patch('/businesses/:businessId/reminder-settings', async c => {
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    const role = deskRole(c);
    if (role !== 'OWNER' && role !== 'MANAGER')
      return fail(c, 403, 'Only owners and managers can change reminder settings.');
    const body = await jsonBody(c);
    if (typeof body.autoReminders !== 'boolean') return fail(c, 400, 'Choose on or off');
    const current = settingsFor(business.id);
    // When reminders are switched off, any days sent are ignored and the current ones stay, so
    // they still show in the answer.
    let days = current.expiryReminderDays;
    if (body.autoReminders) {
      const given = body.expiryReminderDays;
      if (
        !Array.isArray(given) ||
        given.length === 0 ||
        !given.every(d => typeof d === 'number' && REMINDER_DAYS.includes(d))
      )
        return fail(c, 400, 'Choose at least one reminder day');
      // Duplicates go and the longest notice comes first: [1, 7, 7, 3] is stored as [7, 3, 1]. The
      // check above has already proved that these are numbers.
      days = [...new Set(given as number[])].sort((a, b) => b - a);
    }
    const next = { autoReminders: body.autoReminders, expiryReminderDays: days };
    reminderSettingsOf(data).set(business.id, next);
    return c.json(answer(next));
  });
}
