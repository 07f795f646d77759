// The front desk: today's counts, the desk list, walk-in holds and confirmation, payments against dues.
import type { Api, ServerContext } from '../context.ts';

export function registerDesk(_api: Api, _ctx: ServerContext) {}
