/*
 * Renders the whole seat grid and checks it through what a user meets: accessible names, disabled
 * states, presses and final styles. Live seats, editing, indexing and sizing each have their own
 * group. The live and editing groups render through small helpers whose extra props override the
 * defaults, and cells are then found by their spoken label, so a change in label wording breaks
 * lookups here as well. No layout runs in the test renderer, so the sizing tests send the layout
 * event themselves.
 */
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { lightPalette } from '../theme';
import { SeatGrid, indexSeats, type SeatGridProps } from './SeatGrid';
import { gridMetrics } from './gridMetrics';
import type { GridSeat } from './layout';
import type { SeatLiveState } from './seatLooks';

function seat(
  key: string,
  seatNumber: string,
  posRow: number,
  posCol: number,
  extra = {},
): GridSeat {
  return { key, id: key, seatNumber, posRow, posCol, status: 'ACTIVE', categoryId: 'ac', ...extra };
}

/**
 * Three seats in a grid of two by two, which leaves the cell at row 1, column 1 empty.
 */
const SEATS = [seat('s1', 'A1', 0, 0), seat('s2', 'A2', 0, 1), seat('s3', 'B1', 1, 0)];

/**
 * A key missing from `states` yields undefined, which makes the grid draw that seat by its status
 * instead.
 */
function live(states: Record<string, SeatLiveState>, props: Partial<SeatGridProps> = {}) {
  render(<SeatGrid rows={2} cols={2} seats={SEATS} stateOf={key => states[key]} {...props} />);
}

/**
 * `getByRole` throws unless exactly one button matches, so each lookup also proves that the cell
 * exists once.
 */
const cell = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Flattening merges the style list with later entries winning, so the assertions see the values
 * that take effect.
 */
const faceOf = (name: string | RegExp) => StyleSheet.flatten(cell(name).props.style);

