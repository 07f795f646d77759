/*
 * Runs single desk scans through runScan with a settable clock, connection and kit, a replaceable
 * server answer and a mocked sync, then checks what the desk sees, what is queued and whom the
 * phone records as inside. A test builds its world with setup and changes s.state, s.server.answer
 * or s.deps between scans; these are read at call time, so a change counts from the next scan.
 * Stores and door memory carry one scan's outcome into the next, so the order of scans and clock
 * moves matters. A second setup over the same stores plays a restarted app: map and queue survive,
 * door memory starts empty.
 */
import type { AttendanceVisit, ScanRequest } from '../core/calls/attendance';
import type { OfflineKit, ScanResult } from '../core/calls/records';
import type { ConnectionState } from '../core/connection';
import { ApiError, NetworkError } from '../core/errors';
import { createDoorMemory, type DayList } from './doorRecord';
import { createOfflineStore } from './offlineStore';
import type { SyncOutcome } from './offlineSync';
import {
  COULD_NOT_READ,
  heardCheckout,
  NO_KIT,
  runScan,
  scanInputOf,
  VIBRATE_DENIED,
  VIBRATE_OK,
  type ScanDeps,
} from './scanFlow';
import {
  dayKeys,
  daySeeds,
  ist,
  kitOf,
  kitPass,
  memoryStores,
  OVERNIGHT_MARCH,
  PASS_ID,
  scanResultOf,
} from './testFixtures';
import { offlineToken, passKey, SIGNATURE_NOT_CHECKED } from './token';

/**
 * The default kit's public keys and the seeds behind tokenAt are both made for this day, so they
 * have to move together.
 */
const DAY = '2026-03-05';
const NINE = ist(`${DAY}T09:00:00`);
/**
 * The key under which the stored map holds the pass; the flow builds the same one from the pass's
 * kind and id.
 */
const KEY = passKey('MEMBERSHIP', PASS_ID);

type SetupOptions = {
  connection?: ConnectionState;
  /**
   * Null means a phone with no kit; leaving it out gives the default kit with one pass.
   */
  kit?: OfflineKit | null;
  /** The phone's stores, kept from an earlier run of the app. */
  stores?: ReturnType<typeof memoryStores>;
};

function setup(options: SetupOptions = {}) {
  const stores = options.stores ?? memoryStores();
  const store = createOfflineStore(stores.kvBackend, stores.secureBackend);
  // Mutable on purpose: the deps below read these fields through closures, so a test moves the
  // clock or drops the connection by assigning to s.state.
  const state = {
    connection: options.connection ?? 'offline',
    kit:
      options.kit === null
        ? undefined
        : options.kit ?? kitOf([kitPass({ publicKeys: dayKeys([DAY]) })]),
    day: undefined as DayList | undefined,
    now: NINE,
    ids: 0,
  };
  // Nothing settled and nothing failed: with this outcome runScan leaves syncedAt alone and goes
  // on to ask the server.
  const synced: SyncOutcome = { synced: 0, rejected: 0, left: 0, failed: false };
  const sync = jest.fn(async () => synced);
  const sent: ScanRequest[] = [];
  const vibrations: Array<number | number[]> = [];
  const invalidate = jest.fn();
  // Held in an object so that a test can swap the answer after setup. Until it does, a request
  // ends in NetworkError, which makes runScan decide on the phone.
  const server = {
    answer: async (): Promise<ScanResult> => {
      throw new NetworkError();
    },
  };
  const deps: ScanDeps = {
    businessId: 'biz-1',
    branchId: 'br-1',
    branchName: 'Main branch',
    connection: { get: () => state.connection },
    // The request is noted before the answer is awaited, so `sent` also counts requests that got
    // no answer.
    send: async (_b, _br, request) => {
      sent.push(request);
      return server.answer();
    },
    store,
    kit: () => state.kit,
    dayList: () => state.day,
    memory: createDoorMemory(),
    sync,
    now: () => state.now,
    // One counter serves both server requests and local decisions, so the number in an expected id
    // tells how many ids were drawn before it.
    newId: () => `id-${++state.ids}`,
    vibrate: pattern => vibrations.push(pattern),
    invalidateAttendance: invalidate,
  };
  // Goes through scanInputOf as a camera read does, so the text itself settles whether it is
  // handled as a token or as a code.
  const scan = (text: string) => runScan(scanInputOf(text), deps);
  const queue = () => store.loadQueue('biz-1', 'br-1');
  const inside = () => store.loadInside('biz-1', 'br-1', state.now);
  return {
    state,
    sent,
    vibrations,
    invalidate,
    server,
    deps,
    scan,
    queue,
    inside,
    store,
    stores,
    sync,
  };
}

