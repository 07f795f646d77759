// What the seat-release screen shows of the server's record: the range and day-count texts, the
// hero figures and how a day of the range strip is drawn. Texts are English, translated where shown.
import type { MemberRelease, MySeatReleases } from '../core/calls';
import { dateLabel } from '../core/dates';
import { listOf } from './studentFeatures';
import { figure } from './studyLogView';

/** One day's label, or both days' joined by " – ". */
export function rangeText(from: string, to: string): string {
  return from === to ? dateLabel(from) : `${dateLabel(from)} – ${dateLabel(to)}`;
}

export function dayCountText(days: number): string {
  return days === 1 ? '1 day' : `${days} days`;
}

/** Credit in whole rupees (counted up on screen), releases in force, and their booked days. */
export function releaseHero(record: MySeatReleases | undefined) {
  const credits = listOf<MySeatReleases['credits'][number]>(record?.credits);
  const open = listOf<MySeatReleases['memberships'][number]>(record?.memberships)
    .flatMap(m => listOf<MemberRelease>(m.releases))
    .filter(r => r.status === 'OPEN');
  return {
    creditRupees: credits.reduce((n, c) => n + figure(c.creditPaise), 0) / 100,
    letOut: open.length,
    booked: open.reduce((n, r) => n + figure(r.bookedDays), 0),
  };
}

export type StripCell = 'end' | 'between' | 'plain';

/** An end of the range, a day inside it, or neither; the last day is `to`, or `from` alone. */
export function stripCell(date: string, from: string | null, to: string | null): StripCell {
  if (from === null) return 'plain';
  const last = to ?? from;
  if (date === from || date === last) return 'end';
  return date > from && date < last ? 'between' : 'plain';
}
