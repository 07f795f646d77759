/*
 * Checks the control by what it renders: the thumb's width and shift, the label colours and the
 * spoken state. The test renderer does no layout, so the tests send the layout event themselves.
 * The widths 308 and 608 are easy to follow: less an inset of 4 on both sides they leave 300 and
 * 600, or 100 and 200 for each of three options.
 */
import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SegmentedControl } from './SegmentedControl';
import { lightPalette } from '../theme';

const OPTIONS = [
  { key: 'waiting', label: 'Waiting' },
  { key: 'live', label: 'Live' },
  { key: 'back', label: 'Sent back' },
];

/**
 * Reports a width to the track as the platform would. act also runs the effect that places the
 * thumb, so its style can be read right after.
 */
function layOut(width: number) {
  act(() => {
    fireEvent(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }), 'layout', {
      nativeEvent: { layout: { width, height: 46, x: 0, y: 0 } },
    });
  });
}

describe('SegmentedControl', () => {
  it('draws the thumb only after layout, a third of the inner width, under the chosen option', () => {
    render(<SegmentedControl options={OPTIONS} value="live" onChange={() => {}} />);
    expect(screen.queryByTestId('segment-thumb')).toBeNull();
    layOut(308);
    const thumb = StyleSheet.flatten(screen.getByTestId('segment-thumb').props.style);
    expect(thumb.width).toBe(100);
    // "live" is at index 1, so the shift is one thumb width: 1 × 100.
    expect(thumb.transform).toEqual([{ translateX: 100 }]);
  });

  it('springs to a newly chosen option, but takes a new width under the same one at once', () => {
    // The spy still runs the real spring; it only records the calls.
    const spring = jest.spyOn(Animated, 'spring');
    try {
      const { rerender } = render(
        <SegmentedControl options={OPTIONS} value="live" onChange={() => {}} />,
      );
      layOut(308);
      const shift = () =>
        StyleSheet.flatten(screen.getByTestId('segment-thumb').props.style).transform;
      // The wider track moves the thumb from 100 to 200 with the option unchanged, so the value
      // must be set without a spring.
      layOut(608);
      expect(shift()).toEqual([{ translateX: 200 }]);
      expect(spring).not.toHaveBeenCalled();

      rerender(<SegmentedControl options={OPTIONS} value="back" onChange={() => {}} />);
      expect(spring).toHaveBeenCalledTimes(1);
      // The second argument of the call is the spring's settings; "back" is at index 2, so the
      // target is 2 × 200.
      expect(spring.mock.calls[0]?.[1]).toMatchObject({
        toValue: 400,
        damping: 18,
        stiffness: 220,
      });
    } finally {
      // Restored in `finally`, so a failed check does not leave the spy on Animated for later
      // tests.
      spring.mockRestore();
    }
  });

  it('with an unknown value rests on the first option and colours no label as chosen', () => {
    render(<SegmentedControl options={OPTIONS} value="gone" onChange={() => {}} />);
    layOut(308);
    const thumb = StyleSheet.flatten(screen.getByTestId('segment-thumb').props.style);
    expect(thumb.transform).toEqual([{ translateX: 0 }]);
    // The thumb rests under the first option, yet that label must keep the muted colour like the
    // others.
    for (const option of OPTIONS) {
      expect(StyleSheet.flatten(screen.getByText(option.label).props.style).color).toBe(
        lightPalette.textMuted,
      );
    }
    expect(
      screen.getAllByRole('tab').filter(tab => tab.props.accessibilityState?.selected),
    ).toHaveLength(0);
  });

  it('reports every press, also of the chosen option, and never changes by itself', () => {
    const onChange = jest.fn();
    render(<SegmentedControl options={OPTIONS} value="live" onChange={onChange} />);
    fireEvent.press(screen.getByText('Live'));
    fireEvent.press(screen.getByText('Sent back'));
    expect(onChange.mock.calls).toEqual([['live'], ['back']]);
    // The `value` prop is still "live" after the press on "Sent back", so the second tab stays
    // selected.
    expect(screen.getAllByRole('tab')[1]?.props.accessibilityState).toEqual({ selected: true });
  });
});
