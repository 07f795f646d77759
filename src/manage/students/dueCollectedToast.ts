// The toast after a due was collected from the owner's screens (a student's page, members at
// risk): how much came in and what is still owed.
import type { CollectResult } from '../../core/calls';
import { formatINR } from '../../core/money';
import { showToast } from '../../ui/feedback/toasts';

export function showDueCollected(result: CollectResult): void {
  const still = result?.duePaise ?? 0;
  showToast(`${formatINR(result?.payment?.amountPaise ?? 0)} collected`, {
    message: still > 0 ? `${formatINR(still)} still due` : 'Fully paid now',
    icon: 'wallet',
  });
}
