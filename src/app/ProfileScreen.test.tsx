/*
 * Renders the profile screen with its study card and its name and language sheets for different
 * users and modes. The signed-in state and the chosen mode are plain objects behind mocked hooks:
 * open fills them before rendering, and changing them later does not redraw the screen by itself.
 * Navigation and the sheets are real, while the calls to the server are mocks. The language tests
 * use fake timers, because their confirmation depends on time passing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { authApiCalls } from '../core/authApiCalls';
import { meApi } from '../core/calls';
import { ProfileScreen } from './ProfileScreen';
import { TestProviders } from '../testing/testProviders';

type User = {
  phone: string;
  profile?: { fullName?: string };
  roles: string[];
  businesses: { id: string; name: string; role: string }[];
};

// Its `setUser` runs the read it is handed and keeps each answer, as the signed-in state takes it.
const mockTaken: unknown[] = [];
/**
 * One object is returned by every useAuth call, so a test sees calls made from the screen and from
 * its sheets alike.
 */
const mockAuth = {
  user: null as User | null,
  signOut: jest.fn(() => Promise.resolve()),
  setUser: jest.fn(async (read: () => Promise<unknown>) => {
    // A rejected read rejects setUser as well and records nothing, which the test of a failing
    // save depends on.
    mockTaken.push(await read());
  }),
};
/**
 * A null role means that no mode has been chosen.
 */
const mockRole = { role: null as string | null, ready: true, setRole: jest.fn() };
jest.mock('../core/auth', () => ({ useAuth: () => mockAuth }));
jest.mock('../core/role', () => ({ useAppRole: () => mockRole }));
jest.mock('../core/authApiCalls', () => ({ authApiCalls: { updateName: jest.fn() } }));
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  meApi: { studyLog: jest.fn() },
}));

const studyLog = meApi.studyLog as jest.Mock;
// Cache answers reach the screen at once, inside the test's act, instead of on a later tick.
notifyManager.setScheduler(callback => callback());
const updateName = authApiCalls.updateName as jest.Mock;
const Stack = createNativeStackNavigator();

/**
 * Each entry of businesses is a role and becomes one library with a numbered id and name:
 * person(['OWNER']) holds that role in b0, called "Library 0".
 */
function person(businesses: string[] = [], roles: string[] = [], fullName = 'Asha Verma'): User {
  return {
    phone: '+919876543210',
    profile: { fullName },
    roles,
    businesses: businesses.map((role, i) => ({ id: `b${i}`, name: `Library ${i}`, role })),
  };
}

/**
 * Both mocks have to be filled before rendering, since nothing tells the screen of a later change.
 * The "Settings" heading is drawn in every mode, so it serves as the sign that the screen is up.
 */
async function open(user: User, role: string | null) {
  mockAuth.user = user;
  mockRole.role = role;
  render(
    <TestProviders>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="ProfileHome" component={ProfileScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  await screen.findByText('Settings');
  // Lets answers that have already settled, such as the study log, reach the screen inside act.
  await act(async () => undefined);
}

/**
 * modeRows filters this list, so its result follows this order and not the order of the rows on
 * screen. The expected lists below are written the same way.
 */
const MODE_TITLES = ['Student mode', 'Staff mode', 'Owner mode', 'Admin mode'];
// The mode pill reads like a row title ("Staff mode"), so only rows are counted here.
const modeRows = () =>
  MODE_TITLES.filter(
    t => screen.queryAllByRole('button', { name: new RegExp(`^${t}`) }).length > 0,
  );

beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks does not touch this array, because the setUser mock fills it by hand. It is
  // emptied in place since the mock keeps a reference to it.
  mockTaken.length = 0;
  await AsyncStorage.clear();
  // Set before every test because clearAllMocks leaves implementations alone; the rejection set by
  // the failing-log test would otherwise last.
  studyLog.mockResolvedValue({
    todayMinutes: 45,
    weekMinutes: 125,
    monthMinutes: 600,
    streakDays: 0,
  });
});

