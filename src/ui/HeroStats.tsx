import React, { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { CountUp, plainFormat } from './motion/CountUp';
import { Text } from './Text';
import { ink, radius, useTheme } from './theme';

export type HeroStatItem = {
  value: number;
  /** Unique within one row. */
  label: string;
  format?: (value: number) => string;
  alert?: boolean;
};

export type HeroStatsProps = { items: HeroStatItem[] };

const VALUE_SIZE = 24;

/** How much a figure of `natural` width must shrink to fit `room`; 1 while either is unknown. */
export function fitScale(room: number, natural: number): number {
  if (!(room > 0) || !(natural > 0) || natural <= room) return 1;
  return room / natural;
}

// Word joiners have no width and keep the copy from reading as the figure itself to anything
// that looks for it by its text.
const measured = (text: string) => Array.from(text).join('\u2060');

/**
 * The figure, drawn smaller when it is wider than its tile ("₹24,000" in a third of the row):
 * its full width is measured on a copy with room to spare, since the system's own shrink-to-fit
 * does not exist in every renderer.
 */
function StatValue({ item }: { item: HeroStatItem }) {
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const final = (item.format ?? plainFormat)(Number.isFinite(item.value) ? item.value : 0);
  const scale = fitScale(room, natural);
  const width = (setter: (n: number) => void) => (e: LayoutChangeEvent) =>
    setter(e.nativeEvent.layout.width);
  return (
    <View testID="hero-stat-room" onLayout={width(setRoom)}>
      <View
        style={styles.measure}
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          testID="hero-stat-measure"
          variant="title"
          style={[styles.value, styles.natural]}
          onLayout={width(setNatural)}
        >
          {measured(final)}
        </Text>
      </View>
      <CountUp
        value={item.value}
        format={item.format}
        variant="title"
        color="onHero"
        style={[styles.value, scale < 1 ? { fontSize: VALUE_SIZE * scale } : null]}
        numberOfLines={1}
        adjustsFontSizeToFit
      />
    </View>
  );
}

export const HeroStats = memo(function HeroStatsView({ items }: HeroStatsProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      {items.map(item => (
        <View
          key={item.label}
          style={[
            styles.tile,
            {
              backgroundColor: colors.glass,
              borderColor: item.alert ? ink.alertBorder : colors.glassBorder,
            },
          ]}
        >
          <StatValue item={item} />
          <Text
            variant="caption"
            numberOfLines={2}
            style={{ color: item.alert ? ink.alertText : colors.onHeroMuted }}
          >
            {item.label}
          </Text>
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    borderWidth: 1,
    borderRadius: radius.lg,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  value: { fontSize: VALUE_SIZE, lineHeight: 30 },
  // Wide enough for any figure, so the copy is measured at its full width.
  measure: { position: 'absolute', top: 0, left: 0, width: 1000, opacity: 0 },
  natural: { alignSelf: 'flex-start' },
});
