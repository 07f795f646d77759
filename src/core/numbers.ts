/** A figure the server sent, or 0 where it sent none or something that is not a number. */
export function orZero(n: unknown): number {
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}
