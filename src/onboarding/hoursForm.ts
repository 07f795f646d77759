// The hours step's fields: when the branch opens and closes, day and night or not, and on
// which weekdays it is closed.
import type { Branch, BranchHoursPatch } from '../core/calls';
import { DAYS, crossesMidnight } from '../core/hours';

export type HoursFields = {
  openMinute: number;
  closeMinute: number;
  is24x7: boolean;
  /** Weekdays, 0 = Sunday, in the order they were picked. */
  weeklyHolidays: number[];
};

export const HOURS_PRESETS: ReadonlyArray<{ label: string; open: number; close: number }> = [
  { label: '6 AM – 10 PM', open: 360, close: 1320 },
  { label: '7 AM – 9 PM', open: 420, close: 1260 },
  { label: '8 AM – 8 PM', open: 480, close: 1200 },
  { label: '6 PM – 6 AM', open: 1080, close: 360 },
];

const DEFAULT_OPEN = 360;
const DEFAULT_CLOSE = 1320;

// A stored 0 (midnight) is a value; only an absent or unreadable one takes the default.
function minuteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < 1440
    ? value
    : fallback;
}

function isWeekday(day: unknown): day is number {
  return typeof day === 'number' && Number.isInteger(day) && day >= 0 && day < DAYS.length;
}

export function hoursFieldsFrom(branch: Branch | undefined): HoursFields {
  const stored = Array.isArray(branch?.weeklyHolidays) ? branch.weeklyHolidays : [];
  return {
    openMinute: minuteOr(branch?.openMinute, DEFAULT_OPEN),
    closeMinute: minuteOr(branch?.closeMinute, DEFAULT_CLOSE),
    is24x7: branch?.is24x7 === true,
    weeklyHolidays: [...new Set(stored.filter(isWeekday))],
  };
}

/** Equal times say nothing about when the library is open, unless it never closes. */
export function timesClash(fields: HoursFields): boolean {
  return !fields.is24x7 && fields.openMinute === fields.closeMinute;
}

export function closedAllWeek(fields: HoursFields): boolean {
  return new Set(fields.weeklyHolidays).size >= DAYS.length;
}

export function hoursValid(fields: HoursFields): boolean {
  return !timesClash(fields) && !closedAllWeek(fields);
}

export function overnight(fields: HoursFields): boolean {
  return crossesMidnight(fields.openMinute, fields.closeMinute);
}

/** Removes a picked weekday, or adds it at the end. */
export function toggleHoliday(days: readonly number[], day: number): number[] {
  return days.includes(day) ? days.filter(d => d !== day) : [...days, day];
}

export type HolidayCaption = { text: string; danger: boolean };

export function holidayCaption(days: readonly number[]): HolidayCaption {
  const picked = [...new Set(days)].filter(isWeekday).sort((a, b) => a - b);
  if (picked.length >= DAYS.length) {
    return { text: 'You need to be open at least one day a week.', danger: true };
  }
  if (picked.length > 0) {
    return { text: `Closed every ${picked.map(d => DAYS[d]).join(', ')}`, danger: false };
  }
  return { text: 'Open all 7 days', danger: false };
}

/** The two times go as they stand, also when open day and night. */
export function hoursPatch(fields: HoursFields): BranchHoursPatch {
  return {
    openMinute: fields.openMinute,
    closeMinute: fields.closeMinute,
    is24x7: fields.is24x7,
    weeklyHolidays: [...fields.weeklyHolidays],
  };
}
