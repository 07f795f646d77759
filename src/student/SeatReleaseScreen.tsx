/*
 * Lets a student with a monthly seat offer it to others for some days, and take such an offer
 * back. One query feeds both the figures at the top and the body, which is a failure message, a
 * skeleton or the credits and membership cards. A card's button stores its membership and opens
 * the single release sheet, which sits beside the body rather than inside a card. Cancelling goes
 * from a release row up to the list, which asks in a dialog before it calls the server.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { MemberRelease, MySeatReleases } from '../core/calls';
import { longDate } from '../core/dates';
import { formatINR } from '../core/money';
import { useLang } from '../i18n/LanguageProvider';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { showDialog } from '../ui/feedback/dialogs';
import { EmptyState } from '../ui/feedback/EmptyState';
import { FadeIn } from '../ui/motion/FadeIn';
import { HeroStats } from '../ui/HeroStats';
import { QueryFailed } from '../ui/feedback/LoadFailed';
import { ListRow } from '../ui/ListRow';
import { Notice } from '../ui/feedback/Notice';
import { Pill } from '../ui/Pill';
import { Screen, SectionHeader } from '../ui/Screen';
import { SkeletonCard } from '../ui/feedback/Skeleton';
import { Text } from '../ui/Text';
import { showToast } from '../ui/feedback/toasts';
import { motion, useTheme } from '../ui/theme';
import { useCancelRelease, useMySeatReleases } from './queries';
import { ReleaseSheet, type ReleaseMembership } from './ReleaseSheet';
import { captionOf } from './captionOf';
import { dayCountText, rangeText, releaseHero } from './seatReleaseView';
import { isTurnedOff, listOf } from './studentFeatures';
import { verbatim } from '../ui/Verbatim';

/**
 * Takes rupees, while formatINR takes paise. Rounding first keeps the figure to whole rupees:
 * 123.4 becomes 123, then 12300 paise.
 */
const rupees = (value: number) => formatINR(Math.round(value) * 100);

