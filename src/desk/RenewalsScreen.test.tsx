/*
 * Renders the renewals screen against mocked API calls and checks what each desk role may do, how
 * the chosen range reaches the board and what saving the reminder settings sends. The session mock
 * reads a shared mutable object, so a test sets its role before calling open(). Default answers
 * are put back before each test, and a test that needs others replaces them before it renders.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ownerApi, renewalsApi } from '../core/calls';
import type { RenewalBoard, RenewalItem } from '../core/calls';
import { TestProviders } from '../testing/testProviders';
import { RenewalsScreen } from './RenewalsScreen';

/**
 * Jest lifts the mock factories above the imports and lets them refer only to outside names that
 * start with "mock". The object is changed in place, and useAuth reads the role at each call.
 */
const mockSession = { role: 'RECEPTIONIST' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // With canGoBack false the screen renders as a tab root, without a back action.
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => false }),
}));
jest.mock('../core/auth', () => ({
  useAuth: () => ({
    user: { roles: [], businesses: [{ id: 'b1', name: 'Gyan', role: mockSession.role }] },
  }),
}));
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  ownerApi: { branches: jest.fn() },
  renewalsApi: { board: jest.fn(), settings: jest.fn(), updateSettings: jest.fn() },
  pricingApi: { plans: jest.fn().mockResolvedValue([]) },
}));

/**
 * The mock functions are created inside the factory, so the tests reach them through the mocked
 * import.
 */
const board = renewalsApi.board as jest.Mock;
const update = renewalsApi.updateSettings as jest.Mock;

/**
 * An expiring membership with a phone, no dues and no reminder yet; a test overrides only the
 * fields it cares about.
 */
const row = (over: Partial<RenewalItem>): RenewalItem => ({
  id: 'ms1',
  student: { name: 'Pooja Yadav', phone: '+919000000014' },
  seat: { number: 'B2' },
  plan: { id: 'p1', name: 'Monthly' },
  state: 'EXPIRING',
  daysLeft: 2,
  endDate: '2099-01-02',
  duePaise: 0,
  lastReminder: null,
  reminders: 0,
  pendingRenewal: null,
  ...over,
});

const BOARD: RenewalBoard = {
  counts: { expiring: 1, expired: 0, renewed: 0 },
  expiring: [row({})],
  expired: [],
  renewed: [],
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the plans answer set in the factory
  // survives, and the answers below must be set again to undo what a test replaced.
  jest.clearAllMocks();
  (ownerApi.branches as jest.Mock).mockResolvedValue([{ id: 'br1', name: 'Alambagh' }]);
  board.mockResolvedValue(BOARD);
  (renewalsApi.settings as jest.Mock).mockResolvedValue({
    autoReminders: true,
    expiryReminderDays: [7, 3],
    whatsappConnected: false,
  });
});

function open() {
  render(
    <TestProviders>
      <RenewalsScreen />
    </TestProviders>,
  );
}

describe('RenewalsScreen', () => {
  // The columns are role, Renew shown, and settings sheet opened. A receptionist may renew but not
  // edit the settings, staff may do neither, and a manager may do both.
  it.each([
    ['RECEPTIONIST', true, false],
    ['STAFF', false, false],
    ['MANAGER', true, true],
  ])('a %s: Renew %s, settings %s; WhatsApp and call always', async (role, renew, settings) => {
    mockSession.role = role;
    open();
    expect(await screen.findByText('Pooja Yadav')).toBeTruthy();
    expect(await screen.findByText('Automatic WhatsApp not connected yet')).toBeTruthy();
    expect(screen.getByLabelText('Remind Pooja Yadav on WhatsApp')).toBeTruthy();
    expect(screen.getByLabelText('Call Pooja Yadav')).toBeTruthy();
    expect(screen.queryByText('Renew') !== null).toBe(renew);
    // The banner is there for every role in the table, but a press opens the sheet only for those
    // who may edit.
    await act(async () => fireEvent.press(screen.getByLabelText(/^Reminder settings, /)));
    expect(screen.queryByText('Renewal reminders') !== null).toBe(settings);
  });

  it('keys the board by the range and saves reminders switched off without days', async () => {
    mockSession.role = 'OWNER';
    // Answers by the days argument: 15 gives an empty board and any other range the one expiring
    // row, so the empty text proves that the new range reached the call.
    board.mockImplementation((_b, _br, days: number) =>
      Promise.resolve(
        days === 15
          ? { ...BOARD, expiring: [], counts: { expiring: 0, expired: 0, renewed: 0 } }
          : BOARD,
      ),
    );
    update.mockResolvedValue({
      autoReminders: false,
      expiryReminderDays: [7, 3],
      whatsappConnected: false,
    });
    open();
    expect(await screen.findByText('This week')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('15 days')));
    expect(await screen.findByText('No plans end in the next 15 days')).toBeTruthy();
    expect(screen.getByText('Next 15 days')).toBeTruthy();
    await act(async () => fireEvent.press(await screen.findByLabelText(/^Reminder settings, /)));
    await act(async () => fireEvent.press(screen.getByText('Off')));
    await act(async () => fireEvent.press(screen.getByText('Save')));
    // Switching off sends the flag alone; the stored days, 7 and 3, are left out of the request.
    expect(update).toHaveBeenCalledWith('b1', { autoReminders: false });
    expect(await screen.findByText('Automatic reminders are off')).toBeTruthy();
  });
});
