// What the result sheet after a scan says, as data: its title, its tone, and its body from top to
// bottom. The sheet only draws this; the screen owns the sheet and the money sheets the buttons
// open. Texts are English and are translated where they are drawn.
import type { ScanResult } from '../core/calls/records';
import { istMinutesOf, longDate, todayIst } from '../core/dates';
import { minutesToLabel } from '../core/hours';
import { formatINR } from '../core/money';
import type { IconName } from '../ui/Icon';
import type { NoticeTone } from '../ui/feedback/Notice';
import { verbatim } from '../i18n/verbatim';
import { orZero as paise } from '../core/numbers';
import type { OfflineFlag } from './scanFlow';

export const NOT_SAVED = 'This scan was not saved on this phone. Scan the pass again.';

export type ResultTone = 'success' | 'warning' | 'danger' | 'primary';

export type ResultNotice = { tone: NoticeTone; icon: IconName; text: string };

export type ResultButton = {
  /** Which press of the screen it makes. */
  press: 'confirm' | 'collect' | 'next';
  label: string;
  variant: 'primary' | 'secondary' | 'ghost';
  icon?: IconName;
};

export type ResultView = {
  title: string;
  tone: ResultTone;
  /** A success burst (76) for a new check-in or a confirmed seat, else an icon badge (72). */
  badge: { burst: true } | { burst: false; icon: IconName };
  /** The payment and offline notices above the student row. */
  topNotices: ResultNotice[];
  student: { name: string; caption: string; seat: string };
  /** The reservation, reason or repeat notice below the student row. */
  notices: ResultNotice[];
  /** A check-out's times. */
  tiles: Array<{ label: 'IN' | 'OUT' | 'STUDIED'; value: string; primary: boolean }> | null;
  /** The warnings other than dues, then the dues. */
  warnings: ResultNotice[];
  /** "confirm" and "not now" sit one above the other; the rest share one row. */
  buttons: ResultButton[];
};

/** The desk's inputs besides the result: the just-paid pass, and the offline flag. */
export type ResultContext = {
  paid: boolean;
  offline?: OfflineFlag | null;
  /** Today's India day, for the due date's wording. */
  today?: string;
};

function seatConfirmed(r: ScanResult, paid: boolean) {
  return paid && r.action === 'DENIED' && (r.code === 'NOT_STARTED' || r.code === 'OUTSIDE_SHIFT');
}

/** The sheet's title, first match wins. */
export function resultTitle(r: ScanResult, paid: boolean, offline?: OfflineFlag | null): string {
  if (offline?.failed === true) return 'Scan not saved';
  if (seatConfirmed(r, paid)) return 'Seat confirmed';
  if (r.code === 'PAYMENT_PENDING') return 'Payment pending';
  if (r.action === 'DENIED') return 'Not allowed in';
  if (r.action === 'CHECK_OUT') return 'Checked out';
  if (r.duplicate === true) return 'Already inside';
  return 'Checked in';
}

/** "2h 05m" from an hour up, "45 min" below. */
export function hoursMinutes(minutes: number | null | undefined): string {
  const whole = typeof minutes === 'number' && Number.isFinite(minutes) ? Math.max(0, minutes) : 0;
  const rounded = Math.round(whole);
  if (rounded < 60) return `${rounded} min`;
  return `${Math.floor(rounded / 60)}h ${String(rounded % 60).padStart(2, '0')}m`;
}

function timeLabel(instant: string | null | undefined): string {
  return instant ? minutesToLabel(istMinutesOf(instant)) : '—';
}

function studentRow(r: ScanResult): ResultView['student'] {
  const code = r.student?.code;
  return {
    name: r.student?.name ?? '',
    caption: code ? `${verbatim(code)} · ${verbatim(r.pass.plan)}` : verbatim(r.pass.plan),
    seat: r.pass.seat,
  };
}

/**
 * A scan decided on this phone that could not go into the queue: the server will never hear of
 * it, so the sheet says nothing of the visit and asks for the pass again.
 */
function notSavedView(r: ScanResult, paid: boolean): ResultView {
  return {
    title: resultTitle(r, paid, { saved: false, failed: true }),
    tone: 'warning',
    badge: { burst: false, icon: 'alert' },
    topNotices: [{ tone: 'warning', icon: 'alert', text: NOT_SAVED }],
    student: studentRow(r),
    notices: [],
    tiles: null,
    warnings: [],
    buttons: [{ press: 'next', label: 'Next scan', variant: 'primary', icon: 'scan' }],
  };
}

