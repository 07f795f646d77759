// Floors, rooms, seat categories and seat layouts of a branch.
import type { Context } from 'hono';
import {
  fail,
  jsonBody,
  memberBusiness,
  type Api,
  type Env,
  type ServerContext,
} from '../context.ts';
import type { Branch, Business, Room, Seat } from '../store.ts';

/**
 * Reads and edits the tree of floors, rooms and seats that hangs from a branch. Each route first
 * resolves the business, through memberBusiness for reading or managed for changes, and then looks
 * for the branch, floor or room only within that business. Input is checked in full before the
 * stored objects are touched, so a refused request changes nothing. Seats change in two ways, by
 * saving a whole layout or by generating a block, and both raise the room's version, which a
 * layout save must match.
 */
export const MAX_GRID = 40;
const NAME_MAX = 50;
const SEAT_NUMBER_MAX = 10;
const STATUSES = new Set(['ACTIVE', 'BLOCKED', 'MAINTENANCE']);
/**
 * Spread into each new room, which starts as an empty grid of this size.
 */
const NEW_ROOM_GRID = { rows: 8, cols: 10 };

/**
 * Tells apart ids made within the same millisecond. It restarts at 0 with the process, and then
 * the time part keeps new ids distinct from older ones.
 */
let nextId = 0;
function newId(prefix: string) {
  nextId += 1;
  return `${prefix}-${Date.now().toString(36)}-${nextId}`;
}

/** Row letters in bijective base 26, as the app prints them: A … Z, AA … */
function rowLetter(index: number): string {
  let n = index;
  let letters = '';
  for (;;) {
    letters = String.fromCharCode(65 + (n % 26)) + letters;
    if (n < 26) return letters;
    // The minus 1 is there because these letters have no zero digit. Index 26 first yields A, then
    // n becomes 0 and yields another A, giving AA; index 27 gives AB.
    n = Math.floor(n / 26) - 1;
  }
}

/** A block row's width in squares: one empty square after every `aisleEvery` seats but the last. */
export function rowWidth(cols: number, aisleEvery?: number) {
  // Using cols - 1 avoids an aisle after the last seat: 10 seats with an aisle every 5 take 10 + 1
  // = 11 squares, where 10 / 5 would give 12.
  return aisleEvery ? cols + Math.floor((cols - 1) / aisleEvery) : cols;
}

/**
 * Both bounds are inclusive. Numeric strings, fractions and NaN are refused, and a pass lets the
 * compiler treat the value as a number.
 */
function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

/** A trimmed name, or the message that refuses it. */
function checkName(value: unknown, kind: 'Floor' | 'Room', taken: string[]) {
  if (typeof value !== 'string' || value.trim() === '')
    return { error: `${kind} name is required` };
  // Trimmed before the length and duplicate checks, so outer spaces neither count nor make a name
  // look new.
  const name = value.trim();
  if (name.length > NAME_MAX) return { error: `${kind} name must be at most 50 characters` };
  // Names differing only in case count as the same. A caller that renames must leave the record's
  // own name out of the taken list.
  const lower = name.toLowerCase();
  if (taken.some(t => t.toLowerCase() === lower)) {
    return { error: `Another ${kind.toLowerCase()} already has this name` };
  }
  return { name };
}

function roomOverview(room: Room) {
  return {
    id: room.id,
    name: room.name,
    isAc: room.isAc,
    isSilent: room.isSilent,
    seats: {
      total: room.seats.length,
      blocked: room.seats.filter(s => s.status === 'BLOCKED').length,
      maintenance: room.seats.filter(s => s.status === 'MAINTENANCE').length,
    },
  };
}

/**
 * Rooms are attached to floors by floorId, while the totals count the branch's rooms directly.
 * Blocked and maintenance seats are part of the seat total.
 */
export function spacesOverview(branch: Branch) {
  return {
    floors: branch.floors.map(floor => ({
      id: floor.id,
      name: floor.name,
      rooms: branch.rooms.filter(r => r.floorId === floor.id).map(roomOverview),
    })),
    totals: {
      floors: branch.floors.length,
      rooms: branch.rooms.length,
      seats: branch.rooms.reduce((n, r) => n + r.seats.length, 0),
    },
  };
}

