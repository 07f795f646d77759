/*
 * Shows a student's focus timer: a running countdown, a choice of lengths to start one, or a
 * notice saying why none can start, with today's figures below. The query supplies the record, and
 * a countdown on the session's end instant redraws the card between fetches. Starting and ending
 * are mutations run through submit guards, with a toast for the outcome. When the time runs out,
 * an effect announces it once and then calls `ended`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { hoursLabel } from '../core/hoursLabel';
import { secondsUntil } from '../core/dates';
import { failureText } from '../core/errors';
import { useCountdown } from '../core/useCountdown';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { Chip } from '../ui/fields/Chip';
import { Notice } from '../ui/feedback/Notice';
import { ProgressRing } from '../ui/feedback/ProgressRing';
import { SkeletonCard } from '../ui/feedback/Skeleton';
import { Text } from '../ui/Text';
import { showToast } from '../ui/feedback/toasts';
import { radius, useTheme } from '../ui/theme';
import { useSubmitGuard } from '../ui/feedback/useSubmitGuard';
import { minutesLeftLabel, sessionJustEnded } from './focusTimer';
import { useEndFocus, useFocus, useFocusEnded, useStartFocus } from './queries';
import { FOCUS_CHOICES, countdownLabel, focusProgress } from './studentFeatures';
import { figure } from './studyLogView';
import { verbatim } from '../ui/Verbatim';

/**
 * This has to be one of `FOCUS_CHOICES`. With another value no chip would look selected, yet the
 * start button would still send it.
 */
const DEFAULT_MINUTES = 45;

function Figure({ value, label }: { value: string; label: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.figure, { backgroundColor: colors.surfaceAlt }]}>
      <Text variant="heading" color="primary" numberOfLines={1}>
        {value}
      </Text>
      <Text variant="caption" color="textMuted" numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/** A timed focus session for a student inside a library, run by the server's clock instants. */
