// The lists of India days that desk and management screens offer as chips or strips, and the
// day rules that go with them. Other subsystems (library management, the scan screen) import
// these, so "Tomorrow" and "overdue" mean the same everywhere.
import { addDays, dateLabel, todayIst } from '../core/dates';

/** Today and the days after it: 7 for the desk list and the seat map, 14 for a walk-in. */
export function upcomingDays(count: number, today: string = todayIst()): string[] {
  return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => addDays(today, i));
}

/** Today and the days before it, newest first: the collections screen's week. */
export function recentDays(count: number, today: string = todayIst()): string[] {
  return Array.from({ length: Math.max(0, Math.floor(count)) }, (_, i) => addDays(today, -i));
}

/** A day chip: "Today", "Tomorrow", then the weekday, day and month. */
export function dayChipLabel(day: string, today: string = todayIst()): string {
  if (day === today) return 'Today';
  if (day === addDays(today, 1)) return 'Tomorrow';
  return dateLabel(day);
}

/** A due is overdue once its day is before today; a due of today is not yet. */
export function isOverdue(dueDate: string | null | undefined, today: string = todayIst()): boolean {
  return typeof dueDate === 'string' && dueDate !== '' && dueDate < today;
}
