/*
 * Takes a desk worker through the seat map, the collections and the renewals board, both roads
 * sharing one server. The first road collects part of a due from the seat map, finds it among the
 * day's collections, then takes part of another student's due there. The second renews one
 * membership and reminds another member, checking the link meant for the phone. For that,
 * captureLinks has to run before the page is opened, and openedLinks then reads what it gathered.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_TERMS } from '../devserver/seedIds.ts';
import { browserSuite, onPage, SEEN, signIn } from './harness.ts';

const STAFF = '9000000002';

/** Keeps the links the app hands to the phone instead of leaving the page for them. */
async function captureLinks(page: Page) {
  // An init script runs in each new document before the app's own code, so the app only ever meets
  // the replaced window.open. It executes in the browser and cannot use variables of this file; a
  // reload starts an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = ((url?: string | URL) => {
      // Stored as text, because a URL object would not come back from the page as a plain string.
      opened.push(String(url));
      // Null is what window.open gives when no window opens, so the page stays where it is.
      return null;
    }) as typeof window.open;
  });
}

/**
 * Returns a copy taken at that moment; links opened later need another call.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

describe('front desk: seat map, collections and renewals', () => {
  const suite = browserSuite();

  it('collects a due from the seat map, then a part of another from the collections', async () => {
    await onPage(suite.browser, 'seat map and collections', async page => {
      await page.goto(suite.url);
      await signIn(page, 'I work at a library', STAFF);
      await page.getByRole('tab', { name: 'Seats' }).click();
      await page.getByText('Tap any seat to see who sits there.').waitFor(SEEN);
      await page.getByRole('checkbox', { name: 'Group room' }).click();
      await page.getByRole('checkbox', { name: 'Tomorrow' }).click();
      // The note differs between a coming day and today, so waiting for each one shows that the
      // switch took effect before the next click.
      await page.getByText('Shows who has each seat on this day.').waitFor(SEEN);
      await page.getByRole('checkbox', { name: 'Today' }).click();
      await page.getByText('Updates every 30 seconds as students check in and out.').waitFor(SEEN);
      await page.getByRole('button', { name: 'Sameer Khan, seat A1' }).click();
      await page.getByText('₹500 overdue').waitFor(SEEN);
      await page.getByText('Collect ₹500').click();
      await page.getByText('Collect dues').waitFor(SEEN);
      // The button's amount follows this field: it read ₹500, the whole due, and reads ₹200 after
      // this.
      await page.getByLabel('Collected now').fill('200');
      await page.getByText('Collect ₹200').click();
      await page.getByText('Added to today’s collections.').waitFor(SEEN);

      await page.getByRole('tab', { name: 'Collections' }).click();
      await page.getByText('+₹200').waitFor(SEEN);
      await page.getByText('Pending dues · 3').waitFor(SEEN);
      // 500 less the 200 just collected leaves 300 still pending.
      await page.getByText('₹300', { exact: true }).waitFor(SEEN);
      // Her membership's due comes before the one left on her hourly booking.
      await page.getByRole('button', { name: 'Collect from Neha Gupta' }).first().click();
      await page.getByLabel('Collected now').fill('100');
      await page.getByText('Collect ₹100').click();
      // The code tells which of her two dues was paid: 100 taken from 500 leaves ₹400 on the
      // membership.
      await page
        .getByText(`₹100 collected for ${SEED_TERMS.nehaCurrent.code}. ₹400 still due.`)
        .waitFor(SEEN);
    });
  });

  it('renews a membership ending this week and reminds another on WhatsApp', async () => {
    await onPage(suite.browser, 'renewals board', async page => {
      // Must come before goto, or the app would load with the real window.open.
      await captureLinks(page);
      await page.goto(suite.url);
      await signIn(page, 'I work at a library', STAFF);
      await page.getByRole('button', { name: 'Renewals' }).first().click();
      await page.getByText('Plans ending soon and plans that just ended.').waitFor(SEEN);
      const pooja = page.getByText('Pooja Yadav').first();
      await pooja.waitFor(SEEN);
      // The exact text leaves out "Renewals" and "Renewed"; the heading awaited next confirms that
      // the first button belonged to Pooja.
      await page.getByText('Renew', { exact: true }).first().click();
      await page.getByText('Renew Pooja Yadav').waitFor(SEEN);
      await page.getByText('Continue to payment').click();
      await page.getByText('Collect from Pooja Yadav').waitFor(SEEN);
      await page.getByText('Confirm · ₹1,500').click();
      await page.getByText('Payment recorded and the seat is booked.').waitFor(SEEN);
      await page.getByRole('tab', { name: 'Renewed' }).click();
      await page.getByText('Pooja Yadav').first().waitFor(SEEN);

      await page.getByRole('tab', { name: 'Ending soon' }).click();
      await page.getByRole('button', { name: 'Remind Asha Verma on WhatsApp' }).click();
      // The link may open some time after the click, so this polls inside the page until one has
      // been kept.
      await page.waitForFunction(
        () => (window as unknown as { openedLinks: string[] }).openedLinks.length > 0,
      );
      // Should the list be empty, link is undefined, and the fallback to an empty string makes the
      // match fail with a clear message.
      const [link] = await openedLinks(page);
      // The number is the country code 91 followed by the student's ten digits. The greeting is
      // percent-encoded in the link, so it is decoded before matching.
      assert.match(link ?? '', /^https:\/\/wa\.me\/919000000001\?text=/);
      assert.match(decodeURIComponent(link ?? ''), /Hello Asha Verma/);
    });
  });
});
