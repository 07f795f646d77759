/*
 * Checks the wrap-around sums of stepTime on their own, then presses both buttons of a rendered
 * TimeStepper to see that the stepped minutes reach onChange.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { TimeStepper, stepTime } from './TimeStepper';

describe('stepTime', () => {
  it.each<[number, 1 | -1, number]>([
    [1410, 1, 0],
    [0, -1, 1410],
    [430, 1, 460],
    [430, -1, 400],
    [15, -1, 1425],
    [720, 1, 750],
  ])('%i stepped %i gives %i', (value, direction, next) => {
    expect(stepTime(value, direction)).toBe(next);
  });
});

describe('TimeStepper', () => {
  it('steps through its labelled buttons and shows the time', () => {
    const onChange = jest.fn();
    render(<TimeStepper label="Starts at" value={1410} onChange={onChange} />);
    expect(screen.getByText('11:30 PM')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Starts at 30 minutes later' }));
    fireEvent.press(screen.getByRole('button', { name: 'Starts at 30 minutes earlier' }));
    // The value prop stays 1410 between the presses, so both start there: 1440 wraps to 0, and
    // 1380 is not undone by the first press.
    expect(onChange.mock.calls).toEqual([[0], [1380]]);
  });
});
