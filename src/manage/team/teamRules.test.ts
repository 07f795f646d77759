/*
 * Pins the team rules with tables of inputs and answers: which phone and name pairs pass as a new
 * member, which rows open, and how members are tallied by role.
 */
import { canOpenMember, isValidNewMember, roleCounts } from './teamRules';

describe('team rules', () => {
  // '5876543210' fails on its first digit, '987654321' on its length, and ' M ' because one letter
  // is left after trimming.
  it.each([
    ['9876543210', 'Meena', true],
    ['5876543210', 'Meena', false],
    ['987654321', 'Meena', false],
    ['9876543210', ' M ', false],
    ['9876543210', '   ', false],
    ['9876543210', 'Mo', true],
  ])('%s with name %j is a valid new member: %s', (phone, name, ok) => {
    expect(isValidNewMember(phone, name)).toBe(ok);
  });

  it.each([
    ['OWNER', false, false],
    ['MANAGER', true, false],
    ['STAFF', false, true],
  ] as const)('a %s row (you: %s) opens: %s', (role, isYou, opens) => {
    expect(canOpenMember({ role, isYou })).toBe(opens);
  });

  it('counts members by role without the owner', () => {
    const roles = ['OWNER', 'MANAGER', 'STAFF', 'STAFF', 'RECEPTIONIST'] as const;
    expect(roleCounts(roles.map(role => ({ role })))).toEqual({
      managers: 1,
      reception: 1,
      staff: 2,
    });
  });
});
