/*
 * Pins the short labels with fixed inputs: a minute of the day, an instant, a span and a calendar
 * day. Instants are written in UTC and expected in India time, so the results do not depend on the
 * time zone of the machine.
 */
import { shortDate, shortTime, shortTimeOf, timeRange } from './shortLabels';

describe('shortTime', () => {
  it.each([
    [540, '9 AM'],
    [570, '9:30 AM'],
    [0, '12 AM'],
    [720, '12 PM'],
    [870, '2:30 PM'],
    [1439, '11:59 PM'],
  ])('%p reads %p', (minute, label) => {
    expect(shortTime(minute)).toBe(label);
  });

  it('reads an instant in India time', () => {
    // 03:30 UTC is 9:00 in India.
    expect(shortTimeOf('2026-03-01T03:30:00.000Z')).toBe('9 AM');
  });
});

describe('timeRange', () => {
  // 18:30 UTC is midnight in India, five and a half hours ahead. The last row shows that one end
  // on midnight is not enough for "Full day".
  it.each([
    [
      'both ends on India midnight',
      '2026-02-28T18:30:00.000Z',
      '2026-03-01T18:30:00.000Z',
      'Full day',
    ],
    ['a morning shift', '2026-03-01T00:30:00.000Z', '2026-03-01T07:00:00.000Z', '6 AM – 12:30 PM'],
    [
      'a span that starts at midnight',
      '2026-02-28T18:30:00.000Z',
      '2026-03-01T00:30:00.000Z',
      '12 AM – 6 AM',
    ],
  ])('%s', (_, startAt, endAt, text) => {
    expect(timeRange(startAt, endAt)).toBe(text);
  });
});

describe('shortDate', () => {
  it.each([
    ['this India year drops the year', '2026-03-01', '2026-12-30', '1 Mar'],
    ['another year keeps it', '2027-01-05', '2026-12-30', '5 Jan 2027'],
    ['an unreadable day comes back as given', 'soon', '2026-12-30', 'soon'],
  ])('%s', (_, day, today, text) => {
    expect(shortDate(day, today)).toBe(text);
  });
});
