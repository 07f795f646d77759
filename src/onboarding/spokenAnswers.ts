// Reading a spoken or typed set-up answer into a value: numbers with Hindi scales and fractions,
// dictated digits, yes or no, times of day, weekdays, facilities and states. The text may be
// Hindi in Devanagari, Hindi in Latin letters, English or a mix, with either kind of digit.
// Nothing here raises: what cannot be read gives null, an empty digit text or an empty list.
import type { FacilityCode } from '../core/calls';
import { minutesToLabel } from '../core/hours';
import { asciiDigits } from '../core/numbers';
import {
  AMOUNT_FILLER_WORDS,
  CLOCK_PHRASES,
  DAY_PERIOD_WORDS,
  FACILITY_SYNONYMS,
  HINDI_NUMBERS,
  HOUR_MINUTE_SPLITS,
  HUNDRED_WORDS,
  LAKH_WORDS,
  MORE_NUMBER_WORDS,
  NO_WORDS,
  PENDING_FRACTIONS,
  REPEAT_WORDS,
  STATE_SYNONYMS,
  THOUSAND_WORDS,
  TIME_FILLER_WORDS,
  WEEKDAY_SYNONYMS,
  WHOLE_FRACTIONS,
  YES_WORDS,
  ZERO_DIGIT_WORDS,
  type DayPeriod,
} from './spokenWords';

export { DAY_NAMES_HI } from './spokenWords';

// क़ ख़ ग़ ज़ ड़ ढ़ फ़ य़ written as one character each, and the letter each stands on.
const NUKTA_LETTERS: Record<string, string> = {
  '\u0958': '\u0915',
  '\u0959': '\u0916',
  '\u095A': '\u0917',
  '\u095B': '\u091C',
  '\u095C': '\u0921',
  '\u095D': '\u0922',
  '\u095E': '\u092B',
  '\u095F': '\u092F',
};
// A "word" character when deciding where two digits end a word.
const WORD_CHAR = '[0-9A-Za-z_\\u0900-\\u097F]';
const TIME_JOIN = new RegExp(`(\\d)\\s*[:.]\\s*(\\d{2})(?!${WORD_CHAR})`, 'g');

