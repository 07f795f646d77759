// The sheets that add a floor and that rename or delete one. They gather and check the name;
// the floors-and-rooms screen makes the calls.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomSheet } from '../../ui/feedback/BottomSheet';
import { Button } from '../../ui/Button';
import { Chip } from '../../ui/fields/Chip';
import { showDialog } from '../../ui/feedback/dialogs';
import { Notice } from '../../ui/feedback/Notice';
import { TextField } from '../../ui/fields/TextField';
import { DeleteRow } from './DeleteRow';
import {
  FLOOR_SUGGESTIONS,
  NAME_MAX,
  canRenameFloor,
  freeSuggestions,
  isDuplicateFloorName,
  presetName,
} from './spaceNames';
import { useSubmitGuard } from '../../ui/feedback/useSubmitGuard';
import { verbatim } from '../../ui/Verbatim';

export type AddFloorSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Gets the trimmed name. The sheet does not call onClose after a success, so the parent hides it
   * by clearing visible.
   */
  onSubmit: (name: string) => Promise<unknown>;
  existing: readonly string[];
};

export function AddFloorSheet({ visible, onClose, onSubmit, existing }: AddFloorSheetProps) {
  const [name, setName] = useState('');
  const { busy, failure, setFailure, run } = useSubmitGuard();
  // Acts on opening only. Closing leaves the typed name in state, and the next opening overwrites
  // it and clears the old failure.
  useEffect(() => {
    if (visible) {
      setName(presetName(FLOOR_SUGGESTIONS, existing));
      setFailure(undefined);
    }
    // Preset only as the sheet opens, not while the floors refresh behind it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  // Worked out on every render, so unlike the preset name the chips follow a change in the
  // existing floors.
  const chips = freeSuggestions(FLOOR_SUGGESTIONS, existing);
  // Decides whether the button works and is what gets sent, while the field keeps the text as
  // typed.
  const trimmed = name.trim();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="Add a floor"
      subtitle="Floors group your rooms, like Ground floor or Basement."
    >
      <SuggestionChips names={chips} current={name} onPick={setName} />
      <TextField
        label="Floor name"
        value={name}
        onChangeText={setName}
        maxLength={NAME_MAX}
        autoCapitalize="words"
        error={failure}
      />
      <Button
        label="Add floor"
        icon="plus"
        disabled={trimmed === ''}
        loading={busy}
        onPress={() => {
          // Repeats the button's disabled condition before submitting. The catch keeps a rejection
          // from run from going unhandled.
          if (trimmed !== '') run(() => onSubmit(trimmed)).catch(() => undefined);
        }}
      />
    </BottomSheet>
  );
}

/**
 * Offers names as chips that fill the text field. It holds no choice of its own: the chip whose
 * name equals current exactly is lit, so typing "Basement " with a trailing space leaves a
 * "Basement" chip unlit.
 */
export function SuggestionChips({
  names,
  current,
  onPick,
}: {
  names: readonly string[];
  current: string;
  onPick: (name: string) => void;
}) {
  if (names.length === 0) return null;
  return (
    <View style={styles.chips}>
      {names.map(name => (
        <Chip
          key={name}
          compact
          label={name}
          selected={current === name}
          onPress={() => onPick(name)}
        />
      ))}
    </View>
  );
}

/**
 * The room count decides whether the sheet offers deletion or explains what has to go first.
 */
export type EditedFloor = { id: string; name: string; rooms: number };

export type EditFloorSheetProps = {
  /**
   * Doubles as the open flag: the sheet shows while a floor is given and hides when it is
   * undefined.
   */
  floor?: EditedFloor;
  taken: readonly string[];
  onClose: () => void;
  onRename: (name: string) => Promise<unknown>;
  onDelete: () => Promise<unknown>;
};

export function EditFloorSheet({ floor, taken, onClose, onRename, onDelete }: EditFloorSheetProps) {
  const [name, setName] = useState('');
  // The last failure stays on show until a new one replaces it or the sheet opens again.
  const { busy, failure, setFailure, run } = useSubmitGuard({
    fallback: 'Couldn’t rename',
    keepFailure: true,
  });
  // Runs whenever the floor object changes, not just its id, so the parent should pass the same
  // object while the sheet is open; a fresh copy would put the stored name back over what was
  // typed.
  useEffect(() => {
    setName(floor?.name ?? '');
    setFailure(undefined);
  }, [floor, setFailure]);

  const current = floor?.name ?? '';
  // Kept apart from enabled so that the field can say why saving is off. This message takes the
  // place of a failure from an earlier save.
  const duplicate = floor !== undefined && isDuplicateFloorName(name, current, taken);
  const enabled = floor !== undefined && canRenameFloor(name, current, taken);
  // Falls back to 0 while no floor is given, so the text below can still be built.
  const rooms = floor?.rooms ?? 0;

  // Reached from the delete row, which is drawn only when the floor has no rooms; the dialog's
  // statement about rooms depends on that. Deletion starts from the dialog's Delete button, not
  // from the row's press.
  const askDelete = () => {
    if (!floor) return;
    showDialog(
      `Delete ${verbatim(floor.name)}?`,
      'This floor has no rooms, so nothing else is affected.',
      [
        { text: 'Keep', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => onDelete() },
      ],
      { icon: 'trash' },
    );
  };

  return (
    <BottomSheet
      visible={floor !== undefined}
      onClose={onClose}
      title="Edit floor"
      subtitle={rooms === 1 ? '1 room' : `${rooms} rooms`}
    >
      <TextField
        label="Floor name"
        value={name}
        onChangeText={setName}
        maxLength={NAME_MAX}
        autoCapitalize="words"
        error={duplicate ? 'Another floor already has this name' : failure}
      />
      <Button
        label="Save"
        icon="check"
        disabled={!enabled}
        loading={busy}
        onPress={() => {
          // The name is trimmed here, at the moment of sending, so spaces at either end never
          // reach onRename.
          if (enabled) run(() => onRename(name.trim())).catch(() => undefined);
        }}
      />
      {rooms > 0 ? (
        <Notice tone="info">
          {rooms === 1
            ? 'To delete this floor, delete or move its room first.'
            : `To delete this floor, delete or move its ${rooms} rooms first.`}
        </Notice>
      ) : (
        <DeleteRow label="Delete floor" onPress={askDelete} />
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
