// Check-in at the door: scans, the day's attendance and check-out. The offline sync settles each
// scan a desk's phone decided offline, by its idempotency key, exactly once.
import { decideOffline } from '../../src/passes/entryRules.ts';
import { passKey } from '../../src/passes/token.ts';
import type { ScanResult } from '../../src/core/calls/records.ts';
import { fail, jsonBody, memberBusiness, type Api, type ServerContext } from '../context.ts';
import { istToday } from '../dates.ts';
import { newId } from '../entitlements.ts';
import { isIdempotencyKey, keyedWrite, reply } from '../idempotency.ts';
import { passEntry } from '../passContent.ts';
import { checkPassToken } from '../passKeys.ts';
import type { Branch, Data, Entitlement, SettledScan, Visit } from '../store.ts';

/** The most scans one sync request may carry. */
const MAX_SYNC_EVENTS = 100;

const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

/** The branch's booking or membership a scanned token or typed code names, or why none. */
function passOfScan(
  data: Data,
  branch: Branch,
  event: Record<string, unknown>,
  at: number,
): { pass: Entitlement } | { error: string } {
  const token = typeof event.token === 'string' ? event.token.trim() : undefined;
  const code = typeof event.code === 'string' ? event.code.trim().toUpperCase() : undefined;
  if ((token === undefined) === (code === undefined) || token === '' || code === '') {
    return { error: 'Send either a token or a code' };
  }
  if (token !== undefined) {
    if (token.startsWith('TVR1.')) return { error: 'This pass could not be verified.' };
    const checked = checkPassToken(token, at);
    if (!checked.ok) return { error: checked.error };
    const pass = data.entitlements.find(
      e => e.branchId === branch.id && e.kind === checked.kind && e.id.toLowerCase() === checked.id,
    );
    return pass ? { pass } : { error: 'This pass is not valid at this library.' };
  }
  const pass = data.entitlements.find(e => e.branchId === branch.id && e.code === code);
  return pass ? { pass } : { error: 'No booking with this code at this library.' };
}

/** Records what the desk's phone decided: a check-in, or the check-out of the open visit. */
function recordScan(data: Data, pass: Entitlement, key: string, at: string) {
  const open = data.visits.find(v => v.entitlementId === pass.id && v.checkOutAt === null);
  if (open && Date.parse(at) >= Date.parse(open.checkInAt)) {
    closeVisit(open, Date.parse(at));
    return;
  }
  data.visits.push({
    id: key,
    entitlementId: pass.id,
    kind: pass.kind,
    studentId: pass.studentId,
    branchId: pass.branchId,
    checkInAt: at,
    checkOutAt: null,
    studyMinutes: null,
    isLate: false,
    source: 'OFFLINE_SYNC',
    passCode: pass.code,
  });
}

/**
 * Decides a scan at the door by the same entry rules as the desk's phone, with the server's own
 * record of who is inside, and records the visit it opens or closes.
 */
function decideScan(data: Data, branch: Branch, pass: Entitlement, at: number): ScanResult {
  const open = data.visits.find(v => v.entitlementId === pass.id && v.checkOutAt === null);
  const key = passKey(pass.kind, pass.id);
  const inside = open ? { [key]: open.checkInAt } : {};
  const entry = passEntry(data, branch, pass);
  const decision = decideOffline(entry, at, inside, {
    branch: branch.name,
    id: open?.id ?? newId('visit'),
  });
  const student = data.users.find(u => u.id === pass.studentId);
  const result: ScanResult = {
    ...decision.result,
    student: { ...decision.result.student, phone: student ? `+91${student.phone}` : null },
  };
  const attendance = result.attendance;
  if (!decision.record || !attendance) return result;
  if (result.action === 'CHECK_IN') {
    data.visits.push({
      id: attendance.id,
      entitlementId: pass.id,
      kind: pass.kind,
      studentId: pass.studentId,
      branchId: branch.id,
      checkInAt: attendance.checkInAt ?? new Date(at).toISOString(),
      checkOutAt: null,
      studyMinutes: null,
      isLate: attendance.isLate,
      source: 'DESK',
      passCode: pass.code,
    });
  } else if (open) {
    open.checkOutAt = attendance.checkOutAt;
    open.studyMinutes = attendance.studyMinutes;
  }
  return { ...result, attendance: { ...attendance, source: open?.source ?? 'DESK' } };
}

function visitRecord(data: Data, branch: Branch, v: Visit) {
  const pass = data.entitlements.find(e => e.id === v.entitlementId);
  const student = data.users.find(u => u.id === v.studentId);
  const { seat } = pass ? passEntry(data, branch, pass) : { seat: null };
  return {
    id: v.id,
    student: { id: v.studentId, name: student?.fullName ?? '' },
    seat: seat || null,
    checkInAt: v.checkInAt,
    checkOutAt: v.checkOutAt,
    studyMinutes: v.studyMinutes,
    isLate: v.isLate,
    source: v.source,
    passCode: v.passCode,
  };
}

