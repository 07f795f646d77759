// The owner's set-up: five steps from the business to the review, resumed at the server's step.
// It has no route of its own; the owner's root shows it until the set-up is complete.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { FadeIn } from '../ui/motion/FadeIn';
import { LoadFailed } from '../ui/feedback/LoadFailed';
import { Screen } from '../ui/Screen';
import { SplashScreen } from '../ui/brand/SplashScreen';
import { BusinessStep } from './BusinessStep';
import { FacilitiesStep } from './FacilitiesStep';
import { HoursStep } from './HoursStep';
import { LibraryStep } from './LibraryStep';
import { useBranchList, useBusinessRecord, useRefreshBusiness } from './queries';
import { ReviewStep } from './ReviewStep';
import type { BusinessAttempt } from './stepSaves';
import { VoiceSetupScreen } from './VoiceSetupScreen';
import { STEP_TOTAL, editStep, startState, stepBack, stepDone } from './wizardFlow';

export type OnboardingWizardProps = {
  businessId?: string;
  /** The server's step to resume at; any other text starts at the business. */
  resumeAt?: string;
  /**
   * Called once the review step is done; the wizard does not leave the screen by itself.
   */
  onFinished: () => void;
};

export function OnboardingWizard({ businessId, resumeAt, onFinished }: OnboardingWizardProps) {
  // resumeAt counts only at mount. Later the position changes through stepBack, stepDone and
  // editStep alone, so a new value from the server does not move the owner.
  const [state, setState] = useState(() => startState(resumeAt));
  const [voice, setVoice] = useState(false);
  // One object for the wizard's whole life. It is kept here and not in BusinessStep, which loses
  // its state whenever it is left, and writing to it causes no render.
  const attempt = useRef<BusinessAttempt>({}).current;
  const businessQuery = useBusinessRecord(businessId);
  const branchQuery = useBranchList(businessId);
  const refreshBusiness = useRefreshBusiness(businessId);
  const { position } = state;

  const back = useCallback(() => setState(stepBack), []);
  // Moves on without waiting for the refresh, so the next step may first be drawn from the data
  // already on hand.
  const done = useCallback(() => {
    refreshBusiness();
    setState(stepDone);
  }, [refreshBusiness]);
  const edit = useCallback((stepNumber: number) => setState(s => editStep(s, stepNumber)), []);
  const leaveVoice = useCallback(() => setVoice(false), []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // Returning false leaves the press to the app. The effect depends on position, so the
      // handler compares against the current step.
      if (position === 0) return false;
      back();
      return true;
    });
    return () => subscription.remove();
  }, [position, back]);

  // Without a businessId nothing is read, so there is nothing to wait for. An error in either read
  // ends the splash even if the other is still pending.
  if (businessId && (businessQuery.isPending || branchQuery.isPending)) {
    if (!businessQuery.isError && !branchQuery.isError) return <SplashScreen />;
  }
  // A business that exists but could not be read must never be offered as a form that would
  // create another one.
  const failed = [businessQuery, branchQuery].find(q => q.isError && q.data === undefined);
  // A failed refresh with earlier data still on hand does not count as failed, so it never
  // replaces a step being filled in.
  if (businessId && failed) {
    return (
      <Screen>
        <LoadFailed
          title="Couldn't load your setup"
          error={failed.error}
          retrying={businessQuery.isFetching || branchQuery.isFetching}
          onRetry={() => {
            // Only the read that failed is repeated.
            if (businessQuery.isError) businessQuery.refetch().catch(() => undefined);
            if (branchQuery.isError) branchQuery.refetch().catch(() => undefined);
          }}
        />
      </Screen>
    );
  }

  if (voice) {
    return <VoiceSetupScreen businessId={businessId} onExit={leaveVoice} onFinished={leaveVoice} />;
  }

  const business = businessId ? businessQuery.data : undefined;
  // The set-up deals with one branch, the first in the list; an empty list gives undefined, as on
  // a first run.
  const branch = businessId && Array.isArray(branchQuery.data) ? branchQuery.data[0] : undefined;
  const common = {
    businessId: businessId ?? '',
    branch,
    index: position + 1,
    total: STEP_TOTAL,
    onBack: position > 0 ? back : undefined,
    onDone: done,
  };

  let step: React.ReactNode;
  switch (position) {
    case 0:
      step = (
        <BusinessStep
          {...common}
          business={business}
          attempt={attempt}
          onVoice={business ? undefined : () => setVoice(true)}
        />
      );
      break;
    case 1:
      step = <LibraryStep {...common} businessName={business?.name} />;
      break;
    case 2:
      step = <HoursStep {...common} />;
      break;
    case 3:
      step = <FacilitiesStep {...common} />;
      break;
    default:
      // onDone has to come after the spread: it replaces done, so finishing the review calls
      // onFinished instead of advancing.
      step = <ReviewStep {...common} business={business} onEdit={edit} onDone={onFinished} />;
  }
  // A new key for each position mounts the step afresh: its fields start from saved values, its
  // busy and error state is gone, and the fade plays again.
  return (
    <FadeIn key={position} style={styles.fill}>
      {step}
    </FadeIn>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
