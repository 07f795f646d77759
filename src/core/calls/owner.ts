// The owner's business, the server's set-up progress and the library branches.

import {
  REFUSED_TEXT,
  biz,
  body,
  callGroup,
  get,
  optionalText,
  path,
  send,
  trimmed,
} from './paths';
import type { BranchHours, BusinessType, FacilityCode, OnboardingStep } from './records';

export type Business = {
  id: string;
  name: string;
  type: BusinessType;
  /** Read back with or without a leading "+91". */
  contactPhone: string;
  contactEmail?: string | null;
  gstin?: string | null;
};

export type BusinessRequest = {
  name: string;
  type: BusinessType;
  /** Ten digits without "+91". */
  contactPhone: string;
  /** Left out when empty. */
  contactEmail?: string;
  /** Left out when empty. */
  gstin?: string;
};

export type OnboardingState = {
  isComplete: boolean;
  /** Absent means "BUSINESS". */
  currentStep?: OnboardingStep;
};

/** Any field may be absent on a new branch. */
export type Branch = Partial<BranchHours> & {
  id: string;
  name?: string;
  description?: string | null;
  addressLine?: string;
  locality?: string | null;
  city?: string;
  state?: string;
  pinCode?: string;
  facilities?: FacilityCode[];
};

export type BranchRequest = {
  name: string;
  /** Left out when empty. */
  description?: string;
  addressLine: string;
  /** Left out when empty. */
  locality?: string;
  city: string;
  state: string;
  /** Six digits. */
  pinCode: string;
};

/** Sent as it is shown, also when open day and night. */
export type BranchHoursPatch = BranchHours;

/** Codes in the order of the facility table; may be empty. */
export type BranchFacilitiesPatch = { facilities: FacilityCode[] };

/**
 * One branch patch, named by its `kind`: a record built from a fetched branch carries every
 * field, so only the kind can say which part of the branch is being changed.
 */
export type BranchPatch =
  | ({ kind: 'identity' } & BranchRequest)
  | ({ kind: 'hours' } & BranchHoursPatch)
  | ({ kind: 'facilities' } & BranchFacilitiesPatch);

function businessBody(request: BusinessRequest) {
  return body({
    name: trimmed(request.name),
    type: request.type,
    contactPhone: request.contactPhone,
    contactEmail: optionalText(request.contactEmail),
    gstin: optionalText(request.gstin),
  });
}

function branchBody(request: BranchRequest) {
  return body({
    name: trimmed(request.name),
    description: optionalText(request.description),
    addressLine: trimmed(request.addressLine),
    locality: optionalText(request.locality),
    city: trimmed(request.city),
    state: trimmed(request.state),
    pinCode: trimmed(request.pinCode),
  });
}

// Each patch goes alone; only its own fields are sent, whatever else the caller's record holds.
function branchPatchBody(patch: BranchPatch) {
  switch (patch.kind) {
    case 'identity':
      return branchBody(patch);
    case 'hours':
      return {
        is24x7: patch.is24x7,
        openMinute: patch.openMinute,
        closeMinute: patch.closeMinute,
        weeklyHolidays: patch.weeklyHolidays,
      };
    case 'facilities':
      return { facilities: patch.facilities };
    default:
      throw new Error(REFUSED_TEXT);
  }
}

export const ownerApi = callGroup({
  createBusiness: (request: BusinessRequest) =>
    send<Business>('POST', '/businesses', businessBody(request)),

  updateBusiness: (businessId: string, request: BusinessRequest) =>
    send('PATCH', biz(businessId), businessBody(request)),

  getBusiness: (businessId: string) => get<Business>(biz(businessId)),

  onboarding: (businessId: string) => get<OnboardingState>(biz(businessId) + '/onboarding'),

  /** The app never sends "BUSINESS": that step is done once the business exists. */
  completeStep: (businessId: string, step: Exclude<OnboardingStep, 'BUSINESS'>) =>
    send('POST', biz(businessId) + '/onboarding/complete-step', { step }),

  /** In the server's order; screens work on the first. */
  branches: (businessId: string) => get<Branch[]>(biz(businessId) + '/branches'),

  createBranch: (businessId: string, request: BranchRequest) =>
    send<Branch>('POST', biz(businessId) + '/branches', branchBody(request)),

  updateBranch: (businessId: string, branchId: string, patch: BranchPatch) =>
    send<Branch>('PATCH', biz(businessId) + path`/branches/${branchId}`, branchPatchBody(patch)),
});
