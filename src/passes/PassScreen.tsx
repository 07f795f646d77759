// The student's entry pass: the server's live QR code, or without a network a code this phone
// signs every second from the stored offline pass, with the seat, timing, dues and the short
// code the desk can type. A held seat shows the same pass as the reservation the desk scans.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import QRCode from 'react-native-qrcode-svg';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { BookingsStackParamList } from '../routes';
import { useConnection } from '../core/connection';
import { useCountdown } from '../core/useCountdown';
import { Aurora } from '../ui/brand/Aurora';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { FadeIn } from '../ui/motion/FadeIn';
import { HeroButton } from '../ui/HeroButton';
import { Icon } from '../ui/Icon';
import { Notice } from '../ui/feedback/Notice';
import { Pill } from '../ui/Pill';
import { ProgressRing } from '../ui/feedback/ProgressRing';
import { Skeleton } from '../ui/feedback/Skeleton';
import { Text } from '../ui/Text';
import { radius, spacing, useTheme } from '../ui/theme';
import { Halo } from './Halo';
import { passView } from './passView';
import { useLivePass, useOfflineCopy } from './queries';
import { verbatim } from '../ui/Verbatim';

type Props = NativeStackScreenProps<BookingsStackParamList, 'Pass'>;

/**
 * The quiet zone of 8 on both sides is set apart from this size. The placeholder and the tile's
 * minimum use 236, which is 220 + 2 × 8, so keep them in step when changing it.
 */
export const QR_SIZE = 220;
/**
 * Fixed colours instead of theme ones: a scanner needs dark squares on a light ground, whatever
 * theme the phone uses.
 */
const QR_DARK = '#0B1023';
const QR_LIGHT = '#FFFFFF';

/**
 * Keeps a rejected refetch from surfacing as an unhandled promise. Nothing is lost, since the
 * screen shows the failure from `query.error`.
 */
const ignore = () => undefined;

/** The current time, every second while `running`. */
function useSecondClock(running: boolean) {
  // The function form reads the clock for the first render alone, not on each one.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    if (!running) return undefined;
    // The state may be old when the clock starts. If the screen opened at 10:00:00 and the network
    // went at 10:05:00, it would still hold 10:00:00 until the first tick, so it is refreshed at
    // once.
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), 1000);
    // Runs when `running` turns false and on unmount, so no timer goes on setting state for a
    // screen that has gone.
    return () => clearInterval(timer);
  }, [running]);
  // While stopped, no tick updates the state, so the time is read afresh at each render.
  return running ? now : Date.now();
}

/**
 * Gathers the live query, its countdown, the stored copy, the connection and the time, lets
 * `passView` turn them into one `view`, and draws that. Which source is shown is decided there;
 * this component chooses layout from the view's fields. Keep new rules about the pass out of the
 * JSX so the two cannot disagree.
 */
