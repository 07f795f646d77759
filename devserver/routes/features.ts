// The student's study features: study log, study together, focus sessions, seat release and parent links.
import type { Api, ServerContext } from '../context.ts';
import type { User } from '../seed.ts';

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const IST = 330 * MINUTE;

type Visit = {
  id: string;
  library: string;
  seat: string;
  checkInAt: number;
  checkOutAt: number | null;
  studyMinutes: number;
  isLate: boolean;
};

const istDay = (ms: number) => new Date(ms + IST).toISOString().slice(0, 10);
const istMidnight = (ms: number) => Date.parse(`${istDay(ms)}T00:00:00Z`) - IST;

/**
 * The seeded student's visits of the last month, newest first, made from the clock so that
 * they always end today: most days one visit, every third day none, and a visit under way now.
 */
function seededVisits(now: number): Visit[] {
  const today = istMidnight(now);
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
    if (d % 3 === 2) continue;
    const checkIn = today - d * DAY + (510 + (d % 4) * 30) * MINUTE;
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

function visitsOf(user: User, now: number): Visit[] {
  return user.id === 'u-student' ? seededVisits(now) : [];
}

export function studyLog(user: User, now: number) {
  const visits = visitsOf(user, now);
  const minutesOn = (day: string) =>
    visits.filter(v => istDay(v.checkInAt) === day).reduce((n, v) => n + v.studyMinutes, 0);
  const today = istMidnight(now);
  const days = Array.from({ length: 7 }, (_, i) => {
    const date = istDay(today - (6 - i) * DAY);
    return { date, minutes: minutesOn(date) };
  });
  let streakDays = 0;
  while (minutesOn(istDay(today - streakDays * DAY)) > 0) streakDays += 1;
  const month = istDay(now).slice(0, 7);
  const inside = visits.find(v => v.checkOutAt === null);
  const iso = (ms: number) => new Date(ms).toISOString();
  return {
    todayMinutes: minutesOn(istDay(now)),
    weekMinutes: days.reduce((n, d) => n + d.minutes, 0),
    monthMinutes: visits
      .filter(v => istDay(v.checkInAt).startsWith(month))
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
  const { now } = ctx;
  api.get('/me/attendance', c => c.json(studyLog(c.get('user'), now())));
}
