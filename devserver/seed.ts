// The development server's starting data: a few libraries in Indian cities and one person per
// role, each signing in with a fixed phone number, rebuilt at every start. The store's records
// are described in store.ts. The seeded student has a membership near its end, a reservation to
// pay at the desk and a past paid day pass at the Lucknow library, where the seeded staff and
// owner work.

import { addDays, istInstant, istToday } from './dates.ts';
import { seedDeskFollowUps } from './deskSeed.ts';
import { endTerms, paymentAtCreation } from './entitlements.ts';
import { seatCategories } from './seatCategories.ts';
import {
  SEED_BRANCHES,
  SEED_BUSINESSES,
  SEED_CATEGORIES,
  SEED_PHONES,
  SEED_PLANS,
  SEED_ROOMS,
  SEED_SLUGS,
  SEED_TERMS,
  SEED_USERS,
  groupSeat,
  seatIdOf,
  silentSeat,
  standardPricingIds,
} from './seedIds.ts';
import { seedStudentHistory } from './studentSeed.ts';
import type {
  Branch,
  Business,
  Data,
  Entitlement,
  Payment,
  Plan,
  Room,
  Seat,
  Shift,
  User,
} from './store.ts';

/**
 * Builds a room's seats row by row from its grid size. A place listed in skip gets no seat, so the
 * result holds rows times cols minus the skipped places: the Lucknow silent hall, 4 by 6 with [1,
 * 2] left out, has 23. The rows and cols given here must equal those on the room record, because
 * callers write them in both places and nothing compares them.
 */
function seatBlock(
  roomId: string,
  rows: number,
  cols: number,
  skip: Array<[number, number]> = [],
  categoryId = '',
) {
  const seats: Seat[] = [];
  for (let r = 0; r < rows; r += 1) {
    // The count restarts with each row and is kept apart from the column, so printed numbers have
    // no gap where a place is skipped. With [1, 2] left out, columns 0, 1, 3, 4 and 5 of row 1
    // become B1 to B5, and the seat in column 3 is B3.
    let n = 0;
    for (let c = 0; c < cols; c += 1) {
      // This test comes before the count goes up; the other way round, a skipped place would use
      // up a number.
      if (skip.some(([sr, sc]) => sr === r && sc === c)) continue;
      n += 1;
      // The id is made from the grid position, not from the seat number, so silentSeat, groupSeat
      // and seatIdOf can name a seat without searching the room. The letter is counted from
      // character code 65, "A", which gives plain letters for up to 26 rows.
      seats.push({
        id: seatIdOf(roomId, r, c),
        seatNumber: `${String.fromCharCode(65 + r)}${n}`,
        posRow: r,
        posCol: c,
        status: 'ACTIVE',
        categoryId,
      });
    }
  }
  return seats;
}

/**
 * Gives a library its two shifts and four plans from one monthly price in paise. Ids come from the
 * prefix through standardPricingIds, so each library needs a prefix of its own, and other modules
 * can work out the same ids. The day pass (₹99) and the two hours (₹40) cost the same whatever the
 * monthly price; callers that want other prices map over the returned plans.
 */
function standardPricing(prefix: string, monthlyPaise: number) {
  const { plans: planIds, shifts: shiftIds } = standardPricingIds(prefix);
  // Times are minutes from midnight: 360 to 840 is 06:00 to 14:00, and 840 to 1320 is 14:00 to
  // 22:00. The evening begins on the minute the morning ends, so the two leave no gap between
  // them.
  const shifts: Shift[] = [
    { id: shiftIds.morning, name: 'Morning', startMinute: 360, endMinute: 840, isActive: true },
    { id: shiftIds.evening, name: 'Evening', startMinute: 840, endMinute: 1320, isActive: true },
  ];
  // The morning plan costs 60% of the full day, rounded to whole paise: 150000 gives 90000. Its
  // timeSlotId ties it to the morning shift made above, while the null on the others leaves them
  // without a shift. Day-based plans carry durationDays and the hourly one durationMinutes
  // instead.
  const plans: Plan[] = [
    {
      id: planIds.monthly,
      name: 'Monthly full day',
      period: 'MONTHLY',
      pricePaise: monthlyPaise,
      durationDays: 30,
      isActive: true,
      timeSlotId: null,
    },
    {
      id: planIds.morningMonthly,
      name: 'Morning shift monthly',
      period: 'MONTHLY',
      pricePaise: Math.round(monthlyPaise * 0.6),
      durationDays: 30,
      isActive: true,
      timeSlotId: shiftIds.morning,
    },
    {
      id: planIds.dayPass,
      name: 'Day pass',
      period: 'DAILY',
      pricePaise: 9900,
      durationDays: 1,
      isActive: true,
      timeSlotId: null,
    },
    {
      id: planIds.twoHours,
      name: 'Two hours',
      period: 'HOURLY',
      pricePaise: 4000,
      durationMinutes: 120,
      isActive: true,
      timeSlotId: null,
    },
  ];
  return { shifts, plans };
}

