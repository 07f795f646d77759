// The records that the offline stores keep and the offline entry rules read and return, in one
// place so neither module has to import the other.
import type { ScanEvent, ScanResult } from '../core/calls/records';

/** Who this phone checked in offline: `passKey` to the ISO instant of the check-in. */
export type InsideMap = Record<string, string>;

/** One scan decided offline and waiting for the server. */
export type QueuedScan = {
  businessId: string;
  branchId: string;
  /** What the phone decided and showed. */
  result: ScanResult;
  /** What is sent to the server. */
  event: ScanEvent;
};
