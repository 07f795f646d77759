// Check-in at the door: scans, the day's attendance and check-out.
import type { Api, ServerContext } from '../context.ts';

export function registerAttendance(_api: Api, _ctx: ServerContext) {}
