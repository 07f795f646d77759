// Floors, rooms, seat categories and seat layouts of a branch.
import type { Api, ServerContext } from '../context.ts';

export function registerSpaces(_api: Api, _ctx: ServerContext) {}
