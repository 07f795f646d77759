/*
 * Draws the study-together screen: the student's buddy code, requests in both directions, the
 * buddy list, two sharing switches and the library leaderboards. StudyTogetherScreen loads the
 * community data, fills the hero from it and chooses between a failure, a skeleton and Community.
 * Community holds the typed code as its own state and turns presses into writes through the hooks
 * of the queries module, with toasts to report on them. Lists and switches are drawn from the
 * loaded data and not from local copies, so a write shows up once that data changes.
 */
import React, { useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { hoursLabel } from '../core/hoursLabel';
import type { CommunityState } from '../core/calls';
import { failureText } from '../core/errors';
import { tr } from '../i18n/tr';
import { useLang } from '../i18n/LanguageProvider';
import { Avatar } from '../ui/Avatar';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { showDialog } from '../ui/feedback/dialogs';
import { FadeIn } from '../ui/motion/FadeIn';
import { HeroStats } from '../ui/HeroStats';
import { QueryFailed } from '../ui/feedback/LoadFailed';
import { Icon } from '../ui/Icon';
import { Pill } from '../ui/Pill';
import { PressableScale } from '../ui/motion/PressableScale';
import { Screen, SectionHeader } from '../ui/Screen';
import { SkeletonCard } from '../ui/feedback/Skeleton';
import { Text } from '../ui/Text';
import { TextField } from '../ui/fields/TextField';
import { showToast } from '../ui/feedback/toasts';
import { motion, radius, useTheme } from '../ui/theme';
import { useSubmitGuard } from '../ui/feedback/useSubmitGuard';
import { FocusCard } from './FocusCard';
import {
  useAcceptBuddy,
  useAddBuddy,
  useCommunity,
  useCommunitySwitch,
  useDropBuddyRequest,
  useRemoveBuddy,
  useStudyTogetherRefresh,
  type CommunitySwitch,
} from './queries';
import { shareText } from './share';
import { isTurnedOff, rankLine, shortName } from './studentFeatures';
import { figure, streakLabel } from './studyLogView';
import { verbatim } from '../ui/Verbatim';

/**
 * Both row types are taken from the API type by index, so they follow a change to CommunityState
 * by themselves.
 */
type Buddy = CommunityState['buddies'][number];
type Leaderboard = CommunityState['leaderboards'][number];

/**
 * Shortest code that may be sent, counted after buddyCodeInput has taken out the white space. The
 * Add button and onAdd both test against it and must agree.
 */
const MIN_CODE = 4;
/**
 * Rounds to whole minutes first, so 299.6 is formatted as 300.
 */
const rounded = (value: number) => hoursLabel(Math.round(value));

/** What the code field keeps of what is typed: capitals without any white space. */
export function buddyCodeInput(text: string): string {
  // \s matches tabs and line breaks as well as spaces, so ' ra\thul 7 ' becomes 'RAHUL7'. Other
  // characters, such as dashes, stay in.
  return text.replace(/\s+/g, '').toUpperCase();
}

/**
 * The hours come first in each caption, and the other parts are added only when they apply. 45
 * minutes, a streak of 3 and `insideNow` give '45m this week · 3-day streak · Inside now'; a
 * streak of 0 adds nothing.
 */
export function buddyCaption(b: Pick<Buddy, 'weekMinutes' | 'streakDays' | 'insideNow'>): string {
  const parts = [`${hoursLabel(b.weekMinutes)} this week`];
  if (b.streakDays > 0) parts.push(`${b.streakDays}-day streak`);
  if (b.insideNow) parts.push('Inside now');
  return parts.join(' · ');
}

/**
 * The row itself removes nothing: it calls `onRemove` and leaves the question to the caller. The
 * button's label carries the buddy's name, since the trash icon alone would be read out alike on
 * each row.
 */
export function BuddyRow({ b, last, onRemove }: { b: Buddy; last: boolean; onRemove: () => void }) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.row,
        last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
      ]}
    >
      <View>
        <Avatar name={b.name} size={42} ring={false} />
        {b.insideNow ? (
          <View
            accessible
            accessibilityRole="image"
            accessibilityLabel="Inside now"
            style={[styles.dot, { backgroundColor: colors.success, borderColor: colors.surface }]}
          />
        ) : null}
      </View>
      <View style={styles.flex}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {verbatim(b.name)}
        </Text>
        {/* Its parts outgrow one line at phone width, so it wraps. */}
        <Text variant="caption" color="textMuted">
          {buddyCaption(b)}
        </Text>
      </View>
      <Button
        shape="round"
        size="md"
        variant="neutral"
        icon="trash"
        accessibilityLabel={`Remove ${b.name}`}
        onPress={onRemove}
      />
    </View>
  );
}

