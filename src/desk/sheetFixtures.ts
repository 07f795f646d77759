// What the money sheets are opened with in tests: a held day pass, a due and a membership to renew.
import type { DeskItem, PricingPlan } from '../core/calls';
import type { CollectDueTarget } from './CollectDueSheet';
import type { RenewTarget } from './RenewFlow';

/**
 * The amounts agree with each other: 50000 paise in total, none paid, 50000 due. `over` is spread
 * last and nothing is recomputed, so a test that changes `paidPaise` must also set `duePaise`.
 */
export const heldItem = (over: Partial<DeskItem> = {}): DeskItem => ({
  kind: 'BOOKING',
  id: 'bk1',
  code: 'KLV42',
  status: 'PENDING_PAYMENT',
  student: { name: 'Meera Das' },
  seat: 'A4',
  plan: 'Day pass',
  room: '',
  startAt: '',
  endAt: '',
  totalPaise: 50000,
  paidPaise: 0,
  duePaise: 50000,
  dueDate: null,
  // 13:15 UTC is 6:45 PM in India.
  holdExpiresAt: '2026-12-30T13:15:00.000Z',
  ...over,
});

/**
 * `overdue` is a fixed flag, not worked out from `dueDate`; override both to describe a due that
 * is not late.
 */
export const dueTarget = (over: Partial<CollectDueTarget> = {}): CollectDueTarget => ({
  kind: 'MEMBERSHIP',
  id: 'm1',
  code: 'KLV77',
  name: 'Arjun Rao',
  plan: 'Monthly',
  seat: 'B2',
  duePaise: 500,
  dueDate: '2026-12-01',
  overdue: true,
  ...over,
});

/**
 * One plan with a length in days and one hourly plan without; renewTarget's `planId` points at the
 * first.
 */
export const RENEW_PLANS: PricingPlan[] = [
  {
    id: 'month',
    name: 'Monthly',
    period: 'MONTHLY',
    durationDays: 30,
    pricePaise: 150000,
    isActive: true,
  },
  { id: 'hour', name: 'Hourly', period: 'HOURLY', pricePaise: 5000, isActive: true },
];

export const renewTarget = (over: Partial<RenewTarget> = {}): RenewTarget => ({
  membershipId: 'ms1',
  student: { name: 'Asha Verma' },
  seatNumber: 'A1',
  planId: 'month',
  planName: 'Monthly',
  endDate: '2099-01-10',
  ...over,
});
