// What offline entry keeps on the phone: the student's offline pass and the desk's kit (key
// material, in the secure store), and the people checked in offline and the scans waiting for the
// server (in the key-value store). No storage failure reaches a caller as an exception. Writes to
// the scan queues go through one chain for the whole app, so two writers never lose a scan.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { EntitlementKind, OfflineKit, OfflinePass } from '../core/calls/records';
import * as secureStore from '../core/secureStore';
import type { InsideMap, QueuedScan } from './offlineRecords';
import { isKey32, istDate, passKey } from './token';

export type KeyValueBackend = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export type SecureBackend = {
  readSecret(service: string): Promise<string | null>;
  writeSecret(service: string, account: string, secret: string): Promise<void>;
  deleteSecret(service: string): Promise<void>;
};

export type QueueEvents = {
  subscribe(listener: () => void): () => void;
  emit(): void;
};

const PASS_PREFIX = 'tavrin.offline.pass.';
const KIT_PREFIX = 'tavrin.offline.kit.';
const QUEUE_PREFIX = 'tavrin.offline.queue.';
const INSIDE_PREFIX = 'tavrin.offline.inside.';
const SECURE_ACCOUNT = 'offline';
const INSIDE_HOURS_MS = 86_400_000;

export const passEntryKey = (kind: string, id: string) => PASS_PREFIX + passKey(kind, id);
export const kitEntryKey = (businessId: string, branchId: string) =>
  `${KIT_PREFIX}${businessId}:${branchId}`;
export const queueEntryKey = (businessId: string, branchId: string) =>
  `${QUEUE_PREFIX}${businessId}:${branchId}`;
export const insideEntryKey = (businessId: string, branchId: string) =>
  `${INSIDE_PREFIX}${businessId}:${branchId}`;

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isQueuedScan(value: unknown): value is QueuedScan {
  return (
    isRecord(value) &&
    isRecord(value.event) &&
    typeof value.event.idempotencyKey === 'string' &&
    typeof value.event.at === 'string'
  );
}

/** A copy of the pass keeping only the seeds of today (India) and later. */
export function pruneSeeds(pass: OfflinePass, now: number = Date.now()): OfflinePass {
  const today = istDate(now);
  const seeds = Array.isArray(pass.seeds) ? pass.seeds : [];
  return { ...pass, seeds: seeds.filter(s => isRecord(s) && String(s.date) >= today) };
}

