/*
 * Checks the toast defaults and the life of a toast on a mounted host: shown, announced, replaced,
 * tapped away and timed out. Fake timers carry the waiting. Where the moment a fade ends matters,
 * the animation itself is replaced, so that the end can arrive late on purpose.
 */
import React from 'react';
import { AccessibilityInfo, Animated } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastHost, resetToasts, showToast, toastRequest } from './toasts';

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Holds the fade-outs, so a test decides when each one ends. */
function holdFades() {
  // The end callbacks of the fades begun so far, in order. Starting a fade just stores its
  // callback; the test calls it later to end that fade.
  const held: Array<(r: { finished: boolean }) => void> = [];
  const timing = jest.spyOn(Animated, 'timing').mockImplementation(
    () =>
      ({
        start: (done?: (r: { finished: boolean }) => void) => done && held.push(done),
        stop: () => undefined,
        reset: () => undefined,
      } as unknown as Animated.CompositeAnimation),
  );
  return { held, timing };
}

beforeEach(() => {
  jest.useFakeTimers();
  resetToasts();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('toastRequest', () => {
  // The last case passes an unknown tone and a NaN duration, and both must fall back to the
  // defaults. The third leaves the duration out of the comparison.
  it.each([
    [{}, { tone: 'success', icon: 'check', duration: 2800 }],
    [{ tone: 'warning' as const }, { tone: 'warning', icon: 'clock', duration: 2800 }],
    [
      { tone: 'danger' as const, icon: 'wifiOff' as const },
      { tone: 'danger', icon: 'wifiOff' },
    ],
    [
      { tone: 'loud' as never, duration: Number.NaN },
      { tone: 'success', duration: 2800 },
    ],
  ])('fills in the defaults of %p', (options, expected) => {
    expect(toastRequest('Saved', options)).toMatchObject({ title: 'Saved', ...expected });
  });
});

describe('ToastHost', () => {
  it('shows a success toast at once, announces it, and hides it after 2800 ms', () => {
    render(<ToastHost />);
    act(() => showToast('Name updated'));
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(screen.getByText('Name updated')).toBeTruthy();
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenLastCalledWith('Name updated. ');
    // One millisecond short of the limit the toast must still be there. Another 250 ms reaches
    // 3049, past the 2800 and a 200 ms fade.
    advance(2799);
    expect(screen.getByText('Name updated')).toBeTruthy();
    advance(250);
    expect(screen.queryByText('Name updated')).toBeNull();
  });

  it('replaces the shown toast, and the new one keeps its own full duration', () => {
    render(<ToastHost />);
    act(() => showToast('Buddy added'));
    advance(1000);
    act(() => showToast('Buddy removed', { message: 'Asha', tone: 'info' }));
    expect(screen.queryByText('Buddy added')).toBeNull();
    expect(screen.getByText('Asha')).toBeTruthy();
    // At 3000 ms in all, the first toast's 2800 have passed, but the second is just 2000 old. A
    // timer left over from the first would have hidden it here.
    advance(2000);
    expect(screen.getByText('Buddy removed')).toBeTruthy();
    // Now the second toast is 3100 ms old, beyond its own 2800 and the fade.
    advance(1100);
    expect(screen.queryByText('Buddy removed')).toBeNull();
  });

  it('keeps a toast shown while the previous one was fading out', () => {
    const { held } = holdFades();
    render(<ToastHost />);
    act(() => showToast('First'));
    advance(2800);
    act(() => showToast('Second'));
    // The first toast's fade reports its end after the second has appeared. That late callback
    // must not clear the newer toast.
    act(() => held.forEach(done => done({ finished: true })));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('fades out on a tap, and a second tap during the fade does not bring it back', () => {
    const { held, timing } = holdFades();
    render(<ToastHost />);
    act(() => showToast('Copied'));
    fireEvent.press(screen.getByRole('alert'));
    // The fade is held, so the toast is still on screen and can be tapped again. One timing call
    // in total shows that the second tap started nothing.
    fireEvent.press(screen.getByRole('alert'));
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 0, duration: 200 });
    act(() => held.forEach(done => done({ finished: true })));
    expect(screen.queryByText('Copied')).toBeNull();
    // The tap also dropped the hide timer.
    advance(3000);
    expect(screen.queryByText('Copied')).toBeNull();
  });

  // Unlike dialogs, toasts do not wait for a host. The cases are a call before the first mount and
  // one after an unmount, and a host mounted later shows neither.
  it('drops calls made while no host is mounted', () => {
    expect(() => showToast('Too early')).not.toThrow();
    const first = render(<ToastHost />);
    first.unmount();
    expect(() => showToast('Too late')).not.toThrow();
    render(<ToastHost />);
    expect(screen.queryByText('Too early')).toBeNull();
    expect(screen.queryByText('Too late')).toBeNull();
  });
});
