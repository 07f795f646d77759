// The development server's in-memory store: the records it keeps and what they mean. Everything
// lives in memory and is rebuilt at every start (seed.ts).
//
// Bookings and memberships are one list, `entitlements`: a seat for a plan over a span of India
// days (and, for hourly and shift plans, a span of minutes of each day). A seat hold is an
// entitlement whose `holdExpiresAt` is set: "LOCKED" while the student or the desk is checking out,
// "PENDING_PAYMENT" once it is reserved to pay at the desk; it keeps its seat only until that
// instant (entitlements.ts lapses it). A membership whose term is over reads "EXPIRED". Money
// taken is in `payments`; keyed writes remember their first answer in `keyedWrites`
// (idempotency.ts). Seat availability is computed from these in availability.ts.

export type StaffRole = 'OWNER' | 'MANAGER' | 'RECEPTIONIST' | 'STAFF';
export type OnboardingStep = 'BUSINESS' | 'LIBRARY' | 'HOURS' | 'FACILITIES' | 'REVIEW';

export type User = {
  id: string;
  phone: string; // ten digits
  fullName?: string;
  roles: string[];
  businesses: Array<{ id: string; role: StaffRole }>;
  /** Credit earned by letting the seat out, whole paise; spent at the desk as "CREDIT". */
  creditPaise?: number;
  /** Slugs of the student's favourite libraries, newest first. */
  favorites?: string[];
};

export type Plan = {
  id: string;
  name: string;
  period: string;
  pricePaise: number;
  durationDays?: number;
  durationMinutes?: number | null;
  isActive: boolean;
  timeSlotId: string | null;
  /** The seat category the plan is limited to; absent for all seats. */
  categoryId?: string | null;
  /** Taken out of sale for good: kept for past bookings, listed nowhere. */
  archived?: boolean;
};

export type PriceRule = {
  id: string;
  type: 'SECURITY_DEPOSIT' | 'WEEKEND' | 'INTRODUCTORY' | 'LOCKER';
  name: string;
  amountPaise?: number;
  /** Signed: a surcharge above 0, a discount below. */
  percentBps?: number;
  isActive: boolean;
};

export type Shift = {
  id: string;
  name: string;
  startMinute: number;
  endMinute: number;
  isActive: boolean;
};

export type Seat = {
  id: string;
  seatNumber: string;
  posRow: number;
  posCol: number;
  status: 'ACTIVE' | 'BLOCKED' | 'MAINTENANCE';
  categoryId: string;
};

export type SeatCategory = { id: string; code: string; name: string; colorHex: string | null };

export type Room = {
  id: string;
  name: string;
  floorId: string;
  isAc: boolean;
  isSilent: boolean;
  rows: number;
  cols: number;
  version: number;
  seats: Seat[];
};

export type Floor = { id: string; name: string };

export type Branch = {
  id: string;
  businessId: string;
  slug: string;
  name: string;
  description?: string;
  phone?: string;
  addressLine: string;
  locality?: string;
  city: string;
  state: string;
  pinCode: string;
  is24x7: boolean;
  openMinute: number;
  closeMinute: number;
  weeklyHolidays: number[];
  facilities: string[];
  listingStatus: 'DRAFT' | 'PENDING_APPROVAL' | 'APPROVED' | 'REJECTED' | 'SUSPENDED';
  rejectionNote?: string;
  /** When the owner last submitted it for listing, and when an administrator approved it. */
  submittedAt?: string;
  approvedAt?: string;
  rating: number;
  ratingCount: number;
  distanceKm: number | null;
  floors: Floor[];
  rooms: Room[];
  shifts: Shift[];
  plans: Plan[];
  /** The branch's price extras; none when absent. */
  rules?: PriceRule[];
  /** `userId` marks the review of a signed-in student, which that student can change. */
  reviews: Array<{ rating: number; by: string; comment?: string; userId?: string }>;
  /**
   * Whether the library lets students reserve and pay at its desk, and how long it keeps a seat;
   * absent means yes, for 120 minutes (entitlements.ts `payAtDeskOf`).
   */
  payAtDesk?: { enabled: boolean; minutes: number };
};

export type Business = {
  id: string;
  name: string;
  type: string;
  contactPhone: string;
  contactEmail?: string;
  gstin?: string;
  onboarding: { isComplete: boolean; currentStep: OnboardingStep };
  /** In the order the app is given them: the first is its last fallback. */
  seatCategories?: SeatCategory[];
  /** The student features it switched away from the defaults (studentFeatures.ts). */
  studentFeatures?: Partial<FeatureSettings>;
};

