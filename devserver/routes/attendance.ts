// Check-in at the door: scans, the day's attendance and check-out. Every scan that takes someone
// in or out is kept as a door scan, and a pass's visits are made from its scans in the order they
// happened, so a scan synced late from a desk's phone lands where it belongs whichever phone synced
// first. The offline sync settles each scan by its idempotency key, exactly once.
import { decideOffline, DOUBLE_SCAN_SECONDS, evaluateEntry } from '../../src/passes/entryRules.ts';
import { passKey } from '../../src/passes/token.ts';
import type { ScanResult } from '../../src/core/calls/records.ts';
import { fail, jsonBody, memberBusiness, type Api, type ServerContext } from '../context.ts';
import { addDays, istInstant, istToday } from '../dates.ts';
import { newId } from '../entitlements.ts';
import { isIdempotencyKey, keyedWrite, reply } from '../idempotency.ts';
import { passEntry } from '../passContent.ts';
import { checkPassToken } from '../passKeys.ts';
import type { Branch, Data, DoorScan, Entitlement, SettledScan, Visit } from '../store.ts';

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

/** Only the first scan of a passing counts; another within a minute repeats it. */
const REPEAT_MS = DOUBLE_SCAN_SECONDS * 1000;

function closeVisit(visit: Visit, at: number) {
  visit.checkOutAt = new Date(at).toISOString();
  visit.studyMinutes = Math.max(0, Math.round((at - Date.parse(visit.checkInAt)) / 60_000));
}

/**
 * Takes a pass's visits made before it had door scans (the seed's) into its scans, so that the
 * visits can be made again from the scans alone.
 */
function adoptVisits(data: Data, pass: Entitlement) {
  if (data.doorScans.some(s => s.entitlementId === pass.id)) return;
  for (const v of data.visits.filter(x => x.entitlementId === pass.id)) {
    const scan = { entitlementId: pass.id, kind: 'scan' as const, source: v.source };
    data.doorScans.push({
      ...scan,
      key: `${v.id}:in`,
      at: v.checkInAt,
      visitId: v.id,
      isLate: v.isLate,
    });
    if (v.checkOutAt) {
      const key = `${v.id}:out`;
      data.doorScans.push({ ...scan, key, at: v.checkOutAt, visitId: key, isLate: false });
    }
  }
}

/**
 * Makes a pass's visits again from its door scans, in the order the scans happened, whatever the
 * order they reached the server in: each scan takes the holder in or out, a scan within a minute of
 * the one before repeats it, and a check-out by hand ends the visit under way.
 */
function rebuildVisits(data: Data, pass: Entitlement) {
  const scans = data.doorScans
    .map((scan, order) => ({ scan, order, at: Date.parse(scan.at) }))
    .filter(s => s.scan.entitlementId === pass.id)
    .sort((a, b) => a.at - b.at || a.order - b.order);
  const visits: Visit[] = [];
  let open: Visit | null = null;
  let lastPassing = -Infinity;
  for (const { scan, at } of scans) {
    if (scan.kind === 'checkout') {
      if (open) closeVisit(open, at);
      open = null;
      continue;
    }
    if (at - lastPassing < REPEAT_MS) continue;
    lastPassing = at;
    if (open) {
      closeVisit(open, at);
      open.checkOutKey = scan.key;
      open = null;
      continue;
    }
    open = {
      id: scan.visitId,
      entitlementId: pass.id,
      kind: pass.kind,
      studentId: pass.studentId,
      branchId: pass.branchId,
      checkInAt: new Date(at).toISOString(),
      checkOutAt: null,
      studyMinutes: null,
      isLate: scan.isLate,
      source: scan.source,
      passCode: pass.code,
      checkInKey: scan.key,
    };
    visits.push(open);
  }
  data.visits = data.visits.filter(v => v.entitlementId !== pass.id).concat(visits);
}

function recordDoorScan(data: Data, pass: Entitlement, scan: Omit<DoorScan, 'entitlementId'>) {
  adoptVisits(data, pass);
  data.doorScans.push({ ...scan, entitlementId: pass.id });
  rebuildVisits(data, pass);
}

/** Whether a visit begun by a scan at this instant would be a late arrival. */
function lateAt(data: Data, branch: Branch, pass: Entitlement, at: number) {
  const entry = evaluateEntry(passEntry(data, branch, pass), at);
  return entry.ok && entry.late;
}

/**
 * Records a scan that takes its holder in or out, decided online or on a desk's phone offline; its
 * place among the pass's scans is its time. A scan synced late can turn a check-out into a
 * check-in, so every scan carries the id and the lateness of the visit it would begin.
 */
function recordScan(
  data: Data,
  branch: Branch,
  pass: Entitlement,
  scan: { key: string; at: number; source: Visit['source']; visitId: string },
) {
  recordDoorScan(data, pass, {
    ...scan,
    at: new Date(scan.at).toISOString(),
    kind: 'scan',
    isLate: lateAt(data, branch, pass, scan.at),
  });
}

