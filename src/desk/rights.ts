// What the signed-in user may do in a business, from their role there. The seat map, the
// renewals board and library management all ask the same questions, so they import these.
import type { UserBusiness } from '../core/auth';
import type { StaffRole } from '../core/calls';

const MONEY_ROLES: readonly string[] = ['OWNER', 'MANAGER', 'RECEPTIONIST'];
const SETTINGS_ROLES: readonly string[] = ['OWNER', 'MANAGER'];

/** The user's role in the business with that id; "" when the user has no such business. */
export function roleIn(
  businesses: readonly UserBusiness[] | null | undefined,
  businessId: string,
): StaffRole | '' {
  if (!businessId) return '';
  return businesses?.find(b => b.id === businessId)?.role ?? '';
}

/** Taking money and renewing memberships. */
export function canTakeMoney(role: string | null | undefined): boolean {
  return typeof role === 'string' && MONEY_ROLES.includes(role);
}

/** Changing the automatic reminder settings. Every role may still send a reminder by hand. */
export function canEditReminderSettings(role: string | null | undefined): boolean {
  return typeof role === 'string' && SETTINGS_ROLES.includes(role);
}
