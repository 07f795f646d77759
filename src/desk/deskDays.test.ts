/*
 * Checks the day lists, the chip labels and the overdue rule on fixed day strings. Passing today
 * explicitly replaces the `todayIst()` default, so the results do not depend on when the tests
 * run.
 */
import { dayChipLabel, isOverdue, recentDays, upcomingDays } from './deskDays';

describe('day lists', () => {
  it('counts forward from today across a month end', () => {
    expect(upcomingDays(7, '2026-12-28')).toEqual([
      '2026-12-28',
      '2026-12-29',
      '2026-12-30',
      '2026-12-31',
      '2027-01-01',
      '2027-01-02',
      '2027-01-03',
    ]);
    expect(upcomingDays(14, '2026-12-28')).toHaveLength(14);
  });

  it('counts back from today, newest first', () => {
    // 2026 is not a leap year, so the day before 1 March is 28 February.
    expect(recentDays(3, '2026-03-01')).toEqual(['2026-03-01', '2026-02-28', '2026-02-27']);
  });

  it('gives no days for a count that is not a positive number', () => {
    expect(upcomingDays(-1, '2026-03-01')).toEqual([]);
    // `Math.max(0, NaN)` stays NaN, and `Array.from` treats a NaN length as 0.
    expect(recentDays(Number.NaN, '2026-03-01')).toEqual([]);
  });

  it.each([
    ['2026-03-01', 'Today'],
    ['2026-03-02', 'Tomorrow'],
    ['2026-03-03', 'Tue 3 Mar'],
  ])('labels the chip of %p %p', (day, label) => {
    expect(dayChipLabel(day, '2026-03-01')).toBe(label);
  });
});

describe('isOverdue', () => {
  it.each([
    ['yesterday', '2026-02-28', true],
    ['today', '2026-03-01', false],
    ['tomorrow', '2026-03-02', false],
    ['no due date', null, false],
    ['an empty due date', '', false],
  ])('a due of %s: %p', (_, dueDate, overdue) => {
    // Days are compared as strings, which works because year-month-day text sorts by date. An
    // empty string would sort before today, so the rule has to rule it out first.
    expect(isOverdue(dueDate, '2026-03-01')).toBe(overdue);
  });
});
