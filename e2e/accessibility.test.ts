// The main screens of every role, in English and in Hindi, scanned with axe-core at a phone's
// size: no serious or critical finding may stand, apart from the few the browser drawing causes,
// each set aside below with its reason.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';
import type { Browser, Locator, Page } from 'playwright-core';
import { HI } from '../src/i18n/hi';
import { createTranslator } from '../src/i18n/tr';
import { browserSuite, DEV_CODE, keepingShot, SEEN } from './harness.ts';

const AXE_SOURCE = (createRequire(import.meta.url)('axe-core') as { source: string }).source;
const PHONE = { width: 390, height: 844 };
const hindi = createTranslator(HI);

type Lang = 'en' | 'hi';

/** One element axe found at fault, with what the set-asides need to know of it. */
type Finding = {
  rule: string;
  impact: string;
  html: string;
  summary: string;
  role: string;
  label: string;
  /** Every attribute axe objects to is the selected state. */
  selectedOnly: boolean;
  /** The element is hidden and out of view (a screen further down a stack, another tab). */
  offShow: boolean;
  /** Its label holds the words it shows, in order, once the words of each block stand apart. */
  labelHoldsShownWords: boolean;
};

type SetAside = { rule: string; why: string; applies: (f: Finding, lang: Lang) => boolean };

const SET_ASIDE: SetAside[] = [
  {
    rule: 'aria-allowed-attr',
    why: 'react-native-web writes the selected state as aria-selected on buttons and radios; on the phone it is the platform’s own selected state',
    applies: f => f.selectedOnly && (f.role === 'button' || f.role === 'radio'),
  },
  {
    rule: 'aria-required-parent',
    why: 'the browser drawing gives the tabs of the tab bar and of segmented controls no tablist',
    applies: f => f.role === 'tab',
  },
  {
    rule: 'aria-hidden-focus',
    why: 'screens further down a stack and those of other tabs stay in the page, hidden',
    applies: f => f.offShow,
  },
  {
    rule: 'label-content-name-mismatch',
    why: 'spoken labels other than those of input fields stay in English while the screen shows Hindi',
    applies: (f, lang) => lang === 'hi' && !/[\u0900-\u097f]/.test(f.label),
  },
  {
    rule: 'label-content-name-mismatch',
    why: 'axe joins the words of neighbouring blocks without a space ("TODAY" and "5" read as "TODAY5"); a label holding the shown words in order says what is seen',
    applies: f => f.labelHoldsShownWords,
  },
];

/**
 * Waits until nothing has faded in or out for longer than an entrance waits to start (at most
 * 600 ms), so that what is scanned is what stays; a blinking caret ends the wait after a while.
 */
async function settle(page: Page) {
  const opacities = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('[style*="opacity"]'))
        .map(el => el.style.opacity)
        .join(' '),
    );
  let last = await opacities();
  let still = 0;
  for (let tries = 0; tries < 30 && still < 5; tries++) {
    await page.waitForTimeout(150);
    const now = await opacities();
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

async function scan(page: Page): Promise<Finding[]> {
  await settle(page);
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ content: AXE_SOURCE });
  }
  return page.evaluate(SCAN_IN_PAGE) as Promise<Finding[]>;
}

// Run in the page as written: a compiled function would call helpers the page does not have.
const SCAN_IN_PAGE = `(async () => {
  const words = text =>
    text.normalize('NFKD').toLowerCase().replace(/[^\\p{L}\\p{N}]+/gu, ' ').split(' ').filter(Boolean);
  const holds = (outer, inner) =>
    inner.length > 0 && outer.some((_, i) => inner.every((word, j) => outer[i + j] === word));
  const offShow = el => {
    for (let at = el; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
        return true;
      }
    }
    const box = el.getBoundingClientRect();
    return box.right <= 0 || box.left >= innerWidth || box.bottom <= 0 || box.top >= innerHeight;
  };
  const { violations } = await window.axe.run(document);
  return violations
    .filter(v => v.impact === 'serious' || v.impact === 'critical')
    .flatMap(v =>
      v.nodes.map(node => {
        const el = document.querySelector(node.target[0] || '');
        const label = (el && el.getAttribute('aria-label')) || '';
        const summary = node.failureSummary || '';
        const objections = summary.split('\\n').filter(line => /^\\s+\\S/.test(line));
        return {
          rule: v.id,
          impact: v.impact,
          html: node.html.slice(0, 200),
          summary,
          role: (el && el.getAttribute('role')) || '',
          label,
          selectedOnly:
            objections.length > 0 && objections.every(line => line.includes('aria-selected')),
          offShow: el ? offShow(el) : false,
          labelHoldsShownWords: el ? holds(words(label), words(el.innerText)) : false,
        };
      }),
    );
})()`;

