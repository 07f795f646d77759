/*
 * Lays out one page: a hero band and a content sheet that scroll together or stand still, an
 * optional footer below them, and a top bar floating over both. One `Animated.Value` holds the
 * scroll offset; scroll events write it, and interpolations of it move the aurora, fade the hero
 * out and fade the bar in without a React render. Refreshing takes a separate path, where a pull
 * is remembered in state and combined with the caller's `refreshing` flag. The section heading is
 * independent of all this and shares only the style sheet.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Platform,
  RefreshControl,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Aurora } from './brand/Aurora';
import { FadeIn } from './motion/FadeIn';
import { GradientFill } from './brand/GradientFill';
import { HeroButton } from './HeroButton';
import { Text } from './Text';
import { useAndroidKeyboardInset } from './fields/keyboard';
import { radius, spacing, useTheme } from './theme';

export { Aurora } from './brand/Aurora';
export { Glow } from './brand/Glow';
export { HeroButton } from './HeroButton';
export {
  Gradient,
  GradientFill,
  splitAlpha,
  useSvgId,
  type GradientDirection,
} from './brand/GradientFill';

export type ScreenProps = {
  title?: string;
  /** A text, or text pieces with a name that is shown as it is. */
  subtitle?: React.ReactNode;
  overline?: string;
  onBack?: () => void;
  children?: React.ReactNode;
  footer?: React.ReactNode;
  /**
   * When false, the sheet fills the remaining height, the bar background and bar title stay at
   * opacity 0, and `onRefresh` has no effect because there is no scroll view to pull.
   */
  scroll?: boolean;
  /**
   * Drawn below the title texts and faded later than they are: over offsets 60 to 170 instead of 0
   * to 70.
   */
  hero?: React.ReactNode;
  /**
   * Drawn above the overline, and fades together with the title texts.
   */
  heroLead?: React.ReactNode;
  actions?: React.ReactNode;
  heroAlign?: 'left' | 'center';
  refreshing?: boolean;
  /**
   * Passing this is what adds the pull control; `refreshing` alone shows nothing.
   */
  onRefresh?: () => void;
  gap?: number;
  /**
   * Leaves the bottom inset out of the footer's padding; without a footer it changes nothing.
   */
  tabRoot?: boolean;
};

/**
 * Height of the bar below the top inset. The refresh spinner is offset by the same sum, so it
 * appears under the bar.
 */
const BAR_HEIGHT = 52;
/**
 * Both side slots get this fixed width, so the title between them stays centred whichever buttons
 * are present.
 */
const SIDE_SLOT = 96;
/**
 * Used twice, and the two must stay equal: the sheet is pulled up by this much so its rounded
 * corners lie over the hero, and the hero's bottom padding grows by it so no hero content is
 * covered.
 */
const SHEET_OVERLAP = 28;
const FADE_STRIP = 24;
/** How long a finished refresh keeps the pull alive, so a refetch that starts late still shows. */
export const PULL_GRACE_MS = 800;

