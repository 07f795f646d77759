/*
 * Shows a bottom sheet that edits a price plan when one is given and adds a new one otherwise.
 * Editing covers the price, availability and removal; adding also takes a period, a length or
 * shift, and a seat category. An effect fills the fields when the sheet opens, and the price stays
 * text in state and is parsed on each render. Create, update and archive all run through one
 * submit, so a single busy flag and failure text serve them, and the sheet closes after success
 * but stays open on failure.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Switch, View } from 'react-native';
import type { PlanPeriod, PricingPlan, SeatCategory, TimeSlot } from '../../core/calls';
import type { PlanChange, PlanRequest } from '../../core/calls/pricing';
import { formatINR } from '../../core/money';
import { HOUR_OPTIONS, PERIOD_OPTIONS, planTerm } from '../../core/plans';
import { rupeeText } from '../../desk/rupees';
import { BottomSheet } from '../../ui/feedback/BottomSheet';
import { Button } from '../../ui/Button';
import { Chip } from '../../ui/fields/Chip';
import { showDialog } from '../../ui/feedback/dialogs';
import { MoneyInput } from '../../ui/fields/MoneyInput';
import { Text } from '../../ui/Text';
import { spacing, useTheme } from '../../ui/theme';
import { CategoryChip } from '../CategoryChip';
import {
  activeShifts,
  canAddPlan,
  newPlanBody,
  newPlanSubtitle,
  priceError,
  shiftForPeriod,
  validPrice,
  type PlanChoice,
} from './planForm';
import { useClosingSubmit } from '../useClosingSubmit';
import { verbatim } from '../../ui/Verbatim';

export type PlanSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The plan being edited; none to add one. */
  plan: PricingPlan | undefined;
  shifts: readonly TimeSlot[];
  categories: readonly SeatCategory[];
  /**
   * These three report failure by rejecting; the error's message is then shown inside the sheet.
   */
  onCreate: (body: PlanRequest) => Promise<void>;
  onUpdate: (planId: string, change: PlanChange) => Promise<void>;
  onArchive: (planId: string) => Promise<void>;
};

/**
 * An undefined shiftId stands for the full day and an undefined categoryId for all seats. The
 * hours are set from the start, though they count only once the period is hourly. Updates copy
 * this object instead of changing it, so it can be used again at each opening.
 */
const FRESH: PlanChoice = {
  period: 'MONTHLY',
  hours: 2,
  shiftId: undefined,
  categoryId: undefined,
};

