/*
 * Draws a student's study log: hero figures, a row of day bars and a list of visits. StudyScreen
 * reads one query and picks the body from its state: a failure card, a skeleton, or the chart with
 * the visits. It works out the chart's maximum and today's date once and hands them to the bars,
 * so the whole row shares one scale. Bars and visit rows get plain values plus an index, which
 * sets how long each one waits before it animates in.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { BookingsStackParamList } from '../routes';
import { hoursLabel, hoursParts } from '../core/hoursLabel';
import type { StudyVisit } from '../core/calls';
import { useIstToday } from '../core/istClock';
import { Card } from '../ui/Card';
import { EmptyState } from '../ui/feedback/EmptyState';
import { FadeIn } from '../ui/motion/FadeIn';
import { GradientFill } from '../ui/brand/GradientFill';
import { HeroStats } from '../ui/HeroStats';
import { IconBadge } from '../ui/IconBadge';
import { ListRow } from '../ui/ListRow';
import { QueryFailed } from '../ui/feedback/LoadFailed';
import { Notice } from '../ui/feedback/Notice';
import { Pill } from '../ui/Pill';
import { Screen, SectionHeader } from '../ui/Screen';
import { SkeletonCard } from '../ui/feedback/Skeleton';
import { Text } from '../ui/Text';
import { motion, radius, useReducedMotion, useTheme } from '../ui/theme';
import { useStudyLog } from './queries';
import {
  BAR_TRACK,
  barHeight,
  barLabel,
  chartMax,
  figure,
  insideText,
  streakLabel,
  visitCaption,
} from './studyLogView';
import { verbatim } from '../ui/Verbatim';

type Navigation = NativeStackNavigationProp<BookingsStackParamList, 'Study'>;

/**
 * `max` is the same for the whole chart, `today` switches the colours, and `index` sets the start
 * delay.
 */
type BarProps = { minutes: number; max: number; label: string; today: boolean; index: number };

/**
 * Rounds before formatting, so 124.6 reaches hoursLabel as 125 and not as a fraction.
 */
const rounded = (value: number) => hoursLabel(Math.round(value));

