// Hindi rows for the owner's set-up wizard: its steps, fields and review.
// prettier-ignore
export const HI_OWN_ONBOARDING: Record<string, string> = {
};