type Ui = {
  page: Page;
  lang: Lang;
  /** The words as the screen shows them in its language. */
  t(words: string): string;
  /** The button on show whose spoken name is exactly this, or matches it. */
  button(name: string | RegExp): Locator;
  /** The button on show whose spoken name starts with these words, as shown. */
  row(words: string): Locator;
  see(words: string): Promise<void>;
  back(): Promise<void>;
  tab(name: string): Promise<void>;
  /** Scans the screen on show; what is not set aside is kept in `faults`. */
  audit(screen: string): Promise<void>;
  faults: string[];
};

/** A text as a pattern: any space may be a no-break one (short Hindi texts), a "{0}" anything. */
function pattern(text: string): string {
  return text
    .replace(/[.*+?^$()|[\]\\]/g, '\\$&')
    .replace(/\{\d\}/g, '.+')
    .replace(/ /g, '\\s');
}

async function open(browser: Browser, url: string, lang: Lang): Promise<Ui> {
  const context = await browser.newContext({
    viewport: PHONE,
    locale: 'en-IN',
    // Entrances and counts then end at once, so what is scanned is what stays on screen.
    reducedMotion: 'reduce',
  });
  const page = await context.newPage();
  await page.goto(url);
  if (lang === 'hi') {
    await page.evaluate(() => localStorage.setItem('tavrin.lang', 'hi'));
    await page.reload();
  }
  const t = (words: string) => (lang === 'hi' ? hindi.toHindi(words) : words);
  const faults: string[] = [];
  const button = (name: string | RegExp) =>
    page
      .getByRole('button', { name, exact: typeof name === 'string' })
      .filter({ visible: true })
      .first();
  return {
    page,
    lang,
    faults,
    t,
    button,
    row: words => button(new RegExp(`^${pattern(t(words))}`)),
    see: words =>
      page.getByText(t(words), { exact: true }).filter({ visible: true }).first().waitFor(SEEN),
    back: () => page.getByLabel('Back', { exact: true }).filter({ visible: true }).last().click(),
    tab: name => page.getByRole('tab', { name, exact: true }).click(),
    async audit(screen) {
      for (const f of await scan(page)) {
        if (SET_ASIDE.some(s => s.rule === f.rule && s.applies(f, lang))) continue;
        faults.push(`${lang} ${screen}: ${f.rule} (${f.impact}) ${f.html}\n    ${f.summary}`);
      }
    },
  };
}

async function signIn(ui: Ui, role: string, phone: string, scanOnTheWay = false) {
  const { page } = ui;
  await ui.row(role).click();
  const field = page.getByLabel(ui.t('Mobile number'), { exact: true });
  await field.waitFor(SEEN);
  if (scanOnTheWay) await ui.audit('phone');
  await field.fill(phone);
  await ui.button('Send code').click();
  const code = page.locator('input[autocomplete="one-time-code"]');
  await code.waitFor({ state: 'attached', ...SEEN });
  // The code field has a label of its own, in the screen's language.
  assert.equal(await code.getAttribute('aria-label'), ui.t('One-time code'));
  await ui.button('Verify').waitFor(SEEN);
  if (scanOnTheWay) await ui.audit('one-time code');
  await code.focus();
  await page.keyboard.type(DEV_CODE);
}

const progress = (ui: Ui, name: string | RegExp) =>
  ui.page.getByRole('progressbar', { name }).filter({ visible: true }).first().waitFor(SEEN);