/** Everything the sheet's body shows for a result. */
export function resultView(r: ScanResult, context: ResultContext): ResultView {
  const { paid } = context;
  const offline = context.offline ?? null;
  if (offline?.failed === true) return notSavedView(r, paid);
  const confirmed = seatConfirmed(r, paid);
  const pending = r.code === 'PAYMENT_PENDING';
  const denied = r.action === 'DENIED';
  const repeat = r.action === 'CHECK_IN' && r.duplicate === true;
  const due = paise(r.dues?.duePaise);
  const amount = formatINR(due);

  let tone: ResultTone;
  if (confirmed) tone = 'success';
  else if (pending) tone = 'warning';
  else if (denied) tone = 'danger';
  else if (r.action === 'CHECK_OUT') tone = 'primary';
  else tone = 'success';

  let badge: ResultView['badge'];
  if ((r.action === 'CHECK_IN' && !repeat) || confirmed) badge = { burst: true };
  else if (pending) badge = { burst: false, icon: 'wallet' };
  else if (denied) badge = { burst: false, icon: 'alert' };
  else if (r.action === 'CHECK_OUT') badge = { burst: false, icon: 'logout' };
  else badge = { burst: false, icon: 'check' };

  const topNotices: ResultNotice[] = [];
  if (paid) {
    topNotices.push({
      tone: 'success',
      icon: 'check',
      text: `Payment received — seat ${r.pass.seat} is confirmed.`,
    });
  }
  if (offline) {
    topNotices.push({
      tone: 'info',
      icon: 'wifiOff',
      text: offline.saved
        ? 'Saved offline — will sync when internet is back.'
        : 'Checked offline with the pass list on this phone.',
    });
  }

  const notices: ResultNotice[] = [];
  if (pending && r.pass.holdExpiresAt) {
    notices.push({
      tone: 'warning',
      icon: 'clock',
      text: `Reserved online · held until ${timeLabel(
        r.pass.holdExpiresAt,
      )}. Collect ${amount} to confirm the seat, then they can come in.`,
    });
  } else if (denied) {
    notices.push({
      tone: confirmed ? 'info' : 'danger',
      icon: 'clock',
      text: r.reason ?? '',
    });
  }
  if (repeat && r.attendance) {
    notices.push({
      tone: 'info',
      icon: 'clock',
      text: `Already checked in at ${timeLabel(
        r.attendance.checkInAt,
      )}. Scan again when they leave.`,
    });
  }

  const tiles: ResultView['tiles'] =
    r.action === 'CHECK_OUT' && r.attendance
      ? [
          { label: 'IN', value: timeLabel(r.attendance.checkInAt), primary: false },
          { label: 'OUT', value: timeLabel(r.attendance.checkOutAt), primary: false },
          { label: 'STUDIED', value: hoursMinutes(r.attendance.studyMinutes), primary: true },
        ]
      : null;

  // Dues are told once, from the result's dues, not from the warning texts.
  const warnings: ResultNotice[] = (Array.isArray(r.warnings) ? r.warnings : [])
    .filter(text => typeof text === 'string' && !text.includes('due'))
    .map(text => ({ tone: 'warning', icon: 'clock', text }));
  if (due > 0 && !denied) {
    const dueDate = r.dues.dueDate;
    const today = context.today ?? todayIst();
    let text = `${amount} due`;
    if (dueDate) {
      text +=
        dueDate < today ? ` · overdue since ${longDate(dueDate)}` : ` · by ${longDate(dueDate)}`;
    }
    warnings.push({ tone: 'warning', icon: 'wallet', text });
  }

  const buttons: ResultButton[] = [];
  if (pending && !offline) {
    buttons.push(
      {
        press: 'confirm',
        label: `Collect ${amount} & confirm`,
        variant: 'primary',
        icon: 'wallet',
      },
      { press: 'next', label: 'Not now', variant: 'ghost' },
    );
  } else {
    if (!offline && due > 0 && (!denied || r.code === 'SUSPENDED')) {
      buttons.push({
        press: 'collect',
        label: `Collect ${amount}`,
        variant: 'secondary',
        icon: 'wallet',
      });
    }
    buttons.push({ press: 'next', label: 'Next scan', variant: 'primary', icon: 'scan' });
  }

  return {
    title: resultTitle(r, paid),
    tone,
    badge,
    topNotices,
    student: studentRow(r),
    notices,
    tiles,
    warnings,
    buttons,
  };
}
