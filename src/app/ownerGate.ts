// The owner's gate: set-up until the server reports it complete, then the owner's tabs.
import type { OnboardingState, OnboardingStep } from '../core/calls';
import { failureText } from '../core/errors';

export type OwnerGateInputs = {
  businessId: string | undefined;
  data: OnboardingState | null | undefined;
  isError: boolean;
  error: unknown;
};

export type OwnerGate =
  | { kind: 'setupWithoutBusiness' }
  | { kind: 'splash' }
  | { kind: 'failed'; message: string }
  | { kind: 'tabs' }
  | { kind: 'setup'; businessId: string; resumeAt: OnboardingStep | undefined };

export function ownerGate({ businessId, data, isError, error }: OwnerGateInputs): OwnerGate {
  if (!businessId) {
    return { kind: 'setupWithoutBusiness' };
  }
  // An answer already held outlives a failed refresh, so an owner is never thrown out of the tabs.
  if (data !== undefined) {
    return data?.isComplete === true
      ? { kind: 'tabs' }
      : { kind: 'setup', businessId, resumeAt: data?.currentStep };
  }
  if (isError) {
    return { kind: 'failed', message: failureText(error) };
  }
  return { kind: 'splash' };
}
