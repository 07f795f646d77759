/*
 * Runs seatRows and saveSetup against an in-memory server and checks what was stored, which calls
 * were made and in what order. The fake routes its calls through one wrapper, which logs the name
 * and can throw an armed failure before or after the work, while the handlers share one store of
 * created records. Tests run a small or a large draft, then read the store and the log. The
 * failure tests keep the last reported progress, call saveSetup again on the same server with it,
 * and compare the outcome with an undisturbed save.
 */
import type { AuthUser } from '../core/auth';
import type { SeatCategory } from '../core/calls';
import { ApiError, NetworkError } from '../core/errors';
import { emptyDraft, type VoiceDraft } from './setupQuestions';
import {
  NO_CATEGORY_TEXT,
  emptyProgress,
  saveSetup,
  seatRows,
  type SaveCalls,
  type SaveProgress,
} from './setupSave';

const CATEGORIES: SeatCategory[] = [
  { id: 'cat-normal', code: 'NORMAL', name: 'Standard' },
  { id: 'cat-ac', code: 'AC', name: 'AC seat' },
];

/**
 * `nth` counts calls of that name from 1. With 'before' the store stays untouched; with 'after'
 * the record exists but the caller sees an error, as when an answer is lost on the way back.
 */
type Failure = { call: string; nth: number; when: 'before' | 'after'; error: () => Error };

