/*
 * Shows a bottom sheet with a form for adding a shift or editing an existing one, the mode
 * depending on whether `shift` is given. The chips, the text field and the two steppers all write
 * to one `draft`, and an effect refills that draft each time the sheet opens. Saving hands the
 * draft to `onSave` through `submit`, which comes from `useClosingSubmit` along with the busy flag
 * and the failure text shown in the form. Deleting takes a separate path through a confirmation
 * dialog.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { TimeSlot } from '../../core/calls';
import type { ShiftRequest } from '../../core/calls/pricing';
import { minutesToLabel } from '../../core/hours';
import { BottomSheet } from '../../ui/feedback/BottomSheet';
import { Button } from '../../ui/Button';
import { Chip } from '../../ui/fields/Chip';
import { showDialog } from '../../ui/feedback/dialogs';
import { Text } from '../../ui/Text';
import { TextField } from '../../ui/fields/TextField';
import { TimeStepper } from '../../ui/fields/TimeStepper';
import { spacing } from '../../ui/theme';
import { useClosingSubmit } from '../useClosingSubmit';
import {
  canSaveShift,
  openingOf,
  sameShift,
  shiftFormStart,
  shiftPresets,
  type ShiftDraft,
  type ShiftHours,
} from './shiftPresets';
import { verbatim } from '../../ui/Verbatim';

export type ShiftSheetProps = {
  visible: boolean;
  onClose: () => void;
  /** The shift being edited; none to add one. */
  shift: TimeSlot | undefined;
  hours: ShiftHours;
  /** The names of all the branch's shifts, active or not. */
  names: readonly string[];
  onSave: (shift: ShiftRequest) => Promise<void>;
  /**
   * Optional: without it no delete button is drawn, even while a shift is being edited.
   */
  onDelete?: () => Promise<void>;
};

/**
 * Limits what can be typed into the name field. Surrounding spaces count towards the 40, because
 * the name is trimmed only on saving.
 */
const NAME_MAX = 40;

export function ShiftSheet({
  visible,
  onClose,
  shift,
  hours,
  names,
  onSave,
  onDelete,
}: ShiftSheetProps) {
  const { busy, failure: error, setFailure: setError, submit } = useClosingSubmit(onClose);
  // The initialiser runs once, on mount, and gives the steppers valid minutes for the first
  // render; the effect below replaces this draft when the sheet is visible.
  const [draft, setDraft] = useState<ShiftDraft>(() => {
    const { open, close } = openingOf(hours);
    return { name: '', startMinute: open, endMinute: close };
  });

  // Read by value, so a list or hours record drawn anew with the same contents refills nothing.
  const namesKey = names.join('\n');
  const is24x7 = hours.is24x7 === true;
  const { open, close } = openingOf(hours);
  // Presets are offered only when adding. The memo keeps the array's identity stable between
  // renders, which matters because the effect below depends on it: a new array each render would
  // reset the draft over and over. With no names, splitting the empty key yields one empty string,
  // not an empty list.
  const presets = useMemo(
    () =>
      shift
        ? []
        : shiftPresets({ is24x7, openMinute: open, closeMinute: close }, namesKey.split('\n')),
    [shift, is24x7, open, close, namesKey],
  );

  // Refills the form on opening. While the sheet stays open, a change to the shift, the hours or
  // the names runs this again and replaces whatever was typed.
  useEffect(() => {
    if (!visible) return;
    // Clears a failure left by an earlier attempt, so it does not show beside a fresh draft.
    setError(undefined);
    setDraft(shiftFormStart(shift, presets, { is24x7, openMinute: open, closeMinute: close }));
  }, [visible, shift, presets, is24x7, open, close, setError]);

  // An end before the start means the shift runs past midnight: 1320 to 360 is 10:00 PM to 6:00 AM
  // the next morning. Equal times do not count as overnight.
  const overnight = draft.endMinute < draft.startMinute;
  const saveable = canSaveShift(draft);

  const save = () => {
    // Repeats the button's disabled condition, so a draft refused by `canSaveShift` never reaches
    // `onSave`.
    if (!saveable) return;
    submit(() =>
      onSave({
        name: draft.name.trim(),
        startMinute: draft.startMinute,
        endMinute: draft.endMinute,
      }),
    );
  };

  const confirmDelete = () => {
    // The same two conditions decide whether the delete button is drawn; checking them here also
    // narrows both optional values for the code below.
    if (!shift || !onDelete) return;
    showDialog(
      `Delete ${verbatim(shift.name)}?`,
      'Students won’t be able to book this shift.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: async () => {
            await onDelete();
            onClose();
          },
        },
      ],
      { icon: 'trash' },
    );
  };

  // A chip copies its preset into the draft, and its selected state is worked out from the draft
  // by `sameShift` rather than stored, so later edits to the fields are taken into account.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title={shift ? `Edit ${verbatim(shift.name)}` : 'Add a shift'}
      subtitle={
        is24x7 ? 'Open 24×7' : `You're open ${minutesToLabel(open)} – ${minutesToLabel(close)}`
      }
    >
      <View style={styles.body}>
        {presets.length > 0 ? (
          <View style={styles.chips}>
            {presets.map(preset => (
              <Chip
                key={preset.name}
                compact
                label={preset.name}
                selected={sameShift(draft, preset)}
                onPress={() => setDraft({ ...preset })}
              />
            ))}
          </View>
        ) : null}
        <TextField
          label="Shift name"
          value={draft.name}
          onChangeText={name => setDraft(d => ({ ...d, name }))}
          maxLength={NAME_MAX}
          autoCapitalize="words"
        />
        <TimeStepper
          label="Starts"
          value={draft.startMinute}
          onChange={startMinute => setDraft(d => ({ ...d, startMinute }))}
        />
        <TimeStepper
          label="Ends"
          value={draft.endMinute}
          onChange={endMinute => setDraft(d => ({ ...d, endMinute }))}
        />
        {overnight ? (
          <Text variant="caption" color="primary">
            {`Ends the next morning at ${minutesToLabel(draft.endMinute)}.`}
          </Text>
        ) : null}
        {error ? (
          <Text variant="caption" color="danger">
            {error}
          </Text>
        ) : null}
        <Button
          label={shift ? 'Save shift' : 'Add shift'}
          onPress={save}
          disabled={!saveable}
          loading={busy}
        />
        {shift && onDelete ? (
          <Button label="Delete shift" variant="dangerSoft" onPress={confirmDelete} />
        ) : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.md, paddingBottom: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
