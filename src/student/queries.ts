// The student app's server reads and writes: each hook pairs one cache key with one call and
// that query's settings, so screens never spell a key themselves.
import { useCallback, useMemo } from 'react';
import {
  keepPreviousData,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import {
  featuresApi,
  marketApi,
  meApi,
  type CommunityState,
  type FavoriteEntry,
  type FocusState,
  type MarketSearchParams,
  type ParentLinkRequest,
  type ReleaseRange,
} from '../core/calls';
import { featureKeys, invalidate, invalidations, manageKeys, marketKeys } from '../core/keys';
import { useSubmitGuard } from '../ui/feedback/useSubmitGuard';

/** A search keeps the previous answer on screen while the answer for new parameters loads. */
export function useMarketSearch(params: MarketSearchParams) {
  return useQuery({
    queryKey: marketKeys.search(params),
    queryFn: () => marketApi.search(params),
    placeholderData: keepPreviousData,
  });
}

/** A library's public page; the booking screen reads the same entry. */
export function useLibrary(slug: string) {
  return useQuery({ queryKey: marketKeys.detail(slug), queryFn: () => marketApi.detail(slug) });
}

function favoriteList(value: unknown): FavoriteEntry[] {
  return Array.isArray(value)
    ? value.filter(
        (entry): entry is FavoriteEntry =>
          typeof entry === 'object' && entry !== null && typeof entry.slug === 'string',
      )
    : [];
}

type FavoriteCalls = Pick<typeof marketApi, 'addFavorite' | 'removeFavorite'>;

/**
 * Marks or unmarks a favourite at once in the cache, then tells the server. A refused call puts
 * back the list this change saw; either way the list is fetched again afterwards, so the
 * server's word wins in the end even when quick taps overlap.
 */
export async function changeFavorite(
  client: QueryClient,
  slug: string,
  on: boolean,
  calls: FavoriteCalls = marketApi,
): Promise<void> {
  await client.cancelQueries({ queryKey: marketKeys.favorites });
  const previous = client.getQueryData<unknown>(marketKeys.favorites);
  const list = favoriteList(previous);
  client.setQueryData<FavoriteEntry[]>(
    marketKeys.favorites,
    on ? [{ slug }, ...list] : list.filter(entry => entry.slug !== slug),
  );
  try {
    await (on ? calls.addFavorite(slug) : calls.removeFavorite(slug));
  } catch {
    // Nothing is said: the heart simply returns to what it was.
    client.setQueryData(marketKeys.favorites, list);
  } finally {
    await invalidate(client, invalidations.favoriteToggled());
  }
}

export function useFavorites() {
  const client = useQueryClient();
  const query = useQuery({ queryKey: marketKeys.favorites, queryFn: () => marketApi.favorites() });
  const slugs = useMemo(
    () => new Set(favoriteList(query.data).map(entry => entry.slug)),
    [query.data],
  );
  const has = useCallback((slug: string) => slugs.has(slug), [slugs]);
  // A tap on a heart whose change is still on its way (or being read back) is the second tap
  // of a double tap: it would send the same change again, decided from the set before the first.
  const { run } = useSubmitGuard();
  const toggle = useCallback(
    (slug: string) => {
      run(() => changeFavorite(client, slug, !slugs.has(slug)), { tag: slug }).catch(
        () => undefined,
      );
    },
    [client, slugs, run],
  );
  return { has, toggle };
}

/**
 * The study log, polled every minute while the study screen shows it; the profile's study card
 * reads the same entry without polling.
 */
export function useStudyLog({ poll = true }: { poll?: boolean } = {}) {
  return useQuery({
    queryKey: manageKeys.studyLog,
    queryFn: () => meApi.studyLog(),
    refetchInterval: poll ? 60_000 : false,
  });
}

/** The student's study-together record, polled every minute while shown. */
export function useCommunity() {
  return useQuery({
    queryKey: featureKeys.community,
    queryFn: () => featuresApi.community(),
    refetchInterval: 60_000,
  });
}

/** The focus record, polled every minute while the card is shown. */
export function useFocus() {
  return useQuery({
    queryKey: featureKeys.focus,
    queryFn: () => featuresApi.focus(),
    refetchInterval: 60_000,
  });
}

export function useStartFocus() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (minutes: number) => featuresApi.startFocus(minutes),
    onSuccess: active => {
      client.setQueryData<FocusState>(featureKeys.focus, old => (old ? { ...old, active } : old));
      return invalidate(client, invalidations.focusChanged());
    },
  });
}

export function useEndFocus() {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (focusId: string) => featuresApi.endFocus(focusId),
    onSuccess: () => invalidate(client, invalidations.focusChanged()),
  });
}

/** After an end the card saw on its own clock: both records follow. */
export function useFocusEnded() {
  const client = useQueryClient();
  return useCallback(() => invalidate(client, invalidations.focusChanged()), [client]);
}

