// The signing keys of entry passes: one Ed25519 key pair per pass and India day, from a seed
// derived from the server's secret. The student's phone gets the seeds (offline pass), the desk's
// phone the public keys (offline kit), and the server checks scanned tokens with the same keys.
// The live pass and the online scan use this module too, so all of them agree.
import { createHmac, randomBytes } from 'node:crypto';
import * as ed from '@noble/ed25519';
import { sha512 } from '@noble/hashes/sha2.js';
import { istDayOf } from './dates.ts';
import type { EntitlementKind } from './store.ts';

ed.hashes.sha512 = sha512;

export const STEP_SECONDS = 30;
export const DRIFT_STEPS = 4;

const DAY_MS = 86_400_000;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
const SIGNATURE = /^[A-Za-z0-9_-]{86}$/;

// A setting where one is given, else new at every start: passes of an earlier run stop working,
// as everything else of the development server does.
const SECRET = process.env.DEVSERVER_PASS_SECRET
  ? Buffer.from(process.env.DEVSERVER_PASS_SECRET, 'utf8')
  : randomBytes(32);

/** The India days from `from` days before to `to` days after the day of `now`. */
export function daysAround(now: number, from: number, to: number): string[] {
  const days: string[] = [];
  for (let offset = -from; offset <= to; offset++) days.push(istDayOf(now + offset * DAY_MS));
  return days;
}

function seedBytes(kind: EntitlementKind, id: string, day: string): Uint8Array {
  const mac = createHmac('sha256', SECRET).update(`${kind}:${id.toLowerCase()}:${day}`).digest();
  return new Uint8Array(mac);
}

/** The day's 32-byte seed as 43 base64url characters. */
export function passSeed(kind: EntitlementKind, id: string, day: string): string {
  return Buffer.from(seedBytes(kind, id, day)).toString('base64url');
}

/** The day's public key as 43 base64url characters. */
export function passPublicKey(kind: EntitlementKind, id: string, day: string): string {
  return Buffer.from(ed.getPublicKey(seedBytes(kind, id, day))).toString('base64url');
}

export type TokenCheck =
  | { ok: true; kind: EntitlementKind; id: string; step: number }
  | { ok: false; error: string };

/**
 * Checks a signed "TVR3" token as the server sees it: its form, its signature under the day's key
 * of its own step, and its age against `at` (the instant it was scanned).
 */
export function checkPassToken(text: string, at: number): TokenCheck {
  const fields = text.trim().split('.');
  if (fields.length !== 5 || fields[0] !== 'TVR3') {
    return { ok: false, error: 'That is not a Kelvaro entry pass.' };
  }
  const [, letter, rawId, number, signature] = fields as [string, string, string, string, string];
  const id = rawId.toLowerCase();
  const step = parseInt(number, 36);
  if (
    (letter !== 'M' && letter !== 'B') ||
    !UUID.test(id) ||
    !/^[0-9a-z]{1,10}$/.test(number) ||
    step.toString(36) !== number ||
    !SIGNATURE.test(signature)
  ) {
    return { ok: false, error: 'That is not a Kelvaro entry pass.' };
  }
  const kind: EntitlementKind = letter === 'M' ? 'MEMBERSHIP' : 'BOOKING';
  const day = istDayOf(step * STEP_SECONDS * 1000);
  if (day === '') return { ok: false, error: 'That is not a Kelvaro entry pass.' };
  const signed = `TVR3.${letter}.${id}.${number}`;
  let valid = false;
  try {
    valid = ed.verify(
      new Uint8Array(Buffer.from(signature, 'base64url')),
      new TextEncoder().encode(signed),
      ed.getPublicKey(seedBytes(kind, id, day)),
    );
  } catch {
    valid = false;
  }
  if (!valid) return { ok: false, error: 'This pass could not be verified.' };
  if (Math.abs(Math.floor(at / 1000 / STEP_SECONDS) - step) > DRIFT_STEPS) {
    return {
      ok: false,
      error: 'This QR code has expired. Ask the student to open their pass again.',
    };
  }
  return { ok: true, kind, id, step };
}

/** A signed token of the step at `now` (what the student's phone makes from the seed). */
export function signPassToken(kind: EntitlementKind, id: string, now: number): string {
  const step = Math.floor(now / 1000 / STEP_SECONDS);
  const day = istDayOf(step * STEP_SECONDS * 1000);
  const body = `TVR3.${kind === 'MEMBERSHIP' ? 'M' : 'B'}.${id.toLowerCase()}.${step.toString(36)}`;
  const signature = ed.sign(new TextEncoder().encode(body), seedBytes(kind, id, day));
  return `${body}.${Buffer.from(signature).toString('base64url')}`;
}
