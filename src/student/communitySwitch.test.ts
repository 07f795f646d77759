/*
 * Drives `changeCommunitySwitch` against a real query client and two fake calls whose shared
 * answer the test settles by hand. That lets a test look at the cache while the call is still
 * pending, then again after it succeeds or fails. The cache entry under `featureKeys.community` is
 * the state being watched throughout.
 */
import { testQueryClient } from '../testing/testProviders';
import type { CommunityState } from '../core/calls';
import { ApiError } from '../core/errors';
import { featureKeys } from '../core/keys';
import { changeCommunitySwitch } from './queries';

const STATE = { optIn: false, shareInsideNow: false, displayName: 'Asha Verma' } as CommunityState;

function setup() {
  const client = testQueryClient();
  client.setQueryData(featureKeys.community, STATE);
  // The `!` holds because a Promise runs its executor at once, so `settle` is set before `setup`
  // returns.
  let settle!: { resolve: (v: CommunityState) => void; reject: (e: unknown) => void };
  const answer = new Promise<CommunityState>((resolve, reject) => {
    settle = { resolve, reject };
  });
  const calls = { setOptIn: jest.fn(() => answer), setShareInsideNow: jest.fn(() => answer) };
  const refetched = jest.spyOn(client, 'invalidateQueries');
  const cached = () => client.getQueryData<CommunityState>(featureKeys.community);
  return { client, settle, calls, refetched, cached };
}

describe('study-together switches', () => {
  it('show the new position at once, then take the whole answer', async () => {
    const s = setup();
    const done = changeCommunitySwitch(s.client, 'optIn', true, s.calls);
    // Read before the answer is settled and with no await between, so the new position must be
    // written synchronously, not after the server replies.
    expect(s.cached()?.optIn).toBe(true);
    expect(s.calls.setOptIn).toHaveBeenCalledWith(true);
    // The answer's name differs from the cached one, which shows that the whole record is replaced
    // and not just the switched flag.
    s.settle.resolve({ ...STATE, optIn: true, displayName: 'Asha V' });
    await done;
    expect(s.cached()).toEqual({ ...STATE, optIn: true, displayName: 'Asha V' });
    expect(s.refetched).not.toHaveBeenCalled();
  });

  it('fetch the server’s value back and pass the refusal on when the change fails', async () => {
    const s = setup();
    const done = changeCommunitySwitch(s.client, 'shareInsideNow', true, s.calls);
    expect(s.cached()?.shareInsideNow).toBe(true);
    s.settle.reject(new ApiError('Switched off by the library', 403));
    await expect(done).rejects.toThrow('Switched off by the library');
    expect(s.refetched).toHaveBeenCalledWith({ queryKey: featureKeys.community });
  });

  it('change nothing in the cache when no record is held', async () => {
    const s = setup();
    // Drops the record `setup` seeded; a failed change must then leave the entry undefined instead
    // of creating a partial one.
    s.client.removeQueries({ queryKey: featureKeys.community });
    s.settle.reject(new Error('offline'));
    await expect(changeCommunitySwitch(s.client, 'optIn', true, s.calls)).rejects.toThrow();
    expect(s.cached()).toBeUndefined();
  });
});
