/*
 * Walks one student account through the study log, buddies and focus timer, seat release and
 * parent links in a real browser. The four tests share one suite from browserSuite, but each opens
 * its own page through onPage and signs in again, so none relies on where another left the screen.
 * Inside a test every press follows the screen it needs, and the waits double as the checks: a
 * text that never shows makes waitFor time out and fails the test. Dates come from the suite's
 * clock through dayTile, not from the machine's.
 */
import { describe, it } from 'node:test';
import { browserSuite, dayLabel, DEV_CODE, onPage, SEEN, signIn } from './harness.ts';

describe('the student study features', () => {
  const suite = browserSuite();
  /** How the app names the India day `offset` days from the suite's today. */
  const dayTile = (offset: number) => dayLabel(suite.clock.now(), offset);

  it('shows the study log with its bars, today and the visits', async () => {
    await onPage(suite.browser, 'study log', async page => {
      await page.goto(suite.url);
      await signIn(page, 'Find a study seat', '9000000001');
      await page.getByText('Profile', { exact: true }).last().click();
      // The visible filter has to come before first(): a match that is in the page but not shown
      // could otherwise be picked, and the click would wait on it until it timed out.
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
      // The number is left open, so this holds that today carries a figure without tying the test
      // to how long the visit has lasted.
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
    await onPage(suite.browser, 'study together', async page => {
      await page.goto(suite.url);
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
      // Nobody accepts the request in this test, so the focus session below starts while the buddy
      // is still pending.
      await page.getByText('Waiting for Priya Singh to accept').first().waitFor(SEEN);

      await page.getByRole('checkbox', { name: '25 min' }).click();
      await page.getByRole('button', { name: 'Start focus' }).click();
      await page.getByText('Focus started').first().waitFor(SEEN);
      // A plain string matches part of a text, so whatever time is shown before "of 25 min" does
      // not matter.
      await page.getByText('of 25 min').first().waitFor(SEEN);
      await page.getByRole('button', { name: 'End early' }).click();
      await page.getByText('Session ended').first().waitFor(SEEN);
      // The start button coming back shows that ending early leaves the screen ready for another
      // session.
      await page.getByRole('button', { name: 'Start focus' }).waitFor(SEEN);
    });
  });

  it('lets the seat out for two days and sees the release listed', async () => {
    await onPage(suite.browser, 'seat release', async page => {
      await page.goto(suite.url);
      await signIn(page, 'Find a study seat', '9000000001');
      await page.getByText('Bookings', { exact: true }).last().click();
      await page.getByText('Going away? Let your seat out').first().click();
      await page.getByText('Credit at Gyan Deep Library').first().waitFor(SEEN);
      // Two steps use this same button name: first() here opens the day picker, and last() further
      // down sends the release once the days are chosen.
      await page.getByRole('button', { name: 'Let my seat out' }).first().click();
      await page
        .getByText(/^Tap the first and last day/)
        .first()
        .waitFor(SEEN);
      await page.getByRole('button', { name: dayTile(1), exact: true }).click();
      await page.getByRole('button', { name: dayTile(2), exact: true }).click();
      // Both ends count: offsets 1 and 2 make 2 days, not 1. With no first(), a second match would
      // fail the wait.
      await page.getByText(`${dayTile(1)} – ${dayTile(2)} · 2 days`).waitFor(SEEN);
      await page.getByRole('button', { name: 'Let my seat out' }).last().click();
      await page.getByText('Seat let out').first().waitFor(SEEN);
      await page.getByText('2 days · 0 booked · ₹0 credit earned').first().waitFor(SEEN);
      // Exact leaves out the picker's summary, which goes on with "· 2 days", so only a text of
      // the bare range passes.
      await page
        .getByText(`${dayTile(1)} – ${dayTile(2)}`, { exact: true })
        .first()
        .waitFor(SEEN);
    });
  });

  it('creates a parent link, shares it, and confirms the parent’s phone', async () => {
    await onPage(suite.browser, 'parent links', async page => {
      await page.goto(suite.url);
      await signIn(page, 'Find a study seat', '9000000001');
      await page.getByText('Profile', { exact: true }).last().click();
      await page
        .getByText('Share with parents', { exact: true })
        .filter({ visible: true })
        .first()
        .click();
      await page.getByText('What parents see').first().waitFor(SEEN);
      await page.getByText('Your library hasn’t turned on parent view.').first().waitFor(SEEN);
      await page.getByRole('button', { name: 'Add a link' }).first().click();
      await page.getByRole('checkbox', { name: 'Papa' }).click();
      await page.getByLabel('Mobile number').fill('9876543210');
      await page.getByRole('switch', { name: 'Message them when I check in and out' }).click();
      await page.getByRole('button', { name: 'Create and share link' }).click();
      await page.getByText('Link created').first().waitFor(SEEN);
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      // Alerts are still off although the switch was pressed: they turn on only after the parent's
      // phone is confirmed with the code below.
      await page.getByText('Not opened yet · Alerts off').first().waitFor(SEEN);

      await page.getByRole('button', { name: 'Send code to parent' }).click();
      await page.getByText('Code sent').first().waitFor(SEEN);
      await page.getByLabel('Code from Papa’s SMS').fill(DEV_CODE);
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByText('Check-in messages are on').first().waitFor(SEEN);
      await page.getByText('Not opened yet · Alerts on').first().waitFor(SEEN);
    });
  });
});
