/*
 * Pins the text rules behind the phone and code screens by calling them directly, with nothing
 * rendered or mocked. Validation refuses a number containing a space, while the code cleaner drops
 * whatever is not a digit, so the two tables expect opposite treatment of untidy input.
 */
import { codeDigits, isValidPhone, phoneOverline, resendLabel, sentToNumber } from './signInRules';

describe('isValidPhone', () => {
  it.each([
    ['9876543210', true],
    ['6000000000', true],
    ['5876543210', false],
    ['987654321', false],
    ['98765432101', false],
    ['98765 43210', false],
    ['', false],
  ])('%s → %s', (digits, valid) => {
    expect(isValidPhone(digits)).toBe(valid);
  });
});

describe('codeDigits', () => {
  // The first row types ten digits and keeps the first six. The Devanagari rows need digits
  // converted to ASCII, not merely filtered out.
  it.each([
    ['12 34 56 78 90', '123456'],
    ['a1b2c3', '123'],
    ['१२३', '123'],
    ['१२३ ४५६', '123456'],
    ['', ''],
  ])('%s keeps %s', (typed, kept) => {
    expect(codeDigits(typed)).toBe(kept);
  });
});

describe('sign-in texts', () => {
  it('spells the number the code went to', () => {
    expect(sentToNumber('9876543210')).toBe('+91 98765 43210');
  });

  it('counts the resend wait with two digits', () => {
    expect(resendLabel(30)).toBe('Resend in 0:30');
    expect(resendLabel(1)).toBe('Resend in 0:01');
  });

  it('names the role in the overline, student for anything unknown', () => {
    expect(phoneOverline('owner')).toBe('Owner sign in');
    expect(phoneOverline('admin')).toBe('Admin sign in');
    expect(phoneOverline(undefined)).toBe('Student sign in');
  });
});
