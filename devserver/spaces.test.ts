/*
 * Drives the management routes for a branch's floors, rooms, seat layouts and listing, checking
 * status codes and what a later read shows. Tests get their caller from signedIn, which builds a
 * server and signs in one phone, so their exact counts start from the seed data. Ids flow forward
 * inside a test: a created floor's id goes into the path that makes a room, and the room's id into
 * the path that makes seats. After refusals, some tests read the state back to prove that nothing
 * was written.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { rowWidth } from './routes/spaces.ts';
import {
  SEED_BRANCHES,
  SEED_BUSINESSES,
  SEED_CATEGORIES,
  SEED_ROOMS,
  silentSeat,
} from './seedIds.ts';
import { testServer } from './testServer.ts';

/** The server with one user signed in; each call carries that user's token. */
async function signedIn(phone: string) {
  // A new server per call keeps the exact counts below valid: two tests add a floor to the same
  // vidya branch, and the first expects to find just its own.
  const s = testServer();
  const token = await s.signIn(phone);
  return (path: string, init: { method?: string; body?: unknown } = {}) =>
    s.call(path, { ...init, token });
}

const B = `/businesses/${SEED_BUSINESSES.vidya}`;
const GYAN = `/businesses/${SEED_BUSINESSES.gyan}`;

describe('floors and rooms', () => {
  it('creates floors and rooms with trimmed names, refusing blanks, long and duplicate names', async () => {
    const call = await signedIn('9000000010');
    const floor = await call(`${B}/branches/${SEED_BRANCHES.vidya}/floors`, {
      method: 'POST',
      body: { name: '  Ground floor ' },
    });
    assert.equal(floor.status, 201);
    assert.equal(floor.body.name, 'Ground floor');
    // Names are compared without regard to case, so GROUND FLOOR clashes with the floor stored as
    // Ground floor. The 51 characters are one over the limit, and a number such as 42 is refused
    // like a blank name instead of being turned into text.
    const refusals: Array<[unknown, string]> = [
      ['GROUND FLOOR', 'Another floor already has this name'],
      ['   ', 'Floor name is required'],
      ['x'.repeat(51), 'Floor name must be at most 50 characters'],
      [42, 'Floor name is required'],
    ];
    for (const [name, message] of refusals) {
      const refused = await call(`${B}/branches/${SEED_BRANCHES.vidya}/floors`, {
        method: 'POST',
        body: { name },
      });
      assert.deepEqual(refused, { status: 400, body: { message } }, String(name));
    }
    const room = await call(`${B}/floors/${floor.body.id}/rooms`, {
      method: 'POST',
      body: { name: 'Main hall', isAc: false, isSilent: true },
    });
    assert.equal(room.status, 201);
    const twice = await call(`${B}/floors/${floor.body.id}/rooms`, {
      method: 'POST',
      body: { name: 'main hall', isAc: true, isSilent: false },
    });
    assert.equal(twice.status, 400);
    // Renaming a room to its own name in another case is not a duplicate of itself.
    const renamed = await call(`${B}/rooms/${room.body.id}`, {
      method: 'PATCH',
      body: { name: 'MAIN HALL', isAc: true, isSilent: true },
    });
    assert.equal(renamed.status, 200);
    const blocked = await call(`${B}/floors/${floor.body.id}`, { method: 'DELETE' });
    assert.equal(blocked.status, 409);
    // The totals show that the four refused floors, the second room and the blocked delete left no
    // trace. Seats is 0 because the room was given no layout.
    const overview = await call(`${B}/branches/${SEED_BRANCHES.vidya}/spaces`);
    assert.deepEqual(overview.body.totals, { floors: 1, rooms: 1, seats: 0 });
    assert.equal(overview.body.floors[0].rooms[0].name, 'MAIN HALL');
  });

  it('keeps a room with booking history', async () => {
    const call = await signedIn('9000000003');
    const refused = await call(`${GYAN}/rooms/${SEED_ROOMS.lucknowSilent}`, { method: 'DELETE' });
    assert.equal(refused.status, 409);
    const overview = await call(`${GYAN}/branches/${SEED_BRANCHES.lucknow}/spaces`);
    assert.ok(
      overview.body.floors[0].rooms.some((r: { id: string }) => r.id === SEED_ROOMS.lucknowSilent),
    );
  });

  it('lets desk staff read the rooms but not change them', async () => {
    const call = await signedIn('9000000002');
    const read = await call(`${GYAN}/branches/${SEED_BRANCHES.lucknow}/spaces`);
    assert.equal(read.status, 200);
    const write = await call(`${GYAN}/branches/${SEED_BRANCHES.lucknow}/floors`, {
      method: 'POST',
      body: { name: 'Basement' },
    });
    assert.equal(write.status, 403);
  });
});

