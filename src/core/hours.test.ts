/*
 * Checks how minutes of the day become clock texts, a branch's line of hours with its weekly
 * holidays, and the test for crossing midnight. The summary and the shift range both build on the
 * label of a single minute, so its table carries the wrapping cases and the later ones use plain
 * times.
 */
import { crossesMidnight, hoursSummary, isOvernight, minutesToLabel, shiftRange } from './hours';

describe('minutesToLabel', () => {
  it.each([
    [0, '12:00 AM'],
    [30, '12:30 AM'],
    [60, '1:00 AM'],
    [540, '9:00 AM'],
    [719, '11:59 AM'],
    [720, '12:00 PM'],
    [810, '1:30 PM'],
    [1260, '9:00 PM'],
    [1439, '11:59 PM'],
    [1440, '12:00 AM'],
    [1500, '1:00 AM'],
    [1800, '6:00 AM'],
    [-30, '11:30 PM'],
    [-1470, '11:30 PM'],
    [NaN, '12:00 AM'],
  ])('%d is %s', (minute, label) => {
    // Negative minutes need the second step of the wrap: -1470 % 1440 is -30, and adding 1440
    // gives 1410, which is 23:30. NaN counts as minute 0.
    expect(minutesToLabel(minute)).toBe(label);
  });
});

describe('hoursSummary', () => {
  it.each([
    [
      { is24x7: true, openMinute: 0, closeMinute: 0, weeklyHolidays: [0] },
      'Open 24×7 · Closed Sun',
    ],
    [{ is24x7: true, openMinute: 0, closeMinute: 0, weeklyHolidays: [] }, 'Open 24×7'],
    [
      { is24x7: false, openMinute: 360, closeMinute: 1320, weeklyHolidays: [] },
      '6:00 AM – 10:00 PM',
    ],
    [
      { is24x7: false, openMinute: 540, closeMinute: 1260, weeklyHolidays: [2, 0] },
      '9:00 AM – 9:00 PM · Closed Sun, Tue',
    ],
    [
      { is24x7: false, openMinute: 540, closeMinute: 1260, weeklyHolidays: [6, 0] },
      '9:00 AM – 9:00 PM · Closed Sun, Sat',
    ],
    [
      { is24x7: false, openMinute: 1080, closeMinute: 120, weeklyHolidays: [] },
      '6:00 PM – 2:00 AM',
    ],
  ])('%j reads %s', (hours, line) => {
    expect(hoursSummary(hours)).toBe(line);
  });

  // Missing times count as minute 0. Of the weekdays, the Set drops the second 1 and the filter
  // drops 7, -1 and 2.5, leaving Monday.
  it('copes with a new branch that leaves fields out or sends odd weekdays', () => {
    expect(hoursSummary({})).toBe('12:00 AM – 12:00 AM');
    expect(hoursSummary({ is24x7: true, weeklyHolidays: [7, 1, -1, 1, 2.5] })).toBe(
      'Open 24×7 · Closed Mon',
    );
  });

  // Sorting happens on a copy spread from a Set, so the caller's array must stay untouched.
  it('leaves the holidays it was given in their order', () => {
    const holidays = [6, 0];
    hoursSummary({ is24x7: true, weeklyHolidays: holidays });
    expect(holidays).toEqual([6, 0]);
  });
});

describe('midnight and shifts', () => {
  it.each([
    [1080, 120, true],
    [540, 540, false],
    [540, 1260, false],
  ])('open %d close %d crosses midnight: %s', (open, close, crosses) => {
    expect(crossesMidnight(open, close)).toBe(crosses);
    expect(isOvernight({ startMinute: open, endMinute: close })).toBe(crosses);
  });

  it('writes a shift as its two clock times', () => {
    expect(shiftRange({ startMinute: 360, endMinute: 840 })).toBe('6:00 AM – 2:00 PM');
    expect(shiftRange({ startMinute: 1320, endMinute: 360 })).toBe('10:00 PM – 6:00 AM');
  });
});