export type CommunitySwitch = 'optIn' | 'shareInsideNow';

/**
 * Flips a study-together switch in the cache at once and sends it; the answer replaces the whole
 * record. A refused change refetches the record, which puts the server's value back.
 */
export async function changeCommunitySwitch(
  client: QueryClient,
  field: CommunitySwitch,
  on: boolean,
  calls: Pick<typeof featuresApi, 'setOptIn' | 'setShareInsideNow'> = featuresApi,
): Promise<void> {
  client.setQueryData<CommunityState>(featureKeys.community, old =>
    old ? { ...old, [field]: on } : old,
  );
  try {
    const answer = await (field === 'optIn' ? calls.setOptIn(on) : calls.setShareInsideNow(on));
    client.setQueryData(featureKeys.community, answer);
  } catch (error) {
    await invalidate(client, invalidations.communitySwitchFailed());
    throw error;
  }
}

/** Flips a study-together switch; see `changeCommunitySwitch`. */
export function useCommunitySwitch() {
  const client = useQueryClient();
  return useCallback(
    (field: CommunitySwitch, on: boolean) => changeCommunitySwitch(client, field, on),
    [client],
  );
}

function useBuddyChange<T>(call: (arg: string) => Promise<T>) {
  const client = useQueryClient();
  return useMutation({
    mutationFn: (arg: string) => call(arg),
    onSuccess: () => invalidate(client, invalidations.buddiesChanged()),
  });
}

export function useAddBuddy() {
  return useBuddyChange((code: string) => featuresApi.addBuddy(code));
}

export function useAcceptBuddy() {
  return useBuddyChange((userId: string) => featuresApi.acceptBuddy(userId));
}

/** Declines a request, or takes back one sent. */
export function useDropBuddyRequest() {
  return useBuddyChange((userId: string) => featuresApi.removeBuddy(userId));
}

/**
 * Removes a buddy from the dialog that asks first. Called straight rather than as a cache write,
 * which would wait while offline: the dialog shows the failure at once.
 */
export function useRemoveBuddy() {
  const client = useQueryClient();
  return useCallback(
    async (userId: string) => {
      await featuresApi.removeBuddy(userId);
      await invalidate(client, invalidations.buddiesChanged());
    },
    [client],
  );
}

export function useStudyTogetherRefresh() {
  const client = useQueryClient();
  return useCallback(
    () =>
      Promise.all([
        client.refetchQueries({ queryKey: featureKeys.community }),
        client.invalidateQueries({ queryKey: featureKeys.focus }),
      ]),
    [client],
  );
}

/** The student's memberships that may be let out, with their releases and credit. */
export function useMySeatReleases() {
  return useQuery({
    queryKey: featureKeys.mySeatReleases,
    queryFn: () => featuresApi.mySeatReleases(),
  });
}

// The student's own writes below are called straight rather than as cache writes, which would
// wait while offline: the sheet or dialog that makes one shows its failure at once. Each resolves
// once the list it changed has been read again.

/** Lets a seat out for a range of days; resolves to the server's answer. */
export function useReleaseSeat() {
  const client = useQueryClient();
  return useCallback(
    async (membershipId: string, range: ReleaseRange) => {
      const made = await featuresApi.releaseSeat(membershipId, range);
      await invalidate(client, invalidations.mySeatReleasesChanged());
      return made;
    },
    [client],
  );
}

export function useCancelRelease() {
  const client = useQueryClient();
  return useCallback(
    async (releaseId: string) => {
      await featuresApi.cancelRelease(releaseId);
      await invalidate(client, invalidations.mySeatReleasesChanged());
    },
    [client],
  );
}

/** The student's parent links per library. */
export function useMyParentLinks() {
  return useQuery({
    queryKey: featureKeys.myParentLinks,
    queryFn: () => featuresApi.myParentLinks(),
  });
}

/**
 * The student's writes on their own parent links. A new link's answer holds the private address
 * in its share text, handed to the share sheet once: `create` is no cache write, so the answer
 * is kept nowhere. `changed` reads the links again after a code is sent or confirmed.
 */
export function useMyParentLinkWrites() {
  const client = useQueryClient();
  return useMemo(() => {
    const changed = () => invalidate(client, invalidations.myParentLinksChanged());
    return {
      create: async (request: ParentLinkRequest & { studentId: string }) => {
        const made = await featuresApi.createMyParentLink(request);
        await changed();
        return made;
      },
      revoke: async (linkId: string) => {
        await featuresApi.revokeMyParentLink(linkId);
        await changed();
      },
      sendCode: (linkId: string) => featuresApi.sendMyParentCode(linkId),
      confirmPhone: (linkId: string, code: string) =>
        featuresApi.confirmMyParentPhone(linkId, code),
      changed,
    };
  }, [client]);
}
