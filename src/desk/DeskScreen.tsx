// The owner's front desk: the bookings and memberships of one of the next seven days, with
// held rows that open the collect sheet, the week's renewals, and the way to a walk-in.
import React, { useContext, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { DeskStackParamList } from '../routes';
import { QueryFailed } from '../ui/feedback/LoadFailed';
import type { DeskItem } from '../core/calls';
import { dateLabel } from '../core/dates';
import { useChosenDay, useIstToday } from '../core/istClock';
import { Avatar } from '../ui/Avatar';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { EmptyState } from '../ui/feedback/EmptyState';
import { FadeIn } from '../ui/motion/FadeIn';
import { HeroStats } from '../ui/HeroStats';
import { Icon } from '../ui/Icon';
import { IconBadge } from '../ui/IconBadge';
import { PressableScale } from '../ui/motion/PressableScale';
import { HeroButton, Screen, SectionHeader } from '../ui/Screen';
import { SkeletonCard } from '../ui/feedback/Skeleton';
import { Text } from '../ui/Text';
import { motion, spacing, useTheme } from '../ui/theme';
import { CollectSheet } from './CollectSheet';
import { DayChips } from './DayChips';
import { upcomingDays } from './deskDays';
import { deskFigures, deskRowLine, deskRowPlan, isHeld, renewalsCard } from './deskList';
import { useDeskDay, useRenewalBoard } from './queries';
import { roundedINR } from './rupees';
import { StatusPill } from './StatusPill';
import { useOwnedDeskBranch } from './useStaffBranch';
import { verbatim } from '../ui/Verbatim';
import { usePullToRefresh } from '../ui/feedback/usePullToRefresh';

type Navigation = NativeStackNavigationProp<DeskStackParamList, 'DeskHome'>;

/**
 * The chosen day selects the list, and that list feeds both the rows and the hero figures, so the
 * figures always describe the day on view. The renewals card comes from a second read that does
 * not depend on the day. A press on a held row stores its item in held, which is what the collect
 * sheet is given.
 */
export function DeskScreen() {
  const navigation = useNavigation<Navigation>();
  const { colors } = useTheme();
  // Works from the library the user owns, not one where they are staff. Its branchId is undefined
  // when there is no branch to work with, and both the pull to refresh and the New booking button
  // depend on that.
  const desk = useOwnedDeskBranch();
  const today = useIstToday();
  const days = upcomingDays(7, today);
  const [day, setDay] = useChosenDay(today, days);
  // The whole item is kept rather than its id, so the sheet has what it needs without searching
  // the list. Null means no row is being collected.
  const [held, setHeld] = useState<DeskItem | null>(null);
  // The floating tab bar lies over the screen; the footer's button stands above it.
  const tabBarHeight = useContext(BottomTabBarHeightContext) ?? 0;

  // Changing the day changes this read's arguments, while the board below keeps asking for the
  // same 7 days.
  const list = useDeskDay(desk.businessId, desk.branchId, day);
  const board = useRenewalBoard(desk.businessId, desk.branchId, 7);
  // Anything but an array counts as no rows, so the figures and the map below can rely on having a
  // list, even before the first answer.
  const items = Array.isArray(list.data?.items) ? list.data.items : [];
  const figures = deskFigures(items);
  const card = renewalsCard(board.data?.counts);

  // Only the day's list is refetched by a pull; the renewals board is left as it is.
  const pull = usePullToRefresh(() => list.refetch());
  const refresh = () => {
    // A forced refetch runs even a switched-off read; without a branch there is nothing to ask.
    if (desk.branchId !== undefined) pull.refresh();
  };

  // Rows come first, so a refetch that fails doesn't take away a list already on screen. The error
  // is tested before the missing data because a failed first read has both, and the skeleton would
  // otherwise cover it. The empty message is reached only after a read that succeeded with no
  // rows, so a failure is never presented as a free day.
  const body = () => {
    if (items.length > 0) {
      return (
        <>
          <SectionHeader title={`${items.length} on the desk`} />
          <Card style={styles.list}>
            {items.map((item, i) => (
              <FadeIn key={`${item.kind}-${item.id}`} delay={i * motion.stagger}>
                <DeskRow
                  item={item}
                  divider={i < items.length - 1}
                  onCollect={isHeld(item.status) ? () => setHeld(item) : undefined}
                />
              </FadeIn>
            ))}
          </Card>
        </>
      );
    }
    if (list.isError) {
      return <QueryFailed title="Couldn't load the desk" query={list} />;
    }
    if (list.data === undefined) return <SkeletonCard />;
    return (
      <EmptyState
        icon="ticket"
        title="Nothing booked for this day"
        message="Walk-in students and monthly members will show up here."
      />
    );
  };

  // The collect sheet sits beside the screen rather than inside its content, so it isn't part of
  // what body() swaps out when the list changes state.
  return (
    <>
      <Screen
        tabRoot
        overline={day === today ? 'Today' : dateLabel(day)}
        title="Front desk"
        actions={
          <>
            <HeroButton
              icon="seat"
              label="Seat map"
              onPress={() => navigation.navigate('DeskSeatMap')}
            />
            <HeroButton
              icon="scan"
              label="Scan entry pass"
              onPress={() => navigation.navigate('DeskScan')}
            />
            <HeroButton
              icon="wallet"
              label="Collections"
              onPress={() => navigation.navigate('DeskCollections')}
            />
          </>
        }
        hero={
          <HeroStats
            items={[
              { label: 'Students', value: figures.students },
              { label: 'Members', value: figures.members },
              {
                label: 'Dues',
                value: figures.duesPaise / 100,
                // The value is handed over in rupees and turned back into paise for roundedINR:
                // 20000 paise is passed as 200 and arrives here as 200, giving 20000 again. The
                // figure is marked as an alert for any due above zero.
                format: v => roundedINR(v * 100),
                alert: figures.duesPaise > 0,
              },
            ]}
          />
        }
        refreshing={pull.pulling}
        onRefresh={refresh}
        footer={
          <View style={{ marginBottom: tabBarHeight }}>
            <Button
              label="New booking"
              icon="plus"
              disabled={desk.branchId === undefined}
              onPress={() => navigation.navigate('NewBooking')}
            />
          </View>
        }
      >
        <DayChips days={days} today={today} value={day} onChange={setDay} />
        {card ? (
          <Card
            onPress={() => navigation.navigate('DeskRenewals')}
            accessibilityLabel={`Renewals, ${card.title}, ${card.line}`}
            style={styles.renewals}
          >
            <IconBadge name="refresh" tone="warning" size={42} />
            <View style={styles.grow}>
              <Text variant="bodyStrong">{card.title}</Text>
              <Text variant="caption" color="textMuted">
                {card.line}
              </Text>
            </View>
            <Icon name="chevronRight" size={20} color={colors.textSubtle} />
          </Card>
        ) : null}
        {body()}
      </Screen>
      <CollectSheet
        businessId={desk.businessId}
        item={held}
        onClose={() => setHeld(null)}
        onDone={() => {
          // Finishing a payment clears the item just as dismissing the sheet does. The chosen day
          // is left alone, so the owner stays on the list they were working through.
          setHeld(null);
        }}
      />
    </>
  );
}

/**
 * Leaving out onCollect is how the parent says that a row can't be collected on. With three items
 * the divider is true for indexes 0 and 1 and false for 2, so the last row has no line under it.
 */
type RowProps = { item: DeskItem; divider: boolean; onCollect?: () => void };

/**
 * Builds the row's content once and then decides whether to wrap it, so held and ordinary rows
 * look the same and differ only in whether they respond to a press.
 */
function DeskRow({ item, divider, onCollect }: RowProps) {
  const { colors } = useTheme();
  const content = (
    <View
      style={[
        styles.row,
        divider && { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
      ]}
    >
      <Avatar name={item.student?.name ?? ''} size={42} ring={false} />
      <View style={styles.grow}>
        {/* The pill stands beside the name, so the seat, times and plan below have the whole
            width and wrap rather than being cut. */}
        <View style={styles.head}>
          <Text variant="bodyStrong" numberOfLines={2} style={styles.name}>
            {verbatim(item.student?.name)}
          </Text>
          <StatusPill item={item} />
        </View>
        <Text variant="caption" color="textMuted">
          {deskRowLine(item)}
        </Text>
        <Text variant="caption" color="textMuted">
          {deskRowPlan(item)}
        </Text>
      </View>
    </View>
  );
  // Without a handler the row is returned bare, with no button role, so a screen reader doesn't
  // announce an action that isn't there. The test for this screen relies on that to tell the two
  // kinds of row apart.
  if (!onCollect) return content;
  return (
    <PressableScale
      onPress={onCollect}
      accessibilityRole="button"
      accessibilityHint="Collect payment"
      scaleTo={0.985}
    >
      {content}
    </PressableScale>
  );
}

/**
 * The name takes flex: 1 so that it wraps within the space beside the status pill instead of
 * pushing the pill out. The head aligns to the top, which keeps the pill level with the first line
 * of a two-line name.
 */
const styles = StyleSheet.create({
  renewals: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1, gap: 2 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm },
  name: { flex: 1 },
  list: { paddingVertical: spacing.xs },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm + 4,
  },
});

export { StatusPill } from './StatusPill';
