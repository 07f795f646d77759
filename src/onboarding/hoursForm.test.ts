/*
 * Follows the hours step from the stored branch to the patch that is sent: which stored values
 * survive loading, which combinations may be saved, and how picked holidays are captioned. Times
 * are minutes after midnight, so 360 is 6 AM and 1320 is 10 PM.
 */
import type { Branch } from '../core/calls';
import {
  holidayCaption,
  hoursFieldsFrom,
  hoursPatch,
  hoursValid,
  overnight,
  timesClash,
  toggleHoliday,
  type HoursFields,
} from './hoursForm';

/**
 * Spells out the first-visit values instead of importing them, so a changed default in the form
 * shows up as a failure. The spread comes last, so a case's change wins.
 */
const hours = (change: Partial<HoursFields> = {}): HoursFields => ({
  openMinute: 360,
  closeMinute: 1320,
  is24x7: false,
  weeklyHolidays: [],
  ...change,
});

describe('hours fields', () => {
  it('start a first visit at 6 AM to 10 PM, every day open', () => {
    expect(hoursFieldsFrom(undefined)).toEqual(hours());
  });

  it('keep a stored opening minute of 0 and drop weekday numbers that are no weekday', () => {
    // An opening minute of 0 is falsy, so a plain `||` default would turn midnight into 6 AM. Of
    // the weekdays, 9 and -1 are dropped and the second 6 is merged, leaving [6, 0] unsorted.
    const branch = {
      id: 'br1',
      openMinute: 0,
      closeMinute: 1439,
      is24x7: false,
      weeklyHolidays: [6, 9, 0, 6, -1],
    } as Branch;
    expect(hoursFieldsFrom(branch)).toEqual(
      hours({ openMinute: 0, closeMinute: 1439, weeklyHolidays: [6, 0] }),
    );
  });

  // The last row has no clash and is still invalid, which shows that closing all seven days is
  // refused by itself.
  it.each([
    ['different times', {}, false, true],
    ['equal times', { closeMinute: 360 }, true, false],
    ['equal times open 24×7', { closeMinute: 360, is24x7: true }, false, true],
    ['six holidays', { weeklyHolidays: [0, 1, 2, 3, 4, 5] }, false, true],
    ['all seven days closed', { weeklyHolidays: [6, 5, 4, 3, 2, 1, 0] }, false, false],
  ])('with %s: clash %p, valid %p', (_what, change, clash, valid) => {
    expect(timesClash(hours(change))).toBe(clash);
    expect(hoursValid(hours(change))).toBe(valid);
  });

  it.each([
    [1080, 360, true],
    [360, 1320, false],
    [600, 600, false],
  ])('opening at %p and closing at %p is overnight: %p', (openMinute, closeMinute, night) => {
    expect(overnight(hours({ openMinute, closeMinute }))).toBe(night);
  });
});

describe('weekly holidays', () => {
  it('keep the picking order for the server and the weekday order for the caption', () => {
    // Picking Saturday and then Sunday gives [6, 0]. The caption sorts its own copy, so the order
    // sent is untouched.
    const days = toggleHoliday(toggleHoliday([], 6), 0);
    expect(days).toEqual([6, 0]);
    expect(hoursPatch(hours({ weeklyHolidays: days })).weeklyHolidays).toEqual([6, 0]);
    expect(holidayCaption(days)).toEqual({ text: 'Closed every Sun, Sat', danger: false });
    expect(toggleHoliday(days, 6)).toEqual([0]);
  });

  it.each([
    [[], 'Open all 7 days', false],
    [[3], 'Closed every Wed', false],
    [[0, 1, 2, 3, 4, 5, 6], 'You need to be open at least one day a week.', true],
  ])('%j read %j', (days, text, danger) => {
    expect(holidayCaption(days)).toEqual({ text, danger });
  });

  it('send the shown times also when open 24×7', () => {
    expect(hoursPatch(hours({ closeMinute: 360, is24x7: true }))).toStrictEqual({
      openMinute: 360,
      closeMinute: 360,
      is24x7: true,
      weeklyHolidays: [],
    });
  });
});
