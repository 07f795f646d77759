// A business, its onboarding state and its branches, for the business's own people.
import type { Context } from 'hono';
import {
  fail,
  jsonBody,
  memberBusiness,
  MOBILE,
  type Api,
  type Env,
  type ServerContext,
} from '../context.ts';
import { branchRecord, businessRecord } from '../records.ts';
import { seatCategories } from '../seatCategories.ts';
import type { Branch, Business, OnboardingStep, StaffRole } from '../store.ts';

/**
 * Lets a business be created, edited and taken through set-up, and keeps its branches. Request
 * bodies go through field readers that return either cleaned values or a refusal text, and a
 * handler writes to the shared `data` only after both the role check and the reader have passed.
 * Set-up progress lives in a map beside the business record, while the record itself carries just
 * the current step and the complete flag.
 */
const BUSINESS_TYPES = [
  'SMALL_READING_ROOM',
  'COMPETITIVE_EXAM_LIBRARY',
  'PRIVATE_STUDY_SPACE',
  'PREMIUM_READING_ROOM',
  'MULTI_BRANCH_CHAIN',
];
const FACILITY_CODES = [
  'AC',
  'NON_AC',
  'WIFI',
  'DRINKING_WATER',
  'POWER_BACKUP',
  'WASHROOM',
  'LOCKER',
  'CCTV',
  'PARKING',
  'NEWSPAPER',
  'CHARGING_POINTS',
  'PRINTING',
  'CAFETERIA',
];
/**
 * Checks the shape only, in capitals: two digits, five letters, four digits, a letter, a character
 * from 1-9 or A-Z, a Z and one last letter or digit.
 */
const GSTIN = /^\d{2}[A-Z]{5}\d{4}[A-Z][1-9A-Z]Z[0-9A-Z]$/;
/**
 * Six digits without a leading zero: "560001" passes, "056001" does not.
 */
const PIN = /^[1-9]\d{5}$/;
/**
 * The order matters: `stepsDone` takes the steps before the current one as finished, and the next
 * step is the first open one in this list.
 */
const STEPS: OnboardingStep[] = ['BUSINESS', 'LIBRARY', 'HOURS', 'FACILITIES', 'REVIEW'];

/**
 * Anything but a string becomes empty, so a missing field and one of the wrong type meet the same
 * length check.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
/**
 * Accepts 0 to 1439. Midnight is 0, as 1440 is refused.
 */
const isMinute = (value: unknown) =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < 1440;

/**
 * What a field reader returns in place of the fields; handlers send the text with a 400.
 */
type Refusal = { refused: string };
/**
 * Works because no reader puts a `refused` key among its accepted fields. Keep that name out of
 * them.
 */
const refused = (value: object): value is Refusal => 'refused' in value;

/**
 * Shared by create and patch, so both need the complete set of required fields. The first failing
 * check decides the message.
 */
function businessFields(body: Record<string, unknown>) {
  const name = text(body.name);
  if (name.length < 2) return { refused: 'Enter the business name' };
  if (typeof body.type !== 'string' || !BUSINESS_TYPES.includes(body.type)) {
    return { refused: 'Choose the type of library' };
  }
  const contactPhone = typeof body.contactPhone === 'string' ? body.contactPhone : '';
  if (!MOBILE.test(contactPhone)) return { refused: 'Enter a valid 10-digit contact number' };
  if (body.contactEmail !== undefined && typeof body.contactEmail !== 'string') {
    return { refused: 'Enter a valid email' };
  }
  // A missing GSTIN and an empty string both mean none; null is refused because it is not a
  // string.
  const gstin = body.gstin === undefined ? '' : body.gstin;
  if (typeof gstin !== 'string' || (gstin !== '' && !GSTIN.test(gstin))) {
    return { refused: 'Enter a valid 15-character GSTIN' };
  }
  return {
    name,
    type: body.type,
    // Requests send the ten digits; answers carry numbers as "+91" and ten digits.
    contactPhone: `+91${contactPhone}`,
    contactEmail: text(body.contactEmail) || undefined,
    gstin: gstin || undefined,
  };
}

/**
 * Optional texts turn into undefined when blank, which lets a patch clear them. The PIN code is
 * not trimmed, so a space around it is refused.
 */
function identityFields(body: Record<string, unknown>) {
  const name = text(body.name);
  const addressLine = text(body.addressLine);
  const city = text(body.city);
  const state = text(body.state);
  const pinCode = typeof body.pinCode === 'string' ? body.pinCode : '';
  if (name.length < 2) return { refused: 'Enter the library name' };
  if (addressLine.length < 3) return { refused: 'Enter the building and street' };
  if (!city) return { refused: 'Enter the city' };
  if (!state) return { refused: 'Enter the state' };
  if (!PIN.test(pinCode)) return { refused: 'Enter a valid 6-digit PIN code' };
  return {
    name,
    addressLine,
    city,
    state,
    pinCode,
    description: text(body.description) || undefined,
    locality: text(body.locality) || undefined,
  };
}

