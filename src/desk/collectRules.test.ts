/*
 * Pins the amount rules by feeding typed text together with totals, dues and credit, then checking
 * the amount, messages and flags that come back. Typed text is in rupees while the other figures
 * are in paise, so '500' is compared with 50000. The `toMatchObject` tables check just the keys a
 * row lists, and a key listed as undefined must really come out undefined. The dates are passed in
 * as plain day strings, so no clock has to be fixed.
 */
import {
  DUE_DAY_CHOICES,
  confirmRequest,
  creditAmountText,
  dueAmount,
  heldAmount,
  maxCollectable,
} from './collectRules';
import { NOT_AN_AMOUNT } from '../core/money';
import { rupeeText } from './rupees';

// The total is 50000 paise. '499.99' reads as 49999 and leaves 1 paisa, which is enough to turn
// the due chips on; '500.01' reads as 50001 and blocks the confirm.
describe('heldAmount, against a total of ₹500', () => {
  it.each([
    ['the full total', '500', { hint: 'Full amount', dueChips: false, canConfirm: true }],
    ['one paisa short', '499.99', { hint: '₹0.01 will be due', dueChips: true, canConfirm: true }],
    [
      'above the total',
      '500.01',
      { error: 'More than the total', dueChips: false, canConfirm: false },
    ],
    ['zero', '0', { hint: undefined, dueChips: false, canConfirm: false }],
    ['nothing typed', '', { error: undefined, hint: undefined, canConfirm: false }],
  ])('%s', (_, text, expected) => {
    // '0' fails the "above 0" test and '' gives no amount at all, so neither can be confirmed, yet
    // an empty field must not show an error before anything is typed.
    expect(heldAmount(text, 50000)).toMatchObject(expected);
  });

  // A text that is not an amount says so, and "Full amount" is never claimed for it.
  it.each([
    ['three decimals', '10.555'],
    ['nine rupee digits', '123456789'],
    ['a pasted minus', '-50'],
    ['an exponent', '1e3'],
    ['a second point', '1200.5.5'],
  ])('refuses %s in words', (_, text) => {
    // `toEqual` compares the whole result, so a stray message or flag would fail here. With
    // `amount` undefined, neither the part payment nor the "too much" branch can apply.
    expect(heldAmount(text, 50000)).toEqual({
      amount: undefined,
      error: NOT_AN_AMOUNT,
      hint: undefined,
      dueChips: false,
      canConfirm: false,
    });
  });

  it('cannot confirm anything against a total of 0', () => {
    // The amount 0 equals the total, so it is not too much; the confirm is refused because it
    // needs an amount above 0.
    expect(heldAmount(rupeeText(0), 0)).toMatchObject({ amount: 0, canConfirm: false });
  });
});

describe('confirmRequest', () => {
  it('sends a due date only for a part payment, counted from today', () => {
    // 50000 is not below the total of 50000, so the 7 chosen days are ignored and the body carries
    // no due date.
    expect(confirmRequest('CASH', 50000, 50000, 7, '2026-12-30')).toEqual({
      method: 'CASH',
      amountPaise: 50000,
    });
    // One paisa short already counts as a part payment. Seven days from 30 December cross into the
    // next year, giving 6 January.
    expect(confirmRequest('UPI', 49999, 50000, 7, '2026-12-30')).toEqual({
      method: 'UPI',
      amountPaise: 49999,
      dueDate: '2027-01-06',
    });
    expect(confirmRequest('CASH', 100, 50000, 15, '2026-12-30').dueDate).toBe('2027-01-14');
  });

  it('offers a remainder due in 3, 7 or 15 days', () => {
    // Going through the exported choices ties this test to their order as well as their values:
    // adding, dropping or moving one changes the list of dates.
    const dueDates = DUE_DAY_CHOICES.map(
      days => confirmRequest('CASH', 100, 50000, days, '2026-12-30').dueDate,
    );
    expect(dueDates).toEqual(['2027-01-02', '2027-01-06', '2027-01-14']);
  });
});

