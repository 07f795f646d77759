/*
 * Runs the resend countdown on fake timers, from its default start through zero and a restart, and
 * checks that unmounting clears the pending timer.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useResendCountdown } from './resendCountdown';

describe('useResendCountdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down one a second to 0, stops there, and restarts at 30', () => {
    const { result } = renderHook(() => useResendCountdown());
    expect(result.current.seconds).toBe(30);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.seconds).toBe(29);
    const seen: number[] = [];
    // Each second needs its own act: the next timeout is set only after the render that follows
    // the last one. The 34 steps go five past zero to show the count stays there.
    for (let i = 0; i < 34; i += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(result.current.seconds);
    }
    expect(seen.slice(0, 29)).toEqual(Array.from({ length: 29 }, (_, i) => 28 - i));
    expect(result.current.seconds).toBe(0);
    act(() => result.current.restart());
    expect(result.current.seconds).toBe(30);
  });

  it('leaves no timer running after the screen closes', () => {
    const { unmount } = renderHook(() => useResendCountdown());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