export function PlanSheet({
  visible,
  onClose,
  plan,
  shifts,
  categories,
  onCreate,
  onUpdate,
  onArchive,
}: PlanSheetProps) {
  const { colors } = useTheme();
  const { busy, failure: error, setFailure: setError, submit } = useClosingSubmit(onClose);
  const [choice, setChoice] = useState<PlanChoice>(FRESH);
  const [price, setPrice] = useState('');
  const [available, setAvailable] = useState(true);

  // Both the chips and the fitting below work from this list, so an inactive shift can be neither
  // offered nor filled in.
  const active = useMemo(() => activeShifts(shifts), [shifts]);

  // Fills the form on opening and when another plan object arrives, which replaces edits not yet
  // saved. The early return keeps the fields unchanged while the sheet closes.
  useEffect(() => {
    if (!visible) return;
    setError(undefined);
    if (plan) {
      // The field works in rupees: 150000 paise becomes "1500".
      setPrice(rupeeText(plan.pricePaise));
      setAvailable(plan.isActive === true);
    } else {
      // The availability switch is not reset here because the add form neither shows nor sends it.
      setChoice(FRESH);
      setPrice('');
    }
  }, [visible, plan, setError]);

  // A per-shift plan always has a shift while one is active; an hourly plan never has one.
  const fittedShift = shiftForPeriod(choice.period, choice.shiftId, active);
  // Writes the fitted shift back into state. After Evening and then Hourly the stored shift is
  // cleared, so a later change to Monthly does not bring Evening back. The effect comes to rest
  // only because shiftForPeriod, given its own result, returns it again; a change there must keep
  // that.
  useEffect(() => {
    if (fittedShift !== choice.shiftId) setChoice(c => ({ ...c, shiftId: fittedShift }));
  }, [fittedShift, choice.shiftId]);

  // State catches up with the fitted shift one render later, so the add form reads this copy.
  // Reading choice directly could show or send an hourly plan that still has a shift.
  const fitted: PlanChoice = { ...choice, shiftId: fittedShift };
  const priceProblem = priceError(price);
  // Undefined means the text cannot be saved as a price; the buttons and both save handlers depend
  // on that.
  const paise = validPrice(price);

  // Merges into the latest state rather than the rendered one, so two quick presses on different
  // groups both take effect.
  const choose = (change: Partial<PlanChoice>) => setChoice(c => ({ ...c, ...change }));

  // The branch comes after all hooks, so the same ones run in the same order whether or not a plan
  // is given.
  if (plan) {
    const save = () => {
      // The button is already disabled in this case; the check also narrows paise to a number for
      // the closure below.
      if (paise === undefined) return;
      submit(() => onUpdate(plan.id, { pricePaise: paise, isActive: available }));
    };
    // Opens a question and changes nothing by itself. Cancel has no handler, while Remove starts
    // the archive call through submit, so a failure appears in the sheet, which is still open
    // underneath.
    const confirmRemove = () => {
      showDialog(
        `Remove ${verbatim(plan.name)}?`,
        'It will no longer be offered. Past bookings are kept.',
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Remove', style: 'destructive', onPress: () => submit(() => onArchive(plan.id)) },
        ],
        { icon: 'trash' },
      );
    };
    return (
      <BottomSheet
        visible={visible}
        onClose={onClose}
        title={verbatim(plan.name)}
        subtitle={`Currently ${formatINR(plan.pricePaise)} ${planTerm(plan)}`}
      >
        <View style={styles.body}>
          <MoneyInput
            label="Price"
            value={price}
            onChangeText={setPrice}
            error={priceProblem}
            hint="Existing bookings keep the price they paid."
          />
          <View style={styles.switchRow}>
            <View style={styles.switchText}>
              <Text variant="bodyStrong">Available to students</Text>
              <Text variant="caption" color="textMuted">
                Turn off to stop new bookings on this plan
              </Text>
            </View>
            <Switch
              value={available}
              onValueChange={setAvailable}
              accessibilityLabel="Available to students"
              trackColor={{ true: colors.primary, false: colors.border }}
            />
          </View>
          {error ? (
            <Text variant="caption" color="danger">
              {error}
            </Text>
          ) : null}
          <Button label="Save" onPress={save} disabled={paise === undefined} loading={busy} />
          <Button
            label="Remove plan"
            variant="dangerSoft"
            onPress={confirmRemove}
            disabled={busy}
          />
        </View>
      </BottomSheet>
    );
  }

  // These two flags shape the second group: an hourly plan gets durations in place of shifts, a
  // per-shift plan gets the active shifts without "Full day", and the other periods get both "Full
  // day" and the shifts.
  const hourly = fitted.period === 'HOURLY';
  const session = fitted.period === 'SESSION';
  // Judges choice and price together: a price of 90 is valid, yet a per-shift plan with no active
  // shift still cannot be added.
  const addable = canAddPlan(fitted, price);
  const add = () => {
    // TypeScript cannot tell from addable that paise is set, so it is checked as well.
    if (!addable || paise === undefined) return;
    // For 2 hours at 40 rupees the body holds the HOURLY period, 4000 paise and 120 minutes, with
    // no shift. An unset category is how all seats are requested.
    submit(() => onCreate(newPlanBody(fitted, paise)));
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="Add a price plan"
      subtitle={newPlanSubtitle(fitted, active, categories)}
    >
      <View style={styles.body}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          <View style={styles.row}>
            {PERIOD_OPTIONS.map(option => (
              <Chip
                key={option.value}
                compact
                label={option.label}
                selected={fitted.period === option.value}
                onPress={() => choose({ period: option.value as PlanPeriod })}
              />
            ))}
          </View>
        </ScrollView>
        {hourly ? (
          <Group title="Duration">
            <View style={styles.wrap}>
              {HOUR_OPTIONS.map(hours => (
                <Chip
                  key={hours}
                  compact
                  label={`${hours} hr`}
                  selected={fitted.hours === hours}
                  onPress={() => choose({ hours })}
                />
              ))}
            </View>
          </Group>
        ) : (
          <Group title="Shift">
            {session && active.length === 0 ? (
              <Text variant="caption" color="danger">
                Add a shift first to sell per-shift passes.
              </Text>
            ) : (
              <View style={styles.wrap}>
                {session ? null : (
                  <Chip
                    compact
                    label="Full day"
                    selected={fitted.shiftId === undefined}
                    onPress={() => choose({ shiftId: undefined })}
                  />
                )}
                {active.map(shift => (
                  <Chip
                    key={shift.id}
                    compact
                    label={verbatim(shift.name)}
                    selected={fitted.shiftId === shift.id}
                    onPress={() => choose({ shiftId: shift.id })}
                  />
                ))}
              </View>
            )}
          </Group>
        )}
        <Group title="Seats">
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.row}>
              <Chip
                compact
                label="All seats"
                selected={fitted.categoryId === undefined}
                onPress={() => choose({ categoryId: undefined })}
              />
              {categories.map(category => (
                <CategoryChip
                  key={category.id}
                  category={category}
                  selected={fitted.categoryId === category.id}
                  onPress={() => choose({ categoryId: category.id })}
                />
              ))}
            </View>
          </ScrollView>
        </Group>
        <MoneyInput
          label="Price"
          value={price}
          onChangeText={setPrice}
          error={priceProblem}
          suffix={hourly ? `/ ${fitted.hours} hr` : undefined}
        />
        {error ? (
          <Text variant="caption" color="danger">
            {error}
          </Text>
        ) : null}
        <Button label="Add plan" onPress={add} disabled={!addable} loading={busy} />
      </View>
    </BottomSheet>
  );
}

function Group({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.group}>
      <Text variant="label" color="textMuted">
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * The switch's text takes the free width through flex, which keeps the switch itself at the end of
 * the row.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.md, paddingBottom: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  group: { gap: spacing.sm },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  switchText: { flex: 1, gap: 2 },
});
