/*
 * Runs `api` and `authApi` against a local test server and checks what goes over the wire, how
 * answers and failures come back, and how an expired access token is renewed. A reply comes first
 * from the one-off answers queued for a method and path, then from the fixed `routes` table, else
 * it is a 404. The server and its request log are shared by the tests, so the log, the queues, the
 * keychain mock, the session and the connection state are reset before each one. Time-out tests
 * step a fake clock while the network exchange itself stays real.
 */
import { __keychain } from '../../__mocks__/react-native-keychain';
import { connection } from './connection';
import { env } from './env';
import { ApiError, NetworkError } from './errors';
import { api, authApi } from './request';
import { saveRefreshToken, session } from './session';
import { nextTurn, startTestServer, type Route, type TestServer } from './testHttpServer';
import { setConnection } from './testConnection';

const ONLINE = 'online' as const;
const OFFLINE = 'offline' as const;
const SERVER_DOWN = 'serverDown' as const;

/**
 * Fixed replies, looked up by path without its query. The 14 s of `/late` ends just inside the 15
 * s time-out, while the 20 s body delay of `/slow-body` runs past it.
 */
const routes: Record<string, Route> = {
  '/no-content': () => ({ status: 204 }),
  '/empty': () => ({ status: 200, body: '' }),
  '/plain': () => ({ status: 200, body: 'all good' }),
  '/json': () => ({ status: 200, body: { ok: true, items: [1, 2] } }),
  '/invalid': () => ({ status: 400, body: { message: ['phone is too short', 'code is missing'] } }),
  '/bad-gateway': () => ({ status: 502, body: '<html><body>Bad gateway</body></html>' }),
  '/taken': () => ({ status: 409, body: { message: 'Seat already held' } }),
  '/null-message': () => ({ status: 422, body: { message: null, field: 'x' } }),
  '/empty-list': () => ({ status: 400, body: { message: [] } }),
  '/hang': () => 'hang',
  '/late': () => ({ status: 200, body: { late: true }, delayMs: 14_000 }),
  '/slow-body': () => ({ status: 200, body: { slow: true }, bodyDelayMs: 20_000 }),
  '/echo': () => ({ status: 200, body: { echoed: true } }),
};

let server: TestServer;
/**
 * Keyed by method and full path, such as "GET /echo"; unlike the table lookup, a query string is
 * part of the key.
 */
let nextAnswers: Record<string, Route[]> = {};

beforeAll(async () => {
  server = await startTestServer(request => {
    // Each queued reply is used once, so a repeated call falls through to the fixed route. One
    // queued 401 on `/echo` thus gives a refusal first and a success on the repeat.
    const queued = nextAnswers[`${request.method} ${request.path}`]?.shift();
    if (queued) return queued(request);
    const route = routes[request.path.split('?')[0] ?? ''];
    return route ? route(request) : { status: 404, body: { message: 'Not found' } };
  });
  // `request` reads the base URL at each call, so setting it after the import is early enough.
  env.apiBaseUrl = server.baseUrl;
});

afterAll(() => server.close());

let recheck: jest.SpyInstance;

beforeEach(async () => {
  // The spy counts calls and still runs the real `recheck`.
  recheck = jest.spyOn(connection, 'recheck');
  setConnection(ONLINE);
  // Emptied in place, because the array belongs to the running server.
  server.requests.length = 0;
  nextAnswers = {};
  __keychain.reset();
  await session.clear();
});

afterEach(() => {
  recheck.mockRestore();
  jest.useRealTimers();
});

/**
 * Queues replies in the order they are to be given, replacing whatever was still queued for that
 * method and path.
 */
function answer(method: string, path: string, ...replies: Route[]) {
  nextAnswers[`${method} ${path}`] = replies;
}

