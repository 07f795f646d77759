// The first screen of the owner's Home tab: the library at a glance, its readiness to take
// bookings, the way to the set-up screens and the go-live sheet, and the management screens.
import React, { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Branch, ListingStatus } from '../../core/calls';
import { facilityLabel } from '../../core/facilities';
import { useGreeting } from '../../core/istClock';
import { hoursSummary } from '../../core/hours';
import type { HomeStackParamList } from '../../routes';
import { LoadFailed } from '../../ui/feedback/LoadFailed';
import { Card } from '../../ui/Card';
import { FadeIn } from '../../ui/motion/FadeIn';
import { HeroStats } from '../../ui/HeroStats';
import { Icon, type IconName } from '../../ui/Icon';
import { IconBadge } from '../../ui/IconBadge';
import { ListRow } from '../../ui/ListRow';
import { Pill } from '../../ui/Pill';
import { PressableScale } from '../../ui/motion/PressableScale';
import { ProgressRing } from '../../ui/feedback/ProgressRing';
import { Screen, SectionHeader } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { radius, spacing, useTheme } from '../../ui/theme';
import { GoLiveSheet } from './GoLiveSheet';
import { Verbatim, verbatim } from '../../ui/Verbatim';
import { branchPill, branchPlace, homeSummary, type HomeSummary } from './homeSummary';
import {
  useBranchPlans,
  useBranches,
  useBusiness,
  useOwnerBusinessId,
  useSpaces,
} from '../queries';
import { useListing, useSubmitListing } from './queries';

/**
 * Ties `navigate` to the stack's parameter list, so a wrong route name or a missing branch id
 * fails type checking.
 */
type HomeNavigation = NativeStackNavigationProp<HomeStackParamList>;

/**
 * Routes listed here are opened without parameters. A screen that needs a branch, as 'Spaces' and
 * 'Pricing' do, cannot simply be added: the menu has no branch to hand over.
 */
type MenuRoute =
  | 'HomeRenewals'
  | 'HomeSeatMap'
  | 'Students'
  | 'AtRisk'
  | 'StudentFeatures'
  | 'Team';

/**
 * The order here is the order on the screen, and `route` doubles as the React key, so each route
 * may appear only once.
 */
const MENU: ReadonlyArray<{ icon: IconName; title: string; subtitle: string; route: MenuRoute }> = [
  {
    icon: 'refresh',
    title: 'Renewals',
    subtitle: 'Plans ending soon — remind on WhatsApp or renew',
    route: 'HomeRenewals',
  },
  {
    icon: 'seat',
    title: 'Seat map',
    subtitle: 'Who sits where, their shift and dues',
    route: 'HomeSeatMap',
  },
  {
    icon: 'users',
    title: 'Students',
    subtitle: 'Memberships, dues, payments and visits',
    route: 'Students',
  },
  {
    icon: 'alert',
    title: 'At-risk students',
    subtitle: 'Who may pay late or stop coming',
    route: 'AtRisk',
  },
  {
    icon: 'star',
    title: 'Student features',
    subtitle: 'Offline passes, parent view, study together, seat sharing',
    route: 'StudentFeatures',
  },
  {
    icon: 'building',
    title: 'Team & staff',
    subtitle: 'Add reception and desk staff, set what they can do',
    route: 'Team',
  },
];

/**
 * Swallows the rejection of a refetch nobody awaits. The query keeps its own error state, and the
 * screen reads the failure from there.
 */
const ignore = () => undefined;

/**
 * The reads form a chain: the business id leads to the branch list, and the first branch's id
 * leads to spaces, plans and listing. Their answers are reduced to one summary that feeds the hero
 * and the readiness block, while the listing also goes to the sheet. The hooks are called on each
 * render, even while the ids are still undefined, because their number must not change.
 */