const visitsOf = (data: Data, pass: Entitlement) =>
  data.visits.filter(v => v.entitlementId === pass.id);

/**
 * Decides a scan at the door by the same entry rules as the desk's phone, with the server's own
 * record of who is inside, and records it as a door scan when it takes someone in or out.
 */
function decideScan(
  data: Data,
  branch: Branch,
  pass: Entitlement,
  key: string,
  at: number,
): ScanResult {
  const visits = visitsOf(data, pass);
  const open = visits.find(v => v.checkOutAt === null);
  const last = visits.reduce<Visit | undefined>(
    (latest, v) => (!latest || v.checkInAt > latest.checkInAt ? v : latest),
    undefined,
  );
  const inside = open ? { [passKey(pass.kind, pass.id)]: open.checkInAt } : {};
  const entry = passEntry(data, branch, pass);
  const decision = decideOffline(entry, at, inside, {
    branch: branch.name,
    id: open?.id ?? newId('visit'),
    // Only a visit ended at the door is repeated; one ended by hand was no passing.
    lastVisit:
      last?.checkOutAt != null && last.checkOutKey !== undefined
        ? {
            id: last.id,
            checkInAt: last.checkInAt,
            checkOutAt: last.checkOutAt,
            studyMinutes: last.studyMinutes,
          }
        : undefined,
  });
  const student = data.users.find(u => u.id === pass.studentId);
  const result: ScanResult = {
    ...decision.result,
    student: { ...decision.result.student, phone: student ? `+91${student.phone}` : null },
  };
  const attendance = result.attendance;
  if (!attendance) return result;
  const source = (open ?? (decision.record ? undefined : last))?.source ?? 'DESK';
  if (decision.record) {
    // A check-out's attendance names the visit it ends, not one it may begin.
    const visitId = result.action === 'CHECK_IN' ? attendance.id : newId('visit');
    recordScan(data, branch, pass, { key, at, source: 'DESK', visitId });
  }
  return { ...result, attendance: { ...attendance, source } };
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
    const key = body.idempotencyKey;
    if (!isIdempotencyKey(key)) return fail(c, 400, 'Missing idempotency key');
    const { token, code } = body;
    if ((token === undefined) === (code === undefined)) {
      return fail(c, 400, 'Send either a token or a code');
    }
    return reply(
      c,
      keyedWrite(data, `scan:${found.business.id}`, key, body, () => {
        const at = now();
        const pass = passOfScan(data, found.branch, { token, code }, at);
        if ('error' in pass) return { status: 400, body: { message: pass.error } };
        return { status: 200, body: decideScan(data, found.branch, pass.pass, key, at) };
      }),
    );
  });

  api.get('/businesses/:businessId/branches/:branchId/attendance', c => {
    const found = branchOf(c);
    if (!found) return fail(c, 404, 'Branch not found');
    const date = c.req.query('date') ?? '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(c, 400, 'Choose a date');
    // A visit begun the day before and still going at midnight (an overnight shift) is part of
    // the day too; the day's figures count the visits begun on it.
    const dayStart = Date.parse(istInstant(date, 0));
    const yesterday = addDays(date, -1);
    const begunOn = (v: Visit) => istToday(Date.parse(v.checkInAt));
    const ofDay = (v: Visit) => begunOn(v) === date;
    const overnight = (v: Visit) =>
      begunOn(v) === yesterday && (v.checkOutAt === null || Date.parse(v.checkOutAt) >= dayStart);
    const visits = data.visits
      .filter(v => v.branchId === found.branch.id && (ofDay(v) || overnight(v)))
      .sort((a, b) => Date.parse(b.checkInAt) - Date.parse(a.checkInAt));
    const begun = visits.filter(ofDay);
    return c.json({
      date,
      insideNow: visits.filter(v => v.checkOutAt === null).length,
      visits: begun.length,
      late: begun.filter(v => v.isLate).length,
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
    const pass = data.entitlements.find(e => e.id === visit.entitlementId);
    if (!pass) return fail(c, 404, 'Visit not found');
    recordDoorScan(data, pass, {
      key: newId('checkout'),
      at: new Date(Math.max(now(), Date.parse(visit.checkInAt))).toISOString(),
      kind: 'checkout',
      source: visit.source,
      visitId: '',
      isLate: false,
    });
    const closed = data.visits.find(v => v.id === visit.id) ?? visit;
    return c.json({
      id: closed.id,
      checkInAt: closed.checkInAt,
      checkOutAt: closed.checkOutAt,
      studyMinutes: closed.studyMinutes,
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
      recordScan(data, branch, found.pass, { key, at, source: 'OFFLINE_SYNC', visitId: key });
      return settle({ ok: true });
    });
    return c.json({ results });
  });
}
