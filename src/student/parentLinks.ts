// The rules of parent links: a link's message state, the create body, and what the phone and
// code fields accept. The owner's student page uses `alertsLabel`, `linkBody` and
// `lastViewedLabel` too.
import type { ParentLink, ParentLinkRequest } from '../core/calls';
import { timeAgo } from '../core/dates';
import { digitsOf } from '../core/numbers';
import { verbatim } from '../i18n/verbatim';
import { isMobile, PARENT_LABELS } from './studentFeatures';

/**
 * A link's message state. Only a number the parent confirmed counts: an absent `phoneVerified`
 * is unconfirmed, so a parent who never entered the code never reads "Alerts on".
 */
export function alertsLabel(
  link: Pick<ParentLink, 'alerts' | 'alertsPending' | 'phoneVerified'>,
): string {
  if (link.alerts === true && link.phoneVerified === true) return 'Alerts on';
  if (link.alertsPending === true) return 'Waiting for parent’s code';
  return 'Alerts off';
}

/** The phone field's message: only digits that are not a mobile number get one. */
export function phoneError(digits: string): string | undefined {
  return digits !== '' && !isMobile(digits) ? 'Enter a 10-digit mobile number' : undefined;
}

/** The digits of a typed code, at most six. */
export function codeInput(text: string): string {
  return digitsOf(text).slice(0, 6);
}

export const MIN_LABEL = 2;
export const MAX_LABEL = 40;

export type LinkDraft = { label: string; phone: string; alerts: boolean };

/** Whether the sheet may send: a label of two characters or more and no phone error. */
export function canCreateLink(draft: LinkDraft): boolean {
  return draft.label.trim().length >= MIN_LABEL && phoneError(draft.phone) === undefined;
}

/** The create body: the phone only when typed, and alerts only where allowed and with a phone. */
export function linkBody(draft: LinkDraft, alertsAllowed: boolean): ParentLinkRequest {
  const body: ParentLinkRequest = { label: draft.label.trim() };
  if (draft.phone !== '') {
    body.parentPhone = draft.phone;
    if (alertsAllowed) body.alerts = draft.alerts;
  }
  return body;
}

/** The student's own create body names which of the student's libraries the link is for. */
export function linkRequest(
  draft: LinkDraft,
  studentId: string,
  alertsAllowed: boolean,
): ParentLinkRequest & { studentId: string } {
  return { studentId, ...linkBody(draft, alertsAllowed) };
}

/** When the parent last opened the link. */
export function lastViewedLabel(
  lastViewedAt: string | null | undefined,
  now: number = Date.now(),
): string {
  return lastViewedAt ? `Viewed ${timeAgo(lastViewedAt, now)}` : 'Not opened yet';
}

/**
 * A link's label as it goes into a text: one of the offered labels is the app's own word and is
 * translated like the chip it was picked from; one the student typed is drawn as typed.
 */
export function linkLabel(label: string): string {
  return PARENT_LABELS.includes(label) ? label : verbatim(label);
}
