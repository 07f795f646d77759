/*
 * Exercises the kit keeper against an in-memory store, a scripted server and fake timers, so that
 * five-minute waits pass instantly. A test changes the conditions through `set`, which feeds the
 * keeper and lets pending promises run, or moves the clock with `minutes` so that the keeper's
 * interval fires. The effects are then read from the list of pulls, the kit in hand and the store
 * itself. Several tests hold an answer or a store read open and release it later, to fix the order
 * in which the server, the store and a change of conditions reach the keeper.
 */
import type { OfflineKit } from '../core/calls/records';
import type { ConnectionState } from '../core/connection';
import { ApiError, NetworkError } from '../core/errors';
import { createKitKeeper, KIT_CHECK_EVERY_MS, type KitConditions } from './kitKeeper';
import { createOfflineStore } from './offlineStore';
import { kitOf, kitPass, memoryStores } from './testFixtures';

/**
 * The two kits are built from passes with different codes, so `toEqual` can tell which one the
 * keeper holds.
 */
const fresh = kitOf([kitPass()]);
const stored = kitOf([kitPass({ code: 'OLD' })]);

/** `slowRead`: the stored kit, once read, comes back only when this settles. */
function setup(slowRead?: Promise<void>) {
  jest.useFakeTimers({ now: Date.parse('2026-03-05T04:00:00Z') });
  const stores = memoryStores();
  const store = createOfflineStore(stores.kvBackend, stores.secureBackend);
  const pulls: string[] = [];
  // A mutable holder: `fetchKit` looks up `answer` at call time, so a test can swap the server's
  // behaviour between two pulls of the same keeper.
  const server: { answer: () => Promise<OfflineKit> } = { answer: async () => fresh };
  const kits: Array<OfflineKit | undefined> = [];
  const keeper = createKitKeeper({
    store: {
      ...store,
      loadKit: async (b, br) => {
        const kit = await store.loadKit(b, br);
        // The wait sits after the real read, so the value is already taken when the delay starts
        // and can be out of date by the time the keeper gets it.
        await slowRead;
        return kit;
      },
    },
    fetchKit: async (b, br) => {
      pulls.push(`${b}:${br}`);
      return server.answer();
    },
    now: () => Date.now(),
    onKit: kit => kits.push(kit),
  });
  let conditions: KitConditions = {
    businessId: 'biz-1',
    branchId: 'br-1',
    focused: true,
    connection: 'online',
  };
  const set = async (change: Partial<KitConditions>) => {
    // Changes add up across calls, so `set({})` simply starts the keeper with the defaults:
    // focused, online, on biz-1 and br-1.
    conditions = { ...conditions, ...change };
    keeper.update(conditions);
    await settle();
  };
  const minutes = async (n: number) => {
    await jest.advanceTimersByTimeAsync(n * 60_000);
    await settle();
  };
  return { store, pulls, server, kits, keeper, set, minutes };
}

