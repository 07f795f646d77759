// The walk-in's second step: the plan, the day it starts and, for an hourly plan, the hour.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { PricingPlan } from '../core/calls';
import { planPrice } from '../core/plans';
import { Chip } from '../ui/fields/Chip';
import { DateStrip } from '../ui/fields/DateStrip';
import { SectionHeader } from '../ui/Screen';
import { Text } from '../ui/Text';
import { TimeStepper } from '../ui/fields/TimeStepper';
import { spacing } from '../ui/theme';
import { verbatim } from '../ui/Verbatim';
import { dateHeader, isHourly, type WalkIn } from './walkIn';

/**
 * The parent owns the choice: each press goes out through a callback and shows up only once new
 * `state` comes back in.
 */
export type WalkInPlanStepProps = {
  plans: PricingPlan[];
  /**
   * The selected chip follows `state.planId`, while the price, the date heading and the hour
   * follow this object. The parent has to keep the two in step, or the highlighted plan and the
   * price below it would disagree. Undefined stands for no plan resolved yet.
   */
  plan: PricingPlan | undefined;
  days: string[];
  state: WalkIn;
  onPlan: (id: string) => void;
  onDate: (day: string) => void;
  onStartMinute: (minute: number) => void;
};

export function WalkInPlanStep({
  plans,
  plan,
  days,
  state,
  onPlan,
  onDate,
  onStartMinute,
}: WalkInPlanStepProps) {
  // With no plan resolved the price line is absent, yet the date strip stays, so a day can be
  // picked first. The time stepper is mounted only for an hourly plan; `state.startMinute` lives
  // in the parent and therefore survives switching to another plan and back, unless the parent
  // resets it.
  return (
    <>
      <SectionHeader title="Plan" />
      {plans.length > 0 ? (
        <View style={styles.wrap}>
          {plans.map(p => (
            <Chip
              key={p.id}
              compact
              label={verbatim(p.name)}
              selected={p.id === state.planId}
              onPress={() => onPlan(p.id)}
            />
          ))}
        </View>
      ) : null}
      {plan ? (
        <Text variant="caption" color="textMuted">
          {planPrice(plan)}
        </Text>
      ) : null}
      <SectionHeader title={dateHeader(plan)} />
      <DateStrip dates={days} value={state.date} onChange={onDate} />
      {isHourly(plan) ? (
        <TimeStepper label="Starts at" value={state.startMinute} onChange={onStartMinute} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
