// A branch's floors and the rooms on them: add, rename and delete floors, add, change and delete
// rooms, and open a room's seat editor.
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { RoomRequest, SpacesRoom } from '../../core/calls';
import { tr } from '../../i18n/tr';
import type { HomeStackParamList } from '../../routes';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { EmptyState } from '../../ui/feedback/EmptyState';
import { FadeIn } from '../../ui/motion/FadeIn';
import { HeroStats } from '../../ui/HeroStats';
import { Icon, type IconName } from '../../ui/Icon';
import { IconBadge } from '../../ui/IconBadge';
import { Pill } from '../../ui/Pill';
import { PressableScale } from '../../ui/motion/PressableScale';
import { Screen, SectionHeader } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { showToast } from '../../ui/feedback/toasts';
import { buttonSizes, radius, useTheme } from '../../ui/theme';
import { QueryFailed } from '../../ui/feedback/LoadFailed';
import { Verbatim, verbatim } from '../../ui/Verbatim';
import { usePullToRefresh } from '../../ui/feedback/usePullToRefresh';
import { AddFloorSheet, EditFloorSheet, type EditedFloor } from './FloorSheets';
import { useOwnerBusinessId, useSpaces } from '../queries';
import { useSpacesWrites } from './queries';
import { AddRoomSheet, EditRoomSheet, type EditedRoom } from './RoomSheets';

type SpacesNavigation = NativeStackNavigationProp<HomeStackParamList, 'Spaces'>;

/**
 * The floor a new room goes on, copied when the add button is pressed. rooms holds the names
 * already on it, which the sheet receives as the existing ones.
 */
type NewRoomFloor = { id: string; name: string; rooms: string[] };

/**
 * Draws one section per floor from the spaces query and keeps in local state which of four sheets
 * is open. The handlers passed to the sheets await a write, which resolves after the refetch, and
 * then clear that state. A rejected write leaves the handler before the clearing, so the sheet
 * stays open and receives the error through the returned promise.
 */
