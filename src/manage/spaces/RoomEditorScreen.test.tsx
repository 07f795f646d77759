import React from 'react';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { spacesApi, type RoomLayout } from '../../core/calls';
import { ApiError } from '../../core/errors';
import { spaceKeys } from '../../core/keys';
import { TestProviders, testQueryClient } from '../../testing/testProviders';
import { resetDialogs } from '../../ui/feedback/dialogs';
import { RoomEditorScreen } from './RoomEditorScreen';

jest.mock('../../core/auth', () => ({
  useAuth: () => ({ user: { businesses: [{ id: 'b1', name: 'B', role: 'OWNER' }] } }),
}));
jest.mock('../../core/calls', () => ({
  ...jest.requireActual('../../core/calls'),
  spacesApi: { layout: jest.fn(), categories: jest.fn(), save: jest.fn(), generate: jest.fn() },
}));

const api = spacesApi as unknown as Record<
  'layout' | 'categories' | 'save' | 'generate',
  jest.Mock
>;

const CATEGORIES = [
  { id: 'normal', code: 'NORMAL', name: 'Standard', colorHex: '#6366F1' },
  { id: 'ac', code: 'AC', name: 'AC seat', colorHex: null },
];

function layout(version: number, seatNumbers: string[] = ['A1', 'A2']): RoomLayout {
  return {
    version,
    rows: 3,
    cols: Math.max(3, seatNumbers.length),
    seats: seatNumbers.map((seatNumber, i) => ({
      id: `s${i}`,
      seatNumber,
      posRow: 0,
      posCol: i,
      status: 'ACTIVE',
      categoryId: 'normal',
    })),
    room: { name: 'Main hall', isAc: false, isSilent: false },
  };
}

type Stack = { Start: undefined; Room: { roomId: string; roomName: string; floorName: string } };
const Nav = createNativeStackNavigator<Stack>();

function Start() {
  const navigation = useNavigation<{ navigate: (name: 'Room', params: Stack['Room']) => void }>();
  return (
    <>
      <></>
      <OpenRoom
        onPress={() =>
          navigation.navigate('Room', { roomId: 'r1', roomName: 'Hall', floorName: 'Ground floor' })
        }
      />
    </>
  );
}

function OpenRoom({ onPress }: { onPress: () => void }) {
  const { Pressable, Text } = jest.requireActual('react-native');
  return (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text>start screen</Text>
    </Pressable>
  );
}

async function openEditor() {
  const client = testQueryClient();
  render(
    <TestProviders client={client}>
      <NavigationContainer>
        <Nav.Navigator screenOptions={{ headerShown: false }}>
          <Nav.Screen name="Start" component={Start} />
          <Nav.Screen name="Room" component={RoomEditorScreen} />
        </Nav.Navigator>
      </NavigationContainer>
    </TestProviders>,
  );
  fireEvent.press(await screen.findByText('start screen'));
  await screen.findByLabelText('Seat A1, available');
  return client;
}

const pressBack = () => fireEvent.press(screen.getAllByLabelText('Back')[0]!);
const addSeat = () => fireEvent.press(screen.getByLabelText('Add seat at row 2 column 1'));

// The clock moves only when a test or a wait moves it, so a busy machine slows these tests
// down without making a wait run out.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  resetDialogs();
  api.layout.mockResolvedValue(layout(1));
  api.categories.mockResolvedValue(CATEGORIES);
});
afterEach(async () => {
  await act(() => jest.advanceTimersByTimeAsync(50));
  jest.useRealTimers();
});

