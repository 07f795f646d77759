/*
 * Renders the real study screen in a small navigator, with the study log call mocked, and checks
 * what it shows for a full, failed, empty or incomplete log. The tests prepare the mock's answer,
 * call open() and then wait for a text that appears once the load is done. A stub stands in for
 * the screen that study together leads to.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager, type QueryClient } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TestProviders, testQueryClient } from '../testing/testProviders';
import { meApi, type StudyLog } from '../core/calls';
import { todayIst } from '../core/dates';
import { ApiError } from '../core/errors';
import { StudyScreen } from './StudyScreen';

jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  meApi: { studyLog: jest.fn() },
}));

// Delivers query updates at once instead of on a timer, so they fall inside act().
notifyManager.setScheduler(callback => callback());
const studyLog = meApi.studyLog as jest.Mock;
const Stack = createNativeStackNavigator();

/**
 * A test passes its own client when it has to start a refetch by hand; the others leave it out.
 */
function open(client?: QueryClient) {
  // Draws nothing; being called at all proves that the navigation arrived.
  const Together = jest.fn(() => null);
  render(
    <TestProviders client={client}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Study" component={StudyScreen} />
          <Stack.Screen name="StudyTogether" component={Together} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  return { Together };
}

/**
 * The figures are chosen for their texts: 95 minutes read "1h 35m", 1200 read "20h", and 03:35 UTC
 * is 9:05 AM in India. 9 March 2026 is a Monday, hence the "Mon" bar, while the other day is taken
 * from the clock to be labelled "Today". A streak of 1 tests the singular "Day in a row".
 */
const LOG: StudyLog = {
  todayMinutes: 95,
  weekMinutes: 300,
  monthMinutes: 1200,
  streakDays: 1,
  visits30: 4,
  insideNow: { library: 'Gyan Deep', seat: 'A3', since: '2026-03-10T03:35:00Z' },
  days: [
    { date: '2026-03-09', minutes: 0 },
    { date: todayIst(), minutes: 95 },
  ],
  items: [
    {
      id: 'v1',
      library: 'Gyan Deep',
      checkInAt: '2026-03-10T03:35:00Z',
      checkOutAt: null,
      studyMinutes: 95,
      isLate: true,
    },
  ],
};

beforeEach(() => studyLog.mockReset());

describe('StudyScreen', () => {
  it('shows the day, the chart, the visits, and leads on to study together', async () => {
    studyLog.mockResolvedValue(LOG);
    const { Together } = open();
    await screen.findByText('You’re checked in at Gyan Deep · seat A3 since 9:05 AM.');
    expect(screen.getByText('20h this month')).toBeTruthy();
    expect(screen.getByLabelText('Today: 1h 35m')).toBeTruthy();
    expect(screen.getByLabelText('Mon: 0m')).toBeTruthy();
    expect(screen.getByText('Recent visits · 4 in 30 days')).toBeTruthy();
    expect(screen.getByText('LATE')).toBeTruthy();
    expect(screen.getByText('Day in a row')).toBeTruthy();
    fireEvent.press(screen.getByText('Study together'));
    await waitFor(() => expect(Together).toHaveBeenCalled());
  });

  it('says why the log could not load, still offers study together, and tries again', async () => {
    studyLog.mockRejectedValue(new ApiError('Attendance is resting', 503));
    open();
    await screen.findByText("Couldn't load your study log");
    expect(screen.getByText('Attendance is resting')).toBeTruthy();
    expect(screen.getByText('Study together')).toBeTruthy();
    // The answer changes before the press, so the retry is the first call to succeed.
    studyLog.mockResolvedValue(LOG);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('Recent visits · 4 in 30 days');
  });

  it('keeps the log it shows when a later refresh fails', async () => {
    studyLog.mockResolvedValue(LOG);
    const client = testQueryClient();
    open(client);
    await screen.findByText('Recent visits · 4 in 30 days');
    studyLog.mockRejectedValue(new ApiError('Attendance is resting', 503));
    await act(() => client.refetchQueries().catch(() => undefined));
    // Proves that the failing refetch really took place; without it the checks below would pass on
    // the first load alone.
    await waitFor(() => expect(studyLog.mock.calls.length).toBeGreaterThan(1));
    expect(screen.getByText('Recent visits · 4 in 30 days')).toBeTruthy();
    expect(screen.queryByText("Couldn't load your study log")).toBeNull();
  });

  it('invites a first visit when there are none', async () => {
    // The count of 4 visits stays in the log, so the invitation must come from the empty list.
    studyLog.mockResolvedValue({ ...LOG, insideNow: null, items: [] });
    open();
    await screen.findByText('No visits yet');
    expect(screen.queryByText(/checked in/)).toBeNull();
  });

  it('reads figures the server left out as zero', async () => {
    // Covers both forms of a missing figure, undefined and null, and a chart without its list of
    // days.
    studyLog.mockResolvedValue({ ...LOG, monthMinutes: undefined, visits30: null, days: null });
    open();
    await screen.findByText('0m this month');
    expect(screen.getByText('Recent visits · 0 in 30 days')).toBeTruthy();
  });
});
