/*
 * Checks the seat layout functions on small hand-made rooms, mostly as tables of input and
 * expected result. The path under test is the editor's: a stored layout becomes a draft through
 * `toDraft`, the draft is edited as plain objects, and it is then either compared with its base by
 * `countChanges` or turned into a request body by `toPayload`. The remaining cases cover the
 * naming of cells, rows and seats, the limits on shrinking a grid, status totals and colour
 * opacity. The `stored` fixture is shared between tests, so edits must build new objects instead
 * of changing it.
 */
import {
  MAX_GRID,
  canRemoveCol,
  canRemoveRow,
  cellKey,
  countChanges,
  nextSeatNumber,
  rowLetter,
  statusCounts,
  tempKey,
  toDraft,
  toPayload,
  withAlpha,
  type GridSeat,
  type LayoutDraft,
  type StoredLayout,
} from './layout';

/**
 * The key doubles as the id, so the result looks like a seat that `toDraft` made. `extra` is
 * spread last and can therefore replace a default such as the status.
 */
function seat(key: string, seatNumber: string, posRow = 0, posCol = 0, extra = {}): GridSeat {
  return { key, id: key, seatNumber, posRow, posCol, status: 'ACTIVE', categoryId: 'c1', ...extra };
}

/**
 * All these seats sit on cell 0:0; that does no harm because `nextSeatNumber` reads only the
 * printed numbers, not the positions.
 */
const numbered = (...numbers: string[]): GridSeat[] => numbers.map((n, i) => seat(`s${i}`, n));

/**
 * The version sits beside the layout because `toDraft` drops it; `toPayload` takes it as a
 * separate argument.
 */
const stored: StoredLayout & { version: number } = {
  version: 7,
  rows: 3,
  cols: 4,
  seats: [
    { id: 'a', seatNumber: 'A1', posRow: 0, posCol: 0, status: 'ACTIVE', categoryId: 'ac' },
    { id: 'b', seatNumber: 'A2', posRow: 0, posCol: 1, status: 'BLOCKED', categoryId: 'ac' },
  ],
};

describe('cellKey and rowLetter', () => {
  it('names a cell by row and column', () => {
    expect(cellKey(3, 7)).toBe('3:7');
    // The colon keeps the two parts apart: without it, row 1 column 11 and row 11 column 1 would
    // both read "111".
    expect(cellKey(0, 0)).not.toBe(cellKey(0, 10));
  });

  // The rows sit on both sides of each change of length. For 701, 701 % 26 = 25 gives Z, then 701
  // / 26 rounds down to 26, less 1 is 25, which gives the second Z. For 702 the remainders are 0,
  // 0 and 0, hence AAA.
  it.each([
    [0, 'A'],
    [1, 'B'],
    [25, 'Z'],
    [26, 'AA'],
    [27, 'AB'],
    [51, 'AZ'],
    [52, 'BA'],
    [701, 'ZZ'],
    [702, 'AAA'],
  ])('row %i is %s', (index, letters) => {
    expect(rowLetter(index)).toBe(letters);
  });
});

describe('nextSeatNumber', () => {
  // The room is numbered plainly only if it has seats and none of them has the row-letter form;
  // otherwise the row's letters are the prefix. "AB7" starts with "A", but the rest, "B7", is not
  // all digits, so row 0 still begins at A1. "a1" fits neither form, so the largest plain number
  // stays 0 and the next is 1.
  it.each<[string, GridSeat[], number, string]>([
    ['an empty room, row 0', [], 0, 'A1'],
    ['an empty room, row 27', [], 27, 'AB1'],
    ['row letters, row 0', numbered('A1', 'A2', 'B1'), 0, 'A3'],
    ['row letters, row 1', numbered('A1', 'A2', 'B1'), 1, 'B2'],
    ['row letters, a new row', numbered('A1', 'A2', 'B1'), 2, 'C1'],
    ['gaps are not filled', numbered('A1', 'A3'), 0, 'A4'],
    ['leading zeros read as their value', numbered('A01'), 0, 'A2'],
    ['a longer prefix is another row', numbered('AB7'), 0, 'A1'],
    ['plain numbers ignore the row', numbered('1', '2', '5'), 3, '6'],
    ['one row-letter seat makes the room lettered', numbered('1', 'A1'), 0, 'A2'],
    ['lower case is not the row-letter form', numbered('a1'), 0, '1'],
    ['plain numbers skip what does not read', numbered('7', 'VIP', '3'), 0, '8'],
    ['long digit runs stay exact', numbered('A99999999999999999999'), 0, 'A100000000000000000000'],
  ])('%s', (_, seats, row, expected) => {
    const next = nextSeatNumber(seats, row);
    expect(next).toBe(expected);
    expect(seats.map(s => s.seatNumber)).not.toContain(next);
  });
});

