/*
 * Checks that whole minutes split at 60 into hours and minutes, with Latin units against the
 * number and Hindi ones after a space.
 */
import { hoursLabel, hoursParts } from './hoursLabel';

describe('hoursLabel', () => {
  it.each([
    [0, '0m'],
    [45, '45m'],
    [59, '59m'],
    [60, '1h'],
    [61, '1h 1m'],
    [120, '2h'],
    [125, '2h 5m'],
    [135, '2h 15m'],
    [1500, '25h'],
  ])('%d minutes read %s', (minutes, label) => {
    expect(hoursLabel(minutes)).toBe(label);
  });

  it.each([
    [45, '45 मि'],
    [120, '2 घं'],
    [125, '2 घं 5 मि'],
  ])('%d minutes read %s in Hindi', (minutes, label) => {
    expect(hoursLabel(minutes, 'hi')).toBe(label);
  });
});

// Neither value is a finite number, so both count as 0 minutes.
it('reads a missing figure as no time', () => {
  expect(hoursLabel(Number.NaN)).toBe('0m');
  expect(hoursLabel(undefined as unknown as number)).toBe('0m');
});

// 282 minutes are 4 × 60 + 42; a part is dropped when its amount is zero.
it.each<[number, 'en' | 'hi', string[]]>([
  [45, 'en', ['45m']],
  [120, 'en', ['2h']],
  [282, 'en', ['4h', '42m']],
  [208, 'hi', ['3 घं', '28 मि']],
])('%d minutes in %s come apart as %j', (minutes, lang, parts) => {
  expect(hoursParts(minutes, lang)).toEqual(parts);
});
