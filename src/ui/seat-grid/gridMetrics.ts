// How big the cells of a room are in the width the grid has. Cells stay between 26 and 52 wide so
// that a seat number stays legible; a room too wide for its box scrolls sideways instead.

import { MAX_GRID } from './layout';

/** What a grid that has not been measured yet leaves around itself on the window. */
export const DEFAULT_HORIZONTAL_PADDING = 66;
export const MIN_CELL = 26;
export const MAX_CELL = 52;

export type GridMetrics = {
  /** Space between cells, across and down. */
  gap: number;
  cellSize: number;
  gridWidth: number;
};

/** Rows or columns as the grid draws them: whole, at least 1, at most `MAX_GRID`. */
export function gridSpan(count: number): number {
  if (!Number.isFinite(count)) return 1;
  return Math.min(MAX_GRID, Math.max(1, Math.floor(count)));
}

/**
 * The width the grid may use: its measured box once laid out, else the window less the padding
 * around it. Screens wrap the grid in cards of different padding, so only the box is exact.
 */
export function availableWidth(
  boxWidth: number | undefined,
  windowWidth: number,
  horizontalPadding: number = DEFAULT_HORIZONTAL_PADDING,
): number {
  return boxWidth !== undefined && boxWidth > 0 ? boxWidth : windowWidth - horizontalPadding;
}

export function gridMetrics(available: number, cols: number): GridMetrics {
  const span = gridSpan(cols);
  const gap = available / span > 40 ? 6 : 4;
  const raw = Math.floor((available - (span - 1) * gap) / span);
  const cellSize = Math.min(MAX_CELL, Math.max(MIN_CELL, Number.isFinite(raw) ? raw : MIN_CELL));
  return { gap, cellSize, gridWidth: span * cellSize + (span - 1) * gap };
}
