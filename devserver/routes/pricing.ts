// Shifts, price plans, extras and price quotes of a branch. The plans and shifts live on the
// branch record that the marketplace's library page is built from, so a change shows there at once.
import type { Context } from 'hono';
import {
  fail,
  jsonBody,
  memberBusiness,
  type Api,
  type Env,
  type ServerContext,
} from '../context.ts';
import { planDays, planWindow } from '../availability.ts';
import { addDays, daysBetween, isDay, weekdayOf } from '../dates.ts';
import { quoteFor } from '../entitlements.ts';
import type { Branch, Business, Plan, PriceRule, Shift } from '../store.ts';

/**
 * Manages a branch's shifts, plans and extras, and works out quotes and mid-term plan changes from
 * them. Lookups return either the records or a ready refusal `Response`, so a handler must test
 * for `Response` before going on. Plans point to shifts by id and are archived instead of removed,
 * which keeps earlier references resolvable. Amounts are whole paise and percentages are basis
 * points, with discounts stored as negative numbers. Quotes and previews only calculate and store
 * nothing.
 */
const DAY = 1440;
const NAME_MAX = 40;
/**
 * 100 paise make one rupee, the lowest price or amount accepted.
 */
const MIN_PRICE_PAISE = 100;
/**
 * 0 is deliberately absent, as plan creation uses it for an unusable length.
 */
const HOUR_CHOICES = [1, 2, 3, 4, 6, 8, 12];

/**
 * The keys are also the periods a new plan may have. `days` becomes the plan's `durationDays`,
 * except for HOURLY, which stores minutes.
 */
const PERIODS: Record<string, { label: string; days: number }> = {
  MONTHLY: { label: 'Monthly', days: 30 },
  QUARTERLY: { label: 'Quarterly', days: 90 },
  HALF_YEARLY: { label: 'Half-yearly', days: 180 },
  YEARLY: { label: 'Yearly', days: 365 },
  WEEKLY: { label: 'Weekly', days: 7 },
  DAILY: { label: 'Day pass', days: 1 },
  SESSION: { label: 'Per shift', days: 1 },
  HOURLY: { label: 'Hourly', days: 1 },
};

/**
 * Decides which field an extra carries: `amountPaise` for an amount, a positive `percentBps` for a
 * surcharge, a negative one for a discount.
 */
const RULE_KINDS: Record<PriceRule['type'], 'amount' | 'surcharge' | 'discount'> = {
  SECURITY_DEPOSIT: 'amount',
  LOCKER: 'amount',
  WEEKEND: 'surcharge',
  INTRODUCTORY: 'discount',
};
/**
 * In basis points 10000 is 100%, so this is 200%.
 */
const MAX_SURCHARGE_BPS = 20000;
/**
 * 90%, compared with the discount after its minus sign is taken off.
 */
const MAX_DISCOUNT_BPS = 9000;

/**
 * Refuses numeric strings, fractions, NaN and integers too large to be exact, so the price
 * arithmetic starts from whole paise.
 */
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isMinute = (v: unknown): v is number => isInt(v) && v >= 0 && v < DAY;

/** Round half up, so a quote never loses a half paisa to the student's favour by surprise. */
const paiseOf = (n: number) => Math.floor(n + 0.5);

/** A plan of a week or longer runs as a membership and carries the deposit. */
function isMembership(plan: Plan) {
  // HOURLY and SESSION are ruled out before any length is looked at; the remaining periods are
  // judged by their days. Deposit, weekend surcharge and upgrade preview all depend on this
  // answer.
  return plan.period !== 'HOURLY' && plan.period !== 'SESSION' && planDays(plan) >= 7;
}

function shiftRecord(shift: Shift) {
  return {
    id: shift.id,
    name: shift.name,
    startMinute: shift.startMinute,
    endMinute: shift.endMinute,
    isActive: shift.isActive,
  };
}

function planRecord(plan: Plan) {
  // A null `timeSlotId` is sent as it is and marks a plan without a shift, whereas an absent
  // duration or category is left out of the answer.
  return {
    id: plan.id,
    name: plan.name,
    period: plan.period,
    pricePaise: plan.pricePaise,
    ...(plan.durationDays !== undefined ? { durationDays: plan.durationDays } : {}),
    ...(plan.durationMinutes !== undefined ? { durationMinutes: plan.durationMinutes } : {}),
    isActive: plan.isActive,
    timeSlotId: plan.timeSlotId,
    ...(plan.categoryId ? { categoryId: plan.categoryId } : {}),
  };
}