describe('answers', () => {
  // `/plain` is a success whose text is not JSON: it yields undefined instead of failing.
  it.each([
    ['/no-content', undefined],
    ['/empty', undefined],
    ['/plain', undefined],
    ['/json', { ok: true, items: [1, 2] }],
  ])('%s yields %p', async (path, expected) => {
    await expect(api(path)).resolves.toEqual(expected);
  });

  // A list gives its first entry as the message. A null message, an empty list and an HTML page
  // hold no usable text, so the status is named instead; the HTML also leaves `body` undefined
  // because it cannot be parsed.
  it.each([
    ['/invalid', 400, 'phone is too short', { message: ['phone is too short', 'code is missing'] }],
    ['/bad-gateway', 502, 'Request failed (502)', undefined],
    ['/taken', 409, 'Seat already held', { message: 'Seat already held' }],
    ['/null-message', 422, 'Request failed (422)', { message: null, field: 'x' }],
    ['/empty-list', 400, 'Request failed (400)', { message: [] }],
  ])('%s fails with status %p and message %p', async (path, status, message, body) => {
    // Turning the rejection into a value allows several checks on one call; an unexpected success
    // would then fail the `ApiError` check.
    const error = await api(path).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApiError);
    expect(error).toMatchObject({ name: 'ApiError', status, message });
    expect((error as ApiError).body).toEqual(body);
  });
});

describe('what is sent', () => {
  it('sends a GET with no body and no content type', async () => {
    await api('/echo?q=a');
    const [sent] = server.requests;
    expect(sent).toMatchObject({ method: 'GET', path: '/echo?q=a', body: '' });
    expect(sent?.headers.accept).toBe('application/json');
    expect(sent?.headers['content-type']).toBeUndefined();
  });

  it('sends a body as JSON and leaves absent fields out', async () => {
    await api('/echo', {
      method: 'POST',
      body: { phone: '9876543210', note: undefined, code: null },
    });
    const [sent] = server.requests;
    expect(sent?.headers['content-type']).toBe('application/json');
    // JSON drops a field that is undefined but keeps one that is null, so `code` is sent and
    // `note` is not.
    expect(sent?.body).toBe('{"phone":"9876543210","code":null}');
  });

  it('sends no content type for a POST without a body', async () => {
    await api('/echo', { method: 'POST' });
    expect(server.requests[0]?.headers['content-type']).toBeUndefined();
    expect(server.requests[0]?.body).toBe('');
  });

  it('sends the bearer token only through authApi', async () => {
    await session.set({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    // The session already holds a token here, so the missing header shows that `api` leaves it out
    // by itself.
    await api('/echo');
    await authApi('/echo', { method: 'DELETE' });
    expect(server.requests.map(r => [r.method, r.headers.authorization])).toEqual([
      ['GET', undefined],
      ['DELETE', 'Bearer access-1'],
    ]);
  });
});

describe('without an answer', () => {
  it.each([
    ['api', () => api('/json')],
    ['authApi', () => authApi('/json')],
  ])('%s is refused at once while offline, before any timer or request', async (_name, call) => {
    // Under the fake clock `getTimerCount` can show that the refusal came before the time-out was
    // even set.
    jest.useFakeTimers();
    // With a refresh token but no access token, `authApi` begins with a refresh, so being offline
    // is met on that path too.
    await saveRefreshToken('refresh-1');
    setConnection(OFFLINE);
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NetworkError);
    expect(error).toMatchObject({
      offline: true,
      message: "You're offline. Check your internet connection and try again.",
    });
    expect(jest.getTimerCount()).toBe(0);
    expect(server.requests).toHaveLength(0);
    // Being offline says nothing about the token's validity, so it must still be stored
    // afterwards.
    expect(__keychain.entries.get('in.tavrin.session')?.password).toBe('refresh-1');
  });

  it('still sends while the server is down, and a transport failure asks for a new probe', async () => {
    setConnection(SERVER_DOWN);
    await api('/json');
    expect(server.requests).toHaveLength(1);

    // The connection breaks without an answer. The state is "serverDown" rather than "offline", so
    // the error carries `offline: false` and the text about not reaching the server.
    nextAnswers['GET /json'] = [() => 'drop'];
    const dropped = await api('/json').catch((e: unknown) => e);
    expect(dropped).toBeInstanceOf(NetworkError);
    expect(dropped).toMatchObject({
      offline: false,
      message: "Can't reach Kelvaro. Check your internet connection.",
    });
    expect(recheck).toHaveBeenCalledTimes(1);
  });

  it('gives up on a silent server after 15000 ms and reports the state known then', async () => {
    // These three stay real so that traffic with the test server goes on while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const pending = api('/hang').catch((e: unknown) => e);
    let settled = false;
    pending.then(() => (settled = true));
    // The request must have reached the server before time moves, so that the wait being measured
    // is the one for its answer.
    await waitForRequests(1);

    // One millisecond short of the time-out: 14,999 + 1 = 15,000, so the next step is the one that
    // aborts.
    await jest.advanceTimersByTimeAsync(14_999);
    expect(settled).toBe(false);
    // The device lost its network while waiting: the failure says so.
    setConnection(OFFLINE);
    // The abort lands in the `catch` around `fetch`, which reads the connection state at that
    // moment. The call started online, yet the error reports offline.
    await jest.advanceTimersByTimeAsync(1);
    const error = await pending;
    expect(error).toBeInstanceOf(NetworkError);
    expect((error as NetworkError).offline).toBe(true);
    expect(recheck).toHaveBeenCalledTimes(1);
  });

  it('waits up to the time-out for a late head, and not for the body after it', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const late = api('/late');
    await waitForRequests(1);
    await jest.advanceTimersByTimeAsync(14_000);
    await expect(late).resolves.toEqual({ late: true });

    // The head comes before the 20 s body, and its arrival clears the timer. At 16 s a time-out
    // that also covered the body would already have aborted the call; 16 s + 4 s then brings the
    // body in.
    const slow = api('/slow-body');
    // The log still holds the `/late` request, hence two.
    await waitForRequests(2);
    await jest.advanceTimersByTimeAsync(16_000);
    await jest.advanceTimersByTimeAsync(4_000);
    await expect(slow).resolves.toEqual({ slow: true });
    expect(recheck).not.toHaveBeenCalled();
  });
});

