// Step 5: what was entered, an Edit link back to each step, and the end of the set-up.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Business } from '../core/calls';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { Icon } from '../ui/Icon';
import { IconBadge } from '../ui/IconBadge';
import { Text } from '../ui/Text';
import { spacing, useTheme } from '../ui/theme';
import { useFinishReview } from './queries';
import { reviewCards } from './reviewCards';
import type { StepProps } from './stepProps';
import { useStepSave } from './useStepSave';
import { StepError, WizardLayout } from './WizardLayout';

/**
 * business may still be undefined here. The step passes it on to reviewCards as it is, so that
 * function has to cope with a missing business.
 */
export type ReviewStepProps = StepProps & {
  business: Business | undefined;
  /**
   * Receives the step value that reviewCards put on the pressed card, so those values must match
   * the numbering the wizard uses for its steps.
   */
  onEdit: (stepNumber: number) => void;
};

export function ReviewStep({
  businessId,
  business,
  branch,
  index,
  total,
  onBack,
  onEdit,
  onDone,
}: ReviewStepProps) {
  const { colors } = useTheme();
  // busy turns on the footer button's spinner and error feeds the StepError under the cards, so a
  // failed finish is reported on this page and the button can be pressed again.
  const { busy, error, run } = useStepSave();
  const finish = useFinishReview(businessId);

  // On success the button keeps its spinner until the owner's tabs replace the wizard.
  const submit = () => {
    // The press handler does not wait for this promise, so the catch keeps a rejection from
    // surfacing as unhandled. What the owner sees of a failure comes from error above, not from
    // here.
    run(finish, onDone, true).catch(() => undefined);
  };

  return (
    <WizardLayout
      step={index}
      total={total}
      title="Looks good?"
      subtitle="You can change any of this later from your dashboard."
      onBack={onBack}
      footer={<Button label="Finish setup" icon="check" onPress={submit} loading={busy} />}
    >
      {reviewCards(business, branch).map(card => (
        <Card key={card.step} style={styles.card}>
          <IconBadge name={card.icon} size={40} />
          <View style={styles.texts}>
            <Text variant="bodyStrong">{card.title}</Text>
            {card.lines.map((line, i) => (
              <Text key={`${card.step}-${i}`} variant="caption" color="textMuted">
                {line}
              </Text>
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Edit ${card.title}`}
            hitSlop={8}
            onPress={() => onEdit(card.step)}
          >
            <Text variant="label" color="primary">
              Edit
            </Text>
          </Pressable>
        </Card>
      ))}
      <View style={styles.next}>
        <Icon name="layers" size={18} color={colors.textSubtle} strokeWidth={2} />
        <Text variant="caption" color="textMuted" style={styles.nextText}>
          Next you'll add floors, rooms and seats, then pricing — before going live for students.
        </Text>
      </View>
      <StepError error={error} />
    </WizardLayout>
  );
}

/**
 * flex: 1 on texts and nextText gives the text the width left over in its row. Long lines then
 * wrap instead of pushing the Edit link, or the text itself, off the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  texts: { flex: 1, gap: spacing.xxs },
  next: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  nextText: { flex: 1 },
});
