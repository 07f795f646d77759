/*
 * Renders the step bar and the option card and checks both what is drawn and what assistive
 * technology is told. For the bar, the scale of each segment is compared with the expected fill,
 * next to the spoken label and value, so the picture and the announcement cannot drift apart
 * unnoticed.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { OptionCard } from '../fields/OptionCard';
import { StepProgress } from './StepProgress';

// The fill's horizontal scale: 1 for a filled segment, 0 for an empty one, once the spring settles.
const fills = () =>
  screen.UNSAFE_root.findAll(node => typeof node.type === 'string')
    .map(node => StyleSheet.flatten(node.props.style)?.transform?.[0])
    .filter(transform => transform && 'scaleX' in transform)
    .map(transform => transform.scaleX);

describe('StepProgress', () => {
  // The cases take in both ends: step 0 fills nothing and step 4 of 4 fills everything. Step 2 of
  // 4 gives [1, 1, 0, 0], since indexes 0 and 1 lie below the step.
  it.each([
    [0, 4, [0, 0, 0, 0]],
    [2, 4, [1, 1, 0, 0]],
    [4, 4, [1, 1, 1, 1]],
  ])('step %i of %i', (step, total, expected) => {
    render(<StepProgress step={step} total={total} />);
    expect(fills()).toEqual(expected);
    expect(screen.getByRole('progressbar', { name: `Step ${step} of ${total}` })).toBeTruthy();
    expect(screen.getByRole('progressbar').props.accessibilityValue).toEqual({
      min: 0,
      max: total,
      now: step,
    });
  });

  it('follows a total that changes between draws', () => {
    const { rerender } = render(<StepProgress step={2} total={3} onHero />);
    // Redraws the same mounted bar: two segments are added while the step falls from 2 to 1.
    rerender(<StepProgress step={1} total={5} onHero />);
    expect(fills()).toHaveLength(5);
    expect(screen.getByRole('progressbar').props.accessibilityValue).toMatchObject({
      max: 5,
      now: 1,
    });
  });
});

describe('OptionCard', () => {
  it('is a radio that reports its state and press', () => {
    const onPress = jest.fn();
    render(<OptionCard title="Monthly" subtitle="30 days" selected onPress={onPress} />);
    const card = screen.getByRole('radio', { name: 'Monthly' });
    expect(card.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
