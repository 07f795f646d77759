/*
 * Mounts the discover screen in a small native stack, with the signed-in user and the market calls
 * mocked, and checks what a student sees as searches load, succeed, fail and are tried again. A
 * test scripts the answers of the shared `search` mock first, then calls `open()`, because the
 * screen searches as soon as it mounts. `search` is reset before each test, while the list of
 * saved slugs lives for the whole file.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { TestProviders } from '../testing/testProviders';
import { ApiError } from '../core/errors';
import { marketApi, type LibraryListing, type MarketSearchResult } from '../core/calls';
import { DiscoverScreen } from './DiscoverScreen';

// Jest lifts these mocks above the imports, so the screen already gets the fake user when its
// module loads.
jest.mock('../core/auth', () => ({
  useAuth: () => ({ user: { profile: { fullName: 'Asha Verma' } } }),
}));
// The server's favourites, as the mocked calls keep them.
const mockSaved: string[] = [];
// Only `marketApi` is replaced; the other exports stay real. Jest lets the factory refer to
// `mockSaved` because its name starts with `mock`, and the list is read when a call runs, not when
// the module loads.
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  marketApi: {
    search: jest.fn(),
    favorites: jest.fn(() => Promise.resolve(mockSaved.map(slug => ({ slug })))),
    addFavorite: jest.fn((slug: string) => {
      // The slug is stored before the promise resolves, so a favourites fetch made after the save
      // already finds it.
      mockSaved.unshift(slug);
      return Promise.resolve();
    }),
    removeFavorite: jest.fn(),
  },
}));

// React Query normally hands out its updates on a later timer tick. Running them at once keeps
// them inside the step that caused them.
notifyManager.setScheduler(callback => callback());
const search = marketApi.search as jest.Mock;
const Stack = createNativeStackNavigator();

/**
 * The slug is derived from the name, so "Gyan Deep" becomes "gyan-deep". `extra` is spread last
 * and can override any field, the slug included.
 */
function listing(name: string, extra: Partial<LibraryListing> = {}): LibraryListing {
  return {
    slug: name.toLowerCase().replace(/ /g, '-'),
    name,
    locality: 'Alambagh',
    city: 'Lucknow',
    rating: 4.5,
    ratingCount: 3,
    openNow: true,
    distanceKm: null,
    seats: 20,
    facilities: [],
    startingPrice: null,
    ...extra,
  };
}

const answer = (...items: LibraryListing[]): MarketSearchResult => ({ items, total: items.length });

