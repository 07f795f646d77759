/*
 * Runs the real session code against a local HTTP server and a mock keychain, and checks what
 * refreshing, signing in and signing out leave in memory and in the store. The server answers the
 * refresh path with whatever refreshReply holds, and other paths by comparing the bearer token
 * with validAccess. A test sets up tokens and the reply, acts, then looks at the outcome, the
 * server's request log and the keychain entry. The session and the server are shared by the whole
 * file, so their state is put back before each test.
 */
import { __keychain, ACCESSIBLE } from '../../__mocks__/react-native-keychain';
import { env } from './env';
import { ApiError, NetworkError } from './errors';
import { authApi } from './request';
import { loadRefreshToken, saveRefreshToken, session } from './session';
import { nextTurn, startTestServer, type Reply, type TestServer } from './testHttpServer';
import { setConnection } from './testConnection';

const SERVICE = 'in.tavrin.session';

let server: TestServer;
/**
 * Read when a refresh request arrives, so a test must set it before then. A promise keeps the
 * exchange open until the test resolves it, which leaves room to act in the middle.
 */
let refreshReply: Reply | Promise<Reply>;
/** The access token the server currently accepts. */
let validAccess = 'access-new';

beforeAll(async () => {
  server = await startTestServer(request => {
    // Answered before the bearer check, because a refresh carries its token in the body and sends
    // no authorization header.
    if (request.path === '/auth/refresh') return refreshReply;
    if (request.headers.authorization === `Bearer ${validAccess}`) {
      return { status: 200, body: { path: request.path } };
    }
    return { status: 401, body: { message: 'Unauthorized' } };
  });
  // The server listens on a port the system picks, so its address is known only once it has
  // started.
  env.apiBaseUrl = server.baseUrl;
});

afterAll(() => server.close());

beforeEach(async () => {
  setConnection('online');
  __keychain.reset();
  // The access token lives in the session module and outlasts a test, so resetting the keychain
  // alone would leave it behind.
  await session.clear();
  // Tests count requests from zero, so the log of the previous test has to go.
  server.requests.length = 0;
  validAccess = 'access-new';
  refreshReply = { status: 200, body: { accessToken: 'access-new', refreshToken: 'refresh-new' } };
});

/**
 * Looks into the mock keychain directly rather than through the session, and gives undefined when
 * there is no entry.
 */
const storedToken = () => __keychain.entries.get(SERVICE);
const refreshed: Reply = {
  status: 200,
  body: { accessToken: 'access-new', refreshToken: 'refresh-new' },
};
const refused: Reply = { status: 401, body: { message: 'Refresh token revoked' } };

describe('the refresh-token store', () => {
  it('keeps one entry under the service with the account name "refresh", readable after the first unlock on this device only', async () => {
    await saveRefreshToken('first');
    await saveRefreshToken('second');
    expect(storedToken()).toEqual({
      username: 'refresh',
      password: 'second',
      accessible: ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
    });
    await expect(loadRefreshToken()).resolves.toBe('second');
    // A refresh stores the new token the same way.
    await session.refresh();
    expect(storedToken()?.accessible).toBe(ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY);
  });

  it('passes a failed read on instead of reading it as no token', async () => {
    await saveRefreshToken('stored');
    // The read comes first in an exchange, so its failure ends the refresh before anything is
    // sent. Taken as "no token", it would have resolved to false and looked like a lost sign-in.
    __keychain.failNext('get', new Error('Keystore locked'));
    await expect(session.refresh()).rejects.toThrow('Keystore locked');
    expect(server.requests).toHaveLength(0);
    expect(storedToken()?.password).toBe('stored');
  });
});

