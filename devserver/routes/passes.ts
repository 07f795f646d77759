// Entry passes: the live pass, the offline pass, the desk's offline kit and the sync of offline scans.
import type { Api, ServerContext } from '../context.ts';

export function registerPasses(_api: Api, _ctx: ServerContext) {}
