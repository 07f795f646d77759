/*
 * Drives a student's side of the built app in a headless browser: reserving and cancelling a seat,
 * losing a seat to another student, and reviewing a library. The three roads share one development
 * server, so what one of them books stays there for the next, while onPage gives each a fresh page
 * that signs in again. toSeatStep takes a signed-in page from the tabs to the seats of a chosen
 * day. The roads hold different seats, D6 in the first and C5 and C6 in the second, so their holds
 * do not collide.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, dayLabel, onPage, SEEN, signIn } from './harness.ts';

// The search card is spoken by all it shows: the rating and status, then the name and place.
const LIBRARY = 'Gyan Deep Library Alambagh';

/** From the student's tabs to the seat step of the monthly plan, starting `days` from the day of `now`. */
async function toSeatStep(page: Page, now: number, days: number) {
  // A string name matches any part of the spoken name, so the longer card label still matches;
  // first() narrows it to one element, since Playwright refuses to click when several match.
  await page.getByRole('button', { name: LIBRARY }).first().click();
  await page.getByRole('button', { name: 'Book a seat' }).click();
  await page.getByText('Choose a plan').first().waitFor(SEEN);
  // The label must be worded exactly as the app words it: from Mon 5 Feb, 3 days on gives "Thu 8
  // Feb".
  await page.getByRole('button', { name: dayLabel(now, days) }).click();
  await page.getByRole('button', { name: 'Choose a seat' }).click();
  // Matches both "1 seat free" and "12 seats free"; the count on screen tells that the seats of
  // that day have loaded.
  await page
    .getByText(/\d+ seats? free/)
    .first()
    .waitFor(SEEN);
}

