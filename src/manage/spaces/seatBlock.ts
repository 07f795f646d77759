// A generated block of seats: how wide its rows are, and where in the room it starts.

import type { SeatNumbering } from '../../core/calls';
import { MAX_GRID, type GridSeat } from '../../ui/seat-grid';

export const BLOCK_ROWS = { min: 1, max: 20 } as const;
export const BLOCK_COLS = { min: 1, max: 30 } as const;
export const AISLE_CHOICES = [0, 2, 3, 4, 5] as const;

export type BlockChoices = {
  rows: number;
  cols: number;
  categoryId: string;
  numbering: SeatNumbering;
  /** Absent for no aisle. */
  aisleEvery?: number;
};

/** Squares a block row takes: an aisle square after every `aisleEvery` seats, never after the last. */
export function rowWidth(cols: number, aisleEvery?: number): number {
  return aisleEvery && aisleEvery > 0 ? cols + Math.floor((cols - 1) / aisleEvery) : cols;
}

export function isTooWide(cols: number, aisleEvery?: number): boolean {
  return rowWidth(cols, aisleEvery) > MAX_GRID;
}

const WHOLE = /^[0-9]+$/;

/**
 * Where the block goes: one empty row below the lowest seat (row 0 in an empty room) and, for
 * running numbers, one past the largest seat number that reads as a number. An empty seat
 * number reads as 0.
 */
export function blockStart(
  seats: ReadonlyArray<Pick<GridSeat, 'posRow' | 'seatNumber'>>,
  numbering: SeatNumbering,
): { startRow: number; startNumber?: number } {
  const startRow = seats.length === 0 ? 0 : Math.max(...seats.map(s => s.posRow)) + 2;
  if (numbering !== 'SEQUENTIAL') return { startRow };
  let largest: number | undefined;
  for (const seat of seats) {
    const text = String(seat.seatNumber ?? '');
    const value = text === '' ? 0 : WHOLE.test(text) ? Number(text) : undefined;
    if (
      value !== undefined &&
      Number.isSafeInteger(value) &&
      (largest === undefined || value > largest)
    ) {
      largest = value;
    }
  }
  return largest === undefined ? { startRow } : { startRow, startNumber: largest + 1 };
}

/** The default category first, then the others as given. */
export function categoryOrder<T extends { id: string }>(
  categories: readonly T[],
  defaultId: string | undefined,
): T[] {
  const first = categories.find(c => c.id === defaultId);
  return first ? [first, ...categories.filter(c => c !== first)] : [...categories];
}
