// The owner root's server read: how far the owner's set-up has come, which decides between the
// set-up wizard and the owner's tabs.
import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ownerApi } from '../core/calls';
import { invalidate, invalidations, ownerKeys } from '../core/keys';

const ignore = () => undefined;

export function useOnboardingState(businessId: string | undefined) {
  return useQuery({
    queryKey: ownerKeys.onboarding(businessId ?? 'none'),
    queryFn: () => ownerApi.onboarding(businessId as string),
    enabled: businessId !== undefined,
    // Not held back while offline: the read fails at once with the offline text (after the one
    // retry), and the gate shows it with "Try again" instead of the splash for ever.
    networkMode: 'always',
  });
}

/** The wizard is done: the gate reads the set-up state again and opens the tabs. */
export function useOnboardingFinished(businessId: string | undefined) {
  const client = useQueryClient();
  return useCallback(() => {
    if (businessId !== undefined) {
      invalidate(client, invalidations.onboardingFinished(businessId)).catch(ignore);
    }
  }, [client, businessId]);
}