export function Board({ lb }: { lb: Leaderboard }) {
  const { colors } = useTheme();
  // Decides which pill is shown. A text gives the student's own place; without one the pill counts
  // the participants, as with `me: null` on a board of 4, which reads '4 students'.
  const own = rankLine(lb.me, lb.participants);
  // Anything but an array counts as an empty board, so the text for no entries appears instead of
  // map failing.
  const top = Array.isArray(lb.top) ? lb.top : [];
  // Two markings are independent of each other: ranks 1 to 3 get the primary colour on their
  // number, and the student's own row gets a background, bolder text and '(you)'. An own row at
  // rank 2 shows both. Names pass through shortName before they are drawn, the student's own
  // included.
  return (
    <Card style={styles.board}>
      <View style={styles.boardHead}>
        <Text variant="heading" numberOfLines={1} style={styles.flex}>
          {verbatim(lb.library)}
        </Text>
        {own ? (
          <Pill tone="primary" icon="star" label={own} />
        ) : (
          <Pill tone="neutral" icon="users" label={`${lb.participants} students`} />
        )}
      </View>
      {top.length === 0 ? (
        <Text variant="caption" color="textMuted">
          No one on this board yet this week.
        </Text>
      ) : (
        top.map(entry => (
          <View
            key={`${entry.rank}-${entry.name}`}
            style={[styles.rank, entry.isMe ? { backgroundColor: colors.primarySoft } : null]}
          >
            <Text variant="bodyStrong" color={entry.rank <= 3 ? 'primary' : 'textMuted'}>
              {`#${entry.rank}`}
            </Text>
            <Text
              variant={entry.isMe ? 'bodyStrong' : 'body'}
              numberOfLines={1}
              style={styles.flex}
            >
              {entry.isMe
                ? `${verbatim(shortName(entry.name))} (you)`
                : verbatim(shortName(entry.name))}
            </Text>
            <Text variant="bodyStrong" color={entry.isMe ? 'primary' : 'text'}>
              {hoursLabel(entry.minutes)}
            </Text>
          </View>
        ))
      )}
    </Card>
  );
}

/**
 * A controlled switch: it shows `value`, and React Native puts it back there when a press doesn't
 * lead to a new `value`. `onChange` gets the wanted state, not the stored one. The label serves as
 * the visible text and the accessibility label, so tests and screen readers find the switch by the
 * same words.
 */
function SwitchCard({
  label,
  caption,
  value,
  onChange,
}: {
  label: string;
  caption: string;
  value: boolean;
  onChange: (on: boolean) => void;
}) {
  const { colors } = useTheme();
  return (
    <Card style={styles.switchCard}>
      <View style={styles.switchRow}>
        <Text variant="bodyStrong" style={styles.flex}>
          {label}
        </Text>
        <Switch
          value={value}
          onValueChange={onChange}
          accessibilityLabel={label}
          trackColor={{ true: colors.primary, false: colors.border }}
        />
      </View>
      <Text variant="caption" color="textMuted">
        {caption}
      </Text>
    </Card>
  );
}