/** A server in memory that counts what it holds and can fail one call before or after its work. */
function fakeServer(categories: SeatCategory[] = CATEGORIES) {
  const log: string[] = [];
  const held = {
    businesses: [] as string[],
    businessBodies: [] as object[],
    branches: [] as Array<{ id: string; body: object; hours?: object; facilities?: string[] }>,
    floors: [] as Array<{ id: string; name: string }>,
    rooms: [] as Array<{ id: string; floorId: string; name: string; isAc: boolean }>,
    seats: new Map<string, number>(),
    generated: [] as Array<{
      roomId: string;
      startRow: number;
      rows: number;
      cols: number;
      categoryId: string;
    }>,
    shifts: [] as Array<{ id: string; name: string; startMinute: number; endMinute: number }>,
    plans: [] as Array<{ id: string; timeSlotId: string; pricePaise: number; period: string }>,
    steps: [] as string[],
  };
  let failure: Failure | undefined;
  const seen = new Map<string, number>();
  // One counter serves all prefixes, so no two records share an id. Saving DRAFT gives biz-1,
  // br-2, fl-3, rm-4, sh-5 and pl-6.
  let ids = 0;
  const id = (prefix: string) => `${prefix}-${(ids += 1)}`;

  // Wraps a handler as an async call. The name is logged before any failure is thrown, so a failed
  // attempt shows in the log as well.
  function call<A extends unknown[], R>(name: string, work: (...args: A) => R) {
    return async (...args: A): Promise<Awaited<R>> => {
      log.push(name);
      const count = (seen.get(name) ?? 0) + 1;
      seen.set(name, count);
      const fails = failure && failure.call === name && failure.nth === count ? failure : undefined;
      // Disarmed before throwing, so a repeat on the same server gets through.
      if (fails) failure = undefined;
      if (fails?.when === 'before') throw fails.error();
      // The work has to finish before the 'after' error is thrown; otherwise that case would leave
      // the store unchanged, just like 'before'.
      const answer = await work(...args);
      if (fails) throw fails.error();
      return answer;
    };
  }

  const calls: SaveCalls = {
    me: call(
      'me',
      () =>
        ({
          phone: '+919876543210',
          roles: [],
          businesses: held.businesses.map(b => ({ id: b, name: 'Gyan', role: 'OWNER' as const })),
        } as unknown as AuthUser),
    ),
    createBusiness: call('createBusiness', (body: object) => {
      const b = id('biz');
      held.businesses.push(b);
      held.businessBodies.push(body);
      return { id: b, name: 'Gyan', type: 'COMPETITIVE_EXAM_LIBRARY' as const, contactPhone: '' };
    }),
    branches: call('branches', () => held.branches.map(b => ({ id: b.id }))),
    createBranch: call('createBranch', (_b: string, body: object) => {
      const branch = { id: id('br'), body };
      held.branches.push(branch);
      return { id: branch.id };
    }),
    updateBranch: call('updateBranch', (_b: string, branchId: string, patch) => {
      const branch = held.branches.find(b => b.id === branchId)!;
      // Hours are kept as the whole patch, facilities as the bare list, and any other kind
      // replaces the branch's body. An unknown branch id makes the assignment throw, which turns a
      // wrong id into a failed test.
      if (patch.kind === 'hours') branch.hours = patch;
      else if (patch.kind === 'facilities') branch.facilities = patch.facilities;
      else branch.body = patch;
      return { id: branchId };
    }),
    completeStep: call('completeStep', (_b: string, step: string) => {
      // Appended without a check for duplicates, so a step completed again after a lost answer is
      // stored twice.
      held.steps.push(step);
    }),
    overview: call('overview', () => ({
      floors: held.floors.map(f => ({
        ...f,
        rooms: held.rooms
          .filter(r => r.floorId === f.id)
          .map(r => ({ ...r, isSilent: false, seats: { total: 0, blocked: 0, maintenance: 0 } })),
      })),
      totals: { floors: 0, rooms: 0, seats: 0 },
    })),
    createFloor: call('createFloor', (_b: string, _br: string, name: string) => {
      const floor = { id: id('fl'), name };
      held.floors.push(floor);
      return { id: floor.id };
    }),
    categories: call('categories', () => categories),
    createRoom: call('createRoom', (_b: string, floorId: string, request) => {
      // The floor id lets `overview` nest the room under its floor, which is where saveSetup
      // searches by name after losing the answer to createRoom.
      const room = { id: id('rm'), floorId, name: request.name, isAc: request.isAc };
      held.rooms.push(room);
      return { id: room.id };
    }),
    generate: call('generate', (_b: string, roomId: string, request) => {
      held.generated.push({ roomId, ...request });
      // Blocks add up per room: 45 seats arrive as 40 and then 5. `layout` returns this many
      // seats, and a resumed save works out from that how many blocks are in place.
      held.seats.set(roomId, (held.seats.get(roomId) ?? 0) + request.rows * request.cols);
      return {
        layout: {
          version: 1,
          rows: 0,
          cols: 0,
          seats: [],
          room: { name: '', isAc: false, isSilent: false },
        },
      };
    }),
    layout: call('layout', (_b: string, roomId: string) => ({
      version: 1,
      rows: 0,
      cols: 0,
      seats: Array.from({ length: held.seats.get(roomId) ?? 0 }, (_, i) => ({
        id: `s${i}`,
        seatNumber: `A${i}`,
        posRow: 0,
        posCol: i,
        status: 'ACTIVE' as const,
        categoryId: '',
      })),
      room: { name: '', isAc: false, isSilent: false },
    })),
    shifts: call('shifts', () => held.shifts),
    createShift: call('createShift', (_b: string, _br: string, request) => {
      // The request's name and minutes stay at the top level because saveSetup compares those
      // fields when it searches for a shift whose answer was lost.
      const shift = { id: id('sh'), ...request };
      held.shifts.push(shift);
      return shift;
    }),
    plans: call('plans', () =>
      held.plans.map(p => ({ ...p, name: 'Monthly', period: p.period as 'MONTHLY' })),
    ),
    createPlan: call('createPlan', (_b: string, _br: string, request) => {
      held.plans.push({
        id: id('pl'),
        timeSlotId: request.timeSlotId ?? '',
        pricePaise: request.pricePaise,
        period: request.period,
      });
    }),
  };
  return {
    calls,
    held,
    log,
    failOnce(f: Failure) {
      failure = f;
      // Call counts restart when a failure is armed, so `nth` is relative to this moment. Stored
      // records and the log are kept.
      seen.clear();
    },
  };
}

/**
 * The smallest complete draft: 40 seats make one block of 5 rows by 8, so generate runs once. The
 * single shift has no times of its own; the first saveSetup test expects it to span the opening
 * hours, 420 to 1320.
 */
const DRAFT: VoiceDraft = {
  ...emptyDraft(),
  name: 'Gyan Study Point',
  phoneOk: true,
  phone: '9876543210',
  address: '12/4 Kanpur Road',
  locality: null,
  city: 'Lucknow',
  pin: '226005',
  stateIsUp: true,
  state: 'Uttar Pradesh',
  open24: false,
  open: 420,
  close: 1320,
  hasHoliday: true,
  holidays: [0],
  facilities: ['WIFI', 'NON_AC', 'AC'],
  roomCount: 1,
  rooms: [{ seats: 40, ac: true }],
  shiftCount: 1,
  shifts: [{ feePaise: 120000 }],
};