describe('seat layouts', () => {
  it('saves a layout with its version and refuses a stale one with "someone else"', async () => {
    const call = await signedIn('9000000003');
    const path = `${GYAN}/rooms/${SEED_ROOMS.lucknowGroup}/layout`;
    const { body: layout } = await call(path);
    // Drops the first seat and copies the rest with their ids. One seat is added below, so the
    // saved count equals the old one; slice returns a new array, which keeps layout.seats usable
    // as the baseline.
    const seats = layout.seats.slice(1).map((s: Record<string, unknown>) => ({ ...s }));
    // A new seat is sent without an id, and the server must give it one. Row 3 is the last row of
    // the 4 by 4 grid, as positions count from 0.
    seats.push({
      seatNumber: 'D1',
      posRow: 3,
      posCol: 0,
      status: 'BLOCKED',
      categoryId: SEED_CATEGORIES.gyan.ac,
    });
    const saved = await call(path, {
      method: 'PUT',
      body: { version: layout.version, rows: 4, cols: 4, seats },
    });
    assert.equal(saved.status, 200);
    assert.equal(saved.body.version, layout.version + 1);
    assert.equal(saved.body.seats.length, layout.seats.length);
    assert.ok(saved.body.seats.every((s: { id?: string }) => typeof s.id === 'string'));
    // The first save raised the version by one, so this same body now carries an outdated number
    // and gets 409 where it got 200 before.
    const stale = await call(path, {
      method: 'PUT',
      body: { version: layout.version, rows: 4, cols: 4, seats },
    });
    assert.equal(stale.status, 409);
    assert.match(stale.body.message.toLowerCase(), /someone else/);
  });

  it('refuses layouts a room cannot hold', async () => {
    const call = await signedIn('9000000003');
    const path = `${GYAN}/rooms/${SEED_ROOMS.lucknowGroup}/layout`;
    const { body: layout } = await call(path);
    const seat = {
      seatNumber: 'A1',
      posRow: 0,
      posCol: 0,
      status: 'ACTIVE',
      categoryId: SEED_CATEGORIES.gyan.ac,
    };
    // In a grid of 2 rows the valid positions are 0 and 1, so posRow 2 is just outside. The two
    // duplicate cases differ: A1 and A2 share one square, while the two A1 seats stand on
    // different squares.
    const cases: Array<[string, Record<string, unknown>]> = [
      ['grid too large', { rows: 41, cols: 4, seats: [] }],
      ['seat outside', { rows: 2, cols: 2, seats: [{ ...seat, posRow: 2 }] }],
      ['two in one square', { rows: 2, cols: 2, seats: [seat, { ...seat, seatNumber: 'A2' }] }],
      ['number twice', { rows: 2, cols: 2, seats: [seat, { ...seat, posCol: 1 }] }],
      ['blank number', { rows: 2, cols: 2, seats: [{ ...seat, seatNumber: ' ' }] }],
      ['unknown category', { rows: 2, cols: 2, seats: [{ ...seat, categoryId: 'other' }] }],
      ['foreign seat id', { rows: 2, cols: 2, seats: [{ ...seat, id: silentSeat(0, 0) }] }],
    ];
    for (const [name, body] of cases) {
      // The current version is sent, so the answer can't be the 409 given to a stale layout.
      const refused = await call(path, {
        method: 'PUT',
        body: { version: layout.version, ...body },
      });
      assert.equal(refused.status, 400, name);
    }
    const after = await call(path);
    assert.deepEqual(after.body, layout);
  });

  it('generates a block below the seats, numbered and with aisles, within 40 squares', async () => {
    const call = await signedIn('9000000003');
    const path = `${GYAN}/rooms/${SEED_ROOMS.lucknowGroup}/seats/generate`;
    const block = {
      rows: 2,
      cols: 5,
      aisleEvery: 2,
      startRow: 4,
      numbering: 'SEQUENTIAL',
      startNumber: 30,
      categoryId: SEED_CATEGORIES.gyan.normal,
    };
    const made = await call(path, { method: 'POST', body: block });
    assert.equal(made.status, 201);
    // With an aisle after every second seat, the five seats of a row take squares 0, 1, 3, 4 and
    // 6, while the numbering counts seats and skips nothing at an aisle.
    const added = made.body.layout.seats.filter((s: { posRow: number }) => s.posRow >= 4);
    assert.deepEqual(
      added
        .slice(0, 5)
        .map((s: { seatNumber: string; posCol: number }) => [s.seatNumber, s.posCol]),
      [
        ['30', 0],
        ['31', 1],
        ['32', 3],
        ['33', 4],
        ['34', 6],
      ],
    );
    // Two rows from row 4 fill rows 4 and 5, making 6 rows; five seats and two aisles make 7
    // columns.
    assert.equal(made.body.layout.rows, 6);
    assert.equal(made.body.layout.cols, 7);
    // The letter follows the row in the grid, not in the block: counting from A at 0, rows 7 and 8
    // are H and I. The last seat is I5, though it stands in column 6.
    const lettered = await call(path, {
      method: 'POST',
      body: { ...block, startRow: 7, numbering: 'ROW_LETTER', startNumber: undefined },
    });
    assert.equal(lettered.body.layout.seats.at(-1).seatNumber, 'I5');
    // 28 seats have 13 aisles between them, 41 squares in all and one over the limit. The 27 seats
    // tried next also have 13 aisles, which gives exactly 40 and is allowed.
    const wide = await call(path, {
      method: 'POST',
      body: { ...block, startRow: 10, cols: 28, aisleEvery: 2 },
    });
    assert.deepEqual(wide, {
      status: 400,
      body: { message: 'That row is too wide (max 40 squares)' },
    });
    const fits = await call(path, {
      method: 'POST',
      body: { ...block, startRow: 10, rows: 1, cols: 27, aisleEvery: 2 },
    });
    assert.equal(fits.status, 201);
    assert.equal(fits.body.layout.cols, 40);
  });

  it('measures block rows as the editor does', () => {
    // The width is the seats plus one square for each aisle between them, with none after the last
    // seat: 30 seats by threes need 9 aisles, so 39 squares.
    assert.deepEqual(
      [rowWidth(27, 2), rowWidth(28, 2), rowWidth(30, 3), rowWidth(8), rowWidth(1, 4)],
      [40, 41, 39, 8, 1],
    );
  });
});

