// The entry-pass token, the text inside a pass's QR code. Signed "TVR3" tokens rotate every step
// and are made on the student's phone from per-day seeds and checked on the desk's phone against
// per-day public keys; legacy "TVR1" tokens carry an expiry and a signature only the server can
// check. Pure: the only state is the small cache of derived signing keys.
/* eslint-disable no-bitwise -- base64url and the signature's little-endian numbers are bit work */
import * as ed from '@noble/ed25519';
import { sha512 } from '@noble/hashes/sha2.js';
import type { EntitlementKind, OfflineKit, OfflinePassEntry } from '../core/calls/records';
import { todayIst } from '../core/dates';

ed.hashes.sha512 = sha512;

export const STEP_SECONDS = 30;
export const DRIFT_STEPS = 4;
export const SIGNATURE_NOT_CHECKED = 'Signature not checked (offline)';

/** The text of an entry-pass QR code. */
export type PassToken = string;

export type OfflineReason = 'MALFORMED' | 'UNKNOWN_PASS' | 'EXPIRED' | 'BAD_SIGNATURE';

export type VerifyResult =
  | { ok: true; pass: OfflinePassEntry; warnings: string[] }
  | { ok: false; reason: OfflineReason };

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const VALUES: ReadonlyMap<string, number> = new Map([...ALPHABET].map((ch, i) => [ch, i]));
const KEY32 = /^[A-Za-z0-9_-]{43}$/;
const SIGNATURE = /^[A-Za-z0-9_-]{86}$/;
const UUID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;
const BASE36 = /^[0-9a-zA-Z]{1,10}$/;
const HEX = /^[0-9a-fA-F]+$/;
const TOKEN_START = /^TVR[13]\./;

/** Unpadded base64url, most significant bits first. */
export function toBase64Url(bytes: Uint8Array): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    out +=
      ALPHABET[n >> 18]! + ALPHABET[(n >> 12) & 63]! + ALPHABET[(n >> 6) & 63]! + ALPHABET[n & 63]!;
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i]! << 16;
    out += ALPHABET[n >> 18]! + ALPHABET[(n >> 12) & 63]!;
  } else if (rest === 2) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8);
    out += ALPHABET[n >> 18]! + ALPHABET[(n >> 12) & 63]! + ALPHABET[(n >> 6) & 63]!;
  }
  return out;
}

/**
 * Refuses any character outside the URL-safe alphabet, padding and white space included (the
 * platform's decoders accept those); bits left over at the end are dropped unread.
 */
export function fromBase64Url(text: string): Uint8Array {
  const out = new Uint8Array(Math.floor((text.length * 3) / 4));
  let bits = 0;
  let count = 0;
  let at = 0;
  for (const ch of text) {
    const value = VALUES.get(ch);
    if (value === undefined) throw new Error('bad base64url');
    bits = ((bits << 6) | value) & 0xffff;
    count += 6;
    if (count >= 8) {
      count -= 8;
      out[at++] = (bits >> count) & 0xff;
    }
  }
  return out;
}

/** A 32-byte key or seed as it travels: exactly 43 base64url characters. */
export function isKey32(value: unknown): value is string {
  return typeof value === 'string' && KEY32.test(value);
}

/** The India day (YYYY-MM-DD) of an instant in milliseconds; "" when it has no calendar day. */
export function istDate(ms: number): string {
  return todayIst(ms);
}

/** How the stores and the rules key a pass: "MEMBERSHIP:3f2a…", the id in lower case. */
export function passKey(kind: string, id: string): string {
  return `${kind}:${id.toLowerCase()}`;
}

/** Whether a scanned text is a pass token rather than a typed or other code. */
export function isPassToken(text: string): boolean {
  return TOKEN_START.test(text.trim());
}

/**
 * The longest text the desk reads as a pass: a signed token is "TVR3", its kind letter, a UUID, a
 * step of at most 10 characters and an 86-character signature, joined by points. Booking codes
 * are far shorter.
 */
export const MAX_PASS_TEXT = 'TVR3.M.'.length + 36 + 1 + 10 + 1 + 86;

