// The live entry pass of a booking or membership, issued by the server.

import { callGroup, get, path, seg } from './paths';
import type { EntitlementKind } from './records';

export type LivePass = {
  /** The QR text; never read by the app. */
  token: string;
  expiresAt: string;
  ttlSeconds: number;
  /** How often the screen fetches a new pass. */
  refreshSeconds: number;
  /** Set while the entry is a reservation to be paid at the desk. */
  holdExpiresAt?: string | null;
  duePaise: number;
  dueDate?: string | null;
  library: string;
  seat: string;
  room: string;
  plan: string;
  code: string;
  student: { name: string };
  startDate?: string;
  endDate?: string;
  slotStartMinute?: number;
  slotEndMinute?: number;
  startAt?: string;
  endAt?: string;
};

export const passApi = callGroup({
  get: (kind: EntitlementKind, id: string) => get<LivePass>(path`/me/${seg(kind)}/${id}/pass`),
});
