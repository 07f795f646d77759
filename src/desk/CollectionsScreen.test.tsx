/*
 * Tests the collections screen as a receptionist of one business with one branch sees it, then the
 * functions that make its texts. The screen tests mock navigation, sign-in and the API calls, so
 * the day record handed back decides what is drawn. They cover a failed first read, a part payment
 * taken while looking at an earlier day, and the change of day at India midnight. The text
 * functions are called directly with small hand-made records.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { collectionsApi, ownerApi } from '../core/calls';
import type { CollectionsDay } from '../core/calls';
import { ApiError } from '../core/errors';
import { addDays, longDate, todayIst } from '../core/dates';
import { TestProviders } from '../testing/testProviders';
import { CollectionsScreen } from './CollectionsScreen';
import { collectedNotice, dueTags, paymentWhat, paymentWhen } from './collectionsLabels';

/**
 * Jest lifts jest.mock above the other statements and lets a factory refer to an outside variable
 * only when its name starts with "mock". The single object also gives useRoute the same result on
 * every draw.
 */
const mockRoute = { name: 'Collections' };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ goBack: jest.fn() }),
  useRoute: () => mockRoute,
}));
jest.mock('../core/auth', () => ({
  useAuth: () => ({
    user: {
      phone: '+919000000002',
      roles: [],
      businesses: [{ id: 'b1', name: 'Gyan', role: 'RECEPTIONIST' }],
    },
  }),
}));
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  ownerApi: { branches: jest.fn() },
  collectionsApi: { day: jest.fn(), collect: jest.fn() },
}));

const day = collectionsApi.day as jest.Mock;
const collect = collectionsApi.collect as jest.Mock;

/**
 * One day's answer, with different people in its two lists: Neha Gupta only owes and Ravi only
 * paid. Finding one of the names therefore tells which list was drawn.
 */
const RECORD: CollectionsDay = {
  totals: { collectedPaise: 250, count: 1, byMethod: { CREDIT: 250 } },
  dues: {
    items: [
      {
        id: 'ms1',
        kind: 'MEMBERSHIP',
        code: 'GD6N4V',
        student: { name: 'Neha Gupta' },
        seat: 'B1',
        plan: 'Monthly',
        duePaise: 30000,
        dueDate: '2026-12-20',
        overdue: true,
        status: 'SUSPENDED_OVERDUE',
      },
    ],
    totalPaise: 30000,
    overduePaise: 30000,
  },
  payments: [
    {
      id: 'p1',
      student: { name: 'Ravi' },
      purpose: 'RENEWAL',
      code: 'KX1',
      paidAt: '2026-12-26T05:00:00.000Z',
      method: 'CREDIT',
      amountPaise: 250,
    },
  ],
};

// The day is read per branch, so the branch list has to answer before any record can appear.
beforeEach(() => {
  jest.clearAllMocks();
  (ownerApi.branches as jest.Mock).mockResolvedValue([{ id: 'br1', name: 'Alambagh' }]);
});

function open() {
  render(
    <TestProviders>
      <CollectionsScreen />
    </TestProviders>,
  );
}

