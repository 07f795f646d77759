// Step 1: the business itself, created here or edited once it exists.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '../core/auth';
import type { Business } from '../core/calls';
import { BUSINESS_TYPES } from '../core/facilities';
import { useAppRole } from '../core/role';
import { Button } from '../ui/Button';
import { Chip } from '../ui/fields/Chip';
import { ListRow } from '../ui/ListRow';
import { PhoneInput } from '../ui/fields/PhoneInput';
import { Text } from '../ui/Text';
import { TextField } from '../ui/fields/TextField';
import { spacing } from '../ui/theme';
import { FieldGroup } from './FieldGroup';
import {
  businessFieldsFrom,
  businessRequest,
  businessValid,
  cleanGstin,
  gstinOk,
  type BusinessFields,
} from './businessForm';
import { useSaveBusiness } from './queries';
import type { BusinessAttempt } from './stepSaves';
import type { StepProps } from './stepProps';
import { useStepSave } from './useStepSave';
import { StepError, WizardLayout } from './WizardLayout';

/**
 * Only three of the shared step props are picked. onBack is left out, so this step hands none to
 * WizardLayout and has no back arrow.
 */
export type BusinessStepProps = Pick<StepProps, 'index' | 'total' | 'onDone'> & {
  /**
   * Undefined means nothing exists yet: the button then reads "Create my business", the student
   * link shows, and the save gets no id.
   */
  business: Business | undefined;
  /** What earlier presses of this wizard learnt about a create, so a retry never makes two. */
  attempt: BusinessAttempt;
  /**
   * When absent, the spoken set-up row is not shown at all.
   */
  onVoice?: () => void;
};

/**
 * Typed values live in this component's state until submit sends them. One component serves both
 * creating and editing; which one it is follows from whether business is defined.
 */
export function BusinessStep({
  business,
  attempt,
  index,
  total,
  onDone,
  onVoice,
}: BusinessStepProps) {
  const { user } = useAuth();
  const { setRole } = useAppRole();
  // The initializer runs once per mount, so a business or user that is refreshed later does not
  // overwrite what is being typed. The starting values come from the saved business and the
  // signed-in user.
  const [fields, setFields] = useState<BusinessFields>(() => businessFieldsFrom(business, user));
  const { busy, error, run } = useStepSave();
  const save = useSaveBusiness();
  const valid = businessValid(fields);
  // Merges into the latest state rather than the one seen at render, so two changes made before
  // the next render both survive.
  const set = (change: Partial<BusinessFields>) =>
    setFields(current => ({ ...current, ...change }));
  // Once a create may have reached the server, the spoken set-up could only make a second one.
  const voiceOffered = onVoice && !attempt.createdId && !attempt.createUnanswered;

  // The valid check repeats the button's disabled state, so an incomplete form sends nothing even
  // if submit is reached another way.
  const submit = () => {
    if (!valid) return;
    // An undefined id tells the save that there is no business to update yet. The attempt object
    // goes along so that what one press learnt is there for the next. onDone is handed to run
    // instead of being called here, so moving on stays tied to the outcome of the save. A failure
    // is shown through error; the catch only keeps the promise from ending as an unhandled
    // rejection.
    run(() => save(business?.id, attempt, businessRequest(fields)), onDone).catch(() => undefined);
  };

  // Every field is controlled by fields, so a cleaned value such as the GSTIN replaces the typed
  // text at once. The link to the student app appears only while there is no business, because an
  // owner who has created one is past that choice.
  return (
    <WizardLayout
      step={index}
      total={total}
      title="Tell us about your business"
      subtitle="This appears on receipts and helps students trust your library."
      footer={
        <Button
          label={business ? 'Save & continue' : 'Create my business'}
          onPress={submit}
          loading={busy}
          disabled={!valid}
        />
      }
    >
      {voiceOffered ? (
        <ListRow
          icon="mic"
          tone="primary"
          title="बोलकर सेटअप करें"
          subtitle="Set up by speaking in Hindi — no typing. One simple question at a time."
          onPress={onVoice}
        />
      ) : null}
      <TextField
        label="Business name"
        value={fields.name}
        onChangeText={name => set({ name })}
        autoCapitalize="words"
        maxLength={100}
        placeholder="e.g. Vrelan Study Point"
      />
      <FieldGroup title="Type of library">
        <View style={styles.chips}>
          {BUSINESS_TYPES.map(type => (
            <Chip
              key={type.value}
              label={type.label}
              showCheck
              selected={fields.type === type.value}
              onPress={() => set({ type: type.value })}
            />
          ))}
        </View>
      </FieldGroup>
      <View style={styles.labelled}>
        <Text variant="label">Contact number</Text>
        <PhoneInput value={fields.phone} onChangeText={phone => set({ phone })} contacts />
      </View>
      <TextField
        label="Email"
        optional
        value={fields.email}
        onChangeText={email => set({ email })}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        placeholder="owner@example.com"
      />
      <TextField
        label="GSTIN"
        optional
        value={fields.gstin}
        // No length cap on the input itself: a pasted number with spaces has to arrive whole
        // before its spaces are dropped; the value never passes 15 characters.
        onChangeText={text => set({ gstin: cleanGstin(text) })}
        autoCapitalize="characters"
        autoCorrect={false}
        placeholder="09AAACH7409R1ZZ"
        hint="Only if you're GST registered. Needed for GST invoices."
        error={
          gstinOk(fields.gstin) ? undefined : 'That doesn’t look like a valid 15-character GSTIN'
        }
      />
      <StepError error={error} />
      {business ? null : (
        <Pressable
          accessibilityRole="link"
          onPress={() => setRole('student')}
          style={styles.studentLink}
        >
          <Text variant="caption" color="textMuted" align="center">
            <Text variant="caption" color="textMuted">
              Not a library owner?
            </Text>{' '}
            <Text variant="caption" color="primary">
              Go to the student app
            </Text>
          </Text>
        </Pressable>
      )}
    </WizardLayout>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  labelled: { gap: spacing.sm },
  studentLink: { paddingVertical: spacing.sm, alignItems: 'center' },
});
