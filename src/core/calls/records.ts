// Server enumerations and the records that several parts of the app read. Answers are typed
// with the fields the app reads; anything else the server sends is ignored. Where answers may
// leave a field out or send null for it, both are accepted.

/** Leaves room for values the server may add; screens show them as they came. */
type Open<T extends string> = T | (string & {});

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

export type PlanPeriod =
  | 'MONTHLY'
  | 'QUARTERLY'
  | 'HALF_YEARLY'
  | 'YEARLY'
  | 'WEEKLY'
  | 'DAILY'
  | 'SESSION'
  | 'HOURLY';

/** Answers may also carry "CUSTOM", which the app only receives. */
export type ReceivedPlanPeriod = PlanPeriod | 'CUSTOM';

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

export type SeatLiveState =
  | 'AVAILABLE'
  | 'TAKEN'
  | 'HELD'
  | 'BLOCKED'
  | 'MAINTENANCE'
  | 'NOT_IN_PLAN';

export type SeatState = 'FREE' | 'BOOKED' | 'INSIDE' | 'HELD' | 'BLOCKED' | 'MAINTENANCE';

export type SeatStatus = 'ACTIVE' | 'BLOCKED' | 'MAINTENANCE';

/** Types other than these are ordinary charges. */
export type QuoteLineType = Open<'DISCOUNT' | 'DEPOSIT' | 'TAX'>;

export type PricingRuleType = 'SECURITY_DEPOSIT' | 'WEEKEND' | 'INTRODUCTORY' | 'LOCKER';

export type ListingStatus = 'DRAFT' | 'PENDING_APPROVAL' | 'APPROVED' | 'REJECTED' | 'SUSPENDED';

/** The set-up steps, in their order. */
export type OnboardingStep = 'BUSINESS' | 'LIBRARY' | 'HOURS' | 'FACILITIES' | 'REVIEW';

export const ONBOARDING_STEPS: readonly OnboardingStep[] = [
  'BUSINESS',
  'LIBRARY',
  'HOURS',
  'FACILITIES',
  'REVIEW',
];

export type BusinessType =
  | 'SMALL_READING_ROOM'
  | 'COMPETITIVE_EXAM_LIBRARY'
  | 'PRIVATE_STUDY_SPACE'
  | 'PREMIUM_READING_ROOM'
  | 'MULTI_BRANCH_CHAIN';

export type FacilityCode =
  | 'AC'
  | 'NON_AC'
  | 'WIFI'
  | 'DRINKING_WATER'
  | 'POWER_BACKUP'
  | 'WASHROOM'
  | 'LOCKER'
  | 'CCTV'
  | 'PARKING'
  | 'NEWSPAPER'
  | 'CHARGING_POINTS'
  | 'PRINTING'
  | 'CAFETERIA';

export type SeatNumbering = 'ROW_LETTER' | 'SEQUENTIAL';

/** OWNER, MANAGER and RECEPTIONIST may take money and renew. */
export type StaffRole = 'OWNER' | 'MANAGER' | 'RECEPTIONIST' | 'STAFF';

export type ScanAction = 'CHECK_IN' | 'CHECK_OUT' | 'DENIED';

export type DenialCode = Open<
  | 'PAYMENT_PENDING'
  | 'INACTIVE'
  | 'SUSPENDED'
  | 'ENDED'
  | 'RELEASED'
  | 'NOT_STARTED'
  | 'OUTSIDE_SHIFT'
>;

/** "OFFLINE" for visits decided on this phone, "OFFLINE_SYNC" for those the sync delivered. */
export type AttendanceSource = Open<'OFFLINE' | 'OFFLINE_SYNC'>;

export type ReleaseStatus = Open<'OPEN' | 'CANCELLED'>;

export type RenewalState = 'RENEWED' | 'PENDING';

/** Levels other than these are shown as low. */
export type RiskLevel = Open<'HIGH' | 'MEDIUM'>;

/** The level filter as the at-risk query sends it. */
export type RiskFilter = 'high' | 'medium' | 'all';

