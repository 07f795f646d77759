/*
 * Shows one branch's shifts, price plans and extras, and lets the owner add or change them. Three
 * queries feed the lists, and pressing a row or an add link stores a target in state, which makes
 * the matching sheet visible. The sheets hand their changes to the shared write functions, and the
 * lists are drawn from query data, so a change shows up once that data is read again. If a first
 * read failed, an error view with a retry replaces the whole screen.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { PricingPlan, TimeSlot } from '../../core/calls';
import { isOvernight, shiftRange } from '../../core/hours';
import { EXTRAS, planPrice, type PriceExtraDef } from '../../core/plans';
import type { HomeStackParamList } from '../../routes';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import type { IconName } from '../../ui/Icon';
import { HeroStats } from '../../ui/HeroStats';
import { Screen } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { spacing } from '../../ui/theme';
import { ExtraSheet } from './ExtraSheet';
import { LoadFailed } from '../../ui/feedback/LoadFailed';
import { activeRule, extraTag } from './extras';
import { PlanSheet } from './PlanSheet';
import { Row, SectionHead, Tag } from './PricingList';
import { usePricingWrites, useRules, useShifts } from './queries';
import { useBranchPlans, useBranches, useOwnerBusinessId, useSeatCategories } from '../queries';
import { ShiftSheet } from './ShiftSheet';
import { verbatim } from '../../ui/Verbatim';

type Props = NativeStackScreenProps<HomeStackParamList, 'Pricing'>;

/**
 * Opening and item are kept apart because an open sheet with no item means "add new", while one
 * with an item means "edit this".
 */
type Target<T> = { open: boolean; item: T | undefined };
/**
 * Closing also drops the item, so the next add does not start from the one edited before.
 */
const CLOSED = { open: false, item: undefined } as const;

/**
 * Partial, so an extra without an entry is allowed; its row falls back to the rocket icon.
 */
const EXTRA_ICONS: Partial<Record<PriceExtraDef['type'], IconName>> = {
  SECURITY_DEPOSIT: 'shield',
  WEEKEND: 'calendar',
  LOCKER: 'key',
};

