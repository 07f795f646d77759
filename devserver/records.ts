// The answers the app reads, built from the in-memory data.
import { istMinuteNow, istWeekdayNow } from './dates.ts';
import type { Branch, Business, Data, Plan, User } from './store.ts';

export function isOpenNow(branch: Branch, now: number) {
  // The weekly holiday is checked before the round-the-clock flag, so a 24x7 branch also shows as
  // closed on its holiday.
  if (branch.weeklyHolidays.includes(istWeekdayNow(now))) return false;
  if (branch.is24x7) return true;
  const minute = istMinuteNow(now);
  const { openMinute: open, closeMinute: close } = branch;
  // The closing minute itself counts as closed. When closing is not after opening, the hours wrap
  // past midnight: with 1320 to 360, minute 1400 passes the first test and minute 100 the second.
  // Equal opening and closing minutes therefore mean open all day.
  return close > open ? minute >= open && minute < close : minute >= open || minute < close;
}

/**
 * A user without a name gets an empty profile object, not a missing one, and a membership whose
 * business is not found keeps its entry with an empty name.
 */
export function authUser(data: Data, user: User) {
  return {
    id: user.id,
    phone: `+91${user.phone}`,
    profile: user.fullName ? { fullName: user.fullName } : {},
    roles: user.roles,
    businesses: user.businesses.map(b => ({
      id: b.id,
      name: data.businesses.find(x => x.id === b.id)?.name ?? '',
      role: b.role,
    })),
  };
}

// Written as the app writes a plan's term, so the search cards read the same in Hindi.
function planTerm(plan: Plan) {
  switch (plan.period) {
    case 'HOURLY':
      // 120 minutes reads "2 hr" and 90 reads "1.5 hr"; a plan without a length counts as one
      // hour.
      return `${(plan.durationMinutes ?? 60) / 60} hr`;
    case 'SESSION':
      return 'per shift';
    case 'DAILY':
      return 'per day';
    default:
      // Every other period ends up here, so a plan of 7 days reads "7 days", and one with no day
      // count, or zero, reads "month" whatever its period.
      return plan.durationDays ? `${plan.durationDays} days` : 'month';
  }
}

function publicPlan(branch: Branch, plan: Plan) {
  // The shift is looked up without regard to whether it is active, so a plan still on sale keeps
  // showing the hours of a shift that was switched off. A plan with no matching shift gets null.
  const slot = branch.shifts.find(s => s.id === plan.timeSlotId);
  return {
    id: plan.id,
    name: plan.name,
    period: plan.period,
    pricePaise: plan.pricePaise,
    ...(plan.durationDays !== undefined ? { durationDays: plan.durationDays } : {}),
    ...(plan.durationMinutes !== undefined ? { durationMinutes: plan.durationMinutes } : {}),
    timeSlot: slot
      ? { name: slot.name, startMinute: slot.startMinute, endMinute: slot.endMinute }
      : null,
    category: null,
  };
}

/**
 * The filter makes a new array, so sorting it leaves the branch's own plan order alone. Equal
 * prices keep that order, and the result is undefined when no active monthly plan exists.
 */
export function cheapestMonthly(branch: Branch): Plan | undefined {
  return branch.plans
    .filter(p => p.isActive && p.period === 'MONTHLY')
    .sort((a, b) => a.pricePaise - b.pricePaise)[0];
}

export function listing(branch: Branch, now: number) {
  // Plans of different periods are compared by bare price, so a ₹50 hourly plan wins over a ₹900
  // monthly one. That is why the starting price is sent together with its term; with no active
  // plan it is null.
  const cheapest = branch.plans
    .filter(p => p.isActive)
    .sort((a, b) => a.pricePaise - b.pricePaise)[0];
  return {
    slug: branch.slug,
    name: branch.name,
    ...(branch.locality ? { locality: branch.locality } : {}),
    city: branch.city,
    rating: branch.rating,
    ratingCount: branch.ratingCount,
    openNow: isOpenNow(branch, now),
    distanceKm: branch.distanceKm,
    seats: branch.rooms.reduce((n, r) => n + r.seats.length, 0),
    facilities: branch.facilities,
    startingPrice: cheapest ? { pricePaise: cheapest.pricePaise, term: planTerm(cheapest) } : null,
  };
}

/**
 * Only active plans and shifts are sent. Empty optional fields are left out rather than sent
 * blank, so a reader must test for their presence.
 */
export function libraryDetail(branch: Branch, now: number) {
  return {
    name: branch.name,
    ...(branch.description ? { description: branch.description } : {}),
    ...(branch.phone ? { phone: branch.phone } : {}),
    openNow: isOpenNow(branch, now),
    rating: branch.rating,
    ratingCount: branch.ratingCount,
    address: {
      line: branch.addressLine,
      ...(branch.locality ? { locality: branch.locality } : {}),
      city: branch.city,
      pinCode: branch.pinCode,
    },
    hours: {
      is24x7: branch.is24x7,
      openMinute: branch.openMinute,
      closeMinute: branch.closeMinute,
      weeklyHolidays: branch.weeklyHolidays,
    },
    facilities: branch.facilities,
    rooms: branch.rooms.map(r => ({
      id: r.id,
      name: r.name,
      seats: r.seats.length,
      isAc: r.isAc,
      isSilent: r.isSilent,
    })),
    plans: branch.plans.filter(p => p.isActive).map(p => publicPlan(branch, p)),
    shifts: branch.shifts
      .filter(s => s.isActive)
      .map(s => ({ id: s.id, name: s.name, startMinute: s.startMinute, endMinute: s.endMinute })),
    reviews: branch.reviews.map(r => ({
      rating: r.rating,
      by: r.by,
      ...(r.comment ? { comment: r.comment } : {}),
    })),
  };
}

/**
 * Unlike the public detail, this keeps the address and hours flat and adds the state and listing
 * status, without rooms, plans or reviews.
 */
export function branchRecord(branch: Branch) {
  return {
    id: branch.id,
    name: branch.name,
    ...(branch.description ? { description: branch.description } : {}),
    addressLine: branch.addressLine,
    ...(branch.locality ? { locality: branch.locality } : {}),
    city: branch.city,
    state: branch.state,
    pinCode: branch.pinCode,
    is24x7: branch.is24x7,
    openMinute: branch.openMinute,
    closeMinute: branch.closeMinute,
    weeklyHolidays: branch.weeklyHolidays,
    facilities: branch.facilities,
    listingStatus: branch.listingStatus,
  };
}

export function businessRecord(business: Business) {
  return {
    id: business.id,
    name: business.name,
    type: business.type,
    contactPhone: business.contactPhone,
    ...(business.contactEmail ? { contactEmail: business.contactEmail } : {}),
    ...(business.gstin ? { gstin: business.gstin } : {}),
  };
}