/** The kit pass whose short code was typed, in any case and with blanks around it. */
export function findByCode(kit: OfflineKit, text: string): OfflinePassEntry | undefined {
  const code = text.trim().toUpperCase();
  if (code === '') return undefined;
  const passes = Array.isArray(kit?.passes) ? kit.passes : [];
  return passes.find(pass => typeof pass?.code === 'string' && pass.code.toUpperCase() === code);
}

function letterOf(kind: string): 'M' | 'B' {
  return kind === 'MEMBERSHIP' ? 'M' : 'B';
}

function kindOf(letter: 'M' | 'B'): EntitlementKind {
  return letter === 'M' ? 'MEMBERSHIP' : 'BOOKING';
}

/**
 * The store key of the pass a token names, read from its fields without checking the token;
 * undefined for a text that names no pass.
 */
export function tokenPassKey(text: string): string | undefined {
  const [, letter, id] = String(text).trim().split('.');
  return (letter === 'M' || letter === 'B') && id ? passKey(kindOf(letter), id) : undefined;
}

function signedText(letter: string, id: string, step: number): string {
  return `TVR3.${letter}.${id.toLowerCase()}.${step.toString(36)}`;
}

function stepLength(stepSeconds: number | null | undefined): number {
  return typeof stepSeconds === 'number' && Number.isFinite(stepSeconds) && stepSeconds > 0
    ? stepSeconds
    : STEP_SECONDS;
}

// Derived signing keys by seed text. Deriving costs a SHA-512 and a point multiplication; the
// pass screen asks for a token every second, so each seed is derived once. Emptied rather than
// grown past 9 entries: a phone holds a few days of seeds for a few passes at most.
type SigningKey = ReturnType<typeof ed.utils.getExtendedPublicKey>;
const MAX_CACHED_KEYS = 8;
const signingKeys = new Map<string, SigningKey>();

function signingKey(seed: string): SigningKey {
  const known = signingKeys.get(seed);
  if (known) return known;
  const key = ed.utils.getExtendedPublicKey(fromBase64Url(seed));
  if (signingKeys.size > MAX_CACHED_KEYS) signingKeys.clear();
  signingKeys.set(seed, key);
  return key;
}

/** How many derived keys the cache holds (for tests). */
export function cachedKeyCount(): number {
  return signingKeys.size;
}

const ORDER = ed.Point.CURVE().n;

function numberLE(bytes: Uint8Array): bigint {
  let n = 0n;
  for (let i = bytes.length - 1; i >= 0; i--) n = (n << 8n) | BigInt(bytes[i]!);
  return n;
}

function bytes32LE(n: bigint): Uint8Array {
  const out = new Uint8Array(32);
  for (let i = 0; i < 32; i++) {
    out[i] = Number(n & 0xffn);
    n >>= 8n;
  }
  return out;
}

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

// RFC 8032 signing from an already derived key; the library's own `sign` takes only the seed
// and derives the key again on every call. Signatures are identical to the library's.
function signWith(key: SigningKey, message: Uint8Array): Uint8Array {
  const r = numberLE(sha512(concat(key.prefix, message))) % ORDER;
  const R = ed.Point.BASE.multiply(r).toBytes();
  const k = numberLE(sha512(concat(R, key.pointBytes, message))) % ORDER;
  const s = (r + k * key.scalar) % ORDER;
  return concat(R, bytes32LE(s));
}

// The platform's encoder; React Native's type declarations leave it out.
declare const TextEncoder: new () => { encode(text: string): Uint8Array };
const encoder = new TextEncoder();

/** The UTF-8 bytes of a text. */
export function utf8(text: string): Uint8Array {
  return encoder.encode(text);
}

/** The signed token of the step at `now`, or undefined when the step's day has no usable seed. */
export function offlineToken(
  kind: EntitlementKind | string,
  id: string,
  seeds: ReadonlyArray<{ date: string; seed: string }>,
  now: number,
  stepSeconds: number | null = STEP_SECONDS,
): PassToken | undefined {
  const length = stepLength(stepSeconds);
  const step = Math.floor(now / 1000 / length);
  const day = istDate(step * length * 1000);
  const seed = Array.isArray(seeds) ? seeds.find(s => s?.date === day)?.seed : undefined;
  if (!isKey32(seed) || !Number.isSafeInteger(step) || step < 0) return undefined;
  const body = signedText(letterOf(kind), id, step);
  return `${body}.${toBase64Url(signWith(signingKey(seed), utf8(body)))}`;
}

