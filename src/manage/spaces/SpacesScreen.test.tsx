/*
 * Renders the spaces screen with its API calls, user and navigation replaced, and drives it
 * through visible text and accessibility labels. Most tests go through open(), which stubs the
 * overview answer and waits for a room to appear, so they begin with a loaded list. Writes run
 * through the screen's real hooks down to the stubbed API, which is why the tests can check
 * trimmed names, refetches and refusals together. The stubs are shared between tests, so their
 * recorded calls are cleared before each one.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { spacesApi, type SpacesOverview } from '../../core/calls';
import { ApiError } from '../../core/errors';
import { TestProviders, testQueryClient } from '../../testing/testProviders';
import { LANG_STORAGE_KEY } from '../../i18n/LanguageProvider';
import { resetDialogs } from '../../ui/feedback/dialogs';
import { SpacesScreen } from './SpacesScreen';

/**
 * Jest lifts jest.mock above the declarations and lets a factory refer to outside variables whose
 * names begin with "mock". It is read when useNavigation runs, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  useRoute: () => ({ params: { branchId: 'br1', branchName: 'Gyan Deep' } }),
}));
jest.mock('../../core/auth', () => ({
  useAuth: () => ({ user: { businesses: [{ id: 'b1', name: 'B', role: 'OWNER' }] } }),
}));
// Just spacesApi is replaced; the module's other exports stay real. A call that is not listed here
// would be undefined on the stub.
jest.mock('../../core/calls', () => ({
  ...jest.requireActual('../../core/calls'),
  spacesApi: {
    overview: jest.fn(),
    createFloor: jest.fn(),
    createRoom: jest.fn(),
    renameFloor: jest.fn(),
    deleteFloor: jest.fn(),
    updateRoom: jest.fn(),
    deleteRoom: jest.fn(),
  },
}));

const api = spacesApi as unknown as Record<keyof typeof spacesApi, jest.Mock>;

/**
 * Unavailable seats are given as two counts: room('r1', 'Main hall', 24, 2, 1) has 2 blocked and 1
 * in maintenance, so its row shows 3.
 */
const room = (id: string, name: string, total: number, blocked = 0, maintenance = 0) => ({
  id,
  name,
  isAc: false,
  isSilent: false,
  seats: { total, blocked, maintenance },
});

/**
 * One render of this covers three cases: a room with unavailable seats, a room with no seats at
 * all and a floor with no rooms.
 */
const OVERVIEW: SpacesOverview = {
  floors: [
    {
      id: 'f1',
      name: 'Ground floor',
      rooms: [room('r1', 'Main hall', 24, 2, 1), room('r2', 'Cabin', 0)],
    },
    { id: 'f2', name: 'Basement', rooms: [] },
  ],
  totals: { floors: 2, rooms: 2, seats: 24 },
};

/**
 * firstRoom must be a name in the given overview, or the wait below times out. The answer is not a
 * one-time stub, so refetches after a write get the same overview.
 */
async function open(overview: SpacesOverview = OVERVIEW, firstRoom = 'Main hall') {
  api.overview.mockResolvedValue(overview);
  render(
    <TestProviders client={testQueryClient()}>
      <SpacesScreen />
    </TestProviders>,
  );
  await screen.findByText(firstRoom);
}

/**
 * A sheet's button can share its name with one on the screen. Sheets are rendered after the list,
 * so the last match is taken; getAllByRole throws when there is none.
 */
const lastButton = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;

beforeEach(() => {
  // Clears recorded calls, which the call counts below depend on, but keeps stubbed answers.
  jest.clearAllMocks();
  resetDialogs();
});
// Gives updates still pending after a test 50 ms of real time to settle inside act.
afterEach(() => act(() => new Promise<void>(resolve => setTimeout(resolve, 50))));

