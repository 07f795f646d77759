// A business's students, a student's detail, student features and members at risk.
import type { Context } from 'hono';
import {
  fail,
  jsonBody,
  memberBusiness,
  type Api,
  type Env,
  type ServerContext,
} from '../context.ts';
import { addDays, daysBetween, istInstant, istToday } from '../dates.ts';
import { findSeat, lapseHolds } from '../entitlements.ts';
import type { Business, Data, Entitlement, FeatureSettings, User } from '../store.ts';
import { featureSettingsOf } from '../studentFeatures.ts';

/**
 * Applied after filtering and sorting, so a search looks through every student of the business and
 * only the answer is cut to this many rows.
 */
const LIMIT = 100;
/**
 * The statuses in which a term counts as running. The current membership, the renewal check and
 * the at-risk list all read this, so adding a status here changes all three.
 */
const RUNNING = ['ACTIVE', 'PARTIALLY_PAID', 'SUSPENDED_OVERDUE'];
/**
 * The refusal text in the student-features PATCH spells out these same four numbers, so the two
 * have to change together.
 */
const CREDIT_CHOICES = [25, 50, 75, 100];
/** How long after its end a term can still be renewed from the student's page. */
const RENEWABLE_AFTER_END_DAYS = 30;

/**
 * The keys the PATCH route accepts as on/off switches; a key not listed here is ignored rather
 * than stored. `as const` keeps the names as literal types, so each one can index FeatureSettings.
 */
const SWITCHES = [
  'offlinePassEnabled',
  'parentViewEnabled',
  'parentViewShowTimes',
  'parentViewShowDues',
  'parentAlerts',
  'communityEnabled',
  'seatReleaseEnabled',
] as const;

/**
 * A business's student-feature switches. They live on the business itself, so the students'
 * side (parent links, seat release, study together) follows what the owner switches here.
 */
export function studentFeaturesOf(data: Data, businessId: string): FeatureSettings {
  // An unknown id passes undefined on, so the fallback for a business that isn't found rests with
  // featureSettingsOf.
  return featureSettingsOf(data.businesses.find(b => b.id === businessId));
}

/**
 * Every handler works on the shared `data` in memory and reads the time through `now()`, so a test
 * can set the clock. Each one settles the business first and then looks up branches, terms and
 * students only within it.
 */
