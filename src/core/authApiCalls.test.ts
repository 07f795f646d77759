/*
 * Runs the sign-in calls against a local server and compares the requests it recorded with the
 * expected path, token and body. The server answers 200 throughout, so a rejected code check comes
 * from the client's own test of the answer. The testing-mode cases load fresh copies of the
 * modules under changed settings, apart from the copies imported here.
 */
import { authApiCalls } from './authApiCalls';
import { env } from './env';
import { session } from './session';
import { startTestServer, type TestServer } from './testHttpServer';
import { isTestingMode, toggleTestingMode } from './testingMode';

let server: TestServer;
const GOOD_PAIR = { accessToken: 'a', refreshToken: 'r' };
/**
 * Read at each request, so a test can swap in a malformed answer just before its call.
 */
let verifyAnswer: unknown = GOOD_PAIR;

beforeAll(async () => {
  server = await startTestServer(request =>
    request.path === '/auth/otp/verify'
      ? { status: 200, body: verifyAnswer }
      : { status: 200, body: { phone: '+919876543210', roles: [], businesses: [] } },
  );
  env.apiBaseUrl = server.baseUrl;
});

afterAll(() => server.close());

beforeEach(async () => {
  server.requests.length = 0;
  verifyAnswer = GOOD_PAIR;
  await session.set({ accessToken: 'access-1', refreshToken: 'refresh-1' });
  // The mode can only be toggled, so it is checked first; an unconditional toggle could switch it
  // on.
  if (isTestingMode()) toggleTestingMode();
});

/**
 * An empty body becomes undefined, because `JSON.parse('')` would throw.
 */
const sent = () =>
  server.requests.map(r => ({
    call: `${r.method} ${r.path}`,
    token: r.headers.authorization,
    body: r.body === '' ? undefined : JSON.parse(r.body),
  }));

describe('authApiCalls', () => {
  it('sends each call to its path, with the bearer token only on "/auth/me"', async () => {
    await authApiCalls.requestOtp('9876543210');
    await expect(authApiCalls.verifyOtp('9876543210', '123456')).resolves.toEqual({
      accessToken: 'a',
      refreshToken: 'r',
    });
    await authApiCalls.me();
    await authApiCalls.updateName('  Asha Verma ');
    await authApiCalls.logout('refresh-1');
    expect(sent()).toEqual([
      { call: 'POST /auth/otp/request', token: undefined, body: { phone: '9876543210' } },
      {
        call: 'POST /auth/otp/verify',
        token: undefined,
        body: { phone: '9876543210', code: '123456' },
      },
      { call: 'GET /auth/me', token: 'Bearer access-1', body: undefined },
      { call: 'PATCH /auth/me', token: 'Bearer access-1', body: { fullName: 'Asha Verma' } },
      { call: 'POST /auth/logout', token: undefined, body: { refreshToken: 'refresh-1' } },
    ]);
  });
});

describe('code check answer', () => {
  // An answer needs both tokens as non-empty text; a list holding a good pair is refused too.
  it.each<[string, unknown]>([
    ['an empty body', ''],
    ['an empty record', {}],
    ['no refresh token', { accessToken: 'a' }],
    ['an empty access token', { accessToken: '', refreshToken: 'r' }],
    ['tokens that are not text', { accessToken: 1, refreshToken: ['r'] }],
    ['a list', [GOOD_PAIR]],
  ])('with %s fails plainly and leaves the session alone', async (_name, answer) => {
    verifyAnswer = answer;
    await expect(authApiCalls.verifyOtp('9876543210', '123456')).rejects.toThrow(
      new Error('Something went wrong'),
    );
    // Still the token set before the test: the check neither stores nor clears anything.
    expect(session.getAccessToken()).toBe('access-1');
  });
});

describe('testing mode', () => {
  const KEY = 'k'.repeat(22);

  // `isolateModules` takes a synchronous callback, so `run` must do its requires before its first
  // `await` to get the fresh copies. The settings are put back as soon as that part returns, while
  // the returned promise may still be pending.
  function withSettings(
    key: string | undefined,
    code: string | undefined,
    run: () => Promise<void>,
  ) {
    const saved = { ...process.env };
    // Both are removed first, so a setting passed as undefined is really absent.
    delete process.env.KELVARO_TESTING_MODE_KEY;
    delete process.env.KELVARO_TESTING_MODE_CODE;
    if (key !== undefined) process.env.KELVARO_TESTING_MODE_KEY = key;
    if (code !== undefined) process.env.KELVARO_TESTING_MODE_CODE = code;
    let done: Promise<void> = Promise.resolve();
    try {
      jest.isolateModules(() => {
        done = run();
      });
    } finally {
      process.env = saved;
    }
    return done;
  }

  it('adds the test flag and key to the code request while on, and only then', () =>
    withSettings(KEY, '123456', async () => {
      const mode: typeof import('./testingMode') = require('./testingMode');
      const calls: typeof import('./authApiCalls') = require('./authApiCalls');
      // The fresh copy of the env module has its own object, which the assignment in `beforeAll`
      // does not reach.
      require('./env').env.apiBaseUrl = server.baseUrl;
      expect(mode.isTestingMode()).toBe(false);
      expect(mode.toggleTestingMode()).toBe(true);
      await calls.authApiCalls.requestOtp('9876543210');
      expect(mode.toggleTestingMode()).toBe(false);
      await calls.authApiCalls.requestOtp('9876543210');
      expect(sent().map(r => r.body)).toEqual([
        { phone: '9876543210', testMode: true, testKey: KEY },
        { phone: '9876543210' },
      ]);
    }));

  it.each([
    ['no key', undefined, '123456'],
    ['no code', KEY, undefined],
    ['an empty key', '  ', '123456'],
  ])('cannot be switched on with %s', (_label, key, code) =>
    withSettings(key, code, async () => {
      const mode: typeof import('./testingMode') = require('./testingMode');
      expect(mode.toggleTestingMode()).toBe(false);
      // Asked twice because a working toggle would give true on one of two calls; false both times
      // means the mode stays off.
      expect(mode.toggleTestingMode()).toBe(false);
      expect(mode.isTestingMode()).toBe(false);
    }),
  );
});
