/*
 * Draws a card as two padded halves with a dashed tear line between them. The round notches are
 * not real cut-outs: they are discs in the page's background colour laid over the card's edges, so
 * the card looks punched as long as it lies on `colors.background`.
 */
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { radius, shadow, useTheme } from './theme';

export type TicketProps = { top?: ReactNode; bottom?: ReactNode };

/**
 * Sets both the height of the tear row and the width of the discs, so a disc fills the row
 * exactly. Each one is pushed out by half of it: of 24, 12 lie over the card and 12 beyond its
 * edge.
 */
const NOTCH = 24;

export const Ticket = memo(function TicketView({ top, bottom }: TicketProps) {
  const { colors, isDark } = useTheme();
  return (
    <View style={[styles.ticket, { backgroundColor: colors.surface }, shadow(isDark, 2)]}>
      <View style={styles.part}>{top}</View>
      <View style={styles.perforation} importantForAccessibility="no-hide-descendants">
        <Svg height={2} width="100%" style={styles.dash}>
          <Line
            x1="0"
            y1="1"
            x2="100%"
            y2="1"
            stroke={colors.border}
            strokeWidth={1.5}
            strokeDasharray="6 5"
          />
        </Svg>
        <View style={[styles.notch, styles.left, { backgroundColor: colors.background }]} />
        <View style={[styles.notch, styles.right, { backgroundColor: colors.background }]} />
      </View>
      <View style={styles.part}>{bottom}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  ticket: { borderRadius: radius.lg + 2 },
  part: { padding: 18 },
  perforation: { height: NOTCH, justifyContent: 'center' },
  dash: { marginHorizontal: 18 },
  notch: {
    position: 'absolute',
    top: 0,
    width: NOTCH,
    height: NOTCH,
    borderRadius: NOTCH / 2,
  },
  left: { left: -NOTCH / 2 },
  right: { right: -NOTCH / 2 },
});
