// Passes, kits and keys for the tests and benchmarks of this folder: per-day seeds derived from
// a label, so every run signs and checks with the same keys.
import * as ed from '@noble/ed25519';
import { sha512 } from '@noble/hashes/sha2.js';
import type { Entitlement, OfflineKit, OfflinePassEntry, ScanResult } from '../core/calls/records';
import type { QueuedScan } from './offlineRecords';
import {
  fromBase64Url,
  SIGNATURE_NOT_CHECKED,
  toBase64Url,
  utf8,
  type VerifyResult,
} from './token';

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

/** A membership of March 2026 with the night shift, 10:00 PM to 6:00 AM. */
export const OVERNIGHT_MARCH: Entitlement = {
  kind: 'MEMBERSHIP',
  startDate: '2026-03-01',
  endDate: '2026-03-31',
  slotStartMinute: 1320,
  slotEndMinute: 1800,
};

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

/* eslint-disable no-bitwise -- the generator below */
// A small fixed-seed generator, so a failing case can be replayed.
export function generator(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/* eslint-enable no-bitwise */

const FUZZ_CHARS = 'TVR13MB.-_abcdefABCDEF0123456789xyzXYZ= \n';
const URL_SAFE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Genuine tokens with a character changed, cut short or added, and random texts, by seed. */
export function* fuzzTexts(seed: number, count: number, genuine: string[]): Generator<string> {
  const random = generator(seed);
  const pick = (text: string) => text[Math.floor(random() * text.length)]!;
  for (let round = 0; round < count; round++) {
    const base = genuine[round % genuine.length]!;
    const i = Math.floor(random() * base.length);
    switch (round % 5) {
      case 0:
        yield base.slice(0, i) + pick(FUZZ_CHARS) + base.slice(i + 1);
        break;
      case 1:
        yield base.slice(0, i);
        break;
      case 2:
        yield base.slice(0, i) + pick(FUZZ_CHARS) + base.slice(i);
        break;
      case 3:
        yield Array.from({ length: Math.floor(random() * 160) }, () => pick(FUZZ_CHARS)).join('');
        break;
      default:
        yield `TVR3.M.${PASS_ID}.${Math.floor(random() * 1e9).toString(36)}.${Array.from(
          { length: 86 },
          () => pick(URL_SAFE),
        ).join('')}`;
    }
  }
}

/**
 * Why an admitted text was not signed with a kit key, or undefined when all is well: a signed
 * token must carry a genuine token's signed fields and signature bytes; only a legacy token may
 * pass unchecked, and then with its warning.
 */
export function wronglyAdmitted(
  text: string,
  result: VerifyResult,
  genuine: string[],
): string | undefined {
  if (!result.ok) return undefined;
  const fields = text.trim().split('.');
  if (result.warnings.includes(SIGNATURE_NOT_CHECKED)) {
    return fields[0] === 'TVR1' ? undefined : `unchecked but not legacy: ${text}`;
  }
  const signed = (t: string) => t.split('.').slice(0, 4).join('.').toLowerCase();
  const bytes = (t: string) => toBase64Url(fromBase64Url(t.split('.')[4] ?? ''));
  const match = genuine.some(
    g =>
      signed(g) === fields.slice(0, 4).join('.').toLowerCase() && bytes(g) === bytes(text.trim()),
  );
  return match ? undefined : `admitted unsigned: ${text}`;
}

/** A check-in as the server answers a scan: a membership's pass at 9:00 AM India time. */
export function scanResultOf(overrides: Partial<ScanResult> = {}): ScanResult {
  return {
    action: 'CHECK_IN',
    warnings: [],
    student: { name: 'Asha Verma', code: 'ST-104', phone: '+919876543210' },
    pass: {
      kind: 'MEMBERSHIP',
      id: 'p1',
      code: 'M-55A64Z',
      plan: 'Monthly full day',
      seat: 'A-12',
      room: 'Silent hall',
      branch: 'Main',
      holdExpiresAt: null,
    },
    dues: { duePaise: 0, dueDate: null },
    attendance: {
      id: 'v1',
      checkInAt: '2026-03-05T03:30:00.000Z',
      checkOutAt: null,
      studyMinutes: null,
      isLate: false,
      isOverstay: false,
      source: 'DESK',
    },
    ...overrides,
  };
}
