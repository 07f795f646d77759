// What the desk took in on one day of the last week, split into cash and UPI, the dues still
// pending in the branch with a Collect button each, and every payment of that day.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { QueryFailed } from '../ui/feedback/LoadFailed';
import type { CollectionPayment, DueItem } from '../core/calls';
import { longDate } from '../core/dates';
import { useChosenDay, useIstToday } from '../core/istClock';
import { formatINR } from '../core/money';
import { Avatar } from '../ui/Avatar';
import { Card } from '../ui/Card';
import { DateStrip } from '../ui/fields/DateStrip';
import { EmptyState } from '../ui/feedback/EmptyState';
import { FadeIn } from '../ui/motion/FadeIn';
import { HeroStats } from '../ui/HeroStats';
import { Icon } from '../ui/Icon';
import { IconBadge } from '../ui/IconBadge';
import { Notice } from '../ui/feedback/Notice';
import { Pill } from '../ui/Pill';
import { PressableScale } from '../ui/motion/PressableScale';
import { Screen, SectionHeader } from '../ui/Screen';
import { SkeletonCard } from '../ui/feedback/Skeleton';
import { Text } from '../ui/Text';
import { motion, spacing, useTheme } from '../ui/theme';
import { CollectDueSheet, type CollectDueTarget } from './CollectDueSheet';
import {
  collectedNotice,
  dueTags,
  methodLook,
  paymentWhat,
  paymentWhen,
} from './collectionsLabels';
import { useStackBack } from './deskBack';
import { recentDays } from './deskDays';
import { useDayCollections } from './queries';
import { roundedINR } from './rupees';
import { useStaffBranch } from './useStaffBranch';
import { verbatim } from '../ui/Verbatim';
import { usePullToRefresh } from '../ui/feedback/usePullToRefresh';

/**
 * Flattens a due into the plain object the collect sheet works on. The nested student name moves
 * up to the top level, and a due without a student gets an empty name rather than failing. The
 * remaining fields are copied across unchanged, so duePaise stays in paise.
 */
export function dueTarget(due: DueItem): CollectDueTarget {
  return {
    kind: due.kind,
    id: due.id,
    code: due.code,
    name: due.student?.name ?? '',
    plan: due.plan,
    seat: due.seat,
    duePaise: due.duePaise,
    dueDate: due.dueDate,
    overdue: due.overdue,
  };
}

/**
 * Three pieces of state steer the screen: the chosen day picks which record is read, target
 * decides which due the sheet is working on, and notice holds the success line above the lists.
 * One record supplies the hero figures, the pending dues and the payments, so a change of day
 * replaces all three together.
 */
