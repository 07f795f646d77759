/*
 * Checks how the hero background moves, holds still and sets its strength, with the system's
 * motion setting, the colour scheme and the animation loops replaced by fakes. A test first sets
 * the motion answer and flushes it, then places its spies, then renders; spies placed after the
 * render would miss the loops made on mounting.
 */
import React from 'react';
import { AccessibilityInfo, Animated } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Aurora } from './Aurora';
import { Stop } from 'react-native-svg';
import { resetReducedMotion } from '../motion/reducedMotion';

/**
 * Jest lifts the mock below above the imports and lets its factory use outside variables whose
 * names begin with `mock`. The value is read at each call, so a test can change the scheme before
 * it renders.
 */
let mockScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () => mockScheme,
}));

type Emit = (value: boolean) => void;

/**
 * Queues one answer for the motion setting and catches the change listener, then resets the shared
 * state. The returned function plays a later system change through that listener inside `act`.
 */
function systemMotion(reduced: boolean) {
  let emit: Emit = () => undefined;
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(reduced);
  jest.mocked(AccessibilityInfo.addEventListener).mockImplementationOnce(((
    _: string,
    handler: Emit,
  ) => {
    emit = handler;
    return { remove: () => undefined };
  }) as never);
  resetReducedMotion();
  return (value: boolean) => act(() => emit(value));
}

/**
 * Replaces loops with inert objects, so no animation runs on after the test, and collects them in
 * order of creation for counting.
 */
function spyLoops() {
  const loops: Array<{ stop: jest.Mock; reset: jest.Mock }> = [];
  jest.spyOn(Animated, 'loop').mockImplementation(() => {
    const loop = { start: jest.fn(), stop: jest.fn(), reset: jest.fn() };
    loops.push(loop);
    return loop as never;
  });
  return loops;
}

afterEach(() => {
  jest.restoreAllMocks();
  resetReducedMotion();
});

it('drifts its three glows on 7, 9 and 11 second half periods', async () => {
  systemMotion(false);
  // An empty `act` gives the promised motion setting time to resolve before the component reads
  // it.
  await act(async () => undefined);
  const timing = jest.spyOn(Animated, 'timing');
  const loops = spyLoops();
  render(<Aurora />);
  expect(loops).toHaveLength(3);
  // Sets compare the distinct durations, so it does not matter how many timings a swing is built
  // from.
  const durations = timing.mock.calls.map(c => c[1].duration);
  expect(new Set(durations)).toEqual(new Set([7000, 9000, 11000]));
});

it('stops its loops where they are when reduced motion comes on, and starts none later', async () => {
  const emit = systemMotion(false);
  await act(async () => undefined);
  const loops = spyLoops();
  render(<Aurora />);
  // These spies come after the render, so calls made while mounting are not counted.
  const held = jest.spyOn(Animated.Value.prototype, 'stopAnimation');
  const moved = [
    jest.spyOn(Animated.Value.prototype, 'setValue'),
    jest.spyOn(Animated.Value.prototype, 'resetAnimation'),
  ];
  emit(true);
  expect(loops.every(l => l.stop.mock.calls.length === 1)).toBe(true);
  // Each glow is held at its place: nothing puts it back to where it started.
  expect(held).toHaveBeenCalledTimes(3);
  expect(moved.map(spy => spy.mock.calls.length)).toEqual([0, 0]);
  expect(loops.every(l => l.reset.mock.calls.length === 0)).toBe(true);
  render(<Aurora />);
  // Still the three loops of the first background: the second one was mounted with motion already
  // reduced.
  expect(loops).toHaveLength(3);
});

it('stands still when not animated', async () => {
  systemMotion(false);
  await act(async () => undefined);
  const loops = spyLoops();
  render(<Aurora animated={false} />);
  expect(loops).toHaveLength(0);
});

// The middle glow has 0.42 of its own: 0.42 × 0.8 = 0.336 in light mode, and × 0.75 = 0.252 in
// dark mode.
it.each([
  ['light', [0.4, 0.336, 0.4]],
  ['dark', [0.3, 0.252, 0.3]],
] as const)('sets its glows in %s mode at their share of the intensity', (scheme, expected) => {
  mockScheme = scheme;
  render(<Aurora intensity={0.8} />);
  // Each glow's centre stop carries its full strength.
  const opacities = screen
    .UNSAFE_getAllByType(Stop)
    .filter(s => s.props.offset === 0)
    .map(s => Number((s.props.stopOpacity as number).toFixed(3)));
  // The stops found here belong to the glows alone, since the base gradient draws nothing before a
  // layout event and none is sent.
  expect(opacities).toEqual(expected);
});