describe('session.refresh', () => {
  it.each([
    ['online', 'online' as const],
    ['offline', 'offline' as const],
  ])('answers no without sending anything when no token is stored (%s)', async (_label, report) => {
    // The stored token is looked up before any request is made, so being offline makes no
    // difference here: the answer is false, not a network error.
    setConnection(report);
    await expect(session.refresh()).resolves.toBe(false);
    expect(server.requests).toHaveLength(0);
  });

  it('stores the refresh token from the answer, not the one it sent', async () => {
    await saveRefreshToken('refresh-old');
    await expect(session.refresh()).resolves.toBe(true);
    expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual({ refreshToken: 'refresh-old' });
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
    expect(storedToken()?.password).toBe('refresh-new');
    expect(session.getAccessToken()).toBe('access-new');
  });

  it('makes one exchange for ten calls that all get a 401 at once, and each repeats once', async () => {
    // The server accepts only access-new, so every call made with access-old gets a 401 and asks
    // for a refresh.
    await session.set({ accessToken: 'access-old', refreshToken: 'refresh-old' });
    // The exchange is answered only once all ten callers are waiting for it, so no 401
    // can arrive after it has settled.
    let release: () => void = () => undefined;
    refreshReply = new Promise<Reply>(resolve => {
      release = () =>
        resolve({ status: 200, body: { accessToken: 'access-new', refreshToken: 'refresh-new' } });
    });
    // The spy still runs the real refresh; it only counts how many callers have asked.
    const asked = jest.spyOn(session, 'refresh');
    const calls = Promise.all(
      Array.from({ length: 10 }, (_, i) => authApi<{ path: string }>(`/item/${i}`)),
    );
    // Each turn lets the sockets move on. Releasing before the tenth caller has asked could let a
    // late 401 start a second exchange, and the count below would be 2.
    while (asked.mock.calls.length < 10) await nextTurn();
    asked.mockRestore();
    release();
    const answers = await calls;
    expect(answers.map(a => a.path)).toEqual(Array.from({ length: 10 }, (_, i) => `/item/${i}`));
    expect(server.requests.filter(r => r.path === '/auth/refresh')).toHaveLength(1);
    for (let i = 0; i < 10; i++) {
      // Exactly two entries per path: the refused attempt with the old token and one repeat with
      // the new one.
      expect(
        server.requests.filter(r => r.path === `/item/${i}`).map(r => r.headers.authorization),
      ).toEqual(['Bearer access-old', 'Bearer access-new']);
    }
  });

  it('drops both tokens when the refresh token is refused, and every waiting caller hears no', async () => {
    await session.set({ accessToken: 'access-old', refreshToken: 'refresh-old' });
    refreshReply = { status: 401, body: { message: 'Refresh token revoked' } };
    // The first call sets the shared promise before any wait, so the other two receive that same
    // promise and one request serves all three.
    const outcomes = await Promise.all([session.refresh(), session.refresh(), session.refresh()]);
    expect(outcomes).toEqual([false, false, false]);
    expect(server.requests).toHaveLength(1);
    expect(session.getAccessToken()).toBeNull();
    expect(storedToken()).toBeUndefined();
    // Nothing is stored any more: the next refresh answers no without a request.
    await expect(session.refresh()).resolves.toBe(false);
    expect(server.requests).toHaveLength(1);
  });

  it('gives every waiting caller the same server error and keeps both tokens', async () => {
    await session.set({ accessToken: 'access-old', refreshToken: 'refresh-old' });
    refreshReply = { status: 500, body: { message: 'Internal error' } };
    const outcomes = await Promise.allSettled([session.refresh(), session.refresh()]);
    // Picks the rejection reason, or the value if a call wrongly succeeded, so that the checks
    // below fail in that case too.
    const [first, second] = outcomes.map(o => (o.status === 'rejected' ? o.reason : o.value));
    expect(first).toBeInstanceOf(ApiError);
    expect(first).toMatchObject({ status: 500, message: 'Internal error' });
    // Identity, not equality: both callers wait on one promise and so get the very same error
    // object.
    expect(second).toBe(first);
    expect(storedToken()?.password).toBe('refresh-old');
    expect(session.getAccessToken()).toBe('access-old');
    // The failure is settled: the next refresh starts a new exchange.
    refreshReply = {
      status: 200,
      body: { accessToken: 'access-new', refreshToken: 'refresh-new' },
    };
    // The shared promise is cleared once it settles, even by a failure; otherwise this call would
    // get the old 500 again.
    await expect(session.refresh()).resolves.toBe(true);
    expect(server.requests).toHaveLength(2);
  });

  it('fails at once while offline and leaves the stored token alone', async () => {
    await saveRefreshToken('refresh-old');
    setConnection('offline');
    const error = await session.refresh().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as NetworkError).offline).toBe(true);
    expect(server.requests).toHaveLength(0);
    expect(storedToken()?.password).toBe('refresh-old');
  });

  it('counts the refresh as failed when the new refresh token cannot be stored', async () => {
    await session.set({ accessToken: 'access-old', refreshToken: 'refresh-old' });
    // Armed only after session.set, which writes to the keychain itself and would otherwise meet
    // the failure. The exchange stores the new refresh token before it takes the new access token,
    // so a failed write leaves the old pair whole.
    __keychain.failNext('set', new Error('Keystore full'));
    await expect(session.refresh()).rejects.toThrow('Keystore full');
    expect(session.getAccessToken()).toBe('access-old');
    expect(storedToken()?.password).toBe('refresh-old');
  });

  const signInAgain = () => session.set({ accessToken: 'access-b', refreshToken: 'refresh-b' });
  // Each change moves the epoch on, so the late answer is ignored and the outcome is whether an
  // access token is held now: none after a sign-out gives false, access-b gives true. In the last
  // row the late 401 must not clear the new sign-in.
  it.each<[string, () => Promise<void>, Reply, boolean, string | null, string | undefined]>([
    ['a sign-out', () => session.clear(), refreshed, false, null, undefined],
    ['a new sign-in', signInAgain, refreshed, true, 'access-b', 'refresh-b'],
    ['a new sign-in, then a refusal', signInAgain, refused, true, 'access-b', 'refresh-b'],
  ])(
    'drops an exchange answer that arrives after %s',
    async (_label, change, reply, outcome, access, stored) => {
      await session.set({ accessToken: 'access-old', refreshToken: 'refresh-old' });
      let release: () => void = () => undefined;
      refreshReply = new Promise<Reply>(resolve => (release = () => resolve(reply)));
      const refreshing = session.refresh();
      // Once the request has arrived, the exchange has noted its epoch and read refresh-old.
      // Changing the session sooner could let it read the new token instead.
      while (server.requests.length < 1) await nextTurn();
      await change();
      release();
      await expect(refreshing).resolves.toBe(outcome);
      expect(session.getAccessToken()).toBe(access);
      expect(storedToken()?.password).toBe(stored);
    },
  );

  // Both replies have status 200, so only the check of the token pair stops them, and it runs
  // before anything is stored.
  it.each([
    ['an empty answer', { status: 200 }],
    ['a pair without a refresh token', { status: 200, body: { accessToken: 'access-new' } }],
  ])('fails on %s without touching the tokens', async (_label, reply) => {
    await session.set({ accessToken: 'access-old', refreshToken: 'refresh-old' });
    refreshReply = reply;
    await expect(session.refresh()).rejects.toThrow('Something went wrong');
    expect(session.getAccessToken()).toBe('access-old');
    expect(storedToken()?.password).toBe('refresh-old');
  });
});

describe('session.set, clear and onExpired', () => {
  // A sign-in takes the access token before it writes to the store, the reverse of a refresh, so
  // here the token is held although the call rejects.
  it('takes the access token even when storing the refresh token fails', async () => {
    __keychain.failNext('set', new Error('Keystore full'));
    await expect(session.set({ accessToken: 'a', refreshToken: 'r' })).rejects.toThrow(
      'Keystore full',
    );
    expect(session.getAccessToken()).toBe('a');
  });

  it('drops the access token before the store has answered', async () => {
    await session.set({ accessToken: 'a', refreshToken: 'r' });
    // Deliberately not awaited: clear drops the access token before its first wait, so the token
    // must be gone while the deletion is still pending.
    const clearing = session.clear();
    expect(session.getAccessToken()).toBeNull();
    await clearing;
    expect(storedToken()).toBeUndefined();
  });

  it('runs only the last registered expiry callback', () => {
    const first = jest.fn();
    const second = jest.fn();
    session.onExpired(first);
    session.onExpired(second);
    session.expire();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
