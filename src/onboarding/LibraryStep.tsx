// Step 2: the library branch's name and address.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../ui/Button';
import { TextField } from '../ui/fields/TextField';
import { spacing } from '../ui/theme';
import { FieldGroup } from './FieldGroup';
import {
  branchRequest,
  cleanPin,
  libraryFieldsFrom,
  libraryValid,
  pinInvalid,
  type LibraryFields,
} from './libraryForm';
import { useSaveLibrary } from './queries';
import type { StepProps } from './stepProps';
import { useStepSave } from './useStepSave';
import { StepError, WizardLayout } from './WizardLayout';

export type LibraryStepProps = StepProps & {
  /**
   * Used only for the starting values of the form, so a later change of the business name does not
   * reach fields already on show.
   */
  businessName: string | undefined;
};

/**
 * Edits the branch's identity: its name, description and address. The steps for hours and
 * facilities need the branch this one saves, since both return early without it.
 */
export function LibraryStep({
  businessId,
  branch,
  businessName,
  index,
  total,
  onBack,
  onDone,
}: LibraryStepProps) {
  // Evaluated once per mount, from the saved branch if there is one and the business name. After
  // that the fields belong to the owner until the step is mounted again.
  const [fields, setFields] = useState<LibraryFields>(() =>
    libraryFieldsFrom(branch, businessName),
  );
  const { busy, error, run } = useStepSave();
  const save = useSaveLibrary(businessId);
  // Judged on the current fields at every render, so the button follows each keystroke.
  const valid = libraryValid(fields);
  // Each input passes only its own key; the others are carried over from the latest state.
  const set = (change: Partial<LibraryFields>) => setFields(current => ({ ...current, ...change }));

  const submit = () => {
    // The wizard passes an empty string when there is no business, which counts as missing here,
    // so no branch is sent without an owner record to put it under.
    if (!valid || !businessId) return;
    // The branch itself is handed over, undefined or not, so the save can tell a first write from
    // a change: with an existing branch it is updated under its id and no second one is created.
    // onDone goes to run, and a failure comes back as error while the typed text stays.
    run(() => save(branch, branchRequest(fields)), onDone).catch(() => undefined);
  };

  // The optional label on the description and locality is for the owner's eyes; what is really
  // required is settled by libraryValid. City and PIN share one row, and the PIN's error text is
  // kept short to fit its half.
  return (
    <WizardLayout
      step={index}
      total={total}
      title="Where is your library?"
      subtitle="Students will search by locality and PIN code."
      onBack={onBack}
      footer={<Button label="Save & continue" onPress={submit} loading={busy} disabled={!valid} />}
    >
      <TextField
        label="Library name"
        value={fields.name}
        onChangeText={name => set({ name })}
        autoCapitalize="words"
        maxLength={100}
        placeholder="Name students will see"
      />
      <TextField
        label="About your library"
        optional
        multiline
        value={fields.description}
        onChangeText={description => set({ description })}
        maxLength={1000}
        placeholder="Quiet AC hall, 80 seats, ideal for UPSC & SSC aspirants…"
      />
      <FieldGroup title="Address">
        <TextField
          label="Building & street"
          value={fields.address}
          onChangeText={address => set({ address })}
          autoComplete="street-address"
          placeholder="12/4, Kanpur Road"
        />
        <TextField
          label="Locality"
          optional
          value={fields.locality}
          onChangeText={locality => set({ locality })}
          autoCapitalize="words"
          placeholder="Alambagh"
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <TextField
              label="City"
              value={fields.city}
              onChangeText={city => set({ city })}
              autoCapitalize="words"
            />
          </View>
          <View style={styles.half}>
            <TextField
              label="PIN code"
              value={fields.pin}
              // Uncapped, so a PIN pasted as "226 005" arrives whole before its digits are kept.
              onChangeText={text => set({ pin: cleanPin(text) })}
              keyboardType="number-pad"
              autoComplete="postal-code"
              placeholder="226005"
              error={pinInvalid(fields.pin) ? 'Invalid PIN' : undefined}
            />
          </View>
        </View>
        <TextField
          label="State"
          value={fields.state}
          onChangeText={state => set({ state })}
          autoCapitalize="words"
        />
      </FieldGroup>
      <StepError error={error} />
    </WizardLayout>
  );
}

/**
 * Equal flex gives the city and the PIN the same width whatever they contain.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
});
