// The seat-layout editor's state: the stored layout it measures against (base), the copy being
// edited (draft), the selection, and every edit as a pure step. The screen wires these steps to
// taps, the server and the cache.

import type { RoomLayout, SeatCategory, SeatStatus } from '../../core/calls';
import { ApiError } from '../../core/errors';
import {
  MAX_GRID,
  canRemoveCol,
  canRemoveRow,
  countChanges,
  nextSeatNumber,
  tempKey,
  toDraft,
  type GridSeat,
  type LayoutDraft,
} from '../../ui/seat-grid';

export type EditorState = {
  base?: LayoutDraft;
  draft?: LayoutDraft;
  baseVersion?: number;
  selectedKey?: string;
  moving: boolean;
  lastCategory?: string;
};

export const EMPTY_EDITOR: EditorState = { moving: false };

export type SeatChange = Partial<Pick<GridSeat, 'seatNumber' | 'categoryId' | 'status'>>;

export type EditorAction =
  /** A layout from the server replaces base and draft; a generated block also names its category. */
  | { type: 'take'; layout: RoomLayout; category?: string }
  | { type: 'tapSeat'; key: string }
  | { type: 'tapEmpty'; row: number; col: number; category?: string }
  | { type: 'change'; change: SeatChange }
  | { type: 'toggleMove' }
  | { type: 'remove' }
  | { type: 'done' }
  | { type: 'resize'; rows?: number; cols?: number }
  | { type: 'discard' };

export function changeCount(state: EditorState): number {
  return state.base && state.draft ? countChanges(state.base, state.draft) : 0;
}

/**
 * Whether a cached layout replaces what is on screen: always the first one; afterwards only a
 * different version, and only while nothing is unsaved, so edits are never replaced under the
 * owner's hands.
 */
export function shouldTake(state: EditorState, cached: RoomLayout | undefined): boolean {
  if (!cached) return false;
  if (!state.base) return true;
  return cached.version !== state.baseVersion && changeCount(state) === 0;
}

function withDraft(state: EditorState, draft: LayoutDraft): EditorState {
  return { ...state, draft };
}

function mapSelected(state: EditorState, update: (seat: GridSeat) => GridSeat): EditorState {
  const { draft, selectedKey } = state;
  if (!draft || selectedKey === undefined) return state;
  return withDraft(state, {
    ...draft,
    seats: draft.seats.map(seat => (seat.key === selectedKey ? update(seat) : seat)),
  });
}

function isWholeIn(value: number | undefined, min: number, max: number): value is number {
  return value !== undefined && Number.isInteger(value) && value >= min && value <= max;
}

export function editorReducer(state: EditorState, action: EditorAction): EditorState {
  const { draft } = state;
  switch (action.type) {
    case 'take': {
      const taken = toDraft(action.layout);
      return {
        base: taken,
        draft: taken,
        baseVersion: action.layout.version,
        moving: false,
        lastCategory: action.category ?? state.lastCategory,
      };
    }
    case 'tapSeat':
      return {
        ...state,
        moving: false,
        selectedKey: state.selectedKey === action.key ? undefined : action.key,
      };
    case 'tapEmpty': {
      if (!draft) return state;
      if (state.selectedKey !== undefined) {
        if (!state.moving) return { ...state, selectedKey: undefined };
        return {
          ...mapSelected(state, seat => ({ ...seat, posRow: action.row, posCol: action.col })),
          moving: false,
        };
      }
      if (!action.category) return state;
      const seat: GridSeat = {
        key: tempKey(),
        seatNumber: nextSeatNumber(draft.seats, action.row),
        posRow: action.row,
        posCol: action.col,
        status: 'ACTIVE',
        categoryId: action.category,
      };
      return withDraft(state, { ...draft, seats: [...draft.seats, seat] });
    }
    case 'change': {
      const next = mapSelected(state, seat => ({ ...seat, ...action.change }));
      return action.change.categoryId !== undefined
        ? { ...next, lastCategory: action.change.categoryId }
        : next;
    }
    case 'toggleMove':
      return state.selectedKey === undefined ? state : { ...state, moving: !state.moving };
    case 'remove':
      if (!draft || state.selectedKey === undefined) return state;
      return {
        ...withDraft(state, {
          ...draft,
          seats: draft.seats.filter(seat => seat.key !== state.selectedKey),
        }),
        selectedKey: undefined,
        moving: false,
      };
    case 'done':
      return { ...state, selectedKey: undefined, moving: false };
    case 'resize': {
      if (!draft) return state;
      let { rows, cols } = draft;
      // Growing adds empty squares; shrinking drops one empty last row or column at a time.
      if (isWholeIn(action.rows, 1, MAX_GRID)) {
        if (action.rows > rows) rows = action.rows;
        else if (action.rows === rows - 1 && canRemoveRow(draft)) rows = action.rows;
      }
      if (isWholeIn(action.cols, 1, MAX_GRID)) {
        if (action.cols > cols) cols = action.cols;
        else if (action.cols === cols - 1 && canRemoveCol(draft)) cols = action.cols;
      }
      return rows === draft.rows && cols === draft.cols
        ? state
        : withDraft(state, { ...draft, rows, cols });
    }
    case 'discard':
      return state.base
        ? { ...state, draft: state.base, selectedKey: undefined, moving: false }
        : state;
  }
}

