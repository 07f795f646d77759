// The owner's students: search by name, phone or code, filter to active members or dues, and
// open a student's page.
import React, { memo, useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { replaceEqualDeep } from '@tanstack/react-query';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { StudentFilter, StudentSummary } from '../../core/calls';
import { tr } from '../../i18n/tr';
import { useLang } from '../../i18n/LanguageProvider';
import type { HomeStackParamList } from '../../routes';
import { Avatar } from '../../ui/Avatar';
import { Card } from '../../ui/Card';
import { EmptyState } from '../../ui/feedback/EmptyState';
import { FadeIn } from '../../ui/motion/FadeIn';
import { Icon } from '../../ui/Icon';
import { QueryFailed } from '../../ui/feedback/LoadFailed';
import { Pill } from '../../ui/Pill';
import { PressableScale } from '../../ui/motion/PressableScale';
import { Screen } from '../../ui/Screen';
import { SegmentedControl } from '../../ui/fields/SegmentedControl';
import { SkeletonCard } from '../../ui/feedback/Skeleton';
import { Text } from '../../ui/Text';
import { fontFace, radius, useTheme } from '../../ui/theme';
import { useOwnerBusinessId } from '../queries';
import { countCaption, emptyState, studentLine, studentPill } from './studentRows';
import { useStudentList } from './queries';
import { verbatim } from '../../ui/Verbatim';
import { usePullToRefresh } from '../../ui/feedback/usePullToRefresh';

type Navigation = NativeStackNavigationProp<HomeStackParamList, 'Students'>;

export const SEARCH_DEBOUNCE_MS = 300;
/**
 * The keys go into the list's query key and its request. `onChange` casts them to StudentFilter
 * without a check, so each must be one of that type's values.
 */
const FILTERS = [
  { key: 'all', label: 'All' },
  { key: 'active', label: 'Active' },
  { key: 'dues', label: 'With dues' },
];

/** The trimmed text, taken once typing has paused. */
export function useDebouncedQuery(text: string): string {
  // Starts empty, so the first read goes out at once with no search text instead of waiting for
  // the timer.
  const [query, setQuery] = useState('');
  useEffect(() => {
    // Every change of text clears the timer before it, so only the last text of a burst is taken.
    // Text that trims to the same value, such as "asha" and then "asha ", leaves the state equal
    // and starts no new read.
    const timer = setTimeout(() => setQuery(text.trim()), SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [text]);
  return query;
}

/**
 * Typed text passes from `search` through the debounce to `query`, and together with `filter` it
 * picks the list that useStudentList reads. The answer then decides which body stands under the
 * search box, which itself stays in place in every case.
 */
export function StudentsScreen() {
  const navigation = useNavigation<Navigation>();
  const { colors } = useTheme();
  // Needed for the TextInput, whose label and placeholder are plain string props and are
  // translated here with `tr`.
  const { lang } = useLang();
  const businessId = useOwnerBusinessId();
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<StudentFilter>('all');
  // The box shows `search` at once while the read waits for `query`. The filter isn't delayed:
  // switching it changes the query key and reads straight away.
  const query = useDebouncedQuery(search);
  const list = useStudentList(businessId, query, filter);

  // An answer that isn't an array counts as not loaded, so neither the count nor `map` ever meets
  // one.
  const rows = Array.isArray(list.data) ? list.data : undefined;
  // The pull indicator follows `pulling`, while the small spinner in the search box follows
  // `list.isFetching`, which is also true for reads started by typing.
  const { pulling, refresh } = usePullToRefresh(() => list.refetch());
  // StudentItem compares `onOpen` by identity, so a new function on each render would redraw every
  // row on every keystroke.
  const open = useCallback(
    (s: StudentSummary) => navigation.navigate('Student', { id: s.id, name: s.fullName }),
    [navigation],
  );

  let body: React.ReactNode;
  // The order of the cases matters. A failure comes first, so the failure card also replaces rows
  // still held from an earlier read; missing rows are ruled out next, since the last two cases use
  // `rows.length`.
  if (list.isError) {
    body = <QueryFailed title="Couldn't load students" query={list} />;
  } else if (!rows) {
    body = (
      <>
        <SkeletonCard />
        <SkeletonCard />
      </>
    );
  } else if (rows.length === 0) {
    // Uses the paused `query`, not the raw text, so the message doesn't change with each key
    // pressed.
    const empty = emptyState(query, filter);
    body = <EmptyState icon="users" title={empty.title} message={empty.message} />;
  } else {
    body = (
      <>
        <Text variant="caption" color="textMuted">
          {countCaption(rows.length)}
        </Text>
        <Card>
          {rows.map((s, i) => (
            <StudentItem
              key={s.id}
              student={s}
              index={i}
              last={i === rows.length - 1}
              onOpen={open}
            />
          ))}
        </Card>
      </>
    );
  }

  return (
    <Screen
      overline="Your library"
      title="Students"
      onBack={() => navigation.goBack()}
      refreshing={pulling}
      onRefresh={refresh}
      hero={
        <View style={styles.hero}>
          <View style={[styles.search, { backgroundColor: colors.surface }]}>
            <Icon name="search" size={18} color={colors.textMuted} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              accessibilityLabel={tr('Search students', lang)}
              placeholder={tr('Name, phone or student code', lang)}
              placeholderTextColor={colors.textSubtle}
              autoCorrect={false}
              style={[styles.input, { color: colors.text }]}
            />
            {list.isFetching ? <ActivityIndicator size="small" color={colors.primary} /> : null}
          </View>
          <SegmentedControl
            onHero
            options={FILTERS}
            value={filter}
            onChange={key => setFilter(key as StudentFilter)}
          />
        </View>
      }
    >
      {body}
    </Screen>
  );
}

type StudentItemProps = {
  student: StudentSummary;
  /**
   * Sets the entrance delay and is part of the memo comparison, so a student who moves to another
   * place in the list is drawn again.
   */
  index: number;
  last: boolean;
  /**
   * Compared by identity, unlike `student`: there replaceEqualDeep hands back the earlier record
   * when the content is equal, which turns the final `===` into a comparison by content.
   */
  onOpen: (student: StudentSummary) => void;
};

// A keystroke or a spinner redraws the screen, not its rows; a new answer brings new records
// for every student, so a row compares its record's content and redraws only when it changed.
const StudentItem = memo(
  function StudentItemView({ student, index, last, onOpen }: StudentItemProps) {
    // Each row enters 60 ms after the one above, up to the eleventh: index 3 waits 180 ms, index
    // 10 and all later ones 600 ms. Without the cap, row 100 would stay hidden for about six
    // seconds.
    return (
      <FadeIn delay={Math.min(index, 10) * 60}>
        <StudentRow student={student} last={last} onOpen={onOpen} />
      </FadeIn>
    );
  },
  (before, after) =>
    before.index === after.index &&
    before.last === after.last &&
    before.onOpen === after.onOpen &&
    replaceEqualDeep(before.student, after.student) === before.student,
);

/**
 * Takes everything but the index, which serves only the entrance and the comparison. The bottom
 * border is left off the last row so that no line runs along the card's end.
 */
function StudentRow({ student, last, onOpen }: Omit<StudentItemProps, 'index'>) {
  const { colors } = useTheme();
  // May be empty, in which case the name has its whole line to itself.
  const pill = studentPill(student);
  return (
    <PressableScale
      onPress={() => onOpen(student)}
      scaleTo={0.985}
      accessibilityRole="button"
      style={[styles.row, !last && { borderBottomWidth: 1, borderColor: colors.border }]}
    >
      <Avatar name={student.fullName} size={44} ring={false} />
      <View style={styles.grow}>
        {/* The pill shares the name's line, so the line below keeps the row's whole width. */}
        <View style={styles.top}>
          <Text variant="bodyStrong" numberOfLines={1} style={styles.grow}>
            {verbatim(student.fullName)}
          </Text>
          {pill ? <Pill label={pill.label} tone={pill.tone} /> : null}
        </View>
        <Text variant="caption" color="textMuted" numberOfLines={1}>
          {studentLine(student)}
        </Text>
      </View>
      <Icon name="chevronRight" size={18} color={colors.textMuted} />
    </PressableScale>
  );
}

/**
 * `grow` is used twice in a row: for the column between avatar and chevron, and for the name
 * inside that column. The second makes a long name shorten and leaves the pill its room.
 */
const styles = StyleSheet.create({
  hero: { gap: 12 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: radius.md,
    minHeight: 44,
  },
  // minWidth 0: a long search must scroll inside the box, never widen it past its edge.
  input: { flex: 1, minWidth: 0, paddingVertical: 10, fontSize: 15, ...fontFace('500') },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
