/** A figure the server sent, or 0 where it sent none or something that is not a number. */
export function orZero(n: unknown): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

const DEVANAGARI_DIGIT = /[०-९]/g;
const DEVANAGARI_ZERO = 0x0966;

/** Hindi keyboards type Devanagari digits (१२००); they are read as the digits they are. */
export function asciiDigits(text: string): string {
  return text.replace(DEVANAGARI_DIGIT, d => String(d.charCodeAt(0) - DEVANAGARI_ZERO));
}

/** The decimal digits of a typed or pasted text, in either script, as ASCII digits. */
export function digitsOf(text: string | null | undefined): string {
  return asciiDigits(String(text ?? '')).replace(/[^0-9]/g, '');
}
