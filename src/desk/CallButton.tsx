// The round button that calls a student: opens the dialer on the phone number as stored.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Icon } from '../ui/Icon';
import { PressableScale } from '../ui/PressableScale';
import { useTheme } from '../ui/theme';
import { openLink } from './linkOpener';

const ignore = () => undefined;

export function CallButton({ name, phone }: { name: string; phone: string }) {
  const { colors } = useTheme();
  return (
    <PressableScale
      onPress={() => {
        openLink(`tel:${phone}`).catch(ignore);
      }}
      accessibilityRole="button"
      accessibilityLabel={`Call ${name}`}
      style={[styles.call, { backgroundColor: colors.primarySoft }]}
    >
      <Icon name="phone" size={18} color={colors.primary} />
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  call: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
