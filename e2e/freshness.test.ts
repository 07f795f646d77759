/*
 * Checks that screens catch up after a change made on another screen or another phone, and that a
 * failed read is shown as a failure. The owner's roads share one page, signed in once by the
 * before hook, while the student and the administrator get contexts that their roads close. All
 * roads share one server, so what a road changes stays changed for those after it. Changes from
 * another phone go through apiAs and failures through failNext; both bypass the page, which learns
 * of them only by reading again.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_BRANCHES, SEED_BUSINESSES, SEED_ROOMS, SEED_TERMS } from '../devserver/seedIds.ts';
import {
  apiAs,
  armFault,
  aroundNow,
  back,
  browserSuite,
  button,
  on,
  seatDraftLibrary,
  SEEN,
  signedIn,
  text,
  type Signed,
  studentRow,
} from './harness.ts';

const OWNER = '9000000003';
const ADMIN = '9000000005';
const STUDENT = '9000000001';
const SAMEER = SEED_TERMS.sameerOwing.id; // a monthly member owing ₹500
const PARENT_VIEW_OFF = 'Parent view is off — turn it on in Student features';

/** A switch's save, waited for so that what follows reads what the server stored. */
function featureSaved(page: Page) {
  // Call this before the click and await it afterwards, or a quick answer could be missed. Only a
  // successful PATCH counts, so a refused save ends in a timeout.
  return page.waitForResponse(
    r => r.url().endsWith('/student-features') && r.request().method() === 'PATCH' && r.ok(),
  );
}

/** The status pill of a student's row on the desk list. */
function deskPill(page: Page, name: string) {
  // Climbs from the name to the closest div that also contains a status. On the ancestor axis [1]
  // means the innermost match; a wider div would take in other students' pills. Hidden screens
  // stay in the page, hence the visible filter.
  const row = page
    .getByText(name, { exact: true })
    .filter({ visible: true })
    .locator(
      'xpath=ancestor::div[.//*[text()="Paid" or text()="Held" or contains(text(), " due")]][1]',
    );
  return row.getByText(/^(₹[\d,]+ due|Paid|Held)$/);
}

