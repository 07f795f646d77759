// The body of the sheet after a scan: what happened, the student, the notices and the next
// step. It only draws `resultView`; the scan screen owns the sheet and what the buttons open.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScanResult } from '../core/calls/records';
import { Avatar } from '../ui/Avatar';
import { Button } from '../ui/Button';
import { IconBadge, type IconBadgeTone } from '../ui/IconBadge';
import { Notice } from '../ui/feedback/Notice';
import { SuccessBurst } from '../ui/feedback/SuccessBurst';
import { Text } from '../ui/Text';
import { radius, spacing, useTheme } from '../ui/theme';
import { resultView, type ResultNotice, type ResultTone } from './scanResult';
import { verbatim } from '../ui/Verbatim';

/**
 * The component keeps no state: the same props draw the same body, and what a button does is left
 * to these callbacks.
 */
export type ResultProps = {
  r: ScanResult;
  /**
   * Passed to `resultView` with the result, so a scan that follows a payment can be worded
   * differently from a plain one.
   */
  paid: boolean;
  /**
   * Null when the scan was not answered offline. Otherwise `saved` tells whether the phone managed
   * to store it, which changes the message.
   */
  offline: { saved: boolean } | null;
  onConfirm: () => void;
  onCollect: () => void;
  onNext: () => void;
};

/**
 * The `Record` type makes the compiler ask for an entry when a new result tone is added. It is
 * read for the icon badge; the burst takes no tone.
 */
const BADGE_TONE: Record<ResultTone, IconBadgeTone> = {
  success: 'success',
  warning: 'warning',
  danger: 'danger',
  primary: 'primary',
};

/**
 * The index is part of the key because two notices may carry the same text. An empty list draws
 * nothing, so callers need no check.
 */
function Notices({ items }: { items: ResultNotice[] }) {
  return (
    <>
      {items.map((n, i) => (
        <Notice key={`${i}-${n.text}`} tone={n.tone} icon={n.icon}>
          {n.text}
        </Notice>
      ))}
    </>
  );
}

/**
 * The three notice lists are drawn at different heights: above the student, below the student, and
 * just before the buttons. Moving a notice between lists in `resultView` moves it on the sheet.
 */
export function Result({ r, paid, offline, onConfirm, onCollect, onNext }: ResultProps) {
  const { colors } = useTheme();
  const view = resultView(r, { paid, offline });
  // The keys are the `press` names that `resultView` gives its buttons, so a new kind of button
  // needs an entry here too.
  const press = { confirm: onConfirm, collect: onCollect, next: onNext };
  // One confirm button is enough to stack all the buttons at full width. Without one they share a
  // row in equal parts.
  const stacked = view.buttons.some(b => b.press === 'confirm');

  return (
    <View style={styles.body}>
      <View style={styles.badge}>
        {view.badge.burst ? (
          <SuccessBurst size={76} />
        ) : (
          <IconBadge name={view.badge.icon} size={72} tone={BADGE_TONE[view.tone]} />
        )}
      </View>
      <Notices items={view.topNotices} />
      <View style={styles.student}>
        <Avatar name={view.student.name} size={48} ring={false} />
        <View style={styles.grow}>
          <Text variant="bodyStrong">{verbatim(view.student.name)}</Text>
          <Text variant="caption" color="textMuted">
            {view.student.caption}
          </Text>
        </View>
        <View style={[styles.seat, { backgroundColor: colors.surfaceAlt }]}>
          <Text variant="micro" color="textSubtle">
            SEAT
          </Text>
          <Text variant="heading">{verbatim(view.student.seat)}</Text>
        </View>
      </View>
      <Notices items={view.notices} />
      {view.tiles ? (
        <View style={styles.tiles}>
          {view.tiles.map(tile => (
            <View key={tile.label} style={[styles.tile, { backgroundColor: colors.surfaceAlt }]}>
              <Text variant="micro" color="textSubtle">
                {tile.label}
              </Text>
              <Text variant="bodyStrong" color={tile.primary ? 'primary' : 'text'}>
                {tile.value}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      <Notices items={view.warnings} />
      <View style={stacked ? styles.stack : styles.row}>
        {view.buttons.map(b => (
          <View key={b.press + b.label} style={stacked ? null : styles.grow}>
            <Button label={b.label} variant={b.variant} icon={b.icon} onPress={press[b.press]} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `grow` has two uses: it lets the name fill the space between avatar and seat, and it gives each
 * button in a row an equal share.
 */
const styles = StyleSheet.create({
  body: { gap: spacing.md },
  badge: { alignItems: 'center' },
  student: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  grow: { flex: 1 },
  seat: {
    alignItems: 'center',
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
  },
  tiles: { flexDirection: 'row', gap: spacing.sm },
  tile: { flex: 1, alignItems: 'center', padding: spacing.sm, borderRadius: radius.md, gap: 2 },
  stack: { gap: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.sm },
});
