// The seat map of a room for a day, with each seat's occupant.
import type { Api, ServerContext } from '../context.ts';

export function registerSeatMap(_api: Api, _ctx: ServerContext) {}
