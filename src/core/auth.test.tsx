/*
 * Checks the signed-in state against a real local HTTP server and a mocked keychain, so requests,
 * stored tokens and rendered state are tested together. A test arranges the keychain, the
 * connection and `replies`, then mounts the provider, whose effect starts the restore at once.
 * `Probe` copies the context value into `auth`, which the assertions read along with the server's
 * request log. The late-answer tests hold a reply back, end the session and then release it, to
 * prove that the old answer changes nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { act, render, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { __keychain } from '../../__mocks__/react-native-keychain';
import { AuthProvider, useAuth, type AuthState, type AuthUser } from './auth';
import { authApiCalls } from './authApiCalls';
import { env } from './env';
import { authApi } from './request';
import { saveRefreshToken, session } from './session';
import { startTestServer, type Reply, type Route, type TestServer } from './testHttpServer';
import { setConnection } from './testConnection';

const SERVICE = 'in.tavrin.session';
const USER: AuthUser = {
  phone: '+919876543210',
  profile: { fullName: 'Asha Verma' },
  roles: [],
  businesses: [{ id: 'b1', name: 'Quiet Corner', role: 'OWNER' }],
};
/**
 * Differs from `USER` in phone and businesses, so an assertion can tell whose answer ended up in
 * the state.
 */
const OTHER: AuthUser = { phone: '+919812345678', roles: [], businesses: [] };

const ONLINE = 'online' as const;
const OFFLINE = 'offline' as const;

let server: TestServer;
/**
 * Looked up when a request arrives, so a test can change a route after mounting, even between two
 * calls to the same path.
 */
let replies: Record<string, Route>;

/**
 * The refresh hands out "refresh-r" while tests store "refresh-1", so the stored token shows
 * whether a refresh went through. The user read accepts any token beginning "access-", which
 * covers "access-1", "access-2" and "access-r".
 */
const defaults: Record<string, Route> = {
  'POST /auth/refresh': () => ({
    status: 200,
    body: { accessToken: 'access-r', refreshToken: 'refresh-r' },
  }),
  'GET /auth/me': request =>
    request.headers.authorization?.startsWith('Bearer access-')
      ? { status: 200, body: USER }
      : { status: 401, body: { message: 'Unauthorized' } },
  'POST /auth/logout': () => ({ status: 204 }),
};

beforeAll(async () => {
  server = await startTestServer(request => {
    const key = `${request.method} ${request.path}`;
    const route = replies[key] ?? defaults[key];
    return route ? route(request) : { status: 404, body: { message: 'Not found' } };
  });
  // The address is known only once the server has started, so it is set here and not at import.
  env.apiBaseUrl = server.baseUrl;
});

afterAll(() => server.close());

let client: QueryClient;
let auth: AuthState;

beforeEach(async () => {
  setConnection(ONLINE);
  __keychain.reset();
  await session.clear();
  // Emptied in place, because the server keeps recording into this same array.
  server.requests.length = 0;
  replies = {};
  // With an infinite `gcTime`, entries that no component observes stay put, so a missing entry
  // means the code under test cleared it.
  client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
});

afterEach(() => client.clear());

/**
 * Assigns on each render, so `auth` is the latest rendered value. A test that needs an earlier one
 * must keep its own reference.
 */
function Probe() {
  auth = useAuth();
  return null;
}

/**
 * Mounting starts the restore, so whatever it should meet must be arranged first. "loading" is
 * also the initial status: waiting for it returns while the restore may still be running.
 */
async function mount(expected: AuthState['status']) {
  const view = render(
    <AuthProvider client={client}>
      <Probe />
    </AuthProvider>,
  );
  await waitFor(() => expect(auth.status).toBe(expected));
  return view;
}

/** A reply the test sends when it chooses. */
function heldReply() {
  // The placeholder is replaced before the function returns, since a promise runs its executor
  // synchronously; the `release` handed out is therefore the real resolver.
  let release: (reply: Reply) => void = () => undefined;
  const reply = new Promise<Reply>(resolve => {
    release = resolve;
  });
  return { route: () => reply, release };
}

const storedToken = () => __keychain.entries.get(SERVICE)?.password;
const paths = () => server.requests.map(r => `${r.method} ${r.path}`);

