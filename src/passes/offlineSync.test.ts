/*
 * Runs the queue sync against a store built on the fixtures' in-memory backends, with the server's
 * answers and the connection recheck replaced by fakes. Each test queues scans, starts a run, then
 * compares three things: the outcome's counts, the keys sent in each request and the keys still
 * stored. The fake server's reply is looked up at the moment of sending, so a test can swap it
 * between runs or before the first one.
 */
import type { SyncResult } from '../core/calls/features';
import type { ScanEvent } from '../core/calls/records';
import { ApiError, NetworkError } from '../core/errors';
import { createOfflineStore } from './offlineStore';
import { createQueueSync } from './offlineSync';
import { memoryStores, queuedScan } from './testFixtures';

type Reply = (events: ScanEvent[]) => Promise<SyncResult> | SyncResult;

const settleAll: Reply = events => ({
  results: events.map(e => ({ idempotencyKey: e.idempotencyKey, ok: true })),
});

function setup(reply: Reply = settleAll) {
  const stores = memoryStores();
  const store = createOfflineStore(stores.kvBackend, stores.secureBackend);
  // Each request is recorded before its reply is worked out, so a reply that reads this length
  // counts its own request too: it sees 1 during the first.
  const requests: string[][] = [];
  const recheck = jest.fn();
  // The reply sits in an object so that a later assignment to server.reply reaches the send
  // function, which was already handed to the sync.
  const server = { reply };
  const { syncQueue } = createQueueSync({
    store,
    send: async (_b, _br, events) => {
      requests.push(events.map(e => e.idempotencyKey));
      return server.reply(events);
    },
    connection: { recheck },
  });
  // Scans are stored one after another, so the queue order is k0, k1, k2. The prefix lets a test
  // add scans whose keys differ from earlier ones.
  const fill = async (n: number, prefix = 'k') => {
    for (let i = 0; i < n; i++) await store.enqueueScan(queuedScan(`${prefix}${i}`));
  };
  const keys = async () =>
    (await store.loadQueue('biz-1', 'br-1')).map(scan => scan.event.idempotencyKey);
  const sync = () => syncQueue('biz-1', 'br-1');
  return { store, requests, recheck, server, fill, keys, sync, syncQueue };
}

