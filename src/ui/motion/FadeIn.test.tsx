/*
 * Checks the delay cap as a plain function, then the animations FadeIn sets up with and without
 * reduced motion. Spies on Animated.timing and Animated.spring let the calls through and show
 * their settings, while wrapperStyle reads the style at the start of the entrance.
 */
import React from 'react';
import { AccessibilityInfo, Animated, StyleSheet, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { FadeIn, entranceDelay } from './FadeIn';
import { resetReducedMotion } from './reducedMotion';

async function withReducedMotion(on: boolean) {
  // Queued before the reset, so that the query following it receives this answer.
  jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValueOnce(on);
  resetReducedMotion();
  // An empty async act gives the resolved answer time to arrive before the test renders anything.
  await act(async () => undefined);
}

/**
 * Climbs from the text to the nearest host View, whose type is the string 'View', and merges its
 * style list into one object.
 */
function wrapperStyle() {
  let node = screen.getByText('content').parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

// Delays up to 600 pass unchanged; 2000 is cut to 600, and a negative delay or NaN means no wait.
it.each([
  [0, 0],
  [5 * 60, 300],
  [10 * 60, 600],
  [2000, 600],
  [-40, 0],
  [Number.NaN, 0],
])('a delay of %p starts after %p ms', (delay, expected) => {
  expect(entranceDelay(delay)).toBe(expected);
});

it('runs the fade and the rise after the capped delay', async () => {
  await withReducedMotion(false);
  const timing = jest.spyOn(Animated, 'timing');
  const spring = jest.spyOn(Animated, 'spring');
  render(
    <FadeIn delay={2000}>
      <Text>content</Text>
    </FadeIn>,
  );
  expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, duration: 380, delay: 600 });
  expect(spring.mock.calls[0]?.[1]).toMatchObject({ damping: 22, stiffness: 140, delay: 600 });
  // Nothing has moved yet: the content is clear and 18 points below its place.
  expect(wrapperStyle()).toMatchObject({ opacity: 0, transform: [{ translateY: 18 }] });
  timing.mockRestore();
  spring.mockRestore();
});

it('under reduced motion shows full size at once and only fades, over 200 ms after its delay', async () => {
  await withReducedMotion(true);
  const timing = jest.spyOn(Animated, 'timing');
  const spring = jest.spyOn(Animated, 'spring');
  render(
    <FadeIn from="scale" delay={120}>
      <Text>content</Text>
    </FadeIn>,
  );
  // Scale is 1 from the start instead of 0.92, because the movement is set to its end; opacity
  // still begins at 0.
  expect(wrapperStyle()).toMatchObject({ opacity: 0, transform: [{ scale: 1 }] });
  expect(timing.mock.calls[0]?.[1]).toMatchObject({ toValue: 1, duration: 200, delay: 120 });
  expect(spring).not.toHaveBeenCalled();
  timing.mockRestore();
  spring.mockRestore();
});
