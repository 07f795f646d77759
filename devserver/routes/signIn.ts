// Sign-in by mobile number and one-time code, and the token pair that follows.
import { fail, jsonBody, MOBILE, type Api, type ServerContext } from '../context.ts';

/**
 * Checks the shape of each request and leaves codes and tokens to the auth service, whose empty
 * answer becomes an error response.
 */
export function registerSignIn(api: Api, ctx: ServerContext) {
  const { auth } = ctx;
  api.post('/auth/otp/request', async c => {
    const body = await jsonBody(c);
    // Any other type becomes an empty string, so the pattern is always given text.
    const phone = typeof body.phone === 'string' ? body.phone : '';
    if (!MOBILE.test(phone)) return fail(c, 400, 'Enter a valid 10-digit mobile number');
    // Only a literal true turns test mode on; the string "true" doesn't.
    auth.requestCode(phone, body.testMode === true, body.testKey);
    return c.json({ sent: true });
  });

  api.post('/auth/otp/verify', async c => {
    const body = await jsonBody(c);
    const phone = typeof body.phone === 'string' ? body.phone : '';
    const code = typeof body.code === 'string' ? body.code : '';
    if (!MOBILE.test(phone)) return fail(c, 400, 'Enter a valid 10-digit mobile number');
    // A wrong code and an expired one get the same message.
    const tokens = auth.verifyCode(phone, code);
    if (!tokens) return fail(c, 400, 'Invalid or expired code');
    return c.json(tokens);
  });

  api.post('/auth/refresh', async c => {
    const body = await jsonBody(c);
    const tokens = auth.refresh(body.refreshToken);
    if (!tokens) return fail(c, 401, 'Session expired. Please sign in again.');
    return c.json(tokens);
  });

  api.post('/auth/logout', async c => {
    const body = await jsonBody(c);
    // The answer is 204 whatever token was sent.
    auth.logout(body.refreshToken);
    return c.body(null, 204);
  });
}
