/*
 * Shows a student the private links made for their parents, one card for each library, and lets
 * them add, revoke and confirm links. The list comes from one query, and its state picks the body:
 * a failure, a skeleton, an empty state or the cards. Each card hands its links to rows, which tie
 * the write calls to a link's id. One add sheet serves all the cards; the screen remembers which
 * library opened it.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { ParentLink } from '../core/calls';
import { useLang } from '../i18n/LanguageProvider';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { showDialog } from '../ui/feedback/dialogs';
import { EmptyState } from '../ui/feedback/EmptyState';
import { FadeIn } from '../ui/motion/FadeIn';
import { Icon } from '../ui/Icon';
import { QueryFailed } from '../ui/feedback/LoadFailed';
import { Notice } from '../ui/feedback/Notice';
import { Pill } from '../ui/Pill';
import { Screen } from '../ui/Screen';
import { SkeletonCard } from '../ui/feedback/Skeleton';
import { Text } from '../ui/Text';
import { showToast } from '../ui/feedback/toasts';
import { motion, useTheme } from '../ui/theme';
import { captionOf } from './captionOf';
import { AddLinkSheet, type LinkLibrary } from './AddLinkSheet';
import { LinkRowFrame } from './ParentLinkParts';
import { alertsLabel, lastViewedLabel, linkLabel } from './parentLinks';
import { useMyParentLinks, useMyParentLinkWrites } from './queries';
import { isTurnedOff, listOf } from './studentFeatures';
import { verbatim } from '../ui/Verbatim';

/**
 * Binds the confirm and send calls to this link's id, so the frame below needs to know nothing of
 * ids or queries. Revoking is left to the card, which asks first.
 */
export function LinkRow({
  l,
  last,
  onRevoke,
  alertsAllowed,
}: {
  l: ParentLink;
  last: boolean;
  onRevoke: () => void;
  alertsAllowed: boolean;
}) {
  const { lang } = useLang();
  const writes = useMyParentLinkWrites();
  return (
    <LinkRowFrame
      link={l}
      last={last}
      icon="users"
      iconSize={40}
      caption={captionOf([lastViewedLabel(l.lastViewedAt), alertsLabel(l)], lang)}
      action={<Button label="Revoke" size="sm" variant="ghost" onPress={onRevoke} />}
      alertsAllowed={alertsAllowed}
      onConfirm={code => writes.confirmPhone(l.id, code)}
      onSend={() => writes.sendCode(l.id)}
      onChanged={writes.changed}
    />
  );
}

function LibraryCard({ lib, onAdd }: { lib: LinkLibrary; onAdd: () => void }) {
  const writes = useMyParentLinkWrites();
  const links = listOf<ParentLink>(lib.links);
  // Pressing Revoke in the row just opens the dialog; the write starts from the dialog's own
  // destructive button.
  const onRevoke = (l: ParentLink) =>
    showDialog(
      `Revoke ${linkLabel(l.label)}’s link?`,
      'The link stops working straight away. You can create a new one any time.',
      [
        { text: 'Keep', style: 'cancel' },
        {
          text: 'Revoke',
          style: 'destructive',
          // The promise goes back to the dialog, and the toast waits for it, so a failed revoke is
          // not announced as done.
          onPress: () =>
            writes.revoke(l.id).then(() => {
              showToast('Link revoked', { tone: 'info' });
            }),
        },
      ],
      { icon: 'users', tone: 'danger' },
    );

  // A library with parent view off keeps its name and a notice. The count, the links and the add
  // button are hidden even when the answer still holds links.
  return (
    <Card style={styles.card}>
      <View style={styles.head}>
        <Text variant="heading" numberOfLines={1} style={styles.flex}>
          {verbatim(lib.library)}
        </Text>
        {lib.enabled ? (
          <Pill tone="neutral" label={links.length === 1 ? '1 link' : `${links.length} links`} />
        ) : null}
      </View>
      {lib.enabled ? (
        <>
          {links.length === 0 ? (
            <Text variant="caption" color="textMuted">
              No links yet.
            </Text>
          ) : (
            links.map((l, index) => (
              <LinkRow
                key={l.id}
                l={l}
                last={index === links.length - 1}
                onRevoke={() => onRevoke(l)}
                alertsAllowed={lib.alertsAllowed}
              />
            ))
          )}
          <Button label="Add a link" icon="plus" variant="secondary" onPress={onAdd} />
        </>
      ) : (
        <Notice tone="info" icon="info">
          Your library hasn’t turned on parent view.
        </Notice>
      )}
    </Card>
  );
}

export function ParentLinksScreen() {
  const navigation = useNavigation();
  const { colors } = useTheme();
  const query = useMyParentLinks();
  // Kept apart from `sheetOpen` so that closing the sheet leaves the library in place. Clearing it
  // together with the flag would take the sheet's content away at the moment it closes.
  const [chosen, setChosen] = useState<LinkLibrary | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const libraries = listOf<LinkLibrary>(query.data?.libraries);

  let body: React.ReactNode;
  // Order matters here. A failed refresh with an earlier list in hand keeps showing that list,
  // while a first read that fails shows the error. A library that turned the feature off is the
  // exception: its refusal replaces links already loaded.
  if (query.isError && (query.data === undefined || isTurnedOff(query.error))) {
    body = (
      <QueryFailed
        title="Couldn’t load your links"
        query={query}
        turnedOff={isTurnedOff(query.error)}
      />
    );
  } else if (!query.data) {
    // No error to show and no data yet, so the first read is still on its way.
    body = <SkeletonCard />;
  } else if (libraries.length === 0) {
    body = (
      <EmptyState
        icon="building"
        title="No library yet"
        message="Once you have a seat at a library, you can share your progress with your parents here."
      />
    );
  } else {
    // The delay grows with the index: the first card has none, the second one `motion.stagger`,
    // the third two.
    body = libraries.map((lib, index) => (
      <FadeIn key={lib.businessId} delay={index * motion.stagger}>
        <LibraryCard
          lib={lib}
          onAdd={() => {
            // Both states change in the same press, so the sheet opens with the library whose
            // button was tapped.
            setChosen(lib);
            setSheetOpen(true);
          }}
        />
      </FadeIn>
    ));
  }

  return (
    <Screen
      onBack={() => navigation.goBack()}
      overline="Parent view"
      title="Share with parents"
      subtitle="A private link your parents can open without the app."
      refreshing={query.isFetching}
      onRefresh={() => {
        // The catch stops a rejected promise from going unhandled. A failed read reaches the
        // student through `query.isError` above.
        query.refetch().catch(() => undefined);
      }}
    >
      <Card style={styles.card}>
        <View style={styles.head}>
          <Icon name="shield" size={20} color={colors.primary} strokeWidth={2.2} />
          <Text variant="bodyStrong">What parents see</Text>
        </View>
        <Text variant="caption" color="textMuted">
          Your attendance, study hours and plan dates. Some libraries also show check-in times and
          fees due. They can’t change anything.
        </Text>
      </Card>
      {body}
      <AddLinkSheet lib={chosen} visible={sheetOpen} onClose={() => setSheetOpen(false)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
