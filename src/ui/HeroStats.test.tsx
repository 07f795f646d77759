/*
 * Checks the shrink factor on its own, then the rendered row through simulated layout events,
 * since the test renderer measures nothing by itself.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { HeroStats, fitScale } from './HeroStats';
import { ThemeProvider } from './theme';

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 30, x: 0, y: 0 } } });

describe('a hero figure too wide for its tile', () => {
  it.each([
    ['fits as it is', 80, 60, 1],
    ['just fits', 80, 80, 1],
    ['shrinks to the room', 80, 100, 0.8],
    ['waits for the room to be known', 0, 100, 1],
    ['waits for its own width', 80, 0, 1],
  ])('%s', (_, room, natural, scale) => {
    expect(fitScale(room, natural)).toBeCloseTo(scale);
  });

  it('is drawn smaller once both widths are measured, and read as the figure alone', async () => {
    render(
      <ThemeProvider>
        <HeroStats items={[{ label: 'Collected', value: 24000, format: v => `₹${v}` }]} />
      </ThemeProvider>,
    );
    // Read afresh on each call, because the style changes after the layout events.
    const size = () => StyleSheet.flatten(screen.getByText('₹24000').props.style).fontSize;
    await screen.findByText('Collected');
    expect(size()).toBe(24);
    const measure = screen.getByTestId('hero-stat-measure', { includeHiddenElements: true });
    // A width of 120 in 90 of room gives 90 / 120 = 0.75, and 24 * 0.75 = 18. Until both events
    // have arrived the scale stays 1, hence the 24 above.
    fireEvent(measure, 'layout', layout(120));
    fireEvent(screen.getByTestId('hero-stat-room'), 'layout', layout(90));
    expect(size()).toBeCloseTo(18);
    // The measuring copy has word joiners between its characters, so an exact text match finds the
    // visible figure alone.
    expect(screen.getAllByText('₹24000')).toHaveLength(1);
  });
});
