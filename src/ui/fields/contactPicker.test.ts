import { makeContactPicker } from './contactPicker';

describe('the contact picker layer', () => {
  // The last case is an object with some other function on it: having a module is not enough,
  // pickPhone itself must be a function.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['without pickPhone', { openContacts: () => Promise.resolve() }],
  ])('offers nothing when the module is %s', async (_, native) => {
    const picker = makeContactPicker(native);
    expect(picker.canPickContacts).toBe(false);
    // Even with no usable module the call resolves instead of throwing, so a caller that skips the
    // canPickContacts check gets the same answer as when the user backs out.
    await expect(picker.pickPhoneContact()).resolves.toBeUndefined();
  });

  // Each row holds a title, the native answer and the expected pick. Spaces in names and numbers
  // stay as they are, a missing name becomes an empty string, and a numeric phone becomes text; a
  // bare string is not an object and so gives undefined.
  it.each<[string, unknown, unknown]>([
    [
      'a contact',
      { name: ' Asha Devi ', phone: '+91 98765 43210' },
      { name: ' Asha Devi ', phone: '+91 98765 43210' },
    ],
    ['the user backing out', null, undefined],
    ['nothing at all', undefined, undefined],
    ['a contact without a name', { phone: '98765 43210' }, { name: '', phone: '98765 43210' }],
    [
      'a number stored as a number',
      { name: 'A', phone: 9876543210 },
      { name: 'A', phone: '9876543210' },
    ],
    ['something that is no contact', 'Asha', undefined],
  ])('passes on %s', async (_, answer, expected) => {
    const picker = makeContactPicker({ pickPhone: jest.fn().mockResolvedValue(answer) });
    expect(picker.canPickContacts).toBe(true);
    await expect(picker.pickPhoneContact()).resolves.toEqual(expected);
  });

  it("passes the chooser's failure on with its message", async () => {
    const pickPhone = jest.fn().mockRejectedValue(new Error('Contacts permission denied'));
    const picker = makeContactPicker({ pickPhone });
    await expect(picker.pickPhoneContact()).rejects.toThrow('Contacts permission denied');
    // One call means the failure was not followed by a second try.
    expect(pickPhone).toHaveBeenCalledTimes(1);
  });
});