export function normalize(text: string): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(/[०-९]+/g, asciiDigits)
    .replace(/[\u0958-\u095F]/g, letter => NUKTA_LETTERS[letter] ?? letter)
    .replace(/\u093C/g, '')
    .replace(/\u0901/g, '\u0902')
    .replace(/(\d),(?=\d)/g, '$1')
    .replace(/[₹।!?;"“”'‘’()[\]]/g, ' ')
    .replace(TIME_JOIN, '$1:$2')
    .replace(/[,.](?!\d)/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

const padded = (text: string) => ` ${text} `;

function tokens(text: string): string[] {
  const normal = normalize(text);
  return normal === '' ? [] : normal.split(' ');
}

/** A set of words in the form `normalize` gives, however the table wrote them. */
const wordSet = (words: readonly string[]) => new Set(words.map(normalize));

function valueMap(entries: ReadonlyArray<readonly [number, readonly string[]]>) {
  const map = new Map<string, number>();
  for (const [value, words] of entries) for (const word of words) map.set(normalize(word), value);
  return map;
}

const NUMBER_WORDS = valueMap([
  ...HINDI_NUMBERS.map((word, value) => [value, [word]] as const),
  ...MORE_NUMBER_WORDS,
]);
const HUNDREDS = wordSet(HUNDRED_WORDS);
const THOUSANDS = wordSet(THOUSAND_WORDS);
const LAKHS = wordSet(LAKH_WORDS);
const PENDING = valueMap(PENDING_FRACTIONS);
const WHOLE = valueMap(WHOLE_FRACTIONS);
const AMOUNT_FILLERS = wordSet(AMOUNT_FILLER_WORDS);
const DIGIT_WORDS = new Map<string, string>([
  ...HINDI_NUMBERS.slice(0, 100).map((word, value) => [normalize(word), String(value)] as const),
  ...MORE_NUMBER_WORDS.flatMap(([value, words]) =>
    words.map(word => [normalize(word), String(value)] as const),
  ),
  ...ZERO_DIGIT_WORDS.map(word => [normalize(word), '0'] as const),
]);
const REPEATS = valueMap(REPEAT_WORDS);
const YES = wordSet(YES_WORDS);
const NO = wordSet(NO_WORDS);
const PERIODS = DAY_PERIOD_WORDS.map(([period, words]) => [period, wordSet(words)] as const);
const PERIOD_WORDS = new Set(PERIODS.flatMap(([, words]) => [...words]));
const TIME_FILLERS = wordSet(TIME_FILLER_WORDS);
const SPLITS = HOUR_MINUTE_SPLITS.map(normalize);

const FIGURE = /^\d+(\.\d+)?$/;
const THOUSANDS_FIGURE = /^(\d+)k$/;

function readNumber(words: readonly string[]): number | null {
  let total = 0;
  let building = 0;
  let fraction = 0;
  let heard = false;
  // A fraction still pending when a scale word comes belongs to the quantity that word closes:
  // सवा सौ is 125 and पौने हज़ार 750, as साढ़े बारह सौ is 1250.
  const closed = () => {
    const quantity = (building || 1) + fraction;
    fraction = 0;
    return quantity;
  };
  for (const word of words) {
    if (AMOUNT_FILLERS.has(word)) continue;
    const figure = FIGURE.test(word) ? Number(word) : undefined;
    const named = NUMBER_WORDS.get(word);
    if (HUNDREDS.has(word)) {
      building = closed() * 100;
      heard = true;
    } else if (figure !== undefined || named !== undefined) {
      building += (figure ?? named ?? 0) + fraction;
      fraction = 0;
      heard = true;
    } else if (THOUSANDS.has(word) || LAKHS.has(word)) {
      total += closed() * (THOUSANDS.has(word) ? 1000 : 100000);
      building = 0;
      heard = true;
    } else if (PENDING.has(word)) {
      fraction = PENDING.get(word) ?? 0;
    } else if (WHOLE.has(word)) {
      building += WHOLE.get(word) ?? 0;
      heard = true;
    } else if (THOUSANDS_FIGURE.test(word)) {
      total += Number(THOUSANDS_FIGURE.exec(word)?.[1]) * 1000;
      heard = true;
    } else if (heard) {
      break;
    }
  }
  return heard ? total + building : null;
}

/** A number, with any fraction the words gave, or null when none was said. */
export function parseNumber(text: string): number | null {
  return readNumber(tokens(text));
}

/** A whole number from min to max, or null. */
export function parseCount(text: string, min: number, max: number): number | null {
  const n = parseNumber(text);
  return n !== null && Number.isInteger(n) && n >= min && n <= max ? n : null;
}

/** Whole paise for an amount of rupees from min to max (compared before rounding), or null. */
export function parseSpokenRupees(text: string, min = 1, max = 100_000): number | null {
  const n = parseNumber(text);
  if (n === null || n < min || n > max) return null;
  return Math.floor(n + 0.5) * 100;
}

/** The digits dictated, in order; "double" and "triple" repeat a single digit. */
export function parseDigits(text: string): string {
  let repeat = 1;
  let out = '';
  for (const word of tokens(String(text ?? '').replace(/[+\-–]/g, ' '))) {
    const times = REPEATS.get(word);
    if (times !== undefined) {
      repeat = times;
      continue;
    }
    const digits = /^\d+$/.test(word) ? word : DIGIT_WORDS.get(word);
    if (digits === undefined) continue;
    out += repeat > 1 && digits.length === 1 ? digits.repeat(repeat) : digits;
    repeat = 1;
  }
  return out;
}

/** Ten digits of an Indian mobile number without the country code, or null. */
export function parseMobile(text: string): string | null {
  let digits = parseDigits(text);
  if (digits.length === 12 && digits.startsWith('91')) digits = digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  return /^[6-9]\d{9}$/.test(digits) ? digits : null;
}

export function parsePin(text: string): string | null {
  const digits = parseDigits(text);
  return /^[1-9]\d{5}$/.test(digits) ? digits : null;
}

/** A no word wins over any yes word in the same answer ("जी नहीं" is no). */
export function parseYesNo(text: string): boolean | null {
  const words = tokens(text);
  if (words.some(word => NO.has(word))) return false;
  if (words.some(word => YES.has(word))) return true;
  return null;
}

export type TimeRole = 'open' | 'close' | 'start' | 'end';

// "p.m.", "P.M." and "p m" are "pm" (and so for am), with or without points and blanks; done
// before normalizing, which would turn their points into blanks.
const SPELLED_PERIOD = /(^|[^a-z])([ap])\s*\.?\s*m\b\.?/gi;
// "6pm" and "6.30pm" read as "6 pm" and "6.30 pm"; done before the minutes are joined, so
// "6.30pm" becomes 6:30 and not 6.3 hours.
function splitAmPm(text: string): string {
  return text
    .replace(SPELLED_PERIOD, (_m, before: string, letter: string) => `${before}${letter}m `)
    .replace(/([0-9०-९])(am|pm)(?![A-Za-z])/gi, '$1 $2');
}

const CLOCK = CLOCK_PHRASES.map(
  ([phrase, word]) => [padded(phrase), padded(normalize(word))] as const,
);

/** "half past seven" reads as साढ़े seven, "quarter to eight" as पौने eight. */
function withClockPhrases(normal: string): string {
  let text = padded(normal);
  for (const [phrase, word] of CLOCK) text = text.split(phrase).join(word);
  return text.trim();
}

function hourOfDay(hour: number, period: DayPeriod | undefined, role: TimeRole): number {
  // Zero is no hour of the 12-hour clock: "00:30" and a spoken zero read as past midnight.
  if (hour === 0) return 0;
  switch (period) {
    case 'morning':
      return hour === 12 ? 0 : hour;
    case 'noon':
      return hour === 12 ? 12 : hour <= 5 ? hour + 12 : hour;
    case 'evening':
      return hour === 12 ? 12 : hour + 12;
    case 'night':
      return hour === 12 ? 0 : hour <= 4 ? hour : hour + 12;
    default:
      if (role === 'close') return hour === 12 ? 0 : hour + 12;
      if (role === 'end') return hour === 12 ? 12 : hour + 12;
      return hour === 12 ? 12 : hour <= 4 ? hour + 12 : hour;
  }
}

/** The minute of the day (0 to 1439) of a spoken time, or null. */
export function parseTime(text: string, role: TimeRole): number | null {
  const normal = withClockPhrases(splitAmPm(normalize(splitAmPm(String(text ?? '')))));
  const words = normal === '' ? [] : normal.split(' ');
  const period = PERIODS.find(([, set]) => words.some(word => set.has(word)))?.[0];

  let hour: number;
  let minutes: number;
  const clock = /(\d{1,2}):(\d{2})/.exec(normal);
  if (clock) {
    hour = Number(clock[1]);
    minutes = Number(clock[2]);
  } else {
    const rest = words.filter(word => !PERIOD_WORDS.has(word));
    const split = SPLITS.map(word => rest.indexOf(word)).find(at => at >= 0);
    const read = (part: string[]) => readNumber(part.filter(word => !TIME_FILLERS.has(word)));
    const spoken = read(split === undefined ? rest : rest.slice(0, split));
    if (spoken === null) return null;
    hour = Math.floor(spoken);
    minutes = Math.round((spoken - hour) * 60);
    // पौने एक and "quarter to one" stand a quarter before one o'clock: 12:45, not hour zero.
    if (hour === 0 && spoken > 0) hour = 12;
    if (split !== undefined) minutes += read(rest.slice(split + 1)) ?? 0;
  }
  if (!Number.isFinite(hour) || hour < 0 || hour > 24 || minutes < 0 || minutes > 59) return null;
  if (hour === 24) return 0;
  const minute = (hour >= 13 ? hour : hourOfDay(hour, period, role)) * 60 + minutes;
  return minute >= 0 && minute < 1440 ? minute : null;
}

/** "12:30 PM". */
export const timeLabel = minutesToLabel;

/** A spoken name or address tidied: blanks, a closing stop, and capitals for an all-lower text. */
export function cleanText(text: string): string {
  const tidy = String(text ?? '')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/[।.]+$/, '')
    .trim();
  if (!/[a-z]/i.test(tidy) || /[A-Z]/.test(tidy)) return tidy;
  return tidy.replace(/(^|[^A-Za-z0-9_])([a-z])/g, (_m, before: string, letter: string) => {
    return before + letter.toUpperCase();
  });
}

/** The weekdays named, ascending and without repeats. */
export function parseWeekdays(text: string): number[] {
  const words = new Set(tokens(text));
  return WEEKDAY_SYNONYMS.flatMap((names, day) =>
    names.some(name => words.has(normalize(name))) ? [day] : [],
  );
}

const facilityForm = (text: string) =>
  padded(normalize(text).replace(/-/g, ' ').replace(/\s+/g, ' ').trim());

/**
 * The facilities named, in the table's order. Each phrase found is taken out of the answer, so
 * "non ac" gives the non-AC section alone and not also AC.
 */
export function parseFacilities(text: string): FacilityCode[] {
  let working = facilityForm(text);
  const found: FacilityCode[] = [];
  for (const [code, phrases] of FACILITY_SYNONYMS) {
    const phrase = phrases.map(facilityForm).find(p => working.includes(p));
    if (phrase === undefined) continue;
    found.push(code);
    working = working.split(phrase).join(' ');
  }
  return found;
}

/** The state named first in the table's order, by its stored name, or null. */
export function parseState(text: string): string | null {
  const working = padded(normalize(text));
  const row = STATE_SYNONYMS.find(([, phrases]) =>
    phrases.some(phrase => working.includes(padded(normalize(phrase)))),
  );
  return row ? row[0] : null;
}
