/*
 * Checks what the price preview asks the server and how it words the answers. Request bodies and
 * cache keys are compared side by side from the same inputs, because a key must change with what
 * is sent and stay the same when the request does. The remaining groups cover the choice of plans
 * for an upgrade, the day limits of a term and the receipt's caption.
 */
import type { PricingPlan, QuoteWindow } from '../../core/calls';
import {
  dayUsed,
  firstUpgradePair,
  membershipPlans,
  quoteKey,
  quoteRequest,
  termDays,
  upgradeKey,
  upgradeRequest,
  upgradeTermText,
  WINDOW_SEPARATOR,
  windowCaption,
} from './pricePreview';

/**
 * Defaults to an active 30-day monthly plan, which `membershipPlans` keeps; rows override only
 * what should make a plan differ.
 */
const plan = (id: string, pricePaise: number, change: Partial<PricingPlan> = {}): PricingPlan => ({
  id,
  name: id,
  period: 'MONTHLY',
  pricePaise,
  durationDays: 30,
  isActive: true,
  ...change,
});

describe('the quote asked for', () => {
  const monthly = plan('month', 150000);
  const hourly = plan('hour', 4000, { period: 'HOURLY', durationMinutes: 120 });

  // The monthly rows pass a start minute of 600, yet it is absent from the body and null in the
  // key, so moving the time does not ask for a new quote of a plan that ignores it.
  it.each([
    [
      'a monthly plan, without a start minute',
      { plan: monthly, date: '2027-01-09', startMinute: 600, locker: false },
      { pricingPlanId: 'month', date: '2027-01-09' },
      ['quote', 'b', 'month', '2027-01-09', null, false],
    ],
    [
      'an hourly plan, with its start minute',
      { plan: hourly, date: '2027-01-09', startMinute: 630, locker: false },
      { pricingPlanId: 'hour', date: '2027-01-09', startMinute: 630 },
      ['quote', 'b', 'hour', '2027-01-09', 630, false],
    ],
    [
      'a locker added',
      { plan: monthly, date: '2027-01-09', startMinute: 600, locker: true },
      { pricingPlanId: 'month', date: '2027-01-09', addOns: ['LOCKER'] },
      ['quote', 'b', 'month', '2027-01-09', null, true],
    ],
  ])('%s', (_, inputs, body, key) => {
    expect(quoteRequest(inputs)).toEqual(body);
    expect(quoteKey('b', inputs)).toEqual(key);
  });
});

describe('the mid-term upgrade', () => {
  it('offers membership plans only, from the cheapest to the dearest', () => {
    // The daily plan would be the cheapest and the inactive one the dearest, so the pair comes out
    // right only if both are filtered out first. Two plans tie at 90000 to show which one wins.
    const plans = [
      plan('a1200', 120000),
      plan('day', 9900, { period: 'DAILY', durationDays: 1 }),
      plan('a900', 90000),
      plan('off', 200000, { isActive: false }),
      plan('a1500', 150000),
      plan('b900', 90000),
    ];
    const members = membershipPlans(plans);
    expect(members.map(p => p.id)).toEqual(['a1200', 'a900', 'a1500', 'b900']);
    // Sorting is stable, so a900, listed before b900, stays first among the equal prices.
    expect(firstUpgradePair(members)).toEqual({ fromId: 'a900', toId: 'a1500' });
    expect(firstUpgradePair(members.slice(0, 1))).toBeUndefined();
  });

  const today = '2027-01-01';
  // `as const` keeps the mode as the literal 'RESTART' instead of widening it to string, which
  // `UpgradeInputs` would not accept.
  const inputs = (day: number, term: number) =>
    ({ fromId: 'f', toId: 't', day, term, mode: 'RESTART', today } as const);

  // Days count from 1, so day 16 is 15 days after 1 January, the 16th. With a 7-day term, day 16
  // is held to 7 and the change falls on the 7th.
  it.each([
    [16, 30, 16, '2027-01-16'],
    [16, 7, 7, '2027-01-07'],
    [1, 30, 1, '2027-01-01'],
  ])('day %i of a %i-day term is sent as day %i', (day, term, used, changeDate) => {
    expect(dayUsed(day, term)).toBe(used);
    expect(upgradeRequest(inputs(day, term))).toEqual({
      fromPlanId: 'f',
      toPlanId: 't',
      startDate: today,
      changeDate,
      mode: 'RESTART',
    });
    expect(upgradeKey('b', inputs(day, term))).toEqual(['upgrade', 'b', 'f', 't', used, 'RESTART']);
  });

  it('shares one answer between days beyond the term', () => {
    // Days 16 and 9 are both held to 7, so their keys are equal and one cached answer serves both.
    expect(upgradeKey('b', inputs(16, 7))).toEqual(upgradeKey('b', inputs(9, 7)));
  });

  // On restart the new plan's 90 days count and the 12 remaining are ignored; keeping the end date
  // does the reverse.
  it('takes 30 days for a plan without a term, and names the new term by mode', () => {
    expect(termDays(plan('x', 1, { durationDays: undefined }))).toBe(30);
    expect(upgradeTermText('RESTART', plan('t', 1, { durationDays: 90 }), 12)).toBe('90 days');
    expect(upgradeTermText('RESTART', undefined, 12)).toBe('30 days');
    expect(upgradeTermText('KEEP_END_DATE', plan('t', 1, { durationDays: 90 }), 12)).toBe(
      '12 days',
    );
  });
});

describe('the receipt window', () => {
  const window = (change: Partial<QuoteWindow>): QuoteWindow => ({
    startDate: '2027-01-09',
    endDate: '2027-01-09',
    days: 1,
    dailyStartMinute: null,
    dailyEndMinute: null,
    crossesMidnight: false,
    ...change,
  });

  // The "(next day)" suffix follows the `crossesMidnight` flag, not a comparison of the minutes.
  // The last row has a start but no end, and one missing bound is enough for "all day".
  it.each([
    [window({}), '9 Jan 2027 · all day'],
    [
      window({ endDate: '2027-02-07', days: 30, dailyStartMinute: 840, dailyEndMinute: 1320 }),
      '9 Jan 2027 – 7 Feb 2027 · 30 days · 2:00 PM – 10:00 PM',
    ],
    [
      window({ dailyStartMinute: 1320, dailyEndMinute: 120, crossesMidnight: true }),
      '9 Jan 2027 · 10:00 PM – 2:00 AM (next day)',
    ],
    [window({ dailyStartMinute: 600, dailyEndMinute: null }), '9 Jan 2027 · all day'],
  ])('%#: %s', (given, caption) => {
    const { dates, times } = windowCaption(given);
    expect(dates + WINDOW_SEPARATOR + times).toBe(caption);
  });
});