describe('CollectionsScreen', () => {
  it('shows a failed first read with its text and tries again', async () => {
    // Only the first read fails; the one started by "Try again" gets the record.
    day.mockRejectedValueOnce(new ApiError('Server is busy', 503)).mockResolvedValue(RECORD);
    open();
    expect(await screen.findByText("Couldn't load collections")).toBeTruthy();
    expect(screen.getByText('Server is busy')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Try again')));
    expect(await screen.findByText('Neha Gupta')).toBeTruthy();
  });

  it('collects a due in part from an earlier day and returns to today with the notice', async () => {
    day.mockResolvedValue(RECORD);
    // The due of 30000 less 10000 leaves 20000 paise. The mocked day goes on listing 30000, so the
    // "₹200 still due" in the notice has to come from this answer.
    collect.mockResolvedValue({ payment: { amountPaise: 10000 }, code: 'GD6N4V', duePaise: 20000 });
    open();
    // 250 paise appear as ₹2.50, so the paise are neither rounded nor dropped.
    expect(await screen.findByText('+₹2.50')).toBeTruthy();
    const yesterday = addDays(todayIst(), -1);
    await act(async () => fireEvent.press(screen.getByText('YDAY')));
    expect(await screen.findByText(`Payments · ${longDate(yesterday)}`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Collect from Neha Gupta')));
    const field = await screen.findByDisplayValue('300');
    fireEvent.changeText(field, '100');
    await act(async () => fireEvent.press(screen.getByText(/^Collect ₹100/)));
    expect(await screen.findByText('₹100 collected for GD6N4V. ₹200 still due.')).toBeTruthy();
    // The payment was taken today although the desk was looking at yesterday, so the screen moves
    // to the day that would list it.
    expect(screen.getByText('Payments · today')).toBeTruthy();
  });
});

describe('CollectionsScreen across India midnight', () => {
  // Fake timers are undone even when the test fails, so the frozen clock does not reach the tests
  // after it.
  afterEach(() => jest.useRealTimers());

  it('keeps "Today" on today once India midnight passes, reading the new day', async () => {
    // 23:59:50 on 26 Dec in India.
    jest.useFakeTimers({ now: Date.parse('2026-12-26T18:29:50Z') });
    const after: CollectionsDay = {
      ...RECORD,
      totals: { collectedPaise: 50000, count: 1, byMethod: { CASH: 50000 } },
      payments: [{ ...RECORD.payments[0]!, id: 'p2', student: { name: 'Kiran Pal' } }],
    };
    // Answers by the date asked for, so the name on screen shows which day was really read: Ravi
    // for the 26th, Kiran Pal for the 27th.
    day.mockImplementation((_b: string, _br: string, date: string) =>
      Promise.resolve(date === '2026-12-27' ? after : RECORD),
    );
    open();
    expect(await screen.findByText('Ravi')).toBeTruthy();
    // Ten seconds take the clock from 23:59:50 to exactly midnight. Nothing is pressed, so the
    // screen has to notice the new day by itself. The async form also lets promises settle between
    // timers.
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(await screen.findByText('Kiran Pal')).toBeTruthy();
    expect(day).toHaveBeenLastCalledWith('b1', 'br1', '2026-12-27');
    // The labels read the same as before midnight while the date behind them has moved on. A date
    // fixed at opening would by now be yesterday's.
    expect(screen.getByText('Payments · today')).toBeTruthy();
    expect(screen.getByText('Alambagh · Today')).toBeTruthy();
  });
});

describe('collections texts', () => {
  it.each([
    [
      'renewal with code and seat',
      { purpose: 'RENEWAL', code: 'K1', seat: 'A4' },
      'Renewal · K1 · Seat A4',
    ],
    ['no seat', { purpose: 'DUE_CLEARANCE', code: 'K1' }, 'Dues · K1'],
    ['unknown purpose shows as it comes', { purpose: 'GIFT', code: 'K1' }, 'GIFT · K1'],
  ])('%s', (_, p, text) => {
    // The cast lets the rows hold only the fields that matter, and a purpose outside the known
    // ones such as GIFT.
    expect(paymentWhat(p as never)).toBe(text);
  });

  it('names who collected only when known, and an unknown method as it comes', () => {
    const at = '2026-12-26T05:00:00.000Z'; // 10:30 AM in India
    expect(paymentWhen({ paidAt: at, method: 'CREDIT', collectedBy: 'Ravi' })).toBe(
      '10:30 AM · Credit · by Ravi',
    );
    expect(paymentWhen({ paidAt: at, method: 'GIFT' as never })).toBe('10:30 AM · GIFT');
  });

  // The date and the status add their tags separately: SUSPENDED_OVERDUE adds "Suspended", while
  // PARTIALLY_PAID and CONFIRMED add nothing. With no due date and no such status the list is
  // empty.
  it.each([
    [
      'overdue and suspended',
      { overdue: true, dueDate: '2026-12-20', status: 'SUSPENDED_OVERDUE' },
      ['Overdue · 20 Dec 2026', 'Suspended'],
    ],
    [
      'due later',
      { overdue: false, dueDate: '2026-12-30', status: 'PARTIALLY_PAID' },
      ['By 30 Dec 2026'],
    ],
    ['no due date', { overdue: false, dueDate: null, status: 'CONFIRMED' }, []],
  ])('due tags: %s', (_, due, labels) => {
    expect(dueTags(due as never).map(t => t.label)).toEqual(labels);
  });

  it('says fully paid once nothing is due', () => {
    // The code in the text is the K1 of the result; the "X" passed as second argument does not
    // appear.
    expect(collectedNotice({ payment: { amountPaise: 30000 }, code: 'K1', duePaise: 0 }, 'X')).toBe(
      '₹300 collected for K1. Fully paid now.',
    );
  });
});
