/*
 * Mocks or watches `Animated.spring` to fix what a press does: the target and constants it springs
 * with, the order in which the caller's handlers follow, and the transform that ends up on the
 * button.
 */
import React from 'react';
import { Animated, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PressableScale } from './PressableScale';

afterEach(() => jest.restoreAllMocks());

it('springs to its scale on press-in and back on release, then calls the caller', () => {
  const order: string[] = [];
  jest.spyOn(Animated, 'spring').mockImplementation((_v, config) => {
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
  expect(order).toEqual(['spring 0.9', 'in', 'spring 1', 'out']);
});

it('uses the interface spring whatever the motion setting, after the caller style', () => {
  const spring = jest.spyOn(Animated, 'spring');
  render(
    <PressableScale accessibilityRole="button" style={{ transform: [{ rotate: '4deg' }] }}>
      <Text>Tap</Text>
    </PressableScale>,
  );
  fireEvent(screen.getByRole('button'), 'pressIn', {});
  expect(spring.mock.calls[0]?.[1]).toMatchObject({
    toValue: 0.97,
    damping: 18,
    stiffness: 220,
    mass: 1,
  });
  // A later `transform` replaces an earlier one whole, so the caller's rotate does not survive
  // beside the scale.
  expect(screen.getByRole('button')).toHaveStyle({ transform: [{ scale: 1 }] });
});
