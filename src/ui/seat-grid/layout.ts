// The room's seat layout as the app edits and draws it. Pure functions only (tempKey reads the
// clock and a counter): the editor and the seat grid hold the state, the server stores it.

import type { SeatStatus } from '../../core/calls/records';

export type { SeatStatus };

/** The largest number of rows, and of columns, a room's grid may have. */
export const MAX_GRID = 40;

/** One seat as the grid and a draft hold it. Stored seats may carry further fields, kept as sent. */
export type GridSeat = {
  key: string;
  id?: string;
  seatNumber: string;
  posRow: number;
  posCol: number;
  status: SeatStatus;
  categoryId: string;
  [extra: string]: unknown;
};

export type LayoutDraft = {
  rows: number;
  cols: number;
  seats: GridSeat[];
};

export type PayloadSeat = Omit<GridSeat, 'key'>;

export type LayoutPayload = {
  version: number;
  rows: number;
  cols: number;
  seats: PayloadSeat[];
};

/** What `toDraft` needs of a stored layout: any `RoomLayout` fits. */
export type StoredLayout = {
  rows: number;
  cols: number;
  seats: ReadonlyArray<{
    id: string;
    seatNumber: string;
    posRow: number;
    posCol: number;
    status: SeatStatus;
    categoryId: string;
  }>;
};

export type StatusCounts = Record<SeatStatus, number>;

const TEMP_PREFIX = 'new-';
const DEFAULT_TINT = '#64748B';
const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;
const ROW_LETTER_FORM = /^[A-Z]+[0-9]+$/;
const DIGITS = /^[0-9]+$/;

/** Names a cell of the grid (not a seat). */
export function cellKey(row: number, col: number): string {
  return `${row}:${col}`;
}

/** Row letters in bijective base 26: A … Z, AA … AZ, BA … ZZ, AAA … */
export function rowLetter(index: number): string {
  let n = Math.max(0, Math.floor(index));
  let letters = '';
  for (;;) {
    letters = String.fromCharCode(65 + (n % 26)) + letters;
    if (n < 26) return letters;
    n = Math.floor(n / 26) - 1;
  }
}

let tempCounter = 0;

/** A key for a seat the server has not stored yet; unique for the life of the process. */
export function tempKey(): string {
  const key = `${TEMP_PREFIX}${Date.now().toString(36)}-${tempCounter}`;
  tempCounter += 1;
  return key;
}

export function isTempKey(key: string): boolean {
  return key.startsWith(TEMP_PREFIX);
}

export function toDraft(layout: StoredLayout): LayoutDraft {
  return {
    rows: layout.rows,
    cols: layout.cols,
    seats: layout.seats.map(seat => ({ ...seat, key: seat.id })),
  };
}

export function toPayload(draft: LayoutDraft, version: number): LayoutPayload {
  return {
    version,
    rows: draft.rows,
    cols: draft.cols,
    seats: draft.seats.map(seat => {
      const { key, id, ...rest } = seat;
      // An unsaved seat goes without id so that the server creates it.
      return isTempKey(key) ? rest : { ...rest, id: id ?? key };
    }),
  };
}

function seatDiffers(a: GridSeat, b: GridSeat): boolean {
  return (
    a.posRow !== b.posRow ||
    a.posCol !== b.posCol ||
    a.status !== b.status ||
    a.categoryId !== b.categoryId ||
    a.seatNumber !== b.seatNumber
  );
}

/** Unsaved changes between the stored layout and the draft; only the end state counts. */
export function countChanges(base: LayoutDraft, draft: LayoutDraft): number {
  let changes = base.rows !== draft.rows || base.cols !== draft.cols ? 1 : 0;
  const baseByKey = new Map<string, GridSeat>();
  for (const seat of base.seats) baseByKey.set(seat.key, seat);
  const draftKeys = new Set<string>();
  for (const seat of draft.seats) {
    draftKeys.add(seat.key);
    const stored = baseByKey.get(seat.key);
    if (!stored || seatDiffers(stored, seat)) changes += 1;
  }
  for (const seat of base.seats) {
    if (!draftKeys.has(seat.key)) changes += 1;
  }
  return changes;
}

export function canRemoveRow(draft: LayoutDraft): boolean {
  return draft.rows > 1 && !draft.seats.some(seat => seat.posRow === draft.rows - 1);
}

export function canRemoveCol(draft: LayoutDraft): boolean {
  return draft.cols > 1 && !draft.seats.some(seat => seat.posCol === draft.cols - 1);
}

// Seat numbers may carry long digit runs; BigInt keeps "A99999999999999999999" exact.
function nextFree(start: bigint, prefix: string, taken: Set<string>): string {
  let n = start;
  while (taken.has(`${prefix}${n}`)) n += 1n;
  return `${prefix}${n}`;
}

/** The number printed on a seat newly placed in the given 0-based row. */
export function nextSeatNumber(seats: ReadonlyArray<GridSeat>, row: number): string {
  const numbers = seats.map(seat => String(seat.seatNumber ?? ''));
  const taken = new Set(numbers);
  const plain = numbers.length > 0 && !numbers.some(n => ROW_LETTER_FORM.test(n));
  if (plain) {
    let largest = 0n;
    for (const n of numbers) {
      if (DIGITS.test(n)) {
        const value = BigInt(n);
        if (value > largest) largest = value;
      }
    }
    return nextFree(largest + 1n, '', taken);
  }
  const prefix = rowLetter(row);
  let largest = 0n;
  for (const n of numbers) {
    if (n.startsWith(prefix)) {
      const digits = n.slice(prefix.length);
      if (DIGITS.test(digits)) {
        const value = BigInt(digits);
        if (value > largest) largest = value;
      }
    }
  }
  return nextFree(largest + 1n, prefix, taken);
}

export function statusCounts(seats: ReadonlyArray<Pick<GridSeat, 'status'>>): StatusCounts {
  const counts: StatusCounts = { ACTIVE: 0, BLOCKED: 0, MAINTENANCE: 0 };
  for (const seat of seats) {
    // Own keys only: a status such as "toString" must not reach the record's prototype.
    if (Object.prototype.hasOwnProperty.call(counts, seat.status)) counts[seat.status] += 1;
  }
  return counts;
}

/** Whether a category colour can take an opacity suffix ("#" and six hex digits). */
export function isHexColor(color: string | null | undefined): color is string {
  return typeof color === 'string' && HEX_COLOR.test(color);
}

/** The colour with two hex digits of opacity; slate when no usable colour is given. */
export function withAlpha(color: string | null | undefined, alpha: number): string {
  const base = isHexColor(color) ? color : DEFAULT_TINT;
  const clamped = Number.isFinite(alpha) ? Math.min(1, Math.max(0, alpha)) : 0;
  const byte = Math.round(clamped * 255);
  return `${base}${byte.toString(16).toUpperCase().padStart(2, '0')}`;
}
