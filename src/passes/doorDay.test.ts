// A library's day and night at the door, end to end: desk phones, each with stores of its own,
// decide through the real scan flow, sync and stores against the development server running in
// this process on a moved clock. Students with real passes come and go at any desk, the server is
// cut twice for 40 minutes, answers get lost, and the phones stop at random waits and start again
// with nothing in memory (the desk then scans the student in front of it once more). At the end
// the server's record must be the students' real day. Run more seeds by hand with
// DOOR_DAY_SEEDS=1,2,3 (and DOOR_DAY_STUDENTS for the size of the library).
import type { AttendanceVisit } from '../core/calls/attendance';
import type { OfflineKit, ScanResult } from '../core/calls/records';
import type { ConnectionState } from '../core/connection';
import { ApiError, NetworkError } from '../core/errors';
import { createDoorMemory, type DoorMemory } from './doorRecord';
import { createOfflineStore, type OfflineStore } from './offlineStore';
import { createQueueSync, type SyncOutcome } from './offlineSync';
import { heardSync, runScan, type ScanDeps, type ScanInput } from './scanFlow';
import { doorDay, type FetchedDay } from './scanView';
import { generator, ist, memoryStores } from './testFixtures';
import { istDate } from './token';

// What this test reads of the development server (a Node program, kept out of the app's types).
type ServerVisit = {
  entitlementId: string;
  checkInAt: string;
  checkOutAt: string | null;
  studyMinutes: number | null;
  checkInKey?: string;
  checkOutKey?: string;
};
type ServerPass = { id: string; kind: string; branchId: string } & Record<string, unknown>;
type DevServer = {
  app: { request(path: string, init: RequestInit): Promise<Response> };
  data: {
    users: Array<Record<string, unknown>>;
    entitlements: ServerPass[];
    visits: ServerVisit[];
    doorScans: Array<{ key: string; entitlementId: string; at: string }>;
  };
};
const { createDevServer } = jest.requireActual<{
  createDevServer(options: { now: () => number; accessTtlSeconds: number }): DevServer;
}>('../../devserver/app.ts');
const { signPassToken } = jest.requireActual<{
  signPassToken(kind: string, id: string, now: number): string;
}>('../../devserver/passKeys.ts');

const BUSINESS = 'biz-gyan';
const BRANCH = 'br-lko';
const DAY = '2026-03-10';
const NEXT = '2026-03-11';
const START = ist(`${DAY}T05:30:00`);
const END = ist(`${NEXT}T09:30:00`);
const MINUTE = 60_000;
const CUT_MS = 40 * MINUTE;
const REQUEST_TIMEOUT_MS = 15_000;
/** The desk's phone takes this long to start again after a stop. */
const RESTART_MS = [10_000, 40_000];

type Move = 'in' | 'out';
type Passing = { at: number; move: Move };
type Student = {
  id: string;
  code: string;
  plan: Passing[];
  /** When each passing really happened: the time the desk showed it. */
  passed: Passing[];
  /** The desk that showed the last passing with the right word. */
  lastDesk?: number;
};
/** A result a desk showed: which scan, what it said, and what the student was doing. */
type Shown = { key: string; action: 'CHECK_IN' | 'CHECK_OUT'; move: Move };

type Scenario = { seed: number; desks: number; students: number; crashes: boolean };

const envOf = (name: string) => (process.env as Record<string, string | undefined>)[name];

