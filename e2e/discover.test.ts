import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { SEED_SLUGS } from '../devserver/seedIds.ts';
import { browserSuite, onPage, SEEN, signIn } from './harness.ts';

const STUDENT = '9000000001';
const SARASWATI = 'Saraswati Reading Room';

async function searchFor(page: Page, text: string) {
  await page.getByLabel('Search libraries').fill(text);
  await page.getByText(`for “${text}”`).first().waitFor(SEEN);
}

/** Every word in Latin letters on the page, for the Hindi check. */
async function latinWords(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  return [...new Set(text.match(/[A-Za-z][A-Za-z-]*/g) ?? [])];
}

/**
 * The Latin words on the page beyond those allowed, once the page has settled: the list keeps the
 * previous answer on screen while a new search loads, so the page is read again until it is clean.
 */
async function untranslated(page: Page, allowed: Set<string>): Promise<string[]> {
  const until = Date.now() + SEEN.timeout;
  for (;;) {
    const left = (await latinWords(page)).filter(w => !allowed.has(w));
    if (left.length === 0 || Date.now() > until) return left;
    await page.waitForTimeout(200);
  }
}

/**
 * Words of the server's own data (names, addresses, reviews), which stay as they are, and the
 * initials the covers draw from the names.
 */
function wordsOf(value: unknown, into = new Set<string>()): Set<string> {
  if (typeof value === 'string') {
    const words = value.match(/[A-Za-z][A-Za-z-]*/g) ?? [];
    words.forEach(w => into.add(w));
    into.add(
      words
        .slice(0, 2)
        .map(w => w[0]!.toUpperCase())
        .join(''),
    );
  } else if (Array.isArray(value)) value.forEach(v => wordsOf(v, into));
  else if (value && typeof value === 'object') Object.values(value).forEach(v => wordsOf(v, into));
  return into;
}

// Terms that stay in Latin letters in Hindi, the brand, and the user's initials and name.
const LATIN = ['AC', 'Wi-Fi', 'PIN', 'AM', 'PM', 'Kelvaro', 'AV', 'ASHA', 'Asha', 'Verma'];

describe('discover, favourites and the library page', () => {
  const suite = browserSuite();
  const api = suite.apiUrl;

  it('searches, filters, keeps a favourite and opens a library', async () => {
    await onPage(suite.browser, 'discover road', async page => {
      const failures: string[] = [];
      page.on('pageerror', e => failures.push(String(e)));
      await page.goto(suite.url);
      await signIn(page, 'Find a study seat', STUDENT);
      await page.getByText('in Lucknow').first().waitFor(SEEN);

      await searchFor(page, 'Jaipur');
      await page.getByText('3 libraries').first().waitFor(SEEN);
      await page.getByText('Pustak Kendra').first().waitFor(SEEN);
      await page.getByRole('checkbox', { name: 'AC' }).click();
      await page.getByText('1 library').first().waitFor(SEEN);
      await page
        .getByText('Pustak Kendra')
        .first()
        .waitFor({ state: 'hidden', ...SEEN });

      await page.getByRole('button', { name: 'Save to favourites' }).first().click();
      await page.getByRole('button', { name: 'Remove from favourites' }).first().waitFor(SEEN);

      // A fresh page (still signed in for the tab) reads the favourites from the server again.
      await page.reload();
      await searchFor(page, 'Vaishali Nagar');
      await page.getByText(SARASWATI).first().waitFor(SEEN);
      await page.getByRole('button', { name: 'Remove from favourites' }).first().waitFor(SEEN);

      await page.getByRole('button', { name: `${SARASWATI} Vaishali Nagar` }).click();
      await page.getByText('8:00 AM – 9:00 PM').first().waitFor(SEEN);
      for (const text of ['Air conditioned', 'Lockers', 'Monthly & longer', 'Day & shift passes']) {
        await page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor(SEEN);
      }
      assert.equal(await page.getByText('By the hour', { exact: true }).count(), 0);
      const book = page.getByRole('button', { name: 'Book a seat' });
      await book.waitFor(SEEN);
      assert.notEqual(await book.getAttribute('aria-disabled'), 'true');
      await book.click();
      assert.deepEqual(failures, []);
    });
  });

  it('shows the search and the library page in Hindi', async () => {
    await onPage(suite.browser, 'discover in Hindi', async page => {
      await page.goto(suite.url);
      await signIn(page, 'Find a study seat', STUDENT);
      await page.getByText('Find a quiet seat').first().waitFor(SEEN);
      await page.getByText('Profile', { exact: true }).last().click();
      await page.getByText('Language', { exact: true }).first().click();
      await page.getByText('हिन्दी', { exact: true }).last().click();
      await page.getByText('भाषा', { exact: true }).first().waitFor(SEEN);
      await page.getByText('खोजें', { exact: true }).last().click();

      // The field's spoken label is in the screen's language.
      await page.getByLabel('लाइब्रेरी खोजें').fill('Jaipur');
      await page.getByText('“Jaipur” के लिए').first().waitFor(SEEN);
      const search = await (await fetch(`${api}/marketplace/libraries?q=Jaipur`)).json();
      const allowed = wordsOf(search);
      LATIN.forEach(w => allowed.add(w));
      assert.deepEqual(await untranslated(page, allowed), []);

      const slug = SEED_SLUGS.vaishali;
      await page.getByRole('button', { name: `${SARASWATI} Vaishali Nagar` }).click();
      await page.getByText('सुविधाएँ').first().waitFor(SEEN);
      wordsOf(await (await fetch(`${api}/marketplace/libraries/${slug}`)).json(), allowed);
      assert.deepEqual(await untranslated(page, allowed), []);
    });
  });
});
