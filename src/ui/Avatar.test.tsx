import { avatarInitials } from './Avatar';

describe('avatarInitials', () => {
  it.each([
    ['Asha Devi', 'AD'],
    ['  asha   devi  ', 'AD'],
    ['Asha Kumari Devi', 'AK'],
    ['Asha', 'A'],
    ['', '?'],
    ['   ', '?'],
    [undefined, '?'],
    ['आशा देवी', 'आद'],
  ])('%p gives %p', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});