/**
 * Bookings and memberships at the Lucknow library, relative to the day the server starts: the
 * student's own (a membership ending in four days, a day pass reserved to pay at the desk, a past
 * paid day pass) and a few other students', so rooms show taken seats.
 */
function seedEntitlements(now: number) {
  const today = istToday(now);
  // Offsets count from today: 0 is today, negative is past. Dates written this way keep their
  // distance from the server's start, so the membership that ends in four days does so whenever
  // the server is started.
  const day = (offset: number) => addDays(today, offset);
  // The fixed 600 gives records made through this helper the same time of day, with just the day
  // changing. Bookings whose holds are still running use exact distances from now instead.
  const created = (offset: number) => istInstant(day(offset), 600);
  // Fields that are mostly null in the records below. It has to be spread first in each record:
  // monthly sets its own dueDate and the reserved day passes their own holdExpiresAt after it, and
  // a later spread would put the nulls back.
  const base = {
    branchId: SEED_BRANCHES.lucknow,
    startMinute: null,
    endMinute: null,
    dueDate: null,
    holdExpiresAt: null,
  };
  // Makes a 30-day membership at the ₹1,500 monthly price, with status, amount due and due date
  // worked out from what was paid. 100000 paid gives PARTIALLY_PAID, 50000 due and a due date
  // three days from today; 150000 gives ACTIVE, nothing due and no due date. Both end days count,
  // hence the 29: a start at -25 ends at +4. The room is read from the seat id, and a seat outside
  // the group room is put in the silent hall, so pass only seats of these two rooms.
  const monthly = (
    id: string,
    studentId: string,
    seatId: string,
    startOffset: number,
    code: string,
    paidPaise: number,
  ): Entitlement => ({
    ...base,
    id,
    kind: 'MEMBERSHIP',
    status: paidPaise >= 150000 ? 'ACTIVE' : 'PARTIALLY_PAID',
    studentId,
    roomId: seatId.startsWith(SEED_ROOMS.lucknowGroup)
      ? SEED_ROOMS.lucknowGroup
      : SEED_ROOMS.lucknowSilent,
    seatId,
    planId: SEED_PLANS.monthly,
    startDate: day(startOffset),
    endDate: day(startOffset + 29),
    totalPaise: 150000,
    paidPaise,
    duePaise: 150000 - paidPaise,
    dueDate: paidPaise >= 150000 ? null : day(3),
    code,
    createdAt: created(startOffset - 1),
  });
  // The seven records sit on seven different seats, so none of them competes for a place. A seat
  // added here must exist in seatBlock's result: row 1, column 2 of the silent hall does not. The
  // student's reservation was created five minutes ago, reserved four minutes ago and is held for
  // two more hours, so its hold is still open when the server comes up.
  const entitlements: Entitlement[] = [
    monthly(
      SEED_TERMS.studentMonthly.id,
      SEED_USERS.student,
      silentSeat(0, 0),
      -25,
      SEED_TERMS.studentMonthly.code,
      150000,
    ),
    {
      ...base,
      id: SEED_TERMS.studentReserved.id,
      kind: 'BOOKING',
      status: 'PENDING_PAYMENT',
      studentId: SEED_USERS.student,
      roomId: SEED_ROOMS.lucknowSilent,
      seatId: silentSeat(2, 3),
      planId: SEED_PLANS.dayPass,
      startDate: day(1),
      endDate: day(1),
      totalPaise: 9900,
      paidPaise: 0,
      duePaise: 9900,
      holdExpiresAt: new Date(now + 2 * 60 * 60 * 1000).toISOString(),
      code: SEED_TERMS.studentReserved.code,
      createdAt: new Date(now - 5 * 60 * 1000).toISOString(),
      reservedAt: new Date(now - 4 * 60 * 1000).toISOString(),
    },
    {
      ...base,
      id: SEED_TERMS.studentPastDayPass.id,
      kind: 'BOOKING',
      status: 'COMPLETED',
      studentId: SEED_USERS.student,
      roomId: SEED_ROOMS.lucknowGroup,
      seatId: groupSeat(0, 1),
      planId: SEED_PLANS.dayPass,
      startDate: day(-10),
      endDate: day(-10),
      totalPaise: 9900,
      paidPaise: 9900,
      duePaise: 0,
      code: SEED_TERMS.studentPastDayPass.code,
      createdAt: created(-11),
    },
    monthly(
      SEED_TERMS.rahulMonthly.id,
      SEED_USERS.rahul,
      silentSeat(0, 1),
      -10,
      SEED_TERMS.rahulMonthly.code,
      150000,
    ),
    monthly(
      SEED_TERMS.nehaCurrent.id,
      SEED_USERS.neha,
      silentSeat(1, 0),
      -3,
      SEED_TERMS.nehaCurrent.code,
      100000,
    ),
    monthly(
      SEED_TERMS.vikramMonthly.id,
      SEED_USERS.vikram,
      groupSeat(1, 2),
      -20,
      SEED_TERMS.vikramMonthly.code,
      150000,
    ),
    // For the desk: a day pass held today to pay at the desk.
    {
      ...base,
      id: SEED_TERMS.meeraHeldToday.id,
      kind: 'BOOKING',
      status: 'PENDING_PAYMENT',
      studentId: SEED_USERS.meera,
      roomId: SEED_ROOMS.lucknowSilent,
      seatId: silentSeat(3, 0),
      planId: SEED_PLANS.dayPass,
      startDate: day(0),
      endDate: day(0),
      totalPaise: 9900,
      paidPaise: 0,
      duePaise: 9900,
      holdExpiresAt: new Date(now + 3 * 60 * 60 * 1000).toISOString(),
      code: SEED_TERMS.meeraHeldToday.code,
      createdAt: new Date(now - 10 * 60 * 1000).toISOString(),
      reservedAt: new Date(now - 9 * 60 * 1000).toISOString(),
    },
  ];
  // Payments are derived from the records, so their amounts cannot drift apart. The two unpaid
  // reservations are filtered out, which leaves five: four memberships marked UPI and the past day
  // pass marked CASH. The part-paid membership is among them, since the test is for any amount
  // above zero. Each is passed the seeded staff member's id.
  const payments: Payment[] = entitlements
    .filter(e => e.paidPaise > 0)
    .map(e =>
      paymentAtCreation(e, e.kind === 'MEMBERSHIP' ? 'UPI' : 'CASH', e.kind, SEED_USERS.staff),
    );
  return { entitlements, payments };
}

