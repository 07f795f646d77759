// The business an owner's screens work on, read from the signed-in user's memberships: the
// owner's gate, the desk, library management and the set-up wizard all ask the same question.
import type { AuthUser } from './auth';

/** The business owner screens work on: the first the user holds as "OWNER". */
export function ownedBusinessId(user: AuthUser | null | undefined): string | undefined {
  const businesses = Array.isArray(user?.businesses) ? user.businesses : [];
  return businesses.find(b => b.role === 'OWNER')?.id;
}
