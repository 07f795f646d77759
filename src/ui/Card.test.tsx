/*
 * Checks that a card takes the button role and passes a press on once it is given onPress, and has
 * no such role without it.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Card } from './Card';

describe('Card', () => {
  it('is a button only with onPress', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Card accessibilityLabel="Open library">{null}</Card>);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <Card onPress={onPress} accessibilityLabel="Open library">
        {null}
      </Card>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Open library' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
