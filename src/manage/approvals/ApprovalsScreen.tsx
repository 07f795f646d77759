// The administrator's review desk: libraries waiting to go live, live ones and those sent back,
// with approve and send back with a note.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AdminListing, ListingStatus } from '../../core/calls';
import { Avatar } from '../../ui/Avatar';
import { BottomSheet } from '../../ui/feedback/BottomSheet';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { EmptyState } from '../../ui/feedback/EmptyState';
import { FadeIn } from '../../ui/motion/FadeIn';
import { Icon, type IconName } from '../../ui/Icon';
import { LibraryCover } from '../../ui/brand/LibraryCover';
import { QueryFailed } from '../../ui/feedback/LoadFailed';
import { Notice } from '../../ui/feedback/Notice';
import { Pill } from '../../ui/Pill';
import { Screen } from '../../ui/Screen';
import { SegmentedControl } from '../../ui/fields/SegmentedControl';
import { SkeletonCard } from '../../ui/feedback/Skeleton';
import { Text } from '../../ui/Text';
import { TextField } from '../../ui/fields/TextField';
import { showDialog } from '../../ui/feedback/dialogs';
import { showToast } from '../../ui/feedback/toasts';
import { radius, useTheme } from '../../ui/theme';
import {
  bookableWarning,
  canSendBack,
  facilitiesLine,
  listingHours,
  NOTE_MAX,
  ownerContact,
  ownerName,
  plansFact,
  reviewDate,
  seatsFact,
} from './listingCard';
import { useListingDecisions, useListings } from './queries';
import { useSubmitGuard } from '../../ui/feedback/useSubmitGuard';
import { verbatim } from '../../ui/Verbatim';
import { usePullToRefresh } from '../../ui/feedback/usePullToRefresh';

/**
 * One choice in the segmented control. `key` is also the status asked of the server, while `icon`,
 * `title` and `message` are what the body shows when that list is empty.
 */
type Filter = {
  key: ListingStatus;
  label: string;
  icon: IconName;
  title: string;
  message: string;
};

/**
 * Kept apart from the array so that the lookup by status has a definite `Filter` to fall back on.
 */
const WAITING: Filter = {
  key: 'PENDING_APPROVAL',
  label: 'Waiting',
  icon: 'check',
  title: 'All caught up',
  message: 'New libraries appear here when owners tap “Go live”.',
};

const FILTERS: Filter[] = [
  WAITING,
  {
    key: 'APPROVED',
    label: 'Live',
    icon: 'building',
    title: 'No live libraries yet',
    message: 'Libraries show here after you review them.',
  },
  {
    key: 'REJECTED',
    label: 'Sent back',
    icon: 'building',
    title: 'Nothing sent back',
    message: 'Libraries show here after you review them.',
  },
];

/**
 * `status` picks the list on show and `sendingBack` holds the listing whose note is being written.
 * Cards report a press back to here: approval goes through a question, sending back opens the
 * sheet.
 */
