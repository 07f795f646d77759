// A branch's listing state, its go-live checklist and submission.
import type { Api, ServerContext } from '../context.ts';

export function registerListing(_api: Api, _ctx: ServerContext) {}
