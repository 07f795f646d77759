// India days and minutes as the development server reckons them: India Standard Time by its fixed
// offset, whatever the machine's time zone. A day is a YYYY-MM-DD text; day arithmetic reads it
// as midnight UTC of that day.

const IST_OFFSET_MS = 330 * 60 * 1000;
const DAY_MS = 86_400_000;

/** A calendar day written YYYY-MM-DD that exists. */
export function isDay(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const t = Date.parse(`${value}T00:00:00Z`);
  return Number.isFinite(t) && new Date(t).toISOString().slice(0, 10) === value;
}

export function addDays(day: string, n: number) {
  const d = new Date(`${day}T00:00:00Z`);
  d.setUTCDate(d.getUTCDate() + n);
  return d.toISOString().slice(0, 10);
}

/** The weekday of a day, 0 for Sunday. */
export function weekdayOf(day: string) {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

/** Whole days from `from` to `to`: positive when `to` is later. */
export function daysBetween(from: string, to: string) {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

export function istToday(now: number) {
  return new Date(now + IST_OFFSET_MS).toISOString().slice(0, 10);
}

/** The India day of the instant `ms`; "" for one beyond what a date can hold (a forged token's). */
export function istDayOf(ms: number): string {
  const d = new Date(ms + IST_OFFSET_MS);
  return Number.isFinite(d.getTime()) ? d.toISOString().slice(0, 10) : '';
}

export function istMinuteNow(now: number) {
  const d = new Date(now + IST_OFFSET_MS);
  return d.getUTCHours() * 60 + d.getUTCMinutes();
}

export function istWeekdayNow(now: number) {
  return new Date(now + IST_OFFSET_MS).getUTCDay();
}

/** The instant, in milliseconds, of the India midnight that began the day of `now`. */
export function istMidnight(now: number) {
  return Date.parse(`${istToday(now)}T00:00:00Z`) - IST_OFFSET_MS;
}

/** The instant of `minute` on India day `day`. */
export function istInstant(day: string, minute: number) {
  return new Date(Date.parse(`${day}T00:00:00Z`) - IST_OFFSET_MS + minute * 60_000).toISOString();
}

/**
 * The instant `minutes` before `now`, but not before India midnight: what the seed means by
 * "earlier today" stays today at any hour, 00:10 included.
 */
export function earlierToday(now: number, minutes: number): string {
  return new Date(Math.max(istMidnight(now), now - minutes * 60_000)).toISOString();
}
