/*
 * Checks that a selected chip with a check mark is exposed as a checked checkbox and only reports
 * presses.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Chip } from './Chip';
import { lightPalette } from '../theme';

describe('Chip', () => {
  it('reports its checked state and leaves toggling to the caller', () => {
    const onPress = jest.fn();
    render(<Chip label="WiFi" selected showCheck onPress={onPress} />);
    const chip = screen.getByRole('checkbox', { name: 'WiFi' });
    expect(chip.props.accessibilityState).toMatchObject({ checked: true });
    // With showCheck a selected chip takes the soft background; without it the background would be
    // transparent under a gradient.
    expect(StyleSheet.flatten(chip.props.style).backgroundColor).toBe(lightPalette.primarySoft);
    fireEvent.press(chip);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
