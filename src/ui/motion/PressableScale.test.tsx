/*
 * Replaces Animated.spring with recorders to see which springs a press starts, with what settings,
 * and in what order they come relative to the caller's own handlers. Nothing really animates here.
 */
import React from 'react';
import { Animated, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PressableScale } from './PressableScale';
import { useReducedMotion } from './reducedMotion';

// The mock lets a test switch the motion setting, to show that the press feedback does not depend
// on it.
jest.mock('./reducedMotion', () => ({ useReducedMotion: jest.fn(() => false) }));

afterEach(() => jest.restoreAllMocks());

it('springs to its scale on press-in and back on release, then calls the caller', () => {
  const order: string[] = [];
  jest.spyOn(Animated, 'spring').mockImplementation((_v, config) => {
    // Notes the spring when it is created, in the same list as the caller's handlers, so the order
    // of the two can be compared.
    order.push(`spring ${String(config.toValue)}`);
    return { start: () => undefined, stop: () => undefined } as never;
  });
  render(
    <PressableScale
      scaleTo={0.9}
      accessibilityRole="button"
      onPressIn={() => order.push('in')}
      onPressOut={() => order.push('out')}
    >
      <Text>Hold</Text>
    </PressableScale>,
  );
  fireEvent(screen.getByRole('button'), 'pressIn', {});
  fireEvent(screen.getByRole('button'), 'pressOut', {});
  // The spring comes before the caller's handler both times, so slow work in a handler cannot hold
  // back the start of the feedback.
  expect(order).toEqual(['spring 0.9', 'in', 'spring 1', 'out']);
});

it.each([
  ['with motion', false],
  ['under reduced motion', true],
])('gives under the finger with the interface spring %s, after the caller style', (_n, reduce) => {
  jest.mocked(useReducedMotion).mockReturnValue(reduce);
  const started: unknown[] = [];
  jest.spyOn(Animated, 'spring').mockImplementation((_v, config) => {
    const { toValue, damping, stiffness, mass } = config;
    // Recorded in start and not on creation, so a spring that is built but never started would
    // leave the list empty.
    return { start: () => started.push({ toValue, damping, stiffness, mass }) } as never;
  });
  jest.spyOn(Animated, 'timing');
  render(
    <PressableScale accessibilityRole="button" style={{ transform: [{ rotate: '4deg' }] }}>
      <Text>Tap</Text>
    </PressableScale>,
  );
  // The caller's rotation is gone: style entries replace a whole transform and do not merge it,
  // and the component's own entry comes last.
  expect(screen.getByRole('button')).toHaveStyle({ transform: [{ scale: 1 }] });
  fireEvent(screen.getByRole('button'), 'pressIn', {});
  // 0.97 is the default scaleTo; the remaining numbers come from the theme's interface spring.
  expect(started).toEqual([{ toValue: 0.97, damping: 18, stiffness: 220, mass: 1 }]);
  expect(Animated.timing).not.toHaveBeenCalled();
});
