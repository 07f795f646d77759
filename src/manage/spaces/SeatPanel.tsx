// The editor of the selected seat, in the room editor's footer: its number, category and status,
// and moving or removing it.
import React from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import type { SeatCategory } from '../../core/calls';
import { tr } from '../../i18n/tr';
import { Chip } from '../../ui/fields/Chip';
import { Icon, type IconName } from '../../ui/Icon';
import { PressableScale } from '../../ui/motion/PressableScale';
import type { GridSeat } from '../../ui/seat-grid';
import { Text } from '../../ui/Text';
import { FONT, radius, useTheme } from '../../ui/theme';
import { CategoryChip } from '../CategoryChip';
import { STATUS_CHOICES, cleanSeatNumber, type SeatChange } from './roomEditor';
import { verbatim } from '../../ui/Verbatim';

export type SeatPanelProps = {
  seat: GridSeat;
  categories: readonly SeatCategory[];
  moving: boolean;
  numberError?: string;
  /** Editing is paused, as while a save runs. */
  disabled?: boolean;
  onChange: (change: SeatChange) => void;
  onMove: () => void;
  onRemove: () => void;
  onDone: () => void;
};

export function SeatPanel({
  seat,
  categories,
  moving,
  numberError,
  disabled = false,
  onChange,
  onMove,
  onRemove,
  onDone,
}: SeatPanelProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.panel}>
      <View style={styles.head}>
        <Text variant="overline" color="textSubtle">
          Seat
        </Text>
        <TextInput
          value={String(seat.seatNumber ?? '')}
          onChangeText={text => onChange({ seatNumber: cleanSeatNumber(text) })}
          editable={!disabled}
          autoCapitalize="characters"
          autoCorrect={false}
          accessibilityLabel={tr('Seat number')}
          style={[
            styles.number,
            { color: colors.text, borderColor: numberError ? colors.danger : colors.border },
          ]}
        />
        <PressableScale onPress={onDone} accessibilityRole="button" hitSlop={8}>
          <Text variant="bodyStrong" color="primary">
            Done
          </Text>
        </PressableScale>
      </View>
      {numberError ? (
        <Text variant="caption" color="danger">
          {numberError}
        </Text>
      ) : null}
      {moving ? (
        <View style={styles.hint}>
          <Icon name="mapPin" size={16} color={colors.primary} />
          <Text variant="caption" color="primary">
            {`Tap a highlighted square to move seat ${verbatim(seat.seatNumber)}`}
          </Text>
        </View>
      ) : (
        <>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.row}
          >
            {categories.map(category => (
              <CategoryChip
                key={category.id}
                category={category}
                selected={seat.categoryId === category.id}
                onPress={() => {
                  if (!disabled) onChange({ categoryId: category.id });
                }}
              />
            ))}
          </ScrollView>
          <View style={styles.row}>
            {STATUS_CHOICES.map(choice => (
              <Chip
                key={choice.status}
                compact
                label={choice.label}
                selected={seat.status === choice.status}
                onPress={() => {
                  if (!disabled) onChange({ status: choice.status });
                }}
              />
            ))}
          </View>
        </>
      )}
      <View style={styles.row}>
        <PanelAction
          icon="mapPin"
          label={moving ? 'Cancel move' : 'Move'}
          highlighted={moving}
          disabled={disabled}
          onPress={onMove}
        />
        <PanelAction icon="minus" label="Remove" danger disabled={disabled} onPress={onRemove} />
      </View>
    </View>
  );
}

function PanelAction({
  icon,
  label,
  highlighted = false,
  danger = false,
  disabled,
  onPress,
}: {
  icon: IconName;
  label: string;
  highlighted?: boolean;
  danger?: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  const ink = danger ? colors.danger : highlighted ? colors.onPrimary : colors.primary;
  const fill = danger ? colors.dangerSoft : highlighted ? colors.primary : colors.primarySoft;
  return (
    <PressableScale
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[styles.action, { backgroundColor: fill }, disabled && styles.off]}
    >
      <Icon name={icon} size={16} color={ink} />
      <Text variant="bodyStrong" style={{ color: ink }}>
        {label}
      </Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 12 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  number: {
    flex: 1,
    minWidth: 0,
    width: 0,
    fontFamily: FONT,
    fontSize: 26,
    fontWeight: '800',
    borderBottomWidth: 2,
    paddingVertical: 2,
  },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  action: {
    flex: 1,
    height: 44,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  off: { opacity: 0.5 },
});
