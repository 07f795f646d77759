// The "Parents" section of the owner's student page: the student's private parent links, their
// phone confirmation, revoking one, and making a new one that is shared at once, because its
// text is shown only in the answer that creates it.
import React, { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { failureText } from '../../core/errors';
import { useLang } from '../../i18n/LanguageProvider';
import type { ParentLink } from '../../core/calls';
import { BottomSheet } from '../../ui/feedback/BottomSheet';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { showDialog } from '../../ui/feedback/dialogs';
import { Notice } from '../../ui/feedback/Notice';
import { PhoneInput } from '../../ui/fields/PhoneInput';
import { SectionHeader } from '../../ui/Screen';
import { Text } from '../../ui/Text';
import { showToast } from '../../ui/feedback/toasts';
import { useTheme } from '../../ui/theme';
import { captionOf } from '../../student/captionOf';
import { LinkRowFrame, ParentLabelChips } from '../../student/ParentLinkParts';
import { alertsLabel, lastViewedLabel, linkLabel, type LinkDraft } from '../../student/parentLinks';
import { shareText } from '../../student/share';
import { listOf, PARENT_LABELS } from '../../student/studentFeatures';
import { alertsSwitch, creationBody, freshDraft, unfinishedPhone } from './shareLinkForm';
import { useClosingSubmit } from '../useClosingSubmit';
import { useStudentParentLinks, useStudentParentLinkWrites } from './queries';
import { verbatim } from '../../ui/Verbatim';

/**
 * Passed on so that users of the card, its test among them, can import these from here.
 */
export { lastViewedLabel, PARENT_LABELS };

/**
 * Taken from the hook's return type, so the row and the sheet follow any change to the write
 * functions.
 */
type Writes = ReturnType<typeof useStudentParentLinkWrites>;

/**
 * One link with its caption, its Revoke button and, through LinkRowFrame, the confirmation of the
 * phone. The row keeps no state: its writes go through the shared writes object, bound here to
 * this link's id.
 */
export function LinkRow({
  link,
  last,
  alertsAllowed,
  writes,
}: {
  link: ParentLink;
  last: boolean;
  alertsAllowed: boolean;
  writes: Writes;
}) {
  const { lang } = useLang();
  const viewed = lastViewedLabel(link.lastViewedAt);
  // Without a phone there is nothing to message, so the caption is just the last visit. With one,
  // the alert state follows, as in "Viewed 5 min ago · Alerts on".
  const caption = captionOf(link.parentPhone ? [viewed, alertsLabel(link)] : [viewed], lang);

  // Asks first, since a revoked link stops working at once. Cancel has no handler and leaves the
  // link as it is.
  const revoke = () =>
    showDialog(`Revoke ${linkLabel(link.label)}'s link?`, 'The link stops working straight away.', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Revoke',
        style: 'destructive',
        // The promise has to be returned: the dialog uses it to stay open and show the reason when
        // revoking fails. The toast hangs on the success path, so a failure does not announce a
        // revoked link.
        onPress: () =>
          writes.revoke(link.id).then(() => showToast('Link revoked', { icon: 'check' })),
      },
    ]);

  return (
    <LinkRowFrame
      link={link}
      last={last}
      icon="user"
      iconSize={38}
      caption={caption}
      action={
        <Button
          label="Revoke"
          size="sm"
          variant="dangerSoft"
          accessibilityLabel={`Revoke ${link.label}`}
          onPress={revoke}
        />
      }
      alertsAllowed={alertsAllowed}
      onConfirm={code => writes.confirmPhone(link.id, code)}
      onSend={() => writes.sendCode(link.id)}
      onChanged={writes.changed}
    />
  );
}

/**
 * The form for a new link. Its draft lives here, while visibility and mounting belong to the card.
 * Pressing the button creates the link, hands its text straight to the share step and then closes.
 * If the creation fails, the sheet stays open with the reason and the draft untouched.
 */