/**
 * Mounted once the community data is there, so `c` is never undefined in here. The hooks and the
 * typed code live as long as this component does.
 */
function Community({ c }: { c: CommunityState }) {
  const { colors } = useTheme();
  const { lang } = useLang();
  const changeSwitch = useCommunitySwitch();
  const [code, setCode] = useState('');
  const add = useAddBuddy();
  const accept = useAcceptBuddy();
  const drop = useDropBuddyRequest();
  const removeBuddy = useRemoveBuddy();
  // A missing list counts as an empty one, so an answer without `requests` or `sent` just hides
  // those two cards.
  const requests = c.requests ?? [];
  const sent = c.sent ?? [];
  // Stricter than ?? here: a value that is neither missing nor a list, such as an object, also
  // ends up as an empty list and can't break map.
  const buddies = Array.isArray(c.buddies) ? c.buddies : [];
  const boards = Array.isArray(c.leaderboards) ? c.leaderboards : [];

  // One guard per kind of write; a request row's own user id keeps its presses apart from others'.
  const adding = useSubmitGuard();
  const accepting = useSubmitGuard();
  const dropping = useSubmitGuard();

  const onAdd = () => {
    // Needed besides the disabled button, because the keyboard's done key calls onAdd directly.
    // 'PRI' has 3 characters and stops here.
    if (code.length < MIN_CODE) return;
    // The closing catch keeps a rejection of `run` from going unhandled. The failure title is
    // handed to the guard as `failureToast`.
    adding
      .run(
        async () => {
          // Rejects on failure, which skips the rest of this function. The field is therefore
          // emptied only after a success, and a refused code stays there to be corrected.
          const answer = await add.mutateAsync(code);
          setCode('');
          // PENDING means that the friend still has to accept. Any other status is taken to mean
          // that the two are buddies already, and the toast words it so.
          if (answer.status === 'PENDING') {
            showToast('Request sent', {
              icon: 'users',
              message: `You’ll see ${verbatim(answer.name)}’s study hours once they accept.`,
            });
          } else {
            showToast('Buddy added', {
              icon: 'users',
              message: `You and ${verbatim(answer.name)} can now see each other’s study hours.`,
            });
          }
        },
        { failureToast: 'Couldn’t add buddy' },
      )
      .catch(() => undefined);
  };

  // Has no pending case, unlike adding: the request was the friend's half, and accepting completes
  // the pair. The tag is the same user id that the row's Accept button passes to isBusy, so the
  // spinner shows on the pressed row and not on its neighbours.
  const onAccept = (userId: string) => {
    accepting
      .run(
        async () => {
          const answer = await accept.mutateAsync(userId);
          showToast('Buddy added', {
            icon: 'users',
            message: `You and ${verbatim(answer.name)} can now see each other’s study hours.`,
          });
        },
        { tag: userId, failureToast: 'Couldn’t accept' },
      )
      .catch(() => undefined);
  };

  // Serves both Decline on a received request and Cancel on a sent one, which is why the failure
  // text fits either. In both cases the id is that of the other person. A success shows no toast
  // of its own.
  const onDrop = (userId: string) => {
    dropping
      .run(() => drop.mutateAsync(userId), { tag: userId, failureToast: 'Couldn’t remove that' })
      .catch(() => undefined);
  };

  // Asks first, because removing ends the sharing for both sides. Nothing is sent until Remove is
  // pressed; Keep has no handler at all.
  const onRemoveBuddy = (b: Buddy) =>
    showDialog(
      `Remove ${verbatim(b.name)}?`,
      'You’ll stop seeing each other’s study hours. You can add them again with their code.',
      [
        { text: 'Keep', style: 'cancel' },
        {
          text: 'Remove',
          style: 'destructive',
          // Returns the promise to the dialog, along with a rejection if there is one. The toast
          // hangs on the success path, so 'Buddy removed' doesn't appear after a failed removal.
          onPress: () =>
            removeBuddy(b.userId).then(() => {
              showToast('Buddy removed', { tone: 'info' });
            }),
        },
      ],
      { icon: 'users', tone: 'danger' },
    );

  // Shared by both switches, told apart by the field name. A success needs no message, since the
  // switch shows it; a failure becomes a toast with the error's own text. The catch also lets the
  // switch's handler ignore the returned promise.
  const onSwitch = (field: CommunitySwitch, on: boolean) =>
    changeSwitch(field, on).catch(error =>
      showToast('Couldn’t change that', {
        tone: 'danger',
        icon: 'alert',
        message: failureText(error),
      }),
    );

  // The share text is translated with {0} still in it and the code is put in afterwards, so tr
  // gets the same text for each student. Request, buddy and board rows are keyed by ids, which
  // keeps a row's identity when the list around it changes. The final hint needs both a
  // switched-off `optIn` and at least one board, as it speaks of the boards above it.
  return (
    <>
      <SectionHeader title="Study buddies" />
      <Card style={styles.codeCard}>
        <Text variant="caption" color="textMuted">
          Your buddy code
        </Text>
        <PressableScale
          onPress={() =>
            shareText(
              tr('Add me as a study buddy on Kelvaro: {0}', lang).replace('{0}', c.buddyCode),
            )
          }
          accessibilityRole="button"
          accessibilityLabel={`Share your buddy code ${c.buddyCode}`}
          style={[styles.codeStrip, { backgroundColor: colors.primarySoft }]}
        >
          <Text variant="display" color="primary" selectable style={styles.code}>
            {c.buddyCode}
          </Text>
          <Icon name="message" size={22} color={colors.primary} strokeWidth={2.2} />
        </PressableScale>
        <Text variant="caption" color="textMuted">
          Share it with a friend. They send a request; once you accept, you both see each other’s
          study hours and streaks.
        </Text>
        <View style={styles.addRow}>
          <View style={styles.flex}>
            <TextField
              value={code}
              onChangeText={text => setCode(buddyCodeInput(text))}
              placeholder="Friend’s code"
              accessibilityLabel="Friend’s buddy code"
              autoCapitalize="characters"
              autoCorrect={false}
              returnKeyType="done"
              onSubmitEditing={onAdd}
            />
          </View>
          <Button
            label="Add"
            icon="plus"
            size="sm"
            disabled={code.length < MIN_CODE}
            loading={adding.busy}
            onPress={onAdd}
          />
        </View>
      </Card>

      {requests.length > 0 ? (
        <Card style={styles.listCard}>
          <Text variant="heading">Buddy requests</Text>
          {requests.map(r => (
            <View key={r.userId} style={styles.row}>
              <Text variant="bodyStrong" numberOfLines={2} style={styles.flex}>
                {verbatim(r.name)}
              </Text>
              <Button label="Decline" size="sm" variant="ghost" onPress={() => onDrop(r.userId)} />
              <Button
                label="Accept"
                size="sm"
                loading={accepting.isBusy(r.userId)}
                onPress={() => onAccept(r.userId)}
              />
            </View>
          ))}
          <Text variant="caption" color="textMuted">
            Accepting lets you both see each other’s study hours and streak.
          </Text>
        </Card>
      ) : null}

      {sent.length > 0 ? (
        <Card style={styles.listCard}>
          {sent.map(r => (
            <View key={r.userId} style={styles.row}>
              <Text variant="caption" color="textMuted" style={styles.flex}>
                {`Waiting for ${verbatim(r.name)} to accept`}
              </Text>
              <Button label="Cancel" size="sm" variant="ghost" onPress={() => onDrop(r.userId)} />
            </View>
          ))}
        </Card>
      ) : null}

      <SwitchCard
        label="Show buddies when I’m at the library"
        caption="Off by default. When on, your buddies see a dot while you’re checked in."
        value={Boolean(c.shareInsideNow)}
        onChange={on => onSwitch('shareInsideNow', on)}
      />

      {buddies.length > 0 ? (
        <Card style={styles.buddies}>
          {buddies.map((b, index) => (
            <FadeIn key={b.userId} delay={index * motion.stagger}>
              <BuddyRow
                b={b}
                last={index === buddies.length - 1}
                onRemove={() => onRemoveBuddy(b)}
              />
            </FadeIn>
          ))}
        </Card>
      ) : (
        <Text variant="caption" color="textMuted" align="center">
          No buddies yet. Add a friend with their code.
        </Text>
      )}

      <SectionHeader title="Leaderboards" />
      <SwitchCard
        label="Show my study hours on library leaderboards"
        caption={`Only your first name and last initial are shown (${shortName(
          c.displayName,
        )}). Other students never see your phone or seat.`}
        value={Boolean(c.optIn)}
        onChange={on => onSwitch('optIn', on)}
      />
      {boards.length > 0 ? (
        boards.map((lb, index) => (
          <FadeIn key={lb.branchId} delay={index * motion.stagger}>
            <Board lb={lb} />
          </FadeIn>
        ))
      ) : (
        <Text variant="caption" color="textMuted" align="center">
          Leaderboards show up for libraries where you have a seat.
        </Text>
      )}
      {!c.optIn && boards.length > 0 ? (
        <Text variant="caption" color="textMuted" align="center">
          Turn on the switch above to appear on these boards.
        </Text>
      ) : null}
    </>
  );
}

