/*
 * Pins the India day arithmetic at its edges: midnight, year ends, a leap day and instants too
 * large for a date.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  addDays,
  daysBetween,
  earlierToday,
  istDayOf,
  istInstant,
  istMidnight,
  istMinuteNow,
  istToday,
} from './dates.ts';

describe('India days', () => {
  it('turn the day at India midnight, 18:30 UTC', () => {
    // India is 5:30 ahead, so 20:00 UTC is 1:30 AM the next day, minute 90.
    const cases: Array<[string, string, number]> = [
      ['2026-12-25T18:29:59Z', '2026-12-25', 1439],
      ['2026-12-25T18:30:00Z', '2026-12-26', 0],
      ['2026-12-31T20:00:00Z', '2027-01-01', 90],
    ];
    for (const [instant, day, minute] of cases) {
      const ms = Date.parse(instant);
      assert.equal(istToday(ms), day, instant);
      assert.equal(istMinuteNow(ms), minute, instant);
      // India midnight falls at 18:30 UTC on the day before, hence the -1.
      assert.equal(new Date(istMidnight(ms)).toISOString().slice(0, 10), addDays(day, -1));
    }
  });

  it('count days across months, years and a leap day', () => {
    const cases: Array<[string, number, string]> = [
      ['2026-12-31', 1, '2027-01-01'],
      ['2028-02-28', 1, '2028-02-29'],
      ['2026-03-01', -1, '2026-02-28'],
    ];
    for (const [from, n, to] of cases) {
      assert.equal(addDays(from, n), to);
      assert.equal(daysBetween(from, to), n);
    }
  });

  it('place a minute of an India day at its instant', () => {
    assert.equal(istInstant('2026-12-26', 0), '2026-12-25T18:30:00.000Z');
    assert.equal(istInstant('2026-12-26', 600), '2026-12-26T04:30:00.000Z');
  });

  it('keep "earlier today" on today just after midnight', () => {
    // This is 00:10 in India. Fifty minutes back would be 23:20 yesterday, so the result stops at
    // midnight; five minutes back stays 00:05.
    const tenPast = Date.parse('2026-12-25T18:40:00Z');
    assert.equal(earlierToday(tenPast, 50), '2026-12-25T18:30:00.000Z');
    assert.equal(earlierToday(tenPast, 5), '2026-12-25T18:35:00.000Z');
  });

  it('give no day for an instant beyond what a date can hold', () => {
    // 8.64e15 is the largest millisecond value a Date holds, so adding the India offset overflows
    // it.
    assert.equal(istDayOf(8.64e15), '');
    assert.equal(istDayOf(Number.NaN), '');
    assert.equal(istDayOf(Date.parse('2026-12-25T18:30:00Z')), '2026-12-26');
  });
});
