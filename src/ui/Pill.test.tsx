/*
 * Tests the pill's live dot, and along with it two other animated pieces: the skeleton under
 * reduced motion and the opacity ranges of the splash dots.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { Pill, LiveDot } from './Pill';
import { Skeleton } from './feedback/Skeleton';
import { dotOpacityRange } from './brand/SplashScreen';
import { useReducedMotion } from './motion/reducedMotion';

// Reduced motion is on by default here, so a rendered LiveDot starts no endless loop during the
// tests.
jest.mock('./motion/reducedMotion', () => ({ useReducedMotion: jest.fn(() => true) }));
const reducedMotion = useReducedMotion as jest.Mock;

/**
 * Pill draws its icon at size 13, which is what identifies it here.
 */
const icons = () => screen.UNSAFE_root.findAll(node => node.props.size === 13);

describe('Pill', () => {
  it('shows the live dot in place of its icon', () => {
    render(<Pill label="Open now" tone="success" icon="clock" live />);
    expect(screen.UNSAFE_queryAllByType(LiveDot)).toHaveLength(1);
    expect(icons()).toHaveLength(0);
  });

  it('gives a glass pill a green dot whatever the accent', () => {
    render(<Pill label="Open now" tone="glass" live />);
    expect(screen.UNSAFE_getByType(LiveDot).props.color).toBe('#4ADE80');
  });
});

describe('motion held still', () => {
  it('draws a skeleton without its shine under reduced motion', () => {
    reducedMotion.mockReturnValue(true);
    render(<Skeleton width="40%" />);
    // Components and the native elements they render can carry the same style; keeping only nodes
    // with a string type counts the drawn block once.
    const blocks = screen.UNSAFE_root.findAll(
      node =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === '40%',
    );
    expect(blocks).toHaveLength(1);
    expect(blocks[0]!.children).toHaveLength(0);
  });
});

describe('splash dots', () => {
  // Dot k starts at k / 3, peaks 0.2 later and is dim again after 0.4. For k = 2 that end would be
  // 2/3 + 0.4, about 1.07, so it is capped at 1.
  it.each([
    [0, [0, 0, 0.2, 0.4, 1]],
    [1, [0, 1 / 3, 1 / 3 + 0.2, 1 / 3 + 0.4, 1]],
    [2, [0, 2 / 3, 2 / 3 + 0.2, 1, 1]],
  ])('dot %i lights up in its third of the cycle, capped at its end', (k, inputs) => {
    const range = dotOpacityRange(k);
    range.inputRange.forEach((value, i) => expect(value).toBeCloseTo(inputs[i]!, 6));
    expect(range.outputRange).toEqual([0.3, 0.3, 1, 0.3, 0.3]);
  });
});
