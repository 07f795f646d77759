// Server reads and writes that several parts of library management share: the owned business,
// its branches, and a branch's spaces, plans and seat categories. Each part keeps its own beside
// its screens (home/, spaces/, pricing/, students/, team/, approvals/). One hook per call, each
// pairing its cache key with its call.

import { useQuery } from '@tanstack/react-query';
import { useAuth } from '../core/auth';
import { ownerApi, pricingApi, spacesApi } from '../core/calls';
import { ownerKeys, pricingKeys, spaceKeys } from '../core/keys';
import { ownedBusinessId } from '../core/ownedBusiness';

const NONE = 'none';

/** The business owner screens work on: the first the user holds as "OWNER"; empty without one. */
export function useOwnerBusinessId(): string {
  const { user } = useAuth();
  return ownedBusinessId(user) ?? '';
}

export function useBusiness(businessId: string) {
  return useQuery({
    queryKey: ownerKeys.business(businessId),
    queryFn: () => ownerApi.getBusiness(businessId),
    enabled: businessId !== '',
  });
}

export function useBranches(businessId: string) {
  return useQuery({
    queryKey: ownerKeys.branches(businessId),
    queryFn: () => ownerApi.branches(businessId),
    enabled: businessId !== '',
  });
}

export type OwnerBranch = {
  businessId: string;
  branchId?: string;
  branchName?: string;
  loading: boolean;
  error?: unknown;
};

/** The owned business and its first branch, from the one cached branch list. */
export function useOwnerBranch(): OwnerBranch {
  const businessId = useOwnerBusinessId();
  const branches = useBranches(businessId);
  const first = Array.isArray(branches.data) ? branches.data[0] : undefined;
  return {
    businessId,
    branchId: first?.id,
    branchName: first?.name,
    loading: businessId !== '' && branches.isPending && !branches.isError,
    error: branches.error ?? undefined,
  };
}

export function useSpaces(businessId: string, branchId: string | undefined) {
  return useQuery({
    queryKey: spaceKeys.overview(businessId, branchId ?? NONE),
    queryFn: () => spacesApi.overview(businessId, branchId as string),
    enabled: businessId !== '' && branchId !== undefined,
  });
}

/** Every plan of the branch, switched-off ones included. */
export function useBranchPlans(businessId: string, branchId: string | undefined) {
  return useQuery({
    queryKey: pricingKeys.plans(businessId, branchId ?? NONE),
    queryFn: () => pricingApi.plans(businessId, branchId as string),
    enabled: businessId !== '' && branchId !== undefined,
  });
}

export function useSeatCategories(businessId: string) {
  return useQuery({
    queryKey: spaceKeys.categories(businessId),
    queryFn: () => spacesApi.categories(businessId),
    enabled: businessId !== '',
  });
}
