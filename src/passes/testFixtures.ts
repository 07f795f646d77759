// Passes, kits and keys for the tests and benchmarks of this folder: per-day seeds derived from
// a label, so every run signs and checks with the same keys.
import * as ed from '@noble/ed25519';
import { sha512 } from '@noble/hashes/sha2.js';
import type { OfflineKit, OfflinePassEntry } from '../core/calls/records';
import type { QueuedScan } from './offlineRecords';
import { toBase64Url, utf8 } from './token';

export function seedBytes(label: string): Uint8Array {
  return sha512(utf8(label)).slice(0, 32);
}

export function seedFor(label: string): string {
  return toBase64Url(seedBytes(label));
}

export function publicKeyFor(label: string): string {
  return toBase64Url(ed.getPublicKey(seedBytes(label)));
}

export const PASS_ID = '3f2a9c1e-7b4d-4e8a-9c2f-1a2b3c4d5e6f';

/** Seeds and public keys of the given days, made from the days themselves. */
export function daySeeds(days: string[]) {
  return days.map(date => ({ date, seed: seedFor(date) }));
}

export function dayKeys(days: string[]) {
  return days.map(date => ({ date, key: publicKeyFor(date) }));
}

export function kitPass(overrides: Partial<OfflinePassEntry> = {}): OfflinePassEntry {
  return {
    kind: 'MEMBERSHIP',
    id: PASS_ID,
    code: 'M-55A64Z',
    student: { name: 'Asha Verma', code: 'ST-104' },
    plan: 'Monthly full day',
    seat: 'A-12',
    room: 'Silent hall',
    status: 'ACTIVE',
    holdExpiresAt: null,
    totalPaise: 150000,
    paidPaise: 150000,
    dueDate: null,
    releasedDates: [],
    entitlement: {
      kind: 'MEMBERSHIP',
      startDate: '2026-01-01',
      endDate: '2026-12-31',
      slotStartMinute: 540,
      slotEndMinute: 1080,
    },
    publicKeys: [],
    ...overrides,
  };
}

export function kitOf(passes: OfflinePassEntry[], overrides: Partial<OfflineKit> = {}): OfflineKit {
  return { format: 3, enabled: true, passes, ...overrides };
}

/** The instant at which the India clock shows the given day and time ("2026-03-05T09:15:00"). */
export function ist(local: string): number {
  return Date.parse(`${local}+05:30`);
}

type Operation =
  | 'getItem'
  | 'setItem'
  | 'removeItem'
  | 'readSecret'
  | 'writeSecret'
  | 'deleteSecret';

/**
 * Key-value and secure stores in memory. `failNext(op)` makes the next call of an operation
 * fail; `before` runs ahead of every call, so a test can stop the "process" at any await.
 */
export function memoryStores() {
  const kv = new Map<string, string>();
  const secure = new Map<string, { account: string; secret: string }>();
  const failing = new Map<Operation, number>();
  const calls: Operation[] = [];
  const hooks: { before?: (op: Operation) => Promise<void> | void } = {};

  async function enter(op: Operation) {
    calls.push(op);
    await hooks.before?.(op);
    const left = failing.get(op) ?? 0;
    if (left > 0) {
      failing.set(op, left - 1);
      throw new Error(`${op} failed`);
    }
  }

  return {
    kv,
    secure,
    calls,
    hooks,
    failNext(op: Operation, times = 1) {
      failing.set(op, times);
    },
    kvBackend: {
      async getItem(key: string) {
        await enter('getItem');
        return kv.get(key) ?? null;
      },
      async setItem(key: string, value: string) {
        await enter('setItem');
        kv.set(key, value);
      },
      async removeItem(key: string) {
        await enter('removeItem');
        kv.delete(key);
      },
    },
    secureBackend: {
      async readSecret(service: string) {
        await enter('readSecret');
        return secure.get(service)?.secret ?? null;
      },
      async writeSecret(service: string, account: string, secret: string) {
        await enter('writeSecret');
        secure.set(service, { account, secret });
      },
      async deleteSecret(service: string) {
        await enter('deleteSecret');
        secure.delete(service);
      },
    },
  };
}

/** A queued offline scan of the seeded pass, told apart by its key. */
export function queuedScan(key: string, businessId = 'biz-1', branchId = 'br-1'): QueuedScan {
  return {
    businessId,
    branchId,
    event: { idempotencyKey: key, at: '2026-03-05T04:30:00.000Z', code: 'M-55A64Z' },
    result: {
      action: 'CHECK_IN',
      warnings: [],
      student: { name: 'Asha Verma', phone: null },
      pass: {
        kind: 'MEMBERSHIP',
        id: PASS_ID,
        code: 'M-55A64Z',
        plan: 'Monthly full day',
        seat: 'A-12',
        room: 'Silent hall',
        branch: 'Main branch',
      },
      dues: { duePaise: 0, dueDate: null },
    },
  };
}
