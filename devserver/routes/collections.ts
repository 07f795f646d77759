// The day's collections of a branch (totals by method, pending dues, payments) and payments
// taken at the desk against what a booking or membership still owes.
import {
  fail,
  jsonBody,
  memberBusiness,
  takesMoney,
  type Api,
  type ServerContext,
} from '../context.ts';
import { isDay, istToday } from '../dates.ts';
import { kindOfSegment, newId, owes, planNameOf, seatNumberOf } from '../entitlements.ts';
import { isIdempotencyKey, keyedWrite, reply } from '../idempotency.ts';
import type { Data, Entitlement, Payment } from '../store.ts';

/**
 * 100 paise make ₹1, the amount named in the refusal below.
 */
const MIN_PAYMENT_PAISE = 100;

/**
 * Payments are grouped by the Indian day, not the UTC one: 20:00 UTC is already 01:30 of the next
 * day in India.
 */
function istDayOf(instant: string) {
  return istToday(Date.parse(instant));
}

/**
 * An unknown student still gets a reference, with a placeholder name and no `phone` field.
 */
function studentRef(data: Data, studentId: string) {
  const user = data.users.find(u => u.id === studentId);
  return {
    id: studentId,
    name: user?.fullName ?? 'Student',
    ...(user ? { phone: `+91${user.phone}` } : {}),
  };
}

/** An ended term can still owe for the time it ran, and the desk may take that money. */
function collectable(e: Entitlement) {
  // The dues list uses `owes` alone; this wider test decides just whether a payment may be taken.
  return owes(e) || (e.status === 'EXPIRED' && e.duePaise > 0 && e.holdExpiresAt === null);
}

/**
 * The two routes meet in the shared data: the desk payment changes the entitlement and adds a
 * payment record, and the day's figures are worked out from both on each request, with no stored
 * totals to keep in step.
 */
