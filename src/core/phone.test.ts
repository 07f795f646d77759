/*
 * Checks that only "+91" followed by exactly ten digits is regrouped, while other texts stay as
 * they are and missing ones become empty.
 */
import { formatPhone } from './phone';

describe('formatPhone', () => {
  it.each([
    ['+919876543210', '+91 98765 43210'],
    ['9876543210', '9876543210'],
    ['+91 98765 43210', '+91 98765 43210'],
    ['+91987654321', '+91987654321'],
    ['+9198765432100', '+9198765432100'],
    ['+9198765x3210', '+9198765x3210'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j is shown as %j', (phone, text) => {
    expect(formatPhone(phone)).toBe(text);
  });
});