export type RiskAction = Open<'COLLECT' | 'CALL' | 'REMIND_RENEWAL'>;

export type UpgradeMode = 'RESTART' | 'KEEP_END_DATE';

/** The student inside desk, scan, seat-map, renewal, collection and owner records. */
export type StudentRef = {
  id?: string;
  code?: string;
  name: string;
  /** Null in results decided offline. */
  phone?: string | null;
};

export type BranchHours = {
  is24x7: boolean;
  openMinute: number;
  /** Below `openMinute` means closing after midnight. */
  closeMinute: number;
  /** 0 = Sunday. */
  weeklyHolidays: number[];
};

/** A shift of a branch, in minutes of the India day; an end below the start runs overnight. */
export type TimeSlot = {
  id: string;
  name: string;
  startMinute: number;
  endMinute: number;
  isActive?: boolean;
};

export type PricingPlan = {
  id: string;
  name: string;
  period: ReceivedPlanPeriod;
  pricePaise: number;
  durationDays?: number;
  /** An hourly plan's length; absent means 60. */
  durationMinutes?: number | null;
  isActive?: boolean;
  /** The owner's list: the id of the shift the plan is tied to; null for a full day. */
  timeSlotId?: string | null;
  /** Public page only: the shift the plan is tied to; null for a full day. */
  timeSlot?: { name: string; startMinute: number; endMinute: number } | null;
  /** Public page only: the seat category the plan is tied to. */
  category?: { name: string } | null;
};

export type QuoteLine = {
  type: QuoteLineType;
  label: string;
  amountPaise: number;
};

export type QuoteWindow = {
  startDate: string;
  endDate: string;
  days: number;
  /** Null means all day. */
  dailyStartMinute: number | null;
  dailyEndMinute: number | null;
  crossesMidnight: boolean;
};

export type PriceQuote = {
  plan: { name: string };
  lines: QuoteLine[];
  totalPaise: number;
  taxNote: string;
  window: QuoteWindow;
};

export type AvailabilitySeat = {
  id: string;
  seatNumber: string;
  posRow: number;
  posCol: number;
  state: SeatLiveState;
  /** Desk answers only. */
  categoryId?: string;
};

export type SeatAvailability = {
  seats: AvailabilitySeat[];
  /** A count per state; an absent state counts 0. */
  counts: Partial<Record<SeatLiveState, number>>;
  window: { startDate: string; endDate: string; days: number };
  /** `name` on desk answers only. */
  room: { rows: number; cols: number; name?: string };
};

/** What holds a seat; the same key is sent again for repeats of one attempt. */
type HoldRequestBase = {
  pricingPlanId: string;
  seatId: string;
  date: string;
  /** Hourly plans only. */
  startMinute?: number;
  idempotencyKey: string;
};

export type StudentHoldRequest = HoldRequestBase & { slug: string };

export type DeskHoldRequest = HoldRequestBase & { studentId: string };

export type HoldRequest = StudentHoldRequest | DeskHoldRequest;

export type Hold = {
  kind: EntitlementKind;
  id: string;
  code: string;
  holdExpiresAt: string;
  seat: { seatNumber: string };
  quote: PriceQuote;
  /** Read by the student's booking screen. */
  payAtDesk?: { enabled: boolean; minutes: number };
};

/** A booking or membership as the desk handles it; also what opens the collect sheet. */
export type DeskItem = {
  kind: EntitlementKind;
  id: string;
  code: string;
  /** "LOCKED" or "PENDING_PAYMENT" means held and unpaid. */
  status: BookingStatus;
  student: StudentRef;
  seat: string;
  plan: string;
  /** Empty when the builder does not know it. */
  room?: string;
  /** Empty when the builder does not know them. */
  startAt: string;
  endAt: string;
  startDate?: string | null;
  endDate?: string | null;
  daysLeft?: number | null;
  totalPaise: number;
  paidPaise: number;
  duePaise: number;
  dueDate?: string | null;
  holdExpiresAt?: string | null;
};

