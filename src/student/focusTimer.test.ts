/*
 * Tables pin down when a focus session counts as just ended and how its remaining time is worded.
 */
import type { FocusPeriod } from '../core/calls';
import { minutesLeftLabel, sessionJustEnded } from './focusTimer';

const session: FocusPeriod = {
  id: 'f1',
  startedAt: '2026-03-10T10:00:00Z',
  endsAt: '2026-03-10T10:25:00Z',
  plannedMinutes: 25,
};

describe('the end of a focus session', () => {
  // In the fifth row the countdown is a leftover 0 while the fresh reading is 1500 seconds, a full
  // 25 minutes, so nothing ends.
  it.each<[string, FocusPeriod | null, number, number, string | null, boolean]>([
    ['it ran out on both clocks', session, 0, 0, null, true],
    ['it was announced already', session, 0, 0, 'f1', false],
    ['an earlier session was announced', session, 0, 0, 'f0', true],
    ['the countdown still runs', session, 12, 12, null, false],
    ['a new session meets an old countdown of 0', session, 0, 1500, null, false],
    ['no session runs', null, 0, 0, null, false],
  ])('%s', (_name, active, countdown, fresh, announced, ends) => {
    expect(sessionJustEnded(active, countdown, fresh, announced)).toBe(ends);
  });

  // Rounding up means 0 minutes appears at zero seconds, not during the last minute.
  it.each([
    [61, '2 minutes left'],
    [60, '1 minutes left'],
    [0, '0 minutes left'],
  ])('%i seconds are read out as %j', (seconds, text) => {
    expect(minutesLeftLabel(seconds)).toBe(text);
  });
});
