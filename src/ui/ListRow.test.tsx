/*
 * Checks what a row shows at its right end and whether it acts as a button, across plain,
 * pressable, danger and custom-content rows.
 */
import React from 'react';
import { Text as NativeText } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ListRow } from './ListRow';
import { lightPalette } from './theme';

/**
 * The chevron has no text or role to search by, so it is found by the name and size props ListRow
 * gives it. Changing that size in the row means changing it here, or the checks for absence would
 * pass for nothing.
 */
const chevrons = () =>
  screen.UNSAFE_root.findAll(node => node.props.name === 'chevronRight' && node.props.size === 16);

describe('ListRow', () => {
  it('without onPress is no button and has no chevron', () => {
    render(<ListRow icon="user" title="Phone" subtitle="+91 98765 43210" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(chevrons()).toHaveLength(0);
  });

  it('a pressable row leads on with a chevron; a danger row has none and a red title', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ListRow icon="user" title="Profile" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(chevrons()).toHaveLength(1);

    // The handler stays in place, so the missing chevron is due to the tone alone and the row is
    // still a button.
    rerender(<ListRow icon="logout" title="Sign out" tone="danger" onPress={onPress} />);
    expect(screen.getByRole('button')).toBeTruthy();
    expect(chevrons()).toHaveLength(0);
    const title = screen.getByText('Sign out');
    expect(title.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: lightPalette.danger })]),
    );
  });

  // The row is pressable and not a danger row, so it would have a chevron if the content did not
  // replace it.
  it('shows its right content in place of the chevron', () => {
    render(
      <ListRow
        icon="wallet"
        title="Dues"
        onPress={() => {}}
        right={<NativeText>₹500</NativeText>}
      />,
    );
    expect(screen.getByText('₹500')).toBeTruthy();
    expect(chevrons()).toHaveLength(0);
  });
});
