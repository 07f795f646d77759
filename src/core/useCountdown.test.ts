// Run in a zone far from India's so that any use of the phone's zone shows up as a wrong day.
// Jest hands each test file a copy of process.env, so the zone is set on the worker's own.
const workerEnv: Record<string, string | undefined> = require('vm').runInThisContext('process').env;
const savedZone = workerEnv.TZ;
workerEnv.TZ = 'America/New_York';
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so a zone
  // that was not set before has to be deleted.
  if (savedZone === undefined) delete workerEnv.TZ;
  else workerEnv.TZ = savedZone;
});

import { act, renderHook } from '@testing-library/react-native';

import { useCountdown } from './useCountdown';

const START = Date.parse('2024-02-05T10:00:00Z');
/**
 * Counts from START, not from the current fake time, so the same argument names the same instant
 * however far a test has advanced the clock.
 */
const at = (seconds: number) => new Date(START + seconds * 1000).toISOString();

// Starts the fake clock at START, so Date and the timers advance together and the expected seconds
// are exact.
beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

describe('useCountdown', () => {
  it('gives 0 and starts no timer without an instant', () => {
    const { result } = renderHook(() => useCountdown(undefined));
    expect(result.current).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('counts whole seconds left, rounded up, and stops at 0', () => {
    const { result } = renderHook(() => useCountdown(new Date(START + 2500).toISOString()));
    // 2.5 s left rounds up to 3, and 1.5 s a second later to 2. The next 5 s run past the end,
    // where the value stays at 0 rather than going negative.
    expect(result.current).toBe(3);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(2);
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current).toBe(0);
  });

  it('reads the clock on every tick, so a late tick shows the true time left', () => {
    const { result } = renderHook(() => useCountdown(at(60)));
    // The clock jumps ahead 20 s (a paused app) with no tick in between.
    act(() => jest.setSystemTime(START + 20_000));
    act(() => jest.advanceTimersByTime(1000));
    // 60 less the 20 s jump and the 1 s tick. Taking one off per tick would give 59.
    expect(result.current).toBe(39);
  });

  it('shows a new instant at once and drops the old timer', () => {
    const { result, rerender } = renderHook(
      (instant: string | undefined) => useCountdown(instant),
      {
        initialProps: at(30),
      },
    );
    expect(result.current).toBe(30);
    rerender(at(600));
    expect(result.current).toBe(600);
    // One timer, not two: the one for the earlier instant is gone.
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(599);
  });

  it('keeps the last value and stops when the instant goes away', () => {
    const { result, rerender } = renderHook(
      (instant: string | undefined) => useCountdown(instant),
      {
        initialProps: at(30),
      },
    );
    act(() => jest.advanceTimersByTime(2000));
    rerender(undefined);
    // 30 less the 2 s that passed before the instant was removed.
    expect(result.current).toBe(28);
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current).toBe(28);
    rerender(at(30));
    // The clock has moved 7 s in all, 5 of them while the value stood still, so 30 less 7 is left.
    expect(result.current).toBe(23);
  });

  it('stops its timer when unmounted', () => {
    const { unmount } = renderHook(() => useCountdown(at(30)));
    // Shows that a timer was running, without which the 0 after unmounting would prove nothing.
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