describe('RoomEditorScreen', () => {
  it('adds a seat, saves the whole layout with its version, and shows the saved count', async () => {
    const client = await openEditor();
    addSeat();
    expect(screen.getByText('1 unsaved change')).toBeTruthy();
    api.save.mockResolvedValue(layout(2, ['A1', 'A2', 'B1']));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Seat map saved');
    expect(screen.getByText('3 seats in this room')).toBeTruthy();
    const [, , payload] = api.save.mock.calls[0]!;
    expect(payload.version).toBe(1);
    expect(payload.seats).toHaveLength(3);
    expect(payload.seats[2]).toEqual({
      seatNumber: 'B1',
      posRow: 1,
      posCol: 0,
      status: 'ACTIVE',
      categoryId: 'normal',
    });
    expect(client.getQueryData(spaceKeys.layout('b1', 'r1'))).toMatchObject({ version: 2 });
    expect(screen.queryByText(/unsaved change/)).toBeNull();
  });

  it('pauses editing while a save runs, so nothing tapped meanwhile is lost', async () => {
    await openEditor();
    addSeat();
    let finish: (l: RoomLayout) => void = () => undefined;
    api.save.mockReturnValue(new Promise<RoomLayout>(resolve => (finish = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Saving…');
    // Taps meanwhile change nothing, so the saved answer cannot throw an edit away.
    fireEvent.press(screen.getByLabelText('Add seat at row 3 column 1'));
    fireEvent.press(screen.getByLabelText('Seat A1, available'));
    expect(screen.queryByLabelText('Seat C1, available')).toBeNull();
    expect(screen.queryByLabelText('Seat number')).toBeNull();
    expect(screen.getByText('1 unsaved change')).toBeTruthy();
    await act(async () => finish(layout(2, ['A1', 'A2', 'B1'])));
    await screen.findByText('Seat map saved');
    expect(screen.queryByText(/unsaved change/)).toBeNull();
  });

  it('offers the other phone’s layout on a conflict, keeping the draft until it is loaded', async () => {
    const client = await openEditor();
    // The floors-and-rooms overview and a seat map, read before the other phone saved.
    const elsewhere = [spaceKeys.overview('b1', 'br1'), ['seat-map', 'b1', 'r1', '2026-12-30']];
    for (const key of elsewhere) client.setQueryData(key, {});
    addSeat();
    api.save.mockRejectedValue(
      new ApiError('This room was saved by someone else since you opened it.', 409),
    );
    api.layout.mockResolvedValue(layout(5, ['X1']));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Layout changed');
    expect(screen.getByLabelText('Seat B1, available')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Load latest' }));
    await screen.findByLabelText('Seat X1, available');
    expect(screen.queryByLabelText('Seat B1, available')).toBeNull();
    expect(screen.queryByText(/unsaved change/)).toBeNull();
    for (const key of elsewhere) expect(client.getQueryState(key)?.isInvalidated).toBe(true);
  });

  it('shows any other refusal with its message', async () => {
    await openEditor();
    addSeat();
    api.save.mockRejectedValue(new ApiError('Seat B1 has an unknown category', 409));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await screen.findByText('Couldn’t save');
    expect(screen.getByText('Seat B1 has an unknown category')).toBeTruthy();
    expect(screen.getByText('1 unsaved change')).toBeTruthy();
  });

  it('follows a newer cached layout while clean, and keeps the draft while dirty', async () => {
    const client = await openEditor();
    act(() => client.setQueryData(spaceKeys.layout('b1', 'r1'), layout(2, ['Q1'])));
    await screen.findByLabelText('Seat Q1, available');
    addSeat();
    act(() => client.setQueryData(spaceKeys.layout('b1', 'r1'), layout(3, ['Z1'])));
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(screen.getByLabelText('Seat Q1, available')).toBeTruthy();
    expect(screen.queryByLabelText('Seat Z1, available')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Discard' }));
    await screen.findByLabelText('Seat Z1, available');
  });

  it('asks before leaving with unsaved changes, and leaves on Discard', async () => {
    await openEditor();
    addSeat();
    fireEvent.press(screen.getByLabelText('Add seat at row 3 column 1'));
    pressBack();
    await screen.findByText('Discard changes?');
    expect(screen.getByText('You have 2 unsaved changes to this room.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Keep editing' }));
    await waitFor(() => expect(screen.queryByText('Discard changes?')).toBeNull());
    expect(screen.getByText('2 unsaved changes')).toBeTruthy();
    pressBack();
    await screen.findByText('Discard changes?');
    // The save bar has its own Discard; the dialog's is drawn last.
    fireEvent.press(screen.getAllByRole('button', { name: 'Discard' }).at(-1)!);
    await waitFor(() => expect(screen.queryByText('Main hall')).toBeNull());
    expect(screen.getByText('start screen')).toBeTruthy();
  });

  it('leaves at once with nothing unsaved', async () => {
    await openEditor();
    pressBack();
    await waitFor(() => expect(screen.queryByText('Main hall')).toBeNull());
    expect(screen.queryByText('Discard changes?')).toBeNull();
  });

  it('names a blank or repeated seat number and keeps Save off until it is fixed', async () => {
    await openEditor();
    fireEvent.press(screen.getByLabelText('Seat A2, available'));
    fireEvent.changeText(screen.getByLabelText('Seat number'), 'a1');
    expect(screen.getByText('Another seat already has this number')).toBeTruthy();
    fireEvent.press(screen.getByText('Done'));
    expect(screen.getByText('Seat number A1 is used twice')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
  });

  it('generates a block below the seats and takes the answer', async () => {
    await openEditor();
    api.generate.mockResolvedValue({ layout: layout(2, ['A1', 'A2', 'C1', 'C2']) });
    fireEvent.press(screen.getByText('Generate more seats'));
    fireEvent.press(await screen.findByRole('button', { name: 'Generate 48 seats' }));
    await screen.findByLabelText('Seat C2, available');
    expect(api.generate).toHaveBeenCalledWith('b1', 'r1', {
      rows: 6,
      cols: 8,
      aisleEvery: 4,
      numbering: 'ROW_LETTER',
      categoryId: 'normal',
      startRow: 2,
    });
  });
});
