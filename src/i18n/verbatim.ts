// A name the owner typed or the server sent travels inside interface texts between the two
// Unicode isolate marks, which exist for exactly this: text of its own set into a sentence. The
// translation keeps a marked name as a filled value and never matches it against a row (so
// "Group room" cannot meet "{0} room"), and `Text` draws it without the marks. Pure TypeScript,
// since the translation engine needs it.

const OPEN = '\u2068';
const CLOSE = '\u2069';
const MARKS = /[\u2068\u2069]/g;
/** One marked name: the marks and what lies between them. */
export const MARKED_NAME = /\u2068[^\u2068\u2069]*\u2069/g;

/** The value marked to be drawn exactly as it is; nothing for an empty or missing one. */
export function verbatim(value: string | number | null | undefined): string {
  if (value === null || value === undefined) return '';
  const text = String(value).replace(MARKS, '');
  return text === '' ? '' : OPEN + text + CLOSE;
}

/** The text without the marks, as it is drawn or spoken. */
export function plainText(text: string): string {
  return text.includes(OPEN) || text.includes(CLOSE) ? text.replace(MARKS, '') : text;
}

export function hasMarkedName(text: string): boolean {
  return text.includes(OPEN);
}
