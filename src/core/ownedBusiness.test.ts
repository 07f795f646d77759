/*
 * Checks that the owner's business is chosen by role, not by position in the list, and that
 * undefined comes back when none is owned.
 */
import { ownedBusinessId } from './ownedBusiness';

/**
 * The cast to never lets this partial user pass as the parameter's type.
 */
const user = (businesses: { id: string; name: string; role: string }[]) =>
  ({ phone: '9876543210', roles: [], businesses } as never);

describe('ownedBusinessId', () => {
  it.each([
    ['no user', null, undefined],
    ['staff-only member', user([{ id: 'b1', name: 'A', role: 'MANAGER' }]), undefined],
    [
      'first owned business, not the first membership',
      user([
        { id: 'b1', name: 'A', role: 'STAFF' },
        { id: 'b2', name: 'B', role: 'OWNER' },
        { id: 'b3', name: 'C', role: 'OWNER' },
      ]),
      'b2',
    ],
  ])('%s', (_name, who, id) => {
    expect(ownedBusinessId(who)).toBe(id);
  });
});