/** A visit the server recorded at 9 AM and has not closed. */
const visitSinceNine: AttendanceVisit = {
  id: 'v-online',
  student: { name: 'Asha Verma' },
  checkInAt: new Date(NINE).toISOString(),
  checkOutAt: null,
  isLate: false,
  source: 'DESK',
  passCode: 'M-55A64Z',
};

/**
 * Seeds exist for DAY alone, so `now` has to fall on that day.
 */
const tokenAt = (now: number) => offlineToken('MEMBERSHIP', PASS_ID, daySeeds([DAY]), now)!;

describe('a scan with the server', () => {
  it('sends each scan with a new key and shows the server’s answer', async () => {
    const s = setup({ connection: 'online' });
    // Carries no pass, so heardFromServer has no key to store a presence under, and the answer is
    // still shown.
    const answer = { action: 'CHECK_IN', warnings: [] } as unknown as ScanResult;
    s.server.answer = async () => answer;
    expect(await s.scan(' m-55a64z ')).toEqual({ kind: 'result', result: answer, offline: null });
    await s.scan(tokenAt(NINE));
    // The server gets the code exactly as read, spaces and lower case included; trimming and
    // upper-casing happen when the phone queues a scan itself.
    expect(s.sent).toEqual([
      { code: ' m-55a64z ', idempotencyKey: 'id-1' },
      { token: tokenAt(NINE), idempotencyKey: 'id-2' },
    ]);
    expect(s.vibrations).toEqual([VIBRATE_OK, VIBRATE_OK]);
    expect(s.invalidate).toHaveBeenCalledTimes(2);
  });

  // Even a 500 is an answer: ApiError is not handled as a NetworkError, so runScan shows its
  // message and never reaches the local decision that would queue the scan.
  it.each([409, 422, 500])(
    'shows the server’s refusal %d and decides nothing itself',
    async status => {
      const s = setup({ connection: 'online' });
      s.server.answer = async () => {
        throw new ApiError('This pass belongs to another library', status);
      };
      expect(await s.scan('M-55A64Z')).toEqual({
        kind: 'failure',
        text: 'This pass belongs to another library',
      });
      expect(await s.queue()).toEqual([]);
      expect(s.vibrations).toEqual([VIBRATE_DENIED]);
      expect(s.invalidate).not.toHaveBeenCalled();
    },
  );

  // A denial arrives as a result, not as a failure, so the pattern has to be chosen from the
  // action.
  it('vibrates a denial from the server with the long pattern', async () => {
    const s = setup({ connection: 'online' });
    s.server.answer = async () => ({ action: 'DENIED', warnings: [] } as unknown as ScanResult);
    await s.scan('M-55A64Z');
    expect(s.vibrations).toEqual([VIBRATE_DENIED]);
  });
});

