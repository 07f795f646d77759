// Who is inside now, each with a way to check them out by hand, and who left today with how
// long they studied: the day list as `dayLists` gives it.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../i18n/tr';
import { Avatar } from '../ui/Avatar';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { FadeIn } from '../ui/motion/FadeIn';
import { Pill } from '../ui/Pill';
import { SectionHeader } from '../ui/Screen';
import { Text } from '../ui/Text';
import { motion, spacing } from '../ui/theme';
import { verbatim } from '../ui/Verbatim';
import type { DayLists, VisitRow } from './scanView';

/** A visit of the day lists: the student, the caption, and what the list adds at the right. */
function VisitLine({ row, children }: { row: VisitRow; children?: React.ReactNode }) {
  // The text column grows and so pushes `children` to the right edge; without children it takes
  // the whole remaining width.
  return (
    <View style={styles.row}>
      <Avatar name={row.name} size={40} ring={false} />
      <View style={styles.grow}>
        <Text variant="bodyStrong">{verbatim(row.name)}</Text>
        <Text variant="caption" color="textMuted">
          {row.caption}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The two sections treat emptiness differently: with nobody inside, the heading stays above a
 * short note, while with nobody gone the whole "Left today" section is dropped.
 */
export function VisitLists({
  lists,
  onCheckOut,
}: {
  /**
   * Headings use the counts and rows use the arrays, and nothing here compares them, so whoever
   * builds the lists must keep them in step.
   */
  lists: DayLists;
  /**
   * Gets the whole row, because the screen needs its id, name and pass code. Nothing is removed
   * here; a row goes when new lists come in.
   */
  onCheckOut: (row: VisitRow) => void;
}) {
  // Rows are keyed by visit id, so the others keep their identity when one leaves. The fade-in
  // delay grows with the position: none for the first row, two steps of `motion.stagger` for the
  // third. A late student gets the "Late" pill in place of "Inside", not next to it.
  return (
    <>
      <SectionHeader title={`Inside now · ${lists.insideCount}`} />
      {lists.inside.length > 0 ? (
        <Card style={styles.list}>
          {lists.inside.map((row, i) => (
            <FadeIn key={row.id} delay={i * motion.stagger}>
              <VisitLine row={row}>
                {row.late ? (
                  <Pill label="Late" tone="warning" />
                ) : (
                  <Pill label="Inside" tone="success" live />
                )}
                <Button
                  shape="round"
                  size="md"
                  variant="neutral"
                  icon="logout"
                  accessibilityLabel={tr(`Check out ${verbatim(row.name)}`)}
                  onPress={() => onCheckOut(row)}
                />
              </VisitLine>
            </FadeIn>
          ))}
        </Card>
      ) : (
        <Card variant="tinted">
          <Text variant="caption" color="textMuted">
            Nobody is checked in right now.
          </Text>
        </Card>
      )}

      {lists.leftCount > 0 ? (
        <>
          <SectionHeader title={`Left today · ${lists.leftCount}`} />
          <Card style={styles.list}>
            {lists.left.map(row => (
              <VisitLine key={row.id} row={row}>
                <Text variant="bodyStrong" color="primary">
                  {row.study}
                </Text>
              </VisitLine>
            ))}
          </Card>
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  list: { gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