function findPass(kit: OfflineKit, kind: EntitlementKind, id: string) {
  const lower = id.toLowerCase();
  const passes = Array.isArray(kit?.passes) ? kit.passes : [];
  return passes.find(
    pass => pass?.kind === kind && typeof pass.id === 'string' && pass.id.toLowerCase() === lower,
  );
}

function signatureHolds(signature: string, text: string, key: string): boolean {
  try {
    return ed.verify(fromBase64Url(signature), utf8(text), fromBase64Url(key));
  } catch {
    // A key that is no curve point cannot have signed anything.
    return false;
  }
}

/** Checks a scanned token against the kit; never throws. The first failing test decides. */
export function verifyOffline(text: string, kit: OfflineKit, now: number): VerifyResult {
  const fields = String(text).trim().split('.');
  if (fields.length !== 5) return { ok: false, reason: 'MALFORMED' };
  const [prefix, letter, id, number, signature] = fields as [
    string,
    string,
    string,
    string,
    string,
  ];
  if (prefix !== 'TVR3' && prefix !== 'TVR1') return { ok: false, reason: 'MALFORMED' };
  if (letter !== 'M' && letter !== 'B') return { ok: false, reason: 'MALFORMED' };
  if (!UUID.test(id)) return { ok: false, reason: 'MALFORMED' };
  const kind = kindOf(letter);
  if (!BASE36.test(number)) return { ok: false, reason: 'MALFORMED' };
  const n = parseInt(number, 36);

  if (prefix === 'TVR1') {
    if (!HEX.test(signature)) return { ok: false, reason: 'MALFORMED' };
    const pass = findPass(kit, kind, id);
    if (!pass) return { ok: false, reason: 'UNKNOWN_PASS' };
    // The kit holds no key for legacy signatures; the server checks them when the scan syncs.
    return n > Math.floor(now / 1000)
      ? { ok: true, pass, warnings: [SIGNATURE_NOT_CHECKED] }
      : { ok: false, reason: 'EXPIRED' };
  }

  if (n.toString(36) !== number) return { ok: false, reason: 'MALFORMED' };
  if (!SIGNATURE.test(signature)) return { ok: false, reason: 'MALFORMED' };
  const pass = findPass(kit, kind, id);
  if (!pass) return { ok: false, reason: 'UNKNOWN_PASS' };

  const length = stepLength(kit?.stepSeconds);
  const drift =
    typeof kit?.driftSteps === 'number' && Number.isFinite(kit.driftSteps)
      ? kit.driftSteps
      : DRIFT_STEPS;
  const nowStep = Math.floor(now / 1000 / length);
  const tooFar = Math.abs(nowStep - n) > drift;
  const day = istDate(n * length * 1000);
  const keys = Array.isArray(pass.publicKeys) ? pass.publicKeys : [];
  const key = day === '' ? undefined : keys.find(k => k?.date === day)?.key;
  if (!isKey32(key)) return { ok: false, reason: tooFar ? 'EXPIRED' : 'UNKNOWN_PASS' };
  // The signature is checked before the age, so a forged token is never reported as old.
  if (!signatureHolds(signature, signedText(letter, id, n), key)) {
    return { ok: false, reason: 'BAD_SIGNATURE' };
  }
  if (tooFar) return { ok: false, reason: 'EXPIRED' };
  return { ok: true, pass, warnings: [] };
}

/** What the desk is told when an offline check fails. */
export function reasonMessage(reason: OfflineReason | string): string {
  switch (reason) {
    case 'EXPIRED':
      return 'This QR code has expired. Ask the student to open their pass again.';
    case 'UNKNOWN_PASS':
      return 'This pass is not in today’s offline list. Try again when internet is back.';
    default:
      return 'That is not a Kelvaro entry pass.';
  }
}