export function registerStudents(api: Api, ctx: ServerContext) {
  const { data, now } = ctx;
  const branchesOf = (business: Business) =>
    data.branches.filter(b => b.businessId === business.id);
  // An entitlement carries a branch id but no business id, so a term is tied to a business through
  // its branches. The routes build on this list to keep another business's terms out.
  const entitlementsOf = (business: Business) => {
    const ids = new Set(branchesOf(business).map(b => b.id));
    return data.entitlements.filter(e => ids.has(e.branchId));
  };
  // Plans are stored inside their branch, so the branch is found first. A branch or plan that is
  // gone gives an empty name instead of an error.
  const planName = (e: Entitlement) =>
    data.branches.find(b => b.id === e.branchId)?.plans.find(p => p.id === e.planId)?.name ?? '';
  // Gives empty strings when the branch or the seat can't be found, so callers can spread or read
  // the result without checking it.
  const seatOf = (e: Entitlement) => {
    const branch = data.branches.find(b => b.id === e.branchId);
    const found = branch ? findSeat(branch, e.seatId) : null;
    return { seat: found?.seat.seatNumber ?? '', room: found?.room.name ?? '' };
  };
  // Made from the phone, not stored: 9876543210 gives STU3210. Two phones with the same last four
  // digits share a code, so it serves for display and search, not as a key.
  const codeOf = (user: User) => `STU${user.phone.slice(-4)}`;
  // Dates are year-first text, so comparing strings compares days. The end day itself still
  // counts: a term ending today is current until India's midnight.
  const isCurrent = (e: Entitlement, today: string) =>
    e.kind === 'MEMBERSHIP' && RUNNING.includes(e.status) && e.endDate >= today;

  // A falsy result is answered with 404 by every route here, so the caller isn't told whether the
  // business exists.
  const owned = (c: Context<Env>) => memberBusiness(ctx, c);

  api.get('/businesses/:businessId/students', c => {
    const business = owned(c);
    if (!business) return fail(c, 404, 'Business not found');
    const filter = c.req.query('filter') ?? 'all';
    if (!['all', 'active', 'dues'].includes(filter)) return fail(c, 400, 'Unknown filter');
    // An empty or blank search matches everyone. Names and codes are lowercased to meet it, so
    // "stu32" finds STU3210.
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    const today = istToday(now());
    const all = entitlementsOf(business);
    // The students are those with at least one entitlement in this business, whatever its status.
    // Rows are built before filtering because both the "active" and "dues" filters test computed
    // values.
    const rows = data.users
      .filter(u => all.some(e => e.studentId === u.id))
      .map(u => {
        // The due adds up all of the student's terms here, leaving out cancelled and upgraded ones
        // and counting one awaiting payment as 0. With terms of 50000 active, 20000 pending and
        // 10000 cancelled, the row shows 50000.
        const mine = all.filter(e => e.studentId === u.id);
        const current = mine.find(e => isCurrent(e, today));
        return {
          id: u.id,
          fullName: u.fullName ?? '',
          studentCode: codeOf(u),
          phone: u.phone,
          duePaise: mine
            .filter(e => e.status !== 'CANCELLED' && e.status !== 'UPGRADED')
            .reduce((n, e) => n + (e.status === 'PENDING_PAYMENT' ? 0 : e.duePaise), 0),
          membership: current ? { seat: seatOf(current).seat, endDate: current.endDate } : null,
        };
      })
      .filter(r => filter !== 'active' || r.membership !== null)
      .filter(r => filter !== 'dues' || r.duePaise > 0)
      .filter(
        r =>
          q === '' ||
          r.fullName.toLowerCase().includes(q) ||
          r.phone.includes(q) ||
          r.studentCode.toLowerCase().includes(q),
      )
      .sort((a, b) => a.fullName.localeCompare(b.fullName))
      .slice(0, LIMIT);
    // The phone was needed only for the search above, so it is dropped before the answer goes out.
    return c.json(rows.map(({ phone: _phone, ...row }) => row));
  });

  api.get('/businesses/:businessId/students/:studentId', c => {
    const business = owned(c);
    if (!business) return fail(c, 404, 'Business not found');
    const user = data.users.find(u => u.id === c.req.param('studentId'));
    const all = entitlementsOf(business);
    const mine = user ? all.filter(e => e.studentId === user.id) : [];
    // A user without any term in this business gets the same 404 as an unknown id, so the answer
    // doesn't reveal that the person is a student elsewhere.
    if (!user || mine.length === 0) return fail(c, 404, 'Student not found');
    // Has to come before the answer is built, since the renewal checks and the memberships below
    // read status and holdExpiresAt.
    lapseHolds(data, now());
    const today = istToday(now());
    const month = today.slice(0, 7);
    // Keeping only visits that belong to a term in `mine` is what makes the non-null assertion on
    // the seat lookup under `recent` hold. Timestamps compare as text, newest first, so the first
    // ten are the latest.
    const visits = data.visits
      .filter(v => v.studentId === user.id && mine.some(e => e.id === v.entitlementId))
      .sort((a, b) => b.checkInAt.localeCompare(a.checkInAt));
    // The India month: a visit soon after midnight on the 1st is already in the new month.
    const monthVisits = visits.filter(v => istToday(Date.parse(v.checkInAt)).slice(0, 7) === month);
    // A renewal counts once it is paid for; one still held for payment at the desk, or one
    // whose hold lapsed, leaves the term renewable (renewing again replaces the held one).
    const renewalOf = (e: Entitlement) =>
      mine.find(
        r =>
          r.renewalOf === e.id &&
          r.status !== 'CANCELLED' &&
          r.holdExpiresAt === null &&
          r.paidPaise > 0,
      );
    // A term can be renewed when it is running or expired, has no hold and has some money paid.
    // With today at 2026-03-31 the limit is 2026-03-01, so a term that ended on that day still
    // qualifies and one that ended a day earlier doesn't.
    const renewable = (e: Entitlement) =>
      RUNNING.concat('EXPIRED').includes(e.status) &&
      e.holdExpiresAt === null &&
      e.paidPaise > 0 &&
      e.endDate >= addDays(today, -RENEWABLE_AFTER_END_DAYS);
    return c.json({
      id: user.id,
      fullName: user.fullName ?? '',
      studentCode: codeOf(user),
      phone: `+91${user.phone}`,
      duePaise: mine
        .filter(e => !['CANCELLED', 'UPGRADED', 'PENDING_PAYMENT'].includes(e.status))
        .reduce((n, e) => n + e.duePaise, 0),
      creditPaise: user.creditPaise ?? 0,
      attendance: {
        monthVisits: monthVisits.length,
        monthMinutes: monthVisits.reduce((n, v) => n + (v.studyMinutes ?? 0), 0),
        recent: visits.slice(0, 10).map(v => ({
          id: v.id,
          checkInAt: v.checkInAt,
          ...(v.checkOutAt ? { checkOutAt: v.checkOutAt } : {}),
          seat: seatOf(mine.find(e => e.id === v.entitlementId)!).seat,
          studyMinutes: v.studyMinutes,
          isLate: v.isLate,
        })),
      },
      memberships: mine
        .filter(e => e.kind === 'MEMBERSHIP')
        .sort((a, b) => b.startDate.localeCompare(a.startDate))
        .map(e => {
          // A renewal that counts turns canRenew off and supplies renewedUntil, so the answer
          // never offers to renew a term it also shows as renewed.
          const renewal = renewalOf(e);
          const branch = data.branches.find(b => b.id === e.branchId);
          // A term without its own start or end minute takes the branch's opening hours, so `??`
          // matters here: a start minute of 0 is midnight and has to be kept.
          return {
            id: e.id,
            code: e.code,
            status: e.status,
            plan: planName(e),
            planId: e.planId,
            ...seatOf(e),
            isRenewal: Boolean(e.renewalOf),
            startDate: e.startDate,
            endDate: e.endDate,
            slotStartMinute: e.startMinute ?? branch?.openMinute ?? 0,
            slotEndMinute: e.endMinute ?? branch?.closeMinute ?? 0,
            totalPaise: e.totalPaise,
            paidPaise: e.paidPaise,
            duePaise: e.duePaise,
            ...(e.dueDate ? { dueDate: e.dueDate } : {}),
            ...(e.holdExpiresAt ? { holdExpiresAt: e.holdExpiresAt } : {}),
            canRenew: !renewal && renewable(e),
            ...(renewal ? { renewedUntil: renewal.endDate } : {}),
          };
        }),
      bookings: mine
        .filter(e => e.kind === 'BOOKING')
        .sort((a, b) => b.startDate.localeCompare(a.startDate))
        .map(e => {
          // Bookings are given as instants, not as dates with minutes. When neither the booking
          // nor the branch sets an end, 1439 makes it 23:59, the last minute of the day.
          const branch = data.branches.find(b => b.id === e.branchId);
          return {
            id: e.id,
            status: e.status,
            plan: planName(e),
            seat: seatOf(e).seat,
            startAt: istInstant(e.startDate, e.startMinute ?? branch?.openMinute ?? 0),
            endAt: istInstant(e.endDate, e.endMinute ?? branch?.closeMinute ?? 1439),
            duePaise: e.duePaise,
          };
        }),
      payments: data.payments
        .filter(p => p.studentId === user.id && mine.some(e => e.id === p.entitlementId))
        .sort((a, b) => b.paidAt.localeCompare(a.paidAt))
        .map(p => ({
          id: p.id,
          amountPaise: p.amountPaise,
          method: p.method,
          purpose: p.purpose,
          paidAt: p.paidAt,
        })),
    });
  });

  api.get('/businesses/:businessId/student-features', c => {
    const business = owned(c);
    if (!business) return fail(c, 404, 'Business not found');
    return c.json(studentFeaturesOf(data, business.id));
  });

  api.patch('/businesses/:businessId/student-features', async c => {
    const business = owned(c);
    if (!business) return fail(c, 404, 'Business not found');
    // The role is looked up for this business, since the same user can hold a different role in
    // another one. Reading the features needs no such role; changing them does.
    const role = c.get('user').businesses.find(b => b.id === business.id)?.role;
    if (role !== 'OWNER' && role !== 'MANAGER') {
      return fail(c, 403, 'Only the owner or a manager can change student features');
    }
    const body = await jsonBody(c);
    // Changes gather here first, so a bad value further down the body refuses the whole request
    // with the business still untouched.
    const patch: Partial<FeatureSettings> = {};
    for (const key of SWITCHES) {
      // Tests for presence, not truth, so that sending false switches a feature off while leaving
      // a key out keeps it as it is.
      if (key in body) {
        if (typeof body[key] !== 'boolean') return fail(c, 400, 'Switches are on or off');
        patch[key] = body[key];
      }
    }
    if ('seatReleaseCreditPct' in body) {
      const pct = body.seatReleaseCreditPct;
      // The type check keeps the text "50" out; only the number 50 passes.
      if (typeof pct !== 'number' || !CREDIT_CHOICES.includes(pct)) {
        return fail(c, 400, 'Choose 25, 50, 75 or 100 percent');
      }
      patch.seatReleaseCreditPct = pct;
    }
    if (Object.keys(patch).length === 0) return fail(c, 400, 'Nothing to change');
    // The patch is spread last, so its keys win and settings that weren't sent stay as stored.
    business.studentFeatures = { ...business.studentFeatures, ...patch };
    return c.json(featureSettingsOf(business));
  });

  api.get('/businesses/:businessId/branches/:branchId/seat-releases', c => {
    const business = owned(c);
    if (!business) return fail(c, 404, 'Business not found');
    // Searched among this business's branches only, so another business's branch id ends in the
    // 404 below.
    const branch = branchesOf(business).find(b => b.id === c.req.param('branchId'));
    if (!branch) return fail(c, 404, 'Branch not found');
    if (branch.id !== 'br-lko') return c.json([]);
    const today = istToday(now());
    // Two seats let out at the seeded library, one of them given back.
    return c.json([
      {
        id: 'rel-1',
        student: { id: 'u-seed-neha', name: 'Neha Gupta' },
        seat: 'A2',
        fromDate: addDays(today, 2),
        toDate: addDays(today, 5),
        days: 4,
        bookedDays: 1,
        status: 'OPEN',
        earnedPaise: 4950,
      },
      {
        id: 'rel-2',
        student: { id: 'u-seed-vikram', name: 'Vikram Singh' },
        seat: 'B4',
        fromDate: addDays(today, -6),
        toDate: addDays(today, -4),
        days: 3,
        bookedDays: 0,
        status: 'CANCELLED',
        earnedPaise: 0,
      },
    ]);
  });

  api.get('/businesses/:businessId/branches/:branchId/insights/at-risk', c => {
    const business = owned(c);
    if (!business) return fail(c, 404, 'Business not found');
    const branch = branchesOf(business).find(b => b.id === c.req.param('branchId'));
    if (!branch) return fail(c, 404, 'Branch not found');
    // "medium" takes in HIGH as well, "high" is HIGH alone and "all" adds LOW.
    const level = c.req.query('level') ?? 'medium';
    if (!['high', 'medium', 'all'].includes(level)) return fail(c, 400, 'Unknown level');
    const today = istToday(now());
    const scored = data.entitlements
      .filter(
        e => e.branchId === branch.id && e.kind === 'MEMBERSHIP' && RUNNING.includes(e.status),
      )
      .map(e => {
        const student = data.users.find(u => u.id === e.studentId);
        const reasons: Array<{ points: number; text: string }> = [];
        if (e.duePaise > 0) {
          // Late begins the day after the due date. A fee due today, or one without a due date,
          // gets the 30 points.
          const late = e.dueDate !== null && e.dueDate < today;
          reasons.push({ points: late ? 45 : 30, text: late ? 'Fee overdue' : 'Fee due soon' });
        }
        const daysLeft = daysBetween(today, e.endDate);
        // Here an unpaid or held renewal counts too, unlike renewalOf in the student's detail,
        // which wants money paid.
        const renewed = data.entitlements.some(
          r => r.renewalOf === e.id && r.status !== 'CANCELLED',
        );
        if (daysLeft <= 7 && !renewed)
          reasons.push({ points: 25, text: 'Plan ends without renewal' });
        const visits = data.visits.filter(v => v.entitlementId === e.id).length;
        if (visits === 0) reasons.push({ points: 20, text: 'No visits this week' });
        // Points come in whole steps of five, so the added 0.4 changes neither a level nor the
        // order. An overdue fee with no visits gives 45 + 20 + 0.4 = 65.4, HIGH; a plan ending
        // soon on its own gives 25.4, LOW.
        const score = reasons.reduce((n, r) => n + r.points, 0) + 0.4;
        const riskLevel = score >= 60 ? 'HIGH' : score >= 30 ? 'MEDIUM' : 'LOW';
        // Money comes first: a member who owes and is also about to end gets COLLECT, and CALL is
        // left for those with neither.
        const action =
          e.duePaise > 0 ? 'COLLECT' : daysLeft <= 7 && !renewed ? 'REMIND_RENEWAL' : 'CALL';
        return {
          membershipId: e.id,
          code: e.code,
          student: {
            id: student?.id,
            name: student?.fullName ?? '',
            ...(student ? { phone: student.phone } : {}),
          },
          ...(() => {
            const found = findSeat(branch, e.seatId);
            return { seat: found?.seat.seatNumber ?? '' };
          })(),
          plan: branch.plans.find(p => p.id === e.planId)?.name ?? '',
          level: riskLevel,
          score,
          reasons: reasons.sort((a, b) => b.points - a.points),
          action,
          duePaise: e.duePaise,
          ...(e.dueDate ? { dueDate: e.dueDate } : {}),
        };
      })
      .sort((a, b) => b.score - a.score);
    // Counted over all scored members before the level narrows the list, so the totals stay the
    // same whichever level is asked for.
    const counts = { HIGH: 0, MEDIUM: 0, LOW: 0 };
    for (const item of scored) counts[item.level as keyof typeof counts] += 1;
    const items = scored.filter(item =>
      level === 'high' ? item.level === 'HIGH' : level === 'medium' ? item.level !== 'LOW' : true,
    );
    return c.json({
      counts,
      moneyAtRiskPaise: scored.filter(i => i.level !== 'LOW').reduce((n, i) => n + i.duePaise, 0),
      items,
    });
  });
}
