/*
 * Checks which roles may take money or change reminder settings, and how a user's role is looked
 * up by business id.
 */
import { canEditReminderSettings, canTakeMoney, roleIn } from './rights';

describe('rights by role', () => {
  // Roles match by exact text, so lower-case owner gets no rights, and neither does an empty or
  // missing role.
  it.each([
    ['OWNER', true, true],
    ['MANAGER', true, true],
    ['RECEPTIONIST', true, false],
    ['STAFF', false, false],
    ['', false, false],
    ['owner', false, false],
    [undefined, false, false],
  ])('%p: money %p, reminder settings %p', (role, money, settings) => {
    expect(canTakeMoney(role)).toBe(money);
    expect(canEditReminderSettings(role)).toBe(settings);
  });
});

describe('roleIn', () => {
  const businesses = [
    { id: 'a', name: 'A', role: 'STAFF' as const },
    { id: 'b', name: 'B', role: 'OWNER' as const },
  ];

  it('takes the role of the business with that id, not the first', () => {
    expect(roleIn(businesses, 'b')).toBe('OWNER');
    expect(roleIn(businesses, 'a')).toBe('STAFF');
  });

  it('gives no role for an unknown or empty business, or no user', () => {
    expect(roleIn(businesses, 'c')).toBe('');
    // An empty id yields the empty role, which both rights checks refuse.
    expect(roleIn(businesses, '')).toBe('');
    expect(roleIn(undefined, 'a')).toBe('');
  });
});
