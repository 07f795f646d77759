// Asks for a rectangular block of seats (rows, seats per row, aisles, numbering, category) and
// hands the choice to the room editor, which has the server build it.
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { SeatCategory, SeatNumbering } from '../../core/calls';
import { BottomSheet } from '../../ui/feedback/BottomSheet';
import { Button } from '../../ui/Button';
import { Chip } from '../../ui/fields/Chip';
import { Text } from '../../ui/Text';
import { useSubmitGuard } from '../../ui/feedback/useSubmitGuard';
import { CategoryChip } from '../CategoryChip';
import {
  AISLE_CHOICES,
  BLOCK_COLS,
  BLOCK_ROWS,
  categoryOrder,
  isTooWide,
  type BlockChoices,
} from './seatBlock';
import { Stepper } from '../Stepper';

export type GenerateSheetProps = {
  visible: boolean;
  onClose: () => void;
  categories: readonly SeatCategory[];
  /**
   * May name a category that is not in the list; it is then ignored.
   */
  defaultCategoryId?: string;
  /**
   * A rejection keeps the sheet open, while a resolved promise closes it.
   */
  onGenerate: (choices: BlockChoices) => Promise<unknown>;
};

/**
 * The labels show the first seats of each scheme instead of naming it.
 */
const NUMBERINGS: ReadonlyArray<{ value: SeatNumbering; label: string }> = [
  { value: 'ROW_LETTER', label: 'A1, A2 … B1' },
  { value: 'SEQUENTIAL', label: '1, 2, 3 …' },
];

export function GenerateSheet({
  visible,
  onClose,
  categories,
  defaultCategoryId,
  onGenerate,
}: GenerateSheetProps) {
  // Choices outlive closing and reopening while the editor stays on screen.
  const [rows, setRows] = useState(6);
  const [cols, setCols] = useState(8);
  // Seats between aisles, where 0 stands for no aisle.
  const [aisle, setAisle] = useState(4);
  const [numbering, setNumbering] = useState<SeatNumbering>('ROW_LETTER');
  // Stays undefined until a chip is pressed, so the selection follows defaultCategoryId if that
  // changes before then.
  const [chosen, setChosen] = useState<string>();
  const { busy, failure, setFailure, run } = useSubmitGuard();

  // Clears the failure on opening and leaves the choices alone.
  useEffect(() => {
    if (visible) setFailure(undefined);
  }, [visible, setFailure]);

  const ordered = categoryOrder(categories, defaultCategoryId);
  // Takes the user's pick if it is still in the list, else the default if that is, else undefined.
  // If the picked category disappears from the list while "ac" is the default and still present,
  // "ac" becomes selected without a press.
  const categoryId = [chosen, defaultCategoryId].find(
    id => id !== undefined && categories.some(c => c.id === id),
  );
  // The None choice is passed on as undefined rather than 0, both to the width check and to
  // onGenerate.
  const aisleEvery = aisle > 0 ? aisle : undefined;
  // Aisles take up squares too, so the limit depends on both values: 27 seats with an aisle every
  // 2 fill exactly 40 squares and pass, while 28 need 41 and do not.
  const tooWide = isTooWide(cols, aisleEvery);
  const total = rows * cols;

  const generate = async () => {
    // Matches the button's disabled condition and also narrows categoryId to a string for the
    // block below.
    if (categoryId === undefined || tooWide) return;
    const block = { rows, cols, categoryId, numbering, aisleEvery };
    // Closing happens inside the guarded action, after the await: if onGenerate rejects, onClose
    // is skipped and the sheet stays open with the choices in place. Moving onClose out of the
    // action could close the sheet over a failure.
    await run(async () => {
      await onGenerate(block);
      onClose();
    });
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="Generate seats"
      subtitle="Create a block of seats in one go. You can fine-tune each seat after."
    >
      <Stepper
        label="Rows"
        value={rows}
        min={BLOCK_ROWS.min}
        max={BLOCK_ROWS.max}
        onChange={setRows}
      />
      <Stepper
        label="Seats per row"
        value={cols}
        min={BLOCK_COLS.min}
        max={BLOCK_COLS.max}
        onChange={setCols}
      />
      <Group title="Walking aisle">
        {AISLE_CHOICES.map(every => (
          <Chip
            key={every}
            compact
            label={every === 0 ? 'None' : `Every ${every}`}
            selected={aisle === every}
            onPress={() => setAisle(every)}
          />
        ))}
      </Group>
      <Group title="Seat numbers">
        {NUMBERINGS.map(choice => (
          <Chip
            key={choice.value}
            compact
            label={choice.label}
            selected={numbering === choice.value}
            onPress={() => setNumbering(choice.value)}
          />
        ))}
      </Group>
      <View style={styles.group}>
        <Text variant="overline" color="textSubtle">
          Category
        </Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {ordered.map(category => (
            <CategoryChip
              key={category.id}
              category={category}
              selected={category.id === categoryId}
              onPress={() => setChosen(category.id)}
            />
          ))}
        </ScrollView>
      </View>
      {tooWide ? (
        <Text variant="caption" color="danger">
          That row is too wide (max 40 squares). Use fewer seats per row or fewer aisles.
        </Text>
      ) : (
        <Text variant="caption" color="textMuted">
          {`${total} seats · ${rows} rows of ${cols}`}
        </Text>
      )}
      {failure !== undefined ? (
        <Text variant="caption" color="danger">
          {failure}
        </Text>
      ) : null}
      <Button
        label={`Generate ${total} seats`}
        icon="plus"
        disabled={categoryId === undefined || tooWide}
        loading={busy}
        onPress={() => {
          // The press handler does not wait for the promise, so the catch keeps a rejection from
          // going unhandled.
          generate().catch(() => undefined);
        }}
      />
    </BottomSheet>
  );
}

/**
 * A titled set of chips that wraps onto further lines when they do not fit. The category list does
 * not use it, because it scrolls sideways instead.
 */
function Group({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.group}>
      <Text variant="overline" color="textSubtle">
        {title}
      </Text>
      <View style={[styles.row, styles.wrap]}>{children}</View>
    </View>
  );
}

/**
 * Wrapping is kept apart from row because the scrolling category list shares row and has to stay
 * on one line.
 */
const styles = StyleSheet.create({
  group: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  wrap: { flexWrap: 'wrap' },
});
