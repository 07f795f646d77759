// What the room editor costs on a full 40 × 40 room: how many seat cells a tap redraws (selecting
// a seat, changing its category, selecting another), the time of counting the unsaved changes of
// a 1600-seat draft against one plain pass over its seats, and the editor's first draw against a
// plain grid of 1600 views, all in one run. Times are the median of several rounds.
import React, { Profiler } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { RoomLayout } from '../src/core/calls';
import type { LayoutDraft } from '../src/ui/seat-grid/layout';
import { median } from './median';

// Every real render of a seat cell is counted.
jest.mock('../src/ui/seat-grid/SeatCells', () =>
  require('./countedSeatCells').countedSeatCells(
    jest.requireActual('../src/ui/seat-grid/SeatCells'),
  ),
);
/**
 * The tally sits on the global object, so the wrapped cells and this file add to and read the same
 * number even if the module is loaded more than once.
 */
const counter = (require('./countedSeatCells') as typeof import('./countedSeatCells')).cellTally;

jest.mock('../src/core/auth', () => ({
  useAuth: () => ({ user: { businesses: [{ id: 'b1', name: 'B', role: 'OWNER' }] } }),
}));

// The app program has no DOM or Node types; the bench runs under Node all the same.
const clock = (globalThis as unknown as { performance: { now(): number } }).performance;

const SIZE = 40;
const ROUNDS = 5;

/**
 * Builds a new layout on each call, row by row with no gaps, so seat R5C5 lands at index 5 × 40 +
 * 5 = 205. Each seat starts in the category `normal`, which makes a later switch to `ac` a real
 * change.
 */
function fullRoom(): RoomLayout {
  const seats = [];
  for (let row = 0; row < SIZE; row += 1) {
    for (let col = 0; col < SIZE; col += 1) {
      seats.push({
        id: `s-${row}-${col}`,
        seatNumber: `R${row}C${col}`,
        posRow: row,
        posCol: col,
        status: 'ACTIVE' as const,
        categoryId: 'normal',
      });
    }
  }
  return {
    version: 1,
    rows: SIZE,
    cols: SIZE,
    seats,
    room: { name: 'Hall', isAc: false, isSilent: false },
  };
}

// The real module stays except for `spacesApi`, which is replaced whole and has just these two
// calls. `layout` gets its answer in `mountEditor`; the category name `AC seat` must match the
// radio button the test presses.
jest.mock('../src/core/calls', () => ({
  ...jest.requireActual('../src/core/calls'),
  spacesApi: {
    layout: jest.fn(),
    categories: jest.fn(() =>
      Promise.resolve([
        { id: 'normal', code: 'NORMAL', name: 'Standard', colorHex: '#6366F1' },
        { id: 'ac', code: 'AC', name: 'AC seat', colorHex: '#0EA5E9' },
      ]),
    ),
  },
}));

/**
 * The yardstick for the first draw: one bordered view and one text per position, with no memoised
 * cells, press handlers or state.
 */
