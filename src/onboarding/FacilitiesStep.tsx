// Step 4: what the library offers, which students filter libraries by.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FACILITIES, FACILITY_LABELS } from '../core/facilities';
import { Button } from '../ui/Button';
import { Chip } from '../ui/fields/Chip';
import { spacing } from '../ui/theme';
import { facilitiesButton, facilitiesToSend, toggleFacility } from './facilitiesForm';
import { useSaveBranchPart } from './queries';
import type { StepProps } from './stepProps';
import { useStepSave } from './useStepSave';
import { StepError, WizardLayout } from './WizardLayout';

export type FacilitiesStepProps = StepProps;

/**
 * Keeps the picked facility codes locally and saves them as one list, so tapping a chip sends
 * nothing until the footer button is pressed.
 */
export function FacilitiesStep({
  businessId,
  branch,
  index,
  total,
  onBack,
  onDone,
}: FacilitiesStepProps) {
  // Starts from a copy of the saved list, or from an empty one when there is no branch or its
  // facilities are not an array.
  const [chosen, setChosen] = useState<string[]>(() =>
    Array.isArray(branch?.facilities) ? [...branch.facilities] : [],
  );
  const { busy, error, run } = useStepSave();
  const save = useSaveBranchPart(businessId);
  // Counted on the list that would be sent, not on chosen itself, so the label, the disabled state
  // and the guard in submit agree with the request.
  const count = facilitiesToSend(chosen).length;

  const submit = () => {
    // The save needs a branch id, so without a branch a press ends here, even with facilities
    // picked.
    if (count === 0 || !branch) return;
    run(
      () => save(branch.id, { kind: 'facilities', facilities: facilitiesToSend(chosen) }),
      onDone,
    ).catch(() => undefined);
  };

  return (
    <WizardLayout
      step={index}
      total={total}
      title="What do you offer?"
      subtitle="Students filter libraries by these. Pick everything you have."
      onBack={onBack}
      footer={
        <Button
          label={facilitiesButton(count)}
          onPress={submit}
          loading={busy}
          disabled={count === 0}
        />
      }
    >
      <View style={styles.grid}>
        {FACILITIES.map(code => (
          <Chip
            key={code}
            label={FACILITY_LABELS[code]}
            showCheck
            selected={chosen.includes(code)}
            onPress={() => setChosen(current => toggleFacility(current, code))}
          />
        ))}
      </View>
      <StepError error={error} />
    </WizardLayout>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