export function createOfflineStore(kv: KeyValueBackend, secure: SecureBackend) {
  const listeners: Array<() => void> = [];
  const queueEvents: QueueEvents = {
    subscribe(listener) {
      listeners.push(listener);
      return () => {
        const at = listeners.indexOf(listener);
        if (at >= 0) listeners.splice(at, 1);
      };
    },
    emit() {
      for (const listener of [...listeners]) {
        try {
          listener();
        } catch {
          // One listener's fault must not keep the others from hearing of the change.
        }
      }
    },
  };

  async function read(key: string): Promise<unknown> {
    try {
      return parse(await kv.getItem(key));
    } catch {
      return undefined;
    }
  }

  async function write(key: string, value: unknown): Promise<boolean> {
    try {
      await kv.setItem(key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }

  async function remove(key: string): Promise<boolean> {
    try {
      await kv.removeItem(key);
      return true;
    } catch {
      return false;
    }
  }

  // Every access to a secure entry first deletes any plain copy under the same key, so key
  // material never survives outside the secure store.
  async function readSecure(service: string): Promise<unknown> {
    await remove(service);
    try {
      return parse(await secure.readSecret(service));
    } catch {
      return undefined;
    }
  }

  async function writeSecure(service: string, value: unknown): Promise<void> {
    await remove(service);
    try {
      await secure.writeSecret(service, SECURE_ACCOUNT, JSON.stringify(value));
    } catch {
      // Nothing stored: the next fetch tries again.
    }
  }

  async function removeSecure(service: string): Promise<void> {
    await remove(service);
    try {
      await secure.deleteSecret(service);
    } catch {
      // Left in place; the next load checks it again.
    }
  }

  async function loadOfflinePass(
    kind: EntitlementKind,
    id: string,
    now: number = Date.now(),
  ): Promise<OfflinePass | undefined> {
    const key = passEntryKey(kind, id);
    const stored = await readSecure(key);
    if (!isRecord(stored) || !Array.isArray(stored.seeds)) return undefined;
    const pass = stored as unknown as OfflinePass;
    if (pass.format !== 3 || !pass.seeds.every(s => isRecord(s) && isKey32(s.seed))) {
      await removeSecure(key);
      return undefined;
    }
    const pruned = pruneSeeds(pass, now);
    if (pruned.seeds.length < pass.seeds.length) {
      if (pruned.seeds.length > 0) await writeSecure(key, pruned);
      else await removeSecure(key);
    }
    return pruned.seeds.length > 0 ? pruned : undefined;
  }

  async function saveOfflinePass(pass: OfflinePass, now: number = Date.now()): Promise<void> {
    await writeSecure(passEntryKey(pass.kind, pass.id), pruneSeeds(pass, now));
  }

  async function clearOfflinePass(kind: EntitlementKind, id: string): Promise<void> {
    await removeSecure(passEntryKey(kind, id));
  }

  async function loadKit(businessId: string, branchId: string): Promise<OfflineKit | undefined> {
    const key = kitEntryKey(businessId, branchId);
    const stored = await readSecure(key);
    if (stored === undefined) return undefined;
    if (!isRecord(stored) || stored.format !== 3 || !Array.isArray(stored.passes)) {
      await removeSecure(key);
      return undefined;
    }
    return stored as unknown as OfflineKit;
  }

  async function saveKit(businessId: string, branchId: string, kit: OfflineKit): Promise<void> {
    await writeSecure(kitEntryKey(businessId, branchId), kit);
  }

  async function clearKit(businessId: string, branchId: string): Promise<void> {
    await removeSecure(kitEntryKey(businessId, branchId));
  }

  async function loadInside(
    businessId: string,
    branchId: string,
    now: number = Date.now(),
  ): Promise<InsideMap> {
    const stored = await read(insideEntryKey(businessId, branchId));
    const map: InsideMap = {};
    if (!isRecord(stored)) return map;
    for (const [key, at] of Object.entries(stored)) {
      const ms = typeof at === 'string' ? Date.parse(at) : NaN;
      if (Number.isFinite(ms) && now - ms < INSIDE_HOURS_MS) map[key] = at as string;
    }
    return map;
  }

  async function saveInside(businessId: string, branchId: string, map: InsideMap): Promise<void> {
    await write(insideEntryKey(businessId, branchId), map);
  }

  function queueOf(stored: unknown): QueuedScan[] {
    return Array.isArray(stored) ? stored.filter(isQueuedScan) : [];
  }

  async function loadQueue(businessId: string, branchId: string): Promise<QueuedScan[]> {
    return queueOf(await read(queueEntryKey(businessId, branchId)));
  }

  // Inside a link a failed read must not pass for an empty queue: writing the new list over
  // it would throw away every scan already stored.
  async function readQueueStrictly(key: string): Promise<QueuedScan[] | undefined> {
    try {
      return queueOf(parse(await kv.getItem(key)));
    } catch {
      return undefined;
    }
  }

  let chain: Promise<unknown> = Promise.resolve();

  function link<T>(step: () => Promise<T>): Promise<T> {
    const next = chain.then(step, step);
    chain = next.catch(() => undefined);
    return next;
  }

  /** The queue's new length, or undefined when the scan could not be stored. */
  function enqueueScan(scan: QueuedScan): Promise<number | undefined> {
    return link(async () => {
      const key = queueEntryKey(scan.businessId, scan.branchId);
      const queue = await readQueueStrictly(key);
      if (!queue) return undefined;
      queue.push(scan);
      if (!(await write(key, queue))) return undefined;
      queueEvents.emit();
      return queue.length;
    });
  }

  /**
   * Removes the scans with these keys; gives the queue as it is stored afterwards, or
   * undefined when the queue could not be read.
   */
  function removeFromQueue(
    businessId: string,
    branchId: string,
    keys: readonly string[],
  ): Promise<QueuedScan[] | undefined> {
    return link(async () => {
      const key = queueEntryKey(businessId, branchId);
      const queue = await readQueueStrictly(key);
      if (!queue) return undefined;
      const drop = new Set(keys);
      const rest = queue.filter(scan => !drop.has(scan.event.idempotencyKey));
      if (rest.length === queue.length) {
        queueEvents.emit();
        return queue;
      }
      const stored = rest.length === 0 ? await remove(key) : await write(key, rest);
      if (!stored) return queue;
      queueEvents.emit();
      return rest;
    });
  }

  return {
    loadOfflinePass,
    saveOfflinePass,
    clearOfflinePass,
    loadKit,
    saveKit,
    clearKit,
    loadInside,
    saveInside,
    loadQueue,
    enqueueScan,
    removeFromQueue,
    queueEvents,
  };
}

export type OfflineStore = ReturnType<typeof createOfflineStore>;

/** The app's stores, over the device's key-value and secure stores. */
export const offlineStore: OfflineStore = createOfflineStore(AsyncStorage, secureStore);

export const {
  loadOfflinePass,
  saveOfflinePass,
  clearOfflinePass,
  loadKit,
  saveKit,
  clearKit,
  loadInside,
  saveInside,
  loadQueue,
  enqueueScan,
  removeFromQueue,
  queueEvents,
} = offlineStore;
