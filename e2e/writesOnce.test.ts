// A press is one request: double taps on write buttons and on a step's button that changes under
// the finger, and a collect whose answer is lost after the server took the money.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SEED_BRANCHES, SEED_BUSINESSES, SEED_TERMS } from '../devserver/seedIds.ts';
import {
  apiAs,
  armFault,
  back,
  browserSuite,
  dayLabel,
  istDay,
  onPage,
  SEEN,
  signIn,
} from './harness.ts';

// The search card is spoken by all it shows: the rating and status, then the name and place.
const LIBRARY = 'Gyan Deep Library Alambagh';
const STUDENT = '9000000001';
const OWNER = '9000000003';

/** Two taps on the spot where `target` stands, `gapMs` apart, as a quick finger makes them. */
async function twoTaps(page: Page, target: Locator, gapMs: number) {
  await target.waitFor(SEEN);
  // The spot is measured once, before the first tap. The second tap then lands on whatever has
  // taken the button's place, where a second click through the locator would look for the button
  // again and miss the fault being tested. The box is null when the button is not visible.
  const box = await target.boundingBox();
  assert.ok(box, 'the button is on screen');
  // The middle of the button: a box at x 20 that is 350 wide is tapped at 195.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.click(x, y);
  await page.waitForTimeout(gapMs);
  await page.mouse.click(x, y);
}

/** Gives the app time to act on anything a tap might have set off. */
const settle = (page: Page) => page.waitForTimeout(800);

