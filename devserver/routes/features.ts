// The student's study features: study log, study together, focus sessions, seat release and parent links.
import {
  areBuddies,
  buddyCodeOf,
  communityOf,
  focusToday,
  makeBuddies,
  PEERS,
  runningSession,
  settingsOf,
  unlink,
  type FocusSession,
} from '../community.ts';
import type { Context } from 'hono';
import {
  fail,
  jsonBody,
  memberBusiness,
  MOBILE,
  type Api,
  type Env,
  type ServerContext,
} from '../context.ts';
import { daysBetween, istMidnight, istToday } from '../dates.ts';
import { isIdempotencyKey, keyedWrite, reply, type Answer } from '../idempotency.ts';
import { findSeat } from '../entitlements.ts';
import type { Branch, Entitlement, FeatureSettings, User } from '../store.ts';
import {
  featureSettingsOf,
  featureStoreOf,
  newCode,
  newLinkToken,
  studentIdOf,
  type SeatRelease,
  type StoredParentLink,
} from '../studentFeatures.ts';

/**
 * All times in this module are epoch milliseconds, so lengths in minutes or days are multiplied by
 * these two before being added to a time.
 */
const MINUTE = 60_000;
/**
 * A fixed 24-hour day can step from one Indian midnight to the next because India Standard Time
 * has no daylight saving.
 */
const DAY = 24 * 60 * MINUTE;

/**
 * One stay at a library, with both times in epoch milliseconds. A null checkOutAt means the
 * student is still inside, and studyLog builds insideNow from such a visit.
 */
type Visit = {
  id: string;
  library: string;
  seat: string;
  checkInAt: number;
  checkOutAt: number | null;
  studyMinutes: number;
  isLate: boolean;
};

/**
 * The seeded student's visits of the last month, newest first, made from the clock so that
 * they always end today: most days one visit, every third day none, and a visit under way now.
 */
function seededVisits(now: number): Visit[] {
  const today = istMidnight(now);
  // The visit under way began 95 minutes ago but never before today's midnight. At 10:00 it starts
  // at 08:25 and counts 95 minutes; at 01:00 it starts at 00:00 and counts 60, so it can't slip
  // into yesterday's total.
  const since = Math.max(today, now - 95 * MINUTE);
  const visits: Visit[] = [
    {
      id: 'visit-0',
      library: 'Gyan Deep Library',
      seat: 'A3',
      checkInAt: since,
      checkOutAt: null,
      studyMinutes: Math.round((now - since) / MINUTE),
      isLate: false,
    },
  ];
  for (let d = 1; d < 30; d += 1) {
    // Skips days 2, 5, 8 and so on, counted back from today. These gaps are what end the streak in
    // studyLog.
    if (d % 3 === 2) continue;
    // 510 minutes is 08:30, and d % 4 adds up to three half hours. Yesterday (d = 1) gives 09:00,
    // while d = 3 gives 10:00, the slot that is also marked late below.
    const checkIn = today - d * DAY + (510 + (d % 4) * 30) * MINUTE;
    // Gives 60 to 299 minutes without randomness, so repeated reads agree. For d = 7, 259 % 240 is
    // 19, which makes 79 minutes. Even a 10:00 check-in therefore ends before 15:00 on the same
    // day.
    const minutes = 60 + ((d * 37) % 240);
    visits.push({
      id: `visit-${d}`,
      library: d % 5 === 0 ? 'Pustak Kendra' : 'Gyan Deep Library',
      seat: d % 5 === 0 ? 'B2' : 'A3',
      checkInAt: checkIn,
      checkOutAt: checkIn + minutes * MINUTE,
      studyMinutes: minutes,
      isLate: d % 4 === 3,
    });
  }
  return visits;
}

/**
 * Only the seeded student has visits. Everyone else gets an empty list, which makes every figure
 * in studyLog zero and insideNow null, and so keeps them from starting a focus session.
 */
function visitsOf(user: User, now: number): Visit[] {
  return user.id === 'u-student' ? seededVisits(now) : [];
}

/**
 * Turns the visit list into the totals, streak and recent items of the attendance answer. The
 * community and focus routes call it too, so a change to weekMinutes, streakDays or insideNow
 * reaches them as well.
 */