export function StudyTogetherScreen() {
  const navigation = useNavigation();
  const query = useCommunity();
  // A pull calls this function and not `query.refetch`, while the refresh indicator follows the
  // community query alone.
  const refresh = useStudyTogetherRefresh();
  const c = query.data;
  // Undefined until the first answer, so the hero is drawn at once from what figure makes of
  // undefined.
  const me = c?.me;
  const streak = figure(me?.streakDays);

  let body: React.ReactNode;
  // An error wins here even when earlier data is still at hand, so a refusal replaces the buddies
  // and boards loaded before it. It is also tested ahead of the missing data, as a failed first
  // load has none and would show the skeleton instead.
  if (query.isError) {
    body = (
      <QueryFailed
        title="Couldn’t load study buddies"
        query={query}
        turnedOff={isTurnedOff(query.error)}
      />
    );
  } else if (!c) {
    body = <SkeletonCard />;
  } else {
    body = <Community c={c} />;
  }

  // FocusCard stands outside `body`, so it stays mounted while the part below it changes from
  // skeleton to content or failure.
  return (
    <Screen
      onBack={() => navigation.goBack()}
      overline="Study together"
      title="Study with friends"
      subtitle="Focus sessions, buddies and weekly leaderboards."
      refreshing={query.isFetching}
      onRefresh={() => {
        // Nothing waits for this promise, so the catch just keeps a failed refresh from becoming
        // an unhandled rejection.
        refresh().catch(() => undefined);
      }}
      hero={
        <HeroStats
          items={[
            { label: 'This week', value: figure(me?.weekMinutes), format: rounded },
            { label: streakLabel(streak), value: streak },
            { label: 'Focus today', value: figure(me?.todayFocusMinutes), format: rounded },
          ]}
        />
      }
    >
      <FocusCard />
      {body}
    </Screen>
  );
}

/**
 * The dot's radius of 6.5 is half its side of 13, which makes it a circle. Its offsets of -1 push
 * it slightly over the lower right corner of the avatar's box.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  dot: {
    position: 'absolute',
    right: -1,
    bottom: -1,
    width: 13,
    height: 13,
    borderRadius: 6.5,
    borderWidth: 2,
  },
  board: { gap: 8 },
  boardHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rank: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: radius.md,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  switchCard: { gap: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  codeCard: { gap: 10 },
  codeStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: radius.md,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  code: { letterSpacing: 4 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  listCard: { gap: 4 },
  buddies: { paddingVertical: 4 },
});
