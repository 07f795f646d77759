// One scan at the desk: the server decides first; only when it cannot be reached at all does the
// phone decide by itself, from the branch's offline kit and the entry rules, remember who is
// inside and queue the scan for the sync. Every scan ends in a result or a failure text, and a
// short vibration. The screen supplies the server, the connection, the clock and the stores.
import type { AttendanceVisit, ScanRequest } from '../core/calls/attendance';
import type { OfflineKit, OfflinePassEntry, ScanResult } from '../core/calls/records';
import type { ConnectionState } from '../core/connection';
import { NetworkError } from '../core/errors';
import { decideOffline } from './entryRules';
import type { OfflineStore } from './offlineStore';
import { findByCode, isPassToken, passKey, reasonMessage, verifyOffline } from './token';

export type ScanInput = { token: string } | { code: string };

export type ScanOutcome =
  | { kind: 'result'; result: ScanResult; offline: { saved: boolean } | null }
  | { kind: 'failure'; text: string };

export const COULD_NOT_READ = 'Could not read that pass';
export const NO_KIT =
  'No internet, and this phone has no offline pass list yet. Connect once to download it.';

export const VIBRATE_OK = 40;
export const VIBRATE_DENIED = [0, 60, 80, 60];

export type ScanDeps = {
  businessId: string | undefined;
  branchId: string | undefined;
  branchName: string | undefined;
  connection: { get(): ConnectionState };
  send: (businessId: string, branchId: string, request: ScanRequest) => Promise<ScanResult>;
  store: Pick<OfflineStore, 'loadInside' | 'saveInside' | 'loadQueue' | 'enqueueScan'>;
  /** The kit in hand, if any. */
  kit: () => OfflineKit | undefined;
  /** Today's visits from the day list, as last fetched. */
  visits: () => readonly AttendanceVisit[] | undefined;
  now: () => number;
  newId: () => string;
  vibrate: (pattern: number | number[]) => void;
  /** Refreshes what shows the branch's attendance. */
  invalidateAttendance: () => void;
};

/** A read of the camera: a pass token, or any other text as a code. */
export function scanInputOf(text: string): ScanInput {
  return isPassToken(text) ? { token: text } : { code: text };
}

const failure = (text: string): ScanOutcome => ({ kind: 'failure', text });

async function decideLocally(input: ScanInput, deps: ScanDeps): Promise<ScanOutcome | null> {
  const { businessId, branchId } = deps;
  if (!businessId || !branchId) return null;
  const kit = deps.kit();
  if (!kit) return failure(NO_KIT);
  const now = deps.now();

  let pass: OfflinePassEntry;
  let warnings: string[] = [];
  if ('token' in input) {
    const checked = verifyOffline(input.token, kit, now);
    if (!checked.ok) return failure(reasonMessage(checked.reason));
    pass = checked.pass;
    warnings = checked.warnings;
  } else {
    const found = findByCode(kit, input.code);
    if (!found) {
      return failure(`No pass with code ${input.code.trim().toUpperCase()} in the offline list.`);
    }
    pass = found;
  }

  const [inside, queue] = await Promise.all([
    deps.store.loadInside(businessId, branchId, now),
    deps.store.loadQueue(businessId, branchId),
  ]);
  const key = passKey(pass.kind, pass.id);
  // Someone who came in while the server was reachable is checked out, not in a second time.
  const online = (deps.visits() ?? []).find(v => !v.checkOutAt && v.passCode === pass.code);
  if (
    online &&
    inside[key] === undefined &&
    !queue.some(scan => scan.result?.pass?.id === pass.id)
  ) {
    inside[key] = online.checkInAt;
  }

  const id = deps.newId();
  const decision = decideOffline(pass, now, inside, {
    branch: deps.branchName ?? '',
    id,
    extraWarnings: warnings,
  });
  let saved = false;
  if (decision.record) {
    const length = await deps.store.enqueueScan({
      businessId,
      branchId,
      result: decision.result,
      event: {
        idempotencyKey: id,
        at: new Date(now).toISOString(),
        ...('token' in input
          ? { token: input.token.trim() }
          : { code: input.code.trim().toUpperCase() }),
      },
    });
    saved = length !== undefined;
  }
  // A scan that could not be queued leaves the map as it was: the server never hears of that
  // visit, so the next scan must not count as its check-out.
  await deps.store.saveInside(businessId, branchId, saved ? decision.inside : inside);
  return { kind: 'result', result: decision.result, offline: { saved } };
}

function vibrateFor(outcome: ScanOutcome, deps: ScanDeps) {
  const ok = outcome.kind === 'result' && outcome.result.action !== 'DENIED';
  deps.vibrate(ok ? VIBRATE_OK : VIBRATE_DENIED);
}

/** Runs one scan and reports what the desk sees; null when there is no branch to scan at. */
export async function runScan(input: ScanInput, deps: ScanDeps): Promise<ScanOutcome | null> {
  const { businessId, branchId } = deps;
  let outcome: ScanOutcome | null;
  try {
    if (!businessId || !branchId) return null;
    if (deps.connection.get() === 'offline') throw new NetworkError(true);
    const result = await deps.send(businessId, branchId, {
      ...input,
      idempotencyKey: deps.newId(),
    });
    outcome = { kind: 'result', result, offline: null };
    deps.invalidateAttendance();
  } catch (error) {
    if (error instanceof NetworkError) {
      outcome = await decideLocally(input, deps).catch(() => failure(COULD_NOT_READ));
    } else {
      outcome = failure(error instanceof Error && error.message ? error.message : COULD_NOT_READ);
    }
  }
  if (outcome) vibrateFor(outcome, deps);
  return outcome;
}
