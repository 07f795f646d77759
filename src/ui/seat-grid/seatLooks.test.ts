/*
 * Pins the exact sentences a screen reader gets for seats and empty cells, and the guard that
 * tells live states from other values. Labels are compared whole, so a changed phrase in the look
 * tables fails here too.
 */
import { editSeatLabel, emptyCellLabel, isLiveState, liveSeatLabel } from './seatLooks';

describe('spoken seat labels', () => {
  // Selection replaces the state's phrase, while unpaid fees are appended in either case, so a
  // selected seat with dues says both.
  it.each<[string, Parameters<typeof liveSeatLabel>, string]>([
    ['a free seat', ['A4', 'AVAILABLE', false, false], 'Seat A4, available'],
    ['a taken seat', ['B2', 'TAKEN', false, false], 'Seat B2, booked'],
    ['a held seat', ['3', 'HELD', false, false], 'Seat 3, being booked'],
    ['a seat outside the plan', ['3', 'NOT_IN_PLAN', false, false], 'Seat 3, not in this plan'],
    [
      'someone inside with dues',
      ['C1', 'INSIDE', false, true],
      'Seat C1, student inside now, fees due',
    ],
    ['selected takes the place of the state', ['A4', 'HELD', true, false], 'Seat A4, selected'],
    ['fees due stays after selected', ['A4', 'BOOKED', true, true], 'Seat A4, selected, fees due'],
  ])('%s', (_, args, label) => {
    expect(liveSeatLabel(...args)).toBe(label);
  });

  it.each([
    ['ACTIVE', 'Seat 12, available'],
    ['BLOCKED', 'Seat 12, blocked'],
    ['MAINTENANCE', 'Seat 12, under maintenance'],
  ] as const)('an editing seat that is %s', (status, label) => {
    expect(editSeatLabel('12', status)).toBe(label);
  });

  it('counts empty cells from 1', () => {
    expect(emptyCellLabel(0, 0, false)).toBe('Add seat at row 1 column 1');
    // Positions are 0-based in the code and spoken one higher: row 4, column 9 is read as row 5,
    // column 10.
    expect(emptyCellLabel(4, 9, true)).toBe('Move seat here, row 5 column 10');
  });

  it('knows the eight live states and nothing else', () => {
    expect(isLiveState('INSIDE')).toBe(true);
    expect(isLiveState('FREE')).toBe(false);
    // Every object inherits `toString`, so a plain `in` test on the look table would wrongly
    // accept it.
    expect(isLiveState('toString')).toBe(false);
  });
});
