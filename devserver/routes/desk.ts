// The front desk: the desk list of a day, the desk's seat availability, walk-in students and
// holds, confirming a held booking or membership with the money taken, releasing a hold, and
// payments against dues. The bookings and memberships are the shared `entitlements`; holds and
// seat checks come from entitlements.ts and availability.ts.
import type { Context } from 'hono';
import { keepsSeat, planWindow, roomAvailability } from '../availability.ts';
import {
  fail,
  jsonBody,
  memberBusiness,
  MOBILE,
  takesMoney,
  type Api,
  type Env,
  type ServerContext,
} from '../context.ts';
import { addDays, daysBetween, isDay, istToday } from '../dates.ts';
import {
  findSeat,
  holdAnswer,
  instantsOf,
  kindOfSegment,
  lapseHolds,
  newId,
  orderStartMinute,
} from '../entitlements.ts';
import { isIdempotencyKey, keyedWrite, reply } from '../idempotency.ts';
import type { Branch, Business, Data, Entitlement, User } from '../store.ts';

/**
 * The two stages of an unpaid hold: at checkout, and reserved to pay at the desk. Only these can
 * be confirmed or released with a status change from a live hold.
 */
const HELD = new Set(['LOCKED', 'PENDING_PAYMENT']);
/**
 * Applied after the search, so it limits the answer and not the students looked through.
 */
const SEARCH_LIMIT = 20;

/** A student's code at the desk, stable for the person. */
export function studentCodeOf(user: Pick<User, 'phone'>) {
  // A phone ending in 4321 gives ST4321. Two students can share a code, so records are linked by
  // user id instead.
  return `ST${user.phone.slice(-4)}`;
}

/**
 * Phones are stored as ten digits without the country code, which is added for display here.
 */
function deskStudent(user: User) {
  return {
    id: user.id,
    fullName: user.fullName ?? '',
    studentCode: studentCodeOf(user),
    phone: `+91${user.phone}`,
  };
}

/**
 * Rejects text, fractions and NaN. Zero passes, so a caller that needs money has to test for it.
 */
const isWholePaise = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** The desk's item of an entitlement; for a membership its times are those of `day`. */
export function deskItem(data: Data, branch: Branch, e: Entitlement, day: string, today: string) {
  const found = findSeat(branch, e.seatId);
  const plan = branch.plans.find(p => p.id === e.planId);
  const student = data.users.find(u => u.id === e.studentId);
  // A membership spans many days, so a copy with both dates set to `day` gives that one day's
  // times. The entitlement itself isn't touched.
  const times =
    e.kind === 'MEMBERSHIP'
      ? instantsOf(branch, { ...e, startDate: day, endDate: day })
      : instantsOf(branch, e);
  // `startDate` and `endDate` are those of the real term, and `daysLeft` counts from today even
  // when another day is being viewed. A seat, plan or student that can't be found leaves empty
  // text.
  return {
    kind: e.kind,
    id: e.id,
    code: e.code,
    status: e.status,
    student: {
      id: e.studentId,
      name: student?.fullName ?? '',
      ...(student ? { code: studentCodeOf(student), phone: `+91${student.phone}` } : {}),
    },
    seat: found?.seat.seatNumber ?? '',
    plan: plan?.name ?? '',
    room: found?.room.name ?? '',
    ...times,
    ...(e.kind === 'MEMBERSHIP'
      ? { startDate: e.startDate, endDate: e.endDate, daysLeft: daysBetween(today, e.endDate) }
      : {}),
    totalPaise: e.totalPaise,
    paidPaise: e.paidPaise,
    duePaise: e.duePaise,
    dueDate: e.dueDate,
    holdExpiresAt: e.holdExpiresAt,
  };
}

/**
 * Each handler first asks `allowed` who is calling, then finds its branch or entitlement within
 * that business, so ids from another business end in a refusal. Holds made here and those made by
 * students are the same records, which confirm and cancel then move on.
 */