describe('syncQueue', () => {
  it('sends 120 scans in batches of 50, 50 and 20, in queue order', async () => {
    const s = setup();
    await s.fill(120);
    expect(await s.sync()).toEqual({ synced: 120, rejected: 0, left: 0, failed: false });
    expect(s.requests.map(r => r.length)).toEqual([50, 50, 20]);
    expect(s.requests[0]![0]).toBe('k0');
    // The third batch starts at k100, so its index 19 is k119, the last scan queued.
    expect(s.requests[2]![19]).toBe('k119');
    expect(await s.keys()).toEqual([]);
  });

  it('removes scans refused with an error, keeps the ones left out or without one', async () => {
    // With five scans queued, k0 is accepted and k1 refused. k2 has no error, k3 has an empty one
    // and k4 is not mentioned, so none of these is settled. The foreign key must not add to the
    // count of synced scans.
    const s = setup(events => ({
      results: [
        { idempotencyKey: events[0]!.idempotencyKey, ok: true },
        { idempotencyKey: events[1]!.idempotencyKey, ok: false, error: 'Pass not found' },
        { idempotencyKey: events[2]!.idempotencyKey, ok: false },
        { idempotencyKey: events[3]!.idempotencyKey, ok: false, error: '' },
        { idempotencyKey: 'not-in-this-batch', ok: true },
      ],
    }));
    await s.fill(5);
    expect(await s.sync()).toEqual({ synced: 1, rejected: 1, left: 3, failed: false });
    expect(await s.keys()).toEqual(['k2', 'k3', 'k4']);
    // Three scans are left, yet no second request follows: a run remembers the keys it has sent
    // and ends when no unsent scan remains.
    expect(s.requests).toHaveLength(1);
  });

  it('sends a scan the server left out again only in the next run', async () => {
    const s = setup(events => ({
      results: events
        .filter(e => e.idempotencyKey !== 'k1')
        .map(e => ({ idempotencyKey: e.idempotencyKey, ok: true })),
    }));
    await s.fill(3);
    expect(await s.sync()).toMatchObject({ synced: 2, left: 1, failed: false });
    s.server.reply = settleAll;
    expect(await s.sync()).toMatchObject({ synced: 1, left: 0 });
    // The memory of sent keys lasts for one run, so k1 goes out again in the second run, alone.
    expect(s.requests).toEqual([['k0', 'k1', 'k2'], ['k1']]);
  });

  it('asks again one at a time when a batch is refused, dropping only the bad scan', async () => {
    const s = setup(events => {
      // Any batch of two or more is refused as a whole, and k3 is refused even when sent by
      // itself, so only k3 may be dropped.
      if (events.length > 1 || events[0]!.idempotencyKey === 'k3') {
        throw new ApiError('Invalid event', 422);
      }
      return settleAll(events);
    });
    await s.fill(55);
    expect(await s.sync()).toEqual({ synced: 54, rejected: 1, left: 0, failed: false });
    // The first batch of 50, then its 50 scans alone, then the second batch and its 5.
    expect(s.requests.map(r => r.length)).toEqual([50, ...Array(50).fill(1), 5, 1, 1, 1, 1, 1]);
  });

  it('stops with the rest queued when a batch fails after one went through', async () => {
    const s = setup();
    await s.fill(70);
    s.server.reply = events => {
      // The first request is answered and the second fails, so the 50 scans settled first are
      // already out of the queue and 20 of the 70 remain.
      if (s.requests.length > 1) throw new ApiError('Server error', 500);
      return settleAll(events);
    };
    expect(await s.sync()).toEqual({ synced: 50, rejected: 0, left: 20, failed: true });
    expect(await s.keys()).toHaveLength(20);
  });

  // None of these statuses says that the scans themselves are bad, so nothing is dropped and no
  // one-at-a-time round starts. The server did answer, so the connection is not rechecked either.
  it.each([401, 403, 408, 429, 500, 503])('keeps the whole queue on a status %d', async status => {
    const s = setup(() => {
      throw new ApiError('No', status);
    });
    await s.fill(3);
    expect(await s.sync()).toEqual({ synced: 0, rejected: 0, left: 3, failed: true });
    expect(s.requests).toHaveLength(1);
    expect(await s.keys()).toHaveLength(3);
    expect(s.recheck).not.toHaveBeenCalled();
  });

  it('stops and rechecks the connection when no answer comes', async () => {
    const s = setup(() => {
      throw new NetworkError();
    });
    await s.fill(2);
    expect(await s.sync()).toEqual({ synced: 0, rejected: 0, left: 2, failed: true });
    expect(s.recheck).toHaveBeenCalledTimes(1);
  });

  it('stops the one-at-a-time round on a failure, keeping what it had not settled', async () => {
    // The batch of four is refused, then k0 and k1 are accepted alone. k2 gets no answer and ends
    // the round before k3 is asked, but the two accepted scans must still leave the queue.
    const s = setup(events => {
      if (events.length > 1) throw new ApiError('Invalid event', 400);
      if (events[0]!.idempotencyKey === 'k2') throw new NetworkError();
      return settleAll(events);
    });
    await s.fill(4);
    expect(await s.sync()).toEqual({ synced: 2, rejected: 0, left: 2, failed: true });
    expect(await s.keys()).toEqual(['k2', 'k3']);
  });

  it('lets a second call join the run under way, for any branch', async () => {
    let release: () => void = () => undefined;
    const s = setup(
      events =>
        new Promise<SyncResult>(resolve => {
          release = () => resolve(settleAll(events) as SyncResult);
        }),
    );
    await s.fill(2);
    const first = s.sync();
    // Lets the first run load its queue and reach the server, which is when release becomes the
    // real resolver. Released earlier, it would do nothing and the run would never end.
    await new Promise<void>(r => setTimeout(r, 0));
    // The branch differs on purpose: this call gets the outcome of the br-1 run, and nothing is
    // sent for br-2.
    const second = s.syncQueue('biz-1', 'br-2');
    release();
    expect(await second).toEqual(await first);
    expect(s.requests).toHaveLength(1);
    // Once it ended, a new call starts a new run.
    s.server.reply = settleAll;
    await s.fill(1, 'n');
    await s.sync();
    expect(s.requests).toHaveLength(2);
  });

  it('sends scans enqueued during the run in a later batch of the same run', async () => {
    const s = setup();
    await s.fill(50);
    s.server.reply = async events => {
      // Enqueued while the first batch is being answered. The run picks it up because removing the
      // settled scans hands back the queue as it then stands.
      if (s.requests.length === 1) await s.store.enqueueScan(queuedScan('late'));
      return settleAll(events);
    };
    expect(await s.sync()).toEqual({ synced: 51, rejected: 0, left: 0, failed: false });
    expect(s.requests[1]).toEqual(['late']);
  });

  it('reads an answer without results as settling nothing', async () => {
    // A missing results list counts as an empty one. The request itself went through, so failed
    // stays false while both scans wait.
    const s = setup(() => ({} as SyncResult));
    await s.fill(2);
    expect(await s.sync()).toEqual({ synced: 0, rejected: 0, left: 2, failed: false });
  });
});
