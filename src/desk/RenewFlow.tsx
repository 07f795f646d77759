// The desk's renewal in two sheets: the renew sheet picks the next term's plan and asks the
// server for a renewal, held for payment; 260 ms later the collect sheet opens on it, and
// paying there confirms it. Openers keep this in their tree and hand it a target to open it.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DeskItem } from '../core/calls';
import { longDate } from '../core/dates';
import { useIstToday } from '../core/istClock';
import { formatINR } from '../core/money';
import { planTerm } from '../core/plans';
import { uuidv4 } from '../core/uuid';
import { BottomSheet } from '../ui/feedback/BottomSheet';
import { Button } from '../ui/Button';
import { Notice } from '../ui/feedback/Notice';
import { OptionCard } from '../ui/fields/OptionCard';
import { Text } from '../ui/Text';
import { showToast } from '../ui/feedback/toasts';
import { spacing } from '../ui/theme';
import { useSubmitGuard } from '../ui/feedback/useSubmitGuard';
import { CollectSheet } from './CollectSheet';
import { usePlans } from './queries';
import { useRenew } from './renewalQueries';
import { offeredPlans, renewalStartDate, renewedItem, type RenewTarget } from './renewRules';
import { SHEET_HANDOVER_MS } from '../ui/feedback/sheetTiming';
import { verbatim } from '../ui/Verbatim';

export type { RenewTarget } from './renewRules';

/**
 * A set target opens the renew sheet and null closes it, so onClose has to clear the target in the
 * opener's state. onDone runs once the collect sheet reports payment; closing either sheet without
 * paying never reaches it.
 */
export type RenewFlowProps = {
  businessId: string;
  branchId?: string;
  target?: RenewTarget | null;
  onClose: () => void;
  onDone?: () => void;
};

/**
 * The button's handler can't await press(), so a rejection that gets out of it is dropped here
 * instead of surfacing as an unhandled one.
 */
const ignore = () => undefined;

export function RenewFlow({ businessId, branchId, target, onClose, onDone }: RenewFlowProps) {
  // The branch is passed on only while a target is set; with the sheet closed the hook gets
  // undefined in its place.
  const plans = usePlans(businessId, target ? branchId : undefined);
  const renew = useRenew(businessId);
  // An empty id means no plan is picked: the button is disabled and press() returns before it asks
  // for anything.
  const [planId, setPlanId] = useState('');
  const saving = useSubmitGuard();
  const { setFailure } = saving;
  // Kept apart from target because onClose clears the target before the collect sheet opens, and
  // that sheet still needs the renewed item.
  const [collectItem, setCollectItem] = useState<DeskItem | null>(null);
  // Sent as the idempotency key. It lives in a ref, so a new key causes no render, and it is drawn
  // per target: pressing again after a failure sends the same key as the first press.
  const key = useRef('');
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Each target handed over starts afresh: its own plan, no error, a new key for every press.
  useEffect(() => {
    // The effect runs on the target's identity, so openers should keep one object in state. A
    // target rebuilt on every render would throw away the picked plan and draw a new key each
    // time.
    if (target) {
      setPlanId(target.planId ?? '');
      setFailure(undefined);
      key.current = uuidv4();
    }
  }, [target, setFailure]);

  // Unmounting within the handover delay cancels the pending opening of the collect sheet. The ref
  // is read at cleanup time, so it finds the latest timer; with none started, clearTimeout does
  // nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const today = useIstToday();
  const offered = offeredPlans(plans.data);
  // Tells a loaded but empty list from one still loading, so the warning about missing plans
  // doesn't flash up before the plans arrive.
  const answered = plans.data !== undefined;
  // Shown in the subtitle only. The request carries the membership, the plan and the key, but no
  // start date.
  const start = target ? renewalStartDate(target.endDate, today) : '';

  // The order matters: ask the server, build the item, close, then schedule the collect sheet. If
  // the request rejects, none of the later steps run, so the renew sheet stays open with its
  // target and can show the failure.
  const press = async () => {
    if (!target || !planId) return;
    await saving.run(async () => {
      const answer = await renew.mutateAsync({
        membershipId: target.membershipId,
        request: { pricingPlanId: planId, idempotencyKey: key.current },
      });
      // Built before onClose from the target this press captured. The plan lookup can come back
      // undefined if the offered list lacks the picked id, and renewedItem has to cope with that.
      const item = renewedItem(
        answer,
        target,
        offered.find(p => p.id === planId),
      );
      onClose();
      // The wait gives the first sheet time to leave before the second opens.
      timer.current = setTimeout(() => setCollectItem(item), SHEET_HANDOVER_MS);
    });
  };

  return (
    <>
      <BottomSheet
        visible={target != null}
        onClose={onClose}
        title={target ? `Renew ${verbatim(target.student?.name)}` : ''}
        subtitle={
          target ? `Seat ${verbatim(target.seatNumber)} · from ${longDate(start)}` : undefined
        }
      >
        {target ? (
          <>
            <Text variant="label">Plan</Text>
            <View style={styles.plans}>
              {offered.map(plan => (
                <OptionCard
                  key={plan.id}
                  icon="calendar"
                  title={verbatim(plan.name)}
                  subtitle={
                    plan.id === target.planId ? `${planTerm(plan)} · current plan` : planTerm(plan)
                  }
                  right={<Text variant="bodyStrong">{formatINR(plan.pricePaise)}</Text>}
                  selected={plan.id === planId}
                  onPress={() => setPlanId(plan.id)}
                />
              ))}
            </View>
            {answered && offered.length === 0 ? (
              <Notice tone="warning" icon="alert">
                No weekly or monthly plans are switched on for this branch.
              </Notice>
            ) : null}
            {saving.failure ? <Notice tone="danger">{saving.failure}</Notice> : null}
            <Button
              label="Continue to payment"
              icon="wallet"
              loading={saving.busy}
              disabled={!planId}
              onPress={() => {
                press().catch(ignore);
              }}
            />
            <Text variant="caption" color="textMuted" style={styles.centre}>
              {`The current plan keeps running until ${longDate(target.endDate)}.`}
            </Text>
          </>
        ) : null}
      </BottomSheet>
      <CollectSheet
        businessId={businessId}
        item={collectItem}
        onClose={() => setCollectItem(null)}
        onDone={() => {
          // Clears the item first, which closes the collect sheet, then shows the toast and tells
          // the opener.
          setCollectItem(null);
          showToast('Renewed', {
            message: 'Payment recorded and the seat is booked.',
            icon: 'check',
          });
          onDone?.();
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  plans: { gap: spacing.sm },
  centre: { textAlign: 'center' },
});
