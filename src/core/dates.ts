// Calendar days and times of day in India Standard Time, by its fixed offset: the phone's own
// time zone is never consulted. A date is a YYYY-MM-DD text naming a day in India; date
// arithmetic reads it as midnight UTC of that day. Texts that are not valid dates or instants
// never throw and never show "NaN": labels fall back to the text as given, numbers to 0.
import { tr } from '../i18n/tr';

/** India Standard Time is UTC+5:30 all year. */
export const IST_OFFSET_MS = 19_800_000;
export const DAY_MS = 86_400_000;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
/** Short English month names; `tr` gives them in the language where they are shown. */
export const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const DATE_FORM = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Midnight UTC of a YYYY-MM-DD day, or NaN when the text names no real day. */
function dayMs(date: string): number {
  const m = DATE_FORM.exec(date);
  if (!m) return NaN;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(0);
  d.setUTCFullYear(year, month - 1, day);
  // Reject days that would roll over, such as 2024-02-30.
  return d.getUTCMonth() === month - 1 && d.getUTCDate() === day ? d.getTime() : NaN;
}

/** YYYY-MM-DD of a UTC day; "" beyond the range a date can hold, never "NaN-NaN-NaN". */
function formatDay(ms: number): string {
  const d = new Date(ms);
  if (!Number.isFinite(d.getTime())) return '';
  const year = String(d.getUTCFullYear()).padStart(4, '0');
  const month = String(d.getUTCMonth() + 1).padStart(2, '0');
  const day = String(d.getUTCDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

function instantMs(instant: string | number | Date): number {
  if (typeof instant === 'number') return instant;
  if (instant instanceof Date) return instant.getTime();
  return Date.parse(instant);
}

/** The India day of a moment (now by default) as YYYY-MM-DD; "" for an invalid moment. */
export function todayIst(time: string | number | Date = Date.now()): string {
  const ms = instantMs(time);
  return Number.isFinite(ms) ? formatDay(ms + IST_OFFSET_MS) : '';
}

/** The day n days later (n may be negative); an invalid date comes back unchanged. */
export function addDays(date: string, n: number): string {
  const ms = dayMs(date);
  if (!Number.isFinite(ms) || !Number.isFinite(n)) return date;
  return formatDay(ms + Math.round(n) * DAY_MS) || date;
}

/** Whole days from a to b: positive when b is later; 0 when either is not a valid date. */
export function daysBetween(a: string, b: string): number {
  const diff = (dayMs(b) - dayMs(a)) / DAY_MS;
  return Number.isFinite(diff) ? Math.round(diff) : 0;
}

/** "Mon 5 Feb", weekday and month in the current language. */
export function dateLabel(date: string): string {
  const ms = dayMs(date);
  if (!Number.isFinite(ms)) return date;
  const d = new Date(ms);
  return `${tr(WEEKDAYS[d.getUTCDay()] as string)} ${d.getUTCDate()} ${tr(
    MONTHS[d.getUTCMonth()] as string,
  )}`;
}

/** "5 Feb 2024", the month in the current language. */
export function longDate(date: string): string {
  const ms = dayMs(date);
  if (!Number.isFinite(ms)) return date;
  const d = new Date(ms);
  const year = String(d.getUTCFullYear()).padStart(4, '0');
  return `${d.getUTCDate()} ${tr(MONTHS[d.getUTCMonth()] as string)} ${year}`;
}

/**
 * English on purpose: `Text` translates it through its pattern rows where it is shown. A count
 * that is not a number gives "" rather than a wrong "Ends today".
 */
export function endsLabel(days: number): string {
  if (!Number.isFinite(days)) return '';
  const n = Math.round(days);
  if (n > 1) return `${n} days left`;
  if (n === 1) return 'Ends tomorrow';
  if (n === 0) return 'Ends today';
  if (n === -1) return 'Ended yesterday';
  return `Ended ${-n} days ago`;
}

/** Milliseconds since the India midnight before an instant given in milliseconds. */
export function istMsIntoDay(ms: number): number {
  return (((ms + IST_OFFSET_MS) % DAY_MS) + DAY_MS) % DAY_MS;
}

/** The minute of the India day of an instant, 0 to 1439; 0 for an invalid instant. */
export function istMinutesOf(instant: string | number | Date): number {
  const ms = instantMs(instant);
  if (!Number.isFinite(ms)) return 0;
  return Math.floor(istMsIntoDay(ms) / 60_000);
}

/** Whole seconds until an instant, rounded up and never below 0. */
export function secondsUntil(instant: string | number | Date, now: number = Date.now()): number {
  const left = Math.ceil((instantMs(instant) - now) / 1000);
  return Number.isFinite(left) && left > 0 ? left : 0;
}

/** "4:05": minutes without a leading zero or upper limit, then two-digit seconds. */
export function mmss(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

/** Halves upward, as the relative-time steps round. */
function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5);
}

/**
 * "just now", "5 min ago", "3 h ago", "yesterday", "2 days ago", then the India date. Each step
 * rounds the rounded value of the step before, so "yesterday" starts at 23 h 29 min 30 s.
 */
export function timeAgo(instant: string | number | Date, now: number = Date.now()): string {
  const at = instantMs(instant);
  if (!Number.isFinite(at) || !Number.isFinite(now)) return '';
  const m = Math.max(0, roundHalfUp((now - at) / 60_000));
  if (m === 0) return tr('just now');
  if (m < 60) return tr(`${m} min ago`);
  const h = roundHalfUp(m / 60);
  if (h < 24) return tr(`${h} h ago`);
  const d = roundHalfUp(h / 24);
  if (d === 1) return tr('yesterday');
  if (d < 7) return tr(`${d} days ago`);
  return longDate(todayIst(at));
}
