// The desk's follow-up list: memberships ending within a chosen number of days, those that
// ended recently without a renewal, and those renewed. Each row reminds on WhatsApp, calls,
// or renews; the banner tells whether the server reminds by itself.
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { QueryFailed } from '../ui/feedback/LoadFailed';
import { useAuth } from '../core/auth';
import type { RenewalItem } from '../core/calls';
import { Avatar } from '../ui/Avatar';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { Chip } from '../ui/fields/Chip';
import { EmptyState } from '../ui/feedback/EmptyState';
import { FadeIn } from '../ui/motion/FadeIn';
import { HeroStats } from '../ui/HeroStats';
import { Icon } from '../ui/Icon';
import { Pill } from '../ui/Pill';
import { PressableScale } from '../ui/motion/PressableScale';
import { Screen } from '../ui/Screen';
import { SegmentedControl } from '../ui/fields/SegmentedControl';
import { SkeletonCard } from '../ui/feedback/Skeleton';
import { Text } from '../ui/Text';
import { motion, spacing, useTheme } from '../ui/theme';
import { CallButton } from './CallButton';
import { RemindButton } from './RemindButton';
import { ReminderSettingsSheet } from './ReminderSettingsSheet';
import { RenewFlow, type RenewTarget } from './RenewFlow';
import { useRenewalBoard } from './queries';
import { useReminderSettings } from './renewalQueries';
import {
  bannerLines,
  dueText,
  endsLine,
  firstHeroLabel,
  hasPendingRenewal,
  isRenewed,
  RANGES,
  reminderLine,
  rowPill,
  seatLine,
  type BoardTab,
} from './renewalsBoard';
import { canEditReminderSettings, canTakeMoney, roleIn } from './rights';
import { useSendReminder } from './useSendReminder';
import { useStaffBranch } from './useStaffBranch';
import { verbatim } from '../ui/Verbatim';
import { usePullToRefresh } from '../ui/feedback/usePullToRefresh';

/**
 * For promises started from a press or a refresh that nobody awaits; a rejection ends here.
 */
const ignore = () => undefined;
/**
 * Caps the entrance delay. The row at index 3 waits 3 staggers, while the rows at index 9 and
 * index 20 both wait 9, so a long list doesn't keep its last rows hidden for long.
 */
const MAX_STAGGER_ROWS = 9;

/**
 * One entry per tab, and the Record type makes the compiler ask for a new entry when BoardTab
 * grows. Titles are functions because the one for plans ending soon names the chosen range.
 */
const EMPTY: Record<
  BoardTab,
  { icon: 'calendar' | 'check'; title: (r: number) => string; message: string }
> = {
  EXPIRING: {
    icon: 'calendar',
    // With the 15-day chip selected this reads "No plans end in the next 15 days".
    title: r => `No plans end in the next ${r} days`,
    message: 'Try a longer range.',
  },
  EXPIRED: {
    icon: 'calendar',
    title: () => 'No expired plans',
    message: 'Plans that ended in the last 30 days without a renewal show up here.',
  },
  RENEWED: {
    icon: 'check',
    title: () => 'No renewals yet',
    message: 'Students who renewed show up here.',
  },
};

/**
 * Turns a board row into what RenewFlow needs. A missing plan becomes an empty id, which opens the
 * sheet with nothing selected and its button disabled until a plan is picked. Each call returns a
 * new object, so pressing Renew again on the same row starts the flow afresh.
 */
export function renewTargetOf(item: RenewalItem): RenewTarget {
  return {
    membershipId: item.id,
    student: item.student,
    seatNumber: item.seat?.number ?? '',
    planId: item.plan?.id ?? '',
    planName: item.plan?.name ?? '',
    endDate: item.endDate,
  };
}

