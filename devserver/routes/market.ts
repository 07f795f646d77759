// The public marketplace: search, a library's page and seat availability.
import { fail, type Api, type ServerContext } from '../context.ts';
import { cheapestMonthly, libraryDetail, listing } from '../records.ts';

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
    const plan = branch.plans.find(p => p.id === c.req.query('pricingPlanId'));
    if (!plan) return fail(c, 400, 'Choose a plan');
    const date = c.req.query('date') ?? '';
    if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return fail(c, 400, 'Choose a date');
    const seats = room.seats.map((s, i) => ({
      id: s.id,
      seatNumber: s.seatNumber,
      posRow: s.posRow,
      posCol: s.posCol,
      // A fixed pattern of taken seats, so the grid shows something besides free seats.
      state: s.status !== 'ACTIVE' ? s.status : i % 5 === 3 ? 'TAKEN' : 'AVAILABLE',
    }));
    const counts: Record<string, number> = {};
    for (const s of seats) counts[s.state] = (counts[s.state] ?? 0) + 1;
    const days = plan.durationDays ?? 1;
    const end = new Date(`${date}T00:00:00Z`);
    end.setUTCDate(end.getUTCDate() + days - 1);
    return c.json({
      seats,
      counts,
      window: { startDate: date, endDate: end.toISOString().slice(0, 10), days },
      room: { rows: room.rows, cols: room.cols },
    });
  });
}
