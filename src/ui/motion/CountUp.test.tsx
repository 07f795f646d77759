/*
 * Drives CountUp through its 900 ms count with fake timers and a mocked motion setting, looking at
 * the two texts it draws: the final figure, which carries the accessibility label, and the running
 * one on top, which has none. The helpers below tell them apart by that label. A last test checks
 * the label colours of HeroStats tiles.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { CountUp } from './CountUp';
import { HeroStats } from '../HeroStats';
import { useReducedMotion } from './reducedMotion';
import { ink } from '../theme';

// Replaces the hook for the components as well, so a test picks the motion setting without asking
// the system.
jest.mock('./reducedMotion', () => ({ useReducedMotion: jest.fn(() => false) }));
const reducedMotion = useReducedMotion as jest.Mock;

// The running figure is the text drawn over the final one, hidden from the screen reader.
const running = () =>
  screen
    .queryAllByText(/./, { includeHiddenElements: true })
    .find(node => node.props.accessibilityLabel === undefined) ?? null;
/**
 * Undefined when no count is running, since the running text is then not mounted.
 */
const shown = () => running()?.props.children as string | undefined;
/**
 * 1200 ms is longer than the 900 ms count, so the end callback has run and the running figure is
 * gone.
 */
const finish = () => act(() => jest.advanceTimersByTime(1200));
const step = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The motion mock is set back to false each time, because the tests that turn it on leave it on.
beforeEach(() => {
  jest.useFakeTimers();
  reducedMotion.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

describe('CountUp', () => {
  it('counts a new figure up from 0 frame by frame and ends on exactly its text', () => {
    // 1234.56 + 0.5 is 1235.06, which floors to 1235, the final text expected below.
    const money = (rupees: number) => `₹${Math.floor(rupees + 0.5)}`;
    render(<CountUp value={1234.56} format={money} />);
    expect(shown()).toBe('₹0');
    expect(screen.getByLabelText('₹1235')).toBeTruthy();
    const figures: number[] = [];
    // Eight steps of 100 ms stop at 800 ms, still inside the 900 ms count, so no sample may have
    // reached 1235 yet.
    for (let t = 0; t < 8; t++) {
      step(100);
      figures.push(Number(shown()?.slice(1)));
    }
    // Every step shows a new, larger figure short of the end: a count, not a jump.
    expect(figures.every((f, i) => f > (figures[i - 1] ?? 0) && f < 1235)).toBe(true);
    finish();
    expect(running()).toBeNull();
    expect(screen.getByText('₹1235')).toBeTruthy();
  });

  it('draws the running figure as the final one: shrunk to fit, on one line, in its alignment', () => {
    render(
      <CountUp
        value={12345678}
        variant="title"
        align="right"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={{ fontSize: 24 }}
      />,
    );
    // Stops in mid-count, while both texts are mounted and can be compared.
    step(300);
    const figure = running()!;
    const final = screen.getByLabelText('12345678');
    expect(figure).toBeTruthy();
    expect([figure.props.numberOfLines, figure.props.adjustsFontSizeToFit]).toEqual([1, true]);
    const finalStyle = StyleSheet.flatten(final.props.style);
    // The final text is hidden with opacity 0 during the count, so the same opacity is put on the
    // running style; whatever else differs would be a visible shift when the two swap.
    expect({ ...StyleSheet.flatten(figure.props.style), opacity: 0 }).toEqual(finalStyle);
    expect(finalStyle).toMatchObject({ textAlign: 'right', fontSize: 24 });
  });

  it('shows 0 at once for 0, and counts later changes from the last figure', () => {
    const { rerender } = render(<CountUp value={0} />);
    // The last figure starts out as 0, so a value of 0 is no change and no count begins.
    expect(running()).toBeNull();
    expect(screen.getByText('0')).toBeTruthy();

    rerender(<CountUp value={40} />);
    expect(shown()).toBe('0');
    finish();
    rerender(<CountUp value={55} />);
    // The finished count left 40 as the last figure, and the next one starts there instead of at
    // 0.
    expect(shown()).toBe('40');
    finish();
    expect(screen.getByText('55')).toBeTruthy();
  });

  it('cuts a running count short and goes on from its target', () => {
    const { rerender } = render(<CountUp value={800} />);
    // A third of the way in, the cubic ease-out has covered about 0.70 of the distance, so the
    // figure on screen is near 563 when the value changes.
    act(() => jest.advanceTimersByTime(300));
    rerender(<CountUp value={1200} />);
    // The new count starts from 800, the target of the one cut short, and not from the figure that
    // was on screen.
    expect(shown()).toBe('800');
    expect(screen.getByLabelText('1200')).toBeTruthy();
    finish();
    expect(screen.getByText('1200')).toBeTruthy();
  });

  it('under reduced motion shows every figure at once', () => {
    // Set before the first render, since the component decides in its initial state whether to
    // count.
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
    // Looking at the ordinary tile too catches a change that would give both labels the alert
    // colour.
    expect(StyleSheet.flatten(screen.getByText('Bookings').props.style).color).not.toBe(
      ink.alertText,
    );
    expect(screen.getByText('2')).toBeTruthy();
  });
});
