// The development server: speaks the app's REST interface under /api/v1 from in-memory data.
// It takes business decisions only as simply as the app needs to be exercised.
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { createAuth, type AuthOptions } from './auth.ts';
import { seedData, type Data, type User } from './seed.ts';
import {
  authUser,
  branchRecord,
  businessRecord,
  cheapestMonthly,
  libraryDetail,
  listing,
} from './records.ts';

export type DevServerOptions = Partial<AuthOptions>;

const MOBILE = /^[6-9]\d{9}$/;

function fail(c: Context, status: 400 | 401 | 403 | 404 | 409, message: string) {
  return c.json({ message }, status);
}

async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

export function createDevServer(options: DevServerOptions = {}) {
  const data: Data = seedData();
  const now = options.now ?? Date.now;
  const auth = createAuth(data, {
    accessTtlSeconds: options.accessTtlSeconds ?? 120,
    devCode: options.devCode ?? '123456',
    testingModeKey: options.testingModeKey ?? '',
    testingModeCode: options.testingModeCode ?? '',
    now,
    announceCode: options.announceCode ?? (() => {}),
  });

  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: origin => (/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin) ? origin : null),
      allowHeaders: ['Accept', 'Content-Type', 'Authorization'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    }),
  );

  const health = (c: Context) => c.json({ ok: true });
  app.get('/health', health);

  const api = new Hono<{ Variables: { user: User } }>();
  api.get('/health', health);
  api.get('/app/ota', c => c.json({ needsNativeUpdate: false, updateAvailable: false }));

  // Sign-in.
  api.post('/auth/otp/request', async c => {
    const body = await jsonBody(c);
    const phone = typeof body.phone === 'string' ? body.phone : '';
    if (!MOBILE.test(phone)) return fail(c, 400, 'Enter a valid 10-digit mobile number');
    auth.requestCode(phone, body.testMode === true, body.testKey);
    return c.json({ sent: true });
  });

  api.post('/auth/otp/verify', async c => {
    const body = await jsonBody(c);
    const phone = typeof body.phone === 'string' ? body.phone : '';
    const code = typeof body.code === 'string' ? body.code : '';
    if (!MOBILE.test(phone)) return fail(c, 400, 'Enter a valid 10-digit mobile number');
    const tokens = auth.verifyCode(phone, code);
    if (!tokens) return fail(c, 400, 'Invalid or expired code');
    return c.json(tokens);
  });

  api.post('/auth/refresh', async c => {
    const body = await jsonBody(c);
    const tokens = auth.refresh(body.refreshToken);
    if (!tokens) return fail(c, 401, 'Session expired. Please sign in again.');
    return c.json(tokens);
  });

  api.post('/auth/logout', async c => {
    const body = await jsonBody(c);
    auth.logout(body.refreshToken);
    return c.body(null, 204);
  });

  // Public marketplace.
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
    if (sort === 'price') {
      const price = (b: (typeof found)[number]) => cheapestMonthly(b)?.pricePaise ?? Infinity;
      found = [...found].sort((a, b) => price(a) - price(b));
    }
    const items = found.map(b => listing(b, now()));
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

  // Everything below needs a signed-in user.
  api.use('*', async (c, next) => {
    const user = auth.userOf(c.req.header('Authorization'));
    if (!user) return fail(c, 401, 'Unauthorized');
    c.set('user', user);
    await next();
    return undefined;
  });

  api.get('/auth/me', c => c.json(authUser(data, c.get('user'))));

  api.patch('/auth/me', async c => {
    const body = await jsonBody(c);
    const fullName = typeof body.fullName === 'string' ? body.fullName.trim() : '';
    if (fullName.length < 2) return fail(c, 400, 'Please enter your full name');
    const user = c.get('user');
    user.fullName = fullName;
    return c.json(authUser(data, user));
  });

  api.get('/me/bookings', c => c.json([]));
  api.get('/me/attendance', c => {
    const today = new Date(now() + 330 * 60 * 1000);
    const days = Array.from({ length: 7 }, (_, i) => {
      const d = new Date(today);
      d.setUTCDate(d.getUTCDate() - 6 + i);
      return { date: d.toISOString().slice(0, 10), minutes: 0 };
    });
    return c.json({
      todayMinutes: 0,
      weekMinutes: 0,
      monthMinutes: 0,
      streakDays: 0,
      visits30: 0,
      insideNow: null,
      days,
      items: [],
    });
  });
  api.get('/me/favorites', c => c.json([]));
  api.get('/me/reviews', c => c.json([]));

  // A business is visible only to its own people.
  const memberBusiness = (c: Context<{ Variables: { user: User } }>) => {
    const id = c.req.param('businessId');
    const user = c.get('user');
    if (!user.businesses.some(b => b.id === id)) return null;
    return data.businesses.find(b => b.id === id) ?? null;
  };

  api.get('/businesses/:businessId', c => {
    const business = memberBusiness(c);
    if (!business) return fail(c, 404, 'Business not found');
    return c.json(businessRecord(business));
  });

  api.get('/businesses/:businessId/onboarding', c => {
    const business = memberBusiness(c);
    if (!business) return fail(c, 404, 'Business not found');
    return c.json(business.onboarding);
  });

  api.get('/businesses/:businessId/branches', c => {
    const business = memberBusiness(c);
    if (!business) return fail(c, 404, 'Business not found');
    return c.json(data.branches.filter(b => b.businessId === business.id).map(branchRecord));
  });

  app.route('/api/v1', api);
  app.notFound(c => c.json({ message: 'Not found' }, 404));
  return { app, data };
}
