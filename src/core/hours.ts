// Opening hours and shifts, in minutes of the India day (0 up to 1440). The texts are English
// and are translated where they are shown.
import type { BranchHours, TimeSlot } from './calls/records';

/** Short weekday names by weekday number, 0 = Sunday. */
export const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const DAY_MINUTES = 1440;

/** "9:00 AM": a minute of the day on a 12-hour clock; any whole number wraps into the day. */
export function minutesToLabel(minute: number): string {
  const whole = Number.isFinite(minute) ? Math.floor(minute) : 0;
  const inDay = ((whole % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  const hour = Math.floor(inDay / 60);
  const mins = String(inDay % 60).padStart(2, '0');
  return `${hour % 12 === 0 ? 12 : hour % 12}:${mins} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** Closing before opening means the library closes after midnight; equal times do not. */
export function crossesMidnight(openMinute: number, closeMinute: number): boolean {
  return closeMinute < openMinute;
}

type Shift = Pick<TimeSlot, 'startMinute' | 'endMinute'>;

/** "6:00 AM – 2:00 PM". */
export function shiftRange(shift: Shift): string {
  return `${minutesToLabel(shift.startMinute)} – ${minutesToLabel(shift.endMinute)}`;
}

/** The shift ends the next morning. */
export function isOvernight(shift: Shift): boolean {
  return shift.endMinute < shift.startMinute;
}

/** A new branch may leave any of these out. */
type HoursFields = { [K in keyof BranchHours]?: BranchHours[K] | null };

/**
 * "Open 24×7" or "9:00 AM – 9:00 PM", then " · Closed Sun, Tue" for the weekly holidays in
 * weekday order. Weekday numbers outside 0 to 6 are left out rather than shown as "undefined".
 */
export function hoursSummary(hours: HoursFields): string {
  const span = hours.is24x7
    ? 'Open 24×7'
    : `${minutesToLabel(hours.openMinute ?? 0)} – ${minutesToLabel(hours.closeMinute ?? 0)}`;
  const holidays = [...new Set(hours.weeklyHolidays ?? [])]
    .filter(day => Number.isInteger(day) && day >= 0 && day < DAYS.length)
    .sort((a, b) => a - b)
    .map(day => DAYS[day]);
  return holidays.length > 0 ? `${span} · Closed ${holidays.join(', ')}` : span;
}
