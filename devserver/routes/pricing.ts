// Shifts, price plans, extras and price quotes of a branch.
import type { Api, ServerContext } from '../context.ts';

export function registerPricing(_api: Api, _ctx: ServerContext) {}
