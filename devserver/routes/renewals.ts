// Renewals at the desk: the board, quotes, renewing, reminders and reminder settings.
import type { Api, ServerContext } from '../context.ts';

export function registerRenewals(_api: Api, _ctx: ServerContext) {}
