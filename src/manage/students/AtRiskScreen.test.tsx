/*
 * Renders the at-risk screen with a query client and drives it by presses, while sign-in,
 * navigation, phone links and the branch, risk and collection requests are mocked. The beforeEach
 * hook supplies the default answers. An override meant for the first read must be set before
 * open(), because the screen asks for its data once it is mounted. The tests then check both the
 * text on screen and the arguments of the mocked calls.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import {
  collectionsApi,
  featuresApi,
  ownerApi,
  type AtRiskItem,
  type AtRiskReport,
} from '../../core/calls';
import { NetworkError } from '../../core/errors';
import { TestProviders, testQueryClient } from '../../testing/testProviders';
import { openLink } from '../../desk/linkOpener';
import { AtRiskScreen } from './AtRiskScreen';

/**
 * Jest lifts jest.mock calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with "mock". The value is read when useNavigation runs, by
 * which time it is set.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn(), navigate: mockNavigate }),
}));
jest.mock('../../core/auth', () => ({
  useAuth: () => ({ user: { businesses: [{ id: 'b1', name: 'B', role: 'OWNER' }] } }),
}));
// The rest of the module stays real; only the three request groups the tests steer are replaced.
// They start without an answer, which beforeEach supplies.
jest.mock('../../core/calls', () => ({
  ...jest.requireActual('../../core/calls'),
  ownerApi: { branches: jest.fn() },
  featuresApi: { atRisk: jest.fn() },
  collectionsApi: { collect: jest.fn() },
}));
// Must return a promise, because the screen chains catch onto the result. clearAllMocks forgets
// the calls but keeps this implementation.
jest.mock('../../desk/linkOpener', () => ({ openLink: jest.fn(() => Promise.resolve()) }));

/**
 * A cast for the type checker only: it gives an imported function its mock methods and does
 * nothing at run time.
 */
const mocked = (fn: unknown) => fn as jest.Mock;

/**
 * A member with an overdue fee, from which the others are derived by overriding fields. The
 * override is shallow, so a new student or reasons value replaces the whole default. The due date
 * is a fixed one long past, which keeps the item overdue on whatever day the tests run.
 */
const item = (over: Partial<AtRiskItem> = {}): AtRiskItem => ({
  membershipId: 'm1',
  code: 'GD25X',
  student: { id: 's1', name: 'Sameer Khan', phone: '9000000017' },
  seat: 'A1',
  plan: 'Monthly full day',
  level: 'HIGH',
  score: 90.4,
  reasons: [
    { points: 45, text: 'Fee overdue' },
    { points: 25, text: 'Plan ends without renewal' },
    { points: 20, text: 'No visits this week' },
  ],
  action: 'COLLECT',
  duePaise: 50000,
  dueDate: '2020-01-01',
  ...over,
});

const report = (items: AtRiskItem[], over: Partial<AtRiskReport> = {}): AtRiskReport => ({
  counts: { HIGH: items.filter(i => i.level === 'HIGH').length, MEDIUM: 2 },
  moneyAtRiskPaise: 100050,
  items,
  ...over,
});

const SAMEER = item();
const NEHA = item({
  membershipId: 'm2',
  student: { id: 's2', name: 'Neha Gupta', phone: '9000000012' },
  level: 'MEDIUM',
  score: 50.4,
  reasons: [{ points: 30, text: 'Fee due soon' }],
  action: 'CALL',
  duePaise: 0,
  dueDate: null,
});
/**
 * This student has no phone; the suggested step is a renewal, which needs none.
 */
const POOJA = item({
  membershipId: 'm3',
  student: { id: 's3', name: 'Pooja Yadav' },
  level: 'MEDIUM',
  score: 45.4,
  reasons: [{ points: 25, text: 'Plan ends without renewal' }],
  action: 'REMIND_RENEWAL',
  duePaise: 0,
  dueDate: null,
});

