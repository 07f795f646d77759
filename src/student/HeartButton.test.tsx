/*
 * Mounts the heart inside the test providers, flips its active prop twice and counts the calls of
 * Animated.spring, so that a still mount and a pop for each change are both proved.
 */
import React from 'react';
import { Animated } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { TestProviders } from '../testing/testProviders';
import { HeartButton } from './HeartButton';

describe('HeartButton', () => {
  it('pops on each change after its first drawing, never on the first', async () => {
    // The spy keeps calling the function it wraps, so the component still gets an animation to
    // start.
    const spring = jest.spyOn(Animated, 'spring');
    const heart = (active: boolean) => (
      <TestProviders>
        <HeartButton active={active} />
      </TestProviders>
    );
    const { rerender } = render(heart(true));
    expect(await screen.findByLabelText('Remove from favourites')).toBeTruthy();
    expect(spring).not.toHaveBeenCalled();

    rerender(heart(false));
    expect(screen.getByLabelText('Save to favourites')).toBeTruthy();
    rerender(heart(true));
    expect(spring).toHaveBeenCalledTimes(2);
    expect(spring).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, damping: 11, stiffness: 260 }),
    );
    spring.mockRestore();
  });
});
