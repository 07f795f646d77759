// Starts what an end-to-end test needs: the development server (which a test may stop and start
// again), the built preview served on a free port, and headless Chromium driven by playwright-core.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { addDays, istToday, weekdayOf } from '../devserver/dates.ts';
import { SEED_BRANCHES, SEED_BUSINESSES, SEED_CATEGORIES } from '../devserver/seedIds.ts';

export const ROOT = path.resolve(import.meta.dirname, '..');
export const ARTIFACTS = path.join(ROOT, 'e2e-artifacts');
export const DEV_CODE = '123456';

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => {
        if (address && typeof address === 'object') resolve(address.port);
        else reject(new Error('no port'));
      });
    });
  });
}

async function waitFor(url: string, timeoutMs = 15000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise(r => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

function stop(child: ChildProcess | null): Promise<void> {
  if (!child || child.exitCode !== null) return Promise.resolve();
  return new Promise(resolve => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/**
 * The time a suite runs on: the machine's, or one that starts at a chosen instant and runs on
 * from there, shared by the development server and every page of the suite.
 */
export type SuiteClock = {
  /** Milliseconds since the epoch on this clock. */
  now(): number;
  /** Whether it was set to a chosen instant. */
  readonly fixed: boolean;
  /** Sets a chosen clock to its instant now; it runs on from there. */
  start(): void;
};

export function suiteClock(instant?: string): SuiteClock {
  if (instant === undefined) return { now: () => Date.now(), fixed: false, start: () => {} };
  const at = Date.parse(instant);
  if (!Number.isFinite(at)) throw new Error(`not an instant: ${instant}`);
  let offset = at - Date.now();
  return {
    now: () => Date.now() + offset,
    fixed: true,
    start: () => {
      offset = at - Date.now();
    },
  };
}

/** The India day (YYYY-MM-DD) `offset` days from the day of `ms`. */
export function istDay(ms: number, offset = 0) {
  return addDays(istToday(ms), offset);
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** How the app names the India day `offset` days from the day of `ms` ("Mon 5 Feb"). */
export function dayLabel(ms: number, offset = 0): string {
  const day = istDay(ms, offset);
  return `${WEEKDAYS[weekdayOf(day)]} ${Number(day.slice(8))} ${
    MONTHS[Number(day.slice(5, 7)) - 1]
  }`;
}

export type DevServer = { port: number; start(): Promise<void>; stop(): Promise<void> };

/**
 * The development server on a fixed port, so the preview built for it keeps working across
 * restarts. On a chosen clock every start carries on from the time the clock shows then.
 */
export function devServer(
  port: number,
  clock: SuiteClock = suiteClock(),
  env: Record<string, string> = {},
): DevServer {
  let child: ChildProcess | null = null;
  return {
    port,
    async start() {
      // One process, so that stopping it really takes the server away.
      child = spawn(process.execPath, ['--import', 'tsx', 'devserver/index.ts'], {
        cwd: ROOT,
        env: {
          ...process.env,
          DEVSERVER_PORT: String(port),
          DEVSERVER_ACCESS_TTL_SECONDS: '30',
          DEVSERVER_TEST_HOOKS: '1',
          ...(clock.fixed ? { DEVSERVER_CLOCK: new Date(clock.now()).toISOString() } : {}),
          ...env,
        },
        stdio: 'ignore',
      });
      await waitFor(`http://127.0.0.1:${port}/api/v1/health`);
    },
    async stop() {
      await stop(child);
      child = null;
    },
  };
}

/** Serves the preview that scripts/e2e.sh built into dist/web. */
export async function preview(port: number) {
  const child = spawn(
    process.execPath,
    [
      path.join(ROOT, 'node_modules/vite/bin/vite.js'),
      'preview',
      '--config',
      'vite.config.mts',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    {
      cwd: ROOT,
      stdio: 'ignore',
    },
  );
  await waitFor(`http://127.0.0.1:${port}/`);
  return { url: `http://127.0.0.1:${port}/`, stop: () => stop(child) };
}

export function chromiumPath() {
  return process.env.CHROMIUM_PATH ?? 'chromium';
}

/** Headless Chromium; `extraArgs` add switches such as a fake camera. */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  const { execFileSync } = await import('node:child_process');
  const executablePath =
    process.env.CHROMIUM_PATH ??
    execFileSync('sh', ['-c', 'command -v chromium']).toString().trim();
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** Runs a test body on a fresh page; a failure keeps a screenshot of the page as it was. */
export async function onPage(browser: Browser, name: string, body: (page: Page) => Promise<void>) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 880 },
    locale: 'en-IN',
  });
  const page = await context.newPage();
  try {
    await keepingShot(page, name, () => body(page));
  } finally {
    await context.close();
  }
}

/** Runs a test body on a page that outlives it; a failure keeps a screenshot of the page. */
export async function keepingShot(page: Page, name: string, body: () => Promise<void>) {
  try {
    await body();
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    const file = path.join(ARTIFACTS, `${name.replace(/[^a-z0-9]+/gi, '-')}.png`);
    await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
    throw error;
  }
}

export type BrowserSuite = {
  server: DevServer;
  /** The suite's clock: read it for dates and times instead of `Date.now()`. */
  clock: SuiteClock;
  /**
   * Puts a browser the road launched itself on the suite's clock, as the suite's own browser is:
   * every context it opens from then on starts at the clock's time. Gives the browser back.
   */
  onClock(browser: Browser): Browser;
  /** The development server's API, for calls a test makes as a phone would. */
  apiUrl: string;
  /** Where the preview is served; read inside a road or a hook, once the suite has started. */
  readonly url: string;
  readonly browser: Browser;
};

export type SuiteOptions = {
  /**
   * An ISO instant with its zone ("2026-12-26T18:50:00Z" is 00:20 in India): the development
   * server and every page of the suite start their clocks there and let them run on.
   */
  clock?: string;
  /** More environment for the development server. */
  env?: Record<string, string>;
};

/** Every context the browser opens from now on starts on the clock's time and runs on. */
function keepOnClock(browser: Browser, clock: SuiteClock): Browser {
  if (!clock.fixed) return browser;
  const open = browser.newContext.bind(browser);
  browser.newContext = async (...args: Parameters<Browser['newContext']>) => {
    const context: BrowserContext = await open(...args);
    await context.clock.install({ time: clock.now() });
    return context;
  };
  return browser;
}

/**
 * What every end-to-end file starts for its roads, called inside its `describe`: its own
 * development server (on the port the preview was built for), the preview on a free port and one
 * headless Chromium, started before the first road and stopped after the last. A file that needs
 * more (a second browser, pages kept signed in) adds its own `before` after this call, since
 * hooks run in the order they are declared. With `clock`, the server and the pages run on the
 * same chosen time, so a road can be run at any hour of the India day.
 */
export function browserSuite(options: SuiteOptions = {}): BrowserSuite {
  // E2E_CLOCK runs every suite without a clock of its own at that instant, to try the roads at
  // another hour of the India day.
  const clock = suiteClock(options.clock ?? process.env.E2E_CLOCK);
  const server = devServer(Number(process.env.E2E_DEVSERVER_PORT), clock, options.env);
  let site: { url: string; stop(): Promise<void> } | undefined;
  let browser: Browser | undefined;
  before(async () => {
    // The chosen time holds when the suite begins, not when its file was read.
    clock.start();
    await server.start();
    site = await preview(await freePort());
    browser = keepOnClock(await launchBrowser(), clock);
  });
  after(async () => {
    await browser?.close();
    await site?.stop();
    await server.stop();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the browser suite has not started');
    return value;
  };
  return {
    server,
    clock,
    onClock: other => keepOnClock(other, clock),
    apiUrl: `http://127.0.0.1:${server.port}/api/v1`,
    get url() {
      return started(site).url;
    },
    get browser() {
      return started(browser);
    },
  };
}

export const SEEN = { timeout: 15000 };

// Screens further down the stack stay in the page, hidden: only what is on show counts.
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
export const text = (page: Page, words: string) =>
  page.getByText(words, { exact: true }).filter({ visible: true });
/** The back button of the screen on show. */
export const back = (page: Page) =>
  page.getByLabel('Back', { exact: true }).filter({ visible: true }).last().click();

/** A page kept signed in across roads, so each role signs in once per file. */
export type Signed = { context: BrowserContext; page: Page };

/** A new phone-sized page signed in with `card` and `phone`, once its tabs show `tab`. */
export async function signedIn(
  browser: Browser,
  url: string,
  card: string,
  phone: string,
  tab: string,
): Promise<Signed> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 880 },
    locale: 'en-IN',
  });
  const page = await context.newPage();
  await page.goto(url);
  await signIn(page, card, phone);
  // The sign-in is kept only once it has finished.
  await page.getByRole('tab', { name: tab }).waitFor(SEEN);
  return { context, page };
}