export function ApprovalsScreen() {
  const [status, setStatus] = useState<ListingStatus>('PENDING_APPROVAL');
  // Undefined means the sheet is closed. The listing object itself is kept, so a list read again
  // in the background does not change what the open sheet is about.
  const [sendingBack, setSendingBack] = useState<AdminListing>();
  const chosen = useListings(status);
  // Read beside the chosen list because the subtitle counts waiting libraries under every filter.
  // While Waiting is chosen, both hooks use the same key and share one cache entry.
  const waiting = useListings('PENDING_APPROVAL');
  const decisions = useListingDecisions();
  const filter = FILTERS.find(f => f.key === status) ?? WAITING;

  // Nothing is sent until the question is confirmed.
  const approve = (listing: AdminListing) =>
    showDialog(
      `Approve ${verbatim(listing.name)}?`,
      'It goes live on Discover right away and students can start booking.',
      [
        { text: 'Not yet', style: 'cancel' },
        {
          text: 'Approve',
          onPress: async () => {
            await decisions.approve(listing.id);
            // Reached after the server has accepted and the lists have been marked for rereading,
            // since `decisions.approve` awaits both. A failure skips this toast and passes to the
            // dialog that called the handler.
            showToast(`${listing.name} is live`, { icon: 'rocket' });
          },
        },
      ],
      { tone: 'success', icon: 'rocket' },
    );

  // Every status's list is read again, as after a decision.
  const { pulling, refresh } = usePullToRefresh(() => decisions.reviewed());

  // The order of the branches matters. A failed reread sets `isError` although older data may
  // still be cached, so the error replaces the cards. Missing data means the first load is still
  // under way, and must be ruled out before the length is read.
  let body: React.ReactNode;
  if (chosen.isError) {
    body = <QueryFailed title="Couldn't load listings" query={chosen} />;
  } else if (!chosen.data) {
    body = <SkeletonCard cover />;
  } else if (chosen.data.length === 0) {
    body = <EmptyState icon={filter.icon} title={filter.title} message={filter.message} />;
  } else {
    // Delays grow by 60 per card, so the first three get 0, 60 and 120. The listing's id as key
    // keeps a card's identity when another leaves the list.
    body = chosen.data.map((listing, i) => (
      <FadeIn key={listing.id} delay={i * 60}>
        <ListingCard
          listing={listing}
          onApprove={() => approve(listing)}
          onSendBack={() => setSendingBack(listing)}
        />
      </FadeIn>
    ));
  }

  // The subtitle is a single space until the count is known; a loaded empty list does show 0. The
  // cast in `onChange` holds because the options are built from `FILTERS`, whose keys are
  // statuses.
  return (
    <Screen
      tabRoot
      overline="Kelvaro admin"
      title="Library approvals"
      subtitle={waiting.data ? `${waiting.data.length} waiting for review` : ' '}
      refreshing={pulling}
      onRefresh={refresh}
      hero={
        <SegmentedControl
          onHero
          options={FILTERS.map(f => ({ key: f.key, label: f.label }))}
          value={status}
          onChange={key => setStatus(key as ListingStatus)}
        />
      }
    >
      {body}
      <RejectSheet
        listing={sendingBack}
        onClose={() => setSendingBack(undefined)}
        onSend={decisions.reject}
        onDone={listing => {
          setSendingBack(undefined);
          // `decisions.reject` does not refresh the lists, so it is done here. It is not awaited
          // and its failure is swallowed: the note has already been sent, and a failed reread must
          // not appear in the sheet as a failed send.
          decisions.reviewed().catch(() => undefined);
          showToast('Sent back to the owner', {
            message: listing.name,
            tone: 'info',
            icon: 'info',
          });
        }}
      />
    </Screen>
  );
}

/**
 * Draws a finished text as it comes; the counting and wording are done in `listingCard`.
 */
function Fact({ icon, text }: { icon: IconName; text: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.fact, { backgroundColor: colors.surfaceAlt }]}>
      <Icon name={icon} size={13} color={colors.textMuted} />
      <Text variant="caption" style={styles.bold}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The status decides the pill, the rejection note and the buttons. Any status other than approved
 * or rejected gets the Waiting pill, but the buttons need exactly `PENDING_APPROVAL`, so live and
 * sent-back cards offer no decision.
 */
