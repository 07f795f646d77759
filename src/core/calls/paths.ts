// How a call turns its arguments into a request path and a body. Every value placed into a
// path or a query goes through one encoder, so a value holding "/", "?", "#" or "&" stays one
// segment or one value and can never point a call at another endpoint.

import { api, authApi } from '../request';
import type { EntitlementKind } from './records';

export type QueryValue = string | number | boolean | null | undefined;

/** The path word of a booking or membership: "bookings" exactly for "BOOKING". */
export function seg(kind: EntitlementKind | string | null | undefined): 'bookings' | 'memberships' {
  return kind === 'BOOKING' ? 'bookings' : 'memberships';
}

// A lone surrogate makes encodeURIComponent throw; such text becomes U+FFFD instead.
function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i]! + text[i + 1]!;
        i++;
        continue;
      }
      out += '\uFFFD';
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\uFFFD';
    } else {
      out += text[i]!;
    }
  }
  return out;
}

/**
 * Percent-encodes a value: every UTF-8 byte except A-Z, a-z, 0-9 and - _ . ! ~ * ' ( ) becomes
 * "%" and two upper-case hex digits; a space is %20, never "+".
 */
export function encodeValue(value: string | number | boolean): string {
  return encodeURIComponent(wellFormed(String(value)));
}

/** The text of a call refused before sending, one the screens already show for any failure. */
export const REFUSED_TEXT = 'Something went wrong';

// An empty value would drop its segment ("/students/" lists instead of opening one), and "."
// or ".." is resolved away by every URL parser: either would reach another endpoint, so such a
// value refuses the call. (A typed "%2E" is safe: its "%" is encoded.)
const NOT_A_SEGMENT = /^\.*$/;

/**
 * Tag for paths and fixed query templates: each interpolated value is encoded, so ids, slugs,
 * dates and numbers come out unchanged while anything else cannot escape its place.
 */
export function path(strings: TemplateStringsArray, ...values: Array<string | number>): string {
  let out = strings[0] ?? '';
  // A fragment that starts with "&" continues a query begun elsewhere (an optional parameter).
  let inQuery = out.includes('?') || out.startsWith('&');
  values.forEach((value, i) => {
    const encoded = encodeValue(value);
    if (!inQuery && NOT_A_SEGMENT.test(encoded)) {
      throw new Error(REFUSED_TEXT);
    }
    const literal = strings[i + 1] ?? '';
    out += encoded + literal;
    inQuery = inQuery || literal.includes('?');
  });
  return out;
}

type Call = (...args: never[]) => Promise<unknown>;

/** A call group whose calls fail only by rejecting, whatever input they are handed. */
export function callGroup<G extends Record<string, Call>>(group: G): G {
  const out: Record<string, Call> = {};
  for (const [name, call] of Object.entries(group)) {
    out[name] = (...args: never[]) => {
      try {
        return call(...args);
      } catch (error) {
        return Promise.reject(error);
      }
    };
  }
  return out as G;
}

/** "/businesses/{businessId}", the root of every business call. */
export function biz(businessId: string): string {
  return path`/businesses/${businessId}`;
}

/**
 * An encoded-list query: pairs whose value is absent or empty are dropped, the rest written
 * name=value in order. The "?" is written even when every pair was dropped.
 */
export function encodedQuery(params: ReadonlyArray<readonly [string, QueryValue]>): string {
  const pairs: string[] = [];
  for (const [name, value] of params) {
    if (value === undefined || value === null || value === '') {
      continue;
    }
    pairs.push(`${name}=${encodeValue(value)}`);
  }
  return `?${pairs.join('&')}`;
}

/** A JSON body: fields that are absent (or null) are left out, since no call ever sends null. */
export function body<T extends object>(fields: T): Partial<T> {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) {
      out[name] = value;
    }
  }
  return out as Partial<T>;
}

/** A trimmed optional text, or nothing when it is absent or blank. */
export function optionalText(text: string | null | undefined): string | undefined {
  const value = typeof text === 'string' ? text.trim() : '';
  return value === '' ? undefined : value;
}

/** A trimmed required text; a missing value is sent as the empty text for the server to refuse. */
export function trimmed(value: string | null | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

type WriteMethod = 'POST' | 'PUT' | 'PATCH' | 'DELETE';

// Answers are trusted to carry the fields their records list; nothing is reshaped here.

/** A public read without the bearer token (the marketplace). */
export function publicGet<T>(p: string): Promise<T> {
  return api(p, { method: 'GET' }) as Promise<T>;
}

/** A signed-in read. */
export function get<T>(p: string): Promise<T> {
  return authApi(p, { method: 'GET' }) as Promise<T>;
}

/** A signed-in write; without a payload the request carries no body (and no content type). */
export function send<T = unknown>(method: WriteMethod, p: string, payload?: object): Promise<T> {
  return (
    payload === undefined ? authApi(p, { method }) : authApi(p, { method, body: payload })
  ) as Promise<T>;
}
