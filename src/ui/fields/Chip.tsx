/*
 * Draws a pill-shaped choice that acts as a checkbox but holds no state: the caller passes
 * selected and changes it in onPress. The props first settle three colours (background, border,
 * content), and the markup then adds the layers that go with them: a gradient behind the label, a
 * check circle, or an icon. The hero look is decided before the others, so it overrides the
 * colours of a filled or softly selected chip.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { plainText } from '../../i18n/verbatim';
import { GradientFill } from '../brand/GradientFill';
import { Icon, type IconName } from '../Icon';
import { PressableScale } from '../motion/PressableScale';
import { Text } from '../Text';
import { ink, radius, useTheme } from '../theme';

export type ChipProps = {
  /** An interface text, or a name marked with `verbatim` (a room's, say). */
  label: string;
  selected?: boolean;
  onPress?: () => void;
  compact?: boolean;
  showCheck?: boolean;
  /** The glass look, for chips on a hero band. */
  onHero?: boolean;
  icon?: IconName;
};

/**
 * memo compares props shallowly, so a caller that passes a new onPress function on each render
 * makes the chip draw again.
 */
export const Chip = memo(function ChipView({
  label,
  selected = false,
  onPress,
  compact = false,
  showCheck = false,
  onHero = false,
  icon,
}: ChipProps) {
  const { colors, gradients } = useTheme();
  // Selection is shown in one of two ways: by filling the chip, or by the check circle when
  // showCheck is set. This can be true on a hero too, which is why the gradient layer tests onHero
  // again.
  const filled = selected && !showCheck;
  let background: string;
  let border: string;
  let content: string;
  if (onHero) {
    // On the hero a chosen chip turns solid white, like the segmented control's thumb.
    background = selected ? colors.onHero : colors.glass;
    border = selected ? colors.onHero : colors.glassBorder;
    content = selected ? colors.primaryPressed : colors.onHero;
  } else if (filled) {
    // Both are clear so that the gradient layer drawn behind the label shows through, up to the
    // outer edge.
    background = 'transparent';
    border = 'transparent';
    content = colors.onPrimary;
  } else if (selected) {
    // Reached only with showCheck: the circle carries the gradient, so the chip itself gets just a
    // soft tint.
    background = colors.primarySoft;
    border = colors.primary;
    content = colors.primary;
  } else {
    background = colors.surface;
    border = colors.border;
    content = colors.text;
  }

  return (
    <PressableScale
      scaleTo={0.94}
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={plainText(label)}
      accessibilityState={{ checked: selected }}
      style={[
        styles.chip,
        compact ? styles.compact : styles.regular,
        { backgroundColor: background, borderColor: border },
      ]}
    >
      {filled && !onHero ? (
        <View style={[StyleSheet.absoluteFill, styles.fill]}>
          <GradientFill colors={gradients.brand} direction="horizontal" />
        </View>
      ) : null}
      {showCheck ? (
        <View
          style={[
            styles.check,
            selected ? styles.checkOn : { borderColor: onHero ? content : colors.textSubtle },
          ]}
        >
          {selected ? (
            <>
              <GradientFill colors={gradients.brand} />
              <View>
                <Icon name="check" size={12} color={ink.white} strokeWidth={3.2} />
              </View>
            </>
          ) : null}
        </View>
      ) : icon ? (
        <View>
          <Icon name={icon} size={16} color={content} strokeWidth={2.2} />
        </View>
      ) : null}
      <Text variant={compact ? 'label' : 'bodyStrong'} numberOfLines={1} style={{ color: content }}>
        {label}
      </Text>
    </PressableScale>
  );
});

/**
 * A regular chip is at least 44 high; a compact one may be 40 high but stays at least 44 wide,
 * however short its label. The checked circle drops its border so that its gradient covers the
 * full 20.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.pill,
    borderWidth: 1.5,
    gap: 8,
  },
  regular: { minHeight: 44, paddingHorizontal: 16 },
  compact: { minHeight: 40, minWidth: 44, paddingHorizontal: 14, justifyContent: 'center' },
  // The gradient reaches the chip's outer edge, over its clear border.
  fill: { margin: -1.5, borderRadius: radius.pill, overflow: 'hidden' },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  checkOn: { borderWidth: 0 },
});
