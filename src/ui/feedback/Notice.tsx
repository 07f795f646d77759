/*
 * Draws a tinted row with an icon and a short message. The tone picks the fill, the ink shared by
 * icon and text, and a default icon, with the colours resolved through the current theme.
 */
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { radius, useTheme, type ColorToken } from '../theme';

export type NoticeTone = 'info' | 'danger' | 'success' | 'warning';

export type NoticeProps = {
  tone?: NoticeTone;
  /**
   * Replaces the tone's icon only; the colours still come from the tone.
   */
  icon?: IconName;
  children?: ReactNode;
};

/**
 * Keyed by NoticeTone, so a tone added to the union does not compile until it has an entry here.
 */
const TONES: Record<NoticeTone, { fill: ColorToken; ink: ColorToken; icon: IconName }> = {
  info: { fill: 'primarySoft', ink: 'primary', icon: 'clock' },
  danger: { fill: 'dangerSoft', ink: 'danger', icon: 'alert' },
  success: { fill: 'successSoft', ink: 'success', icon: 'check' },
  warning: { fill: 'warningSoft', ink: 'warning', icon: 'clock' },
};

export const Notice = memo(function NoticeView({ tone = 'info', icon, children }: NoticeProps) {
  const { colors } = useTheme();
  // The type covers each tone, so the fallback matters only for a value outside the union at run
  // time.
  const look = TONES[tone] ?? TONES.info;
  return (
    <View style={[styles.notice, { backgroundColor: colors[look.fill] }]}>
      <Icon name={icon ?? look.icon} size={18} color={colors[look.ink]} strokeWidth={2.2} />
      <Text variant="caption" color={look.ink} style={styles.message}>
        {children}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: radius.md,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  message: { flex: 1, fontWeight: '600' },
});
