// The spoken set-up, shown by the wizard in place of its steps. It takes the business (absent
// while there is none), a way back to the form, and what to do once it has saved everything.
import React from 'react';
import { Screen } from '../ui/Screen';

export type VoiceSetupScreenProps = {
  businessId?: string;
  onExit: () => void;
  onFinished: () => void;
};

export function VoiceSetupScreen({ onExit }: VoiceSetupScreenProps) {
  return <Screen title="बोलकर सेटअप करें" onBack={onExit} />;
}
