/*
 * Checks the offline store through its public calls while looking straight into the in-memory
 * backends beneath it, since much of what matters is what stays on the phone and not only what a
 * call returns. Entries are often planted in a backend directly, which allows damaged or outdated
 * records that the store would not write itself. Faults are injected with `failNext`, to show that
 * callers get `undefined` instead of an exception and that stored scans survive. The queue tests
 * start calls together on purpose, because the order of the shared write chain is what they prove.
 * The last test runs the app's own store against the keychain module.
 */
import * as Keychain from 'react-native-keychain';
import type { OfflinePass } from '../core/calls/records';
import {
  createOfflineStore,
  kitEntryKey,
  offlineStore,
  passEntryKey,
  pruneSeeds,
  queueEntryKey,
} from './offlineStore';
import { daySeeds, ist, kitOf, kitPass, memoryStores, PASS_ID, queuedScan } from './testFixtures';

/**
 * Ten in the morning in India on 5 March; "today" and the age of a check-in are measured from
 * here.
 */
const NOW = ist('2026-03-05T10:00:00');
const PASS_KEY = `tavrin.offline.pass.MEMBERSHIP:${PASS_ID}`;

function offlinePass(overrides: Partial<OfflinePass> = {}): OfflinePass {
  return {
    format: 3,
    kind: 'MEMBERSHIP',
    id: PASS_ID,
    seeds: daySeeds(['2026-03-04', '2026-03-05', '2026-03-06']),
    library: 'Gyan Library',
    student: { name: 'Asha Verma' },
    seat: 'A-12',
    room: 'Silent hall',
    plan: 'Monthly full day',
    code: 'M-55A64Z',
    entitlement: kitPass().entitlement,
    ...overrides,
  };
}

function setup() {
  const stores = memoryStores();
  return { ...stores, store: createOfflineStore(stores.kvBackend, stores.secureBackend) };
}

/**
 * Reads the raw secret, because `loadOfflinePass` prunes by itself and would hide whether the
 * stored copy was pruned.
 */
const storedPass = (s: ReturnType<typeof setup>) => {
  const entry = s.secure.get(PASS_KEY);
  return entry && (JSON.parse(entry.secret) as OfflinePass);
};

describe('the offline pass', () => {
  it('keys the entry by kind and lower-case id', () => {
    expect(passEntryKey('MEMBERSHIP', PASS_ID.toUpperCase())).toBe(PASS_KEY);
    expect(kitEntryKey('b', 'br')).toBe('tavrin.offline.kit.b:br');
    expect(queueEntryKey('b', 'br')).toBe('tavrin.offline.queue.b:br');
  });

  // The write back happens only because the list got shorter, here from three seeds to two; a pass
  // with nothing to prune is left as stored.
  it('drops past seeds on load and writes the pruned pass back', async () => {
    const s = setup();
    s.secure.set(PASS_KEY, { account: 'offline', secret: JSON.stringify(offlinePass()) });
    const loaded = await s.store.loadOfflinePass('MEMBERSHIP', PASS_ID, NOW);
    expect(loaded?.seeds.map(x => x.date)).toEqual(['2026-03-05', '2026-03-06']);
    expect(storedPass(s)?.seeds.map(x => x.date)).toEqual(['2026-03-05', '2026-03-06']);
  });

  // Three separate reasons end in deletion: nothing is left after pruning, the format is not 3, or
  // a seed fails the key check. One bad seed is enough to reject the whole pass.
  it.each([
    ['all seeds are past', offlinePass({ seeds: daySeeds(['2026-03-03', '2026-03-04']) })],
    ['its format is 2', offlinePass({ format: 2 })],
    [
      'one seed has 42 characters',
      offlinePass({ seeds: [{ date: '2026-03-05', seed: 'A'.repeat(42) }] }),
    ],
  ])('deletes the pass and gives none when %s', async (_label, pass) => {
    const s = setup();
    s.secure.set(PASS_KEY, { account: 'offline', secret: JSON.stringify(pass) });
    expect(await s.store.loadOfflinePass('MEMBERSHIP', PASS_ID, NOW)).toBeUndefined();
    expect(s.secure.has(PASS_KEY)).toBe(false);
  });

  // The missing list is noticed before the format and seed checks, and that early return does not
  // delete, unlike the cases above.
  it('leaves a record without a seeds list stored, and gives none', async () => {
    const s = setup();
    const noSeeds: Partial<OfflinePass> = offlinePass();
    delete noSeeds.seeds;
    s.secure.set(PASS_KEY, { account: 'offline', secret: JSON.stringify(noSeeds) });
    expect(await s.store.loadOfflinePass('MEMBERSHIP', PASS_ID, NOW)).toBeUndefined();
    expect(s.secure.has(PASS_KEY)).toBe(true);
  });

  it('saves the pruned pass under its own key as user "offline", and clears it', async () => {
    const s = setup();
    // The pass goes in with an upper-case id and is found under the lower-case key, so both
    // spellings share one entry. Pruning comes before the write, hence two stored seeds.
    await s.store.saveOfflinePass(offlinePass({ id: PASS_ID.toUpperCase() }), NOW);
    expect(s.secure.get(PASS_KEY)?.account).toBe('offline');
    expect(storedPass(s)?.seeds).toHaveLength(2);
    await s.store.clearOfflinePass('MEMBERSHIP', PASS_ID);
    expect(s.secure.size).toBe(0);
  });

  it('gives none when the secure store fails or holds no JSON', async () => {
    const s = setup();
    s.failNext('readSecret');
    expect(await s.store.loadOfflinePass('MEMBERSHIP', PASS_ID, NOW)).toBeUndefined();
    // Text that does not parse counts as no record at all, the same result as a failed read.
    s.secure.set(PASS_KEY, { account: 'offline', secret: '{not json' });
    expect(await s.store.loadOfflinePass('MEMBERSHIP', PASS_ID, NOW)).toBeUndefined();
  });

  it('prunes by the India day: a seed of yesterday goes at India midnight', () => {
    const pass = offlinePass();
    // Seed dates are compared with the India date as text. At 23:59:59 on the 4th, the seed of the
    // 4th still equals today and stays; one second later it is smaller and goes.
    expect(pruneSeeds(pass, ist('2026-03-04T23:59:59')).seeds).toHaveLength(3);
    expect(pruneSeeds(pass, ist('2026-03-05T00:00:00')).seeds).toHaveLength(2);
    // Pruning returns a copy; the caller's pass must keep its own list.
    expect(pass.seeds).toHaveLength(3);
  });
});

