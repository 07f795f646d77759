// The rules of the owner's desk list: which items are held, the pill of a row, the day's
// figures and the week's renewals card.
import type { BookingStatus, DeskItem } from '../core/calls';
import { formatINR } from '../core/money';
import type { IconName } from '../ui/Icon';
import type { PillTone } from '../ui/Pill';
import { shortTimeOf } from './shortLabels';
import { orZero as paise } from '../core/numbers';

/** Held and unpaid: the desk still has to take the money and confirm. */
export function isHeld(status: BookingStatus | string | null | undefined): boolean {
  return status === 'LOCKED' || status === 'PENDING_PAYMENT';
}

export type StatusPillLook = { label: string; tone: PillTone; icon?: IconName };

/** Held first, then a due, else paid. */
export function statusPillLook(item: Pick<DeskItem, 'status' | 'duePaise'>): StatusPillLook {
  if (isHeld(item.status)) return { label: 'Held', tone: 'warning', icon: 'clock' };
  if (paise(item.duePaise) > 0) return { label: `${formatINR(item.duePaise)} due`, tone: 'danger' };
  return { label: 'Paid', tone: 'success', icon: 'check' };
}

export type DeskFigures = { students: number; members: number; duesPaise: number };

/** Dues count only items already confirmed: a held item's price is not owed yet. */
export function deskFigures(items: readonly DeskItem[]): DeskFigures {
  return {
    students: items.length,
    members: items.filter(i => i.kind === 'MEMBERSHIP').length,
    duesPaise: items.reduce((sum, i) => (isHeld(i.status) ? sum : sum + paise(i.duePaise)), 0),
  };
}

/** "Seat A4 · 9 AM–2:30 PM". */
export function deskRowLine(item: Pick<DeskItem, 'seat' | 'startAt' | 'endAt'>): string {
  return `Seat ${item.seat} · ${shortTimeOf(item.startAt)}–${shortTimeOf(item.endAt)}`;
}

/** The plan, and for a membership with days left "· {0} days left". */
export function deskRowPlan(item: Pick<DeskItem, 'kind' | 'plan' | 'daysLeft'>): string {
  const days = item.daysLeft;
  return item.kind === 'MEMBERSHIP' && typeof days === 'number' && days !== 0
    ? `${item.plan} · ${days} days left`
    : item.plan;
}

export type RenewalsCard = { title: string; line: string };

/** The week's follow-up card, or none while nothing ends or ended. */
export function renewalsCard(
  counts: { expiring?: number; expired?: number } | undefined,
): RenewalsCard | undefined {
  const expiring = paise(counts?.expiring);
  const expired = paise(counts?.expired);
  if (expiring + expired <= 0) return undefined;
  return {
    title: expiring === 1 ? '1 plan ends this week' : `${expiring} plans end this week`,
    line: expired !== 0 ? `${expired} expired · remind or renew` : 'Remind on WhatsApp or renew',
  };
}
