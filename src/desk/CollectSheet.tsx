// The sheet in which the desk takes the money for a held booking or membership, in full or in
// part, and confirms it. Opened by the desk list, the seat map, the renew flow, the scan
// screen and the owner's student page: each hands it a `DeskItem` and takes it away to close.
import React, { useEffect, useRef, useState } from 'react';
import type { ConfirmRequest, DeskItem } from '../core/calls';
import { istMinutesOf, todayIst } from '../core/dates';
import { minutesToLabel } from '../core/hours';
import { formatINR } from '../core/money';
import { BottomSheet } from '../ui/feedback/BottomSheet';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { useSubmitGuard } from '../ui/feedback/useSubmitGuard';
import { confirmRequest, heldAmount, type DueDays } from './collectRules';
import { confirmedMeanwhile, isAlreadyConfirmed, mayHaveReached } from './confirmRecovery';
import { HeldPaymentFields, type HeldMethod } from './HeldPaymentFields';
import { useConfirmHeld, useConfirmReads } from './queries';
import { rupeeText } from './rupees';
import { verbatim } from '../ui/Verbatim';

export type CollectSheetProps = {
  businessId: string;
  item?: DeskItem | null;
  onClose: () => void;
  onDone: () => void;
};

export function heldSubtitle(item: Pick<DeskItem, 'seat' | 'plan' | 'holdExpiresAt'>): string {
  const held = item.holdExpiresAt
    ? ` · held until ${minutesToLabel(istMinutesOf(item.holdExpiresAt))}`
    : '';
  return `Seat ${verbatim(item.seat)} · ${verbatim(item.plan)}${held}`;
}

export function CollectSheet({ businessId, item, onClose, onDone }: CollectSheetProps) {
  const confirm = useConfirmHeld(businessId);
  const reads = useConfirmReads(businessId);
  const [amountText, setAmountText] = useState('');
  const [method, setMethod] = useState<HeldMethod>('CASH');
  const [dueDays, setDueDays] = useState<DueDays>(7);
  const saving = useSubmitGuard();
  const { setFailure } = saving;
  // The body of an earlier press on this item whose answer was lost, with its India day: a
  // later "already confirmed" may be that press having gone through.
  const lost = useRef<{ request: ConfirmRequest; day: string } | undefined>(undefined);

  // Every item handed over starts from its total; method and due days stay as last chosen.
  useEffect(() => {
    if (item) {
      setAmountText(rupeeText(item.totalPaise));
      setFailure(undefined);
      lost.current = undefined;
    }
  }, [item, setFailure]);

  const total = item?.totalPaise ?? 0;
  const view = heldAmount(amountText, total);

  const press = async () => {
    if (!item || !view.canConfirm || view.amount === undefined) return;
    const day = todayIst();
    const request = confirmRequest(method, view.amount, total, dueDays, day);
    await saving.run(async () => {
      await confirm.mutateAsync({
        target: item,
        request,
        wentThrough: async error => {
          if (mayHaveReached(error)) lost.current = { request, day };
          const earlier =
            mayHaveReached(error) || isAlreadyConfirmed(error) ? lost.current : undefined;
          return (
            earlier !== undefined &&
            (await confirmedMeanwhile(reads, item.code, earlier.request, [earlier.day, todayIst()]))
          );
        },
      });
      lost.current = undefined;
      onDone();
    });
  };

  return (
    <BottomSheet
      visible={item != null}
      onClose={onClose}
      title={item ? `Collect from ${verbatim(item.student?.name)}` : ''}
      subtitle={item ? heldSubtitle(item) : undefined}
    >
      {item ? (
        <>
          <Text variant="bodyStrong">{`Total ${formatINR(total)} · code ${verbatim(
            item.code,
          )}`}</Text>
          <HeldPaymentFields
            method={method}
            onMethod={setMethod}
            amountText={amountText}
            onAmount={setAmountText}
            totalPaise={total}
            dueDays={dueDays}
            onDueDays={setDueDays}
          />
          {saving.failure ? (
            <Text variant="caption" color="danger" accessibilityLiveRegion="polite">
              {saving.failure}
            </Text>
          ) : null}
          <Button
            label={view.amount ? `Confirm · ${formatINR(view.amount)}` : 'Enter amount'}
            icon="check"
            loading={saving.busy}
            disabled={!view.canConfirm}
            onPress={() => {
              press().catch(() => undefined);
            }}
          />
        </>
      ) : null}
    </BottomSheet>
  );
}
