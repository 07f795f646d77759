/*
 * Queues dialogs from anywhere in the app and shows them one at a time. Requests enter a
 * module-level queue that the host reads as an external store, so they can be made outside React
 * and before the host is mounted. The host draws a card for the first request; the card runs the
 * pressed button's action, waits for it if it returns a promise, and shows a failure inside
 * itself. After success the card fades out, and its request then leaves the queue, which brings up
 * the next one.
 */
import React, { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Modal,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { Button, type ButtonVariant } from '../Button';
import { Glow } from '../brand/Glow';
import { Gradient, GradientFill } from '../brand/GradientFill';
import { Icon, type IconName } from '../Icon';
import { Notice } from './Notice';
import { Text } from '../Text';
import { failureText } from '../../core/errors';
import { plainText } from '../../i18n/verbatim';
import { useReducedMotion } from '../motion/reducedMotion';
import { ink, motion, radius, shadow, spacing, useTheme, type GradientName } from '../theme';

export type DialogTone = 'info' | 'success' | 'warning' | 'danger';

/**
 * What onPress does decides the dialog's fate: a returned promise keeps it open and busy until it
 * settles, any other result closes it, and a throw or rejection leaves it open with the failure
 * shown.
 */
export type DialogButton = {
  text: string;
  style?: 'cancel' | 'destructive';
  onPress?: () => unknown;
};

/**
 * A request as stored, with its defaults filled in. There is at least one button, and message is
 * absent when none was given.
 */
export type DialogRequest = {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  tone: DialogTone;
  icon: IconName;
};

export type DialogOptions = { tone?: DialogTone; icon?: IconName };

/**
 * The default icon and the colours for each tone. A caller may replace the icon, but the gradient
 * comes from the tone.
 */
const TONES: Record<DialogTone, { icon: IconName; gradient: GradientName }> = {
  info: { icon: 'info', gradient: 'brand' },
  success: { icon: 'check', gradient: 'success' },
  warning: { icon: 'clock', gradient: 'sunrise' },
  danger: { icon: 'alert', gradient: 'danger' },
};

/**
 * The request stays in the queue for this long after the dialog starts to close, so the next one
 * cannot cover the fade.
 */
export const DIALOG_CLOSE_MS = 160;

// The one app-wide queue, first in first out. Only a host removes a request, once its dialog has
// finished closing.
let queue: readonly DialogRequest[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Takes a new array instead of changing the old one: React compares the snapshots by identity and
 * would miss a change made in place. The listeners are copied first, so one that joins during the
 * loop is not called in the same round.
 */
function publish(next: readonly DialogRequest[]) {
  queue = next;
  for (const listener of [...listeners]) listener();
}

/** Queues a dialog; the answer arrives through the buttons' actions, never as a return value. */
export function showDialog(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options: DialogOptions = {},
): void {
  // Empty entries are dropped, as a list built with conditions may hold them. If nothing is left,
  // an OK button is added, since a dialog without buttons could not be closed.
  const given = Array.isArray(buttons) ? buttons.filter(Boolean) : [];
  const list: DialogButton[] = given.length > 0 ? [...given] : [{ text: 'OK' }];
  // A known tone from the caller wins, even over a destructive button. Otherwise one destructive
  // button is enough for danger, and the rest are info.
  const tone: DialogTone =
    options.tone && TONES[options.tone]
      ? options.tone
      : list.some(b => b.style === 'destructive')
      ? 'danger'
      : 'info';
  const request: DialogRequest = {
    id: nextId++,
    title,
    buttons: list,
    tone,
    icon: options.icon ?? TONES[tone].icon,
  };
  if (message !== undefined) request.message = message;
  publish([...queue, request]);
}

/**
 * Returns the same array until the next publish. useSyncExternalStore needs that: a fresh copy on
 * each call would look like endless change.
 */
export function dialogQueue(): readonly DialogRequest[] {
  return queue;
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Removes by id and not by position, so a repeated call for the same dialog cannot take the next
 * one with it.
 */
function finish(id: number) {
  publish(queue.filter(r => r.id !== id));
}

/** Tests only: an empty queue and ids from 1 again. */
export function resetDialogs(): void {
  nextId = 1;
  publish([]);
}

/**
 * A button with its position in the request's own list. Drawing order may differ, but presses and
 * the busy mark use this index.
 */
export type PlacedButton = { button: DialogButton; index: number };

/**
 * Two buttons sit side by side with the cancel one on the left; one or three and more are
 * stacked with every cancel button moved to the end.
 */
export function orderButtons(buttons: readonly DialogButton[]): {
  placed: PlacedButton[];
  row: boolean;
} {
  const placed = buttons.map((button, index) => ({ button, index }));
  const isCancel = (p: PlacedButton) => p.button.style === 'cancel';
  if (placed.length === 2) {
    const [first, second] = placed as [PlacedButton, PlacedButton];
    // Swaps just when the second button alone is the cancel one: [Delete, Keep] becomes Keep
    // (index 1), Delete (index 0). Two cancel buttons keep their order.
    const flip = isCancel(second) && !isCancel(first);
    return { placed: flip ? [second, first] : placed, row: true };
  }
  // Both filters keep the given order: cancel X, plain A, cancel Y becomes A, X, Y.
  return {
    placed: [...placed.filter(p => !isCancel(p)), ...placed.filter(isCancel)],
    row: false,
  };
}

/** Which button a dismissal presses: the first cancel one, else a lone button, else none. */
export function dismissTarget(buttons: readonly DialogButton[]): number | undefined {
  const cancel = buttons.findIndex(b => b.style === 'cancel');
  if (cancel >= 0) return cancel;
  return buttons.length === 1 ? 0 : undefined;
}

/**
 * Looks for a then method, not for the Promise class, so promises from another library or realm
 * count too.
 */
function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    value !== null &&
    (typeof value === 'object' || typeof value === 'function') &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

function variantOf(button: DialogButton): ButtonVariant {
  if (button.style === 'cancel') return 'secondary';
  if (button.style === 'destructive') return 'dangerFilled';
  return 'primary';
}

/**
 * Draws one request from entrance to exit. Its refs and state belong to that request alone, so the
 * host must mount a new card for each dialog.
 */
function DialogCard({ request, onDone }: { request: DialogRequest; onDone: () => void }) {
  const { colors, gradients, isDark } = useTheme();
  // On a 390-wide window the card is 342 wide, with 24 free on each side; from 408 up it stays at
  // 360.
  const { width } = useWindowDimensions();
  const reducedMotion = useReducedMotion();
  // Drives the card's opacity, scale and rise together with the scrim's opacity; the next value
  // scales the badge.
  const a = useRef(new Animated.Value(0)).current;
  const b = useRef(new Animated.Value(reducedMotion ? 1 : 0.4)).current;
  const [busy, setBusy] = useState<number | null>(null);
  const [error, setError] = useState<string | null>(null);
  // The same as the busy state, but readable at once. State changes with the next draw, so two
  // quick taps could both find it null and run the action twice.
  const busyRef = useRef<number | null>(null);
  // Set once and not cleared: from then on presses and dismissals are ignored.
  const closing = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more on
    // the same refs in development. Without it the card would count as gone and show neither
    // failures nor the end of busy.
    alive.current = true;
    const appear = reducedMotion
      ? Animated.timing(a, {
          toValue: 1,
          duration: 150,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: true,
        })
      : Animated.spring(a, { toValue: 1, ...motion.spring, useNativeDriver: true });
    appear.start();
    if (!reducedMotion) {
      Animated.spring(b, {
        toValue: 1,
        ...motion.springBouncy,
        delay: 90,
        useNativeDriver: true,
      }).start();
    }
    AccessibilityInfo.announceForAccessibility(
      plainText(`${request.title}. ${request.message ?? ''}`),
    );
    return () => {
      alive.current = false;
    };
    // The card appears once, when it mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    // Ends an entrance still in progress, so the fade starts from wherever the card is. The
    // request leaves the queue in the callback below, after the fade; removing it earlier would
    // make the card vanish at once.
    a.stopAnimation();
    Animated.timing(a, {
      toValue: 0,
      duration: DIALOG_CLOSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: true,
    }).start(() => onDone());
  }, [a, onDone]);

  const press = useCallback(
    (index: number) => {
      if (busyRef.current !== null || closing.current) return;
      // Clears the last failure before the action runs, so an old message does not stand beside a
      // new attempt.
      setError(null);
      const button = request.buttons[index];
      let result: unknown;
      try {
        result = button?.onPress?.();
      } catch (e) {
        // An action that throws at once has set neither busy nor closing, so the buttons work
        // again straight away.
        setError(failureText(e));
        return;
      }
      if (!isThenable(result)) {
        close();
        return;
      }
      // The ref comes first and shuts out further presses before the state redraws the buttons.
      busyRef.current = index;
      setBusy(index);
      // Runs on success and failure alike. On success close follows in the same turn, so no press
      // can slip in between. State is set just while the card is mounted.
      const settle = () => {
        busyRef.current = null;
        if (alive.current) setBusy(null);
      };
      // Turns any thenable into a real promise. Both handlers go into one then, so the second
      // reports failures of the action and not errors thrown by the first.
      Promise.resolve(result).then(
        () => {
          settle();
          close();
        },
        (e: unknown) => {
          settle();
          if (alive.current) setError(failureText(e));
        },
      );
    },
    [close, request.buttons],
  );

  // Treats a dismissal as a press on the target button, so its action, busy state and failure work
  // as usual. With no target, as with two plain buttons, nothing happens.
  const dismiss = useCallback(() => {
    if (busyRef.current !== null || closing.current) return;
    const target = dismissTarget(request.buttons);
    if (target !== undefined) press(target);
  }, [press, request.buttons]);

  // The scrim answers just when there is a cancel button. A lone OK can thus be pressed with the
  // back button but not by a stray tap outside the card.
  const hasCancel = request.buttons.some(btn => btn.style === 'cancel');
  const tone = TONES[request.tone] ?? TONES.info;
  const gradient = gradients[tone.gradient];
  const { placed, row } = orderButtons(request.buttons);

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={dismiss}
    >
      <View style={styles.root}>
        <Animated.View
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.scrim, opacity: a }]}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Dismiss"
            onPress={hasCancel ? dismiss : undefined}
          />
        </Animated.View>
        <Animated.View
          accessibilityViewIsModal
          accessibilityRole="alert"
          style={[
            styles.card,
            { width: Math.min(360, width - 48), backgroundColor: colors.surface },
            shadow(isDark, 2),
            {
              opacity: a,
              transform: [
                { scale: a.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) },
                { translateY: a.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }) },
              ],
            },
          ]}
        >
          <View pointerEvents="none" style={styles.strip}>
            <GradientFill colors={gradient} direction="horizontal" />
          </View>
          <View style={styles.iconArea}>
            <View pointerEvents="none" style={styles.glow}>
              <Glow
                color={gradient[gradient.length - 1] ?? gradient[0]}
                size={150}
                opacity={isDark ? 0.35 : 0.28}
              />
            </View>
            <Animated.View style={{ transform: [{ scale: b }] }}>
              <Gradient colors={gradient} direction="diagonal" style={styles.badge}>
                <Icon name={request.icon} size={30} color={ink.white} strokeWidth={2.3} />
              </Gradient>
            </Animated.View>
          </View>
          <Text variant="title" align="center" accessibilityRole="header" style={styles.title}>
            {request.title}
          </Text>
          {request.message ? (
            <Text variant="body" color="textMuted" align="center" style={styles.message}>
              {request.message}
            </Text>
          ) : null}
          {error !== null ? (
            <View style={styles.error}>
              <Notice tone="danger">{error}</Notice>
            </View>
          ) : null}
          <View style={row ? styles.buttonRow : styles.buttonStack}>
            {placed.map(({ button, index }) => (
              <View key={index} style={row ? styles.rowCell : null}>
                <Button
                  label={button.text}
                  variant={variantOf(button)}
                  loading={busy === index}
                  disabled={busy !== null && busy !== index}
                  onPress={() => press(index)}
                />
              </View>
            ))}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/** Shows the queue's first dialog; mounted once, at the root of the app. */