describe('what a screen shows after a change or a failed read', () => {
  const suite = browserSuite();
  // Filled by the before hook below, so it may be read only inside a road.
  let owner: Signed;

  /** The next `times` calls of a route fail, as when the network drops under them. */
  const failNext = async (method: string, route: string, times = 1) => {
    // Each armed failure is used up by one call, so failing two calls in a row takes two of them.
    // With "before", the failing call does none of its work.
    for (let i = 0; i < times; i++) {
      await armFault(suite.apiUrl, {
        method,
        route,
        when: 'before',
        status: 503,
        message: 'The server is busy. Try again.',
      });
    }
  };

  // Declared after browserSuite, whose own hook must already have started the server and the
  // browser.
  before(async () => {
    owner = await signedIn(suite.browser, suite.url, 'I own a library', OWNER, 'Home');
  });

  it('takes a due collected at the door off the desk list', async () => {
    // A pass can be scanned only while its term is running, so the term is moved to the present
    // before the desk is opened.
    await aroundNow(suite.apiUrl, SAMEER);
    await on(owner, 'desk list after a due at the door', async page => {
      await page.goto(suite.url);
      await page.getByRole('tab', { name: 'Desk' }).click();
      assert.equal(await deskPill(page, 'Sameer Khan').innerText(), '₹500 due');

      await page.getByLabel('Scan entry pass', { exact: true }).click();
      await page.getByPlaceholder('e.g. M-55A64Z').fill(SEED_TERMS.sameerOwing.code);
      await page.getByLabel('Check in or out', { exact: true }).click();
      await button(page, 'Collect ₹500').click();
      await text(page, 'Collect dues').waitFor(SEEN);
      // The button that led here has the same name and may still be on show; last() takes the one
      // later in the page.
      await button(page, 'Collect ₹500').last().click();
      await text(page, 'Payment recorded').waitFor(SEEN);

      // Back on the desk, without a pull, the money is no longer owed.
      await back(page);
      // Waits instead of reading once, since the list may show the old due for a moment while it
      // loads again.
      await deskPill(page, 'Sameer Khan').getByText('Paid').waitFor(SEEN);
    });
  });

  it('tells a failed read on the owner’s home and reads it again', async () => {
    // The cache tries a failed read once more by itself.
    await failNext('GET', '/businesses/:businessId/branches/:branchId/spaces', 2);
    await on(owner, 'owner home failed read', async page => {
      await page.goto(suite.url);
      await text(page, "Couldn't load your library").waitFor(SEEN);
      await text(page, 'The server is busy. Try again.').waitFor(SEEN);
      // A failed read must not pass for a library with nothing set up. count() does not wait, so
      // these checks come after the error is on show.
      assert.equal(await text(page, 'Get ready to go live').count(), 0);
      assert.equal(await page.getByText(/steps? left before students can book you/).count(), 0);

      // Both armed failures are spent by now, so this read succeeds.
      await button(page, 'Try again').click();
      await page.getByText(/^\d+ seats in \d+ rooms?$/).waitFor(SEEN);
      assert.equal(await text(page, "Couldn't load your library").count(), 0);
    });
  });

  it("shows a student's page the parent view as the switches left it", async () => {
    await on(owner, 'parent view from the student page', async page => {
      // Starts from a full page load, so the student's page is built from what the server holds at
      // that point.
      const toNeha = async () => {
        await page.goto(suite.url);
        await text(page, 'Students').click();
        await studentRow(page, 'Neha Gupta').click();
        await text(page, 'Parents').waitFor(SEEN);
      };
      const parentView = () => page.getByRole('switch', { name: 'Parent view' });
      await toNeha();
      // This wording appears while the parent view is on, which is the starting state the rest of
      // the road relies on.
      await page.getByText(/^No parent links yet\./).waitFor(SEEN);

      // Switched off on the features screen, the page opened again says so at once.
      await page.goto(suite.url);
      await text(page, 'Student features').click();
      await parentView().waitFor(SEEN);
      // Starts listening before the switch is pressed; awaiting it before going back makes sure
      // the server has stored the change.
      let saved = featureSaved(page);
      await parentView().click();
      await saved;
      await back(page);
      await text(page, 'Students').click();
      await studentRow(page, 'Neha Gupta').click();
      await text(page, PARENT_VIEW_OFF).waitFor(SEEN);

      // Turned back on from the page's own card, the card under it follows.
      await text(page, PARENT_VIEW_OFF).click();
      await parentView().waitFor(SEEN);
      saved = featureSaved(page);
      await parentView().click();
      await saved;
      await back(page);
      // Going back returns to the student's page without a reload, so that page has to pick up the
      // new setting by itself.
      await page.getByText(/^No parent links yet\./).waitFor(SEEN);
      assert.equal(await text(page, PARENT_VIEW_OFF).count(), 0);
    });
  });

  it('shows on Floors & rooms the seat another phone blocked, once its layout is loaded', async () => {
    // Signs in the same owner a second time outside the browser, standing in for another phone.
    const asOwner = await apiAs(suite.apiUrl, OWNER);
    await on(owner, 'floors and rooms after load latest', async page => {
      await page.goto(suite.url);
      await text(page, 'Floors, rooms & seats').click();
      // The button is spoken with all it shows, so only the start of its name is matched. The
      // locator is looked up on each use and serves again after the return to this list.
      const hall = page.getByRole('button', { name: /^Silent hall/ }).filter({ visible: true });
      await hall.waitFor(SEEN);
      assert.equal(await hall.getByText(/unavailable$/).count(), 0);
      await hall.click();
      await text(page, 'Room grid').waitFor(SEEN);
      // Leaves an unsaved edit on the page, based on the layout version it loaded.
      await page.getByLabel('Add seat at row 2 column 3', { exact: true }).click();

      // Another phone blocks a seat and saves first.
      type Layout = {
        version: number;
        rows: number;
        cols: number;
        seats: Array<Record<string, unknown>>;
      };
      const path = `/businesses/${SEED_BUSINESSES.gyan}/rooms/${SEED_ROOMS.lucknowSilent}/layout`;
      const layout = await asOwner<Layout>(path);
      // Sends back the version just read, with only the first seat changed to BLOCKED. This save
      // goes through, and the page is left holding an older version, so its own Save meets "Layout
      // changed".
      await asOwner(path, {
        method: 'PUT',
        body: {
          version: layout.version,
          rows: layout.rows,
          cols: layout.cols,
          seats: layout.seats.map((seat, i) => ({
            ...seat,
            status: i === 0 ? 'BLOCKED' : seat.status,
          })),
        },
      });

      await button(page, 'Save').click();
      await text(page, 'Layout changed').waitFor(SEEN);
      await button(page, 'Load latest').click();
      await text(page, '1 blocked').waitFor(SEEN);
      await back(page);
      // The list was first read with no seat unavailable; it must now show the one blocked seat
      // without a page load.
      await hall.getByText('1 unavailable', { exact: true }).waitFor(SEEN);
    });
  });

  it('puts a failed read of the seat map in place of the map while booking', async () => {
    const student = await signedIn(
      suite.browser,
      suite.url,
      'Find a study seat',
      STUDENT,
      'Discover',
    );
    try {
      await on(student, 'seat map failed read', async page => {
        await page.getByRole('button', { name: 'Gyan Deep Library Alambagh' }).first().click();
        await button(page, 'Book a seat').click();
        await button(page, 'Choose a seat').click();
        await page.getByText(/^\d+ seats? free$/).waitFor(SEEN);
        // Anchored at both ends, so seats that are held or taken do not match.
        const seats = page.getByRole('button', { name: /^Seat \w+, available$/ });
        assert.ok((await seats.count()) > 0);

        // The map is read again every 15 seconds; this read fails.
        await failNext('GET', '/marketplace/libraries/:slug/rooms/:roomId/availability');
        // Up to 15 seconds can pass before the next read, so the usual 15-second limit would be
        // too tight; 25 leaves 10 to spare.
        await text(page, 'The server is busy. Try again.').waitFor({ timeout: 25_000 });
        // The old seats must go along with the count, or a student could pick from a map that is
        // no longer current.
        assert.equal(await seats.count(), 0);
        assert.equal(await page.getByText(/^\d+ seats? free$/).count(), 0);

        await button(page, 'Try again').click();
        await page.getByText(/^\d+ seats? free$/).waitFor(SEEN);
        assert.ok((await seats.count()) > 0);
      });
    } finally {
      // The context belongs to this road alone, so it is closed whether the road passes or fails.
      await student.context.close();
    }
  });

  it('shows the administrator a listing submitted on another phone on coming back to the tab', async () => {
    // The administrator enters through the student card; the role comes from the phone number, and
    // admin mode is then opened from the profile.
    const admin = await signedIn(suite.browser, suite.url, 'Find a study seat', ADMIN, 'Profile');
    try {
      await on(admin, 'approvals after a submit elsewhere', async page => {
        await page.getByRole('tab', { name: 'Profile' }).click();
        await page.getByText('Admin mode', { exact: true }).first().click();
        await page.getByRole('tab', { name: 'Approvals' }).click();
        // Seeing the empty queue first proves that the list was already read before the
        // submission, so the later entry must come from a new read.
        await text(page, 'All caught up').waitFor(SEEN);

        // The owner of a draft library lays out a room and submits it from their own phone.
        const asDraftOwner = await seatDraftLibrary(suite.apiUrl);
        const draft = `/businesses/${SEED_BUSINESSES.vidya}/branches/${SEED_BRANCHES.vidya}`;
        // Reuses the owner's signed-in caller that seatDraftLibrary returns, after it has given
        // the library the seats it needs for submitting.
        await asDraftOwner(`${draft}/listing/submit`, {
          method: 'POST',
          body: {},
        });

        // Leaving the tab and returning, without a reload, is what has to bring the new listing
        // in.
        await page.getByRole('tab', { name: 'Profile' }).click();
        await page.getByRole('tab', { name: 'Approvals' }).click();
        await text(page, 'Vidya Path Library').waitFor(SEEN);
        await text(page, '1 waiting for review').waitFor(SEEN);
      });
    } finally {
      await admin.context.close();
    }
  });
});