export function PricingScreen({ navigation, route }: Props) {
  // The name comes with the route, so the header can show it before the branches have been read.
  const { branchId, branchName } = route.params;
  const businessId = useOwnerBusinessId();
  const branches = useBranches(businessId);
  const shiftsQuery = useShifts(businessId, branchId);
  const plansQuery = useBranchPlans(businessId, branchId);
  const rulesQuery = useRules(businessId, branchId);
  // Not among the reads that can bring up the error view. Until categories arrive, the plan sheet
  // simply gets an empty list.
  const categories = useSeatCategories(businessId).data ?? [];
  // Supplies the save, delete and archive functions for the sheets as well as the pull-to-refresh
  // handler.
  const writes = usePricingWrites(businessId, branchId);

  const [shiftTarget, setShiftTarget] = useState<Target<TimeSlot>>(CLOSED);
  const [planTarget, setPlanTarget] = useState<Target<PricingPlan>>(CLOSED);
  // An extra is picked from the fixed list and never added, so one value is enough: undefined
  // means the sheet is closed.
  const [extra, setExtra] = useState<PriceExtraDef | undefined>(undefined);

  // A list still loading counts as empty; one whose first read failed shows why instead, so an
  // owner is never told there are no shifts or plans when they could not be read.
  const unread = [shiftsQuery, plansQuery, rulesQuery].filter(
    q => q.isError && q.data === undefined,
  );
  const shifts = shiftsQuery.data ?? [];
  const plans = plansQuery.data ?? [];
  const rules = rulesQuery.data ?? [];
  // Undefined until the branches are read. The shift sheet needs the branch's hours, so it is not
  // mounted before then; a press made earlier is kept in shiftTarget and the sheet appears once
  // the branch is found.
  const branch = branches.data?.find(b => b.id === branchId);

  // Only an explicit true counts as active. This number also controls the preview button, which
  // needs at least one active plan.
  const activePlanCount = plans.filter(p => p.isActive === true).length;
  const rulesOn = rules.filter(r => r.isActive === true).length;
  // Any one of the three lists being read again keeps the refresh indicator showing.
  const refreshing = shiftsQuery.isRefetching || plansQuery.isRefetching || rulesQuery.isRefetching;

  // The item as it was when its row was pressed; a later read of the list does not replace it
  // while the sheet is open.
  const editingShift = shiftTarget.item;
  const editingPlan = planTarget.item;
  // Looked up again on each render, so it follows the latest rules. Its id decides what a save
  // does: with no active rule the id is undefined and a new rule is created, and turning off does
  // nothing.
  const extraRule = extra ? activeRule(rules, extra.type) : undefined;

  // Has to stay below the hooks, since React needs the same hooks to run in the same order on
  // every render. A list that was read once keeps its data when a later read fails, so it does not
  // land here and its rows stay on screen.
  if (unread.length > 0) {
    return (
      <Screen
        overline={verbatim(branchName)}
        title="Shifts & pricing"
        onBack={() => navigation.goBack()}
      >
        <LoadFailed
          title="Couldn't load your prices"
          error={unread[0]!.error}
          retrying={unread.some(q => q.isFetching)}
          onRetry={() => {
            // Reads only the failed lists again. The rejection is swallowed because the error
            // shown comes from the query itself, not from this promise.
            unread.forEach(q => {
              q.refetch().catch(() => undefined);
            });
          }}
        />
      </Screen>
    );
  }

  // The empty cards open the same "add" target as the links in the section heads, so both ways
  // lead to the same blank sheet. The sheets stay mounted at the end and are shown or hidden
  // through visible.
  return (
    <Screen
      overline={verbatim(branchName)}
      title="Shifts & pricing"
      subtitle="Set your shifts, then what students pay for each."
      onBack={() => navigation.goBack()}
      refreshing={refreshing}
      onRefresh={writes.refresh}
      hero={
        <HeroStats
          items={[
            { value: shifts.length, label: shifts.length === 1 ? 'Shift' : 'Shifts' },
            { value: activePlanCount, label: 'Active plans' },
            { value: rulesOn, label: 'Extras on' },
          ]}
        />
      }
      footer={
        <Button
          label="Preview what students pay"
          icon="ticket"
          disabled={activePlanCount === 0}
          onPress={() => navigation.navigate('PricePreview', { branchId })}
        />
      }
    >
      <SectionHead
        title="Shifts"
        action="Shift"
        onAction={() => setShiftTarget({ open: true, item: undefined })}
      />
      {shifts.length > 0 ? (
        <Card style={styles.list}>
          {shifts.map((shift, i) => (
            <Row
              key={shift.id}
              icon="clock"
              title={verbatim(shift.name)}
              subtitle={shiftRange(shift)}
              muted={shift.isActive !== true}
              last={i === shifts.length - 1}
              right={isOvernight(shift) ? <Tag label="Overnight" tone="primary" /> : undefined}
              onPress={() => setShiftTarget({ open: true, item: shift })}
            />
          ))}
        </Card>
      ) : (
        <EmptyCard
          title="No shifts yet"
          message="Add shifts like Morning and Evening so one seat can be sold to two students."
          onPress={() => setShiftTarget({ open: true, item: undefined })}
        />
      )}

      <SectionHead
        title="Price plans"
        action="Plan"
        onAction={() => setPlanTarget({ open: true, item: undefined })}
      />
      {plans.length > 0 ? (
        <Card style={styles.list}>
          {plans.map((plan, i) => {
            // Plans that are off stay listed, greyed and tagged "Off", so they can still be
            // opened. An active plan passes undefined and gets Row's chevron.
            const on = plan.isActive === true;
            return (
              <Row
                key={plan.id}
                icon="tag"
                title={verbatim(plan.name)}
                subtitle={planPrice(plan)}
                muted={!on}
                last={i === plans.length - 1}
                right={on ? undefined : <Tag label="Off" />}
                onPress={() => setPlanTarget({ open: true, item: plan })}
              />
            );
          })}
        </Card>
      ) : (
        <EmptyCard
          title="No price plans yet"
          message="Start with a monthly plan — most students book by the month."
          onPress={() => setPlanTarget({ open: true, item: undefined })}
        />
      )}

      <SectionHead title="Extras" />
      <Card style={styles.list}>
        {EXTRAS.map((def, i) => {
          // Each extra has a row whether or not a rule exists for it. tag.on drives both the
          // greying and the tag's colour, so the two cannot disagree.
          const tag = extraTag(def, activeRule(rules, def.type));
          return (
            <Row
              key={def.type}
              icon={EXTRA_ICONS[def.type] ?? 'rocket'}
              title={def.title}
              subtitle={def.hint}
              muted={!tag.on}
              last={i === EXTRAS.length - 1}
              right={<Tag label={tag.label} tone={tag.on ? 'primary' : 'neutral'} />}
              onPress={() => setExtra(def)}
            />
          );
        })}
      </Card>

      {branch ? (
        <ShiftSheet
          visible={shiftTarget.open}
          onClose={() => setShiftTarget(CLOSED)}
          shift={editingShift}
          hours={branch}
          names={shifts.map(s => s.name)}
          onSave={body => writes.saveShift(editingShift?.id, body)}
          onDelete={editingShift ? () => writes.deleteShift(editingShift.id) : undefined}
        />
      ) : null}
      <PlanSheet
        visible={planTarget.open}
        onClose={() => setPlanTarget(CLOSED)}
        plan={editingPlan}
        shifts={shifts}
        categories={categories}
        onCreate={writes.createPlan}
        onUpdate={writes.updatePlan}
        onArchive={writes.archivePlan}
      />
      <ExtraSheet
        visible={extra !== undefined}
        onClose={() => setExtra(undefined)}
        extra={extra}
        rule={extraRule}
        onSave={change =>
          extra ? writes.saveExtra(extra, extraRule?.id, change) : Promise.resolve()
        }
        onTurnOff={() => (extraRule ? writes.turnOffExtra(extraRule.id) : Promise.resolve())}
      />
    </Screen>
  );
}

/**
 * Stands in for a list with no rows. The whole card is the button, so it needs no link of its own.
 */
function EmptyCard({
  title,
  message,
  onPress,
}: {
  title: string;
  message: string;
  onPress: () => void;
}) {
  return (
    <Card onPress={onPress} accessibilityLabel={title} style={styles.empty}>
      <Text variant="bodyStrong" align="center">
        {title}
      </Text>
      <Text variant="caption" color="textMuted" align="center">
        {message}
      </Text>
    </Card>
  );
}

/**
 * Rows already pad themselves by 12 above and below, so the list card adds only 4.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: 4 },
  empty: { gap: spacing.xs, alignItems: 'center' },
});
