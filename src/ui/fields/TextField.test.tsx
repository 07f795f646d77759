/*
 * Tests the text field through its rendered box, halo and input: which message shows, what a
 * screen reader says, the sizes for each mode and the reaction to focus. The box has no test id,
 * so a helper finds it by its border width and returns its flattened style. Colours are compared
 * with the light palette, which applies here without a theme provider.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextField } from './TextField';
import { lightPalette } from '../theme';

/**
 * Looks at host elements only, whose type is a string, because a component above them can carry
 * the same style prop. It searches anew on each call, so a test can read the border before and
 * after an event. Changing the 1.5 border in the field's shell makes it return undefined.
 */
const box = () =>
  StyleSheet.flatten(
    screen.UNSAFE_root.findAll(
      node =>
        typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderWidth === 1.5,
    )[0]?.props.style,
  );
const halo = () => StyleSheet.flatten(screen.getByTestId('field-halo').props.style);

describe('TextField', () => {
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back after each test, so the fake clock does not leak out of this group.
  afterEach(() => jest.useRealTimers());

  it('shows the error in place of the hint, with a red border and a faint red halo', () => {
    // Hint and error are given together to show that the error wins and the two are not stacked.
    render(<TextField label="Name" hint="As on your ID" error="Enter your name" value="" />);
    expect(screen.getByText('Enter your name')).toBeTruthy();
    expect(screen.queryByText('As on your ID')).toBeNull();
    expect(box()?.borderColor).toBe(lightPalette.danger);
    expect(halo().opacity).toBe(0.25);
    expect(halo().borderColor).toBe(lightPalette.danger);
  });

  it('without a label is spoken by its placeholder, and a caller label wins', () => {
    const { rerender } = render(<TextField placeholder="Search libraries" />);
    expect(screen.getByLabelText('Search libraries')).toBeTruthy();
    // An empty label counts as none: no label line is drawn and the placeholder is spoken instead.
    rerender(<TextField label="" placeholder="Search libraries" />);
    expect(screen.getByLabelText('Search libraries')).toBeTruthy();
    expect(screen.queryByText('Optional')).toBeNull();
    // The caller's own label goes before both label and placeholder. "Optional" belongs to the
    // label line, so it shows here, where there is a label.
    rerender(<TextField label="Note" optional accessibilityLabel="Note for the desk" />);
    expect(screen.getByLabelText('Note for the desk')).toBeTruthy();
    expect(screen.getByText('Optional')).toBeTruthy();
  });

  it('a large multiline field is a multiline box that keeps the large text', () => {
    render(<TextField label="Notes" multiline large />);
    // With both flags set the box takes the multiline height of 104, not the large 62, while the
    // text keeps the large size of 18.
    expect(box()?.minHeight).toBe(104);
    const input = screen.UNSAFE_getByType(TextInput);
    expect(input.props.multiline).toBe(true);
    expect(StyleSheet.flatten(input.props.style).fontSize).toBe(18);
  });

  // Columns are the test name, the props, the box's least height and the text size.
  it.each<[string, { large?: boolean; multiline?: boolean }, number, number]>([
    ['a single line', {}, 54, 16],
    ['a large field', { large: true }, 62, 18],
    ['a multiline field', { multiline: true }, 104, 16],
  ])('%s has its box height and text size', (_, props, minHeight, fontSize) => {
    render(<TextField label="Notes" {...props} />);
    expect(box()?.minHeight).toBe(minHeight);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(TextInput).props.style).fontSize).toBe(
      fontSize,
    );
  });

  it('tracks focus, then calls the caller', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<TextField label="Name" onFocus={onFocus} onBlur={onBlur} />);
    const input = screen.UNSAFE_getByType(TextInput);
    // act applies the focus change before the border is read; without it the old colour could
    // still be there.
    act(() => fireEvent(input, 'focus'));
    expect(box()?.borderColor).toBe(lightPalette.primary);
    act(() => fireEvent(input, 'blur'));
    expect(box()?.borderColor).toBe(lightPalette.border);
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});
