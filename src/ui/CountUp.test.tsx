/*
 * Runs the counting figure on fake timers and checks where each count starts, where it ends and
 * what is announced meanwhile. It relies on the text input being present just while a count runs.
 * The hero tiles are checked with motion reduced, so their figures are there at once.
 */
import React from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { CountUp } from './CountUp';
import { HeroStats } from './HeroStats';
import { useReducedMotion } from './reducedMotion';
import { ink } from './theme';

jest.mock('./reducedMotion', () => ({ useReducedMotion: jest.fn(() => false) }));
const reducedMotion = useReducedMotion as jest.Mock;

/**
 * The tests read the starting text from defaultValue, because later frames are written past React
 * and do not show in the props.
 */
const running = () => screen.UNSAFE_queryByType(TextInput);
/**
 * Longer than the 900 ms a count lasts, so the end callback has run and the input is gone.
 */
const finish = () => act(() => jest.advanceTimersByTime(1200));

beforeEach(() => {
  jest.useFakeTimers();
  reducedMotion.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

describe('CountUp', () => {
  it('counts a new figure up from 0 and ends on exactly its text', () => {
    // 1234.56 + 0.5 rounds down to 1235, the text expected at the end and, from the start, as the
    // label.
    const money = (rupees: number) => `₹${Math.floor(rupees + 0.5)}`;
    render(<CountUp value={1234.56} format={money} />);
    expect(running()?.props.defaultValue).toBe('₹0');
    expect(screen.getByLabelText('₹1235')).toBeTruthy();
    finish();
    expect(running()).toBeNull();
    expect(screen.getByText('₹1235')).toBeTruthy();
  });

  it('shows 0 at once for 0, and counts later changes from the last figure', () => {
    const { rerender } = render(<CountUp value={0} />);
    expect(running()).toBeNull();
    expect(screen.getByText('0')).toBeTruthy();

    rerender(<CountUp value={40} />);
    expect(running()?.props.defaultValue).toBe('0');
    finish();
    rerender(<CountUp value={55} />);
    expect(running()?.props.defaultValue).toBe('40');
    finish();
    expect(screen.getByText('55')).toBeTruthy();
  });

  it('cuts a running count short and goes on from its target', () => {
    const { rerender } = render(<CountUp value={800} />);
    // A third of the way through its time, the figure drawn lies between 0 and 800; the next count
    // still starts from 800.
    act(() => jest.advanceTimersByTime(300));
    rerender(<CountUp value={1200} />);
    expect(running()?.props.defaultValue).toBe('800');
    expect(screen.getByLabelText('1200')).toBeTruthy();
    finish();
    expect(screen.getByText('1200')).toBeTruthy();
  });

  it('under reduced motion shows every figure at once', () => {
    reducedMotion.mockReturnValue(true);
    const { rerender } = render(<CountUp value={12} />);
    expect(running()).toBeNull();
    rerender(<CountUp value={30} />);
    expect(running()).toBeNull();
    expect(screen.getByText('30')).toBeTruthy();
  });
});

describe('HeroStats', () => {
  it('draws an alert tile in the alert colours', () => {
    reducedMotion.mockReturnValue(true);
    render(
      <HeroStats
        items={[
          { value: 3, label: 'Bookings' },
          { value: 2, label: 'Dues', alert: true },
        ]}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Dues').props.style).color).toBe(ink.alertText);
    expect(StyleSheet.flatten(screen.getByText('Bookings').props.style).color).not.toBe(
      ink.alertText,
    );
    expect(screen.getByText('2')).toBeTruthy();
  });
});