export function studyLog(user: User, now: number) {
  const visits = visitsOf(user, now);
  // A visit counts in full towards the Indian calendar day of its check-in, even if it were to run
  // past midnight.
  const minutesOn = (day: string) =>
    visits.filter(v => istToday(v.checkInAt) === day).reduce((n, v) => n + v.studyMinutes, 0);
  const today = istMidnight(now);
  // The seven days run from oldest to newest: i = 0 is six days ago and i = 6 is today. Days
  // without a visit stay in the list with 0 minutes. For the seeded student at 10:00 the week adds
  // up to 282 + 208 + 171 + 97 + 95 = 853 minutes.
  const days = Array.from({ length: 7 }, (_, i) => {
    const date = istToday(today - (6 - i) * DAY);
    return { date, minutes: minutesOn(date) };
  });
  let streakDays = 0;
  // Walks back from today and stops at the first day without minutes, so a student who has not
  // studied yet today has a streak of 0. With the seeded visits, today and yesterday count and the
  // gap two days ago ends it at 2. The loop ends because the visits are finite.
  while (minutesOn(istToday(today - streakDays * DAY)) > 0) streakDays += 1;
  // The first seven characters of the day are its year and month, which the monthMinutes filter
  // matches as a prefix. It is the calendar month, unlike visits30, which looks back 30 times 24
  // hours from now.
  const month = istToday(now).slice(0, 7);
  const inside = visits.find(v => v.checkOutAt === null);
  const iso = (ms: number) => new Date(ms).toISOString();
  // Totals are taken over all visits, while items carries just the 12 newest. That cut relies on
  // the newest-first order of the list. An open visit leaves checkOutAt out instead of sending
  // null.
  return {
    todayMinutes: minutesOn(istToday(now)),
    weekMinutes: days.reduce((n, d) => n + d.minutes, 0),
    monthMinutes: visits
      .filter(v => istToday(v.checkInAt).startsWith(month))
      .reduce((n, v) => n + v.studyMinutes, 0),
    streakDays,
    visits30: visits.filter(v => v.checkInAt > now - 30 * DAY).length,
    insideNow: inside
      ? { library: inside.library, seat: inside.seat, since: iso(inside.checkInAt) }
      : null,
    days,
    items: visits.slice(0, 12).map(v => ({
      id: v.id,
      library: v.library,
      checkInAt: iso(v.checkInAt),
      ...(v.checkOutAt !== null ? { checkOutAt: iso(v.checkOutAt) } : {}),
      seat: v.seat,
      studyMinutes: v.studyMinutes,
      isLate: v.isLate,
    })),
  };
}