describe('the restore at start', () => {
  // Each row gives the label, the final status, the arrangement, the token left in the keychain
  // and the exact requests in order. Only a refused refresh removes the token. When the user read
  // fails after a good refresh, "refresh-r" has already replaced "refresh-1" and stays.
  it.each<[string, AuthState['status'], () => void | Promise<void>, string | undefined, string[]]>([
    ['first start', 'signedOut', () => undefined, undefined, []],
    ['first start offline', 'signedOut', () => setConnection(OFFLINE), undefined, []],
    [
      'a stored sign-in',
      'signedIn',
      () => saveRefreshToken('refresh-1'),
      'refresh-r',
      ['POST /auth/refresh', 'GET /auth/me'],
    ],
    [
      'a stored sign-in while offline',
      'offline',
      async () => {
        await saveRefreshToken('refresh-1');
        setConnection(OFFLINE);
      },
      'refresh-1',
      [],
    ],
    [
      'a refresh that gets no answer',
      'offline',
      async () => {
        await saveRefreshToken('refresh-1');
        // A dropped connection ends as "offline", the status kept for a `NetworkError`; any
        // answered failure ends as "signedOut".
        replies['POST /auth/refresh'] = () => 'drop';
      },
      'refresh-1',
      ['POST /auth/refresh'],
    ],
    [
      'a user read that gets no answer',
      'offline',
      async () => {
        await saveRefreshToken('refresh-1');
        replies['GET /auth/me'] = () => 'drop';
      },
      'refresh-r',
      ['POST /auth/refresh', 'GET /auth/me'],
    ],
    [
      'a refresh answered 500',
      'signedOut',
      async () => {
        await saveRefreshToken('refresh-1');
        // A 500 signs out but leaves the token in place, unlike the 401 below, so a later start
        // can try it again.
        replies['POST /auth/refresh'] = () => ({ status: 500 });
      },
      'refresh-1',
      ['POST /auth/refresh'],
    ],
    [
      'a refresh answered 401',
      'signedOut',
      async () => {
        await saveRefreshToken('refresh-1');
        replies['POST /auth/refresh'] = () => ({ status: 401 });
      },
      undefined,
      ['POST /auth/refresh'],
    ],
    [
      'a user read answered 500',
      'signedOut',
      async () => {
        await saveRefreshToken('refresh-1');
        replies['GET /auth/me'] = () => ({ status: 500 });
      },
      'refresh-r',
      ['POST /auth/refresh', 'GET /auth/me'],
    ],
    [
      'an unreadable secure store',
      'signedOut',
      async () => {
        await saveRefreshToken('refresh-1');
        // Makes the restore's own read fail, so no request goes out. `storedToken` looks at the
        // mock's entries directly and still finds the token.
        __keychain.failNext('get');
      },
      'refresh-1',
      [],
    ],
  ])('%s ends %p', async (_label, status, arrange, token, requests) => {
    await arrange();
    await mount(status);
    expect(storedToken()).toBe(token);
    expect(paths()).toEqual(requests);
    expect(auth.user).toEqual(status === 'signedIn' ? USER : null);
  });

  it('signs in on retry once the network is back', async () => {
    await saveRefreshToken('refresh-1');
    setConnection(OFFLINE);
    await mount('offline');
    setConnection(ONLINE);
    // Kept outside the synchronous `act`, so the "loading" state can be checked before the retry
    // has finished.
    let retried: Promise<void> = Promise.resolve();
    act(() => {
      retried = auth.retry();
    });
    expect(auth.status).toBe('loading');
    await act(() => retried);
    expect(auth.status).toBe('signedIn');
    expect(auth.user).toEqual(USER);
  });
});

