// What the Discover screen asks the marketplace for: the search box and the filter chips turned
// into search parameters, and the words over the result list.
import type { MarketSearchParams } from '../core/calls';
import type { IconName } from '../ui/Icon';

/** What an empty search box searches. */
export const DEFAULT_CITY = 'Lucknow';

export const SEARCH_DEBOUNCE_MS = 300;

export type DiscoverFilterKey = 'AC' | 'WIFI' | 'BUDGET' | 'TOP' | 'CHEAP';

export type DiscoverFilter = {
  key: DiscoverFilterKey;
  label: string;
  icon?: IconName;
  apply: (params: MarketSearchParams) => MarketSearchParams;
};

const withFacility = (params: MarketSearchParams, code: 'AC' | 'WIFI'): MarketSearchParams => ({
  ...params,
  facilities: [...(params.facilities ?? []), code],
});

/** In the order their rules are applied, whatever order they were tapped in. */
export const DISCOVER_FILTERS: readonly DiscoverFilter[] = [
  { key: 'AC', label: 'AC', apply: p => withFacility(p, 'AC') },
  { key: 'WIFI', label: 'Wi-Fi', apply: p => withFacility(p, 'WIFI') },
  { key: 'BUDGET', label: 'Under ₹1,500/mo', apply: p => ({ ...p, maxMonthlyPaise: 150000 }) },
  { key: 'TOP', label: 'Top rated', icon: 'star', apply: p => ({ ...p, sort: 'rating' }) },
  { key: 'CHEAP', label: 'Lowest price', icon: 'tag', apply: p => ({ ...p, sort: 'price' }) },
];

/** The search text for the box's text: surrounding white space never changes a search. */
export function searchText(typed: string): string {
  return typed.trim();
}

export function searchParams(
  text: string,
  selected: readonly DiscoverFilterKey[],
): MarketSearchParams {
  const q = text.trim();
  return DISCOVER_FILTERS.reduce<MarketSearchParams>(
    (params, filter) => (selected.includes(filter.key) ? filter.apply(params) : params),
    { q: q === '' ? DEFAULT_CITY : q },
  );
}

// The two sorts exclude each other: choosing one drops the other.
const RIVAL: Partial<Record<DiscoverFilterKey, DiscoverFilterKey>> = { TOP: 'CHEAP', CHEAP: 'TOP' };

export function toggleFilter(
  selected: readonly DiscoverFilterKey[],
  key: DiscoverFilterKey,
): DiscoverFilterKey[] {
  if (selected.includes(key)) return selected.filter(k => k !== key);
  const rival = RIVAL[key];
  return [...selected.filter(k => k !== rival), key];
}

/** The heading over the results; "library" only for exactly one. */
export function countHeading(total: number): string {
  return `${total} ${total === 1 ? 'library' : 'libraries'}`;
}

export function searchCaption(text: string): string {
  const q = text.trim();
  return q === '' ? `in ${DEFAULT_CITY}` : `for “${q}”`;
}
