// The rows, tags and section heads of the pricing screen's lists.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, type IconName } from '../../ui/Icon';
import { IconBadge } from '../../ui/IconBadge';
import { PressableScale } from '../../ui/motion/PressableScale';
import { SectionHeader } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { radius, spacing, useTheme } from '../../ui/theme';
import { plainText } from '../../ui/Verbatim';

/**
 * The caller works out every value here; Row holds no state of its own and only lays these out.
 */
type RowProps = {
  icon: IconName;
  title: string;
  subtitle: string;
  /**
   * Replaces the chevron at the end of the row. Both null and undefined fall back to the chevron,
   * so passing null does not leave the space blank.
   */
  right?: React.ReactNode;
  onPress: () => void;
  /**
   * Set on the final row so that no hairline is drawn beneath it. A list of three rows gets two
   * dividers.
   */
  last?: boolean;
  /**
   * Greys the title and the badge only. The row still responds to presses, which is how a
   * switched-off item can be opened again.
   */
  muted?: boolean;
};

/**
 * The spoken label joins title and subtitle with a comma, as in "Weekend price, " followed by the
 * hint. The screen's tests find rows by that prefix, so changing the format breaks them.
 */
export function Row({
  icon,
  title,
  subtitle,
  right,
  onPress,
  last = false,
  muted = false,
}: RowProps) {
  const { colors } = useTheme();
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={plainText(`${title}, ${subtitle}`)}
      style={[
        styles.row,
        last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
      ]}
    >
      <IconBadge name={icon} size={44} tone={muted ? 'neutral' : 'gradient'} />
      <View style={styles.rowText}>
        <Text variant="bodyStrong" color={muted ? 'textMuted' : 'text'} numberOfLines={1}>
          {title}
        </Text>
        <Text variant="caption" color="textMuted" numberOfLines={2}>
          {subtitle}
        </Text>
      </View>
      {right ?? (
        <View style={[styles.chevron, { backgroundColor: colors.primarySoft }]}>
          <Icon name="chevronRight" size={16} color={colors.primary} strokeWidth={2.4} />
        </View>
      )}
    </PressableScale>
  );
}

/**
 * Text is cut to one line so a long label cannot make its row taller.
 */
export function Tag({ label, tone = 'neutral' }: { label: string; tone?: 'primary' | 'neutral' }) {
  const { colors } = useTheme();
  const primary = tone === 'primary';
  return (
    <View
      style={[styles.tag, { backgroundColor: primary ? colors.primarySoft : colors.surfaceAlt }]}
    >
      <Text variant="caption" color={primary ? 'primary' : 'textMuted'} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * An action without onAction still draws the button, but pressing it does nothing, so pass the two
 * together.
 */
type SectionHeadProps = { title: string; action?: string; onAction?: () => void };

/**
 * The link appears only for a non-empty action; otherwise right is undefined and the header shows
 * the title alone. The link is a small pill, so hitSlop extends its touch area by 8 on each side.
 */
export function SectionHead({ title, action, onAction }: SectionHeadProps) {
  const { colors } = useTheme();
  return (
    <SectionHeader
      title={title}
      right={
        action ? (
          <PressableScale
            onPress={onAction}
            accessibilityRole="button"
            accessibilityLabel={action}
            hitSlop={8}
            style={[styles.link, { backgroundColor: colors.primarySoft }]}
          >
            <Icon name="plus" size={14} color={colors.primary} strokeWidth={2.6} />
            <Text variant="caption" color="primary" style={styles.bold}>
              {action}
            </Text>
          </PressableScale>
        ) : undefined
      }
    />
  );
}

/**
 * rowText takes the width left over by the badge and the right-hand content, which keeps tags at
 * the row's edge. The chevron's radius of 14 is half its 28 side, making it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, paddingVertical: 12 },
  rowText: { flex: 1, gap: 2 },
  chevron: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tag: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: radius.pill },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: radius.pill,
  },
  bold: { fontWeight: '700' },
});
