/*
 * Lets the owner see what a student would pay for a plan on a chosen day, and what changing
 * between two membership plans during a term would cost. The branch's plans and rules are read
 * first; the owner's choices, with defaults filled in once, then become the inputs of a quote and
 * an upgrade preview. While the choices are incomplete those inputs are undefined. The amounts
 * shown come from the server's answers and are only formatted here.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Switch, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { PricingPlan, QuoteLine, QuoteWindow, UpgradeMode } from '../../core/calls';
import { longDate } from '../../core/dates';
import { useChosenDay, useIstToday } from '../../core/istClock';
import { formatINR } from '../../core/money';
import type { HomeStackParamList } from '../../routes';
import { upcomingDays } from '../../desk/deskDays';
import { Card } from '../../ui/Card';
import { Chip } from '../../ui/fields/Chip';
import { DateStrip } from '../../ui/fields/DateStrip';
import { failureText } from '../../core/errors';
import { Icon } from '../../ui/Icon';
import { Notice } from '../../ui/feedback/Notice';
import { Screen, SectionHeader } from '../../ui/Screen';
import { Skeleton } from '../../ui/feedback/Skeleton';
import { Text } from '../../ui/Text';
import { TimeStepper } from '../../ui/fields/TimeStepper';
import { radius, spacing, useTheme, type ColorToken } from '../../ui/theme';
import {
  activePlans,
  dayUsed,
  firstUpgradePair,
  membershipPlans,
  termDays,
  upgradeTermText,
  WINDOW_SEPARATOR,
  windowCaption,
  type QuoteInputs,
  type UpgradeInputs,
} from './pricePreview';
import { QueryFailed } from '../../ui/feedback/LoadFailed';
import { useQuote, useRules, useUpgradePreview } from './queries';
import { useBranchPlans, useOwnerBusinessId } from '../queries';
import { Stepper } from '../Stepper';
import { verbatim } from '../../ui/Verbatim';

type Props = NativeStackScreenProps<HomeStackParamList, 'PricePreview'>;

const PREVIEW_DAYS = 10;
/**
 * Minutes after midnight: 600 / 60 is 10:00.
 */
const FIRST_START_MINUTE = 600;
/**
 * Days count from 1, the start date, so a change on day 16 falls 15 days after the start.
 */
const FIRST_DAY = 16;

