import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, onPage, SEEN, signIn, text } from './harness.ts';

const OWNER = '9000000003';
// Where the language choice is kept; set directly so the road does not walk the profile again.
const LANG_KEY = 'tavrin.lang';

async function inHindi(page: Page) {
  await page.evaluate(key => localStorage.setItem(key, 'hi'), LANG_KEY);
  await page.reload();
}

describe('names in Hindi', () => {
  const suite = browserSuite();

  // "Group room" meets the row "{0} room": unmarked it came out as "Group कमरा".
  it('shows the owner’s room name as written, alone and inside a translated question', async () => {
    await onPage(suite.browser, 'names in Hindi', async page => {
      await page.goto(suite.url);
      await signIn(page, 'I own a library', OWNER);
      await text(page, 'Floors, rooms & seats').waitFor(SEEN);
      await inHindi(page);
      await text(page, 'फ़्लोर, कमरे और सीटें').click();
      await text(page, 'Group room').waitFor(SEEN);

      await page.getByRole('button', { name: 'Group room बदलें', exact: true }).click();
      await text(page, 'कमरा हटाएँ').click();
      await text(page, 'Group room हटाएँ?').waitFor(SEEN);
      assert.equal(await page.getByText('Group कमरा').count(), 0);
      await text(page, 'रखें').click();
      await text(page, 'Group room हटाएँ?').waitFor({ state: 'hidden', ...SEEN });
    });
  });
});
