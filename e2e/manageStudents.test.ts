/*
 * Walks through the owner's students, staff, feature and risk screens and the approval of a new
 * listing, checking that what one screen or person saves is seen by the next. One owner session is
 * signed in before the tests and shared by them; fromOwnerHome reloads it, so a test does not
 * depend on the screen the last one ended on. Where a second person matters, a fresh page or
 * session signs in after the first has finished. Changes stay on the server between steps, so the
 * order of the hand-overs counts.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  back,
  browserSuite,
  button,
  on,
  onPage,
  seatDraftLibrary,
  SEEN,
  signedIn,
  signIn,
  text,
  type Signed,
  studentRow,
} from './harness.ts';

const OWNER = '9000000003';
const DRAFT_OWNER = '9000000010';
const ADMIN = '9000000005';
const STUDENT = '9000000001';
/**
 * Must not belong to the team yet, because the staff test adds this number and then signs in with
 * it.
 */
const NEW_STAFF = '9811100042';
const DRAFT_LIBRARY = 'Vidya Path Library';

/** Loads the app afresh (the sign-in lives in the tab) and opens a row of the owner's menu. */
async function fromOwnerHome(page: Page, url: string, row: string) {
  await page.goto(url);
  await text(page, row).click();
}

/** Whole rupees of a text such as "₹1,520 due". */
const rupees = (words: string) => Number(words.match(/₹([\d,]+)/)![1]!.replace(/,/g, ''));
/**
 * The way back from rupees: en-IN groups digits the Indian way, so 152000 becomes ₹1,52,000, and
 * rupees strips every comma to get 152000 again.
 */
const inr = (n: number) => `₹${n.toLocaleString('en-IN')}`;

/** Saves wait for the server's answer, so a reload reads what was stored. */
function featureSaved(page: Page) {
  // Call this before the click and await it afterwards; started later, it could miss a quick
  // answer. A refused save does not match, so it ends in a timeout and not in a false pass.
  return page.waitForResponse(
    r => r.url().endsWith('/student-features') && r.request().method() === 'PATCH' && r.ok(),
  );
}

