// The rules the student's study features share: the library's "turned off" answer, the focus
// countdown and progress, the seat-release range, leaderboard lines, short names and the
// mobile-number test. Pure; the texts are English and translated where shown.
import { ApiError } from '../core/errors';
import { addDays, daysBetween } from '../core/dates';

/** Focus lengths offered, in minutes. */
export const FOCUS_CHOICES: readonly number[] = [25, 45, 60, 90];

/** The most days one seat release may cover, both ends included. */
export const MAX_RELEASE_DAYS = 30;

/** Who a parent link is for; the owner's student page offers the same list. */
export const PARENT_LABELS: readonly string[] = ['Papa', 'Mummy', 'Guardian'];

/** The furthest a seat release may be offered ahead, in days. */
export const RELEASE_HORIZON_DAYS = 90;

/** A 403 or 409 from a student feature: the library has switched the feature off. */
export function isTurnedOff(error: unknown): boolean {
  return error instanceof ApiError && (error.status === 403 || error.status === 409);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "45:00", "1:30:00", "0:59"; anything at or below zero reads "0:00". */
export function countdownLabel(seconds: number): string {
  const s = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return h > 0 ? `${h}:${two(m)}:${two(s % 60)}` : `${m}:${two(s % 60)}`;
}

/** How far a focus period has run, 0 to 1 in hundredths; a period that cannot run counts as done. */
export function focusProgress(startAt: string, endAt: string, now: number = Date.now()): number {
  const start = Date.parse(startAt);
  const end = Date.parse(endAt);
  const span = end - start;
  if (!Number.isFinite(span) || span <= 0 || !Number.isFinite(now)) return 1;
  const share = Math.min(1, Math.max(0, (now - start) / span));
  return Math.round(share * 100) / 100;
}

/** The days a seat can be let out: tomorrow up to the plan's last day, at most `horizon` of them. */
export function releasableDates(
  today: string,
  endDate: string,
  horizon: number = RELEASE_HORIZON_DAYS,
): string[] {
  const n = Math.min(horizon, daysBetween(today, endDate));
  return Array.from({ length: Math.max(0, n) }, (_, i) => addDays(today, i + 1));
}

export type DayRange = { from: string | null; to: string | null };

/** The range after a tap: a first day, then a last day; a tap before the first starts again there. */
export function pickRange(range: DayRange, tapped: string): DayRange {
  if (range.from === null || range.to !== null) return { from: tapped, to: null };
  if (tapped < range.from) return { from: tapped, to: null };
  return { from: range.from, to: tapped };
}

/** Days from `from` to `to`, both included. */
export function rangeDays(from: string, to: string): number {
  return daysBetween(from, to) + 1;
}

/** Why the range cannot be let out, or null when it can. Dates compare as YYYY-MM-DD texts. */
export function releaseRangeError(
  from: string | null,
  to: string | null,
  today: string,
  planEnd: string,
): string | null {
  if (from === null) return 'Pick the first day you’ll be away';
  const last = to ?? from;
  if (from <= today) return 'Pick a day from tomorrow';
  if (last < from) return 'The last day is before the first day';
  if (last > planEnd) return 'Your plan ends before that day';
  if (rangeDays(from, last) > MAX_RELEASE_DAYS) return `Pick ${MAX_RELEASE_DAYS} days or fewer`;
  return null;
}

/** "You're #3 of 12", or nothing when the student is not on the board. */
export function rankLine(own: { rank: number } | null | undefined, participants: number) {
  return own ? `You're #${own.rank} of ${participants}` : null;
}

/** "Asha K.": the first word and the last word's initial; middle words are dropped. */
export function shortName(name: string | null | undefined): string {
  const words = String(name ?? '')
    .trim()
    .split(/\s+/)
    .filter(w => w !== '');
  const first = words[0];
  if (first === undefined) return '';
  const last = words[words.length - 1];
  if (words.length === 1 || last === undefined) return first;
  const initial =
    last.endsWith('.') && last.length <= 2 ? last : `${(Array.from(last)[0] ?? '').toUpperCase()}.`;
  return `${first} ${initial}`;
}

/** Ten digits, the first 6 to 9, and nothing else. */
export function isMobile(text: string): boolean {
  return /^[6-9]\d{9}$/.test(text);
}

/** A list of an answer; one the server left out, or sent as anything else, reads as empty. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}