/**
 * Puts the whole starting state together: libraries, businesses, people, then their bookings and
 * payments, and last the steps that work on the finished data. The one now is handed to each step
 * that needs the time, so dates agree even if the clock passes midnight during the build. A caller
 * can pass a fixed now to get the same dates again.
 */
export function seedData(now: number = Date.now()): Data {
  // Prices are in paise, so 150000 is ₹1,500. The prefix must stay the one SEED_PLANS and
  // SEED_SHIFTS are built from, and the price must stay equal to the 150000 written in
  // seedEntitlements, or the seeded memberships would no longer match their plan.
  const lucknow = standardPricing('lko', 150000);
  const jaipur = standardPricing('jpr', 120000);
  // The Pune membership in otherMemberships spells out the plan id this prefix produces,
  // pne-pl-month, and its total of 660000 is three times this monthly price. Change them together.
  const pune = standardPricing('pne', 220000);
  const vidya = standardPricing('vid', 90000);

  // Each room's floorId must name a floor of the same library, and the room id given to seatBlock
  // must be the room's own, because seat ids start with it. Opening times are minutes from
  // midnight: Pune's 420 to 60 is 07:00 to 01:00, a closing time past midnight and so smaller than
  // the opening one. The library open round the clock has 0 for both.
  const branches: Branch[] = [
    {
      id: SEED_BRANCHES.lucknow,
      businessId: SEED_BUSINESSES.gyan,
      slug: SEED_SLUGS.lucknow,
      name: 'Gyan Deep Library',
      description: 'A quiet, air-conditioned reading room near Alambagh bus stand.',
      phone: '+919000000003',
      addressLine: '12 Station Road',
      locality: 'Alambagh',
      city: 'Lucknow',
      state: 'Uttar Pradesh',
      pinCode: '226005',
      is24x7: false,
      openMinute: 360,
      closeMinute: 1320,
      weeklyHolidays: [],
      facilities: ['AC', 'WIFI', 'DRINKING_WATER', 'POWER_BACKUP', 'CCTV', 'LOCKER'],
      listingStatus: 'APPROVED',
      rating: 4.6,
      ratingCount: 38,
      distanceKm: 1.2,
      floors: [{ id: 'fl-lko-g', name: 'Ground floor' }],
      rooms: [
        {
          id: SEED_ROOMS.lucknowSilent,
          name: 'Silent hall',
          floorId: 'fl-lko-g',
          isAc: true,
          isSilent: true,
          rows: 4,
          cols: 6,
          version: 1,
          seats: seatBlock(SEED_ROOMS.lucknowSilent, 4, 6, [[1, 2]], SEED_CATEGORIES.gyan.ac),
        },
        {
          id: SEED_ROOMS.lucknowGroup,
          name: 'Group room',
          floorId: 'fl-lko-g',
          isAc: false,
          isSilent: false,
          rows: 3,
          cols: 4,
          version: 1,
          seats: seatBlock(SEED_ROOMS.lucknowGroup, 3, 4, [], SEED_CATEGORIES.gyan.normal),
        },
      ],
      shifts: lucknow.shifts,
      plans: lucknow.plans,
      reviews: [
        { rating: 5, by: 'Asha K.', comment: 'Very quiet, good Wi-Fi.' },
        { rating: 4, by: 'Rohit S.' },
      ],
      payAtDesk: { enabled: true, minutes: 120 },
    },
    {
      id: SEED_BRANCHES.jaipur,
      businessId: SEED_BUSINESSES.pustak,
      slug: SEED_SLUGS.jaipur,
      name: 'Pustak Kendra',
      addressLine: '4 Gaurav Path',
      locality: 'Malviya Nagar',
      city: 'Jaipur',
      state: 'Rajasthan',
      pinCode: '302017',
      is24x7: true,
      openMinute: 0,
      closeMinute: 0,
      weeklyHolidays: [],
      facilities: ['NON_AC', 'WIFI', 'WASHROOM', 'PARKING'],
      listingStatus: 'APPROVED',
      rating: 4.1,
      ratingCount: 12,
      distanceKm: null,
      floors: [{ id: 'fl-jpr-1', name: 'First floor' }],
      rooms: [
        {
          id: SEED_ROOMS.jaipurMain,
          name: 'Main hall',
          floorId: 'fl-jpr-1',
          isAc: false,
          isSilent: true,
          rows: 5,
          cols: 8,
          version: 1,
          seats: seatBlock(SEED_ROOMS.jaipurMain, 5, 8, [], SEED_CATEGORIES.pustak.normal),
        },
      ],
      shifts: jaipur.shifts,
      plans: jaipur.plans,
      reviews: [{ rating: 4, by: 'Meena P.', comment: 'Open all night before exams.' }],
      payAtDesk: { enabled: true, minutes: 90 },
    },
    {
      id: SEED_BRANCHES.pune,
      businessId: SEED_BUSINESSES.pustak,
      slug: SEED_SLUGS.pune,
      name: 'Abhyas Study Centre',
      addressLine: '88 Paud Road',
      locality: 'Kothrud',
      city: 'Pune',
      state: 'Maharashtra',
      pinCode: '411038',
      is24x7: false,
      openMinute: 420,
      closeMinute: 60,
      weeklyHolidays: [0],
      facilities: ['AC', 'WIFI', 'CHARGING_POINTS', 'CAFETERIA', 'PRINTING'],
      listingStatus: 'APPROVED',
      rating: 0,
      ratingCount: 0,
      distanceKm: 3.4,
      floors: [{ id: 'fl-pne-g', name: 'Ground floor' }],
      rooms: [
        {
          id: SEED_ROOMS.puneReading,
          name: 'Reading room',
          floorId: 'fl-pne-g',
          isAc: true,
          isSilent: true,
          rows: 3,
          cols: 5,
          version: 1,
          seats: seatBlock(SEED_ROOMS.puneReading, 3, 5, [], SEED_CATEGORIES.pustak.ac),
        },
      ],
      shifts: pune.shifts,
      plans: pune.plans,
      reviews: [],
      // Takes online payment only, so a student sees why the seat cannot be reserved here.
      payAtDesk: { enabled: false, minutes: 0 },
    },
    {
      // Priced but without rooms yet, and never submitted for listing.
      id: SEED_BRANCHES.vidya,
      businessId: SEED_BUSINESSES.vidya,
      slug: SEED_SLUGS.vidya,
      name: 'Vidya Path Library',
      addressLine: '3 Ashok Marg',
      locality: 'Hazratganj',
      city: 'Lucknow',
      state: 'Uttar Pradesh',
      pinCode: '226001',
      is24x7: false,
      openMinute: 420,
      closeMinute: 1290,
      weeklyHolidays: [1],
      facilities: ['NON_AC', 'WIFI', 'DRINKING_WATER'],
      listingStatus: 'DRAFT',
      rating: 0,
      ratingCount: 0,
      distanceKm: null,
      floors: [],
      rooms: [],
      shifts: vidya.shifts,
      plans: vidya.plans,
      reviews: [],
    },
  ];

  // Adds four more libraries after the four written out above, eight in total. Their businessId
  // values point at the entries of MARKETPLACE_BUSINESSES, which join the list below.
  branches.push(...marketplaceLibraries());

  // Each library's businessId has to be found here. The reverse does not hold: the business with
  // id nayi has no library, in line with its onboarding, which stands at the LIBRARY step.
  // MARKETPLACE_BUSINESSES is a const declared further down the module, so seedData can run only
  // once the module has finished loading.
  const businesses: Business[] = [
    {
      id: SEED_BUSINESSES.gyan,
      name: 'Gyan Deep Libraries',
      type: 'COMPETITIVE_EXAM_LIBRARY',
      contactPhone: '+919000000003',
      onboarding: { isComplete: true, currentStep: 'REVIEW' },
      seatCategories: seatCategories('gyan'),
    },
    {
      id: SEED_BUSINESSES.pustak,
      name: 'Pustak Kendra',
      type: 'SMALL_READING_ROOM',
      contactPhone: '+919000000006',
      onboarding: { isComplete: true, currentStep: 'REVIEW' },
      seatCategories: seatCategories('pustak'),
      studentFeatures: { parentViewEnabled: false },
    },
    ...MARKETPLACE_BUSINESSES,
    {
      id: SEED_BUSINESSES.nayi,
      name: 'Nayi Disha Library',
      type: 'SMALL_READING_ROOM',
      contactPhone: '+919000000004',
      onboarding: { isComplete: false, currentStep: 'LIBRARY' },
      seatCategories: seatCategories('nayi'),
    },
    {
      id: SEED_BUSINESSES.vidya,
      name: 'Vidya Path',
      type: 'SMALL_READING_ROOM',
      contactPhone: '+919000000010',
      onboarding: { isComplete: true, currentStep: 'REVIEW' },
      seatCategories: seatCategories('vidya'),
    },
  ];

  // Phones here are the bare ten digits, while the contact numbers of businesses carry +91. The
  // roles list holds rights over the whole platform, as for the admin; work at one business goes
  // in businesses with its own role. A person with both lists empty is a plain student. Meera's
  // 30000 is ₹300 of credit.
  const users: User[] = [
    {
      id: SEED_USERS.student,
      phone: SEED_PHONES.student,
      fullName: 'Asha Verma',
      roles: [],
      businesses: [],
    },
    {
      id: SEED_USERS.staff,
      phone: SEED_PHONES.staff,
      fullName: 'Ravi Kumar',
      roles: [],
      businesses: [{ id: SEED_BUSINESSES.gyan, role: 'RECEPTIONIST' }],
    },
    {
      id: SEED_USERS.owner,
      phone: SEED_PHONES.owner,
      fullName: 'Sunita Sharma',
      roles: [],
      businesses: [{ id: SEED_BUSINESSES.gyan, role: 'OWNER' }],
    },
    {
      id: SEED_USERS.newOwner,
      phone: SEED_PHONES.newOwner,
      fullName: 'Imran Khan',
      roles: [],
      businesses: [{ id: SEED_BUSINESSES.nayi, role: 'OWNER' }],
    },
    {
      id: SEED_USERS.admin,
      phone: SEED_PHONES.admin,
      fullName: 'Priya Nair',
      roles: ['SUPER_ADMIN'],
      businesses: [],
    },
    {
      id: SEED_USERS.draftOwner,
      phone: SEED_PHONES.draftOwner,
      fullName: 'Kiran Joshi',
      roles: [],
      businesses: [{ id: SEED_BUSINESSES.vidya, role: 'OWNER' }],
    },
    // Other members of the Lucknow library, who never sign in here.
    {
      id: SEED_USERS.rahul,
      phone: '9000000011',
      fullName: 'Rahul Mishra',
      roles: [],
      businesses: [],
    },
    { id: SEED_USERS.neha, phone: '9000000012', fullName: 'Neha Gupta', roles: [], businesses: [] },
    {
      id: SEED_USERS.studentFeaturesOff,
      phone: SEED_PHONES.studentFeaturesOff,
      fullName: 'Meena Rawat',
      roles: [],
      businesses: [],
    },
    {
      id: SEED_USERS.vikram,
      phone: '9000000013',
      fullName: 'Vikram Singh',
      roles: [],
      businesses: [],
    },
    {
      id: SEED_USERS.meera,
      phone: '9000000018',
      fullName: 'Meera Das',
      roles: [],
      businesses: [],
      creditPaise: 30000,
    },
  ];

  const { entitlements, payments } = seedEntitlements(now);
  // Joined on after seedEntitlements has already made its payments from its own list, so that step
  // produces no payment records for these two memberships.
  entitlements.push(...otherMemberships(now));
  // The arrays go in as they are, not as copies, so a later step that changes data changes these
  // same lists. The maps, visits and scans start empty.
  const data: Data = {
    users,
    businesses,
    branches,
    entitlements,
    payments,
    keyedWrites: new Map(),
    visits: [],
    doorScans: [],
    settledScans: new Map(),
  };
  // This call and the two after it return nothing that is used: what they contribute has to be
  // written into data. They therefore come after the people, libraries and first bookings are in
  // place.
  seedDeskFollowUps(data, now);
  seedStudentHistory(data, now);
  // Runs after both seeding steps, so that any terms they added are there for it too. Moved
  // higher, it would see just the records present at that point.
  endTerms(data, now);
  return data;
}

