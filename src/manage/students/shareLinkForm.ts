// The owner's form for a new parent link: what the phone field accepts, how the message switch
// follows it, and the body sent. Any ten digits are accepted: the number is the parent's, typed
// by the owner, and the server decides whether it can be texted.
import type { ParentLinkRequest } from '../../core/calls';
import { linkBody, type LinkDraft } from '../../student/parentLinks';
import { PARENT_LABELS } from '../../student/studentFeatures';

export const PHONE_DIGITS = 10;

export const freshDraft = (): LinkDraft => ({
  label: PARENT_LABELS[0] ?? 'Papa',
  phone: '',
  alerts: false,
});

const complete = (phone: string) => phone.length === PHONE_DIGITS;

/** The field's message while a number is begun but not finished. */
export function unfinishedPhone(phone: string): string | undefined {
  return phone !== '' && !complete(phone) ? 'Enter a 10-digit mobile number' : undefined;
}

/** The switch can be used only with a whole number, and shows on only then. */
export function alertsSwitch(draft: LinkDraft): { on: boolean; enabled: boolean } {
  const enabled = complete(draft.phone);
  return { enabled, on: enabled && draft.alerts };
}

/** The phone goes only when whole; `alerts` only with it and where the library sends them. */
export function creationBody(draft: LinkDraft, alertsAllowed: boolean): ParentLinkRequest {
  return linkBody({ ...draft, phone: complete(draft.phone) ? draft.phone : '' }, alertsAllowed);
}