export function FocusCard() {
  const query = useFocus();
  const start = useStartFocus();
  const end = useEndFocus();
  const ended = useFocusEnded();
  // Each action has its own guard, so a start in progress does not put the end button in its
  // loading state, or the other way round.
  const starting = useSubmitGuard();
  const ending = useSubmitGuard();
  const [minutes, setMinutes] = useState(DEFAULT_MINUTES);
  // The id of the last session announced. It is a ref because writing it must not redraw the card,
  // and the next run of the effect must see it at once.
  const announced = useRef<string | null>(null);
  const state = query.data;
  const active = state?.active ?? null;
  const left = useCountdown(active?.endsAt);

  useEffect(() => {
    // `left` comes from the countdown, while `fresh` is read from the clock as the effect runs.
    // Passing both lets the check tell a leftover 0 from a new 25-minute session, whose fresh
    // value is about 1500.
    const fresh = active ? secondsUntil(active.endsAt) : 0;
    if (!sessionJustEnded(active, left, fresh, announced.current)) return;
    // Marked before the toast goes out. The server may still report this session after its end,
    // and later runs of the effect must then find its id here and stop.
    announced.current = active.id;
    showToast('Focus session done', {
      message: 'Nice work. Take a short break.',
      tone: 'success',
      icon: 'check',
    });
    // The toast is already out, so a failure here is dropped rather than left as an unhandled
    // rejection.
    ended().catch(() => undefined);
  }, [active, left, ended]);

  // The error is tested before the data, so the notice takes the place of the whole card, even
  // when a record was loaded earlier.
  if (query.isError) {
    return (
      <Notice tone="danger" icon="alert">
        {failureText(query.error, 'Couldn’t load your focus timer')}
      </Notice>
    );
  }
  // Below this line the record is present, so the handlers and the body can read it without a
  // check.
  if (!state) return <SkeletonCard />;

  const onStart = () =>
    starting.run(
      async () => {
        // The toast waits for the server's answer. A rejection skips it and reaches the guard,
        // which has its own failure text.
        await start.mutateAsync(minutes);
        showToast('Focus started', {
          message: `${minutes} min · phone down, books open.`,
          icon: 'clock',
        });
      },
      { failureToast: 'Couldn’t start' },
    );

  const onEnd = (id: string) =>
    ending.run(
      async () => {
        const answer = await end.mutateAsync(id);
        // An answer without `focusedMinutes` is reported as zero minutes instead of breaking the
        // message.
        showToast('Session ended', {
          tone: 'info',
          icon: 'check',
          message: `${hoursLabel(answer?.focusedMinutes ?? 0)} focused.`,
        });
      },
      { failureToast: 'Couldn’t end it' },
    );

  // The order of the cases matters. A running session comes first, so it stays on screen and can
  // be ended even when the student is no longer inside; only then does the library's setting
  // decide.
  let body: React.ReactNode;
  if (active) {
    // The ring's progress is worked out from the two instants at each render, so it moves along as
    // the countdown redraws the card. The digits lie over the ring and ignore touches, and screen
    // readers get the time in words instead of the bare digits.
    body = (
      <View style={styles.running}>
        <View style={styles.ring}>
          <ProgressRing
            progress={focusProgress(active.startedAt, active.endsAt)}
            size={210}
            stroke={12}
            accessibilityLabel={`Focus session, ${minutesLeftLabel(left)}`}
          />
          <View style={styles.centre} pointerEvents="none">
            <Text
              variant="hero"
              accessibilityLiveRegion="polite"
              accessibilityLabel={minutesLeftLabel(left)}
            >
              {countdownLabel(left)}
            </Text>
            <Text variant="caption" color="textMuted">
              {`of ${active.plannedMinutes} min`}
            </Text>
          </View>
        </View>
        <Button
          label="End early"
          icon="close"
          variant="secondary"
          loading={ending.busy}
          onPress={() => {
            // The press handler does not wait for the promise, so a rejection has to be caught
            // here.
            onEnd(active.id).catch(() => undefined);
          }}
        />
      </View>
    );
  } else if (state.insideNow?.enabled) {
    body = (
      <View style={styles.choose}>
        <Text variant="body" color="textMuted">
          {`You’re at ${verbatim(state.insideNow.library)}. Pick how long to focus.`}
        </Text>
        <View style={styles.chips}>
          {FOCUS_CHOICES.map(choice => (
            <Chip
              key={choice}
              compact
              label={`${choice} min`}
              selected={choice === minutes}
              onPress={() => setMinutes(choice)}
            />
          ))}
        </View>
        <Button
          label="Start focus"
          icon="clock"
          loading={starting.busy}
          onPress={() => {
            onStart().catch(() => undefined);
          }}
        />
      </View>
    );
  } else if (state.insideNow) {
    body = (
      <Notice tone="warning" icon="info">
        {`${verbatim(state.insideNow.library)} has turned study-together features off.`}
      </Notice>
    );
  } else {
    body = (
      <Notice tone="info" icon="scan">
        Check in at your library to start a focus session.
      </Notice>
    );
  }

  // Any part of today's record may be absent, so each number goes through `figure` before it is
  // turned into text.
  const today = {
    sessions: figure(state.today?.sessions),
    completed: figure(state.today?.completed),
    minutes: figure(state.today?.minutes),
  };
  // The figures sit outside `body`, so they show in all four cases, including those where no
  // session can start.
  return (
    <Card style={styles.card}>
      <Text variant="heading">Focus timer</Text>
      {body}
      <View style={styles.figures}>
        <Figure value={String(today.sessions)} label="Sessions" />
        <Figure value={String(today.completed)} label="Completed" />
        <Figure value={hoursLabel(today.minutes)} label="Focused" />
      </View>
    </Card>
  );
}

/**
 * `ring` must keep the 210 given to `ProgressRing` as its size, because `centre` stretches over
 * this box to put the digits in the middle of the circle.
 */
const styles = StyleSheet.create({
  card: { gap: 16 },
  running: { alignItems: 'center', gap: 16 },
  ring: { width: 210, height: 210, alignItems: 'center', justifyContent: 'center' },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choose: { gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  figures: { flexDirection: 'row', gap: 8 },
  // A third of the card is narrow: the tile keeps little side padding so "Completed" fits.
  figure: {
    flex: 1,
    borderRadius: radius.md,
    paddingVertical: 12,
    paddingHorizontal: 4,
    alignItems: 'center',
    gap: 2,
  },
});