export function registerFeatures(api: Api, ctx: ServerContext) {
  const { data, now } = ctx;
  // This call has to come before the routes below. It installs the middleware that refuses study
  // together, and Hono runs matching handlers in the order they were registered, so a route added
  // earlier would answer before the switch was looked at.
  registerReleasesAndLinks(api, ctx);
  const store = () => communityOf(data);
  // Finds a person among the built-in PEERS first and then among the stored users. The peer field
  // tells callers which it was: it is set for peers, who carry study figures, and undefined for
  // stored users. An unknown id gives undefined.
  const personOf = (userId: string) => {
    const peer = PEERS.find(p => p.userId === userId);
    if (peer) return { userId, name: peer.name, code: peer.code, peer };
    const user = data.users.find(u => u.id === userId);
    return user
      ? { userId, name: user.fullName ?? 'Student', code: buddyCodeOf(user), peer: undefined }
      : undefined;
  };

  api.get('/me/attendance', c => c.json(studyLog(c.get('user'), now())));

  // Builds the whole study-together answer for one user. Both the read and the settings change
  // return it, so after a PATCH the caller sees the new settings and the board they lead to.
  const communityState = (user: User) => {
    const s = store();
    const settings = settingsOf(s, user.id);
    const log = studyLog(user, now());
    // Every id the user could be linked with. Buddies and both request lists are filtered from it,
    // so they share its order, and the user can't show up in their own lists.
    const others = [...PEERS.map(p => p.userId), ...data.users.map(u => u.id)].filter(
      id => id !== user.id,
    );
    const buddies = others
      .filter(id => areBuddies(s, user.id, id))
      .map(id => {
        // The lookup can't fail here, because every id in others was taken from PEERS or
        // data.users, the two places personOf searches.
        const person = personOf(id)!;
        // Only peers come with figures of their own. A buddy who is a stored user is shown with
        // zeros and as not inside.
        const figures = person.peer ?? {
          weekMinutes: 0,
          streakDays: 0,
          insideNow: false,
        };
        return {
          userId: id,
          name: person.name,
          weekMinutes: figures.weekMinutes,
          streakDays: figures.streakDays,
          insideNow: figures.insideNow,
        };
      });
    const listed = (ids: string[]) => ids.map(id => ({ userId: id, name: personOf(id)!.name }));
    // A request is stored as one string, sender first: "a>b" means a asked b. Incoming requests
    // therefore end in this user's id and outgoing ones begin with it.
    const incoming = others.filter(id => s.requests.has(`${id}>${user.id}`));
    const outgoing = others.filter(id => s.requests.has(`${user.id}>${id}`));
    const displayName = user.fullName ?? 'Student';
    // One board, for the library the seeded student studies at.
    const boards =
      user.id === 'u-student'
        ? [
            board(
              'br-lko',
              'Gyan Deep Library',
              PEERS.map(p => ({ name: p.name, minutes: p.weekMinutes, isMe: false })),
              settings.optIn ? { name: displayName, minutes: log.weekMinutes } : null,
            ),
          ]
        : [];
    // The board gets the student's own entry only with optIn set, while the me figures are sent
    // either way. Empty request lists are left out of the answer altogether.
    return {
      optIn: settings.optIn,
      shareInsideNow: settings.shareInsideNow,
      displayName,
      buddyCode: buddyCodeOf(user),
      me: {
        weekMinutes: log.weekMinutes,
        streakDays: log.streakDays,
        todayFocusMinutes: focusToday(s, user.id, now()).minutes,
      },
      buddies,
      ...(incoming.length > 0 ? { requests: listed(incoming) } : {}),
      ...(outgoing.length > 0 ? { sent: listed(outgoing) } : {}),
      leaderboards: boards,
    };
  };

  api.get('/me/community', c => c.json(communityState(c.get('user'))));

  api.patch('/me/community', async c => {
    const body = await jsonBody(c);
    const settings = settingsOf(store(), c.get('user').id);
    const fields = ['leaderboardOptIn', 'shareInsideNow'] as const;
    if (!fields.some(f => f in body)) return fail(c, 400, 'Nothing to change');
    // Both fields are checked before either is assigned, so a body with one good and one bad value
    // changes nothing.
    for (const field of fields) {
      if (field in body && typeof body[field] !== 'boolean') {
        return fail(c, 400, `${field} must be true or false`);
      }
    }
    if (typeof body.leaderboardOptIn === 'boolean') settings.optIn = body.leaderboardOptIn;
    if (typeof body.shareInsideNow === 'boolean') settings.shareInsideNow = body.shareInsideNow;
    return c.json(communityState(c.get('user')));
  });

  api.post('/me/buddies', async c => {
    const body = await jsonBody(c);
    // Codes are compared without spaces and in capitals, so "ab 12 c" is looked up as "AB12C".
    // Anything that isn't a string becomes empty and fails the length check that follows.
    const code = typeof body.code === 'string' ? body.code.replace(/\s+/g, '').toUpperCase() : '';
    if (code.length < 4) return fail(c, 400, 'Enter your friend’s buddy code');
    const user = c.get('user');
    if (code === buddyCodeOf(user)) return fail(c, 400, 'That is your own buddy code');
    // A peer with this code wins over a stored user. The user search leaves out the caller, and
    // taking element 0 of an empty result gives undefined, which ends in the 404.
    const peer = PEERS.find(p => p.code === code);
    const other = peer
      ? personOf(peer.userId)
      : data.users
          .filter(u => u.id !== user.id && buddyCodeOf(u) === code)
          .map(u => personOf(u.id))[0];
    if (!other) return fail(c, 404, 'No student has that buddy code');
    const s = store();
    if (areBuddies(s, user.id, other.userId)) {
      return fail(c, 409, `You and ${other.name} are already study buddies`);
    }
    // A request the other already sent, or a peer who says yes at once, makes buddies now.
    if (s.requests.has(`${other.userId}>${user.id}`) || other.peer?.acceptsAtOnce) {
      makeBuddies(s, user.id, other.userId);
      return c.json({ status: 'ACCEPTED', name: other.name });
    }
    // Reached only when the two are not buddies, no request came the other way and the other
    // person doesn't accept at once. Sending it again adds the same string and answers PENDING
    // again.
    s.requests.add(`${user.id}>${other.userId}`);
    return c.json({ status: 'PENDING', name: other.name });
  });

  api.post('/me/buddies/:userId/accept', c => {
    const user = c.get('user');
    const other = personOf(c.req.param('userId'));
    const s = store();
    // The key has the other person as sender, so only the one who was asked can accept. A sender
    // who tries to accept their own request gets the 404.
    if (!other || !s.requests.has(`${other.userId}>${user.id}`)) {
      return fail(c, 404, 'That request is no longer open');
    }
    makeBuddies(s, user.id, other.userId);
    return c.json({ name: other.name });
  });

  api.delete('/me/buddies/:userId', c => {
    const user = c.get('user');
    if (!unlink(store(), user.id, c.req.param('userId'))) {
      return fail(c, 404, 'That buddy or request is no longer there');
    }
    return c.json({ ok: true });
  });

  // Gives the running session, the library the student is in and today's focus figures. Without a
  // running session or an open visit, the matching field is null.
  const focusState = (user: User) => {
    const s = store();
    const running = runningSession(s, user.id, now());
    // The switch below is read from a fixed business id instead of the visit. That works because
    // the one visit that can be open is the seeded one, which is at Gyan Deep Library.
    const inside = studyLog(user, now()).insideNow;
    return {
      active: running ? sessionRecord(running) : null,
      insideNow: inside
        ? {
            library: inside.library,
            enabled: featureSettingsOf(data.businesses.find(b => b.id === 'biz-gyan'))
              .communityEnabled,
          }
        : null,
      today: focusToday(s, user.id, now()),
    };
  };

  api.get('/me/focus', c => c.json(focusState(c.get('user'))));

  api.post('/me/focus', async c => {
    const body = await jsonBody(c);
    const minutes = body.plannedMinutes;
    // The integer check also turns away NaN, infinity and fractions such as 25.5. Both limits, 1
    // and 240, are allowed.
    if (typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes < 1 || minutes > 240) {
      return fail(c, 400, 'Choose a focus length between 1 and 240 minutes');
    }
    const user = c.get('user');
    if (!studyLog(user, now()).insideNow) {
      return fail(c, 409, 'Check in at your library to start a focus session');
    }
    const s = store();
    // Keeps a student to one running session at a time. It has to be checked before the push
    // below, or the new session itself could be found as the running one.
    if (runningSession(s, user.id, now()))
      return fail(c, 409, 'A focus session is already running');
    // endsAt is fixed at the start: 25 planned minutes put it 1,500,000 ms ahead. endedAt stays
    // null until the end route sets it, so a null there doesn't prove that the time isn't up.
    const session: FocusSession = {
      id: `focus-${s.nextId++}`,
      userId: user.id,
      startedAt: now(),
      endsAt: now() + minutes * 60_000,
      plannedMinutes: minutes,
      endedAt: null,
    };
    s.sessions.push(session);
    return c.json(sessionRecord(session));
  });

  api.post('/me/focus/:focusId/end', c => {
    const s = store();
    // The user id is part of the match, so someone else's session id gives the same 404 as an
    // unknown one.
    const session = s.sessions.find(
      x => x.id === c.req.param('focusId') && x.userId === c.get('user').id,
    );
    if (!session) return fail(c, 404, 'Focus session not found');
    if (session.endedAt !== null) return fail(c, 409, 'This focus session has already ended');
    // Time after the planned end doesn't count. A 25-minute session ended after 40 minutes gives
    // 25, and one ended after 12 minutes 50 seconds gives 12, because the part minute is dropped.
    session.endedAt = Math.min(now(), session.endsAt);
    return c.json({ focusedMinutes: Math.floor((session.endedAt - session.startedAt) / 60_000) });
  });
}

