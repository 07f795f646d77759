/*
 * Checks the percentage and name given to screen readers, with progress out of range and NaN
 * included.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { ProgressRing, clampProgress } from './ProgressRing';

describe('ProgressRing', () => {
  it.each([
    [0.25, 25],
    [1.3, 100],
    [-0.2, 0],
    [Number.NaN, 0],
    [0.666, 67],
  ])('reports progress %p to screen readers as %i, under its name', (progress, now) => {
    render(<ProgressRing progress={progress} label="2/3" accessibilityLabel="2 of 3 steps done" />);
    expect(screen.getByRole('progressbar', { name: '2 of 3 steps done' })).toBeTruthy();
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now,
    });
    // One digit of precision accepts a difference under 0.05, so 0.666 passes against the rounded
    // 0.67.
    expect(clampProgress(progress)).toBeCloseTo(now / 100, 1);
  });
});
