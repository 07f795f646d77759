/*
 * Checks a library's front desk: the counts and tools a worker sees, a walk-in booking paid in
 * cash, and a held booking collected in part. deskRoads defines these three roads and is called
 * from two describes, once on the default clock and once just after midnight in India. Each call
 * starts its own server through browserSuite, so the second run begins from fresh data. Within a
 * run the roads share that server, which is why the walk-in road compares the desk count with the
 * one it read at its start.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, onPage, SEEN, signIn, type SuiteOptions } from './harness.ts';

/** The greeting for the India hour of a moment. */
function greetingAt(ms: number) {
  // India is 330 minutes ahead of UTC, so shifting the moment and reading UTC hours gives the
  // India hour whatever the machine's zone: 18:50 UTC becomes 00:20, hour 0, "Good morning".
  const hour = new Date(ms + 330 * 60_000).getUTCHours();
  // Hours 0 to 11 are morning, 12 to 16 afternoon, and 17 to 23 evening.
  return hour < 12 ? 'Good morning' : hour < 17 ? 'Good afternoon' : 'Good evening';
}

/** The number in the desk list's "{n} on the desk" header. */
async function onTheDesk(page: Page) {
  const header = page.getByText(/^\d+ on the desk$/).first();
  await header.waitFor(SEEN);
  // "12 on the desk" becomes 12. The wait above makes sure the list has loaded first.
  return Number((await header.innerText()).replace(/\D+/g, ''));
}

/**
 * Uses the owner's sign-in, not the desk worker's, and returns only once the desk is on show, so a
 * caller may read the list straight away.
 */
async function toDesk(page: Page, url: string) {
  await page.goto(url);
  await signIn(page, 'I own a library', '9000000003');
  await page.getByRole('tab', { name: 'Desk' }).click();
  await page.getByText('Front desk').first().waitFor(SEEN);
}

// deskRoads is a function declaration, so it can be called above its body; the hooks and roads it
// registers attach to the describe that is running.
describe('the front desk', () => deskRoads({}));

// Just after midnight the day's lists, counts and holds have only just begun.
describe('the front desk at 00:20 India time', () => deskRoads({ clock: '2026-12-26T18:50:00Z' }));

function deskRoads(options: SuiteOptions) {
  const suite = browserSuite(options);

  it("shows desk staff today's counts and tools", async () => {
    await onPage(suite.browser, 'desk today', async page => {
      await page.goto(suite.url);
      await signIn(page, 'I work at a library', '9000000002');
      await page.getByText('Hi Ravi').first().waitFor(SEEN);
      // The page keeps the suite's time, so the greeting is that of its hour.
      await page.getByText(greetingAt(suite.clock.now())).first().waitFor(SEEN);
      await page.getByText('Reception').first().waitFor(SEEN);
      for (const tool of ['Scan pass', 'Seat map', 'Renewals', 'Collections']) {
        await page.getByRole('button', { name: tool }).first().waitFor(SEEN);
      }
      // These patterns accept any number, zero included, because just after midnight the day's
      // figures may still be empty.
      await page.getByText(/^\d+ inside now$/).waitFor(SEEN);
      await page.getByText(/^₹[\d,.]+ today$/).waitFor(SEEN);
      await page.getByText(/^\d+ to follow up$/).waitFor(SEEN);
    });
  });

  it('books a walk-in for a new student, which then counts on the desk', async () => {
    await onPage(suite.browser, 'walk-in booking', async page => {
      await toDesk(page, suite.url);
      // Read before the booking, so that the check at the end holds whatever number of people the
      // seed puts on the desk.
      const listed = await onTheDesk(page);
      await page.getByRole('button', { name: 'New booking' }).click();
      await page.getByText('Who is booking?').first().waitFor(SEEN);
      await page.getByLabel('Mobile number').fill('9811122233');
      await page.getByLabel('Full name').fill('Karan Malhotra');
      await page.getByRole('button', { name: 'Add & continue' }).click();
      await page.getByText('For Karan Malhotra').first().waitFor(SEEN);
      await page.getByRole('checkbox', { name: 'Day pass' }).click();
      await page.getByRole('button', { name: 'Choose a seat' }).click();
      await page.getByRole('button', { name: 'Seat D6, available' }).click();
      await page.getByRole('button', { name: 'Hold seat D6' }).click();
      await page.getByText('Seat D6 is held for Karan Malhotra').first().waitFor(SEEN);
      // The button's name carries the price, so finding it also checks that the day pass costs
      // ₹99.
      await page.getByRole('button', { name: 'Confirm · collect ₹99' }).click();
      await page.getByText('Booking confirmed').first().waitFor(SEEN);
      await page.getByText('Paid (cash)').waitFor(SEEN);
      await page.getByRole('button', { name: 'Back to desk' }).click();
      // With 4 listed at the start, this waits for "5 on the desk".
      await page.getByText(`${listed + 1} on the desk`).waitFor(SEEN);
      await page.getByText('Karan Malhotra').first().waitFor(SEEN);
    });
  });

  it('collects a held booking in part, refusing more than the total', async () => {
    await onPage(suite.browser, 'collect held in part', async page => {
      await toDesk(page, suite.url);
      await page.getByRole('button', { name: 'Meera Das' }).click();
      await page.getByText('Collect from Meera Das').first().waitFor(SEEN);
      const amount = page.getByLabel('Collected now');
      // The total is ₹99, so 100 is the smallest whole amount that must be refused.
      await amount.fill('100');
      await page.getByText('More than the total').waitFor(SEEN);
      // isDisabled reads the state once; waiting for the message first makes sure the form has
      // taken in the amount.
      assert.equal(await page.getByRole('button', { name: 'Confirm · ₹100' }).isDisabled(), true);
      // 99 less 50 leaves the ₹49 expected here and again on the list.
      await amount.fill('50');
      await page.getByText('₹49 will be due').waitFor(SEEN);
      await page.getByRole('checkbox', { name: 'Due in 7 days' }).click();
      await page.getByRole('button', { name: 'Confirm · ₹50' }).click();
      // The form must be gone before the next check, so that the ₹49 found there is the one on the
      // desk list.
      await page
        .getByText('Collect from Meera Das')
        .first()
        .waitFor({ state: 'hidden', ...SEEN });
      await page.getByText('₹49 due').first().waitFor(SEEN);
    });
  });
}