/** Runs a road on a signed-in page; a failure keeps a screenshot of the page as it was. */
export function on(signed: Signed, name: string, body: (page: Page) => Promise<void>) {
  return keepingShot(signed.page, name, () => body(signed.page));
}

/** Signs in from the welcome screen: the role card, the phone number and the development code. */
export async function signIn(page: Page, card: string, phone: string) {
  await page.getByText(card).click();
  await page.getByLabel('Mobile number').fill(phone);
  await sendCode(page);
}

/** From the phone screen with a number typed: sends the code and types the development code. */
export async function sendCode(page: Page) {
  await page.getByRole('button', { name: 'Send code' }).click();
  // The code field takes focus and submits on its sixth digit.
  const code = page.locator('input[autocomplete="one-time-code"]');
  await code.waitFor({ state: 'attached', ...SEEN });
  await page.getByRole('button', { name: 'Verify' }).waitFor(SEEN);
  await code.focus();
  await page.keyboard.type(DEV_CODE);
}

/**
 * Calls the development server's API as a phone's user does, signing in with the development code;
 * a write gives its method and body. An answer other than 2xx throws.
 */
export async function apiAs(apiUrl: string, phone: string) {
  const verify = await fetch(`${apiUrl}/auth/otp/verify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, code: DEV_CODE }),
  });
  const { accessToken } = (await verify.json()) as { accessToken: string };
  return async <T>(route: string, write?: { method: string; body: unknown }): Promise<T> => {
    const answer = await fetch(`${apiUrl}${route}`, {
      method: write?.method ?? 'GET',
      headers: {
        Authorization: `Bearer ${accessToken}`,
        ...(write ? { 'Content-Type': 'application/json' } : {}),
      },
      ...(write ? { body: JSON.stringify(write.body) } : {}),
    });
    if (!answer.ok) throw new Error(`${write?.method ?? 'GET'} ${route}: ${answer.status}`);
    return (await answer.json()) as T;
  };
}

/**
 * Gives the seeded draft library (Vidya Path, owner 9000000010) a room of ten seats through the
 * API, as its owner's phone would, so that it can be submitted for listing.
 */
export async function seatDraftLibrary(apiUrl: string) {
  const asDraftOwner = await apiAs(apiUrl, '9000000010');
  const business = `/businesses/${SEED_BUSINESSES.vidya}`;
  const floor = await asDraftOwner<{ id: string }>(
    `${business}/branches/${SEED_BRANCHES.vidya}/floors`,
    {
      method: 'POST',
      body: { name: 'Ground floor' },
    },
  );
  const room = await asDraftOwner<{ id: string }>(`${business}/floors/${floor.id}/rooms`, {
    method: 'POST',
    body: { name: 'Main hall', isAc: false, isSilent: true },
  });
  await asDraftOwner(`${business}/rooms/${room.id}/seats/generate`, {
    method: 'POST',
    body: {
      rows: 2,
      cols: 5,
      startRow: 0,
      numbering: 'ROW_LETTER',
      categoryId: SEED_CATEGORIES.vidya.normal,
    },
  });
  return asDraftOwner;
}

/** A student's row of the owner's list, which is spoken by all it shows, the name first. */
export const studentRow = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}`) }).filter({ visible: true });

/**
 * Sets the development server's failure switch (devserver/faults.ts): the next call to `route`
 * fails once, before its work or (by default) after it, with a 500 unless `status` says otherwise,
 * and with `message` as the refusal's text when one is given.
 */
export async function armFault(
  apiUrl: string,
  fault: {
    method: string;
    route: string;
    when?: 'before' | 'after';
    status?: number;
    message?: string;
  },
) {
  const armed = await fetch(`${apiUrl}/__test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ when: 'after', ...fault }),
  });
  if (!armed.ok) throw new Error(`the failure switch answered ${armed.status}`);
}

/** Takes back every failure still armed. */
export async function clearFaults(apiUrl: string) {
  await fetch(`${apiUrl}/__test/faults`, { method: 'DELETE' });
}

/** Moves a seeded pass's booking or term onto the present moment, so it may be scanned now. */
export async function aroundNow(apiUrl: string, id: string) {
  const moved = await fetch(`${apiUrl}/__test/passes/${id}/around-now`, { method: 'POST' });
  if (!moved.ok) throw new Error(`moving the pass answered ${moved.status}`);
}