async function libraryDay({ seed, desks: deskCount, students: size, crashes }: Scenario) {
  const random = generator(seed);
  const between = (low: number, high: number) => low + Math.floor(random() * (high - low + 1));
  let clock = START;
  const server = createDevServer({ now: () => clock, accessTtlSeconds: 3 * 86_400 });
  const counts = {
    scans: 0,
    offline: 0,
    crashes: 0,
    synced: 0,
    wrongWords: 0,
    /** Wrong words at the desk that had itself told the student's last passing rightly. */
    ownWrongWords: 0,
    denied: 0,
  };

  // The server is cut twice: once in the day, once between late evening and the early morning.
  const cuts = [
    ist(`${DAY}T09:00:00`) + between(0, 600) * MINUTE,
    ist(`${DAY}T23:30:00`) + between(0, 350) * MINUTE,
  ];
  const cut = () => cuts.some(from => clock >= from && clock < from + CUT_MS);

  // --- the students and their passes
  const template = server.data.entitlements.find(
    e => e.branchId === BRANCH && e.kind === 'MEMBERSHIP',
  )!;
  const shifts = [
    [360, 1320],
    [360, 1320],
    [360, 1320],
    [360, 840],
    [840, 1320],
    [1320, 360],
  ] as const;
  const at = (day: string, minute: number) =>
    ist(`${day}T00:00:00`) + minute * MINUTE + between(0, 59) * 1000;
  const students: Student[] = Array.from({ length: size }, (_, i) => {
    const id = `5eed5000-0000-4000-8000-${String(i).padStart(12, '0')}`;
    const code = `SIM${String(i).padStart(3, '0')}`;
    const [startMinute, endMinute] = shifts[i % shifts.length]!;
    server.data.users.push({
      id: `u-sim-${i}`,
      phone: `7${String(100_000_000 + i)}`,
      fullName: `Student ${i}`,
      roles: [],
      businesses: [],
    });
    server.data.entitlements.push({
      ...template,
      id,
      code,
      studentId: `u-sim-${i}`,
      status: 'ACTIVE',
      startDate: '2026-03-01',
      endDate: '2026-03-31',
      startMinute,
      endMinute,
      totalPaise: 150000,
      paidPaise: 150000,
      duePaise: 0,
      dueDate: null,
      holdExpiresAt: null,
    });
    const plan: Passing[] = [];
    const visit = (from: number, to: number) =>
      plan.push({ at: from, move: 'in' }, { at: to, move: 'out' });
    if (startMinute === 1320) {
      visit(at(DAY, between(1295, 1380)), at(NEXT, between(270, 350)));
    } else {
      // Into the shift's window and out before it ends, once or twice.
      const last = endMinute - 10;
      const inAt = between(startMinute - 20, Math.min(last - 60, startMinute + 480));
      const outAt = between(inAt + 30, Math.min(last, inAt + 300));
      visit(at(DAY, inAt), at(DAY, outAt));
      if (random() < 0.5 && outAt + 50 < last) {
        const again = between(outAt + 15, last - 30);
        visit(at(DAY, again), at(DAY, between(again + 25, Math.min(last, again + 90))));
      }
      if (startMinute === 360 && random() < 0.4) {
        // The next morning; some are still inside when the day ends here.
        const early = between(335, 500);
        plan.push({ at: at(NEXT, early), move: 'in' });
        if (random() < 0.5 && early + 25 < 560) plan.push({ at: at(NEXT, 560), move: 'out' });
      }
    }
    return { id, code, plan, passed: [] };
  });

  // --- the events of the day, in the order of the moved clock
  // Tasks of one instant run in the order they were scheduled.
  type Task = { at: number; run: () => Promise<void> };
  const tasks: Task[] = [];
  const schedule = (when: number, run: () => Promise<void>) => {
    const task = { at: Math.max(when, clock), run };
    let i = tasks.length;
    while (i > 0 && tasks[i - 1]!.at > task.at) i--;
    tasks.splice(i, 0, task);
  };

  // --- the desk phones
  const never = new Promise<never>(() => undefined);
  type Phone = {
    store: OfflineStore;
    memory: DoorMemory;
    sync: (businessId: string, branchId: string) => Promise<SyncOutcome>;
    kit?: OfflineKit;
    connection: ConnectionState;
    day?: FetchedDay;
    alive: boolean;
    stopped: Promise<'stopped'>;
    stop: () => void;
  };
  type Desk = {
    stores: ReturnType<typeof memoryStores>;
    staff: string;
    /** When the desk's own network is gone: [from, to) in milliseconds. */
    outages: Array<[number, number]>;
    phone?: Phone;
    /** The student in front of the desk when its phone stopped. */
    pending?: Student;
    shown: Shown[];
  };
  let crashChance = crashes ? 0.004 : 0;
  const lostAnswerChance = 0.003;
  let keys = 0;

  /** One wait of the phone: where it may stop for good. */
  function wait(phone: Phone): Promise<void> {
    if (!phone.alive) return never;
    if (random() < crashChance) {
      phone.stop();
      return never;
    }
    return Promise.resolve();
  }

  const networkless = (desk: Desk) =>
    desk.outages.some(([from, to]) => clock >= from && clock < to);
  const stateOf = (desk: Desk, phone: Phone): ConnectionState =>
    networkless(desk) ? 'offline' : phone.connection;

  async function call<T>(phone: Phone, desk: Desk, method: string, path: string, body?: unknown) {
    await wait(phone);
    if (networkless(desk)) throw new NetworkError(true);
    if (cut()) return lost(phone, desk);
    const res = await server.app.request(`/api/v1${path}`, {
      method,
      headers: {
        Authorization: `Bearer ${desk.staff}`,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    // The server may have done its work and the answer still never arrive.
    const answerLost = random() < lostAnswerChance;
    await wait(phone);
    if (answerLost) return lost(phone, desk);
    const parsed = text ? (JSON.parse(text) as T & { message?: string }) : undefined;
    if (!res.ok) throw new ApiError(parsed?.message ?? 'Request failed', res.status, parsed);
    return parsed as T;
  }

  function lost(phone: Phone, desk: Desk): never {
    if (phone.connection === 'online') {
      phone.connection = 'serverDown';
      const probe = async () => {
        if (!phone.alive || desk.phone !== phone) return;
        if (cut()) return schedule(clock + 5000, probe);
        phone.connection = 'online';
        await attemptSync(desk, phone);
        await fetchDay(desk, phone);
      };
      schedule(clock + 5000, probe);
    }
    throw new NetworkError();
  }

  /** Runs a phone's work, giving up on it if the phone stops meanwhile. */
  const alive = <T>(phone: Phone, work: Promise<T>) => Promise.race([work, phone.stopped]);

  async function fetchDay(desk: Desk, phone: Phone) {
    const date = istDate(clock);
    const asked = clock;
    const day = await alive(
      phone,
      call<{ items: AttendanceVisit[] } & Record<string, number>>(
        phone,
        desk,
        'GET',
        `/businesses/${BUSINESS}/branches/${BRANCH}/attendance?date=${date}`,
      ).catch(() => undefined),
    );
    if (day && day !== 'stopped') {
      phone.day = {
        date,
        day: { insideNow: day.insideNow ?? 0, visits: 0, late: 0, items: day.items },
        at: asked,
      };
    }
  }

  async function attemptSync(desk: Desk, phone: Phone) {
    if (stateOf(desk, phone) !== 'online') return;
    const queue = await alive(phone, phone.store.loadQueue(BUSINESS, BRANCH));
    if (queue === 'stopped' || queue.length === 0) return;
    const outcome = await alive(phone, phone.sync(BUSINESS, BRANCH));
    if (outcome === 'stopped') return;
    heardSync(outcome, phone.memory, clock);
    if (outcome.synced > 0) await fetchDay(desk, phone);
  }

  function start(desk: Desk) {
    let release: () => void = () => undefined;
    const stopped = new Promise<'stopped'>(resolve => (release = () => resolve('stopped')));
    const phone: Phone = {
      store: createOfflineStore(desk.stores.kvBackend, desk.stores.secureBackend),
      memory: createDoorMemory(),
      sync: () => Promise.resolve({ synced: 0, rejected: 0, left: 0, failed: true }),
      connection: cut() ? 'serverDown' : 'online',
      alive: true,
      stopped,
      stop: () => {
        phone.alive = false;
        counts.crashes += 1;
        release();
        desk.phone = undefined;
        schedule(clock + between(RESTART_MS[0]!, RESTART_MS[1]!), () => boot(desk));
      },
    };
    const { syncQueue } = createQueueSync({
      store: phone.store,
      send: (b, br, events) =>
        call(phone, desk, 'POST', `/businesses/${b}/branches/${br}/attendance/sync`, { events }),
      connection: { recheck: () => undefined },
    });
    phone.sync = async (b, br) => {
      const outcome = await syncQueue(b, br);
      counts.synced += outcome.synced;
      return outcome;
    };
    desk.stores.hooks.before = () => wait(phone);
    desk.phone = phone;
    return phone;
  }

  async function pullKit(desk: Desk, phone: Phone) {
    const kit = await alive(
      phone,
      call<OfflineKit>(phone, desk, 'GET', `/businesses/${BUSINESS}/branches/${BRANCH}/offline-kit`)
        .then(async answer => {
          await phone.store.saveKit(BUSINESS, BRANCH, answer);
          return answer;
        })
        .catch(() => undefined),
    );
    if (kit && kit !== 'stopped') phone.kit = kit;
  }

  async function boot(desk: Desk) {
    const phone = start(desk);
    const stored = await alive(phone, phone.store.loadKit(BUSINESS, BRANCH));
    if (stored === 'stopped') return;
    phone.kit = stored;
    if (!phone.kit) await pullKit(desk, phone);
    await attemptSync(desk, phone);
    await fetchDay(desk, phone);
    const student = desk.pending;
    if (student && desk.phone === phone) {
      desk.pending = undefined;
      await scanAt(desk, student);
    }
  }

  function depsOf(desk: Desk, phone: Phone, sent: (key: string) => void): ScanDeps {
    return {
      businessId: BUSINESS,
      branchId: BRANCH,
      branchName: 'Gyan Deep Library',
      connection: { get: () => stateOf(desk, phone) },
      send: (b, br, request) => {
        sent(request.idempotencyKey);
        return call<ScanResult>(
          phone,
          desk,
          'POST',
          `/businesses/${b}/branches/${br}/attendance/scan`,
          request,
        );
      },
      store: phone.store,
      kit: () => phone.kit,
      dayList: () => {
        const date = istDate(clock);
        const day = doorDay(date, phone.day?.date === date ? phone.day : undefined, phone.day);
        return day && { items: day.day.items, asOf: day.at - REQUEST_TIMEOUT_MS };
      },
      memory: phone.memory,
      sync: phone.sync,
      now: () => clock,
      newId: () => `key-${seed}-${++keys}`,
      vibrate: () => undefined,
      invalidateAttendance: () => schedule(clock + 500, () => fetchDay(desk, phone)),
    };
  }

  const desks: Desk[] = [];
  const staffToken = async () => {
    const phone = '9000000002';
    const res = await server.app.request('/api/v1/auth/otp/verify', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ phone, code: '123456' }),
    });
    return ((await res.json()) as { accessToken: string }).accessToken;
  };
  for (let i = 0; i < deskCount; i++) {
    // The desk's network comes and goes: a third of the time or so without it.
    const outages: Array<[number, number]> = [];
    for (let t = START + between(20, 120) * MINUTE; t < END; ) {
      const to = t + between(10, 60) * MINUTE;
      outages.push([t, to]);
      t = to + between(20, 120) * MINUTE;
    }
    desks.push({ stores: memoryStores(), staff: '', outages, shown: [] });
  }
  for (const desk of desks) {
    desk.staff = await staffToken();
    await boot(desk);
  }

  async function scanAt(desk: Desk, student: Student): Promise<void> {
    const phone = desk.phone;
    if (!phone) return arrive(student);
    const next = student.plan[student.passed.length]!;
    desk.pending = student;
    const input: ScanInput =
      random() < 0.15
        ? { code: student.code }
        : { token: signPassToken('MEMBERSHIP', student.id, clock) };
    let sentKey = '';
    const outcome = await alive(
      phone,
      runScan(
        input,
        depsOf(desk, phone, key => (sentKey = key)),
      ),
    );
    // Stopped: the desk scans the student again once the phone has started.
    if (outcome === 'stopped' || !phone.alive) return;
    desk.pending = undefined;
    counts.scans += 1;
    if (!outcome || outcome.kind === 'failure' || outcome.offline?.failed) {
      schedule(clock + 5000, () => scanAt(desk, student));
      return;
    }
    if (outcome.offline) counts.offline += 1;
    const { result } = outcome;
    if (result.action === 'DENIED') {
      counts.denied += 1;
      return;
    }
    student.passed.push({ at: clock, move: next.move });
    const right = (result.action === 'CHECK_IN') === (next.move === 'in');
    if (!right) {
      counts.wrongWords += 1;
      if (student.lastDesk === desks.indexOf(desk)) counts.ownWrongWords += 1;
    }
    student.lastDesk = right ? desks.indexOf(desk) : undefined;
    if (!result.duplicate) {
      desk.shown.push({
        key: outcome.offline ? result.attendance!.id : sentKey,
        action: result.action,
        move: next.move,
      });
    }
    const following = student.plan[student.passed.length];
    if (following) schedule(Math.max(following.at, clock + 5 * MINUTE), () => arrive(student));
  }

  /** The student reaches the door and goes to a desk whose phone is working. */
  async function arrive(student: Student): Promise<void> {
    const open = desks.filter(d => d.phone && !d.pending);
    if (open.length === 0) {
      schedule(clock + 10_000, () => arrive(student));
      return;
    }
    await scanAt(open[Math.floor(random() * open.length)]!, student);
  }

  for (const student of students) schedule(student.plan[0]!.at, () => arrive(student));
  for (const desk of desks) {
    const every = (ms: number, work: (phone: Phone) => Promise<void>) => {
      const tick = async () => {
        if (desk.phone) await work(desk.phone);
        if (clock < END) schedule(clock + ms, tick);
      };
      schedule(clock + ms, tick);
    };
    every(2 * MINUTE, phone => attemptSync(desk, phone));
    // Back on the network: the phone syncs and reads the day again at once.
    for (const [, to] of desk.outages) {
      schedule(to, async () => {
        const phone = desk.phone;
        if (!phone) return;
        await attemptSync(desk, phone);
        await fetchDay(desk, phone);
      });
    }
    every(5 * MINUTE, async phone => {
      if (!phone.kit) await pullKit(desk, phone);
      await fetchDay(desk, phone);
    });
  }

  while (tasks.length > 0) {
    const task = tasks.shift()!;
    clock = task.at;
    await task.run();
  }

  // The day is over: the server is back, every phone runs and sends what it holds.
  crashChance = 0;
  clock = Math.max(clock, END);
  for (const desk of desks) {
    desk.outages = [];
    if (!desk.phone) await boot(desk);
    desk.phone!.connection = 'online';
    for (let round = 0; round < 5; round++) await attemptSync(desk, desk.phone!);
    while (tasks.length > 0) {
      const task = tasks.shift()!;
      await task.run();
    }
  }
  const queued = await Promise.all(desks.map(d => d.phone!.store.loadQueue(BUSINESS, BRANCH)));
  return { server, students, desks, counts, queued };
}

