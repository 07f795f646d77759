// The green pill that reminds a member on WhatsApp, on the renewals board and in a seat's sheet.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Icon } from '../ui/Icon';
import { PressableScale } from '../ui/motion/PressableScale';
import { Text } from '../ui/Text';
import { useTheme } from '../ui/theme';

export function RemindButton({
  name,
  label,
  onPress,
}: {
  name: string;
  /** The board names the channel; the seat's sheet, with less room, names the act. */
  label: 'WhatsApp' | 'Remind';
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Remind ${name} on WhatsApp`}
      style={[styles.remind, { backgroundColor: colors.successSoft }]}
    >
      <Icon name="message" size={16} color={colors.success} />
      <Text variant="label" color="success">
        {label}
      </Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  remind: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
  },
});
