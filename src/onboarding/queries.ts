// The set-up wizard's server reads and writes: the business record and branch list it edits,
// and each step's save with what it makes stale.
import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useAuth } from '../core/auth';
import { authApiCalls } from '../core/authApiCalls';
import {
  ownerApi,
  pricingApi,
  spacesApi,
  type Branch,
  type BranchPatch,
  type BranchRequest,
  type BusinessRequest,
} from '../core/calls';
import { invalidate, invalidations, ownerKeys } from '../core/keys';
import {
  saveBusiness,
  saveBranchPart,
  saveLibrary,
  type BusinessAttempt,
  type SetupCalls,
} from './stepSaves';
import { saveSetup, type SaveCalls, type SaveProgress } from './setupSave';
import type { VoiceDraft } from './setupQuestions';

const NONE = 'none';

const setupCalls: SetupCalls = {
  createBusiness: ownerApi.createBusiness,
  updateBusiness: ownerApi.updateBusiness,
  branches: ownerApi.branches,
  createBranch: ownerApi.createBranch,
  updateBranch: ownerApi.updateBranch,
  completeStep: ownerApi.completeStep,
  me: authApiCalls.me,
};

export function useBusinessRecord(businessId: string | undefined) {
  return useQuery({
    queryKey: ownerKeys.business(businessId || NONE),
    queryFn: () => ownerApi.getBusiness(businessId as string),
    enabled: Boolean(businessId),
  });
}

export function useBranchList(businessId: string | undefined) {
  return useQuery({
    queryKey: ownerKeys.branches(businessId || NONE),
    queryFn: () => ownerApi.branches(businessId as string),
    enabled: Boolean(businessId),
  });
}

/** Fetches the business record again without waiting for it. */
export function useRefreshBusiness(businessId: string | undefined) {
  const client = useQueryClient();
  return useCallback(() => {
    if (!businessId) return;
    client.refetchQueries({ queryKey: ownerKeys.business(businessId) }).catch(() => undefined);
  }, [client, businessId]);
}

/** Saves the business and hands the user read again to the signed-in state. */
export function useSaveBusiness() {
  const { setUser } = useAuth();
  return useCallback(
    async (recordId: string | undefined, attempt: BusinessAttempt, request: BusinessRequest) => {
      await setUser(() => saveBusiness(setupCalls, recordId, attempt, request));
    },
    [setUser],
  );
}

// The next step starts from the saved values, so each branch save waits for the fresh list.
function useBranchWrite<A extends unknown[]>(
  businessId: string,
  write: (calls: SetupCalls, businessId: string, ...args: A) => Promise<void>,
) {
  const client = useQueryClient();
  return useCallback(
    async (...args: A) => {
      await write(setupCalls, businessId, ...args);
      await invalidate(client, invalidations.branchSaved(businessId));
    },
    [client, businessId, write],
  );
}

export function useSaveLibrary(businessId: string) {
  return useBranchWrite<[Branch | undefined, BranchRequest]>(businessId, saveLibrary);
}

/** The hours or the facilities, each with its own step. */
export function useSaveBranchPart(businessId: string) {
  return useBranchWrite<[string, Extract<BranchPatch, { kind: 'hours' | 'facilities' }>]>(
    businessId,
    saveBranchPart,
  );
}

export function useFinishReview(businessId: string) {
  const client = useQueryClient();
  return useCallback(async () => {
    await ownerApi.completeStep(businessId, 'REVIEW');
    await invalidate(client, invalidations.onboardingFinished(businessId));
  }, [client, businessId]);
}

const voiceSaveCalls: SaveCalls = {
  createBusiness: ownerApi.createBusiness,
  branches: ownerApi.branches,
  createBranch: ownerApi.createBranch,
  updateBranch: ownerApi.updateBranch,
  completeStep: ownerApi.completeStep,
  overview: spacesApi.overview,
  createFloor: spacesApi.createFloor,
  categories: spacesApi.categories,
  createRoom: spacesApi.createRoom,
  generate: spacesApi.generate,
  layout: spacesApi.layout,
  shifts: pricingApi.shifts,
  createShift: pricingApi.createShift,
  plans: pricingApi.plans,
  createPlan: pricingApi.createPlan,
  me: authApiCalls.me,
};

/** The spoken set-up's resumable save. */
export function useSaveSetup() {
  return useCallback(
    (
      draft: VoiceDraft,
      businessId: string | undefined,
      progress: SaveProgress,
      report: (progress: SaveProgress) => void,
    ) => saveSetup(voiceSaveCalls, draft, businessId, progress, report),
    [],
  );
}

/**
 * Reads the signed-in user again, hands it on and makes every cached answer stale, so the owner's
 * root follows a business the spoken set-up made.
 */
export function useReloadOwner() {
  const { setUser } = useAuth();
  const client = useQueryClient();
  return useCallback(async () => {
    await setUser(authApiCalls.me);
    await client.invalidateQueries();
  }, [setUser, client]);
}
