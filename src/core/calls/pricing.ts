// A branch's shifts, price plans and extras, and the server's prices. The server prices
// everything; the app only shows its lines and totals.

import { biz, body, callGroup, get, path, send, trimmed } from './paths';
import type {
  PlanPeriod,
  PriceQuote,
  PricingPlan,
  PricingRuleType,
  TimeSlot,
  UpgradeMode,
} from './records';

/** An end before the start is an overnight shift; never equal. */
export type ShiftRequest = { name: string; startMinute: number; endMinute: number };

export type PlanRequest = {
  period: PlanPeriod;
  /** At least 100. */
  pricePaise: number;
  /** Required for "SESSION"; never sent for "HOURLY"; left out for a full-day plan. */
  timeSlotId?: string;
  /** Left out for all seats. */
  categoryId?: string;
  /** "HOURLY" only: 60 times the hours. */
  durationMinutes?: number;
};

export type PlanChange = { pricePaise: number; isActive: boolean };

export type PricingRule = {
  id: string;
  type: PricingRuleType;
  name: string;
  amountPaise?: number | null;
  /** Signed basis points: a surcharge above 0, a discount below. */
  percentBps?: number | null;
  isActive: boolean;
};

/** Either an amount or a percentage, never both. */
export type RuleAmount = { amountPaise: number } | { percentBps: number };

export type RuleRequest = { type: PricingRuleType; name: string } & RuleAmount;

export type QuoteRequest = {
  pricingPlanId: string;
  date: string;
  /** "HOURLY" plans only. */
  startMinute?: number;
  /** ["LOCKER"] when a locker is wanted; left out otherwise. */
  addOns?: Array<'LOCKER'>;
};

export type UpgradeRequest = {
  fromPlanId: string;
  toPlanId: string;
  startDate: string;
  changeDate: string;
  mode: UpgradeMode;
};

export type UpgradePreview = {
  remainingDays: number;
  creditPaise: number;
  to: { name: string };
  newChargePaise: number;
  /** 0 when none. */
  creditLeftPaise: number;
  totalDuePaise: number;
  newStartDate: string;
  newEndDate: string;
};

function shiftBody(shift: ShiftRequest) {
  return { name: trimmed(shift.name), startMinute: shift.startMinute, endMinute: shift.endMinute };
}

// Chosen by value, not by key: { amountPaise: undefined, percentBps } sends the percentage
// instead of an empty change.
function ruleAmount(amount: RuleAmount) {
  const { amountPaise, percentBps } = amount as { amountPaise?: unknown; percentBps?: unknown };
  return typeof amountPaise === 'number'
    ? { amountPaise }
    : { percentBps: typeof percentBps === 'number' ? percentBps : undefined };
}

export const pricingApi = callGroup({
  /** In the server's order. */
  shifts: (businessId: string, branchId: string) =>
    get<TimeSlot[]>(biz(businessId) + path`/branches/${branchId}/time-slots`),

  createShift: (businessId: string, branchId: string, shift: ShiftRequest) =>
    send<TimeSlot>(
      'POST',
      biz(businessId) + path`/branches/${branchId}/time-slots`,
      shiftBody(shift),
    ),

  updateShift: (businessId: string, shiftId: string, shift: ShiftRequest) =>
    send('PATCH', biz(businessId) + path`/time-slots/${shiftId}`, shiftBody(shift)),

  deleteShift: (businessId: string, shiftId: string) =>
    send('DELETE', biz(businessId) + path`/time-slots/${shiftId}`),

  /** Includes plans switched off. */
  plans: (businessId: string, branchId: string) =>
    get<PricingPlan[]>(biz(businessId) + path`/branches/${branchId}/pricing-plans`),

  /** The server names the plan. */
  createPlan: (businessId: string, branchId: string, plan: PlanRequest) => {
    const hourly = plan.period === 'HOURLY';
    return send(
      'POST',
      biz(businessId) + path`/branches/${branchId}/pricing-plans`,
      body({
        period: plan.period,
        pricePaise: plan.pricePaise,
        timeSlotId: hourly ? undefined : plan.timeSlotId,
        categoryId: plan.categoryId,
        durationMinutes: hourly ? plan.durationMinutes : undefined,
      }),
    );
  },

  /** Bookings already made keep their price. */
  updatePlan: (businessId: string, planId: string, change: PlanChange) =>
    send('PATCH', biz(businessId) + path`/pricing-plans/${planId}`, {
      pricePaise: change.pricePaise,
      isActive: change.isActive,
    }),

  /** Takes the plan out of sale; past bookings on it stay. */
  deletePlan: (businessId: string, planId: string) =>
    send('DELETE', biz(businessId) + path`/pricing-plans/${planId}`),

  rules: (businessId: string, branchId: string) =>
    get<PricingRule[]>(biz(businessId) + path`/branches/${branchId}/pricing-rules`),

  createRule: (businessId: string, branchId: string, rule: RuleRequest) =>
    send('POST', biz(businessId) + path`/branches/${branchId}/pricing-rules`, {
      type: rule.type,
      name: rule.name,
      ...ruleAmount(rule),
    }),

  updateRule: (businessId: string, ruleId: string, change: RuleAmount) =>
    send('PATCH', biz(businessId) + path`/pricing-rules/${ruleId}`, ruleAmount(change)),

  deleteRule: (businessId: string, ruleId: string) =>
    send('DELETE', biz(businessId) + path`/pricing-rules/${ruleId}`),

  quote: (businessId: string, request: QuoteRequest) =>
    send<PriceQuote>(
      'POST',
      biz(businessId) + '/pricing/quote',
      body({
        pricingPlanId: request.pricingPlanId,
        date: request.date,
        startMinute: request.startMinute,
        addOns: request.addOns && request.addOns.length > 0 ? request.addOns : undefined,
      }),
    ),

  upgradePreview: (businessId: string, request: UpgradeRequest) =>
    send<UpgradePreview>('POST', biz(businessId) + '/pricing/upgrade-preview', {
      fromPlanId: request.fromPlanId,
      toPlanId: request.toPlanId,
      startDate: request.startDate,
      changeDate: request.changeDate,
      mode: request.mode,
    }),
});
