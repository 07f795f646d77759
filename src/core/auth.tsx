// The signed-in state the whole app follows. The root chooses its screens from `status`
// alone; nothing navigates between signed-in and signed-out roots by hand.
import type { QueryClient } from '@tanstack/react-query';
import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { authApiCalls } from './authApiCalls';
import type { StaffRole } from './calls/records';
import { NetworkError } from './errors';
import { queryClient } from './queryClient';
import { loadRefreshToken, session, type SessionTokens } from './session';

export type AuthStatus = 'loading' | 'signedIn' | 'signedOut' | 'offline';

export type UserBusiness = { id: string; name: string; role: StaffRole };

export type AuthUser = {
  /** May begin with "+91". */
  phone: string;
  profile?: { fullName?: string } | null;
  roles: string[];
  businesses: UserBusiness[];
};

export type AuthState = {
  status: AuthStatus;
  user: AuthUser | null;
  signIn: (tokens: SessionTokens) => Promise<AuthUser>;
  signOut: () => Promise<void>;
  /**
   * Reads the user again (`me()`, a name change) and takes the answer as the signed-in user,
   * unless the session it was read in has ended meanwhile.
   */
  setUser: (read: () => Promise<AuthUser>) => Promise<void>;
  retry: () => Promise<void>;
};

type Snapshot = { status: AuthStatus; user: AuthUser | null };

const AuthContext = createContext<AuthState | null>(null);

/** A user answer that is not even a record would break every screen that reads it. */
function checkedUser(value: unknown): AuthUser {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error('Something went wrong');
  }
  return value as AuthUser;
}

type Props = {
  children: React.ReactNode;
  /** The server-data cache to clear; the app's own unless a test passes another. */
  client?: QueryClient;
};

export function AuthProvider({ children, client = queryClient }: Props) {
  const [snapshot, setSnapshot] = useState<Snapshot>({ status: 'loading', user: null });
  const current = useRef<Snapshot>(snapshot);
  // Bumped by every sign-in, restore, sign-out and expiry: an answer that comes back after
  // a later one of these has started belongs to a session that is over and is dropped.
  const generation = useRef(0);
  const started = useRef(false);

  const commit = useCallback((next: Snapshot) => {
    current.current = next;
    setSnapshot(next);
  }, []);

  const endSession = useCallback(() => {
    generation.current += 1;
    commit({ status: 'signedOut', user: null });
  }, [commit]);

  const retry = useCallback(async () => {
    const mine = ++generation.current;
    commit({ status: 'loading', user: current.current.user });
    let next: Snapshot;
    try {
      next = (await session.refresh())
        ? { status: 'signedIn', user: checkedUser(await authApiCalls.me()) }
        : { status: 'signedOut', user: current.current.user };
    } catch (error) {
      next = {
        status: error instanceof NetworkError ? 'offline' : 'signedOut',
        user: current.current.user,
      };
    }
    if (mine === generation.current) commit(next);
  }, [commit]);

  const signIn = useCallback(
    async (tokens: SessionTokens) => {
      const mine = ++generation.current;
      await session.set(tokens);
      const user = checkedUser(await authApiCalls.me());
      if (mine === generation.current) {
        // The person before may have left answers in the cache; nobody else sees them.
        client.clear();
        commit({ status: 'signedIn', user });
      }
      return user;
    },
    [client, commit],
  );

  const signOut = useCallback(async () => {
    generation.current += 1;
    let refreshToken: string | null = null;
    try {
      refreshToken = await loadRefreshToken();
    } catch {
      // Without the token the server cannot be told, but the phone still signs out.
    }
    if (refreshToken) authApiCalls.logout(refreshToken).catch(() => undefined);
    await session.clear();
    client.clear();
    endSession();
  }, [client, endSession]);

  const setUser = useCallback(
    async (read: () => Promise<AuthUser>) => {
      // The generation is taken before the read: an answer that lands after a sign-out (and
      // perhaps someone else's sign-in) is the earlier user's and must not become this one's.
      const mine = generation.current;
      const user: unknown = await read();
      if (mine !== generation.current || current.current.status !== 'signedIn') return;
      if (user === null || typeof user !== 'object' || Array.isArray(user)) return;
      commit({ status: 'signedIn', user: user as AuthUser });
    },
    [commit],
  );

  useEffect(() => {
    session.onExpired(endSession);
    if (started.current) return;
    started.current = true;
    retry().catch(() => undefined);
  }, [endSession, retry]);

  const value = useMemo<AuthState>(
    () => ({ ...snapshot, signIn, signOut, setUser, retry }),
    [snapshot, signIn, signOut, setUser, retry],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthState {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
