// The administrator's listing approvals.
import type { Api, ServerContext } from '../context.ts';

export function registerAdmin(_api: Api, _ctx: ServerContext) {}
