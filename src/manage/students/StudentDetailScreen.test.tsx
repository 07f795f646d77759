/*
 * Runs the whole student page against mocked API calls, with navigation and the signed-in owner
 * replaced by fixed values. The page starts from a record with one partly paid and one reserved
 * membership, and each test follows one path from there: calling, collecting, confirming, renewing
 * or recovering from a failed load. Time is faked, so sheets and requests move on just when settle
 * advances the clock or a find query waits. After a payment the tests count the reads of the
 * student, because the page must fetch the record again.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  collectionsApi,
  deskApi,
  featuresApi,
  ownerApi,
  pricingApi,
  renewalsApi,
  studentsApi,
  type MembershipSummary,
  type StudentDetail,
} from '../../core/calls';
import { ApiError } from '../../core/errors';
import { todayIst } from '../../core/dates';
import { TestProviders, testQueryClient } from '../../testing/testProviders';
import { StudentDetailScreen } from './StudentDetailScreen';

/**
 * The mock prefix matters: Jest lifts the factory below above this line and permits such outside
 * names in it. The function is read when the hook is called, by which time it has been assigned.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: jest.fn() }),
  // The name is the one the list hands over, and differs from the full name in the record so that
  // a test can tell which of the two is drawn.
  useRoute: () => ({ params: { id: 's1', name: 'Neha G.' } }),
}));
jest.mock('../../core/auth', () => ({
  // The single business here is where the b1 in the expected calls comes from.
  useAuth: () => ({ user: { businesses: [{ id: 'b1', name: 'B', role: 'OWNER' }] } }),
}));
// Each listed API object is replaced whole, so a page that starts using another of its methods
// needs it added here.
jest.mock('../../core/calls', () => ({
  ...jest.requireActual('../../core/calls'),
  studentsApi: { list: jest.fn(), detail: jest.fn() },
  ownerApi: { branches: jest.fn() },
  collectionsApi: { collect: jest.fn() },
  deskApi: { confirm: jest.fn() },
  featuresApi: { studentParentLinks: jest.fn() },
  pricingApi: { plans: jest.fn() },
  renewalsApi: { remind: jest.fn(), renew: jest.fn() },
}));

const detail = studentsApi.detail as jest.Mock;
const collect = collectionsApi.collect as jest.Mock;
const confirm = deskApi.confirm as jest.Mock;

/**
 * A partly paid membership whose amounts, in paise, agree: 150000 total less 100000 paid leaves
 * 50000 due, drawn as ₹500. The end lies far ahead, so no ending row appears unless a test
 * overrides it.
 */
const membership = (over: Partial<MembershipSummary>): MembershipSummary => ({
  id: 'm1',
  code: 'GD6N4V',
  status: 'PARTIALLY_PAID',
  plan: 'Monthly full day',
  planId: 'pl-month',
  seat: 'A4',
  room: 'Silent hall',
  isRenewal: false,
  startDate: '2026-12-10',
  endDate: '2099-01-08',
  slotStartMinute: 360,
  slotEndMinute: 1320,
  totalPaise: 150000,
  paidPaise: 100000,
  duePaise: 50000,
  dueDate: null,
  canRenew: true,
  ...over,
});

/**
 * The student's own due is an independent field and not the sum of the memberships. Its 15050
 * paise are ₹150.50, which shows the rounding up to ₹151, and 125.4 minutes show as 2h 5m. The
 * second membership is unpaid and reserved, with a hold that has not run out.
 */
const record = (over: Partial<StudentDetail> = {}): StudentDetail => ({
  id: 's1',
  fullName: 'Neha Gupta',
  studentCode: 'STU0012',
  phone: '+919000000012',
  duePaise: 15050,
  attendance: { monthVisits: 4, monthMinutes: 125.4, recent: [] },
  memberships: [
    membership({}),
    membership({
      id: 'm2',
      code: 'RSV123',
      status: 'PENDING_PAYMENT',
      paidPaise: 0,
      duePaise: 150000,
      holdExpiresAt: '2099-01-01T10:00:00.000Z',
    }),
  ],
  bookings: [],
  payments: [],
  ...over,
});

/**
 * Takes a client so that a test can share one, and returns it so that cache entries can be planted
 * and inspected.
 */
function renderScreen(client = testQueryClient()) {
  render(
    <TestProviders client={client}>
      <StudentDetailScreen />
    </TestProviders>,
  );
  return client;
}

