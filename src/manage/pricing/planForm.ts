// The rules of the plan sheet: what a typed price means, which shift a period may carry, the
// sheet's subtitle and the body of a new plan.
import type { PlanPeriod, SeatCategory, TimeSlot } from '../../core/calls';
import type { PlanRequest } from '../../core/calls/pricing';
import { NOT_AN_AMOUNT, parseRupees } from '../../core/money';
import { PERIOD_OPTIONS } from '../../core/plans';
import { verbatim } from '../../i18n/verbatim';

export const MIN_PRICE_PAISE = 100;

/** Why a typed price cannot be saved; nothing for an empty field, which just stays unsaveable. */
export function priceError(text: string): string | undefined {
  if (text.trim() === '') return undefined;
  const paise = parseRupees(text);
  if (paise === undefined) return NOT_AN_AMOUNT;
  if (paise < MIN_PRICE_PAISE) return 'Minimum ₹1';
  return undefined;
}

/** The paise of a price that can be saved, else nothing. */
export function validPrice(text: string): number | undefined {
  const paise = parseRupees(text);
  return paise !== undefined && paise >= MIN_PRICE_PAISE ? paise : undefined;
}

export function activeShifts(shifts: readonly TimeSlot[]): TimeSlot[] {
  return shifts.filter(shift => shift.isActive === true);
}

/**
 * The shift a period may carry: a per-shift plan needs one (the first active shift when none is
 * chosen), an hourly plan never has one, and other periods keep whatever was chosen.
 */
export function shiftForPeriod(
  period: PlanPeriod,
  shiftId: string | undefined,
  active: readonly TimeSlot[],
): string | undefined {
  if (period === 'HOURLY') return undefined;
  if (period === 'SESSION' && shiftId === undefined) return active[0]?.id;
  return shiftId;
}

export type PlanChoice = {
  period: PlanPeriod;
  hours: number;
  shiftId: string | undefined;
  categoryId: string | undefined;
};

export function periodLabel(period: PlanPeriod): string {
  return PERIOD_OPTIONS.find(option => option.value === period)?.label ?? period;
}

/** "2 hours · All seats" or "Monthly · Evening · AC". */
export function newPlanSubtitle(
  choice: PlanChoice,
  active: readonly TimeSlot[],
  categories: readonly SeatCategory[],
): string {
  const category = categories.find(c => c.id === choice.categoryId)?.name;
  const seats = category !== undefined ? verbatim(category) : 'All seats';
  if (choice.period === 'HOURLY') {
    return `${choice.hours} hour${choice.hours === 1 ? '' : 's'} · ${seats}`;
  }
  const shiftName = active.find(s => s.id === choice.shiftId)?.name;
  const shift = shiftName !== undefined ? verbatim(shiftName) : 'Full day';
  return `${periodLabel(choice.period)} · ${shift} · ${seats}`;
}

/** A per-shift plan cannot be added without a shift. */
export function canAddPlan(choice: PlanChoice, priceText: string): boolean {
  if (validPrice(priceText) === undefined) return false;
  return !(choice.period === 'SESSION' && choice.shiftId === undefined);
}

export function newPlanBody(choice: PlanChoice, pricePaise: number): PlanRequest {
  const hourly = choice.period === 'HOURLY';
  const body: PlanRequest = { period: choice.period, pricePaise };
  if (!hourly && choice.shiftId !== undefined) body.timeSlotId = choice.shiftId;
  if (choice.categoryId !== undefined) body.categoryId = choice.categoryId;
  if (hourly) body.durationMinutes = choice.hours * 60;
  return body;
}