describe('live seats', () => {
  // The two booleans are `pressAll` and whether a press should get through. A taken seat appears
  // with both settings to show that the grid's mode decides, not the state alone.
  it.each<[string, SeatLiveState, boolean, boolean]>([
    ['a free seat in a booking grid', 'AVAILABLE', false, true],
    ['a taken seat in a booking grid', 'TAKEN', false, false],
    ['a taken seat on the seat map', 'TAKEN', true, true],
    ['a seat outside the plan on the seat map', 'NOT_IN_PLAN', true, true],
  ])('%s', (_, state, pressAll, pressable) => {
    const onPressSeat = jest.fn();
    live({ s1: state, s2: 'AVAILABLE', s3: 'AVAILABLE' }, { pressAll, onPressSeat });
    // Matching up to the comma finds the seat whatever its state adds to the label.
    const a1 = cell(/^Seat A1,/);
    expect(a1.props.accessibilityState).toMatchObject({ disabled: !pressable });
    fireEvent.press(a1);
    // Comparing the full list of calls covers both outcomes: one call with the seat's key, or
    // none.
    expect(onPressSeat.mock.calls).toEqual(pressable ? [['s1']] : []);
  });

  it('fades a seat outside the plan in both kinds of grid', () => {
    live({ s1: 'NOT_IN_PLAN', s2: 'AVAILABLE', s3: 'AVAILABLE' }, { pressAll: true });
    expect(faceOf('Seat A1, not in this plan').opacity).toBe(0.45);
  });

  // Even an available seat is disabled here, because a live cell needs a handler as well as a
  // pressable state.
  it('presses nothing without onPressSeat', () => {
    live({ s1: 'AVAILABLE', s2: 'AVAILABLE', s3: 'AVAILABLE' });
    expect(cell('Seat A1, available').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('a selected held seat takes the gradient without its dashes, and keeps its fees due', () => {
    // Both held seats have dues and differ just in selection, so any difference between them comes
    // from being selected.
    live(
      { s1: 'HELD', s2: 'HELD', s3: 'AVAILABLE' },
      { selectedKey: 's1', dotOf: key => key !== 's3', onPressSeat: () => {} },
    );
    const selected = faceOf('Seat A1, selected, fees due');
    expect(selected.borderColor).toBe('transparent');
    // The selected style leaves the border style unset instead of making it solid, hence
    // undefined.
    expect(selected.borderStyle).toBeUndefined();
    expect(faceOf('Seat A2, being booked, fees due').borderStyle).toBe('dashed');
    // Only the unselected seat with dues carries the marker.
    expect(screen.getAllByTestId('fees-due')).toHaveLength(1);
    expect(cell('Seat B1, available')).toBeTruthy();
  });

  // The second seat has no entry in `states`, so it takes the status drawing. With no category
  // colour the tint falls back to a grey, whose ending 24 is hex for 36, the 0.14 opacity out of
  // 255.
  it('draws a seat without a live state by its status and category colour', () => {
    const onPressSeat = jest.fn();
    live({ s1: 'AVAILABLE', s3: 'AVAILABLE' }, { colorOf: () => undefined, onPressSeat });
    const a2 = cell('Seat A2, available');
    expect(StyleSheet.flatten(a2.props.style).backgroundColor).toBe('#64748B24');
    // `pressAll` is off, yet the press gets through: a seat drawn by status needs nothing but a
    // handler.
    fireEvent.press(a2);
    expect(onPressSeat).toHaveBeenCalledWith('s2');
  });
});

describe('editing', () => {
  // Both seats stand in row 0, so the two cells of row 1 are empty. One category has a colour and
  // the other gives null.
  const editor = (props: Partial<SeatGridProps> = {}) =>
    render(
      <SeatGrid
        rows={2}
        cols={2}
        seats={[
          seat('s1', '1', 0, 0),
          seat('s2', '2', 0, 1, { status: 'BLOCKED', categoryId: 'non' }),
        ]}
        colorOf={id => (id === 'ac' ? '#0EA5E9' : null)}
        editable
        {...props}
      />,
    );

  it('tints active seats by category and shows blocked seats in their own look', () => {
    editor({ selectedKey: 's1' });
    const active = faceOf('Seat 1, available');
    expect(active.backgroundColor).toBe('#0EA5E924');
    // The selection border replaces the category's border, while the category tint stays as the
    // background.
    expect(active.borderColor).toBe(lightPalette.primary);
    expect(active.borderWidth).toBe(3);
    expect(faceOf('Seat 2, blocked').backgroundColor).toBe(lightPalette.dangerSoft);
  });

  it('offers every empty cell, counting from 1, and reports it from 0', () => {
    const onPressEmpty = jest.fn();
    editor({ onPressEmpty });
    fireEvent.press(cell('Add seat at row 2 column 2'));
    // The label says row 2 column 2 for people, while the handler gets the indices 1 and 1 that
    // seat positions use.
    expect(onPressEmpty).toHaveBeenCalledWith(1, 1);
    expect(screen.getAllByRole('button', { name: /^Add seat at/ })).toHaveLength(2);
  });

  // A seat is selected as well, to show that moving changes the empty cells and leaves the seats'
  // labels as they were.
  it('marks every empty cell as a target while moving, leaving seats alone', () => {
    editor({ moving: true, selectedKey: 's1' });
    const targets = screen.getAllByRole('button', { name: /^Move seat here, row/ });
    expect(targets).toHaveLength(2);
    for (const target of targets) {
      const face = StyleSheet.flatten(target.props.style);
      expect(face.borderColor).toBe(lightPalette.primary);
      expect(face.backgroundColor).toBe(lightPalette.primarySoft);
    }
    expect(cell('Seat 1, available')).toBeTruthy();
  });

  // Empty cells are plain views without a role here, so the three seats are the only buttons left.
  it('leaves blank space for empty cells of a grid that is not editable', () => {
    render(<SeatGrid rows={2} cols={2} seats={SEATS} />);
    expect(screen.queryAllByRole('button', { name: /^Add seat/ })).toHaveLength(0);
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });
});

describe('indexSeats', () => {
  it('keeps the later of two seats in one cell and drops seats outside the grid', () => {
    // In a grid of 5 by 5 the indices run from 0 to 4: row 5 and column -1 fall outside, while 4:4
    // is the last cell and stays. Seats a and b share 0:0, and b comes later.
    const index = indexSeats(
      [
        seat('a', '1', 0, 0),
        seat('b', '2', 0, 0),
        seat('c', '3', 5, 0),
        seat('d', '4', 0, -1),
        seat('e', '5', 4, 4),
      ],
      5,
      5,
    );
    expect([...index.entries()].map(([cellKey, s]) => [cellKey, s.key])).toEqual([
      ['0:0', 'b'],
      ['4:4', 'e'],
    ]);
  });
});

describe('size', () => {
  const row = (cols: number) =>
    Array.from({ length: cols }, (_, c) => seat(`s${c}`, `A${c + 1}`, 0, c));
  const widthOf = (name: string) => StyleSheet.flatten(cell(name).props.style).width;
  // Sends the event to the scroll view, which is where the grid listens for its own width.
  const layOut = (width: number) =>
    fireEvent(screen.getByTestId('seat-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 200 } },
    });

  it('sizes the cells to the box it is laid out in, not to the window', () => {
    render(<SeatGrid rows={1} cols={6} seats={row(6)} />);
    // Before layout the window less 66 stands in.
    const window = Dimensions.get('window').width;
    expect(widthOf('Seat A6, available')).toBe(gridMetrics(window - 66, 6).cellSize);
    // The room editor's card leaves 304.
    layOut(304);
    // Six cells of 45 take 270 of the 304, leaving the rest for gaps, so no scroll bar is needed.
    expect(widthOf('Seat A6, available')).toBe(45);
    expect(screen.getByTestId('seat-grid').props.showsHorizontalScrollIndicator).toBe(false);
    // A box measured while hidden changes nothing.
    layOut(0);
    expect(widthOf('Seat A6, available')).toBe(45);
  });

  it('shows its scroll bar when the room is wider than the box', () => {
    render(<SeatGrid rows={1} cols={20} seats={row(20)} />);
    layOut(304);
    // Twenty cells of 26 take 520 before any gaps, well over the 304 of the box, so the grid must
    // scroll.
    expect(widthOf('Seat A20, available')).toBe(26);
    const scroller = screen.getByTestId('seat-grid');
    expect(scroller.props.showsHorizontalScrollIndicator).toBe(true);
    expect(scroller.props.persistentScrollbar).toBe(true);
  });
});
