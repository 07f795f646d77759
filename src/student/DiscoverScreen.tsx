/*
 * Searches libraries by the text typed and the filters chosen, and shows the matches as cards that
 * can be opened or saved as favourites. The typed text passes through a debounce and joins the
 * filters in one params object, which drives the search query. That query's state then picks the
 * body: cards, an empty state, a failure with a retry, or skeletons. Favourites come from a query
 * of their own and are matched to the cards by slug.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { DiscoverStackParamList } from '../routes';
import { useAuth } from '../core/auth';
import type { LibraryListing } from '../core/calls';
import { firstName } from '../core/greeting';
import { useGreeting } from '../core/istClock';
import { tr } from '../i18n/tr';
import { useLang } from '../i18n/LanguageProvider';
import { Avatar } from '../ui/Avatar';
import { Chip } from '../ui/fields/Chip';
import { EmptyState } from '../ui/feedback/EmptyState';
import { FadeIn } from '../ui/motion/FadeIn';
import { Icon } from '../ui/Icon';
import { QueryFailed } from '../ui/feedback/LoadFailed';
import { Screen } from '../ui/Screen';
import { SkeletonCard } from '../ui/feedback/Skeleton';
import { Text } from '../ui/Text';
import { fontFace, motion, radius, shadow, useTheme } from '../ui/theme';
import {
  DISCOVER_FILTERS,
  SEARCH_DEBOUNCE_MS,
  countHeading,
  searchCaption,
  searchParams,
  searchText,
  toggleFilter,
  type DiscoverFilterKey,
} from './discoverSearch';
import { LibraryCardView } from './LibraryCardView';
import { useFavorites, useMarketSearch } from './queries';
import { verbatim } from '../ui/Verbatim';

type Navigation = NativeStackNavigationProp<DiscoverStackParamList, 'DiscoverHome'>;

/** The search text follows the box 300 ms after the last keystroke. */
function useDebouncedSearch(typed: string): string {
  // The first value is set during the first render, so the opening search does not wait for the
  // timer.
  const [text, setText] = useState(() => searchText(typed));
  useEffect(() => {
    const timer = setTimeout(() => setText(searchText(typed)), SEARCH_DEBOUNCE_MS);
    // Each keystroke cancels the timer before it, and so does leaving the screen. Keys pressed at
    // 0 ms and 200 ms therefore give a single update, at 500 ms.
    return () => clearTimeout(timer);
  }, [typed]);
  return text;
}

type SearchBoxProps = { value: string; onChange: (text: string) => void; busy: boolean };

/**
 * The box keeps only its focus state. The text belongs to the parent, which must pass each change
 * back through `value` or the typing would not show.
 */
function SearchBox({ value, onChange, busy }: SearchBoxProps) {
  const { colors, isDark } = useTheme();
  const { lang } = useLang();
  const [focused, setFocused] = useState(false);
  // Without focus the border turns transparent instead of going away, so its 1.5 width stays and
  // the contents do not shift.
  return (
    <View
      style={[
        styles.search,
        { backgroundColor: colors.surface, borderColor: focused ? colors.primary : 'transparent' },
        shadow(isDark, 2),
      ]}
    >
      <View style={styles.searchIcon}>
        <Icon
          name="search"
          size={20}
          color={focused ? colors.primary : colors.textMuted}
          strokeWidth={2.2}
        />
      </View>
      <TextInput
        value={value}
        onChangeText={onChange}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        accessibilityLabel={tr('Search libraries', lang)}
        placeholder={tr('Locality, PIN code or library name', lang)}
        placeholderTextColor={colors.textSubtle}
        returnKeyType="search"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        style={[styles.input, fontFace('500'), { color: colors.text }]}
      />
      {busy ? <ActivityIndicator size="small" color={colors.primary} /> : null}
    </View>
  );
}