export function PassScreen({ navigation, route }: Props) {
  const { kind, id } = route.params;
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const connection = useConnection();
  const query = useLivePass(kind, id);
  // There is no expiry until the first live pass arrives, so the countdown has to accept
  // undefined.
  const countdown = useCountdown(query.data?.expiresAt);
  // The last argument tells the hook whether a live pass has been received.
  const stored = useOfflineCopy(kind, id, query.data !== undefined);
  // This state breaks a circle: the view needs the time, but whether the clock must tick is known
  // from the view. The clock therefore follows the previous render's answer.
  const [offlineClock, setOfflineClock] = useState(false);
  const now = useSecondClock(offlineClock);

  // A paused query is one that wants to fetch but waits for the network. That is neither an error
  // nor a running fetch, so it is passed separately.
  const view = passView({
    live: query.data,
    countdown,
    error: query.error,
    paused: query.fetchStatus === 'paused',
    fetching: query.isFetching,
    connection,
    stored,
    now,
  });
  // Going offline takes two renders: the first computes `offlineMode` and the second starts the
  // ticking. The effect depends on that flag alone, so the second-by-second renders do not run it
  // again.
  useEffect(() => setOfflineClock(view.offlineMode), [view.offlineMode]);

  const back = () => navigation.goBack();
  // Tells whether there is a short code to show. Until then the pill holds six dots, so the row
  // keeps its place, and the cast to string further down relies on this check.
  const loaded = view.code !== null;

  // A failure replaces the whole pass, so no code is left on screen beside a refusal. Otherwise
  // the card is drawn even before any data: the skeleton stands in for the QR, and a blank or a
  // dash holds the place of the missing texts, so the layout moves less when the pass arrives.
  return (
    <View style={styles.root}>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <Aurora intensity={1.15} />
      </View>
      <View style={[styles.bar, { paddingTop: insets.top + spacing.sm }]}>
        <HeroButton icon="arrowLeft" label="Back" onPress={back} />
        <Text variant="heading" color="onHero" accessibilityRole="header" style={styles.barTitle}>
          {view.title}
        </Text>
        <View style={styles.barSide} />
      </View>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + spacing.xl }]}
      >
        {view.failure ? (
          <Card style={styles.card}>
            <Notice tone="danger">{view.failure.text}</Notice>
            {view.failure.action === 'back' ? (
              <Button label="Back to bookings" onPress={back} />
            ) : (
              <Button
                label="Try again"
                loading={query.isFetching}
                onPress={() => {
                  // The button's spinner follows `isFetching`, not this promise, so it also turns
                  // for a refetch started elsewhere.
                  query.refetch().catch(ignore);
                }}
              />
            )}
          </Card>
        ) : (
          <>
            <FadeIn from="scale">
              <Card style={styles.card}>
                <View style={styles.head}>
                  <Text variant="overline" color="textSubtle">
                    {verbatim(view.library) || ' '}
                  </Text>
                  <Text variant="title">{verbatim(view.name) || ' '}</Text>
                  {view.pill ? (
                    <View style={styles.pill}>
                      <Pill label={view.pill.label} tone="warning" icon={view.pill.icon} />
                    </View>
                  ) : null}
                </View>

                <View style={styles.qrArea}>
                  <Halo />
                  <View style={styles.qrTile} testID="pass-qr">
                    {view.qr ? (
                      <QRCode
                        value={view.qr}
                        size={QR_SIZE}
                        color={QR_DARK}
                        backgroundColor={QR_LIGHT}
                        ecl="M"
                        quietZone={8}
                      />
                    ) : (
                      <Skeleton width={236} height={236} r={radius.md} />
                    )}
                  </View>
                </View>

                <View style={styles.refresh}>
                  <ProgressRing
                    progress={view.refresh.progress}
                    size={34}
                    stroke={4}
                    accessibilityLabel="Time left on this code"
                  />
                  <Text variant="caption" color="textMuted" style={styles.grow}>
                    {view.refresh.caption}
                  </Text>
                </View>
                {view.refresh.offlineNotice ? (
                  <Notice tone="info" icon="wifiOff">
                    No internet — this code still works at the desk.
                  </Notice>
                ) : null}

                <View style={[styles.perforation, { borderColor: colors.border }]} />

                <View style={styles.facts}>
                  <View style={styles.fact}>
                    <Text variant="overline" color="textSubtle">
                      SEAT
                    </Text>
                    <Text variant="heading">{verbatim(view.seat) || '—'}</Text>
                    <Text variant="caption" color="textMuted">
                      {verbatim(view.room)}
                    </Text>
                  </View>
                  <View style={styles.fact}>
                    <Text variant="overline" color="textSubtle">
                      TIMING
                    </Text>
                    <Text variant="bodyStrong">{view.timing}</Text>
                    <Text variant="caption" color="textMuted" numberOfLines={2}>
                      {verbatim(view.plan)}
                    </Text>
                  </View>
                </View>

                {view.validity ? (
                  <View style={styles.validity}>
                    <Icon name="calendar" size={16} color={colors.textMuted} />
                    <Text variant="caption" color="textMuted">
                      {view.validity}
                    </Text>
                  </View>
                ) : null}

                {view.notice ? (
                  <Notice tone="warning" icon="wallet">
                    {view.notice}
                  </Notice>
                ) : null}

                <View style={styles.codeRow}>
                  <Text variant="caption" color="textMuted" style={styles.grow}>
                    Camera not working? Tell the desk
                  </Text>
                  <Pill
                    label={loaded ? verbatim(view.code as string) : '······'}
                    tone="primary"
                    icon="ticket"
                  />
                </View>
              </Card>
            </FadeIn>
            {view.footer ? (
              <Text variant="caption" color="onHeroMuted" align="center" style={styles.footer}>
                {view.footer}
              </Text>
            ) : null}
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Several values here lean on each other. The empty `barSide` balances the back button so the
 * title sits near the middle. The tile has the QR's own light colour, so the two read as one
 * surface. The perforation's negative margin undoes the card's side padding, both `spacing.lg`,
 * and lets the dashed line reach the card's edges.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  barTitle: { flex: 1, textAlign: 'center' },
  barSide: { width: 44 },
  content: { paddingHorizontal: spacing.lg, paddingTop: spacing.md, gap: spacing.md },
  card: { gap: spacing.md, padding: spacing.lg },
  head: { gap: spacing.xs },
  pill: { flexDirection: 'row', marginTop: spacing.xs },
  qrArea: { alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.md },
  qrTile: {
    backgroundColor: QR_LIGHT,
    borderRadius: radius.lg,
    padding: spacing.sm,
    minWidth: 236,
    minHeight: 236,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refresh: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  perforation: { borderTopWidth: 1.5, borderStyle: 'dashed', marginHorizontal: -spacing.lg },
  facts: { flexDirection: 'row', gap: spacing.md },
  fact: { flex: 1, gap: spacing.xxs },
  validity: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  footer: { paddingHorizontal: spacing.md },
});
