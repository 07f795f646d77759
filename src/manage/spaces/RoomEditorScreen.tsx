// One room's seat layout: a grid on which seats are placed, moved, renumbered, given a category
// and a status, or removed; every edit stays in a draft until the whole layout is saved with the
// version it was based on, so another phone's save in between is caught, never overwritten.
import React, { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  usePreventRemove,
  useNavigation,
  useRoute,
  type RouteProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { SeatCategory } from '../../core/calls';
import type { HomeStackParamList } from '../../routes';
import { failureText } from '../../core/errors';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { showDialog } from '../../ui/feedback/dialogs';
import { useSubmitGuard } from '../../ui/feedback/useSubmitGuard';
import { EmptyState } from '../../ui/feedback/EmptyState';
import { Icon } from '../../ui/Icon';
import { Pill } from '../../ui/Pill';
import { PressableScale } from '../../ui/motion/PressableScale';
import { Screen } from '../../ui/Screen';
import { SeatGrid, statusCounts, toPayload } from '../../ui/seat-grid';
import { SplashScreen } from '../../ui/brand/SplashScreen';
import { Text } from '../../ui/Text';
import { showToast } from '../../ui/feedback/toasts';
import { useTheme } from '../../ui/theme';
import { GenerateSheet } from './GenerateSheet';
import { QueryFailed } from '../../ui/feedback/LoadFailed';
import { Verbatim, verbatim } from '../../ui/Verbatim';
import { useOwnerBusinessId, useSeatCategories } from '../queries';
import { useGenerateSeats, useLoadLatestLayout, useRoomLayout, useSaveLayout } from './queries';
import {
  EMPTY_EDITOR,
  changeCount,
  changesText,
  editorReducer,
  gridBounds,
  hasNumberError,
  isLayoutConflict,
  leaveMessage,
  newSeatCategory,
  numberProblem,
  seatsByCategory,
  shouldTake,
  type SeatChange,
} from './roomEditor';
import { blockStart, type BlockChoices } from './seatBlock';
import { SeatPanel } from './SeatPanel';
import { Stepper } from '../Stepper';

type RoomNavigation = NativeStackNavigationProp<HomeStackParamList, 'Room'>;

const NO_CATEGORIES: SeatCategory[] = [];
const ignore = () => undefined;

export function RoomEditorScreen() {
  const navigation = useNavigation<RoomNavigation>();
  const { params } = useRoute<RouteProp<HomeStackParamList, 'Room'>>();
  const { colors } = useTheme();
  const businessId = useOwnerBusinessId();
  const layout = useRoomLayout(businessId, params.roomId);
  const categoriesQuery = useSeatCategories(businessId);
  const saveLayout = useSaveLayout(businessId, params.roomId);
  const generateSeats = useGenerateSeats(businessId, params.roomId);
  const readLatest = useLoadLatestLayout(businessId, params.roomId);
  const [state, dispatch] = useReducer(editorReducer, EMPTY_EDITOR);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { busy: saving, run } = useSubmitGuard();

  // Follow the server only while nothing is unsaved.
  useEffect(() => {
    if (layout.data && shouldTake(state, layout.data)) {
      dispatch({ type: 'take', layout: layout.data });
    }
  }, [state, layout.data]);

  const categories = Array.isArray(categoriesQuery.data) ? categoriesQuery.data : NO_CATEGORIES;
  const { draft } = state;
  const seats = draft?.seats;
  const count = changeCount(state);
  const problem = useMemo(() => (seats ? numberProblem(seats) : undefined), [seats]);
  const room = layout.data?.room;
  const newCategory = newSeatCategory(categories, state.lastCategory, room?.isAc);
  const selected = seats?.find(seat => seat.key === state.selectedKey);

  // The grid's cells redraw only when their own inputs change, so its callbacks stay stable and
  // read what changes through refs.
  const categoryColors = useMemo(
    () => new Map(categories.map(c => [c.id, c.colorHex ?? undefined])),
    [categories],
  );
  const colorOf = useCallback((id: string) => categoryColors.get(id), [categoryColors]);
  const paused = useRef(false);
  paused.current = saving;
  const newCategoryRef = useRef(newCategory);
  newCategoryRef.current = newCategory;
  const onPressSeat = useCallback((key: string) => {
    if (!paused.current) dispatch({ type: 'tapSeat', key });
  }, []);
  const onPressEmpty = useCallback((row: number, col: number) => {
    if (!paused.current) dispatch({ type: 'tapEmpty', row, col, category: newCategoryRef.current });
  }, []);
  const onChange = useCallback((change: SeatChange) => dispatch({ type: 'change', change }), []);

  // Leaving with unsaved changes asks first; "Discard" carries out the held-back navigation.
  const countRef = useRef(count);
  countRef.current = count;
  usePreventRemove(count > 0, ({ data }) => {
    showDialog(
      'Discard changes?',
      leaveMessage(countRef.current),
      [
        { text: 'Keep editing', style: 'cancel' },
        { text: 'Discard', style: 'destructive', onPress: () => navigation.dispatch(data.action) },
      ],
      { icon: 'trash' },
    );
  });

  const loadLatest = async () => {
    const latest = await readLatest();
    if (latest) dispatch({ type: 'take', layout: latest });
  };

  const save = async () => {
    if (!draft || problem !== undefined || state.baseVersion === undefined) return;
    const payload = toPayload(draft, state.baseVersion);
    await run(async () => {
      try {
        const saved = await saveLayout.mutateAsync(payload);
        dispatch({ type: 'take', layout: saved });
        showToast('Seat map saved', { message: `${saved.seats.length} seats in this room` });
      } catch (error) {
        if (isLayoutConflict(error)) {
          showDialog(
            'Layout changed',
            'Someone else saved this room while you were editing. Load their version to continue.',
            [{ text: 'Load latest', onPress: () => loadLatest() }],
            { tone: 'warning', icon: 'layers' },
          );
        } else {
          showDialog('Couldn’t save', failureText(error), undefined, { tone: 'danger' });
        }
      }
    });
  };

  const generate = async (choices: BlockChoices) => {
    const start = blockStart(draft?.seats ?? [], choices.numbering);
    const { layout: made } = await generateSeats.mutateAsync({ ...choices, ...start });
    dispatch({ type: 'take', layout: made, category: choices.categoryId });
  };

  const generateMore = () => {
    if (count > 0) {
      showDialog('Save first', 'Save your changes before generating more seats.', undefined, {
        tone: 'warning',
        icon: 'layers',
      });
    } else {
      setSheetOpen(true);
    }
  };

  if (!draft) {
    if (layout.isError && !layout.data) {
      return (
        <Screen
          overline={verbatim(params.floorName)}
          title={verbatim(params.roomName)}
          onBack={() => navigation.goBack()}
        >
          <QueryFailed title="Couldn’t load this room" query={layout} />
        </Screen>
      );
    }
    return <SplashScreen />;
  }
  if (categoriesQuery.isPending && categoriesQuery.fetchStatus !== 'idle') return <SplashScreen />;

  const counts = statusCounts(draft.seats);
  const byCategory = seatsByCategory(draft.seats);
  const legend = categories.filter(c => (byCategory.get(c.id) ?? 0) > 0);
  const bounds = gridBounds(draft);
  const hint = saving
    ? 'Saving…'
    : selected && state.moving
    ? 'Tap a highlighted square to place the seat.'
    : selected
    ? 'Tap an empty square to deselect.'
    : 'Tap a seat to edit it · tap an empty square to add one';

  const footer = selected ? (
    <SeatPanel
      seat={selected}
      categories={categories}
      moving={state.moving}
      numberError={
        hasNumberError(selected, problem) ? 'Another seat already has this number' : undefined
      }
      disabled={saving}
      onChange={onChange}
      onMove={() => dispatch({ type: 'toggleMove' })}
      onRemove={() => dispatch({ type: 'remove' })}
      onDone={() => dispatch({ type: 'done' })}
    />
  ) : count > 0 ? (
    <View style={styles.saveBar}>
      <View style={styles.flex}>
        <Text variant="bodyStrong">{changesText(count)}</Text>
        {problem !== undefined ? (
          <Text variant="caption" color="danger">
            {`Seat number ${problem} is used twice`}
          </Text>
        ) : null}
      </View>
      <Button
        label="Discard"
        variant="ghost"
        size="sm"
        disabled={saving}
        onPress={() => dispatch({ type: 'discard' })}
      />
      <Button
        label="Save"
        size="sm"
        disabled={problem !== undefined}
        loading={saving}
        onPress={() => {
          save().catch(ignore);
        }}
      />
    </View>
  ) : undefined;

  return (
    <Screen
      overline={verbatim(params.floorName)}
      title={verbatim(room?.name ?? params.roomName)}
      onBack={() => navigation.goBack()}
      hero={
        <View style={styles.pills}>
          <Pill tone="glass" label={room?.isAc ? 'AC' : 'Non-AC'} />
          {room?.isSilent ? <Pill tone="glass" label="Silent zone" /> : null}
          <Pill tone="glass" icon="layers" label={`${draft.seats.length} seats`} />
          {counts.BLOCKED > 0 ? <Pill tone="glass" label={`${counts.BLOCKED} blocked`} /> : null}
          {counts.MAINTENANCE > 0 ? (
            <Pill tone="glass" label={`${counts.MAINTENANCE} in maintenance`} />
          ) : null}
        </View>
      }
      footer={footer}
    >
      {draft.seats.length === 0 && count === 0 ? (
        <EmptyState
          icon="layers"
          title="Design your seat map"
          message="Generate rows of seats in one go, or tap the squares below to place seats one by one."
          action={<Button label="Generate seats" icon="plus" onPress={() => setSheetOpen(true)} />}
        />
      ) : null}
      <Card>
        <View
          style={saving && styles.paused}
          pointerEvents={saving ? 'none' : 'auto'}
          accessibilityState={{ busy: saving }}
        >
          <SeatGrid
            rows={draft.rows}
            cols={draft.cols}
            seats={draft.seats}
            colorOf={colorOf}
            selectedKey={state.selectedKey}
            moving={state.moving}
            editable
            onPressSeat={onPressSeat}
            onPressEmpty={onPressEmpty}
          />
        </View>
      </Card>
      <Text variant="caption" color="textMuted" align="center">
        {hint}
      </Text>
      {legend.length > 0 ? (
        <View style={styles.legend}>
          {legend.map(category => (
            <View key={category.id} style={styles.legendItem}>
              <View
                style={[styles.dot, { backgroundColor: category.colorHex ?? colors.textSubtle }]}
              />
              <Text variant="caption">
                <Verbatim>{`${category.name} · ${byCategory.get(category.id) ?? 0}`}</Verbatim>
              </Text>
            </View>
          ))}
          <View style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: colors.danger }]} />
            <Text variant="caption">Blocked</Text>
          </View>
          <View style={styles.legendItem}>
            <View style={[styles.dashedSquare, { borderColor: colors.warning }]} />
            <Text variant="caption">Maintenance</Text>
          </View>
        </View>
      ) : null}
      <Card style={styles.gridCard}>
        <Text variant="overline" color="textSubtle">
          Room grid
        </Text>
        <Stepper
          label="Rows"
          value={draft.rows}
          min={saving ? draft.rows : bounds.rows.min}
          max={saving ? draft.rows : bounds.rows.max}
          onChange={rows => dispatch({ type: 'resize', rows })}
        />
        <Stepper
          label="Columns"
          value={draft.cols}
          min={saving ? draft.cols : bounds.cols.min}
          max={saving ? draft.cols : bounds.cols.max}
          onChange={cols => dispatch({ type: 'resize', cols })}
        />
        {draft.seats.length > 0 ? (
          <PressableScale onPress={generateMore} accessibilityRole="button" style={styles.link}>
            <Icon name="plus" size={16} color={colors.primary} />
            <Text variant="bodyStrong" color="primary">
              Generate more seats
            </Text>
          </PressableScale>
        ) : null}
      </Card>
      <GenerateSheet
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        categories={categories}
        defaultCategoryId={newCategory}
        onGenerate={generate}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  paused: { opacity: 0.55 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, justifyContent: 'center' },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dashedSquare: { width: 10, height: 10, borderWidth: 1.5, borderStyle: 'dashed', borderRadius: 2 },
  gridCard: { gap: 12 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  saveBar: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
});
