// What the desk's phone knows of who is inside, for deciding a scan without the server. It hears
// from four places, each as of an instant: its own queued scans (the server has not seen them),
// the latest word it had from the server or made itself (an online scan's answer, a check-out by
// hand, its own offline decision), the day list (the server's record as of its fetch), and the
// stored inside map (what survives a restart). The newest word wins, except that a queued scan
// always beats the day list, which cannot hold it yet. Pure, apart from the small memory the flow
// keeps between scans.
import type { AttendanceVisit } from '../core/calls/attendance';
import type { OfflinePassEntry, ScanResult } from '../core/calls/records';
import type { EndedVisit } from './entryRules';
import type { InsideMap, QueuedScan } from './offlineRecords';
import { passKey } from './token';

/** Where a pass's holder is by one word, heard as of `at` (milliseconds). */
export type Presence = {
  /** The check-in instant while inside; null while outside. */
  inside: string | null;
  /** While outside: the visit that ended last, if known. */
  lastVisit?: EndedVisit;
  at: number;
};

/** The day list as the screen last fetched it; the server's record is no older than `asOf`. */
export type DayList = { items: readonly AttendanceVisit[]; asOf: number };

/** The flow's memory between scans, lost with the app: the latest word per pass code. */
export type DoorMemory = {
  known: Map<string, Presence>;
  /** When a sync last settled scans: a day list asked before then does not hold them yet. */
  syncedAt: number;
  /** Inside-map writes, one after another. */
  writes: Promise<unknown>;
};

export function createDoorMemory(): DoorMemory {
  return { known: new Map(), syncedAt: 0, writes: Promise.resolve() };
}

const codeKey = (code: string | null | undefined) => String(code ?? '').toUpperCase();

const instant = (text: string | null | undefined) =>
  typeof text === 'string' ? Date.parse(text) : NaN;

/** Runs one read-and-write of the inside map after the ones before it, whatever became of them. */
export function inOrder<T>(memory: DoorMemory, step: () => Promise<T>): Promise<T> {
  const next = memory.writes.then(step, step);
  memory.writes = next.catch(() => undefined);
  return next;
}

/** What a scan's result says of its holder, heard at `at`. */
export function presenceOfResult(result: ScanResult, at: number): Presence | undefined {
  const visit = result.attendance;
  if (result.action === 'CHECK_IN') {
    return visit?.checkInAt ? { inside: visit.checkInAt, at } : undefined;
  }
  if (result.action === 'CHECK_OUT') {
    if (!visit?.checkInAt) return { inside: null, at };
    const lastVisit: EndedVisit = {
      id: visit.id,
      checkInAt: visit.checkInAt,
      checkOutAt: visit.checkOutAt ?? new Date(at).toISOString(),
      studyMinutes: visit.studyMinutes ?? null,
    };
    return { inside: null, lastVisit, at };
  }
  // Refused at the door: the server holds them outside.
  return { inside: null, at };
}

/** Remembers the latest word on a pass. */
export function remember(memory: DoorMemory, code: string, presence: Presence | undefined) {
  if (presence) memory.known.set(codeKey(code), presence);
}

function fromQueue(pass: OfflinePassEntry, queue: readonly QueuedScan[]): Presence | undefined {
  const key = passKey(pass.kind, pass.id);
  let latest: Presence | undefined;
  for (const scan of queue) {
    const p = scan.result?.pass;
    if (!p || passKey(p.kind, p.id) !== key) continue;
    const at = instant(scan.event.at);
    if (!Number.isFinite(at) || (latest && at < latest.at)) continue;
    latest = presenceOfResult(scan.result, at) ?? latest;
  }
  return latest;
}

function fromDayList(pass: OfflinePassEntry, day: DayList): Presence {
  // A visit the list shows ended may have been ended by hand, which is no passing of the door:
  // it gives no repeat of a check-out.
  const open = day.items.find(
    v =>
      v &&
      !v.checkOutAt &&
      codeKey(v.passCode) === codeKey(pass.code) &&
      Number.isFinite(instant(v.checkInAt)),
  );
  return { inside: open ? open.checkInAt : null, at: day.asOf };
}

export type PresenceSources = {
  /** The stored map's entry for the pass. */
  entry: string | undefined;
  queue: readonly QueuedScan[];
  memory: DoorMemory;
  day: DayList | undefined;
};

/** Where the pass's holder is, by the newest word the phone has. */
export function presenceOf(pass: OfflinePassEntry, sources: PresenceSources): Presence {
  const { entry, queue, memory, day } = sources;
  const known = memory.known.get(codeKey(pass.code));
  const queued = fromQueue(pass, queue);
  if (queued) return known && known.at > queued.at ? known : queued;

  // On a tie the phone's own word wins, then the server's day list, then the stored map.
  const words: Presence[] = [];
  if (known) words.push(known);
  if (day && day.asOf > memory.syncedAt) words.push(fromDayList(pass, day));
  const stored = instant(entry);
  if (entry !== undefined && Number.isFinite(stored)) words.push({ inside: entry, at: stored });
  let newest: Presence = { inside: null, at: -Infinity };
  for (const word of words) if (word.at > newest.at) newest = word;
  return newest;
}

/** The map with the pass's entry as the presence has it. */
export function withPresence(map: InsideMap, key: string, presence: Presence): InsideMap {
  const next = { ...map };
  if (presence.inside === null) delete next[key];
  else next[key] = presence.inside;
  return next;
}
