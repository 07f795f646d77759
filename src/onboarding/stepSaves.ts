// The server calls behind each step's button, one after another. A retry after a failure part
// way never creates the business or the branch a second time.
import { ownedBusinessId } from '../core/ownedBusiness';
import type { AuthUser } from '../core/auth';
import type { Branch, BranchPatch, BranchRequest, BusinessRequest, ownerApi } from '../core/calls';

export type SetupCalls = Pick<
  typeof ownerApi,
  | 'createBusiness'
  | 'updateBusiness'
  | 'branches'
  | 'createBranch'
  | 'updateBranch'
  | 'completeStep'
> & { me: () => Promise<AuthUser> };

/** What the business step knows of earlier attempts, kept across its presses. */
export type BusinessAttempt = {
  /** The business this wizard created, once the server answered the create. */
  createdId?: string;
  /** A create was sent and no answer came back: it may have happened on the server. */
  createUnanswered?: boolean;
};

/**
 * Creates or updates the business, then reads the user again, whose list then holds it. Without
 * a known id, a create that may have happened unseen is looked for in the user's businesses first.
 */
export async function saveBusiness(
  calls: SetupCalls,
  recordId: string | undefined,
  attempt: BusinessAttempt,
  request: BusinessRequest,
): Promise<AuthUser> {
  let id = recordId ?? attempt.createdId;
  if (!id && attempt.createUnanswered) {
    id = ownedBusinessId(await calls.me());
    if (id) attempt.createdId = id;
  }
  if (id) {
    await calls.updateBusiness(id, request);
  } else {
    attempt.createUnanswered = true;
    const created = await calls.createBusiness(request);
    attempt.createUnanswered = false;
    if (typeof created?.id === 'string' && created.id !== '') attempt.createdId = created.id;
  }
  return calls.me();
}

/**
 * Updates the first branch, or creates it. Without a known branch the list is read first, so a
 * branch created by an attempt whose step completion failed is updated, not posted again.
 */
export async function saveLibrary(
  calls: SetupCalls,
  businessId: string,
  branch: Branch | undefined,
  request: BranchRequest,
): Promise<void> {
  const list = branch ? [branch] : await calls.branches(businessId);
  const first = Array.isArray(list) ? list[0] : undefined;
  if (first) await calls.updateBranch(businessId, first.id, { kind: 'identity', ...request });
  else await calls.createBranch(businessId, request);
  await calls.completeStep(businessId, 'LIBRARY');
}

/** Saves the hours or the facilities of the branch, then completes that step. */
export async function saveBranchPart(
  calls: SetupCalls,
  businessId: string,
  branchId: string,
  patch: Extract<BranchPatch, { kind: 'hours' | 'facilities' }>,
): Promise<void> {
  await calls.updateBranch(businessId, branchId, patch);
  await calls.completeStep(businessId, patch.kind === 'hours' ? 'HOURS' : 'FACILITIES');
}
