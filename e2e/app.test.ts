import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { devServer, freePort, launchBrowser, onPage, preview } from './harness.ts';

describe('the browser preview', () => {
  const server = devServer(Number(process.env.E2E_DEVSERVER_PORT));
  let site: Awaited<ReturnType<typeof preview>>;
  let browser: Browser;

  before(async () => {
    await server.start();
    site = await preview(await freePort());
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await site?.stop();
    await server.stop();
  });

  it('opens on the app', async () => {
    await onPage(browser, 'opens on the app', async page => {
      await page.goto(site.url);
      await page.getByText('Kelvaro').first().waitFor({ timeout: 15000 });
      assert.ok(await page.getByText('Kelvaro').first().isVisible());
    });
  });
});
