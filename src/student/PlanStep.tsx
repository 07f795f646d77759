// The wizard's first step: the library's plans, the start date and, for an hourly plan, the time.
import React from 'react';
import type { PricingPlan } from '../core/calls';
import { formatINR } from '../core/money';
import { DateStrip } from '../ui/fields/DateStrip';
import { FadeIn } from '../ui/motion/FadeIn';
import { OptionCard } from '../ui/fields/OptionCard';
import { SectionHeader } from '../ui/Screen';
import { Text } from '../ui/Text';
import { TimeStepper } from '../ui/fields/TimeStepper';
import { isHourly, isMultiDay, planSubtitle, planTitle } from './bookingLabels';
import { planIcon } from './libraryFacts';

/**
 * The choices live in the parent; this step reports taps and draws what comes back. `plan` is
 * undefined while nothing is chosen.
 */
export type PlanStepProps = {
  plans: readonly PricingPlan[];
  plan?: PricingPlan;
  dates: string[];
  date: string;
  startMinute: number;
  onPlan: (planId: string) => void;
  onDate: (date: string) => void;
  onStart: (minute: number) => void;
};

/**
 * With no plan chosen, `plan?.id` is undefined and no card is marked. The kind of plan changes the
 * rest of the step: a multi-day plan asks for a start date instead of a date, and the time stepper
 * appears for an hourly plan alone.
 */
export function PlanStep({
  plans,
  plan,
  dates,
  date,
  startMinute,
  onPlan,
  onDate,
  onStart,
}: PlanStepProps) {
  // Cards fade in one after another, with delays of 0, 60, 120 and so on down the list.
  return (
    <>
      <SectionHeader title="Plan" />
      {plans.map((p, i) => (
        <FadeIn key={p.id} delay={i * 60}>
          <OptionCard
            icon={planIcon(p)}
            title={planTitle(p)}
            subtitle={planSubtitle(p)}
            right={
              <Text variant="heading" color="primary">
                {formatINR(p.pricePaise)}
              </Text>
            }
            selected={p.id === plan?.id}
            onPress={() => onPlan(p.id)}
          />
        </FadeIn>
      ))}
      <SectionHeader title={isMultiDay(plan) ? 'Start date' : 'Date'} />
      <DateStrip dates={dates} value={date} onChange={onDate} />
      {isHourly(plan) ? (
        <TimeStepper label="Starts at" value={startMinute} onChange={onStart} />
      ) : null}
    </>
  );
}
