// The signed-in user's two tokens: the access token in memory only, the refresh token in
// the secure store so that a restart can restore the sign-in. Only one refresh exchange is
// ever in flight; everyone who asks meanwhile shares its outcome.
import { ApiError } from './errors';
import { request } from './request';
import { deleteSecret, readSecret, writeSecret } from './secureStore';

export type SessionTokens = { accessToken: string; refreshToken: string };

const SERVICE = 'in.tavrin.session';
const ACCOUNT = 'refresh';

export function saveRefreshToken(token: string): Promise<void> {
  return writeSecret(SERVICE, ACCOUNT, token);
}

/** The stored refresh token, or null when there is none. A failed read is passed on. */
export async function loadRefreshToken(): Promise<string | null> {
  const token = await readSecret(SERVICE);
  return token ? token : null;
}

export function clearRefreshToken(): Promise<void> {
  return deleteSecret(SERVICE);
}

let accessToken: string | null = null;
let expiryCallback: (() => void) | null = null;
let inFlight: Promise<boolean> | null = null;
// Bumped by every sign-in and sign-out. An exchange that began before one of them must not
// store or take its answer: that would bring a signed-out session back, or clear a new one.
let epoch = 0;

/** Both tokens, each a non-empty text: anything less must never be taken as a session. */
export function isSessionTokens(value: unknown): value is SessionTokens {
  if (value === null || typeof value !== 'object') return false;
  const { accessToken: access, refreshToken: refresh } = value as Record<string, unknown>;
  return (
    typeof access === 'string' && access !== '' && typeof refresh === 'string' && refresh !== ''
  );
}

async function exchange(): Promise<boolean> {
  const mine = epoch;
  const superseded = () => mine !== epoch;
  const stored = await loadRefreshToken();
  if (!stored) return false;
  let answer: unknown;
  try {
    answer = await request('/auth/refresh', { method: 'POST', body: { refreshToken: stored } });
  } catch (error) {
    if (error instanceof ApiError && error.status === 401) {
      if (superseded()) return accessToken !== null;
      await session.clear();
      return false;
    }
    throw error;
  }
  // Signed out or in again meanwhile: whatever is held now is the answer.
  if (superseded()) return accessToken !== null;
  // A malformed answer must not overwrite a working refresh token.
  if (!isSessionTokens(answer)) throw new Error('Something went wrong');
  // The server has replaced the token: if it cannot be stored, the refresh has failed,
  // and the session stays as it was rather than holding a pair the store does not know.
  await saveRefreshToken(answer.refreshToken);
  if (superseded()) return accessToken !== null;
  accessToken = answer.accessToken;
  return true;
}

export const session = {
  /**
   * Changes with every sign-in and sign-out (not with a refresh): a call compares it to tell
   * whether the session it was sent for is still the one held.
   */
  generation(): number {
    return epoch;
  },

  /** The access token held at this moment, or null. */
  getAccessToken(): string | null {
    return accessToken;
  },

  /** Takes the access token at once, then stores the refresh token. */
  async set(tokens: SessionTokens): Promise<void> {
    epoch += 1;
    accessToken = tokens.accessToken;
    await saveRefreshToken(tokens.refreshToken);
  },

  /** Drops the access token at once, then deletes the stored refresh token. */
  async clear(): Promise<void> {
    epoch += 1;
    accessToken = null;
    await clearRefreshToken();
  },

  /** True when new tokens are held, false when the sign-in cannot be renewed. */
  refresh(): Promise<boolean> {
    // Set before the first wait, so callers in the same turn share one exchange.
    inFlight ??= exchange().finally(() => {
      inFlight = null;
    });
    return inFlight;
  },

  /** Registers the callback for a 401 that no refresh can cure; replaces any earlier one. */
  onExpired(callback: () => void): void {
    expiryCallback = callback;
  },

  /** Runs the registered expiry callback, if any. */
  expire(): void {
    expiryCallback?.();
  },
};
