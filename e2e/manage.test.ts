/*
 * Drives a library owner's layout screens in a real browser. One test takes a library without
 * floors through floor, room, seats and submission, reading the counts again on the way back out.
 * The other lets two sessions of one owner edit the same room, so that the later save meets a
 * layout newer than the one it began from. Both sign in through signInOwner, which ends on the
 * owner's home, where openRoom has to start. The first test leaves its library under review, so it
 * needs one that has not been submitted yet.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { back, browserSuite, button, onPage, SEEN, signIn, text } from './harness.ts';

const DRAFT_OWNER = '9000000010';
const OWNER = '9000000003';

/**
 * Waiting for this home row matters because the next step of both tests sets out from it.
 */
async function signInOwner(page: Page, url: string, phone: string) {
  await page.goto(url);
  await signIn(page, 'I own a library', phone);
  await text(page, 'Floors, rooms & seats').waitFor(SEEN);
}

/**
 * Has to be called from the owner's home. It returns once the grid heading shows, so callers can
 * click seats straight away.
 */
async function openRoom(page: Page, room: string) {
  await text(page, 'Floors, rooms & seats').click();
  await page.getByText(room, { exact: true }).first().click();
  await text(page, 'Room grid').waitFor(SEEN);
}

describe('library management in the browser', () => {
  const suite = browserSuite();

  it('lays out a new room, saves its seats and submits the library for review', async () => {
    await onPage(suite.browser, 'owner lays out a room', async page => {
      await signInOwner(page, suite.url, DRAFT_OWNER);
      await text(page, 'Get ready to go live').waitFor(SEEN);
      await text(page, 'Design your seat map').waitFor(SEEN);
      // The hero's tiles share its width, so "Price plans" is not cut to "Price …".
      const plans = page
        .getByText(/^Price plans?$/)
        .filter({ visible: true })
        .first();
      await plans.waitFor(SEEN);
      assert.ok(await plans.evaluate(el => el.scrollWidth <= el.clientWidth), 'tile label is cut');

      await text(page, 'Floors, rooms & seats').click();
      await text(page, 'Add your first floor').waitFor(SEEN);
      await button(page, 'Add floor').first().click();
      await text(page, 'Add a floor').waitFor(SEEN);
      // With the sheet open there are two buttons of this name; the last in document order is the
      // one that submits it. Nothing is typed here or in the room's sheet, so "Ground floor" and
      // "Main hall" below are names the app supplies.
      await button(page, 'Add floor').last().click();
      await text(page, 'Add the first room on this floor').click();
      await text(page, 'Add a room on Ground floor').waitFor(SEEN);
      await button(page, 'Add room').click();

      await text(page, 'Main hall').waitFor(SEEN);
      await button(page, 'Generate seats').first().click();
      await button(page, 'Generate 48 seats').click();
      // F is the sixth row, and six rows of 8 make 48, so the label of the last seat shows that
      // the whole block was generated.
      await page.getByLabel('Seat F8, available').waitFor(SEEN);

      await page.getByLabel('Seat A1, available').click();
      await page.getByRole('radio', { name: 'AC seat' }).click();
      await text(page, 'Done').click();
      // The count is 1 and not 49, so the generated seats are not counted as unsaved; only the
      // changed type of A1 is.
      await text(page, '1 unsaved change').waitFor(SEEN);
      await button(page, 'Save').click();
      await text(page, '48 seats in this room').waitFor(SEEN);
      await text(page, 'AC seat · 1').waitFor(SEEN);

      // Nothing unsaved: the editor leaves at once, and the counts follow.
      await back(page);
      // The first step back shows the room's count, the second the library's total, so both have
      // to reflect the save without a reload.
      await text(page, '48 seats').waitFor(SEEN);
      await back(page);
      await text(page, '48 seats in 1 room').waitFor(SEEN);

      await page
        .getByRole('button', { name: /^Go live/ })
        .first()
        .click();
      await text(page, 'Go live on Kelvaro').waitFor(SEEN);
      await button(page, 'Submit for review').click();
      await page
        .getByText('We usually review new libraries within one working day.', { exact: true })
        .waitFor(SEEN);
      await button(page, 'Close').last().click();
      await text(page, 'Under review').first().waitFor(SEEN);
      // count() reads the page at once and does not wait, so it has to come after the new status
      // is on show.
      assert.equal(await text(page, 'Setup in progress').count(), 0);
    });
  });

  it('asks before leaving unsaved changes, and shows a save made meanwhile elsewhere', async () => {
    // A separate context has its own storage, so the same owner can be signed in twice like on two
    // devices. It is opened by hand here and therefore closed in the finally block.
    const second = await suite.browser.newContext({ viewport: { width: 412, height: 880 } });
    const other = await second.newPage();
    try {
      await onPage(suite.browser, 'owner meets a layout conflict', async page => {
        await signInOwner(page, suite.url, OWNER);
        await openRoom(page, 'Silent hall');
        await page.getByLabel('Add seat at row 2 column 3', { exact: true }).click();
        await text(page, '1 unsaved change').waitFor(SEEN);

        await back(page);
        await page.getByText('You have 1 unsaved change to this room.').waitFor(SEEN);
        await button(page, 'Keep editing').click();
        // Keeping on has to leave the added seat pending, since the conflict below depends on this
        // unsaved change.
        await text(page, '1 unsaved change').waitFor(SEEN);

        // Another phone saves the same room first.
        await signInOwner(other, suite.url, OWNER);
        await openRoom(other, 'Silent hall');
        await other.getByLabel('Seat A1, available').click();
        await other.getByRole('radio', { name: 'Standard' }).click();
        await text(other, 'Done').click();
        await button(other, 'Save').click();
        await text(other, '23 seats in this room').waitFor(SEEN);

        // This editor still holds the layout it loaded before the other session saved, so the save
        // is answered with a conflict instead of overwriting it.
        await button(page, 'Save').click();
        await text(page, 'Layout changed').waitFor(SEEN);
        await button(page, 'Load latest').click();
        await text(page, 'Standard · 1').waitFor(SEEN);
        // Loading the latest drops the seat added here: the other session's "Standard" seat is
        // shown and no change is left pending.
        assert.equal(await text(page, '1 unsaved change').count(), 0);

        // With a change again, leaving asks, and Discard leaves.
        await page.getByLabel('Add seat at row 2 column 3', { exact: true }).click();
        await back(page);
        await text(page, 'Discard changes?').waitFor(SEEN);
        // The save bar has a Discard of its own; the dialog's is drawn last.
        await button(page, 'Discard').last().click();
        // SEEN is spread after state, so it must not carry a state of its own, which would
        // override "hidden".
        await text(page, 'Discard changes?').waitFor({ state: 'hidden', ...SEEN });
        await text(page, 'Silent hall').waitFor(SEEN);
      });
    } finally {
      await second.close();
    }
  });
});
