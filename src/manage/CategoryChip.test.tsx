/*
 * Renders chips in pairs and reads them back by radio role and name, checking the selected state,
 * the press callback and the colour of the dot.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { lightPalette } from '../ui/theme';
import { CategoryChip } from './CategoryChip';

/**
 * The dot has no role or text, so it is found by its flattened 10 by 10 size. If the chip's dot
 * style changes size, nothing matches and the result is undefined, which fails the colour checks.
 */
function dotColor(name: string) {
  const chip = screen.getByRole('radio', { name });
  const dot = chip.findAll(node => {
    const style = StyleSheet.flatten(node.props.style);
    return style?.width === 10 && style?.height === 10;
  })[0];
  return StyleSheet.flatten(dot?.props.style)?.backgroundColor;
}

describe('CategoryChip', () => {
  it('is a radio button that reports its state and its press', () => {
    const onPress = jest.fn();
    render(
      <>
        <CategoryChip category={{ name: 'AC', colorHex: '#2563EB' }} selected onPress={onPress} />
        <CategoryChip category={{ name: 'Normal' }} selected={false} onPress={jest.fn()} />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'AC', selected: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Normal', selected: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'AC' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows its colour as a dot, and the subtle text colour when it has none', () => {
    render(
      <>
        <CategoryChip category={{ name: 'AC', colorHex: '#2563EB' }} selected onPress={jest.fn()} />
        <CategoryChip
          category={{ name: 'Normal', colorHex: null }}
          selected={false}
          onPress={jest.fn()}
        />
      </>,
    );
    expect(dotColor('AC')).toBe('#2563EB');
    // No theme provider is rendered here, so this expectation also rests on the theme hook giving
    // the light palette by default.
    expect(dotColor('Normal')).toBe(lightPalette.textSubtle);
  });
});