describe('signing in and out', () => {
  it('stores the tokens, reads the user and starts from an empty cache', async () => {
    await mount('signedOut');
    // Stands for what an earlier session left behind: an expiry does not clear the cache, so the
    // sign-in has to.
    client.setQueryData(['bookings'], ['from the person before']);
    let user: AuthUser | undefined;
    await act(async () => {
      user = await auth.signIn({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    });
    expect(user).toEqual(USER);
    expect([auth.status, auth.user]).toEqual(['signedIn', USER]);
    expect(storedToken()).toBe('refresh-1');
    // The restore had no token and sent nothing, so this first read belongs to the sign-in. Its
    // header shows that the new tokens were set before the user was read.
    expect(server.seen('GET', '/auth/me')[0]?.headers.authorization).toBe('Bearer access-1');
    expect(client.getQueryData(['bookings'])).toBeUndefined();
  });

  it('leaves the state alone and keeps the tokens when the user cannot be read', async () => {
    await mount('signedOut');
    // The tokens are stored before this read and the state is committed only after it, so a
    // failure here leaves the token in the keychain and the status as it was.
    replies['GET /auth/me'] = () => ({ status: 503, body: { message: 'Maintenance' } });
    await act(async () => {
      await expect(
        auth.signIn({ accessToken: 'access-1', refreshToken: 'refresh-1' }),
      ).rejects.toThrow('Maintenance');
    });
    expect(auth.status).toBe('signedOut');
    expect(storedToken()).toBe('refresh-1');
  });

  it('tells the server, drops both tokens and the cache, and keeps the app role', async () => {
    await AsyncStorage.setItem('tavrin.role', 'owner');
    await saveRefreshToken('refresh-1');
    await mount('signedIn');
    client.setQueryData(['bookings'], ['mine']);
    await act(() => auth.signOut());
    expect([auth.status, auth.user]).toEqual(['signedOut', null]);
    expect(session.getAccessToken()).toBeNull();
    expect(storedToken()).toBeUndefined();
    expect(client.getQueryData(['bookings'])).toBeUndefined();
    // Sign-out does not wait for the logout request, which may reach the server after the state
    // has changed.
    await waitFor(() => expect(server.seen('POST', '/auth/logout')).toHaveLength(1));
    // The restore had exchanged "refresh-1" for "refresh-r", and sign-out must read the stored
    // token before clearing it in order to send the current one.
    expect(JSON.parse(server.seen('POST', '/auth/logout')[0]?.body ?? '')).toEqual({
      refreshToken: 'refresh-r',
    });
    await expect(AsyncStorage.getItem('tavrin.role')).resolves.toBe('owner');
  });

  it('does not wait for the logout call: a server that never answers it holds nothing up', async () => {
    await saveRefreshToken('refresh-1');
    await mount('signedIn');
    replies['POST /auth/logout'] = () => 'hang';
    // The timer resolves with a different text instead of rejecting, so a sign-out that waited for
    // the server would show up as "still waiting".
    const outcome = await act(() =>
      Promise.race([
        auth.signOut().then(() => 'signed out'),
        new Promise(resolve => setTimeout(() => resolve('still waiting'), 1000)),
      ]),
    );
    expect(outcome).toBe('signed out');
    expect(auth.status).toBe('signedOut');
    await waitFor(() => expect(server.seen('POST', '/auth/logout')).toHaveLength(1));
  });

  // The number is how many logout requests reach the server. Offline and with an unreadable store
  // it is 0; a refused logout is still sent once, and its error is swallowed.
  it.each<[string, () => void, number]>([
    ['while offline', () => setConnection(OFFLINE), 0],
    ['when the secure store cannot be read', () => __keychain.failNext('get'), 0],
    [
      'when the server refuses the logout',
      () => (replies['POST /auth/logout'] = () => ({ status: 500 })),
      1,
    ],
  ])('still ends the session on the phone %s', async (_label, arrange, logoutRequests) => {
    await saveRefreshToken('refresh-1');
    await mount('signedIn');
    client.setQueryData(['bookings'], ['mine']);
    server.requests.length = 0;
    // Runs after the restore, so the failing keychain read is the one made by `signOut` and the
    // session really was signed in before.
    arrange();
    await act(() => auth.signOut());
    expect(auth.status).toBe('signedOut');
    expect(session.getAccessToken()).toBeNull();
    expect(storedToken()).toBeUndefined();
    expect(client.getQueryData(['bookings'])).toBeUndefined();
    // A count of 0 would pass at once, so a stray request gets 50 ms to arrive before the count is
    // checked.
    await new Promise<void>(resolve => setTimeout(resolve, 50));
    expect(server.seen('POST', '/auth/logout')).toHaveLength(logoutRequests);
  });
});

describe('expiry and late answers', () => {
  it('signs out when a 401 cannot be cured, and keeps the cache', async () => {
    await saveRefreshToken('refresh-1');
    await mount('signedIn');
    client.setQueryData(['bookings'], ['mine']);
    replies['GET /me/bookings'] = () => ({ status: 401 });
    replies['POST /auth/refresh'] = () => ({ status: 401 });
    await act(async () => {
      await expect(authApi('/me/bookings')).rejects.toMatchObject({ status: 401 });
    });
    expect([auth.status, auth.user]).toEqual(['signedOut', null]);
    // Expiry changes only the state. The cache is cleared by the next sign-in or by an explicit
    // sign-out.
    expect(client.getQueryData(['bookings'])).toEqual(['mine']);
  });

  it('takes a user read again while the session it was read in lasts', async () => {
    await saveRefreshToken('refresh-1');
    await mount('signedIn');
    await act(() => auth.setUser(async () => OTHER));
    expect([auth.status, auth.user]).toEqual(['signedIn', OTHER]);
  });

  // The second row is the harder one: the status is "signedIn" again when the late answer lands,
  // so only the generation check can reject it. The restore makes the generation 1, which the read
  // remembers; sign-out raises it to 3 and the new sign-in to 4.
  it.each<[string, () => Promise<unknown>, [AuthState['status'], AuthUser | null]]>([
    ['a sign-out', () => auth.signOut(), ['signedOut', null]],
    [
      'a sign-out and someone else’s sign-in',
      async () => {
        await auth.signOut();
        await auth.signIn({ accessToken: 'access-2', refreshToken: 'refresh-2' });
      },
      ['signedIn', OTHER],
    ],
  ])('drops a read of the user that answers after %s', async (_label, between, expected) => {
    await saveRefreshToken('refresh-1');
    await mount('signedIn');
    // The first user's pull on the desk reads "/auth/me"; its answer is held back.
    const late = heldReply();
    replies['GET /auth/me'] = late.route;
    let reading: Promise<void> = Promise.resolve();
    act(() => {
      reading = auth.setUser(() => authApiCalls.me());
    });
    // The restore made the first read and the held one is the second. It must have reached its
    // route before the reply is swapped below, or it would be answered with `OTHER` straight away.
    await waitFor(() => expect(server.seen('GET', '/auth/me')).toHaveLength(2));
    replies['GET /auth/me'] = () => ({ status: 200, body: OTHER });
    await act(between);
    await act(async () => {
      // Released and awaited in one `act`, so the late answer has been fully handled before the
      // state is checked.
      late.release({ status: 200, body: USER });
      await reading;
    });
    expect([auth.status, auth.user]).toEqual(expected);
  });

  // The restore holds generation 1. An expiry raises it to 2 and a sign-out to 3, so either way
  // its answer no longer matches.
  it.each([
    ['a sign-out', () => auth.signOut()],
    ['an expiry', async () => session.expire()],
  ])('drops a restore answer that arrives after %s', async (_label, end) => {
    await saveRefreshToken('refresh-1');
    const me = heldReply();
    replies['GET /auth/me'] = me.route;
    await mount('loading');
    await waitFor(() => expect(server.seen('GET', '/auth/me')).toHaveLength(1));
    await act(end);
    expect(auth.status).toBe('signedOut');
    await act(async () => {
      me.release({ status: 200, body: USER });
      // The restore's promise is out of the test's reach, so a short wait gives the released
      // answer time to be processed.
      await new Promise<void>(resolve => setTimeout(resolve, 50));
    });
    expect([auth.status, auth.user]).toEqual(['signedOut', null]);
  });

  it('drops a sign-in answer that arrives after a sign-out', async () => {
    await mount('signedOut');
    const me = heldReply();
    replies['GET /auth/me'] = me.route;
    let signingIn: Promise<AuthUser> = Promise.resolve(USER);
    act(() => {
      signingIn = auth.signIn({ accessToken: 'access-1', refreshToken: 'refresh-1' });
    });
    await waitFor(() => expect(server.seen('GET', '/auth/me')).toHaveLength(1));
    await act(() => auth.signOut());
    await act(async () => {
      me.release({ status: 200, body: USER });
      // The call still resolves with the user it read; only the commit to the state is skipped.
      await signingIn;
    });
    expect([auth.status, auth.user]).toEqual(['signedOut', null]);
  });
});

describe('useAuth', () => {
  it('fails outside the provider', () => {
    // React reports the thrown error on the console as well; keep the run quiet.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used inside AuthProvider');
    quiet.mockRestore();
  });

  it('keeps the identity of its operations across changes of state', async () => {
    await saveRefreshToken('refresh-1');
    await mount('signedIn');
    const first = auth;
    await act(() => auth.signOut());
    // A change of state makes a new context value, but the operations in it stay the same
    // functions, so effects that depend on them do not run again.
    expect(auth).not.toBe(first);
    for (const name of ['signIn', 'signOut', 'setUser', 'retry'] as const) {
      expect(auth[name]).toBe(first[name]);
    }
  });
});
