// The server reads and writes of a branch's pricing: its shifts and extras, every pricing write,
// and the preview's quotes (the branch list, plans and seat categories come from ../queries).
// Every write fetches shifts, plans and extras again before it counts as done, so the screen
// that asked shows the change at once.
import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { pricingApi } from '../../core/calls';
import type { PlanChange, PlanRequest, RuleAmount, ShiftRequest } from '../../core/calls/pricing';
import type { PricingRuleType } from '../../core/calls';
import { invalidate, invalidations, pricingKeys } from '../../core/keys';
import {
  quoteKey,
  quoteRequest,
  upgradeKey,
  upgradeRequest,
  type QuoteInputs,
  type UpgradeInputs,
} from './pricePreview';

export function useShifts(businessId: string, branchId: string) {
  return useQuery({
    queryKey: pricingKeys.shifts(businessId, branchId),
    queryFn: () => pricingApi.shifts(businessId, branchId),
    enabled: businessId !== '' && branchId !== '',
  });
}

export function useRules(businessId: string, branchId: string) {
  return useQuery({
    queryKey: pricingKeys.rules(businessId, branchId),
    queryFn: () => pricingApi.rules(businessId, branchId),
    enabled: businessId !== '' && branchId !== '',
  });
}

export type PricingWrites = {
  /** Fetches shifts, plans and extras again; done once all three have arrived. */
  refresh: () => Promise<void>;
  saveShift: (shiftId: string | undefined, shift: ShiftRequest) => Promise<void>;
  deleteShift: (shiftId: string) => Promise<void>;
  createPlan: (plan: PlanRequest) => Promise<void>;
  updatePlan: (planId: string, change: PlanChange) => Promise<void>;
  archivePlan: (planId: string) => Promise<void>;
  /** Changes the extra's rule when it has one that is on, else creates one. */
  saveExtra: (
    extra: { type: PricingRuleType; defaultName: string },
    ruleId: string | undefined,
    change: RuleAmount,
  ) => Promise<void>;
  turnOffExtra: (ruleId: string) => Promise<void>;
};

/** Each write runs its call and, only when that succeeds, the refresh; a failure reaches the caller. */
export function usePricingWrites(businessId: string, branchId: string): PricingWrites {
  const client = useQueryClient();
  const refresh = useCallback(
    () =>
      // Quotes held from an earlier preview would show the old prices, so they go stale too.
      invalidate(client, [
        ...invalidations.pricingChanged(businessId, branchId),
        ['quote', businessId],
        ['upgrade', businessId],
      ]),
    [client, businessId, branchId],
  );
  return useMemo(() => {
    const then =
      <A extends unknown[]>(call: (...args: A) => Promise<unknown>) =>
      async (...args: A) => {
        await call(...args);
        await refresh();
      };
    return {
      refresh,
      saveShift: then((shiftId: string | undefined, shift: ShiftRequest) =>
        shiftId === undefined
          ? pricingApi.createShift(businessId, branchId, shift)
          : pricingApi.updateShift(businessId, shiftId, shift),
      ),
      deleteShift: then((shiftId: string) => pricingApi.deleteShift(businessId, shiftId)),
      createPlan: then((plan: PlanRequest) => pricingApi.createPlan(businessId, branchId, plan)),
      updatePlan: then((planId: string, change: PlanChange) =>
        pricingApi.updatePlan(businessId, planId, change),
      ),
      archivePlan: then((planId: string) => pricingApi.deletePlan(businessId, planId)),
      saveExtra: then(
        (
          extra: { type: PricingRuleType; defaultName: string },
          ruleId: string | undefined,
          change: RuleAmount,
        ) =>
          ruleId === undefined
            ? pricingApi.createRule(businessId, branchId, {
                type: extra.type,
                name: extra.defaultName,
                ...change,
              })
            : pricingApi.updateRule(businessId, ruleId, change),
      ),
      turnOffExtra: then((ruleId: string) => pricingApi.deleteRule(businessId, ruleId)),
    };
  }, [refresh, businessId, branchId]);
}

// The preview's answers are never retried, and the last answer stays shown while the next loads.

export function useQuote(businessId: string, inputs: QuoteInputs | undefined) {
  return useQuery({
    queryKey: inputs ? quoteKey(businessId, inputs) : ['quote', businessId, 'none'],
    queryFn: () => pricingApi.quote(businessId, quoteRequest(inputs as QuoteInputs)),
    enabled: businessId !== '' && inputs !== undefined,
    placeholderData: keepPreviousData,
    retry: false,
  });
}

export function useUpgradePreview(businessId: string, inputs: UpgradeInputs | undefined) {
  return useQuery({
    queryKey: inputs ? upgradeKey(businessId, inputs) : ['upgrade', businessId, 'none'],
    queryFn: () => pricingApi.upgradePreview(businessId, upgradeRequest(inputs as UpgradeInputs)),
    enabled: businessId !== '' && inputs !== undefined,
    placeholderData: keepPreviousData,
    retry: false,
  });
}
