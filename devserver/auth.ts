// Sign-in for the development server: one-time codes, short-lived access tokens and rotating
// refresh tokens, all in memory.
import { randomBytes, randomInt } from 'node:crypto';
import type { Data, User } from './seed.ts';

export type AuthOptions = {
  /** How long an access token is accepted; short, so that the app's refresh path runs for real. */
  accessTtlSeconds: number;
  /** A code always accepted in development, besides the one printed for each request. */
  devCode: string;
  /** The testing-mode pair the app may be built with; both empty means testing mode is refused. */
  testingModeKey: string;
  testingModeCode: string;
  now: () => number;
  announceCode: (phone: string, code: string) => void;
};

type Pending = { code: string; expiresAt: number; testMode: boolean };

export type AuthState = ReturnType<typeof createAuth>;

const CODE_TTL_MS = 5 * 60 * 1000;

export function createAuth(data: Data, options: AuthOptions) {
  const pending = new Map<string, Pending>();
  const accessTokens = new Map<string, { userId: string; expiresAt: number }>();
  const refreshTokens = new Map<string, string>();
  let userCount = 0;

  function token(prefix: string) {
    return `${prefix}_${randomBytes(24).toString('base64url')}`;
  }

  function issue(userId: string) {
    const accessToken = token('at');
    const refreshToken = token('rt');
    accessTokens.set(accessToken, {
      userId,
      expiresAt: options.now() + options.accessTtlSeconds * 1000,
    });
    refreshTokens.set(refreshToken, userId);
    return { accessToken, refreshToken };
  }

  return {
    requestCode(phone: string, testMode: boolean, testKey: unknown) {
      const inTestMode =
        testMode &&
        options.testingModeKey !== '' &&
        options.testingModeCode !== '' &&
        testKey === options.testingModeKey;
      const code = inTestMode
        ? options.testingModeCode
        : String(randomInt(0, 1_000_000)).padStart(6, '0');
      pending.set(phone, { code, expiresAt: options.now() + CODE_TTL_MS, testMode: inTestMode });
      if (!inTestMode) options.announceCode(phone, code);
    },

    verifyCode(phone: string, code: string): { accessToken: string; refreshToken: string } | null {
      const entry = pending.get(phone);
      const matchesPending =
        entry !== undefined && entry.expiresAt > options.now() && entry.code === code;
      if (!matchesPending && code !== options.devCode) return null;
      pending.delete(phone);
      let user = data.users.find(u => u.phone === phone);
      if (!user) {
        userCount += 1;
        user = { id: `u-new-${userCount}`, phone, roles: [], businesses: [] };
        data.users.push(user);
      }
      return issue(user.id);
    },

    refresh(refreshToken: unknown) {
      if (typeof refreshToken !== 'string') return null;
      const userId = refreshTokens.get(refreshToken);
      if (!userId) return null;
      refreshTokens.delete(refreshToken);
      return issue(userId);
    },

    logout(refreshToken: unknown) {
      if (typeof refreshToken === 'string') refreshTokens.delete(refreshToken);
    },

    userOf(authorization: string | undefined): User | null {
      const match = /^Bearer (.+)$/.exec(authorization ?? '');
      if (!match) return null;
      const entry = accessTokens.get(match[1] ?? '');
      if (!entry) return null;
      if (entry.expiresAt <= options.now()) {
        accessTokens.delete(match[1] ?? '');
        return null;
      }
      return data.users.find(u => u.id === entry.userId) ?? null;
    },
  };
}
