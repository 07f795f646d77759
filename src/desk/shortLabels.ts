// Short times and dates of the desk's rows and sheets. Other subsystems import these too (the
// owner's student page, the scan screen), so a row reads the same wherever it is drawn.
import { istMinutesOf, longDate, todayIst } from '../core/dates';
import { minutesToLabel } from '../core/hours';

/** "9 AM", "9:30 AM": the twelve-hour label of a minute of the day without a bare ":00". */
export function shortTime(minute: number): string {
  return minutesToLabel(minute).replace(':00', '');
}

/** The short India time of day of an instant. */
export function shortTimeOf(instant: string): string {
  return shortTime(istMinutesOf(instant));
}

/**
 * "{0} – {1}" of the India times of a span, or "Full day" when both ends fall on India
 * midnight (a whole-day booking).
 */
export function timeRange(startAt: string, endAt: string): string {
  const start = istMinutesOf(startAt);
  const end = istMinutesOf(endAt);
  if (start === 0 && end === 0) return 'Full day';
  return `${shortTime(start)} – ${shortTime(end)}`;
}

/** "5 Feb" for a day of the current India year, "5 Feb 2025" for any other year. */
export function shortDate(day: string, today: string = todayIst()): string {
  const long = longDate(day);
  const year = today.slice(0, 4);
  return year.length === 4 && day.slice(0, 4) === year && long.endsWith(` ${year}`)
    ? long.slice(0, -(year.length + 1))
    : long;
}
