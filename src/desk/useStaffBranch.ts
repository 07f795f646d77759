// The library the desk side works on: the user's first business, whatever their role in it,
// and that business's first branch. The scan screen, the seat map, the collections screen and
// the renewals board import it, for staff and owners alike.
import { useAuth } from '../core/auth';
import type { UserBusiness } from '../core/auth';
import { ownedBusinessId } from '../core/ownedBusiness';
import { useBranches } from './queries';

export type StaffBranch = {
  /** "" when the user has no business. */
  businessId: string;
  businessName?: string;
  /** Absent until the branch list arrives, and when it is empty. */
  branchId?: string;
  branchName?: string;
  linked: boolean;
  /** The branch list is being read for the first time. */
  loading: boolean;
  /** Passed on, never raised: desk screens without a branch act as if there were none. */
  error?: unknown;
  /** Reads the branch list again after a failure. */
  retry: () => void;
};

/** The first entry of a businesses list that may be missing or malformed. */
export function firstBusiness(businesses: unknown): UserBusiness | undefined {
  if (!Array.isArray(businesses)) return undefined;
  const first: unknown = businesses[0];
  return first && typeof (first as UserBusiness).id === 'string'
    ? (first as UserBusiness)
    : undefined;
}

/** The first branch of a business, read through the shared cache. */
export function useFirstBranch(businessId: string) {
  const branches = useBranches(businessId);
  const first = Array.isArray(branches.data) ? branches.data[0] : undefined;
  return {
    branchId: first?.id,
    branchName: first?.name,
    loading: businessId !== '' && branches.isPending,
    error: branches.error ?? undefined,
    retry: () => {
      branches.refetch().catch(() => undefined);
    },
  };
}

/**
 * The owner's desk list and walk-in booking work on the first business the user owns, which
 * is another library than `useStaffBranch`'s when the user is staff somewhere listed first.
 */
export function useOwnedDeskBranch() {
  const { user } = useAuth();
  const businessId = ownedBusinessId(user) ?? '';
  return { businessId, ...useFirstBranch(businessId) };
}

export function useStaffBranch(): StaffBranch {
  const { user } = useAuth();
  const business = firstBusiness(user?.businesses);
  const businessId = business?.id ?? '';
  const branch = useFirstBranch(businessId);
  return {
    businessId,
    businessName: business?.name,
    branchId: branch.branchId,
    branchName: branch.branchName,
    linked: business !== undefined,
    loading: branch.loading,
    error: branch.error,
    retry: branch.retry,
  };
}
