// What the seat grid costs on a full 40 × 40 room, against a plain grid of 1600 views drawn in
// the same run: the first draw, a refetch in which one seat changed (every record rebuilt, as
// the booking screens do every 15 s), and a new selection. Cells are counted as they render;
// times are the median of several rounds, the two grids taking turns.
import React, { Profiler, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import type { GridSeat } from '../src/ui/seat-grid/layout';
import type { SeatGridProps } from '../src/ui/seat-grid/SeatGrid';
import type { SeatLiveState } from '../src/ui/seat-grid/seatLooks';
import { median } from './median';

// Every real render of a seat cell is counted.
jest.mock('../src/ui/seat-grid/SeatCells', () =>
  require('./countedSeatCells').countedSeatCells(
    jest.requireActual('../src/ui/seat-grid/SeatCells'),
  ),
);
const counter = (require('./countedSeatCells') as typeof import('./countedSeatCells')).cellTally;

const SIZE = 40;
const ROUNDS = 9;

function roomSeats(): GridSeat[] {
  const seats: GridSeat[] = [];
  for (let row = 0; row < SIZE; row += 1) {
    for (let col = 0; col < SIZE; col += 1) {
      const key = `seat-${row}-${col}`;
      seats.push({
        key,
        id: key,
        seatNumber: `${String.fromCharCode(65 + (row % 26))}${col + 1}`,
        posRow: row,
        posCol: col,
        status: 'ACTIVE',
        categoryId: '',
      });
    }
  }
  return seats;
}

function roomStates(seats: GridSeat[], changed?: string): Map<string, SeatLiveState> {
  const states = new Map<string, SeatLiveState>();
  seats.forEach((seat, i) => states.set(seat.key, i % 3 === 0 ? 'TAKEN' : 'AVAILABLE'));
  if (changed) states.set(changed, 'HELD');
  return states;
}

type Answer = { seats: GridSeat[]; states: Map<string, SeatLiveState>; selectedKey?: string };

// A refetch brings new records for every seat, even unchanged ones.
function refetch(changed?: string, selectedKey?: string): Answer {
  const seats = roomSeats();
  return { seats, states: roomStates(seats, changed), selectedKey };
}

function PlainGrid({ seats, states, selectedKey }: Answer) {
  const rows = [];
  for (let row = 0; row < SIZE; row += 1) {
    const cells = [];
    for (let col = 0; col < SIZE; col += 1) {
      const seat = seats[row * SIZE + col]!;
      const state = states.get(seat.key);
      cells.push(
        <View
          key={seat.key}
          accessibilityLabel={`Seat ${seat.seatNumber}`}
          style={[
            plainStyles.cell,
            seat.key === selectedKey
              ? plainStyles.selected
              : state === 'TAKEN'
              ? plainStyles.taken
              : plainStyles.free,
          ]}
        >
          <Text>{seat.seatNumber}</Text>
        </View>,
      );
    }
    rows.push(
      <View key={row} style={plainStyles.row}>
        {cells}
      </View>,
    );
  }
  return <View style={plainStyles.grid}>{rows}</View>;
}

const plainStyles = StyleSheet.create({
  grid: { gap: 4 },
  row: { flexDirection: 'row', gap: 4 },
  cell: { width: 26, height: 26, borderWidth: 1.5, borderRadius: 10 },
  selected: { backgroundColor: '#5B5BF7' },
  taken: { backgroundColor: '#E3E5F0' },
  free: { backgroundColor: '#E3F7EF' },
});

function LiveGrid({ seats, states, selectedKey }: Answer) {
  const { SeatGrid } = require('../src/ui/seat-grid/SeatGrid') as {
    SeatGrid: React.ComponentType<SeatGridProps>;
  };
  // As the booking screens do: stable callbacks, states read from the latest answer.
  const latest = React.useRef(states);
  latest.current = states;
  const stateOf = useCallback((key: string) => latest.current.get(key), []);
  const onPressSeat = useCallback(() => {}, []);
  return (
    <SeatGrid
      rows={SIZE}
      cols={SIZE}
      seats={seats}
      stateOf={stateOf}
      selectedKey={selectedKey}
      onPressSeat={onPressSeat}
    />
  );
}

type Step = { name: string; answer: Answer };

type Measure = { cells: number; ms: number };

type Round = { mount: Measure; steps: Measure[] };

/** Mounts a grid, then applies each step; per step the cells drawn and the commit time. */
function measureRound(Grid: React.ComponentType<Answer>, first: Answer, steps: Step[]): Round {
  let commit = 0;
  const onRender: React.ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    commit += actualDuration;
  };
  const tree = (answer: Answer) => (
    <Profiler id="grid" onRender={onRender}>
      <Grid {...answer} />
    </Profiler>
  );
  counter.seatCellRenders = 0;
  const view = render(tree(first));
  const mount = { cells: counter.seatCellRenders, ms: commit };
  const measured = steps.map(step => {
    commit = 0;
    counter.seatCellRenders = 0;
    act(() => view.rerender(tree(step.answer)));
    return { cells: counter.seatCellRenders, ms: commit };
  });
  view.unmount();
  return { mount, steps: measured };
}