/**
 * The form in which sessions are sent: times become ISO strings, and userId and endedAt stay on
 * the server.
 */
function sessionRecord(session: FocusSession) {
  return {
    id: session.id,
    startedAt: new Date(session.startedAt).toISOString(),
    endsAt: new Date(session.endsAt).toISOString(),
    plannedMinutes: session.plannedMinutes,
  };
}

/** A weekly board: everyone by minutes, the student among them when they opted in. */
function board(
  branchId: string,
  library: string,
  others: Array<{ name: string; minutes: number; isMe: boolean }>,
  me: { name: string; minutes: number } | null,
) {
  // The student is appended after the others and the sort is stable, so on equal minutes the
  // student comes behind. Sorting works on the new array and leaves the one passed in as it was.
  const everyone = [...others, ...(me ? [{ ...me, isMe: true }] : [])].sort(
    (a, b) => b.minutes - a.minutes,
  );
  // Ranks are plain positions, so ties don't share one: 300, 300 and 200 minutes get ranks 1, 2
  // and 3.
  const ranked = everyone.map((entry, i) => ({ rank: i + 1, ...entry }));
  // The student's rank is looked up in the full list, so it is reported even when they fall
  // outside the five entries of top. Without an entry of their own, me is null.
  const own = ranked.find(entry => entry.isMe);
  return {
    branchId,
    library,
    participants: ranked.length,
    me: own ? { rank: own.rank } : null,
    top: ranked.slice(0, 5),
  };
}

/**
 * Statuses that count as having a seat in seatsOf. Releasing a seat asks for more: releasable
 * takes ACTIVE alone.
 */
const RUNNING: readonly string[] = ['ACTIVE', 'PARTIALLY_PAID', 'CONFIRMED', 'CHECKED_IN'];
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The pattern fixes the shape and Date.parse weeds out the likes of "2025-13-01". The fixed width
 * matters beyond this check, because days are compared as plain strings below and that gives
 * calendar order only for YYYY-MM-DD.
 */
const isDay = (value: unknown): value is string =>
  typeof value === 'string' && DAY_TEXT.test(value) && !Number.isNaN(Date.parse(value));
/**
 * Counts both end days, so a release from the 10th to the 12th is 3 days and one with equal dates
 * is 1.
 */
const daysFrom = (from: string, to: string) => daysBetween(from, to) + 1;

export const MAX_RELEASE_DAYS = 30;

