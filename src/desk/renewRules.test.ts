/*
 * Checks the desk renewal rules through direct calls: the day the next term starts, the plans on
 * offer, the held item built from the server's answer, and the reminder language. The plan and
 * answer builders fill in complete defaults, so a case spells out just the fields it tests. Today
 * is passed in as a fixed day, which keeps the date cases independent of the clock.
 */
import type { PricingPlan, RenewResponse } from '../core/calls';
import { offeredPlans, renewalStartDate, renewedItem, reminderLang } from './renewRules';

describe('renewalStartDate', () => {
  it.each([
    ['ends today: tomorrow', '2026-03-10', '2026-03-11'],
    ['ended yesterday: today', '2026-03-09', '2026-03-10'],
    ['ended long ago: today', '2025-12-01', '2026-03-10'],
    ['ends next week: the day after', '2026-03-17', '2026-03-18'],
    ['ends on the year end: new year', '2026-12-31', '2027-01-01'],
  ])('%s', (_, end, start) => {
    // With today fixed at 2026-03-10, an end of 2026-03-10 is not before today, so one day is
    // added; 2026-03-09 is before it, so the term starts today.
    expect(renewalStartDate(end, '2026-03-10')).toBe(start);
  });
});

const plan = (over: Partial<PricingPlan>): PricingPlan => ({
  id: 'p',
  name: 'Plan',
  period: 'MONTHLY',
  pricePaise: 150000,
  durationDays: 30,
  isActive: true,
  ...over,
});

describe('offeredPlans', () => {
  it('keeps active plans of a week or longer in the server order', () => {
    // The shift plan keeps the default 30 days, so its SESSION period alone must exclude it, while
    // six falls one day short of a week.
    const plans = [
      plan({ id: 'month' }),
      plan({ id: 'hour', period: 'HOURLY', durationDays: undefined }),
      plan({ id: 'shift', period: 'SESSION' }),
      plan({ id: 'six', period: 'CUSTOM', durationDays: 6 }),
      plan({ id: 'off', isActive: false }),
      plan({ id: 'week', period: 'WEEKLY', durationDays: 7 }),
      plan({ id: 'nolength', period: 'MONTHLY', durationDays: undefined }),
    ];
    expect(offeredPlans(plans).map(p => p.id)).toEqual(['month', 'week']);
  });

  it('reads an answer that is not a list as no plans', () => {
    expect(offeredPlans(undefined)).toEqual([]);
    // The cast gets a plain object past the types; it has no filter method, so the list check must
    // come first.
    expect(offeredPlans({} as never)).toEqual([]);
  });
});

describe('renewedItem', () => {
  const target = {
    membershipId: 'ms1',
    student: { name: 'Asha' },
    seatNumber: 'A1',
    planId: 'p1',
    planName: 'Old plan',
    endDate: '2026-03-12',
  };
  // Has no total and no plan name by default, which lets the fallbacks be tested by leaving fields
  // out.
  const answer = (over: Partial<RenewResponse>): RenewResponse => ({
    id: 'ms2',
    code: 'KX1',
    seat: { seatNumber: 'A1' },
    holdExpiresAt: '2026-03-10T10:00:00.000Z',
    ...over,
  });

  it.each([
    [
      'quote wins over the top-level total',
      { quote: { totalPaise: 90000 }, totalPaise: 80000 },
      90000,
    ],
    ['top-level total without a quote', { totalPaise: 80000 }, 80000],
    ['no total at all gives 0', {}, 0],
  ])('%s', (_, over, total) => {
    const item = renewedItem(answer(over), target, undefined);
    expect(item).toMatchObject({ totalPaise: total, duePaise: total, paidPaise: 0 });
  });

  it('names the plan from the answer, then the chosen plan, then the target', () => {
    const chosen = plan({ id: 'p2', name: 'Monthly' });
    // The target's old plan name is the last resort, since the chosen plan may differ from it.
    expect(renewedItem(answer({ plan: 'Server plan' }), target, chosen).plan).toBe('Server plan');
    expect(renewedItem(answer({}), target, chosen).plan).toBe('Monthly');
    expect(renewedItem(answer({}), target, undefined).plan).toBe('Old plan');
  });

  it('is a held membership with empty start and end instants', () => {
    // The answer carries a start day here, yet startAt must still come out empty.
    expect(renewedItem(answer({ startDate: '2026-03-13' }), target, undefined)).toMatchObject({
      kind: 'MEMBERSHIP',
      status: 'PENDING_PAYMENT',
      id: 'ms2',
      code: 'KX1',
      seat: 'A1',
      startAt: '',
      endAt: '',
      dueDate: null,
      student: { name: 'Asha' },
    });
  });
});

it.each([
  ['hi', 'hi'],
  ['en', 'en'],
  ['fr', 'en'],
])('a reminder in the interface language %s is written in %s', (lang, sent) => {
  expect(reminderLang(lang)).toBe(sent);
});
