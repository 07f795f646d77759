// The sign-in calls. Only "/auth/me" carries the bearer token; the others stand on the
// phone number, the code or the refresh token in their bodies.
import type { AuthUser } from './auth';
import { TESTING_MODE_KEY } from './env';
import { api, authApi } from './request';
import { isSessionTokens, type SessionTokens } from './session';
import { isTestingMode } from './testingMode';

export const authApiCalls = {
  /** Asks the server to text a code to `phone` (ten digits, no country code). */
  requestOtp(phone: string): Promise<unknown> {
    const body = isTestingMode() ? { phone, testMode: true, testKey: TESTING_MODE_KEY } : { phone };
    return api('/auth/otp/request', { method: 'POST', body });
  },

  /** The session pair for an accepted code; an answer without both tokens fails. */
  async verifyOtp(phone: string, code: string): Promise<SessionTokens> {
    const answer = await api<unknown>('/auth/otp/verify', {
      method: 'POST',
      body: { phone, code },
    });
    if (!isSessionTokens(answer)) throw new Error('Something went wrong');
    return answer;
  },

  me(): Promise<AuthUser> {
    return authApi<AuthUser>('/auth/me');
  },

  updateName(fullName: string): Promise<AuthUser> {
    return authApi<AuthUser>('/auth/me', { method: 'PATCH', body: { fullName: fullName.trim() } });
  },

  logout(refreshToken: string): Promise<unknown> {
    return api('/auth/logout', { method: 'POST', body: { refreshToken } });
  },
};
