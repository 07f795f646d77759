// The student's holds, bookings and memberships: availability, holds, reserving to pay at the desk, cancel and renew.
import type { Api, ServerContext } from '../context.ts';

export function registerBooking(_api: Api, _ctx: ServerContext) {}
