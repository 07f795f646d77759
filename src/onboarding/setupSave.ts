// Saving the spoken set-up to the server in six resumable steps: the business, the branch's
// address, hours and facilities, the rooms with their seats, and a shift with a monthly plan per
// answered shift. Every creation is reported as it happens, so a repeat with the last reported
// progress continues where the failed attempt stopped and never makes anything twice.
import { ownedBusinessId } from '../core/ownedBusiness';
import type { AuthUser } from '../core/auth';
import type {
  GenerateSeatsRequest,
  ownerApi,
  pricingApi,
  SeatCategory,
  spacesApi,
} from '../core/calls';
import { ApiError } from '../core/errors';
import { FACILITIES } from '../core/facilities';
import { finalShifts, type VoiceDraft } from './setupQuestions';

export type SaveStepKey = 'business' | 'address' | 'hours' | 'facilities' | 'rooms' | 'pricing';

export const SAVE_STEPS: ReadonlyArray<{ key: SaveStepKey; label: string }> = [
  { key: 'business', label: 'लाइब्रेरी बनाई · Library created' },
  { key: 'address', label: 'पता सहेजा · Address saved' },
  { key: 'hours', label: 'समय सहेजा · Hours saved' },
  { key: 'facilities', label: 'सुविधाएँ सहेजीं · Facilities saved' },
  { key: 'rooms', label: 'कमरे और सीटें बनीं · Rooms & seats created' },
  { key: 'pricing', label: 'शिफ्ट और फ़ीस सहेजी · Shifts & fees saved' },
];

/** A creation whose answer never came back: it may have happened on the server. */
export type UnsureCreation = 'business' | 'floor' | 'room' | 'seats' | 'shift' | 'plan';

export type SaveProgress = {
  businessId?: string;
  branchId?: string;
  floorId?: string;
  /** By room position. */
  roomIds: string[];
  /** Rooms, counted from the first, whose seats are all generated. */
  seated: number;
  /** Seat blocks already generated in the room after the seated ones. */
  blocks: number;
  /** By shift position. */
  shiftIds: string[];
  /** Shifts, counted from the first, that have their plan. */
  plans: number;
  done: SaveStepKey[];
  unsure?: UnsureCreation;
};

export type SeatBlock = { startRow: number; rows: number; cols: number };

export type SaveCalls = Pick<
  typeof ownerApi,
  'createBusiness' | 'branches' | 'createBranch' | 'updateBranch' | 'completeStep'
> &
  Pick<
    typeof spacesApi,
    'overview' | 'createFloor' | 'categories' | 'createRoom' | 'generate' | 'layout'
  > &
  Pick<typeof pricingApi, 'shifts' | 'createShift' | 'plans' | 'createPlan'> & {
    me: () => Promise<AuthUser>;
  };

export const FLOOR_NAME = 'Ground floor';
export const NO_CATEGORY_TEXT = 'This library has no seat categories yet, so no seats can be made.';
const SEAT_ROW_WIDTH = 8;

export function emptyProgress(): SaveProgress {
  return { roomIds: [], seated: 0, blocks: 0, shiftIds: [], plans: 0, done: [] };
}

function copyOf(progress: SaveProgress): SaveProgress {
  return {
    ...progress,
    roomIds: [...progress.roomIds],
    shiftIds: [...progress.shiftIds],
    done: [...progress.done],
  };
}

/** The seat blocks of a room of `count` seats: full rows of `width`, then the rest in one row. */
export function seatRows(count: number, width = SEAT_ROW_WIDTH): SeatBlock[] {
  const cols = Math.min(width, count);
  if (cols <= 0) return [];
  const full = Math.floor(count / cols);
  const rest = count - full * cols;
  const blocks: SeatBlock[] = [{ startRow: 0, rows: full, cols }];
  if (rest > 0) blocks.push({ startRow: full, rows: 1, cols: rest });
  return blocks;
}

export function roomName(position: number, roomCount: number): string {
  return roomCount === 1 ? 'Main hall' : `Room ${position + 1}`;
}

// Only a refusal says for certain that nothing was made; no answer or a server fault may hide
// a creation that happened.
function surelyRefused(error: unknown): boolean {
  return (
    error instanceof ApiError &&
    error.status >= 400 &&
    error.status < 500 &&
    error.status !== 408 &&
    error.status !== 429
  );
}

