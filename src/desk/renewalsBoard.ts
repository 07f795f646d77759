// The renewals board's rules: the texts of a row, the reminder settings banner and the
// reminder days chosen in the settings sheet.
import type { ReminderSettings, ReminderSettingsChange, RenewalItem } from '../core/calls';
import { endsLabel, longDate, timeAgo } from '../core/dates';
import { formatINR } from '../core/money';
import type { PillTone } from '../ui/Pill';

export type BoardTab = 'EXPIRING' | 'EXPIRED' | 'RENEWED';
export const RANGES = [3, 7, 15, 30] as const;
export const REMINDER_DAY_CHOICES = [1, 2, 3, 5, 7, 10, 15] as const;

export function isRenewed(item: Pick<RenewalItem, 'state'>): boolean {
  return item.state === 'RENEWED';
}

/** Present and not null: a started renewal waits for its payment. */
export function hasPendingRenewal(item: Pick<RenewalItem, 'pendingRenewal'>): boolean {
  // Compared with both values instead of tested for truthiness, so a pending renewal sent as false
  // still counts.
  return item.pendingRenewal !== undefined && item.pendingRenewal !== null;
}

export function seatLine(item: Pick<RenewalItem, 'seat' | 'shift' | 'plan'>): string {
  // Missing and empty parts are dropped before joining, so a row with just a plan reads "Monthly"
  // without a separator.
  return [
    item.seat?.number ? `Seat ${item.seat.number}` : undefined,
    item.shift || undefined,
    item.plan?.name || undefined,
  ]
    .filter(Boolean)
    .join(' · ');
}

export function rowPill(item: RenewalItem): { label: string; tone: PillTone; icon?: 'check' } {
  // Renewed is settled before the days are read; otherwise a renewed item with -1 days left would
  // read "Ended yesterday".
  if (isRenewed(item)) return { label: 'Renewed', tone: 'success', icon: 'check' };
  const days = item.daysLeft;
  // The danger test must come first, since 0 also satisfies the warning limit: 0 gives danger, 1
  // to 3 warning, 4 and up primary.
  return {
    label: endsLabel(days),
    tone: days <= 0 ? 'danger' : days <= 3 ? 'warning' : 'primary',
  };
}

export function endsLine(item: RenewalItem): string {
  // Both conditions are needed: a renewed item without a date falls through to the line for its
  // current term.
  if (isRenewed(item) && item.renewedUntil) return `Renewed until ${longDate(item.renewedUntil)}`;
  // Zero days left still reads "Ends", because the last day belongs to the term.
  return item.daysLeft < 0 ? `Ended ${longDate(item.endDate)}` : `Ends ${longDate(item.endDate)}`;
}

export function dueText(item: Pick<RenewalItem, 'duePaise'>): string | undefined {
  // Returns undefined for zero or less, so the caller has no text to draw.
  return item.duePaise > 0 ? `${formatINR(item.duePaise)} due` : undefined;
}

export type ReminderLine = { text: string; delivered: boolean };

/**
 * Callers may pass the current time in milliseconds, which gives the same text on repeated calls.
 */
export function reminderLine(
  item: RenewalItem,
  now: number = Date.now(),
): ReminderLine | undefined {
  const last = item.lastReminder;
  if (isRenewed(item) || !last) return undefined;
  const ago = timeAgo(last.at, now);
  if (!last.delivered) {
    return {
      text: `Auto reminder ${ago} wasn't delivered — send it from this phone`,
      delivered: false,
    };
  }
  const head = last.mode === 'AUTO' ? `Auto-reminded ${ago}` : `Reminded ${ago}`;
  // The count appears from the second reminder on: 1 gives "Reminded 2 h ago", 2 adds "2 times".
  return {
    text: item.reminders > 1 ? `${head} · ${item.reminders} times` : head,
    delivered: true,
  };
}

export function bannerLines(
  s: Pick<ReminderSettings, 'autoReminders' | 'whatsappConnected' | 'expiryReminderDays'>,
): [string, string] {
  // Tested before the WhatsApp connection, so switched-off reminders are reported as off whether
  // or not it is connected.
  if (!s.autoReminders)
    return ['Automatic reminders are off', 'You can also remind anyone with one tap below.'];
  if (!s.whatsappConnected)
    return [
      'Automatic WhatsApp not connected yet',
      'Tap WhatsApp on a student to remind them from this phone.',
    ];
  const days = Array.isArray(s.expiryReminderDays) ? s.expiryReminderDays : [];
  return [
    `Auto reminders ${days.join(', ')} days before`,
    'You can also remind anyone with one tap below.',
  ];
}

/** Removes a chosen day, or adds one and sorts from the largest day to the smallest. */
export function toggleDay(days: readonly number[], day: number): number[] {
  if (days.includes(day)) return days.filter(d => d !== day);
  // The spread copies the list because sort works in place and the caller's array must stay
  // unchanged. The comparator is needed too: the default sort compares numbers as text.
  return [...days, day].sort((a, b) => b - a);
}

export function settingsChange(on: boolean, days: readonly number[]): ReminderSettingsChange {
  // Switching off leaves the days out of the request altogether; switching on sends a copy, so the
  // caller's list is not shared.
  return on ? { autoReminders: true, expiryReminderDays: [...days] } : { autoReminders: false };
}

export function firstHeroLabel(range: number): string {
  // A range of 7 reads "This week", while 15 reads "Next 15 days".
  return range === 7 ? 'This week' : `Next ${range} days`;
}
