/*
 * Mounts the approvals screen in a real tab navigator, with the admin calls mocked, and checks
 * when it reads its lists. `held` plays the server: the mock looks into it at the time of the
 * call, so a test can change it after the first load and see whether the screen asks again. New
 * data on the screen is therefore the proof of a second read.
 */
import React from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { adminApi, type AdminListing, type ListingStatus } from '../../core/calls';
import { NetworkError, UNREACHABLE_TEXT } from '../../core/errors';
import { TestProviders } from '../../testing/testProviders';
import { ApprovalsScreen } from './ApprovalsScreen';

// Just `adminApi` is replaced; the module's other exports stay real.
jest.mock('../../core/calls', () => ({
  ...jest.requireActual('../../core/calls'),
  adminApi: { listings: jest.fn(), approve: jest.fn(), reject: jest.fn() },
}));
const listings = adminApi.listings as jest.Mock;

/**
 * The cast switches off the type check, so a field the card begins to read has to be added here by
 * hand. The owner has no name, which sends the card through its fallback.
 */
const RESUBMITTED = {
  id: 'br-vid',
  name: 'Vidya Path Library',
  address: '3 Ashok Marg',
  is24x7: true,
  seats: 10,
  rooms: 1,
  plans: 2,
  facilities: [],
  listingStatus: 'PENDING_APPROVAL',
  submittedAt: '2026-12-30T05:00:00.000Z',
  owner: { phone: '+919000000010' },
  business: { name: 'Vidya Path' },
} as unknown as AdminListing;

/** What the server holds, by status; another phone's submit changes it between reads. */
let held: Partial<Record<ListingStatus, AdminListing[]>>;

const Tabs = createBottomTabNavigator();
/**
 * An empty second tab, there so that Approvals can lose the focus and get it back.
 */
const Elsewhere = () => <View />;

/**
 * Each call makes its own query client, so no cached list passes from one test to the next. The
 * returned ref lets a test switch tabs from outside the components.
 */
function open() {
  const ref = createNavigationContainerRef<Record<string, undefined>>();
  // The app's own stale time, so that nothing here is read again merely for being old.
  const client = new QueryClient({
    defaultOptions: { queries: { gcTime: Infinity, retry: false, staleTime: 30_000 } },
  });
  render(
    <TestProviders client={client}>
      <NavigationContainer ref={ref}>
        <Tabs.Navigator>
          <Tabs.Screen name="Approvals" component={ApprovalsScreen} />
          <Tabs.Screen name="Profile" component={Elsewhere} />
        </Tabs.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  return ref;
}

beforeEach(() => {
  jest.clearAllMocks();
  held = {};
  // A status without an entry in `held` answers with an empty list, so a test starts at the empty
  // state unless it fills one in.
  listings.mockImplementation((status: ListingStatus) => Promise.resolve(held[status] ?? []));
});
// Tab moves settle on timers; let them land inside the test.
afterEach(() => act(() => new Promise<void>(resolve => setTimeout(resolve, 50))));

describe('ApprovalsScreen', () => {
  it('shows a listing submitted meanwhile on another phone when the tab is shown again', async () => {
    const ref = open();
    expect(await screen.findByText('All caught up')).toBeTruthy();
    held.PENDING_APPROVAL = [RESUBMITTED];

    // Two separate acts, so that the loss of focus is rendered and the queries unsubscribe before
    // the tab is shown again.
    await act(async () => ref.navigate('Profile'));
    await act(async () => ref.navigate('Approvals'));
    expect(await screen.findByText('Vidya Path Library')).toBeTruthy();
    expect(screen.getByText('1 waiting for review')).toBeTruthy();
  });

  it('reads the waiting list again when its filter is chosen again', async () => {
    open();
    expect(await screen.findByText('All caught up')).toBeTruthy();
    held.PENDING_APPROVAL = [RESUBMITTED];

    // The tab keeps its focus here, so the new read must come from the chosen query leaving its
    // key and returning to it.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Sent back' })));
    expect(await screen.findByText('Nothing sent back')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Waiting' })));
    expect(await screen.findByText('Vidya Path Library')).toBeTruthy();
  });

  it('shows a failed first load with its reason and reads again on Try again', async () => {
    // Rejects one call; later calls fall back to the implementation set in `beforeEach`. The body
    // and the waiting count ask for the same key at mount and share that one request, and the
    // client does not retry.
    listings.mockRejectedValueOnce(new NetworkError(false));
    held.PENDING_APPROVAL = [RESUBMITTED];
    open();
    expect(await screen.findByText("Couldn't load listings")).toBeTruthy();
    expect(screen.getByText(UNREACHABLE_TEXT)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Vidya Path Library')).toBeTruthy();
    expect(screen.queryByText("Couldn't load listings")).toBeNull();
  });
});