describe('booking a seat', () => {
  // Registers the hooks that start and stop everything, so it belongs inside the describe. Its url
  // and browser throw until those hooks have run, so read them only within a road.
  const suite = browserSuite();

  it('reserves a monthly seat to pay at the desk, lists it, and cancels it', async () => {
    await onPage(suite.browser, 'book and cancel', async page => {
      await page.goto(suite.url);
      await signIn(page, 'Find a study seat', '9000000001');
      // The day is counted from the suite's clock, because under E2E_CLOCK the page may be on
      // another date than the machine.
      await toSeatStep(page, suite.clock.now(), 3);
      await page.getByRole('button', { name: 'Seat D6, available' }).click();
      await page.getByRole('button', { name: 'Hold seat D6' }).click();
      await page.getByText('Seat D6 is held for you').waitFor(SEEN);
      // The countdown runs from the server's five minutes.
      await page
        .getByText(/^4:[0-5]\d$|^5:00$/)
        .first()
        .waitFor(SEEN);
      await page.getByRole('button', { name: 'Reserve & pay at library' }).click();
      await page.getByText('Seat reserved!').first().waitFor(SEEN);
      await page.getByText('SHOW THIS CODE AT THE DESK').waitFor(SEEN);
      await page.getByRole('button', { name: 'Done' }).click();

      await page.getByRole('tab', { name: 'Bookings' }).click();
      await page.getByText(/^Upcoming · \d+$/).waitFor(SEEN);
      // A locator is looked up afresh on each use, so this one constant finds two pills before the
      // cancellation and one after it.
      const pills = page.getByText(/^Pay at desk by \d{1,2}:\d{2} [AP]M$/);
      // Strips all but the digits, so "Past · 7" gives 7; each call reads the page again.
      const past = async () =>
        Number((await page.getByText(/^Past · \d+$/).innerText()).replace(/\D+/g, ''));
      // nth counts from zero, so this waits for the second pill. It must come before the count
      // below, which reads once without waiting.
      await pills.nth(1).waitFor(SEEN);
      const pastBefore = await past();
      assert.equal(await pills.count(), 2); // the new reservation and the seeded one
      // The newest booking comes first.
      await page.getByRole('button', { name: 'Cancel', exact: true }).first().click();
      await page.getByRole('button', { name: 'Cancel it' }).click();
      await page.getByText('Reservation cancelled').waitFor(SEEN);
      // The message can appear before the list has changed, so wait for the second pill to go
      // before counting.
      await pills.nth(1).waitFor({ state: 'detached', ...SEEN });
      // A cancelled reservation moves from Upcoming to Past; comparing with the earlier number
      // keeps this independent of how many past bookings were seeded.
      assert.equal(await past(), pastBefore + 1);
      assert.equal(await pills.count(), 1);
    });
  });

  it('gives a second student reaching for the same seat the seat-taken message and a fresh choice', async () => {
    // A context of its own keeps the second student's sign-in apart from the first's. Opening it
    // through suite.browser also puts it on the suite's clock.
    const first = await suite.browser.newContext({ viewport: { width: 412, height: 880 } });
    try {
      const other = await first.newPage();
      await other.goto(suite.url);
      await signIn(other, 'Find a study seat', '9123400001');
      // This number has no name on record yet, so the app asks for one before showing the tabs.
      await other.getByLabel('Full name').fill('Ravi Teja');
      await other.getByRole('button', { name: 'Continue' }).click();

      await onPage(suite.browser, 'seat taken', async page => {
        await page.goto(suite.url);
        await signIn(page, 'Find a study seat', '9000000001');
        // Both pages must reach the seat step before either holds a seat, or the later one would
        // never see C5 as available.
        await toSeatStep(page, suite.clock.now(), 4);
        await toSeatStep(other, suite.clock.now(), 4);
        // Both see C5 free and pick it; the other student holds it first.
        await other.getByRole('button', { name: 'Seat C5, available' }).click();
        await page.getByRole('button', { name: 'Seat C5, available' }).click();
        // Waiting for this hold to be confirmed fixes the order, so the refusal below falls on the
        // first student every time.
        await other.getByRole('button', { name: 'Hold seat C5' }).click();
        await other.getByText('Seat C5 is held for you').waitFor(SEEN);

        await page.getByRole('button', { name: 'Hold seat C5' }).click();
        await page.getByText('Someone just took this seat. Please pick another one.').waitFor(SEEN);
        // The refused seat is no longer selected, and the map has been read again: C5 now carries
        // the other student's hold.
        await page.getByRole('button', { name: 'Tap a free seat' }).waitFor(SEEN);
        await page.getByRole('button', { name: 'Seat C5, being booked' }).waitFor(SEEN);
        // A fresh attempt on another seat goes through.
        await page.getByRole('button', { name: 'Seat C6, available' }).click();
        await page.getByRole('button', { name: 'Hold seat C6' }).click();
        await page.getByText('Seat C6 is held for you').waitFor(SEEN);
      });
    } finally {
      // onPage closes only the context it opened, so this one is closed here even when the road
      // fails.
      await first.close();
    }
  });

  it('rates the library from a past paid booking and shows the review on its page', async () => {
    await onPage(suite.browser, 'rate a library', async page => {
      await page.goto(suite.url);
      await signIn(page, 'Find a study seat', '9000000001');
      await page.getByRole('tab', { name: 'Bookings' }).click();
      await page.getByText(/^Past · \d+$/).click();
      // The exact name matters, as a plain "Rate" would also match longer labels containing those
      // letters.
      await page.getByRole('button', { name: 'Rate', exact: true }).first().click();
      await page.getByText('Rate your library').waitFor(SEEN);
      await page.getByRole('button', { name: '4 stars' }).click();
      await page.getByText('Very good').waitFor(SEEN);
      await page.getByLabel('Tell other students').fill('Calm mornings, good light.');
      await page.getByRole('button', { name: 'Post review' }).click();
      await page.getByText('Thanks for your review').waitFor(SEEN);
      // The button that offered a rating now carries the stars given, which shows that the
      // bookings list took in the review.
      await page.getByRole('button', { name: '4★ · Edit' }).first().waitFor(SEEN);

      await page.getByRole('tab', { name: 'Discover' }).click();
      await page.getByRole('button', { name: LIBRARY }).first().click();
      await page.getByText('Calm mornings, good light.').first().waitFor(SEEN);
    });
  });
});
