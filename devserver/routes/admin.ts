// The administrator's listing approvals: the listings by state, approving one and sending one
// back to its owner with a note.
import type { Context } from 'hono';
import { fail, jsonBody, type Api, type Env, type ServerContext } from '../context.ts';
import type { Branch } from '../store.ts';

const STATUSES = ['PENDING_APPROVAL', 'APPROVED', 'REJECTED'];
/**
 * Both limits apply to the trimmed note and are inclusive, so 5 and 500 characters are accepted.
 */
const NOTE_MIN = 5;
const NOTE_MAX = 500;

export function registerAdmin(api: Api, ctx: ServerContext) {
  const { data } = ctx;
  // The handlers below call this before anything else, so a caller without the role gets 403
  // whether or not the branch exists.
  const isAdmin = (c: Context<Env>) => c.get('user').roles.includes('SUPER_ADMIN');

  // Builds the answer shared by the list, approve and reject calls. A missing owner or business
  // does not fail it: the phone falls back to the business contact and then to an empty string. A
  // branch with no submission time is shown with the present time.
  const listing = (branch: Branch) => {
    const business = data.businesses.find(b => b.id === branch.businessId);
    // If several users own the business, the first one found is shown.
    const owner = data.users.find(u =>
      u.businesses.some(m => m.id === branch.businessId && m.role === 'OWNER'),
    );
    const seats = branch.rooms.reduce((n, r) => n + r.seats.length, 0);
    // Rooms without seats are left out of the count, so a branch with three rooms, one of them
    // empty, shows two.
    const rooms = branch.rooms.filter(r => r.seats.length > 0).length;
    return {
      id: branch.id,
      name: branch.name,
      address: [branch.addressLine, branch.locality, branch.city, branch.pinCode]
        .filter(Boolean)
        .join(', '),
      is24x7: branch.is24x7,
      openMinute: branch.openMinute,
      closeMinute: branch.closeMinute,
      weeklyHolidays: branch.weeklyHolidays,
      seats,
      rooms,
      plans: branch.plans.filter(p => p.isActive && !p.archived).length,
      facilities: branch.facilities,
      listingStatus: branch.listingStatus,
      submittedAt: branch.submittedAt ?? new Date(ctx.now()).toISOString(),
      ...(branch.approvedAt ? { approvedAt: branch.approvedAt } : {}),
      ...(branch.rejectionNote ? { rejectionNote: branch.rejectionNote } : {}),
      owner: {
        ...(owner?.fullName ? { name: owner.fullName } : {}),
        // "+91" and the ten digits, as every other call sends a phone.
        phone: owner ? `+91${owner.phone}` : business?.contactPhone ?? '',
        ...(business?.contactEmail ? { email: business.contactEmail } : {}),
      },
      business: {
        name: business?.name ?? '',
        ...(business?.gstin ? { gstin: business.gstin } : {}),
      },
    };
  };

  api.get('/admin/listings', c => {
    if (!isAdmin(c)) return fail(c, 403, 'Only administrators can review listings');
    const status = c.req.query('status') ?? 'PENDING_APPROVAL';
    if (!STATUSES.includes(status)) return fail(c, 400, 'Unknown listing status');
    // The filter gives a new array, so the sort below does not reorder the stored branches.
    const found = data.branches.filter(b => b.listingStatus === status);
    // The longest-waiting first; reviewed ones newest first.
    const when = (b: Branch) => b.approvedAt ?? b.submittedAt ?? '';
    // The times are compared as text, which follows time order for ISO strings of one format.
    // Rejecting clears the approval time, so rejected listings are ordered by when they were
    // submitted.
    found.sort((a, b) =>
      status === 'PENDING_APPROVAL'
        ? when(a).localeCompare(when(b))
        : when(b).localeCompare(when(a)),
    );
    return c.json(found.map(listing));
  });

  // Gives back either the branch or a ready refusal, so callers test for the branch and return the
  // refusal otherwise. Only a pending listing passes, which makes a second approval or rejection
  // answer 409.
  const waiting = (c: Context<Env>) => {
    const branch = data.branches.find(b => b.id === c.req.param('branchId'));
    if (!branch) return { refusal: fail(c, 404, 'Library not found') };
    if (branch.listingStatus !== 'PENDING_APPROVAL') {
      return { refusal: fail(c, 409, 'This library has already been reviewed') };
    }
    return { branch };
  };

  api.post('/admin/branches/:branchId/approve', c => {
    if (!isAdmin(c)) return fail(c, 403, 'Only administrators can review listings');
    const found = waiting(c);
    if (!found.branch) return found.refusal;
    found.branch.listingStatus = 'APPROVED';
    found.branch.approvedAt = new Date(ctx.now()).toISOString();
    // A listing holds either an approval time or a rejection note; each decision removes what the
    // other one leaves.
    delete found.branch.rejectionNote;
    return c.json(listing(found.branch));
  });

  api.post('/admin/branches/:branchId/reject', async c => {
    if (!isAdmin(c)) return fail(c, 403, 'Only administrators can review listings');
    const body = await jsonBody(c);
    // A note that is absent or not a string becomes empty and is refused by the minimum length.
    const note = typeof body.note === 'string' ? body.note.trim() : '';
    if (note.length < NOTE_MIN) return fail(c, 400, 'Write at least 5 characters');
    if (note.length > NOTE_MAX) return fail(c, 400, 'Keep the note under 500 characters');
    // The lookup comes after the body has been awaited, so no other request can run between the
    // pending check and the changes below.
    const found = waiting(c);
    if (!found.branch) return found.refusal;
    found.branch.listingStatus = 'REJECTED';
    found.branch.rejectionNote = note;
    delete found.branch.approvedAt;
    return c.json(listing(found.branch));
  });
}