/**
 * Reaches the branches DRAFT does not. Rooms of 45, 9 and 8 seats need 2, 2 and 1 blocks, so
 * generate runs five times. The opening times 420 and 1320 are inherited although open24 is true,
 * which lets a test show that they are ignored.
 */
const BIG: VoiceDraft = {
  ...DRAFT,
  open24: true,
  roomCount: 3,
  rooms: [
    { seats: 45, ac: false },
    { seats: 9, ac: true },
    { seats: 8, ac: false },
  ],
  shiftCount: 2,
  shifts: [
    { start: 360, end: 840, feePaise: 100000 },
    { start: 840, end: 1320, feePaise: 90000 },
  ],
};

/**
 * Returns reports only when the save succeeds. Tests that need the last progress after a rejection
 * call saveSetup directly and capture it in their own callback.
 */
async function run(
  server: ReturnType<typeof fakeServer>,
  draft: VoiceDraft,
  start = emptyProgress(),
) {
  const reports: SaveProgress[] = [];
  const result = await saveSetup(server.calls, draft, undefined, start, p => reports.push(p));
  return { result, reports };
}

describe('seatRows', () => {
  // For 9 seats the width is min(8, 9) = 8, giving one full row and a remainder of 1 in row 1. For
  // 5 seats the width shrinks to 5, so one full row covers them and no second block follows.
  it.each([
    [0, []],
    [1, [{ startRow: 0, rows: 1, cols: 1 }]],
    [5, [{ startRow: 0, rows: 1, cols: 5 }]],
    [8, [{ startRow: 0, rows: 1, cols: 8 }]],
    [
      9,
      [
        { startRow: 0, rows: 1, cols: 8 },
        { startRow: 1, rows: 1, cols: 1 },
      ],
    ],
    [
      45,
      [
        { startRow: 0, rows: 5, cols: 8 },
        { startRow: 5, rows: 1, cols: 5 },
      ],
    ],
    [200, [{ startRow: 0, rows: 25, cols: 8 }]],
  ])('%i seats', (count, blocks) => {
    expect(seatRows(count)).toEqual(blocks);
  });
});

