// When the focus card announces the end of a session: once per session, and only when the
// clock itself says it is over, not a countdown value left from an earlier session.
import type { FocusPeriod } from '../core/calls';

export function sessionJustEnded(
  active: FocusPeriod | null | undefined,
  countdown: number,
  freshSeconds: number,
  announcedId: string | null,
): active is FocusPeriod {
  return Boolean(active) && countdown === 0 && freshSeconds === 0 && active!.id !== announcedId;
}

/** "2 minutes left" for 61 seconds: whole minutes, rounded up. */
export function minutesLeftLabel(seconds: number): string {
  return `${Math.ceil(Math.max(0, seconds) / 60)} minutes left`;
}