export function ShareSheet({
  visible,
  studentName,
  alertsAllowed,
  writes,
  onClose,
}: {
  visible: boolean;
  studentName: string;
  alertsAllowed: boolean;
  writes: Writes;
  onClose: () => void;
}) {
  const { colors } = useTheme();
  // The card mounts a new sheet for every opening, so each one starts from a fresh draft.
  const [draft, setDraft] = useState<LinkDraft>(freshDraft);
  // Tracks the running submit and its failure, and calls onClose once the submitted work has
  // resolved. A rejection fills failure instead.
  const { busy, failure, submit } = useClosingSubmit(onClose);
  // Merges into the current draft rather than the one seen at render, so two quick changes do not
  // overwrite each other.
  const set = (patch: Partial<LinkDraft>) => setDraft(current => ({ ...current, ...patch }));
  // Undefined when the number is empty or whole. A number that is begun but incomplete gives an
  // error, which also disables the create button.
  const phoneError = unfinishedPhone(draft.phone);
  // The shown state of the switch, derived from the draft on every render. Its on value can be
  // false while draft.alerts is true, because the wish is kept while the number is incomplete.
  const alerts = alertsSwitch(draft);

  const create = () =>
    submit(async () => {
      // The share text exists just in this answer and is kept in a local constant, not in state.
      // The body depends on alertsAllowed, so the alerts field is left out where messages are not
      // allowed.
      const text = await writes.create(creationBody(draft, alertsAllowed));
      // By now the link exists. A share that cannot open therefore raises a toast and does not
      // throw: the submit still counts as done and the sheet closes, whereas an error would read
      // as if no link had been made.
      if (!(await shareText(text))) {
        showToast("Couldn't open share", {
          tone: 'danger',
          icon: 'alert',
          message: "Make a new link and try again — this one can't be shown again.",
        });
      }
    });

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="Share with a parent"
      subtitle={`A private link to see ${verbatim(studentName)}'s visits.`}
    >
      <Text variant="label">Who is it for?</Text>
      <ParentLabelChips value={draft.label} onChange={label => set({ label })} />
      <Text variant="label">Parent's mobile (optional)</Text>
      <PhoneInput
        value={draft.phone}
        onChangeText={phone => set({ phone })}
        error={phoneError}
        contacts
      />
      {alertsAllowed ? (
        <View style={styles.alerts}>
          <View style={styles.flex}>
            <Text variant="bodyStrong">Message on check-in and check-out</Text>
            <Text variant="caption" color="textMuted">
              Needs the parent's mobile number.
            </Text>
          </View>
          <Switch
            value={alerts.on}
            disabled={!alerts.enabled}
            onValueChange={on => set({ alerts: on })}
            accessibilityLabel="Message on check-in and check-out"
            trackColor={{ true: colors.primary, false: colors.border }}
          />
        </View>
      ) : null}
      <Notice tone="info" icon="info">
        The link is shown only once. Share it now — you can always make a new one.
      </Notice>
      {failure ? <Notice tone="danger">{failure}</Notice> : null}
      <Button
        label="Create and share link"
        icon="message"
        disabled={phoneError !== undefined}
        loading={busy}
        onPress={() => {
          // The reason for a failure is already drawn from the hook's state, so the rejection is
          // swallowed here to keep it from surfacing as unhandled.
          create().catch(() => undefined);
        }}
      />
    </BottomSheet>
  );
}

/**
 * Reads the student's links and picks one of three bodies under the "Parents" heading: a failed
 * first read with a retry, parent view switched off, or the list with the share button. The write
 * functions are created once here and handed to the rows and the sheet.
 */
export function ParentLinksCard({
  businessId,
  studentId,
  studentName,
  onOpenSettings,
}: {
  businessId: string;
  studentId: string;
  studentName: string;
  onOpenSettings: () => void;
}) {
  const query = useStudentParentLinks(businessId, studentId);
  const writes = useStudentParentLinkWrites(businessId, studentId);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Counts the openings: each one mounts a new sheet, which resets what was typed.
  const [opening, setOpening] = useState(0);

  const answer = query.data;
  // Draws nothing, not even the heading, until there is an answer or an error. The return has to
  // come after the hooks above, which must run in the same order on every render.
  if (businessId === '' || (answer === undefined && !query.isError)) return null;

  let body: React.ReactNode;
  // Reached just when no answer has ever arrived. If a later read fails, the earlier answer is
  // still held by the query, so the list stays in place and this error is not shown.
  if (answer === undefined) {
    body = (
      <Card variant="tinted" style={styles.card}>
        <Text variant="caption" color="danger">
          {failureText(query.error)}
        </Text>
        <Button
          label="Try again"
          size="sm"
          variant="ghost"
          loading={query.isFetching}
          onPress={() => {
            query.refetch().catch(() => undefined);
          }}
        />
      </Card>
    );
  } else if (answer.enabled !== true) {
    // Anything other than a true enabled flag counts as off, a missing one included. The whole
    // card is pressable and leads to the settings, and links in the answer are not drawn.
    body = (
      <Card variant="tinted" onPress={onOpenSettings} accessibilityLabel="Open student features">
        <Text variant="caption" color="textMuted">
          Parent view is off — turn it on in Student features
        </Text>
      </Card>
    );
  } else {
    const links = listOf<ParentLink>(answer.links);
    // Strict as well: a missing flag hides the alerts switch and picks the shorter empty text.
    const alertsAllowed = answer.alertsAllowed === true;
    body = (
      <Card style={styles.card}>
        {links.length === 0 ? (
          <Text variant="caption" color="textMuted">
            {alertsAllowed
              ? 'No parent links yet. Parents see visits and can get check-in messages — no app needed.'
              : 'No parent links yet. Parents see visits — no app needed.'}
          </Text>
        ) : (
          links.map((link, index) => (
            <LinkRow
              key={link.id}
              link={link}
              last={index === links.length - 1}
              alertsAllowed={alertsAllowed}
              writes={writes}
            />
          ))
        )}
        <Button
          label="Share with a parent"
          icon="users"
          size="sm"
          variant="secondary"
          onPress={() => {
            // Both updates land in one render, so the new sheet is mounted already visible. The
            // first press takes the count from 0 to 1 and mounts a sheet for the first time; the
            // next makes it 2, and the changed key discards the old draft. Closing just turns
            // visible off, so the sheet stays mounted while it slides out.
            setOpening(n => n + 1);
            setSheetOpen(true);
          }}
        />
        {opening > 0 ? (
          <ShareSheet
            key={opening}
            visible={sheetOpen}
            studentName={studentName}
            alertsAllowed={alertsAllowed}
            writes={writes}
            onClose={() => setSheetOpen(false)}
          />
        ) : null}
      </Card>
    );
  }

  return (
    <>
      <SectionHeader title="Parents" />
      {body}
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { gap: 10 },
  alerts: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
