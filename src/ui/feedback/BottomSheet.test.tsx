/*
 * Tests the sheet's height limit, its closing and reopening, its close requests, its reduced
 * motion opening and its title size. The closing tests replace Animated.timing with a version that
 * only records, so that nothing ends until the test calls the recorded callback. That makes the
 * moment between hiding and unmounting observable.
 */
import React, { useState } from 'react';
import { AccessibilityInfo, Animated, Modal, Text as NativeText } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BottomSheet, sheetMaxHeight } from './BottomSheet';
import { resetReducedMotion } from '../motion/reducedMotion';

type Done = (r: { finished: boolean }) => void;

/** Holds every timing, so a test decides when a close animation ends. */
function holdTimings() {
  // One entry per Animated.timing call, in call order. `done` stays undefined until the code under
  // test calls start.
  const held: Array<{ config: Animated.TimingAnimationConfig; done?: Done; stopped: boolean }> = [];
  const timing = jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    const entry = { config, done: undefined as Done | undefined, stopped: false };
    held.push(entry);
    return {
      start: (done?: Done) => {
        entry.done = done;
      },
      stop: () => {
        entry.stopped = true;
      },
      reset: () => undefined,
    } as unknown as Animated.CompositeAnimation;
  });
  // Ends only the newest timing, as if it had run to its end. It is wrapped in act because the
  // callback may set state.
  const finishLast = () =>
    act(() => {
      const last = held[held.length - 1];
      last?.done?.({ finished: true });
    });
  return { held, timing, finishLast };
}

// Puts the real Animated functions back, so one test's held timings do not reach the next.
afterEach(() => jest.restoreAllMocks());

// 0.9 * (800 - 300) = 450 and 0.9 * 800 = 720, while 0.9 * (400 - 300) = 90 is raised to the
// minimum of 240.
it.each([
  [800, 300, 450],
  [400, 300, 240],
  [800, 0, 720],
])('a window %p high with a keyboard of %p lets the sheet grow to %p', (h, k, max) => {
  expect(sheetMaxHeight(h, k)).toBe(max);
});

describe('BottomSheet', () => {
  type Booking = { code: string };

  // Like the money sheets: the opener drops its record as soon as it asks the sheet to hide.
  function Opener({ initial }: { initial: Booking | null }) {
    const [booking, setBooking] = useState<Booking | null>(initial);
    return (
      <>
        <NativeText onPress={() => setBooking(null)}>drop</NativeText>
        <NativeText onPress={() => setBooking({ code: 'B-2' })}>open</NativeText>
        <BottomSheet
          visible={booking !== null}
          onClose={() => setBooking(null)}
          title="Collect"
          subtitle={booking ? `Booking ${booking.code}` : undefined}
        >
          {booking ? <NativeText>{`Code ${booking.code}`}</NativeText> : null}
        </BottomSheet>
      </>
    );
  }

  it('keeps its last content through the closing animation, then draws nothing', () => {
    const { held, finishLast } = holdTimings();
    render(<Opener initial={{ code: 'B-1' }} />);
    // Dropping the booking clears the content and turns `visible` false in the same render, so the
    // texts found next can only come from what the sheet remembered.
    fireEvent.press(screen.getByText('drop'));
    expect(screen.getByText('Code B-1')).toBeTruthy();
    expect(screen.getByText('Booking B-1')).toBeTruthy();
    // The opening is a spring and is not recorded here, so the last held timing is the close.
    expect(held[held.length - 1]?.config).toMatchObject({ toValue: 0, duration: 200 });
    finishLast();
    expect(screen.queryByText('Collect')).toBeNull();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  });

  it('stays open when shown again before the close ends', () => {
    const { held } = holdTimings();
    render(<Opener initial={{ code: 'B-1' }} />);
    fireEvent.press(screen.getByText('drop'));
    // Taken before the reopening, so the callback fired later is the one of the abandoned close.
    const close = held[held.length - 1];
    fireEvent.press(screen.getByText('open'));
    // The abandoned close reports an unfinished end, which must not hide the new opening.
    act(() => close?.done?.({ finished: false }));
    expect(screen.getByText('Code B-2')).toBeTruthy();
  });

  it('asks the caller to close from the scrim and the back button, and never hides itself', () => {
    const onClose = jest.fn();
    render(
      <BottomSheet visible onClose={onClose} title="Plans">
        <NativeText>body</NativeText>
      </BottomSheet>,
    );
    fireEvent.press(screen.getByLabelText('Close'));
    // Calls the modal's handler directly, which is what the platform's back button triggers.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // One call from the scrim and one from the back button. `visible` stays true throughout, so
    // the body must still be there.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('under reduced motion opens with a 160 ms timing instead of the spring', async () => {
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(true);
    resetReducedMotion();
    // Lets the mocked promise settle, so the sheet's first render can already see the reduced
    // motion setting.
    await act(async () => undefined);
    // The timings are held before the render because the opening starts from the mount effect.
    const { held } = holdTimings();
    const spring = jest.spyOn(Animated, 'spring');
    render(<BottomSheet visible onClose={() => undefined} title="Plans" />);
    expect(held[held.length - 1]?.config).toMatchObject({ toValue: 1, duration: 160 });
    expect(spring).not.toHaveBeenCalled();
    resetReducedMotion();
  });

  it('keeps its own fixed title size', () => {
    render(<BottomSheet visible onClose={() => undefined} title="Plans" />);
    expect(screen.getByText('Plans')).toHaveStyle({ fontSize: 22, lineHeight: 28 });
  });
});
