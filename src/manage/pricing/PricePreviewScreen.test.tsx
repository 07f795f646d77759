/*
 * Drives the price preview screen with the server calls mocked, and checks both what it asks for
 * and what it shows. Before each test the mocks are cleared and given default answers; a helper
 * then sets the plans, renders the screen and waits for its title. Tests about a failure override
 * one mock before calling that helper.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TestProviders, fakeNavigation } from '../../testing/testProviders';
import { pricingApi, type PricingPlan } from '../../core/calls';
import { addDays, todayIst } from '../../core/dates';
import { ApiError } from '../../core/errors';
import { PricePreviewScreen } from './PricePreviewScreen';

jest.mock('../../core/auth', () => ({
  useAuth: () => ({ user: { businesses: [{ id: 'b1', name: 'Gyan', role: 'OWNER' }] } }),
}));
// Only pricingApi is replaced; the rest of the module stays real, so other exports behave as
// usual.
jest.mock('../../core/calls', () => ({
  ...jest.requireActual('../../core/calls'),
  pricingApi: { plans: jest.fn(), rules: jest.fn(), quote: jest.fn(), upgradePreview: jest.fn() },
}));

const api = pricingApi as unknown as Record<
  'plans' | 'rules' | 'quote' | 'upgradePreview',
  jest.Mock
>;
/**
 * Builds a 30-day membership plan. Only plans of this kind take part in the upgrade checks, unlike
 * the hourly one below.
 */
const month = (id: string, name: string, pricePaise: number): PricingPlan => ({
  id,
  name,
  period: 'MONTHLY',
  pricePaise,
  durationDays: 30,
  isActive: true,
});
const hourly: PricingPlan = {
  id: 'hr',
  name: 'Two hours',
  period: 'HOURLY',
  pricePaise: 4000,
  durationMinutes: 120,
  isActive: true,
};

/**
 * The lines add up to the total: 120000 − 12000 = 108000. Null daily minutes are what the caption
 * shows as "all day", and 9 January to 7 February is 30 days with both ends counted.
 */
const quote = {
  plan: { name: 'Gold' },
  lines: [
    { type: 'PLAN', label: 'Gold', amountPaise: 120000 },
    { type: 'DISCOUNT', label: 'Welcome offer', amountPaise: -12000 },
  ],
  totalPaise: 108000,
  taxNote: 'Prices include all taxes.',
  window: {
    startDate: '2027-01-09',
    endDate: '2027-02-07',
    days: 30,
    dailyStartMinute: null,
    dailyEndMinute: null,
    crossesMidnight: false,
  },
};

beforeEach(() => {
  // Clearing forgets the recorded calls but not the answers, so the defaults are set again below
  // to undo a rejection left by an earlier test.
  jest.clearAllMocks();
  api.rules.mockResolvedValue([]);
  api.quote.mockResolvedValue(quote);
  // Half of a 90000 paise term is left, so 45000 is credited and 150000 − 45000 = 105000 is due.
  api.upgradePreview.mockResolvedValue({
    remainingDays: 15,
    creditPaise: 45000,
    to: { name: 'Platinum' },
    newChargePaise: 150000,
    creditLeftPaise: 0,
    totalDuePaise: 105000,
    newStartDate: '2027-01-16',
    newEndDate: '2027-02-14',
  });
});

async function open(plans: PricingPlan[]) {
  // Sets the lasting answer. A rejection queued with mockRejectedValueOnce is still used up first,
  // which lets a test fail the first read and succeed on the second.
  api.plans.mockResolvedValue(plans);
  render(
    <TestProviders>
      <PricePreviewScreen
        navigation={fakeNavigation(jest.fn) as never}
        route={{ key: 'k', name: 'PricePreview', params: { branchId: 'br1' } }}
      />
    </TestProviders>,
  );
  await screen.findAllByText('What students pay');
}

describe('PricePreviewScreen', () => {
  it('quotes the first plan and upgrades from the cheapest to the dearest on day 16', async () => {
    await open([
      month('gold', 'Gold', 120000),
      hourly,
      month('silver', 'Silver', 90000),
      month('plat', 'Platinum', 150000),
    ]);
    await waitFor(() => expect(api.upgradePreview).toHaveBeenCalled());
    // Gold is quoted because it comes first in the list, not for its price.
    expect(api.quote).toHaveBeenCalledWith('b1', { pricingPlanId: 'gold', date: todayIst() });
    // Silver is the cheapest membership plan and Platinum the dearest; the hourly plan costs less
    // but does not take part. Day 1 is the start date, so day 16 lies 15 days after it.
    expect(api.upgradePreview).toHaveBeenCalledWith('b1', {
      fromPlanId: 'silver',
      toPlanId: 'plat',
      startDate: todayIst(),
      changeDate: addDays(todayIst(), 15),
      mode: 'RESTART',
    });
    expect(await screen.findByText('Platinum (30 days)')).toBeTruthy();
    expect(screen.getByText('Pay now')).toBeTruthy();
    expect(screen.getByText('9 Jan 2027 – 7 Feb 2027 · 30 days · all day')).toBeTruthy();
    expect(screen.getByText('−₹120')).toBeTruthy();
  });

  it('sends a start minute only for an hourly plan', async () => {
    await open([month('gold', 'Gold', 120000), hourly]);
    await waitFor(() => expect(api.quote).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Two hours' }));
    await waitFor(() =>
      expect(api.quote).toHaveBeenLastCalledWith('b1', {
        pricingPlanId: 'hr',
        date: todayIst(),
        startMinute: 600,
      }),
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Gold' }));
    // Lets the pending updates settle. The previous last call was for the hourly plan, so the next
    // assertion also shows that going back to Gold asks the server again.
    await act(async () => undefined);
    expect(api.quote).toHaveBeenLastCalledWith('b1', { pricingPlanId: 'gold', date: todayIst() });
    // A single membership plan has nothing to upgrade to.
    expect(screen.queryByText('Mid-term upgrade')).toBeNull();
  });

  it('shows a refused quote in the receipt', async () => {
    api.quote.mockRejectedValue(
      new ApiError('This plan is switched off', 400, { message: 'This plan is switched off' }),
    );
    await open([month('gold', 'Gold', 120000)]);
    expect(await screen.findByText('This plan is switched off')).toBeTruthy();
    // One call in all: a refused quote is not retried.
    expect(api.quote).toHaveBeenCalledTimes(1);
  });

  it('says why when the plans cannot be read at first, and reads again on "Try again"', async () => {
    api.plans.mockRejectedValueOnce(
      new Error("Can't reach Kelvaro. Check your internet connection."),
    );
    await open([month('gold', 'Gold', 120000)]);
    expect(await screen.findByText("Couldn't load your prices")).toBeTruthy();
    expect(screen.getByText("Can't reach Kelvaro. Check your internet connection.")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    // The tax note comes from the quote, so seeing it proves that the plans were read again and a
    // plan was then quoted.
    expect(await screen.findByText('Prices include all taxes.')).toBeTruthy();
  });
});