/**
 * Moves the fake clock on by 1.5 seconds inside act, letting both timers and promise callbacks
 * run, so opened sheets and answered requests are drawn afterwards.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(1500));

// clearAllMocks wipes the recorded calls but keeps prepared answers, so the common ones are set
// again here. That undoes an override of the student record or the parent links made by the test
// before.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  (ownerApi.branches as jest.Mock).mockResolvedValue([{ id: 'br1', name: 'Main' }]);
  detail.mockResolvedValue(record());
  (featuresApi.studentParentLinks as jest.Mock).mockResolvedValue({ enabled: false, links: [] });
});
afterEach(() => jest.useRealTimers());

describe('StudentDetailScreen', () => {
  it('shows the student with the due rounded to the rupee and calls their phone', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen();
    await screen.findByText('Memberships · 2');
    expect(detail).toHaveBeenCalledWith('b1', 's1');
    expect(screen.getAllByText('Neha Gupta').length).toBeGreaterThan(0);
    expect(screen.getByText('₹151')).toBeTruthy();
    expect(screen.getByText('2h 5m')).toBeTruthy();
    expect(screen.getByText('Memberships · 2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Call Neha Gupta' }));
    expect(open).toHaveBeenCalledWith('tel:+919000000012');
    fireEvent.press(await screen.findByLabelText('Open student features'));
    expect(mockNavigate).toHaveBeenCalledWith('StudentFeatures');
    expect(featuresApi.studentParentLinks).toHaveBeenCalledWith('b1', 's1');
  });

  it('offers no call without a phone', async () => {
    // The type demands a phone, so the cast is needed to act out a record that lacks one.
    detail.mockResolvedValue(record({ phone: undefined as unknown as string }));
    renderScreen();
    expect(await screen.findByText('STU0012')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Call / })).toBeNull();
  });

  it('says why a first load failed and reads again on Try again', async () => {
    // Fails one time only. The next read falls back to the record from beforeEach, which is what
    // lets Try again succeed.
    detail.mockRejectedValueOnce(new ApiError('Student not found', 404));
    renderScreen();
    expect(await screen.findByText("Couldn't load this student")).toBeTruthy();
    expect(screen.getByText('Student not found')).toBeTruthy();
    // The hero keeps the name the list handed over.
    expect(screen.getAllByText('Neha G.').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('Memberships · 2')).toBeTruthy();
  });

  it('collects a due, then reads the student again and marks the lists stale', async () => {
    collect.mockResolvedValue({ payment: { amountPaise: 50000 }, code: 'GD6N4V', duePaise: 0 });
    const client = renderScreen();
    // Every list of the business that shows this due, seen before on this phone.
    const elsewhere = [
      ['students', 'b1', '', 'all'],
      ['collections', 'b1', 'br1', todayIst()],
      ['at-risk', 'b1', 'br1', 'medium'],
      ['seat-map', 'b1', 'r1', todayIst()],
    ];
    // Planted entries start out valid, so the isInvalidated check at the end can be true just
    // because collecting marked them.
    for (const key of elsewhere) client.setQueryData(key, {});
    fireEvent.press(await screen.findByText('Collect ₹500'));
    await settle();
    await act(async () => {
      // The button on the card and the one in the opened sheet have the same text. The sheet is
      // drawn later, so the last match is its button.
      fireEvent.press(screen.getAllByText('Collect ₹500').at(-1)!);
    });
    await settle();
    expect(collect).toHaveBeenCalledWith(
      'b1',
      'MEMBERSHIP',
      'm1',
      expect.objectContaining({ method: 'CASH', amountPaise: 50000 }),
    );
    expect(screen.getByText('₹500 collected')).toBeTruthy();
    expect(screen.getByText('Fully paid now')).toBeTruthy();
    // The first load and the one after the payment.
    expect(detail).toHaveBeenCalledTimes(2);
    for (const key of elsewhere) expect(client.getQueryState(key)?.isInvalidated).toBe(true);
  });

  it('reads the parent links again with the page when pulled down', async () => {
    renderScreen();
    expect(
      await screen.findByText('Parent view is off — turn it on in Student features'),
    ).toBeTruthy();
    // Parent view was turned on meanwhile, elsewhere.
    (featuresApi.studentParentLinks as jest.Mock).mockResolvedValue({
      enabled: true,
      alertsAllowed: false,
      links: [],
    });
    // The tests have no pull gesture, so the element is found by its refreshing prop and its
    // onRefresh is called directly. The query throws unless exactly one element matches.
    const scroll = screen.UNSAFE_getByProps({ refreshing: false });
    await act(async () => scroll.props.onRefresh());
    await settle();
    expect(
      screen.getByText('No parent links yet. Parents see visits — no app needed.'),
    ).toBeTruthy();
  });

  it('confirms a reserved membership with its payment', async () => {
    confirm.mockResolvedValue({});
    renderScreen();
    // This label belongs to the reserved membership m2, whose full 150000 paise are due. It opens
    // the confirm sheet and so ends in deskApi.confirm, not in collect.
    fireEvent.press(await screen.findByText('Collect ₹1,500 & confirm'));
    await settle();
    await act(async () => {
      fireEvent.press(screen.getByText('Confirm · ₹1,500'));
    });
    await settle();
    expect(confirm).toHaveBeenCalledWith(
      'b1',
      'MEMBERSHIP',
      'm2',
      expect.objectContaining({ amountPaise: 150000 }),
    );
    expect(screen.getByText('Payment received — seat confirmed')).toBeTruthy();
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it('reminds and renews a membership near its end', async () => {
    // Three days ahead by the Indian calendar. Adding 5.5 hours before cutting the date out of the
    // UTC text gives the day in India: at 20:00 UTC on the 10th it is already 01:30 on the 11th
    // there, so the end falls on the 14th and the pill reads "3 days left".
    const soon = new Date(Date.now() + 3 * 86_400_000 + 5.5 * 3_600_000).toISOString().slice(0, 10);
    // With nothing due there is no payment button, which the check for texts starting with Collect
    // relies on.
    detail.mockResolvedValue(record({ memberships: [membership({ endDate: soon, duePaise: 0 })] }));
    // An empty price list is enough, as the test ends once the renew sheet has opened and asked
    // for the plans of branch br1.
    (pricingApi.plans as jest.Mock).mockResolvedValue([]);
    (renewalsApi.remind as jest.Mock).mockResolvedValue({ whatsappUrl: 'wa:x', smsUrl: 'sms:x' });
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen();
    expect(await screen.findByText('3 days left')).toBeTruthy();
    expect(screen.queryByText(/^Collect/)).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Remind on WhatsApp'));
    });
    expect(renewalsApi.remind).toHaveBeenCalledWith('b1', 'm1', 'en');
    fireEvent.press(screen.getByLabelText('Renew'));
    expect(await screen.findByText('Renew Neha Gupta')).toBeTruthy();
    expect(pricingApi.plans).toHaveBeenCalledWith('b1', 'br1');
  });
});
