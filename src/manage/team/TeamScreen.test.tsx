/*
 * Renders the team screen with a mocked `teamApi` and drives it as an owner would: opening a
 * member, retrying a failed load and having an add refused. The query hooks and the sheets run for
 * real, so a mocked answer travels through them before it reaches the assertions. `beforeEach`
 * sets a list that loads, and a test queues its one failure on top of that before calling `open`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { teamApi, type TeamMember } from '../../core/calls';
import { ApiError, NetworkError, UNREACHABLE_TEXT } from '../../core/errors';
import { TestProviders, testQueryClient } from '../../testing/testProviders';
import { TeamScreen } from './TeamScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
}));
jest.mock('../../core/auth', () => ({
  // The OWNER role matters: without an owned business the id is empty and the list is never
  // requested.
  useAuth: () => ({ user: { businesses: [{ id: 'b1', name: 'Gyan Deep', role: 'OWNER' }] } }),
}));
// Just the server calls are replaced; the role lists and labels the screen reads stay real.
jest.mock('../../core/calls', () => ({
  ...jest.requireActual('../../core/calls'),
  teamApi: { list: jest.fn(), add: jest.fn(), setRole: jest.fn(), remove: jest.fn() },
}));

const mocked = (fn: unknown) => fn as jest.Mock;
const member = (over: Partial<TeamMember>): TeamMember => ({
  id: 'm',
  name: 'Someone',
  phone: '+919000000002',
  role: 'STAFF',
  roleLabel: 'Staff',
  isYou: false,
  ...over,
});
const MEMBERS = [
  member({ id: 'o', name: 'Sunita', role: 'OWNER', roleLabel: 'Owner', isYou: true }),
  member({ id: 'r', name: 'Ravi', role: 'RECEPTIONIST', roleLabel: 'Reception' }),
];

/**
 * Waits on a real timer inside `act`, so state updates from promises that resolve meanwhile are
 * applied before the test goes on.
 */
const settle = (ms = 0) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

async function open() {
  render(
    <TestProviders client={testQueryClient()}>
      <TeamScreen />
    </TestProviders>,
  );
  await settle();
}

beforeEach(() => {
  jest.clearAllMocks();
  // The default answer. A `mockRejectedValueOnce` is used up by the first call, and later calls
  // come back here, which is how Try again succeeds.
  mocked(teamApi.list).mockResolvedValue({ members: MEMBERS });
});
afterEach(() => settle(50));

describe('TeamScreen', () => {
  it('opens only rows that are neither the owner nor the user', async () => {
    await open();
    expect(await screen.findByText('Sunita (you)')).toBeTruthy();
    expect(screen.getByText('Team · 2')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sunita (you)' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ravi' }));
    // The sheet has taken over Ravi's own role, RECEPTIONIST, in place of its initial STAFF, so
    // there is nothing to save.
    expect(await screen.findByText('No changes')).toBeTruthy();
  });

  it('shows a failed first load with its reason and reads again on Try again', async () => {
    mocked(teamApi.list).mockRejectedValueOnce(new NetworkError(false));
    await open();
    expect(await screen.findByText("Couldn't load your team")).toBeTruthy();
    expect(screen.getByText(UNREACHABLE_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Ravi')).toBeTruthy();
  });

  it('keeps the typed member and shows the reason when an add is refused', async () => {
    mocked(teamApi.add).mockRejectedValueOnce(
      new ApiError('This number is already on your team', 409),
    );
    await open();
    await screen.findByText('Ravi');
    fireEvent.press(screen.getByText('Add team member'));
    // A function, so that each use finds the button as currently rendered.
    const add = () => screen.getByRole('button', { name: 'Add to team' });
    fireEvent.changeText(screen.getByPlaceholderText("As they'd like to be called"), 'Meena');
    // A name without a number is not enough.
    expect(add()).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText('Mobile number'), '9876543210');
    expect(add()).toBeEnabled();
    fireEvent.press(add());
    expect(await screen.findByText('This number is already on your team')).toBeTruthy();
    expect(teamApi.add).toHaveBeenCalledWith('b1', {
      phone: '9876543210',
      fullName: 'Meena',
      role: 'RECEPTIONIST',
    });
    // The sheet is still open with its input, because closing comes after a successful add.
    expect(screen.getByDisplayValue('Meena')).toBeTruthy();
  });
});
