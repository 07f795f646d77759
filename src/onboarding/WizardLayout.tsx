// The frame every set-up step is drawn in: the step count, the titles and the progress on the
// hero, the back arrow from the second step on, the step's button pinned at the bottom.
import React, { type ReactNode } from 'react';
import { Screen } from '../ui/Screen';
import { StepFooter } from '../ui/feedback/StepFooter';
import { StepProgress } from '../ui/feedback/StepProgress';
import { Text } from '../ui/Text';

export type WizardLayoutProps = {
  step: number;
  total: number;
  title: string;
  subtitle: string;
  onBack?: () => void;
  footer: ReactNode;
  children?: ReactNode;
};

export function WizardLayout({
  step,
  total,
  title,
  subtitle,
  onBack,
  footer,
  children,
}: WizardLayoutProps) {
  return (
    <Screen
      overline={`Step ${step} of ${total}`}
      title={title}
      subtitle={subtitle}
      hero={<StepProgress step={step} total={total} onHero />}
      onBack={onBack}
      footer={<StepFooter step={String(step)}>{footer}</StepFooter>}
    >
      {children}
    </Screen>
  );
}

/** The failure of the step's last save, under its fields. */
export function StepError({ error }: { error: string | undefined }) {
  if (!error) return null;
  return (
    <Text variant="caption" color="danger" accessibilityLiveRegion="polite">
      {error}
    </Text>
  );
}