export function OwnerHomeScreen() {
  const navigation = useNavigation<HomeNavigation>();
  const businessId = useOwnerBusinessId();
  const business = useBusiness(businessId);
  const branches = useBranches(businessId);
  // While the list is loading, or if the answer is not an array, it counts as empty, so `first` is
  // undefined and no branch card is drawn.
  const branchList = Array.isArray(branches.data) ? branches.data : [];
  const first = branchList[0];
  const spaces = useSpaces(businessId, first?.id);
  const plans = useBranchPlans(businessId, first?.id);
  const listing = useListing(businessId, first?.id);
  // Submits for the same branch whose listing is read above, so the sheet and the hero change
  // together when the answer comes.
  const submit = useSubmitListing(businessId, first?.id);
  // The open state lives here and not in the sheet, because the "Go live" row opens the sheet and
  // the sheet closes itself through a callback.
  const [goLiveOpen, setGoLiveOpen] = useState(false);
  const hello = useGreeting();

  // Absent data is allowed: a read that has not answered yet counts as nothing done, so the first
  // frame shows zeros and the texts of an unfinished set-up.
  const summary = homeSummary({ spaces: spaces.data, plans: plans.data, listing: listing.data });
  // A read that failed before it ever answered would pass for an empty library ("Setup in
  // progress", 0 seats), so the failure is told instead; a failed refresh keeps what it had.
  const reads = [business, branches, spaces, plans, listing];
  const failed = reads.filter(query => query.isError && query.data === undefined);
  // One failed read is enough to replace the whole readiness block, as its step count needs all
  // the answers. The hero is finer grained: the pill goes only if the listing is missing, the
  // tiles only if spaces or plans are. After a failed listing read the 48 seats can therefore
  // still be shown.
  const broken = failed.length > 0;
  // Asks only for the reads that failed and leaves the good answers alone. If the branch list was
  // among them, its new answer supplies the branch id, and the reads depending on it then start by
  // themselves.
  const readAgain = () => {
    for (const query of failed) query.refetch().catch(ignore);
  };
  // Pulling down asks for all five reads again, including those that already have an answer. Each
  // rejection is caught separately, so one failure does not stop the others.
  const refresh = () => {
    for (const query of reads) query.refetch().catch(ignore);
  };
  // `isRefetching` stays false during a first load, so the pull-down spinner appears only over
  // content already fetched. The listing is not part of it, so opening the go-live sheet, which
  // reads the listing again, does not set the spinner off.
  const refreshing = business.isRefetching || branches.isRefetching || spaces.isRefetching;

  // Being undefined is a signal and not just a gap: the row then shows "Soon" and cannot be
  // pressed. `first` is captured at render time, so the id and the name passed on belong to the
  // same branch.
  const toSpaces = first
    ? () => navigation.navigate('Spaces', { branchId: first.id, branchName: first.name ?? '' })
    : undefined;
  // Follows the same rule as the spaces handler, so both rows become available together once a
  // branch is known.
  const toPricing = first
    ? () => navigation.navigate('Pricing', { branchId: first.id, branchName: first.name ?? '' })
    : undefined;
  // The checklist follows rooms and plans changed elsewhere, so it is read again on opening.
  const openGoLive = listing.data
    ? () => {
        // The sheet opens at once with the listing already held, and the new checklist replaces it
        // when it arrives. If that read fails, the sheet keeps the earlier one.
        setGoLiveOpen(true);
        listing.refetch().catch(ignore);
      }
    : undefined;

  return (
    <Screen
      tabRoot
      overline={hello}
      title={verbatim(business.data?.name) || ' '}
      refreshing={refreshing}
      onRefresh={refresh}
      hero={
        <View style={styles.hero}>
          {broken && !listing.data ? null : (
            <Pill tone="glass" label={summary.heroPill.label} live={summary.heroPill.live} />
          )}
          {/* The pill keeps its own width; the tiles share the hero's whole width. */}
          {broken && (!spaces.data || !plans.data) ? null : (
            <View style={styles.heroStats}>
              <HeroStats
                items={[
                  { value: summary.seats, label: 'Seats' },
                  { value: summary.rooms, label: summary.roomsLabel },
                  { value: summary.activePlans, label: summary.plansLabel },
                ]}
              />
            </View>
          )}
        </View>
      }
    >
      {broken ? (
        <LoadFailed
          title="Couldn't load your library"
          error={failed[0]?.error}
          retrying={failed.some(query => query.isFetching)}
          onRetry={readAgain}
        />
      ) : (
        <Readiness
          summary={summary}
          live={listing.data?.listingStatus === 'APPROVED'}
          onSpaces={toSpaces}
          onPricing={toPricing}
          onGoLive={openGoLive}
        />
      )}

      <SectionHeader title="Run your library" />
      <Card>
        {MENU.map((item, i) => (
          <ListRow
            key={item.route}
            icon={item.icon}
            title={item.title}
            subtitle={item.subtitle}
            tone="primary"
            divider={i < MENU.length - 1}
            onPress={() => navigation.navigate(item.route)}
          />
        ))}
      </Card>

      {branchList.map((branch, i) => (
        <React.Fragment key={branch.id}>
          <SectionHeader title="Your branch" />
          {/* Only the first branch's listing is loaded; the others show as drafts. */}
          <BranchCard branch={branch} status={i === 0 ? listing.data?.listingStatus : undefined} />
        </React.Fragment>
      ))}

      <GoLiveSheet
        visible={goLiveOpen}
        onClose={() => setGoLiveOpen(false)}
        listing={listing.data}
        onSubmit={submit}
      />
    </Screen>
  );
}

