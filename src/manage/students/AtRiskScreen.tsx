// Members of the branch the server scores as likely to pay late or stop coming, with their
// strongest reasons and one next step: collect, call or renew.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AtRiskItem, CollectResult, RiskFilter } from '../../core/calls';
import type { HomeStackParamList } from '../../routes';
import { LoadFailed } from '../../ui/feedback/LoadFailed';
import { CollectDueSheet, type CollectDueTarget } from '../../desk/CollectDueSheet';
import { isOverdue } from '../../desk/deskDays';
import { openLink } from '../../desk/linkOpener';
import { roundedINR } from '../../desk/rupees';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { EmptyState } from '../../ui/feedback/EmptyState';
import { FadeIn } from '../../ui/motion/FadeIn';
import { HeroStats } from '../../ui/HeroStats';
import { Pill } from '../../ui/Pill';
import { Screen } from '../../ui/Screen';
import { SegmentedControl } from '../../ui/fields/SegmentedControl';
import { SkeletonCard } from '../../ui/feedback/Skeleton';
import { Text } from '../../ui/Text';
import { showDueCollected } from './dueCollectedToast';
import { useOwnerBranch } from '../queries';
import { actionLabel, riskBadge, riskTone, topReasons } from './risk';
import { useAtRisk } from './queries';
import { verbatim } from '../../ui/Verbatim';
import { usePullToRefresh } from '../../ui/feedback/usePullToRefresh';

type Navigation = NativeStackNavigationProp<HomeStackParamList, 'AtRisk'>;

/**
 * Each key must be a RiskFilter value, because onChange casts the chosen key without checking it.
 */
const LEVELS = [
  { key: 'high', label: 'High' },
  { key: 'medium', label: 'Medium+' },
  { key: 'all', label: 'All' },
];
/**
 * Cards fade in one after another, 60 apart: the fourth waits 180. From the ninth card on the
 * delay stays at 8 * 60 = 480, so a long list does not keep its last cards hidden for long.
 */
const MAX_STAGGER = 8;

/**
 * Turns a risk item into what the collect sheet works on. A missing student gives an empty name
 * and a missing due date becomes null. The optional today is handed on to isOverdue, so a caller
 * can fix the day it compares with.
 */
export function collectTargetOf(item: AtRiskItem, today?: string): CollectDueTarget {
  return {
    kind: 'MEMBERSHIP',
    id: item.membershipId,
    code: item.code,
    name: item.student?.name ?? '',
    plan: item.plan,
    seat: item.seat,
    duePaise: item.duePaise,
    dueDate: item.dueDate ?? null,
    overdue: isOverdue(item.dueDate, today),
  };
}

/**
 * The branch and the chosen level select one report, which feeds both the figures in the hero and
 * the list below. A card's action either leaves the screen or sets target, which hands that
 * member's due to the collect sheet.
 */
