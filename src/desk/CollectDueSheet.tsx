// The sheet in which the desk records a payment against a due, in cash, by UPI or from a
// student's seat-release credit. Opened by the collections screen, the seat map, the scan
// screen, the owner's student page and the members-at-risk list with a `CollectDueTarget`.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CollectResult, EntitlementKind } from '../core/calls';
import { longDate } from '../core/dates';
import { formatINR } from '../core/money';
import { uuidv4 } from '../core/uuid';
import { Avatar } from '../ui/Avatar';
import { BottomSheet } from '../ui/feedback/BottomSheet';
import { Button } from '../ui/Button';
import { Chip } from '../ui/fields/Chip';
import type { IconName } from '../ui/Icon';
import { MoneyInput } from '../ui/fields/MoneyInput';
import { Notice } from '../ui/feedback/Notice';
import { Text } from '../ui/Text';
import { radius, spacing, useTheme } from '../ui/theme';
import { useSubmitGuard } from '../ui/feedback/useSubmitGuard';
import { creditAmountText, dueAmount, type DueMethod } from './collectRules';
import { useCollectDue } from './queries';
import { rupeeText } from './rupees';
import { verbatim } from '../ui/Verbatim';

/**
 * One due as its opener knows it. The sheet compares targets by identity: a new object, even for
 * the same due, resets the form and draws a new key. An opener should therefore keep handing over
 * the same object while the sheet is open.
 */
export type CollectDueTarget = {
  kind: EntitlementKind;
  id: string;
  code: string;
  name: string;
  plan: string;
  /** Empty when the opener does not know it. */
  seat: string;
  /**
   * In paise; the amount field shows it in rupees, so 500 is prefilled as 5.
   */
  duePaise: number;
  dueDate: string | null;
  overdue: boolean;
};

/**
 * The sheet does not close itself after a payment. It stays visible until the opener sets the
 * target to null, in answer to onClose or onDone.
 */
export type CollectDueSheetProps = {
  businessId: string;
  target?: CollectDueTarget | null;
  onClose: () => void;
  onDone: (result: CollectResult) => void;
  /** Seat-release credit; the Credit method is offered only above 0. */
  creditPaise?: number;
};

const METHODS: ReadonlyArray<{ method: DueMethod; label: string; icon: IconName }> = [
  { method: 'CASH', label: 'Cash', icon: 'wallet' },
  { method: 'UPI', label: 'UPI', icon: 'phone' },
  { method: 'CREDIT', label: 'Credit', icon: 'star' },
];