function ruleRecord(rule: PriceRule) {
  return {
    id: rule.id,
    type: rule.type,
    name: rule.name,
    ...(rule.amountPaise !== undefined ? { amountPaise: rule.amountPaise } : {}),
    ...(rule.percentBps !== undefined ? { percentBps: rule.percentBps } : {}),
    isActive: rule.isActive,
  };
}

/**
 * Creates the list on the branch at first use and returns that very array, so pushing to the
 * result changes the branch.
 */
const rulesOf = (branch: Branch) => (branch.rules ??= []);
/**
 * Archived plans stay in `branch.plans` but disappear from lists, edits and quotes, which all go
 * through here.
 */
const listedPlans = (branch: Branch) => branch.plans.filter(p => !p.archived);

/** The server's name of a new plan: its length, then its shift and seats when it has them. */
function planName(
  period: string,
  hours: number,
  shift: Shift | undefined,
  category: string | undefined,
) {
  // Examples: four hours gives "4 hours", a monthly plan on the shift Morning gives "Morning shift
  // monthly", and one without a shift "Monthly full day". A category is added after a dot. The
  // name is stored at creation, so renaming the shift later does not change it.
  let name: string;
  if (period === 'HOURLY') name = hours === 1 ? '1 hour' : `${hours} hours`;
  else if (period === 'SESSION') name = `${shift?.name ?? 'Shift'} shift pass`;
  else if (shift) name = `${shift.name} shift ${PERIODS[period]?.label.toLowerCase() ?? ''}`.trim();
  else name = period === 'DAILY' ? 'Day pass' : `${PERIODS[period]?.label ?? period} full day`;
  return category ? `${name} · ${category}` : name;
}

/**
 * Either the checked records or the refusal to send back unchanged.
 */
type Found = { business: Business; branch: Branch } | Response;