describe('ProfileScreen modes', () => {
  // After the name come the user, the chosen mode, the mode rows expected, the heading above them
  // and whether the "Own a library?" line shows. The administrator has no chosen mode and is
  // treated as a student, so "Admin mode" is the only row. The line is gone for someone who owns a
  // library and for anyone already in owner mode.
  it.each([
    ['a student without libraries', person(), 'student', [], 'Account', true],
    [
      'a receptionist in student mode',
      person(['RECEPTIONIST']),
      'student',
      ['Staff mode'],
      'Switch mode',
      true,
    ],
    [
      'a receptionist in staff mode',
      person(['RECEPTIONIST']),
      'staff',
      ['Student mode'],
      'Switch mode',
      true,
    ],
    [
      'an owner in student mode',
      person(['OWNER']),
      'student',
      ['Staff mode', 'Owner mode'],
      'Switch mode',
      false,
    ],
    [
      'an owner in owner mode',
      person(['OWNER']),
      'owner',
      ['Student mode', 'Staff mode'],
      'Switch mode',
      false,
    ],
    ['an owner-to-be in owner mode', person(), 'owner', ['Student mode'], 'Switch mode', false],
    ['an administrator', person([], ['SUPER_ADMIN']), null, ['Admin mode'], 'Switch mode', true],
  ])('%s', async (_n, user, role, rows, section, ownLine) => {
    await open(user, role);
    expect(modeRows()).toEqual(rows);
    expect(screen.getByText(section)).toBeTruthy();
    expect(screen.getByText('Sign out')).toBeTruthy();
    expect(screen.queryByText(/^Own a library\?/) !== null).toBe(ownLine);
  });

  it('switches the mode from a row and signs out at once', async () => {
    await open(person(['OWNER']), 'student');
    // Matched by its beginning only, because the row's accessible name can go on after the title.
    fireEvent.press(screen.getAllByRole('button', { name: /^Owner mode/ })[0]!);
    expect(mockRole.setRole).toHaveBeenCalledWith('owner');
    fireEvent.press(screen.getByText('Sign out'));
    expect(mockAuth.signOut).toHaveBeenCalled();
  });

  it('shows why a sign-out failed', async () => {
    // Rejects the next call only; after that the resolving default is back.
    mockAuth.signOut.mockRejectedValueOnce(new Error('The secure store is locked'));
    await open(person(), 'student');
    await act(async () => fireEvent.press(screen.getByText('Sign out')));
    expect(await screen.findByText('The secure store is locked')).toBeTruthy();
  });

  it('asks a staff member without a library to be added, with their own number', async () => {
    // Staff mode with no libraries is the one case that shows this notice. The stored
    // +919876543210 appears in it grouped for reading.
    await open(person(), 'staff');
    expect(
      screen.getByText(
        'Ask the library owner to add +91 98765 43210 to their team. The library then appears here.',
      ),
    ).toBeTruthy();
  });

  it('shows the version and build', async () => {
    await open(person(), 'student');
    expect(screen.getByText('Version 1.0.2 (build 3)')).toBeTruthy();
  });

  it('falls back to "Kelvaro user" without a name', async () => {
    await open(person([], [], ''), 'student');
    expect(screen.getAllByText('Kelvaro user').length).toBeGreaterThan(0);
  });
});

describe('StudyCard', () => {
  it('shows the minutes as hours and a streak only when there is one', async () => {
    await open(person(), 'student');
    // The three tiles turn 45 minutes into "45m", 125 into "2h 5m" (two times 60, plus 5) and 600
    // into "10h" without a minutes part. The streak of 0 gives the invitation instead of a count.
    expect(await screen.findByText('45m')).toBeTruthy();
    expect(screen.getByText('2h 5m')).toBeTruthy();
    expect(screen.getByText('10h')).toBeTruthy();
    expect(screen.getByText('Start a streak')).toBeTruthy();
  });

  it('keeps dashes when the log fails', async () => {
    studyLog.mockRejectedValue(new Error('nope'));
    await open(person(), 'student');
    await act(async () => undefined);
    // One dash for each tile, as a failed first read leaves the card without any data.
    expect(screen.getAllByText('—')).toHaveLength(3);
  });
});

