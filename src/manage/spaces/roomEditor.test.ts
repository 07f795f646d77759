/*
 * Checks the room editor's reducer and helper functions without rendering anything. Most states
 * are built by folding a list of actions over a loaded layout, and the assertions then read the
 * draft, the selection or the number of unsaved changes. Several tests start two runs from one
 * state, so they also depend on the reducer leaving its input unaltered. Where nothing may happen,
 * toBe checks that the very same state object comes back. The helpers for seat numbers, categories
 * and conflicts are tested with plain values.
 */
import type { RoomLayout } from '../../core/calls';
import { ApiError, NetworkError } from '../../core/errors';
import {
  EMPTY_EDITOR,
  changeCount,
  cleanSeatNumber,
  editorReducer,
  gridBounds,
  hasNumberError,
  isLayoutConflict,
  newSeatCategory,
  numberProblem,
  seatsByCategory,
  shouldTake,
  STATUS_CHOICES,
  type EditorAction,
  type EditorState,
} from './roomEditor';

/**
 * The id doubles as the seat number unless one is given, and it is also the key by which tapSeat
 * finds a stored seat. Rows and columns count from 0, so A1 is at 0, 0.
 */
const seat = (id: string, posRow: number, posCol: number, seatNumber = id) => ({
  id,
  seatNumber,
  posRow,
  posCol,
  status: 'ACTIVE' as const,
  categoryId: 'normal',
});

/**
 * By default a grid of 4 by 4 with two seats in its top row. The version is what decides whether a
 * layout is newer than the one being edited.
 */
function layout(version: number, seats = [seat('A1', 0, 0), seat('A2', 0, 1)]): RoomLayout {
  return { version, rows: 4, cols: 4, seats, room: { name: 'Hall', isAc: false, isSilent: false } };
}

/**
 * Applies the actions in order. Passing from continues an earlier state, which lets a test branch
 * from it more than once.
 */
const run = (actions: EditorAction[], from: EditorState = EMPTY_EDITOR) =>
  actions.reduce(editorReducer, from);

/**
 * The usual starting point: a layout has been taken and nothing is unsaved.
 */
const loaded = (l = layout(1)) => run([{ type: 'take', layout: l }]);

describe('counting unsaved changes through edits', () => {
  // The count compares the draft with the stored layout and does not add up actions. Going from 4
  // rows to 7 and back to 6 is one change, a seat both moved and blocked is one, and anything put
  // back as it was is none. A move ends the moving mode but keeps the seat selected, so moving it
  // back takes another toggleMove.
  it.each<[string, EditorAction[], number]>([
    ['nothing', [], 0],
    ['three rows more, then one less', [4, 5, 6, 7, 6].map(rows => ({ type: 'resize', rows })), 1],
    [
      'one row more and back',
      [
        { type: 'resize', rows: 5 },
        { type: 'resize', rows: 4 },
      ],
      0,
    ],
    ['a seat added', [{ type: 'tapEmpty', row: 2, col: 2, category: 'normal' }], 1],
    [
      'a stored seat moved and re-statused',
      [
        { type: 'tapSeat', key: 'A1' },
        { type: 'toggleMove' },
        { type: 'tapEmpty', row: 3, col: 3 },
        { type: 'change', change: { status: 'BLOCKED' } },
      ],
      1,
    ],
    ['a stored seat removed', [{ type: 'tapSeat', key: 'A2' }, { type: 'remove' }], 1],
    [
      'a seat moved away and back',
      [
        { type: 'tapSeat', key: 'A1' },
        { type: 'toggleMove' },
        { type: 'tapEmpty', row: 3, col: 3 },
        { type: 'toggleMove' },
        { type: 'tapEmpty', row: 0, col: 0 },
      ],
      0,
    ],
  ])('%s counts %i', (_name, actions, count) => {
    expect(changeCount(run(actions, loaded()))).toBe(count);
  });

  it('removes a seat added on the phone without leaving a change behind', () => {
    const added = run([{ type: 'tapEmpty', row: 2, col: 2, category: 'normal' }], loaded());
    // A new seat goes to the end of the list and gets a key with its own prefix, since it has no
    // stored id yet.
    const key = added.draft!.seats.at(-1)!.key;
    expect(key.startsWith('new-')).toBe(true);
    const removed = run([{ type: 'tapSeat', key }, { type: 'remove' }], added);
    // The stored layout does not have this seat, so removing it restores equality, whereas
    // removing a stored seat counts as 1.
    expect(changeCount(removed)).toBe(0);
    expect(removed.selectedKey).toBeUndefined();
  });

  it('discards back to the stored layout', () => {
    const edited = run(
      [
        { type: 'resize', cols: 9 },
        { type: 'tapEmpty', row: 1, col: 1, category: 'normal' },
      ],
      loaded(),
    );
    // The wider grid is one change and the added seat the other.
    expect(changeCount(edited)).toBe(2);
    expect(changeCount(run([{ type: 'discard' }], edited))).toBe(0);
  });
});