export function registerDesk(api: Api, ctx: ServerContext) {
  const { data, now } = ctx;
  // Students registered at a desk before they first book, per business.
  const walkIns = new Map<string, Set<string>>();

  // `allowed` gives either this or a ready refusal, which the handlers tell apart with `instanceof
  // Response` and return unchanged.
  type Allowed = { business: Business; user: User };

  /** The business of the path for its own people, and for money calls only those with money rights. */
  function allowed(c: Context<Env>, money: boolean): Allowed | Response {
    // Someone outside the business gets a 404, and a member without money rights a 403.
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    if (money && !takesMoney(c))
      return fail(c, 403, 'Only the owner, a manager or the reception can take payments.');
    return { business, user: c.get('user') };
  }

  // An undefined id matches no branch, so callers can pass a path or query value straight in.
  function branchOf(business: Business, branchId: string | undefined) {
    return data.branches.find(b => b.id === branchId && b.businessId === business.id);
  }

  /** The entitlement of the path, if it belongs to one of the business's branches. */
  function entitlementOf(c: Context<Env>, business: Business) {
    // Has to run before the lookup's result is used: confirm and cancel decide by the stored
    // status, which would otherwise still show a hold whose time is over.
    lapseHolds(data, now());
    const kind = kindOfSegment(c.req.param('seg') ?? '');
    const e = data.entitlements.find(x => x.id === c.req.param('id') && x.kind === kind);
    const branch = e && branchOf(business, e.branchId);
    // An unknown id, the wrong kind and another business's entitlement all give null, and so the
    // same 404.
    return e && branch ? { e, branch } : null;
  }

  function studentsOf(business: Business) {
    const branchIds = new Set(
      data.branches.filter(b => b.businessId === business.id).map(b => b.id),
    );
    // Copied into a new set, so the ids added from entitlements don't end up in the stored walk-in
    // list.
    const ids = new Set(walkIns.get(business.id) ?? []);
    // Any entitlement at a branch of the business counts, whatever its status, so past students
    // can be found too.
    for (const e of data.entitlements) if (branchIds.has(e.branchId)) ids.add(e.studentId);
    return data.users.filter(u => ids.has(u.id));
  }

  api.get('/businesses/:businessId/branches/:branchId/desk', c => {
    const ok = allowed(c, false);
    if (ok instanceof Response) return ok;
    const branch = branchOf(ok.business, c.req.param('branchId'));
    if (!branch) return fail(c, 404, 'Branch not found');
    const day = c.req.query('date');
    if (!isDay(day)) return fail(c, 400, 'Choose a date');
    lapseHolds(data, now());
    const today = istToday(now());
    // Both the first and the last day of a term count. `keepsSeat` is asked about the present
    // moment, not the viewed day. The list runs oldest first, the opposite of the student's own
    // list.
    const items = data.entitlements
      .filter(e => e.branchId === branch.id && e.startDate <= day && day <= e.endDate)
      .filter(e => keepsSeat(e, now()))
      .sort((a, b) => (a.createdAt < b.createdAt ? -1 : a.createdAt > b.createdAt ? 1 : 0))
      .map(e => deskItem(data, branch, e, day, today));
    return c.json({ items });
  });

  api.get('/businesses/:businessId/rooms/:roomId/availability', c => {
    const ok = allowed(c, false);
    if (ok instanceof Response) return ok;
    // The path names no branch, so it is found through the room, within this business.
    const branch = data.branches.find(
      b => b.businessId === ok.business.id && b.rooms.some(r => r.id === c.req.param('roomId')),
    );
    const room = branch?.rooms.find(r => r.id === c.req.param('roomId'));
    if (!branch || !room) return fail(c, 404, 'Room not found');
    const plan = branch.plans.find(p => p.id === c.req.query('pricingPlanId'));
    if (!plan) return fail(c, 400, 'Choose a plan');
    const day = c.req.query('date');
    if (!isDay(day)) return fail(c, 400, 'Choose a date');
    const minuteText = c.req.query('startMinute');
    // A missing minute stays undefined, while text that isn't a number becomes NaN and fails the
    // next test. Valid minutes run from 0 to 1439.
    const minute = minuteText === undefined ? undefined : Number(minuteText);
    if (minute !== undefined && !(Number.isInteger(minute) && minute >= 0 && minute < 1440))
      return fail(c, 400, 'Choose a start time');
    lapseHolds(data, now());
    // The minute counts for HOURLY plans alone; for other plans it is dropped even when sent.
    const window = planWindow(branch, plan, day, plan.period === 'HOURLY' ? minute : undefined);
    const answer = roomAvailability(data.entitlements, room, window, now());
    // The availability answer is joined with each seat's category by seat id.
    const categories = new Map(room.seats.map(s => [s.id, s.categoryId]));
    return c.json({
      ...answer,
      seats: answer.seats.map(s => ({ ...s, categoryId: categories.get(s.id) ?? '' })),
    });
  });

  api.get('/businesses/:businessId/students', async (c, next) => {
    // The owner's student list shares the path and always names its filter.
    if (c.req.query('filter') !== undefined) return next();
    const ok = allowed(c, false);
    if (ok instanceof Response) return ok;
    // Matches part of the name, the whole student code, or part of the phone. Phone search needs
    // three digits: "98" finds nobody by phone, "987" does. An empty search gives the first
    // students up to the limit.
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    const digits = q.replace(/\D/g, '');
    const found = studentsOf(ok.business).filter(
      u =>
        q === '' ||
        (u.fullName ?? '').toLowerCase().includes(q) ||
        studentCodeOf(u).toLowerCase() === q ||
        (digits.length >= 3 && u.phone.includes(digits)),
    );
    return c.json(found.slice(0, SEARCH_LIMIT).map(deskStudent));
  });

  // The phone number identifies the person, so registering a known number reuses that user and
  // creates no second one.
  api.post('/businesses/:businessId/students', async c => {
    const ok = allowed(c, false);
    if (ok instanceof Response) return ok;
    const body = await jsonBody(c);
    const phone = typeof body.phone === 'string' ? body.phone : '';
    const fullName = typeof body.fullName === 'string' ? body.fullName.trim() : '';
    if (!MOBILE.test(phone)) return fail(c, 400, 'Enter a 10-digit mobile number');
    if (fullName.length < 2) return fail(c, 400, 'Enter the student’s full name');
    let user = data.users.find(u => u.phone === phone);
    if (!user) {
      user = { id: newId('u'), phone, fullName, roles: [], businesses: [] };
      data.users.push(user);
    } else if (!user.fullName) {
      // Fills in a missing name; a name already on record isn't replaced by what the desk typed.
      user.fullName = fullName;
    }
    // Without this entry a new student, who has no booking yet, wouldn't appear in this business's
    // search. Being a set, it takes a repeat registration without a duplicate.
    const known = walkIns.get(ok.business.id) ?? new Set<string>();
    known.add(user.id);
    walkIns.set(ok.business.id, known);
    return c.json(deskStudent(user), 201);
  });

  api.post('/businesses/:businessId/holds', async c => {
    const ok = allowed(c, true);
    if (ok instanceof Response) return ok;
    const body = await jsonBody(c);
    // The body has no branch, so it is found by the plan among this business's branches. The next
    // step then refuses an inactive plan.
    const branch = data.branches.find(
      b => b.businessId === ok.business.id && b.plans.some(p => p.id === body.pricingPlanId),
    );
    const plan = branch?.plans.find(p => p.isActive && p.id === body.pricingPlanId);
    if (!branch || !plan) return fail(c, 400, 'Choose a plan');
    if (typeof body.seatId !== 'string' || body.seatId === '') return fail(c, 400, 'Choose a seat');
    // Staff book for someone else, so unlike in the student's own route the student comes from the
    // body and has to exist.
    const student = data.users.find(u => u.id === body.studentId);
    if (!student) return fail(c, 400, 'Choose the student');
    if (!isDay(body.date)) return fail(c, 400, 'Choose a date');
    const startMinute = orderStartMinute(plan, body.startMinute);
    if (startMinute === null) return fail(c, 400, 'Choose a start time');
    if (!isIdempotencyKey(body.idempotencyKey)) return fail(c, 400, 'Missing idempotency key');
    const order = {
      branch,
      plan,
      seatId: body.seatId,
      date: body.date,
      startMinute,
      studentId: student.id,
    };
    // The scope has its own prefix and the staff member's id, so its keys can't meet those of the
    // student route, even for the same user.
    return reply(
      c,
      keyedWrite(data, `desk-hold:${ok.user.id}`, body.idempotencyKey, body, () =>
        holdAnswer(data, order, now()),
      ),
    );
  });

  // Takes the first money for a hold and turns it into a booking or a running membership. A repeat
  // finds a status that is no longer held and gets a 409, so the payment isn't recorded twice.
  api.post('/businesses/:businessId/:seg{bookings|memberships}/:id/confirm', async c => {
    const ok = allowed(c, true);
    if (ok instanceof Response) return ok;
    const found = entitlementOf(c, ok.business);
    if (!found) return fail(c, 404, 'Booking not found');
    const { e, branch } = found;
    // Awaited before the status checks. From here on nothing is awaited, so no other request can
    // change the hold between the checks and the writes.
    const body = await jsonBody(c);
    if (body.method !== 'CASH' && body.method !== 'UPI') return fail(c, 400, 'Choose cash or UPI');
    const amount = body.amountPaise;
    if (!isWholePaise(amount) || amount < 1) return fail(c, 400, 'Enter the amount collected');
    // Asked before the general test, which would call an expired hold already confirmed.
    if (e.status === 'EXPIRED') return fail(c, 409, 'This hold has expired. Please book again.');
    if (!HELD.has(e.status)) return fail(c, 409, 'This booking is already confirmed.');
    if (amount > e.totalPaise) return fail(c, 400, 'That is more than the total');
    const today = istToday(now());
    // With a total of 120000, collecting 50000 is a part payment: 70000 stays due and the status
    // becomes PARTIALLY_PAID. Collecting 120000 settles it.
    const part = amount < e.totalPaise;
    // A part payment needs a due date from today up to 60 days ahead, both ends included. For a
    // full payment a date sent along is ignored.
    if (
      part &&
      !(isDay(body.dueDate) && body.dueDate >= today && body.dueDate <= addDays(today, 60))
    )
      return fail(c, 400, 'Choose when the rest is due');
    const paidAt = new Date(now()).toISOString();
    // Set, not added to, because a held entry has no earlier payment.
    e.paidPaise = amount;
    e.duePaise = e.totalPaise - amount;
    e.dueDate = part ? (body.dueDate as string) : null;
    // Ends the hold. Renewing later depends on this being null, and the student's list then shows
    // a renewal as RENEWED.
    e.holdExpiresAt = null;
    e.status = part ? 'PARTIALLY_PAID' : e.kind === 'MEMBERSHIP' ? 'ACTIVE' : 'CONFIRMED';
    // This first payment is filed as a renewal or under the entitlement's kind; later ones against
    // the rest are filed as DUE_CLEARANCE by the collections route.
    data.payments.push({
      id: newId('pay'),
      entitlementId: e.id,
      kind: e.kind,
      studentId: e.studentId,
      branchId: e.branchId,
      amountPaise: amount,
      method: body.method,
      purpose: e.renewalOf ? 'RENEWAL' : e.kind,
      paidAt,
      collectedBy: ok.user.id,
    });
    const plan = branch.plans.find(p => p.id === e.planId);
    // A membership is answered with its days, a booking with its start time, and `dueDate` is sent
    // just when something is still owed.
    return c.json({
      seat: findSeat(branch, e.seatId)?.seat.seatNumber ?? '',
      plan: plan?.name ?? '',
      ...(e.kind === 'MEMBERSHIP'
        ? { startDate: e.startDate, endDate: e.endDate }
        : { startAt: instantsOf(branch, e).startAt }),
      paidPaise: e.paidPaise,
      duePaise: e.duePaise,
      ...(e.dueDate ? { dueDate: e.dueDate } : {}),
      code: e.code,
    });
  });

  // Moves no money, so any member of the business may release a hold, without the money rights
  // that confirm asks for.
  api.post('/businesses/:businessId/:seg{bookings|memberships}/:id/cancel', async c => {
    const ok = allowed(c, false);
    if (ok instanceof Response) return ok;
    const found = entitlementOf(c, ok.business);
    if (!found) return fail(c, 404, 'Booking not found');
    const { e } = found;
    // A repeated release, or one for a hold that already ran out unpaid, succeeds and ends as
    // CANCELLED.
    if (e.status === 'CANCELLED' || (e.status === 'EXPIRED' && e.paidPaise === 0)) {
      e.status = 'CANCELLED';
      return c.json({ id: e.id, status: e.status });
    }
    // Once money has been taken, the entry can't be released here.
    if (!HELD.has(e.status) || e.paidPaise > 0)
      return fail(c, 409, 'Only an unpaid hold can be released.');
    e.status = 'CANCELLED';
    e.holdExpiresAt = null;
    return c.json({ id: e.id, status: e.status });
  });
}
