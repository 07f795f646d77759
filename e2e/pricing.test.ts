import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, onPage, SEEN, signIn } from './harness.ts';

/**
 * The next Saturday in India from the day of `now` (that day itself when it is one), as a date tile
 * names it: "Sat 6 Jan", or "Today 6 Jan, Sat" and "Tmrw 6 Jan, Sat" on the first two tiles.
 */
function nextSaturdayTile(now: number) {
  const day = new Date(now + 330 * 60_000);
  const ahead = (6 - day.getUTCDay() + 7) % 7;
  day.setUTCDate(day.getUTCDate() + ahead);
  const shown = `${day.getUTCDate()} ${day.toLocaleString('en-GB', {
    month: 'short',
    timeZone: 'UTC',
  })}`;
  return ahead === 0 ? `Today ${shown}, Sat` : ahead === 1 ? `Tmrw ${shown}, Sat` : `Sat ${shown}`;
}

/** Waits for a sheet to be gone once its write went through. */
async function sheetGone(page: Page, title: string) {
  await page
    .getByText(title, { exact: true })
    .last()
    .waitFor({ state: 'hidden', ...SEEN });
}

describe('pricing a library', () => {
  const suite = browserSuite();

  it('adds a shift, a plan and a weekend price, previews a Saturday, and lists the plan publicly', async () => {
    await onPage(suite.browser, 'pricing a library', async page => {
      await page.goto(suite.url);
      await signIn(page, 'I own a library', '9000000003');
      await page.getByRole('button', { name: 'Shifts & pricing' }).click();

      // The seed already sells an Evening shift; take it away so its preset is offered again.
      await page.getByRole('button', { name: 'Evening, 2:00 PM – 10:00 PM' }).click();
      await page.getByRole('button', { name: 'Delete shift' }).click();
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await sheetGone(page, 'Edit Evening');
      await page
        .getByRole('button', { name: 'Evening, 2:00 PM – 10:00 PM' })
        .waitFor({ state: 'detached', ...SEEN });

      await page.getByRole('button', { name: 'Shift', exact: true }).click();
      await page.getByRole('checkbox', { name: 'Evening' }).click();
      assert.equal(await page.getByLabel('Shift name').inputValue(), 'Evening');
      await page.getByRole('button', { name: 'Add shift' }).click();
      await sheetGone(page, 'Add a shift');
      await page.getByRole('button', { name: 'Evening, 2:00 PM – 10:00 PM' }).waitFor(SEEN);

      await page.getByRole('button', { name: 'Plan', exact: true }).click();
      await page.getByRole('checkbox', { name: 'Evening' }).click();
      await page.getByText('Monthly · Evening · All seats').first().waitFor(SEEN);
      await page.getByLabel('Price', { exact: true }).fill('1200.50');
      await page.getByRole('button', { name: 'Add plan' }).click();
      await sheetGone(page, 'Add a price plan');
      await page
        .getByRole('button', { name: 'Evening shift monthly, ₹1,200.50 · 30 days' })
        .waitFor(SEEN);

      await page.getByRole('button', { name: /^Weekend price, / }).click();
      await page.getByLabel('Extra charge', { exact: true }).fill('12.5');
      await page.getByRole('button', { name: 'Turn on' }).click();
      await page.getByRole('button', { name: 'Turn on' }).waitFor({ state: 'detached', ...SEEN });
      await page.getByText('+12.5%', { exact: true }).waitFor(SEEN);

      await page.getByRole('button', { name: 'Preview what students pay' }).click();
      await page.getByRole('button', { name: nextSaturdayTile(suite.clock.now()) }).click();
      // The weekend price falls on passes of a day: ₹99 and 12.5 % of it.
      await page.getByRole('checkbox', { name: 'Day pass' }).click();
      await page.getByText('Weekend surcharge', { exact: true }).waitFor(SEEN);
      await page.getByText('₹12.38', { exact: true }).waitFor(SEEN);
      await page.getByText('₹111.38', { exact: true }).first().waitFor(SEEN);
    });

    // A student opening the library's page sees the new plan straight away.
    await onPage(suite.browser, 'student sees the new plan', async page => {
      await page.goto(suite.url);
      await signIn(page, 'Find a study seat', '9000000001');
      await page.getByRole('button', { name: 'Gyan Deep Library Alambagh' }).first().click();
      await page.getByRole('button', { name: 'Evening, ₹1,200.50' }).first().waitFor(SEEN);
    });
  });
});