/**
 * Seats are copied, so changing the result doesn't alter the stored ones. The version goes along
 * because the client has to send it back when saving.
 */
function layoutOf(room: Room) {
  return {
    version: room.version,
    rows: room.rows,
    cols: room.cols,
    seats: room.seats.map(s => ({ ...s })),
    room: { name: room.name, isAc: room.isAc, isSilent: room.isSilent },
  };
}

export function registerSpaces(api: Api, ctx: ServerContext) {
  const { data } = ctx;
  const branchesOf = (business: Business) =>
    data.branches.filter(b => b.businessId === business.id);

  // Reading is for everyone in the business; changing the spaces is for its owner and managers.
  const managed = (c: Context<Env>) => {
    // Yields either the business or a ready error response, so callers test business and return
    // failure. Someone outside the business gets 404, a member without the right role 403.
    const business = memberBusiness(ctx, c);
    if (!business) return { failure: fail(c, 404, 'Business not found') };
    const role = c.get('user').businesses.find(b => b.id === business.id)?.role;
    if (role !== 'OWNER' && role !== 'MANAGER') {
      return { failure: fail(c, 403, 'Only the owner or a manager can change the rooms') };
    }
    return { business };
  };
  const branchIn = (business: Business, c: Context<Env>) =>
    branchesOf(business).find(b => b.id === c.req.param('branchId'));
  // These routes carry no branch id, so every branch of the business is searched. The branch comes
  // back too, because callers need its other floors and its rooms.
  const floorIn = (business: Business, c: Context<Env>) => {
    for (const branch of branchesOf(business)) {
      const floor = branch.floors.find(f => f.id === c.req.param('floorId'));
      if (floor) return { branch, floor };
    }
    return null;
  };
  // Same search for rooms; the branch is needed for the names of neighbouring rooms and for
  // deletion.
  const roomIn = (business: Business, c: Context<Env>) => {
    for (const branch of branchesOf(business)) {
      const room = branch.rooms.find(r => r.id === c.req.param('roomId'));
      if (room) return { branch, room };
    }
    return null;
  };

  api.get('/businesses/:businessId/branches/:branchId/spaces', c => {
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    const branch = branchIn(business, c);
    if (!branch) return fail(c, 404, 'Branch not found');
    return c.json(spacesOverview(branch));
  });

  api.post('/businesses/:businessId/branches/:branchId/floors', async c => {
    const { business, failure } = managed(c);
    if (!business) return failure;
    const branch = branchIn(business, c);
    if (!branch) return fail(c, 404, 'Branch not found');
    const body = await jsonBody(c);
    // Floor names must be unique within their branch; another branch may use the same name.
    const checked = checkName(
      body.name,
      'Floor',
      branch.floors.map(f => f.name),
    );
    if (checked.name === undefined) return fail(c, 400, checked.error);
    const floor = { id: newId('fl'), name: checked.name };
    branch.floors.push(floor);
    return c.json(floor, 201);
  });

  api.patch('/businesses/:businessId/floors/:floorId', async c => {
    const { business, failure } = managed(c);
    if (!business) return failure;
    const found = floorIn(business, c);
    if (!found) return fail(c, 404, 'Floor not found');
    const body = await jsonBody(c);
    // Leaves the floor itself out, so it can keep its name or change only its capitals.
    const checked = checkName(
      body.name,
      'Floor',
      found.branch.floors.filter(f => f !== found.floor).map(f => f.name),
    );
    if (checked.name === undefined) return fail(c, 400, checked.error);
    found.floor.name = checked.name;
    return c.json(found.floor);
  });

  api.delete('/businesses/:businessId/floors/:floorId', c => {
    const { business, failure } = managed(c);
    if (!business) return failure;
    const found = floorIn(business, c);
    if (!found) return fail(c, 404, 'Floor not found');
    // A room whose floor was gone would vanish from the overview's list and still be counted in
    // its totals.
    if (found.branch.rooms.some(r => r.floorId === found.floor.id)) {
      return fail(c, 409, 'Delete or move the rooms on this floor first');
    }
    found.branch.floors = found.branch.floors.filter(f => f !== found.floor);
    return c.body(null, 204);
  });

  // Shared by creating and editing a room, so an edit must also send the name and both flags, not
  // just what changed. The result holds either an error or all three fields.
  const roomFields = (body: Record<string, unknown>, taken: string[]) => {
    const checked = checkName(body.name, 'Room', taken);
    if (!checked.name) return { error: checked.error };
    if (typeof body.isAc !== 'boolean' || typeof body.isSilent !== 'boolean') {
      return { error: 'isAc and isSilent must be true or false' };
    }
    return { name: checked.name, isAc: body.isAc, isSilent: body.isSilent };
  };

  api.post('/businesses/:businessId/floors/:floorId/rooms', async c => {
    const { business, failure } = managed(c);
    if (!business) return failure;
    const found = floorIn(business, c);
    if (!found) return fail(c, 404, 'Floor not found');
    // Room names are compared within one floor, so two floors can each have a "Hall".
    const fields = roomFields(
      await jsonBody(c),
      found.branch.rooms.filter(r => r.floorId === found.floor.id).map(r => r.name),
    );
    if (!fields.name) return fail(c, 400, fields.error ?? 'Invalid room');
    // Starts at version 1 without seats, so the first layout save must send version 1.
    const room: Room = {
      id: newId('rm'),
      name: fields.name,
      floorId: found.floor.id,
      isAc: fields.isAc,
      isSilent: fields.isSilent,
      ...NEW_ROOM_GRID,
      version: 1,
      seats: [],
    };
    found.branch.rooms.push(room);
    return c.json(roomOverview(room), 201);
  });

  api.patch('/businesses/:businessId/rooms/:roomId', async c => {
    const { business, failure } = managed(c);
    if (!business) return failure;
    const found = roomIn(business, c);
    if (!found) return fail(c, 404, 'Room not found');
    const { branch, room } = found;
    const fields = roomFields(
      await jsonBody(c),
      branch.rooms.filter(r => r.floorId === room.floorId && r !== room).map(r => r.name),
    );
    if (!fields.name) return fail(c, 400, fields.error ?? 'Invalid room');
    // The version stays as it is, so a layout opened before this edit can still be saved.
    room.name = fields.name;
    room.isAc = fields.isAc;
    room.isSilent = fields.isSilent;
    return c.json(roomOverview(room));
  });

  api.delete('/businesses/:businessId/rooms/:roomId', c => {
    const { business, failure } = managed(c);
    if (!business) return failure;
    const found = roomIn(business, c);
    if (!found) return fail(c, 404, 'Room not found');
    // Entitlements of any status count, cancelled ones included, since they refer to the room by
    // id.
    if (data.entitlements.some(e => e.roomId === found.room.id)) {
      return fail(c, 409, 'This room has booking history, so it can’t be deleted');
    }
    found.branch.rooms = found.branch.rooms.filter(r => r !== found.room);
    return c.body(null, 204);
  });

  api.get('/businesses/:businessId/seat-categories', c => {
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    return c.json(business.seatCategories ?? []);
  });

  api.get('/businesses/:businessId/rooms/:roomId/layout', c => {
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    const found = roomIn(business, c);
    if (!found) return fail(c, 404, 'Room not found');
    return c.json(layoutOf(found.room));
  });

  api.put('/businesses/:businessId/rooms/:roomId/layout', async c => {
    const { business, failure } = managed(c);
    if (!business) return failure;
    const found = roomIn(business, c);
    if (!found) return fail(c, 404, 'Room not found');
    const { room } = found;
    const body = await jsonBody(c);
    if (!isWhole(body.version, 0, Number.MAX_SAFE_INTEGER)) {
      return fail(c, 400, 'version is required');
    }
    // Optimistic locking: a client that loaded version 3 while the room has moved on to 4 is
    // refused instead of overwriting the newer layout. No await follows the body's reading, so no
    // other request can slip in between this check and the raise below.
    if (body.version !== room.version) {
      return fail(
        c,
        409,
        'This room was saved by someone else since you opened it. Load the latest layout.',
      );
    }
    const { rows, cols } = body;
    if (!isWhole(rows, 1, MAX_GRID) || !isWhole(cols, 1, MAX_GRID)) {
      return fail(c, 400, 'Rows and columns must be between 1 and 40');
    }
    if (!Array.isArray(body.seats)) return fail(c, 400, 'seats must be a list');
    const categories = new Set((business.seatCategories ?? []).map(k => k.id));
    const stored = new Map(room.seats.map(s => [s.id, s]));
    const numbers = new Set<string>();
    const cells = new Set<string>();
    const ids = new Set<string>();
    // Collected apart from the room, so an error at a later seat leaves the stored layout
    // untouched.
    const seats: Seat[] = [];
    for (const raw of body.seats as unknown[]) {
      if (!raw || typeof raw !== 'object') return fail(c, 400, 'Each seat must be a record');
      const seat = raw as Record<string, unknown>;
      // A number sent as a JSON number becomes empty here and is refused; seat numbers are text,
      // such as "A1".
      const number = typeof seat.seatNumber === 'string' ? seat.seatNumber.trim() : '';
      if (number === '' || number.length > SEAT_NUMBER_MAX) {
        return fail(c, 400, 'Every seat needs a number of at most 10 characters');
      }
      // Compared exactly after trimming, so "a1" and "A1" are two different numbers.
      if (numbers.has(number)) return fail(c, 400, `Seat number ${number} is used twice`);
      numbers.add(number);
      // Positions count from 0 and are measured against the grid in this request, not the stored
      // one: with 8 rows, posRow runs from 0 to 7.
      if (!isWhole(seat.posRow, 0, rows - 1) || !isWhole(seat.posCol, 0, cols - 1)) {
        return fail(c, 400, `Seat ${number} is outside the room's grid`);
      }
      const cell = `${seat.posRow}:${seat.posCol}`;
      if (cells.has(cell)) return fail(c, 400, `Seat ${number} shares its square with another`);
      cells.add(cell);
      if (typeof seat.status !== 'string' || !STATUSES.has(seat.status)) {
        return fail(c, 400, `Seat ${number} has an unknown status`);
      }
      if (typeof seat.categoryId !== 'string' || !categories.has(seat.categoryId)) {
        return fail(c, 400, `Seat ${number} has an unknown category`);
      }
      let id: string;
      // A seat without an id is new. A known id is kept, so entitlements that point to the seat
      // still find it; an unknown id, or one used twice in the list, is refused.
      if (seat.id === undefined) {
        id = newId(`${room.id}-s`);
      } else if (typeof seat.id === 'string' && stored.has(seat.id) && !ids.has(seat.id)) {
        id = seat.id;
      } else {
        return fail(c, 400, `Seat ${number} is not a seat of this room`);
      }
      ids.add(id);
      // Only these fields are taken over; anything else the client sent is dropped.
      seats.push({
        id,
        seatNumber: number,
        posRow: seat.posRow,
        posCol: seat.posCol,
        status: seat.status as Seat['status'],
        categoryId: seat.categoryId,
      });
    }
    room.rows = rows;
    room.cols = cols;
    // The list replaces the old one entirely, so a stored seat that the client left out is
    // removed.
    room.seats = seats;
    room.version += 1;
    return c.json(layoutOf(room));
  });

  api.post('/businesses/:businessId/rooms/:roomId/seats/generate', async c => {
    const { business, failure } = managed(c);
    if (!business) return failure;
    const found = roomIn(business, c);
    if (!found) return fail(c, 404, 'Room not found');
    const { room } = found;
    const body = await jsonBody(c);
    const { rows, cols, aisleEvery, startRow, startNumber, numbering, categoryId } = body;
    if (!isWhole(rows, 1, MAX_GRID)) return fail(c, 400, 'rows must be between 1 and 40');
    if (!isWhole(cols, 1, MAX_GRID)) return fail(c, 400, 'cols must be between 1 and 40');
    if (aisleEvery !== undefined && !isWhole(aisleEvery, 1, MAX_GRID)) {
      return fail(c, 400, 'aisleEvery must be a whole number of seats');
    }
    if (!isWhole(startRow, 0, MAX_GRID - 1)) return fail(c, 400, 'startRow is out of range');
    if (numbering !== 'ROW_LETTER' && numbering !== 'SEQUENTIAL') {
      return fail(c, 400, 'numbering must be ROW_LETTER or SEQUENTIAL');
    }
    if (startNumber !== undefined && !isWhole(startNumber, 1, 1_000_000)) {
      return fail(c, 400, 'startNumber must be a positive whole number');
    }
    if (
      typeof categoryId !== 'string' ||
      !(business.seatCategories ?? []).some(k => k.id === categoryId)
    ) {
      return fail(c, 400, 'Unknown seat category');
    }
    // The limit applies to squares, aisles included: 38 seats with an aisle every 5 need 38 + 7 =
    // 45 and are refused, though 38 alone would fit.
    const width = rowWidth(cols, aisleEvery as number | undefined);
    if (width > MAX_GRID) {
      return fail(c, 400, 'That row is too wide (max 40 squares)');
    }
    // startRow counts from 0, so starting at 35 leaves 5 rows, and asking for 6 is refused.
    if (startRow + rows > MAX_GRID) {
      return fail(c, 400, `Only ${MAX_GRID - startRow} more rows fit in this room`);
    }
    const taken = new Set(room.seats.map(s => s.seatNumber));
    const cells = new Set(room.seats.map(s => `${s.posRow}:${s.posCol}`));
    // Without a startNumber, counting goes on after the highest purely numeric seat number; one
    // like "A12" counts as 0. The leading 0 makes an empty room start at 1, as Math.max of nothing
    // is -Infinity.
    let running =
      (startNumber as number | undefined) ??
      Math.max(0, ...room.seats.map(s => (/^\d+$/.test(s.seatNumber) ? Number(s.seatNumber) : 0))) +
        1;
    const added: Seat[] = [];
    for (let r = 0; r < rows; r += 1) {
      const posRow = startRow + r;
      // The letter follows the row's place in the grid, not in the block: a block starting at row
      // 2 begins with C.
      const prefix = rowLetter(posRow);
      let inRow = 1;
      for (let k = 0; k < cols; k += 1) {
        // Skips a square after each full group. With an aisle every 3, seats 0 to 2 sit in columns
        // 0 to 2, seat 3 in column 4 and seat 6 in column 8.
        const posCol = aisleEvery ? k + Math.floor(k / (aisleEvery as number)) : k;
        // One occupied square refuses the whole block, and nothing has been stored by then.
        // Squares within the block can't clash, since the column grows with each seat.
        if (cells.has(`${posRow}:${posCol}`)) {
          return fail(c, 409, 'Some of those squares already hold seats');
        }
        let seatNumber: string;
        if (numbering === 'SEQUENTIAL') {
          // Numbers in use are skipped: starting at 10 with 11 taken gives 10, 12, 13. The count
          // runs on from row to row.
          while (taken.has(String(running))) running += 1;
          seatNumber = String(running);
          running += 1;
        } else {
          // Counts seats, not squares, so an aisle leaves no gap in the numbers: C3, aisle, C4. It
          // starts again at 1 in each row.
          while (taken.has(`${prefix}${inRow}`)) inRow += 1;
          seatNumber = `${prefix}${inRow}`;
          inRow += 1;
        }
        taken.add(seatNumber);
        added.push({
          id: newId(`${room.id}-s`),
          seatNumber,
          posRow,
          posCol,
          status: 'ACTIVE',
          categoryId,
        });
      }
    }
    room.seats = [...room.seats, ...added];
    // The grid only grows to fit: in a room of 8 rows, 4 rows starting at row 6 make it 10, while
    // a smaller block leaves the size alone.
    room.rows = Math.max(room.rows, startRow + rows);
    room.cols = Math.max(room.cols, width);
    // Makes any layout loaded before this out of date, so saving it gets a 409 instead of wiping
    // out the new seats.
    room.version += 1;
    return c.json({ layout: layoutOf(room) }, 201);
  });
}
