// One scan at the desk: the server decides first; only when it cannot be reached at all does the
// phone decide by itself, from the branch's offline kit and the entry rules, remember who is
// inside and queue the scan for the sync. Every answer of the server also sets the phone's record
// of who is inside, so the phone never decides from a visit the server has closed. Every scan
// ends in a result or a failure text, and a short vibration. The screen supplies the server, the
// connection, the clock and the stores.
import type { ScanRequest } from '../core/calls/attendance';
import type { OfflineKit, OfflinePassEntry, ScanResult } from '../core/calls/records';
import type { ConnectionState } from '../core/connection';
import { NetworkError } from '../core/errors';
import {
  inOrder,
  presenceOf,
  presenceOfResult,
  remember,
  withPresence,
  type DayList,
  type DoorMemory,
  type Presence,
} from './doorRecord';
import { decideOffline } from './entryRules';
import type { QueuedScan } from './offlineRecords';
import type { OfflineStore } from './offlineStore';
import type { SyncOutcome } from './offlineSync';
import {
  findByCode,
  isPassToken,
  passKey,
  reasonMessage,
  tokenPassKey,
  verifyOffline,
} from './token';

export type ScanInput = { token: string } | { code: string };

/**
 * Set with a result decided on this phone: `saved` when it went into the queue; `failed` when it
 * had to go there and could not, so the server will never hear of it.
 */
export type OfflineFlag = { saved: boolean; failed?: boolean };

export type ScanOutcome =
  | { kind: 'result'; result: ScanResult; offline: OfflineFlag | null }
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
  dayList: () => DayList | undefined;
  /** What the flow has heard between scans. */
  memory: DoorMemory;
  /** Sends the branch's queued scans (joining a run under way). */
  sync: (businessId: string, branchId: string) => Promise<SyncOutcome>;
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

  return inOrder(deps.memory, async () => {
    const [stored, queue] = await Promise.all([
      deps.store.loadInside(businessId, branchId, now),
      deps.store.loadQueue(businessId, branchId),
    ]);
    const key = passKey(pass.kind, pass.id);
    const presence = presenceOf(pass, {
      entry: stored[key],
      queue,
      memory: deps.memory,
      day: deps.dayList(),
    });
    const inside = withPresence(stored, key, presence);
    const id = deps.newId();
    const decision = decideOffline(pass, now, inside, {
      branch: deps.branchName ?? '',
      id,
      extraWarnings: warnings,
      lastVisit: presence.inside === null ? presence.lastVisit : undefined,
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
      if (saved) remember(deps.memory, pass.code, presenceOfResult(decision.result, now));
    }
    // A scan that could not be queued leaves the record as it was: the server never hears of
    // that visit, so the next scan must not count as its check-out.
    await deps.store.saveInside(businessId, branchId, saved ? decision.inside : inside);
    const offline: OfflineFlag = decision.record && !saved ? { saved, failed: true } : { saved };
    return { kind: 'result', result: decision.result, offline } as const;
  });
}

/** Sets the stored record of the scanned pass to what the server answered. */
function heardFromServer(result: ScanResult, businessId: string, branchId: string, deps: ScanDeps) {
  const now = deps.now();
  const presence = presenceOfResult(result, now);
  const pass = result.pass;
  if (!presence || !pass?.id || !pass.kind) return Promise.resolve();
  remember(deps.memory, pass.code, presence);
  return setStored(deps, businessId, branchId, passKey(pass.kind, pass.id), presence, now);
}

function setStored(
  deps: Pick<ScanDeps, 'memory' | 'store'>,
  businessId: string,
  branchId: string,
  key: string,
  presence: Presence,
  now: number,
) {
  return inOrder(deps.memory, async () => {
    const stored = await deps.store.loadInside(businessId, branchId, now);
    await deps.store.saveInside(businessId, branchId, withPresence(stored, key, presence));
  });
}

/**
 * A visit the desk checked out by hand: the phone's record of the pass follows at once, also if
 * the day list shown still has the visit open.
 */
export function heardCheckout(
  passCode: string,
  deps: Pick<ScanDeps, 'businessId' | 'branchId' | 'memory' | 'store' | 'kit' | 'now'>,
): Promise<void> {
  const { businessId, branchId } = deps;
  const now = deps.now();
  const presence: Presence = { inside: null, at: now };
  remember(deps.memory, passCode, presence);
  const kit = deps.kit();
  const pass = kit ? findByCode(kit, passCode) : undefined;
  if (!businessId || !branchId || !pass) return Promise.resolve();
  return setStored(deps, businessId, branchId, passKey(pass.kind, pass.id), presence, now);
}

/** A sync that settled scans: from now on a day list asked later holds them. */
export function heardSync(outcome: SyncOutcome, memory: DoorMemory, now: number) {
  if (outcome.synced > 0 || outcome.rejected > 0) memory.syncedAt = Math.max(memory.syncedAt, now);
}

/** Whether the queue holds a scan of the pass this input names. */
function queuedFor(queue: readonly QueuedScan[], input: ScanInput): boolean {
  if ('token' in input) {
    const key = tokenPassKey(input.token);
    return queue.some(s => s.result?.pass && passKey(s.result.pass.kind, s.result.pass.id) === key);
  }
  const code = input.code.trim().toUpperCase();
  return queue.some(s => s.event.code === code || s.result?.pass?.code?.toUpperCase() === code);
}

function vibrateFor(outcome: ScanOutcome, deps: ScanDeps) {
  const ok =
    outcome.kind === 'result' && outcome.result.action !== 'DENIED' && !outcome.offline?.failed;
  deps.vibrate(ok ? VIBRATE_OK : VIBRATE_DENIED);
}

/** Runs one scan and reports what the desk sees; null when there is no branch to scan at. */
export async function runScan(input: ScanInput, deps: ScanDeps): Promise<ScanOutcome | null> {
  const { businessId, branchId } = deps;
  let outcome: ScanOutcome | null;
  try {
    if (!businessId || !branchId) return null;
    if (deps.connection.get() === 'offline') throw new NetworkError(true);
    // The server decides from what it has heard: this phone's own queued scans of the pass go
    // first, or it would take someone leaving for someone coming in. When they cannot go, the
    // phone, which has them, decides.
    if (queuedFor(await deps.store.loadQueue(businessId, branchId), input)) {
      const synced = await deps.sync(businessId, branchId);
      heardSync(synced, deps.memory, deps.now());
      if (synced.failed) throw new NetworkError();
    }
    const result = await deps.send(businessId, branchId, {
      ...input,
      idempotencyKey: deps.newId(),
    });
    outcome = { kind: 'result', result, offline: null };
    deps.invalidateAttendance();
    await heardFromServer(result, businessId, branchId, deps).catch(() => undefined);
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
