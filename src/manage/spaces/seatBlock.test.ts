/*
 * Checks the arithmetic of a generated block without rendering or mocks: the squares a row takes,
 * the row and number it starts from, and the order of the categories. The width table lies on both
 * sides of the grid limit, 40 squares fitting and 41 not, so a change of MAX_GRID shows up here.
 */
import { blockStart, categoryOrder, isTooWide, rowWidth } from './seatBlock';

describe('the width of a block row', () => {
  // An aisle stands only between seats: 27 seats by twos give 27 + floor(26 / 2) = 40. Five seats
  // by fives add floor(4 / 5) = 0, while a sixth seat brings the first aisle and makes 7.
  it.each([
    [27, 2, 40, false],
    [28, 2, 41, true],
    [29, 2, 43, true],
    [30, 2, 44, true],
    [30, 3, 39, false],
    [30, undefined, 30, false],
    [1, 5, 1, false],
    [5, 5, 5, false],
    [6, 5, 7, false],
  ])(
    '%i seats with an aisle every %s take %i squares (too wide: %s)',
    (cols, aisle, width, wide) => {
      expect(rowWidth(cols, aisle)).toBe(width);
      expect(isTooWide(cols, aisle)).toBe(wide);
    },
  );
});

describe('where a generated block starts', () => {
  // Only the two fields blockStart reads. In the 24-seat case, eight to a row fill rows 0 to 2, so
  // the block starts at 2 + 2 = 4 and counts on from 25.
  const seat = (posRow: number, seatNumber: string) => ({ posRow, seatNumber });
  it.each([
    ['an empty room', [], 'SEQUENTIAL', { startRow: 0 }],
    ['row 5 occupied', [seat(0, 'A1'), seat(5, 'F1')], 'ROW_LETTER', { startRow: 7 }],
    [
      'a room numbered 1 to 24',
      Array.from({ length: 24 }, (_, i) => seat(Math.floor(i / 8), String(i + 1))),
      'SEQUENTIAL',
      { startRow: 4, startNumber: 25 },
    ],
    ['row letters only', [seat(0, 'A1'), seat(0, 'A2')], 'SEQUENTIAL', { startRow: 2 }],
    ['row letters never send a number', [seat(0, '7')], 'ROW_LETTER', { startRow: 2 }],
    ['an erased number reads as 0', [seat(1, '')], 'SEQUENTIAL', { startRow: 3, startNumber: 1 }],
    [
      'mixed numbers',
      [seat(0, 'A1'), seat(0, '12'), seat(0, '3')],
      'SEQUENTIAL',
      { startRow: 2, startNumber: 13 },
    ],
  ] as const)('%s', (_name, seats, numbering, start) => {
    expect(blockStart(seats, numbering)).toEqual(start);
  });
});

it('puts the default category first and keeps the others in order', () => {
  const list = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
  expect(categoryOrder(list, 'b').map(c => c.id)).toEqual(['b', 'a', 'c']);
  // An id that matches no category leaves the order as given.
  expect(categoryOrder(list, 'zz').map(c => c.id)).toEqual(['a', 'b', 'c']);
});
