// Tells the user, over every screen, that the phone is offline or the server can't be
// reached, and briefly that the connection is back. It never blocks the screen.
import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { connection, useConnection } from '../core/connection';
import { Icon } from '../ui/Icon';
import type { IconName } from '../ui/Icon';
import { Text } from '../ui/Text';
import { ink, motion, radius, shadow, spacing, useReducedMotion, useTheme } from '../ui/theme';
import type { ColorToken } from '../ui/theme';
import { useBannerState } from './bannerState';
import type { BannerShown } from './bannerState';

/**
 * How one state looks. The title doubles as the pill's accessibility label, so a screen reader
 * hears the full wording where the pill shows its short text.
 */
type Look = { color: ColorToken; icon: IconName; title: string; body: string; pill: string };

/**
 * Keyed by every banner state but 'online', which draws nothing. A state added to BannerShown
 * without a look here fails the type check.
 */
const LOOKS: Record<Exclude<BannerShown, 'online'>, Look> = {
  offline: {
    color: 'danger',
    icon: 'wifiOff',
    title: "You're offline",
    body: 'Showing saved info. We’ll refresh when you’re back.',
    pill: 'Offline',
  },
  serverDown: {
    color: 'warning',
    icon: 'wifiOff',
    title: "Can't reach Kelvaro",
    body: 'Your internet looks slow or the server is busy. Retrying…',
    pill: 'Reconnecting…',
  },
  back: {
    color: 'success',
    icon: 'check',
    title: 'Back online',
    body: 'Everything is up to date.',
    pill: 'Back online',
  },
};

/**
 * The resting offset while out of view, in points above the banner's normal place; 0 is fully in
 * view.
 */
const SLIDE = -120;

/**
 * The connection state goes through useBannerState, which decides what is shown and whether it has
 * shrunk to the pill. `hidden` only moves the banner out of view: the hooks keep running, so its
 * state is still followed.
 */
export function ConnectionBanner({ hidden = false }: { hidden?: boolean }) {
  const state = useConnection();
  const { shown, collapsed, expand } = useBannerState(state);
  const { colors, isDark } = useTheme();
  const reducedMotion = useReducedMotion();
  const insets = useSafeAreaInsets();
  // A hidden banner can still have something to show. With shown 'offline' and hidden true this is
  // false, so the banner slides up to -120 but stays mounted.
  const visible = shown !== 'online' && !hidden;
  // Starts at its resting place, so a banner mounted in view doesn't slide in. The ref keeps one
  // animated value across renders; a new one each time would lose the position of a running move.
  const slide = useRef(new Animated.Value(visible ? 0 : SLIDE)).current;

  // With reduced motion the spring gives way to a plain 150 ms move. The cleanup stops the running
  // move before the next begins, so a change halfway, say at -60, goes on from there and two
  // animations don't pull at the same value.
  useEffect(() => {
    const toValue = visible ? 0 : SLIDE;
    const move = reducedMotion
      ? Animated.timing(slide, { toValue, duration: 150, useNativeDriver: true })
      : Animated.spring(slide, { toValue, ...motion.spring, useNativeDriver: true });
    move.start();
    return () => move.stop();
  }, [visible, reducedMotion, slide]);

  // Removed at once when the connection is fine: there is nothing to slide out.
  if (shown === 'online') {
    // Returned after the hooks, because React needs the same hooks to run in every render. Past
    // this point `shown` is a key of LOOKS.
    return null;
  }
  const look = LOOKS[shown];
  const tone = colors[look.color];

  // The layer lies over the screen, and box-none lets touches beside the banner reach what is
  // under it. Once out of view, the banner takes no touches and is kept from screen readers:
  // accessibilityElementsHidden does that on iOS, importantForAccessibility on Android. The pill
  // opens the details again through expand; Retry appears for serverDown, where it asks the
  // connection for a new probe.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: insets.top + spacing.sm }]}>
      <Animated.View
        pointerEvents={visible ? 'box-none' : 'none'}
        accessibilityElementsHidden={!visible}
        importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
        style={[styles.slide, { transform: [{ translateY: slide }] }]}
      >
        {collapsed ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={look.title}
            accessibilityHint="Shows details"
            onPress={expand}
            style={[styles.pill, { borderColor: tone }, shadow(isDark, 1)]}
          >
            <View style={[styles.dot, { backgroundColor: tone }]} />
            <Text variant="label" color="onHero" numberOfLines={1}>
              {look.pill}
            </Text>
          </Pressable>
        ) : (
          <View
            accessibilityLiveRegion="polite"
            style={[styles.banner, { borderColor: tone }, shadow(isDark, 2)]}
          >
            <View style={[styles.disc, { backgroundColor: tone }]}>
              <Icon name={look.icon} size={18} color={ink.white} strokeWidth={2.2} />
            </View>
            <View style={styles.texts}>
              <Text variant="label" color="onHero" numberOfLines={1}>
                {look.title}
              </Text>
              <Text variant="caption" numberOfLines={2} style={styles.body}>
                {look.body}
              </Text>
            </View>
            {shown === 'serverDown' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Retry now"
                onPress={() => connection.recheck()}
                style={[styles.retry, { borderColor: tone }]}
              >
                <Text variant="label" color="onHero">
                  Retry
                </Text>
              </Pressable>
            ) : null}
          </View>
        )}
      </Animated.View>
    </View>
  );
}

/**
 * The layer needs both zIndex and elevation, since Android also orders overlapping views by
 * elevation. Its left and right margins bound the banner, which grows to 460 at most and is
 * centred on wider screens.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    alignItems: 'center',
    zIndex: 1000,
    elevation: 1000,
  },
  slide: { width: '100%', alignItems: 'center' },
  banner: {
    width: '100%',
    maxWidth: 460,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    backgroundColor: ink.banner,
  },
  disc: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The texts take the row beside the disc; when a long "Retry" (Hindi) leaves them too little
  // room, the button moves under them, so their line and two lines are never cut short.
  texts: { flexGrow: 1, flexShrink: 1, flexBasis: 180, minWidth: 0 },
  body: { color: ink.whiteSoft },
  retry: {
    marginLeft: 'auto',
    borderWidth: 1.5,
    borderRadius: radius.pill,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    paddingVertical: 7,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    backgroundColor: ink.banner,
  },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
});