export function PricePreviewScreen({ navigation, route }: Props) {
  const { branchId } = route.params;
  const businessId = useOwnerBusinessId();
  const plansQuery = useBranchPlans(businessId, branchId);
  // The memo keeps the empty fallback the same array between renders. A new one each time would
  // rerun the memos below and the effect that makes the first choices.
  const plans = useMemo(() => plansQuery.data ?? [], [plansQuery.data]);
  const rules = useRules(businessId, branchId).data ?? [];
  const today = useIstToday();
  const dates = useMemo(() => upcomingDays(PREVIEW_DAYS, today), [today]);

  const active = useMemo(() => activePlans(plans), [plans]);
  const members = useMemo(() => membershipPlans(plans), [plans]);
  // A rule counts only when its flag is exactly true; without such a rule the locker switch is not
  // drawn.
  const lockerOffered = rules.some(rule => rule.type === 'LOCKER' && rule.isActive === true);

  const [planId, setPlanId] = useState<string | undefined>(undefined);
  const [date, setDate] = useChosenDay(today, dates);
  const [startMinute, setStartMinute] = useState(FIRST_START_MINUTE);
  // Holds the position of the switch only. Whether a locker is quoted also depends on
  // lockerOffered, where the quote inputs are built.
  const [locker, setLocker] = useState(false);
  const [fromId, setFromId] = useState<string | undefined>(undefined);
  const [toId, setToId] = useState<string | undefined>(undefined);
  const [day, setDay] = useState(FIRST_DAY);
  const [mode, setMode] = useState<UpgradeMode>('RESTART');

  // The first choices are made once, as soon as the plans allow; then only the owner changes them.
  const planPicked = useRef(false);
  // Kept apart from planPicked because one active plan is enough for a quote, while the upgrade
  // has to wait for a pair. Refs are enough, since a change of either flag needs no redraw.
  const pairPicked = useRef(false);
  useEffect(() => {
    if (!planPicked.current && active[0]) {
      planPicked.current = true;
      setPlanId(active[0].id);
    }
    // With Silver at 90000, Gold at 120000 and Platinum at 150000 paise, the pair runs from Silver
    // to Platinum. Without a pair the flag stays false, and the next change of the plans tries
    // again.
    const pair = pairPicked.current ? undefined : firstUpgradePair(members);
    if (pair) {
      pairPicked.current = true;
      setFromId(pair.fromId);
      setToId(pair.toId);
    }
  }, [active, members]);

  // The second lookup covers a chosen plan that a later read reports as no longer active: it stays
  // selected for the quote, and the server's answer about it reaches the receipt.
  const plan = active.find(p => p.id === planId) ?? plans.find(p => p.id === planId);
  // A switch left on does not count once the locker is no longer offered. The start minute is
  // handed on for each plan, but the request carries it only for an hourly one.
  const quoteInputs: QuoteInputs | undefined = plan
    ? { plan, date, startMinute, locker: locker && lockerOffered }
    : undefined;
  const quote = useQuote(businessId, quoteInputs);

  // The lookup can miss, for example before the first pair is picked, so termDays and
  // UpgradeResult both have to accept undefined.
  const fromPlan = members.find(p => p.id === fromId);
  const toPlan = members.find(p => p.id === toId);
  const term = termDays(fromPlan);
  const used = dayUsed(day, term);
  // Two different plans are needed. Until both sides are set there is nothing to preview, and the
  // result block is not drawn.
  const upgradeInputs: UpgradeInputs | undefined =
    fromId && toId && fromId !== toId ? { fromId, toId, day, term, mode, today } : undefined;
  const upgrade = useUpgradePreview(businessId, upgradeInputs);

  // Keeps the two sides different. With Silver to Platinum chosen, picking Platinum as the current
  // plan clears the target, and the result disappears until a new target is picked.
  const chooseFrom = (id: string) => {
    setFromId(id);
    if (id === toId) setToId(undefined);
  };

  // The receipt looks for an error first, then for data with a window, and otherwise shows
  // placeholder bars. The hero needs only data, so it keeps the total on screen while a new quote
  // loads.
  const shown = quote.data;
  // Without the plans there is nothing to quote: a first read that failed says why rather than
  // leaving the receipt's placeholder bars up for good.
  if (plansQuery.isError && plansQuery.data === undefined) {
    // A later read that fails does not end up here, because the query still holds its earlier
    // plans.
    return (
      <Screen overline="Student view" title="What students pay" onBack={() => navigation.goBack()}>
        <QueryFailed title="Couldn't load your prices" query={plansQuery} />
      </Screen>
    );
  }

  // The upgrade part needs at least two membership plans, since a single one has nothing to change
  // to. Its target list leaves out the plan the student is on.
  return (
    <Screen
      overline="Student view"
      title="What students pay"
      subtitle="Exactly what checkout will charge — calculated by the server."
      onBack={() => navigation.goBack()}
      hero={
        shown ? (
          <QuoteHero
            name={shown.plan?.name ?? ''}
            total={shown.totalPaise}
            busy={quote.isFetching}
          />
        ) : undefined
      }
    >
      <SectionHeader title="Plan" />
      <ChipRow>
        {active.map(p => (
          <Chip
            key={p.id}
            compact
            label={verbatim(p.name)}
            selected={p.id === planId}
            onPress={() => setPlanId(p.id)}
          />
        ))}
      </ChipRow>
      <SectionHeader title="Date" />
      <DateStrip dates={dates} value={date} onChange={setDate} />
      {plan?.period === 'HOURLY' ? (
        <TimeStepper label="Starts at" value={startMinute} onChange={setStartMinute} />
      ) : null}
      {lockerOffered ? <LockerRow on={locker} onChange={setLocker} /> : null}
      <Card>
        {quote.isError ? (
          <Notice tone="danger">{failureText(quote.error)}</Notice>
        ) : shown && shown.window ? (
          <View style={styles.receipt}>
            <Text variant="heading">{verbatim(shown.plan?.name)}</Text>
            <WindowCaption window={shown.window} />
            <Divider />
            {(shown.lines ?? []).map((line, i) => (
              <LineRow key={`${line.type}-${i}`} line={line} />
            ))}
            <Divider />
            <View style={styles.line}>
              <Text variant="bodyStrong" style={styles.grow}>
                Total
              </Text>
              <Text variant="heading" color="primary">
                {formatINR(shown.totalPaise)}
              </Text>
            </View>
            {shown.taxNote ? (
              <Text variant="caption" color="textSubtle">
                {shown.taxNote}
              </Text>
            ) : null}
          </View>
        ) : (
          <View style={styles.receipt}>
            <Skeleton width="50%" height={18} />
            <Skeleton width="80%" />
            <Skeleton height={60} />
          </View>
        )}
      </Card>

      {members.length >= 2 ? (
        <>
          <SectionHeader title="Mid-term upgrade" />
          <Card>
            <View style={styles.receipt}>
              <Text variant="label" color="textMuted">
                Student is on
              </Text>
              <PlanChips plans={members} selected={fromId} onChoose={chooseFrom} />
              <Text variant="label" color="textMuted">
                Switches to
              </Text>
              <PlanChips
                plans={members.filter(p => p.id !== fromId)}
                selected={toId}
                onChoose={setToId}
              />
              <Stepper
                label={`On day ${used} of ${term}`}
                value={used}
                min={1}
                max={term}
                onChange={setDay}
              />
              <View style={styles.wrap}>
                <Chip
                  compact
                  label="Restart full term"
                  selected={mode === 'RESTART'}
                  onPress={() => setMode('RESTART')}
                />
                <Chip
                  compact
                  label="Keep end date"
                  selected={mode === 'KEEP_END_DATE'}
                  onPress={() => setMode('KEEP_END_DATE')}
                />
              </View>
              {upgradeInputs && upgrade.data && !upgrade.isError ? (
                <UpgradeResult preview={upgrade.data} mode={mode} toPlan={toPlan} />
              ) : null}
            </View>
          </Card>
        </>
      ) : null}
    </Screen>
  );
}

