// The sign-ins `npm run web` keeps in a file, so the preview survives a restart of the server.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { testServer } from './testServer.ts';

const dir = mkdtempSync(path.join(tmpdir(), 'kelvaro-sessions-'));
after(() => rmSync(dir, { recursive: true, force: true }));
let files = 0;
const newFile = () => path.join(dir, `sessions-${++files}.json`);

async function signIn(s: ReturnType<typeof testServer>, phone: string) {
  const { body } = await s.call('/auth/otp/verify', {
    method: 'POST',
    body: { phone, code: '123456' },
  });
  return body as { accessToken: string; refreshToken: string };
}

describe('the sessions file', () => {
  it('keeps a sign-in across a restart: the access token, then the refresh token', async () => {
    const sessionsFile = newFile();
    const tokens = await signIn(testServer({ sessionsFile }), '9000000001');

    const restarted = testServer({ sessionsFile });
    const me = await restarted.call('/auth/me', { token: tokens.accessToken });
    assert.equal(me.body.phone, '+919000000001');
    const renewed = await restarted.call('/auth/refresh', {
      method: 'POST',
      body: { refreshToken: tokens.refreshToken },
    });
    assert.equal(renewed.status, 200);

    // The rotation itself is kept: the old refresh token is refused after the next restart too.
    const again = testServer({ sessionsFile });
    const reused = await again.call('/auth/refresh', {
      method: 'POST',
      body: { refreshToken: tokens.refreshToken },
    });
    assert.equal(reused.status, 401);
    assert.equal(
      (await again.call('/auth/me', { token: renewed.body.accessToken })).body.phone,
      '+919000000001',
    );
  });

  it('brings a new number back as its own user, and forgets a sign-out', async () => {
    const sessionsFile = newFile();
    const first = testServer({ sessionsFile });
    const tokens = await signIn(first, '9123456780');
    const restarted = testServer({ sessionsFile });
    assert.equal(
      (await restarted.call('/auth/me', { token: tokens.accessToken })).body.phone,
      '+919123456780',
    );
    await restarted.call('/auth/logout', {
      method: 'POST',
      body: { refreshToken: tokens.refreshToken },
    });
    const afterLogout = testServer({ sessionsFile });
    const refused = await afterLogout.call('/auth/refresh', {
      method: 'POST',
      body: { refreshToken: tokens.refreshToken },
    });
    assert.equal(refused.status, 401);
  });

  for (const [name, text] of <Array<[string, string]>>[
    ['not JSON', '{"access": ['],
    ['entries of the wrong shape', '{"access":[{"token":1}],"refresh":"x"}'],
    ['a list', '[]'],
  ]) {
    it(`starts without sign-ins from a file that is ${name}`, async () => {
      const sessionsFile = newFile();
      writeFileSync(sessionsFile, text);
      const s = testServer({ sessionsFile });
      assert.equal((await s.call('/auth/me', { token: 'at_x' })).status, 401);
      // And takes new ones as usual, writing a sound file over the bad one.
      const tokens = await signIn(s, '9000000002');
      assert.ok(readFileSync(sessionsFile, 'utf8').includes(tokens.refreshToken));
    });
  }
});
