/*
 * Renders OwnerNavigator with the signed-in user and the onboarding call replaced by mocks, and
 * checks whether the wizard, the failure screen or the tabs appear. Each test sets
 * mockUser.current and the answers of onboarding before it calls open, because the user is read
 * while rendering. The query cache and the navigation in between are real, so results are awaited
 * or reached by moving the fake clock that beforeEach installs.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { onlineManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ownerApi } from '../core/calls';
import { NetworkError } from '../core/errors';
import { createQueryClient } from '../core/queryClient';
import { OwnerNavigator } from './OwnerRoot';
import { TestProviders, testQueryClient } from '../testing/testProviders';

/**
 * The mocked useAuth reads current on each call, so a test changes the user by assigning it. The
 * "mock" prefix is what allows Jest's hoisted factories to refer to an outer variable.
 */
const mockUser = { current: null as unknown };
jest.mock('../core/auth', () => ({ useAuth: () => ({ user: mockUser.current }) }));
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  ownerApi: { onboarding: jest.fn() },
}));
// The wizard is another module's; a stand-in shows what the gate hands it.
jest.mock('./screens', () => {
  const actual = jest.requireActual('./screens');
  const { Pressable: P, Text: T } = jest.requireActual('react-native');
  return {
    ...actual,
    // Prints what it was given, with "none" for a missing businessId and "start" for a missing
    // resumeAt: business b1 at HOURS reads "wizard b1 HOURS". Pressing it calls onFinished.
    OnboardingWizard: (props: {
      businessId?: string;
      resumeAt?: string;
      onFinished: () => void;
    }) => (
      <P accessibilityRole="button" accessibilityLabel="finish" onPress={props.onFinished}>
        <T>{`wizard ${props.businessId ?? 'none'} ${props.resumeAt ?? 'start'}`}</T>
      </P>
    ),
  };
});

const onboarding = ownerApi.onboarding as jest.Mock;

const owner = (businesses: { id: string; role: string }[]) => ({
  phone: '+919876543210',
  profile: { fullName: 'Asha' },
  roles: [],
  businesses: businesses.map(b => ({ ...b, name: b.id })),
});

/**
 * Returns the client so that a test can refetch through the same cache the screen reads.
 */
function open(client: QueryClient = testQueryClient()) {
  render(
    <TestProviders client={client}>
      <NavigationContainer>
        <OwnerNavigator />
      </NavigationContainer>
    </TestProviders>,
  );
  return client;
}

beforeEach(() => {
  // Forgets recorded calls but keeps answers set with mockResolvedValue, so each test that reaches
  // the server sets its own.
  jest.clearAllMocks();
  jest.useFakeTimers();
});
// The cache's last notifications and the tab view's 32 ms clean-up land inside the test.
afterEach(async () => {
  // Has to run before useRealTimers, because only the fake clock can fire the timers still waiting
  // on it.
  await act(() => jest.runOnlyPendingTimersAsync());
  jest.useRealTimers();
  // The online flag is shared by the whole test run of this module; the offline test would
  // otherwise leave it off for the next one.
  onlineManager.setOnline(true);
});

describe('OwnerRoot', () => {
  it('leads an owner without a business into the set-up without asking the server', async () => {
    // A MANAGER role does not make the business an owned one, so the gate gets no business id and
    // the query stays unasked.
    mockUser.current = owner([{ id: 'b1', role: 'MANAGER' }]);
    open();
    expect(await screen.findByText('wizard none start')).toBeTruthy();
    expect(onboarding).not.toHaveBeenCalled();
  });

  it('resumes the set-up of the first owned business at the server step', async () => {
    // b0 is passed over for its STAFF role, and b1 wins over b2 by standing first.
    mockUser.current = owner([
      { id: 'b0', role: 'STAFF' },
      { id: 'b1', role: 'OWNER' },
      { id: 'b2', role: 'OWNER' },
    ]);
    onboarding.mockResolvedValue({ isComplete: false, currentStep: 'HOURS' });
    open();
    expect(await screen.findByText('wizard b1 HOURS')).toBeTruthy();
    expect(onboarding).toHaveBeenCalledWith('b1');
  });

  it('finishing the review reads the progress again and opens the tabs', async () => {
    mockUser.current = owner([{ id: 'b1', role: 'OWNER' }]);
    // The first read gets this answer and the read after finishing gets the next one. Both say
    // REVIEW, so it is the change of isComplete that opens the tabs.
    onboarding.mockResolvedValueOnce({ isComplete: false, currentStep: 'REVIEW' });
    onboarding.mockResolvedValue({ isComplete: true, currentStep: 'REVIEW' });
    open();
    await screen.findByText('wizard b1 REVIEW');
    await act(async () => fireEvent.press(screen.getByLabelText('finish')));
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Desk' })).toBeTruthy();
    // The Home tab opens on the owner's home screen.
    expect(screen.getAllByText('Run your library').length).toBeGreaterThan(0);
  });

  it('a failed first read offers "Try again", which reads again', async () => {
    mockUser.current = owner([{ id: 'b1', role: 'OWNER' }]);
    onboarding.mockRejectedValueOnce(new NetworkError(true));
    onboarding.mockResolvedValue({ isComplete: true });
    open();
    expect(await screen.findByText("Couldn't load your setup")).toBeTruthy();
    expect(
      screen.getByText("You're offline. Check your internet connection and try again."),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeTruthy();
  });

  it('offline at the first read: one retry, then the offline text with "Try again"', async () => {
    mockUser.current = owner([{ id: 'b1', role: 'OWNER' }]);
    onlineManager.setOnline(false);
    onboarding.mockRejectedValue(new NetworkError(true));
    // The app's own cache defaults, with their one retry.
    open(createQueryClient());
    // Fake time: the retry's delay passes without waiting, whatever the machine's speed.
    for (let second = 0; second < 5; second++) {
      // Each second has its own act, so renders and timers set off by one step take effect before
      // the next.
      await act(() => jest.advanceTimersByTimeAsync(1_000));
    }
    // The first read and its one retry. React Query's default network mode would pause the query
    // while offline, so the count also shows that the app's defaults do not wait for a connection.
    expect(onboarding).toHaveBeenCalledTimes(2);
    expect(screen.getByText("Couldn't load your setup")).toBeTruthy();
    expect(
      screen.getByText("You're offline. Check your internet connection and try again."),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // The press starts a new read at once. Its own retry would need the clock to move, so the
    // count is three and not four.
    expect(onboarding).toHaveBeenCalledTimes(3);
  });

  it('keeps the tabs when a later refresh fails', async () => {
    mockUser.current = owner([{ id: 'b1', role: 'OWNER' }]);
    onboarding.mockResolvedValueOnce({ isComplete: true });
    onboarding.mockRejectedValue(new Error('Server error'));
    const client = open();
    await screen.findByRole('tab', { name: 'Home' });
    await act(async () => {
      // Refetches the entry OwnerRoot reads, so the failure arrives while the complete answer is
      // still in the cache.
      await client.refetchQueries({ queryKey: ['onboarding', 'b1'] });
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByRole('tab', { name: 'Home' })).toBeTruthy();
    expect(screen.queryByText("Couldn't load your setup")).toBeNull();
  });
});