function hoursFields(body: Record<string, unknown>) {
  const { is24x7, openMinute, closeMinute, weeklyHolidays } = body;
  if (typeof is24x7 !== 'boolean' || !isMinute(openMinute) || !isMinute(closeMinute)) {
    return { refused: 'Enter the opening and closing times' };
  }
  // Only equal times are refused. A closing time before the opening one, such as 1320 to 360, is
  // accepted, and a 24x7 library may send equal times, though it must still send both.
  if (!is24x7 && openMinute === closeMinute) {
    return { refused: 'Opening and closing time can’t be the same' };
  }
  const days = Array.isArray(weeklyHolidays) ? weeklyHolidays : null;
  if (!days || days.some(d => !Number.isInteger(d) || d < 0 || d > 6)) {
    return { refused: 'Weekly holidays must be weekdays from 0 to 6' };
  }
  // Repeats are removed before counting, so seven entries with a duplicate pass while seven
  // different days are refused. An empty list is valid and means no weekly holiday.
  const unique = [...new Set(days as number[])];
  if (unique.length > 6) return { refused: 'You need to be open at least one day a week' };
  return {
    is24x7,
    openMinute: openMinute as number,
    closeMinute: closeMinute as number,
    weeklyHolidays: unique,
  };
}

/**
 * The id at the end keeps two libraries of the same name apart: "St. Mary's" with id br-new-4
 * gives "st-mary-s-br-new-4". A name without any a-z letter or digit falls back to "library". Runs
 * collapse to one dash first, so trimming a single dash at either end is enough.
 */
function slugOf(name: string, id: string) {
  const words = name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `${words || 'library'}-${id}`;
}