export function CollectDueSheet({
  businessId,
  target,
  onClose,
  onDone,
  creditPaise,
}: CollectDueSheetProps) {
  const { colors } = useTheme();
  const collect = useCollectDue(businessId);
  const [amountText, setAmountText] = useState('');
  const [method, setMethod] = useState<DueMethod>('CASH');
  const saving = useSubmitGuard();
  // Taken out of the guard so that the effect below can depend on this function alone, not on the
  // whole guard object.
  const { setFailure } = saving;
  // One key per opening: every press until the next target sends it, so the server can tell a
  // repeated press after a lost answer from a second payment.
  const [key, setKey] = useState('');

  // A new target starts the form afresh with the full due in cash. Without the reset, the amount
  // or error of the previous student would carry over, because this component keeps its state
  // while the sheet is hidden. A null target resets nothing.
  useEffect(() => {
    if (target) {
      setAmountText(rupeeText(target.duePaise));
      setMethod('CASH');
      setFailure(undefined);
      setKey(uuidv4());
    }
  }, [target, setFailure]);

  // A missing, NaN, infinite, zero or negative credit counts as 0, which also removes the Credit
  // chip.
  const credit =
    typeof creditPaise === 'number' && Number.isFinite(creditPaise) && creditPaise > 0
      ? creditPaise
      : 0;
  const due = target?.duePaise ?? 0;
  // Worked out anew on every draw, so hint, error, button label and permission to collect agree
  // with each other. The method matters: with a credit of 300 paise, a typed 4 is refused for
  // Credit but accepted for cash.
  const view = dueAmount(amountText, due, method, credit);

  // Only a move to Credit rewrites the amount: with a due of 500 and a credit of 300 paise, 5
  // becomes 3. Going back to cash or UPI leaves the text as it stands, so it remains 3.
  const choose = (next: DueMethod) => {
    setMethod(next);
    if (next === 'CREDIT') setAmountText(text => creditAmountText(text, due, credit));
  };

  // Repeats the button's own condition, so nothing is sent without a target and a valid amount,
  // however this is called.
  const press = async () => {
    if (!target || !view.canCollect || view.amount === undefined) return;
    // Method and amount are those of this press, while the key comes from state. A retry after
    // switching from cash to UPI thus still carries the first key.
    const payment = { method, amountPaise: view.amount, idempotencyKey: key };
    await saving.run(async () => {
      // onDone runs only once the server has answered with a result. A rejected call skips it, so
      // the sheet stays open with the typed amount.
      onDone(await collect.mutateAsync({ target, payment }));
    });
  };

  // With a seat this reads like "KLV77 · Seat A4"; with an empty seat only the code is shown, with
  // no dangling separator.
  const subtitle = target
    ? target.seat
      ? `${verbatim(target.code)} · Seat ${verbatim(target.seat)}`
      : verbatim(target.code)
    : undefined;

  return (
    <BottomSheet
      visible={target != null}
      onClose={onClose}
      title="Collect dues"
      subtitle={subtitle}
    >
      {target ? (
        <>
          <View
            style={[
              styles.panel,
              { backgroundColor: colors.surfaceAlt, borderColor: colors.border },
            ]}
          >
            <Avatar name={target.name} size={44} ring={false} />
            <View style={styles.grow}>
              <Text variant="bodyStrong" numberOfLines={1}>
                {verbatim(target.name)}
              </Text>
              <Text variant="caption" color="textMuted" numberOfLines={1}>
                {verbatim(target.plan)}
              </Text>
            </View>
            <View style={styles.due}>
              <Text variant="micro" color={target.overdue ? 'danger' : 'textMuted'}>
                {target.overdue ? 'OVERDUE' : 'DUE'}
              </Text>
              <Text variant="heading" color={target.overdue ? 'danger' : 'text'}>
                {formatINR(due)}
              </Text>
              {target.dueDate ? (
                <Text variant="caption" color="textMuted">
                  {longDate(target.dueDate)}
                </Text>
              ) : null}
            </View>
          </View>
          <View style={styles.row}>
            {METHODS.filter(m => m.method !== 'CREDIT' || credit > 0).map(m => (
              <Chip
                key={m.method}
                label={m.label}
                icon={m.icon}
                selected={method === m.method}
                onPress={() => choose(m.method)}
              />
            ))}
          </View>
          {method === 'CREDIT' ? (
            <Text variant="caption" color="success">
              {`${formatINR(credit)} credit from letting their seat out`}
            </Text>
          ) : null}
          <MoneyInput
            label="Collected now"
            value={amountText}
            onChangeText={text => {
              setAmountText(text);
              // The failure belonged to the previous attempt, so editing the amount takes it away.
              setFailure(undefined);
            }}
            hint={view.hint}
            error={view.error}
          />
          {saving.failure ? <Notice tone="danger">{saving.failure}</Notice> : null}
          <Button
            label={view.button}
            icon="check"
            loading={saving.busy}
            disabled={!view.canCollect}
            onPress={() => {
              // Nothing awaits this promise, so a rejection is swallowed here to keep it from
              // being reported as unhandled. The desk reads the failure from the notice above the
              // button.
              press().catch(() => undefined);
            }}
          />
        </>
      ) : null}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: StyleSheet.hairlineWidth,
  },
  grow: { flex: 1 },
  due: { alignItems: 'flex-end' },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
