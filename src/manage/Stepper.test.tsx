/*
 * Renders the stepper with a fixed value, presses both buttons and compares the proposed numbers
 * and disabled states, inside the bounds and at or past them.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Stepper } from './Stepper';

/**
 * Minus is pressed before plus, and the recorded calls keep that order. A disabled button adds no
 * call.
 */
function drawn(value: number) {
  const onChange = jest.fn();
  render(<Stepper label="Rows" value={value} min={1} max={20} onChange={onChange} />);
  const minus = screen.getByRole('button', { name: 'Decrease Rows' });
  const plus = screen.getByRole('button', { name: 'Increase Rows' });
  fireEvent.press(minus);
  fireEvent.press(plus);
  return { onChange, minus, plus };
}

describe('Stepper', () => {
  it('proposes one less and one more without changing what it shows', () => {
    const { onChange } = drawn(6);
    // The second proposal is 7 and not 6: the first press did not change the `value` prop, so both
    // are counted from 6.
    expect(onChange.mock.calls).toEqual([[5], [7]]);
    expect(screen.getByText('6')).toBeTruthy();
  });

  it.each([
    [1, 'minus', [[2]]],
    [20, 'plus', [[19]]],
    // A value the caller let stray past a bound still only steps back towards it.
    [25, 'plus', [[24]]],
  ] as const)('at %i the %s button is disabled', (value, off, calls) => {
    const { onChange, minus, plus } = drawn(value);
    const disabled = off === 'minus' ? minus : plus;
    const enabled = off === 'minus' ? plus : minus;
    expect(disabled.props.accessibilityState).toEqual({ disabled: true });
    expect(enabled.props.accessibilityState).toEqual({ disabled: false });
    expect(onChange.mock.calls).toEqual(calls);
  });
});
