/*
 * Drives the owner's five-step set-up wizard in a real browser against the suite's server. One
 * road starts with a half-finished owner, steps back to rename the business, then saves each step
 * and reopens the app midway; the last step must show what the earlier ones stored. The other
 * makes the business create fail once and presses the button again. Each road waits for the step
 * number after a save before touching the next form, and the second ends by counting businesses
 * through the API.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { apiAs, armFault, browserSuite, onPage, SEEN, signIn } from './harness.ts';

describe('the owner’s set-up wizard', () => {
  const suite = browserSuite();
  const apiUrl = suite.apiUrl;

  const step = (page: Page, n: number) =>
    page.getByText(`Step ${n} of 5`, { exact: true }).first().waitFor(SEEN);
  // Names match whole here: by default Playwright matches any part of a name in any case, so
  // "Continue" would also find "Save & continue".
  const press = (page: Page, name: string) =>
    page.getByRole('button', { name, exact: true }).click();

  /** The businesses the server lists for a phone's user, read through the API itself. */
  async function businessesOf(phone: string): Promise<unknown[]> {
    const read = await apiAs(apiUrl, phone);
    return (await read<{ businesses: unknown[] }>('/auth/me')).businesses;
  }

  it('takes the unfinished owner through every step to the owner’s tabs, resuming after a reopen', async () => {
    await onPage(suite.browser, 'set-up wizard', async page => {
      await page.goto(suite.url);
      await signIn(page, 'I own a library', '9000000004');
      // The server says the library step is next; the business can still be changed from there.
      await step(page, 2);
      await press(page, 'Back');
      await step(page, 1);
      await page.getByLabel('Business name').fill('Nayi Disha Study Point');
      await press(page, 'Save & continue');

      await step(page, 2);
      await page.getByLabel('Building & street').fill('14 Hazratganj Road');
      await page.getByLabel('Locality').fill('Hazratganj');
      await page.getByLabel('PIN code').fill('226 001');
      // The field drops the space as it is filled, so "226 001" reads back as "226001".
      assert.equal(await page.getByLabel('PIN code').inputValue(), '226001');
      await press(page, 'Save & continue');

      await step(page, 3);
      await page.getByRole('checkbox', { name: '6 PM – 6 AM' }).click();
      await page.getByText('Open overnight — closes at 6:00 AM the next morning.').waitFor(SEEN);
      // Saturday is ticked before Sunday, yet the line below reads "Sun, Sat": closed days are
      // shown in week order, not in the order of the clicks.
      await page.getByRole('checkbox', { name: 'Sa', exact: true }).click();
      await page.getByRole('checkbox', { name: 'Su', exact: true }).click();
      await page.getByText('Closed every Sun, Sat', { exact: true }).waitFor(SEEN);
      await press(page, 'Save & continue');
      // Seeing step 4 proves the hours were saved; reopening sooner could cut that request off and
      // resume at step 3.
      await step(page, 4);

      // Reopening the app keeps the sign-in and resumes where the server says.
      await page.goto(suite.url);
      await step(page, 4);
      await page.getByRole('checkbox', { name: 'Wi-Fi' }).click();
      await page.getByRole('checkbox', { name: 'Air conditioned' }).click();
      // The button counts the ticks, so this name is found only once both have registered.
      await press(page, 'Save 2 facilities');

      await step(page, 5);
      await page.getByText('Nayi Disha Study Point', { exact: true }).first().waitFor(SEEN);
      await page.getByText('14 Hazratganj Road, Hazratganj', { exact: true }).waitFor(SEEN);
      await page.getByText('6:00 PM – 6:00 AM · Closed Sun, Sat', { exact: true }).waitFor(SEEN);
      await page.getByText('Air conditioned · Wi-Fi', { exact: true }).waitFor(SEEN);
      await press(page, 'Finish setup');
      for (const tab of ['Home', 'Desk', 'Profile']) {
        await page.getByRole('tab', { name: tab }).waitFor(SEEN);
      }
    });
  });

  it('creates exactly one business when the create fails after the server did it', async () => {
    const phone = '9876512345';
    await onPage(suite.browser, 'business create retry', async page => {
      await page.goto(suite.url);
      await signIn(page, 'I own a library', phone);
      await page.getByLabel('Full name').fill('Meera Joshi');
      await press(page, 'Continue');
      await step(page, 1);
      // Armed before the press that should meet it; that first create uses it up, and the second
      // press gets through.
      await armFault(apiUrl, { method: 'POST', route: '/businesses' });

      await page.getByLabel('Business name').fill('Shanti Study Point');
      await press(page, 'Create my business');
      await page.getByText('The server could not finish that. Try again.').waitFor(SEEN);
      // The create may have happened, so the spoken set-up is no longer offered.
      assert.equal(await page.getByText('बोलकर सेटअप करें').count(), 0);
      await press(page, 'Create my business');
      await step(page, 2);
      assert.equal(await page.getByLabel('Library name').inputValue(), 'Shanti Study Point');
    });
    // The screen would look the same with a duplicate, so the server's own list is counted.
    assert.equal((await businessesOf(phone)).length, 1);
  });
});