/** What a shown scan is on the server: the start or end of a visit, or a repeat of one. */
function recordedAs(visits: ServerVisit[], scan: Shown, scanAt: number) {
  const ends: Array<[number, 'CHECK_IN' | 'CHECK_OUT', string | undefined]> = [];
  for (const v of visits) {
    ends.push([Date.parse(v.checkInAt), 'CHECK_IN', v.checkInKey]);
    if (v.checkOutAt) ends.push([Date.parse(v.checkOutAt), 'CHECK_OUT', v.checkOutKey]);
  }
  const own = ends.find(e => e[2] === scan.key);
  if (own) return own[1];
  // A repeat stands for the passing just before it.
  const before = ends.filter(e => e[0] <= scanAt).sort((a, b) => b[0] - a[0])[0];
  return before?.[1];
}

function checkDay(day: Awaited<ReturnType<typeof libraryDay>>, singleDesk: boolean) {
  const { server, students, desks, queued } = day;
  const problems: string[] = [];
  const scansByKey = new Map<string, number>();
  const scanTime = new Map<string, number>();
  for (const s of server.data.doorScans) {
    scansByKey.set(s.key, (scansByKey.get(s.key) ?? 0) + 1);
    scanTime.set(s.key, Date.parse(s.at));
  }
  const byPass = new Map<string, ServerVisit[]>();
  for (const v of server.data.visits) {
    byPass.set(v.entitlementId, [...(byPass.get(v.entitlementId) ?? []), v]);
  }
  const ofStudent = new Map(students.map(s => [s.id, s]));

  desks.forEach((desk, d) => {
    for (const shown of desk.shown) {
      const times = scansByKey.get(shown.key) ?? 0;
      if (times !== 1)
        problems.push(`desk ${d}: scan ${shown.key} is on the server ${times} times`);
    }
  });
  queued.forEach((q, d) => {
    if (q.length > 0) problems.push(`desk ${d}: ${q.length} scans left queued`);
  });

  for (const student of students) {
    const visits = (byPass.get(student.id) ?? []).sort((a, b) =>
      a.checkInAt.localeCompare(b.checkInAt),
    );
    if (visits.filter(v => v.checkOutAt === null).length > 1) {
      problems.push(`${student.code}: two open visits`);
    }
    for (const v of visits) {
      if (v.studyMinutes === 0)
        problems.push(`${student.code}: a zero-minute visit at ${v.checkInAt}`);
    }
    // The server's visits are the student's real ones, each end within a minute of the passing
    // the desk showed (a stop may leave the first of two scans of one passing recorded).
    const real: Array<[number, number | null]> = [];
    for (let i = 0; i < student.passed.length; i += 2) {
      real.push([student.passed[i]!.at, student.passed[i + 1]?.at ?? null]);
    }
    const near = (a: string | null, b: number | null) =>
      a === null || b === null ? a === b : Math.abs(Date.parse(a) - b) <= 60_000;
    const same =
      visits.length === real.length &&
      visits.every(
        (v, i) =>
          near(v.checkInAt, real[i]![0]) &&
          near(v.checkOutAt, real[i]![1]) &&
          (v.checkOutAt === null) === (real[i]![1] === null),
      );
    if (!same) {
      const when = (t: number | null) => (t === null ? 'inside' : new Date(t).toISOString());
      problems.push(
        `${student.code}: the server has ${visits
          .map(v => `${v.checkInAt}–${v.checkOutAt ?? 'inside'}`)
          .join(', ')}; really ${real.map(([a, b]) => `${when(a)}–${when(b)}`).join(', ')}`,
      );
    }
  }

  if (singleDesk) {
    for (const shown of desks[0]!.shown) {
      const pass = [...ofStudent.values()].find(s =>
        server.data.doorScans.some(x => x.key === shown.key && x.entitlementId === s.id),
      );
      const as = pass && recordedAs(byPass.get(pass.id) ?? [], shown, scanTime.get(shown.key)!);
      if (as !== shown.action) {
        problems.push(`scan ${shown.key} was shown as ${shown.action} and recorded as ${as}`);
      }
      if (shown.action !== (shown.move === 'in' ? 'CHECK_IN' : 'CHECK_OUT')) {
        problems.push(
          `scan ${shown.key} told the desk ${shown.action} for a student going ${shown.move}`,
        );
      }
    }
  }
  return problems;
}