function PlainGrid() {
  const rows = [];
  for (let row = 0; row < SIZE; row += 1) {
    const cells = [];
    for (let col = 0; col < SIZE; col += 1) {
      cells.push(
        <View key={col} accessibilityLabel={`Seat R${row}C${col}`} style={plainStyles.cell}>
          <Text>{`R${row}C${col}`}</Text>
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
});

type Taps = { select: number; change: number; another: number };

/**
 * Renders the editor inside a real navigator, which supplies the route parameters. The layout
 * answer has to be set before `render`, because the screen may ask for it as soon as it mounts.
 */
function mountEditor() {
  const { spacesApi } = require('../src/core/calls') as { spacesApi: { layout: jest.Mock } };
  spacesApi.layout.mockResolvedValue(fullRoom());
  const { RoomEditorScreen } = require('../src/manage/spaces/RoomEditorScreen') as {
    RoomEditorScreen: React.ComponentType;
  };
  const { TestProviders, testQueryClient } = require('../src/testing/testProviders') as {
    TestProviders: React.ComponentType<{ children: React.ReactNode; client: unknown }>;
    testQueryClient: () => unknown;
  };
  const Stack = createNativeStackNavigator();
  let editorMs = 0;
  // React calls this for each commit that touches the profiled tree, so the durations are summed.
  // The providers and the navigator sit outside the Profiler and are not counted.
  const onRender: React.ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    editorMs += actualDuration;
  };
  const view = render(
    <TestProviders client={testQueryClient()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Room"
            initialParams={{ roomId: 'r1', roomName: 'Hall', floorName: 'Ground' }}
          >
            {() => (
              <Profiler id="editor" onRender={onRender}>
                <RoomEditorScreen />
              </Profiler>
            )}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  // The time is handed out as a function because the total keeps growing after this returns, while
  // the data arrives.
  return { view, editorMs: () => editorMs };
}

it('redraws at most two cells per tap in a 40 × 40 room, and prices counting and drawing', async () => {
  const firstDraws: number[] = [];
  const plainDraws: number[] = [];
  const taps: Taps[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    counter.seatCellRenders = 0;
    const { view, editorMs } = mountEditor();
    await screen.findByLabelText('Seat R0C0, available', {}, { timeout: 20000 });
    // The editor's draw: every commit until the whole grid is up (data arriving included).
    firstDraws.push(editorMs());
    // The event runs inside `act`, so the redraws it causes are finished when the tally is read on
    // the next line.
    const press = (label: string) => {
      counter.seatCellRenders = 0;
      fireEvent.press(screen.getByLabelText(label));
      return counter.seatCellRenders;
    };
    const select = press('Seat R5C5, available');
    counter.seatCellRenders = 0;
    // Relies on R5C5 still being selected from the press before, so the order of these three taps
    // matters.
    fireEvent.press(screen.getByRole('radio', { name: 'AC seat' }));
    const change = counter.seatCellRenders;
    // Two cells may redraw here: R5C5 losing the selection and R30C30 gaining it.
    const another = press('Seat R30C30, available');
    taps.push({ select, change, another });
    view.unmount();

    let plainMs = 0;
    // The plain grid loads no data, so its cost is complete when `render` returns.
    const plain = render(
      <Profiler id="plain" onRender={(_i, _p, d) => (plainMs += d)}>
        <PlainGrid />
      </Profiler>,
    );
    plainDraws.push(plainMs);
    plain.unmount();
    // A short pause inside `act` lets timers and updates left by the unmounted trees run out
    // before the next round is timed.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
  }

  // Counting the changes of a 1600-seat draft, against one plain pass over the same seats.
  const { countChanges, toDraft } = require('../src/ui/seat-grid/layout') as {
    countChanges: (a: LayoutDraft, b: LayoutDraft) => number;
    toDraft: (l: RoomLayout) => LayoutDraft;
  };
  const base = toDraft(fullRoom());
  // Blocks every fiftieth seat: indexes 0, 50, up to 1550, so 32 of 1600 differ. The other seats
  // are the same objects as in `base`.
  const draft: LayoutDraft = {
    ...base,
    seats: base.seats.map((s, i) => (i % 50 === 0 ? { ...s, status: 'BLOCKED' } : s)),
  };
  // One call is too short to time well, so each round times 200 calls and divides.
  const REPEAT = 200;
  const countTimes: number[] = [];
  const passTimes: number[] = [];
  // Collects the results of both loops, so that the engine cannot drop the work as unused.
  let sink = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    let start = clock.now();
    for (let i = 0; i < REPEAT; i += 1) sink += countChanges(base, draft);
    countTimes.push((clock.now() - start) / REPEAT);
    start = clock.now();
    for (let i = 0; i < REPEAT; i += 1) {
      for (const seat of draft.seats) sink += seat.posRow;
    }
    passTimes.push((clock.now() - start) / REPEAT);
  }

  const count = median(countTimes);
  const pass = median(passTimes);
  const first = median(firstDraws);
  const plain = median(plainDraws);
  // The highest count of all rounds, not the median: one round with three redrawn cells is enough
  // to fail the test.
  const worst = (key: keyof Taps) => Math.max(...taps.map(t => t[key]));
  const lines = [
    `room editor on a ${SIZE} × ${SIZE} room (median of ${ROUNDS} rounds)`,
    `cells redrawn: selecting a seat ${worst('select')}, changing its category ${worst(
      'change',
    )}, selecting another ${worst('another')} (of ${SIZE * SIZE})`,
    `countChanges of ${SIZE * SIZE} seats: ${count.toFixed(3)} ms, ${(count / pass).toFixed(
      1,
    )} × one plain pass over the seats (${pass.toFixed(3)} ms)`,
    `first draw: editor ${first.toFixed(1)} ms, plain grid ${plain.toFixed(1)} ms, ratio ${(
      first / plain
    ).toFixed(2)}`,
  ];
  const out = (process as unknown as { stdout: { write: (text: string) => void } }).stdout;
  // The choice between nothing and a space makes no visible difference; it uses `sink` after the
  // loops.
  out.write(`\n${lines.join('\n')}\n${sink > 0 ? '' : ' '}\n`);

  // The redraw counts have firm limits, while the times are just printed, since they vary with the
  // machine.
  expect(worst('select')).toBeLessThanOrEqual(2);
  expect(worst('change')).toBeLessThanOrEqual(2);
  expect(worst('another')).toBeLessThanOrEqual(2);
  expect(count).toBeGreaterThan(0);
}, 240000);