export function DialogHost() {
  const current = useSyncExternalStore(subscribe, dialogQueue, dialogQueue);
  const first = current[0];
  // Bound to the request on show, so the end of its fade removes that one even if others were
  // queued meanwhile.
  const onDone = useCallback(() => {
    if (first) finish(first.id);
  }, [first]);
  if (!first) return null;
  // The key gives each request a new card. Without it the next dialog would inherit a closing flag
  // already set and ignore every press.
  return <DialogCard key={first.id} request={first} onDone={onDone} />;
}

/**
 * The glow's top works out at -37, which centres its 150 on the icon area's 76. In a row both
 * cells take an equal share, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: radius.xl + 4,
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.lg,
    paddingTop: spacing.xl,
    overflow: 'hidden',
  },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: 4 },
  iconArea: { height: 76, alignItems: 'center', justifyContent: 'center' },
  glow: {
    position: 'absolute',
    top: (76 - 150) / 2,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  badge: {
    width: 68,
    height: 68,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: spacing.md, fontSize: 22, lineHeight: 28 },
  message: { marginTop: spacing.sm },
  error: { marginTop: spacing.md },
  buttonRow: { marginTop: spacing.lg, flexDirection: 'row', gap: 10 },
  buttonStack: { marginTop: spacing.lg, gap: 10 },
  rowCell: { flex: 1 },
});