/**
 * The three handlers are optional because their absence carries meaning: each is passed to its row
 * unchanged, and a row without one cannot be opened yet.
 */
type ReadinessProps = {
  summary: HomeSummary;
  /**
   * True only for an approved listing; it marks the "Go live" row as done, while the other two
   * rows take theirs from the counts in `summary`.
   */
  live: boolean;
  onSpaces?: () => void;
  onPricing?: () => void;
  onGoLive?: () => void;
};

/** How ready the library is to take bookings, and the three set-up rows that lead there. */
function Readiness({ summary, live, onSpaces, onPricing, onGoLive }: ReadinessProps) {
  // `readiness` runs from 0 to 3, and the ring wants a fraction: two steps done give 2 / 3, about
  // 0.67, with "2/3" as the label. The spoken label says "2 of 3 steps done", as a bare fraction
  // reads badly aloud. The rows below fade in one after another, with delays 60 apart.
  return (
    <>
      <Card style={styles.readiness}>
        <ProgressRing
          progress={summary.readiness / 3}
          size={60}
          stroke={6}
          label={`${summary.readiness}/3`}
          accessibilityLabel={`${summary.readiness} of 3 steps done`}
        />
        <View style={styles.readinessText}>
          <Text variant="heading">{summary.heading}</Text>
          <Text variant="caption" color="textMuted">
            {summary.caption}
          </Text>
        </View>
      </Card>

      <SectionHeader title={summary.section} />
      <Card>
        <FadeIn delay={180}>
          <NextRow
            icon="layers"
            title="Floors, rooms & seats"
            body={summary.spacesBody}
            done={summary.seats > 0}
            onPress={onSpaces}
          />
        </FadeIn>
        <FadeIn delay={240}>
          <NextRow
            icon="tag"
            title="Shifts & pricing"
            body={summary.pricingBody}
            done={summary.activePlans > 0}
            onPress={onPricing}
          />
        </FadeIn>
        <FadeIn delay={300}>
          <NextRow
            icon="rocket"
            title="Go live"
            body={summary.goLiveBody}
            done={live}
            onPress={onGoLive}
            last
          />
        </FadeIn>
      </Card>
    </>
  );
}

type NextRowProps = {
  icon: IconName;
  title: string;
  body: string;
  done: boolean;
  /**
   * Leaving this out turns the row into plain content with a "Soon" pill.
   */
  onPress?: () => void;
  /**
   * Set on the bottom row to drop its divider, which would otherwise double up with the card's
   * edge.
   */
  last?: boolean;
};

/**
 * Two facts shape the row: whether it is done and whether it can be opened. The badge looks at
 * `done` first, but the pill on the right looks at the handler first, so a finished row without a
 * handler has a check badge and still says "Soon". A row that is done and has a handler stays
 * pressable, so the owner can go back and change things.
 */