describe('students, team, student features and approvals in the browser', () => {
  const suite = browserSuite();
  // Its context closes with the suite's browser.
  let owner: Signed;

  // Signing in once spares the tests a sign-in of their own, but it also means they share one page
  // and its storage.
  before(async () => {
    owner = await signedIn(suite.browser, suite.url, 'I own a library', OWNER, 'Home');
  });

  it('finds a student by name, opens their page and collects a due, which is gone afterwards', async () => {
    await on(owner, 'owner collects a due', async page => {
      await fromOwnerHome(page, suite.url, 'Students');
      await text(page, 'Students').first().waitFor(SEEN);
      await page.getByText(/^\d+ students$/).waitFor(SEEN);
      const search = page.getByLabel('Search students');
      await search.fill('nobody here');
      await text(page, 'No match').waitFor(SEEN);
      // Blanks around the name are not part of the search.
      await search.fill('  neha ');
      await text(page, '1 student').waitFor(SEEN);
      const row = studentRow(page, 'Neha Gupta');
      // The total is read before anything is collected, because the row shows the reduced sum
      // afterwards.
      const owed = rupees(await row.getByText(/^₹[\d,]+ due$/).innerText());

      await row.click();
      // A locator is looked up anew at each use, so the same one serves to read the amount, to
      // click it and later to see it gone.
      const collect = page
        .getByRole('button', { name: /^Collect ₹[\d,]+ · due / })
        .filter({ visible: true });
      // The text is kept as it is drawn, rupee sign and commas included, because the sheet's
      // button and the confirmation are matched against it.
      const amount = (await collect.innerText()).match(/₹[\d,]+/)![0];
      await collect.click();
      await text(page, 'Collect dues').waitFor(SEEN);
      await button(page, `Collect ${amount}`).click();
      await text(page, `${amount} collected`).waitFor(SEEN);
      await collect.waitFor({ state: 'hidden', ...SEEN });

      // The list reads the student's dues again without being asked.
      await back(page);
      // The button collects one due, which may be less than the total. Owing ₹1,520 and paying
      // ₹1,000 leaves 520, so the row has to read "₹520 due"; paying the whole sum leaves 0 and
      // the row reads "Active".
      const left = owed - rupees(amount);
      await studentRow(page, 'Neha Gupta')
        .getByText(left > 0 ? `${inr(left)} due` : 'Active', { exact: true })
        .waitFor(SEEN);
    });
  });

  it("makes a parent link on a student's page, shares it and revokes it", async () => {
    await on(owner, 'owner shares and revokes a parent link', async page => {
      // The browser has no share sheet; this one keeps what it was given. It is handed over as
      // text, since the test runner's compiled functions name helpers the page does not have.
      await owner.context.addInitScript({
        content: `window.shared = [];
          Object.defineProperty(navigator, 'share', {
            configurable: true,
            value: async content => { window.shared.push(content.text); },
          });`,
      });
      await fromOwnerHome(page, suite.url, 'Students');
      await page.getByLabel('Search students').fill('asha');
      await text(page, '1 student').waitFor(SEEN);
      await studentRow(page, 'Asha Verma').click();
      await text(page, 'Parents').waitFor(SEEN);

      await button(page, 'Share with a parent').click();
      await text(page, "A private link to see Asha Verma's visits.").waitFor(SEEN);
      await page.getByRole('checkbox', { name: 'Mummy' }).filter({ visible: true }).click();
      const phone = page.getByLabel('Mobile number').filter({ visible: true });
      // Five digits are entered first to bring up the hint; the full number then replaces them,
      // since fill clears the field.
      await phone.fill('98765');
      await text(page, 'Enter a 10-digit mobile number').waitFor(SEEN);
      await phone.fill('9876543210');
      await button(page, 'Create and share link').click();

      const revoke = button(page, 'Revoke Mummy');
      await revoke.waitFor(SEEN);
      // The link is listed as soon as it is made; the share sheet opens after that.
      const sharing = await page.waitForFunction(
        () => {
          const { shared } = window as unknown as { shared: string[] };
          // An empty list gives false and the polling goes on. Once something was shared, a copy
          // of the list is returned and becomes the result of the wait.
          return shared.length > 0 && shared.slice();
        },
        undefined,
        { polling: 100, timeout: SEEN.timeout },
      );
      const shared = (await sharing.jsonValue()) as string[];
      // Exactly one entry, so a single press must not open the share sheet twice.
      assert.equal(shared.length, 1);
      assert.match(shared[0]!, /https?:\/\//);

      await revoke.click();
      await text(page, 'The link stops working straight away.').waitFor(SEEN);
      // The dialog's button is drawn over the row's.
      await button(page, 'Revoke').last().click();
      await text(page, 'Link revoked').waitFor(SEEN);
      // This locator names the link's own button, so its absence shows that the row has left the
      // list and not merely that the dialog closed.
      await revoke.waitFor({ state: 'hidden', ...SEEN });
    });
  });

  it('adds a staff member, who then signs in with that number and reaches the desk', async () => {
    await on(owner, 'owner adds staff', async page => {
      await fromOwnerHome(page, suite.url, 'Team & staff');
      await text(page, 'How staff sign in').waitFor(SEEN);
      await button(page, 'Add team member').click();
      await text(page, 'Add a team member').waitFor(SEEN);
      await page.getByLabel('Mobile number').filter({ visible: true }).fill(NEW_STAFF);
      await page.getByLabel('Name', { exact: true }).filter({ visible: true }).fill('Deepak Yadav');
      await button(page, 'Add to team').click();
      // No role is picked in the form, so "Reception" is the one it starts with.
      await text(page, 'Deepak Yadav added as Reception').waitFor(SEEN);
      // The row is spoken by all it shows: the name, the number and the role.
      await page
        .getByRole('button', { name: /^Deepak Yadav .* Reception$/ })
        .filter({ visible: true })
        .waitFor(SEEN);
    });
    // Runs after the owner's part has ended, as the number has to be on the team before it can
    // sign in as staff.
    await onPage(suite.browser, 'new staff signs in', async page => {
      await page.goto(suite.url);
      await signIn(page, 'I work at a library', NEW_STAFF);
      // The greeting uses the name the owner typed, which ties this session to the record just
      // added.
      await page.getByText('Hi Deepak').first().waitFor(SEEN);
      await page.getByRole('tab', { name: 'Scan' }).waitFor(SEEN);
    });
  });

  it('turns a student feature off and on, and it stays so after a reload', async () => {
    await on(owner, 'owner switches a feature', async page => {
      const studyTogether = () => page.getByRole('switch', { name: 'Study together' });
      const open = async () => {
        await fromOwnerHome(page, suite.url, 'Student features');
        await studyTogether().waitFor(SEEN);
      };
      await open();
      assert.equal(await studyTogether().isChecked(), true);
      // Off first, then on: the feature was found on, and this order leaves it that way.
      for (const wanted of [false, true]) {
        // The promise is created before the click and awaited after it, so the answer cannot slip
        // by unnoticed.
        const saved = featureSaved(page);
        await studyTogether().click();
        await saved;
        // Checked twice per round: here as the screen shows it after the save, and again after the
        // reload as the server stored it.
        assert.equal(await studyTogether().isChecked(), wanted);
        // Loading the app afresh reads the settings from the server again.
        await open();
        assert.equal(await studyTogether().isChecked(), wanted);
      }
    });
  });

  it('opens the members at risk at "High"', async () => {
    await on(owner, 'owner opens members at risk', async page => {
      await fromOwnerHome(page, suite.url, 'At-risk students');
      await text(page, 'Based on dues, missed visits and plans ending without renewal').waitFor(
        SEEN,
      );
      // The default level lists medium risks too.
      await page.getByRole('tab', { name: 'Medium+', selected: true }).waitFor(SEEN);
      const medium = page.getByText(/^Medium · \d+$/).filter({ visible: true });
      // A medium risk has to be seen first. The wait for "hidden" further down is also met when
      // nothing matches, so without this it would pass on a list that had not loaded.
      await medium.first().waitFor(SEEN);

      // The name is matched exactly so that no other tab whose name merely contains "High" can be
      // meant.
      await page.getByRole('tab', { name: 'High', exact: true }).click();
      await medium.first().waitFor({ state: 'hidden', ...SEEN });
      const card = page.getByLabel('Open Sameer Khan', { exact: true });
      // The patterns fix the wording and leave the figures open, so the score and the sum due may
      // change without breaking the test.
      await card.getByText(/^High · \d+$/).waitFor(SEEN);
      await card.getByText(/^Fee overdue · /).waitFor(SEEN);
      await card.getByRole('button', { name: /^Collect ₹[\d,]+$/ }).waitFor(SEEN);
    });
  });

  it('shows a sent-back listing its note, and a student finds it on Discover once approved', async () => {
    // The draft library gets a room of seats through the API; laying one out is the set-up road's.
    await seatDraftLibrary(suite.apiUrl);

    const draftOwner = await signedIn(
      suite.browser,
      suite.url,
      'I own a library',
      DRAFT_OWNER,
      'Home',
    );
    // The administrator comes in through the student card and starts on the student tabs; the
    // Approvals tab appears after the switch below.
    const admin = await signedIn(suite.browser, suite.url, 'Find a study seat', ADMIN, 'Profile');
    // The mode is kept on the device, so the administrator switches once.
    await admin.page.getByRole('tab', { name: 'Profile' }).click();
    await admin.page.getByText('Admin mode', { exact: true }).first().click();
    await admin.page.getByRole('tab', { name: 'Approvals' }).waitFor(SEEN);
    const note = 'Add a photo of the reading hall.';
    // Starts with a fresh load, because the listing's state was changed in the other session since
    // this page last read it.
    const goLive = async (page: Page) => {
      await page.goto(suite.url);
      // The row is spoken by its title and the line under it.
      await page
        .getByRole('button', { name: /^Go live/ })
        .filter({ visible: true })
        .first()
        .click();
    };
    const toApprovals = async (page: Page) => {
      await page.goto(suite.url);
      await page.getByRole('tab', { name: 'Approvals' }).click();
      await page.getByRole('heading', { name: 'Library approvals' }).waitFor(SEEN);
    };
    try {
      await on(draftOwner, 'owner submits the library', async page => {
        await goLive(page);
        await button(page, 'Submit for review').click();
        await text(page, 'We usually review new libraries within one working day.').waitFor(SEEN);
      });

      await on(admin, 'administrator sends the listing back', async page => {
        await toApprovals(page);
        // The count is exact, so no other library may be waiting when this runs.
        await text(page, '1 waiting for review').waitFor(SEEN);
        await text(page, DRAFT_LIBRARY).waitFor(SEEN);
        await text(page, '10 seats · 1 room').waitFor(SEEN);
        await button(page, 'Ask changes').click();
        await page.getByLabel('What needs fixing?').filter({ visible: true }).fill(note);
        await button(page, 'Send back to owner').click();
        await text(page, 'Sent back to the owner').waitFor(SEEN);
        // The listing sent back was the only one waiting, so the queue has to be empty now.
        await text(page, 'All caught up').waitFor(SEEN);
      });

      await on(draftOwner, 'owner reads the note and resubmits', async page => {
        await goLive(page);
        await text(page, 'Changes needed').first().waitFor(SEEN);
        // The same constant was typed by the administrator, so the owner has to see that note word
        // for word.
        await text(page, note).waitFor(SEEN);
        await button(page, 'Resubmit for review').click();
        await text(page, 'We usually review new libraries within one working day.').waitFor(SEEN);
      });

      await on(admin, 'administrator approves the listing', async page => {
        await toApprovals(page);
        await text(page, DRAFT_LIBRARY).waitFor(SEEN);
        // This click only opens the confirmation; the listing goes live with the button inside it.
        await button(page, 'Approve').click();
        await text(page, `Approve ${DRAFT_LIBRARY}?`).waitFor(SEEN);
        // The dialog's button is drawn over the card's.
        await button(page, 'Approve').last().click();
        await text(page, `${DRAFT_LIBRARY} is live`).waitFor(SEEN);
        await page.getByRole('tab', { name: 'Live' }).click();
        await text(page, DRAFT_LIBRARY).waitFor(SEEN);
      });
    } finally {
      // Both sessions stay open through the four hand-overs and are closed here, even when one of
      // the steps fails.
      await draftOwner.context.close();
      await admin.context.close();
    }

    await onPage(suite.browser, 'student finds the approved library', async page => {
      await page.goto(suite.url);
      await signIn(page, 'Find a study seat', STUDENT);
      // Part of the name is enough for the search, and a student's own session shows that the
      // listing is visible beyond the owner and the administrator.
      await page.getByLabel('Search libraries').fill('Vidya');
      await page.getByText(DRAFT_LIBRARY).first().waitFor(SEEN);
    });
  });
});
