/* eslint-env jest */
// `npm run web` while an earlier run still holds a port: it names the port and stops before
// building or starting anything.
const { spawnSync } = require('child_process');
const net = require('net');
const path = require('path');

const ROOT = path.join(__dirname, '..');

/**
 * Port 0 lets the system pick a free port. The promise resolves in the listen callback, because
 * address() has no port to give before then.
 */
function hold() {
  return new Promise(resolve => {
    const server = net.createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

/**
 * Takes a port from the system and waits for the server to close before handing out the number, so
 * this process no longer holds it when the script tries it.
 */
async function freePort() {
  const server = await hold();
  const { port } = server.address();
  await new Promise(resolve => server.close(resolve));
  return port;
}

describe('npm run web', () => {
  let held;
  beforeAll(async () => {
    held = await hold();
  });
  afterAll(() => new Promise(resolve => held.close(resolve)));

  it.each([
    ['the development server', 'DEVSERVER_PORT'],
    ['the preview', 'PREVIEW_PORT'],
  ])('stops with a plain message when the port of %s is taken', async (what, variable) => {
    const taken = held.address().port;
    const other = await freePort();
    // One port is held and the other free, so the message must name the port and variable of this
    // case.
    const ports =
      variable === 'DEVSERVER_PORT'
        ? { DEVSERVER_PORT: String(taken), PREVIEW_PORT: String(other) }
        : { DEVSERVER_PORT: String(other), PREVIEW_PORT: String(taken) };
    // spawnSync blocks this process, but the held socket stays bound meanwhile. A script that went
    // on to start its servers would be stopped after 20 s, and its status would then not be 1.
    const run = spawnSync('bash', ['scripts/web.sh'], {
      cwd: ROOT,
      env: { ...process.env, ...ports },
      encoding: 'utf8',
      timeout: 20000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(`Port ${taken} for ${what}`);
    expect(run.stderr).toContain(`${variable}=<port>`);
    // Lines beginning with "at" would be a Node stack trace in place of the plain message.
    expect(run.stderr).not.toMatch(/\n\s+at /);
    expect(run.stdout).not.toContain('Open the app');
  });
});
