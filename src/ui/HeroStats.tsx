import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { CountUp } from './CountUp';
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
          <CountUp
            value={item.value}
            format={item.format}
            variant="title"
            color="onHero"
            style={styles.value}
            numberOfLines={1}
            adjustsFontSizeToFit
          />
          <Text
            variant="caption"
            numberOfLines={1}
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
  value: { fontSize: 24, lineHeight: 30 },
});
