// Check-in at the door: scans, the day's attendance and check-out. The offline sync settles each
// scan a desk's phone decided offline, by its idempotency key, exactly once.
import { fail, memberBusiness, type Api, type ServerContext } from '../context.ts';
import { isIdempotencyKey } from '../idempotency.ts';
import { checkPassToken } from '../passKeys.ts';
import type { Branch, Data, Entitlement, SettledScan } from '../seed.ts';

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
    open.checkOutAt = at;
    open.studyMinutes = Math.max(
      0,
      Math.round((Date.parse(at) - Date.parse(open.checkInAt)) / 60_000),
    );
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

export function registerAttendance(api: Api, ctx: ServerContext) {
  const { data } = ctx;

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