function closeVisit(visit: Visit, at: number) {
  visit.checkOutAt = new Date(at).toISOString();
  visit.studyMinutes = Math.max(0, Math.round((at - Date.parse(visit.checkInAt)) / 60_000));
}

export function registerAttendance(api: Api, ctx: ServerContext) {
  const { data, now } = ctx;

  const branchOf = (c: Parameters<typeof memberBusiness>[1]) => {
    const business = memberBusiness(ctx, c);
    const branch =
      business &&
      data.branches.find(b => b.id === c.req.param('branchId') && b.businessId === business.id);
    return business && branch ? { business, branch } : null;
  };

  api.post('/businesses/:businessId/branches/:branchId/attendance/scan', async c => {
    const found = branchOf(c);
    if (!found) return fail(c, 404, 'Branch not found');
    const body = await jsonBody(c);
    if (!isIdempotencyKey(body.idempotencyKey)) return fail(c, 400, 'Missing idempotency key');
    const { token, code } = body;
    if ((token === undefined) === (code === undefined)) {
      return fail(c, 400, 'Send either a token or a code');
    }
    return reply(
      c,
      keyedWrite(data, `scan:${found.business.id}`, body.idempotencyKey, body, () => {
        const at = now();
        const pass = passOfScan(data, found.branch, { token, code }, at);
        if ('error' in pass) return { status: 400, body: { message: pass.error } };
        return { status: 200, body: decideScan(data, found.branch, pass.pass, at) };
      }),
    );
  });

  api.get('/businesses/:businessId/branches/:branchId/attendance', c => {
    const found = branchOf(c);
    if (!found) return fail(c, 404, 'Branch not found');
    const date = c.req.query('date') ?? '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(c, 400, 'Choose a date');
    const visits = data.visits
      .filter(v => v.branchId === found.branch.id && istToday(Date.parse(v.checkInAt)) === date)
      .sort((a, b) => Date.parse(b.checkInAt) - Date.parse(a.checkInAt));
    return c.json({
      date,
      insideNow: visits.filter(v => v.checkOutAt === null).length,
      visits: visits.length,
      late: visits.filter(v => v.isLate).length,
      items: visits.map(v => visitRecord(data, found.branch, v)),
    });
  });

  api.post('/businesses/:businessId/attendance/:visitId/checkout', c => {
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    const visit = data.visits.find(
      v =>
        v.id === c.req.param('visitId') &&
        data.branches.some(b => b.id === v.branchId && b.businessId === business.id),
    );
    if (!visit) return fail(c, 404, 'Visit not found');
    if (visit.checkOutAt !== null) return fail(c, 409, 'This student is already checked out.');
    closeVisit(visit, Math.max(now(), Date.parse(visit.checkInAt)));
    return c.json({
      id: visit.id,
      checkInAt: visit.checkInAt,
      checkOutAt: visit.checkOutAt,
      studyMinutes: visit.studyMinutes,
    });
  });

  api.post('/businesses/:businessId/branches/:branchId/attendance/sync', async c => {
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    const branch = data.branches.find(
      b => b.id === c.req.param('branchId') && b.businessId === business.id,
    );
    if (!branch) return fail(c, 404, 'Branch not found');
    let body: unknown;
    try {
      body = await c.req.json();
    } catch {
      body = undefined;
    }
    const events = (body as { events?: unknown } | undefined)?.events;
    if (!Array.isArray(events)) return fail(c, 400, 'Send a list of events');
    if (events.length > MAX_SYNC_EVENTS) {
      return fail(c, 400, `Send at most ${MAX_SYNC_EVENTS} events at a time`);
    }

    const results = events.map(raw => {
      const event = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
      const key = event.idempotencyKey;
      if (!isIdempotencyKey(key)) {
        return {
          idempotencyKey: typeof key === 'string' ? key : '',
          ok: false,
          error: 'Missing idempotency key',
        };
      }
      // Keys are the phone's own; scoped by business so two libraries never meet.
      const scope = `${business.id}\u0000${key}`;
      const settled = data.settledScans.get(scope);
      if (settled) return { idempotencyKey: key, ...settled };
      const settle = (outcome: SettledScan) => {
        data.settledScans.set(scope, outcome);
        return { idempotencyKey: key, ...outcome };
      };
      const at =
        typeof event.at === 'string' && INSTANT.test(event.at) ? Date.parse(event.at) : NaN;
      if (!Number.isFinite(at)) return settle({ ok: false, error: 'The scan has no valid time' });
      const found = passOfScan(data, branch, event, at);
      if ('error' in found) return settle({ ok: false, error: found.error });
      recordScan(data, found.pass, key, new Date(at).toISOString());
      return settle({ ok: true });
    });
    return c.json({ results });
  });
}
