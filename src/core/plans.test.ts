/*
 * Checks how a plan's length and price are worded and which plans count as memberships. For
 * hourly, weekly, monthly and custom plans a given duration decides the term; without one the
 * wording falls back on the period. The price text carries the same term after the amount, so a
 * change to the wording of terms shows up in both tables.
 */
import { isMembershipPlan, planPrice, planTerm } from './plans';

describe('planTerm', () => {
  // Minutes are shown as hours with at most two decimals: 100 / 60 is written 1.67, and 90 gives
  // 1.5 with no trailing zero.
  it.each([
    [{ period: 'HOURLY', durationMinutes: 120 }, '2 hr'],
    [{ period: 'HOURLY', durationMinutes: 90 }, '1.5 hr'],
    [{ period: 'HOURLY', durationMinutes: 100 }, '1.67 hr'],
    [{ period: 'HOURLY' }, '1 hr'],
    [{ period: 'HOURLY', durationMinutes: null, durationDays: 1 }, '1 hr'],
    [{ period: 'SESSION', durationDays: 30 }, 'per shift'],
    [{ period: 'DAILY', durationDays: 1 }, 'per day'],
    [{ period: 'WEEKLY', durationDays: 7 }, '7 days'],
    [{ period: 'MONTHLY', durationDays: 30 }, '30 days'],
    [{ period: 'CUSTOM', durationDays: 45 }, '45 days'],
    // A given length is shown as it is, never swapped for a default or the period's name.
    [{ period: 'HOURLY', durationMinutes: 0 }, '0 hr'],
    [{ period: 'MONTHLY', durationDays: 0 }, '0 days'],
  ] as const)('%j is %s', (plan, term) => {
    expect(planTerm(plan)).toBe(term);
  });

  it.each([
    [{ period: 'MONTHLY' }, 'Monthly'],
    [{ period: 'YEARLY', durationDays: null }, 'Yearly'],
    [{ period: 'DAILY' }, 'per day'],
    [{ period: 'CUSTOM' }, ''],
  ] as const)('never shows "undefined days" for %j', (plan, term) => {
    expect(planTerm(plan)).toBe(term);
  });
});

describe('planPrice', () => {
  // A custom plan without a length has an empty term, so the separator goes too and only "₹60"
  // remains.
  it.each([
    [{ period: 'MONTHLY', durationDays: 30, pricePaise: 150000 }, '₹1,500 · 30 days'],
    [{ period: 'MONTHLY', durationDays: 30, pricePaise: 150050 }, '₹1,500.50 · 30 days'],
    [{ period: 'HOURLY', durationMinutes: 180, pricePaise: 6000 }, '₹60 · 3 hr'],
    [{ period: 'CUSTOM', pricePaise: 6000 }, '₹60'],
  ] as const)('%j is %s', (plan, text) => {
    expect(planPrice(plan)).toBe(text);
  });
});

describe('isMembershipPlan', () => {
  // Length alone is not enough: session and hourly plans stay out even at 30 days, and so does a
  // monthly plan that gives no durationDays.
  it.each([
    [{ period: 'WEEKLY', durationDays: 7 }, true],
    // The boundary is seven days, whatever the period is called.
    [{ period: 'WEEKLY', durationDays: 6 }, false],
    [{ period: 'DAILY', durationDays: 7 }, true],
    [{ period: 'MONTHLY', durationDays: 30 }, true],
    [{ period: 'DAILY', durationDays: 1 }, false],
    [{ period: 'MONTHLY' }, false],
    [{ period: 'SESSION', durationDays: 30 }, false],
    [{ period: 'HOURLY', durationDays: 30 }, false],
  ] as const)('%j: %s', (plan, membership) => {
    expect(isMembershipPlan(plan)).toBe(membership);
  });
});