describe('taps on the grid', () => {
  it('numbers new seats by their row, and adds nothing without a category', () => {
    const empty = loaded(layout(1, []));
    // The letter follows the row and the digit does not follow the column: a tap at column 3 of an
    // empty top row still gives A1. Row 2 gives C.
    const top = run([{ type: 'tapEmpty', row: 0, col: 3, category: 'normal' }], empty);
    const third = run([{ type: 'tapEmpty', row: 2, col: 0, category: 'normal' }], empty);
    expect(top.draft!.seats[0]!.seatNumber).toBe('A1');
    expect(third.draft!.seats[0]!.seatNumber).toBe('C1');
    expect(run([{ type: 'tapEmpty', row: 0, col: 0 }], empty)).toBe(empty);
  });

  it('deselects on an empty square instead of adding while a seat is selected', () => {
    const state = run(
      [
        { type: 'tapSeat', key: 'A1' },
        { type: 'tapEmpty', row: 3, col: 3, category: 'normal' },
      ],
      loaded(),
    );
    expect(state.selectedKey).toBeUndefined();
    // Still the two stored seats: the tap was spent on deselecting, even though it carried a
    // category.
    expect(state.draft!.seats).toHaveLength(2);
  });

  it('makes a category chosen in the panel the one for the next seats', () => {
    const state = run(
      [
        { type: 'tapSeat', key: 'A1' },
        { type: 'change', change: { categoryId: 'ac' } },
      ],
      loaded(),
    );
    // Changing a seat's category also sets the default for seats added later.
    expect(state.lastCategory).toBe('ac');
    expect(state.draft!.seats[0]!.categoryId).toBe('ac');
  });
});

describe('the grid size', () => {
  it('keeps a row holding a seat, and lets it go once the seat moves up', () => {
    // Row index 3 is the fourth row, so the grid needs at least 3 + 1 = 4 rows, and a request for
    // 3 leaves it at 4.
    const lowSeat = loaded({ ...layout(1, [seat('D1', 3, 0)]) });
    expect(gridBounds(lowSeat.draft!).rows.min).toBe(4);
    expect(run([{ type: 'resize', rows: 3 }], lowSeat).draft!.rows).toBe(4);
    const moved = run(
      [
        { type: 'tapSeat', key: 'D1' },
        { type: 'toggleMove' },
        { type: 'tapEmpty', row: 1, col: 0 },
        { type: 'resize', rows: 3 },
      ],
      lowSeat,
    );
    expect(moved.draft!.rows).toBe(3);
    expect(gridBounds(moved.draft!).rows.min).toBe(1);
  });

  it('never grows past 40 or shrinks below 1', () => {
    const state = loaded({ ...layout(1, []), rows: 40, cols: 1 });
    // Both requests fall outside the limits and the grid is already at them, so the same state
    // object is returned and no change arises.
    expect(run([{ type: 'resize', rows: 41, cols: 0 }], state)).toBe(state);
  });

  it('grows to 40 and shrinks to 1, the steppers’ bounds', () => {
    const empty = loaded({ ...layout(1, []), rows: 39, cols: 2 });
    expect(run([{ type: 'resize', rows: 40, cols: 1 }], empty).draft).toMatchObject({
      rows: 40,
      cols: 1,
    });
    expect(gridBounds(empty.draft!)).toEqual({
      rows: { min: 1, max: 40 },
      cols: { min: 1, max: 40 },
    });
  });
});

describe('following the server', () => {
  // The stages are: no layout yet, the same version again, a newer version on an unedited draft,
  // and a newer version on an edited one. Refusing the last protects unsaved work.
  it('takes the first layout, then a newer one only while nothing is unsaved', () => {
    expect(shouldTake(EMPTY_EDITOR, layout(1))).toBe(true);
    const clean = loaded(layout(1));
    expect(shouldTake(clean, layout(1))).toBe(false);
    expect(shouldTake(clean, layout(2))).toBe(true);
    const dirty = run([{ type: 'resize', rows: 6 }], clean);
    expect(shouldTake(dirty, layout(2))).toBe(false);
    // Discarding makes the newer layout welcome again.
    expect(shouldTake(run([{ type: 'discard' }], dirty), layout(2))).toBe(true);
  });

  // The take action replaces the draft even with an unsaved edit, here the category of A1. Holding
  // back is left to shouldTake, which has to be asked first.
  it('drops the selection and keeps the last-used category when a layout is taken', () => {
    const state = run(
      [
        { type: 'tapSeat', key: 'A1' },
        { type: 'change', change: { categoryId: 'ac' } },
        { type: 'take', layout: layout(2) },
      ],
      loaded(),
    );
    expect(state.selectedKey).toBeUndefined();
    expect(state).toMatchObject({
      moving: false,
      lastCategory: 'ac',
      baseVersion: 2,
    });
    expect(changeCount(state)).toBe(0);
  });
});

