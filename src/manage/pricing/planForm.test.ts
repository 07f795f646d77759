/*
 * Checks the rules behind the plan sheet: reading a price, matching a shift to a period, and
 * building the subtitle and request body of a new plan. The groups share one small set of shifts
 * and a single seat category, and `choice` supplies a full plan choice from which each row changes
 * a few fields.
 */
import type { TimeSlot } from '../../core/calls';
import {
  canAddPlan,
  newPlanBody,
  newPlanSubtitle,
  priceError,
  shiftForPeriod,
  validPrice,
  type PlanChoice,
} from './planForm';
import { verbatim } from '../../i18n/verbatim';

/**
 * The inactive shift comes first on purpose: the default for a per-shift plan must be "m", the
 * first active one, and not simply the first in the list.
 */
const shifts: TimeSlot[] = [
  { id: 'old', name: 'Night', startMinute: 1320, endMinute: 360, isActive: false },
  { id: 'm', name: 'Morning', startMinute: 360, endMinute: 840, isActive: true },
  { id: 'e', name: 'Evening', startMinute: 840, endMinute: 1320, isActive: true },
];
const active = shifts.filter(s => s.isActive);
const categories = [{ id: 'ac', code: 'AC', name: 'AC seat' }];

describe('the typed price', () => {
  // Each row checks value and message together. 0.99 reads as 99 paise, under the minimum of 100,
  // so it gets the minimum message, while 12.345 cannot be read as an amount at all. Empty text
  // gives neither a price nor an error.
  it.each([
    ['1200.50', 120050, undefined],
    ['1,200', 120000, undefined],
    ['1', 100, undefined],
    ['0.99', undefined, 'Minimum ₹1'],
    ['0', undefined, 'Minimum ₹1'],
    ['12.345', undefined, 'Enter an amount like 1200 or 1200.50'],
    ['123456789', undefined, 'Enter an amount like 1200 or 1200.50'],
    ['1200.', undefined, 'Enter an amount like 1200 or 1200.50'],
    ['', undefined, undefined],
  ])('"%s" gives %s with error %s', (text, paise, error) => {
    expect(validPrice(text)).toBe(paise);
    expect(priceError(text)).toBe(error);
  });
});

describe('the shift a period carries', () => {
  // Only SESSION falls back to the first active shift, and with an empty list even that gives
  // undefined. HOURLY drops a shift that was chosen, whereas MONTHLY keeps it and does not invent
  // one.
  it.each<[PlanChoice['period'], string | undefined, readonly TimeSlot[], string | undefined]>([
    ['SESSION', undefined, active, 'm'],
    ['SESSION', 'e', active, 'e'],
    ['SESSION', undefined, [], undefined],
    ['HOURLY', 'e', active, undefined],
    ['MONTHLY', 'e', active, 'e'],
    ['MONTHLY', undefined, active, undefined],
  ])('%s with %s chosen gives %s', (period, chosen, list, expected) => {
    expect(shiftForPeriod(period, chosen, list)).toBe(expected);
  });
});

describe('a new plan', () => {
  const choice = (change: Partial<PlanChoice>): PlanChoice => ({
    period: 'MONTHLY',
    hours: 2,
    shiftId: undefined,
    categoryId: undefined,
    ...change,
  });

  // Shift and category names are expected through `verbatim`, unlike the fixed words around them.
  // An hourly plan names its hours instead of a shift, with the singular for 1.
  it.each([
    [choice({}), 'Monthly · Full day · All seats'],
    [
      choice({ shiftId: 'e', categoryId: 'ac' }),
      `Monthly · ${verbatim('Evening')} · ${verbatim('AC seat')}`,
    ],
    [choice({ period: 'HOURLY' }), '2 hours · All seats'],
    [choice({ period: 'HOURLY', hours: 1 }), '1 hour · All seats'],
    [choice({ period: 'SESSION', shiftId: 'm' }), `Per shift · ${verbatim('Morning')} · All seats`],
  ])('is subtitled %#', (given, subtitle) => {
    expect(newPlanSubtitle(given, active, categories)).toBe(subtitle);
  });

  // In the hourly row the chosen shift "e" is left out of the body and 3 hours become 180 minutes;
  // the other rows carry no duration.
  it.each([
    [choice({}), { period: 'MONTHLY', pricePaise: 120050 }],
    [
      choice({ shiftId: 'e', categoryId: 'ac' }),
      { period: 'MONTHLY', pricePaise: 120050, timeSlotId: 'e', categoryId: 'ac' },
    ],
    [
      choice({ period: 'HOURLY', hours: 3, shiftId: 'e' }),
      { period: 'HOURLY', pricePaise: 120050, durationMinutes: 180 },
    ],
  ])('sends only what it has %#', (given, body) => {
    expect(newPlanBody(given, 120050)).toEqual(body);
  });

  // `canAddPlan` does not pick a default shift itself, so a SESSION choice must already hold one.
  // The price 0.5 is 50 paise and fails on the minimum alone.
  it('needs a price, and a shift for a per-shift pass', () => {
    expect(canAddPlan(choice({}), '1200')).toBe(true);
    expect(canAddPlan(choice({}), '0.5')).toBe(false);
    expect(canAddPlan(choice({ period: 'SESSION' }), '90')).toBe(false);
    expect(canAddPlan(choice({ period: 'SESSION', shiftId: 'm' }), '90')).toBe(true);
  });
});