/** The body that confirms a held item with the money taken; it carries no idempotency key. */
export type ConfirmRequest = {
  method: 'CASH' | 'UPI';
  amountPaise: number;
  /** Only for a part payment: the day the rest falls due. */
  dueDate?: string;
};

export type ParentLink = {
  id: string;
  label: string;
  parentPhone?: string | null;
  phoneVerified?: boolean;
  alerts: boolean;
  alertsPending: boolean;
  lastViewedAt?: string | null;
  /** Only in the answer that creates the link. */
  shareText?: string;
};

export type ParentLinkRequest = {
  label: string;
  /** Ten digits; left out when none was entered. */
  parentPhone?: string;
  /** Left out unless the library allows alerts and a phone was entered. */
  alerts?: boolean;
};

/**
 * When a pass admits its holder. Memberships count the daily shift from the start day's India
 * midnight; a shift past midnight ends above 1440.
 */
export type Entitlement = {
  kind: EntitlementKind;
  startAt?: string;
  endAt?: string;
  startDate?: string;
  endDate?: string;
  slotStartMinute?: number;
  slotEndMinute?: number;
};

/** The student's pass for use without a network; only format 3 is understood. */
export type OfflinePass = {
  format: number;
  kind: EntitlementKind;
  id: string;
  /** Per India day, 43 characters of base64url. */
  seeds: Array<{ date: string; seed: string }>;
  /** Absent or 0 means 30. */
  stepSeconds?: number | null;
  library: string;
  student: { name: string };
  seat: string;
  room: string;
  plan: string;
  code: string;
  entitlement: Entitlement;
};

export type OfflinePassEntry = {
  kind: EntitlementKind;
  /** Compared without regard to case. */
  id: string;
  /** Compared in capitals. */
  code: string;
  student: StudentRef;
  plan: string;
  seat: string;
  room: string;
  status: BookingStatus;
  holdExpiresAt?: string | null;
  /** The due is their difference, never below 0. */
  totalPaise: number;
  paidPaise: number;
  dueDate?: string | null;
  releasedDates?: string[] | null;
  entitlement: Entitlement;
  /** Per India day, 43 characters of base64url. */
  publicKeys?: Array<{ date: string; key: string }> | null;
};

/** The desk's passes of one branch with the keys to check them; only format 3 is understood. */
export type OfflineKit = {
  format: number;
  /** False: the desk deletes its stored kit. */
  enabled: boolean;
  /** Absent or 0 means 30. */
  stepSeconds?: number | null;
  /** Absent or null means 4; 0 is a real value. */
  driftSteps?: number | null;
  passes: OfflinePassEntry[];
};

/** One scan decided offline, as it is sent to the server; exactly one of token and code. */
export type ScanEvent = {
  idempotencyKey: string;
  at: string;
  token?: string;
  code?: string;
};

/** The outcome of a scan, from the server or decided on this phone. */
export type ScanResult = {
  action: ScanAction;
  code?: DenialCode;
  reason?: string;
  /** A check-in scan of someone already inside; absent means false. */
  duplicate?: boolean;
  warnings: string[];
  student: StudentRef;
  pass: {
    kind: EntitlementKind;
    id: string;
    code: string;
    plan: string;
    seat: string;
    room: string;
    branch: string;
    holdExpiresAt?: string | null;
  };
  dues: { duePaise: number; dueDate?: string | null };
  attendance?: {
    id: string;
    checkInAt: string | null;
    checkOutAt: string | null;
    studyMinutes: number | null;
    isLate: boolean;
    isOverstay: boolean;
    source: AttendanceSource;
  } | null;
};

/** Asks the server to build a block of seats below a room's existing ones. */
export type GenerateSeatsRequest = {
  rows: number;
  cols: number;
  categoryId: string;
  numbering: SeatNumbering;
  /** An aisle after every 2 to 5 seats; left out for none. */
  aisleEvery?: number;
  startRow: number;
  /** "SEQUENTIAL" only. */
  startNumber?: number;
};