export function ReleaseRow({
  r,
  last,
  onCancel,
}: {
  r: MemberRelease;
  /**
   * The last row goes without the line that separates it from the next.
   */
  last: boolean;
  onCancel: () => void;
}) {
  const { colors } = useTheme();
  const { lang } = useLang();
  // Whatever status is not OPEN is dimmed and labelled "Cancelled", so a further status would need
  // its own case here. The Cancel button follows canCancel instead, so an open release may be
  // shown without it.
  const open = r.status === 'OPEN';
  return (
    <View
      style={[
        styles.release,
        open ? null : styles.dim,
        last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
      ]}
    >
      <View style={styles.line}>
        <Text variant="bodyStrong" style={styles.flex}>
          {rangeText(r.fromDate, r.toDate)}
        </Text>
        {open ? <Pill tone="success" label="Let out" /> : <Pill tone="neutral" label="Cancelled" />}
      </View>
      <Text variant="caption" color="textMuted">
        {captionOf(
          [
            dayCountText(r.days),
            `${r.bookedDays} booked`,
            `${formatINR(r.earnedPaise)} credit earned`,
          ],
          lang,
        )}
      </Text>
      {r.canCancel ? (
        <View style={styles.cancel}>
          <Button label="Cancel" icon="close" size="sm" variant="ghost" onPress={onCancel} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The middle of the card has three cases: a button when the library has the feature on and this
 * seat can be let out, a short line when only the seat is barred, and a notice when the library
 * has it off, whatever canRelease says. Earlier releases are listed in all three, so one that can
 * still be cancelled stays within reach.
 */
function MembershipCard({
  m,
  onOpen,
  onCancel,
}: {
  m: ReleaseMembership;
  onOpen: () => void;
  onCancel: (r: MemberRelease) => void;
}) {
  const releases = listOf<MemberRelease>(m.releases);
  return (
    <Card style={styles.card}>
      <View style={styles.line}>
        <Text variant="heading" numberOfLines={1} style={styles.flex}>
          {verbatim(m.library)}
        </Text>
        <Pill tone="neutral" label={verbatim(m.code)} />
      </View>
      <Text variant="caption" color="textMuted" numberOfLines={1}>
        {`Seat ${verbatim(m.seat)} · ${verbatim(m.plan)}`}
      </Text>
      <Text variant="caption" color="textMuted">
        {`${longDate(m.startDate)} – ${longDate(m.endDate)}`}
      </Text>
      {m.enabled && m.canRelease ? (
        <Button label="Let my seat out" icon="calendar" variant="secondary" onPress={onOpen} />
      ) : m.enabled ? (
        <Text variant="caption" color="textMuted">
          You can’t let this seat out right now.
        </Text>
      ) : (
        <Notice tone="info" icon="info">
          Your library hasn’t turned this on.
        </Notice>
      )}
      {releases.length > 0 ? (
        <>
          <SectionHeader title="Your releases" />
          {releases.map((r, index) => (
            <ReleaseRow
              key={r.id}
              r={r}
              last={index === releases.length - 1}
              onCancel={() => onCancel(r)}
            />
          ))}
        </>
      ) : null}
    </Card>
  );
}

/**
 * Credits and memberships are shown independently of each other: a student whose plan is over can
 * still see the credit left at a library, above the "No monthly seat" message.
 */
function Releases({
  record,
  onOpen,
}: {
  record: MySeatReleases;
  onOpen: (m: ReleaseMembership) => void;
}) {
  const cancelRelease = useCancelRelease();
  const credits = listOf<MySeatReleases['credits'][number]>(record.credits);
  const memberships = listOf<ReleaseMembership>(record.memberships);

  // Nothing is sent from here directly; the dialog repeats the dates, so the student can check
  // that it is the right release.
  const onCancel = (r: MemberRelease) => {
    const range = rangeText(r.fromDate, r.toDate);
    showDialog(
      'Cancel this release?',
      `${range}. You can use your seat again on these days.`,
      [
        { text: 'Keep it', style: 'cancel' },
        {
          text: 'Yes, cancel',
          style: 'destructive',
          // The promise is handed back to the dialog. The toast hangs on its success, so a refused
          // cancel doesn't claim that the seat is back.
          onPress: () =>
            cancelRelease(r.id).then(() => {
              showToast('Release cancelled', {
                tone: 'info',
                message: 'Your seat is yours again on those days.',
              });
            }),
        },
      ],
      { icon: 'calendar', tone: 'warning' },
    );
  };

  return (
    <>
      {credits.length > 0 ? (
        <Card>
          {credits.map((c, index) => (
            <ListRow
              key={c.businessId}
              icon="wallet"
              tone="success"
              title={formatINR(c.creditPaise)}
              subtitle={`Credit at ${verbatim(c.library)}`}
              divider={index < credits.length - 1}
            />
          ))}
        </Card>
      ) : null}
      {memberships.length === 0 ? (
        <EmptyState
          icon="seat"
          title="No monthly seat"
          message="You can let your seat out when you have a monthly plan at a library."
        />
      ) : (
        memberships.map((m, index) => (
          <FadeIn key={m.membershipId} delay={index * motion.stagger}>
            <MembershipCard m={m} onOpen={() => onOpen(m)} onCancel={onCancel} />
          </FadeIn>
        ))
      )}
    </>
  );
}

export function SeatReleaseScreen() {
  const navigation = useNavigation();
  const query = useMySeatReleases();
  // Kept apart from sheetOpen: closing changes only the flag, so the sheet still has its
  // membership to draw while it goes away. It is null until a card is first pressed.
  const [chosen, setChosen] = useState<ReleaseMembership | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Runs on every render, also before the first load, when the data is still undefined.
  const hero = releaseHero(query.data);

  let body: React.ReactNode;
  // A failed refresh keeps the cards already shown, for example after a 503. The exception is the
  // feature being turned off: the message then replaces even loaded data, since the cards would
  // offer something the library no longer allows. This test has to come before the one for missing
  // data, or a failed first load would show the skeleton for good.
  if (query.isError && (query.data === undefined || isTurnedOff(query.error))) {
    body = (
      <QueryFailed
        title="Couldn’t load your seats"
        query={query}
        turnedOff={isTurnedOff(query.error)}
      />
    );
  } else if (!query.data) {
    body = <SkeletonCard />;
  } else {
    body = (
      <Releases
        record={query.data}
        onOpen={m => {
          // React applies both updates in one render, so the sheet opens with the membership just
          // pressed and not with the one before.
          setChosen(m);
          setSheetOpen(true);
        }}
      />
    );
  }

  return (
    <Screen
      onBack={() => navigation.goBack()}
      overline="Going away?"
      title="Let your seat out"
      subtitle="Other students use your seat while you’re away. You earn credit for your fees."
      refreshing={query.isFetching}
      onRefresh={() => {
        // Failures reach the student through query.isError above; the catch only keeps a rejection
        // from going unhandled.
        query.refetch().catch(() => undefined);
      }}
      hero={
        <HeroStats
          items={[
            { label: 'Credit', value: hero.creditRupees, format: rupees },
            { label: 'Let out now', value: hero.letOut },
            { label: 'Booked', value: hero.booked },
          ]}
        />
      }
    >
      {body}
      <ReleaseSheet m={chosen} visible={sheetOpen} onClose={() => setSheetOpen(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  release: { paddingVertical: 10, gap: 4 },
  dim: { opacity: 0.65 },
  cancel: { alignItems: 'flex-end' },
});