describe('a press is one request', () => {
  const suite = browserSuite();
  /** How the app names the India day `offset` days from the suite's today. */
  const dayTile = (offset: number) => dayLabel(suite.clock.now(), offset);

  it('shows every booking step to a student who taps twice', async () => {
    await onPage(suite.browser, 'double taps in booking', async page => {
      await page.goto(suite.url);
      await signIn(page, 'Find a study seat', STUDENT);
      await page.getByRole('button', { name: LIBRARY }).first().click();
      await twoTaps(page, page.getByRole('button', { name: 'Book a seat' }), 250);
      await page.getByText('Choose a plan').first().waitFor(SEEN);
      // count() answers at once without waiting, so a screen opened late by the second tap would
      // be missed if the check came straight away.
      await settle(page);
      assert.equal(await page.getByText('Pick your seat').count(), 0, 'the plan step stays');

      await page.getByRole('button', { name: dayTile(5) }).click();
      await page.getByRole('button', { name: 'Choose a seat' }).click();
      await page.getByRole('button', { name: 'Seat D2, available' }).click();
      await twoTaps(page, page.getByRole('button', { name: 'Hold seat D2' }), 250);
      await page.getByText('Seat D2 is held for you').waitFor(SEEN);
      await settle(page);
      assert.equal(await page.getByText('Seat reserved!').count(), 0, 'the checkout stays');
      // The screen could look right while a booking was already made, so the server is asked as
      // well. At this point the seat is held but not reserved, and the count must still be 1.
      const held = await (
        await apiAs(suite.apiUrl, STUDENT)
      )<{ code: string; status: string }[]>('/me/bookings');
      assert.equal(
        held.filter(b => b.status === 'PENDING_PAYMENT').length,
        1,
        'only the seeded one',
      );

      // One deliberate press must still go through, so the guard against double taps has not left
      // the button dead.
      await page.getByRole('button', { name: 'Reserve & pay at library' }).click();
      await page.getByText('Seat reserved!').first().waitFor(SEEN);
    });
  });

  it('makes one parent link and one seat release for a double click', async () => {
    const student = await apiAs(suite.apiUrl, STUDENT);
    type Links = { libraries: { enabled: boolean; links: unknown[] }[] };
    // Adds up the links over the student's libraries: two libraries with 1 and 2 links give 3.
    const links = async () =>
      (await student<Links>('/me/parent-links')).libraries.reduce((n, l) => n + l.links.length, 0);
    type Releases = { memberships: { releases: unknown[] }[] };
    const releases = async () =>
      (await student<Releases>('/me/seat-releases')).memberships.reduce(
        (n, m) => n + m.releases.length,
        0,
      );
    // Both counts are taken before the page writes anything, so the test compares a difference and
    // does not depend on how many the seed data holds.
    const linksBefore = await links();
    const releasesBefore = await releases();

    await onPage(suite.browser, 'double clicks on student writes', async page => {
      await page.goto(suite.url);
      await signIn(page, 'Find a study seat', STUDENT);
      await page.getByText('Profile', { exact: true }).last().click();
      await page
        .getByText('Share with parents', { exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await page.getByRole('button', { name: 'Add a link' }).first().click();
      await page.getByRole('checkbox', { name: 'Papa' }).click();
      // Unlike twoTaps, dblclick leaves no planned gap, so the second click can come before the
      // screen has had time to change.
      await page.getByRole('button', { name: 'Create and share link' }).dblclick();
      await page.getByText('Link created').first().waitFor(SEEN);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await settle(page);
      // The one message was closed with OK, so another one showing now would mean the second click
      // had also created a link.
      assert.equal(await page.getByText('Link created').count(), 0, 'told once');

      await back(page);
      await page.getByText('Bookings', { exact: true }).last().click();
      await page.getByText('Going away? Let your seat out').first().click();
      await page.getByRole('button', { name: 'Let my seat out' }).first().click();
      // A single day is picked here, and the release can be sent without choosing a last day.
      await page.getByRole('button', { name: dayTile(3), exact: true }).click();
      await page.getByRole('button', { name: 'Let my seat out' }).last().dblclick();
      await page.getByText('Seat let out').first().waitFor(SEEN);
      await settle(page);
      // A second request for the same day could come back as a refusal, so no failure message may
      // follow the success.
      assert.equal(await page.getByText('Couldn’t let your seat out').count(), 0);
    });
    // Read from the server after the page is done: with 2 links before, 3 is right and 4 would
    // mean both clicks were sent.
    assert.equal(await links(), linksBefore + 1);
    assert.equal(await releases(), releasesBefore + 1);
  });

  it('closes the collect sheet as paid when the answer to its confirm is lost', async () => {
    await onPage(suite.browser, 'collect after a lost answer', async page => {
      await page.goto(suite.url);
      await signIn(page, 'I own a library', OWNER);
      await page.getByRole('tab', { name: 'Desk' }).click();
      await page.getByText('Front desk').first().waitFor(SEEN);
      await page.getByRole('button', { name: 'Meera Das' }).click();
      await page.getByText('Collect from Meera Das').first().waitFor(SEEN);
      // The server takes the money, then its answer is lost.
      await armFault(suite.apiUrl, {
        method: 'POST',
        route: '/businesses/:businessId/:kind/:id/confirm',
      });
      await page.getByRole('button', { name: 'Confirm · ₹99' }).click();
      // SEEN is spread after state, so it must not carry a state of its own, or that would replace
      // 'hidden'.
      await page
        .getByText('Collect from Meera Das')
        .first()
        .waitFor({ state: 'hidden', ...SEEN });
      // The lost answer must not reach the owner as an error, which would invite collecting the
      // same money again.
      assert.equal(await page.getByText('The server could not finish that. Try again.').count(), 0);
    });
    const owner = await apiAs(suite.apiUrl, OWNER);
    // The day comes from the suite's clock, so the payment is looked up under the date the test
    // runs by.
    const day = await owner<{ payments: { code?: string; amountPaise: number }[] }>(
      `/businesses/${SEED_BUSINESSES.gyan}/branches/${
        SEED_BRANCHES.lucknow
      }/collections?date=${istDay(suite.clock.now())}`,
    );
    // Comparing the whole list catches both mistakes: a second charge would give [9900, 9900] and
    // a lost one []. The ₹99 on the button is 9900 paise.
    assert.deepEqual(
      day.payments.filter(p => p.code === SEED_TERMS.meeraHeldToday.code).map(p => p.amountPaise),
      [9900],
      'the money was taken once',
    );
  });
});
