// Screens measured on a phone-sized window, in English and Hindi: every fact fits its box or
// wraps, nothing is cut short or drawn over, and a room too wide for its card scrolls visibly.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import {
  armFault,
  browserSuite,
  button,
  clearFaults,
  onPage,
  SEEN,
  signIn,
  text,
} from './harness.ts';

const PHONE = { width: 390, height: 844 };
const STUDENT = '9000000001';
const STAFF = '9000000002';
const OWNER = '9000000003';
// Where the language choice is kept; set directly so a road need not walk the profile.
const LANG_KEY = 'tavrin.lang';

type Rect = { left: number; right: number; top: number; bottom: number };

/**
 * The page must already be on the app, because localStorage belongs to its origin. The key goes in
 * as an argument since the callback runs in the browser, where this module's constants do not
 * exist. The reload starts the app anew with the key in place, and callers then look for Hindi
 * labels.
 */
async function inHindi(page: Page) {
  await page.evaluate(key => localStorage.setItem(key, 'hi'), LANG_KEY);
  await page.reload();
}

/**
 * Sides are in window coordinates, so two rectangles can be compared only if nothing scrolls or
 * moves between the readings. That is why callers measure related boxes together in one
 * Promise.all.
 */
function rectOf(locator: Locator): Promise<Rect> {
  return locator.evaluate(el => {
    const r = el.getBoundingClientRect();
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
  });
}

/**
 * Two boxes overlap only when they share ground on both axes, and half a pixel of contact is
 * forgiven. With a ending at 100, a b starting at 99.6 counts as clear (99.6 is not below 99.5),
 * while one starting at 99 overlaps on that axis.
 */
const overlaps = (a: Rect, b: Rect) =>
  a.left < b.right - 0.5 &&
  b.left < a.right - 0.5 &&
  a.top < b.bottom - 0.5 &&
  b.top < a.bottom - 0.5;

/**
 * The texts under `root` that are cut short (an ellipsis, a clipped second line) or run past
 * their own box. Each drawn text is a block with `dir="auto"`; nested pieces are inline in it.
 */
function cutTexts(root: Locator): Promise<string[]> {
  // Only descendants are searched, so a text passed as the root is not measured itself. Inline
  // pieces are left out because their clientWidth is 0, which would make them look cut. One pixel
  // is allowed for rounding: a scroll width of 101 in a box of 100 passes, 102 does not. A root
  // without texts also gives an empty list, so callers wait for the content first.
  return root.evaluate(el =>
    Array.from(el.querySelectorAll<HTMLElement>('[dir="auto"]'))
      .filter(t => getComputedStyle(t).display !== 'inline' && (t.textContent ?? '').trim() !== '')
      .filter(t => t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + 1)
      .map(t => t.textContent ?? ''),
  );
}

/** The innermost box on show (not a text) that holds every one of `texts`: a row, a list. */
function holding(page: Page, texts: string[]): Locator {
  // Matches come in document order, where a parent precedes its children, so the last match on a
  // chain of nested boxes is the innermost. If separate boxes hold the same words, the later one
  // is taken.
  let box = page.locator('div:not([dir="auto"])').filter({ visible: true });
  // Every pass narrows the same locator, so a box has to contain all the words, though they may
  // sit in different children. A string given to hasText matches any part of the text and ignores
  // case.
  for (const words of texts) box = box.filter({ hasText: words });
  return box.last();
}