/** A colour at zero opacity, so a fade to it blends in the same hue rather than through grey. */
export function clearOf(color: string): string {
  // Only six-digit hex can take two more digits as alpha. A short form such as `#FFF`, or one that
  // already has alpha, falls through to `transparent`.
  if (/^#[0-9a-f]{6}$/i.test(color)) return `${color}00`;
  // Reads just the three channels and ignores any alpha: `rgba(20,24,60,0.06)` becomes
  // `rgba(20,24,60,0)`.
  const rgb = /^rgba?\(\s*([0-9.]+)\s*,\s*([0-9.]+)\s*,\s*([0-9.]+)/i.exec(color);
  if (rgb) return `rgba(${rgb[1]},${rgb[2]},${rgb[3]},0)`;
  return 'transparent';
}

/**
 * The spinner shows only for a refresh the user pulled for, never for polling or invalidation.
 */
export function usePulledRefresh(refreshing: boolean, onRefresh: (() => void) | undefined) {
  // True from the pull until no refresh has been running for `PULL_GRACE_MS`.
  const [pulled, setPulled] = useState(false);

  useEffect(() => {
    // No timer runs during a refresh, so a slow fetch cannot outlive the pull. The countdown
    // starts when the fetch ends, or at the pull itself if `refreshing` has not turned true yet.
    if (!pulled || refreshing) return undefined;
    const timer = setTimeout(() => setPulled(false), PULL_GRACE_MS);
    // Runs whenever `refreshing` flips: a fetch that starts 700 ms into the countdown cancels it,
    // and a full 800 ms begins once that fetch ends. It also clears the timer on unmount.
    return () => clearTimeout(timer);
  }, [pulled, refreshing]);

  const onPull = useCallback(() => {
    setPulled(true);
    onRefresh?.();
  }, [onRefresh]);

  return { spinning: pulled && refreshing, onPull };
}

/**
 * Interpolation runs on past its end stops by default; clamping keeps these opacities between 0
 * and 1. For the bar title, offset 70 gives (70 - 60) / 50 = 0.2.
 */
function range(value: Animated.Value, input: number[], output: number[]) {
  return value.interpolate({ inputRange: input, outputRange: output, extrapolate: 'clamp' });
}

/** What the scroll position drives, each held at its end values outside its range. */
export function scrollEffects(scrollY: Animated.Value) {
  // The ranges hand the title over from hero to bar: the hero text is gone at 70, just as the bar
  // background turns solid, while the bar title starts at 60 and is complete at 110.
  return {
    heroText: range(scrollY, [0, 70], [1, 0]),
    heroContent: range(scrollY, [60, 170], [1, 0]),
    // Pulled past the top, the aurora keeps following at half the pull.
    aurora: scrollY.interpolate({
      inputRange: [-100, 0, 400],
      outputRange: [-50, 0, 160],
      extrapolateLeft: 'extend',
      extrapolateRight: 'clamp',
    }),
    barBackground: range(scrollY, [10, 70], [0, 1]),
    barTitle: range(scrollY, [60, 110], [0, 1]),
  };
}

/** The frame of a page: hero band, content sheet, top bar, footer and pull to refresh. */
export function Screen({
  title,
  subtitle,
  overline,
  onBack,
  children,
  footer,
  scroll = true,
  hero,
  heroLead,
  actions,
  heroAlign = 'left',
  refreshing = false,
  onRefresh,
  gap = spacing.md,
  tabRoot = false,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const { colors, gradients } = useTheme();
  // Used twice below: it pads the whole frame, which lifts the footer too, and any value above
  // zero shrinks the bottom padding inside the scrolled content.
  const keyboard = useAndroidKeyboardInset(true);
  // Kept in a ref so the value is the same on each render; the interpolations and the scroll event
  // below are bound to it once.
  const scrollY = useRef(new Animated.Value(0)).current;
  const { spinning, onPull } = usePulledRefresh(refreshing, onRefresh);

  // Lazy initial state builds the interpolations on the first render only, so the animated styles
  // keep the same nodes afterwards.
  const [effects] = useState(() => scrollEffects(scrollY));
  // The native driver applies the offset without waiting for JavaScript. It supports only
  // non-layout properties, so whatever hangs on `scrollY` must stay an opacity or a transform.
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: true,
    }),
  );

  // Decides only the hero's top padding, since the bar itself is drawn in any case. With buttons,
  // 56 clears the 52-point bar by 4.
  const hasBar = Boolean(onBack) || Boolean(actions);
  const centred = heroAlign === 'center';

  // Built once and placed in either the scrolling or the fixed branch. Without scrolling the
  // offset never moves, so the animated styles are left off.
  const heroBand = (
    <View
      style={[
        styles.hero,
        {
          paddingTop: insets.top + (hasBar ? 56 : 24),
          backgroundColor: gradients.hero[1],
        },
      ]}
    >
      <Animated.View
        pointerEvents="none"
        style={[
          StyleSheet.absoluteFill,
          scroll ? { transform: [{ translateY: effects.aurora }] } : null,
        ]}
      >
        <Aurora />
      </Animated.View>
      <Animated.View style={scroll ? { opacity: effects.heroText } : null}>
        <FadeIn style={centred ? styles.centred : styles.start}>
          {heroLead ? <View style={styles.lead}>{heroLead}</View> : null}
          {overline ? (
            <Text variant="overline" color="onHeroMuted" style={styles.overline}>
              {overline}
            </Text>
          ) : null}
          {title ? (
            <Text
              variant="title"
              color="onHero"
              accessibilityRole="header"
              align={centred ? 'center' : undefined}
            >
              {title}
            </Text>
          ) : null}
          {subtitle ? (
            <Text
              variant="body"
              color="onHeroMuted"
              align={centred ? 'center' : undefined}
              style={styles.subtitle}
            >
              {subtitle}
            </Text>
          ) : null}
        </FadeIn>
      </Animated.View>
      {hero ? (
        <Animated.View
          style={[styles.heroContent, scroll ? { opacity: effects.heroContent } : null]}
        >
          <FadeIn delay={80}>{hero}</FadeIn>
        </Animated.View>
      ) : null}
    </View>
  );

  // In the fixed branch `fill` gives the sheet and its content the height left under the hero, so
  // children can stretch. When scrolling, the sheet grows with its content instead.
  const sheet = (
    <View
      style={[styles.sheet, { backgroundColor: colors.background }, scroll ? null : styles.fill]}
    >
      <FadeIn delay={120} style={[{ gap }, scroll ? null : styles.fill] as StyleProp<ViewStyle>}>
        {children}
      </FadeIn>
    </View>
  );

  // The bar comes last so that it is painted over the page, and `box-none` lets touches beside its
  // buttons reach the scroll view beneath. With a bottom inset of 20 the scrolled content ends in
  // 104 points of padding, or in 24 while the keyboard inset is above zero. The fade hangs over
  // the content just above the footer and takes no touches.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <View style={[styles.fill, { paddingBottom: keyboard }]}>
        {scroll ? (
          <Animated.ScrollView
            // A keyboard scrolls a page only from inside it; in the browser the page itself takes
            // focus, for screens whose content has nothing else to focus.
            focusable={Platform.OS === 'web' ? true : undefined}
            style={styles.fill}
            contentContainerStyle={[
              styles.scrollContent,
              { paddingBottom: keyboard > 0 ? 24 : insets.bottom + 84 },
            ]}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onScroll}
            refreshControl={
              onRefresh ? (
                <RefreshControl
                  refreshing={spinning}
                  onRefresh={onPull}
                  colors={[colors.primary]}
                  tintColor={colors.onHero}
                  progressViewOffset={insets.top + BAR_HEIGHT}
                />
              ) : undefined
            }
          >
            {heroBand}
            {sheet}
          </Animated.ScrollView>
        ) : (
          <View style={styles.fill}>
            {heroBand}
            {sheet}
          </View>
        )}
        {footer ? (
          <View
            style={[
              styles.footer,
              {
                backgroundColor: colors.background,
                paddingBottom: 16 + (tabRoot ? 0 : insets.bottom),
              },
            ]}
          >
            <View pointerEvents="none" style={styles.fade}>
              <GradientFill
                colors={[clearOf(colors.background), colors.background]}
                direction="vertical"
              />
            </View>
            {footer}
          </View>
        ) : null}
      </View>
      <View
        pointerEvents="box-none"
        style={[styles.bar, { height: insets.top + BAR_HEIGHT, paddingTop: insets.top }]}
      >
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: scroll ? effects.barBackground : 0 }]}
        >
          <GradientFill colors={[gradients.hero[0], gradients.hero[1]]} direction="horizontal" />
        </Animated.View>
        <View pointerEvents="box-none" style={styles.barRow}>
          <View pointerEvents="box-none" style={styles.leftSlot}>
            {onBack ? <HeroButton icon="arrowLeft" label="Back" onPress={onBack} /> : null}
          </View>
          <Animated.View
            pointerEvents="none"
            style={[styles.barTitle, { opacity: scroll ? effects.barTitle : 0 }]}
          >
            {title ? (
              <Text variant="label" color="onHero" numberOfLines={1} style={styles.barTitleText}>
                {title}
              </Text>
            ) : null}
          </Animated.View>
          <View pointerEvents="box-none" style={styles.rightSlot}>
            {actions}
          </View>
        </View>
      </View>
    </View>
  );
}