export function registerOwner(api: Api, ctx: ServerContext) {
  const { data } = ctx;
  let created = 0;
  // The steps each business has completed, beyond those before its seeded current step.
  const completed = new Map<string, Set<OnboardingStep>>();

  // Builds the set on first use from the stored current step, then keeps returning the same set,
  // so callers may add to it directly. With current step HOURS, BUSINESS and LIBRARY count as
  // done. At least BUSINESS is always included, because the complete-step route refuses it and it
  // could not be added later.
  const stepsDone = (business: Business) => {
    let done = completed.get(business.id);
    if (!done) {
      const at = STEPS.indexOf(business.onboarding.currentStep);
      done = new Set(business.onboarding.isComplete ? STEPS : STEPS.slice(0, Math.max(1, at)));
      completed.set(business.id, done);
    }
    return done;
  };

  const roleIn = (c: Context<Env>, businessId: string): StaffRole | undefined =>
    c.get('user').businesses.find(b => b.id === businessId)?.role;

  /**
   * The business of the path for someone holding one of `roles` in it, or the refusal to send:
   * 404 for anyone outside it, 403 with `forbidden` for a member without the role.
   */
  const managedBusiness = (c: Context<Env>, roles: StaffRole[], forbidden: string) => {
    const business = memberBusiness(ctx, c);
    if (!business) return { refusal: fail(c, 404, 'Business not found') };
    const role = roleIn(c, business.id);
    if (!role || !roles.includes(role)) return { refusal: fail(c, 403, forbidden) };
    return { business };
  };

  // Matching the business as well as the id makes another business's branch look absent.
  const branchOf = (business: Business, branchId: string) =>
    data.branches.find(b => b.id === branchId && b.businessId === business.id);

  api.post('/businesses', async c => {
    const fields = businessFields(await jsonBody(c));
    if (refused(fields)) return fail(c, 400, fields.refused);
    // Counted only after the fields are accepted, so a refused request uses up no number.
    created += 1;
    const business: Business = {
      id: `biz-new-${created}`,
      name: fields.name,
      type: fields.type,
      contactPhone: fields.contactPhone,
      ...(fields.contactEmail ? { contactEmail: fields.contactEmail } : {}),
      ...(fields.gstin ? { gstin: fields.gstin } : {}),
      onboarding: { isComplete: false, currentStep: 'LIBRARY' },
      // A new business starts with the standard seat categories, so its rooms can get seats.
      seatCategories: seatCategories(`biz-new-${created}`),
    };
    data.businesses.push(business);
    // `roleIn` reads this list; without the entry the creator would be refused by
    // `managedBusiness` on the owner routes.
    c.get('user').businesses.push({ id: business.id, role: 'OWNER' });
    return c.json(businessRecord(business), 201);
  });

  api.get('/businesses/:businessId', c => {
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    return c.json(businessRecord(business));
  });

  api.patch('/businesses/:businessId', async c => {
    const found = managedBusiness(c, ['OWNER'], 'Only the owner can change the business');
    if (found.refusal) return found.refusal;
    const fields = businessFields(await jsonBody(c));
    if (refused(fields)) return fail(c, 400, fields.refused);
    const { business } = found;
    // The patch replaces all five fields. An email or GSTIN left out of the body is cleared, not
    // kept.
    business.name = fields.name;
    business.type = fields.type;
    business.contactPhone = fields.contactPhone;
    business.contactEmail = fields.contactEmail;
    business.gstin = fields.gstin;
    return c.json(businessRecord(business));
  });

  api.get('/businesses/:businessId/onboarding', c => {
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    return c.json(business.onboarding);
  });

  api.post('/businesses/:businessId/onboarding/complete-step', async c => {
    const found = managedBusiness(c, ['OWNER'], 'Only the owner can set the library up');
    if (found.refusal) return found.refusal;
    const { step } = await jsonBody(c);
    const { business } = found;
    if (
      typeof step !== 'string' ||
      !STEPS.includes(step as OnboardingStep) ||
      step === 'BUSINESS'
    ) {
      return fail(c, 400, 'Unknown set-up step');
    }
    // LIBRARY is completed through this route too, so a branch has to exist before any step can be
    // marked.
    if (!data.branches.some(b => b.businessId === business.id)) {
      return fail(c, 400, 'Add your library’s address first');
    }
    const done = stepsDone(business);
    done.add(step as OnboardingStep);
    // Steps may arrive out of order: a new business that sends HOURS first has BUSINESS and HOURS
    // done, and its current step stays LIBRARY. Completion follows REVIEW alone, and REVIEW is
    // also the fallback once nothing is open.
    const next = STEPS.find(s => !done.has(s)) ?? 'REVIEW';
    business.onboarding = { isComplete: done.has('REVIEW'), currentStep: next };
    return c.json(business.onboarding);
  });

  api.get('/businesses/:businessId/branches', c => {
    const business = memberBusiness(ctx, c);
    if (!business) return fail(c, 404, 'Business not found');
    return c.json(data.branches.filter(b => b.businessId === business.id).map(branchRecord));
  });

  api.post('/businesses/:businessId/branches', async c => {
    const found = managedBusiness(
      c,
      ['OWNER', 'MANAGER'],
      'Only the owner or a manager can add a library',
    );
    if (found.refusal) return found.refusal;
    const fields = identityFields(await jsonBody(c));
    if (refused(fields)) return fail(c, 400, fields.refused);
    // The number comes from the length of the whole list, seeded branches included: with three
    // present the next id is br-new-4. Ids stay distinct as long as branches are never removed
    // from it.
    const id = `br-new-${data.branches.length + 1}`;
    // Starts as a DRAFT, which keeps it out of the marketplace routes, and opens from 06:00 to
    // 22:00 (360 to 1320) until the hours are set.
    const branch: Branch = {
      id,
      businessId: found.business.id,
      slug: slugOf(fields.name, id),
      name: fields.name,
      ...(fields.description ? { description: fields.description } : {}),
      addressLine: fields.addressLine,
      ...(fields.locality ? { locality: fields.locality } : {}),
      city: fields.city,
      state: fields.state,
      pinCode: fields.pinCode,
      is24x7: false,
      openMinute: 360,
      closeMinute: 1320,
      weeklyHolidays: [],
      facilities: [],
      listingStatus: 'DRAFT',
      rating: 0,
      ratingCount: 0,
      distanceKm: null,
      floors: [],
      rooms: [],
      shifts: [],
      plans: [],
      reviews: [],
    };
    data.branches.push(branch);
    return c.json(branchRecord(branch), 201);
  });

  // A patch changes one side of the branch, told by its fields: facilities, hours or identity.
  api.patch('/businesses/:businessId/branches/:branchId', async c => {
    const found = managedBusiness(
      c,
      ['OWNER', 'MANAGER'],
      'Only the owner or a manager can change this',
    );
    if (found.refusal) return found.refusal;
    const branch = branchOf(found.business, c.req.param('branchId'));
    if (!branch) return fail(c, 404, 'Library not found');
    const body = await jsonBody(c);
    // The first match wins: a body holding both facilities and hours changes the facilities only.
    if ('facilities' in body) {
      const codes = Array.isArray(body.facilities) ? body.facilities : null;
      if (
        !codes ||
        codes.some(code => typeof code !== 'string' || !FACILITY_CODES.includes(code))
      ) {
        return fail(c, 400, 'Unknown facility');
      }
      // The sent list replaces the old one, with repeats dropped and the order kept.
      branch.facilities = [...new Set(codes as string[])];
    } else if ('is24x7' in body || 'openMinute' in body || 'closeMinute' in body) {
      const hours = hoursFields(body);
      if (refused(hours)) return fail(c, 400, hours.refused);
      // `hoursFields` returns just its four checked fields, so other keys of the body never reach
      // the branch.
      Object.assign(branch, hours);
    } else {
      const identity = identityFields(body);
      if (refused(identity)) return fail(c, 400, identity.refused);
      // All identity fields are replaced together, and a blank description or locality is cleared.
      // The slug keeps its first value, so a renamed library stays at the same marketplace path.
      branch.name = identity.name;
      branch.description = identity.description;
      branch.addressLine = identity.addressLine;
      branch.locality = identity.locality;
      branch.city = identity.city;
      branch.state = identity.state;
      branch.pinCode = identity.pinCode;
    }
    return c.json(branchRecord(branch));
  });
}
