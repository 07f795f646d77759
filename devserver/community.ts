// Study together on the development server: buddy codes, requests, buddies, the weekly boards
// and focus sessions, kept per server in memory beside the seed.
import { istToday } from './dates.ts';
import type { Data, User } from './store.ts';

const MINUTE = 60_000;

/** Students of the seed's community who never sign in: they are somebody's buddies and rivals. */
export type Peer = {
  userId: string;
  name: string;
  code: string;
  weekMinutes: number;
  streakDays: number;
  insideNow: boolean;
  /** Accepts a request at once instead of leaving it pending. */
  acceptsAtOnce?: boolean;
};

export const PEERS: readonly Peer[] = [
  {
    userId: 'peer-rahul',
    name: 'Rahul Mehta',
    code: 'RAHUL7',
    weekMinutes: 610,
    streakDays: 5,
    insideNow: true,
  },
  {
    userId: 'peer-neha',
    name: 'Neha Gupta',
    code: 'NEHA42',
    weekMinutes: 380,
    streakDays: 2,
    insideNow: false,
  },
  {
    userId: 'peer-priya',
    name: 'Priya Singh',
    code: 'PRIYA5',
    weekMinutes: 720,
    streakDays: 9,
    insideNow: false,
  },
  {
    userId: 'peer-karan',
    name: 'Karan Joshi',
    code: 'KARAN3',
    weekMinutes: 150,
    streakDays: 0,
    insideNow: false,
    acceptsAtOnce: true,
  },
];

export type FocusSession = {
  id: string;
  userId: string;
  startedAt: number;
  endsAt: number;
  plannedMinutes: number;
  endedAt: number | null;
};

type Settings = { optIn: boolean; shareInsideNow: boolean };

export type Community = {
  /** Pairs of user ids, each stored once with the smaller id first. */
  buddies: Set<string>;
  /** "from>to" for each request waiting for `to`. */
  requests: Set<string>;
  settings: Map<string, Settings>;
  sessions: FocusSession[];
  nextId: number;
};

const stores = new WeakMap<Data, Community>();

const pair = (a: string, b: string) => (a < b ? `${a}|${b}` : `${b}|${a}`);

export function communityOf(data: Data): Community {
  let store = stores.get(data);
  if (!store) {
    store = {
      // The seeded student starts with one buddy and one request to answer.
      buddies: new Set([pair('u-student', 'peer-rahul')]),
      requests: new Set(['peer-neha>u-student']),
      settings: new Map(),
      sessions: [],
      nextId: 1,
    };
    stores.set(data, store);
  }
  return store;
}

/** A code every user can give out, made from the id so it stays the same across restarts. */
export function buddyCodeOf(user: Pick<User, 'id' | 'fullName'>): string {
  const letters = (user.fullName ?? 'Student')
    .replace(/[^A-Za-z]/g, '')
    .slice(0, 4)
    .toUpperCase();
  let h = 7;
  for (const ch of user.id) h = (h * 31 + ch.charCodeAt(0)) % 9973;
  return `${letters.padEnd(4, 'X')}${h % 100}`;
}

export function settingsOf(store: Community, userId: string): Settings {
  let settings = store.settings.get(userId);
  if (!settings) {
    settings = { optIn: userId === 'u-student', shareInsideNow: false };
    store.settings.set(userId, settings);
  }
  return settings;
}

export const areBuddies = (store: Community, a: string, b: string) => store.buddies.has(pair(a, b));

export function makeBuddies(store: Community, a: string, b: string) {
  store.buddies.add(pair(a, b));
  store.requests.delete(`${a}>${b}`);
  store.requests.delete(`${b}>${a}`);
}

export function unlink(store: Community, a: string, b: string): boolean {
  const had =
    store.buddies.delete(pair(a, b)) ||
    store.requests.delete(`${a}>${b}`) ||
    store.requests.delete(`${b}>${a}`);
  return had;
}

/** Today's focus figures of a user, by the India day. */
export function focusToday(store: Community, userId: string, now: number) {
  const today = istToday(now);
  const mine = store.sessions.filter(s => s.userId === userId && istToday(s.startedAt) === today);
  const focused = (s: FocusSession) =>
    Math.floor((Math.min(s.endedAt ?? now, s.endsAt, now) - s.startedAt) / MINUTE);
  return {
    sessions: mine.length,
    completed: mine.filter(s => (s.endedAt ?? now) >= s.endsAt).length,
    minutes: mine.reduce((n, s) => n + Math.max(0, focused(s)), 0),
  };
}

/** The session under way: started, not ended, and not yet past its end. */
export function runningSession(store: Community, userId: string, now: number) {
  return store.sessions.find(s => s.userId === userId && s.endedAt === null && s.endsAt > now);
}
