/*
 * Checks which modes an account is offered, from no user at all up to an administrator who owns a
 * library. The expected lists are compared in order, so a change in the order of modes fails too.
 */
import { availableModes } from './profileModes';

/**
 * Builds only the fields needed here; `as never` lets this partial record pass as a full user.
 */
const user = (businesses: { role: string }[], roles: string[] = []) =>
  ({
    phone: '+919876543210',
    roles,
    businesses: businesses.map((b, i) => ({ id: `b${i}`, name: `L${i}`, role: b.role })),
  } as never);

describe('availableModes', () => {
  it.each([
    ['no user', null, ['student']],
    ['a student without libraries', user([]), ['student']],
    ['a staff member of one library', user([{ role: 'RECEPTIONIST' }]), ['student', 'staff']],
    [
      'an owner, who may also work the desk',
      user([{ role: 'OWNER' }]),
      ['student', 'staff', 'owner'],
    ],
    [
      'an administrator who owns a library',
      user([{ role: 'STAFF' }, { role: 'OWNER' }], ['SUPER_ADMIN']),
      ['student', 'staff', 'owner', 'admin'],
    ],
    ['an administrator alone', user([], ['SUPER_ADMIN']), ['student', 'admin']],
  ])('%s', (_name, who, modes) => {
    expect(availableModes(who)).toEqual(modes);
  });
});
