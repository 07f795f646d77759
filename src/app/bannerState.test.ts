/*
 * Drives the banner hook on Jest's fake clock, so the moments of change can be pinned to the
 * millisecond. A test feeds in connection states by rerendering, moves time on, and reads the
 * newest result after each step. Several waits stop one millisecond short of a limit and then add
 * the last one, which shows both that nothing changed early and that the change came on time.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ConnectionState } from '../core/connection';
import { useBannerState } from './bannerState';

function setup(initial: ConnectionState) {
  const hook = renderHook(({ state }: { state: ConnectionState }) => useBannerState(state), {
    initialProps: { state: initial },
  });
  const go = (state: ConnectionState) => hook.rerender({ state });
  // The timers dispatch into React state, so time moves inside act; the resulting render is then
  // finished before the next read.
  const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  // `now` is a function because a rerender replaces the current result, and a value read once
  // would go stale.
  return { hook, go, wait, now: () => hook.result.current };
}

describe('connection banner state', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows nothing at a healthy start and never says "back" before a drop', () => {
    const { now, go, wait } = setup('online');
    go('online');
    wait(10_000);
    expect(now().shown).toBe('online');
  });

  it('goes offline expanded, collapses after 4 s, and a tap expands it for another 4 s', () => {
    const { now, go, wait } = setup('online');
    go('offline');
    expect(now()).toMatchObject({ shown: 'offline', collapsed: false });
    wait(3999);
    expect(now().collapsed).toBe(false);
    wait(1);
    expect(now().collapsed).toBe(true);
    act(() => now().expand());
    expect(now().collapsed).toBe(false);
    wait(3999);
    expect(now().collapsed).toBe(false);
    wait(1);
    expect(now().collapsed).toBe(true);
  });

  it('switching straight between offline and serverDown expands again and restarts the wait', () => {
    const { now, go, wait } = setup('offline');
    wait(4000);
    expect(now().collapsed).toBe(true);
    go('serverDown');
    expect(now()).toMatchObject({ shown: 'serverDown', collapsed: false });
    // 3000 ms here and 3000 ms after the switch exceed 4000 together, yet the banner stays open
    // because the switch started a new wait. The last 1000 ms complete that second wait.
    wait(3000);
    go('offline');
    wait(3000);
    expect(now()).toMatchObject({ shown: 'offline', collapsed: false });
    wait(1000);
    expect(now().collapsed).toBe(true);
  });

  it('says "back" for 2.5 s after a drop, never collapsing, then shows nothing', () => {
    const { now, go, wait } = setup('serverDown');
    go('online');
    expect(now()).toMatchObject({ shown: 'back', collapsed: false });
    wait(2499);
    expect(now().shown).toBe('back');
    wait(1);
    expect(now().shown).toBe('online');
  });

  it('a drop during "back" shows the down state at once, and the next return gets a full 2.5 s', () => {
    const { now, go, wait } = setup('offline');
    go('online');
    wait(2000);
    go('offline');
    expect(now().shown).toBe('offline');
    // The "back" timer had 500 ms left when the drop came. Waiting past that point proves it was
    // cancelled and cannot turn the banner to 'online'.
    wait(1000);
    expect(now().shown).toBe('offline');
    go('online');
    wait(2499);
    expect(now().shown).toBe('back');
    wait(1);
    expect(now().shown).toBe('online');
  });
});
