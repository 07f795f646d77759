// The development server: speaks the app's REST interface under /api/v1 from in-memory data.
// It takes business decisions only as simply as the app needs to be exercised. Each subsystem's
// calls live in their own module under routes/.
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { createAuth, type AuthOptions } from './auth.ts';
import { fail, type Env, type ServerContext } from './context.ts';
import { endTerms } from './entitlements.ts';
import { createFaults, registerFaultRoutes } from './faults.ts';
import { seedData } from './seed.ts';
import type { Data } from './store.ts';
import { registerAdmin } from './routes/admin.ts';
import { registerAttendance } from './routes/attendance.ts';
import { registerBooking } from './routes/booking.ts';
import { registerCollections } from './routes/collections.ts';
import { registerDesk } from './routes/desk.ts';
import { registerFeatures } from './routes/features.ts';
import { registerListing } from './routes/listing.ts';
import { registerMarket } from './routes/market.ts';
import { registerMe } from './routes/me.ts';
import { registerOwner } from './routes/owner.ts';
import { registerPasses, registerPassTestHooks } from './routes/passes.ts';
import { registerPricing } from './routes/pricing.ts';
import { registerRenewals } from './routes/renewals.ts';
import { registerSeatMap } from './routes/seatMap.ts';
import { registerSignIn } from './routes/signIn.ts';
import { registerSpaces } from './routes/spaces.ts';
import { registerStudents } from './routes/students.ts';
import { registerTeam } from './routes/team.ts';

/**
 * Every field may be left out; `createDevServer` fills in the defaults, except for `sessionsFile`,
 * without which sign-ins stay in memory.
 */
export type DevServerOptions = Partial<AuthOptions> & {
  /** Opens the routes under /__test (the failure switch); only ever set for tests. */
  testHooks?: boolean;
};

export function createDevServer(options: DevServerOptions = {}) {
  const now = options.now ?? Date.now;
  // Seeded once, from the clock's reading at creation. `now` itself is handed on as a function, so
  // token expiry and ending terms follow a clock that a test moves.
  const data: Data = seedData(now());
  const auth = createAuth(data, {
    accessTtlSeconds: options.accessTtlSeconds ?? 120,
    devCode: options.devCode ?? '123456',
    testingModeKey: options.testingModeKey ?? '',
    testingModeCode: options.testingModeCode ?? '',
    now,
    announceCode: options.announceCode ?? (() => {}),
    sessionsFile: options.sessionsFile,
  });
  // All route modules share this one context and its `data` object, which `createAuth` also adds
  // new users to, so a change made by one is seen by the others.
  const ctx: ServerContext = {
    data,
    now,
    auth,
    announceCode: options.announceCode ?? (() => {}),
    devCode: options.devCode ?? '123456',
  };

  const app = new Hono();
  // Registered ahead of the routes so that a browser's preflight request, which carries no token,
  // is answered before the sign-in check could refuse it.
  app.use(
    '*',
    cors({
      // Only plain http pages on this machine are let in, on any port: localhost with port 8081
      // matches, while https or a longer host name gets null.
      origin: origin => (/^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin) ? origin : null),
      allowHeaders: ['Accept', 'Content-Type', 'Authorization'],
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    }),
  );

  const health = (c: Context) => c.json({ ok: true });
  app.get('/health', health);

  // Calls anyone may make.
  const open = new Hono<Env>();
  open.get('/health', health);
  open.get('/app/ota', c => c.json({ needsNativeUpdate: false, updateAvailable: false }));
  registerSignIn(open, ctx);
  registerMarket(open, ctx);

  // Calls that need a signed-in user.
  const signedIn = new Hono<Env>();
  // Must stay above the registrations below, because Hono runs handlers in the order they were
  // added.
  signedIn.use('*', async (c, next) => {
    const user = auth.userOf(c.req.header('Authorization'));
    if (!user) return fail(c, 401, 'Unauthorized');
    c.set('user', user);
    // Terms that ended since the last call read as ended on every route that shows them.
    endTerms(data, now());
    await next();
    return undefined;
  });
  registerMe(signedIn, ctx);
  registerBooking(signedIn, ctx);
  registerFeatures(signedIn, ctx);
  registerPasses(signedIn, ctx);
  registerOwner(signedIn, ctx);
  registerDesk(signedIn, ctx);
  registerAttendance(signedIn, ctx);
  registerCollections(signedIn, ctx);
  registerSeatMap(signedIn, ctx);
  registerRenewals(signedIn, ctx);
  registerSpaces(signedIn, ctx);
  registerPricing(signedIn, ctx);
  registerListing(signedIn, ctx);
  registerTeam(signedIn, ctx);
  registerStudents(signedIn, ctx);
  registerAdmin(signedIn, ctx);

  const api = new Hono();
  const faults = createFaults('/api/v1');
  // Placed before both groups are mounted, so it stands in front of open and signed-in calls
  // alike. The health call outside /api/v1 doesn't pass through it.
  api.use('*', faults.middleware);
  registerFaultRoutes(api, faults, options.testHooks === true);
  if (options.testHooks === true) registerPassTestHooks(api, ctx);
  // The open calls must be mounted first. The check in `signedIn` covers every path under the same
  // prefix, so in the other order signing in would itself need a token. It also means an unknown
  // path gives 401 without a token and 404 with one.
  api.route('/', open);
  api.route('/', signedIn);
  app.route('/api/v1', api);
  app.notFound(c => c.json({ message: 'Not found' }, 404));
  // `data` is the live object the routes work on, so a caller that changes it changes later
  // answers.
  return { app, data, faults };
}