export function CollectionsScreen() {
  // An undefined onBack is meaningful: it turns on tabRoot below, so the same component can stand
  // as a tab's root or as a screen with a way back.
  const onBack = useStackBack('Collections');
  const { colors } = useTheme();
  const desk = useStaffBranch();
  const today = useIstToday();
  // The list of days is rebuilt from today on each render, and both are handed to the chosen-day
  // hook, so the strip and the choice work from the same seven days.
  const days = recentDays(7, today);
  const [day, setDay] = useChosenDay(today, days);
  const [notice, setNotice] = useState<string | undefined>();
  const [target, setTarget] = useState<CollectDueTarget | null>(null);
  // The branch can still be undefined at this point, and body() tells that apart from a read that
  // is merely slow.
  const record = useDayCollections(desk.businessId, desk.branchId, day);
  const { pulling, refresh } = usePullToRefresh(() => record.refetch());

  // This return has to stay below the hooks. React matches hooks by call order, so leaving earlier
  // would break the screen when linked changes between two renders.
  if (!desk.linked) {
    return (
      <Screen title="Collections" subtitle="Fees collected at the desk." tabRoot>
        <EmptyState
          icon="wallet"
          title="Not linked to a library yet"
          message="Ask your library owner to add you as staff to see collections."
        />
      </Screen>
    );
  }

  // Before the first answer data is undefined, and the fallbacks below turn that into zero totals
  // and empty lists. The hero therefore shows zeros while body() is still showing its skeletons.
  // The array checks also keep an answer of the wrong shape from breaking the map calls.
  const data = record.data;
  const byMethod = data?.totals?.byMethod ?? {};
  const dues = Array.isArray(data?.dues?.items) ? data.dues.items : [];
  const payments = Array.isArray(data?.payments) ? data.payments : [];
  const duesTotal = data?.dues?.totalPaise ?? 0;
  // A missing amount counts as zero, so a day with no UPI takings shows 0 for UPI instead of NaN.
  const rupees = (paise: number | undefined) => (paise ?? 0) / 100;
  // The hero's values are in rupees, while roundedINR is given paise. Rounding removes the
  // floating point residue of the trip: 110 paise becomes 1.1 rupees, 1.1 * 100 gives
  // 110.00000000000001, and Math.round brings back 110.
  const asINR = (v: number) => roundedINR(Math.round(v * 100));

  // The order of the checks matters: no branch, then a failed first read, then still waiting, then
  // the lists. A failed read also leaves data undefined, so testing for the skeletons first would
  // hide the error for good.
  const body = () => {
    // An undefined branch only means "none" once loading is over. Without the second test this
    // message would flash up while the branch is still being looked up.
    if (desk.branchId === undefined && !desk.loading) {
      return (
        <EmptyState
          icon="wallet"
          title="No library yet"
          message="Once your library has a branch, its collections show up here."
        />
      );
    }
    // The error replaces the lists only when there is nothing to show. If a later refetch fails
    // while data is present, the earlier figures stay on screen.
    if (data === undefined && record.isError) {
      return <QueryFailed title="Couldn't load collections" query={record} />;
    }
    if (data === undefined) {
      return (
        <>
          <SkeletonCard />
          <SkeletonCard />
        </>
      );
    }
    // The heading's total is left out at zero and turns red as soon as any part of it is overdue.
    // Dues are keyed by kind and id together, so two dues of different kinds may carry the same id
    // without clashing. Each row's fade starts one stagger step after the row above it.
    return (
      <>
        <SectionHeader
          title={`Pending dues · ${dues.length}`}
          right={
            duesTotal !== 0 ? (
              <Text
                variant="bodyStrong"
                color={(data.dues?.overduePaise ?? 0) !== 0 ? 'danger' : 'textMuted'}
              >
                {formatINR(duesTotal)}
              </Text>
            ) : undefined
          }
        />
        {dues.length > 0 ? (
          <Card style={styles.list}>
            {dues.map((due, i) => (
              <FadeIn key={`${due.kind}-${due.id}`} delay={i * motion.stagger}>
                <DueRow
                  due={due}
                  last={i === dues.length - 1}
                  onCollect={() => {
                    // Clears the previous success line, so it doesn't stand over a collection that
                    // has only just begun.
                    setNotice(undefined);
                    setTarget(dueTarget(due));
                  }}
                />
              </FadeIn>
            ))}
          </Card>
        ) : (
          <Card variant="tinted" style={styles.paidUp}>
            <Icon name="check" size={20} color={colors.success} />
            <Text variant="bodyStrong">No pending dues. Everyone is paid up.</Text>
          </Card>
        )}
        <SectionHeader title={`Payments · ${day === today ? 'today' : longDate(day)}`} />
        {payments.length > 0 ? (
          <Card style={styles.list}>
            {payments.map((p, i) => (
              <FadeIn key={p.id} delay={i * motion.stagger}>
                <PaymentRow payment={p} last={i === payments.length - 1} />
              </FadeIn>
            ))}
          </Card>
        ) : (
          <EmptyState
            icon="wallet"
            title="No payments yet"
            message={
              day === today
                ? 'Cash and UPI you collect at the desk show up here.'
                : 'Nothing was collected on this day.'
            }
          />
        )}
      </>
    );
  };

  return (
    <>
      <Screen
        onBack={onBack}
        tabRoot={onBack === undefined}
        overline={`${desk.branchName ? verbatim(desk.branchName) : 'Front desk'} · ${
          day === today ? 'Today' : longDate(day)
        }`}
        title="Collections"
        hero={
          <HeroStats
            items={[
              {
                label: `Collected · ${data?.totals?.count ?? 0}`,
                value: rupees(data?.totals?.collectedPaise),
                format: asINR,
              },
              { label: 'Cash', value: rupees(byMethod.CASH), format: asINR },
              { label: 'UPI', value: rupees(byMethod.UPI), format: asINR },
            ]}
          />
        }
        refreshing={pulling}
        onRefresh={refresh}
      >
        <DateStrip dates={days} value={day} onChange={setDay} past />
        {notice ? (
          <Notice tone="success" icon="check">
            {notice}
          </Notice>
        ) : null}
        {body()}
      </Screen>
      <CollectDueSheet
        businessId={desk.businessId}
        target={target}
        onClose={() => setTarget(null)}
        onDone={result => {
          // The callback closes over the target of its own render, so the code is still at hand
          // for the notice after the state is set to null. Moving to today brings up the day on
          // which the money was just taken, even if dues were being collected from a past day's
          // view.
          const code = target?.code ?? '';
          setTarget(null);
          setNotice(collectedNotice(result, code));
          setDay(today);
        }}
      />
    </>
  );
}

