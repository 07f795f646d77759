// The public marketplace: search, a library's page and seat availability (availability.ts).
import { fail, type Api, type ServerContext } from '../context.ts';
import { planWindow, roomAvailability } from '../availability.ts';
import { isDay } from '../dates.ts';
import { cheapestMonthly, libraryDetail, listing } from '../records.ts';

/**
 * Answers the public search, a library's page and a room's seat availability out of the shared
 * branch list. Each route starts from `listed()`, so a branch that is not APPROVED is left out of
 * the search and gets a 404 elsewhere. The list is filtered afresh per request, which lets a
 * changed listing status count at once, and the clock is read through `now()` at answer time.
 */
export function registerMarket(api: Api, ctx: ServerContext) {
  const { data, now } = ctx;
  const listed = () => data.branches.filter(b => b.listingStatus === 'APPROVED');

  api.get('/marketplace/libraries', c => {
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    const facilities = (c.req.query('facilities') ?? '').split(',').filter(Boolean);
    const maxMonthly = Number(c.req.query('maxMonthlyPaise') ?? '');
    const sort = c.req.query('sort');
    let found = listed().filter(b => {
      const text = [b.name, b.locality ?? '', b.city, b.pinCode].join(' ').toLowerCase();
      if (q && !q.split(/\s+/).every(word => text.includes(word))) return false;
      if (!facilities.every(f => b.facilities.includes(f))) return false;
      // A missing limit reads as 0 and a malformed one as NaN; both leave the price filter off.
      // With a limit set, a library without a monthly price is dropped.
      if (Number.isFinite(maxMonthly) && maxMonthly > 0) {
        const monthly = cheapestMonthly(b);
        if (!monthly || monthly.pricePaise > maxMonthly) return false;
      }
      return true;
    });
    if (sort === 'rating') found = [...found].sort((a, b) => b.rating - a.rating);
    let items = found.map(b => listing(b, now()));
    // By the price each card shows; libraries without one come last.
    if (sort === 'price') {
      // Infinity puts unpriced cards behind every finite price.
      const price = (l: (typeof items)[number]) => l.startingPrice?.pricePaise ?? Infinity;
      items = [...items].sort((a, b) => price(a) - price(b));
    }
    return c.json({ items, total: items.length });
  });

  api.get('/marketplace/libraries/:slug', c => {
    const branch = listed().find(b => b.slug === c.req.param('slug'));
    if (!branch) return fail(c, 404, 'Library not found');
    return c.json(libraryDetail(branch, now()));
  });

  api.get('/marketplace/libraries/:slug/rooms/:roomId/availability', c => {
    const branch = listed().find(b => b.slug === c.req.param('slug'));
    const room = branch?.rooms.find(r => r.id === c.req.param('roomId'));
    if (!branch || !room) return fail(c, 404, 'Room not found');
    const plan = branch.plans.find(p => p.isActive && p.id === c.req.query('pricingPlanId'));
    if (!plan) return fail(c, 400, 'Choose a plan');
    const date = c.req.query('date') ?? '';
    if (!isDay(date)) return fail(c, 400, 'Choose a date');
    let startMinute: number | undefined;
    if (plan.period === 'HOURLY') {
      const text = c.req.query('startMinute') ?? '';
      // NaN fails every comparison, so the negated test below refuses missing or malformed text
      // together with 1440 and above; "1439" passes.
      startMinute = /^\d{1,4}$/.test(text) ? Number(text) : NaN;
      if (!(startMinute < 1440)) return fail(c, 400, 'Choose a start time');
    }
    const window = planWindow(branch, plan, date, startMinute);
    return c.json(roomAvailability(data.entitlements, room, window, now()));
  });
}
