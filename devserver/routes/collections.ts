// The day's collections: totals, pending dues and payments.
import type { Api, ServerContext } from '../context.ts';

export function registerCollections(_api: Api, _ctx: ServerContext) {}
