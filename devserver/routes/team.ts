// A business's team: staff members and their roles.
import type { Api, ServerContext } from '../context.ts';

export function registerTeam(_api: Api, _ctx: ServerContext) {}