export function AtRiskScreen() {
  const navigation = useNavigation<Navigation>();
  const branch = useOwnerBranch();
  const { businessId, branchId } = branch;
  // Part of what useAtRisk is called with, so choosing another segment asks for another list
  // instead of filtering the one on screen.
  const [level, setLevel] = useState<RiskFilter>('medium');
  // Undefined while no due is being collected; closing the sheet and a finished collection both
  // clear it.
  const [target, setTarget] = useState<CollectDueTarget>();
  const report = useAtRisk(businessId, branchId, level);
  // The hero keeps the last answer's figures, also while a failure shows below it.
  const shown = report.data;

  // The rejection is dropped because a failure is drawn from report.isError; without the catch, a
  // rejected refetch would go unhandled.
  const again = () => report.refetch().catch(() => undefined);
  const { pulling, refresh } = usePullToRefresh(() => report.refetch());

  // Reached only through the sheet's onDone. Closing the sheet without collecting clears the
  // target but shows no toast.
  const collected = (result: CollectResult) => {
    setTarget(undefined);
    showDueCollected(result);
  };

  // Follows the step named in the item. A CALL without a phone number matches no branch and does
  // nothing. A renewal opens the renewals screen without passing the member along.
  const act = (item: AtRiskItem) => {
    if (item.action === 'COLLECT') setTarget(collectTargetOf(item));
    else if (item.action === 'CALL' && item.student?.phone) {
      // A link that fails to open is ignored, and the screen stays as it was.
      openLink(`tel:${item.student.phone}`).catch(() => undefined);
    } else if (item.action === 'REMIND_RENEWAL') navigation.navigate('HomeRenewals');
  };

  // An empty business id settles it at once. Otherwise the branch query must have ended without an
  // error and without a branch; while it loads, this stays false and the skeleton shows instead of
  // "No library yet".
  const noBranch = businessId === '' || (!branch.loading && !branch.error && !branchId);
  // Undefined means there is no list to draw, which is kept apart from an empty list: the first
  // shows the skeleton, the second "No one at risk".
  const items = Array.isArray(shown?.items) ? shown.items : undefined;
  // The order of the cases matters. An error comes first, so a failed refetch replaces the cards
  // even when an earlier list is still held. The missing branch comes before the list, since
  // without one there may never be an answer to wait for.
  let body: React.ReactNode;
  if (report.isError || branch.error) {
    body = (
      <LoadFailed
        title="Couldn't load at-risk students"
        error={report.isError ? report.error : branch.error}
        retrying={report.isFetching}
        onRetry={again}
      />
    );
  } else if (noBranch) {
    body = (
      <EmptyState
        icon="building"
        title="No library yet"
        message="Add your library first; members at risk show here once it has students."
      />
    );
  } else if (items && items.length === 0) {
    body = (
      <EmptyState
        icon="check"
        title="No one at risk"
        message="No students at this level right now. Switch to All to see everyone’s score."
      />
    );
  } else if (items) {
    // Keyed by membership, so a card keeps its identity when a new answer changes the order. A
    // card whose student has no id ignores the press, because the Student screen is opened by that
    // id.
    body = items.map((item, i) => (
      <FadeIn key={item.membershipId} delay={Math.min(i, MAX_STAGGER) * 60}>
        <Row
          item={item}
          onOpen={() =>
            item.student?.id &&
            navigation.navigate('Student', { id: item.student.id, name: item.student.name })
          }
          onAction={() => act(item)}
        />
      </FadeIn>
    ));
  } else {
    body = <SkeletonCard />;
  }

  // Zero until the first answer, which also keeps the alert look off; it turns on from one
  // high-risk member.
  const high = shown?.counts?.HIGH ?? 0;
  return (
    <Screen
      title="At-risk students"
      subtitle="Who may pay late or stop coming"
      onBack={() => navigation.goBack()}
      refreshing={pulling}
      onRefresh={refresh}
      hero={
        <View style={styles.hero}>
          <HeroStats
            items={[
              { value: high, label: 'High', alert: high > 0 },
              { value: shown?.counts?.MEDIUM ?? 0, label: 'Medium' },
              {
                value: shown?.moneyAtRiskPaise ?? 0,
                label: 'At risk',
                format: roundedINR,
              },
            ]}
          />
          <SegmentedControl
            onHero
            options={LEVELS}
            value={level}
            onChange={key => setLevel(key as RiskFilter)}
          />
        </View>
      }
    >
      {body}
      <Text variant="caption" color="textSubtle" style={styles.centre}>
        Based on dues, missed visits and plans ending without renewal
      </Text>
      <CollectDueSheet
        businessId={businessId}
        target={target}
        onClose={() => setTarget(undefined)}
        onDone={collected}
      />
    </Screen>
  );
}

/**
 * One member's card. Pressing the card opens the student and the button runs the suggested step;
 * both are callbacks, so navigation and the sheet stay with the screen.
 */
function Row({
  item,
  onOpen,
  onAction,
}: {
  item: AtRiskItem;
  onOpen: () => void;
  onAction: () => void;
}) {
  // An empty string means there is no reason to show, and the line is left out instead of taking
  // up space.
  const reasons = topReasons(item.reasons);
  // Without a label the button is left out altogether. Its look follows item.action: collecting is
  // the primary style with a wallet, and the other steps are secondary.
  const label = actionLabel(item);
  const name = item.student?.name ?? '';
  return (
    <Card onPress={onOpen} accessibilityLabel={`Open ${name}`}>
      <View style={styles.head}>
        <View style={styles.grow}>
          <Text variant="bodyStrong" numberOfLines={1}>
            {verbatim(name)}
          </Text>
          <Text variant="caption" numberOfLines={1}>
            {`Seat ${verbatim(item.seat)} · ${verbatim(item.plan)}`}
          </Text>
        </View>
        <Pill label={riskBadge(item)} tone={riskTone(item.level)} />
      </View>
      {reasons !== '' ? (
        <Text variant="caption" color="textMuted">
          {/* The server's own words, which no row of the translation may take apart. */}
          {verbatim(reasons)}
        </Text>
      ) : null}
      {label ? (
        <View style={styles.action}>
          <Button
            label={label}
            size="sm"
            variant={item.action === 'COLLECT' ? 'primary' : 'secondary'}
            icon={
              item.action === 'COLLECT' ? 'wallet' : item.action === 'CALL' ? 'phone' : 'refresh'
            }
            onPress={onAction}
          />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * In the head row, grow takes the width the pill leaves, so a long name is cut to one line instead
 * of pushing the pill out. The alignSelf of action keeps the button at its own width, where a
 * column would stretch it.
 */
const styles = StyleSheet.create({
  hero: { gap: 12 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1 },
  action: { marginTop: 10, alignSelf: 'flex-start' },
  centre: { textAlign: 'center', marginTop: 8 },
});
