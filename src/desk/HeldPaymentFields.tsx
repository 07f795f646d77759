// The money taken for a held booking or membership: cash or UPI, the amount collected now and,
// for a part payment, when the rest falls due. Shared by the collect sheet and the walk-in.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip } from '../ui/fields/Chip';
import { MoneyInput } from '../ui/fields/MoneyInput';
import { spacing } from '../ui/theme';
import { DUE_DAY_CHOICES, heldAmount, type DueDays } from './collectRules';

export type HeldMethod = 'CASH' | 'UPI';

type Props = {
  method: HeldMethod;
  onMethod: (method: HeldMethod) => void;
  amountText: string;
  onAmount: (text: string) => void;
  totalPaise: number;
  dueDays: DueDays;
  onDueDays: (days: DueDays) => void;
  /** Smaller method chips, as on the walk-in's payment step. */
  compact?: boolean;
};

export function HeldPaymentFields(props: Props) {
  const view = heldAmount(props.amountText, props.totalPaise);
  return (
    <>
      <View style={styles.row}>
        <Chip
          compact={props.compact}
          label="Cash"
          selected={props.method === 'CASH'}
          onPress={() => props.onMethod('CASH')}
        />
        <Chip
          compact={props.compact}
          label="UPI"
          selected={props.method === 'UPI'}
          onPress={() => props.onMethod('UPI')}
        />
      </View>
      <MoneyInput
        label="Collected now"
        value={props.amountText}
        onChangeText={props.onAmount}
        hint={view.hint}
        error={view.error}
      />
      {view.dueChips ? (
        <View style={styles.row}>
          {DUE_DAY_CHOICES.map(days => (
            <Chip
              key={days}
              compact
              label={`Due in ${days} days`}
              selected={props.dueDays === days}
              onPress={() => props.onDueDays(days)}
            />
          ))}
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
