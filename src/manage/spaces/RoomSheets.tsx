// The sheets that add a room to a floor and that change or delete a room. They gather and check
// the input; the floors-and-rooms screen makes the calls.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import type { RoomRequest } from '../../core/calls';
import { BottomSheet } from '../../ui/feedback/BottomSheet';
import { Button } from '../../ui/Button';
import { Chip } from '../../ui/fields/Chip';
import { showDialog } from '../../ui/feedback/dialogs';
import { Notice } from '../../ui/feedback/Notice';
import { Text } from '../../ui/Text';
import { TextField } from '../../ui/fields/TextField';
import { useTheme } from '../../ui/theme';
import { DeleteRow } from './DeleteRow';
import { SuggestionChips } from './FloorSheets';
import { NAME_MAX, ROOM_SUGGESTIONS, freeSuggestions, presetName, roomChanged } from './spaceNames';
import { useSubmitGuard } from '../../ui/feedback/useSubmitGuard';
import { verbatim } from '../../ui/Verbatim';

export type AddRoomSheetProps = {
  visible: boolean;
  onClose: () => void;
  onSubmit: (request: RoomRequest) => Promise<unknown>;
  floorName: string;
  existing: readonly string[];
};

export function AddRoomSheet({
  visible,
  onClose,
  onSubmit,
  floorName,
  existing,
}: AddRoomSheetProps) {
  const [name, setName] = useState('');
  const [isAc, setAc] = useState(false);
  const [isSilent, setSilent] = useState(false);
  const { busy, failure, setFailure, run } = useSubmitGuard();
  useEffect(() => {
    if (visible) {
      setName(presetName(ROOM_SUGGESTIONS, existing));
      setAc(false);
      setSilent(false);
      setFailure(undefined);
    }
    // Preset only as the sheet opens, not while the floors refresh behind it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  const trimmed = name.trim();
  return (
    <BottomSheet visible={visible} onClose={onClose} title={`Add a room on ${verbatim(floorName)}`}>
      <SuggestionChips
        names={freeSuggestions(ROOM_SUGGESTIONS, existing)}
        current={name}
        onPick={setName}
      />
      <TextField
        label="Room name"
        value={name}
        onChangeText={setName}
        maxLength={NAME_MAX}
        autoCapitalize="words"
        error={failure}
      />
      <SwitchRow
        title="Air conditioned"
        caption="Shown to students and used for AC pricing"
        value={isAc}
        onChange={setAc}
      />
      <SwitchRow
        title="Silent zone"
        caption="No phone calls or discussions"
        value={isSilent}
        onChange={setSilent}
      />
      <Button
        label="Add room"
        icon="plus"
        disabled={trimmed === ''}
        loading={busy}
        onPress={() => {
          if (trimmed !== '')
            run(() => onSubmit({ name: trimmed, isAc, isSilent })).catch(() => undefined);
        }}
      />
    </BottomSheet>
  );
}

function SwitchRow({
  title,
  caption,
  value,
  onChange,
}: {
  title: string;
  caption: string;
  value: boolean;
  onChange: (value: boolean) => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.switchRow}>
      <View style={styles.flex}>
        <Text variant="bodyStrong">{title}</Text>
        <Text variant="caption" color="textMuted">
          {caption}
        </Text>
      </View>
      <Switch
        value={value}
        onValueChange={onChange}
        accessibilityLabel={title}
        trackColor={{ true: colors.primary, false: colors.border }}
      />
    </View>
  );
}

export type EditedRoom = {
  id: string;
  name: string;
  isAc: boolean;
  isSilent: boolean;
  seats: number;
};

export type EditRoomSheetProps = {
  room?: EditedRoom;
  onClose: () => void;
  onSave: (request: RoomRequest) => Promise<unknown>;
  onDelete: () => Promise<unknown>;
};

export function EditRoomSheet({ room, onClose, onSave, onDelete }: EditRoomSheetProps) {
  const [name, setName] = useState('');
  const [isAc, setAc] = useState(false);
  const [isSilent, setSilent] = useState(false);
  const { busy, failure, setFailure, run } = useSubmitGuard({ fallback: 'Couldn’t save' });
  useEffect(() => {
    setName(room?.name ?? '');
    setAc(room?.isAc ?? false);
    setSilent(room?.isSilent ?? false);
    setFailure(undefined);
  }, [room, setFailure]);

  const edited = { name, isAc, isSilent };
  const enabled = room !== undefined && name.trim() !== '' && roomChanged(room, edited);
  const seats = room?.seats ?? 0;

  const askDelete = () => {
    if (!room) return;
    showDialog(
      `Delete ${verbatim(room.name)}?`,
      seats > 0
        ? `Its ${seats} seats are removed too. Rooms with booking history can’t be deleted.`
        : 'This room has no seats.',
      [
        { text: 'Keep', style: 'cancel' },
        { text: 'Delete', style: 'destructive', onPress: () => onDelete() },
      ],
      { icon: 'trash' },
    );
  };

  return (
    <BottomSheet
      visible={room !== undefined}
      onClose={onClose}
      title="Edit room"
      subtitle={`${seats} seats`}
    >
      <TextField
        label="Room name"
        value={name}
        onChangeText={setName}
        maxLength={NAME_MAX}
        autoCapitalize="words"
      />
      <View style={styles.chips}>
        <Chip showCheck label="Air conditioned" selected={isAc} onPress={() => setAc(v => !v)} />
        <Chip
          showCheck
          label="Silent zone"
          selected={isSilent}
          onPress={() => setSilent(v => !v)}
        />
      </View>
      {failure !== undefined ? <Notice tone="danger">{failure}</Notice> : null}
      <Button
        label="Save changes"
        icon="check"
        disabled={!enabled}
        loading={busy}
        onPress={() => {
          if (enabled)
            run(() => onSave({ name: name.trim(), isAc, isSilent })).catch(() => undefined);
        }}
      />
      <DeleteRow label="Delete room" onPress={askDelete} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