/**
 * While busy, a spinner takes the icon's place and the earlier total stays readable.
 */
function QuoteHero({ name, total, busy }: { name: string; total: number; busy: boolean }) {
  const { colors } = useTheme();
  return (
    <Card variant="glass" style={styles.hero}>
      <View style={styles.grow}>
        <Text variant="caption" color="onHeroMuted" numberOfLines={1}>
          {verbatim(name)}
        </Text>
        <Text variant="display" color="onHero">
          {formatINR(total)}
        </Text>
      </View>
      {busy ? (
        <ActivityIndicator color={colors.onHero} />
      ) : (
        <Icon name="ticket" size={28} color={colors.onHero} />
      )}
    </Card>
  );
}

/**
 * Scrolls sideways instead of wrapping, so a long list of plans still takes up one line.
 */
function ChipRow({ children }: { children: React.ReactNode }) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      <View style={styles.row}>{children}</View>
    </ScrollView>
  );
}

/**
 * The choice is held by the parent. When selected matches none of the plans, as after the target
 * was cleared, no chip is marked.
 */
function PlanChips({
  plans,
  selected,
  onChoose,
}: {
  plans: readonly PricingPlan[];
  selected: string | undefined;
  onChoose: (id: string) => void;
}) {
  return (
    <ChipRow>
      {plans.map(p => (
        <Chip
          key={p.id}
          compact
          label={verbatim(p.name)}
          selected={p.id === selected}
          onPress={() => onChoose(p.id)}
        />
      ))}
    </ChipRow>
  );
}

/**
 * Holds no state of its own: the parent keeps the value, and a change shows only once it is passed
 * back in.
 */
function LockerRow({ on, onChange }: { on: boolean; onChange: (on: boolean) => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.line}>
      <Text variant="bodyStrong" style={styles.grow}>
        Add a locker
      </Text>
      <Switch
        value={on}
        onValueChange={onChange}
        accessibilityLabel="Add a locker"
        trackColor={{ true: colors.primary, false: colors.border }}
      />
    </View>
  );
}