describe('saveSetup', () => {
  it('saves one room and one shift in the fixed order', async () => {
    const server = fakeServer();
    const { result, reports } = await run(server, DRAFT);
    // No lookups such as `me`, `overview` or `layout` appear, because they run only when the
    // progress says an answer was lost. `branches` is the exception: it is read on the way to
    // every address save to choose between update and create.
    expect(server.log).toEqual([
      'createBusiness',
      'branches',
      'createBranch',
      'completeStep',
      'updateBranch',
      'completeStep',
      'updateBranch',
      'completeStep',
      'createFloor',
      'categories',
      'createRoom',
      'generate',
      'createShift',
      'createPlan',
    ]);
    const { held } = server;
    expect(held.businessBodies).toEqual([
      { name: 'Gyan Study Point', type: 'COMPETITIVE_EXAM_LIBRARY', contactPhone: '9876543210' },
    ]);
    expect(held.branches[0]).toMatchObject({
      body: {
        name: 'Gyan Study Point',
        addressLine: '12/4 Kanpur Road',
        city: 'Lucknow',
        state: 'Uttar Pradesh',
        pinCode: '226005',
      },
      hours: { is24x7: false, openMinute: 420, closeMinute: 1320, weeklyHolidays: [0] },
      // The facility table's order, as the wizard sends them.
      facilities: ['AC', 'NON_AC', 'WIFI'],
    });
    // Needs its own check, since toMatchObject ignores extra keys. The draft's null locality must
    // leave the key out, not send null.
    expect(held.branches[0]?.body).not.toHaveProperty('locality');
    expect(held.steps).toEqual(['LIBRARY', 'HOURS', 'FACILITIES']);
    expect(held.floors.map(f => f.name)).toEqual(['Ground floor']);
    expect(held.rooms).toMatchObject([{ name: 'Main hall', isAc: true }]);
    expect(held.generated).toMatchObject([
      { startRow: 0, rows: 5, cols: 8, categoryId: 'cat-ac', numbering: 'ROW_LETTER' },
    ]);
    expect(held.shifts).toMatchObject([{ name: 'Full day', startMinute: 420, endMinute: 1320 }]);
    expect(held.plans).toMatchObject([
      { period: 'MONTHLY', pricePaise: 120000, timeSlotId: held.shifts[0]?.id },
    ]);
    expect(result.done).toEqual(['business', 'address', 'hours', 'facilities', 'rooms', 'pricing']);
    // Every report is a copy of its own.
    expect(new Set(reports).size).toBe(reports.length);
    // Had the live record been passed instead of a copy, this first report would by now list all
    // six steps.
    expect(reports[0]?.done).toEqual(['business']);
  });

  it('names several rooms, picks categories by AC, and saves a 24-hour library with zero times', async () => {
    const server = fakeServer();
    await run(server, BIG);
    expect(server.held.rooms.map(r => r.name)).toEqual(['Room 1', 'Room 2', 'Room 3']);
    // 45 seats give 5x8 and 1x5, 9 give 1x8 and 1x1, and 8 give 1x8. The rooms without AC get
    // cat-normal because no category has the code NON_AC, so the lookup moves on to NORMAL.
    expect(server.held.generated.map(g => [g.categoryId, g.rows, g.cols])).toEqual([
      ['cat-normal', 5, 8],
      ['cat-normal', 1, 5],
      ['cat-ac', 1, 8],
      ['cat-ac', 1, 1],
      ['cat-normal', 1, 8],
    ]);
    expect(server.held.branches[0]?.hours).toMatchObject({
      is24x7: true,
      openMinute: 0,
      closeMinute: 0,
    });
    expect(server.held.shifts.map(s => s.name)).toEqual(['Morning', 'Afternoon']);
  });

  it('falls back to the first category when the right one is missing, and fails without any', async () => {
    // Neither AC, NON_AC nor NORMAL exists here, so both kinds of room end up with the first entry
    // of the list.
    const only = fakeServer([{ id: 'cat-cabin', code: 'CABIN', name: 'Cabin' }]);
    await run(only, BIG);
    expect(new Set(only.held.generated.map(g => g.categoryId))).toEqual(new Set(['cat-cabin']));
    const none = fakeServer([]);
    await expect(run(none, DRAFT)).rejects.toThrow(NO_CATEGORY_TEXT);
    // Categories are checked after the floor is made but before the room loop, so this failure
    // leaves a floor and no rooms.
    expect(none.held.rooms).toEqual([]);
  });

  it('works on a given business without creating or changing one', async () => {
    const server = fakeServer();
    // A given id is copied straight into the progress, which skips both the ownership lookup and
    // the creation.
    await saveSetup(server.calls, DRAFT, 'biz-own', emptyProgress(), () => undefined);
    expect(server.log).not.toContain('createBusiness');
    expect(server.held.businesses).toEqual([]);
  });

  it('sends an empty facility list after a skip and still completes the step', async () => {
    const server = fakeServer();
    await run(server, { ...DRAFT, facilities: [] });
    expect(server.held.branches[0]?.facilities).toEqual([]);
    expect(server.held.steps).toContain('FACILITIES');
  });

  it('leaves the caller’s progress record as it was', async () => {
    const server = fakeServer();
    const start = emptyProgress();
    // saveSetup pushes into arrays such as `done` and `roomIds`, so a shallow copy of the record
    // would let those changes reach `start`.
    await run(server, DRAFT, start);
    expect(start).toEqual(emptyProgress());
  });

  // Every call of a whole save fails once, before or after the server did its work, with a
  // refusal, a server fault or no answer; a repeat from the last report then ends with exactly
  // what a clean save makes.
  const clean = fakeServer();
  // Filled in beforeAll, since a save is asynchronous. It is still empty while the tests are being
  // registered, so the failure points must be built inside a test and not in an it.each table.
  let cleanLog: string[] = [];
  beforeAll(async () => {
    await run(clean, BIG);
    cleanLog = [...clean.log];
  });
  // Reduces a store to what must match after a repeat. Steps are made unique because completing
  // one twice is harmless here: if completeStep fails after its work, the repeat sends LIBRARY
  // again.
  const counts = (held: ReturnType<typeof fakeServer>['held']) => ({
    businesses: held.businesses.length,
    branches: held.branches.length,
    floors: held.floors.length,
    rooms: held.rooms.map(r => r.name),
    seats: [...held.seats.values()],
    shifts: held.shifts.map(s => s.name),
    plans: held.plans.map(p => p.pricePaise),
    steps: [...new Set(held.steps)],
  });
  // saveSetup treats the 400 as proof that nothing was made, while the 500 and the network error
  // mark a creation as unsure, so the repeat looks before creating.
  const errors = {
    fault: () => new ApiError('The server could not finish that. Try again.', 500),
    lost: () => new NetworkError(false),
    refused: () => new ApiError('Refused', 400),
  };

  it('repeats after a failure at any call without making anything twice', async () => {
    const occurrences = new Map<string, number>();
    // Turns the clean log into failure points, numbering repeated names: the five generate calls
    // become nth 1 to 5. BIG makes 22 calls, and five combinations of timing and error give 110
    // runs.
    const points = cleanLog.map(name => {
      const nth = (occurrences.get(name) ?? 0) + 1;
      occurrences.set(name, nth);
      return { call: name, nth };
    });
    for (const point of points) {
      for (const when of ['before', 'after'] as const) {
        for (const [kind, error] of Object.entries(errors)) {
          // A refusal after the work was done would contradict itself: saveSetup would skip the
          // lookup and create the record a second time.
          if (kind === 'refused' && when === 'after') continue;
          const server = fakeServer();
          server.failOnce({ ...point, when, error });
          // Stays empty if the save fails before its first report, as when createBusiness is
          // refused; the repeat then starts from the beginning.
          let last = emptyProgress();
          await expect(
            saveSetup(server.calls, BIG, undefined, last, p => (last = p)),
          ).rejects.toBeInstanceOf(Error);
          const final = await saveSetup(server.calls, BIG, undefined, last, p => (last = p));
          const label = `${point.call} #${point.nth} failing ${when} (${kind})`;
          // The label sits on both sides, so it never causes a mismatch but names the failure
          // point in the printed difference.
          expect({ label, ...counts(server.held) }).toEqual({ label, ...counts(clean.held) });
          expect(final.done).toHaveLength(6);
        }
      }
    }
  });

  it('continues a room whose seats stopped part-way at the first block not yet made', async () => {
    const server = fakeServer();
    // The second generate call is the last row of 5 in the 45-seat room, so 40 seats are already
    // stored when it fails.
    server.failOnce({ call: 'generate', nth: 2, when: 'before', error: errors.lost });
    let last = emptyProgress();
    await expect(saveSetup(server.calls, BIG, undefined, last, p => (last = p))).rejects.toThrow();
    expect(last).toMatchObject({ seated: 0, blocks: 1 });
    // Emptied in place because the fake keeps pushing to this same array; from here it shows the
    // repeat alone.
    server.log.length = 0;
    // The layout holds 40 seats: the first block fits, but 40 + 5 exceeds 40, so one block counts
    // as placed and generation resumes at the second. Categories are fetched again because the
    // progress does not keep them.
    await saveSetup(server.calls, BIG, undefined, last, p => (last = p));
    // The answer was lost, so the room's seats are counted before going on.
    expect(server.log.slice(0, 3)).toEqual(['categories', 'layout', 'generate']);
    expect(server.held.generated.filter(g => g.roomId === server.held.rooms[0]?.id)).toMatchObject([
      { startRow: 0, rows: 5 },
      { startRow: 5, rows: 1 },
    ]);
  });

  it('after a failure on the second plan repeats only that plan', async () => {
    const server = fakeServer();
    server.failOnce({ call: 'createPlan', nth: 2, when: 'before', error: errors.fault });
    let last = emptyProgress();
    await expect(saveSetup(server.calls, BIG, undefined, last, p => (last = p))).rejects.toThrow();
    expect(last.done).toEqual(['business', 'address', 'hours', 'facilities', 'rooms']);
    server.log.length = 0;
    const again = await saveSetup(server.calls, BIG, undefined, last, () => undefined);
    // Both shift ids and the first plan are in the progress, so neither is sent again. The fault
    // left the second plan unsure, hence the `plans` lookup, which finds nothing for that shift
    // and leads to one creation.
    expect(server.log).toEqual(['plans', 'createPlan']);
    expect(again.plans).toBe(2);
    // A record with every step done only comes back again.
    server.log.length = 0;
    await saveSetup(server.calls, BIG, undefined, again, () => undefined);
    expect(server.log).toEqual([]);
  });
});
