/*
 * Shows a number that counts from its last target to a new one in under a second. The final text
 * is laid out from the start and carries the spoken label; while a count runs it is made invisible
 * and a read-only input on top shows the moving figure. State says whether a count is running and
 * where it began, while refs hold the last target, the animation and the input, so that frames
 * cause no React drawing.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type TextStyle,
} from 'react-native';
import { useLang } from '../i18n/LanguageProvider';
import { Text, rampStyle, type TextProps } from './Text';
import { fontFace, useTheme } from './theme';
import { useReducedMotion } from './reducedMotion';

export type CountUpProps = Omit<TextProps, 'children'> & {
  value: number;
  /** Text of the number being counted, a fraction while the count runs. */
  format?: (value: number) => string;
};

const COUNT_MS = 900;

/** Whole numbers, halves rounded up. */
export function plainFormat(value: number): string {
  return Number.isFinite(value) ? String(Math.floor(value + 0.5)) : '0';
}

type Shown = { setNativeProps?: (props: { text: string }) => void; value?: string };

// The running figure changes text, which the animation driver cannot do. It is written straight
// into a read-only input so that React draws nothing per frame.
function writeFigure(node: Shown | null, text: string) {
  if (!node) return;
  if (Platform.OS === 'web') node.value = text;
  else node.setNativeProps?.({ text });
}

export function CountUp({
  value,
  format = plainFormat,
  variant = 'body',
  color = 'text',
  style,
  ...rest
}: CountUpProps) {
  const { colors } = useTheme();
  const { lang } = useLang();
  const { width } = useWindowDimensions();
  const reducedMotion = useReducedMotion();
  const target = Number.isFinite(value) ? value : 0;
  // Holds the newest format for the frame listener, so an inline function that changes on each
  // draw does not restart the count.
  const formatRef = useRef(format);
  formatRef.current = format;
  const last = useRef(0);
  const progress = useRef(new Animated.Value(0)).current;
  const figure = useRef<Shown | null>(null);
  // Set before the first paint, so a new figure never flashes its end value first.
  const [count, setCount] = useState<{ from: number } | null>(() =>
    reducedMotion || target === 0 ? null : { from: 0 },
  );

  useEffect(() => {
    // Keeps the last target up to date even with no animation, so a later count starts from the
    // figure on screen.
    if (reducedMotion || last.current === target) {
      last.current = target;
      setCount(null);
      return undefined;
    }
    // A count cut short starts the next one from its own target.
    const from = last.current;
    last.current = target;
    // Returning the same object when the start is unchanged, as on mount, spares a second drawing.
    setCount(current => (current?.from === from ? current : { from }));
    progress.setValue(0);
    // An input left from a count cut short ignores a new defaultValue, so its starting text is
    // written by hand; with no input yet this does nothing.
    writeFigure(figure.current, formatRef.current(from));
    const listener = progress.addListener(({ value: eased }) => {
      writeFigure(figure.current, formatRef.current(from + (target - from) * eased));
    });
    // Easing out makes the figure rush and then settle: at 450 ms the progress is 1 − 0.5³ =
    // 0.875, so a count from 0 to 800 reads 700.
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: COUNT_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    // A stopped run reports finished as false, so a count cut short leaves the input up for the
    // next one.
    run.start(({ finished }) => {
      if (finished) setCount(null);
    });
    return () => {
      run.stop();
      progress.removeListener(listener);
    };
  }, [target, reducedMotion, progress]);

  const final = format(target);
  // The input is not the Text component used below, so the same ramp, colour and style are worked
  // out here to make the two match.
  const flat = StyleSheet.flatten([
    rampStyle(variant, lang, width),
    { color: colors[color] },
    style,
  ]) as TextStyle;

  return (
    <View>
      <Text
        {...rest}
        variant={variant}
        color={color}
        style={[style, count ? styles.hidden : null]}
        accessibilityLabel={final}
      >
        {final}
      </Text>
      {count ? (
        <TextInput
          ref={node => {
            figure.current = node as unknown as Shown | null;
          }}
          editable={false}
          focusable={false}
          caretHidden
          contextMenuHidden
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          underlineColorAndroid="transparent"
          defaultValue={format(count.from)}
          style={[flat, fontFace(flat.fontWeight ?? '400'), styles.figure]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  figure: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    padding: 0,
    margin: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
    textAlignVertical: 'center',
  },
});
