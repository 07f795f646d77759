// Translation of English interface texts into Hindi through an English-keyed table: exact rows
// first, then pattern rows whose "{0}"-style placeholders stand for the variable parts of a
// composite text, then segment by segment around " · ". Pure TypeScript on purpose: the
// benchmark and the tests load it without React Native.
import { HI } from './hi';
import { MARKED_NAME, hasMarkedName } from './verbatim';

export type Lang = 'en' | 'hi';

export type Table = Readonly<Record<string, string>>;

type PatternEntry = {
  /** Literal pieces around the placeholders: always one more than `slots`. */
  literals: string[];
  /** The placeholder number of each slot, in the order of the key. */
  slots: number[];
  /** The Hindi cut the same way; a slot here names a placeholder to fill in. */
  hindi: { literals: string[]; slots: number[] };
  weight: number;
  /** The text must start with `head`, end with `tail` and be at least `minLength` long. */
  head: string;
  tail: string;
  minLength: number;
};

export type Translator = {
  /** The translation of `text` into Hindi, cached; the text itself when nothing fits. */
  toHindi(text: string): string;
  clearCache(): void;
  cacheSize(): number;
  patternCount(): number;
};

const PLACEHOLDER = /\{([0-9])\}/g;
const SEGMENT = ' · ';
/** Emptied whole once it holds more than this, rather than evicted entry by entry. */
const CACHE_LIMIT = 3000;
// Spaces, tabs, line breaks, no-break spaces and the other Unicode space characters.
const SPACE = /[\t\n\v\f\r \u0085\u00a0\u1680\u2000-\u200a\u2028\u2029\u202f\u205f\u3000]/;
const ASCII_LETTER = /[A-Za-z]/;
// While a text is translated each marked name stands as one private-use character, which no row
// holds: a pattern can only take it whole as a capture, and the capture finds no row.
const NAME_TOKEN_BASE = 0xe000;
const PRIVATE_USE = /[\ue000-\uf8ff]/;
const NAME_TOKEN = /[\ue000-\uf8ff]/g;

function cut(text: string): { literals: string[]; slots: number[] } {
  const literals: string[] = [];
  const slots: number[] = [];
  let last = 0;
  for (const m of text.matchAll(PLACEHOLDER)) {
    literals.push(text.slice(last, m.index));
    slots.push(Number(m[1]));
    last = m.index + m[0].length;
  }
  literals.push(text.slice(last));
  return { literals, slots };
}

function buildPatterns(rows: Map<string, string>): PatternEntry[] {
  const entries: PatternEntry[] = [];
  for (const [key, hindi] of rows) {
    const { literals, slots } = cut(key);
    if (slots.length === 0) continue;
    const weight = literals.reduce((sum, piece) => sum + piece.length, 0);
    entries.push({
      literals,
      slots,
      hindi: cut(hindi),
      weight,
      head: literals[0] as string,
      tail: literals[literals.length - 1] as string,
      minLength: weight + slots.length,
    });
  }
  // Array.prototype.sort is stable, so rows of equal weight keep the table's order.
  return entries.sort((a, b) => b.weight - a.weight);
}

/**
 * The captures of `text` under a pattern, or nothing when it does not fit. Each placeholder takes
 * at least one character; where several splits fit, earlier placeholders take as few as possible.
 */
function fit(text: string, entry: PatternEntry): string[] | undefined {
  const { literals, head, tail } = entry;
  if (text.length < entry.minLength || !text.startsWith(head) || !text.endsWith(tail)) {
    return undefined;
  }
  const end = text.length - tail.length;
  const captures: string[] = [];

  const place = (slot: number, from: number): boolean => {
    if (slot === entry.slots.length - 1) {
      if (end < from + 1) return false;
      captures[slot] = text.slice(from, end);
      return true;
    }
    const next = literals[slot + 1] as string;
    // The literal after this placeholder must still leave room for the ones that follow.
    for (
      let at = text.indexOf(next, from + 1);
      at !== -1 && at < end;
      at = text.indexOf(next, at + 1)
    ) {
      captures[slot] = text.slice(from, at);
      if (place(slot + 1, at + next.length)) return true;
    }
    return false;
  };

  return place(0, head.length) ? captures : undefined;
}