export function ListingCard({
  listing,
  onApprove,
  onSendBack,
}: {
  listing: AdminListing;
  onApprove: () => void;
  onSendBack: () => void;
}) {
  const state = listing.listingStatus;
  // An empty string when the listing has no facilities, in which case the line is left out rather
  // than drawn blank.
  const facilities = facilitiesLine(listing);
  const warning = bookableWarning(listing);
  // For the avatar alone, which takes the business name when the owner has none. The text beside
  // it reads "Owner" instead: with no owner name and the business Vidya Path, the row says "Owner
  // · Vidya Path". That fallback word stays unmarked, unlike a real name, so it can be translated.
  const ownerShown = listing.owner?.name || listing.business?.name || '';
  return (
    <Card>
      <LibraryCover name={listing.name} height={110} rounded />
      <View style={styles.head}>
        <Text variant="heading" numberOfLines={2} style={styles.grow}>
          {verbatim(listing.name)}
        </Text>
        {state === 'APPROVED' ? (
          <Pill label="Live" tone="success" live />
        ) : state === 'REJECTED' ? (
          <Pill label="Changes asked" tone="danger" />
        ) : (
          <Pill label="Waiting" tone="warning" icon="clock" />
        )}
      </View>
      <Text variant="caption" color="textMuted">
        {verbatim(listing.address)}
      </Text>
      <View style={styles.facts}>
        <Fact icon="layers" text={seatsFact(listing)} />
        <Fact icon="tag" text={plansFact(listing)} />
        <Fact icon="clock" text={listingHours(listing)} />
      </View>
      {facilities !== '' ? (
        <Text variant="caption" color="textMuted" numberOfLines={2}>
          {facilities}
        </Text>
      ) : null}
      <View style={styles.owner}>
        <Avatar name={ownerShown} size={36} ring={false} />
        <View style={styles.grow}>
          <Text variant="bodyStrong" numberOfLines={1}>
            {`${
              listing.owner?.name ? verbatim(listing.owner.name) : ownerName(listing)
            } · ${verbatim(listing.business?.name)}`}
          </Text>
          <Text variant="caption" color="textMuted" numberOfLines={1}>
            {ownerContact(listing)}
          </Text>
        </View>
      </View>
      <Text variant="caption" color="textSubtle">
        {reviewDate(listing)}
      </Text>
      {state === 'REJECTED' && listing.rejectionNote ? (
        <Notice tone="danger" icon="info">
          {verbatim(listing.rejectionNote)}
        </Notice>
      ) : null}
      {state === 'PENDING_APPROVAL' ? (
        <>
          {warning ? <Notice tone="warning">{warning}</Notice> : null}
          <View style={styles.actions}>
            <View style={styles.grow}>
              <Button label="Ask changes" variant="secondary" size="sm" onPress={onSendBack} />
            </View>
            <View style={styles.grow}>
              <Button label="Approve" icon="check" size="sm" onPress={onApprove} />
            </View>
          </View>
        </>
      ) : null}
    </Card>
  );
}

/**
 * Stays mounted while closed, with its visibility taken from `listing`. `onDone` runs after
 * `onSend` has resolved, so a failed send leaves the sheet open with the note still in it.
 */
export function RejectSheet({
  listing,
  onClose,
  onSend,
  onDone,
}: {
  listing: AdminListing | undefined;
  onClose: () => void;
  onSend: (branchId: string, note: string) => Promise<void>;
  onDone: (listing: AdminListing) => void;
}) {
  const [note, setNote] = useState('');
  // A failure stays on show until another one replaces it or the sheet opens again.
  const { busy, failure, setFailure, run } = useSubmitGuard({
    fallback: 'Couldn’t send',
    keepFailure: true,
  });
  // Because the component outlives each opening, the last note and failure would otherwise show up
  // under the next listing. Closing clears nothing; the reset happens when a listing arrives.
  useEffect(() => {
    if (listing) {
      setNote('');
      setFailure(undefined);
    }
  }, [listing, setFailure]);

  const send = () => {
    // The same test as the button's `disabled`, repeated so that `send` holds by itself; it also
    // narrows `listing` for the code below.
    if (!listing || !canSendBack(note)) return;
    // `listing` is the one from the moment of the press, so `onDone` names the right library even
    // if the sheet is closed meanwhile. The rejection is dropped here because the sheet shows its
    // reason from `failure`.
    run(async () => {
      await onSend(listing.id, note.trim());
      onDone(listing);
    }).catch(() => undefined);
  };

  // `maxLength` counts the raw text, spaces included, while the lower limit counts it trimmed. The
  // hint spells out the 5 of `NOTE_MIN`, so the two have to be changed together.
  return (
    <BottomSheet
      visible={listing !== undefined}
      onClose={onClose}
      title="Ask for changes"
      subtitle={listing ? `${verbatim(listing.name)} · the owner sees this note` : undefined}
    >
      <TextField
        label="What needs fixing?"
        multiline
        maxLength={NOTE_MAX}
        value={note}
        onChangeText={setNote}
        placeholder="e.g. Add the real address and correct your opening hours."
        hint="At least 5 characters"
      />
      {failure ? <Notice tone="danger">{failure}</Notice> : null}
      <Button
        label="Send back to owner"
        variant="dangerFilled"
        icon="alert"
        loading={busy}
        disabled={!canSendBack(note)}
        onPress={send}
      />
    </BottomSheet>
  );
}

/**
 * `grow` lets a long name wrap beside its pill and gives the two buttons equal halves of the row.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 12 },
  grow: { flex: 1 },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 8 },
  fact: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: radius.md,
  },
  bold: { fontWeight: '700' },
  owner: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 8 },
  actions: { flexDirection: 'row', gap: 8, marginTop: 10 },
});