describe('drafts and payloads', () => {
  it('makes a draft keyed by the stored ids, keeping the server order and fields', () => {
    // `note` stands for a field the layout type does not name; it has to survive the trip into the
    // draft.
    const withExtra = {
      ...stored,
      seats: [...stored.seats, { ...stored.seats[0]!, id: 'c', posCol: 3, note: 'window' }],
    };
    const draft = toDraft(withExtra);
    expect(draft.rows).toBe(3);
    expect(draft.cols).toBe(4);
    expect(draft.seats.map(s => s.key)).toEqual(['a', 'b', 'c']);
    expect(draft.seats[2]).toMatchObject({ id: 'c', note: 'window' });
  });

  it('sends stored seats with their id and new seats without, never with a key', () => {
    const draft = toDraft(stored);
    const added: GridSeat = {
      key: tempKey(),
      seatNumber: 'B1',
      posRow: 1,
      posCol: 0,
      status: 'ACTIVE',
      categoryId: '',
    };
    // With no id and a key lacking the "new-" prefix, this seat still counts as stored, so
    // `toPayload` sends its key as the id.
    const keyOnly: GridSeat = { ...seat('kept', 'C1', 2, 0), id: undefined };
    delete keyOnly.id;
    const payload = toPayload(
      { ...draft, seats: [...draft.seats, added, keyOnly] },
      stored.version,
    );

    expect(payload).toMatchObject({ version: 7, rows: 3, cols: 4 });
    expect(payload.seats).toEqual([
      { id: 'a', seatNumber: 'A1', posRow: 0, posCol: 0, status: 'ACTIVE', categoryId: 'ac' },
      { id: 'b', seatNumber: 'A2', posRow: 0, posCol: 1, status: 'BLOCKED', categoryId: 'ac' },
      { seatNumber: 'B1', posRow: 1, posCol: 0, status: 'ACTIVE', categoryId: '' },
      { id: 'kept', seatNumber: 'C1', posRow: 2, posCol: 0, status: 'ACTIVE', categoryId: 'c1' },
    ]);
    // `toEqual` ignores properties that are undefined, so only this check would notice a leftover
    // `key: undefined`.
    expect(payload.seats.every(s => !('key' in s))).toBe(true);
  });

  it('makes temporary keys that differ within one millisecond', () => {
    // With the clock frozen, only the counter can make the two keys differ.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    try {
      const first = tempKey();
      const second = tempKey();
      expect(first).toMatch(/^new-[0-9a-z]+-\d+$/);
      expect(first.split('-')[1]).toBe((1_700_000_000_000).toString(36));
      expect(second).not.toBe(first);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the clock frozen for
      // later tests.
      now.mockRestore();
    }
  });
});