describe('screens that fit a phone', () => {
  const suite = browserSuite();

  // The window is sized before the first load, so the app is laid out at phone width from the
  // start. Tests that need another size change it after this returns.
  async function start(page: Page, card: string, phone: string) {
    await page.setViewportSize(PHONE);
    await page.goto(suite.url);
    await signIn(page, card, phone);
    // Signed in once the tabs show; a reload before that would land on the welcome screen.
    await page.getByRole('tab').first().waitFor(SEEN);
  }

  it('fits a six-seat-wide room in the editor’s card, and scrolls a wider one with a bar', async () => {
    await onPage(suite.browser, 'room editor grid', async page => {
      await start(page, 'I own a library', OWNER);
      await text(page, 'Floors, rooms & seats').click();
      await text(page, 'Silent hall').click();
      const grid = page.getByTestId('seat-grid').filter({ visible: true });
      await grid.waitFor(SEEN);
      // The two end seats stand for the whole row: if A1 starts inside the grid and A6 ends inside
      // it, the seats between them fit too.
      const [box, first, last] = await Promise.all([
        rectOf(grid),
        rectOf(button(page, 'Seat A1, available')),
        rectOf(button(page, 'Seat A6, available')),
      ]);
      assert.ok(
        first.left >= box.left - 0.5,
        `A1 starts at ${first.left}, the grid at ${box.left}`,
      );
      assert.ok(
        last.right <= box.right + 0.5,
        `A6 ends at ${last.right}, the grid at ${box.right}`,
      );
      // The seats' positions alone do not show whether the grid could still be scrolled, so its
      // content width is compared with its visible width, with one pixel for rounding.
      const fits = await grid.evaluate(el => ({ scroll: el.scrollWidth, client: el.clientWidth }));
      assert.ok(
        fits.scroll <= fits.client + 1,
        `the grid scrolls: ${fits.scroll} > ${fits.client}`,
      );

      // Fourteen columns cannot fit: the room scrolls, and says so with its bar.
      for (let i = 0; i < 8; i += 1) await button(page, 'Increase Columns').click();
      // Eight clicks on top of the six columns make 14. Waiting for that figure keeps the
      // measurement below from reading a grid that is still growing.
      await text(page, '14').waitFor(SEEN);
      const wide = await grid.evaluate(el => ({
        scroll: el.scrollWidth,
        client: el.clientWidth,
        bar: getComputedStyle(el).scrollbarWidth,
      }));
      // This comes before the check of the bar, which means something only when the content really
      // is wider than the grid.
      assert.ok(wide.scroll > wide.client, 'fourteen columns should not fit');
      assert.notEqual(wide.bar, 'none', 'a room wider than its card hides its scroll bar');
    });
  });

  it('shows every bar value of the study log whole, in English and in Hindi', async () => {
    await onPage(suite.browser, 'study log bars', async page => {
      await start(page, 'Find a study seat', STUDENT);
      for (const [profile, card, words] of [
        ['Profile', 'Study hours', 'Your study log'],
        ['प्रोफ़ाइल', 'पढ़ाई के घंटे', 'आपका स्टडी लॉग'],
      ] as const) {
        // The stored language outlasts the reload, so the English pass has to come first and the
        // switch happens once, at the start of the second pass.
        if (words !== 'Your study log') await inHindi(page);
        await text(page, profile).last().click();
        // The card is spoken by all it shows, its title first.
        await page
          .getByRole('button', { name: new RegExp(`^${card}`) })
          .filter({ visible: true })
          .first()
          .click();
        await text(page, words).first().waitFor(SEEN);
        // The same pattern serves both passes, so the bars' spoken labels have to begin with these
        // English day names in Hindi as well.
        const bars = page
          .getByLabel(/^(Today|Sun|Mon|Tue|Wed|Thu|Fri|Sat): /)
          .filter({ visible: true });
        await bars.first().waitFor(SEEN);
        const count = await bars.count();
        // The wait above is satisfied by a single bar. Without this lower limit of one week, the
        // loop could pass after looking at too few.
        assert.ok(count >= 7, `only ${count} bars`);
        for (let i = 0; i < count; i += 1) {
          const bar = bars.nth(i);
          assert.deepEqual(await cutTexts(bar), [], `bar ${i} is cut`);
          // Nothing of one bar reaches into the next.
          const column = await rectOf(bar);
          // cutTexts compares a text with its own box, so a text whose box is itself wider than
          // the bar would pass there. Here the box is held against the column: in a column from
          // 100 to 140, a text ending at 140.4 is accepted and one ending at 141 is counted.
          const spill = await bar.evaluate(
            (el, col) =>
              Array.from(el.querySelectorAll<HTMLElement>('[dir="auto"]'))
                .map(t => t.getBoundingClientRect())
                .filter(r => r.left < col.left - 0.5 || r.right > col.right + 0.5).length,
            column,
          );
          assert.equal(spill, 0, `a value of bar ${i} runs past its column`);
        }
      }
    });
  });

  it('keeps a long search inside the Discover search box', async () => {
    await onPage(suite.browser, 'discover search box', async page => {
      await start(page, 'Find a study seat', STUDENT);
      const input = page.getByLabel('Search libraries');
      await input.fill('Gomti Nagar Extension Sector 7 near the main market road, Lucknow');
      // The input is compared with its direct parent element, reached by the XPath step "..", so
      // another wrapper around the input would change what is measured.
      const [field, box] = await Promise.all([rectOf(input), rectOf(input.locator('xpath=..'))]);
      assert.ok(
        field.right <= box.right + 0.5,
        `input ends at ${field.right}, box at ${box.right}`,
      );
      // An input and a box that grow together would pass the check above, so the box is also held
      // to the window's width of 390.
      assert.ok(box.right <= PHONE.width, `the box ends at ${box.right}, past the window`);
    });
  });

  it('keeps the ended pill of a membership clear of Remind, at 412 and in Hindi', async () => {
    await onPage(suite.browser, 'membership card', async page => {
      await start(page, 'I own a library', OWNER);
      // This replaces the 390 set by start, so the English pass is measured at 412.
      await page.setViewportSize({ width: 412, height: 880 });
      for (const [students, pill] of [
        ['Students', 'Ended 3 days ago'],
        ['छात्र', '3 दिन पहले खत्म'],
      ] as const) {
        if (students !== 'Students') {
          // The Hindi pass goes back to 390 before the reload, so the app starts at the narrower
          // width.
          await page.setViewportSize(PHONE);
          await inHindi(page);
        }
        await text(page, students).first().click();
        await text(page, 'Arjun Patel').first().click();
        const label = text(page, pill);
        await label.waitFor(SEEN);
        const [ended, remind, renew] = await Promise.all([
          rectOf(label),
          rectOf(button(page, 'Remind on WhatsApp')),
          rectOf(button(page, 'Renew')),
        ]);
        assert.ok(!overlaps(ended, remind), `"${pill}" lies under Remind`);
        assert.ok(!overlaps(ended, renew), `"${pill}" lies under Renew`);
        // The parent is passed because cutTexts looks only below its root and would skip the label
        // itself.
        assert.deepEqual(await cutTexts(label.locator('xpath=..')), []);
      }
    });
  });

  it('shows the focus figures, a buddy request’s name and a buddy’s caption whole', async () => {
    await onPage(suite.browser, 'study together', async page => {
      await start(page, 'Find a study seat', STUDENT);
      for (const [profile, together, completed] of [
        ['Profile', 'Study together', 'Completed'],
        ['प्रोफ़ाइल', 'साथ पढ़ें', 'पूरी हुई'],
      ] as const) {
        if (profile !== 'Profile') await inHindi(page);
        await text(page, profile).last().click();
        await text(page, together).first().click();
        const name = text(page, 'Neha Gupta');
        // cutTexts does not wait for late content, so the request has to be on screen before the
        // boxes are measured.
        await name.waitFor(SEEN);
        assert.deepEqual(await cutTexts(holding(page, [completed])), []);
        assert.deepEqual(await cutTexts(holding(page, ['Neha Gupta'])), []);
        assert.deepEqual(await cutTexts(holding(page, ['Rahul Mehta'])), []);
      }
    });
  });

  it('wraps the desk list’s facts beside its pills instead of cutting them', async () => {
    await onPage(suite.browser, 'desk list', async page => {
      await start(page, 'I own a library', OWNER);
      for (const desk of ['Desk', 'डेस्क']) {
        if (desk !== 'Desk') await inHindi(page);
        await text(page, desk).last().click();
        // Two names from different rows are asked for, so the innermost box holding both has to
        // span more than one row.
        const list = holding(page, ['Pooja Yadav', 'Asha Verma']);
        await list.waitFor(SEEN);
        assert.deepEqual(await cutTexts(list), []);
      }
    });
  });

  it('wraps the collections’ due tags and payment lines instead of cutting them', async () => {
    await onPage(suite.browser, 'collections', async page => {
      await start(page, 'I work at a library', STAFF);
      for (const tab of ['Collections', 'कलेक्शन']) {
        if (tab !== 'Collections') await inHindi(page);
        await text(page, tab).last().click();
        const dues = holding(page, ['Sameer Khan', 'Neha Gupta']);
        await dues.waitFor(SEEN);
        assert.deepEqual(await cutTexts(dues), []);
        // The payment line is looked up by a name of its own, since the box found for the dues
        // need not contain it.
        assert.deepEqual(await cutTexts(holding(page, ['Kavya Iyer'])), []);
      }
    });
  });

  it('explains the seats being booked in the booking flow’s legend', async () => {
    await onPage(suite.browser, 'seat legend', async page => {
      await start(page, 'Find a study seat', STUDENT);
      await page.getByRole('button', { name: 'Gyan Deep Library Alambagh' }).first().click();
      await button(page, 'Book a seat').click();
      await button(page, 'Choose a seat').click();
      const legend = holding(page, ['Free', 'Being booked', 'Yours']);
      await legend.waitFor(SEEN);
      // preceding-sibling counts backwards from the label, so [1] is the element directly before
      // it.
      const swatch = text(page, 'Being booked').locator('xpath=preceding-sibling::*[1]');
      // The computed shorthand is the single word "dashed" only when all four sides have that
      // style; mixed sides would give several words.
      assert.equal(await swatch.evaluate(el => getComputedStyle(el).borderStyle), 'dashed');
      assert.deepEqual(await cutTexts(legend), []);
    });
  });

  it('reads the renew sheet’s current plan and a missing booking wholly in Hindi', async () => {
    await onPage(suite.browser, 'hindi renew and not found', async page => {
      await start(page, 'I own a library', OWNER);
      await inHindi(page);
      await text(page, 'छात्र').first().click();
      await text(page, 'Arjun Patel').first().click();
      await button(page, 'Renew').click();
      // The line joins a duration and a plan label, so one English half is enough to make this
      // wait fail.
      await text(page, '30 दिन · मौजूदा प्लान').waitFor(SEEN);
    });
    await onPage(suite.browser, 'hindi booking not found', async page => {
      await start(page, 'Find a study seat', STUDENT);
      await inHindi(page);
      await text(page, 'बुकिंग').last().click();
      const arm = () =>
        armFault(suite.apiUrl, {
          method: 'GET',
          route: '/me/:seg/:id/pass',
          when: 'before',
          status: 404,
          message: 'Booking not found',
        });
      // The pass may be read more than once while its screen opens.
      await arm();
      await arm();
      try {
        await button(page, 'Show entry pass').first().click();
        // The armed fault carries an English message, so these words can appear only if the app
        // puts its own Hindi text in its place.
        await text(page, 'बुकिंग नहीं मिली').waitFor(SEEN);
      } finally {
        // Two faults were armed but one read may use up just one, so the rest is cleared after a
        // pass as well as after a failure.
        await clearFaults(suite.apiUrl);
      }
    });
  });
});
