// What the owner's page of one student says and opens: the pill of each status, the renewal
// line and payment button of a membership card, the records handed to the money sheets, and
// the texts of the booking, payment and visit rows.
import type { BookingStatus, DeskItem, MembershipSummary, StudentDetail } from '../../core/calls';
import { daysBetween, endsLabel, istMinutesOf, longDate, MONTHS, todayIst } from '../../core/dates';
import { minutesToLabel } from '../../core/hours';
import { formatINR } from '../../core/money';
import type { CollectDueTarget } from '../../desk/CollectDueSheet';
import { purposeLabel } from '../../desk/collectionsLabels';
import { isOverdue } from '../../desk/deskDays';
import type { RenewTarget } from '../../desk/renewRules';
import type { IconName } from '../../ui/Icon';
import type { PillTone } from '../../ui/Pill';
import { orZero as paise } from '../../core/numbers';

/** Which payment a membership card offers in this status. */
type PaymentKind = 'due' | 'confirm' | 'none';

export type StatusLook = {
  label: string;
  tone: PillTone;
  /** A running membership takes due payments and wears the bright calendar badge. */
  running: boolean;
  payment: PaymentKind;
};

const STATUS: Record<BookingStatus, StatusLook> = {
  ACTIVE: { label: 'Active', tone: 'success', running: true, payment: 'due' },
  PARTIALLY_PAID: { label: 'Part paid', tone: 'warning', running: true, payment: 'due' },
  PENDING_PAYMENT: { label: 'Reserved', tone: 'warning', running: false, payment: 'confirm' },
  SUSPENDED_OVERDUE: { label: 'Suspended', tone: 'danger', running: true, payment: 'due' },
  // An ended membership can still owe money for the term it ran.
  EXPIRED: { label: 'Ended', tone: 'neutral', running: false, payment: 'due' },
  CANCELLED: { label: 'Cancelled', tone: 'neutral', running: false, payment: 'none' },
  UPGRADED: { label: 'Upgraded', tone: 'neutral', running: false, payment: 'none' },
  CONFIRMED: { label: 'Confirmed', tone: 'success', running: false, payment: 'none' },
  CHECKED_IN: { label: 'Checked in', tone: 'success', running: false, payment: 'none' },
  COMPLETED: { label: 'Completed', tone: 'neutral', running: false, payment: 'none' },
  LOCKED: { label: 'Held', tone: 'warning', running: false, payment: 'none' },
  NO_SHOW: { label: 'No-show', tone: 'danger', running: false, payment: 'none' },
};

/** A status the app does not know shows as the server wrote it, in the plain tone. */
export function statusLook(status: string): StatusLook {
  const known = Object.prototype.hasOwnProperty.call(STATUS, status)
    ? STATUS[status as BookingStatus]
    : undefined;
  return known ?? { label: String(status ?? ''), tone: 'neutral', running: false, payment: 'none' };
}

const isDay = (day: unknown): day is string =>
  typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day) && Number.isFinite(Date.parse(day));

/** "Dec": the short month of an India day, in English for `Text` to translate. */
export function monthOf(day: string): string {
  return MONTHS[Number(day.slice(5, 7)) - 1] ?? '';
}

/** A membership renews within this many days of its end, and after it. */
export const RENEW_WINDOW_DAYS = 7;

export type RenewalLine =
  | { kind: 'renewed'; text: string }
  | { kind: 'ending'; label: string; tone: 'warning' | 'danger' };

/** A renewal already made wins; else a renewable term near or past its end; else nothing. */
export function renewalLine(
  m: Pick<MembershipSummary, 'renewedUntil' | 'canRenew' | 'endDate'>,
  today: string = todayIst(),
): RenewalLine | undefined {
  if (m.renewedUntil) return { kind: 'renewed', text: `Renewed until ${longDate(m.renewedUntil)}` };
  if (m.canRenew !== true || !isDay(m.endDate)) return undefined;
  const left = daysBetween(today, m.endDate);
  if (left > RENEW_WINDOW_DAYS) return undefined;
  return { kind: 'ending', label: endsLabel(left), tone: left <= 0 ? 'danger' : 'warning' };
}

export type PaymentButton = { kind: 'confirm' | 'due'; label: string };

/** A reserved membership is always confirmed with its payment; others collect what is owed. */
export function paymentButton(
  m: Pick<MembershipSummary, 'status' | 'duePaise' | 'dueDate'>,
): PaymentButton | undefined {
  const look = statusLook(m.status);
  const due = paise(m.duePaise);
  if (look.payment === 'confirm') {
    return { kind: 'confirm', label: `Collect ${formatINR(due)} & confirm` };
  }
  if (look.payment !== 'due' || due <= 0) return undefined;
  const by = isDay(m.dueDate) ? ` · due ${longDate(m.dueDate)}` : '';
  return { kind: 'due', label: `Collect ${formatINR(due)}${by}` };
}

