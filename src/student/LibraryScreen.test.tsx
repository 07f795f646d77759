/*
 * Runs the library screen in a real native stack with a mocked market API, and checks what it
 * shows and what it hands to the booking route. Each test first sets what detail answers, then
 * opens the screen and waits for text that appears only once the load has settled. The cases cover
 * a full page, a library without plans, a failed first load and a failed refresh.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TestProviders, testQueryClient } from '../testing/testProviders';
import { marketApi, type LibraryDetail } from '../core/calls';
import { NetworkError } from '../core/errors';
import { LibraryScreen } from './LibraryScreen';

// Jest hoists this call above the imports, so the screen gets the mock too. Only marketApi is
// replaced; the module's other exports stay real. Favourites resolve to an empty list, so the
// heart starts off.
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  marketApi: {
    detail: jest.fn(),
    favorites: jest.fn(() => Promise.resolve([])),
    addFavorite: jest.fn(),
    removeFavorite: jest.fn(),
  },
}));

// Query results are passed on at once instead of in a later timer tick, which keeps those updates
// from landing outside the test's awaited steps.
notifyManager.setScheduler(callback => callback());
const detail = marketApi.detail as jest.Mock;
const Stack = createNativeStackNavigator();

/**
 * The values are picked for the texts they lead to: 360 and 1320 minutes are 6:00 AM and 10:00 PM,
 * holiday 0 is Sunday, and a ratingCount of 0 shows "New" in spite of the 4.6. The hour plan is
 * the cheaper one, 4000 paise against 150000, so its 2 hours appear beside "from".
 */
const LIBRARY: LibraryDetail = {
  name: 'Gyan Deep Library',
  phone: '+919000000003',
  openNow: false,
  rating: 4.6,
  ratingCount: 0,
  address: { line: '12 Station Road', locality: 'Alambagh', city: 'Lucknow', pinCode: '226005' },
  hours: { is24x7: false, openMinute: 360, closeMinute: 1320, weeklyHolidays: [0] },
  facilities: ['AC', 'WIFI'],
  rooms: [{ id: 'r1', name: 'Hall', seats: 24, isAc: true, isSilent: false }],
  plans: [
    { id: 'month', name: 'Monthly', period: 'MONTHLY', pricePaise: 150000, durationDays: 30 },
    { id: 'hour', name: 'Hour', period: 'HOURLY', pricePaise: 4000, durationMinutes: 120 },
  ],
  shifts: [],
  reviews: [],
};

/**
 * Book is a mock component that draws nothing, so the params it is rendered with show what the
 * screen navigated with. Pass a client when the test must refetch by hand.
 */
function open(client?: QueryClient) {
  const Book = jest.fn(() => null);
  render(
    <TestProviders client={client}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="Library"
            component={LibraryScreen as React.ComponentType}
            initialParams={{ slug: 'gyan', name: 'Gyan Deep' }}
          />
          <Stack.Screen name="Book" component={Book} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  // Reads the latest render, as React may render the route more than once.
  const bookedWith = async () => {
    await waitFor(() => expect(Book).toHaveBeenCalled());
    const calls = Book.mock.calls as unknown as Array<[{ route: { params: unknown } }]>;
    return calls[calls.length - 1]![0].route.params;
  };
  return { bookedWith };
}

// Drops both answers and call counts. The refresh test depends on this, since it counts calls of
// detail from its own first load.
beforeEach(() => detail.mockReset());

describe('LibraryScreen', () => {
  it('shows the page and books the tapped plan', async () => {
    detail.mockResolvedValue(LIBRARY);
    const { bookedWith } = open();
    await screen.findByText('Closed now');
    expect(screen.getByText('6:00 AM – 10:00 PM · Closed Sun')).toBeTruthy();
    expect(screen.getByText('+91 90000 00003')).toBeTruthy();
    expect(screen.getByText('seats · 1 room')).toBeTruthy();
    expect(screen.getByText('New')).toBeTruthy();
    expect(screen.getByText('from · 2 hr')).toBeTruthy();
    expect(screen.getByText('2 hours')).toBeTruthy();
    expect(
      screen.getByText('No reviews yet. Students can review after their first booking.'),
    ).toBeTruthy();

    // The press on the caption bubbles up to the plan row around it, which books with that plan's
    // id.
    fireEvent.press(screen.getByText('Full day'));
    expect(await bookedWith()).toEqual({
      slug: 'gyan',
      name: 'Gyan Deep Library',
      planId: 'month',
    });
  });

  it('books from the footer without a plan', async () => {
    detail.mockResolvedValueOnce(LIBRARY);
    const { bookedWith } = open();
    fireEvent.press(await screen.findByRole('button', { name: 'Book a seat' }));
    expect(await bookedWith()).toEqual({ slug: 'gyan', name: 'Gyan Deep Library' });
  });

  it('shows a library without plans with dashes and a disabled button', async () => {
    detail.mockResolvedValue({ ...LIBRARY, plans: [] });
    open();
    await screen.findByText('No plans yet');
    expect(screen.getByText('PLANS')).toBeTruthy();
    // One dash stands in the price stat, the other in the footer.
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.queryByText('Monthly & longer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Book a seat' })).toBeDisabled();
  });

  it('shows why the library failed to load, and loads it again', async () => {
    detail.mockRejectedValueOnce(new NetworkError(true));
    open();
    await screen.findByText("Couldn't load this library");
    expect(
      screen.getByText("You're offline. Check your internet connection and try again."),
    ).toBeTruthy();
    detail.mockResolvedValueOnce(LIBRARY);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Closed now');
  });

  it('keeps the page it shows when a later refresh fails', async () => {
    detail.mockResolvedValue(LIBRARY);
    const client = testQueryClient();
    open(client);
    await screen.findByText('Closed now');
    detail.mockRejectedValue(new NetworkError(true));
    await act(() => client.refetchQueries().catch(() => undefined));
    // The first load made one call, so a second proves that the failing refresh really ran before
    // the page is checked.
    await waitFor(() => expect(detail.mock.calls.length).toBeGreaterThan(1));
    expect(screen.getByText('Closed now')).toBeTruthy();
    expect(screen.queryByText("Couldn't load this library")).toBeNull();
  });
});