/**
 * Setting last leaves out the hairline under the row, so the card doesn't end in a stray divider.
 */
type DueRowProps = { due: DueItem; last: boolean; onCollect: () => void };

/**
 * The row only displays the due and reports the press; the parent builds the target and opens the
 * sheet. An overdue amount is shown in red. The button's spoken label includes the student's name,
 * since several rows carry the same visible word "Collect".
 */
export function DueRow({ due, last, onCollect }: DueRowProps) {
  const { colors } = useTheme();
  const name = due.student?.name ?? '';
  // May come back empty, in which case the whole tag line is dropped and leaves no gap behind.
  const tags = dueTags(due);
  return (
    <View
      style={[
        styles.row,
        !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
      ]}
    >
      <Avatar name={name} size={42} ring={false} />
      <View style={styles.grow}>
        <View style={styles.head}>
          <View style={styles.grow}>
            <Text variant="bodyStrong" numberOfLines={2}>
              {verbatim(name)}
            </Text>
            <Text variant="caption" color="textMuted">
              {`Seat ${verbatim(due.seat)} · ${verbatim(due.plan)}`}
            </Text>
          </View>
          <View style={styles.end}>
            <Text variant="bodyStrong" color={due.overdue ? 'danger' : 'text'}>
              {formatINR(due.duePaise)}
            </Text>
            <PressableScale
              onPress={onCollect}
              accessibilityRole="button"
              accessibilityLabel={`Collect from ${name}`}
              style={[styles.collect, { backgroundColor: colors.primarySoft }]}
            >
              <Text variant="label" color="primary">
                Collect
              </Text>
            </PressableScale>
          </View>
        </View>
        {/* The tags run under the amount too, so a due date is never cut. */}
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map(tag => (
              <Pill key={tag.label} label={tag.label} tone={tag.tone} />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The icon comes from methodLook, but the badge colour is decided here: CASH is green and any
 * other method takes the primary colour. The amount carries a plus sign because it is money
 * received.
 */
function PaymentRow({ payment, last }: { payment: CollectionPayment; last: boolean }) {
  const { colors } = useTheme();
  const look = methodLook(payment.method);
  return (
    <View
      style={[
        styles.row,
        !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
      ]}
    >
      <IconBadge
        name={look.icon}
        size={42}
        tone={payment.method === 'CASH' ? 'success' : 'primary'}
      />
      <View style={styles.grow}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {verbatim(payment.student?.name)}
        </Text>
        <Text variant="caption" color="textMuted">
          {paymentWhat(payment)}
        </Text>
        <Text variant="caption" color="textMuted">
          {paymentWhen(payment)}
        </Text>
      </View>
      <Text variant="bodyStrong" color="success">
        {`+${formatINR(payment.amountPaise)}`}
      </Text>
    </View>
  );
}

/**
 * flex: 1 on grow gives the text the width left over by the avatar and the amount, so a long name
 * wraps instead of pushing the amount off the row. The radius of 999 is far beyond half the
 * button's height, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  list: { paddingVertical: spacing.xs },
  paidUp: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm + 4,
  },
  grow: { flex: 1, gap: 2 },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  end: { alignItems: 'flex-end', gap: spacing.xs },
  collect: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 999 },
});
