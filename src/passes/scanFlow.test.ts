import type { AttendanceVisit, ScanRequest } from '../core/calls/attendance';
import type { OfflineKit, ScanResult } from '../core/calls/records';
import type { ConnectionState } from '../core/connection';
import { ApiError, NetworkError } from '../core/errors';
import { createOfflineStore } from './offlineStore';
import {
  COULD_NOT_READ,
  NO_KIT,
  runScan,
  scanInputOf,
  VIBRATE_DENIED,
  VIBRATE_OK,
  type ScanDeps,
} from './scanFlow';
import { dayKeys, daySeeds, ist, kitOf, kitPass, memoryStores, PASS_ID } from './testFixtures';
import { offlineToken, passKey, SIGNATURE_NOT_CHECKED } from './token';

const DAY = '2026-03-05';
const NINE = ist(`${DAY}T09:00:00`);
const KEY = passKey('MEMBERSHIP', PASS_ID);

function setup(options: { connection?: ConnectionState; kit?: OfflineKit | null } = {}) {
  const stores = memoryStores();
  const store = createOfflineStore(stores.kvBackend, stores.secureBackend);
  const state = {
    connection: options.connection ?? 'offline',
    kit:
      options.kit === null
        ? undefined
        : options.kit ?? kitOf([kitPass({ publicKeys: dayKeys([DAY]) })]),
    visits: [] as AttendanceVisit[],
    now: NINE,
    ids: 0,
  };
  const sent: ScanRequest[] = [];
  const vibrations: Array<number | number[]> = [];
  const invalidate = jest.fn();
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
    send: async (_b, _br, request) => {
      sent.push(request);
      return server.answer();
    },
    store,
    kit: () => state.kit,
    visits: () => state.visits,
    now: () => state.now,
    newId: () => `id-${++state.ids}`,
    vibrate: pattern => vibrations.push(pattern),
    invalidateAttendance: invalidate,
  };
  const scan = (text: string) => runScan(scanInputOf(text), deps);
  const queue = () => store.loadQueue('biz-1', 'br-1');
  return { state, sent, vibrations, invalidate, server, deps, scan, queue, store, stores };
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

const tokenAt = (now: number) => offlineToken('MEMBERSHIP', PASS_ID, daySeeds([DAY]), now)!;

describe('a scan with the server', () => {
  it('sends each scan with a new key and shows the server’s answer', async () => {
    const s = setup({ connection: 'online' });
    const answer = { action: 'CHECK_IN', warnings: [] } as unknown as ScanResult;
    s.server.answer = async () => answer;
    expect(await s.scan(' m-55a64z ')).toEqual({ kind: 'result', result: answer, offline: null });
    await s.scan(tokenAt(NINE));
    expect(s.sent).toEqual([
      { code: ' m-55a64z ', idempotencyKey: 'id-1' },
      { token: tokenAt(NINE), idempotencyKey: 'id-2' },
    ]);
    expect(s.vibrations).toEqual([VIBRATE_OK, VIBRATE_OK]);
    expect(s.invalidate).toHaveBeenCalledTimes(2);
  });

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
    const outcome = await s.scan(`  ${token} `);
    expect(s.sent).toEqual([]);
    expect(outcome).toMatchObject({
      kind: 'result',
      offline: { saved: true },
      result: { action: 'CHECK_IN', attendance: { id: 'id-1', source: 'OFFLINE' } },
    });
    const queue = await s.queue();
    expect(queue).toHaveLength(1);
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
    expect((await s.queue())[0]!.event).toEqual({
      idempotencyKey: 'id-2',
      at: new Date(NINE).toISOString(),
      code: 'M-55A64Z',
    });
  });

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
      expect(s.stores.kv.size).toBe(0);
    },
  );

  it('says it could not read the pass when the stores fail while deciding', async () => {
    const s = setup();
    s.deps.store = {
      ...s.store,
      loadQueue: () => Promise.reject(new Error('broken')),
    };
    expect(await s.scan('M-55A64Z')).toEqual({ kind: 'failure', text: COULD_NOT_READ });
  });

  it('shows a repeat within 60 s without queueing it, then a check-out that it queues', async () => {
    const s = setup();
    await s.scan('M-55A64Z');
    s.state.now = NINE + 59_000;
    expect(await s.scan('M-55A64Z')).toMatchObject({
      offline: { saved: false },
      result: { action: 'CHECK_IN', duplicate: true },
    });
    s.state.now = NINE + 60 * 60_000;
    expect(await s.scan('M-55A64Z')).toMatchObject({
      offline: { saved: true },
      result: { action: 'CHECK_OUT', attendance: { studyMinutes: 60 } },
    });
    expect((await s.queue()).map(q => q.result.action)).toEqual(['CHECK_IN', 'CHECK_OUT']);
  });

  it('checks out someone who came in online, from the day list', async () => {
    const s = setup();
    s.state.visits = [visitSinceNine];
    s.state.now = ist(`${DAY}T13:00:00`);
    expect(await s.scan('M-55A64Z')).toMatchObject({
      result: { action: 'CHECK_OUT', attendance: { studyMinutes: 240 } },
    });
  });

  it('trusts its own queued check-in over the day list', async () => {
    const s = setup();
    s.state.now = ist(`${DAY}T11:00:00`);
    await s.scan('M-55A64Z');
    // The desk forgot this phone's map (a day later it would have been pruned); the queue still
    // says the pass came in offline, so the day list's older visit is not taken.
    await s.store.saveInside('biz-1', 'br-1', {});
    s.state.visits = [visitSinceNine];
    s.state.now = ist(`${DAY}T13:00:00`);
    expect(await s.scan('M-55A64Z')).toMatchObject({ result: { action: 'CHECK_IN' } });
  });

  it('queues a legacy token with its warning', async () => {
    const s = setup();
    const legacy = `TVR1.M.${PASS_ID}.${Math.floor(NINE / 1000 + 60).toString(36)}.ab12`;
    expect(await s.scan(legacy)).toMatchObject({
      offline: { saved: true },
      result: { action: 'CHECK_IN', warnings: [SIGNATURE_NOT_CHECKED] },
    });
    expect((await s.queue())[0]!.event.token).toBe(legacy);
  });

  it('says a scan it could not queue was not saved, and leaves the map as it was', async () => {
    const s = setup();
    s.stores.failNext('setItem');
    expect(await s.scan('M-55A64Z')).toMatchObject({
      offline: { saved: false },
      result: { action: 'CHECK_IN' },
    });
    expect(await s.queue()).toEqual([]);
    expect(await s.store.loadInside('biz-1', 'br-1', NINE)).toEqual({});
  });

  it('does nothing without a branch', async () => {
    const s = setup();
    s.deps.branchId = undefined;
    expect(await s.scan('M-55A64Z')).toBeNull();
    expect(s.vibrations).toEqual([]);
  });
});