function requireId(record: { id?: unknown } | undefined): string {
  if (typeof record?.id !== 'string' || record.id === '') {
    throw new Error('Something went wrong');
  }
  return record.id;
}

function categoryFor(categories: readonly SeatCategory[], ac: boolean): SeatCategory | undefined {
  const byCode = (code: string) => categories.find(c => c.code === code);
  const own = ac ? byCode('AC') : byCode('NON_AC') ?? byCode('NORMAL');
  return own ?? categories[0];
}

/**
 * Runs every step not yet done and gives the final progress. `report` gets a copy of the whole
 * record each time it changes; the caller passes the last one to a repeat after a failure.
 */
export async function saveSetup(
  calls: SaveCalls,
  draft: VoiceDraft,
  businessId: string | undefined,
  start: SaveProgress,
  report: (progress: SaveProgress) => void,
): Promise<SaveProgress> {
  const p = copyOf(start);
  const tell = () => report(copyOf(p));
  const finish = (key: SaveStepKey) => {
    if (!p.done.includes(key)) p.done.push(key);
    tell();
  };
  const isDone = (key: SaveStepKey) => p.done.includes(key);

  /** A creation; when its outcome is unknown that is recorded, so a repeat looks first. */
  async function create<T>(what: UnsureCreation, call: () => Promise<T>): Promise<T> {
    try {
      const answer = await call();
      p.unsure = undefined;
      return answer;
    } catch (error) {
      if (!surelyRefused(error)) {
        p.unsure = what;
        tell();
      }
      throw error;
    }
  }
  /** What an earlier attempt may have made, looked up only when its answer was lost. */
  async function lookUp<T>(what: UnsureCreation, find: () => Promise<T | undefined>) {
    if (p.unsure !== what) return undefined;
    const found = await find();
    p.unsure = undefined;
    return found;
  }

  // 1. The business.
  if (!isDone('business')) {
    if (businessId) {
      p.businessId = businessId;
    } else if (!p.businessId) {
      p.businessId = await lookUp('business', async () => ownedBusinessId(await calls.me()));
      if (!p.businessId) {
        const created = await create('business', () =>
          calls.createBusiness({
            name: draft.name ?? '',
            type: 'COMPETITIVE_EXAM_LIBRARY',
            contactPhone: draft.phone ?? '',
          }),
        );
        p.businessId = requireId(created);
      }
    }
    finish('business');
  }
  const business = p.businessId ?? businessId ?? '';

  // 2. The address: the first branch is updated when one exists, so none is made twice.
  if (!isDone('address')) {
    const request = {
      name: draft.name ?? '',
      addressLine: draft.address ?? '',
      ...(draft.locality ? { locality: draft.locality } : {}),
      city: draft.city ?? '',
      state: draft.state ?? '',
      pinCode: draft.pin ?? '',
    };
    const list = await calls.branches(business);
    const first = Array.isArray(list) ? list[0] : undefined;
    const saved = first
      ? await calls.updateBranch(business, first.id, { kind: 'identity', ...request })
      : await calls.createBranch(business, request);
    p.branchId = typeof saved?.id === 'string' && saved.id !== '' ? saved.id : requireId(first);
    await calls.completeStep(business, 'LIBRARY');
    finish('address');
  }
  const branch = p.branchId ?? '';

  // 3. The hours.
  if (!isDone('hours')) {
    const open24 = draft.open24 === true;
    await calls.updateBranch(business, branch, {
      kind: 'hours',
      is24x7: open24,
      openMinute: open24 ? 0 : draft.open ?? 0,
      closeMinute: open24 ? 0 : draft.close ?? 0,
      weeklyHolidays: [...(draft.holidays ?? [])],
    });
    await calls.completeStep(business, 'HOURS');
    finish('hours');
  }

  // 4. The facilities, in the facility table's order as the wizard sends them; none is allowed.
  if (!isDone('facilities')) {
    const chosen = new Set(draft.facilities ?? []);
    await calls.updateBranch(business, branch, {
      kind: 'facilities',
      facilities: FACILITIES.filter(code => chosen.has(code)),
    });
    await calls.completeStep(business, 'FACILITIES');
    finish('facilities');
  }

  // 5. A floor, the rooms and their seats.
  if (!isDone('rooms')) {
    if (!p.floorId) {
      p.floorId = await lookUp('floor', async () => {
        const overview = await calls.overview(business, branch);
        return overview?.floors?.find(f => f.name === FLOOR_NAME)?.id;
      });
      if (!p.floorId) {
        p.floorId = requireId(
          await create('floor', () => calls.createFloor(business, branch, FLOOR_NAME)),
        );
      }
      tell();
    }
    const floor = p.floorId;
    const categories = await calls.categories(business);
    if (!Array.isArray(categories) || categories.length === 0) throw new Error(NO_CATEGORY_TEXT);
    const rooms = draft.rooms;
    for (let i = 0; i < rooms.length; i += 1) {
      const room = rooms[i] ?? {};
      const name = roomName(i, rooms.length);
      if (!p.roomIds[i]) {
        const found = await lookUp('room', async () => {
          const overview = await calls.overview(business, branch);
          const onFloor = overview?.floors?.find(f => f.id === floor)?.rooms ?? [];
          return onFloor.find(r => r.name === name && !p.roomIds.includes(r.id))?.id;
        });
        p.roomIds[i] =
          found ??
          requireId(
            await create('room', () =>
              calls.createRoom(business, floor, { name, isAc: room.ac === true, isSilent: false }),
            ),
          );
        tell();
      }
      if (p.seated > i) continue;
      const roomId = p.roomIds[i] as string;
      const category = categoryFor(categories, room.ac === true) as SeatCategory;
      const blocks = seatRows(room.seats ?? 0);
      // A block whose answer was lost is counted from the seats the room now holds.
      const already = await lookUp('seats', async () => {
        const layout = await calls.layout(business, roomId);
        const held = Array.isArray(layout?.seats) ? layout.seats.length : 0;
        let placed = 0;
        let count = 0;
        for (const block of blocks) {
          if (placed + block.rows * block.cols > held) break;
          placed += block.rows * block.cols;
          count += 1;
        }
        return count;
      });
      if (already !== undefined) p.blocks = already;
      for (let b = p.blocks; b < blocks.length; b += 1) {
        const block = blocks[b] as SeatBlock;
        const request: GenerateSeatsRequest = {
          ...block,
          categoryId: category.id,
          numbering: 'ROW_LETTER',
        };
        await create('seats', () => calls.generate(business, roomId, request));
        p.blocks = b + 1;
        tell();
      }
      p.seated = i + 1;
      p.blocks = 0;
      tell();
    }
    finish('rooms');
  }

  // 6. A shift and a monthly plan per shift.
  if (!isDone('pricing')) {
    const shifts = finalShifts(draft);
    for (let i = 0; i < shifts.length; i += 1) {
      const shift = shifts[i]!;
      if (!p.shiftIds[i]) {
        const found = await lookUp('shift', async () => {
          const list = await calls.shifts(business, branch);
          return (Array.isArray(list) ? list : []).find(
            s =>
              s.name === shift.name &&
              s.startMinute === shift.start &&
              s.endMinute === shift.end &&
              !p.shiftIds.includes(s.id),
          )?.id;
        });
        p.shiftIds[i] =
          found ??
          requireId(
            await create('shift', () =>
              calls.createShift(business, branch, {
                name: shift.name,
                startMinute: shift.start,
                endMinute: shift.end,
              }),
            ),
          );
        tell();
      }
      if (p.plans > i) continue;
      const timeSlotId = p.shiftIds[i] as string;
      const exists = await lookUp('plan', async () => {
        const list = await calls.plans(business, branch);
        const plan = (Array.isArray(list) ? list : []).find(
          pl => pl.timeSlotId === timeSlotId && pl.period === 'MONTHLY',
        );
        return plan?.id;
      });
      if (!exists) {
        await create('plan', () =>
          calls.createPlan(business, branch, {
            period: 'MONTHLY',
            timeSlotId,
            pricePaise: shift.feePaise,
          }),
        );
      }
      p.plans = i + 1;
      tell();
    }
    finish('pricing');
  }
  return copyOf(p);
}