describe('seat numbers', () => {
  // The first problem in list order is the one named. In the second case the blank comes before
  // the repeated A1; in the third A1 repeats before the blank is reached. In the last B1 repeats
  // sooner than A1, although A1 appears first.
  it.each([
    [['A1', 'A2', 'B1'], undefined],
    [['A1', '', 'A1'], '(blank)'],
    [['A1', 'B1', 'A1', '', 'B1'], 'A1'],
    [['A1', 'B1', 'B1', 'A1'], 'B1'],
  ])('%j: the problem is %s', (numbers, problem) => {
    expect(numberProblem(numbers.map(seatNumber => ({ seatNumber })))).toBe(problem);
  });

  // The problem is a seat number or the marker "(blank)", which stands for seats whose number is
  // empty. Without a problem no seat is marked.
  it('marks only the seats that carry the named problem', () => {
    expect(hasNumberError({ seatNumber: 'A1' }, 'A1')).toBe(true);
    expect(hasNumberError({ seatNumber: 'B1' }, 'A1')).toBe(false);
    expect(hasNumberError({ seatNumber: '' }, '(blank)')).toBe(true);
    expect(hasNumberError({ seatNumber: 'A1' }, undefined)).toBe(false);
  });

  // Letters are put in upper case, hyphens stay, and spaces, punctuation and letters outside A to
  // Z are dropped. The result is cut to 10 characters.
  it.each([
    ['a-12', 'A-12'],
    ['b 7!', 'B7'],
    ['अ1', '1'],
    ['ABCDEFGHIJKLM', 'ABCDEFGHIJ'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(cleanSeatNumber(typed)).toBe(kept);
  });
});

describe('the category of a tapped seat', () => {
  // NON_AC stands first on purpose for these cases: picking x in a room without AC shows that the
  // code NORMAL decides and not the position.
  const all = [
    { id: 'n', code: 'NON_AC' },
    { id: 'x', code: 'NORMAL' },
    { id: 'a', code: 'AC' },
  ];
  // The last used category wins while it still exists; "gone" is ignored. After that an AC room
  // prefers the AC category, then NORMAL is tried, then whatever is there. An empty list gives
  // undefined, and a tap without a category adds no seat.
  it.each([
    [all, 'a', true, 'a'],
    [all, undefined, true, 'a'],
    [all, undefined, false, 'x'],
    [all.filter(c => c.code !== 'AC'), undefined, true, 'x'],
    [[{ id: 'n', code: 'NON_AC' }], undefined, false, 'n'],
    [all, 'gone', false, 'x'],
    [[], undefined, false, undefined],
  ])('from %j with last %s in an AC room %s: %s', (categories, last, isAc, id) => {
    expect(newSeatCategory(categories, last, isAc)).toBe(id);
  });
});

it('tells a layout conflict from other refusals', () => {
  // Status and wording must both fit: another 409 is an ordinary refusal, and the same sentence
  // with status 400 is not a conflict either.
  const someone = 'This room was saved by Someone Else since you opened it.';
  expect(isLayoutConflict(new ApiError(someone, 409))).toBe(true);
  expect(isLayoutConflict(new ApiError('Seat number A1 is used twice', 409))).toBe(false);
  expect(isLayoutConflict(new ApiError(someone, 400))).toBe(false);
  expect(isLayoutConflict(new NetworkError(false))).toBe(false);
});

it('counts the seats of each category for the legend', () => {
  const seats = ['normal', 'ac', 'normal', 'normal'].map(categoryId => ({ categoryId }));
  // Spreading the map also checks its order, which follows the first appearance of each category.
  expect([...seatsByCategory(seats)]).toEqual([
    ['normal', 3],
    ['ac', 1],
  ]);
  expect(seatsByCategory([]).size).toBe(0);
});

it('offers the three statuses under their own words', () => {
  // Compares the whole list, so the order of the choices is fixed along with their labels.
  expect(STATUS_CHOICES.map(c => [c.status, c.label])).toEqual([
    ['ACTIVE', 'Available'],
    ['BLOCKED', 'Blocked'],
    ['MAINTENANCE', 'Maintenance'],
  ]);
});
