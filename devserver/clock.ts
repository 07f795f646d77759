// The development server's clock: the machine's own, or one that starts at a given instant and
// runs on from there, so that the system can be seen at any hour (just after India midnight, say)
// without waiting for it.

const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * The clock a setting asks for: none or an empty one gives the machine's clock; an ISO instant
 * with its zone (2026-12-26T18:50:00Z) gives a clock that reads that instant now and runs on.
 * Anything else is refused, so that a typing slip never leaves the server on the wrong day.
 */
export function clockFrom(
  setting: string | undefined,
  real: () => number = Date.now,
): () => number {
  if (setting === undefined || setting.trim() === '') return real;
  const start = INSTANT.test(setting.trim()) ? Date.parse(setting.trim()) : NaN;
  if (!Number.isFinite(start)) {
    throw new Error(
      `DEVSERVER_CLOCK must be an instant with its zone, such as 2026-12-26T18:50:00Z; got "${setting}"`,
    );
  }
  const offset = start - real();
  return () => real() + offset;
}
