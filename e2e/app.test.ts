/*
 * Drives the app in a real browser through sign-in for each kind of user, a language change and a
 * server outage. The tests share the browser and server of one suite, and each does its work on a
 * page handed over by onPage. They open the suite's address, sign in with a role card and a phone
 * number, then wait for words or tabs that show where the app has landed. The outage test stops
 * the shared server, so it has to start it again before it ends.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { browserSuite, onPage, SEEN, signIn } from './harness.ts';

describe('the app in the browser', () => {
  const suite = browserSuite();
  const { server } = suite;

  it('signs a new student in and reaches the student tabs', async () => {
    await onPage(suite.browser, 'new student signs in', async page => {
      await page.goto(suite.url);
      await signIn(page, 'Find a study seat', '9876501234');
      await page.getByLabel('Full name').waitFor(SEEN);
      await page.getByLabel('Full name').fill('Kavya Mehta');
      await page.getByRole('button', { name: 'Continue' }).click();
      for (const tab of ['Discover', 'Bookings', 'Profile']) {
        // A tab may be found by its role or by its exact text. Both can match at once, and waitFor
        // refuses several matches, hence first().
        await page
          .getByRole('tab', { name: tab })
          .or(page.getByText(tab, { exact: true }))
          .first()
          .waitFor(SEEN);
      }
    });
  });

  const roles: Array<[string, string, string, string[]]> = [
    ['desk staff', 'I work at a library', '9000000002', ['Today', 'Scan', 'Seats', 'Collections']],
    ['an owner with a finished set-up', 'I own a library', '9000000003', ['Home', 'Desk']],
  ];
  // The loop registers a separate test for each row. Only the listed tabs are waited for, so an
  // additional tab would not fail it.
  for (const [who, card, phone, tabs] of roles) {
    it(`signs ${who} in to their tabs`, async () => {
      await onPage(suite.browser, `signs in ${who}`, async page => {
        await page.goto(suite.url);
        await signIn(page, card, phone);
        for (const tab of tabs) await page.getByRole('tab', { name: tab }).waitFor(SEEN);
      });
    });
  }

  it('lets the administrator switch to the approvals', async () => {
    await onPage(suite.browser, 'administrator', async page => {
      await page.goto(suite.url);
      await signIn(page, 'Find a study seat', '9000000005');
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByText('Admin mode', { exact: true }).first().click();
      await page.getByRole('tab', { name: 'Approvals' }).waitFor(SEEN);
    });
  });

  it('takes a returning owner with an unfinished set-up to the set-up', async () => {
    await onPage(suite.browser, 'owner with unfinished set-up', async page => {
      await page.goto(suite.url);
      await signIn(page, 'I own a library', '9000000004');
      await page.getByText('Where is your library?').first().waitFor(SEEN);
      // count() reads the page at once without waiting. The set-up question has to be on show
      // first, or a page still blank would also give 0.
      assert.equal(await page.getByText('Discover', { exact: true }).count(), 0);
    });
  });

  it('redraws the same screen in Hindi when the language changes', async () => {
    await onPage(suite.browser, 'language switch', async page => {
      await page.goto(suite.url);
      await signIn(page, 'Find a study seat', '9000000001');
      await page.getByText('Profile', { exact: true }).last().click();
      await page.getByText('Language', { exact: true }).first().waitFor(SEEN);
      await page.getByText('Language', { exact: true }).first().click();
      await page.getByText('हिन्दी', { exact: true }).last().click();
      // Still on the profile, now in Hindi.
      await page.getByText('भाषा', { exact: true }).first().waitFor(SEEN);
      assert.equal(await page.getByText('Language', { exact: true }).count(), 0);
    });
  });

  it('shows that the server cannot be reached, and clears when it is back', async () => {
    await onPage(suite.browser, 'server down banner', async page => {
      await page.goto(suite.url);
      await signIn(page, 'Find a study seat', '9000000001');
      await page.getByText('Bookings', { exact: true }).last().waitFor(SEEN);
      // Stopped only once the tabs are drawn, since signing in needs the server.
      await server.stop();
      try {
        // Opening the profile reads the study log, which now fails and rechecks the server.
        await page.getByText('Profile', { exact: true }).last().click();
        await page.getByText("Can't reach Kelvaro").first().waitFor(SEEN);
      } finally {
        // Runs even when the banner never shows, so the shared server does not stay down.
        await server.start();
      }
      await page.getByText('Back online').first().waitFor({ timeout: 20000 });
      // A hidden wait also passes when the text is absent; it means something here because the
      // banner was seen earlier.
      await page
        .getByText("Can't reach Kelvaro")
        .first()
        .waitFor({ state: 'hidden', timeout: 20000 });
    });
  });
});