export function registerCollections(api: Api, ctx: ServerContext) {
  const { data, now } = ctx;

  api.get('/businesses/:businessId/branches/:branchId/collections', c => {
    if (!memberBusiness(ctx, c)) return fail(c, 404, 'Business not found');
    // The branch must belong to the business in the path, or a member of one business could read
    // another's figures.
    const branch = data.branches.find(
      b => b.id === c.req.param('branchId') && b.businessId === c.req.param('businessId'),
    );
    if (!branch) return fail(c, 404, 'Branch not found');
    const date = c.req.query('date');
    if (!isDay(date)) return fail(c, 400, 'Choose a date');
    const today = istToday(now());
    // The asked date picks the payments by when they were paid, newest first.
    const payments = data.payments
      .filter(p => p.branchId === branch.id && istDayOf(p.paidAt) === date)
      .sort((a, b) => (a.paidAt < b.paidAt ? 1 : -1));
    const byMethod: Record<string, number> = {};
    // CASH 50000, UPI 30000 and CASH 20000 give CASH 70000 and UPI 30000. A method not used that
    // day has no entry.
    for (const p of payments) byMethod[p.method] = (byMethod[p.method] ?? 0) + p.amountPaise;
    // Dues don't depend on the asked date: they are what the branch's students owe now.
    const dues = data.entitlements
      .filter(e => e.branchId === branch.id && owes(e))
      .map(e => {
        // Measured against today, not the asked date. A due date of today isn't overdue yet, and
        // an entry without one never is.
        const overdue = e.dueDate !== null && e.dueDate < today;
        return {
          id: e.id,
          kind: e.kind,
          code: e.code,
          student: studentRef(data, e.studentId),
          seat: seatNumberOf(data, e),
          plan: planNameOf(data, e),
          duePaise: e.duePaise,
          dueDate: e.dueDate,
          overdue,
          status: e.status,
        };
      });
    // Totals and list come from the same payments, so they agree. Payments by CREDIT count in
    // `collectedPaise` too, though they use up a balance the student already had.
    return c.json({
      totals: {
        collectedPaise: payments.reduce((sum, p) => sum + p.amountPaise, 0),
        count: payments.length,
        byMethod,
      },
      dues: {
        items: dues,
        totalPaise: dues.reduce((sum, d) => sum + d.duePaise, 0),
        overduePaise: dues.filter(d => d.overdue).reduce((sum, d) => sum + d.duePaise, 0),
      },
      payments: payments.map(p => {
        // A payment is listed even if its entitlement can't be found; `code` and `seat` are then
        // left out.
        const e = data.entitlements.find(x => x.id === p.entitlementId);
        const seat = e ? seatNumberOf(data, e) : '';
        const by = data.users.find(u => u.id === p.collectedBy)?.fullName;
        return {
          id: p.id,
          student: studentRef(data, p.studentId),
          purpose: p.purpose,
          ...(e ? { code: e.code } : {}),
          ...(seat ? { seat } : {}),
          paidAt: p.paidAt,
          method: p.method,
          amountPaise: p.amountPaise,
          ...(by ? { collectedBy: by } : {}),
        };
      }),
    });
  });

  // Who may pay and for what is settled first. The checks on method, amount and dues run inside
  // the keyed write, together with the change itself.
  api.post('/businesses/:businessId/:seg{bookings|memberships}/:id/payments', async c => {
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    if (!takesMoney(c))
      return fail(c, 403, 'Only owners, managers and receptionists can take payments.');
    // The kind has to match as well as the id, so a membership's id under `bookings` gives a 404.
    const kind = kindOfSegment(c.req.param('seg'));
    const e = data.entitlements.find(x => x.id === c.req.param('id') && x.kind === kind);
    const branch = e && data.branches.find(b => b.id === e.branchId);
    if (!e || branch?.businessId !== business.id) return fail(c, 404, 'Booking not found');
    const body = await jsonBody(c);
    if (!isIdempotencyKey(body.idempotencyKey)) return fail(c, 400, 'Missing idempotency key');
    const user = c.get('user');
    // The id is included because the scope names just the staff member and the body doesn't say
    // which booking is being paid.
    const order = { id: e.id, method: body.method, amountPaise: body.amountPaise };
    return reply(
      c,
      keyedWrite(data, `payment:${user.id}`, body.idempotencyKey, order, () => {
        const { method, amountPaise } = body;
        if (method !== 'CASH' && method !== 'UPI' && method !== 'CREDIT')
          return { status: 400, body: { message: 'Choose cash or UPI' } };
        if (typeof amountPaise !== 'number' || !Number.isInteger(amountPaise))
          return { status: 400, body: { message: 'Enter the amount' } };
        // Comes before the amount limits, so a settled booking is answered with "nothing is due"
        // and not with "more than the amount due".
        if (!collectable(e))
          return { status: 409, body: { message: 'Nothing is due on this booking.' } };
        if (amountPaise < MIN_PAYMENT_PAISE)
          return { status: 400, body: { message: 'The smallest payment is ₹1.' } };
        if (amountPaise > e.duePaise)
          return { status: 400, body: { message: 'More than the amount due' } };
        const student = data.users.find(u => u.id === e.studentId);
        // The credit is taken after every check has passed, so a refusal leaves the balance as it
        // was. A missing student counts as having no credit and is refused.
        if (method === 'CREDIT') {
          const credit = student?.creditPaise ?? 0;
          if (credit <= 0)
            return { status: 409, body: { message: 'This student has no credit to use.' } };
          if (amountPaise > credit)
            return { status: 400, body: { message: 'More than the student’s credit' } };
          if (student) student.creditPaise = credit - amountPaise;
        }
        // Both move by the same amount, so their sum stays the same. With 50000 paid and 30000
        // due, a payment of 10000 leaves 60000 and 20000, and the due date and status stay.
        e.paidPaise += amountPaise;
        e.duePaise -= amountPaise;
        // An EXPIRED term that is paid up loses its due date but stays EXPIRED.
        if (e.duePaise === 0) {
          e.dueDate = null;
          // A paid-up membership runs on; a paid-up booking is simply confirmed.
          if (e.status === 'PARTIALLY_PAID' || e.status === 'SUSPENDED_OVERDUE')
            e.status = e.kind === 'MEMBERSHIP' ? 'ACTIVE' : 'CONFIRMED';
        }
        // `paidAt` decides the day this payment is counted in, and `collectedBy` holds the id that
        // the collections route turns into a name.
        const payment: Payment = {
          id: newId('pay'),
          entitlementId: e.id,
          kind: e.kind,
          studentId: e.studentId,
          branchId: e.branchId,
          amountPaise,
          method,
          purpose: 'DUE_CLEARANCE',
          paidAt: new Date(now()).toISOString(),
          collectedBy: user.id,
        };
        data.payments.push(payment);
        return {
          status: 200,
          body: { payment: { id: payment.id, amountPaise }, code: e.code, duePaise: e.duePaise },
        };
      }),
    );
  });
}
