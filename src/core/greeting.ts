import { tr } from '../i18n/tr';

import { istMinutesOf } from './dates';

/**
 * "Good morning" before noon in India, "Good afternoon" before 17:00, else "Good evening", in
 * the current language. India keeps no summer time, so its fixed offset gives the hour.
 */
export function greeting(time: Date | number = Date.now()): string {
  const hour = Math.floor(istMinutesOf(time) / 60);
  if (hour < 12) return tr('Good morning');
  if (hour < 17) return tr('Good afternoon');
  return tr('Good evening');
}

/** The first word of a full name, or "there" ("Hi there"), which stays English in Hindi too. */
export function firstName(name: string | null | undefined): string {
  const first = (typeof name === 'string' ? name.trim() : '').split(' ')[0];
  return first ? first : 'there';
}
