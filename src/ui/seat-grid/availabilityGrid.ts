// A room's live grid from an availability answer, as the booking screens draw it: the student's
// and the desk's walk-in alike. An answer is read defensively: a seat without an id is left out
// and a list that is not one reads as empty, so a broken answer never breaks the step.
import { useCallback, useMemo } from 'react';
import type { SeatAvailability } from '../../core/calls/records';
import type { GridSeat } from './layout';
import { isLiveState, type SeatLiveState } from './seatLooks';

export type AvailabilityGrid = {
  rows: number;
  cols: number;
  seats: GridSeat[];
  /** The live state of each seat by its id. */
  states: ReadonlyMap<string, SeatLiveState>;
};

export function availabilityGrid(availability: SeatAvailability | undefined): AvailabilityGrid {
  const seats: GridSeat[] = [];
  const states = new Map<string, SeatLiveState>();
  const given = Array.isArray(availability?.seats) ? availability.seats : [];
  for (const s of given) {
    if (!s || typeof s.id !== 'string') continue;
    seats.push({
      key: s.id,
      id: s.id,
      seatNumber: s.seatNumber,
      posRow: s.posRow,
      posCol: s.posCol,
      status: 'ACTIVE',
      categoryId: typeof s.categoryId === 'string' ? s.categoryId : '',
    });
    if (isLiveState(s.state)) states.set(s.id, s.state);
  }
  return {
    rows: availability?.room?.rows ?? 1,
    cols: availability?.room?.cols ?? 1,
    seats,
    states,
  };
}

/** The grid of the latest answer, built again only when a new answer arrives. */
export function useAvailabilityGrid(availability: SeatAvailability | undefined) {
  const { states, ...grid } = useMemo(() => availabilityGrid(availability), [availability]);
  const stateOf = useCallback((key: string) => states.get(key), [states]);
  return { ...grid, stateOf };
}
