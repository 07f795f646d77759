import { after, before, describe, it } from 'node:test';
import type { Browser } from 'playwright-core';
import { devServer, freePort, launchBrowser, onPage, preview, SEEN, signIn } from './harness.ts';

describe('the student study features', () => {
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

  it('shows the study log with its bars, today and the visits', async () => {
    await onPage(browser, 'study log', async page => {
      await page.goto(site.url);
      await signIn(page, 'Find a study seat', '9000000001');
      await page.getByText('Profile', { exact: true }).last().click();
      await page
        .getByRole('button', { name: 'Study hours' })
        .filter({ visible: true })
        .first()
        .click();
      await page.getByText('Your study log').first().waitFor(SEEN);
      await page
        .getByText(/^You’re checked in at Gyan Deep Library/)
        .first()
        .waitFor(SEEN);
      await page
        .getByLabel(/^Today: \d+/)
        .first()
        .waitFor(SEEN);
      await page
        .getByText(/^Recent visits · \d+ in 30 days$/i)
        .first()
        .waitFor(SEEN);
    });
  });

  it('adds a buddy by code and runs a focus session', async () => {
    await onPage(browser, 'study together', async page => {
      await page.goto(site.url);
      await signIn(page, 'Find a study seat', '9000000001');
      await page.getByText('Profile', { exact: true }).last().click();
      await page
        .getByText('Study together', { exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await page.getByText('Study with friends').first().waitFor(SEEN);

      await page.getByLabel('Friend’s buddy code').fill('priya5');
      await page.getByRole('button', { name: 'Add' }).click();
      await page.getByText('Request sent').first().waitFor(SEEN);
      await page.getByText('Waiting for Priya Singh to accept').first().waitFor(SEEN);

      await page.getByRole('checkbox', { name: '25 min' }).click();
      await page.getByRole('button', { name: 'Start focus' }).click();
      await page.getByText('Focus started').first().waitFor(SEEN);
      await page.getByText('of 25 min').first().waitFor(SEEN);
      await page.getByRole('button', { name: 'End early' }).click();
      await page.getByText('Session ended').first().waitFor(SEEN);
      await page.getByRole('button', { name: 'Start focus' }).waitFor(SEEN);
    });
  });
});