describe('a scan decided on the phone', () => {
  it('sends nothing while offline, checks a kit pass in and queues the scan', async () => {
    const s = setup({ connection: 'offline' });
    const token = tokenAt(NINE);
    // The spaces around the token must not turn it into a code, and the queued event below has to
    // hold it trimmed.
    const outcome = await s.scan(`  ${token} `);
    expect(s.sent).toEqual([]);
    expect(outcome).toMatchObject({
      kind: 'result',
      offline: { saved: true },
      result: { action: 'CHECK_IN', attendance: { id: 'id-1', source: 'OFFLINE' } },
    });
    const queue = await s.queue();
    expect(queue).toHaveLength(1);
    // The event's key is the same id as the visit's in the result above, since the flow draws one
    // id for both.
    expect(queue[0]!.event).toEqual({
      idempotencyKey: 'id-1',
      at: new Date(NINE).toISOString(),
      token,
    });
    expect(queue[0]).toMatchObject({ businessId: 'biz-1', branchId: 'br-1' });
    expect(await s.store.loadInside('biz-1', 'br-1', NINE)).toEqual({
      [KEY]: new Date(NINE).toISOString(),
    });
    expect(s.vibrations).toEqual([VIBRATE_OK]);
    expect(s.invalidate).not.toHaveBeenCalled();
  });

  it('decides locally when the server is down and the request gets no answer', async () => {
    const s = setup({ connection: 'serverDown' });
    const outcome = await s.scan('m-55a64z');
    expect(s.sent).toHaveLength(1);
    expect(outcome).toMatchObject({ kind: 'result', offline: { saved: true } });
    // The unanswered request used up id-1, so the local decision drew id-2.
    expect((await s.queue())[0]!.event).toEqual({
      idempotencyKey: 'id-2',
      at: new Date(NINE).toISOString(),
      code: 'M-55A64Z',
    });
  });

  // The setups are functions so that they run inside their own test. The expired token is made for
  // 8:50 and read at 9:00. 'TVR3.nonsense' is still taken as a token, or its message would be the
  // one about an unknown code.
  it.each<[string, () => ReturnType<typeof setup>, string, string]>([
    ['without a kit', () => setup({ kit: null }), 'M-55A64Z', NO_KIT],
    ['for an unknown code', () => setup(), ' x-1 ', 'No pass with code X-1 in the offline list.'],
    [
      'for an expired token',
      () => setup(),
      tokenAt(NINE - 10 * 60_000),
      'This QR code has expired. Ask the student to open their pass again.',
    ],
    [
      'for a text that is no pass',
      () => setup(),
      'TVR3.nonsense',
      'That is not a Kelvaro entry pass.',
    ],
  ])(
    'fails %s, with the long vibration and nothing stored',
    async (_label, make, text, failure) => {
      const s = make();
      expect(await s.scan(text)).toEqual({ kind: 'failure', text: failure });
      expect(s.vibrations).toEqual([VIBRATE_DENIED]);
      expect(await s.queue()).toEqual([]);
      // These failures return before the flow touches the stores, so not even an empty map may
      // have been written.
      expect(s.stores.kv.size).toBe(0);
    },
  );

  it('says it could not read the pass when the stores fail while deciding', async () => {
    const s = setup();
    // Offline, runScan gives up on the server before it reads the queue, so the read that fails
    // here is the one in decideLocally, whose rejection becomes the general text.
    s.deps.store = {
      ...s.store,
      loadQueue: () => Promise.reject(new Error('broken')),
    };
    expect(await s.scan('M-55A64Z')).toEqual({ kind: 'failure', text: COULD_NOT_READ });
  });

  it('shows a repeat within 60 s without queueing it, then a check-out that it queues', async () => {
    const s = setup();
    await s.scan('M-55A64Z');
    // One second short of the limit: the repeat needs no record, so `saved` is false without
    // `failed`, and the vibration rules do not treat it as an error.
    s.state.now = NINE + 59_000;
    expect(await s.scan('M-55A64Z')).toMatchObject({
      offline: { saved: false },
      result: { action: 'CHECK_IN', duplicate: true },
    });
    s.state.now = NINE + 60 * 60_000;
    // 60 minutes run from the check-in at 9:00:00, so the repeat at 9:00:59 has not moved the
    // start of the visit.
    expect(await s.scan('M-55A64Z')).toMatchObject({
      offline: { saved: true },
      result: { action: 'CHECK_OUT', attendance: { studyMinutes: 60 } },
    });
    expect((await s.queue()).map(q => q.result.action)).toEqual(['CHECK_IN', 'CHECK_OUT']);
  });

  it('checks out someone who came in online, from the day list', async () => {
    const s = setup();
    // This phone has neither a map entry nor a queued scan for the pass, so the day list is the
    // sole source of the visit: 9:00 to 13:00 is 240 minutes.
    s.state.day = { items: [visitSinceNine], asOf: NINE };
    s.state.now = ist(`${DAY}T13:00:00`);
    expect(await s.scan('M-55A64Z')).toMatchObject({
      result: { action: 'CHECK_OUT', attendance: { studyMinutes: 240 } },
    });
  });

  it('trusts its own queued check-in over the map and the day list', async () => {
    const s = setup();
    s.state.now = ist(`${DAY}T11:00:00`);
    await s.scan('M-55A64Z');
    // The map lost the entry (a stop before it was saved); the queue still says the pass came
    // in offline at 11, which the day list, fetched later, cannot know of.
    await s.store.saveInside('biz-1', 'br-1', {});
    s.state.day = { items: [visitSinceNine], asOf: ist(`${DAY}T12:00:00`) };
    s.state.now = ist(`${DAY}T13:00:00`);
    // 120 minutes count from the phone's own 11:00 check-in; going by the day list's 9:00 visit
    // would give 240.
    expect(await s.scan('M-55A64Z')).toMatchObject({
      result: { action: 'CHECK_OUT', attendance: { studyMinutes: 120 } },
    });
  });

  it('queues a legacy token with its warning', async () => {
    const s = setup();
    // The time part is in whole seconds, written in base 36, and lies 60 seconds after the scan.
    const legacy = `TVR1.M.${PASS_ID}.${Math.floor(NINE / 1000 + 60).toString(36)}.ab12`;
    expect(await s.scan(legacy)).toMatchObject({
      offline: { saved: true },
      result: { action: 'CHECK_IN', warnings: [SIGNATURE_NOT_CHECKED] },
    });
    expect((await s.queue())[0]!.event.token).toBe(legacy);
  });

  it('says a scan it could not queue was not saved, and leaves the map as it was', async () => {
    const s = setup();
    // Queueing comes before saving the map, so this failure hits the queue. The map is then still
    // written, but with the presence from before the scan.
    s.stores.failNext('setItem');
    expect(await s.scan('M-55A64Z')).toMatchObject({
      offline: { saved: false, failed: true },
      result: { action: 'CHECK_IN' },
    });
    // The action is a check-in, yet the desk must notice that it was not saved, so `failed`
    // selects the long pattern.
    expect(s.vibrations).toEqual([VIBRATE_DENIED]);
    expect(await s.queue()).toEqual([]);
    expect(await s.inside()).toEqual({});
    // Scanned again, the pass is still outside: a check-in, this time saved.
    s.state.now = NINE + 10_000;
    // Ten seconds later would be a repeat if the lost scan had counted. The new check-in time of
    // 9:00:10 shows that neither the map nor the door memory kept it.
    expect(await s.scan('M-55A64Z')).toMatchObject({
      offline: { saved: true },
      result: {
        action: 'CHECK_IN',
        attendance: { checkInAt: new Date(NINE + 10_000).toISOString() },
      },
    });
    expect(await s.queue()).toHaveLength(1);
  });

  it('does nothing without a branch', async () => {
    const s = setup();
    s.deps.branchId = undefined;
    expect(await s.scan('M-55A64Z')).toBeNull();
    expect(s.vibrations).toEqual([]);
  });
});

