/*
 * Exercises the two-step renewal chain with mocked calls, pressing once or twice with a shared
 * progress object. Call counts show which step a second press resumes from, and that a renewal
 * already made is not made again.
 */
import { ApiError, NetworkError } from '../core/errors';
import { ONLINE_ONLY, runRenewChain, type RenewCalls, type RenewProgress } from './renewChain';

/**
 * Builds new mocks on each call, so counts start at zero; `over` replaces a step.
 */
function calls(over: Partial<RenewCalls> = {}) {
  return {
    renewMine: jest.fn(async () => ({ id: 'ms-new', payAtDesk: { enabled: true } })),
    payAtDesk: jest.fn(async () => ({ holdExpiresAt: '2026-12-26T07:00:00.000Z' })),
    ...over,
  };
}

describe('renewing one’s own membership', () => {
  it('renews, then reserves the new membership to pay at the desk', async () => {
    const c = calls();
    await expect(runRenewChain('ms-1', {}, c)).resolves.toEqual({
      id: 'ms-new',
      holdExpiresAt: '2026-12-26T07:00:00.000Z',
    });
    expect(c.renewMine).toHaveBeenCalledWith('ms-1');
    expect(c.payAtDesk).toHaveBeenCalledWith('ms-new');
  });

  // The last two columns count calls over both presses. A failed renewal stores nothing, so it
  // runs twice and the desk is reached once; a failed reservation leaves the renewal stored,
  // giving one and two.
  it.each([
    ['the renewal itself', 'renewMine', new NetworkError(), 2, 1],
    ['the reservation at the desk', 'payAtDesk', new ApiError('Busy', 500), 1, 2],
  ] as const)(
    'after a failure of %s, the next press goes on from there and renews only once',
    async (_step, failing, error, renewCalls, reserveCalls) => {
      const c = calls();
      // Only the first call rejects; the second falls back to the mock's default answer.
      (c[failing] as jest.Mock).mockRejectedValueOnce(error);
      const progress: RenewProgress = {};
      await expect(runRenewChain('ms-1', progress, c)).rejects.toBe(error);
      await expect(runRenewChain('ms-1', progress, c)).resolves.toMatchObject({ id: 'ms-new' });
      expect(c.renewMine).toHaveBeenCalledTimes(renewCalls);
      expect(c.payAtDesk).toHaveBeenCalledTimes(reserveCalls);
    },
  );

  // The renewal is stored before the desk check, so the second press throws the same text without
  // renewing again.
  it('stops with its own text when the library takes no payment at the desk, every time', async () => {
    const c = calls({
      renewMine: jest.fn(async () => ({ id: 'ms-new', payAtDesk: { enabled: false } })),
    });
    const progress: RenewProgress = {};
    await expect(runRenewChain('ms-1', progress, c)).rejects.toThrow(ONLINE_ONLY);
    await expect(runRenewChain('ms-1', progress, c)).rejects.toThrow(ONLINE_ONLY);
    expect(c.renewMine).toHaveBeenCalledTimes(1);
    expect(c.payAtDesk).not.toHaveBeenCalled();
  });
});