/**
 * Waits inside act, so that state updates caused by promises and timers in that time are applied
 * before the test goes on.
 */
const settle = (ms = 0) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));

/**
 * Takes a client so that a test can fill the cache before the screen mounts, and returns it for
 * checks afterwards.
 */
async function open(client = testQueryClient()) {
  render(
    <TestProviders client={client}>
      <AtRiskScreen />
    </TestProviders>,
  );
  await settle();
  return client;
}

beforeEach(() => {
  jest.clearAllMocks();
  mocked(ownerApi.branches).mockResolvedValue([{ id: 'br1', name: 'Main' }]);
  // Only "high" narrows the list; "medium" and "all" get the same three members, so those two are
  // told apart by the request's arguments.
  mocked(featuresApi.atRisk).mockImplementation((_b: string, _br: string, level: string) =>
    Promise.resolve(report(level === 'high' ? [SAMEER] : [SAMEER, NEHA, POOJA])),
  );
});
// Gives short timers left by a test 50 ms to finish inside act before the next one starts.
afterEach(() => settle(50));

describe('AtRiskScreen', () => {
  it('reads the list again for the chosen level, with the money at risk in whole rupees', async () => {
    await open();
    expect(await screen.findByText('Neha Gupta')).toBeTruthy();
    // The screen opens on "medium" without a press.
    expect(featuresApi.atRisk).toHaveBeenLastCalledWith('b1', 'br1', 'medium');
    // ₹1,000.50 rounds half upwards.
    expect(screen.getByText('₹1,001')).toBeTruthy();
    // The score of 90.4 is shown as a whole number, and the next line shows two of the three
    // reasons.
    expect(screen.getByText('High · 90')).toBeTruthy();
    expect(screen.getByText('Fee overdue · Plan ends without renewal')).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'High' }));
    expect(await screen.findByText('Sameer Khan')).toBeTruthy();
    expect(featuresApi.atRisk).toHaveBeenLastCalledWith('b1', 'br1', 'high');
    expect(screen.queryByText('Neha Gupta')).toBeNull();

    // Set just before the press, so that the read for "All" is the one that uses it up. The 149
    // paise are ₹1.49 and round down to ₹1.
    mocked(featuresApi.atRisk).mockResolvedValueOnce(report([], { moneyAtRiskPaise: 149 }));
    fireEvent.press(screen.getByRole('tab', { name: 'All' }));
    expect(await screen.findByText('No one at risk')).toBeTruthy();
    expect(featuresApi.atRisk).toHaveBeenLastCalledWith('b1', 'br1', 'all');
    expect(screen.getByText('₹1')).toBeTruthy();
  });

  it('shows a failed first read with Try again, which reads it again', async () => {
    // Only the first read fails; the one after Try again falls back to the default answer. An
    // automatic retry would get that answer too, and the failure would never show.
    mocked(featuresApi.atRisk).mockRejectedValueOnce(new NetworkError(false));
    await open();
    expect(await screen.findByText("Couldn't load at-risk students")).toBeTruthy();
    expect(screen.getByText("Can't reach Kelvaro. Check your internet connection.")).toBeTruthy();
    expect(screen.queryByText('No one at risk')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Sameer Khan')).toBeTruthy();
    expect(screen.queryByText("Couldn't load at-risk students")).toBeNull();
  });

  it('says so when the branch list fails', async () => {
    mocked(ownerApi.branches).mockRejectedValue(new NetworkError(false));
    await open();
    expect(await screen.findByText("Couldn't load at-risk students")).toBeTruthy();
    // Without a branch id there is nothing to ask the risk list for, so the message has to come
    // from the branch query's own error.
    expect(featuresApi.atRisk).not.toHaveBeenCalled();
  });

  it('says there is no library yet instead of waiting for ever without a branch', async () => {
    mocked(ownerApi.branches).mockResolvedValue([]);
    await open();
    expect(await screen.findByText('No library yet')).toBeTruthy();
    expect(featuresApi.atRisk).not.toHaveBeenCalled();
  });

  it('collects a due through the collect-due sheet and reads the list again', async () => {
    mocked(collectionsApi.collect).mockResolvedValue({
      payment: { amountPaise: 30000 },
      code: 'GD25X',
      duePaise: 20000,
    });
    const client = testQueryClient();
    // The students list and the student's page, seen before, show the same due.
    const elsewhere = [
      ['students', 'b1', '', 'all'],
      ['student', 'b1', 's1'],
      ['desk', 'b1', 'br1', '2026-12-30'],
    ];
    // The entries must exist for their invalidated flag to be read later. No mounted component
    // uses them, so no refetch clears the flag again.
    for (const key of elsewhere) client.setQueryData(key, {});
    await open(client);
    fireEvent.press(await screen.findByText('Collect ₹500'));
    expect(await screen.findByText('Collect dues')).toBeTruthy();
    // The due date lies in the past.
    expect(screen.getByText('OVERDUE')).toBeTruthy();
    // The field holds rupees while the request carries paise: 300 typed here becomes 30000 below,
    // and the 20000 left is shown as ₹200.
    fireEvent.changeText(screen.getByDisplayValue('500'), '300');
    // Counted just before collecting, so the check below holds however many reads opening the
    // screen took.
    const reads = mocked(featuresApi.atRisk).mock.calls.length;
    await act(async () => {
      fireEvent.press(screen.getByText('Collect ₹300'));
    });

    expect(collectionsApi.collect).toHaveBeenCalledWith(
      'b1',
      'MEMBERSHIP',
      'm1',
      expect.objectContaining({ method: 'CASH', amountPaise: 30000 }),
    );
    expect(await screen.findByText('₹300 collected')).toBeTruthy();
    expect(screen.getByText('₹200 still due')).toBeTruthy();
    // The new read starts some time after the collection has succeeded, so it is waited for rather
    // than checked at once.
    await waitFor(() =>
      expect(mocked(featuresApi.atRisk).mock.calls.length).toBeGreaterThan(reads),
    );
    for (const key of elsewhere) expect(client.getQueryState(key)?.isInvalidated).toBe(true);
  });

  it('keeps the sheet and the list as they are when a collection fails', async () => {
    mocked(collectionsApi.collect).mockRejectedValue(new NetworkError(false));
    await open();
    fireEvent.press(await screen.findByText('Collect ₹500'));
    await screen.findByText('Collect dues');
    const reads = mocked(featuresApi.atRisk).mock.calls.length;
    // The card's button and the sheet's read alike; the sheet is drawn last.
    const buttons = screen.getAllByText('Collect ₹500');
    await act(async () => {
      fireEvent.press(buttons[buttons.length - 1]!);
    });
    expect(
      await screen.findByText("Can't reach Kelvaro. Check your internet connection."),
    ).toBeTruthy();
    expect(screen.getByText('Collect dues')).toBeTruthy();
    expect(screen.queryByText(/collected$/)).toBeNull();
    // A read that should not happen cannot be waited for, so this leaves time for one to start
    // before the count is compared.
    await settle(20);
    expect(mocked(featuresApi.atRisk).mock.calls.length).toBe(reads);
  });

  it('calls, renews and opens a student from their card', async () => {
    await open();
    // Only one card offers Call, so the text is enough to find it.
    fireEvent.press(await screen.findByText('Call'));
    expect(openLink).toHaveBeenCalledWith('tel:9000000012');
    fireEvent.press(screen.getByText('Renew'));
    expect(mockNavigate).toHaveBeenCalledWith('HomeRenewals');
    // The card as a whole is found by its accessibility label, apart from the button inside it.
    fireEvent.press(screen.getByLabelText('Open Pooja Yadav'));
    expect(mockNavigate).toHaveBeenCalledWith('Student', { id: 's3', name: 'Pooja Yadav' });
  });
});