describe('the phone’s record of who is inside', () => {
  const at = (time: string, day = DAY) => ist(`${day}T${time}:00`);
  const iso = (time: string, day = DAY) => new Date(at(time, day)).toISOString();
  /** The server's answer to an online scan of the kit's pass. */
  const answered = (action: 'CHECK_IN' | 'CHECK_OUT', checkInAt: string, checkOutAt?: string) =>
    scanResultOf({
      action,
      pass: { ...scanResultOf().pass, id: PASS_ID },
      attendance: {
        ...scanResultOf().attendance!,
        checkInAt,
        checkOutAt: checkOutAt ?? null,
        studyMinutes: checkOutAt
          ? Math.round((Date.parse(checkOutAt) - Date.parse(checkInAt)) / 60_000)
          : null,
      },
    });
  // The same pass as in the default kit with just its status changed, standing for a kit
  // downloaded later in the day.
  const suspended = kitOf([kitPass({ publicKeys: dayKeys([DAY]), status: 'SUSPENDED_OVERDUE' })]);

  it.each([
    ['checks the student in again', undefined, 'CHECK_IN'],
    ['turns away a pass suspended at noon', suspended, 'DENIED'],
  ])(
    'in offline at 9, out online at 12, back at 2 PM offline: %s',
    async (_label, laterKit, action) => {
      const s = setup();
      await s.scan('M-55A64Z');
      // The day list was last fetched before noon, with the visit still open.
      s.state.day = {
        items: [{ ...visitSinceNine, id: 'id-1', source: 'OFFLINE_SYNC' }],
        asOf: at('11:59'),
      };
      s.state.connection = 'online';
      s.state.now = at('12:00');
      s.server.answer = async () => answered('CHECK_OUT', iso('09:00'), iso('12:00'));
      expect(await s.scan('M-55A64Z')).toMatchObject({ result: { action: 'CHECK_OUT' } });
      expect(await s.inside()).toEqual({});

      s.state.connection = 'offline';
      s.state.now = at('14:00');
      if (laterKit) s.state.kit = laterKit;
      // The day list of 11:59 still has the visit open, and the mocked sync has not emptied the
      // queue of the 9:00 check-in. The server's 12:00 check-out has to win over both, or this
      // scan would come out as a second check-out.
      expect(await s.scan('M-55A64Z')).toMatchObject({ result: { action } });
    },
  );

  it('sets the record from an online check-in, so an offline scan at 6 AM checks the overnight member out', async () => {
    const night = kitPass({
      publicKeys: dayKeys([DAY]),
      entitlement: OVERNIGHT_MARCH,
    });
    const s = setup({ connection: 'online', kit: kitOf([night]) });
    s.state.now = at('22:00');
    s.server.answer = async () => answered('CHECK_IN', iso('22:00'));
    await s.scan('M-55A64Z');
    // The stored key comes from the pass in the server's answer, and has to equal the one a later
    // offline scan builds from the kit.
    expect(await s.inside()).toEqual({ [KEY]: iso('22:00') });

    // After midnight, with no server and no day list of the new day.
    s.state.connection = 'offline';
    // Scanned by code, which is looked up without a clock, so it does not matter that the kit's
    // keys are for the day before. 22:00 to 6:00 is 480 minutes.
    s.state.now = at('06:00', '2026-03-06');
    expect(await s.scan('M-55A64Z')).toMatchObject({
      result: { action: 'CHECK_OUT', attendance: { studyMinutes: 480 } },
    });
  });

  it('follows a check-out made by hand, though the day list shown still has the visit open', async () => {
    const s = setup();
    await s.scan('M-55A64Z');
    s.state.day = { items: [visitSinceNine], asOf: at('10:00') };
    s.state.now = at('11:00');
    // Typed in lower case to show that the pass is still found in the kit; without a match the
    // stored map would keep its entry.
    await heardCheckout('m-55a64z', s.deps);
    expect(await s.inside()).toEqual({});
    s.state.now = at('11:30');
    expect(await s.scan('M-55A64Z')).toMatchObject({ result: { action: 'CHECK_IN' } });
  });

  it.each([
    ['closed the visit', [{ ...visitSinceNine, checkOutAt: iso('10:00'), studyMinutes: 60 }]],
    ['has no open visit of the pass', []],
  ])('takes the pass as outside when a newer day list %s', async (_label, items) => {
    const s = setup();
    await s.scan('M-55A64Z');
    // Synced, and the day list asked after that.
    await s.store.removeFromQueue('biz-1', 'br-1', ['id-1']);
    // Set by hand because the queue was emptied directly, without the heardSync call that runScan
    // makes. The list asked at 10:30 is later than this 9:30 sync, so it may speak for the pass.
    s.deps.memory.syncedAt = at('09:30');
    s.state.day = { items, asOf: at('10:30') };
    s.state.now = at('11:00');
    expect(await s.scan('M-55A64Z')).toMatchObject({ result: { action: 'CHECK_IN' } });
    // A day list asked before that check-in's sync does not hold it yet, and is not taken.
    await s.store.removeFromQueue('biz-1', 'br-1', ['id-2']);
    // Fresh door memory, so what is left is the stored check-in of 11:00 and a list asked at
    // 11:20, before the 11:30 sync. Believing that empty list would give a check-in instead.
    const t = setup({ stores: s.stores });
    t.deps.memory.syncedAt = at('11:30');
    t.state.day = { items: [], asOf: at('11:20') };
    t.state.now = at('13:00');
    expect(await t.scan('M-55A64Z')).toMatchObject({ result: { action: 'CHECK_OUT' } });
  });

  /**
   * A scan that stops the app for good at its `stop`-th wait on the stores; what the stores hold
   * then is what the next run of the app finds.
   */
  async function stopAt(s: ReturnType<typeof setup>, stop: number) {
    // Counting starts at 1, so a `stop` of 0 never matches: the scan runs to its end and `waits`
    // tells how many places there are to stop at.
    let waits = 0;
    s.stores.hooks.before = () =>
      ++waits === stop ? new Promise<void>(() => undefined) : undefined;
    // A stopped scan waits on a promise that never settles, so the 50 ms timer wins the race. A
    // scan that is not stopped has to finish within that time.
    const outcome = await Promise.race([
      s.scan('M-55A64Z'),
      new Promise<'stopped'>(resolve => setTimeout(() => resolve('stopped'), 50)),
    ]);
    // Removed so that the next run can use the same stores; the stopped scan stays pending and
    // writes nothing more.
    s.stores.hooks.before = undefined;
    return { outcome, waits };
  }

  it.each([
    ['check-in', 'CHECK_IN', false],
    ['check-out', 'CHECK_OUT', true],
  ])(
    'gives the right action after a stop at any wait of an offline %s',
    async (_label, action, inside) => {
      const prepare = async () => {
        const s = setup();
        if (inside) {
          await s.scan('M-55A64Z');
          s.state.now = at('11:00');
        }
        return s;
      };
      const clean = await stopAt(await prepare(), 0);
      expect(clean.outcome).toMatchObject({ result: { action } });
      for (let stop = 1; stop <= clean.waits; stop++) {
        // Prepared anew for each stop, so the stores hold what this one interruption left and
        // nothing from the round before.
        const s = await prepare();
        const stopped = await stopAt(s, stop);
        expect(stopped.outcome).toBe('stopped');
        // The app starts again with nothing in memory, and the desk scans the pass once more.
        const again = setup({ stores: s.stores });
        // Within the 60 s window on purpose: if the stopped scan was already queued, this one is
        // its repeat and shows the same action; if not, it is the first to count. The desk sees
        // the right action either way.
        again.state.now = s.state.now + 20_000;
        const rescan = await again.scan('M-55A64Z');
        // `stop` is part of the compared object so that a failure names the wait at which it
        // happened.
        expect({ stop, action: rescan?.kind === 'result' && rescan.result.action }).toEqual({
          stop,
          action,
        });
        // The action must be queued once wherever the stop fell: neither lost nor doubled by the
        // rescan.
        const queued = (await again.queue()).map(q => q.result.action);
        expect({ stop, queued }).toEqual({
          stop,
          queued: inside ? ['CHECK_IN', 'CHECK_OUT'] : ['CHECK_IN'],
        });
      }
    },
  );

  it.each([
    ['its code', () => 'M-55A64Z'],
    ['its token', () => tokenAt(at('12:00'))],
  ])(
    'sends its own queued scans of the pass before asking the server, read by %s',
    async (_l, read) => {
      const s = setup();
      await s.scan('M-55A64Z');
      s.state.connection = 'online';
      s.state.now = at('12:00');
      const order: string[] = [];
      // Reports a scan as settled but leaves the queue as it is, so the later scan of B-1 meets a
      // queue that still holds the first pass.
      s.sync.mockImplementation(async () => {
        order.push('sync');
        return { synced: 1, rejected: 0, left: 0, failed: false };
      });
      s.server.answer = async () => {
        order.push('scan');
        return answered('CHECK_OUT', iso('09:00'), iso('12:00'));
      };
      // The queued scan was made by code, so the token case can match it just through the pass in
      // its result.
      await s.scan(read());
      expect(order).toEqual(['sync', 'scan']);
      expect(s.deps.memory.syncedAt).toBe(at('12:00'));
      // Another pass goes straight to the server.
      s.state.kit = kitOf([
        kitPass({ publicKeys: dayKeys([DAY]) }),
        kitPass({ id: 'other', code: 'B-1' }),
      ]);
      await s.scan('B-1');
      // No second sync: a queue holding scans of other passes does not delay this one.
      expect(order).toEqual(['sync', 'scan', 'scan']);
    },
  );

  it('decides itself, without asking, when its queued scans of the pass cannot be sent', async () => {
    const s = setup();
    await s.scan('M-55A64Z');
    s.state.connection = 'serverDown';
    s.state.now = at('12:00');
    // 'serverDown' still lets runScan try the sync; its `failed` then sends the scan to the phone
    // before any request is made, which is why `sent` stays empty.
    s.sync.mockResolvedValue({ synced: 0, rejected: 0, left: 1, failed: true });
    expect(await s.scan('M-55A64Z')).toMatchObject({
      offline: { saved: true },
      result: { action: 'CHECK_OUT' },
    });
    expect(s.sent).toEqual([]);
  });
});