async function student(ui: Ui) {
  await ui.row('Find a study seat').waitFor(SEEN);
  await ui.audit('welcome');
  await signIn(ui, 'Find a study seat', '9000000001', true);
  const card = ui.button(/Gyan Deep Library/);
  await card.waitFor(SEEN);
  await ui.audit('discover');
  await card.click();
  await ui.button('Book a seat').waitFor(SEEN);
  await ui.audit('library');
  await ui.button('Book a seat').click();
  await progress(ui, 'Step 1 of 3');
  await ui.audit('booking: plan');
  // A day ahead rather than today, which may be ending at this hour.
  await ui.page
    .getByRole('button', { name: /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) \d+ \w+$/ })
    .nth(1)
    .click();
  await ui.button('Choose a seat').click();
  // The two languages' roads run side by side: each holds a seat from its own end of the room.
  const seats = ui.page
    .getByRole('button', { name: /^Seat \w+, available$/ })
    .filter({ visible: true });
  const free = ui.lang === 'en' ? seats.first() : seats.last();
  await free.waitFor(SEEN);
  await progress(ui, 'Step 2 of 3');
  await ui.audit('booking: seat');
  await free.click();
  await ui.button(/^Hold seat /).click();
  await ui.button('Reserve & pay at library').waitFor(SEEN);
  await progress(ui, /^Seat held, \d:\d\d left$/);
  await ui.audit('booking: checkout');
  await ui.button('Reserve & pay at library').click();
  await ui.button('Done').waitFor(SEEN);
  await ui.audit('booking: done');
  await ui.button('Done').click();
  await ui.tab('Bookings');
  await ui.button('Show entry pass').waitFor(SEEN);
  await ui.audit('bookings');
  await ui.button('Show entry pass').click();
  await ui.page.getByTestId('pass-qr').filter({ visible: true }).waitFor(SEEN);
  await ui.audit('pass');
  await ui.back();
  await ui.tab('Profile');
  await ui.row('Study hours').waitFor(SEEN);
  await ui.audit('profile');
  await ui.row('Study hours').click();
  await ui.page
    .getByLabel(/^Today: \d+/)
    .first()
    .waitFor(SEEN);
  await ui.audit('study log');
  await ui.back();
  await ui.row('Study together').click();
  await ui.see('Study with friends');
  await ui.audit('study together');
}

async function staff(ui: Ui) {
  await signIn(ui, 'I work at a library', '9000000002');
  // The tile speaks its count along with its title.
  await ui.button(new RegExp(`^${pattern(ui.t('Scan pass'))}.*\\d`)).waitFor(SEEN);
  await ui.audit('desk today');
  await ui.row('Renewals').click();
  await ui.see('Plans ending soon and plans that just ended.');
  await ui.audit('renewals');
  await ui.back();
  await ui.tab('Scan');
  await ui.see('Type a code instead');
  await ui.audit('scan');
  await ui.tab('Seats');
  await ui.see('Tap any seat to see who sits there.');
  await ui.audit('seat map');
  await ui.tab('Collections');
  await ui.page
    .getByText(new RegExp(`^${pattern(ui.t('Pending dues · {0}'))}$`))
    .first()
    .waitFor(SEEN);
  await ui.audit('collections');
}

async function owner(ui: Ui) {
  await signIn(ui, 'I own a library', '9000000003');
  await ui.row('Floors, rooms & seats').waitFor(SEEN);
  await ui.audit('owner home');
  await ui.row('Floors, rooms & seats').click();
  await ui.button(/^Silent hall/).waitFor(SEEN);
  await ui.audit('spaces');
  await ui.button(/^Silent hall/).click();
  await ui.page.getByLabel('Seat A1, available').waitFor(SEEN);
  await ui.audit('room editor');
  await ui.back();
  await ui.back();
  await ui.row('Shifts & pricing').click();
  await ui.button(/^Evening, /).waitFor(SEEN);
  await ui.audit('pricing');
  await ui.back();
  await ui.row('Students').click();
  await ui.button(/^Neha Gupta/).waitFor(SEEN);
  await ui.audit('students');
  await ui.button(/^Neha Gupta/).click();
  await ui.see('Parents');
  await ui.audit('student detail');
  await ui.back();
  await ui.back();
  await ui.row('Team & staff').click();
  await ui.see('People who can open your library in staff mode.');
  await ui.audit('team');
  await ui.back();
  await ui.tab('Desk');
  await ui.button(/^Renewals, /).waitFor(SEEN);
  await ui.audit('desk list');
}

async function admin(ui: Ui) {
  await signIn(ui, 'Find a study seat', '9000000005');
  await ui.tab('Profile');
  await ui.row('Admin mode').click();
  await ui.tab('Approvals');
  await ui.page
    .getByText(new RegExp(`^${pattern(ui.t('{0} waiting for review'))}$`))
    .first()
    .waitFor(SEEN);
  await ui.audit('approvals');
}

describe('accessibility of the main screens, in English and in Hindi', () => {
  const suite = browserSuite();
  const roles = { student, staff, owner, admin };

  // Both languages at once, each in its own window, to keep the road short.
  for (const [who, road] of Object.entries(roles)) {
    it(`finds nothing serious on the ${who}’s screens, in English and in Hindi`, async () => {
      const walk = async (lang: Lang) => {
        const ui = await open(suite.browser, suite.url, lang);
        try {
          await keepingShot(ui.page, `accessibility ${who} ${lang}`, () => road(ui));
        } finally {
          await ui.page.context().close();
        }
        return ui.faults;
      };
      const [english, hindiFaults] = await Promise.all([walk('en'), walk('hi')]);
      assert.deepEqual([...english, ...hindiFaults], []);
    });
  }
});
