/*
 * Lists number shapes that toIndianMobile must bring down to ten digits, and others it must refuse
 * by returning undefined.
 */
import { toIndianMobile } from './toIndianMobile';

describe('toIndianMobile', () => {
  // The prefix cut depends on the digit count: "091-98765-43210" has 13 digits and loses 091,
  // while "098765 43210" has 11 and loses just the 0.
  it.each([
    ['9876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['0091 98765 43210', '9876543210'],
    ['098765 43210', '9876543210'],
    ['091-98765-43210', '9876543210'],
    ['98765-43210', '9876543210'],
    ['(+91) 70000-12345', '7000012345'],
    ['6000000000', '6000000000'],
    ['+९१ ९८७६५ ४३२१०', '9876543210'],
  ])('reads %s as %s', (text, digits) => {
    expect(toIndianMobile(text)).toBe(digits);
  });

  // A prefix is cut only at its matching length; "449876543210" has 12 digits but no leading 91,
  // stays whole and fails the ten-digit pattern.
  it.each([
    ['ten digits starting with 5', '5876543210'],
    ['an eight-digit landline', '22345678'],
    ['twelve digits without 91', '449876543210'],
    ['thirteen digits without 091', '1919876543210'],
    ['the country code alone', '+91'],
    ['a 91 prefix with a number starting with 5', '+91 58765 43210'],
    ['eleven digits without a leading 0', '19876543210'],
    ['empty', ''],
    ['nothing', undefined],
  ])('refuses %s', (_, text) => {
    expect(toIndianMobile(text)).toBeUndefined();
  });
});