/** Seat release and parent links: the student's side, each library deciding with its switches. */
function registerReleasesAndLinks(api: Api, ctx: ServerContext) {
  const { data, now } = ctx;
  const store = () => featureStoreOf(data);
  const today = () => istToday(now());
  const branchOf = (id: string) => data.branches.find(b => b.id === id);
  const settingsAt = (businessId: string) =>
    featureSettingsOf(data.businesses.find(b => b.id === businessId));

  /** The student's running seats, newest plan end last, with their library. */
  const seatsOf = (user: User) =>
    data.entitlements
      .filter(e => e.studentId === user.id && RUNNING.includes(e.status) && e.endDate >= today())
      .map(e => ({ e, branch: branchOf(e.branchId) }))
      .filter((x): x is { e: Entitlement; branch: Branch } => x.branch !== undefined);

  /** One entry per library where the student has a seat, in the order of the seats. */
  const librariesOf = (user: User) => {
    // Keyed by business, so seats at two branches of one business give a single entry, and the
    // first seat's branch supplies the name shown. A Map keeps insertion order, which preserves
    // the order of the seats.
    const seen = new Map<string, Branch>();
    for (const { branch } of seatsOf(user)) {
      if (!seen.has(branch.businessId)) seen.set(branch.businessId, branch);
    }
    return [...seen.entries()].map(([businessId, branch]) => ({ businessId, branch }));
  };

  // With seats only at libraries that turned a feature off, the whole read is refused.
  const turnedOff = (user: User, on: (s: FeatureSettings) => boolean) => {
    const libraries = librariesOf(user);
    // A student without any running seat is not refused, and one library with the feature on is
    // enough to let the read through. Routes that list libraries must therefore still check each
    // one's own switch.
    return libraries.length > 0 && !libraries.some(l => on(settingsAt(l.businessId)));
  };

  // Study together follows the same rule, for its reads and its writes.
  for (const route of ['/me/community', '/me/buddies', '/me/buddies/*']) {
    api.use(route, async (c, next) => {
      if (turnedOff(c.get('user'), s => s.communityEnabled)) {
        return fail(c, 403, 'Your library has turned off study together.');
      }
      await next();
      return undefined;
    });
  }

  // canCancel is worked out here and the cancel route asks this record for it, so the button a
  // student sees and the server's decision follow one rule: still OPEN and starting tomorrow or
  // later.
  const releaseRecord = (r: SeatRelease) => ({
    id: r.id,
    fromDate: r.fromDate,
    toDate: r.toDate,
    days: daysFrom(r.fromDate, r.toDate),
    bookedDays: r.bookedDays,
    earnedPaise: r.earnedPaise,
    status: r.status,
    canCancel: r.status === 'OPEN' && r.fromDate > today(),
  });

  // The end must lie after today because the earliest day that can be let out is tomorrow. A plan
  // ending today has no such day left.
  const releasable = (e: Entitlement) =>
    e.kind === 'MEMBERSHIP' &&
    e.status === 'ACTIVE' &&
    e.startDate <= today() &&
    e.endDate > today();

  api.get('/me/seat-releases', c => {
    const user = c.get('user');
    if (turnedOff(user, s => s.seatReleaseEnabled)) {
      return fail(c, 403, 'Your library has turned off seat release.');
    }
    // Holds the student's releases at every library and in every status. Each membership and each
    // credit below picks its own from it.
    const mine = store().releases.filter(r => r.userId === user.id);
    const memberships = seatsOf(user)
      .filter(({ e }) => e.kind === 'MEMBERSHIP')
      .map(({ e, branch }) => {
        // With several libraries, one may have the feature off while the read is still allowed.
        // Its memberships are listed all the same, with enabled and canRelease false.
        const settings = settingsAt(branch.businessId);
        return {
          membershipId: e.id,
          library: branch.name,
          seat: findSeat(branch, e.seatId)?.seat.seatNumber ?? '',
          plan: branch.plans.find(p => p.id === e.planId)?.name ?? 'Membership',
          code: e.code,
          startDate: e.startDate,
          endDate: e.endDate,
          enabled: settings.seatReleaseEnabled,
          canRelease: settings.seatReleaseEnabled && releasable(e),
          creditPct: settings.seatReleaseCreditPct,
          releases: mine.filter(r => r.membershipId === e.id).map(releaseRecord),
        };
      });
    // Adds up earnedPaise per library, in whole paise: releases of 1500 and 2000 give 3500.
    // Libraries without credit are dropped, and so are those where the student no longer has a
    // running seat, since the list starts from librariesOf.
    const credits = librariesOf(user)
      .map(({ businessId, branch }) => ({
        businessId,
        library: branch.name,
        creditPaise: mine
          .filter(r => r.businessId === businessId)
          .reduce((n, r) => n + r.earnedPaise, 0),
      }))
      .filter(x => x.creditPaise > 0);
    return c.json({ credits, memberships });
  });

  api.post('/me/memberships/:membershipId/releases', async c => {
    const user = c.get('user');
    const e = data.entitlements.find(
      x => x.id === c.req.param('membershipId') && x.studentId === user.id,
    );
    const branch = e ? branchOf(e.branchId) : undefined;
    if (!e || !branch || e.kind !== 'MEMBERSHIP') return fail(c, 404, 'Membership not found');
    if (!settingsAt(branch.businessId).seatReleaseEnabled) {
      return fail(c, 403, 'Your library hasn’t turned this on.');
    }
    if (!releasable(e)) return fail(c, 409, 'You can’t let this seat out right now.');
    const body = await jsonBody(c);
    const { fromDate, toDate } = body;
    // This check must come first: it narrows both values to strings in YYYY-MM-DD form, which the
    // comparisons after it depend on.
    if (!isDay(fromDate) || !isDay(toDate)) return fail(c, 400, 'Pick the days you’ll be away');
    if (fromDate <= today()) return fail(c, 400, 'Pick a day from tomorrow');
    if (toDate < fromDate) return fail(c, 400, 'The last day is before the first day');
    // The last day of the plan itself may still be let out; only days after it are refused.
    if (toDate > e.endDate) return fail(c, 400, 'Your plan ends before that day');
    // The limit is on the inclusive count, so the 1st to the 30th passes as 30 days and the 1st to
    // the 31st does not.
    if (daysFrom(fromDate, toDate) > MAX_RELEASE_DAYS) {
      return fail(c, 400, `Pick ${MAX_RELEASE_DAYS} days or fewer`);
    }
    const s = store();
    // Two ranges overlap when each starts no later than the other ends. Against an open release
    // from the 10th to the 12th, asking for the 12th to the 14th clashes on the shared day, while
    // the 13th to the 14th does not. Cancelled releases don't block anything.
    const clash = s.releases.some(
      r =>
        r.membershipId === e.id &&
        r.status === 'OPEN' &&
        r.fromDate <= toDate &&
        fromDate <= r.toDate,
    );
    if (clash) return fail(c, 409, 'Your seat is already let out on some of these days');
    // The number in the id comes from a counter that parent links draw on too, so release ids can
    // have gaps.
    const release: SeatRelease = {
      id: `rel-${s.nextId++}`,
      membershipId: e.id,
      userId: user.id,
      businessId: branch.businessId,
      fromDate,
      toDate,
      bookedDays: 0,
      earnedPaise: 0,
      status: 'OPEN',
    };
    s.releases.push(release);
    return c.json(releaseRecord(release), 201);
  });

  api.delete('/me/seat-releases/:releaseId', c => {
    const user = c.get('user');
    const release = store().releases.find(
      r => r.id === c.req.param('releaseId') && r.userId === user.id,
    );
    if (!release) return fail(c, 404, 'Release not found');
    if (!releaseRecord(release).canCancel) {
      return fail(c, 409, 'This release can no longer be cancelled');
    }
    // The release is marked and not removed. It stays in the membership's list, and its days are
    // free again because the clash check looks at OPEN releases only.
    release.status = 'CANCELLED';
    return c.json({ ok: true });
  });

  // What callers may see of a stored link. The token and the code itself are left out; a waiting
  // code shows only as alertsPending. Phones are stored as ten digits and get their +91 here.
  const linkRecord = (l: StoredParentLink) => ({
    id: l.id,
    label: l.label,
    parentPhone: l.parentPhone === null ? null : `+91${l.parentPhone}`,
    phoneVerified: l.phoneVerified,
    alerts: l.alerts,
    alertsPending: l.code !== null,
    lastViewedAt: l.lastViewedAt,
  });

  api.get('/me/parent-links', c => {
    const user = c.get('user');
    if (turnedOff(user, s => s.parentViewEnabled)) {
      return fail(c, 403, 'Your library has turned off parent view.');
    }
    const links = store().links.filter(l => l.userId === user.id && !l.revoked);
    return c.json({
      libraries: librariesOf(user).map(({ businessId, branch }) => {
        const settings = settingsAt(businessId);
        return {
          businessId,
          library: branch.name,
          studentId: studentIdOf(businessId, user.id),
          enabled: settings.parentViewEnabled,
          alertsAllowed: settings.parentViewEnabled && settings.parentAlerts,
          links: links.filter(l => l.businessId === businessId).map(linkRecord),
        };
      }),
    });
  });

  api.post('/me/parent-links', async c => {
    const user = c.get('user');
    const body = await jsonBody(c);
    // The body names the library indirectly, through the student's id there. Searching only
    // librariesOf means a link can be made just for a library where the student has a running
    // seat.
    const library = librariesOf(user).find(
      l =>
        typeof body.studentId === 'string' && studentIdOf(l.businessId, user.id) === body.studentId,
    );
    if (!library) return fail(c, 404, 'Library not found');
    const settings = settingsAt(library.businessId);
    if (!settings.parentViewEnabled)
      return fail(c, 403, 'Your library hasn’t turned on parent view.');
    const label = typeof body.label === 'string' ? body.label.trim() : '';
    if (label.length < 2 || label.length > 40) {
      return fail(c, 400, 'Say who the link is for in 2 to 40 characters');
    }
    const phone = body.parentPhone;
    if (phone !== undefined && (typeof phone !== 'string' || !MOBILE.test(phone))) {
      return fail(c, 400, 'Enter a 10-digit mobile number');
    }
    // alertsRefusal and newLink are constants declared further down. That works because this
    // handler runs on a request, after the whole registration has finished; calling them during
    // registration would throw.
    const refused = alertsRefusal(c, body, settings);
    if (refused) return refused;
    const made = newLink(user, library.businessId, library.branch.name, label, phone, body.alerts);
    return c.json(made, 201);
  });

  /** Why a new link's `alerts` cannot be taken, if it cannot. */
  const alertsRefusal = (c: Context, body: Record<string, unknown>, settings: FeatureSettings) => {
    if (body.alerts !== undefined && typeof body.alerts !== 'boolean') {
      return fail(c, 400, 'alerts must be true or false');
    }
    if (body.alerts === true && body.parentPhone === undefined) {
      return fail(c, 400, 'Add the parent’s phone number for messages');
    }
    // Any value for alerts is refused here, even false, when the library sends no messages.
    // Callers have to leave the field out.
    if (body.alerts !== undefined && !settings.parentAlerts) {
      return fail(c, 403, 'Your library doesn’t send check-in messages.');
    }
    return null;
  };

  /** Stores a link and gives its record with the share text, which is never given again. */
  const newLink = (
    student: User,
    businessId: string,
    library: string,
    label: string,
    phone: unknown,
    alerts: unknown,
  ) => {
    const s = store();
    // A new link starts with an unconfirmed phone and no code, even when alerts is true. The
    // number becomes verified only through sendCode followed by confirmPhone.
    const link: StoredParentLink = {
      id: `pl-${s.nextId++}`,
      userId: student.id,
      businessId,
      label,
      parentPhone: typeof phone === 'string' ? phone : null,
      phoneVerified: false,
      alerts: alerts === true,
      code: null,
      lastViewedAt: null,
      token: newLinkToken(),
      revoked: false,
    };
    s.links.push(link);
    const who = (student.fullName ?? 'your child').split(/\s+/)[0];
    return {
      ...linkRecord(link),
      shareText: `See ${who}’s attendance and study hours at ${library}: https://kelvaro.in/p/${link.token}`,
    };
  };

  // Finds a link by id only if it belongs to the caller and isn't revoked, so revoked, foreign and
  // unknown links all end in the same 404.
  const ownLink = (c: Context<Env>) =>
    store().links.find(
      l => l.id === c.req.param('linkId') && l.userId === c.get('user').id && !l.revoked,
    );

  api.delete('/me/parent-links/:linkId', c => {
    const link = ownLink(c);
    if (!link) return fail(c, 404, 'Link not found');
    // The link stays in the store with a flag, and every lookup in this module skips flagged ones.
    // Clearing the code drops a confirmation that was still waiting.
    link.revoked = true;
    link.code = null;
    return c.json({ ok: true });
  });

  api.post('/me/parent-links/:linkId/send-code', c => sendCode(c, ownLink(c)));

  api.post('/me/parent-links/:linkId/confirm-phone', async c => confirmPhone(c, ownLink(c)));

  /** Texts the parent a code for a link's phone. */
  const sendCode = (c: Context, link: StoredParentLink | undefined) => {
    // Shared by the student's and the owner's routes, which differ only in how they look the link
    // up. A failed lookup arrives here as undefined.
    if (!link) return fail(c, 404, 'Link not found');
    if (!settingsAt(link.businessId).parentAlerts) {
      return fail(c, 403, 'Your library doesn’t send check-in messages.');
    }
    if (link.parentPhone === null) return fail(c, 409, 'This link has no parent’s phone');
    if (link.phoneVerified) return fail(c, 409, 'This number is already confirmed');
    // Asking again overwrites the previous code, so an older text message stops working. From here
    // until confirmation or revocation, linkRecord reports alertsPending.
    link.code = newCode();
    ctx.announceCode(link.parentPhone, link.code);
    return c.json({ ok: true });
  };

  /** Takes the code the parent was texted; the phone then gets check-in messages. */
  const confirmPhone = async (c: Context, link: StoredParentLink | undefined) => {
    if (!link) return fail(c, 404, 'Link not found');
    const body = await jsonBody(c);
    const code = typeof body.code === 'string' ? body.code.trim() : '';
    if (!/^\d{6}$/.test(code)) return fail(c, 400, 'Enter the 6-digit code');
    // Has to come before the comparison: it makes sure a code was sent first, whichever of the two
    // codes accepted below is entered.
    if (link.code === null) return fail(c, 409, 'Send a code to the parent first');
    // A wrong code leaves link.code in place, so the parent's code can be tried again without a
    // new message.
    if (code !== link.code && code !== ctx.devCode) {
      return fail(c, 400, 'That code isn’t right. Check the SMS and try again.');
    }
    // Clearing the code makes it good for one confirmation and ends alertsPending. Alerts are
    // switched on even if the link was made without them.
    link.code = null;
    link.phoneVerified = true;
    link.alerts = true;
    return c.json({ ok: true });
  };

  // The owner's side of the same links: a library's owner or manager sees one student's links,
  // makes them for the student's parents and revokes them.
  const managed = (c: Context<Env>) => {
    // Gives either the business or a ready refusal. Callers test business and return the refusal
    // unchanged, which keeps the membership and role checks ahead of any student or link lookup.
    const business = memberBusiness(ctx, c);
    if (!business) return { refusal: fail(c, 404, 'Business not found') };
    const role = c.get('user').businesses.find(b => b.id === business.id)?.role;
    if (role !== 'OWNER' && role !== 'MANAGER') {
      return { refusal: fail(c, 403, 'Only the owner or a manager can manage parent links') };
    }
    return { business };
  };

  /** A student of the business: someone with a booking or plan at one of its branches. */
  const studentAt = (businessId: string, id: string) => {
    const branches = data.branches.filter(b => b.businessId === businessId);
    // Seats of any status count, including ended ones, so an owner can still manage links of a
    // former student. The student's own side looks at running seats only.
    const seats = data.entitlements.filter(e => branches.some(b => b.id === e.branchId));
    // The owner's student list names a student by the person's id; the student's own side by
    // the id at the library. Both reach the same person.
    const user = data.users.find(
      u =>
        (u.id === id || studentIdOf(businessId, u.id) === id) &&
        seats.some(e => e.studentId === u.id),
    );
    if (!user) return undefined;
    // The seat stored last decides which branch name goes into the share text.
    const latest = seats.filter(e => e.studentId === user.id).at(-1);
    const branch = branches.find(b => b.id === latest?.branchId) ?? branches[0];
    return { user, library: branch?.name ?? '' };
  };

  // Like ownLink, but tied to the business, so a manager can't reach a link that belongs to
  // another one.
  const businessLink = (c: Context<Env>, businessId: string) =>
    store().links.find(
      l => l.id === c.req.param('linkId') && l.businessId === businessId && !l.revoked,
    );

  api.get('/businesses/:businessId/students/:studentId/parent-links', c => {
    const { business, refusal } = managed(c);
    if (!business) return refusal;
    const student = studentAt(business.id, c.req.param('studentId'));
    if (!student) return fail(c, 404, 'Student not found');
    const settings = settingsAt(business.id);
    // Unlike the POST below, this read still answers when parent view is off, and enabled tells
    // the caller so. Links the student has at other businesses are left out.
    return c.json({
      enabled: settings.parentViewEnabled,
      alertsAllowed: settings.parentViewEnabled && settings.parentAlerts,
      links: store()
        .links.filter(
          l => l.businessId === business.id && l.userId === student.user.id && !l.revoked,
        )
        .map(linkRecord),
    });
  });

  api.post('/businesses/:businessId/students/:studentId/parent-links', async c => {
    const { business, refusal } = managed(c);
    if (!business) return refusal;
    const student = studentAt(business.id, c.req.param('studentId'));
    if (!student) return fail(c, 404, 'Student not found');
    const settings = settingsAt(business.id);
    if (!settings.parentViewEnabled) return fail(c, 403, 'Parent view is off for this library.');
    const body = await jsonBody(c);
    const label = body.label;
    // The label must match one of the three exactly; it isn't trimmed, and capitals count.
    if (typeof label !== 'string' || !OWNER_LABELS.includes(label)) {
      return fail(c, 400, 'Choose who the link is for: Papa, Mummy or Guardian');
    }
    const phone = body.parentPhone;
    if (phone !== undefined && (typeof phone !== 'string' || !/^\d{10}$/.test(phone))) {
      return fail(c, 400, 'Enter a 10-digit mobile number');
    }
    const refused = alertsRefusal(c, body, settings);
    if (refused) return refused;
    // Wrapped in a function so that nothing is stored until the key has been checked. All
    // validation is done by then, so a refused request never reaches the keyed write.
    const write = (): Answer => ({
      status: 201,
      body: newLink(student.user, business.id, student.library, label, phone, body.alerts),
    });
    // The key is split off so that request holds only what was asked for. Without a key, each call
    // makes another link.
    const { idempotencyKey, ...request } = body;
    if (idempotencyKey === undefined) return reply(c, write());
    if (!isIdempotencyKey(idempotencyKey)) return fail(c, 400, 'Invalid idempotency key');
    // The scope ties a key to the caller, the business and the student, so the same key used for
    // another student stands for a separate write.
    const scope = `parent-link:${c.get('user').id}:${business.id}:${student.user.id}`;
    return reply(c, keyedWrite(data, scope, idempotencyKey, request, write));
  });

  api.delete('/businesses/:businessId/parent-links/:linkId', c => {
    const { business, refusal } = managed(c);
    if (!business) return refusal;
    const link = businessLink(c, business.id);
    if (!link) return fail(c, 404, 'Link not found');
    link.revoked = true;
    link.code = null;
    return c.json({ ok: true });
  });

  api.post('/businesses/:businessId/parent-links/:linkId/send-code', c => {
    const { business, refusal } = managed(c);
    if (!business) return refusal;
    // The role check above replaces the ownership check of the student's route; from here on both
    // follow the same steps.
    return sendCode(c, businessLink(c, business.id));
  });

  api.post('/businesses/:businessId/parent-links/:linkId/confirm-phone', async c => {
    const { business, refusal } = managed(c);
    if (!business) return refusal;
    return confirmPhone(c, businessLink(c, business.id));
  });
}

/** Who an owner can make a link for. */
const OWNER_LABELS: readonly string[] = ['Papa', 'Mummy', 'Guardian'];
