// What each seat state and status looks like and what a screen reader says for it. Colours are
// palette token names so the grid recolours with the theme.

import type { SeatLiveState as AvailabilityState } from '../../core/calls/records';
import type { SeatStatus } from './layout';

/** An availability answer's states, and the two the desk's seat map of a day maps onto. */
export type SeatLiveState = AvailabilityState | 'BOOKED' | 'INSIDE';

export type PaletteToken =
  | 'successSoft'
  | 'success'
  | 'border'
  | 'text'
  | 'textSubtle'
  | 'warningSoft'
  | 'warning'
  | 'dangerSoft'
  | 'danger'
  | 'surface'
  | 'surfaceAlt'
  | 'background'
  | 'primary';

export type SeatLook = {
  fill: PaletteToken;
  border: PaletteToken;
  number: PaletteToken;
  struck?: boolean;
  dashed?: boolean;
  faded?: boolean;
  phrase: string;
};

/** A seat under maintenance looks the same on a live grid and in the editor. */
const MAINTENANCE_LOOK: SeatLook = {
  fill: 'surfaceAlt',
  border: 'warning',
  number: 'warning',
  dashed: true,
  phrase: 'under maintenance',
};

export const LIVE_LOOKS: Record<SeatLiveState, SeatLook> = {
  AVAILABLE: { fill: 'successSoft', border: 'success', number: 'text', phrase: 'available' },
  TAKEN: { fill: 'border', border: 'border', number: 'textSubtle', struck: true, phrase: 'booked' },
  HELD: {
    fill: 'warningSoft',
    border: 'warning',
    number: 'warning',
    dashed: true,
    phrase: 'being booked',
  },
  BLOCKED: { fill: 'dangerSoft', border: 'danger', number: 'danger', phrase: 'blocked' },
  MAINTENANCE: MAINTENANCE_LOOK,
  NOT_IN_PLAN: {
    fill: 'background',
    border: 'border',
    number: 'textSubtle',
    faded: true,
    phrase: 'not in this plan',
  },
  // On a strong fill the number takes the surface colour: white in light, near-black in dark,
  // where the fills are too light for white.
  BOOKED: { fill: 'primary', border: 'primary', number: 'surface', phrase: 'booked' },
  INSIDE: { fill: 'success', border: 'success', number: 'surface', phrase: 'student inside now' },
};

/** Blocked and maintenance looks of an editing cell; an active seat takes its category colour. */
export const STATUS_LOOKS: Record<Exclude<SeatStatus, 'ACTIVE'>, SeatLook> = {
  BLOCKED: {
    fill: 'dangerSoft',
    border: 'danger',
    number: 'danger',
    struck: true,
    phrase: 'blocked',
  },
  MAINTENANCE: MAINTENANCE_LOOK,
};

export function isLiveState(value: unknown): value is SeatLiveState {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(LIVE_LOOKS, value);
}

export function statusPhrase(status: SeatStatus): string {
  return status === 'BLOCKED' || status === 'MAINTENANCE'
    ? STATUS_LOOKS[status].phrase
    : 'available';
}

export function liveSeatLabel(
  seatNumber: string,
  state: SeatLiveState,
  selected: boolean,
  feesDue: boolean,
): string {
  const phrase = selected ? 'selected' : LIVE_LOOKS[state].phrase;
  return `Seat ${seatNumber}, ${phrase}${feesDue ? ', fees due' : ''}`;
}

export function editSeatLabel(seatNumber: string, status: SeatStatus): string {
  return `Seat ${seatNumber}, ${statusPhrase(status)}`;
}

/** Positions are spoken from 1, the way people count rows. */
export function emptyCellLabel(row: number, col: number, moving: boolean): string {
  return moving
    ? `Move seat here, row ${row + 1} column ${col + 1}`
    : `Add seat at row ${row + 1} column ${col + 1}`;
}
