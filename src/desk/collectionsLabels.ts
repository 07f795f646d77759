// The texts of the collections screen: payment rows, the dues' tags and the notice after a due
// was collected.
import type { CollectResult, CollectionPayment, DueItem, PaymentMethod } from '../core/calls';
import { istMinutesOf, longDate } from '../core/dates';
import { minutesToLabel } from '../core/hours';
import { formatINR } from '../core/money';
import type { IconName } from '../ui/Icon';

/**
 * Keyed by plain string rather than by `PaymentMethod`, so a method outside this table can be
 * looked up too; `methodLook` handles the miss.
 */
const METHODS: Record<string, { label: string; icon: IconName }> = {
  CASH: { label: 'Cash', icon: 'wallet' },
  UPI: { label: 'UPI', icon: 'phone' },
  CREDIT: { label: 'Credit', icon: 'star' },
  CARD: { label: 'Card', icon: 'wallet' },
  NETBANKING: { label: 'Netbanking', icon: 'building' },
  BANK_TRANSFER: { label: 'Bank transfer', icon: 'building' },
  WALLET: { label: 'Wallet', icon: 'wallet' },
};

const PURPOSES: Record<string, string> = {
  BOOKING: 'Booking',
  MEMBERSHIP: 'Membership',
  DUE_CLEARANCE: 'Dues',
  UPGRADE_DIFFERENCE: 'Upgrade',
  RENEWAL: 'Renewal',
  LATE_FEE: 'Late fee',
  OTHER: 'Other',
};

/** A method the app does not know shows as it comes, with the wallet icon. */
export function methodLook(method: PaymentMethod | string): { label: string; icon: IconName } {
  // The inner `??` covers a method that is null or undefined at run time: the label is then empty
  // instead of the word "undefined".
  return METHODS[method] ?? { label: String(method ?? ''), icon: 'wallet' };
}

export function purposeLabel(purpose: string): string {
  return PURPOSES[purpose] ?? String(purpose ?? '');
}

/** "Renewal · KX12 · Seat A4". */
export function paymentWhat(p: Pick<CollectionPayment, 'purpose' | 'code' | 'seat'>): string {
  // `filter(Boolean)` drops an empty label, an empty code or a missing seat before joining, so no
  // separator is left hanging: without a seat the text is "Renewal · KX12".
  return [purposeLabel(p.purpose), p.code, p.seat ? `Seat ${p.seat}` : undefined]
    .filter(Boolean)
    .join(' · ');
}

/** "10:30 AM · Cash · by Ravi". */
export function paymentWhen(
  p: Pick<CollectionPayment, 'paidAt' | 'method' | 'collectedBy'>,
): string {
  const time = minutesToLabel(istMinutesOf(p.paidAt));
  // The separator belongs to this part, so a payment without a collector ends cleanly after the
  // method.
  const by = p.collectedBy ? ` · by ${p.collectedBy}` : '';
  return `${time} · ${methodLook(p.method).label}${by}`;
}

export type DueTag = { label: string; tone: 'danger' | 'neutral' };

/**
 * Gives at most two tags, the date tag before the suspension tag, and an empty list when neither
 * applies.
 */
export function dueTags(due: Pick<DueItem, 'overdue' | 'dueDate' | 'status'>): DueTag[] {
  const tags: DueTag[] = [];
  // The `overdue` flag is taken from the item, not worked out here from the date. Without a due
  // date there is no date tag, even when the flag is set.
  if (due.overdue && due.dueDate) {
    tags.push({ label: `Overdue · ${longDate(due.dueDate)}`, tone: 'danger' });
  } else if (due.dueDate) {
    tags.push({ label: `By ${longDate(due.dueDate)}`, tone: 'neutral' });
  }
  // A separate `if`, not another `else`, so a suspended item keeps its date tag as well.
  if (due.status === 'SUSPENDED_OVERDUE') tags.push({ label: 'Suspended', tone: 'danger' });
  return tags;
}

export function collectedNotice(result: CollectResult, fallbackCode: string): string {
  const amount = formatINR(result?.payment?.amountPaise ?? 0);
  // `||` rather than `??`, so an empty code also gives way to the fallback.
  const code = result?.code || fallbackCode;
  const due = typeof result?.duePaise === 'number' ? result.duePaise : 0;
  // For 20000 paise collected with 30000 left, the notice for KX12 reads "₹200 collected for KX12.
  // ₹300 still due."
  return due !== 0
    ? `${amount} collected for ${code}. ${formatINR(due)} still due.`
    : `${amount} collected for ${code}. Fully paid now.`;
}
