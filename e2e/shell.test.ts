// The shell as a person sees it on a phone-sized window: fields that keep their prefix and
// icon in view, a tab label inside its pill, a Hindi banner whose lines are whole, and a sign-in
// that survives a reload of the page.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator } from 'playwright-core';
import { browserSuite, onPage, SEEN, sendCode, signIn } from './harness.ts';

const PHONE = { width: 390, height: 844 };

type Box = { left: number; right: number; top: number; bottom: number; scrollLeft: number };

/** The element's box on the page, and how far it has scrolled its own content sideways. */
function box(locator: Locator): Promise<Box> {
  return locator.evaluate(el => {
    const r = el.getBoundingClientRect();
    return {
      left: r.left,
      right: r.right,
      top: r.top,
      bottom: r.bottom,
      scrollLeft: el.scrollLeft,
    };
  });
}

/** Whether a field's input fits its box, so the box shows its start (prefix or icon) unscrolled. */
async function assertFieldFits(input: Locator, lead: Locator) {
  const field = input.locator('xpath=..');
  const [outer, inner, start] = await Promise.all([box(field), box(input), box(lead)]);
  assert.equal(outer.scrollLeft, 0, 'the field box is scrolled sideways');
  assert.ok(
    inner.right <= outer.right + 0.5,
    `input ends at ${inner.right}, box at ${outer.right}`,
  );
  assert.ok(
    start.left >= outer.left,
    `the field's start is cut off (${start.left} < ${outer.left})`,
  );
  assert.ok(inner.left > start.right, 'the typed text runs into the start of the field');
}

describe('the shell on a phone-sized window', () => {
  const suite = browserSuite();
  const { server } = suite;

  it('keeps the phone prefix and the name icon in view beside what is typed', async () => {
    await onPage(suite.browser, 'field prefix and icon', async page => {
      await page.setViewportSize(PHONE);
      await page.goto(suite.url);
      await page.getByText('Find a study seat').click();
      const phone = page.getByLabel('Mobile number');
      await phone.fill('9876512345');
      await assertFieldFits(phone, page.getByText('+91', { exact: false }).first());

      await sendCode(page);
      const name = page.getByLabel('Full name');
      await name.waitFor(SEEN);
      await name.fill('Kavya Mehta Srivastava');
      await assertFieldFits(name, name.locator('xpath=preceding-sibling::*[1]'));
    });
  });

  it('draws the staff tab labels inside the pill', async () => {
    await onPage(suite.browser, 'staff tab labels', async page => {
      await page.setViewportSize(PHONE);
      await page.goto(suite.url);
      await signIn(page, 'I work at a library', '9000000002');
      const tab = page.getByRole('tab', { name: 'Collections' });
      await tab.waitFor(SEEN);
      await tab.click();
      // Let the pill's spring settle under the tab.
      await page.waitForTimeout(800);
      const label = await tab.evaluate(el => {
        const shown = Array.from(el.querySelectorAll('div')).find(
          d =>
            d.textContent === 'Collections' &&
            d.children.length === 0 &&
            getComputedStyle(d.parentElement!).opacity !== '0',
        )!;
        const r = shown.getBoundingClientRect();
        const t = el.getBoundingClientRect();
        return {
          left: r.left,
          right: r.right,
          tabLeft: t.left,
          tabRight: t.right,
          cut: shown.scrollWidth > shown.clientWidth + 1,
        };
      });
      // The pill is the tab's width less 4 at each end.
      assert.ok(label.left >= label.tabLeft + 4, `label starts at ${label.left}`);
      assert.ok(label.right <= label.tabRight - 4, `label ends at ${label.right}`);
      assert.equal(label.cut, false, 'the label is cut short');
    });
  });

  it('shows both lines of the Hindi banner whole beside or above "Retry"', async () => {
    await onPage(suite.browser, 'hindi banner', async page => {
      await page.setViewportSize(PHONE);
      await page.goto(suite.url);
      await page.getByLabel('Language').click();
      await page.getByText('Kelvaro', { exact: true }).first().waitFor(SEEN);
      await server.stop();
      try {
        // The first probe of the new page fails: the banner says so at once.
        await page.reload();
        const title = page.getByText('Kelvaro से जुड़ नहीं पा रहे', { exact: true });
        await title.waitFor(SEEN);
        const cut = await page.locator('[aria-live="polite"]').evaluate(banner =>
          Array.from(banner.querySelectorAll('div'))
            .filter(d => d.children.length === 0 && (d.textContent ?? '') !== '')
            .filter(d => d.scrollWidth > d.clientWidth + 1 || d.scrollHeight > d.clientHeight + 1)
            .map(d => d.textContent),
        );
        assert.deepEqual(cut, []);
        const [banner, retry] = await Promise.all([
          box(page.locator('[aria-live="polite"]')),
          box(page.getByRole('button', { name: 'Retry now' })),
        ]);
        assert.ok(retry.right <= banner.right && retry.bottom <= banner.bottom);
      } finally {
        await server.start();
      }
    });
  });

  it('keeps the sign-in through a reload of the page', async () => {
    await onPage(suite.browser, 'reload keeps sign-in', async page => {
      await page.goto(suite.url);
      await signIn(page, 'Find a study seat', '9000000001');
      await page.getByRole('tab', { name: 'Bookings' }).waitFor(SEEN);
      await page.reload();
      await page.getByRole('tab', { name: 'Bookings' }).waitFor(SEEN);
      assert.equal(await page.getByText('Find a study seat').count(), 0);
    });
  });
});
