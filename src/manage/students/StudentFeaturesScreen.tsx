// The owner's switches for what students may use. Each switch saves on its own the moment it is
// flipped; a failed save puts back only what it changed.
import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { BranchSeatRelease, StudentFeatureSettings } from '../../core/calls';
import { longDate } from '../../core/dates';
import { formatINR } from '../../core/money';
import { tr } from '../../i18n/tr';
import { useLang } from '../../i18n/LanguageProvider';
import type { HomeStackParamList } from '../../routes';
import { failureText } from '../../core/errors';
import { Card } from '../../ui/Card';
import { Chip } from '../../ui/fields/Chip';
import { type IconName } from '../../ui/Icon';
import { IconBadge } from '../../ui/IconBadge';
import { Pill, type PillTone } from '../../ui/Pill';
import { Screen, SectionHeader } from '../../ui/Screen';
import { SkeletonCard } from '../../ui/feedback/Skeleton';
import { Text } from '../../ui/Text';
import { showToast } from '../../ui/feedback/toasts';
import { useTheme } from '../../ui/theme';
import { QueryFailed } from '../../ui/feedback/LoadFailed';
import { useOwnerBranch } from '../queries';
import { useBranchReleases, useFeatureSettings, useSaveFeature } from './queries';
import { verbatim } from '../../ui/Verbatim';
import { usePullToRefresh } from '../../ui/feedback/usePullToRefresh';

type Navigation = NativeStackNavigationProp<HomeStackParamList, 'StudentFeatures'>;

/**
 * Percentages offered as chips. A stored share outside this list, say 60, would still appear in
 * the label above the chips but leave none of them selected.
 */
export const CREDIT_CHOICES = [25, 50, 75, 100] as const;

type Field = keyof StudentFeatureSettings;

/**
 * Status is checked before money, so a cancelled release reads Cancelled even if it earned
 * something. Otherwise the label shows the amount, with 4950 paise giving "₹49.50 earned" in the
 * success tone and 0 giving "₹0 earned" in the neutral one.
 */
export function releasePill(r: BranchSeatRelease): { label: string; tone: PillTone } {
  if (r.status === 'CANCELLED') return { label: 'Cancelled', tone: 'neutral' };
  return {
    label: `${formatINR(r.earnedPaise)} earned`,
    tone: r.earnedPaise > 0 ? 'success' : 'neutral',
  };
}

/**
 * One settings query feeds every switch, and each flip goes through set to the save mutation. No
 * switch value is kept in local state: what is drawn is always what the query holds, so a flip
 * shows, and a failed one reverts, through that cached record. Seat release also governs a second
 * query, the list of seats let out.
 */
export function StudentFeaturesScreen() {
  const navigation = useNavigation<Navigation>();
  const branch = useOwnerBranch();
  const { businessId, branchId } = branch;
  const settings = useFeatureSettings(businessId);
  const s = settings.data;
  // Compared with true so that it is a plain false while settings are still loading; the releases
  // query and its section then stay off until the setting is known to be on.
  const releasing = s?.seatReleaseEnabled === true;
  // The last argument ties the read to the switch, so the list is not asked for while seat release
  // is off.
  const releases = useBranchReleases(businessId, branchId, releasing);
  // Keeps "not here yet" apart from "none": anything but an array becomes undefined and draws the
  // skeleton, while an empty array draws the line saying no one has let a seat out.
  const released = Array.isArray(releases.data) ? releases.data : undefined;
  // The callback only reports the failure. Putting the switch back is the work of the save hook,
  // so nothing here touches the settings.
  const save = useSaveFeature(businessId, error =>
    showToast("Couldn't save", { message: failureText(error), tone: 'danger', icon: 'alert' }),
  );

  // Sends the one changed field and nothing else, so two saves under way at once cannot overwrite
  // each other's switch with an old value. K ties the value's type to the field, so a boolean
  // can't be passed for the percentage. The cast is needed because TypeScript widens a computed
  // key of a generic type to a string index.
  const set = <K extends Field>(field: K, value: StudentFeatureSettings[K]) =>
    save.mutate({ [field]: value } as Partial<StudentFeatureSettings>);

  // Returns one promise for all the reads, so the pull is tied to the slowest of them and not just
  // to the settings.
  const { pulling, refresh } = usePullToRefresh(() => {
    const reads: Array<Promise<unknown>> = [settings.refetch()];
    // An explicit refetch runs even when a query is disabled, so the conditions are repeated here;
    // without them a pull would ask for releases with no branch chosen or with seat release off.
    if (branchId !== undefined && releasing) reads.push(releases.refetch());
    return Promise.all(reads);
  });

  let body: React.ReactNode;
  // Loaded settings win over an error, so a failed refresh leaves the switches usable. Inside, the
  // nested parent rows follow s.parentViewEnabled, and the share chips and release list follow
  // releasing, so they come and go with their parent switch. In the list, an error is tested
  // before the data and so replaces rows that were already loaded.
  if (s) {
    body = (
      <>
        <Section icon="wifiOff">
          <Toggle
            label="Offline entry passes"
            hint="Passes keep working at the desk when the internet is down."
            value={s.offlinePassEnabled}
            onChange={v => set('offlinePassEnabled', v)}
          />
        </Section>
        <Section icon="users">
          <Toggle
            label="Parent view"
            hint="Parents get a private link to see their child's attendance."
            value={s.parentViewEnabled}
            onChange={v => set('parentViewEnabled', v)}
          />
          {s.parentViewEnabled ? (
            <>
              <Toggle
                nested
                label="Show check-in and check-out times"
                value={s.parentViewShowTimes}
                onChange={v => set('parentViewShowTimes', v)}
              />
              <Toggle
                nested
                label="Show pending fees"
                value={s.parentViewShowDues}
                onChange={v => set('parentViewShowDues', v)}
              />
              <Toggle
                nested
                label="Message parents on check-in and check-out"
                hint="Sent on WhatsApp once a provider is connected"
                value={s.parentAlerts}
                onChange={v => set('parentAlerts', v)}
              />
            </>
          ) : null}
        </Section>
        <Section icon="clock">
          <Toggle
            label="Study together"
            hint="Focus timer, study buddies and a leaderboard."
            value={s.communityEnabled}
            onChange={v => set('communityEnabled', v)}
          />
        </Section>
        <Section icon="seat">
          <Toggle
            label="Let your seat out"
            hint="Members away for a few days can let others book their seat; they get this share of the day-pass fee as credit."
            value={s.seatReleaseEnabled}
            onChange={v => set('seatReleaseEnabled', v)}
          />
          {releasing ? (
            <View style={styles.share}>
              <Text variant="label">{`Member's share · ${s.seatReleaseCreditPct}%`}</Text>
              <View style={styles.chips}>
                {CREDIT_CHOICES.map(pct => (
                  <Chip
                    key={pct}
                    compact
                    label={`${pct}%`}
                    selected={s.seatReleaseCreditPct === pct}
                    onPress={() => set('seatReleaseCreditPct', pct)}
                  />
                ))}
              </View>
            </View>
          ) : null}
        </Section>
        {releasing ? (
          <>
            <SectionHeader title="Seats let out" />
            {releases.isError ? (
              <Card variant="tinted">
                <Text variant="caption" color="danger">
                  {failureText(releases.error)}
                </Text>
              </Card>
            ) : released && released.length === 0 ? (
              <Card variant="tinted">
                <Text variant="caption" color="textMuted">
                  No one has let their seat out yet.
                </Text>
              </Card>
            ) : released ? (
              <Card>
                {released.map((r, i) => (
                  <ReleaseRow key={r.id} release={r} last={i === released.length - 1} />
                ))}
              </Card>
            ) : (
              <SkeletonCard />
            )}
          </>
        ) : null}
      </>
    );
  } else if (settings.isError) {
    // Reached only when the settings have never loaded, since held data takes the branch above.
    body = <QueryFailed title="Couldn't load settings" query={settings} />;
  } else {
    body = <SkeletonCard />;
  }

  return (
    <Screen
      title="Student features"
      subtitle="Turn on what your students can use. Changes save straight away."
      onBack={() => navigation.goBack()}
      refreshing={pulling}
      onRefresh={refresh}
    >
      {body}
    </Screen>
  );
}