describe('EditNameSheet', () => {
  // The field starts with "Asha Verma", the name person gives by default. save looks the button up
  // again on each call, since its disabled state changes with the text.
  async function openSheet() {
    await open(person(), 'student');
    await act(async () => fireEvent.press(screen.getByLabelText('Edit your name')));
    const field = await screen.findByPlaceholderText('Full name');
    const save = () => screen.getByRole('button', { name: 'Save' });
    return { field, save };
  }

  // The first text is below the two-letter minimum, and the second equals the current name once it
  // is trimmed.
  it.each([
    ['one letter', 'A'],
    ['the current name with spaces around it', '  Asha Verma  '],
  ])('cannot save %s', async (_n, text) => {
    const { field, save } = await openSheet();
    fireEvent.changeText(field, text);
    expect(save().props.accessibilityState?.disabled).toBe(true);
  });

  it('saves the trimmed name and says so', async () => {
    const answer = person([], [], 'Asha V');
    updateName.mockResolvedValue(answer);
    const { field, save } = await openSheet();
    fireEvent.changeText(field, ' Asha V ');
    await act(async () => fireEvent.press(save()));
    expect(updateName).toHaveBeenCalledWith('Asha V');
    // The signed-in state takes the user the server answered with, not the text that was typed.
    expect(mockTaken).toEqual([answer]);
    expect(await screen.findByText('Name updated')).toBeTruthy();
  });

  it('saves once for a double tap', async () => {
    // The promise's executor runs at once and puts its resolve here, so the save stays open until
    // the test answers. The starting function satisfies the compiler, which cannot see that
    // assignment.
    let answer: (user: User) => void = () => undefined;
    updateName.mockReturnValue(new Promise<User>(resolve => (answer = resolve)));
    const { field, save } = await openSheet();
    fireEvent.changeText(field, 'Asha V');
    // Both taps land before the sheet is drawn again, as two quick touches can.
    const button = save();
    // No redraw comes between the presses, so the button's loading state cannot stop the second
    // one; the guard around the save has to.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(updateName).toHaveBeenCalledTimes(1);
    await act(async () => answer(person([], [], 'Asha V')));
    expect(mockTaken).toHaveLength(1);
  });

  it('keeps the sheet and the text when saving fails', async () => {
    updateName.mockRejectedValue(new Error(''));
    const { field, save } = await openSheet();
    fireEvent.changeText(field, 'Asha V');
    await act(async () => fireEvent.press(save()));
    // Closing comes after the awaited save, so a rejection leaves the sheet open with its text.
    expect(screen.getByText('Couldn’t save')).toBeTruthy();
    expect(screen.getByPlaceholderText('Full name').props.value).toBe('Asha V');
  });
});

describe('LanguageSheet', () => {
  // Installed before the screen opens, so that delays started by the sheet run on the clock these
  // tests move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('choosing the current language closes the sheet without a toast', async () => {
    await open(person(), 'student');
    await act(async () => fireEvent.press(screen.getByText('Language')));
    await screen.findByText('Choose the app language.');
    const english = screen.getAllByText('English');
    // "English" is also the subtitle of the Language row behind the sheet, so the last match is
    // taken as the option in the sheet.
    await act(async () => fireEvent.press(english[english.length - 1]!));
    // Well past the 300 ms after which a confirmation would show, so finding none afterwards means
    // that none was on its way.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Choose the app language.')).toBeNull();
    expect(screen.queryByText('Language changed to English')).toBeNull();
  });

  it('choosing Hindi redraws the profile in Hindi and confirms after 300 ms', async () => {
    await open(person(), 'student');
    await act(async () => fireEvent.press(screen.getByText('Language')));
    await screen.findByText('Choose the app language.');
    await act(async () => fireEvent.press(screen.getAllByText('हिन्दी').pop()!));
    // The headings change with the choice itself, before the clock has moved; only the
    // confirmation waits.
    expect(screen.getByText('सेटिंग्स')).toBeTruthy();
    expect(screen.queryByText('भाषा बदलकर हिन्दी कर दी गई')).toBeNull();
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.getByText('भाषा बदलकर हिन्दी कर दी गई')).toBeTruthy();
  });
});
