// The modes (app roles) an account may switch to, and how the profile names them.
import type { AuthUser } from '../core/auth';
import type { AppRole } from '../core/role';
import type { IconName } from '../ui/Icon';

export type ModeInfo = { badge: string; icon: IconName; title: string; subtitle: string };

/**
 * Keyed by AppRole, so adding a role without its texts here fails type checking. The Hindi
 * coverage test runs over these badges, titles and subtitles, so new wording needs its translation
 * as well.
 */
export const MODES: Record<AppRole, ModeInfo> = {
  student: {
    badge: 'Student',
    icon: 'compass',
    title: 'Student mode',
    subtitle: 'Find and book study seats',
  },
  staff: {
    badge: 'Staff',
    icon: 'building',
    title: 'Staff mode',
    subtitle: 'Desk check-ins and collections',
  },
  owner: {
    badge: 'Owner',
    icon: 'key',
    title: 'Owner mode',
    subtitle: 'Set up and manage your library',
  },
  admin: {
    badge: 'Admin',
    icon: 'shield',
    title: 'Admin mode',
    subtitle: 'Approve new libraries for students',
  },
};

/** Always in the order student, staff, owner, admin. */
export function availableModes(user: AuthUser | null | undefined): AppRole[] {
  // Student is offered to everyone, even without a user, so the list is never empty.
  const modes: AppRole[] = ['student'];
  if (!user) {
    return modes;
  }
  const businesses = Array.isArray(user.businesses) ? user.businesses : [];
  // Any tie to a business gives staff, whatever the role in it: a sole OWNER gets student, staff
  // and owner.
  if (businesses.length > 0) {
    modes.push('staff');
  }
  if (businesses.some(b => b.role === 'OWNER')) {
    modes.push('owner');
  }
  // Admin comes from the account's own roles, not from a business. chooseRoot asks for the same
  // role before it opens the admin root.
  if (Array.isArray(user.roles) && user.roles.includes('SUPER_ADMIN')) {
    modes.push('admin');
  }
  return modes;
}
