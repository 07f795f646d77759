// The cells of the seat grid. Each is memoised on plain values (never on the seat record, which
// callers rebuild on every refetch), so a new answer redraws only the cells that changed.

import React, { memo, useEffect, useRef } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text as NativeText,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { GradientFill } from '../brand/GradientFill';
import { Icon } from '../Icon';
import { fontFace, ink, motion, radius, useTheme } from '../theme';
import { isHexColor, withAlpha, type SeatStatus } from './layout';
import {
  LIVE_LOOKS,
  STATUS_LOOKS,
  editSeatLabel,
  emptyCellLabel,
  liveSeatLabel,
  type SeatLiveState,
} from './seatLooks';

/**
 * Shared by the cell's border and the gradient's negative margin. An absolutely filled child stops
 * at the inside of the border, so the gradient has to reach out by this same width to cover the
 * transparent border of a selected cell.
 */
const BORDER = 1.5;

function cellBox(size: number): ViewStyle {
  return { width: size, height: size };
}

/**
 * The number takes 0.3 of the cell but starts no smaller than 10: a cell of 45 gives 13.5, while a
 * cell of 26 would give 7.8 and gets 10.
 */
function numberStyle(size: number, color: string, struck?: boolean): TextStyle[] {
  return [
    styles.number,
    fontFace('700'),
    { fontSize: Math.max(10, 0.3 * size), color },
    struck ? styles.struck : {},
  ];
}

/**
 * A long number shrinks to stay on one line, down to half its font size, and the system's text
 * scaling is capped at 1.3 so that large text settings don't outgrow the fixed cell.
 */
function SeatNumber({ text, style }: { text: string; style: TextStyle[] }) {
  return (
    <NativeText
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={0.5}
      maxFontSizeMultiplier={1.3}
      style={style}
    >
      {text}
    </NativeText>
  );
}

export type LiveCellProps = {
  seatKey: string;
  seatNumber: string;
  state: SeatLiveState;
  size: number;
  selected: boolean;
  dot: boolean;
  pressable: boolean;
  onPressSeat?: (key: string) => void;
};

/**
 * Draws a seat from its live state, with selection overriding the state's colours. The press
 * handler receives the key, so one function can serve the whole grid; passing a new function on
 * each render would defeat the memo and redraw every cell.
 */
export const LiveCell = memo(function LiveCellView({
  seatKey,
  seatNumber,
  state,
  size,
  selected,
  dot,
  pressable,
  onPressSeat,
}: LiveCellProps) {
  const { colors, gradients } = useTheme();
  const look = LIVE_LOOKS[state];
  // Created on first selection only: a full room holds 1600 cells.
  const pop = useRef<Animated.Value | null>(null);
  // Made during render rather than in the effect, so the render that selects the cell already has
  // the animated wrapper. It rests at 1, which leaves a cell mounted as selected at full size.
  if (selected && !pop.current) pop.current = new Animated.Value(1);
  // Starts from the current prop, so a cell that mounts already selected doesn't pop.
  const wasSelected = useRef(selected);

  useEffect(() => {
    const becameSelected = selected && !wasSelected.current;
    // Recorded before the early return so that deselection counts too; otherwise selecting the
    // same seat a second time would not look like a change.
    wasSelected.current = selected;
    if (!becameSelected || !pop.current) return undefined;
    pop.current.setValue(0.7);
    const spring = Animated.spring(pop.current, {
      toValue: 1,
      ...motion.springBouncy,
      useNativeDriver: true,
    });
    spring.start();
    return () => spring.stop();
  }, [selected]);

  const canPress = pressable && onPressSeat !== undefined;
  const label = liveSeatLabel(seatNumber, state, selected, dot);
  // Later entries win. The selected branch sets no border style, so a dashed state loses its
  // dashes under the gradient. Fading stands outside that choice and applies to a selected seat as
  // well.
  const face: ViewStyle[] = [
    styles.cell,
    cellBox(size),
    selected
      ? styles.clear
      : {
          backgroundColor: colors[look.fill],
          borderColor: colors[look.border],
          borderStyle: look.dashed ? 'dashed' : 'solid',
        },
    look.faded ? styles.faded : {},
  ];
  // The gradient comes first so that the number is painted over it. The dot is hidden on a
  // selected cell, but the label is still given `dot`, so a screen reader keeps that information.
  const content = (
    <>
      {selected ? (
        <View style={[StyleSheet.absoluteFill, styles.fill]}>
          <GradientFill colors={gradients.brand} />
        </View>
      ) : null}
      <SeatNumber
        text={seatNumber}
        style={numberStyle(size, selected ? ink.white : colors[look.number], look.struck)}
      />
      {dot && !selected ? (
        <View style={[styles.dot, { backgroundColor: colors.danger }]} testID="fees-due" />
      ) : null}
    </>
  );
  const a11y = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: label,
    accessibilityState: { selected, disabled: !canPress },
  };
  // Without a press handler the cell is a plain view with the same role and label; `accessible`
  // makes it a single element for screen readers, announced as disabled.
  const cell = canPress ? (
    <Pressable {...a11y} onPress={() => onPressSeat(seatKey)} style={face}>
      {content}
    </Pressable>
  ) : (
    <View {...a11y} accessible style={face}>
      {content}
    </View>
  );
  // The wrapper stays once the value exists, even after deselection. Dropping it would change the
  // tree and remount the cell on each later selection.
  if (!pop.current) return cell;
  return <Animated.View style={{ transform: [{ scale: pop.current }] }}>{cell}</Animated.View>;
});