/**
 * Keyed by plain string, so a line type without an entry, such as PLAN, is accepted and takes the
 * normal text colour in LineRow.
 */
const LINE_COLORS: Record<string, ColorToken> = {
  DISCOUNT: 'success',
  DEPOSIT: 'textMuted',
  TAX: 'textMuted',
};

/**
 * Amounts arrive signed, so a discount of −12000 paise prints as −₹120 without a sign being added
 * here.
 */
function LineRow({ line }: { line: QuoteLine }) {
  const color = LINE_COLORS[line.type] ?? 'text';
  return (
    <View style={styles.line}>
      <Text color={color} style={styles.grow}>
        {line.label}
      </Text>
      <Text variant="bodyStrong" color={color}>
        {formatINR(line.amountPaise)}
      </Text>
    </View>
  );
}

function WindowCaption({ window }: { window: QuoteWindow }) {
  // For a 30-day plan dates reads like "9 Jan 2027 – 7 Feb 2027 · 30 days" and times like "all
  // day".
  const { dates, times } = windowCaption(window);
  // The hours are a text of their own, so each part finds its own translation.
  return (
    <Text variant="caption" color="textMuted">
      {dates}
      {WINDOW_SEPARATOR}
      <Text variant="caption" color="textMuted">
        {times}
      </Text>
    </Text>
  );
}

function Divider() {
  const { colors } = useTheme();
  return <View style={[styles.divider, { backgroundColor: colors.border }]} />;
}

/**
 * Prints the server's figures as a small sum: a credit of 45000 paise shows as −₹450, the new
 * charge of 150000 as ₹1,500 and the amount due as ₹1,050. The new plan is looked up only to word
 * its term, as in "Platinum (30 days)".
 */
function UpgradeResult({
  preview,
  mode,
  toPlan,
}: {
  /**
   * Taken from the hook's own result with undefined removed, so the type follows the hook; the
   * caller draws this block only once data is there.
   */
  preview: NonNullable<ReturnType<typeof useUpgradePreview>['data']>;
  mode: UpgradeMode;
  toPlan: PricingPlan | undefined;
}) {
  // The last row has room for one figure. Any credit left over takes it, with its own label; at 0
  // the row shows what is to be paid now.
  const creditLeft = preview.creditLeftPaise !== 0;
  // The credit comes as a positive amount, so its minus sign is written out here, unlike in the
  // receipt lines.
  return (
    <View style={styles.result}>
      <View style={styles.line}>
        <Text color="success" style={styles.grow}>
          {`Credit for ${preview.remainingDays} unused days`}
        </Text>
        <Text variant="bodyStrong" color="success">
          {`\u2212${formatINR(preview.creditPaise)}`}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.grow}>
          {`${verbatim(preview.to?.name)} (${upgradeTermText(
            mode,
            toPlan,
            preview.remainingDays,
          )})`}
        </Text>
        <Text variant="bodyStrong">{formatINR(preview.newChargePaise)}</Text>
      </View>
      <Divider />
      <View style={styles.line}>
        <Text variant="bodyStrong" style={styles.grow}>
          {creditLeft ? 'Credit left' : 'Pay now'}
        </Text>
        <Text variant="heading" color="primary">
          {formatINR(creditLeft ? preview.creditLeftPaise : preview.totalDuePaise)}
        </Text>
      </View>
      <Text variant="caption" color="textMuted">
        {`New plan runs ${longDate(preview.newStartDate)} – ${longDate(preview.newEndDate)}`}
      </Text>
    </View>
  );
}

/**
 * In a line the text with grow takes the free width, which pushes the amount or switch to the far
 * edge.
 */
const styles = StyleSheet.create({
  hero: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, borderRadius: radius.lg },
  grow: { flex: 1 },
  row: { flexDirection: 'row', gap: spacing.sm },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  receipt: { gap: spacing.sm },
  result: { gap: spacing.sm, marginTop: spacing.xs },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: spacing.xs },
});
