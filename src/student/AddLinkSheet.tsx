/*
 * Collects a label, an optional phone and a choice about check-in messages in one draft, then
 * creates a parent link for the given library and hands its text to the share sheet. The fields
 * write to the draft through `set`, and `create` turns it into a request. On success the form is
 * cleared and closed before sharing starts, and a dialog follows the sharing. When creation fails
 * the form stays open with the draft as it was.
 */
import React, { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import type { MyParentLinks } from '../core/calls';
import { BottomSheet } from '../ui/feedback/BottomSheet';
import { Button } from '../ui/Button';
import { showDialog } from '../ui/feedback/dialogs';
import { PhoneInput } from '../ui/fields/PhoneInput';
import { Text } from '../ui/Text';
import { TextField } from '../ui/fields/TextField';
import { useTheme } from '../ui/theme';
import { useSubmitGuard } from '../ui/feedback/useSubmitGuard';
import { ParentLabelChips } from './ParentLinkParts';
import { canCreateLink, linkRequest, MAX_LABEL, phoneError, type LinkDraft } from './parentLinks';
import { useMyParentLinkWrites } from './queries';
import { shareText } from './share';
import { verbatim } from '../ui/Verbatim';

export type LinkLibrary = MyParentLinks['libraries'][number];

/**
 * Both the starting draft and what `close` resets to. An empty `phone` means that none was given.
 */
const EMPTY: LinkDraft = { label: '', phone: '', alerts: false };

export function AddLinkSheet({
  lib,
  visible,
  onClose,
}: {
  lib: LinkLibrary | null;
  visible: boolean;
  onClose: () => void;
}) {
  const { colors } = useTheme();
  const writes = useMyParentLinkWrites();
  const [draft, setDraft] = useState<LinkDraft>(EMPTY);
  // Held from the press until the share sheet has closed: a second tap would make a second link.
  const creating = useSubmitGuard();

  // This return must stay below the hooks, since React needs the same hooks on every render, with
  // or without a library.
  if (!lib) return null;
  // Merges into the current draft rather than the rendered one, so two patches made before the
  // next render both survive.
  const set = (patch: Partial<LinkDraft>) => setDraft(current => ({ ...current, ...patch }));
  // Serves a dismissal as well as a finished creation. The draft has to be cleared here because
  // the component can stay mounted while hidden, and the next opening would show the old entries.
  const close = () => {
    setDraft(EMPTY);
    onClose();
  };
  const error = phoneError(draft.phone);
  // Gates the switch without touching `draft.alerts`: with the switch on, clearing the number
  // shows it off, and typing a number again shows it on.
  const hasPhone = draft.phone !== '';

  const create = async () => {
    if (!canCreateLink(draft)) return;
    // Built before anything is awaited, so the request holds the draft and the library as they
    // were at the press.
    const request = linkRequest(draft, lib.studentId, lib.alertsAllowed);
    await creating.run(
      async () => {
        const made = await writes.create(request);
        const text = typeof made?.shareText === 'string' ? made.shareText : '';
        // `text` was read beforehand, so closing the form loses nothing that sharing needs. The
        // guard is still held at this point, although the sheet is closing.
        close();
        await shareText(text);
        showDialog(
          'Link created',
          'For your safety this link can’t be shown again. If it gets lost, revoke it and create a new one.',
          [{ text: 'OK' }],
          { tone: 'success', icon: 'check' },
        );
      },
      { failureToast: 'Couldn’t create the link' },
    );
  };

  // The chips and the text field edit the same `label`, so picking a chip also fills the field.
  // The switch appears just for a library that allows alerts.
  return (
    <BottomSheet
      visible={visible}
      onClose={close}
      title="Add a link"
      subtitle={verbatim(lib.library)}
    >
      <ParentLabelChips value={draft.label} onChange={label => set({ label })} />
      <TextField
        label="Who is it for?"
        placeholder="e.g. Papa"
        value={draft.label}
        maxLength={MAX_LABEL}
        onChangeText={label => set({ label })}
      />
      <View style={styles.phoneHead}>
        <Text variant="bodyStrong">Parent’s phone</Text>
        <Text variant="caption" color="textMuted">
          (optional)
        </Text>
      </View>
      <PhoneInput
        value={draft.phone}
        onChangeText={phone => set({ phone })}
        error={error}
        contacts
      />
      {lib.alertsAllowed ? (
        <View style={styles.alerts}>
          <View style={styles.flex}>
            <Text variant="bodyStrong">Message them when I check in and out</Text>
            <Text variant="caption" color="textMuted">
              They’ll get a code by SMS first; messages start once you enter it here.
            </Text>
            <Text variant="caption" color="textMuted">
              {hasPhone ? 'Sent to the number above.' : 'Add their phone number first.'}
            </Text>
          </View>
          <Switch
            value={hasPhone && draft.alerts}
            disabled={!hasPhone}
            onValueChange={alerts => set({ alerts })}
            accessibilityLabel="Message them when I check in and out"
            trackColor={{ true: colors.primary, false: colors.border }}
          />
        </View>
      ) : null}
      <Button
        label="Create and share link"
        icon="message"
        disabled={!canCreateLink(draft)}
        loading={creating.busy}
        onPress={() => {
          // Ends a rejected promise here, as the press handler has nobody to pass it on to; the
          // toast is what tells the student.
          create().catch(() => undefined);
        }}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  phoneHead: { flexDirection: 'row', alignItems: 'baseline', gap: 4 },
  alerts: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1, gap: 4 },
});
