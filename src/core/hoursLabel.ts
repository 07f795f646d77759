// Lengths of time (study and focus minutes) as hours and minutes. Unlike the times of day in
// ./hours, these come out in the language asked for, since they are often built into other texts.
import { tr, type Lang } from '../i18n/tr';

// The units come from the table before the numbers go in: a pattern row such as "{0}h" would
// match any English text that ends in "h". Latin units sit on the number (2h 5m); translated
// ones stand after a space.
function amount(n: number, unit: 'h' | 'm', lang: Lang | undefined): string {
  const word = tr(unit, lang);
  return word === unit ? `${n}${unit}` : `${n} ${word}`;
}

/** The hours and the minutes of `hoursLabel` apart, for a place too narrow for both on a line. */
export function hoursParts(value: number, lang?: Lang): string[] {
  // A figure the server left out reads as no time rather than "NaNm".
  const minutes = Number.isFinite(value) ? value : 0;
  if (minutes < 60) {
    return [amount(minutes, 'm', lang)];
  }
  const hours = Math.floor(minutes / 60);
  const rest = minutes - hours * 60;
  return rest === 0
    ? [amount(hours, 'h', lang)]
    : [amount(hours, 'h', lang), amount(rest, 'm', lang)];
}

// Whole minutes as hours and minutes: 125 → "2h 5m", 120 → "2h", 45 → "45m", in the current
// language unless one is given. Callers round first; this never rounds.
export function hoursLabel(value: number, lang?: Lang): string {
  return hoursParts(value, lang).join(' ');
}
