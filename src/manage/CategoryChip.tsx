// Shared by the room editor (spaces/) and the plan sheet (pricing/).
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { radius, useTheme } from '../ui/theme';
import { verbatim } from '../ui/Verbatim';

/**
 * The component is memoised with a shallow comparison, so a caller that passes a new `category`
 * object or a new `onPress` on a render draws the chip again.
 */
export type CategoryChipProps = {
  category: { name: string; colorHex?: string | null };
  selected: boolean;
  onPress: () => void;
};

/** A seat category as a selectable pill, with its colour as a dot. */
export const CategoryChip = memo(function CategoryChipView({
  category,
  selected,
  onPress,
}: CategoryChipProps) {
  const { colors } = useTheme();
  // Tested for truth, so null, undefined and an empty string all give the subtle text colour.
  const dot = category.colorHex ? category.colorHex : colors.textSubtle;
  // The accessibility label takes the bare name, while the drawn text goes through `verbatim` so
  // that it is not translated.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={category.name}
      accessibilityState={{ selected, checked: selected }}
      style={({ pressed }) => [
        styles.chip,
        selected
          ? { borderColor: colors.primary, backgroundColor: colors.primarySoft }
          : { borderColor: colors.border, backgroundColor: colors.surface },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.dot, { backgroundColor: dot }]} />
      <Text variant="label" numberOfLines={1} color={selected ? 'primary' : 'text'}>
        {verbatim(category.name)}
      </Text>
    </Pressable>
  );
});

/**
 * The border is 1.5 wide whether selected or not, so choosing a chip changes colours without
 * moving its neighbours.
 */
const styles = StyleSheet.create({
  chip: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 14,
    borderRadius: radius.pill,
    borderWidth: 1.5,
  },
  pressed: { opacity: 0.7 },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
