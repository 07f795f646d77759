/*
 * Shows short messages on behalf of any caller through a single mounted host. A call to showToast
 * fills in the defaults and hands the request to the host registered in the module-level receiver,
 * so callers need no prop or context. The host puts the request in state, springs it in, announces
 * it to screen readers and starts a timer; the timer or a press then fades it out and empties the
 * state. Refs hold the timer, the toast's number and the fading flag, because callbacks must read
 * them between renders.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Gradient } from '../brand/GradientFill';
import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { plainText } from '../../i18n/verbatim';
import { ink, motion, radius, shadow, useTheme, type GradientName } from '../theme';

export type ToastTone = 'success' | 'info' | 'warning' | 'danger';

export type ToastRequest = {
  title: string;
  message?: string;
  tone: ToastTone;
  icon: IconName;
  duration: number;
};

export type ToastOptions = {
  message?: string;
  tone?: ToastTone;
  icon?: IconName;
  duration?: number;
};

export const TOAST_DURATION = 2800;
const HIDE_MS = 200;

const TONES: Record<ToastTone, { icon: IconName; gradient: GradientName }> = {
  success: { icon: 'check', gradient: 'success' },
  info: { icon: 'info', gradient: 'brand' },
  warning: { icon: 'clock', gradient: 'sunrise' },
  danger: { icon: 'alert', gradient: 'danger' },
};

/** The request with its defaults filled in; an unknown tone counts as success. */
export function toastRequest(title: string, options: ToastOptions = {}): ToastRequest {
  const tone: ToastTone = options.tone && TONES[options.tone] ? options.tone : 'success';
  // Only a finite number is taken as given: NaN and Infinity fall back to 2800 ms, and a negative
  // value such as -50 becomes 0, so the fade starts almost at once.
  const duration =
    typeof options.duration === 'number' && Number.isFinite(options.duration)
      ? Math.max(0, options.duration)
      : TOAST_DURATION;
  const request: ToastRequest = {
    title,
    tone,
    icon: options.icon ?? TONES[tone].icon,
    duration,
  };
  if (options.message !== undefined) request.message = options.message;
  return request;
}

// The mounted host's show operation; empty while no host is mounted, and then toasts are lost.
let receiver: ((request: ToastRequest) => void) | null = null;

export function showToast(title: string, options?: ToastOptions): void {
  receiver?.(toastRequest(title, options));
}

/** Tests only: forget the mounted host. */
export function resetToasts(): void {
  receiver = null;
}

/**
 * The key goes up by one per toast, so two equal requests in a row still count as different
 * toasts.
 */
type Shown = { request: ToastRequest; key: number };

/** The one toast of the app; the newest request replaces the shown one at once. */
export function ToastHost() {
  const insets = useSafeAreaInsets();
  const { colors, gradients, isDark } = useTheme();
  const [shown, setShown] = useState<Shown | null>(null);
  // Runs from 0 (hidden) to 1 (shown) and drives opacity, slide and scale together; at 0.5 a
  // linear mapping puts the toast 20 above its place.
  const progress = useRef(new Animated.Value(0)).current;
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const current = useRef(0);
  const hiding = useRef(false);

  // Touches only refs, so a copy captured by an earlier render still clears the current timer.
  const clearTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  // Reached from both the timer and a press. The flag makes a second call return without
  // restarting the fade, and it stays set until the next show resets it.
  const hide = useCallback(() => {
    clearTimer();
    if (hiding.current) return;
    hiding.current = true;
    const key = current.current;
    Animated.timing(progress, {
      toValue: 0,
      duration: HIDE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    }).start(({ finished }) => {
      // A toast shown during the fade is not the one being hidden.
      if (finished && current.current === key) setShown(null);
    });
  }, [progress]);

  const show = useCallback(
    (request: ToastRequest) => {
      // The old timer has to go first: a toast shown 2000 ms into a 2800 ms one would otherwise be
      // hidden after 800 ms.
      clearTimer();
      progress.stopAnimation();
      hiding.current = false;
      current.current += 1;
      setShown({ request, key: current.current });
      progress.setValue(0);
      Animated.spring(progress, { toValue: 1, ...motion.spring, useNativeDriver: true }).start();
      AccessibilityInfo.announceForAccessibility(
        plainText(`${request.title}. ${request.message ?? ''}`),
      );
      timer.current = setTimeout(hide, request.duration);
    },
    [hide, progress],
  );

  // The callback keeps its identity across renders, so a redraw does not register it again.
  // Cleanup empties the receiver only while it is still this host's, since a host mounted later
  // may have taken it over.
  useEffect(() => {
    receiver = show;
    return () => {
      if (receiver === show) receiver = null;
      clearTimer();
    };
  }, [show]);

  if (!shown) return null;
  const { request } = shown;
  const tone = TONES[request.tone] ?? TONES.success;

  return (
    <Animated.View
      pointerEvents="box-none"
      style={[
        styles.band,
        {
          top: insets.top + 8,
          opacity: progress,
          transform: [
            { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] }) },
            { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] }) },
          ],
        },
      ]}
    >
      <Pressable
        key={shown.key}
        onPress={hide}
        accessibilityRole="alert"
        style={[
          styles.toast,
          { backgroundColor: colors.surface, borderColor: colors.hairline },
          shadow(isDark, 2),
        ]}
      >
        <Gradient colors={gradients[tone.gradient]} direction="diagonal" style={styles.badge}>
          <Icon name={request.icon} size={18} color={ink.white} strokeWidth={2.6} />
        </Gradient>
        <View style={styles.texts}>
          <Text variant="bodyStrong" numberOfLines={1}>
            {request.title}
          </Text>
          {request.message ? (
            <Text variant="caption" color="textMuted" numberOfLines={2}>
              {request.message}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The band keeps 16 from each side and centres the toast, which stops growing at 480: on a 375
 * wide screen it is 343, on an 800 wide one 480.
 */
const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 16,
    right: 16,
    alignItems: 'center',
    zIndex: 1000,
  },
  toast: {
    width: '100%',
    maxWidth: 480,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingTop: 12,
    paddingBottom: 12,
    paddingLeft: 12,
    paddingRight: 24,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
  },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 1 },
});
