// What the students list says: its count caption, its empty states and each row's pill.
import type { StudentFilter, StudentSummary } from '../../core/calls';
import { longDate } from '../../core/dates';
import { formatINR } from '../../core/money';
import type { PillTone } from '../../ui/Pill';

/**
 * A list of exactly this many rows is captioned as the first part of a longer one. The suffix in
 * `countCaption` spells out 100 itself, so the two must change together.
 */
export const LIST_LIMIT = 100;

export function countCaption(count: number): string {
  const noun = count === 1 ? 'student' : 'students';
  // The test is equality, so 100 gives "100 students (first 100)" while 99 gives plain "99
  // students".
  return `${count} ${noun}${count === LIST_LIMIT ? ' (first 100)' : ''}`;
}

export function emptyState(
  query: string,
  filter: StudentFilter,
): { title: string; message: string } {
  // A search outranks the filter: "asha" under `dues` reads "No match", not "No pending dues". The
  // query is not trimmed here, so a single space counts as a search.
  if (query !== '') {
    return { title: 'No match', message: 'Try a different name, phone number or code.' };
  }
  const title =
    filter === 'dues'
      ? 'No pending dues'
      : filter === 'active'
      ? 'No active members'
      : 'No students yet';
  return {
    title,
    message: 'Students appear here when they book online or you add a walk-in at the desk.',
  };
}

/** A due wins over the membership; neither shows no pill. */
export function studentPill(s: StudentSummary): { label: string; tone: PillTone } | undefined {
  // The amount is in paise, so 50000 reads "₹500 due". Zero falls through to the membership.
  if (s.duePaise > 0) return { label: `${formatINR(s.duePaise)} due`, tone: 'danger' };
  if (s.membership) return { label: 'Active', tone: 'success' };
  return undefined;
}

export function studentLine(s: StudentSummary): string {
  const m = s.membership;
  return m
    ? `${s.studentCode} · Seat ${m.seat} · till ${longDate(m.endDate)}`
    : `${s.studentCode} · No active membership`;
}
