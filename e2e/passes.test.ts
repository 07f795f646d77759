import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { SEED_BRANCHES, SEED_BUSINESSES, SEED_TERMS } from '../devserver/seedIds.ts';
import {
  aroundNow,
  ARTIFACTS,
  browserSuite,
  istDay,
  launchBrowser,
  SEEN,
  signIn,
  type DevServer,
  type SuiteOptions,
} from './harness.ts';

const RESERVED = SEED_TERMS.studentReserved.id; // the student's day pass, held
const MEMBERSHIP = SEED_TERMS.studentMonthly.id; // the student's monthly seat
const WIDTH = 640;
const HEIGHT = 480;

const work = mkdtempSync(path.join(tmpdir(), 'kelvaro-door-'));
const CAMERA = path.join(work, 'camera.y4m');
/** 00:20 in India, when the day has just begun. */
const JUST_AFTER_MIDNIGHT = '2026-12-26T18:50:00Z';

/** One 640x480 frame for Chromium's fake camera, from its luma bytes (a white frame without). */
function showToCamera(luma?: Buffer) {
  const y = luma ?? Buffer.alloc(WIDTH * HEIGHT, 255);
  const chroma = Buffer.alloc((WIDTH * HEIGHT) / 2, 128);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\nFRAME\n`);
  writeFileSync(CAMERA, Buffer.concat([header, y, chroma]));
}

/** The luma of the pass's QR image as the student's screen draws it, centred on white. */
async function qrImage(page: Page): Promise<Buffer> {
  const svg = page.getByTestId('pass-qr').locator('svg').first();
  await svg.waitFor(SEEN);
  const base64 = await svg.evaluate(
    async (element, size) => {
      const markup = new XMLSerializer().serializeToString(element);
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = size.w;
      canvas.height = size.h;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, size.w, size.h);
      const side = 320;
      context.drawImage(image, (size.w - side) / 2, (size.h - side) / 2, side, side);
      const rgba = context.getImageData(0, 0, size.w, size.h).data;
      const luma = new Uint8Array(size.w * size.h);
      for (let i = 0; i < luma.length; i++) {
        luma[i] = Math.round(
          0.299 * rgba[i * 4]! + 0.587 * rgba[i * 4 + 1]! + 0.114 * rgba[i * 4 + 2]!,
        );
      }
      let text = '';
      for (let i = 0; i < luma.length; i += 4096) {
        text += String.fromCharCode(...luma.subarray(i, i + 4096));
      }
      return btoa(text);
    },
    { w: WIDTH, h: HEIGHT },
  );
  return Buffer.from(base64, 'base64');
}

/** The "Show entry pass" button of the student's booking card that holds all of `texts`. */
function passButtonOf(page: Page, texts: string[]) {
  const button = () => page.getByRole('button', { name: 'Show entry pass' });
  let card = page.locator('div').filter({ has: button() });
  for (const text of texts) card = card.filter({ hasText: text });
  // The innermost element holding them all is the card itself, the last in document order.
  return card.last().getByRole('button', { name: 'Show entry pass' }).first();
}

/** The student lowers the phone: the desk's camera sees nothing more until it opens again. */
async function lowerPass(desk: Page) {
  await desk.evaluate(() => {
    for (const video of Array.from(document.querySelectorAll('video'))) {
      const stream = video.srcObject as MediaStream | null;
      stream?.getTracks().forEach(track => track.stop());
      video.srcObject = null;
    }
  });
}

/** Runs a road; a failure keeps both screens as they were. */
async function road(pages: Record<string, Page>, name: string, body: () => Promise<void>) {
  try {
    await body();
  } catch (error) {
    mkdirSync(ARTIFACTS, { recursive: true });
    for (const [who, page] of Object.entries(pages)) {
      await page
        .screenshot({ path: path.join(ARTIFACTS, `door-${name}-${who}.png`) })
        .catch(() => undefined);
    }
    throw error;
  }
}

describe('the door', () => doorRoads('now', {}));

describe('the door at 00:20 India time', () => doorRoads('0020', { clock: JUST_AFTER_MIDNIGHT }));

/** The door's roads on their own server; `label` keeps their files and screenshots apart. */
function doorRoads(label: string, options: SuiteOptions) {
  // The server keeps its pass keys and sign-ins across the restart of the offline road.
  const suite = browserSuite({
    ...options,
    env: {
      DEVSERVER_PASS_SECRET: 'door-road',
      DEVSERVER_SESSIONS_FILE: path.join(work, `sessions-${label}.json`),
    },
  });
  const { server } = suite;
  const api = suite.apiUrl;
  let camera: Browser;
  let studentContext: BrowserContext;
  let deskContext: BrowserContext;
  let student: Page;
  let desk: Page;

  before(async () => {
    showToCamera();
    camera = suite.onClock(
      await launchBrowser([
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-video-capture=${CAMERA}`,
      ]),
    );
    studentContext = await suite.browser.newContext({ viewport: { width: 412, height: 880 } });
    deskContext = await camera.newContext({
      viewport: { width: 412, height: 880 },
      permissions: ['camera'],
    });
    student = await studentContext.newPage();
    desk = await deskContext.newPage();
  });

  // The suite's own stop runs first and closes the student's page with its browser.
  after(async () => {
    await deskContext?.close();
    await camera?.close();
  });

  it('checks a held reservation in once it is paid at the door, and out by hand', () =>
    road({ student, desk }, `online-${label}`, async () => {
      await aroundNow(api, RESERVED);
      await aroundNow(api, MEMBERSHIP);

      await student.goto(suite.url);
      await signIn(student, 'Find a study seat', '9000000001');
      await student.getByRole('tab', { name: 'Bookings' }).click();
      await student.getByRole('button', { name: 'Show QR at the desk' }).first().click();
      await student.getByText('Reserved · pay at desk').waitFor(SEEN);
      await student.getByText(/^Live code · refreshes automatically · valid \d+s$/).waitFor(SEEN);
      showToCamera(await qrImage(student));

      await desk.goto(suite.url);
      await signIn(desk, 'I work at a library', '9000000002');
      await desk.getByRole('tab', { name: 'Scan' }).click();
      await desk.getByText('Payment pending', { exact: true }).waitFor(SEEN);
      await lowerPass(desk);
      await desk.getByRole('button', { name: 'Collect ₹99 & confirm' }).click();
      await desk.getByRole('button', { name: 'Confirm · ₹99' }).click();
      await desk.getByText(/^Payment received — seat .+ is confirmed\.$/).waitFor(SEEN);
      await desk.getByText('Checked in', { exact: true }).waitFor(SEEN);
      await desk.getByRole('button', { name: 'Next scan' }).click();

      // Asha, and Neha, whom the seed has inside already.
      await desk.getByText('Inside now · 2').waitFor(SEEN);
      await desk.getByRole('button', { name: 'Check out Asha Verma' }).click();
      await desk.getByRole('button', { name: 'Check out', exact: true }).click();
      await desk.getByText('Asha Verma checked out').waitFor(SEEN);
      await desk.getByText(/^Studied \d+ min$/).waitFor(SEEN);
      await desk.getByText('Left today · 1').waitFor(SEEN);
    }));

  it('decides a scan on the desk’s phone without the server, and syncs it once when it is back', () =>
    road({ student, desk }, `offline-${label}`, async () => {
      // Online once: the student's phone keeps the offline pass, the desk its pass list.
      await student.getByRole('button', { name: 'Back' }).click();
      await passButtonOf(student, ['Gyan Deep Library', 'Monthly full day']).click();
      await student.getByText(/^Live code · refreshes automatically/).waitFor(SEEN);
      await desk.getByText(/^Offline ready · \d+ passes$/).waitFor(SEEN);
      // The desk looks away while the student's code changes.
      await desk.getByRole('tab', { name: 'Today' }).click();

      await withoutServer(server, async () => {
        await student.getByRole('button', { name: 'Back' }).click();
        await passButtonOf(student, ['Gyan Deep Library', 'Monthly full day']).click();
        await student.getByText('Offline pass').waitFor({ timeout: 30000 });
        await student.getByText(/^Offline code · changes in \d+s$/).waitFor(SEEN);
        showToCamera(await qrImage(student));

        await desk.getByRole('tab', { name: 'Scan' }).click();
        await desk.getByText('Checked in', { exact: true }).waitFor({ timeout: 30000 });
        await desk.getByText('Saved offline — will sync when internet is back.').waitFor(SEEN);
        await lowerPass(desk);
        await desk.getByRole('button', { name: 'Next scan' }).click();
        await desk
          .getByText(/scans? waiting to sync|1 scans waiting to sync/)
          .first()
          .waitFor(SEEN);
      });
      await desk.getByText('1 offline scans synced').waitFor({ timeout: 45000 });

      const synced = (await visitsToday(api, istDay(suite.clock.now()))).filter(
        v => v.source === 'OFFLINE_SYNC',
      );
      assert.equal(synced.length, 1);
    }));

  it('follows a check-out by hand without the server, and says so when a scan was not saved', () =>
    road({ student, desk }, `record-${label}`, async () => {
      // The server started afresh in the road before: her shift is moved to now again.
      await aroundNow(api, MEMBERSHIP);
      // Asha, synced inside from the road before, leaves without scanning.
      await desk.getByRole('button', { name: 'Check out Asha Verma' }).click();
      await desk.getByRole('button', { name: 'Check out', exact: true }).click();
      await desk.getByText('Asha Verma checked out').waitFor(SEEN);

      const typeCode = async () => {
        await desk.getByPlaceholder('e.g. M-55A64Z').fill('GD4K7M');
        await desk.getByRole('button', { name: 'Check in or out' }).click();
      };
      await withoutServer(server, async () => {
        // The phone's storage is full: the scan cannot go into the queue.
        await desk.evaluate(() => {
          const setItem = Storage.prototype.setItem;
          (window as unknown as { realSetItem: typeof setItem }).realSetItem = setItem;
          Storage.prototype.setItem = function (key: string, value: string) {
            if (key.startsWith('tavrin.offline.queue.')) throw new Error('The storage is full');
            setItem.call(this, key, value);
          };
        });
        await typeCode();
        await desk.getByText('Scan not saved', { exact: true }).waitFor({ timeout: 30000 });
        await desk
          .getByText('This scan was not saved on this phone. Scan the pass again.')
          .waitFor(SEEN);
        await desk.getByRole('button', { name: 'Next scan' }).click();
        await desk.evaluate(() => {
          Storage.prototype.setItem = (
            window as unknown as { realSetItem: typeof Storage.prototype.setItem }
          ).realSetItem;
        });

        // Scanned again, she comes in: the phone knows she left, though the server is gone.
        await typeCode();
        await desk.getByText('Checked in', { exact: true }).waitFor(SEEN);
        await desk.getByText('Saved offline — will sync when internet is back.').waitFor(SEEN);
        await desk.getByRole('button', { name: 'Next scan' }).click();
      });
      await desk.getByText('1 offline scans synced').waitFor({ timeout: 45000 });
      // The server started afresh; it has her visit from the phone, still going.
      const asha = (await visitsToday(api, istDay(suite.clock.now()))).filter(
        v => v.passCode === 'GD4K7M',
      );
      assert.deepEqual(
        asha.map(v => [v.source, v.checkOutAt]),
        [['OFFLINE_SYNC', null]],
      );
    }));
}

/** Runs `body` with the development server stopped, and starts it again however `body` ends. */
async function withoutServer(server: DevServer, body: () => Promise<void>) {
  await server.stop();
  try {
    await body();
  } finally {
    await server.start();
  }
}

/** The visits of an India day at the desk's branch, as the server holds them. */
async function visitsToday(
  api: string,
  today: string,
): Promise<Array<{ source: string; passCode: string; checkOutAt: string | null }>> {
  const token = await signInApi(api, '9000000002');
  const day = await fetch(
    `${api}/businesses/${SEED_BUSINESSES.gyan}/branches/${SEED_BRANCHES.lucknow}/attendance?date=${today}`,
    {
      headers: { Authorization: `Bearer ${token}` },
    },
  ).then(r => r.json());
  return day.items;
}

async function signInApi(api: string, phone: string): Promise<string> {
  await fetch(`${api}/auth/otp/request`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone }),
  });
  const res = await fetch(`${api}/auth/otp/verify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, code: '123456' }),
  });
  return ((await res.json()) as { accessToken: string }).accessToken;
}