export function RenewalsScreen() {
  const navigation = useNavigation();
  // Undefined when there is nothing to go back to; the same value then marks the screen as a tab
  // root below, so the two can't disagree.
  const onBack = navigation.canGoBack() ? () => navigation.goBack() : undefined;
  const { colors } = useTheme();
  const { user } = useAuth();
  const desk = useStaffBranch();
  // The role belongs to the desk's business, not to the user as a whole: somebody can hold
  // different roles in two businesses.
  const role = roleIn(user?.businesses, desk.businessId);
  // Hides the Renew button in the rows. The reminder and call actions don't depend on it.
  const mayRenew = canTakeMoney(role);
  // Without this right the banner still shows the state of the reminders, but it can't be pressed
  // and has no chevron.
  const mayEdit = canEditReminderSettings(role);
  const [tab, setTab] = useState<BoardTab>('EXPIRING');
  // Days ahead for the plans ending soon. The chips show on that tab only, but the value is kept
  // when the tab changes and still labels the first hero figure.
  const [range, setRange] = useState(7);
  // Holds the row being renewed. Setting it opens RenewFlow and null closes the renew sheet;
  // RenewFlow keeps the collect step in its own state, so it must stay mounted after the target is
  // cleared.
  const [target, setTarget] = useState<RenewTarget | null>(null);
  const [settingsOpen, setSettingsOpen] = useState(false);
  // The range is part of the query but the tab is not: switching tabs just reads another list out
  // of the same answer, and the hero figures stay as they are.
  const board = useRenewalBoard(desk.businessId, desk.branchId, range);
  const settings = useReminderSettings(desk.businessId);
  const remind = useSendReminder(desk.businessId);

  const counts = board.data?.counts;
  // The tab key in lower case is the name of the list in the answer, so EXPIRED reads
  // board.data.expired. The cast hides this from the compiler: a new tab needs a list whose name
  // matches.
  const list = board.data
    ? board.data[tab.toLowerCase() as 'expiring' | 'expired' | 'renewed']
    : undefined;
  // Anything but an array counts as no rows, so an incomplete answer shows the empty state instead
  // of breaking on map.
  const rows = Array.isArray(list) ? list : [];

  // Both queries are reloaded, but only the board's promise is returned to the hook. The settings
  // run alongside, and their failure doesn't turn the pull into a failed one.
  const { pulling, refresh } = usePullToRefresh(() => {
    settings.refetch().catch(ignore);
    return board.refetch();
  });

  // The order of the checks decides what is shown. The missing branch comes first, once the desk
  // has finished loading, because without a branch there is no board to wait for. An error comes
  // before the data check, and the skeleton covers whatever is still on its way. Only a loaded
  // board can reach the empty state or the rows.
  const body = () => {
    if (desk.branchId === undefined && !desk.loading) {
      return (
        <EmptyState
          icon="refresh"
          title="No library yet"
          message="Once your library has a branch, its renewals show up here."
        />
      );
    }
    if (board.isError) {
      return <QueryFailed title="Couldn't load renewals" query={board} />;
    }
    if (!board.data) return <SkeletonCard />;
    if (rows.length === 0) {
      // Chosen by tab, so an empty Expired list doesn't suggest trying a longer range.
      const empty = EMPTY[tab];
      return <EmptyState icon={empty.icon} title={empty.title(range)} message={empty.message} />;
    }
    return rows.map((item, i) => (
      <FadeIn key={item.id} delay={Math.min(i, MAX_STAGGER_ROWS) * motion.stagger}>
        <BoardRow
          item={item}
          mayRenew={mayRenew}
          onRemind={() => {
            // Sent by membership id. The row doesn't wait for the outcome, and a rejection is
            // dropped here.
            remind(item.id).catch(ignore);
          }}
          onRenew={() => setTarget(renewTargetOf(item))}
        />
      </FadeIn>
    ));
  };

  // Undefined until the settings load. The banner is left out until then, and with it the only way
  // to open the settings sheet.
  const banner = settings.data ? bannerLines(settings.data) : undefined;
  // Green needs both flags: reminders switched on while WhatsApp isn't connected keep the muted
  // colours. Comparing with true also keeps them muted while the settings are still undefined.
  const bannerOn =
    settings.data?.autoReminders === true && settings.data?.whatsappConnected === true;

  return (
    <>
      <Screen
        onBack={onBack}
        tabRoot={onBack === undefined}
        title="Renewals"
        subtitle="Plans ending soon and plans that just ended."
        hero={
          <HeroStats
            items={[
              { label: firstHeroLabel(range), value: counts?.expiring ?? 0 },
              { label: 'Expired', value: counts?.expired ?? 0, alert: (counts?.expired ?? 0) > 0 },
              { label: 'Renewed', value: counts?.renewed ?? 0 },
            ]}
          />
        }
        refreshing={pulling}
        onRefresh={refresh}
      >
        <SegmentedControl
          options={[
            { key: 'EXPIRING', label: 'Ending soon' },
            { key: 'EXPIRED', label: 'Expired' },
            { key: 'RENEWED', label: 'Renewed' },
          ]}
          value={tab}
          onChange={key => setTab(key as BoardTab)}
        />
        {tab === 'EXPIRING' ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            {RANGES.map(r => (
              <Chip
                key={r}
                compact
                label={`${r} days`}
                selected={r === range}
                onPress={() => setRange(r)}
              />
            ))}
          </ScrollView>
        ) : null}
        {banner ? (
          <PressableScale
            onPress={mayEdit ? () => setSettingsOpen(true) : undefined}
            disabled={!mayEdit}
            accessibilityRole="button"
            accessibilityLabel={`Reminder settings, ${banner[0]}, ${banner[1]}`}
            style={[
              styles.banner,
              { backgroundColor: bannerOn ? colors.successSoft : colors.surfaceAlt },
            ]}
          >
            <Icon name="message" size={20} color={bannerOn ? colors.success : colors.textMuted} />
            <View style={styles.grow}>
              <Text variant="bodyStrong">{banner[0]}</Text>
              <Text variant="caption" color="textMuted">
                {banner[1]}
              </Text>
            </View>
            {mayEdit ? <Icon name="chevronRight" size={20} color={colors.textSubtle} /> : null}
          </PressableScale>
        ) : null}
        {body()}
      </Screen>
      <RenewFlow
        businessId={desk.businessId}
        branchId={desk.branchId}
        target={target}
        onClose={() => setTarget(null)}
      />
      <ReminderSettingsSheet
        businessId={desk.businessId}
        settings={settings.data}
        visible={settingsOpen}
        onClose={() => setSettingsOpen(false)}
      />
    </>
  );
}

