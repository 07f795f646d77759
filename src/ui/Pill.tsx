/*
 * Draws a small rounded label with an optional icon or pulsing dot before it. The tone picks the
 * background and content colours from the theme, and the live flag decides whether LiveDot takes
 * the icon's place. LiveDot owns its animation and runs it only while mounted and while reduced
 * motion is off.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { useReducedMotion } from './motion/reducedMotion';
import { radius, useTheme, type Palette } from './theme';

export type PillTone = 'primary' | 'neutral' | 'success' | 'warning' | 'danger' | 'glass';

export type PillProps = {
  label: string;
  tone?: PillTone;
  icon?: IconName;
  live?: boolean;
};

/**
 * Palette keys in the order background, then content.
 */
const SOFT_TONES: Record<Exclude<PillTone, 'glass'>, [keyof Palette, keyof Palette]> = {
  primary: ['primarySoft', 'primary'],
  neutral: ['surfaceAlt', 'textMuted'],
  success: ['successSoft', 'success'],
  warning: ['warningSoft', 'warning'],
  danger: ['dangerSoft', 'danger'],
};

// Green reads as "open" on every accent's hero.
const GLASS_LIVE_DOT = '#4ADE80';

/**
 * A solid dot over a halo of the same colour that grows and fades in a repeating cycle.
 */
export function LiveDot({ color }: { color: string }) {
  const reducedMotion = useReducedMotion();
  // Held in a ref so that re-renders keep the same animated value and do not restart the pulse.
  const pulse = useRef(new Animated.Value(0)).current;

  // Runs again when the reduced motion setting changes, so the pulse stops or starts without a
  // remount.
  useEffect(() => {
    // Resetting to 0 returns the halo to the dot's own size; a cycle cut short would otherwise
    // leave it frozen partway out.
    if (reducedMotion) {
      pulse.setValue(0);
      return undefined;
    }
    const loop = Animated.loop(
      Animated.timing(pulse, {
        toValue: 1,
        duration: 1600,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }),
    );
    loop.start();
    // Without this the endless loop would go on after unmount or after a change of the setting.
    return () => loop.stop();
  }, [pulse, reducedMotion]);

  // Over one cycle the halo grows from 7 to 7 * 2.6 = 18.2 points and fades from 0.5 to 0. It ends
  // invisible and restarts beneath the dot, which hides the jump. Only opacity and transform are
  // animated, as the native driver cannot animate layout properties such as width.
  const halo = {
    backgroundColor: color,
    opacity: pulse.interpolate({ inputRange: [0, 1], outputRange: [0.5, 0] }),
    transform: [{ scale: pulse.interpolate({ inputRange: [0, 1], outputRange: [1, 2.6] }) }],
  };
  return (
    <View style={styles.dotSlot}>
      <Animated.View style={[styles.dot, halo]} />
      <View style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

export const Pill = memo(function PillView({
  label,
  tone = 'primary',
  icon,
  live = false,
}: PillProps) {
  const { colors } = useTheme();
  let box: ViewStyle;
  let content: string;
  let dot: string;
  // Glass is the one tone whose dot differs from its content colour.
  if (tone === 'glass') {
    box = { backgroundColor: colors.glassStrong, borderWidth: 1, borderColor: colors.glassBorder };
    content = colors.onHero;
    dot = GLASS_LIVE_DOT;
  } else {
    // An unknown tone at runtime is drawn as primary.
    const [fill, stroke] = SOFT_TONES[tone] ?? SOFT_TONES.primary;
    box = { backgroundColor: colors[fill] };
    content = colors[stroke];
    dot = content;
  }
  return (
    <View style={[styles.pill, box]}>
      {live ? (
        <LiveDot color={dot} />
      ) : icon ? (
        <Icon name={icon} size={13} color={content} strokeWidth={2.4} />
      ) : null}
      <Text variant="caption" numberOfLines={1} style={[styles.label, { color: content }]}>
        {label}
      </Text>
    </View>
  );
});

/**
 * The dot and halo are positioned absolutely inside an 8-point slot, so the growing halo never
 * shifts the label.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    // A long label (Hindi runs longer) is cut inside the pill rather than spilling out of its row.
    maxWidth: '100%',
    borderRadius: radius.pill,
    paddingHorizontal: 10,
    paddingVertical: 4,
    gap: 6,
  },
  label: { fontWeight: '700', flexShrink: 1 },
  dotSlot: { width: 8, height: 8, alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', width: 7, height: 7, borderRadius: 3.5 },
});