/** What a business lets its students use; studentFeatures.ts holds the defaults. */
export type FeatureSettings = {
  offlinePassEnabled: boolean;
  parentViewEnabled: boolean;
  parentViewShowTimes: boolean;
  parentViewShowDues: boolean;
  parentAlerts: boolean;
  communityEnabled: boolean;
  seatReleaseEnabled: boolean;
  /** 25, 50, 75 or 100. */
  seatReleaseCreditPct: number;
};

export type EntitlementKind = 'BOOKING' | 'MEMBERSHIP';

export type BookingStatus =
  | 'ACTIVE'
  | 'PARTIALLY_PAID'
  | 'PENDING_PAYMENT'
  | 'LOCKED'
  | 'CONFIRMED'
  | 'CHECKED_IN'
  | 'COMPLETED'
  | 'EXPIRED'
  | 'CANCELLED'
  | 'UPGRADED'
  | 'SUSPENDED_OVERDUE'
  | 'NO_SHOW';

/** A booking (a day, shift or some hours) or a membership (a plan of days) of one seat. */
export type Entitlement = {
  id: string;
  kind: EntitlementKind;
  status: BookingStatus;
  /** The student: a `User` id. */
  studentId: string;
  branchId: string;
  roomId: string;
  seatId: string;
  planId: string;
  /** First and last India day covered, both included (YYYY-MM-DD). */
  startDate: string;
  endDate: string;
  /** The minutes of each day for hourly and shift plans (end below start runs past midnight); null = opening hours. */
  startMinute: number | null;
  endMinute: number | null;
  totalPaise: number;
  paidPaise: number;
  duePaise: number;
  /** When the money still due must be paid. */
  dueDate: string | null;
  /** Set while the seat is only held (unpaid); the hold lapses at this instant. */
  holdExpiresAt: string | null;
  /** The short code the student shows or says at the desk; also the code of the hold. */
  code: string;
  createdAt: string;
  /** When the student reserved the hold to pay at the desk. */
  reservedAt?: string;
  /** For a renewal: the membership it continues. */
  renewalOf?: string;
};

export type PaymentMethod =
  | 'CASH'
  | 'UPI'
  | 'CREDIT'
  | 'CARD'
  | 'NETBANKING'
  | 'BANK_TRANSFER'
  | 'WALLET';
export type PaymentPurpose =
  | 'BOOKING'
  | 'MEMBERSHIP'
  | 'DUE_CLEARANCE'
  | 'UPGRADE_DIFFERENCE'
  | 'RENEWAL'
  | 'LATE_FEE'
  | 'OTHER';

export type Payment = {
  id: string;
  entitlementId: string;
  kind: EntitlementKind;
  studentId: string;
  branchId: string;
  amountPaise: number;
  method: PaymentMethod;
  purpose: PaymentPurpose;
  paidAt: string;
  /** The `User` id of the person who took it, when taken at the desk. */
  collectedBy?: string;
};

/** A student's time inside a branch, from check-in to check-out (null while inside). */
export type Visit = {
  id: string;
  entitlementId: string;
  kind: EntitlementKind;
  studentId: string;
  branchId: string;
  checkInAt: string;
  checkOutAt: string | null;
  studyMinutes: number | null;
  isLate: boolean;
  /** "OFFLINE_SYNC" for visits decided on a desk's phone offline and synced later. */
  source: 'DESK' | 'OFFLINE_SYNC';
  /** The short code of the pass used. */
  passCode: string;
  /** The keys of the door scans that began and ended it (none for a hand check-out). */
  checkInKey?: string;
  checkOutKey?: string;
};

/**
 * One scan of a pass at the door, as the server recorded it (online, or synced from a desk's
 * phone), or a check-out made by hand. A pass's visits are made from its door scans in the order
 * they happened.
 */
export type DoorScan = {
  /** The scan's idempotency key. */
  key: string;
  entitlementId: string;
  at: string;
  /** A scan takes its holder in or out; a check-out by hand only ends a visit. */
  kind: 'scan' | 'checkout';
  source: Visit['source'];
  /** The id of the visit this scan begins, should it begin one: no other visit has it. */
  visitId: string;
  /** Whether a visit this scan begins is a late arrival. */
  isLate: boolean;
};

/** How the server settled one offline scan, by business and idempotency key. */
export type SettledScan = { ok: boolean; error?: string };

/** The first answer of a keyed write, replayed for a repeat (idempotency.ts). */
export type KeyedWrite = { request: string; status: number; answer: unknown };

export type Data = {
  users: User[];
  businesses: Business[];
  branches: Branch[];
  entitlements: Entitlement[];
  payments: Payment[];
  /** By scope and idempotency key. */
  keyedWrites: Map<string, KeyedWrite>;
  visits: Visit[];
  doorScans: DoorScan[];
  settledScans: Map<string, SettledScan>;
};
