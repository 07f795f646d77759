// Run in a zone far from India's so that any use of the phone's zone shows up as a wrong day.
// Jest hands each test file a copy of process.env, so the zone is set on the worker's own.
const workerEnv: Record<string, string | undefined> = require('vm').runInThisContext('process').env;
const savedZone = workerEnv.TZ;
workerEnv.TZ = 'America/New_York';
afterAll(() => {
  // An environment variable set to undefined would hold the text "undefined", so a zone that was
  // not set before has to be deleted.
  if (savedZone === undefined) delete workerEnv.TZ;
  else workerEnv.TZ = savedZone;
});

import { setCurrentLang } from '../i18n/tr';
import {
  addDays,
  dateLabel,
  daysBetween,
  endsLabel,
  istMinutesOf,
  longDate,
  mmss,
  secondsUntil,
  timeAgo,
  todayIst,
} from './dates';

// Only the entries these tests look up. Jest lifts this call above the imports, so the
// translations are replaced before the date code loads them.
jest.mock('../i18n/hi', () => ({
  HI: {
    Mon: 'सोम',
    Tue: 'मंगल',
    Feb: 'फ़र॰',
    Dec: 'दिस॰',
    'just now': 'अभी',
    '{0} min ago': '{0} मिनट पहले',
    '{0} h ago': '{0} घंटे पहले',
    yesterday: 'कल',
    '{0} days ago': '{0} दिन पहले',
  },
}));

const utc = (iso: string) => Date.parse(iso);
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;

// The language is shared state, so it is reset here even when a Hindi test fails halfway.
afterEach(() => setCurrentLang('en'));

// Guards the rest of the file: New York in February is 300 minutes behind UTC, while India would
// give -330. Without the foreign zone, code that read the phone's zone could still pass.
it('runs outside India time', () => {
  expect(new Date(2024, 1, 5).getTimezoneOffset()).toBe(300);
});

describe('todayIst and istMinutesOf', () => {
  // India's midnight falls at 18:30 UTC, so one second earlier is still 5 February. The last row
  // is 04:00 UTC on the 6th, which is 09:30 in India.
  it.each([
    ['2024-02-05T18:29:59Z', '2024-02-05'],
    ['2024-02-05T18:30:00Z', '2024-02-06'],
    ['2024-12-31T18:30:00Z', '2025-01-01'],
    ['2024-02-05T23:00:00-05:00', '2024-02-06'],
  ])('the India day of %s is %s', (instant, day) => {
    expect(todayIst(instant)).toBe(day);
    expect(todayIst(utc(instant))).toBe(day);
  });

  it('gives today in India when called without a moment', () => {
    // The default argument reads Date.now(), so the clock is fixed at 01:30 on 6 February in
    // India, while UTC is still on the 5th.
    jest.useFakeTimers({ now: utc('2024-02-05T20:00:00Z') });
    try {
      expect(todayIst()).toBe('2024-02-06');
    } finally {
      jest.useRealTimers();
    }
  });

  // 03:30 UTC is 09:00 in India, 9 * 60 = 540. The 1969 row has a negative millisecond count,
  // whose remainder is negative too; adding a day before the second remainder brings it to 17:30,
  // or 1050.
  it.each([
    ['2024-02-05T18:30:00Z', 0],
    ['2024-02-05T03:30:00Z', 540],
    ['2024-02-05T18:29:00Z', 1439],
    ['1969-12-31T12:00:00Z', 1050],
  ])('the India minute of %s is %d', (instant, minute) => {
    expect(istMinutesOf(instant)).toBe(minute);
  });

  it('gives harmless values for a text that is no instant', () => {
    expect(todayIst('soon')).toBe('');
    expect(istMinutesOf('soon')).toBe(0);
    // A moment past the last one a Date can hold must not read "NaN-NaN-NaN".
    expect(todayIst(8.64e15)).toBe('');
  });
});

describe('addDays and daysBetween', () => {
  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2023-02-28', 1, '2023-03-01'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-02-05', 0, '2024-02-05'],
    ['2024-02-05', -6, '2024-01-30'],
  ])('%s plus %d is %s', (date, n, expected) => {
    expect(addDays(date, n)).toBe(expected);
  });

  // New York's clocks go forward on 10 March 2024, so local midnights would be 47 hours apart in
  // the fourth row; UTC midnights keep it at exactly 2 days.
  it.each([
    ['2024-02-05', '2024-02-05', 0],
    ['2024-02-05', '2024-02-04', -1],
    ['2024-02-28', '2024-03-01', 2],
    ['2024-03-09', '2024-03-11', 2],
    ['2024-01-01', '2025-01-01', 366],
  ])('from %s to %s is %d days', (a, b, days) => {
    expect(daysBetween(a, b)).toBe(days);
  });

  it('leaves invalid dates alone instead of giving NaN', () => {
    expect(addDays('2024-02-30', 1)).toBe('2024-02-30');
    expect(addDays('', 1)).toBe('');
    // So many days overflow what a Date can hold: formatDay gives "" and addDays falls back to the
    // date it was given.
    expect(addDays('2024-02-05', 1e12)).toBe('2024-02-05');
    expect(daysBetween('2024-02-05', 'later')).toBe(0);
  });
});

