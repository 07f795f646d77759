// The footer slot of a flow in steps, where each step puts its own button in the same place.
// Each step gets a fresh slot, so a press begun on one step's button cannot end on the next
// one's, and the new button takes no press until it has stood a moment: the second tap of a
// double tap on "Hold seat" must not reserve, nor the one on "Book a seat" choose the plan.
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

/** About the longest gap between the two taps of a double tap. */
export const SETTLE_MS = 350;

function Settling({ children }: { children: React.ReactNode }) {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(true), SETTLE_MS);
    return () => clearTimeout(timer);
  }, []);
  return <View pointerEvents={settled ? 'auto' : 'none'}>{children}</View>;
}

export function StepFooter({ step, children }: { step: string; children: React.ReactNode }) {
  return <Settling key={step}>{children}</Settling>;
}
