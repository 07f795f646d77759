// Where the branch's public listing stands, the server's go-live checklist, and the submission
// for review. The sheet decides nothing about readiness: the checklist and `ready` are the
// server's.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ListingState, ListingStatus } from '../../core/calls';
import { BottomSheet } from '../../ui/feedback/BottomSheet';
import { Button } from '../../ui/Button';
import { Icon } from '../../ui/Icon';
import { Text } from '../../ui/Text';
import { useTheme } from '../../ui/theme';
import { useSubmitGuard } from '../../ui/feedback/useSubmitGuard';
import { Verbatim } from '../../ui/Verbatim';

/**
 * `listing` may be absent while it loads, and then nothing is drawn, even with `visible` true. The
 * promise from `onSubmit` must settle with the request, because the guard's busy state and failure
 * text follow it.
 */
export type GoLiveSheetProps = {
  visible: boolean;
  onClose: () => void;
  listing?: ListingState | null;
  onSubmit: () => Promise<unknown>;
};

/**
 * The `Record` over `ListingStatus` makes the type checker ask for a heading whenever a status is
 * added to that union.
 */
const HEADINGS: Record<ListingStatus, { title: string; subtitle: string }> = {
  DRAFT: {
    title: 'Go live on Kelvaro',
    subtitle: 'Once approved, students can find your library and reserve seats.',
  },
  REJECTED: {
    title: 'Changes needed',
    subtitle: 'Our team asked for a few changes before going live.',
  },
  PENDING_APPROVAL: {
    title: 'Under review',
    subtitle: 'We usually review new libraries within one working day.',
  },
  APPROVED: {
    title: 'You’re live!',
    subtitle: 'Students can now find your library and reserve seats.',
  },
  SUSPENDED: {
    title: 'Listing paused',
    subtitle: 'Your library is hidden from students. Please contact support.',
  },
};

/** A state the sheet does not know reads as a draft that cannot be submitted from here. */
function headingOf(status: unknown) {
  // The own-property check matters because a plain index would also find inherited names:
  // 'toString' would give a function, with no title or subtitle to read.
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(HEADINGS, status)
    ? HEADINGS[status as ListingStatus]
    : HEADINGS.PENDING_APPROVAL;
}

/**
 * The status picks the heading and the button, the server's checklist fills the rows, and a
 * submission runs through the guard, whose `failure` is drawn just above the button. After a
 * submission the sheet stays open and changes only when the parent passes a new `listing`.
 */
export function GoLiveSheet({ visible, onClose, listing, onSubmit }: GoLiveSheetProps) {
  const { colors } = useTheme();
  const { busy, failure, run } = useSubmitGuard();
  const submit = useCallback(() => run(onSubmit), [run, onSubmit]);

  // This return has to stay below the hooks: a listing that arrives later would otherwise change
  // the number of hooks between renders, which React rejects.
  if (!listing) return null;
  const status = listing.listingStatus;
  const { title, subtitle } = headingOf(status);
  // Only these two states offer a submission; in the others the same place holds a Close button.
  // `ready` does not hide the submit button, it only disables it, so the owner still sees what
  // comes after the checklist.
  const canSubmit = status === 'DRAFT' || status === 'REJECTED';
  // Trimming makes a note of blanks count as empty, so '  ' becomes '' and no empty red box is
  // drawn. A note that is not a string is treated the same way.
  const note = typeof listing.rejectionNote === 'string' ? listing.rejectionNote.trim() : '';
  // Anything but an array becomes an empty list, so the sheet still draws its heading and button
  // when the checklist is missing.
  const checklist = Array.isArray(listing.checklist) ? listing.checklist : [];

  return (
    <BottomSheet visible={visible} onClose={onClose} title={title} subtitle={subtitle}>
      {status === 'REJECTED' && note !== '' ? (
        <View style={[styles.note, { backgroundColor: colors.dangerSoft }]}>
          <Text color="danger">
            <Verbatim>{note}</Verbatim>
          </Text>
        </View>
      ) : null}
      {checklist.map(item => (
        <View key={item.key} style={styles.item}>
          <View
            style={[
              styles.tick,
              { backgroundColor: item.done ? colors.success : colors.surfaceAlt },
            ]}
          >
            {item.done ? <Icon name="check" size={14} color={colors.onPrimary} /> : null}
          </View>
          <Text color={item.done ? 'text' : 'textMuted'} style={styles.label}>
            <Verbatim>{String(item.label ?? '')}</Verbatim>
          </Text>
        </View>
      ))}
      {failure !== undefined ? (
        <Text variant="caption" color="danger">
          {failure}
        </Text>
      ) : null}
      {canSubmit ? (
        <Button
          label={status === 'REJECTED' ? 'Resubmit for review' : 'Submit for review'}
          icon="rocket"
          disabled={listing.ready !== true}
          loading={busy}
          onPress={() => {
            // The press handler does not wait for the promise, so a rejection is swallowed here to
            // keep it from being reported as unhandled; the user reads the problem from `failure`.
            submit().catch(() => undefined);
          }}
        />
      ) : (
        <Button label="Close" variant="secondary" onPress={onClose} />
      )}
    </BottomSheet>
  );
}

/**
 * The tick's radius is half its side, 11 of 22, which makes it a circle. `flex: 1` gives the label
 * the width left beside it, so long text wraps inside the row.
 */
const styles = StyleSheet.create({
  note: { borderRadius: 14, padding: 14 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tick: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
});