export function registerPricing(api: Api, ctx: ServerContext) {
  const { data } = ctx;
  // The counter separates ids made within the same millisecond, and the time part separates them
  // from ids of an earlier start, when the counter also began at 1.
  const nextId = (() => {
    let n = 0;
    return (prefix: string) => `${prefix}-${Date.now().toString(36)}-${(n += 1)}`;
  })();

  const canPrice = (c: Context<Env>, business: Business) =>
    c
      .get('user')
      .businesses.some(b => b.id === business.id && (b.role === 'OWNER' || b.role === 'MANAGER'));

  const ownBranches = (business: Business) =>
    data.branches.filter(b => b.businessId === business.id);

  function branchOf(c: Context<Env>, write: boolean): Found {
    // Membership comes first, then the role if `write` is set, then the branch. A member without
    // the role therefore gets 403 even for a branch that does not exist.
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    if (write && !canPrice(c, business)) {
      return fail(c, 403, 'Only the owner or a manager can change prices');
    }
    const branch = ownBranches(business).find(b => b.id === c.req.param('branchId'));
    if (!branch) return fail(c, 404, 'Branch not found');
    return { business, branch };
  }

  /** The business of the path and, among its branches, the one holding the record. */
  function holderOf<T>(
    c: Context<Env>,
    pick: (branch: Branch) => T | undefined,
    missing: string,
  ): { business: Business; branch: Branch; item: T } | Response {
    // For paths that name a record but no branch. It always demands a pricing role, since its
    // callers change or delete what it finds.
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    if (!canPrice(c, business))
      return fail(c, 403, 'Only the owner or a manager can change prices');
    // `pick` must return undefined for "not in this branch"; any other value ends the search.
    for (const branch of ownBranches(business)) {
      const item = pick(branch);
      if (item !== undefined) return { business, branch, item };
    }
    return fail(c, 404, missing);
  }

  function readShift(c: Context, body: Record<string, unknown>) {
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '') return fail(c, 400, 'Give the shift a name');
    if (name.length > NAME_MAX) return fail(c, 400, 'A shift name can be at most 40 characters');
    const { startMinute, endMinute } = body;
    if (!isMinute(startMinute) || !isMinute(endMinute)) {
      return fail(c, 400, 'Start and end must be minutes of the day (0 to 1439)');
    }
    // Only equal times are refused. An end before the start, such as 1320 to 120, is accepted and
    // stands for a shift running past midnight.
    if (startMinute === endMinute)
      return fail(c, 400, 'A shift must end at a different time than it starts');
    return { name, startMinute, endMinute };
  }

  // Shifts.

  api.get('/businesses/:businessId/branches/:branchId/time-slots', c => {
    const found = branchOf(c, false);
    if (found instanceof Response) return found;
    return c.json(found.branch.shifts.map(shiftRecord));
  });

  api.post('/businesses/:businessId/branches/:branchId/time-slots', async c => {
    const found = branchOf(c, true);
    if (found instanceof Response) return found;
    const shift = readShift(c, await jsonBody(c));
    if (shift instanceof Response) return shift;
    const created: Shift = { id: nextId('sh'), ...shift, isActive: true };
    found.branch.shifts.push(created);
    return c.json(shiftRecord(created), 201);
  });

  api.patch('/businesses/:businessId/time-slots/:slotId', async c => {
    const id = c.req.param('slotId');
    const held = holderOf(c, b => b.shifts.find(s => s.id === id), 'Shift not found');
    if (held instanceof Response) return held;
    const shift = readShift(c, await jsonBody(c));
    if (shift instanceof Response) return shift;
    // Changed in place, so plans that point to this shift by id follow the new hours. `readShift`
    // returns only name and times, which leaves the id and `isActive` alone.
    Object.assign(held.item, shift);
    return c.json(shiftRecord(held.item));
  });

  api.delete('/businesses/:businessId/time-slots/:slotId', c => {
    const id = c.req.param('slotId');
    const held = holderOf(c, b => b.shifts.find(s => s.id === id), 'Shift not found');
    if (held instanceof Response) return held;
    // `branch.plans` still holds archived plans, so a shift is kept even if every plan naming it
    // was deleted.
    const { branch, item } = held;
    // A shift that plans were sold on stays, switched off, so those plans keep their hours.
    if (branch.plans.some(p => p.timeSlotId === item.id)) item.isActive = false;
    else branch.shifts = branch.shifts.filter(s => s !== item);
    return c.body(null, 204);
  });

  // Price plans.

  api.get('/businesses/:businessId/branches/:branchId/pricing-plans', c => {
    const found = branchOf(c, false);
    if (found instanceof Response) return found;
    return c.json(listedPlans(found.branch).map(planRecord));
  });

  api.post('/businesses/:businessId/branches/:branchId/pricing-plans', async c => {
    const found = branchOf(c, true);
    if (found instanceof Response) return found;
    const { business, branch } = found;
    const body = await jsonBody(c);
    const period = typeof body.period === 'string' ? body.period : '';
    const term = PERIODS[period];
    if (!term) return fail(c, 400, 'Choose how long the plan runs');
    const { pricePaise, timeSlotId, categoryId, durationMinutes } = body;
    if (!isInt(pricePaise) || pricePaise < MIN_PRICE_PAISE) {
      return fail(c, 400, 'The price must be at least ₹1');
    }
    // An hourly plan must not name a shift, a SESSION plan must, and the other periods may.
    // Leaving the field out means no shift; null is looked up like an id and refused. Switched-off
    // shifts cannot be used for new plans.
    let shift: Shift | undefined;
    if (timeSlotId !== undefined) {
      if (period === 'HOURLY') return fail(c, 400, 'An hourly plan is not tied to a shift');
      shift = branch.shifts.find(s => s.id === timeSlotId && s.isActive);
      if (!shift) return fail(c, 400, 'That shift is not offered any more');
    } else if (period === 'SESSION') {
      return fail(c, 400, 'Choose the shift this pass is for');
    }
    let hours = 0;
    if (period === 'HOURLY') {
      // 240 minutes become 4 hours. 90 is no whole number of hours and becomes 0, while 300
      // becomes 5; neither is among the choices, so both are refused.
      hours = isInt(durationMinutes) && durationMinutes % 60 === 0 ? durationMinutes / 60 : 0;
      if (!HOUR_CHOICES.includes(hours)) return fail(c, 400, 'Choose 1, 2, 3, 4, 6, 8 or 12 hours');
    } else if (durationMinutes !== undefined) {
      return fail(c, 400, 'Only an hourly plan has a length in minutes');
    }
    let category: { id: string; name: string } | undefined;
    // The category must belong to this business, and its name goes into the plan name.
    if (categoryId !== undefined) {
      category = (business.seatCategories ?? []).find(cat => cat.id === categoryId);
      if (!category) return fail(c, 400, 'That seat category does not exist');
    }
    // A plan carries either `durationMinutes` or `durationDays`, never both, depending on whether
    // it is hourly.
    const plan: Plan = {
      id: nextId('pl'),
      name: planName(period, hours, shift, category?.name),
      period,
      pricePaise,
      isActive: true,
      timeSlotId: shift?.id ?? null,
      ...(category ? { categoryId: category.id } : {}),
      ...(period === 'HOURLY' ? { durationMinutes: hours * 60 } : { durationDays: term.days }),
    };
    branch.plans.push(plan);
    return c.json(planRecord(plan), 201);
  });

  const findPlan = (c: Context<Env>) => {
    const id = c.req.param('planId');
    return holderOf(c, b => listedPlans(b).find(p => p.id === id), 'Plan not found');
  };

  api.patch('/businesses/:businessId/pricing-plans/:planId', async c => {
    const held = findPlan(c);
    if (held instanceof Response) return held;
    // Price and status must both be sent, even to change one of them. Period, shift and category
    // stay as created.
    const { pricePaise, isActive } = await jsonBody(c);
    if (!isInt(pricePaise) || pricePaise < MIN_PRICE_PAISE) {
      return fail(c, 400, 'The price must be at least ₹1');
    }
    if (typeof isActive !== 'boolean')
      return fail(c, 400, 'Say whether students can book the plan');
    held.item.pricePaise = pricePaise;
    held.item.isActive = isActive;
    return c.json(planRecord(held.item));
  });

  api.delete('/businesses/:businessId/pricing-plans/:planId', c => {
    const held = findPlan(c);
    if (held instanceof Response) return held;
    // Both flags are needed: `archived` hides the plan from `listedPlans`, while the marketplace's
    // availability route looks at `isActive` alone.
    held.item.isActive = false;
    held.item.archived = true;
    return c.body(null, 204);
  });

  // Extras.

  function readAmount(
    c: Context,
    type: PriceRule['type'],
    body: Record<string, unknown>,
  ): { amountPaise: number } | { percentBps: number } | Response {
    // The extra's type, not the body, decides which field is read, and sending the other one is
    // refused instead of ignored.
    const kind = RULE_KINDS[type];
    const { amountPaise, percentBps } = body;
    if (kind === 'amount') {
      if (percentBps !== undefined)
        return fail(c, 400, 'This extra is an amount, not a percentage');
      if (!isInt(amountPaise) || amountPaise < MIN_PRICE_PAISE) {
        return fail(c, 400, 'The amount must be at least ₹1');
      }
      return { amountPaise };
    }
    if (amountPaise !== undefined) return fail(c, 400, 'This extra is a percentage, not an amount');
    if (!isInt(percentBps)) return fail(c, 400, 'Give the percentage in basis points');
    if (kind === 'surcharge') {
      if (percentBps <= 0) return fail(c, 400, 'The weekend surcharge must be above 0%');
      if (percentBps > MAX_SURCHARGE_BPS) {
        return fail(c, 400, 'The weekend surcharge can be at most 200%');
      }
    } else {
      // The discount must come in as a negative number: 10% off is -1000, and -9000 is the largest
      // accepted. Zero is refused here as for the surcharge.
      if (percentBps >= 0) return fail(c, 400, 'The first-time discount must be above 0%');
      if (-percentBps > MAX_DISCOUNT_BPS) {
        return fail(c, 400, 'The first-time discount can be at most 90%');
      }
    }
    return { percentBps };
  }

  api.get('/businesses/:businessId/branches/:branchId/pricing-rules', c => {
    const found = branchOf(c, false);
    if (found instanceof Response) return found;
    return c.json(rulesOf(found.branch).map(ruleRecord));
  });

  api.post('/businesses/:businessId/branches/:branchId/pricing-rules', async c => {
    const found = branchOf(c, true);
    if (found instanceof Response) return found;
    const body = await jsonBody(c);
    const type = body.type as PriceRule['type'];
    if (typeof type !== 'string' || !(type in RULE_KINDS)) return fail(c, 400, 'Unknown extra');
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    if (name === '' || name.length > NAME_MAX) return fail(c, 400, 'Give the extra a name');
    const amount = readAmount(c, type, body);
    if (amount instanceof Response) return amount;
    // `amount` holds exactly one of the two value fields, so spreading it keeps the rule to one
    // kind of value.
    const rule: PriceRule = { id: nextId('rule'), type, name, ...amount, isActive: true };
    rulesOf(found.branch).push(rule);
    return c.json(ruleRecord(rule), 201);
  });

  const findRule = (c: Context<Env>) => {
    const id = c.req.param('ruleId');
    return holderOf(c, b => rulesOf(b).find(r => r.id === id), 'Extra not found');
  };

  api.patch('/businesses/:businessId/pricing-rules/:ruleId', async c => {
    const held = findRule(c);
    if (held instanceof Response) return held;
    // The stored type is used, so an edit cannot turn one kind of extra into another.
    const amount = readAmount(c, held.item.type, await jsonBody(c));
    if (amount instanceof Response) return amount;
    // Old values go first, so that the rule ends up with just the field `readAmount` returned.
    delete held.item.amountPaise;
    delete held.item.percentBps;
    Object.assign(held.item, amount);
    return c.json(ruleRecord(held.item));
  });

  api.delete('/businesses/:businessId/pricing-rules/:ruleId', c => {
    const held = findRule(c);
    if (held instanceof Response) return held;
    // The rule stays in the branch's list as inactive; quotes skip it because they read active
    // rules only.
    held.item.isActive = false;
    return c.body(null, 204);
  });

  // Quotes.

  /** Any plan of the business on sale, with the branch it belongs to. */
  function planOnSale(business: Business, id: unknown) {
    // Switched-off plans are found too, as only archived ones are hidden. The quote checks
    // `isActive` itself, while the upgrade preview accepts such plans.
    for (const branch of ownBranches(business)) {
      const plan = listedPlans(branch).find(p => p.id === id);
      if (plan) return { branch, plan };
    }
    return undefined;
  }

  api.post('/businesses/:businessId/pricing/quote', async c => {
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    const body = await jsonBody(c);
    const found = planOnSale(business, body.pricingPlanId);
    if (!found) return fail(c, 404, 'Plan not found');
    const { branch, plan } = found;
    if (!plan.isActive) return fail(c, 400, 'This plan is switched off');
    if (!isDay(body.date)) return fail(c, 400, 'Choose a date');
    const date = body.date;
    const hourly = plan.period === 'HOURLY';
    // Checked for hourly plans only, which is what lets the cast to a number further down hold.
    if (hourly && !isMinute(body.startMinute)) return fail(c, 400, 'Choose a start time');
    const addOns = body.addOns === undefined ? [] : body.addOns;
    // Only the presence of an add-on counts later, so a repeated LOCKER still adds one locker
    // line.
    if (!Array.isArray(addOns) || addOns.some(a => a !== 'LOCKER')) {
      return fail(c, 400, 'The only add-on is a locker');
    }
    const rules = rulesOf(branch).filter(r => r.isActive);
    // If several active rules share a type, the first in the list is the one that counts.
    const ruleOf = (type: PriceRule['type']) => rules.find(r => r.type === type);
    const locker = ruleOf('LOCKER');
    if (addOns.length > 0 && !locker) return fail(c, 400, 'This library has no lockers to add');

    const lines: Array<{ type: string; label: string; amountPaise: number }> = [
      { type: 'PLAN', label: plan.name, amountPaise: plan.pricePaise },
    ];
    // The order of the steps sets the price. An hourly plan of 10000 paise on a Saturday with a
    // 20% surcharge is 12000; a 10% discount takes off 1200, giving 10800; a locker of 5000 brings
    // it to 15800. The discount thus covers the surcharge but neither locker nor deposit.
    let subtotal = plan.pricePaise;
    const weekend = ruleOf('WEEKEND');
    const day = weekdayOf(date);
    // The surcharge falls on passes for a day or less; memberships are priced by the term.
    if (weekend?.percentBps && !isMembership(plan) && (day === 0 || day === 6)) {
      const amount = paiseOf((plan.pricePaise * weekend.percentBps) / 10000);
      lines.push({ type: 'SURCHARGE', label: weekend.name, amountPaise: amount });
      subtotal += amount;
    }
    const intro = ruleOf('INTRODUCTORY');
    if (intro?.percentBps) {
      // `percentBps` is negative, so the amount is too, and adding it lowers the subtotal. Half a
      // paisa rounds upwards: -1000.5 becomes -1000, a slightly smaller discount.
      const amount = paiseOf((subtotal * intro.percentBps) / 10000);
      lines.push({ type: 'DISCOUNT', label: `${intro.name} (first booking)`, amountPaise: amount });
      subtotal += amount;
    }
    if (addOns.length > 0 && locker?.amountPaise) {
      lines.push({ type: 'ADD_ON', label: locker.name, amountPaise: locker.amountPaise });
      subtotal += locker.amountPaise;
    }
    // Added last and for memberships only, so the discount never reduces the deposit.
    const deposit = ruleOf('SECURITY_DEPOSIT');
    if (deposit?.amountPaise && isMembership(plan)) {
      lines.push({
        type: 'DEPOSIT',
        label: `${deposit.name} (refundable)`,
        amountPaise: deposit.amountPaise,
      });
      subtotal += deposit.amountPaise;
    }

    // A start minute is passed for hourly plans only. In the answer, `lines` and `totalPaise` come
    // after the spread quote and so replace fields of the same name in it.
    const window = planWindow(
      branch,
      plan,
      date,
      hourly ? (body.startMinute as number) : undefined,
    );
    // The same window and wording as the quote of a hold, with this branch's extras priced in.
    return c.json({ ...quoteFor(plan, window), lines, totalPaise: subtotal });
  });

  api.post('/businesses/:businessId/pricing/upgrade-preview', async c => {
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    const body = await jsonBody(c);
    const from = planOnSale(business, body.fromPlanId)?.plan;
    const to = planOnSale(business, body.toPlanId)?.plan;
    if (!from || !to) return fail(c, 404, 'Plan not found');
    // Comparing the objects works because both lookups return the stored plan itself, not a copy.
    if (from === to) return fail(c, 400, 'Choose two different plans');
    if (!isMembership(from) || !isMembership(to)) {
      return fail(c, 400, 'Only plans of a week or longer can be changed mid-term');
    }
    const { startDate, changeDate, mode } = body;
    if (!isDay(startDate) || !isDay(changeDate)) return fail(c, 400, 'Choose the dates');
    if (mode !== 'RESTART' && mode !== 'KEEP_END_DATE')
      return fail(c, 400, 'Choose how the new plan runs');
    const term = planDays(from);
    // The first day of the term is 0. A change on that day is allowed and credits the full price;
    // with a 30-day term, 29 is the last index accepted.
    const dayIndex = daysBetween(startDate, changeDate);
    if (dayIndex < 0 || dayIndex >= term) {
      return fail(c, 400, 'The change must fall within the current term');
    }
    // The day of the change counts as remaining. For a 30-day plan of 90000 paise changed at index
    // 10, 20 days remain and the credit is 60000.
    const remainingDays = term - dayIndex;
    const creditPaise = paiseOf((from.pricePaise * remainingDays) / term);
    // End dates include the last day, hence the minus one: 30 days from 1 June end on 30 June.
    const oldEnd = addDays(startDate, term - 1);
    const restart = mode === 'RESTART';
    // RESTART charges the new plan's full price for a full term, while KEEP_END_DATE charges its
    // daily share of the days left. For a 90-day plan of 240000 paise with 20 days left that is
    // 53333 after rounding.
    const newChargePaise = restart
      ? to.pricePaise
      : paiseOf((to.pricePaise * remainingDays) / planDays(to));
    // At most one of credit left and total due is above zero. With a credit of 60000, a charge of
    // 240000 leaves 180000 due, and a charge of 53333 leaves 6667 of credit.
    return c.json({
      remainingDays,
      creditPaise,
      to: { id: to.id, name: to.name },
      newChargePaise,
      creditLeftPaise: Math.max(0, creditPaise - newChargePaise),
      totalDuePaise: Math.max(0, newChargePaise - creditPaise),
      newStartDate: changeDate,
      newEndDate: restart ? addDays(changeDate, planDays(to) - 1) : oldEnd,
    });
  });
}
