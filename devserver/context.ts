// What every route module of the development server shares: the data, the clock, the sign-ins and
// the small answers that every handler gives the same way.
import type { Context, Hono } from 'hono';
import type { createAuth } from './auth.ts';
import type { Data, User } from './store.ts';

export type Env = { Variables: { user: User } };
export type Api = Hono<Env>;

export type ServerContext = {
  data: Data;
  now: () => number;
  auth: ReturnType<typeof createAuth>;
  /** Where texted codes go instead of an SMS (the console), as with sign-in codes. */
  announceCode: (phone: string, code: string) => void;
  /** The code every texted code also accepts here, as sign-in does. */
  devCode: string;
};

export const MOBILE = /^[6-9]\d{9}$/;

const MONEY_ROLES = ['OWNER', 'MANAGER', 'RECEPTIONIST'];

export function fail(c: Context, status: 400 | 401 | 403 | 404 | 409, message: string) {
  return c.json({ message }, status);
}

export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await c.req.json();
    return body && typeof body === 'object' && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** The business of the path, visible only to its own people. */
export function memberBusiness(ctx: ServerContext, c: Context<Env>) {
  const id = c.req.param('businessId');
  const user = c.get('user');
  if (!user.businesses.some(b => b.id === id)) return null;
  return ctx.data.businesses.find(b => b.id === id) ?? null;
}

/** Whether the signed-in user may take money in the business of the path. */
export function takesMoney(c: Context<Env>) {
  const id = c.req.param('businessId');
  const role = c.get('user').businesses.find(b => b.id === id)?.role;
  return role !== undefined && MONEY_ROLES.includes(role);
}
