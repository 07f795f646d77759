// What the seed names its people, businesses, libraries, rooms, seats, plans and bookings by:
// one spelling for the seed modules that build them and for the tests and roads that call on them.
import { seatCategoryIds } from './seatCategories.ts';

/** The people of the seed, by the phone number they sign in with. */
export const SEED_PHONES = {
  student: '9000000001',
  staff: '9000000002',
  owner: '9000000003',
  newOwner: '9000000004',
  admin: '9000000005',
  draftOwner: '9000000010',
  /** A student whose only library has every student feature switched off. */
  studentFeaturesOff: '9000000019',
} as const;

/** The people who sign in, as in SEED_PHONES, and the other members of the Lucknow library. */
export const SEED_USERS = {
  student: 'u-student',
  staff: 'u-staff',
  owner: 'u-owner',
  newOwner: 'u-new-owner',
  admin: 'u-admin',
  draftOwner: 'u-draft-owner',
  studentFeaturesOff: 'u-student-off',
  rahul: 'u-seed-rahul',
  neha: 'u-seed-neha',
  vikram: 'u-seed-vikram',
  meera: 'u-seed-meera',
  pooja: 'u-seed-pooja',
  arjun: 'u-seed-arjun',
  kavya: 'u-seed-kavya',
  sameer: 'u-seed-sameer',
} as const;

export const SEED_BUSINESSES = {
  gyan: 'biz-gyan',
  pustak: 'biz-pustak',
  nayi: 'biz-nayi',
  vidya: 'biz-vidya',
  saraswati: 'biz-saraswati',
  lakshya: 'biz-lakshya',
} as const;

/** The libraries of the businesses that people of the seed work at. */
export const SEED_BRANCHES = {
  lucknow: 'br-lko',
  jaipur: 'br-jpr',
  pune: 'br-pne',
  vidya: 'br-vid',
} as const;

/** Every seeded library's name in the marketplace's addresses. */
export const SEED_SLUGS = {
  lucknow: 'gyan-deep-library-alambagh',
  jaipur: 'pustak-kendra-malviya-nagar',
  pune: 'abhyas-study-centre-kothrud',
  vidya: 'vidya-path-library-hazratganj',
  vaishali: 'saraswati-reading-room-vaishali-nagar',
  mansarovar: 'lakshya-library-mansarovar',
  gomti: 'lakshya-library-gomti-nagar',
  aliganj: 'shanti-pustakalaya-aliganj',
} as const;

export const SEED_ROOMS = {
  lucknowSilent: 'rm-lko-1',
  lucknowGroup: 'rm-lko-2',
  jaipurMain: 'rm-jpr-1',
  puneReading: 'rm-pne-1',
} as const;

/** A seeded seat: its room and its place in the room's grid, row and column from 0. */
export function seatIdOf(roomId: string, row: number, col: number) {
  return `${roomId}-s${row}-${col}`;
}

/** A seat of the Lucknow library's silent hall. */
export const silentSeat = (row: number, col: number) =>
  seatIdOf(SEED_ROOMS.lucknowSilent, row, col);
/** A seat of the Lucknow library's group room. */
export const groupSeat = (row: number, col: number) => seatIdOf(SEED_ROOMS.lucknowGroup, row, col);

/** The plans and shifts of a library priced the standard way, by the library's prefix. */
export function standardPricingIds(prefix: string) {
  return {
    plans: {
      monthly: `${prefix}-pl-month`,
      morningMonthly: `${prefix}-pl-morning`,
      dayPass: `${prefix}-pl-day`,
      twoHours: `${prefix}-pl-hour`,
    },
    shifts: { morning: `${prefix}-sh-m`, evening: `${prefix}-sh-e` },
  };
}

const LUCKNOW_PRICING = standardPricingIds('lko');
/** The Lucknow library's plans. */
export const SEED_PLANS = LUCKNOW_PRICING.plans;
/** The Lucknow library's shifts. */
export const SEED_SHIFTS = LUCKNOW_PRICING.shifts;

export const SEED_CATEGORIES = {
  gyan: seatCategoryIds('gyan'),
  pustak: seatCategoryIds('pustak'),
  nayi: seatCategoryIds('nayi'),
  vidya: seatCategoryIds('vidya'),
} as const;

const term = (n: string, code: string) => ({ id: `5eed0000-0000-4000-8000-0000000000${n}`, code });

/** The seeded bookings and memberships: each one's id and the code said at the desk. */
export const SEED_TERMS = {
  /** Ends in four days. */
  studentMonthly: term('01', 'GD4K7M'),
  /** A day pass tomorrow, reserved to pay at the desk. */
  studentReserved: term('02', 'GD8P2Q'),
  /** A paid day pass ten days ago. */
  studentPastDayPass: term('03', 'GD3H9T'),
  rahulMonthly: term('04', 'GD5R1N'),
  /** Owes ₹500. */
  nehaCurrent: term('05', 'GD6N4V'),
  vikramMonthly: term('06', 'GD2V8K'),
  /** A day pass held today to pay at the desk. */
  meeraHeldToday: term('07', 'GD7M3D'),
  /** At Abhyas Study Centre in Pune; it shares its id with Meera's day pass, told apart by kind. */
  studentPune: term('07', 'AS7T3W'),
  featuresOffMonthly: term('08', 'LK2M9R'),
  /** Ends in two days. */
  poojaEnding: term('21', 'GDF21X'),
  /** Ended three days ago. */
  arjunEnded: term('22', 'GDF22X'),
  kavyaEnded: term('23', 'GDF23X'),
  kavyaRenewal: term('24', 'GDF24X'),
  /** Owes ₹500, overdue. */
  sameerOwing: term('25', 'GDF25X'),
  nehaPrevious: term('31', 'GD9P4W'),
  nehaReserved: term('32', 'GD5R7T'),
  nehaHourly: term('33', 'GD3K8H'),
  nehaDayPass: term('34', 'GD2D6P'),
} as const;
