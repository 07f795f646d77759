/*
 * Draws one selectable row: an optional icon badge, a title with an optional subtitle, a slot for
 * the caller's own node, and a radio mark. It keeps no state of its own: `selected` comes from the
 * parent and drives the fill, the border, the badge tone, the mark and the spoken state together.
 * A press only calls `onPress`, so keeping one card chosen among several is up to the parent.
 */
import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { GradientFill } from '../brand/GradientFill';
import { Icon, type IconName } from '../Icon';
import { IconBadge } from '../IconBadge';
import { PressableScale } from '../motion/PressableScale';
import { Text } from '../Text';
import { ink, radius, useTheme } from '../theme';
import { plainText } from '../../i18n/verbatim';

export type OptionCardProps = {
  title: string;
  subtitle?: string;
  /**
   * Drawn as given between the texts and the radio mark; the texts take the free width, which
   * pushes it to the right.
   */
  right?: ReactNode;
  icon?: IconName;
  selected?: boolean;
  onPress?: () => void;
};

/**
 * memo compares props shallowly, so a `right` element or an `onPress` closure made anew by the
 * parent renders the card again.
 */
export const OptionCard = memo(function OptionCardView({
  title,
  subtitle,
  right,
  icon,
  selected = false,
  onPress,
}: OptionCardProps) {
  const { colors, gradients } = useTheme();
  return (
    <PressableScale
      scaleTo={0.98}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={plainText(title)}
      accessibilityState={{ selected, checked: selected }}
      style={[
        styles.card,
        selected
          ? { backgroundColor: colors.primarySoft, borderColor: colors.primary }
          : { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      {icon ? <IconBadge name={icon} size={42} tone={selected ? 'gradient' : 'primary'} /> : null}
      <View style={styles.texts}>
        <Text variant="bodyStrong">{title}</Text>
        {subtitle ? (
          <Text variant="caption" color="textMuted">
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right}
      <View style={[styles.radio, selected ? styles.radioOn : { borderColor: colors.textSubtle }]}>
        {selected ? (
          <>
            <GradientFill colors={gradients.brand} />
            <View>
              <Icon name="check" size={13} color={ink.white} strokeWidth={3.2} />
            </View>
          </>
        ) : null}
      </View>
    </PressableScale>
  );
});

/**
 * Both states keep the same border widths, so choosing a card shifts nothing. The chosen mark
 * makes its ring transparent instead of removing it, and `overflow: 'hidden'` clips the gradient
 * to the circle.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    gap: 12,
    borderWidth: 1.5,
    borderRadius: radius.lg,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  texts: { flex: 1, gap: 2 },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  radioOn: { borderColor: 'transparent' },
});