export function SpacesScreen() {
  const navigation = useNavigation<SpacesNavigation>();
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Spaces'>>();
  const businessId = useOwnerBusinessId();
  const spaces = useSpaces(businessId, params.branchId);
  const writes = useSpacesWrites(businessId, params.branchId);
  const [addingFloor, setAddingFloor] = useState(false);
  // For this and the two states below, undefined means the sheet is closed. Each holds a copy made
  // at the press, so a refetch does not change what an open sheet was given.
  const [roomFloor, setRoomFloor] = useState<NewRoomFloor>();
  const [editedFloor, setEditedFloor] = useState<EditedFloor>();
  const [editedRoom, setEditedRoom] = useState<EditedRoom>();

  // Anything but an array counts as no floors, so an odd answer leads to the empty state instead
  // of an exception in map.
  const floors = Array.isArray(spaces.data?.floors) ? spaces.data.floors : [];
  // Includes the name of the floor being edited. The edit sheet therefore gets that floor as well,
  // and can tell its own name from another floor's.
  const floorNames = floors.map(f => f.name);

  // Asks for no more than an id and a name, so that addRoom can open a room it has just created
  // without a full SpacesRoom.
  const openRoom = useCallback(
    (room: Pick<SpacesRoom, 'id' | 'name'>, floorName: string) =>
      navigation.navigate('Room', { roomId: room.id, roomName: room.name, floorName }),
    [navigation],
  );

  // Pulling runs the same invalidation that follows each write.
  const { pulling, refresh } = usePullToRefresh(() => writes.refresh());

  // Once createFloor resolves the list has been refetched, so the new floor is already there when
  // the sheet closes.
  const addFloor = async (name: string) => {
    await writes.createFloor(name);
    setAddingFloor(false);
  };
  const addRoom = async (request: RoomRequest) => {
    const floor = roomFloor;
    if (!floor) return;
    const room = await writes.createRoom(floor.id, request);
    // The name comes from the request and the floor name from the copy in state, so nothing is
    // looked up in the refetched list. Creating "Reading room" on "Ground floor" with the answer
    // id r9 navigates with exactly those three values.
    openRoom({ id: room.id, name: request.name }, floor.name);
    setRoomFloor(undefined);
  };
  const renameFloor = async (name: string) => {
    // Without a floor being edited the handler resolves and sends nothing; the room handlers below
    // do the same.
    if (!editedFloor) return;
    await writes.renameFloor(editedFloor.id, name);
    showToast('Floor renamed');
    setEditedFloor(undefined);
  };
  const deleteFloor = async () => {
    if (!editedFloor) return;
    // A refusal by the server throws here, before the toast, so success is announced only after a
    // completed delete.
    await writes.deleteFloor(editedFloor.id);
    showToast('Floor deleted', { tone: 'info', icon: 'trash' });
    setEditedFloor(undefined);
  };
  const saveRoom = async (request: RoomRequest) => {
    if (!editedRoom) return;
    // The id comes from the copy in state, while the new name and flags come from the sheet.
    await writes.updateRoom(editedRoom.id, request);
    showToast('Room updated');
    setEditedRoom(undefined);
  };
  const deleteRoom = async () => {
    if (!editedRoom) return;
    // When this rejects, editedRoom stays set. The edit sheet is then still open behind the dialog
    // that shows the reason, and the owner can try again or keep the room.
    await writes.deleteRoom(editedRoom.id);
    showToast('Room deleted', { tone: 'info', icon: 'trash' });
    setEditedRoom(undefined);
  };

  // The counts in the header are the server's own and are not added up from floors. Before the
  // first answer they are undefined and the header leaves the stats out.
  const totals = spaces.data?.totals;

  // Stays null during the first load. Data is checked before the error, so a refetch that fails
  // while an older answer is held keeps the list on screen; the error view appears only when there
  // is nothing to show.
  let body: React.ReactNode = null;
  if (spaces.data) {
    body =
      floors.length === 0 ? (
        <EmptyState
          icon="layers"
          title="Add your first floor"
          message="Start with the floor your reading hall is on. You can add more floors any time."
          action={<Button label="Add floor" icon="plus" onPress={() => setAddingFloor(true)} />}
        />
      ) : (
        floors.map((floor, i) => {
          // A floor whose rooms are not an array is drawn like an empty one, with the dashed card.
          const rooms = Array.isArray(floor.rooms) ? floor.rooms : [];
          // Shared by the header action and the dashed card, so both open the same sheet. For a
          // floor with "Main hall" and "Cabin" the sheet gets those two names as taken.
          const pickForRoom = () =>
            setRoomFloor({ id: floor.id, name: floor.name, rooms: rooms.map(r => r.name) });
          // Floors fade in one after another, with delays of 0, 60, 120 and so on. The key is the
          // floor's id, so a rename does not remount the section.
          return (
            <FadeIn key={floor.id} delay={i * 60}>
              <SectionHeader
                title={verbatim(floor.name)}
                right={
                  <View style={styles.headerActions}>
                    <SmallAction
                      icon="edit"
                      label="Edit"
                      spoken={tr(`Edit ${verbatim(floor.name)}`)}
                      onPress={() =>
                        setEditedFloor({ id: floor.id, name: floor.name, rooms: rooms.length })
                      }
                    />
                    <SmallAction
                      icon="plus"
                      label="Room"
                      spoken={tr(`Add room on ${verbatim(floor.name)}`)}
                      onPress={pickForRoom}
                    />
                  </View>
                }
              />
              {rooms.length > 0 ? (
                <Card>
                  {rooms.map((room, k) => (
                    <RoomRow
                      key={room.id}
                      room={room}
                      last={k === rooms.length - 1}
                      onOpen={() => openRoom(room, floor.name)}
                      onEdit={() =>
                        setEditedRoom({
                          id: room.id,
                          name: room.name,
                          isAc: room.isAc,
                          isSilent: room.isSilent,
                          seats: room.seats?.total ?? 0,
                        })
                      }
                    />
                  ))}
                </Card>
              ) : (
                <DashedCard label="Add the first room on this floor" onPress={pickForRoom} />
              )}
            </FadeIn>
          );
        })
      );
  } else if (spaces.isError) {
    body = <QueryFailed title="Couldn't load your rooms" query={spaces} />;
  }

  // The sheets sit beside the body and not inside it, so they stay mounted whichever body is
  // drawn. The footer's "Add floor" appears once there is a floor; until then the empty state
  // offers its own button.
  return (
    <Screen
      overline={verbatim(params.branchName)}
      title="Floors & rooms"
      subtitle="Add rooms, then design each room's seat map."
      onBack={() => navigation.goBack()}
      refreshing={pulling}
      onRefresh={refresh}
      hero={
        totals ? (
          <HeroStats
            items={[
              { value: totals.floors, label: totals.floors === 1 ? 'Floor' : 'Floors' },
              { value: totals.rooms, label: totals.rooms === 1 ? 'Room' : 'Rooms' },
              { value: totals.seats, label: 'Seats' },
            ]}
          />
        ) : undefined
      }
      footer={
        floors.length > 0 ? (
          <Button
            label="Add floor"
            icon="plus"
            variant="secondary"
            onPress={() => setAddingFloor(true)}
          />
        ) : undefined
      }
    >
      {body}
      <AddFloorSheet
        visible={addingFloor}
        onClose={() => setAddingFloor(false)}
        onSubmit={addFloor}
        existing={floorNames}
      />
      <AddRoomSheet
        visible={roomFloor !== undefined}
        onClose={() => setRoomFloor(undefined)}
        onSubmit={addRoom}
        floorName={roomFloor?.name ?? ''}
        existing={roomFloor?.rooms ?? []}
      />
      <EditFloorSheet
        floor={editedFloor}
        taken={floorNames}
        onClose={() => setEditedFloor(undefined)}
        onRename={renameFloor}
        onDelete={deleteFloor}
      />
      <EditRoomSheet
        room={editedRoom}
        onClose={() => setEditedRoom(undefined)}
        onSave={saveRoom}
        onDelete={deleteRoom}
      />
    </Screen>
  );
}

