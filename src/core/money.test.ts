/*
 * Tables of inputs and exact results for the conversions between stored numbers and what people
 * read or type. formatINR and formatBps go from number to text, parseRupees from typed text to
 * paise. Input that is missing or not a number has a fixed answer: a zero text when formatting,
 * undefined when parsing.
 */
import { formatBps, formatINR, parseRupees } from './money';

describe('formatINR', () => {
  it.each([
    [0, '₹0'],
    [5, '₹0.05'],
    [50, '₹0.50'],
    [99, '₹0.99'],
    [100, '₹1'],
    [150000, '₹1,500'],
    [150050, '₹1,500.50'],
    [100000, '₹1,000'],
    [98765400, '₹9,87,654'],
    [10000000, '₹1,00,000'],
    [12345678 * 100, '₹1,23,45,678'],
    [98765432100, '₹98,76,54,321'],
    [-250000, '−₹2,500'],
    [-150050, '−₹1,500.50'],
    [150049.5, '₹1,500.50'],
    [-150050.5, '−₹1,500.50'],
  ])('%d paise is %s', (paise, text) => {
    expect(formatINR(paise)).toBe(text);
  });

  // Rounding adds a half and floors, so -0.5 gives 0 and -0.4 gives floor(0.1), also 0; the sign
  // is then taken from the rounded value.
  it.each([-0.4, -0.5, -0])('writes no minus sign when %d rounds to 0', paise => {
    expect(formatINR(paise)).toBe('₹0');
  });

  it('shows a missing or non-numeric amount as ₹0', () => {
    expect(formatINR(NaN)).toBe('₹0');
    expect(formatINR(undefined as unknown as number)).toBe('₹0');
  });

  it('writes a huge amount in digits, never with an exponent', () => {
    expect(formatINR(1e25)).toMatch(/^₹[\d,]+(\.\d{2})?$/);
  });
});

describe('parseRupees', () => {
  // A single decimal is padded on the right: "12.5" reads as 12 * 100 + 50, "12.05" as 12 * 100 +
  // 5.
  it.each([
    ['1500', 150000],
    ['₹ 1,500.5', 150050],
    ['1 5 0 0', 150000],
    ['\u00a01500\t', 150000],
    ['1\u2009500\u0085', 150000],
    ['12.5', 1250],
    ['12.05', 1205],
    ['007', 700],
    ['0', 0],
    ['99999999.99', 9999999999],
  ])('%j reads as %d paise', (text, paise) => {
    expect(parseRupees(text)).toBe(paise);
  });

  it.each(['', '₹', '1.234', '987654321', '-5', '+5', '12.', '.5', '1.2.3', '12a', '१२', '1e3'])(
    '%j is not an amount',
    text => {
      expect(parseRupees(text)).toBeUndefined();
    },
  );

  it('reads nothing from a missing text', () => {
    expect(parseRupees(undefined)).toBeUndefined();
    expect(parseRupees(null)).toBeUndefined();
  });
});

describe('formatBps', () => {
  it.each([
    [250, '+2.5%'],
    [1000, '+10%'],
    [-1000, '−10%'],
    [5, '+0.05%'],
    [1234, '+12.34%'],
    [-50, '−0.5%'],
    [0, '0%'],
    [NaN, '0%'],
  ])('%d basis points is %s', (bps, text) => {
    expect(formatBps(bps)).toBe(text);
  });
});