describe('the kit', () => {
  it('stores it unchanged and deletes a kit without format 3 on load', async () => {
    const s = setup();
    const kit = kitOf([kitPass()], { driftSteps: 0 });
    await s.store.saveKit('b', 'br', kit);
    expect(await s.store.loadKit('b', 'br')).toEqual(kit);
    const noFormat: Partial<typeof kit> = { ...kit };
    delete noFormat.format;
    // Saving does not check the format, so the faulty kit does get stored; it is the load that
    // rejects and deletes it.
    await s.store.saveKit('b', 'br', noFormat as typeof kit);
    expect(await s.store.loadKit('b', 'br')).toBeUndefined();
    expect(s.secure.size).toBe(0);
  });

  it('removes a plain copy under its key on the first access', async () => {
    const s = setup();
    s.kv.set(kitEntryKey('b', 'br'), JSON.stringify(kitOf([])));
    s.kv.set(PASS_KEY, JSON.stringify(offlinePass()));
    // The plain copy is removed, not moved over: the load finds nothing in the secure store and
    // gives none.
    expect(await s.store.loadKit('b', 'br')).toBeUndefined();
    await s.store.loadOfflinePass('MEMBERSHIP', PASS_ID, NOW);
    expect(s.kv.size).toBe(0);
  });
});

describe('the inside map', () => {
  it('leaves out entries 24 hours old or unreadable, without writing the map back', async () => {
    const s = setup();
    const map = {
      'MEMBERSHIP:a': new Date(NOW - (23 * 60 + 59) * 60_000).toISOString(),
      'MEMBERSHIP:b': new Date(NOW - 86_400_000).toISOString(),
      'MEMBERSHIP:c': 'yesterday',
    };
    await s.store.saveInside('b', 'br', map);
    expect(await s.store.loadInside('b', 'br', NOW)).toEqual({
      'MEMBERSHIP:a': map['MEMBERSHIP:a'],
    });
    expect(JSON.parse(s.kv.get('tavrin.offline.inside.b:br')!)).toEqual(map);
    // An array is valid JSON but not a map, so it reads as empty.
    s.kv.set('tavrin.offline.inside.b:br', '[1,2]');
    expect(await s.store.loadInside('b', 'br', NOW)).toEqual({});
  });
});

