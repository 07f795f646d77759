/*
 * Checks that the pulling flag spans the whole read, with one run where the read resolves and one
 * where it rejects.
 */
import { act, renderHook } from '@testing-library/react-native';
import { usePullToRefresh } from './usePullToRefresh';

describe('usePullToRefresh', () => {
  it.each([
    ['answers', () => Promise.resolve('fresh')],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('holds from the pull until the read again %s, then lets go', async (_, answer) => {
    let settle: () => void = () => undefined;
    const reread = jest.fn(
      () =>
        new Promise<unknown>((resolve, reject) => {
          // The read stays pending until the test calls this, which leaves room to see the flag
          // while it is held.
          settle = () => answer().then(resolve, reject);
        }),
    );
    const { result } = renderHook(() => usePullToRefresh(reread));
    expect(result.current.pulling).toBe(false);
    act(() => result.current.refresh());
    expect(reread).toHaveBeenCalledTimes(1);
    expect(result.current.pulling).toBe(true);
    await act(async () => {
      settle();
      await Promise.resolve();
    });
    expect(result.current.pulling).toBe(false);
  });
});