const NextRow = memo(function NextRowView({
  icon,
  title,
  body,
  done,
  onPress,
  last,
}: NextRowProps) {
  const { colors } = useTheme();
  const pressable = onPress !== undefined;
  const content = (
    <View
      style={[
        styles.nextRow,
        !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
      ]}
    >
      <IconBadge
        name={done ? 'check' : icon}
        size={44}
        tone={done ? 'success' : pressable ? 'gradient' : 'neutral'}
      />
      <View style={styles.nextTexts}>
        <Text variant="bodyStrong">{title}</Text>
        <Text variant="caption" color="textMuted">
          {body}
        </Text>
      </View>
      {!pressable ? (
        <Pill tone="neutral" label="Soon" />
      ) : done ? (
        <Pill tone="success" icon="check" label="Done" />
      ) : (
        <View style={[styles.chevron, { backgroundColor: colors.surfaceAlt }]}>
          <Icon name="chevronRight" size={16} color={colors.textMuted} />
        </View>
      )}
    </View>
  );
  // Without a handler the content is returned bare, so screen readers do not announce a button
  // that would do nothing.
  if (!pressable) return content;
  return (
    <PressableScale onPress={onPress} scaleTo={0.985} accessibilityRole="button">
      {content}
    </PressableScale>
  );
});

/**
 * Draws one branch from its own record plus the listing status passed in. An undefined status is
 * valid and gives the draft pill; it is what a branch gets while its listing is unknown.
 */
function BranchCard({ branch, status }: { branch: Branch; status?: ListingStatus }) {
  const { colors } = useTheme();
  const pill = branchPill(status);
  // A missing list becomes an empty one, and the block of facilities is then left out completely,
  // so the card has no empty gap at its end. Each code also serves as the key, so codes should be
  // unique within a branch.
  const facilities = Array.isArray(branch.facilities) ? branch.facilities : [];
  return (
    <Card style={styles.branch}>
      <View style={styles.branchHead}>
        <IconBadge name="building" tone="gradient" size={50} />
        <View style={styles.nextTexts}>
          <Text variant="heading">
            <Verbatim>{branch.name ?? ''}</Verbatim>
          </Text>
          <Text variant="caption" color="textMuted">
            {verbatim(branchPlace(branch))}
          </Text>
        </View>
        <Pill tone={pill.tone} label={pill.label} live={status === 'APPROVED'} />
      </View>
      <View style={[styles.branchBox, { backgroundColor: colors.primarySoft }]}>
        <View style={styles.branchLine}>
          <Icon name="clock" size={16} color={colors.primary} />
          <Text variant="caption" style={styles.flex}>
            {hoursSummary(branch)}
          </Text>
        </View>
        <View style={styles.branchLine}>
          <Icon name="mapPin" size={16} color={colors.primary} />
          <Text variant="caption" style={styles.flex}>
            <Verbatim>{branch.addressLine ?? ''}</Verbatim>
          </Text>
        </View>
      </View>
      {facilities.length > 0 ? (
        <View style={styles.facilities}>
          {facilities.map(code => (
            <View key={code} style={[styles.facility, { borderColor: colors.border }]}>
              <Icon name="check" size={12} color={colors.success} />
              <Text variant="micro">{facilityLabel(code)}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </Card>
  );
}

/**
 * `hero` aligns its children to the start so that the pill is only as wide as its text, and
 * `heroStats` opts out with `alignSelf: 'stretch'`. `flex: 1` on the text styles gives them the
 * width left beside icons and pills, so long names and addresses wrap and do not push the pill off
 * the card. `facilities` wraps its chips onto further lines.
 */
const styles = StyleSheet.create({
  hero: { gap: spacing.md, alignItems: 'flex-start' },
  heroStats: { alignSelf: 'stretch' },
  readiness: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  readinessText: { flex: 1, gap: 4 },
  nextRow: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  nextTexts: { flex: 1, gap: 2 },
  chevron: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  branch: { gap: spacing.md },
  branchHead: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  branchBox: { borderRadius: radius.md, padding: 12, gap: 8 },
  branchLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  facilities: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  facility: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
});