export function DiscoverScreen() {
  const navigation = useNavigation<Navigation>();
  const { user } = useAuth();
  // The empty string covers a user or profile that is absent, so the greeting and the avatar are
  // still given a string.
  const fullName = user?.profile?.fullName ?? '';
  const hello = useGreeting();
  const [typed, setTyped] = useState('');
  const [selected, setSelected] = useState<DiscoverFilterKey[]>([]);
  // `typed` changes with every key and feeds the box; `text` is the settled version and feeds the
  // query and the caption. The caption therefore names what was searched for, not a half-typed
  // word.
  const text = useDebouncedSearch(typed);
  // Renders caused by typing keep the same params object until the settled text or the filters
  // change.
  const params = useMemo(() => searchParams(text, selected), [text, selected]);
  const search = useMarketSearch(params);
  const favorites = useFavorites();

  const open = useCallback(
    (lib: LibraryListing) => navigation.navigate('Library', { slug: lib.slug, name: lib.name }),
    [navigation],
  );

  const answer = search.data;
  // The shape of the answer is checked at run time: anything but an array, such as null, becomes
  // an empty list, so the code below can map it.
  const items = Array.isArray(answer?.items) ? answer.items : [];
  // A finite total wins even when it is larger than the list: 20 items with a total of 40 are
  // headed as 40. `Number.isFinite` does not convert, so the string "40" is refused and the length
  // is used.
  const total = Number.isFinite(answer?.total) ? (answer?.total as number) : items.length;
  let body: React.ReactNode;
  // Data is tested before the error, so a refresh that fails while an answer is held leaves the
  // cards up. The failure shows only when there is no answer to draw.
  if (answer) {
    // The cards fade in one after another: the first has no delay and each later one adds another
    // `motion.stagger`. The slug is the React key, so it must be unique within the list.
    body =
      items.length === 0 ? (
        <EmptyState
          icon="compass"
          title="No libraries match"
          message="Try another locality or PIN code, or remove a filter."
        />
      ) : (
        items.map((lib, index) => (
          <FadeIn key={lib.slug} delay={index * motion.stagger}>
            <LibraryCardView
              lib={lib}
              favorite={favorites.has(lib.slug)}
              onPress={() => open(lib)}
              onToggleFavorite={() => favorites.toggle(lib.slug)}
            />
          </FadeIn>
        ))
      );
  } else if (search.isError) {
    body = <QueryFailed icon="wifiOff" title="Couldn't load libraries" query={search} />;
  } else {
    // Skeletons are for the case with neither an answer nor an error, such as the first load.
    body = (
      <>
        <SkeletonCard cover />
        <SkeletonCard cover />
      </>
    );
  }

  // The count and caption are drawn only with an answer, so no number is claimed during a first
  // load or after a failure. The chips update the filters from the current list, not the one
  // captured at render, so two quick presses both count.
  return (
    <Screen
      tabRoot
      overline={`${hello}, ${verbatim(firstName(fullName))}`}
      title="Find a quiet seat"
      actions={<Avatar name={fullName} size={36} ring={false} />}
      hero={<SearchBox value={typed} onChange={setTyped} busy={search.isFetching} />}
      refreshing={search.isFetching}
      onRefresh={() => search.refetch()}
    >
      <View style={styles.chips}>
        {DISCOVER_FILTERS.map(filter => (
          <Chip
            key={filter.key}
            compact
            label={filter.label}
            icon={filter.icon}
            selected={selected.includes(filter.key)}
            onPress={() => setSelected(current => toggleFilter(current, filter.key))}
          />
        ))}
      </View>
      {answer ? (
        <View style={styles.heading}>
          <Text variant="heading">{countHeading(total)}</Text>
          <Text variant="caption" color="textMuted" numberOfLines={1} style={styles.caption}>
            {searchCaption(text)}
          </Text>
        </View>
      ) : null}
      {body}
    </Screen>
  );
}

/**
 * `caption` may shrink, so a long search text is cut to its one line instead of pushing past the
 * edge beside the count.
 */
const styles = StyleSheet.create({
  search: {
    height: 58,
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    paddingHorizontal: 16,
  },
  searchIcon: { width: 20, height: 20 },
  // minWidth 0: a long search must scroll inside the box, never widen it past its edge.
  input: { flex: 1, minWidth: 0, fontSize: 16, paddingVertical: 0, height: '100%' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  heading: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  caption: { flexShrink: 1 },
});
