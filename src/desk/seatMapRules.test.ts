/*
 * Checks the seat map's rules: how a seat state is drawn, who counts as ending soon, which filter
 * chips appear, how rooms are labelled and what an occupant's details say. Cases build seats
 * around the shared occupant fixture and override what they test. The detail lines are given both
 * the map's date and today, so they do not depend on the clock.
 */
import type { SeatMapSeat, SeatOccupant } from '../core/calls';
import {
  endingSoon,
  filterChips,
  gridState,
  mapRooms,
  occupantLines,
  roomChipLabels,
  seatRows,
  STATE_PILL,
} from './seatMapRules';
import { occupant } from './seatMapFixtures';
import { plainText, verbatim } from '../i18n/verbatim';

const TODAY = '2026-03-10';

/**
 * The state stays BOOKED whatever occupants are passed, so a case that needs another state must
 * override it.
 */
const seat = (occupants: SeatOccupant[], over: Partial<SeatMapSeat> = {}): SeatMapSeat => ({
  id: 's1',
  seatNumber: 'A1',
  posRow: 0,
  posCol: 0,
  status: 'ACTIVE',
  category: { id: 'c', name: 'AC seat' },
  state: 'BOOKED',
  hasDue: false,
  occupants,
  ...over,
});

describe('seat states', () => {
  it.each([
    ['FREE', 'AVAILABLE', 'Free', 'success'],
    ['BOOKED', 'BOOKED', 'Booked', 'primary'],
    ['INSIDE', 'INSIDE', 'Inside now', 'success'],
    ['HELD', 'HELD', 'Reserved', 'warning'],
    ['BLOCKED', 'BLOCKED', 'Blocked', 'danger'],
    ['MAINTENANCE', 'MAINTENANCE', 'Maintenance', 'warning'],
  ])('%s draws as %s with the pill %s', (state, grid, label, tone) => {
    expect(gridState(state)).toBe(grid);
    expect(STATE_PILL[state]).toEqual({ label, tone });
  });

  it('leaves a state it does not know to the seat status', () => {
    // Both lookups give undefined for an unknown state instead of a default, which leaves the
    // caller free to use the seat's status.
    expect(gridState('LOST')).toBeUndefined();
    expect(STATE_PILL.LOST).toBeUndefined();
  });
});

describe('endingSoon', () => {
  // Seven days is the last value that counts. The held, renewed and booking rows have few days
  // left, so the days cannot be what rules them out.
  it.each([
    ['7 days left', {}, 7, true],
    ['8 days left', {}, 8, false],
    ['held', { held: true }, 2, false],
    ['renewed', { renewedUntil: '2026-04-30' }, 2, false],
    ['a booking', { kind: 'BOOKING' as const }, 1, false],
    ['no days left known', {}, null, false],
  ])('%s', (_, over, daysLeft, soon) => {
    expect(endingSoon(occupant({ ...over, daysLeft }))).toBe(soon);
  });
});

describe('filter chips', () => {
  it.each([
    ['nobody inside, owing or reserved: no chips', [occupant()], 'ALL', []],
    [
      'an inside student who owes counts under both',
      [
        occupant({ insideSince: '2026-03-10T03:00:00Z', duePaise: 100 }),
        occupant({ held: true, duePaise: 900 }),
      ],
      'ALL',
      ['All · 2', 'Inside · 1', 'Fees due · 1', 'Reserved · 1'],
    ],
    ['a chosen filter stays with 0', [occupant()], 'DUE', ['All · 1', 'Fees due · 0']],
  ] as const)('%s', (_, occupants, chosen, labels) => {
    // The table is read-only through its const assertion, so the occupants are copied into a plain
    // array for the builder. In the second row the held occupant owes 900 but counts under
    // Reserved alone, which keeps Fees due at 1.
    const rows = seatRows([seat([...occupants])]);
    expect(filterChips(rows, chosen).map(c => c.label)).toEqual(labels);
  });
});

