/*
 * Turns opening hours into shift proposals and checks them as readable strings, then checks what
 * the form starts with and when it may be saved. The hours pass through shiftPresets, which splits
 * the day at middleOfDay, and the same hours serve shiftFormStart as its last resort. Nothing is
 * mocked and no state is shared, so the cases can run in any order.
 */
import { minutesToLabel } from '../../core/hours';
import { canSaveShift, middleOfDay, shiftFormStart, shiftPresets } from './shiftPresets';

/** Presets written as "Name start–end" in clock times, to read like the sheet's chips. */
const shown = (presets: ReturnType<typeof shiftPresets>) =>
  presets.map(p => `${p.name} ${minutesToLabel(p.startMinute)}–${minutesToLabel(p.endMinute)}`);

describe('shift presets from the opening hours', () => {
  // In the overnight row the close at 360 counts as 1800, half of the 720 open minutes is 360, and
  // 1080 + 360 = 1440 wraps to 0, midnight.
  it.each([
    [
      'open 24×7',
      { is24x7: true, openMinute: 0, closeMinute: 0 },
      [
        'Morning 6:00 AM–2:00 PM',
        'Evening 2:00 PM–10:00 PM',
        'Night 10:00 PM–6:00 AM',
        'Full day 6:00 AM–10:00 PM',
      ],
    ],
    [
      // 435 minutes after the open is 14.5 half hours, which rounds up to 15.
      '7:00 AM to 9:30 PM',
      { is24x7: false, openMinute: 420, closeMinute: 1290 },
      ['Morning 7:00 AM–2:30 PM', 'Evening 2:30 PM–9:30 PM', 'Full day 7:00 AM–9:30 PM'],
    ],
    [
      'overnight, 6:00 PM to 6:00 AM',
      { is24x7: false, openMinute: 1080, closeMinute: 360 },
      ['Morning 6:00 PM–12:00 AM', 'Evening 12:00 AM–6:00 AM', 'Full day 6:00 PM–6:00 AM'],
    ],
    [
      'equal open and close',
      { is24x7: false, openMinute: 540, closeMinute: 540 },
      ['Morning 9:00 AM–9:00 PM', 'Evening 9:00 PM–9:00 AM', 'Full day 9:00 AM–9:00 AM'],
    ],
    [
      'a new branch without hours',
      {},
      ['Morning 12:00 AM–12:00 PM', 'Evening 12:00 PM–12:00 AM', 'Full day 12:00 AM–12:00 AM'],
    ],
  ])('%s', (_, hours, expected) => {
    expect(shown(shiftPresets(hours, []))).toEqual(expected);
  });

  it('rounds a half hour exactly between two up, and other halves to the nearest', () => {
    // 870 open minutes halve to 435, or 14.5 half hours, which goes up to 15: 420 + 450 = 870.
    expect(middleOfDay(420, 1290)).toBe(870);
    // 860 open minutes halve to 430, about 14.3 half hours, which goes down to 14: 420 + 420 =
    // 840.
    expect(middleOfDay(420, 1280)).toBe(840);
    expect(middleOfDay(600, 660)).toBe(630);
  });

  it('drops only presets whose name matches a shift exactly', () => {
    // The flag is enough by itself, because the round-the-clock branch never reads the open and
    // close minutes.
    const hours = { is24x7: true };
    expect(shiftPresets(hours, ['Morning']).map(p => p.name)).toEqual([
      'Evening',
      'Night',
      'Full day',
    ]);
    // Neither a different case nor a trailing space counts as a match, so all four proposals stay.
    expect(shiftPresets(hours, ['morning', 'Night ']).map(p => p.name)).toEqual([
      'Morning',
      'Evening',
      'Night',
      'Full day',
    ]);
  });
});

describe('the shift form', () => {
  const hours = { is24x7: false, openMinute: 480, closeMinute: 1200 };

  it('starts from the shift edited, else the first preset left, else the opening hours', () => {
    const editing = { id: 's', name: 'Late', startMinute: 1320, endMinute: 120 };
    // The result leaves out the id, and toEqual would fail if it were copied along.
    expect(shiftFormStart(editing, shiftPresets(hours, []), hours)).toEqual({
      name: 'Late',
      startMinute: 1320,
      endMinute: 120,
    });
    // The middle of 480 to 1200 is 840, where Evening starts once Morning is taken.
    expect(shiftFormStart(undefined, shiftPresets(hours, ['Morning']), hours)).toEqual({
      name: 'Evening',
      startMinute: 840,
      endMinute: 1200,
    });
    expect(shiftFormStart(undefined, [], hours)).toEqual({
      name: '',
      startMinute: 480,
      endMinute: 1200,
    });
  });

  it.each([
    ['Morning', 360, 840, true],
    ['   ', 360, 840, false],
    ['Full day', 540, 540, false],
    ['Night', 1320, 360, true],
  ])('"%s" %i to %i can be saved: %s', (name, startMinute, endMinute, ok) => {
    // Night ends before it starts and still passes, since a shift may run past midnight; equal
    // times and a blank name do not.
    expect(canSaveShift({ name, startMinute, endMinute })).toBe(ok);
  });
});
