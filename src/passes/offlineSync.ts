// Sends the scans decided offline to the server, in batches, one run at a time in the whole app.
// A scan leaves its queue only once the server has settled it; anything else waits for the next
// run. The server settles by idempotency key, so a scan sent twice is still recorded once.
import { featuresApi, type SyncResult } from '../core/calls/features';
import type { ScanEvent } from '../core/calls/records';
import { connection, type Connection } from '../core/connection';
import { ApiError, NetworkError } from '../core/errors';
import { offlineStore, type OfflineStore } from './offlineStore';
import type { QueuedScan } from './offlineRecords';

export const SYNC_BATCH = 50;

export type SyncOutcome = {
  /** Scans the server accepted. */
  synced: number;
  /** Scans the server refused. */
  rejected: number;
  /** Scans still queued when the run ended. */
  left: number;
  /** The run stopped on a failure. */
  failed: boolean;
};

export type SyncDeps = {
  store: Pick<OfflineStore, 'loadQueue' | 'removeFromQueue'>;
  send: (businessId: string, branchId: string, events: ScanEvent[]) => Promise<SyncResult>;
  connection: Pick<Connection, 'recheck'>;
};

/** A refusal of the request itself; 401 and 403 are about the user, 408 and 429 pass. */
function refusesEvents(error: unknown): boolean {
  return (
    error instanceof ApiError &&
    error.status >= 400 &&
    error.status <= 499 &&
    ![401, 403, 408, 429].includes(error.status)
  );
}

type Sent = { accepted: string[]; refused: string[]; stop: boolean };

export function createQueueSync({ store, send, connection: conn }: SyncDeps) {
  let running: Promise<SyncOutcome> | undefined;

  async function sendBatch(
    businessId: string,
    branchId: string,
    batch: QueuedScan[],
  ): Promise<Sent> {
    const keys = new Set(batch.map(scan => scan.event.idempotencyKey));
    try {
      const answer = await send(
        businessId,
        branchId,
        batch.map(scan => scan.event),
      );
      const accepted = new Set<string>();
      const refused = new Set<string>();
      const results = Array.isArray(answer?.results) ? answer.results : [];
      for (const entry of results) {
        const key = entry?.idempotencyKey;
        // Only the batch's own scans can be settled by its answer.
        if (typeof key !== 'string' || !keys.has(key) || accepted.has(key) || refused.has(key)) {
          continue;
        }
        if (entry.ok === true) accepted.add(key);
        else if (typeof entry.error === 'string' && entry.error !== '') refused.add(key);
      }
      return { accepted: [...accepted], refused: [...refused], stop: false };
    } catch (error) {
      if (refusesEvents(error)) {
        if (batch.length === 1) return { accepted: [], refused: [...keys], stop: false };
        // One bad scan must not take good ones down with it: ask again one at a time, and drop
        // only what is refused on its own.
        const sum: Sent = { accepted: [], refused: [], stop: false };
        for (const scan of batch) {
          const one = await sendBatch(businessId, branchId, [scan]);
          sum.accepted.push(...one.accepted);
          sum.refused.push(...one.refused);
          if (one.stop) return { ...sum, stop: true };
        }
        return sum;
      }
      if (error instanceof NetworkError) conn.recheck();
      return { accepted: [], refused: [], stop: true };
    }
  }

  async function run(businessId: string, branchId: string): Promise<SyncOutcome> {
    let synced = 0;
    let rejected = 0;
    let queue = await store.loadQueue(businessId, branchId);
    const sent = new Set<string>();
    for (;;) {
      const batch = queue.filter(scan => !sent.has(scan.event.idempotencyKey)).slice(0, SYNC_BATCH);
      if (batch.length === 0) break;
      for (const scan of batch) sent.add(scan.event.idempotencyKey);
      const result = await sendBatch(businessId, branchId, batch);
      synced += result.accepted.length;
      rejected += result.refused.length;
      const settled = [...result.accepted, ...result.refused];
      if (settled.length > 0) {
        const rest = await store.removeFromQueue(businessId, branchId, settled);
        // The settled scans stay stored; the next run sends them again and the server,
        // which has them already, settles them without recording them twice.
        if (!rest) return { synced, rejected, left: queue.length, failed: true };
        queue = rest;
      }
      if (result.stop) return { synced, rejected, left: queue.length, failed: true };
    }
    return { synced, rejected, left: queue.length, failed: false };
  }

  /** Starts a run, or joins the one under way (for any branch). Never rejects. */
  function syncQueue(businessId: string, branchId: string): Promise<SyncOutcome> {
    if (running) return running;
    const current = run(businessId, branchId)
      .catch((): SyncOutcome => ({ synced: 0, rejected: 0, left: 0, failed: true }))
      .finally(() => {
        running = undefined;
      });
    running = current;
    return current;
  }

  return { syncQueue };
}

export const { syncQueue } = createQueueSync({
  store: offlineStore,
  send: (businessId, branchId, events) => featuresApi.syncScans(businessId, branchId, events),
  connection,
});