describe('rooms', () => {
  // Builds an overview from floor names and pairs of room name and seat count; the name doubles as
  // the id. The totals stay 0, so the rooms must be chosen by their own seat counts.
  const overview = (floors: Array<[string, Array<[string, number]>]>) => ({
    floors: floors.map(([name, rooms]) => ({
      id: name,
      name,
      rooms: rooms.map(([r, total]) => ({
        id: r,
        name: r,
        isAc: false,
        isSilent: false,
        seats: { total, blocked: 0, maintenance: 0 },
      })),
    })),
    totals: { floors: 0, rooms: 0, seats: 0 },
  });

  it('offers rooms with seats, labelled with the floor only across floors', () => {
    const two = mapRooms(
      overview([
        [
          'Ground',
          [
            ['Hall', 10],
            ['Empty', 0],
          ],
        ],
        ['First', [['Loft', 4]]],
      ]),
    );
    // Floor and room names are the owner's, marked to be drawn as they are.
    expect(roomChipLabels(two).map(plainText)).toEqual(['Ground · Hall', 'First · Loft']);
    // The check above compares the plain words; this one compares the marks, with floor and room
    // wrapped separately and the separator left outside.
    expect(roomChipLabels(two)[0]).toBe(`${verbatim('Ground')} · ${verbatim('Hall')}`);
    const one = mapRooms(
      overview([
        [
          'Ground',
          [
            ['Hall', 10],
            ['Quiet', 3],
          ],
        ],
      ]),
    );
    // Both rooms are on one floor, so its name would tell them nothing apart and is left out.
    expect(roomChipLabels(one)).toEqual([verbatim('Hall'), verbatim('Quiet')]);
    expect(mapRooms(undefined)).toEqual([]);
  });
});

describe('occupant lines', () => {
  // Finds a line by its label and gives undefined when there is no such line, so a case can also
  // check that a line is absent.
  const value = (o: SeatOccupant, label: string, date = TODAY) =>
    occupantLines(o, date, TODAY).find(l => l.label === label)?.value;

  it.each([
    ['this year, 5 days left', {}, '1 Mar – 31 Mar · 5 days left'],
    [
      'across the year end',
      { endDate: '2027-01-02', daysLeft: 1 },
      '1 Mar – 2 Jan 2027 · last day',
    ],
    ['days left unknown', { daysLeft: null }, '1 Mar – 31 Mar'],
  ])('valid: %s', (_, over, text) => {
    // The year is written for 2027 because it differs from today's year, and 1 day left reads
    // "last day".
    expect(value(occupant(over), 'Valid')).toBe(text);
  });

  it('reads time, plan and due lines', () => {
    expect(value(occupant(), 'Time')).toBe('Full day');
    // The instants are UTC and the text is India time, five and a half hours ahead: 00:30 becomes
    // 6 AM and 07:00 becomes 12:30 PM.
    expect(
      value(
        occupant({
          shift: 'Morning',
          startAt: '2026-03-10T00:30:00Z',
          endAt: '2026-03-10T07:00:00Z',
        }),
        'Time',
      ),
    ).toBe('Morning · 6 AM – 12:30 PM');
    // A booking without a plan name falls back to the word Booking.
    expect(value(occupant({ kind: 'BOOKING', plan: '', startDate: null }), 'Plan')).toBe('Booking');
    expect(value(occupant({ kind: 'BOOKING', startDate: null }), 'Date')).toBe('Today');
    const owing = occupant({ duePaise: 500, dueDate: '2026-03-08', overdue: true });
    expect(occupantLines(owing, TODAY, TODAY).find(l => l.label === 'Due by')).toMatchObject({
      value: '8 Mar',
      danger: true,
    });
    // The held occupant has both an amount and a due date, so being held is what removes the line.
    expect(
      value(occupant({ held: true, duePaise: 500, dueDate: '2026-03-08' }), 'Due by'),
    ).toBeUndefined();
  });
});
