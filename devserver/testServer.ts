// A development server on a hand-moved clock for the server's own tests, with a small caller.
import { createDevServer } from './app.ts';

/**
 * This instant is 10:30 in the morning in India, so the UTC date and the Indian date agree when a
 * test begins.
 */
export const TEST_START = Date.parse('2026-12-26T05:00:00Z');

export function testServer(options: Parameters<typeof createDevServer>[0] = {}) {
  let clock = TEST_START;
  const codes: string[] = [];
  // The options are spread last, so a test's own value replaces the one here. With its own now,
  // advance no longer moves the server's time; with its own announceCode, codes stays empty.
  const { app, data } = createDevServer({
    now: () => clock,
    accessTtlSeconds: 3600,
    announceCode: (_phone, code) => codes.push(code),
    ...options,
  });
  const call = async (
    path: string,
    init: { method?: string; body?: unknown; token?: string } = {},
  ) => {
    const headers: Record<string, string> = {};
    if (init.body !== undefined) headers['Content-Type'] = 'application/json';
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    const res = await app.request(`/api/v1${path}`, {
      method: init.method ?? 'GET',
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    const text = await res.text();
    // An empty answer gives an undefined body; text that is not JSON makes the call throw.
    return { status: res.status, body: (text ? JSON.parse(text) : undefined) as any };
  };
  /** Signs in with the development code and gives the access token. */
  const signIn = async (phone: string): Promise<string> => {
    const { body } = await call('/auth/otp/verify', {
      method: 'POST',
      body: { phone, code: '123456' },
    });
    return body.accessToken as string;
  };
  // Moves the clock the server reads through now: advance(3_600_000) takes it from 05:00 to 06:00
  // UTC and returns the new time.
  return { call, codes, data, signIn, advance: (ms: number) => (clock += ms) };
}
