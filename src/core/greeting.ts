import { tr } from '../i18n/tr';

import { istMinutesOf } from './dates';

/** The India hours at which the greeting turns to the afternoon's and to the evening's. */
export const AFTERNOON_HOUR = 12;
export const EVENING_HOUR = 17;

/**
 * "Good morning" before noon in India, "Good afternoon" before 17:00, else "Good evening", in
 * the current language. India keeps no summer time, so its fixed offset gives the hour.
 */
export function greeting(time: Date | number = Date.now()): string {
  const hour = Math.floor(istMinutesOf(time) / 60);
  if (hour < AFTERNOON_HOUR) return tr('Good morning');
  if (hour < EVENING_HOUR) return tr('Good afternoon');
  return tr('Good evening');
}

/** The first word of a full name, or "there" ("Hi there"), which stays English in Hindi too. */
export function firstName(name: string | null | undefined): string {
  const first = (typeof name === 'string' ? name.trim() : '').split(' ')[0];
  return first ? first : 'there';
}
