// What the study log draws from the server's figures: the chart's scale, each bar's height and
// label, and the lines about visits. The texts are English and are translated where shown.
import type { StudyLog, StudyVisit } from '../core/calls';
import { dateLabel, istMinutesOf, todayIst } from '../core/dates';
import { DAYS, minutesToLabel } from '../core/hours';
import { orZero } from '../core/numbers';

export const BAR_TRACK = 150;

/** A count or a number of minutes as the screens draw it; one the server left out reads 0. */
export const figure = orZero;
const MIN_BAR = 6;
const MIN_SCALE = 60;

/** The largest day, but never below an hour, so a quiet week does not fill the chart. */
export function chartMax(days: StudyLog['days']): number {
  return days.reduce((max, day) => Math.max(max, day.minutes), MIN_SCALE);
}

/** A day's filled height in the track: at least a sliver for any study, nothing for none. */
export function barHeight(minutes: number, max: number): number {
  if (!(minutes > 0) || !(max > 0)) return 0;
  return Math.max(MIN_BAR, (minutes / max) * BAR_TRACK);
}

/** "Today" for today's bar, else the short weekday of the calendar date itself. */
export function barLabel(date: string, today: string): string {
  if (date === today) return 'Today';
  const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
  return DAYS[weekday] ?? date;
}

export function streakLabel(days: number): string {
  return days === 1 ? 'Day in a row' : 'Days in a row';
}

/** "You’re checked in at Gyan Deep · seat A3 since 9:05 AM." */
export function insideText(inside: NonNullable<StudyLog['insideNow']>): string {
  const since = minutesToLabel(istMinutesOf(inside.since));
  return inside.seat
    ? `You’re checked in at ${inside.library} · seat ${inside.seat} since ${since}.`
    : `You’re checked in at ${inside.library} since ${since}.`;
}

/** "Mon 5 Feb · 9:05 AM – 11:40 AM · seat A3", by the India day and clock. */
export function visitCaption(visit: StudyVisit): string {
  const start = minutesToLabel(istMinutesOf(visit.checkInAt));
  const end = visit.checkOutAt ? minutesToLabel(istMinutesOf(visit.checkOutAt)) : 'now';
  const line = `${dateLabel(todayIst(visit.checkInAt))} · ${start} – ${end}`;
  return visit.seat ? `${line} · seat ${visit.seat}` : line;
}
