/*
 * Lays seats out as a horizontally scrolling grid of fixed-size cells under a marker for the front
 * of the room. The width measured at layout, or an estimate from the window before that, sets the
 * cell size, and the seats are indexed by position so that each cell finds its seat with one
 * lookup. Every position then becomes a live cell, a status cell, an empty cell or blank space.
 * Selection, moving and live states belong to the caller; the grid itself keeps just its measured
 * width.
 */
import React, { memo, useCallback, useMemo, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Text } from '../Text';
import { useTheme } from '../theme';
import { availableWidth, gridMetrics, gridSpan } from './gridMetrics';
import { cellKey, type GridSeat } from './layout';
import { EditCell, EmptyCell, LiveCell } from './SeatCells';
import { isLiveState, type SeatLiveState } from './seatLooks';

export type SeatGridProps = {
  rows: number;
  cols: number;
  seats: ReadonlyArray<GridSeat>;
  colorOf?: (categoryId: string) => string | null | undefined;
  selectedKey?: string | null;
  /**
   * Affects empty cells alone, and those are drawn only when `editable` is set.
   */
  moving?: boolean;
  editable?: boolean;
  onPressSeat?: (key: string) => void;
  onPressEmpty?: (row: number, col: number) => void;
  horizontalPadding?: number;
  /**
   * Chooses the drawing seat by seat: a known live state gives a live cell, anything else falls
   * back to status and category.
   */
  stateOf?: (key: string) => SeatLiveState | null | undefined;
  /**
   * Lets live seats in any state be pressed; without it just the available ones can be.
   */
  pressAll?: boolean;
  dotOf?: (key: string) => boolean;
};

/** Seats by the cell they stand in; of two seats in one cell the later wins, outside ones drop. */
export function indexSeats(
  seats: ReadonlyArray<GridSeat>,
  rows: number,
  cols: number,
): Map<string, GridSeat> {
  const index = new Map<string, GridSeat>();
  for (const seat of seats) {
    const { posRow, posCol } = seat;
    // The integer test also rejects null, NaN and fractions, which could never match a cell's key.
    // The upper bounds are exclusive: with 5 rows, row 4 is kept and row 5 dropped.
    if (
      Number.isInteger(posRow) &&
      Number.isInteger(posCol) &&
      posRow >= 0 &&
      posCol >= 0 &&
      posRow < rows &&
      posCol < cols
    ) {
      index.set(cellKey(posRow, posCol), seat);
    }
  }
  return index;
}

/**
 * Draws a shallow arch across the full grid. At a width of 300 it runs from x 4 to 296 and peaks
 * at y 7, halfway between its ends at 16 and the control point at -2, so the 3-wide stroke fits
 * the height of 18.
 */
function FrontMarker({ width }: { width: number }) {
  const { gradients, colors } = useTheme();
  return (
    <View style={styles.front}>
      <Svg width={width} height={18} viewBox={`0 0 ${width} 18`}>
        <Path
          d={`M4 16Q${width / 2} -2 ${width - 4} 16`}
          stroke={gradients.brand[0] ?? colors.primary}
          strokeOpacity={0.55}
          strokeWidth={3}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
      <Text variant="micro" color="textSubtle" align="center" style={styles.frontText}>
        FRONT · ENTRANCE
      </Text>
    </View>
  );
}

/**
 * The memo holds only while the caller passes stable props: a new `seats` array rebuilds the
 * index, and new callbacks redraw the grid.
 */
export const SeatGrid = memo(function SeatGridView({
  rows,
  cols,
  seats,
  colorOf,
  selectedKey,
  moving = false,
  editable = false,
  onPressSeat,
  onPressEmpty,
  horizontalPadding,
  stateOf,
  pressAll = false,
  dotOf,
}: SeatGridProps) {
  const { width } = useWindowDimensions();
  // The box the grid is given, once laid out: cards around it differ in padding.
  const [boxWidth, setBoxWidth] = useState<number | undefined>(undefined);
  // Rounds down so that the cells are never sized for more room than there is: 304.7 counts as
  // 304. A width of 0, as from a hidden box, is ignored and the last good width stays.
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const measured = Math.floor(event.nativeEvent.layout.width);
    if (measured > 0) setBoxWidth(measured);
  }, []);
  const rowCount = gridSpan(rows);
  const colCount = gridSpan(cols);
  const available = availableWidth(boxWidth, width, horizontalPadding);
  const { gap, cellSize, gridWidth } = useMemo(
    () => gridMetrics(available, colCount),
    [available, colCount],
  );
  // A room wider than its box says so with a scroll bar, so no column is taken for missing.
  const overflows = gridWidth > available;
  // Uses the same counts as the loops below, so every indexed seat has a cell that is drawn.
  const index = useMemo(() => indexSeats(seats, rowCount, colCount), [seats, rowCount, colCount]);

  const drawCell = (row: number, col: number) => {
    // The same key serves for lookup and as the React key, so a cell's identity is its position: a
    // seat moved elsewhere mounts a new cell there.
    const key = cellKey(row, col);
    const seat = index.get(key);
    if (!seat) {
      return editable ? (
        <EmptyCell
          key={key}
          row={row}
          col={col}
          size={cellSize}
          moving={moving}
          onPressEmpty={onPressEmpty}
        />
      ) : (
        <View key={key} style={{ width: cellSize, height: cellSize }} />
      );
    }
    const state = stateOf?.(seat.key);
    // A missing number becomes an empty label, and a numeric one becomes text, as the cells
    // expect.
    const seatNumber = String(seat.seatNumber ?? '');
    if (isLiveState(state)) {
      // `dotOf` must return exactly true, and an absent `dotOf` means no dot.
      return (
        <LiveCell
          key={key}
          seatKey={seat.key}
          seatNumber={seatNumber}
          state={state}
          size={cellSize}
          selected={seat.key === selectedKey}
          dot={dotOf?.(seat.key) === true}
          pressable={pressAll || state === 'AVAILABLE'}
          onPressSeat={onPressSeat}
        />
      );
    }
    return (
      <EditCell
        key={key}
        seatKey={seat.key}
        seatNumber={seatNumber}
        status={seat.status}
        color={colorOf?.(seat.categoryId)}
        size={cellSize}
        selected={seat.key === selectedKey}
        onPressSeat={onPressSeat}
      />
    );
  };

  const rowViews = [];
  for (let row = 0; row < rowCount; row += 1) {
    const cells = [];
    for (let col = 0; col < colCount; col += 1) cells.push(drawCell(row, col));
    rowViews.push(
      <View key={row} style={[styles.row, { gap }]}>
        {cells}
      </View>,
    );
  }

  // Layout is read from the scroll view and not from its content, whose width follows from the
  // cell size; measuring that would feed the result back into its own input.
  return (
    <ScrollView
      horizontal
      onLayout={onLayout}
      showsHorizontalScrollIndicator={overflows}
      persistentScrollbar={overflows}
      contentContainerStyle={styles.scroll}
      testID="seat-grid"
    >
      <View style={{ width: gridWidth, gap }}>
        <FrontMarker width={gridWidth} />
        {rowViews}
      </View>
    </ScrollView>
  );
});

/**
 * Growing the content to at least the box's width lets a narrow room sit centred, while a wide one
 * still scrolls.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center' },
  row: { flexDirection: 'row' },
  front: { alignItems: 'center', marginBottom: 4 },
  frontText: { letterSpacing: 1.6 },
});