export type EditCellProps = {
  seatKey: string;
  seatNumber: string;
  status: SeatStatus;
  /** The category's colour, if it has one. */
  color?: string | null;
  size: number;
  selected: boolean;
  onPressSeat?: (key: string) => void;
};

/**
 * Draws a seat by its stored status instead of a live state. Pressing depends on `onPressSeat`
 * alone, so a blocked seat can be pressed too.
 */
export const EditCell = memo(function EditCellView({
  seatKey,
  seatNumber,
  status,
  color,
  size,
  selected,
  onPressSeat,
}: EditCellProps) {
  const { colors } = useTheme();
  // These two statuses have looks of their own, which replace the category's colours; any other
  // status is drawn by category.
  const look = status === 'BLOCKED' || status === 'MAINTENANCE' ? STATUS_LOOKS[status] : undefined;
  // A colour that fails the check counts as no category colour, so the border and bar fall back to
  // the theme's border colour.
  const category = isHexColor(color) ? color : undefined;
  // A category of #0EA5E9 at 0.14 becomes #0EA5E924, since 0.14 of 255 rounds to 36, or 24 in hex.
  // The selection entry comes last because it must override the border of either branch, dashes
  // included.
  const face: ViewStyle[] = [
    styles.cell,
    cellBox(size),
    look
      ? {
          backgroundColor: colors[look.fill],
          borderColor: colors[look.border],
          borderStyle: look.dashed ? 'dashed' : 'solid',
        }
      : { backgroundColor: withAlpha(category, 0.14), borderColor: category ?? colors.border },
    selected ? { borderColor: colors.primary, borderWidth: 3, borderStyle: 'solid' } : {},
  ];
  const content = (
    <>
      {look ? null : <View style={[styles.bar, { backgroundColor: category ?? colors.border }]} />}
      <SeatNumber
        text={seatNumber}
        style={numberStyle(size, look ? colors[look.number] : colors.text, look?.struck)}
      />
    </>
  );
  const a11y = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: editSeatLabel(seatNumber, status),
    accessibilityState: { selected, disabled: !onPressSeat },
  };
  return onPressSeat ? (
    <Pressable {...a11y} onPress={() => onPressSeat(seatKey)} style={face}>
      {content}
    </Pressable>
  ) : (
    <View {...a11y} accessible style={face}>
      {content}
    </View>
  );
});

export type EmptyCellProps = {
  row: number;
  col: number;
  size: number;
  moving: boolean;
  onPressEmpty?: (row: number, col: number) => void;
};

/**
 * Draws a free position as a button. While a seat is being moved it is highlighted throughout as a
 * target; otherwise it is tinted just while pressed, which is why its style is a function. The row
 * and column are reported as received, counted from 0.
 */
export const EmptyCell = memo(function EmptyCellView({
  row,
  col,
  size,
  moving,
  onPressEmpty,
}: EmptyCellProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={emptyCellLabel(row, col, moving)}
      onPress={onPressEmpty ? () => onPressEmpty(row, col) : undefined}
      style={({ pressed }) => [
        styles.cell,
        styles.empty,
        cellBox(size),
        {
          borderColor: moving ? colors.primary : colors.border,
          backgroundColor: moving || pressed ? colors.primarySoft : 'transparent',
        },
      ]}
    >
      {moving ? (
        <Icon name="plus" size={0.36 * size} color={colors.primary} strokeWidth={2.2} />
      ) : null}
    </Pressable>
  );
});

/**
 * `empty` must follow `cell` in a style list to replace its border width. The clipping in `cell`
 * keeps the gradient and the category bar inside the rounded corners. The dot's 2-wide border lies
 * within its 11, leaving a coloured centre of 7.
 */
const styles = StyleSheet.create({
  cell: {
    borderRadius: radius.sm,
    borderWidth: BORDER,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  clear: { backgroundColor: 'transparent', borderColor: 'transparent' },
  fill: { margin: -BORDER },
  faded: { opacity: 0.45 },
  empty: { borderWidth: 1, borderStyle: 'dashed' },
  number: { letterSpacing: -0.2, paddingHorizontal: 2, textAlign: 'center' },
  struck: { textDecorationLine: 'line-through' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, height: 3 },
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 11,
    height: 11,
    borderRadius: 5.5,
    borderWidth: 2,
    borderColor: ink.white,
  },
});