/** How much of the term is paid, 0 to 1; a term that costs nothing is fully paid. */
export function paidShare(m: Pick<MembershipSummary, 'paidPaise' | 'totalPaise'>): number {
  const total = paise(m.totalPaise);
  if (total <= 0) return 1;
  return Math.min(1, Math.max(0, paise(m.paidPaise) / total));
}

type Student = Pick<StudentDetail, 'id' | 'studentCode' | 'fullName' | 'phone'>;

const studentRef = (s: Student) => ({
  id: s.id,
  code: s.studentCode,
  name: s.fullName,
  phone: s.phone,
});

export function renewTargetOf(s: Student, m: MembershipSummary): RenewTarget {
  return {
    membershipId: m.id,
    student: studentRef(s),
    seatNumber: m.seat ?? '',
    planId: m.planId ?? '',
    planName: m.plan ?? '',
    endDate: m.endDate,
  };
}

export function collectDueTargetOf(
  s: Student,
  m: MembershipSummary,
  today: string = todayIst(),
): CollectDueTarget {
  return {
    kind: 'MEMBERSHIP',
    id: m.id,
    code: m.code,
    name: s.fullName,
    plan: m.plan,
    seat: m.seat ?? '',
    duePaise: paise(m.duePaise),
    dueDate: m.dueDate ?? null,
    overdue: isOverdue(m.dueDate, today),
  };
}

/** The held membership for the collect sheet; it has no instants, only India days. */
export function deskItemOf(s: Student, m: MembershipSummary): DeskItem {
  return {
    kind: 'MEMBERSHIP',
    id: m.id,
    code: m.code,
    status: m.status,
    plan: m.plan,
    seat: m.seat ?? '',
    room: m.room ?? '',
    totalPaise: paise(m.totalPaise),
    paidPaise: paise(m.paidPaise),
    duePaise: paise(m.duePaise),
    dueDate: m.dueDate ?? null,
    holdExpiresAt: m.holdExpiresAt ?? null,
    student: studentRef(s),
    startAt: '',
    endAt: '',
  };
}

type Booking = StudentDetail['bookings'][number];

/** What is owed on a booking says more than its status, so it takes the status's place. */
export function bookingPill(b: Pick<Booking, 'status' | 'duePaise'>): {
  label: string;
  tone: PillTone;
} {
  const due = paise(b.duePaise);
  if (due > 0) return { label: `${formatINR(due)} due`, tone: 'danger' };
  const look = statusLook(b.status);
  return { label: look.label, tone: look.tone };
}

const clock = (instant: string) => minutesToLabel(istMinutesOf(instant));

/** "5 Feb 2025 · 9:00 AM – 11:00 AM", in India time. */
export function bookingWhen(b: Pick<Booking, 'startAt' | 'endAt'>): string {
  return `${longDate(todayIst(b.startAt))} · ${clock(b.startAt)} – ${clock(b.endAt)}`;
}

type Payment = StudentDetail['payments'][number];

const METHODS: Record<string, { label: string; icon: IconName }> = {
  CASH: { label: 'Cash', icon: 'wallet' },
  CREDIT: { label: 'Credit', icon: 'star' },
};

/** Cash and credit have their words; any other method shows as the server names it. */
export function paymentLook(p: Pick<Payment, 'method' | 'purpose'>): {
  label: string;
  icon: IconName;
} {
  const method = METHODS[p.method] ?? { label: String(p.method ?? ''), icon: 'phone' };
  return { label: `${purposeLabel(p.purpose)} · ${method.label}`, icon: method.icon };
}

/** "5 Feb 2025 · 10:30 AM", or "—" when the server sent no moment. */
export function paidOn(p: Pick<Payment, 'paidAt'>): string {
  const at = p.paidAt;
  if (!at || !Number.isFinite(Date.parse(at))) return '—';
  return `${longDate(todayIst(at))} · ${clock(at)}`;
}

type Visit = StudentDetail['attendance']['recent'][number];

export const visitDay = (v: Pick<Visit, 'checkInAt'>): string => longDate(todayIst(v.checkInAt));

/** The check-in time and the check-out time, or no check-out yet. */
export function visitTimes(v: Pick<Visit, 'checkInAt' | 'checkOutAt'>): {
  from: string;
  to?: string;
} {
  return v.checkOutAt
    ? { from: clock(v.checkInAt), to: clock(v.checkOutAt) }
    : { from: clock(v.checkInAt) };
}

export function paymentsTotal(payments: readonly Pick<Payment, 'amountPaise'>[]): number {
  return payments.reduce((sum, p) => sum + paise(p.amountPaise), 0);
}