describe('countChanges', () => {
  const base = toDraft(stored);
  // Each change receives `base` itself, so one that edited in place would alter both sides of the
  // comparison and count 0.
  const edit = (change: (d: LayoutDraft) => LayoutDraft) => countChanges(base, change(base));
  const added = seat('new-x-1', 'B1', 1, 1);

  // Grid size counts once however many of its two numbers differ, and each seat counts once
  // however many fields differ. In the last case 1 for the rows, 1 for seat a edited, 1 for the
  // new seat and 1 for the missing seat b make 4.
  it.each<[string, (d: LayoutDraft) => LayoutDraft, number]>([
    ['two drafts of one layout', d => ({ ...d, seats: d.seats.map(s => ({ ...s })) }), 0],
    ['one added seat', d => ({ ...d, seats: [...d.seats, added] }), 1],
    ['an added seat deleted again', d => ({ ...d, seats: [...d.seats, added].slice(0, 2) }), 0],
    [
      'a stored seat moved and re-statused counts once',
      d => ({ ...d, seats: [{ ...d.seats[0]!, posRow: 2, status: 'MAINTENANCE' }, d.seats[1]!] }),
      1,
    ],
    ['a deleted stored seat', d => ({ ...d, seats: [d.seats[1]!] }), 1],
    ['rows and cols both changed', d => ({ ...d, rows: 5, cols: 6 }), 1],
    [
      'a seat moved away and back',
      d => ({ ...d, seats: [{ ...d.seats[0]!, posCol: 0 }, d.seats[1]!] }),
      0,
    ],
    [
      'fields outside the compared five',
      d => ({ ...d, seats: [{ ...d.seats[0]!, note: 'x' }, d.seats[1]!] }),
      0,
    ],
    [
      'size, an edit, an addition and a removal add up',
      d => ({
        ...d,
        rows: 4,
        seats: [{ ...d.seats[0]!, seatNumber: 'A9', categoryId: 'non' }, added],
      }),
      4,
    ],
  ])('%s', (_, change, expected) => {
    expect(edit(change)).toBe(expected);
  });
});

describe('grid bounds', () => {
  const draft = (rows: number, cols: number, seats: GridSeat[] = []): LayoutDraft => ({
    rows,
    cols,
    seats,
  });

  // Positions start at 0, so the last row of a three-row grid is 2 and a seat there blocks its
  // removal. A single row or column must stay even when it is empty.
  it.each<[string, LayoutDraft, boolean, boolean]>([
    ['a one-by-one grid', draft(1, 1), false, false],
    ['empty last row and column', draft(3, 3, [seat('a', '1', 1, 1)]), true, true],
    ['a seat in the last row', draft(3, 3, [seat('a', '1', 2, 0)]), false, true],
    ['a seat in the last column', draft(3, 3, [seat('a', '1', 0, 2)]), true, false],
    ['the largest grid, empty', draft(MAX_GRID, MAX_GRID), true, true],
  ])('%s', (_, d, row, col) => {
    expect(canRemoveRow(d)).toBe(row);
    expect(canRemoveCol(d)).toBe(col);
  });
});

describe('statusCounts', () => {
  it('counts each status from zero', () => {
    expect(statusCounts([])).toEqual({ ACTIVE: 0, BLOCKED: 0, MAINTENANCE: 0 });
    expect(
      statusCounts([
        seat('a', '1'),
        seat('b', '2'),
        seat('c', '3', 0, 0, { status: 'MAINTENANCE' }),
      ]),
    ).toEqual({ ACTIVE: 2, BLOCKED: 0, MAINTENANCE: 1 });
  });

  it('leaves out a status it does not know, even one named like a built-in', () => {
    // `extra` is typed loosely enough to let a status outside `SeatStatus` past the compiler, as
    // server data could.
    const odd = (status: string) => seat(status, '9', 0, 0, { status });
    expect(statusCounts([seat('a', '1'), odd('toString'), odd('RETIRED')])).toEqual({
      ACTIVE: 1,
      BLOCKED: 0,
      MAINTENANCE: 0,
    });
  });
});

describe('withAlpha', () => {
  // Opacity becomes a byte: 0.14 × 255 = 35.7 rounds to 36, which is 24 in hex. 0.02 gives 5,
  // padded to 05 so that the colour keeps eight digits, and 3 is clamped to 1, hence FF.
  it.each<[string | null | undefined, number, string]>([
    ['#22AA55', 0.14, '#22AA5524'],
    [undefined, 0.14, '#64748B24'],
    [null, 1, '#64748BFF'],
    ['#22aa55', 0, '#22aa5500'],
    ['#22AA55', 0.02, '#22AA5505'],
    ['not a colour', 0.14, '#64748B24'],
    ['#22AA55', 3, '#22AA55FF'],
  ])('%s at %f gives %s', (color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });
});
