// Sign-in for the development server: one-time codes, short-lived access tokens and rotating
// refresh tokens, all in memory.
import { randomBytes, randomInt } from 'node:crypto';
import { readFileSync, renameSync, writeFileSync } from 'node:fs';
import type { Data, User } from './store.ts';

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
  /**
   * A file that keeps the sign-ins (tokens and the phone each belongs to) across a restart, so
   * that the preview stays signed in. Only `npm run web` gives one; without it all is in memory.
   */
  sessionsFile?: string;
};

/** What the sessions file holds: each token with the phone number it was issued for. */
type SavedSessions = {
  access: Array<{ token: string; phone: string; expiresAt: number }>;
  refresh: Array<{ token: string; phone: string }>;
};

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The saved sign-ins, or none when the file is missing or not one this server wrote. */
function readSessions(file: string): SavedSessions {
  const none: SavedSessions = { access: [], refresh: [] };
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return none;
  }
  if (value === null || typeof value !== 'object') return none;
  const { access, refresh } = value as Record<string, unknown>;
  const list = (items: unknown) => (Array.isArray(items) ? items : []) as Record<string, unknown>[];
  return {
    access: list(access)
      .filter(e => e && isText(e.token) && isText(e.phone) && Number.isFinite(e.expiresAt))
      .map(e => ({
        token: e.token as string,
        phone: e.phone as string,
        expiresAt: Number(e.expiresAt),
      })),
    refresh: list(refresh)
      .filter(e => e && isText(e.token) && isText(e.phone))
      .map(e => ({ token: e.token as string, phone: e.phone as string })),
  };
}

type Pending = { code: string; expiresAt: number; testMode: boolean };

export type AuthState = ReturnType<typeof createAuth>;

const CODE_TTL_MS = 5 * 60 * 1000;

export function createAuth(data: Data, options: AuthOptions) {
  const pending = new Map<string, Pending>();
  const accessTokens = new Map<string, { userId: string; expiresAt: number }>();
  const refreshTokens = new Map<string, string>();
  let userCount = 0;

  /** The user of a phone number, made on the first sign-in of a number nobody has. */
  function userFor(phone: string): User {
    let user = data.users.find(u => u.phone === phone);
    if (!user) {
      userCount += 1;
      user = { id: `u-new-${userCount}`, phone, roles: [], businesses: [] };
      data.users.push(user);
    }
    return user;
  }

  const phoneOf = (userId: string) => data.users.find(u => u.id === userId)?.phone;

  function save() {
    const file = options.sessionsFile;
    if (!file) return;
    const saved: SavedSessions = { access: [], refresh: [] };
    for (const [key, entry] of accessTokens) {
      const phone = phoneOf(entry.userId);
      if (phone) saved.access.push({ token: key, phone, expiresAt: entry.expiresAt });
    }
    for (const [key, userId] of refreshTokens) {
      const phone = phoneOf(userId);
      if (phone) saved.refresh.push({ token: key, phone });
    }
    try {
      // Written whole and then moved into place, so a restart never reads half a file.
      writeFileSync(`${file}.tmp`, JSON.stringify(saved));
      renameSync(`${file}.tmp`, file);
    } catch {
      // A development convenience only: the sign-ins still work until the server stops.
    }
  }

  if (options.sessionsFile) {
    const saved = readSessions(options.sessionsFile);
    for (const entry of saved.access) {
      if (entry.expiresAt <= options.now()) continue;
      accessTokens.set(entry.token, {
        userId: userFor(entry.phone).id,
        expiresAt: entry.expiresAt,
      });
    }
    for (const entry of saved.refresh) refreshTokens.set(entry.token, userFor(entry.phone).id);
  }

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
    save();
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
      return issue(userFor(phone).id);
    },

    refresh(refreshToken: unknown) {
      if (typeof refreshToken !== 'string') return null;
      const userId = refreshTokens.get(refreshToken);
      if (!userId) return null;
      refreshTokens.delete(refreshToken);
      return issue(userId);
    },

    logout(refreshToken: unknown) {
      if (typeof refreshToken === 'string' && refreshTokens.delete(refreshToken)) save();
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
