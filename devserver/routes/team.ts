// A business's team: the people who work there, adding one by mobile number, changing a role and
// removing someone. A person added here signs in with that number and finds the business.
import type { Context } from 'hono';
import {
  fail,
  jsonBody,
  memberBusiness,
  MOBILE,
  type Api,
  type Env,
  type ServerContext,
} from '../context.ts';
import type { StaffRole, User } from '../store.ts';

/**
 * OWNER is left out, so neither adding a person nor changing a role can make someone an owner.
 */
const ASSIGNABLE: StaffRole[] = ['MANAGER', 'RECEPTIONIST', 'STAFF'];
const ROLE_LABELS: Record<StaffRole, string> = {
  OWNER: 'Owner',
  MANAGER: 'Manager',
  RECEPTIONIST: 'Reception',
  STAFF: 'Staff',
};
/**
 * The position in this list is the sort rank in the team list; a role missing from it would get -1
 * and come before the owner.
 */
const ROLE_ORDER: StaffRole[] = ['OWNER', 'MANAGER', 'RECEPTIONIST', 'STAFF'];

export function registerTeam(api: Api, ctx: ServerContext) {
  const { data } = ctx;
  // Goes up with each new user and never down, so removing someone doesn't free an id such as
  // u-team-1 for the next person.
  let added = 0;

  // Undefined means the user isn't on this team, and the code below uses the result as a
  // membership test.
  const roleOf = (user: User, businessId: string) =>
    user.businesses.find(b => b.id === businessId)?.role;

  const member = (user: User, businessId: string, you: User) => {
    const role = roleOf(user, businessId) ?? 'STAFF';
    return {
      id: user.id,
      name: user.fullName ?? '',
      phone: `+91${user.phone}`,
      role,
      roleLabel: ROLE_LABELS[role],
      isYou: user.id === you.id,
    };
  };

  /** The business of the path when the signed-in user may change its team. */
  const managed = (c: Context<Env>) => {
    // Gives back either a business or a ready refusal, never both, so callers test `business` and
    // return `refusal` otherwise.
    const business = memberBusiness(ctx, c);
    if (!business) return { refusal: fail(c, 404, 'Business not found') };
    const role = roleOf(c.get('user'), business.id);
    if (role !== 'OWNER' && role !== 'MANAGER') {
      return { refusal: fail(c, 403, 'Only the owner or a manager can change the team') };
    }
    return { business };
  };

  /** A member of the team other than an owner and other than oneself. */
  const changeable = (c: Context<Env>, businessId: string) => {
    // Runs after `managed`, whose business id it needs. Being on the team is checked first, so
    // someone outside it gets 404 and not a hint about their role.
    const target = data.users.find(u => u.id === c.req.param('staffId'));
    if (!target || !roleOf(target, businessId)) {
      return { refusal: fail(c, 404, 'This person is not on your team') };
    }
    if (roleOf(target, businessId) === 'OWNER') {
      return { refusal: fail(c, 403, 'The owner’s access cannot be changed') };
    }
    if (target.id === c.get('user').id) {
      return { refusal: fail(c, 403, 'You cannot change your own access') };
    }
    return { target };
  };

  api.get('/businesses/:businessId/staff', c => {
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    // The filter makes a new array, so sorting it leaves the order of data.users alone.
    const members = data.users
      .filter(u => roleOf(u, business.id))
      .sort(
        (a, b) =>
          ROLE_ORDER.indexOf(roleOf(a, business.id)!) - ROLE_ORDER.indexOf(roleOf(b, business.id)!),
      );
    return c.json({ members: members.map(u => member(u, business.id, c.get('user'))) });
  });

  api.post('/businesses/:businessId/staff', async c => {
    const found = managed(c);
    if (!found.business) return found.refusal;
    const body = await jsonBody(c);
    const phone = typeof body.phone === 'string' ? body.phone : '';
    const fullName = typeof body.fullName === 'string' ? body.fullName.trim() : '';
    // The cast checks nothing at run time; the ASSIGNABLE test below is what turns away a missing
    // or unknown role.
    const role = body.role as StaffRole;
    if (!MOBILE.test(phone)) return fail(c, 400, 'Enter a valid 10-digit mobile number');
    if (fullName.length < 2 || fullName.length > 80) return fail(c, 400, 'Enter their name');
    if (!ASSIGNABLE.includes(role)) return fail(c, 400, 'Choose what they can do');
    // The phone identifies a person across businesses. Someone already known, a student for
    // example, gets a team entry on their existing user instead of a second account.
    let user = data.users.find(u => u.phone === phone);
    if (user && roleOf(user, found.business.id)) {
      return fail(c, 409, 'This number is already on your team');
    }
    if (!user) {
      added += 1;
      user = { id: `u-team-${added}`, phone, fullName, roles: [], businesses: [] };
      data.users.push(user);
    }
    // The typed name only fills a blank; a name the person already has isn't overwritten.
    if (!user.fullName) user.fullName = fullName;
    user.businesses.push({ id: found.business.id, role });
    return c.json(member(user, found.business.id, c.get('user')), 201);
  });

  api.patch('/businesses/:businessId/staff/:staffId', async c => {
    const found = managed(c);
    if (!found.business) return found.refusal;
    const who = changeable(c, found.business.id);
    if (!who.target) return who.refusal;
    const role = (await jsonBody(c)).role as StaffRole;
    if (!ASSIGNABLE.includes(role)) return fail(c, 400, 'Choose what they can do');
    // `changeable` has found a role for this business, so the entry exists. It is edited in place,
    // and the user's roles in other businesses stay as they are.
    const entry = who.target.businesses.find(b => b.id === found.business.id)!;
    entry.role = role;
    return c.json(member(who.target, found.business.id, c.get('user')));
  });

  api.delete('/businesses/:businessId/staff/:staffId', c => {
    const found = managed(c);
    if (!found.business) return found.refusal;
    const who = changeable(c, found.business.id);
    if (!who.target) return who.refusal;
    // Only the tie to this business goes. The user stays in data.users, so adding the same number
    // again finds the same person and id.
    who.target.businesses = who.target.businesses.filter(b => b.id !== found.business.id);
    return c.json({ ok: true });
  });
}