/**
 * Lays out a card with the icon in a fixed column and its rows in the remaining width, so nested
 * switches line up under the main one instead of under the icon.
 */
function Section({ icon, children }: { icon: IconName; children: React.ReactNode }) {
  return (
    <Card>
      <View style={styles.section}>
        <IconBadge name={icon} size={38} tone="primary" />
        <View style={styles.grow}>{children}</View>
      </View>
    </Card>
  );
}

/**
 * A controlled switch: it shows value and reports the wanted state through onChange, but keeps
 * nothing itself. If the caller doesn't pass the new value back, the switch returns to the old
 * one.
 */
export function Toggle({
  label,
  hint,
  value,
  onChange,
  nested = false,
}: {
  label: string;
  /**
   * When absent or empty, no second line is drawn, so the row takes no space for it.
   */
  hint?: string;
  value: boolean;
  onChange: (value: boolean) => void;
  /**
   * Marks a row that depends on the switch above it: a lighter label style and a small indent,
   * with no effect on behaviour.
   */
  nested?: boolean;
}) {
  const { colors } = useTheme();
  // The language is needed for the switch's accessibility label, a plain string prop that is
  // translated here by hand. Screen readers get the same words as the visible label, and the tests
  // find switches by it.
  const { lang } = useLang();
  return (
    <View style={[styles.toggle, nested && styles.nested]}>
      <View style={styles.grow}>
        <Text variant={nested ? 'label' : 'bodyStrong'}>{label}</Text>
        {hint ? (
          <Text variant="caption" color="textMuted">
            {hint}
          </Text>
        ) : null}
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={tr(label, lang)}
        trackColor={{ true: colors.primary, false: colors.border }}
      />
    </View>
  );
}

/**
 * One release with its seat, dates and pill. A release booked on 1 of its 3 days reads "Booked 1
 * of 3 days". The last row drops its bottom border so that no line is drawn against the card's
 * edge, and a missing student is tolerated when reading the name.
 */
function ReleaseRow({ release, last }: { release: BranchSeatRelease; last: boolean }) {
  const { colors } = useTheme();
  const pill = releasePill(release);
  return (
    <View style={[styles.release, !last && { borderBottomWidth: 1, borderColor: colors.border }]}>
      <View style={styles.grow}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {verbatim(release.student?.name)}
        </Text>
        <Text variant="caption" color="textMuted" numberOfLines={1}>
          {`Seat ${verbatim(release.seat)} · ${longDate(release.fromDate)} – ${longDate(
            release.toDate,
          )}`}
        </Text>
        <Text variant="caption" color="textMuted">
          {`Booked ${release.bookedDays} of ${release.days} days`}
        </Text>
      </View>
      <Pill label={pill.label} tone={pill.tone} />
    </View>
  );
}

/**
 * The grow style gives the text column the width left over, which keeps switches and pills at the
 * right edge and lets long text wrap or truncate. Chips wrap onto a new line on narrow screens.
 */
const styles = StyleSheet.create({
  section: { flexDirection: 'row', gap: 12 },
  grow: { flex: 1 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  nested: { marginTop: 4, paddingLeft: 4 },
  share: { marginTop: 8, gap: 8 },
  chips: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  release: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
});