/**
 * Memberships away from Lucknow: the seeded student's second seat, at Abhyas Study Centre in
 * Pune (its business has parent view off), and the only seat of a student whose library, Lakshya Library
 * Mansarovar, has every student feature off.
 */
function otherMemberships(now: number): Entitlement[] {
  const today = istToday(now);
  const day = (offset: number) => addDays(today, offset);
  // Makes a fully paid membership: the total is also the amount paid, and nothing is due. From -5
  // to +84, both ends counted, is 90 days, so the totals passed below are three months' price. The
  // room id is the seat id with its position cut off: rm-pne-1-s1-2 gives rm-pne-1. A seat id
  // without that ending would come through unchanged and be stored as the room, so pass ids in the
  // form seatIdOf makes.
  const membership = (
    id: string,
    studentId: string,
    branchId: string,
    seatId: string,
    planId: string,
    code: string,
    totalPaise: number,
  ): Entitlement => ({
    id,
    kind: 'MEMBERSHIP',
    status: 'ACTIVE',
    studentId,
    branchId,
    roomId: seatId.replace(/-s\d+-\d+$/, ''),
    seatId,
    planId,
    startDate: day(-5),
    endDate: day(84),
    startMinute: null,
    endMinute: null,
    totalPaise,
    paidPaise: totalPaise,
    duePaise: 0,
    dueDate: null,
    holdExpiresAt: null,
    code,
    createdAt: istInstant(day(-6), 600),
  });
  // The second membership writes its ids out, and they must follow the entry with key mns in
  // marketplaceLibraries: br-mns is built from that key, rm-mns-1-s0-2 is row 0, column 2 of its
  // study hall (seat A3), and 270000 is three times its monthly price of 90000.
  return [
    membership(
      SEED_TERMS.studentPune.id,
      SEED_USERS.student,
      SEED_BRANCHES.pune,
      seatIdOf(SEED_ROOMS.puneReading, 1, 2),
      'pne-pl-month',
      SEED_TERMS.studentPune.code,
      660000,
    ),
    membership(
      SEED_TERMS.featuresOffMonthly.id,
      SEED_USERS.studentFeaturesOff,
      'br-mns',
      'rm-mns-1-s0-2',
      'mns-pl-month',
      SEED_TERMS.featuresOffMonthly.code,
      270000,
    ),
  ];
}

