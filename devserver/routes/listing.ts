// A branch's listing state, its go-live checklist and submission.
import { fail, memberBusiness, type Api, type ServerContext } from '../context.ts';
import type { Branch } from '../store.ts';

/**
 * Works the checklist out from the branch on each call, so it can't go stale, and the submit route
 * uses the same result as its gate. Equal opening and closing minutes count as hours not set
 * unless the branch is open 24x7, and rooms without seats don't count.
 */
export function listingState(branch: Branch) {
  const checklist = [
    {
      key: 'details',
      label: 'Library name and address',
      done: Boolean(branch.name && branch.addressLine && branch.city && branch.pinCode),
    },
    {
      key: 'hours',
      label: 'Opening hours',
      done: branch.is24x7 || branch.openMinute !== branch.closeMinute,
    },
    {
      key: 'seats',
      label: 'At least one room with seats',
      done: branch.rooms.some(r => r.seats.length > 0),
    },
    {
      key: 'pricing',
      label: 'At least one active price plan',
      done: branch.plans.some(p => p.isActive),
    },
  ];
  return {
    listingStatus: branch.listingStatus,
    ready: checklist.every(item => item.done),
    checklist,
    ...(branch.rejectionNote ? { rejectionNote: branch.rejectionNote } : {}),
  };
}

export function registerListing(api: Api, ctx: ServerContext) {
  const { data } = ctx;
  // Matching on both ids makes a branch of another business a 404.
  const branchOf = (businessId: string, branchId: string) =>
    data.branches.find(b => b.businessId === businessId && b.id === branchId);

  api.get('/businesses/:businessId/branches/:branchId/listing', c => {
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    const branch = branchOf(business.id, c.req.param('branchId'));
    if (!branch) return fail(c, 404, 'Branch not found');
    return c.json(listingState(branch));
  });

  api.post('/businesses/:businessId/branches/:branchId/listing/submit', c => {
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    // Reading the checklist takes only membership, but submitting is kept to the owner.
    const role = c.get('user').businesses.find(b => b.id === business.id)?.role;
    if (role !== 'OWNER') return fail(c, 403, 'Only the owner can submit the library');
    const branch = branchOf(business.id, c.req.param('branchId'));
    if (!branch) return fail(c, 404, 'Branch not found');
    // A rejected branch may be submitted again; any other status past draft gives the 409.
    if (branch.listingStatus !== 'DRAFT' && branch.listingStatus !== 'REJECTED') {
      return fail(c, 409, 'This library has already been submitted');
    }
    if (!listingState(branch).ready) {
      return fail(c, 400, 'Finish the checklist before submitting');
    }
    branch.listingStatus = 'PENDING_APPROVAL';
    branch.submittedAt = new Date(ctx.now()).toISOString();
    // The old note goes together with the status change, so the answer below no longer carries a
    // rejection that has been dealt with.
    delete branch.rejectionNote;
    return c.json(listingState(branch));
  });
}