describe('the scan queue', () => {
  it('keeps two scans enqueued at the same moment, in call order', async () => {
    const s = setup();
    // Without the chain both calls would read the empty queue, and the later write would leave one
    // scan. Chained, the second reads what the first wrote, hence lengths 1 and 2.
    const lengths = await Promise.all([
      s.store.enqueueScan(queuedScan('k1')),
      s.store.enqueueScan(queuedScan('k2')),
    ]);
    expect(lengths).toEqual([1, 2]);
    const queue = await s.store.loadQueue('biz-1', 'br-1');
    expect(queue.map(q => q.event.idempotencyKey)).toEqual(['k1', 'k2']);
  });

  it('never drops a scan appended while a removal waits its turn', async () => {
    const s = setup();
    await s.store.enqueueScan(queuedScan('k1'));
    const [rest, length] = await Promise.all([
      s.store.removeFromQueue('biz-1', 'br-1', ['k1']),
      s.store.enqueueScan(queuedScan('k2')),
    ]);
    // The removal runs first and returns the queue as it was before `k2` joined; the append then
    // starts from an empty queue and gets length 1.
    expect(rest).toEqual([]);
    expect(length).toBe(1);
    const keys = (await s.store.loadQueue('biz-1', 'br-1')).map(q => q.event.idempotencyKey);
    expect(keys).toEqual(['k2']);
  });

  it('deletes the entry when the last scan goes, and keeps queues of branches apart', async () => {
    const s = setup();
    await s.store.enqueueScan(queuedScan('k1'));
    await s.store.enqueueScan(queuedScan('k9', 'biz-1', 'br-2'));
    // `k9` waits in the queue of br-2, so naming it here has no effect there. With no scan left
    // the entry itself is removed instead of an empty list being written.
    expect(await s.store.removeFromQueue('biz-1', 'br-1', ['k1', 'k9'])).toEqual([]);
    expect(s.kv.has(queueEntryKey('biz-1', 'br-1'))).toBe(false);
    expect(await s.store.loadQueue('biz-1', 'br-1')).toEqual([]);
    expect(await s.store.loadQueue('biz-1', 'br-2')).toHaveLength(1);
  });

  it('tells listeners of every change, until they unsubscribe', async () => {
    const s = setup();
    const heard: string[] = [];
    const stop = s.store.queueEvents.subscribe(() => heard.push('first'));
    s.store.queueEvents.subscribe(() => heard.push('second'));
    await s.store.enqueueScan(queuedScan('k1'));
    await s.store.removeFromQueue('biz-1', 'br-1', ['k1']);
    stop();
    await s.store.enqueueScan(queuedScan('k2'));
    // Two changes reach both listeners in the order they subscribed; the third comes after `stop`,
    // so only the second listener hears it.
    expect(heard).toEqual(['first', 'second', 'first', 'second', 'second']);
  });

  it('reports a scan it could not write as not saved, and keeps what was stored', async () => {
    const s = setup();
    await s.store.enqueueScan(queuedScan('k1'));
    const heard = jest.fn();
    s.store.queueEvents.subscribe(heard);
    s.failNext('setItem');
    expect(await s.store.enqueueScan(queuedScan('k2'))).toBeUndefined();
    expect(heard).not.toHaveBeenCalled();
    // A failing link does not stop the chain.
    expect(await s.store.enqueueScan(queuedScan('k3'))).toBe(2);
  });

  it('never writes over a queue it failed to read', async () => {
    const s = setup();
    await s.store.enqueueScan(queuedScan('k1'));
    await s.store.enqueueScan(queuedScan('k2'));
    // Had the failed read passed for an empty queue, the write would have replaced `k1` and `k2`
    // with `k3` alone. Both calls stop before writing and give `undefined`, which is distinct from
    // an empty list.
    s.failNext('getItem');
    expect(await s.store.enqueueScan(queuedScan('k3'))).toBeUndefined();
    s.failNext('getItem');
    expect(await s.store.removeFromQueue('biz-1', 'br-1', ['k1'])).toBeUndefined();
    const keys = (await s.store.loadQueue('biz-1', 'br-1')).map(q => q.event.idempotencyKey);
    expect(keys).toEqual(['k1', 'k2']);
  });

  it('gives the queue as still stored when a removal could not be written', async () => {
    const s = setup();
    await s.store.enqueueScan(queuedScan('k1'));
    await s.store.enqueueScan(queuedScan('k2'));
    // One scan remains after the removal, so the shorter list goes through `setItem`; when that
    // fails, the caller is given the list that is still in storage.
    s.failNext('setItem');
    const rest = await s.store.removeFromQueue('biz-1', 'br-1', ['k1']);
    expect(rest?.map(q => q.event.idempotencyKey)).toEqual(['k1', 'k2']);
  });

  it('reads a queue that is not JSON, or holds no scans, as empty', async () => {
    const s = setup();
    s.kv.set(queueEntryKey('biz-1', 'br-1'), 'garbage');
    expect(await s.store.loadQueue('biz-1', 'br-1')).toEqual([]);
    // Entries are judged one by one: the first lacks the string key and time, the second is not an
    // object, and the valid scan beside them is kept.
    s.kv.set(queueEntryKey('biz-1', 'br-1'), JSON.stringify([{ event: {} }, 3, queuedScan('k1')]));
    expect(await s.store.loadQueue('biz-1', 'br-1')).toEqual([queuedScan('k1')]);
  });
});

describe('the app’s stores', () => {
  it('keep passes and kits in the device’s secure store only', async () => {
    await offlineStore.saveKit('b', 'br', kitOf([]));
    const entry = await Keychain.getGenericPassword({ service: kitEntryKey('b', 'br') });
    expect(entry && entry.username).toBe('offline');
    expect(await offlineStore.loadKit('b', 'br')).toEqual(kitOf([]));
    await offlineStore.clearKit('b', 'br');
    // The keychain module answers `false`, not null, when a service has no entry.
    expect(await Keychain.getGenericPassword({ service: kitEntryKey('b', 'br') })).toBe(false);
  });
});
