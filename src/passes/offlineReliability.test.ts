// The queue and its sync under storage faults and sudden stops. A stop is simulated by freezing
// every await of the old "process" for good and starting a new one over the same stored data,
// with nothing kept in memory: no chain, no run guard.
import type { ScanEvent } from '../core/calls/records';
import { createOfflineStore, type KeyValueBackend } from './offlineStore';
import { createQueueSync } from './offlineSync';
import { memoryStores, queuedScan } from './testFixtures';

type Fault = { at: number; kind: 'stop' | 'fail' } | undefined;

/** A server that records each scan once by its key and settles repeats as already done. */
function fakeServer() {
  const recorded = new Map<string, ScanEvent>();
  return {
    recorded,
    receive(events: ScanEvent[]) {
      for (const event of events) {
        if (!recorded.has(event.idempotencyKey)) recorded.set(event.idempotencyKey, event);
      }
      return { results: events.map(e => ({ idempotencyKey: e.idempotencyKey, ok: true })) };
    },
  };
}

const never = new Promise<never>(() => undefined);

/** One run of the app over the stored data, stopping or failing at its n-th await if asked. */
function startProcess(
  stores: ReturnType<typeof memoryStores>,
  server: ReturnType<typeof fakeServer>,
  fault: Fault,
) {
  let steps = 0;
  let stopped = false;
  let onStop: () => void = () => undefined;
  const whenStopped = new Promise<void>(resolve => {
    onStop = resolve;
  });
  async function step() {
    if (stopped) return never;
    steps += 1;
    if (fault?.at === steps) {
      if (fault.kind === 'stop') {
        stopped = true;
        onStop();
        return never;
      }
      throw new Error('store failure');
    }
    return undefined;
  }
  const kv: KeyValueBackend = {
    getItem: async key => {
      await step();
      return stores.kvBackend.getItem(key);
    },
    setItem: async (key, value) => {
      await step();
      return stores.kvBackend.setItem(key, value);
    },
    removeItem: async key => {
      await step();
      return stores.kvBackend.removeItem(key);
    },
  };
  const store = createOfflineStore(kv, stores.secureBackend);
  const { syncQueue } = createQueueSync({
    store,
    // The server may take the scans and the answer still never arrive.
    send: async (_b, _br, events) => {
      await step();
      const answer = server.receive(events);
      await step();
      return answer;
    },
    connection: { recheck: () => undefined },
  });
  return { store, syncQueue, whenStopped, steps: () => steps };
}

/** Scans made and synced the way the scan screen does it, some of them at the same moment. */
async function dayAtTheDesk(app: ReturnType<typeof startProcess>, saved: Set<string>) {
  const enqueue = async (key: string) => {
    if ((await app.store.enqueueScan(queuedScan(key))) !== undefined) saved.add(key);
  };
  await Promise.all([enqueue('s1'), enqueue('s2')]);
  await Promise.all([app.syncQueue('biz-1', 'br-1'), enqueue('s3')]);
  await enqueue('s4');
  await Promise.all([app.syncQueue('biz-1', 'br-1'), app.syncQueue('biz-1', 'br-1')]);
  await app.store.removeFromQueue('biz-1', 'br-1', ['s4']);
}

async function scenario(fault: Fault) {
  const stores = memoryStores();
  const server = fakeServer();
  const saved = new Set<string>();
  const first = startProcess(stores, server, fault);
  await Promise.race([dayAtTheDesk(first, saved).catch(() => undefined), first.whenStopped]);

  const stored = JSON.parse(stores.kv.get('tavrin.offline.queue.biz-1:br-1') ?? '[]') as Array<{
    event: ScanEvent;
  }>;
  const storedKeys = stored.map(scan => scan.event.idempotencyKey);
  const next = startProcess(stores, server, undefined);
  const outcome = await next.syncQueue('biz-1', 'br-1');
  const left = await next.store.loadQueue('biz-1', 'br-1');
  return { server, saved, outcome, left, first, storedKeys };
}

describe('the queue under faults', () => {
  // Counted on a run without faults, so every await of it is a fault point.
  let points = 0;
  beforeAll(async () => {
    const clean = await scenario(undefined);
    points = clean.first.steps();
    expect(points).toBeGreaterThan(10);
    expect([...clean.server.recorded.keys()].sort()).toEqual(['s1', 's2', 's3', 's4']);
  });

  it.each(['stop', 'fail'] as const)(
    'loses no saved scan and records none twice, whichever await is hit by a %s',
    async kind => {
      for (let at = 1; at <= points; at++) {
        const { server, saved, outcome, left, storedKeys } = await scenario({ at, kind });
        expect(new Set(storedKeys).size).toBe(storedKeys.length);
        for (const key of saved) {
          // Removed by hand before it synced, a scan is the desk's to drop; any other is sent.
          if (key !== 's4')
            expect({ at, key, recorded: server.recorded.has(key) }).toEqual({
              at,
              key,
              recorded: true,
            });
        }
        for (const key of server.recorded.keys()) expect(['s1', 's2', 's3', 's4']).toContain(key);
        expect({ at, left: left.length, failed: outcome.failed }).toEqual({
          at,
          left: 0,
          failed: false,
        });
      }
    },
  );
});
