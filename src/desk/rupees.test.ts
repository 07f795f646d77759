/*
 * Checks how paise become prefilled field text and whole-rupee figures, including amounts that are
 * not numbers.
 */
import { parseRupees } from '../core/money';
import { roundedINR, rupeeText } from './rupees';

describe('rupeeText', () => {
  it.each([
    [300, '3'],
    [250, '2.5'],
    [205, '2.05'],
    [950, '9.5'],
    [99, '0.99'],
    [0, '0'],
    [123456789, '1234567.89'],
    [-500, '0'],
    [Number.NaN, '0'],
  ])('%p paise prefill %p', (paise, text) => {
    expect(rupeeText(paise)).toBe(text);
  });

  it('reads back to the same paise for every amount a field holds', () => {
    // The amounts cover a lone paisa, a trailing zero and whole rupees, where dropped digits could
    // change the value read back.
    for (const paise of [1, 10, 101, 110, 1999, 100000, 9999999999]) {
      expect(parseRupees(rupeeText(paise))).toBe(paise);
    }
  });
});

describe('roundedINR', () => {
  // Both sides of the half are covered: 249 rounds down, 250 up.
  it.each([
    [250, '₹3'],
    [249, '₹2'],
    [150, '₹2'],
    [149, '₹1'],
    [0, '₹0'],
    [15050, '₹151'],
    [Number.NaN, '₹0'],
  ])('%p paise show %p', (paise, text) => {
    expect(roundedINR(paise)).toBe(text);
  });
});
