import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createDevServer } from './app.ts';

function server(options: Parameters<typeof createDevServer>[0] = {}) {
  let clock = Date.parse('2026-12-26T05:00:00Z');
  const codes: string[] = [];
  const { app } = createDevServer({
    now: () => clock,
    accessTtlSeconds: 60,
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
    return { status: res.status, body: text ? JSON.parse(text) : undefined };
  };
  return { call, codes, advance: (ms: number) => (clock += ms) };
}

describe('sign-in', () => {
  it('accepts the printed code and the development code, and refuses others', async () => {
    const s = server();
    await s.call('/auth/otp/request', { method: 'POST', body: { phone: '9000000001' } });
    assert.equal(s.codes.length, 1);
    const printed = await s.call('/auth/otp/verify', {
      method: 'POST',
      body: { phone: '9000000001', code: s.codes[0] },
    });
    assert.equal(printed.status, 200);
    const dev = await s.call('/auth/otp/verify', {
      method: 'POST',
      body: { phone: '9000000001', code: '123456' },
    });
    assert.equal(dev.status, 200);
    const wrong = await s.call('/auth/otp/verify', {
      method: 'POST',
      body: { phone: '9000000001', code: '000001' },
    });
    assert.deepEqual(wrong, { status: 400, body: { message: 'Invalid or expired code' } });
  });

  it('lets the access token lapse and rotates the refresh token', async () => {
    const s = server();
    const { body: first } = await s.call('/auth/otp/verify', {
      method: 'POST',
      body: { phone: '9000000003', code: '123456' },
    });
    const me = await s.call('/auth/me', { token: first.accessToken });
    assert.equal(me.body.phone, '+919000000003');
    assert.deepEqual(me.body.businesses, [
      { id: 'biz-gyan', name: 'Gyan Deep Libraries', role: 'OWNER' },
    ]);

    s.advance(61_000);
    assert.equal((await s.call('/auth/me', { token: first.accessToken })).status, 401);

    const renewed = await s.call('/auth/refresh', {
      method: 'POST',
      body: { refreshToken: first.refreshToken },
    });
    assert.equal(renewed.status, 200);
    assert.equal((await s.call('/auth/me', { token: renewed.body.accessToken })).status, 200);
    // The old refresh token was replaced.
    const reused = await s.call('/auth/refresh', {
      method: 'POST',
      body: { refreshToken: first.refreshToken },
    });
    assert.equal(reused.status, 401);
  });

  it('accepts the testing-mode code only with the configured key', async () => {
    const s = server({ testingModeKey: 'k'.repeat(22), testingModeCode: '246810' });
    const verify = () =>
      s.call('/auth/otp/verify', { method: 'POST', body: { phone: '9123456789', code: '246810' } });
    await s.call('/auth/otp/request', {
      method: 'POST',
      body: { phone: '9123456789', testMode: true, testKey: 'wrong' },
    });
    assert.equal((await verify()).status, 400);
    await s.call('/auth/otp/request', {
      method: 'POST',
      body: { phone: '9123456789', testMode: true, testKey: 'k'.repeat(22) },
    });
    assert.equal((await verify()).status, 200);
  });
});

describe('marketplace', () => {
  const cases: Array<[string, string[]]> = [
    [
      '?q=',
      ['gyan-deep-library-alambagh', 'pustak-kendra-malviya-nagar', 'abhyas-study-centre-kothrud'],
    ],
    ['?q=Alambagh%20Lucknow', ['gyan-deep-library-alambagh']],
    ['?q=&facilities=AC%2CWIFI', ['gyan-deep-library-alambagh', 'abhyas-study-centre-kothrud']],
    ['?q=&maxMonthlyPaise=100000', ['gyan-deep-library-alambagh', 'pustak-kendra-malviya-nagar']],
    [
      '?q=&sort=price',
      ['pustak-kendra-malviya-nagar', 'gyan-deep-library-alambagh', 'abhyas-study-centre-kothrud'],
    ],
  ];
  for (const [query, slugs] of cases) {
    it(`search ${query}`, async () => {
      const { body } = await server().call(`/marketplace/libraries${query}`);
      assert.deepEqual(
        body.items.map((i: { slug: string }) => i.slug),
        slugs,
      );
      assert.equal(body.total, slugs.length);
    });
  }
});