// Libraries that only the marketplace shows: nobody of the seed works at them. Between them and
// the three above, every search filter changes the result: three cities, with and without AC and
// Wi-Fi, under and over ₹1,500 a month, with and without reviews, and one without any plan.
const MARKETPLACE_BUSINESSES: Business[] = [
  {
    id: SEED_BUSINESSES.saraswati,
    name: 'Saraswati Study Rooms',
    type: 'PREMIUM_READING_ROOM',
    contactPhone: '+919000000007',
    onboarding: { isComplete: true, currentStep: 'REVIEW' },
  },
  {
    id: SEED_BUSINESSES.lakshya,
    name: 'Lakshya Libraries',
    studentFeatures: {
      communityEnabled: false,
      seatReleaseEnabled: false,
      parentViewEnabled: false,
      parentAlerts: false,
    },
    type: 'COMPETITIVE_EXAM_LIBRARY',
    contactPhone: '+919000000008',
    onboarding: { isComplete: true, currentStep: 'REVIEW' },
  },
];

/**
 * What an entry has to state about a marketplace library. The picked fields stay required even
 * though the Partial part also lists them, because in an intersection a field is optional only if
 * both sides make it so. The remaining fields may be left to marketLibrary's defaults. Branch's
 * own rooms are omitted so that the shorter room shape below can take their place.
 */
