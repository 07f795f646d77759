/*
 * Pins down the pure functions behind the study log: the chart's scale and bar heights, the labels
 * under the bars and the sentences about visits. Fixed UTC instants go in and India-time text is
 * expected out, five and a half hours ahead, which two cases use to cross midnight.
 */
import { todayIst } from '../core/dates';
import {
  barHeight,
  barLabel,
  chartMax,
  insideText,
  streakLabel,
  visitCaption,
} from './studyLogView';

describe('the study chart', () => {
  // Numbers the days from 1 March by position; the single-digit pattern gives valid dates for up
  // to nine figures.
  const week = (...minutes: number[]) =>
    minutes.map((m, i) => ({ date: `2026-03-0${i + 1}`, minutes: m }));

  it.each([
    ['a quiet week keeps the hour scale', week(20, 0, 1), 60],
    ['a long day sets the scale', week(20, 240, 0), 240],
  ])('%s', (_name, days, max) => {
    expect(chartMax(days)).toBe(max);
  });

  // With a track of 150, 20 of 60 minutes fill 50; 1 minute would fill 2.5 and is raised to the
  // minimum of 6. A scale of 0 gives 0 instead of dividing by it.
  it.each([
    [20, 60, 50],
    [60, 60, 150],
    [1, 60, 6],
    [0, 60, 0],
    [30, 0, 0],
  ])('%i minutes on a scale of %i fill %d of the track', (minutes, max, height) => {
    expect(barHeight(minutes, max)).toBeCloseTo(height);
  });

  it('labels bars by the weekday of the date itself and today by its India day', () => {
    // 00:30 in India on 10 March is still 9 March in UTC.
    const today = todayIst(Date.parse('2026-03-09T19:00:00Z'));
    expect(today).toBe('2026-03-10');
    expect(barLabel('2026-03-10', today)).toBe('Today');
    expect(barLabel('2026-03-09', today)).toBe('Mon');
    expect(barLabel('2026-03-08', today)).toBe('Sun');
  });

  it.each([
    [0, 'Days in a row'],
    [1, 'Day in a row'],
    [2, 'Days in a row'],
  ])('a streak of %i reads %j', (days, label) => {
    expect(streakLabel(days)).toBe(label);
  });
});

describe('visit lines', () => {
  // Check-in at 23:50 UTC on 9 March is 5:20 AM on the 10th in India, so a date taken from the UTC
  // text would be a day early.
  it('dates a visit by its India day and clock', () => {
    expect(
      visitCaption({
        id: 'v',
        library: 'Gyan Deep',
        checkInAt: '2026-03-09T23:50:00Z',
        checkOutAt: '2026-03-10T02:00:00Z',
        seat: 'A3',
        studyMinutes: 130,
        isLate: false,
      }),
    ).toBe('Tue 10 Mar · 5:20 AM – 7:30 AM · seat A3');
  });

  it('shows a visit under way as lasting until now, without a seat when none is given', () => {
    expect(
      visitCaption({
        id: 'v',
        library: 'Gyan Deep',
        checkInAt: '2026-03-10T04:00:00Z',
        checkOutAt: null,
        studyMinutes: 30,
        isLate: false,
      }),
    ).toBe('Tue 10 Mar · 9:30 AM – now');
  });

  it.each([
    [
      { library: 'Gyan Deep', seat: 'A3', since: '2026-03-10T03:35:00Z' },
      'You’re checked in at Gyan Deep · seat A3 since 9:05 AM.',
    ],
    [
      { library: 'Gyan Deep', since: '2026-03-10T03:35:00Z' },
      'You’re checked in at Gyan Deep since 9:05 AM.',
    ],
  ])('says where the student is inside: %j', (inside, text) => {
    expect(insideText(inside)).toBe(text);
  });
});
