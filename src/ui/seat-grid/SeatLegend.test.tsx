/*
 * Renders a grid and a legend side by side, with one seat and one swatch per live state, and
 * compares their colours and border styles. A change to one drawing that the other doesn't follow
 * fails here.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { SeatGrid } from './SeatGrid';
import { SeatLegend } from './SeatLegend';
import type { SeatLiveState } from './seatLooks';

/**
 * Each state doubles as its seat's key and its legend label, so `stateOf` can return the key
 * itself.
 */
const STATES: SeatLiveState[] = ['AVAILABLE', 'TAKEN', 'HELD', 'NOT_IN_PLAN', 'BOOKED', 'INSIDE'];

describe('SeatLegend', () => {
  it('colours each swatch as the grid colours a seat in that state', () => {
    render(
      <>
        <SeatGrid
          rows={1}
          cols={STATES.length}
          seats={STATES.map((state, c) => ({
            key: state,
            id: state,
            seatNumber: String(c + 1),
            posRow: 0,
            posCol: c,
            status: 'ACTIVE',
            categoryId: '',
          }))}
          stateOf={key => key as SeatLiveState}
          pressAll
        />
        <SeatLegend entries={STATES.map(state => ({ label: state, state }))} />
      </>,
    );
    // Picks out the three properties that must agree and reads a missing border style as solid.
    // Opacity is left out on purpose of the comparison, since a seat outside the plan is faded on
    // the grid but not in the legend.
    const look = (style: unknown) => {
      const { backgroundColor, borderColor, borderStyle } = StyleSheet.flatten(
        style as never,
      ) as Record<string, unknown>;
      return { backgroundColor, borderColor, borderStyle: borderStyle ?? 'solid' };
    };
    STATES.forEach((state, c) => {
      // Seats are numbered from 1, and the comma keeps a number from matching a longer one that
      // begins with it.
      const seat = screen.getByRole('button', { name: new RegExp(`^Seat ${c + 1},`) });
      expect(look(screen.getByTestId(`swatch-${state}`).props.style)).toEqual(
        look(seat.props.style),
      );
    });
    expect(screen.getByText('HELD')).toBeTruthy();
  });
});