type MarketLibrary = Pick<
  Branch,
  | 'businessId'
  | 'slug'
  | 'name'
  | 'addressLine'
  | 'city'
  | 'state'
  | 'pinCode'
  | 'facilities'
  | 'rating'
  | 'ratingCount'
  | 'distanceKm'
  | 'reviews'
> &
  Partial<Omit<Branch, 'rooms'>> & {
    /**
     * Short name from which the branch id and floor id are made, so it must differ between
     * libraries. It is taken out before the record is built and does not end up on the Branch.
     */
    key: string;
    /**
     * Rooms are given without floor, version and seats, which marketLibrary fills in; rows and
     * cols stay, as the seats are made from them.
     */
    rooms: Array<Omit<Room, 'floorId' | 'version' | 'seats'>>;
  };

/**
 * Turns a short entry into a full Branch with one ground floor, putting each room on it. Seats
 * fill the whole grid, since no skipped places are passed: a room of 3 by 6 gets 18. No category
 * is passed either, so seatBlock's default applies.
 */
function marketLibrary({ key, rooms, ...rest }: MarketLibrary): Branch {
  // Used for both the floor and the rooms' floorId, which keeps the two equal. An entry that
  // brought its own floors would have to include this id, or its rooms would point at a floor that
  // is not listed.
  const floorId = `fl-${key}-g`;
  // The order decides which value wins. Defaults come first and the entry's own fields replace
  // them: the library with key alg turns 480 to 1260 into round the clock, and by giving no plans
  // it keeps the empty list. The rooms come last, built from the entry's short form.
  return {
    id: `br-${key}`,
    is24x7: false,
    openMinute: 480,
    closeMinute: 1260,
    weeklyHolidays: [],
    listingStatus: 'APPROVED',
    floors: [{ id: floorId, name: 'Ground floor' }],
    shifts: [],
    plans: [],
    ...rest,
    rooms: rooms.map(r => ({
      ...r,
      floorId,
      version: 1,
      seats: seatBlock(r.id, r.rows, r.cols),
    })),
  };
}

