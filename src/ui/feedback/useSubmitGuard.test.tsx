/*
 * Checks the submit guard's lock, failure text and busy state through its hook. Flows that must be
 * caught halfway come from a helper whose promise stays pending until the test settles it; the
 * others settle by themselves. Runs are wrapped in act so that the state they set is drawn before
 * it is read.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useSubmitGuard } from './useSubmitGuard';

/**
 * A flow under the test's control: it ends when settle is called, failing if an error is passed.
 */
function held() {
  let settle: (error?: Error) => void = () => undefined;
  const flow = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = error => (error ? reject(error) : resolve());
      }),
  );
  // The wrapper looks settle up at call time, because the inner function is replaced each time the
  // flow starts.
  return { flow, settle: (error?: Error) => settle(error) };
}

describe('useSubmitGuard', () => {
  it('refuses a flow of the same tag until the one running has ended, and runs other tags beside it', async () => {
    const { result } = renderHook(() => useSubmitGuard());
    const first = held();
    const other = held();
    let refused: boolean | undefined;
    await act(async () => {
      // Not awaited, since this flow is still pending and waiting here would hang the test. The
      // next call can be awaited because a refusal resolves at once.
      result.current.run(first.flow, { tag: 'u1' }).catch(() => undefined);
      refused = await result.current.run(first.flow, { tag: 'u1' });
      result.current.run(other.flow, { tag: 'u2' }).catch(() => undefined);
    });
    expect(refused).toBe(false);
    expect(first.flow).toHaveBeenCalledTimes(1);
    expect(other.flow).toHaveBeenCalledTimes(1);
    expect([result.current.isBusy('u1'), result.current.isBusy('u2')]).toEqual([true, true]);

    await act(async () => first.settle());
    // Ending u1 frees its tag alone; busy stays true because u2 is still running.
    expect([result.current.isBusy('u1'), result.current.busy]).toEqual([false, true]);
    await act(async () => {
      result.current.run(first.flow, { tag: 'u1' }).catch(() => undefined);
    });
    expect(first.flow).toHaveBeenCalledTimes(2);
  });

  it('shows the failure’s text, or the fallback, until the next flow goes through', async () => {
    const { result } = renderHook(() => useSubmitGuard({ fallback: 'Couldn’t save' }));
    await act(async () => {
      await result.current.run(() => Promise.reject(new Error('Seat taken')));
    });
    expect([result.current.failure, result.current.busy]).toEqual(['Seat taken', false]);
    await act(async () => {
      // Rejects with a bare string instead of an Error, the case in which the fallback is
      // expected.
      await result.current.run(() => Promise.reject('no text'));
    });
    expect(result.current.failure).toBe('Couldn’t save');
    await act(async () => {
      await result.current.run(() => Promise.resolve());
    });
    expect(result.current.failure).toBeUndefined();
  });

  // The third column is the failure expected while the second flow is still pending; after it goes
  // through, both rows expect none.
  it.each([
    ['hides', false, undefined],
    ['keeps showing, when asked,', true, 'Seat taken'],
  ])(
    '%s the last failure while the next flow runs, and has none once that one goes through',
    async (_name, keepFailure, during) => {
      const { result } = renderHook(() => useSubmitGuard({ keepFailure }));
      await act(async () => {
        await result.current.run(() => Promise.reject(new Error('Seat taken')));
      });
      const next = held();
      await act(async () => {
        result.current.run(next.flow).catch(() => undefined);
      });
      expect([result.current.failure, result.current.busy]).toEqual([during, true]);
      await act(async () => next.settle());
      expect([result.current.failure, result.current.busy]).toEqual([undefined, false]);
    },
  );

  it('stays busy after a flow that leaves the screen, but not after one that failed', async () => {
    const { result } = renderHook(() => useSubmitGuard());
    await act(async () => {
      await result.current.run(() => Promise.reject(new Error('No')), { staysBusy: true });
    });
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await result.current.run(() => Promise.resolve(), { staysBusy: true });
    });
    expect(result.current.busy).toBe(true);
    // The earlier flow succeeded with staysBusy, so its tag was never released and this one must
    // be refused without being called.
    const next = jest.fn(() => Promise.resolve());
    await act(async () => {
      await result.current.run(next, { staysBusy: true });
    });
    expect(next).not.toHaveBeenCalled();
  });
});
