// Owners and managers switch the server's automatic renewal reminders on or off here and
// choose on which days before a plan's end they go out.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReminderSettings } from '../core/calls';
import { BottomSheet } from '../ui/feedback/BottomSheet';
import { Button } from '../ui/Button';
import { Chip } from '../ui/fields/Chip';
import { Notice } from '../ui/feedback/Notice';
import { SegmentedControl } from '../ui/fields/SegmentedControl';
import { Text } from '../ui/Text';
import { showToast } from '../ui/feedback/toasts';
import { spacing } from '../ui/theme';
import { useSubmitGuard } from '../ui/feedback/useSubmitGuard';
import { useUpdateReminderSettings } from './renewalQueries';
import { REMINDER_DAY_CHOICES, settingsChange, toggleDay } from './renewalsBoard';

/**
 * Settings may be undefined while they load; the sheet can be drawn without them.
 */
export type ReminderSettingsSheetProps = {
  businessId: string;
  settings?: ReminderSettings;
  visible: boolean;
  onClose: () => void;
};

const ignore = () => undefined;

/**
 * Edits a local copy of the settings and writes it back only on Save. Closing without saving
 * therefore changes nothing on the server, and the next opening starts from the cached settings
 * again.
 */
export function ReminderSettingsSheet({
  businessId,
  settings,
  visible,
  onClose,
}: ReminderSettingsSheetProps) {
  const update = useUpdateReminderSettings(businessId);
  // These starting values last only until settings arrive. With reminders on and no days chosen,
  // Save stays disabled, so they cannot be saved by accident.
  const [on, setOn] = useState(true);
  const [days, setDays] = useState<number[]>([]);
  const saving = useSubmitGuard();
  // Taken out so the effect below can depend on this function alone and not on the whole guard
  // object, whose other fields change during a save.
  const { setFailure } = saving;

  // Every opening, and every change of the cached settings while open, starts from them.
  useEffect(() => {
    // Nothing is copied while the sheet is hidden or the settings are missing. Clearing the
    // failure here keeps an old error from greeting the next opening.
    if (visible && settings) {
      // Only an exact true counts as on, so a missing flag shows as off.
      setOn(settings.autoReminders === true);
      // The array is copied so that the local days never share it with the cached settings;
      // anything that is not a list becomes an empty choice.
      setDays(Array.isArray(settings.expiryReminderDays) ? [...settings.expiryReminderDays] : []);
      setFailure(undefined);
    }
  }, [visible, settings, setFailure]);

  const save = async () => {
    // Same rule as the disabled Save button: reminders that are on need at least one day, while
    // switching them off is allowed with none.
    if (on && days.length === 0) return;
    const change = settingsChange(on, days);
    // The order matters: if the update fails, the toast and onClose are skipped, so the sheet
    // stays open with the edits in place for another try.
    await saving.run(async () => {
      await update.mutateAsync(change);
      showToast('Reminder settings saved', { icon: 'check' });
      onClose();
    });
  };

  // Switching to Off hides the day chips but keeps the chosen days in state, so switching back
  // shows them again. The WhatsApp notice waits for loaded settings, and then appears unless the
  // connection flag is exactly true.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="Renewal reminders"
      subtitle="Automatic WhatsApp reminders to students before their plan ends."
    >
      <SegmentedControl
        options={[
          { key: 'on', label: 'On' },
          { key: 'off', label: 'Off' },
        ]}
        value={on ? 'on' : 'off'}
        onChange={key => setOn(key === 'on')}
      />
      {on ? (
        <>
          <Text variant="label">Remind this many days before the end</Text>
          <View style={styles.days}>
            {REMINDER_DAY_CHOICES.map(day => (
              <Chip
                key={day}
                compact
                showCheck
                label={String(day)}
                selected={days.includes(day)}
                onPress={() => setDays(current => toggleDay(current, day))}
              />
            ))}
          </View>
          <Text variant="caption" color="textMuted">
            Plus one reminder the day after a plan ends. Students who already renewed are skipped.
          </Text>
        </>
      ) : null}
      {settings && settings.whatsappConnected !== true ? (
        <Notice tone="warning" icon="info">
          WhatsApp sending isn't connected yet, so automatic reminders are listed on the Renewals
          screen to send by hand.
        </Notice>
      ) : null}
      {saving.failure ? <Notice tone="danger">{saving.failure}</Notice> : null}
      <Button
        label="Save"
        icon="check"
        loading={saving.busy}
        disabled={on && days.length === 0}
        onPress={() => {
          save().catch(ignore);
        }}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  days: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
