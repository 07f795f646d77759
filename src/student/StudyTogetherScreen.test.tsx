/*
 * Tests the study-together screen and its two text helpers against a mocked API. The helpers are
 * called directly; the screen is rendered inside the test providers and a navigation stack, after
 * the test has set what the community call answers. The tests then type, press or flip a switch
 * and check the API calls, the toasts and the text on screen. The mocks are shared by the whole
 * file, so their recorded calls are cleared before each test.
 */
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TestProviders } from '../testing/testProviders';
import { featuresApi, type CommunityState } from '../core/calls';
import { ApiError } from '../core/errors';
import { showToast } from '../ui/feedback/toasts';
import { buddyCaption, buddyCodeInput, StudyTogetherScreen } from './StudyTogetherScreen';
import { verbatim } from '../ui/Verbatim';

// Jest hoists this call above the imports, so the screen gets the mocked featuresApi while the
// rest of the module stays real. `focus` returns a promise that never settles, so nothing waiting
// for it can update in the middle of a test.
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  featuresApi: {
    community: jest.fn(),
    focus: jest.fn(() => new Promise(() => undefined)),
    addBuddy: jest.fn(),
    acceptBuddy: jest.fn(),
    removeBuddy: jest.fn(),
    setOptIn: jest.fn(),
    setShareInsideNow: jest.fn(),
  },
}));
jest.mock('../ui/feedback/toasts', () => ({
  ...jest.requireActual('../ui/feedback/toasts'),
  showToast: jest.fn(),
}));

// Makes TanStack Query notify its observers at once instead of on a later tick, so updates land
// inside the act call that caused them.
notifyManager.setScheduler(callback => callback());
const api = featuresApi as unknown as Record<string, jest.Mock>;
const toast = showToast as jest.Mock;
const Stack = createNativeStackNavigator();

/**
 * Both switches are off and `me` is null on a board of 4, which brings up the student count and
 * the hint about the switch. `requests` and `sent` are left out, so the screen must cope without
 * them.
 */
const STATE: CommunityState = {
  optIn: false,
  shareInsideNow: false,
  displayName: 'Asha Verma',
  buddyCode: 'ASHA72',
  me: { weekMinutes: 300, streakDays: 2, todayFocusMinutes: 25 },
  buddies: [],
  leaderboards: [
    {
      branchId: 'b1',
      library: 'Gyan Deep',
      participants: 4,
      me: null,
      top: [{ rank: 1, name: 'Priya Singh', minutes: 720, isMe: false }],
    },
  ],
};

async function open() {
  render(
    <TestProviders>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="StudyTogether" component={StudyTogetherScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  // Lets settled promises run their callbacks, so the first answer can reach the screen before the
  // test goes on.
  await act(async () => undefined);
}

beforeEach(() => {
  // mockClear drops recorded calls but keeps implementations, so `focus` stays pending. The toast
  // mock has no implementation to lose.
  Object.values(api).forEach(mock => mock.mockClear());
  toast.mockReset();
});

describe('study together', () => {
  it.each([
    ['ab 12', 'AB12'],
    [' ra\thul 7 ', 'RAHUL7'],
  ])('keeps the typed code %j as %j', (typed, kept) => {
    expect(buddyCodeInput(typed)).toBe(kept);
  });

  it.each([
    [{ weekMinutes: 125, streakDays: 0, insideNow: false }, '2h 5m this week'],
    [
      { weekMinutes: 45, streakDays: 3, insideNow: true },
      '45m this week · 3-day streak · Inside now',
    ],
  ])('sums a buddy up as %j', (buddy, caption) => {
    expect(buddyCaption(buddy)).toBe(caption);
  });

  it('adds a buddy once the code is long enough and says the request is waiting', async () => {
    api.community!.mockResolvedValue(STATE);
    api.addBuddy!.mockResolvedValue({ status: 'PENDING', name: 'Priya Singh' });
    await open();
    const field = await screen.findByLabelText('Friend’s buddy code');
    // 'pr i' is kept as 'PRI', three characters and one short of the minimum.
    fireEvent.changeText(field, 'pr i');
    expect(screen.getByRole('button', { name: 'Add' })).toBeDisabled();
    // The keyboard's submit doesn't pass through the disabled button, so the handler's own length
    // check has to hold the call back.
    fireEvent(field, 'submitEditing');
    expect(api.addBuddy).not.toHaveBeenCalled();
    fireEvent.changeText(field, 'priya5');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add' })));
    expect(api.addBuddy).toHaveBeenCalledWith('PRIYA5');
    expect(toast).toHaveBeenCalledWith(
      'Request sent',
      expect.objectContaining({
        message: `You’ll see ${verbatim('Priya Singh')}’s study hours once they accept.`,
      }),
    );
    expect(screen.getByLabelText('Friend’s buddy code').props.value).toBe('');
    // No place on the board: the pill counts the students and the switch is pointed out.
    expect(screen.getByText('4 students')).toBeTruthy();
    expect(screen.getByText('Turn on the switch above to appear on these boards.')).toBeTruthy();
  });

  it('puts a refused switch back to the server’s value and says why', async () => {
    // Answers each load alike, so the one after the refusal says `optIn: false` again.
    api.community!.mockResolvedValue(STATE);
    api.setOptIn!.mockRejectedValue(new ApiError('Leaderboards are off here', 409));
    await open();
    const toggle = await screen.findByLabelText('Show my study hours on library leaderboards');
    await act(async () => fireEvent(toggle, 'valueChange', true));
    expect(api.setOptIn).toHaveBeenCalledWith(true);
    expect(toast).toHaveBeenCalledWith(
      'Couldn’t change that',
      expect.objectContaining({ message: 'Leaderboards are off here' }),
    );
    // The switch is back off once the refetch answers.
    expect(screen.getByLabelText('Show my study hours on library leaderboards').props.on).toBe(
      false,
    );
  });

  it('shows a library’s refusal as a warning, with no retry', async () => {
    api.community!.mockRejectedValue(
      new ApiError('Study together is turned off at Gyan Deep', 403),
    );
    await open();
    expect(await screen.findByText('Study together is turned off at Gyan Deep')).toBeTruthy();
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