/** Where the core of a text starts and ends once outer whitespace is set aside. */
function coreBounds(text: string): [number, number] {
  let start = 0;
  let end = text.length;
  while (start < end && SPACE.test(text[start] as string)) start++;
  while (end > start && SPACE.test(text[end - 1] as string)) end--;
  return [start, end];
}

function trimSpace(text: string): string {
  const [start, end] = coreBounds(text);
  return text.slice(start, end);
}

export function createTranslator(table: Table): Translator {
  const rows = new Map(Object.entries(table));
  const patterns = buildPatterns(rows);
  let cache = new Map<string, string>();

  const translateCore = (text: string, level: number): string | undefined => {
    const exact = rows.get(text);
    if (exact !== undefined) return exact;

    for (const entry of patterns) {
      const captures = fit(text, entry);
      if (!captures) continue;
      const byNumber = new Map<number, string>();
      entry.slots.forEach((n, i) => {
        if (byNumber.has(n)) return;
        const raw = captures[i] as string;
        const translated = level < 2 ? translateCore(trimSpace(raw), level + 1) : undefined;
        byNumber.set(n, translated ?? raw);
      });
      const { literals, slots } = entry.hindi;
      let out = literals[0] as string;
      slots.forEach((n, i) => {
        out += (byNumber.get(n) ?? '') + (literals[i + 1] as string);
      });
      return out;
    }

    if (level === 0 && text.includes(SEGMENT)) {
      const segments = text.split(SEGMENT);
      let changed = false;
      const translated = segments.map(segment => {
        const t = translateCore(segment, 1);
        if (t === undefined || t === segment) return segment;
        changed = true;
        return t;
      });
      return changed ? translated.join(SEGMENT) : undefined;
    }
    return undefined;
  };

  /** A text with a Latin letter in Hindi: marked names set aside, outer whitespace kept. */
  const translate = (text: string): string => {
    const names: string[] = [];
    const masked =
      hasMarkedName(text) && !PRIVATE_USE.test(text)
        ? text.replace(MARKED_NAME, name => {
            names.push(name);
            return String.fromCharCode(NAME_TOKEN_BASE + names.length - 1);
          })
        : text;
    let result = masked;
    if (ASCII_LETTER.test(masked)) {
      const [start, end] = coreBounds(masked);
      const core = masked.slice(start, end);
      result = masked.slice(0, start) + (translateCore(core, 0) ?? core) + masked.slice(end);
    }
    if (names.length > 0) {
      result = result.replace(
        NAME_TOKEN,
        token => names[token.charCodeAt(0) - NAME_TOKEN_BASE] ?? token,
      );
    }
    return result;
  };

  return {
    toHindi(text) {
      // Every draw of a Hindi text asks again: the cache comes before any other work.
      const cached = cache.get(text);
      if (cached !== undefined) return cached;
      const result = ASCII_LETTER.test(text) ? translate(text) : text;
      if (cache.size > CACHE_LIMIT) cache = new Map();
      cache.set(text, result);
      return result;
    },
    clearCache() {
      cache = new Map();
    },
    cacheSize() {
      return cache.size;
    },
    patternCount() {
      return patterns.length;
    },
  };
}

let currentLang: Lang = 'en';
const hindi = createTranslator(HI);

/** The interface language `tr` uses when none is passed. */
export function getCurrentLang(): Lang {
  return currentLang;
}

/** Set only by the language provider, before it redraws. */
export function setCurrentLang(lang: Lang): void {
  currentLang = lang;
}

export function clearTranslationCache(): void {
  hindi.clearCache();
}

/**
 * The text in `lang` (the current language by default). Never fails: English, empty texts and
 * texts without a Latin letter come back as they are, and so does a text the table lacks.
 */
export function tr(text: string, lang?: Lang): string;
export function tr(text: string | null | undefined, lang?: Lang): string | null | undefined;
export function tr(text: string | null | undefined, lang: Lang = currentLang) {
  if (lang !== 'hi' || typeof text !== 'string') return text;
  return hindi.toHindi(text);
}
