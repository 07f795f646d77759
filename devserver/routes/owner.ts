// A business, its onboarding state and its branches, for the business's own people.
import { fail, memberBusiness, type Api, type ServerContext } from '../context.ts';
import { branchRecord, businessRecord } from '../records.ts';

export function registerOwner(api: Api, ctx: ServerContext) {
  const { data } = ctx;
  api.get('/businesses/:businessId', c => {
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    return c.json(businessRecord(business));
  });

  api.get('/businesses/:businessId/onboarding', c => {
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    return c.json(business.onboarding);
  });

  api.get('/businesses/:businessId/branches', c => {
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    return c.json(data.branches.filter(b => b.businessId === business.id).map(branchRecord));
  });
}