describe('maxCollectable', () => {
  // Credit is capped at the lower of due and credit, and never below 0: 30000 of credit limits a
  // due of 50000 to 30000, 90000 leaves it at 50000, and -500 gives 0. UPI ignores the credit
  // figure. A missing credit takes the default of 0, and a due that is not a number counts as 0.
  it.each([
    [50000, 'CASH', 0, 50000],
    [50000, 'UPI', 30000, 50000],
    [50000, 'CREDIT', 30000, 30000],
    [50000, 'CREDIT', 90000, 50000],
    [50000, 'CREDIT', undefined, 0],
    [50000, 'CREDIT', -500, 0],
    [Number.NaN, 'CASH', 0, 0],
  ] as const)('a due of %p by %p with credit %p takes at most %p', (due, method, credit, cap) => {
    expect(maxCollectable(due, method, credit)).toBe(cap);
  });
});

describe('dueAmount', () => {
  // The button text and `canCollect` follow different rules: 99 paise still names its amount on
  // the button but is under the minimum of 100 paise. For credit the error names the limit that
  // binds: 400 against a credit of 300 names the credit, while 600 against a credit of 900 is
  // capped by the due of 500 and names the due.
  it.each([
    [
      'a due of ₹2.50 opened as typed',
      '2.5',
      250,
      'CASH',
      0,
      { button: 'Collect ₹2.50', canCollect: true, hint: 'Clears the full balance' },
    ],
    ['99 paise', '0.99', 250, 'CASH', 0, { button: 'Collect ₹0.99', canCollect: false }],
    ['exactly one rupee', '1', 250, 'UPI', 0, { canCollect: true, hint: '₹1.50 will stay due' }],
    ['more than due', '6', 500, 'CASH', 0, { error: 'Only ₹5 is due', canCollect: false }],
    [
      'more than the credit',
      '4',
      500,
      'CREDIT',
      300,
      { error: 'Only ₹3 credit left', canCollect: false },
    ],
    ['credit over the due, more than due', '6', 500, 'CREDIT', 900, { error: 'Only ₹5 is due' }],
    [
      'the credit amount once back on cash',
      '4',
      500,
      'CASH',
      300,
      { error: undefined, canCollect: true },
    ],
    ['nothing typed', '', 500, 'CASH', 0, { button: 'Enter amount', canCollect: false }],
    ['zero', '0', 500, 'CASH', 0, { button: 'Enter amount', canCollect: false }],
    ['zero, no claim of clearing', '0', 500, 'CASH', 0, { hint: undefined }],
    ['nothing typed, no claim', '', 500, 'CASH', 0, { error: undefined, hint: undefined }],
    [
      'a pasted minus',
      '-50',
      500,
      'CASH',
      0,
      { error: NOT_AN_AMOUNT, hint: undefined, canCollect: false },
    ],
    ['an exponent', '1e3', 5000, 'UPI', 0, { error: NOT_AN_AMOUNT, canCollect: false }],
  ] as const)('%s', (_, text, due, method, credit, expected) => {
    expect(dueAmount(text, due, method, credit)).toMatchObject(expected);
  });
});

describe('creditAmountText', () => {
  // The cap is the lower of due and credit: 300 turns '5' into '3', while a credit of 900 leaves
  // the due of 500 as the cap, so '9' becomes '5'. An amount within the cap returns the typed text
  // itself, not a reformatted one.
  it.each([
    ['lowers the due to the credit', '5', 500, 300, '3'],
    ['fills a missing amount', '', 500, 300, '3'],
    ['keeps an amount credit can pay', '2', 500, 300, '2'],
    ['lowers a larger amount to the due when credit covers it', '9', 500, 900, '5'],
  ])('%s', (_, text, due, credit, after) => {
    expect(creditAmountText(text, due, credit)).toBe(after);
  });
});