/**
 * The row holds no state and makes no calls itself; the screen binds both handlers to the item
 * before passing them in.
 */
type RowProps = { item: RenewalItem; mayRenew: boolean; onRemind: () => void; onRenew: () => void };

/**
 * Draws one membership from the board's rule functions. Optional lines vanish when their rule
 * gives nothing. A renewed row loses the whole action bar, while a pending renewal adds a waiting
 * line and changes the label and icon of the money button, which still calls onRenew.
 */
function BoardRow({ item, mayRenew, onRemind, onRenew }: RowProps) {
  const { colors } = useTheme();
  // Falls back to an empty string so that the avatar and the button labels always get text.
  const name = item.student?.name ?? '';
  // Without a number the call button is left out; the WhatsApp button stays, since it goes through
  // the server by membership id.
  const phone = item.student?.phone;
  const pill = rowPill(item);
  const due = dueText(item);
  // When there is a reminder to tell of, its delivered flag picks the colours: muted text with a
  // green icon if delivered, warning for both if not.
  const reminded = reminderLine(item);
  // Decides whether the actions are drawn at all, ahead of the role and of a pending renewal.
  const renewed = isRenewed(item);
  const pending = hasPendingRenewal(item);
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <Avatar name={name} size={44} ring={false} />
        <View style={styles.grow}>
          <Text variant="bodyStrong" numberOfLines={1}>
            {verbatim(name)}
          </Text>
          <Text variant="caption" color="textMuted" numberOfLines={1}>
            {seatLine(item)}
          </Text>
        </View>
        <Pill label={pill.label} tone={pill.tone} icon={pill.icon} />
      </View>
      <View style={styles.line}>
        <Text variant="caption" color="textMuted" style={styles.grow}>
          {endsLine(item)}
        </Text>
        {due ? <Pill label={due} tone="danger" /> : null}
      </View>
      {reminded ? (
        <View style={styles.line}>
          <Icon
            name="message"
            size={15}
            color={reminded.delivered ? colors.success : colors.warning}
          />
          <Text
            variant="caption"
            color={reminded.delivered ? 'textMuted' : 'warning'}
            style={styles.grow}
          >
            {reminded.text}
          </Text>
        </View>
      ) : null}
      {pending ? (
        <View style={[styles.pending, { backgroundColor: colors.warningSoft }]}>
          <Icon name="clock" size={15} color={colors.warning} />
          <Text variant="caption" color="warning">
            Renewal started · waiting for payment at the desk
          </Text>
        </View>
      ) : null}
      {!renewed ? (
        <View style={styles.actions}>
          <RemindButton name={name} label="WhatsApp" onPress={onRemind} />
          {phone ? <CallButton name={name} phone={phone} /> : null}
          {mayRenew ? (
            <View style={styles.grow}>
              <Button
                size="sm"
                variant="secondary"
                label={pending ? 'Collect & confirm' : 'Renew'}
                icon={pending ? 'wallet' : 'refresh'}
                onPress={onRenew}
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The grow style serves both the text columns and the Renew button's wrapper: it takes the width
 * left over in a row, so pills and icon buttons keep their own size.
 */
const styles = StyleSheet.create({
  chips: { gap: spacing.sm, paddingRight: spacing.lg },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: 18,
  },
  grow: { flex: 1, gap: 2 },
  card: { gap: spacing.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  pending: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    padding: spacing.sm,
    borderRadius: 12,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