/** One day of the chart; grows up from its base once, after the bars before it. */
export const BarImpl = memo(function Bar({ minutes, max, label, today, index }: BarProps) {
  const { gradients } = useTheme();
  const reducedMotion = useReducedMotion();
  // The ref keeps one animated value for the life of the bar, so a re-render doesn't restart the
  // growth. With reduced motion it begins at 1 and the first frame already shows the full bar.
  const grow = useRef(new Animated.Value(reducedMotion ? 1 : 0)).current;

  useEffect(() => {
    // Also covers the setting being turned on after mount: the cleanup has stopped the spring by
    // then, and setting 1 keeps the bar from staying part-way up.
    if (reducedMotion) {
      grow.setValue(1);
      return undefined;
    }
    // Bar 0 waits 150 ms and bar 3 waits 150 + 3 × motion.stagger. `delay` comes after the spread,
    // so it wins over a delay in the preset. The native driver can animate a transform but not a
    // layout height, which is why the fill is scaled.
    const spring = Animated.spring(grow, {
      toValue: 1,
      ...motion.springSoft,
      delay: 150 + index * motion.stagger,
      useNativeDriver: true,
    });
    spring.start();
    // Stops the spring on unmount and before the effect runs again. `minutes` and `max` are not
    // dependencies, so new figures resize the bar without replaying its growth.
    return () => spring.stop();
  }, [grow, index, reducedMotion]);

  // A height of zero draws no fill, just the track.
  const height = barHeight(minutes, max);
  // A seventh of the card is too narrow for "4h 42m" (or "3 घं 28 मि") on one line: the hours
  // stand over the minutes.
  const value = minutes > 0 ? hoursParts(minutes) : [' '];
  // The column is read out as one element, day and hours together. Its hours are asked for with
  // 'en', while the visible parts pass no language.
  return (
    <View
      style={styles.column}
      accessible
      accessibilityLabel={`${label}: ${hoursLabel(minutes, 'en')}`}
    >
      <View style={styles.value}>
        {value.map((part, i) => (
          <Text key={i} variant="micro" color={today ? 'primary' : 'textSubtle'} numberOfLines={1}>
            {part}
          </Text>
        ))}
      </View>
      <TrackView>
        {height > 0 ? (
          <Animated.View
            style={[
              styles.fill,
              { height, transform: [{ scaleY: grow }], transformOrigin: 'bottom' },
            ]}
          >
            <GradientFill
              direction="vertical"
              colors={today ? [gradients.glows[0], gradients.brand[1]] : gradients.brand}
              opacity={today ? 1 : 0.55}
            />
          </Animated.View>
        ) : null}
      </TrackView>
      <Text variant="caption" color={today ? 'primary' : 'textMuted'} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
});

/**
 * Holds the fill at its bottom edge and clips it to the rounded corners, also when the spring runs
 * past 1.
 */
function TrackView({ children }: { children: React.ReactNode }) {
  const { colors } = useTheme();
  return <View style={[styles.track, { backgroundColor: colors.surfaceAlt }]}>{children}</View>;
}

/**
 * `index` sets just the fade-in delay. `last` leaves out the bottom border, so lines appear
 * between rows but not under the final one.
 */
function VisitRow({ visit, last, index }: { visit: StudyVisit; last: boolean; index: number }) {
  const { colors } = useTheme();
  // A visit without a check-out time counts as still running, which changes both the icon and the
  // tone of the badge.
  const inside = !visit.checkOutAt;
  return (
    <FadeIn delay={index * motion.stagger}>
      <View
        style={[
          styles.visit,
          last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
        ]}
      >
        <IconBadge
          name={inside ? 'scan' : 'clock'}
          size={40}
          tone={inside ? 'success' : 'primary'}
        />
        <View style={styles.flex}>
          <Text variant="bodyStrong" numberOfLines={1}>
            {verbatim(visit.library)}
          </Text>
          <Text variant="caption" color="textMuted" numberOfLines={1}>
            {visitCaption(visit)}
          </Text>
        </View>
        <View style={styles.end}>
          <Text variant="bodyStrong" color="primary">
            {hoursLabel(visit.studyMinutes)}
          </Text>
          {visit.isLate ? (
            <Text variant="micro" color="warning">
              LATE
            </Text>
          ) : null}
        </View>
      </View>
    </FadeIn>
  );
}

export function StudyScreen() {
  const navigation = useNavigation<Navigation>();
  const query = useStudyLog();
  const log = query.data;
  // Kept in a constant because the hero uses it twice, as the value and to choose its label.
  // Before the log has loaded, figure is handed undefined.
  const streak = figure(log?.streakDays);
  // Compared with `day.date` by ===, so both must be written in the same date format for a bar to
  // be marked as today.
  const today = useIstToday();

  // The order of the tests matters: a failed first load has no log either, so testing for the
  // missing log first would show the skeleton instead of the failure.
  let body: React.ReactNode;
  // A failed poll or pull after a good load keeps the log that is shown.
  if (query.isError && !log) {
    body = <QueryFailed title="Couldn't load your study log" query={query} />;
  } else if (!log) {
    body = <SkeletonCard />;
  } else {
    // Anything but an array becomes an empty list, so the map calls can't throw on it. Empty
    // `days` give a chart card without columns, and empty `items` give the empty state.
    const days = Array.isArray(log.days) ? log.days : [];
    const items = Array.isArray(log.items) ? log.items : [];
    const max = chartMax(days);
    body = (
      <>
        {log.insideNow ? (
          <Notice tone="success" icon="clock">
            {insideText(log.insideNow)}
          </Notice>
        ) : null}
        <Card style={styles.chart}>
          <View style={styles.chartHead}>
            <Text variant="heading">Last 7 days</Text>
            <Pill tone="primary" label={`${hoursLabel(log.monthMinutes)} this month`} />
          </View>
          <View style={styles.bars}>
            {days.map((day, index) => (
              <BarImpl
                key={day.date}
                minutes={day.minutes}
                max={max}
                label={barLabel(day.date, today)}
                today={day.date === today}
                index={index}
              />
            ))}
          </View>
        </Card>
        <SectionHeader title={`Recent visits · ${figure(log.visits30)} in 30 days`} />
        {items.length > 0 ? (
          <Card style={styles.visits}>
            {items.map((visit, index) => (
              <VisitRow
                key={visit.id}
                visit={visit}
                index={index}
                last={index === items.length - 1}
              />
            ))}
          </Card>
        ) : (
          <EmptyState
            icon="clock"
            title="No visits yet"
            message="Show your entry pass at the library desk — your study time is counted from check-in to check-out."
          />
        )}
      </>
    );
  }

  // The hero and the link card are drawn in each state of the query, with `log?.` covering the
  // time before the first answer. `isFetching` is true for background fetches too, so the refresh
  // indicator isn't limited to pulls.
  return (
    <Screen
      onBack={() => navigation.goBack()}
      overline="Study hours"
      title="Your study log"
      subtitle="Time between check-in and check-out at the desk."
      refreshing={query.isFetching}
      onRefresh={() => query.refetch()}
      hero={
        <HeroStats
          items={[
            { label: 'Today', value: figure(log?.todayMinutes), format: rounded },
            { label: 'Last 7 days', value: figure(log?.weekMinutes), format: rounded },
            { label: streakLabel(streak), value: streak },
          ]}
        />
      }
    >
      <Card>
        <ListRow
          icon="users"
          tone="primary"
          title="Study together"
          subtitle="Focus timer, study buddies and leaderboards"
          onPress={() => navigation.navigate('StudyTogether')}
        />
      </Card>
      {body}
    </Screen>
  );
}

/**
 * Columns share the row equally and a track takes 72% of its column, so the gaps between bars grow
 * and shrink with the card.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  chart: { gap: 16 },
  chartHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bars: { flexDirection: 'row', alignItems: 'flex-end' },
  column: { flex: 1, alignItems: 'center', gap: 6 },
  value: { alignItems: 'center' },
  track: {
    width: '72%',
    height: BAR_TRACK,
    borderRadius: radius.sm,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  fill: { width: '100%', borderRadius: radius.sm, overflow: 'hidden' },
  visits: { paddingVertical: 4 },
  visit: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  end: { alignItems: 'flex-end' },
});
