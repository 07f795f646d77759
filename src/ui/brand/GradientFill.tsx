/*
 * Fills a parent with a linear gradient drawn as an SVG rectangle. The wrapping view is laid out
 * first and reports its size, and the drawing follows in a second render with exact pixel
 * dimensions. Colours with alpha are split into an opaque stop colour and a stop opacity on the
 * way. `Gradient` puts this fill behind ordinary children.
 */
import React, { memo, useCallback, useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { splitAlpha } from '../theme';
import { useSvgId } from '../useSvgId';

/**
 * Passed on so that callers can take both helpers from here as well as from their own modules.
 */
export { splitAlpha, useSvgId };

export type GradientDirection = 'diagonal' | 'diagonalUp' | 'vertical' | 'horizontal';

/**
 * Start and end points as fractions of the painted rectangle, with y growing downwards, so
 * `diagonalUp` runs from the bottom left to the top right whatever the shape.
 */
const LINES: Record<GradientDirection, { x1: number; y1: number; x2: number; y2: number }> = {
  diagonal: { x1: 0, y1: 0, x2: 1, y2: 1 },
  diagonalUp: { x1: 0, y1: 1, x2: 1, y2: 0 },
  vertical: { x1: 0, y1: 0, x2: 0, y2: 1 },
  horizontal: { x1: 0, y1: 0, x2: 1, y2: 0 },
};

export type GradientStop = { offset: number; color: string; opacity: number };

/** Evenly spaced stops, each colour's own alpha multiplied into the opacity. */
export function gradientStops(colors: readonly string[], opacity = 1): GradientStop[] {
  const n = colors.length;
  return colors.map((c, i) => {
    const [color, alpha] = splitAlpha(c);
    // Three colours land at 0, 0.5 and 1. One colour gets 0, as there is no gap to divide by, and
    // an empty list gives no stops. An alpha of 0.5 under an opacity of 0.5 ends as 0.25.
    return { offset: n > 1 ? i / (n - 1) : 0, color, opacity: alpha * opacity };
  });
}

export type GradientFillProps = {
  colors: readonly string[];
  direction?: GradientDirection;
  opacity?: number;
};

/** A linear gradient that fills its parent and takes no touches. */
export const GradientFill = memo(function LinearFill({
  colors,
  direction = 'diagonal',
  opacity = 1,
}: GradientFillProps) {
  const id = useSvgId('lg');
  // Null until the first layout event, so the gradient is missing from the first render.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    const height = Math.round(event.nativeEvent.layout.height);
    // Handing back the previous object lets React skip the update when the size is unchanged.
    // Rounding widens that to tiny shifts: widths of 100.2 and 100.4 both count as 100.
    setSize(prev => (prev?.width === width && prev.height === height ? prev : { width, height }));
  }, []);

  // Covers a direction outside the type at run time; without it the gradient would get no line of
  // its own.
  const line = LINES[direction] ?? LINES.diagonal;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} onLayout={onLayout}>
      {size && size.width > 0 && size.height > 0 ? (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <LinearGradient id={id} {...line}>
              {gradientStops(colors, opacity).map((stop, i) => (
                <Stop
                  key={i}
                  offset={stop.offset}
                  stopColor={stop.color}
                  stopOpacity={stop.opacity}
                />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={size.width} height={size.height} fill={`url(#${id})`} />
        </Svg>
      ) : null}
    </View>
  );
});

export type GradientProps = ViewProps & {
  colors: readonly string[];
  direction?: GradientDirection;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** A container clipped to its bounds with a gradient behind its children. */
export function Gradient({ colors, direction, opacity, style, children, ...rest }: GradientProps) {
  // The fill comes first so that the children paint over it. The caller's style comes after the
  // clip and can therefore override it, and an omitted direction or opacity falls back to the
  // defaults of `GradientFill`.
  return (
    <View {...rest} style={[styles.clip, style]}>
      <GradientFill colors={colors} direction={direction} opacity={opacity} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
