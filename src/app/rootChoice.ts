// Which root the app shows. Roots change only by state (sign-in, sign-out, expiry, a name,
// a role), never by a navigation call, so this one rule decides every move between them.
import type { AuthStatus, AuthUser } from '../core/auth';
import type { AppRole } from '../core/role';

export type Root = 'splash' | 'offline' | 'auth' | 'name' | 'owner' | 'admin' | 'staff' | 'student';

export type RootInputs = {
  status: AuthStatus;
  user: AuthUser | null | undefined;
  role: AppRole | null | undefined;
  roleReady: boolean;
};

export function hasFullName(user: AuthUser): boolean {
  const name = user.profile?.fullName;
  return typeof name === 'string' && name !== '';
}

export function chooseRoot({ status, user, role, roleReady }: RootInputs): Root {
  if (status === 'loading' || !roleReady) {
    return 'splash';
  }
  if (status === 'offline') {
    return 'offline';
  }
  if (status === 'signedOut' || !user) {
    return 'auth';
  }
  if (!hasFullName(user)) {
    return 'name';
  }
  if (role === 'owner') {
    return 'owner';
  }
  if (role === 'admin' && Array.isArray(user.roles) && user.roles.includes('SUPER_ADMIN')) {
    return 'admin';
  }
  if (role === 'staff') {
    return 'staff';
  }
  return 'student';
}
