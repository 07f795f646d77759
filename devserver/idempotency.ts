// Keyed writes: a write that carries an `idempotencyKey` (holds, renewals, payments, scans) may
// reach the server twice. The same key with the same body replays the first answer unchanged; the
// same key with another body is refused with 409, and the app then makes a new key. Only answers
// that succeeded are kept, so a refused attempt can be repeated with its key once the cause is gone.
// Keys are kept per scope (the call and the signed-in user), so one person's key never replays
// another's answer.
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { Data } from './store.ts';

export type Answer = { status: ContentfulStatusCode; body: unknown };

export const KEY_REUSED = 'This request was already sent with different details. Please try again.';

/** The body as text with its fields in a fixed order, so two equal bodies compare equal. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
}

/** A usable idempotency key: a non-empty text of at most 100 characters. */
export function isIdempotencyKey(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.length <= 100;
}

/**
 * Runs `write` once per key: a repeat of the same body gets the first answer again, a reuse of the
 * key for another body gets 409. `write` runs synchronously, so two repeats cannot both run it.
 */
export function keyedWrite(
  data: Data,
  scope: string,
  key: string,
  body: unknown,
  write: () => Answer,
): Answer {
  const id = `${scope}\u0000${key}`;
  const request = canonical(body);
  const seen = data.keyedWrites.get(id);
  if (seen) {
    if (seen.request !== request) return { status: 409, body: { message: KEY_REUSED } };
    return { status: seen.status as ContentfulStatusCode, body: seen.answer };
  }
  const answer = write();
  if (answer.status >= 200 && answer.status < 300)
    data.keyedWrites.set(id, { request, status: answer.status, answer: answer.body });
  return answer;
}

/** Sends an answer of `keyedWrite` from a route. */
export function reply(c: Context, answer: Answer) {
  return c.json(answer.body as object, answer.status);
}