/**
 * The first seat number, in seat order, that is blank ("(blank)") or repeats an earlier one;
 * undefined when every seat has a number of its own.
 */
export function numberProblem(
  seats: ReadonlyArray<Pick<GridSeat, 'seatNumber'>>,
): string | undefined {
  const seen = new Set<string>();
  for (const seat of seats) {
    const number = String(seat.seatNumber ?? '');
    if (number === '') return '(blank)';
    if (seen.has(number)) return number;
    seen.add(number);
  }
  return undefined;
}

/** Whether the selected seat carries the number the save bar names. */
export function hasNumberError(seat: Pick<GridSeat, 'seatNumber'>, problem: string | undefined) {
  if (problem === undefined) return false;
  const number = String(seat.seatNumber ?? '');
  return number === '' || number === problem;
}

/**
 * The category of a seat placed by a tap: the last one used; else AC for an AC room and
 * NORMAL for any other (never NON_AC); else NORMAL; else the first.
 */
export function newSeatCategory(
  categories: ReadonlyArray<Pick<SeatCategory, 'id' | 'code'>>,
  lastUsed: string | undefined,
  roomIsAc: boolean | undefined,
): string | undefined {
  if (lastUsed !== undefined && categories.some(c => c.id === lastUsed)) return lastUsed;
  const byCode = (code: string) => categories.find(c => c.code === code)?.id;
  return (roomIsAc ? byCode('AC') : undefined) ?? byCode('NORMAL') ?? categories[0]?.id;
}

/** What the seat-number field keeps of typed text: upper case A–Z, 0–9 and "-", ten at most. */
export function cleanSeatNumber(typed: string): string {
  return typed
    .toUpperCase()
    .replace(/[^A-Z0-9-]/g, '')
    .slice(0, 10);
}

/** The Rows and Columns steppers' bounds: the minimum is the current size when it cannot shrink. */
export function gridBounds(draft: LayoutDraft) {
  return {
    rows: { min: canRemoveRow(draft) ? 1 : draft.rows, max: MAX_GRID },
    cols: { min: canRemoveCol(draft) ? 1 : draft.cols, max: MAX_GRID },
  };
}

export const STATUS_CHOICES: ReadonlyArray<{ status: SeatStatus; label: string }> = [
  { status: 'ACTIVE', label: 'Available' },
  { status: 'BLOCKED', label: 'Blocked' },
  { status: 'MAINTENANCE', label: 'Maintenance' },
];

/** Seats of each category in the draft, for the legend. */
export function seatsByCategory(
  seats: ReadonlyArray<Pick<GridSeat, 'categoryId'>>,
): Map<string, number> {
  const counts = new Map<string, number>();
  for (const seat of seats) counts.set(seat.categoryId, (counts.get(seat.categoryId) ?? 0) + 1);
  return counts;
}

/** A save refused because someone else saved the room since its layout was read. */
export function isLayoutConflict(error: unknown): boolean {
  return (
    error instanceof ApiError &&
    error.status === 409 &&
    error.message.toLowerCase().includes('someone else')
  );
}

/** "s" for every count but 1. */
export function changesText(count: number): string {
  return count === 1 ? '1 unsaved change' : `${count} unsaved changes`;
}

export function leaveMessage(count: number): string {
  return count === 1
    ? 'You have 1 unsaved change to this room.'
    : `You have ${count} unsaved changes to this room.`;
}
