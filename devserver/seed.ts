// The development server's starting data: a few libraries in Indian cities and one person per
// role, each signing in with a fixed phone number, rebuilt at every start. The store's records
// are described in store.ts. The seeded student has a membership near its end, a reservation to
// pay at the desk and a past paid day pass at the Lucknow library, where the seeded staff and
// owner work.

import { addDays, istInstant, istToday } from './dates.ts';
import { seedDeskFollowUps } from './deskSeed.ts';
import { endTerms, paymentAtCreation } from './entitlements.ts';
import { seatCategories } from './seatCategories.ts';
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

function seatBlock(
  roomId: string,
  rows: number,
  cols: number,
  skip: Array<[number, number]> = [],
  categoryId = '',
) {
  const seats: Seat[] = [];
  for (let r = 0; r < rows; r += 1) {
    let n = 0;
    for (let c = 0; c < cols; c += 1) {
      if (skip.some(([sr, sc]) => sr === r && sc === c)) continue;
      n += 1;
      seats.push({
        id: `${roomId}-s${r}-${c}`,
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

function standardPricing(prefix: string, monthlyPaise: number) {
  const shifts: Shift[] = [
    { id: `${prefix}-sh-m`, name: 'Morning', startMinute: 360, endMinute: 840, isActive: true },
    { id: `${prefix}-sh-e`, name: 'Evening', startMinute: 840, endMinute: 1320, isActive: true },
  ];
  const plans: Plan[] = [
    {
      id: `${prefix}-pl-month`,
      name: 'Monthly full day',
      period: 'MONTHLY',
      pricePaise: monthlyPaise,
      durationDays: 30,
      isActive: true,
      timeSlotId: null,
    },
    {
      id: `${prefix}-pl-morning`,
      name: 'Morning shift monthly',
      period: 'MONTHLY',
      pricePaise: Math.round(monthlyPaise * 0.6),
      durationDays: 30,
      isActive: true,
      timeSlotId: `${prefix}-sh-m`,
    },
    {
      id: `${prefix}-pl-day`,
      name: 'Day pass',
      period: 'DAILY',
      pricePaise: 9900,
      durationDays: 1,
      isActive: true,
      timeSlotId: null,
    },
    {
      id: `${prefix}-pl-hour`,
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
  const day = (offset: number) => addDays(today, offset);
  const created = (offset: number) => istInstant(day(offset), 600);
  const base = {
    branchId: 'br-lko',
    startMinute: null,
    endMinute: null,
    dueDate: null,
    holdExpiresAt: null,
  };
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
    roomId: seatId.startsWith('rm-lko-2') ? 'rm-lko-2' : 'rm-lko-1',
    seatId,
    planId: 'lko-pl-month',
    startDate: day(startOffset),
    endDate: day(startOffset + 29),
    totalPaise: 150000,
    paidPaise,
    duePaise: 150000 - paidPaise,
    dueDate: paidPaise >= 150000 ? null : day(3),
    code,
    createdAt: created(startOffset - 1),
  });
  const entitlements: Entitlement[] = [
    monthly(
      '5eed0000-0000-4000-8000-000000000001',
      'u-student',
      'rm-lko-1-s0-0',
      -25,
      'GD4K7M',
      150000,
    ),
    {
      ...base,
      id: '5eed0000-0000-4000-8000-000000000002',
      kind: 'BOOKING',
      status: 'PENDING_PAYMENT',
      studentId: 'u-student',
      roomId: 'rm-lko-1',
      seatId: 'rm-lko-1-s2-3',
      planId: 'lko-pl-day',
      startDate: day(1),
      endDate: day(1),
      totalPaise: 9900,
      paidPaise: 0,
      duePaise: 9900,
      holdExpiresAt: new Date(now + 2 * 60 * 60 * 1000).toISOString(),
      code: 'GD8P2Q',
      createdAt: new Date(now - 5 * 60 * 1000).toISOString(),
      reservedAt: new Date(now - 4 * 60 * 1000).toISOString(),
    },
    {
      ...base,
      id: '5eed0000-0000-4000-8000-000000000003',
      kind: 'BOOKING',
      status: 'COMPLETED',
      studentId: 'u-student',
      roomId: 'rm-lko-2',
      seatId: 'rm-lko-2-s0-1',
      planId: 'lko-pl-day',
      startDate: day(-10),
      endDate: day(-10),
      totalPaise: 9900,
      paidPaise: 9900,
      duePaise: 0,
      code: 'GD3H9T',
      createdAt: created(-11),
    },
    monthly(
      '5eed0000-0000-4000-8000-000000000004',
      'u-seed-rahul',
      'rm-lko-1-s0-1',
      -10,
      'GD5R1N',
      150000,
    ),
    monthly(
      '5eed0000-0000-4000-8000-000000000005',
      'u-seed-neha',
      'rm-lko-1-s1-0',
      -3,
      'GD6N4V',
      100000,
    ),
    monthly(
      '5eed0000-0000-4000-8000-000000000006',
      'u-seed-vikram',
      'rm-lko-2-s1-2',
      -20,
      'GD2V8K',
      150000,
    ),
    // For the desk: a day pass held today to pay at the desk.
    {
      ...base,
      id: '5eed0000-0000-4000-8000-000000000007',
      kind: 'BOOKING',
      status: 'PENDING_PAYMENT',
      studentId: 'u-seed-meera',
      roomId: 'rm-lko-1',
      seatId: 'rm-lko-1-s3-0',
      planId: 'lko-pl-day',
      startDate: day(0),
      endDate: day(0),
      totalPaise: 9900,
      paidPaise: 0,
      duePaise: 9900,
      holdExpiresAt: new Date(now + 3 * 60 * 60 * 1000).toISOString(),
      code: 'GD7M3D',
      createdAt: new Date(now - 10 * 60 * 1000).toISOString(),
      reservedAt: new Date(now - 9 * 60 * 1000).toISOString(),
    },
  ];
  const payments: Payment[] = entitlements
    .filter(e => e.paidPaise > 0)
    .map(e => paymentAtCreation(e, e.kind === 'MEMBERSHIP' ? 'UPI' : 'CASH', e.kind, 'u-staff'));
  return { entitlements, payments };
}

export function seedData(now: number = Date.now()): Data {
  const lucknow = standardPricing('lko', 150000);
  const jaipur = standardPricing('jpr', 120000);
  const pune = standardPricing('pne', 220000);
  const vidya = standardPricing('vid', 90000);

  const branches: Branch[] = [
    {
      id: 'br-lko',
      businessId: 'biz-gyan',
      slug: 'gyan-deep-library-alambagh',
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
          id: 'rm-lko-1',
          name: 'Silent hall',
          floorId: 'fl-lko-g',
          isAc: true,
          isSilent: true,
          rows: 4,
          cols: 6,
          version: 1,
          seats: seatBlock('rm-lko-1', 4, 6, [[1, 2]], 'gyan-cat-ac'),
        },
        {
          id: 'rm-lko-2',
          name: 'Group room',
          floorId: 'fl-lko-g',
          isAc: false,
          isSilent: false,
          rows: 3,
          cols: 4,
          version: 1,
          seats: seatBlock('rm-lko-2', 3, 4, [], 'gyan-cat-normal'),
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
      id: 'br-jpr',
      businessId: 'biz-pustak',
      slug: 'pustak-kendra-malviya-nagar',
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
          id: 'rm-jpr-1',
          name: 'Main hall',
          floorId: 'fl-jpr-1',
          isAc: false,
          isSilent: true,
          rows: 5,
          cols: 8,
          version: 1,
          seats: seatBlock('rm-jpr-1', 5, 8, [], 'pustak-cat-normal'),
        },
      ],
      shifts: jaipur.shifts,
      plans: jaipur.plans,
      reviews: [{ rating: 4, by: 'Meena P.', comment: 'Open all night before exams.' }],
      payAtDesk: { enabled: true, minutes: 90 },
    },
    {
      id: 'br-pne',
      businessId: 'biz-pustak',
      slug: 'abhyas-study-centre-kothrud',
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
          id: 'rm-pne-1',
          name: 'Reading room',
          floorId: 'fl-pne-g',
          isAc: true,
          isSilent: true,
          rows: 3,
          cols: 5,
          version: 1,
          seats: seatBlock('rm-pne-1', 3, 5, [], 'pustak-cat-ac'),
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
      id: 'br-vid',
      businessId: 'biz-vidya',
      slug: 'vidya-path-library-hazratganj',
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

  branches.push(...marketplaceLibraries());

  const businesses: Business[] = [
    {
      id: 'biz-gyan',
      name: 'Gyan Deep Libraries',
      type: 'COMPETITIVE_EXAM_LIBRARY',
      contactPhone: '+919000000003',
      onboarding: { isComplete: true, currentStep: 'REVIEW' },
      seatCategories: seatCategories('gyan'),
    },
    {
      id: 'biz-pustak',
      name: 'Pustak Kendra',
      type: 'SMALL_READING_ROOM',
      contactPhone: '+919000000006',
      onboarding: { isComplete: true, currentStep: 'REVIEW' },
      seatCategories: seatCategories('pustak'),
      studentFeatures: { parentViewEnabled: false },
    },
    ...MARKETPLACE_BUSINESSES,
    {
      id: 'biz-nayi',
      name: 'Nayi Disha Library',
      type: 'SMALL_READING_ROOM',
      contactPhone: '+919000000004',
      onboarding: { isComplete: false, currentStep: 'LIBRARY' },
      seatCategories: seatCategories('nayi'),
    },
    {
      id: 'biz-vidya',
      name: 'Vidya Path',
      type: 'SMALL_READING_ROOM',
      contactPhone: '+919000000010',
      onboarding: { isComplete: true, currentStep: 'REVIEW' },
      seatCategories: seatCategories('vidya'),
    },
  ];

  const users: User[] = [
    {
      id: 'u-student',
      phone: SEED_PHONES.student,
      fullName: 'Asha Verma',
      roles: [],
      businesses: [],
    },
    {
      id: 'u-staff',
      phone: SEED_PHONES.staff,
      fullName: 'Ravi Kumar',
      roles: [],
      businesses: [{ id: 'biz-gyan', role: 'RECEPTIONIST' }],
    },
    {
      id: 'u-owner',
      phone: SEED_PHONES.owner,
      fullName: 'Sunita Sharma',
      roles: [],
      businesses: [{ id: 'biz-gyan', role: 'OWNER' }],
    },
    {
      id: 'u-new-owner',
      phone: SEED_PHONES.newOwner,
      fullName: 'Imran Khan',
      roles: [],
      businesses: [{ id: 'biz-nayi', role: 'OWNER' }],
    },
    {
      id: 'u-admin',
      phone: SEED_PHONES.admin,
      fullName: 'Priya Nair',
      roles: ['SUPER_ADMIN'],
      businesses: [],
    },
    {
      id: 'u-draft-owner',
      phone: SEED_PHONES.draftOwner,
      fullName: 'Kiran Joshi',
      roles: [],
      businesses: [{ id: 'biz-vidya', role: 'OWNER' }],
    },
    // Other members of the Lucknow library, who never sign in here.
    {
      id: 'u-seed-rahul',
      phone: '9000000011',
      fullName: 'Rahul Mishra',
      roles: [],
      businesses: [],
    },
    { id: 'u-seed-neha', phone: '9000000012', fullName: 'Neha Gupta', roles: [], businesses: [] },
    {
      id: 'u-student-off',
      phone: SEED_PHONES.studentFeaturesOff,
      fullName: 'Meena Rawat',
      roles: [],
      businesses: [],
    },
    {
      id: 'u-seed-vikram',
      phone: '9000000013',
      fullName: 'Vikram Singh',
      roles: [],
      businesses: [],
    },
    {
      id: 'u-seed-meera',
      phone: '9000000018',
      fullName: 'Meera Das',
      roles: [],
      businesses: [],
      creditPaise: 30000,
    },
  ];

  const { entitlements, payments } = seedEntitlements(now);
  entitlements.push(...otherMemberships(now));
  const data: Data = {
    users,
    businesses,
    branches,
    entitlements,
    payments,
    keyedWrites: new Map(),
    visits: [],
    settledScans: new Map(),
  };
  seedDeskFollowUps(data, now);
  seedStudentHistory(data, now);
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
  return [
    membership(
      '5eed0000-0000-4000-8000-000000000007',
      'u-student',
      'br-pne',
      'rm-pne-1-s1-2',
      'pne-pl-month',
      'AS7T3W',
      660000,
    ),
    membership(
      '5eed0000-0000-4000-8000-000000000008',
      'u-student-off',
      'br-mns',
      'rm-mns-1-s0-2',
      'mns-pl-month',
      'LK2M9R',
      270000,
    ),
  ];
}

// Libraries that only the marketplace shows: nobody of the seed works at them. Between them and
// the three above, every search filter changes the result: three cities, with and without AC and
// Wi-Fi, under and over ₹1,500 a month, with and without reviews, and one without any plan.
const MARKETPLACE_BUSINESSES: Business[] = [
  {
    id: 'biz-saraswati',
    name: 'Saraswati Study Rooms',
    type: 'PREMIUM_READING_ROOM',
    contactPhone: '+919000000007',
    onboarding: { isComplete: true, currentStep: 'REVIEW' },
  },
  {
    id: 'biz-lakshya',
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
    key: string;
    rooms: Array<Omit<Room, 'floorId' | 'version' | 'seats'>>;
  };

function marketLibrary({ key, rooms, ...rest }: MarketLibrary): Branch {
  const floorId = `fl-${key}-g`;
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

function marketplaceLibraries(): Branch[] {
  const vaishali = standardPricing('vsh', 260000);
  const gomti = standardPricing('gmt', 140000);
  const plan = (p: Omit<Plan, 'isActive'>): Plan => ({ ...p, isActive: true });
  return [
    marketLibrary({
      key: 'vsh',
      businessId: 'biz-saraswati',
      slug: 'saraswati-reading-room-vaishali-nagar',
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
      businessId: 'biz-lakshya',
      slug: 'lakshya-library-mansarovar',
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
      businessId: 'biz-lakshya',
      slug: 'lakshya-library-gomti-nagar',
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
      businessId: 'biz-saraswati',
      slug: 'shanti-pustakalaya-aliganj',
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
