/*
 * Pins down the pure rules behind the student features, mostly as tables of input and expected
 * result. The cases sit at the edges where a rule changes its answer: the hour mark, the plan's
 * last day, the 30-day limit, or input that cannot be read. Dates and the current time are passed
 * in, so no result depends on the day the tests run.
 */
import { ApiError, NetworkError } from '../core/errors';
import {
  countdownLabel,
  focusProgress,
  isMobile,
  isTurnedOff,
  pickRange,
  rangeDays,
  rankLine,
  releasableDates,
  releaseRangeError,
  shortName,
  type DayRange,
} from './studentFeatures';

// The status decides, not the message; an error that is no `ApiError` is never read as turned off.
describe('a feature the library turned off', () => {
  it.each<[string, unknown, boolean]>([
    ['403', new ApiError('Study together is off here', 403), true],
    ['409', new ApiError('Seat release is off', 409), true],
    ['404', new ApiError('Not found', 404), false],
    ['no network', new NetworkError(true), false],
    ['a plain error', new Error('boom'), false],
  ])('%s', (_name, error, off) => {
    expect(isTurnedOff(error)).toBe(off);
  });
});

// Hours appear only from 3600 seconds, so 3599 reads 59:59. Fractions are cut, not rounded, and
// negative or NaN input becomes zero.
describe('countdownLabel', () => {
  it.each([
    [45 * 60, '45:00'],
    [90 * 60, '1:30:00'],
    [3600, '1:00:00'],
    [3599, '59:59'],
    [59, '0:59'],
    [59.9, '0:59'],
    [0, '0:00'],
    [-5, '0:00'],
    [Number.NaN, '0:00'],
  ])('%d seconds read %j', (seconds, text) => {
    expect(countdownLabel(seconds)).toBe(text);
  });
});

// Ten of thirty minutes is 0.333…, rounded to 0.33. A zero, negative or unreadable span returns 1,
// so such a period counts as done.
describe('focusProgress', () => {
  const start = '2026-03-10T10:00:00Z';
  const end = '2026-03-10T10:30:00Z';
  const at = (minutes: number) => Date.parse(start) + minutes * 60_000;
  it.each([
    ['a third of the way', start, end, at(10), 0.33],
    ['before the start', start, end, at(-5), 0],
    ['after the end', start, end, at(45), 1],
    ['an end equal to the start', start, start, at(1), 1],
    ['an end before the start', end, start, at(1), 1],
    ['an unreadable instant', 'soon', end, at(1), 1],
  ])('%s', (_name, from, to, now, progress) => {
    expect(focusProgress(from, to, now)).toBe(progress);
  });
});

describe('seat-release ranges', () => {
  it('picks a first day, a last day, and starts again as the taps say', () => {
    // Each entry is the range before, the tapped day and the range after. A complete range starts
    // over at any tap, even one inside it; tapping the first day again makes a one-day range.
    const taps: Array<[DayRange, string, DayRange]> = [
      [{ from: null, to: null }, '2026-03-10', { from: '2026-03-10', to: null }],
      [{ from: '2026-03-10', to: null }, '2026-03-14', { from: '2026-03-10', to: '2026-03-14' }],
      [{ from: '2026-03-10', to: '2026-03-14' }, '2026-03-12', { from: '2026-03-12', to: null }],
      [{ from: '2026-03-10', to: null }, '2026-03-08', { from: '2026-03-08', to: null }],
      [{ from: '2026-03-10', to: null }, '2026-03-10', { from: '2026-03-10', to: '2026-03-10' }],
    ];
    for (const [range, tapped, next] of taps) expect(pickRange(range, tapped)).toEqual(next);
  });

  it.each([
    ['the plan ends today', '2026-03-10', []],
    ['the plan has ended', '2026-03-01', []],
    ['the plan ends tomorrow', '2026-03-11', ['2026-03-11']],
  ])('offers no days past the plan: %s', (_name, end, dates) => {
    expect(releasableDates('2026-03-10', end)).toEqual(dates);
  });

  // The plan has 200 days left, so the limit of 90 applies: 21 days in March, 30 in April, 31 in
  // May and 8 in June.
  it('offers at most 90 days, from tomorrow', () => {
    const dates = releasableDates('2026-03-10', '2026-09-26');
    expect(dates).toHaveLength(90);
    expect(dates[0]).toBe('2026-03-11');
    expect(dates[89]).toBe('2026-06-08');
  });

  // 27 and 28 February plus 1 and 2 March make four, across the month's end.
  it('counts both ends of a range', () => {
    expect(rangeDays('2026-03-10', '2026-03-10')).toBe(1);
    expect(rangeDays('2026-02-27', '2026-03-02')).toBe(4);
  });

  const TODAY = '2026-03-10';
  const PLAN_END = '2026-04-30';
  // The order of the checks matters: a range that starts in the past and also runs backwards
  // reports its start first. 11 March to 10 April is 21 plus 10 days, one over the limit, though
  // still within the plan.
  it.each<[string, string | null, string | null, string | null]>([
    ['nothing picked', null, null, 'Pick the first day you’ll be away'],
    ['starting today', TODAY, null, 'Pick a day from tomorrow'],
    ['starting in the past, backwards too', '2026-03-01', '2026-02-20', 'Pick a day from tomorrow'],
    ['ending before it starts', '2026-03-12', '2026-03-11', 'The last day is before the first day'],
    ['one day past the plan', '2026-04-20', '2026-05-01', 'Your plan ends before that day'],
    ['31 days', '2026-03-11', '2026-04-10', 'Pick 30 days or fewer'],
    ['30 days', '2026-03-11', '2026-04-09', null],
    ['one day, with no last day', '2026-03-11', null, null],
    ['ending on the plan’s last day', '2026-04-25', PLAN_END, null],
  ])('%s', (_name, from, to, error) => {
    expect(releaseRangeError(from, to, TODAY, PLAN_END)).toBe(error);
  });
});

describe('names and numbers', () => {
  // A last word already written as an initial with a dot is kept, while "Kr." is longer than two
  // characters and is cut to "K.". The first word keeps its case; only the initial is capitalised.
  it.each([
    ['  asha   kumari  ', 'asha K.'],
    ['Ravi K.', 'Ravi K.'],
    ['Ravi Kr.', 'Ravi K.'],
    ['Priya Lakshmi nair', 'Priya N.'],
    ['Imran', 'Imran'],
    ['   ', ''],
  ])('shortName of %j is %j', (name, short) => {
    expect(shortName(name)).toBe(short);
  });

  // The pattern must match the whole text, so an inner space or a trailing newline fails.
  it.each([
    ['9876543210', true],
    ['6000000000', true],
    ['987654321', false],
    ['98765432101', false],
    ['5876543210', false],
    ['98765 43210', false],
    ['9876543210\n', false],
  ])('isMobile(%j) is %s', (text, ok) => {
    expect(isMobile(text)).toBe(ok);
  });

  it('writes the own place on a board, or nothing', () => {
    expect(rankLine({ rank: 3 }, 12)).toBe("You're #3 of 12");
    expect(rankLine(null, 12)).toBeNull();
  });
});