/**
 * Describes the four libraries, two of them starting from the standard pricing and then adjusting
 * it. The adjustments copy a plan before changing it, so the objects standardPricing returned are
 * left as they were.
 */
function marketplaceLibraries(): Branch[] {
  // At ₹2,600 a month the morning plan comes to 156000. The entry below drops the hourly plan,
  // raises the day pass to 14900 and adds a quarter at 700000, less than the 780000 that three
  // single months would cost.
  const vaishali = standardPricing('vsh', 260000);
  // ₹1,400 a month, just under the ₹1,500 line that the price filter is tried against. The hourly
  // plan is changed below to 60 minutes for 3000 but keeps its id, gmt-pl-hour.
  const gomti = standardPricing('gmt', 140000);
  // Saves repeating isActive on plans written by hand. The type leaves the field out of the input,
  // and setting it after the spread makes it true in any case.
  const plan = (p: Omit<Plan, 'isActive'>): Plan => ({ ...p, isActive: true });
  // Room ids are written by hand and follow the key, as rm-vsh-1 does for vsh; they must be unique
  // across libraries because seat ids are built from them. A plan tied to a shift needs the id of
  // a shift in the same entry, as mns-pl-shift has with mns-sh-m, whose 480 to 840 gives that
  // session its hours.
  return [
    marketLibrary({
      key: 'vsh',
      businessId: SEED_BUSINESSES.saraswati,
      slug: SEED_SLUGS.vaishali,
      name: 'Saraswati Reading Room',
      description: 'Cushioned chairs, a locker for every member and fast Wi-Fi.',
      phone: '+919000000007',
      addressLine: '21 Amrapali Marg',
      locality: 'Vaishali Nagar',
      city: 'Jaipur',
      state: 'Rajasthan',
      pinCode: '302021',
      facilities: ['AC', 'WIFI', 'LOCKER', 'CCTV', 'DRINKING_WATER'],
      rating: 4.8,
      ratingCount: 21,
      distanceKm: 2.6,
      rooms: [
        { id: 'rm-vsh-1', name: 'AC hall', isAc: true, isSilent: true, rows: 4, cols: 5 },
        { id: 'rm-vsh-2', name: 'Discussion room', isAc: true, isSilent: false, rows: 2, cols: 4 },
      ],
      shifts: vaishali.shifts,
      // No hourly plan here, so the day pass is its starting price.
      plans: [
        ...vaishali.plans
          .filter(p => p.period !== 'HOURLY')
          .map(p => (p.period === 'DAILY' ? { ...p, pricePaise: 14900 } : p)),
        plan({
          id: 'vsh-pl-quarter',
          name: 'Quarterly full day',
          period: 'QUARTERLY',
          pricePaise: 700000,
          durationDays: 90,
          timeSlotId: null,
        }),
      ],
      reviews: [
        { rating: 5, by: 'Kunal M.', comment: 'Coldest AC in Jaipur.' },
        { rating: 4, by: 'Neha R.', comment: 'Lockers are handy.' },
      ],
    }),
    marketLibrary({
      key: 'mns',
      businessId: SEED_BUSINESSES.lakshya,
      slug: SEED_SLUGS.mansarovar,
      name: 'Lakshya Library',
      addressLine: '7 Madhyam Marg',
      locality: 'Mansarovar',
      city: 'Jaipur',
      state: 'Rajasthan',
      pinCode: '302020',
      facilities: ['NON_AC', 'DRINKING_WATER', 'WASHROOM'],
      rating: 0,
      ratingCount: 0,
      distanceKm: 5.1,
      rooms: [
        { id: 'rm-mns-1', name: 'Study hall', isAc: false, isSilent: false, rows: 3, cols: 6 },
      ],
      shifts: [
        { id: 'mns-sh-m', name: 'Morning', startMinute: 480, endMinute: 840, isActive: true },
      ],
      plans: [
        plan({
          id: 'mns-pl-month',
          name: 'Monthly full day',
          period: 'MONTHLY',
          pricePaise: 90000,
          durationDays: 30,
          timeSlotId: null,
        }),
        plan({
          id: 'mns-pl-shift',
          name: 'Morning shift',
          period: 'SESSION',
          pricePaise: 5000,
          timeSlotId: 'mns-sh-m',
        }),
      ],
      reviews: [],
    }),
    marketLibrary({
      key: 'gmt',
      businessId: SEED_BUSINESSES.lakshya,
      slug: SEED_SLUGS.gomti,
      name: 'Lakshya Library Gomti Nagar',
      description: 'Near the metro, with a separate silent room.',
      addressLine: '3 Vibhuti Khand',
      locality: 'Gomti Nagar',
      city: 'Lucknow',
      state: 'Uttar Pradesh',
      pinCode: '226010',
      facilities: ['AC', 'POWER_BACKUP', 'WASHROOM', 'PARKING'],
      rating: 4.3,
      ratingCount: 9,
      distanceKm: 6.8,
      rooms: [
        { id: 'rm-gmt-1', name: 'Silent room', isAc: true, isSilent: true, rows: 3, cols: 5 },
      ],
      shifts: gomti.shifts,
      plans: gomti.plans.map(p =>
        p.period === 'HOURLY'
          ? { ...p, name: 'One hour', pricePaise: 3000, durationMinutes: 60 }
          : p,
      ),
      reviews: [{ rating: 4, by: 'Arjun T.' }],
    }),
    marketLibrary({
      key: 'alg',
      businessId: SEED_BUSINESSES.saraswati,
      slug: SEED_SLUGS.aliganj,
      name: 'Shanti Pustakalaya',
      description: 'A neighbourhood reading room. Ask at the desk for prices.',
      addressLine: '45 Kapoorthala Road',
      locality: 'Aliganj',
      city: 'Lucknow',
      state: 'Uttar Pradesh',
      pinCode: '226024',
      is24x7: true,
      openMinute: 0,
      closeMinute: 0,
      facilities: ['WIFI', 'NEWSPAPER'],
      rating: 3.9,
      ratingCount: 4,
      distanceKm: null,
      rooms: [
        { id: 'rm-alg-1', name: 'Reading room', isAc: false, isSilent: true, rows: 2, cols: 5 },
      ],
      reviews: [{ rating: 4, by: 'Pooja S.', comment: 'Open all hours.' }],
    }),
  ];
}
