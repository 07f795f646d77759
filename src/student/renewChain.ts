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

export type RenewOutcome = { id: string; holdExpiresAt?: string };

const SOMETHING_WRONG = 'Something went wrong';

/**
 * Runs the chain from where `progress` left it; `progress` is updated as steps succeed, so the
 * caller keeps it for the next press and drops it after success.
 */
export async function runRenewChain(
  membershipId: string,
  progress: RenewProgress,
  calls: RenewCalls,
): Promise<RenewOutcome> {
  if (!progress.renewed) {
    const answer: unknown = await calls.renewMine(membershipId);
    // Without the new membership's id nothing can follow, and nothing is kept to resume from.
    if (typeof (answer as RenewMineResult | undefined)?.id !== 'string')
      throw new Error(SOMETHING_WRONG);
    progress.renewed = answer as RenewMineResult;
  }
  const renewed = progress.renewed;
  if (renewed.payAtDesk?.enabled !== true) throw new Error(ONLINE_ONLY);
  const reserved: unknown = await calls.payAtDesk(renewed.id);
  const until = (reserved as Partial<PayAtDeskResult> | undefined)?.holdExpiresAt;
  return { id: renewed.id, ...(typeof until === 'string' ? { holdExpiresAt: until } : {}) };
}
