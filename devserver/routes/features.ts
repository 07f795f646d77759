// The student's study features: study log, study together, focus sessions, seat release and parent links.
import type { Api, ServerContext } from '../context.ts';

export function registerFeatures(_api: Api, _ctx: ServerContext) {}
