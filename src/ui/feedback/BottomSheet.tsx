/*
 * Shows a modal panel that slides up from the bottom edge over a dimming scrim, with a body that
 * scrolls when it is too tall. The caller's `visible` drives one animated value between 0 and 1,
 * and both the panel's offset and the scrim's opacity are read from it. A separate mounted state
 * keeps the modal in the tree after `visible` turns false, until the closing timing reports that
 * it finished. A ref holds the content to draw in that time.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { GradientFill } from '../brand/GradientFill';
import { Text } from '../Text';
import { useAndroidKeyboardInset } from '../fields/keyboard';
import { useReducedMotion } from '../motion/reducedMotion';
import { motion, radius, spacing, useTheme } from '../theme';
import { SHEET_CLOSE_MS } from './sheetTiming';

export type BottomSheetProps = {
  visible: boolean;
  /**
   * Called for a press on the scrim and for the modal's own close request. The sheet stays up
   * until the caller answers by turning `visible` false.
   */
  onClose: () => void;
  title: string;
  subtitle?: string;
  children?: React.ReactNode;
};

const SHEET_MIN_HEIGHT = 240;

/** The tallest the sheet may grow: 90 % of the room above the keyboard, never under 240. */
export function sheetMaxHeight(windowHeight: number, keyboardInset: number): number {
  // A 700 high window with a 250 keyboard gives 0.9 * 450 = 405. The minimum takes over once the
  // room left is under about 267, and then the sheet may be taller than 90 % of it.
  return Math.max(SHEET_MIN_HEIGHT, 0.9 * (windowHeight - keyboardInset));
}

type Content = Pick<BottomSheetProps, 'title' | 'subtitle' | 'children'>;

/**
 * The app's modal panel from the bottom edge. The caller owns `visible`; the sheet only asks to
 * close through `onClose`.
 */
export function BottomSheet({ visible, onClose, title, subtitle, children }: BottomSheetProps) {
  const { colors, gradients } = useTheme();
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const reducedMotion = useReducedMotion();
  // Starts from `visible`, so a sheet that is first rendered open draws at once instead of waiting
  // for the effect.
  const [mounted, setMounted] = useState(visible);
  const keyboard = useAndroidKeyboardInset(mounted);
  const p = useRef(new Animated.Value(0)).current;
  // Numbers the effect's runs, so that a close's callback can tell whether a later opening or
  // closing has replaced it.
  const run = useRef(0);

  // While closing, the sheet keeps drawing what it showed last: the opener may already have
  // dropped the record it was opened with.
  const shown = useRef<Content>({ title, subtitle, children });
  // Written during render, not in an effect, so the panel below draws new content in the same
  // render. Once `visible` is false the ref is left alone and keeps the last open content.
  if (visible) shown.current = { title, subtitle, children };

  useEffect(() => {
    const mine = ++run.current;
    // Halts whatever still moves the value. The interrupted animation reports finished as false,
    // so an abandoned close does not unmount the sheet.
    p.stopAnimation();
    if (visible) {
      setMounted(true);
      // An opening starts from the bottom even when it interrupts a close half way.
      p.setValue(0);
      const open = reducedMotion
        ? Animated.timing(p, {
            toValue: 1,
            duration: 160,
            easing: Easing.out(Easing.cubic),
            useNativeDriver: true,
          })
        : Animated.spring(p, { toValue: 1, ...motion.spring, useNativeDriver: true });
      open.start();
      return undefined;
    }
    // This also runs on mount when the sheet starts hidden. It then animates 0 to 0 and sets
    // mounted to the false it already has.
    Animated.timing(p, {
      toValue: 0,
      duration: SHEET_CLOSE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: true,
    }).start(({ finished }) => {
      // Unmounting needs both a close that ran to its end and no newer run since, or a sheet that
      // was shown again could vanish.
      if (finished && run.current === mine) setMounted(false);
    });
    return undefined;
    // The motion setting is read when an opening starts; changing it mid-way restarts nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible, p]);

  // This return comes after all the hooks, which must run in the same order on every render, drawn
  // or not.
  if (!mounted) return null;
  const content = shown.current;
  const maxHeight = sheetMaxHeight(windowHeight, keyboard);
  // In an 800 high window the panel starts 480 below its place. The range is not clamped, so at a
  // value of 1.05 the panel sits 24 above its resting place and the spring can overshoot.
  const translateY = p.interpolate({
    inputRange: [0, 1],
    outputRange: [0.6 * windowHeight, 0],
  });
  // Clamped, unlike the offset, because an overshooting spring would otherwise push the opacity
  // past 1.
  const scrimOpacity = p.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <View style={StyleSheet.absoluteFill}>
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: colors.scrim, opacity: scrimOpacity },
          ]}
        >
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessibilityLabel="Close"
            accessibilityRole="button"
          />
        </Animated.View>
        <View pointerEvents="box-none" style={[styles.column, { paddingBottom: keyboard }]}>
          <Animated.View style={{ transform: [{ translateY }] }}>
            <View
              style={[
                styles.sheet,
                {
                  maxHeight,
                  backgroundColor: colors.surface,
                  paddingBottom: spacing.md + insets.bottom,
                },
              ]}
            >
              <View pointerEvents="none" style={styles.strip}>
                <GradientFill
                  colors={[
                    gradients.glows[0],
                    gradients.brand[0],
                    gradients.brand[1],
                    gradients.glows[1],
                  ]}
                  direction="horizontal"
                />
              </View>
              <View style={[styles.handle, { backgroundColor: colors.border }]} />
              <Text variant="title" style={styles.title} accessibilityRole="header">
                {content.title}
              </Text>
              {content.subtitle ? (
                <Text variant="body" color="textMuted" style={styles.subtitle}>
                  {content.subtitle}
                </Text>
              ) : null}
              <ScrollView
                style={styles.body}
                contentContainerStyle={styles.bodyContent}
                bounces={false}
                overScrollMode="never"
                showsVerticalScrollIndicator={false}
                keyboardShouldPersistTaps="handled"
              >
                {content.children}
              </ScrollView>
            </View>
            {/* Below the sheet, so the opening spring's overshoot never shows a gap. */}
            <View
              pointerEvents="none"
              style={[styles.hang, { height: windowHeight, backgroundColor: colors.surface }]}
            />
          </Animated.View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The body may shrink but not grow: a short sheet is as tall as its content, and a long one
 * scrolls once the maximum height is reached. The sheet hides its overflow so the strip follows
 * the rounded corners, which is why the hanging piece is its sibling and not its child.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    borderTopLeftRadius: radius.xl + 4,
    borderTopRightRadius: radius.xl + 4,
    paddingHorizontal: spacing.lg,
    paddingTop: 10,
    overflow: 'hidden',
  },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, height: 4 },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: radius.pill,
    marginBottom: spacing.md,
  },
  title: { fontSize: 22, lineHeight: 28 },
  subtitle: { marginTop: spacing.xs },
  body: { marginTop: spacing.lg, flexGrow: 0, flexShrink: 1 },
  bodyContent: { gap: spacing.md },
  hang: { position: 'absolute', left: 0, right: 0, top: '100%' },
});
