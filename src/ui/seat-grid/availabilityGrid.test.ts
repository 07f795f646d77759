/*
 * Checks how an availability answer becomes grid data: seats in their order, a map of live states
 * by id, and the room's size. Much of it feeds in malformed answers, which must shrink the result
 * rather than throw.
 */
import type { AvailabilitySeat, SeatAvailability } from '../../core/calls/records';
import { availabilityGrid } from './availabilityGrid';

/**
 * All seats default to the same position, which does no harm here because this step doesn't look
 * for overlaps.
 */
const seat = (id: string, over: Partial<AvailabilitySeat> = {}): AvailabilitySeat => ({
  id,
  seatNumber: id.toUpperCase(),
  posRow: 0,
  posCol: 0,
  state: 'AVAILABLE',
  ...over,
});

/**
 * Takes unknown values and casts the result, so that tests can pass shapes the type would forbid.
 */
const answer = (seats: unknown, room: unknown = { rows: 3, cols: 4 }): SeatAvailability =>
  ({
    seats,
    counts: {},
    window: { startDate: '2026-03-05', endDate: '2026-03-05', days: 1 },
    room,
  } as SeatAvailability);

describe('the live grid of an availability answer', () => {
  it('draws each seat by its id as an active seat, with its category where the answer has one', () => {
    const grid = availabilityGrid(
      answer([
        seat('a1', { posRow: 1, posCol: 2, categoryId: 'ac' }),
        seat('a2', { state: 'HELD' }),
      ]),
    );
    expect(grid.seats).toEqual([
      {
        key: 'a1',
        id: 'a1',
        seatNumber: 'A1',
        posRow: 1,
        posCol: 2,
        status: 'ACTIVE',
        categoryId: 'ac',
      },
      {
        key: 'a2',
        id: 'a2',
        seatNumber: 'A2',
        posRow: 0,
        posCol: 0,
        status: 'ACTIVE',
        categoryId: '',
      },
    ]);
    expect([...grid.states]).toEqual([
      ['a1', 'AVAILABLE'],
      ['a2', 'HELD'],
    ]);
    expect([grid.rows, grid.cols]).toEqual([3, 4]);
  });

  // The last two columns are the seats kept and the seats given a state. They differ for the
  // unknown state: that seat is still drawn, but without a live state the grid shows it by its
  // status.
  it.each<[string, SeatAvailability | undefined, string[], string[]]>([
    ['no answer yet', undefined, [], []],
    ['seats that are not a list', answer({ a1: seat('a1') }), [], []],
    ['an empty or broken entry', answer([null, 'a1', seat('a2')]), ['a2'], ['a2']],
    ['a seat without an id', answer([{ ...seat('x'), id: 7 }, seat('a2')]), ['a2'], ['a2']],
    [
      'a state the grid does not know',
      answer([seat('a1', { state: 'GONE' as never })]),
      ['a1'],
      [],
    ],
  ])('reads %s without failing', (_name, given, seats, stated) => {
    const grid = availabilityGrid(given);
    expect(grid.seats.map(s => s.key)).toEqual(seats);
    expect([...grid.states.keys()]).toEqual(stated);
  });

  // A missing room and a room without a size both fall back to 1 by 1.
  it.each<[string, unknown, number, number]>([
    ['the room’s size', { rows: 5, cols: 7 }, 5, 7],
    ['one cell without a room', null, 1, 1],
    ['one cell without a size', { name: 'Hall' }, 1, 1],
  ])('is as big as %s', (_name, room, rows, cols) => {
    const grid = availabilityGrid(answer([], room));
    expect([grid.rows, grid.cols]).toEqual([rows, cols]);
  });
});