export type SectionHeaderProps = {
  title: string;
  right?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The small upper-case heading between groups of content. */
export function SectionHeader({ title, right, style }: SectionHeaderProps) {
  // `style` comes after the base style, so a caller can override the top margin or the side
  // padding. A long title shrinks to leave room for `right`.
  return (
    <View style={[styles.section, style]}>
      <Text variant="overline" color="textSubtle" style={styles.sectionTitle}>
        {title}
      </Text>
      {right}
    </View>
  );
}

/**
 * `flexGrow` on both the scroll content and the sheet lets a short page's sheet reach the bottom
 * of the viewport, while a long one can still exceed it. The fade's negative `top` equals its
 * height, so it ends exactly at the footer's upper edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  hero: {
    paddingHorizontal: spacing.lg,
    paddingBottom: SHEET_OVERLAP + spacing.lg,
    overflow: 'hidden',
  },
  start: { alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  lead: { marginBottom: spacing.md },
  overline: { marginBottom: spacing.sm },
  subtitle: { marginTop: spacing.sm },
  heroContent: { marginTop: spacing.lg },
  sheet: {
    flexGrow: 1,
    marginTop: -SHEET_OVERLAP,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.xl,
  },
  footer: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  fade: { position: 'absolute', left: 0, right: 0, top: -FADE_STRIP, height: FADE_STRIP },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barRow: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.md,
  },
  leftSlot: { width: SIDE_SLOT, flexDirection: 'row', alignItems: 'center' },
  barTitle: { flex: 1, alignItems: 'center' },
  barTitleText: { fontWeight: '700' },
  rightSlot: {
    width: SIDE_SLOT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.sm,
  },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: spacing.sm,
    paddingHorizontal: spacing.xs,
  },
  sectionTitle: { flexShrink: 1 },
});