describe('SpacesScreen', () => {
  it('lists rooms with their seats and unavailable count', async () => {
    await open();
    expect(await screen.findByText('3 unavailable')).toBeTruthy();
    expect(screen.getByText('No seats yet — design the map')).toBeTruthy();
    expect(screen.getByText('Add the first room on this floor')).toBeTruthy();
  });

  it('opens a room from its row, whose edit button stands apart from it', async () => {
    await open();
    const row = screen.getByRole('button', { name: 'Main hall' });
    // Android folds a pressable's children into one: a button inside could not be reached.
    expect(within(row).queryByLabelText('Edit Main hall')).toBeNull();
    expect(within(row).getByText('3 unavailable')).toBeTruthy();
    fireEvent.press(row);
    expect(mockNavigate).toHaveBeenCalledWith('Room', {
      roomId: 'r1',
      roomName: 'Main hall',
      floorName: 'Ground floor',
    });
    // The mocked navigate leaves this screen mounted, so its edit button can still be pressed.
    fireEvent.press(screen.getByLabelText('Edit Main hall'));
    expect(await screen.findByText('Edit room')).toBeTruthy();
  });

  it('creates a room with a trimmed name and lands on its seat editor', async () => {
    await open();
    // The answer holds just an id, so the room name passed to navigation must come from the
    // request.
    api.createRoom.mockResolvedValue({ id: 'r9' });
    fireEvent.press(await screen.findByLabelText('Add room on Ground floor'));
    // "Main hall" is taken on this floor, so the next suggestion comes first.
    const field = await screen.findByDisplayValue('AC hall');
    fireEvent.changeText(field, '  Reading room  ');
    fireEvent.press(lastButton('Add room'));
    await waitFor(() =>
      expect(mockNavigate).toHaveBeenCalledWith('Room', {
        roomId: 'r9',
        roomName: 'Reading room',
        floorName: 'Ground floor',
      }),
    );
    expect(api.createRoom).toHaveBeenCalledWith('b1', 'f1', {
      name: 'Reading room',
      isAc: false,
      isSilent: false,
    });
    // One call for the first load and one for the refetch after the room is created.
    expect(api.overview).toHaveBeenCalledTimes(2);
  });

  it('refuses another floor’s name in any case but allows a case change of its own', async () => {
    await open();
    fireEvent.press(await screen.findByLabelText('Edit Ground floor'));
    const field = await screen.findByDisplayValue('Ground floor');
    fireEvent.changeText(field, 'BASEMENT');
    expect(screen.getByText('Another floor already has this name')).toBeTruthy();
    expect(lastButton('Save')).toBeDisabled();
    // Trimmed, this differs from the floor's own name in case alone, so it does not count as
    // taken.
    fireEvent.changeText(field, '  ground floor ');
    expect(lastButton('Save')).toBeEnabled();
    api.renameFloor.mockResolvedValue(undefined);
    fireEvent.press(lastButton('Save'));
    await screen.findByText('Floor renamed');
    expect(api.renameFloor).toHaveBeenCalledWith('b1', 'f1', 'ground floor');
  });

  it('keeps the delete dialog open with the server’s refusal', async () => {
    await open();
    fireEvent.press(await screen.findByLabelText('Edit Main hall'));
    fireEvent.press(await screen.findByText('Delete room'));
    await screen.findByText(
      'Its 24 seats are removed too. Rooms with booking history can’t be deleted.',
    );
    // The rejection skips the toast and the closing of the sheet, so "Edit room" is still there
    // once the dialog is dismissed.
    api.deleteRoom.mockRejectedValue(new ApiError('This room has bookings', 409));
    fireEvent.press(lastButton('Delete'));
    expect(await screen.findByText('This room has bookings')).toBeTruthy();
    expect(lastButton('Delete')).toBeEnabled();
    fireEvent.press(lastButton('Keep'));
    await waitFor(() => expect(screen.queryByText('This room has bookings')).toBeNull());
    expect(screen.getByText('Edit room')).toBeTruthy();
  });

  it('shows room names in Hindi as the owner typed them', async () => {
    await AsyncStorage.setItem(LANG_STORAGE_KEY, 'hi');
    // Not "Group कमरा", as the table's row "{0} room" would make it.
    await open(
      {
        floors: [{ id: 'f1', name: 'Ground floor', rooms: [room('r1', 'Group room', 3)] }],
        totals: { floors: 1, rooms: 1, seats: 3 },
      },
      'Group room',
    );
    expect(screen.getByText('3 सीटें')).toBeTruthy();
    // The other tests look for English text, so the stored language is taken out again.
    await AsyncStorage.removeItem(LANG_STORAGE_KEY);
  });

  it('shows a failed first load with its reason and a way to try again', async () => {
    // open() is not used here because it waits for a room, which a failed load does not show.
    api.overview.mockRejectedValueOnce(new ApiError('Branch not found', 404));
    render(
      <TestProviders client={testQueryClient()}>
        <SpacesScreen />
      </TestProviders>,
    );
    expect(await screen.findByText('Branch not found')).toBeTruthy();
    api.overview.mockResolvedValue(OVERVIEW);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Main hall')).toBeTruthy();
  });
});
