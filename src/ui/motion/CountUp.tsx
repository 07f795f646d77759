import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Text, type TextProps } from '../Text';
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

type FigureProps = Omit<CountUpProps, 'value'> & {
  progress: Animated.Value;
  from: number;
  to: number;
  format: (value: number) => string;
};

// The running figure, drawn frame by frame over the final one with the very same text props,
// so it shrinks to fit and lines up exactly as the figure it ends on. Only this small text is
// drawn again per frame; the count's owner is not.
function RunningFigure({ progress, from, to, format, style, ...text }: FigureProps) {
  const formatRef = useRef(format);
  formatRef.current = format;
  const [shown, setShown] = useState(() => format(from));

  useEffect(() => {
    setShown(formatRef.current(from));
    const listener = progress.addListener(({ value: eased }) => {
      setShown(formatRef.current(from + (to - from) * eased));
    });
    return () => progress.removeListener(listener);
  }, [progress, from, to]);

  return (
    <View
      style={styles.figure}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Text {...text} style={style}>
        {shown}
      </Text>
    </View>
  );
}

export function CountUp({
  value,
  format = plainFormat,
  variant = 'body',
  color = 'text',
  style,
  ...rest
}: CountUpProps) {
  const reducedMotion = useReducedMotion();
  const target = Number.isFinite(value) ? value : 0;
  const last = useRef(0);
  const progress = useRef(new Animated.Value(0)).current;
  // Set before the first paint, so a new figure never flashes its end value first.
  const [count, setCount] = useState<{ from: number; to: number } | null>(() =>
    reducedMotion || target === 0 ? null : { from: 0, to: target },
  );

  useEffect(() => {
    if (reducedMotion || last.current === target) {
      last.current = target;
      setCount(null);
      return undefined;
    }
    // A count cut short starts the next one from its own target.
    const from = last.current;
    last.current = target;
    setCount(current =>
      current?.from === from && current.to === target ? current : { from, to: target },
    );
    progress.setValue(0);
    const run = Animated.timing(progress, {
      toValue: 1,
      duration: COUNT_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    run.start(({ finished }) => {
      if (finished) setCount(null);
    });
    return () => run.stop();
  }, [target, reducedMotion, progress]);

  const final = format(target);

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
        <RunningFigure
          {...rest}
          variant={variant}
          color={color}
          style={style}
          progress={progress}
          from={count.from}
          to={count.to}
          format={format}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { opacity: 0 },
  figure: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
