/*
 * Checks the choice of root as a pure function, with a table whose rows change a few inputs of a
 * common base. Many rows set two conditions at once, because the order of the checks is the real
 * subject: loading comes before offline, offline before sign-in, and a missing name before any
 * role.
 */
import { chooseRoot } from './rootChoice';
import type { RootInputs } from './rootChoice';

const named = { phone: '+919876543210', profile: { fullName: 'Asha' }, roles: [], businesses: [] };
const unnamed = { ...named, profile: { fullName: '' } };
/**
 * No profile key at all, unlike the empty name above; both must lead to the name step.
 */
const noProfile = { phone: '+919876543210', roles: [], businesses: [] };
const superAdmin = { ...named, roles: ['SUPER_ADMIN'] };

type Row = [string, Partial<RootInputs>, string];

/**
 * Passes every check before the role, so a row that changes only `role` tests the role rules
 * alone.
 */
const base: RootInputs = { status: 'signedIn', user: named as never, role: null, roleReady: true };

describe('chooseRoot', () => {
  it.each<Row>([
    ['restore still running', { status: 'loading' }, 'splash'],
    ['role still being read after the restore ended', { roleReady: false }, 'splash'],
    ['offline beats a missing name', { status: 'offline', user: unnamed as never }, 'offline'],
    ['offline beats signed out', { status: 'offline', user: null }, 'offline'],
    ['signed out', { status: 'signedOut', user: null }, 'auth'],
    ['signed in without a user record', { user: null }, 'auth'],
    ['empty full name, whatever the role', { user: unnamed as never, role: 'owner' }, 'name'],
    ['no profile at all', { user: noProfile as never, role: 'admin' }, 'name'],
    ['owner', { role: 'owner' }, 'owner'],
    ['admin with SUPER_ADMIN', { role: 'admin', user: superAdmin as never }, 'admin'],
    ['admin without SUPER_ADMIN falls to student', { role: 'admin' }, 'student'],
    ['staff without any business still gets the staff tabs', { role: 'staff' }, 'staff'],
    ['student', { role: 'student' }, 'student'],
    ['nothing stored', { role: null }, 'student'],
  ])('%s', (_name, change, root) => {
    expect(chooseRoot({ ...base, ...change })).toBe(root);
  });
});
