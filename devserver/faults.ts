// A failure switch for tests: the next call to a named route (method and route pattern, such as
// "POST /businesses/:businessId/branches") fails once, either before its handler runs or after
// it has done its work, so that an app's retry can be tried against real server state. It is
// reachable only through the test routes, which exist only when the server is started for tests.
import type { Hono, MiddlewareHandler } from 'hono';

export type FaultWhen = 'before' | 'after';

export type Fault = {
  method: string;
  route: string;
  when: FaultWhen;
  status: number;
  message: string;
};

const DEFAULT_STATUS = 500;
const DEFAULT_MESSAGE = 'The server could not finish that. Try again.';

function routePattern(route: string): RegExp {
  const parts = route
    .split('/')
    .map(part => (part.startsWith(':') ? '[^/]+' : part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
  return new RegExp(`^${parts.join('/')}/?$`);
}

export function createFaults(base = '') {
  const armed: Array<Fault & { pattern: RegExp }> = [];

  const take = (method: string, path: string, when: FaultWhen) => {
    const at = armed.findIndex(f => f.method === method && f.when === when && f.pattern.test(path));
    return at < 0 ? undefined : armed.splice(at, 1)[0];
  };

  const answer = (fault: Fault) =>
    new Response(JSON.stringify({ message: fault.message }), {
      status: fault.status,
      headers: { 'Content-Type': 'application/json' },
    });

  const middleware: MiddlewareHandler = async (c, next) => {
    if (armed.length === 0) return next();
    const method = c.req.method.toUpperCase();
    const path = c.req.path.startsWith(base) ? c.req.path.slice(base.length) : c.req.path;
    const before = take(method, path, 'before');
    if (before) return answer(before);
    await next();
    // Only a call that did its work fails "after" it; a refused one keeps its own answer.
    if (c.res.status < 400) {
      const after = take(method, path, 'after');
      if (after) c.res = answer(after);
    }
    return undefined;
  };

  return {
    middleware,
    arm(fault: Partial<Fault> & Pick<Fault, 'method' | 'route'>) {
      const status =
        Number.isInteger(fault.status) && fault.status! >= 400 && fault.status! <= 599
          ? fault.status!
          : DEFAULT_STATUS;
      armed.push({
        method: fault.method.toUpperCase(),
        route: fault.route,
        when: fault.when === 'before' ? 'before' : 'after',
        status,
        message: fault.message || DEFAULT_MESSAGE,
        pattern: routePattern(fault.route),
      });
    },
    clear() {
      armed.length = 0;
    },
    /** How many switches are still set. */
    pending: () => armed.length,
  };
}

export type Faults = ReturnType<typeof createFaults>;

/**
 * POST /__test/faults {method, route, when?, status?, message?} sets a switch; DELETE clears all.
 * Unless `enabled`, everything under /__test answers 404, signed in or not.
 */
export function registerFaultRoutes(api: Hono, faults: Faults, enabled: boolean) {
  if (!enabled) {
    api.all('/__test/*', c => c.json({ message: 'Not found' }, 404));
    return;
  }
  api.post('/__test/faults', async c => {
    let body: Record<string, unknown> = {};
    try {
      body = (await c.req.json()) as Record<string, unknown>;
    } catch {
      // refused below
    }
    const { method, route, when, status, message } = body ?? {};
    if (typeof method !== 'string' || typeof route !== 'string' || !route.startsWith('/')) {
      return c.json({ message: 'Name the method and the route' }, 400);
    }
    faults.arm({
      method,
      route,
      when: when === 'before' ? 'before' : 'after',
      status: typeof status === 'number' ? status : undefined,
      message: typeof message === 'string' ? message : undefined,
    });
    return c.json({ pending: faults.pending() });
  });
  api.delete('/__test/faults', c => {
    faults.clear();
    return c.json({ pending: 0 });
  });
}