describe('authApi and an expired access token', () => {
  const refreshed = { status: 200, body: { accessToken: 'access-2', refreshToken: 'refresh-2' } };
  const unauthorised = { status: 401, body: { message: 'Token expired' } };

  it('repeats the call once with the new token after a cured 401', async () => {
    await session.set({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    answer('GET', '/echo', () => unauthorised);
    answer('POST', '/auth/refresh', () => refreshed);
    await expect(authApi('/echo')).resolves.toEqual({ echoed: true });
    expect(server.seen('GET', '/echo').map(r => r.headers.authorization)).toEqual([
      'Bearer access-1',
      'Bearer access-2',
    ]);
    expect(server.seen('POST', '/auth/refresh')).toHaveLength(1);
    // The refresh must be made with the stored refresh token, not with the access token that was
    // refused.
    expect(JSON.parse(server.seen('POST', '/auth/refresh')[0]?.body ?? '')).toEqual({
      refreshToken: 'refresh-1',
    });
  });

  // The repeat is sent from inside the `catch` block, so its own 401 is not caught there again.
  // That keeps one call to at most one repeat, and its error reaches the caller as it is.
  it('passes a 401 on the repeat to the caller without another refresh or the expiry callback', async () => {
    const expired = jest.fn();
    session.onExpired(expired);
    await session.set({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    answer(
      'GET',
      '/echo',
      () => unauthorised,
      () => ({ status: 401, body: { message: 'Still no' } }),
    );
    answer('POST', '/auth/refresh', () => refreshed);
    await expect(authApi('/echo')).rejects.toMatchObject({ status: 401, message: 'Still no' });
    expect(server.seen('POST', '/auth/refresh')).toHaveLength(1);
    expect(expired).not.toHaveBeenCalled();
  });

  it('fails with its 401, never repeated as the new user, when a sign-out and a new sign-in overtake its refresh', async () => {
    const expired = jest.fn();
    session.onExpired(expired);
    await session.set({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    let answerRefresh: (reply: { status: number; body: unknown }) => void = () => undefined;
    answer('GET', '/echo', () => unauthorised);
    // The reply is held back until the test calls `answerRefresh`, which leaves room for the
    // sign-out and new sign-in while the refresh is under way.
    answer('POST', '/auth/refresh', () => new Promise(resolve => (answerRefresh = resolve)));
    const call = authApi('/echo').catch((e: unknown) => e);
    // The two requests are the refused call and its refresh; both must be out before the session
    // changes.
    await waitForRequests(2);

    await session.clear();
    await session.set({ accessToken: 'other-access', refreshToken: 'other-refresh' });
    answerRefresh(refreshed);
    await expect(call).resolves.toMatchObject({ status: 401, message: 'Token expired' });
    // A repeat at this point would have sent the first user's request with `other-access`.
    expect(server.seen('GET', '/echo').map(r => r.headers.authorization)).toEqual([
      'Bearer access-1',
    ]);
    expect(expired).not.toHaveBeenCalled();
    // The late reply carried `access-2`, which must not replace the new user's token.
    expect(session.getAccessToken()).toBe('other-access');
  });

  it('without any stored token sends the call bare, then expires and fails with the 401', async () => {
    const expired = jest.fn();
    session.onExpired(expired);
    answer('GET', '/echo', () => unauthorised);
    await expect(authApi('/echo')).rejects.toMatchObject({ status: 401, message: 'Token expired' });
    // No refresh request appears, since there is no refresh token to send. The bare call still
    // goes out, because the server's 401 is what decides that the session has expired.
    expect(server.requests.map(r => [r.method, r.path, r.headers.authorization])).toEqual([
      ['GET', '/echo', undefined],
    ]);
    expect(expired).toHaveBeenCalledTimes(1);
  });

  // The refresh error leaves `authApi` before the expiry step is reached, so the caller sees the
  // 500 and not the first 401. A server fault does not sign the user out.
  it('fails with the refresh failure, without expiry, when the refresh itself fails', async () => {
    const expired = jest.fn();
    session.onExpired(expired);
    await session.set({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    answer('GET', '/echo', () => unauthorised);
    answer('POST', '/auth/refresh', () => ({ status: 500, body: { message: 'Database down' } }));
    await expect(authApi('/echo')).rejects.toMatchObject({ status: 500, message: 'Database down' });
    expect(expired).not.toHaveBeenCalled();
  });

  it('refreshes first when no access token is held, and fails with that refresh failure', async () => {
    await saveRefreshToken('refresh-1');
    answer('POST', '/auth/refresh', () => refreshed);
    await expect(authApi('/echo')).resolves.toEqual({ echoed: true });
    // Refreshing first spares a call that would be refused: one refresh, then one `/echo` with the
    // new token.
    expect(server.requests.map(r => [r.path, r.headers.authorization])).toEqual([
      ['/auth/refresh', undefined],
      ['/echo', 'Bearer access-2'],
    ]);

    // Clears the `access-2` gained above; with a token in hand the call would go out directly and
    // skip the refresh.
    await session.clear();
    await saveRefreshToken('refresh-1');
    answer('POST', '/auth/refresh', () => 'drop');
    await expect(authApi('/echo')).rejects.toBeInstanceOf(NetworkError);
  });
});

/**
 * Gives the server up to 200 turns to log the requests. The final check wants the exact total
 * since the log was last emptied, so too many fail as well as too few.
 */
async function waitForRequests(count: number) {
  for (let i = 0; i < 200 && server.requests.length < count; i++) {
    await nextTurn();
  }
  expect(server.requests).toHaveLength(count);
}