/**
 * The visible label is short and repeats on every floor, so a screen reader is given a separate
 * text that names the floor, such as "Edit Ground floor" for "Edit".
 */
function SmallAction({
  icon,
  label,
  spoken,
  onPress,
}: {
  icon: IconName;
  label: string;
  /**
   * Replaces the visible label for screen readers. Callers pass it through tr first, with the
   * floor name marked verbatim.
   */
  spoken: string;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spoken}
      style={[styles.smallAction, { backgroundColor: colors.primarySoft }]}
    >
      <Icon name={icon} size={14} color={colors.primary} />
      <Text variant="label" color="primary">
        {label}
      </Text>
    </PressableScale>
  );
}

/**
 * Stands in for the card of rooms on an empty floor. It sets no accessibility label, so its
 * visible text serves as its name.
 */
function DashedCard({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.dashed, { borderColor: colors.border }]}
    >
      <Icon name="plus" size={18} color={colors.primary} />
      <Text variant="bodyStrong" color="primary">
        {label}
      </Text>
    </PressableScale>
  );
}

type RoomRowProps = {
  room: SpacesRoom;
  /**
   * Leaves out the divider below the row. With two rooms, only the first draws a line.
   */
  last: boolean;
  onOpen: () => void;
  onEdit: () => void;
};

/**
 * Two siblings share the row: a pressable that opens the room, and over it an absolutely placed
 * layer with the edit button. An empty view as wide as the button keeps the texts from running
 * under it. The layer is box-none, so touches beside the button reach the row.
 */
export function RoomRow({ room, last, onOpen, onEdit }: RoomRowProps) {
  const { colors } = useTheme();
  // Missing seat counts are read as 0, which gives the grey badge and the invitation to design the
  // map.
  const total = room.seats?.total ?? 0;
  // Blocked and maintenance seats are added together, so 2 and 1 show as "3 unavailable", and the
  // pill is dropped at 0. They are not taken off the total: that room still reads "24 seats".
  const unavailable = (room.seats?.blocked ?? 0) + (room.seats?.maintenance ?? 0);
  // The edit button lies over a gap in the row rather than inside it: Android folds a
  // pressable's children into one, and a screen reader could not reach a button within.
  return (
    <View
      style={!last && { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border }}
    >
      <PressableScale onPress={onOpen} accessibilityRole="button" style={styles.roomRow}>
        <IconBadge name="layers" size={44} tone={total > 0 ? 'gradient' : 'neutral'} />
        <View style={styles.roomTexts}>
          <Text variant="bodyStrong">
            <Verbatim>{room.name}</Verbatim>
          </Text>
          <Text variant="caption" color="textMuted">
            {total > 0 ? `${total} seats` : 'No seats yet — design the map'}
          </Text>
          <View style={styles.pills}>
            {room.isAc ? (
              <Pill tone="primary" label="AC" />
            ) : (
              <Pill tone="neutral" label="Non-AC" />
            )}
            {room.isSilent ? <Pill tone="primary" label="Silent" /> : null}
            {unavailable > 0 ? <Pill tone="warning" label={`${unavailable} unavailable`} /> : null}
          </View>
        </View>
        <View style={styles.editGap} />
        <Icon name="chevronRight" size={CHEVRON} color={colors.textSubtle} />
      </PressableScale>
      <View pointerEvents="box-none" style={styles.editOver}>
        <Button
          shape="round"
          size={EDIT_SIZE}
          variant="neutral"
          icon="edit"
          accessibilityLabel={tr(`Edit ${verbatim(room.name)}`)}
          hitSlop={8}
          onPress={onEdit}
        />
      </View>
    </View>
  );
}

/**
 * Both the icon's size and part of the edit button's offset, so the two move together. These
 * constants must stand above styles, which reads them as soon as the module loads; the components
 * read them later, on render.
 */
const CHEVRON = 18;
/**
 * Sets the button's size and also selects the diameter used for the gap beneath it. Changing it
 * here keeps both the same width.
 */
const EDIT_SIZE = 'xs';
/**
 * The space between the row's items. The edit layer ends CHEVRON + ROW_GAP = 18 + 12 = 30 from the
 * right edge, which is where the gap left for it ends.
 */
const ROW_GAP = 12;

/**
 * The edit layer is pinned to the top and bottom of the row and centres its content, so the button
 * stays in the middle when the pills wrap and the row grows.
 */
const styles = StyleSheet.create({
  headerActions: { flexDirection: 'row', gap: 8 },
  smallAction: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: radius.pill,
  },
  dashed: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: radius.lg,
    paddingVertical: 22,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  roomRow: { flexDirection: 'row', alignItems: 'center', gap: ROW_GAP, paddingVertical: 12 },
  editOver: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: CHEVRON + ROW_GAP,
    justifyContent: 'center',
  },
  roomTexts: { flex: 1, gap: 4 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  editGap: { width: buttonSizes.round[EDIT_SIZE].diameter },
});
