// The student's own renewal: renew the membership, then reserve the new one to pay at the desk.
// What the chain achieved is kept between presses, so a press after a failure goes on from the
// step that failed and never renews the same membership twice.
import type { PayAtDeskResult, RenewMineResult } from '../core/calls';

export const ONLINE_ONLY =
  'This library takes online payment only. Online payment is coming soon — please renew at the desk.';

export type RenewProgress = {
  /** The new membership, once the renewal was made. */
  renewed?: RenewMineResult;
};

export type RenewCalls = {
  renewMine: (membershipId: string) => Promise<RenewMineResult>;
  payAtDesk: (id: string) => Promise<PayAtDeskResult>;
};

export type RenewOutcome = { id: string; holdExpiresAt: string };

/**
 * Runs the chain from where `progress` left it; `progress` is updated as steps succeed, so the
 * caller keeps it for the next press and drops it after success.
 */
export async function runRenewChain(
  membershipId: string,
  progress: RenewProgress,
  calls: RenewCalls,
): Promise<RenewOutcome> {
  if (!progress.renewed) progress.renewed = await calls.renewMine(membershipId);
  const renewed = progress.renewed;
  if (renewed.payAtDesk?.enabled !== true) throw new Error(ONLINE_ONLY);
  const reserved = await calls.payAtDesk(renewed.id);
  return { id: renewed.id, holdExpiresAt: reserved.holdExpiresAt };
}