const seeds = (envOf('DOOR_DAY_SEEDS') ?? '1').split(',').map(Number).filter(Number.isFinite);
const size = Number(envOf('DOOR_DAY_STUDENTS') ?? '210');

describe('a day and a night at the door', () => {
  it.each(seeds)('leaves the server with the students’ real visits (seed %d)', async seed => {
    const day = await libraryDay({ seed, desks: 3, students: size, crashes: true });
    const visits = day.server.data.visits.filter(v =>
      day.students.some(s => s.id === v.entitlementId),
    );
    const c = day.counts;
    // eslint-disable-next-line no-console -- the day's figures belong in the check's output
    console.log(
      `door day, seed ${seed}, 3 desks, ${size} students: ${c.scans} scans, ${c.offline} decided offline, ` +
        `${c.crashes} stops, ${c.synced} synced, ${visits.length} visits, ` +
        `${c.wrongWords} told the wrong word at a desk that could not know`,
    );
    expect(c.denied).toBe(0);
    expect(c.ownWrongWords).toBe(0);
    expect(c.crashes).toBeGreaterThan(0);
    expect(c.offline).toBeGreaterThan(0);
    expect(checkDay(day, false)).toEqual([]);
  });

  it.each(seeds)(
    'at a single desk, records every scan as the desk showed it (seed %d)',
    async seed => {
      const day = await libraryDay({
        seed,
        desks: 1,
        students: Math.round(size / 3),
        crashes: false,
      });
      const c = day.counts;
      // eslint-disable-next-line no-console -- the day's figures belong in the check's output
      console.log(
        `door day, seed ${seed}, 1 desk, ${Math.round(size / 3)} students: ${c.scans} scans, ` +
          `${c.offline} decided offline, ${c.synced} synced`,
      );
      expect(c.offline).toBeGreaterThan(0);
      expect(checkDay(day, true)).toEqual([]);
    },
  );
});