describe('dateLabel and longDate', () => {
  it('writes days in English and in Hindi', () => {
    expect(dateLabel('2024-02-05')).toBe('Mon 5 Feb');
    expect(longDate('2024-12-31')).toBe('31 Dec 2024');
    setCurrentLang('hi');
    expect(dateLabel('2024-02-05')).toBe('सोम 5 फ़र॰');
    expect(longDate('2024-12-31')).toBe('31 दिस॰ 2024');
  });

  it('reads the day itself, with no zone shift', () => {
    // Midnight UTC of 6 Feb is still 5 Feb in New York; the label must not follow the phone.
    expect(dateLabel('2024-02-06')).toBe('Tue 6 Feb');
  });

  it('shows an invalid date as it came', () => {
    // Month 13 would roll over into January 2025; the month read back then differs from the one
    // asked for, so the day is rejected.
    expect(dateLabel('2024-13-01')).toBe('2024-13-01');
    expect(longDate('')).toBe('');
  });
});

describe('endsLabel', () => {
  // Counts below -1 lose their sign in the text. NaN fails every comparison and would reach that
  // last branch, so it is caught first.
  it.each([
    [3, '3 days left'],
    [2, '2 days left'],
    [1, 'Ends tomorrow'],
    [0, 'Ends today'],
    [-1, 'Ended yesterday'],
    [-2, 'Ended 2 days ago'],
    [-4, 'Ended 4 days ago'],
    [NaN, ''],
  ])('%d gives %s', (days, label) => {
    expect(endsLabel(days)).toBe(label);
  });
});

describe('secondsUntil and mmss', () => {
  const now = utc('2024-02-05T10:00:00Z');
  // Rounding up keeps a countdown at 1 until the instant is reached: 1 ms left gives 1, and 1001
  // ms gives 2.
  it.each([
    [now + 1, 1],
    [now + 200, 1],
    [now + 1000, 1],
    [now + 1001, 2],
    [now, 0],
    [now - 5000, 0],
  ])('%d gives %d', (instant, seconds) => {
    expect(secondsUntil(instant, now)).toBe(seconds);
  });

  it('reads ISO instants and gives 0 for anything else', () => {
    expect(secondsUntil('2024-02-05T10:04:05Z', now)).toBe(245);
    expect(secondsUntil('never', now)).toBe(0);
  });

  // There is no hour part, so 3600 seconds stay 60 minutes.
  it.each([
    [245, '4:05'],
    [59, '0:59'],
    [0, '0:00'],
    [3600, '60:00'],
    [-3, '0:00'],
    [NaN, '0:00'],
  ])('mmss(%d) is %s', (seconds, text) => {
    expect(mmss(seconds)).toBe(text);
  });
});

describe('timeAgo', () => {
  const now = utc('2024-02-20T12:00:00Z');
  // Rounding is chained: 1 h 29 min 30 s is 89.5 minutes, rounded to 90, then 1.5 hours, rounded
  // to 2, whereas 89 minutes give 1. In the last row 9329.5 minutes become 9330, then 156 hours,
  // then 7 days, which is past the relative labels. A future instant is held at 0 minutes.
  it.each([
    [-5 * MIN, 'just now'],
    [29 * SEC, 'just now'],
    [30 * SEC, '1 min ago'],
    [59 * MIN + 29 * SEC, '59 min ago'],
    [59 * MIN + 30 * SEC, '1 h ago'],
    [89 * MIN, '1 h ago'],
    [90 * MIN, '2 h ago'],
    [HOUR + 29 * MIN + 30 * SEC, '2 h ago'],
    [23 * HOUR + 29 * MIN + 29 * SEC, '23 h ago'],
    [23 * HOUR + 30 * MIN, 'yesterday'],
    [35 * HOUR + 29 * MIN + 29 * SEC, 'yesterday'],
    [36 * HOUR, '2 days ago'],
    [155 * HOUR + 29 * MIN + 29 * SEC, '6 days ago'],
    [155 * HOUR + 29 * MIN + 30 * SEC, '14 Feb 2024'],
  ])('%d ms ago gives %s', (elapsed, text) => {
    expect(timeAgo(new Date(now - elapsed).toISOString(), now)).toBe(text);
  });

  it('writes an old instant as its India day', () => {
    // 19:00 UTC on 5 Feb is 00:30 on 6 Feb in India (and still 5 Feb in New York).
    expect(timeAgo('2024-02-05T19:00:00Z', now)).toBe('6 Feb 2024');
  });

  it('speaks the current language', () => {
    setCurrentLang('hi');
    // The finished English text "5 min ago" is what gets translated, matched by the "{0} min ago"
    // entry above.
    expect(timeAgo(new Date(now - 5 * MIN).toISOString(), now)).toBe('5 मिनट पहले');
    expect(timeAgo(new Date(now - 3 * HOUR).toISOString(), now)).toBe('3 घंटे पहले');
    expect(timeAgo(new Date(now - 24 * HOUR).toISOString(), now)).toBe('कल');
    expect(timeAgo(new Date(now).toISOString(), now)).toBe('अभी');
  });

  it('gives the empty text for an instant it cannot read', () => {
    // Unlike the date labels, which return unreadable text as it came, this one shows nothing.
    expect(timeAgo('whenever', now)).toBe('');
  });
});
