// The staff's home: a greeting, the libraries the user belongs to with their role, and the
// four desk tools with today's live counts.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { LoadFailed } from '../ui/feedback/LoadFailed';
import { useAuth } from '../core/auth';
import { authApiCalls } from '../core/authApiCalls';
import { firstName } from '../core/greeting';
import { useGreeting, useIstToday } from '../core/istClock';
import { formatPhone } from '../core/phone';
import { Card } from '../ui/Card';
import { EmptyState } from '../ui/feedback/EmptyState';
import { FadeIn } from '../ui/motion/FadeIn';
import { IconBadge } from '../ui/IconBadge';
import { Pill } from '../ui/Pill';
import { Screen, SectionHeader } from '../ui/Screen';
import { Text } from '../ui/Text';
import { motion, spacing } from '../ui/theme';
import { useDayCollections, useRenewalBoard, useTodayAttendance } from './queries';
import { roleLabel, todayTiles, type TodayTile } from './todayTiles';
import { useStaffBranch } from './useStaffBranch';
import { verbatim } from '../ui/Verbatim';

/**
 * Holds the tiles back so they fade in after the libraries begin: the first tile starts at 120 ms,
 * the third at 120 plus two stagger steps.
 */
const TILES_DELAY_MS = 120;

const ignore = () => undefined;

/**
 * The user gives the greeting and the library cards, while useStaffBranch gives the one business
 * and branch that the three counts are read for. Because today comes from a clock hook and is
 * passed to the attendance and collections reads, a new day leads to new reads without a tap.
 */
export function TodayScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { user, setUser } = useAuth();
  const desk = useStaffBranch();
  const today = useIstToday();
  const hello = useGreeting();
  const [refreshing, setRefreshing] = useState(false);

  const attendance = useTodayAttendance(desk.businessId, desk.branchId, today);
  // A failed collections read is not repeated; its tile simply stays without a count.
  const collections = useDayCollections(desk.businessId, desk.branchId, today, { retry: false });
  const board = useRenewalBoard(desk.businessId, desk.branchId, 7);

  // A user who is not loaded, or whose businesses are not a list, counts as having none.
  const businesses = Array.isArray(user?.businesses) ? user.businesses : [];
  // Each figure is undefined while its read is loading or has failed. The tiles are still built
  // and can be opened, so one failed read does not hide the tools.
  const tiles = todayTiles({
    insideNow: attendance.data?.insideNow,
    collectedPaise: collections.data?.totals?.collectedPaise,
    board: board.data?.counts,
  });

  // Reads the user first and the counts after. If the user read fails, the count reads are skipped
  // and the screen stays as it was.
  const refresh = async () => {
    setRefreshing(true);
    try {
      // Passes the function and not a call to it: setUser runs the read itself and takes the
      // answer.
      await setUser(authApiCalls.me);
      // A forced refetch runs even a switched-off read; without a branch there is nothing to ask.
      if (desk.branchId !== undefined) {
        // The three run side by side, and the spinner stays until they are done. The branch tested
        // is that of the render in which the pull began, not one changed by the user read just
        // before.
        await Promise.all([attendance.refetch(), collections.refetch(), board.refetch()]);
      }
    } catch {
      // A failed refresh keeps what is shown.
    } finally {
      // Runs after success and failure alike, so the spinner cannot stay on.
      setRefreshing(false);
    }
  };

  return (
    <Screen
      tabRoot
      overline={hello}
      title={`Hi ${verbatim(firstName(user?.profile?.fullName))}`}
      subtitle="Here's your desk for today."
      refreshing={refreshing}
      onRefresh={() => {
        // The screen's handler is not awaited, so the promise is closed off here; refresh already
        // deals with its own failures.
        refresh().catch(ignore);
      }}
    >
      {!desk.linked ? (
        <EmptyState
          icon="building"
          title="Not linked to a library yet"
          message={`Ask your library owner to add ${
            user?.phone ? formatPhone(user.phone) : 'your number'
          } in Owner → Team & staff. Then pull down here to refresh.`}
        />
      ) : (
        <>
          <SectionHeader title={businesses.length === 1 ? 'Your library' : 'Your libraries'} />
          {businesses.map((b, i) => (
            <FadeIn key={b.id} delay={i * motion.stagger}>
              <Card style={styles.library}>
                <IconBadge name="building" tone="gradient" size={44} />
                <Text variant="bodyStrong" style={styles.grow} numberOfLines={2}>
                  {verbatim(b.name)}
                </Text>
                <Pill label={roleLabel(b.role)} tone="primary" />
              </Card>
            </FadeIn>
          ))}
          <SectionHeader title="Desk tools" />
          {desk.error !== undefined && desk.branchId === undefined ? (
            <LoadFailed
              title="Couldn't load your library"
              error={desk.error}
              onRetry={() => {
                desk.retry();
              }}
            />
          ) : (
            <View style={styles.grid}>
              {tiles.map((tile, i) => (
                <FadeIn
                  key={tile.route}
                  delay={TILES_DELAY_MS + i * motion.stagger}
                  style={styles.cell}
                >
                  <ToolTile tile={tile} onPress={() => navigation.navigate(tile.route)} />
                </FadeIn>
              ))}
            </View>
          )}
        </>
      )}
    </Screen>
  );
}

/**
 * One tool as a pressable card. Without a count, the pill is left out and the title and line
 * remain.
 */
function ToolTile({ tile, onPress }: { tile: TodayTile; onPress: () => void }) {
  return (
    <Card onPress={onPress} style={styles.tile}>
      <IconBadge name={tile.icon} tone="gradient" size={44} />
      <Text variant="bodyStrong">{tile.title}</Text>
      <Text variant="caption" color="textMuted">
        {tile.line}
      </Text>
      {tile.count ? (
        <View style={styles.count}>
          <Pill label={tile.count.label} tone={tile.count.tone} />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * Two cells of 47% take 94% of a row and leave the rest for the gap, so the tiles stand in pairs
 * and grow to fill the width. The minimum height, with the automatic margin above the count, keeps
 * the pills at the bottom of their cards.
 */
const styles = StyleSheet.create({
  library: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md },
  cell: { width: '47%', flexGrow: 1 },
  tile: { gap: spacing.sm, minHeight: 168 },
  count: { flexDirection: 'row', marginTop: 'auto' },
});
