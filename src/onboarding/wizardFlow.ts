// Where the set-up wizard stands: which of the five steps is shown, and whether the owner came
// from the review to change one step (then finishing that step returns to the review).
import { ONBOARDING_STEPS } from '../core/calls';

export const STEP_TOTAL = ONBOARDING_STEPS.length;
const REVIEW = STEP_TOTAL - 1;

export type WizardState = { position: number; editing: boolean };

/** The server's step to resume at; anything that names no step starts at the business. */
export function startState(resumeAt: unknown): WizardState {
  const position = ONBOARDING_STEPS.findIndex(step => step === resumeAt);
  return { position: Math.max(0, position), editing: false };
}

export function stepDone(state: WizardState): WizardState {
  if (state.editing) return { position: REVIEW, editing: false };
  return { position: Math.min(REVIEW, state.position + 1), editing: false };
}

/** Going back keeps the editing flag, so a step reached by Back also returns to the review. */
export function stepBack(state: WizardState): WizardState {
  return { ...state, position: Math.max(0, state.position - 1) };
}

/** Edit on the review, with the step number 1 to 4 of the card. */
export function editStep(state: WizardState, stepNumber: number): WizardState {
  if (!Number.isInteger(stepNumber) || stepNumber < 1 || stepNumber > REVIEW) return state;
  return { position: stepNumber - 1, editing: true };
}