describe('listing', () => {
  it('submits a ready draft once, and tells what is missing before that', async () => {
    const call = await signedIn('9000000010');
    const path = `${B}/branches/${SEED_BRANCHES.vidya}/listing`;
    const before = await call(path);
    assert.equal(before.body.listingStatus, 'DRAFT');
    assert.equal(before.body.ready, false);
    assert.deepEqual(
      before.body.checklist
        .filter((i: { done: boolean }) => !i.done)
        .map((i: { key: string }) => i.key),
      ['seats'],
    );
    const early = await call(`${path}/submit`, { method: 'POST' });
    assert.equal(early.status, 400);
    const floor = await call(`${B}/branches/${SEED_BRANCHES.vidya}/floors`, {
      method: 'POST',
      body: { name: 'G' },
    });
    const room = await call(`${B}/floors/${floor.body.id}/rooms`, {
      method: 'POST',
      body: { name: 'Hall', isAc: false, isSilent: false },
    });
    await call(`${B}/rooms/${room.body.id}/seats/generate`, {
      method: 'POST',
      body: {
        rows: 1,
        cols: 2,
        startRow: 0,
        numbering: 'ROW_LETTER',
        categoryId: SEED_CATEGORIES.vidya.normal,
      },
    });
    const submitted = await call(`${path}/submit`, { method: 'POST' });
    assert.equal(submitted.status, 200);
    assert.equal(submitted.body.listingStatus, 'PENDING_APPROVAL');
    // The draft became PENDING_APPROVAL, so a second submit is a conflict, not a repeat of the
    // first answer.
    const again = await call(`${path}/submit`, { method: 'POST' });
    assert.equal(again.status, 409);
  });
});