function medianOf(rounds: Round[], pick: (round: Round) => Measure): Measure {
  return {
    cells: median(rounds.map(r => pick(r).cells)),
    ms: median(rounds.map(r => pick(r).ms)),
  };
}

/**
 * Both grids, round by round, each going first every other round, so that neither profits from
 * a warmer or a quieter machine; the median of each step over the rounds.
 */
function measureBoth(first: Answer, steps: Step[]) {
  const live: Round[] = [];
  const plain: Round[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const order: [React.ComponentType<Answer>, Round[]][] = [
      [LiveGrid, live],
      [PlainGrid, plain],
    ];
    if (round % 2 === 1) order.reverse();
    for (const [Grid, rounds] of order) rounds.push(measureRound(Grid, first, steps));
  }
  const summary = (rounds: Round[]) => ({
    mount: medianOf(rounds, r => r.mount),
    steps: steps.map((_, i) => medianOf(rounds, r => r.steps[i]!)),
  });
  return { grid: summary(live), plain: summary(plain) };
}

const pad = (text: string, width: number) => text.padEnd(width);
const num = (n: number) => n.toFixed(2).padStart(9);

it('draws a 40 × 40 room and redraws only what changed', () => {
  const changedSeat = 'seat-17-23';
  const steps: Step[] = [
    { name: 'refetch, one seat changed', answer: refetch(changedSeat) },
    { name: 'a seat selected', answer: refetch(changedSeat, 'seat-3-4') },
    { name: 'another seat selected', answer: refetch(changedSeat, 'seat-30-31') },
    { name: 'refetch, nothing changed', answer: refetch(changedSeat, 'seat-30-31') },
  ];
  const first = refetch();

  const { grid, plain } = measureBoth(first, steps);
  const plainCells = SIZE * SIZE;

  const lines = [
    `seat grid ${SIZE} × ${SIZE} against a plain grid of ${plainCells} views (median of ${ROUNDS} rounds)`,
    `${pad('step', 28)}${pad('cells drawn', 14)}${'grid ms'.padStart(9)}${'plain ms'.padStart(
      9,
    )}${'ratio'.padStart(9)}`,
    `${pad('first draw', 28)}${pad(String(grid.mount.cells), 14)}${num(grid.mount.ms)}${num(
      plain.mount.ms,
    )}${num(grid.mount.ms / plain.mount.ms)}`,
    ...steps.map((step, i) => {
      const g = grid.steps[i]!;
      const p = plain.steps[i]!;
      return `${pad(step.name, 28)}${pad(`${g.cells} of ${plainCells}`, 14)}${num(g.ms)}${num(
        p.ms,
      )}${num(g.ms / p.ms)}`;
    }),
  ];
  // The app program has no Node types; the bench runs under Node all the same.
  const out = (process as unknown as { stdout: { write: (text: string) => void } }).stdout;
  out.write(`\n${lines.join('\n')}\n\n`);

  // The figures mean nothing if the memoisation broke: then every cell would redraw.
  expect(grid.mount.cells).toBe(plainCells);
  expect(grid.steps.map(s => s.cells)).toEqual([1, 1, 2, 0]);
});
