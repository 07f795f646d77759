/*
 * Checks the wizard's label helpers as plain functions, with no rendering and no server. Each
 * table row changes a few fields of one base plan and compares the finished English text, so
 * separators and the "from" prefix are pinned along with the words.
 */
import type { PricingPlan } from '../core/calls';
import { dateText, keptHours, planTitle, seatSubtitle } from './bookingLabels';
import { verbatim } from '../i18n/verbatim';

/**
 * A monthly plan with no shift, category or length; `over` is spread last so a row's fields win.
 * Left as it is, its title falls through to "Full day".
 */
const plan = (over: Partial<PricingPlan>): PricingPlan => ({
  id: 'p',
  name: 'Plan',
  period: 'MONTHLY',
  pricePaise: 100,
  ...over,
});

describe('plan cards', () => {
  it.each<[string, Partial<PricingPlan>, string]>([
    ['a 90-minute hourly plan', { period: 'HOURLY', durationMinutes: 90 }, '1.5 hr'],
    ['an hourly plan without a length', { period: 'HOURLY' }, '1 hr'],
    [
      'a shift plan',
      { timeSlot: { name: 'Morning', startMinute: 360, endMinute: 840 } },
      verbatim('Morning'),
    ],
    [
      'a full-day plan of a seat category',
      { category: { name: 'AC' } },
      `Full day · ${verbatim('AC')}`,
    ],
  ])('%s', (_name, over, title) => {
    expect(planTitle(plan(over))).toBe(title);
  });
});

describe('dates and times', () => {
  it.each<[string, Partial<PricingPlan>, string]>([
    ['a monthly plan starts from the date', { name: 'Monthly' }, 'Monthly · from Sun 27 Dec'],
    ['a day pass is on the date', { name: 'Day pass', period: 'DAILY' }, 'Day pass · Sun 27 Dec'],
    ['a shift is on the date', { name: 'Evening', period: 'SESSION' }, 'Evening · Sun 27 Dec'],
    [
      'an hourly plan adds its start',
      { name: 'Two hours', period: 'HOURLY' },
      'Two hours · Sun 27 Dec · 10:30 AM',
    ],
  ])('%s', (_name, over, subtitle) => {
    // Minute 630 is 10:30 AM (10 × 60 + 30). Every row passes it, so the first three also show
    // that plans which aren't hourly leave the start time out.
    expect(seatSubtitle(plan(over), '2026-12-27', 630).join(' · ')).toBe(subtitle);
  });

  it('says nothing without a plan, and plain dates without one', () => {
    expect(seatSubtitle(undefined, '2026-12-27', 600)).toEqual([]);
    expect(dateText(undefined, '2026-12-27')).toBe('Sun 27 Dec');
  });
});

describe('how long a reservation is kept', () => {
  // Hours round to the nearest with halves upward, then are lifted to at least 1: 150 / 60 = 2.5
  // gives 3, while 20 / 60 rounds to 0 and reads as 1.
  it.each([
    [90, 2],
    [60, 1],
    [20, 1],
    [150, 3],
    [0, 1],
  ])('%i minutes read as %i hour(s)', (minutes, hours) => {
    expect(keptHours(minutes)).toBe(hours);
  });
});