function pending() {
  // The `!` holds because a promise runs its executor at once, so `settle` is filled before
  // `pending` returns.
  let settle!: { resolve: (v: unknown) => void; reject: (e: unknown) => void };
  const promise = new Promise((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

function open() {
  // The target route draws nothing. A call to it proves that navigation happened, and its first
  // argument holds the route params.
  const Library = jest.fn(() => null);
  render(
    <TestProviders>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="DiscoverHome" component={DiscoverScreen} />
          <Stack.Screen name="Library" component={Library} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  return { Library };
}

// A reset also drops queued one-time answers, so nothing left over from one test can answer a
// search in the next.
beforeEach(() => search.mockReset());

describe('DiscoverScreen', () => {
  it('greets for the hour in India, and again once India midnight has passed', async () => {
    // 23:59:50 in India.
    jest.useFakeTimers({ now: Date.parse('2026-12-26T18:29:50Z') });
    try {
      search.mockResolvedValue(answer(listing('Gyan Deep')));
      open();
      await screen.findByText('Good evening, Asha');
      // Ten seconds from the start lands on 00:00:00 in India, so the greeting has to change by
      // the clock alone, without a press.
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      expect(screen.getByText('Good morning, Asha')).toBeTruthy();
    } finally {
      // The other tests wait in real time, so the real timers must come back even when an
      // assertion above fails.
      jest.useRealTimers();
    }
  });

  it('keeps the last list on screen while a new search loads, then shows the new one', async () => {
    search.mockResolvedValueOnce(answer(listing('Gyan Deep'), listing('Ujjwal')));
    open();
    await screen.findByText('Gyan Deep');
    expect(screen.getByText('2 libraries')).toBeTruthy();
    expect(screen.getByText('in Lucknow')).toBeTruthy();
    // Nothing has been typed, so the search falls back to Lucknow.
    expect(search).toHaveBeenLastCalledWith({ q: 'Lucknow' });

    const next = pending();
    // Every search from here on gets the same unsettled promise, whichever of the two presses sets
    // it off.
    search.mockReturnValue(next.promise);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Wi-Fi' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'AC' }));
    // AC comes first although Wi-Fi was pressed first: the query must not depend on the order of
    // the presses.
    await waitFor(() =>
      expect(search).toHaveBeenLastCalledWith({ q: 'Lucknow', facilities: ['AC', 'WIFI'] }),
    );
    expect(screen.getByText('Gyan Deep')).toBeTruthy();
    expect(screen.getByText('2 libraries')).toBeTruthy();

    next.resolve(answer(listing('Ujjwal')));
    await screen.findByText('1 library');
    // Ujjwal is in both lists, so only the missing Gyan Deep proves that the old list is gone.
    expect(screen.queryByText('Gyan Deep')).toBeNull();
  });

  it('searches the trimmed text after the typing stops, and says what it searched for', async () => {
    search.mockResolvedValue(answer());
    open();
    await screen.findByText('No libraries match');
    fireEvent.changeText(screen.getByLabelText('Search libraries'), '  Jaipur ');
    // The find keeps polling, which carries it past the 300 ms debounce.
    await screen.findByText('for “Jaipur”');
    expect(search).toHaveBeenLastCalledWith({ q: 'Jaipur' });
    expect(screen.getByText('0 libraries')).toBeTruthy();
  });

  it('reads an answer without a list as no libraries', async () => {
    // A null list counts as empty, and a total that is not a number gives way to the length of the
    // list, here 0.
    search.mockResolvedValue({ items: null, total: 'many' });
    open();
    await screen.findByText('No libraries match');
    expect(screen.getByText('0 libraries')).toBeTruthy();
  });

  it('shows why a new search failed instead of the old list, and tries again', async () => {
    search.mockResolvedValueOnce(answer(listing('Gyan Deep')));
    open();
    await screen.findByText('Gyan Deep');
    search.mockRejectedValueOnce(new ApiError('Search is resting', 503));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Top rated' }));
    await screen.findByText("Couldn't load libraries");
    expect(screen.getByText('Search is resting')).toBeTruthy();
    expect(screen.queryByText('Gyan Deep')).toBeNull();

    search.mockResolvedValueOnce(answer(listing('Best Rated')));
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Best Rated');
    // The retry repeats the same search, with the filter still applied.
    expect(search).toHaveBeenLastCalledWith({ q: 'Lucknow', sort: 'rating' });
  });

  it('opens the tapped library and hearts a card without opening it', async () => {
    search.mockResolvedValue(answer(listing('Gyan Deep')));
    const { Library } = open();
    await screen.findByText('Gyan Deep');
    const card = screen.getByRole('button', { name: 'Gyan Deep' });
    // The heart is a button of its own beside the card, not folded into it.
    expect(card.props.accessibilityLabel).toBeUndefined();
    expect(within(card).queryByLabelText('Save to favourites')).toBeNull();
    fireEvent.press(screen.getByLabelText('Save to favourites'));
    await screen.findByLabelText('Remove from favourites');
    expect(marketApi.addFavorite).toHaveBeenCalledWith('gyan-deep');
    expect(Library).not.toHaveBeenCalled();

    fireEvent.press(card);
    await waitFor(() => expect(Library).toHaveBeenCalled());
    // The mock is typed as taking no arguments, so the cast is needed to reach the props of its
    // first call.
    const [props] = (Library.mock.calls as unknown as Array<[{ route: { params: unknown } }]>)[0]!;
    expect(props.route.params).toEqual({ slug: 'gyan-deep', name: 'Gyan Deep' });
  });
});