async function settle() {
  // Promise callbacks are not driven by the fake clock, so the chained awaits of a pull and a
  // store write need these turns of the microtask queue before anything is asserted.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

afterEach(() => jest.useRealTimers());

describe('the kit keeper', () => {
  it('shows the stored kit at once, then the pulled one, and stores it', async () => {
    const s = setup();
    await s.store.saveKit('biz-1', 'br-1', stored);
    let answer: (kit: OfflineKit) => void = () => undefined;
    // Holding the answer back leaves a moment in which only the stored kit can be showing.
    s.server.answer = () => new Promise(resolve => (answer = resolve));
    await s.set({});
    expect(s.keeper.kit()).toEqual(stored);
    answer(fresh);
    await settle();
    expect(s.keeper.kit()).toEqual(fresh);
    expect(await s.store.loadKit('biz-1', 'br-1')).toEqual(fresh);
  });

  it('pulls at most every five minutes while focused and online, checking every minute', async () => {
    const s = setup();
    await s.set({});
    expect(s.pulls).toHaveLength(1);
    // The checks at minutes 1 to 4 find at most 240,000 ms since the first pull, below the 300,000
    // limit; the one at minute 5 meets it exactly and pulls.
    await s.minutes(4);
    expect(s.pulls).toHaveLength(1);
    await s.minutes(1);
    expect(s.pulls).toHaveLength(2);
    await s.set({ focused: false });
    await s.minutes(10);
    expect(s.pulls).toHaveLength(2);
    // Back in focus after ten minutes: due at once.
    await s.set({ focused: true });
    expect(s.pulls).toHaveLength(3);
  });

  it.each<ConnectionState>(['offline', 'serverDown'])('never pulls while %s', async state => {
    const s = setup();
    await s.set({ connection: state });
    await s.minutes(10);
    expect(s.pulls).toEqual([]);
  });

  it('pulls at once on coming back online, even a minute after the last pull', async () => {
    // Going offline resets the time of the last pull to 0, which counts as due, so the single
    // minute that has passed does not hold the new pull back.
    const s = setup();
    await s.set({});
    await s.set({ connection: 'offline' });
    await s.minutes(1);
    await s.set({ connection: 'online' });
    expect(s.pulls).toHaveLength(2);
  });

  it('retries a failed pull at the next minute’s check', async () => {
    const s = setup();
    s.server.answer = async () => {
      throw new NetworkError();
    };
    await s.set({});
    s.server.answer = async () => fresh;
    // The failure also reset the last pull to 0; otherwise the next try would come only after five
    // minutes.
    await s.minutes(1);
    expect(s.pulls).toHaveLength(2);
    expect(s.keeper.kit()).toEqual(fresh);
  });

  it.each<[string, () => Promise<OfflineKit>]>([
    ['a kit with offline checks off', async () => ({ ...fresh, enabled: false })],
    [
      'a 409',
      async () => {
        throw new ApiError('Offline passes are off', 409);
      },
    ],
  ])('deletes the stored kit on %s', async (_label, answer) => {
    const s = setup();
    await s.store.saveKit('biz-1', 'br-1', stored);
    s.server.answer = answer;
    await s.set({});
    expect(s.keeper.kit()).toBeUndefined();
    expect(await s.store.loadKit('biz-1', 'br-1')).toBeUndefined();
  });

  it.each<[string, () => Promise<OfflineKit>, OfflineKit | undefined]>([
    ['offline checks switched off', async () => ({ ...fresh, enabled: false }), undefined],
    [
      'a 409',
      async () => {
        throw new ApiError('Offline passes are off', 409);
      },
      undefined,
    ],
    ['a new kit', async () => fresh, fresh],
  ])(
    'keeps the server’s word (%s) over a slower read of the stored kit',
    async (_l, answer, kit) => {
      let release: () => void = () => undefined;
      // The stored kit is released only after the server has answered. The keeper must then ignore
      // it, also when the answer was "no kit", which an empty hand alone could not tell from "not
      // answered yet".
      const s = setup(new Promise<void>(resolve => (release = resolve)));
      await s.store.saveKit('biz-1', 'br-1', stored);
      s.server.answer = answer;
      await s.set({});
      release();
      await settle();
      expect(s.keeper.kit()).toEqual(kit);
      expect(s.kits.at(-1)).toEqual(kit);
    },
  );

  it('drops an answer that comes after the branch changed, but still obeys a 409', async () => {
    const s = setup();
    let answer: (kit: OfflineKit) => void = () => undefined;
    s.server.answer = () => new Promise(resolve => (answer = resolve));
    await s.set({});
    // The pull for br-2 never settles, so a kit in hand could only come from the late br-1 answer.
    // That answer is dropped before the save, which is why br-1 stays empty in the store too.
    s.server.answer = () => new Promise(() => undefined);
    await s.set({ branchId: 'br-2' });
    answer(fresh);
    await settle();
    expect(s.keeper.kit()).toBeUndefined();
    expect(await s.store.loadKit('biz-1', 'br-1')).toBeUndefined();

    let refuse: (error: unknown) => void = () => undefined;
    await s.store.saveKit('biz-1', 'br-3', stored);
    s.server.answer = () => new Promise((_resolve, reject) => (refuse = reject));
    await s.set({ branchId: 'br-3' });
    // Losing focus outdates the running pull though the branch is the same. A 409 still clears the
    // store, because it speaks of the branch and not of the screen.
    await s.set({ focused: false });
    refuse(new ApiError('Offline passes are off', 409));
    await settle();
    expect(await s.store.loadKit('biz-1', 'br-3')).toBeUndefined();
  });

  it('forgets the kit of the last branch when the branch changes', async () => {
    const s = setup();
    await s.set({});
    expect(s.keeper.kit()).toEqual(fresh);
    // Without a branch there is nothing to pull for, so `update` drops the kit and returns before
    // it starts a new timer.
    await s.set({ branchId: undefined });
    expect(s.keeper.kit()).toBeUndefined();
    await s.minutes(10);
    expect(s.pulls).toHaveLength(1);
  });

  it('stops everything when disposed', async () => {
    const s = setup();
    await s.set({});
    s.keeper.dispose();
    // Ten check periods are ten minutes, long enough for further pulls to fall due if the timer
    // were still running.
    await jest.advanceTimersByTimeAsync(KIT_CHECK_EVERY_MS * 10);
    expect(s.pulls).toHaveLength(1);
  });
});
