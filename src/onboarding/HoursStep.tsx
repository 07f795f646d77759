// Step 3: when the branch is open, and on which weekdays it is closed.
import React, { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { DAYS, minutesToLabel } from '../core/hours';
import { useLang } from '../i18n/LanguageProvider';
import type { Lang } from '../i18n/tr';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { Chip } from '../ui/fields/Chip';
import { Icon } from '../ui/Icon';
import { Text } from '../ui/Text';
import { TimeStepper } from '../ui/fields/TimeStepper';
import { spacing, useTheme } from '../ui/theme';
import { FieldGroup } from './FieldGroup';
import {
  HOURS_PRESETS,
  holidayCaption,
  hoursFieldsFrom,
  hoursPatch,
  hoursValid,
  overnight,
  timesClash,
  toggleHoliday,
  type HoursFields,
} from './hoursForm';
import { useSaveBranchPart } from './queries';
import type { StepProps } from './stepProps';
import { useStepSave } from './useStepSave';
import { StepError, WizardLayout } from './WizardLayout';

export type HoursStepProps = StepProps;

// Two letters of the English name ("Su"); Hindi's short names are already short ("रवि").
function dayChipLabel(day: string, lang: Lang): string {
  return lang === 'en' ? day.slice(0, 2) : day;
}

/**
 * Holds the opening hours and weekly holidays as one set of fields and saves them together.
 * Whether the times are valid, clash or run overnight is decided by the helpers of hoursForm, so
 * the messages on screen and the request are worked out from the same values.
 */
export function HoursStep({ businessId, branch, index, total, onBack, onDone }: HoursStepProps) {
  const { colors } = useTheme();
  const { lang } = useLang();
  // Read from the branch once per mount; a branch refreshed while the step is open does not reset
  // the owner's choices.
  const [fields, setFields] = useState<HoursFields>(() => hoursFieldsFrom(branch));
  const { busy, error, run } = useStepSave();
  const save = useSaveBranchPart(businessId);
  // Gates both the footer button and submit.
  const valid = hoursValid(fields);
  // Recomputed on each render from the picked days. It carries the text and a danger flag, which
  // turns the line under the chips red.
  const caption = holidayCaption(fields.weeklyHolidays);
  // For changes that do not depend on the old value, such as a time or the 24×7 switch. The
  // holiday chips call setFields directly, because their new list is built from the current one.
  const set = (change: Partial<HoursFields>) => setFields(current => ({ ...current, ...change }));

  const submit = () => {
    // There is nothing to put the hours on until the library step made the branch.
    if (!valid || !branch) return;
    // The kind marks which part of the branch this save is about, and hoursPatch supplies the
    // rest. With the fields at 360 and 1320, not 24×7 and no holidays, exactly those values go out
    // under the kind 'hours'. The error is shown by StepError, so the catch has nothing left to
    // do.
    run(() => save(branch.id, { kind: 'hours', ...hoursPatch(fields) }), onDone).catch(
      () => undefined,
    );
  };

  // Turning on 24×7 only hides the time controls: openMinute and closeMinute stay in the state, so
  // turning it off brings the same times back. A preset chip sets both times in one change and
  // shows as selected only when both match, so moving either stepper away from the preset
  // deselects it. The holidays stay on show in both cases. A holiday is stored as the day's index
  // in DAYS, not as its label, so the choice does not depend on the language, but the order of
  // DAYS must not change.
  return (
    <WizardLayout
      step={index}
      total={total}
      title="When are you open?"
      subtitle="Times are in India time. You'll set shifts like Morning and Evening later."
      onBack={onBack}
      footer={<Button label="Save & continue" onPress={submit} loading={busy} disabled={!valid} />}
    >
      <Card style={styles.allDay}>
        <View style={styles.allDayTexts}>
          <Text variant="bodyStrong">Open 24×7</Text>
          <Text variant="caption" color="textMuted">
            For round-the-clock reading rooms
          </Text>
        </View>
        <Switch
          value={fields.is24x7}
          onValueChange={is24x7 => set({ is24x7 })}
          accessibilityLabel="Open 24 by 7"
          trackColor={{ true: colors.primary, false: colors.border }}
        />
      </Card>
      {fields.is24x7 ? null : (
        <>
          <View style={styles.chips}>
            {HOURS_PRESETS.map(preset => (
              <Chip
                key={preset.label}
                label={preset.label}
                compact
                selected={fields.openMinute === preset.open && fields.closeMinute === preset.close}
                onPress={() => set({ openMinute: preset.open, closeMinute: preset.close })}
              />
            ))}
          </View>
          <TimeStepper
            label="Opens at"
            value={fields.openMinute}
            onChange={openMinute => set({ openMinute })}
          />
          <TimeStepper
            label="Closes at"
            value={fields.closeMinute}
            onChange={closeMinute => set({ closeMinute })}
          />
          {overnight(fields) ? (
            <View style={styles.note}>
              <Icon name="clock" size={16} color={colors.primary} strokeWidth={2.2} />
              <Text variant="caption" color="primary" style={styles.noteText}>
                {`Open overnight — closes at ${minutesToLabel(
                  fields.closeMinute,
                )} the next morning.`}
              </Text>
            </View>
          ) : null}
          {timesClash(fields) ? (
            <Text variant="caption" color="danger">
              Opening and closing time can’t be the same. Turn on Open 24×7 instead.
            </Text>
          ) : null}
        </>
      )}
      <FieldGroup title="Weekly holidays">
        <View style={styles.days}>
          {DAYS.map((day, weekday) => (
            <Chip
              key={day}
              label={dayChipLabel(day, lang)}
              compact
              selected={fields.weeklyHolidays.includes(weekday)}
              onPress={() =>
                setFields(current => ({
                  ...current,
                  weeklyHolidays: toggleHoliday(current.weeklyHolidays, weekday),
                }))
              }
            />
          ))}
        </View>
        <Text variant="caption" color={caption.danger ? 'danger' : 'textMuted'}>
          {caption.text}
        </Text>
      </FieldGroup>
      <StepError error={error} />
    </WizardLayout>
  );
}

/**
 * flex: 1 on the two text styles lets long text wrap in the width left beside the switch or the
 * clock icon instead of pushing past it.
 */
const styles = StyleSheet.create({
  allDay: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  allDayTexts: { flex: 1, gap: spacing.xxs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  note: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  noteText: { flex: 1 },
  days: { flexDirection: 'row', justifyContent: 'space-between' },
});
