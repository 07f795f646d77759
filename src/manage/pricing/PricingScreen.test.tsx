/*
 * Renders the pricing screen with its API calls mocked and checks what an owner sees and which
 * calls a press leads to. The plan and rule reads answer from two variables that are filled again
 * before each test, so a test can change what the next read returns by reassigning one. Most tests
 * start through a helper that waits for the plan row before pressing anything. Tests that check
 * for a second read first clear the calls recorded while the screen loaded.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TestProviders, fakeNavigation } from '../../testing/testProviders';
import { ownerApi, pricingApi, spacesApi, type PricingPlan } from '../../core/calls';
import type { PricingRule } from '../../core/calls/pricing';
import { PricingScreen } from './PricingScreen';

// One business with the OWNER role is enough for the screen to find a business id; it is the 'b1'
// expected in the createRule check below.
jest.mock('../../core/auth', () => ({
  useAuth: () => ({ user: { businesses: [{ id: 'b1', name: 'Gyan', role: 'OWNER' }] } }),
}));
// Jest hoists this above the imports, so the helper fn has to be made inside the factory.
// Everything else in the module stays real, while writes resolve with undefined unless a test
// overrides them.
jest.mock('../../core/calls', () => {
  const actual = jest.requireActual('../../core/calls');
  const fn = () => jest.fn(() => Promise.resolve(undefined));
  return {
    ...actual,
    ownerApi: { branches: jest.fn() },
    spacesApi: { categories: jest.fn() },
    pricingApi: {
      shifts: jest.fn(),
      plans: jest.fn(),
      rules: jest.fn(),
      createShift: fn(),
      updateShift: fn(),
      deleteShift: fn(),
      createPlan: fn(),
      updatePlan: fn(),
      deletePlan: fn(),
      createRule: fn(),
      updateRule: fn(),
      deleteRule: fn(),
    },
  };
});

/**
 * The same mocked object under a type that exposes mockClear, mockRejectedValueOnce and the other
 * mock methods.
 */
const api = pricingApi as unknown as Record<keyof typeof pricingApi, jest.Mock>;
/**
 * Prices are in paise: 150000 is shown as ₹1,500.
 */
const monthly: PricingPlan = {
  id: 'p1',
  name: 'Monthly full day',
  period: 'MONTHLY',
  pricePaise: 150000,
  durationDays: 30,
  isActive: true,
};

/**
 * Read when a mocked call runs, not when it is set up, so a reassigned array reaches the next
 * fetch.
 */
let plans: PricingPlan[];
let rules: PricingRule[];

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the write mocks from the factory still
  // resolve.
  jest.clearAllMocks();
  plans = [monthly];
  rules = [
    { id: 'old', type: 'WEEKEND', name: 'Weekend surcharge', percentBps: 500, isActive: false },
  ];
  (ownerApi.branches as jest.Mock).mockResolvedValue([
    { id: 'br1', name: 'Gyan Deep', is24x7: false, openMinute: 360, closeMinute: 1320 },
  ]);
  (spacesApi.categories as jest.Mock).mockResolvedValue([]);
  // Runs from minute 1320 (22:00) to 360 (06:00), past midnight, which gives the row its
  // "Overnight" tag.
  api.shifts.mockImplementation(() =>
    Promise.resolve([
      { id: 's1', name: 'Night', startMinute: 1320, endMinute: 360, isActive: true },
    ]),
  );
  api.plans.mockImplementation(() => Promise.resolve(plans));
  api.rules.mockImplementation(() => Promise.resolve(rules));
});

/**
 * Waits for the plan's name, so the plans have been read by the time a test continues. Returns the
 * navigation so calls on it can be checked.
 */
async function open() {
  const navigation = fakeNavigation(jest.fn);
  render(
    <TestProviders>
      <PricingScreen
        navigation={navigation as never}
        route={{ key: 'k', name: 'Pricing', params: { branchId: 'br1', branchName: 'Gyan Deep' } }}
      />
    </TestProviders>,
  );
  await screen.findByText('Monthly full day');
  return navigation;
}

describe('PricingScreen', () => {
  it('lists shifts, plans and extras with their tags, and opens the preview', async () => {
    const navigation = await open();
    expect(screen.getByText('Overnight')).toBeTruthy();
    // One shift: the hero's label and the section's add link both read "Shift".
    expect(screen.getAllByText('Shift')).toHaveLength(2);
    // The section title stays plural even when the hero's label is singular.
    expect(screen.queryByText('Shifts')).toBeTruthy();
    // The weekend price's only rule is switched off.
    expect(screen.getAllByText('Off')).toHaveLength(4);
    // The button can be pressed because the fixture plan is active; with no active plan it is
    // disabled.
    fireEvent.press(screen.getByRole('button', { name: 'Preview what students pay' }));
    expect(navigation.navigate).toHaveBeenCalledWith('PricePreview', { branchId: 'br1' });
  });

  it('turns an extra on with a new rule named after it, and closes once the lists are back', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: /^Weekend price, / }));
    const field = await screen.findByLabelText('Extra charge');
    fireEvent.changeText(field, '12.5');
    // Drops the reads made while loading, so the later check proves that saving read the rules
    // again.
    api.rules.mockClear();
    // Stands for the server's answer after the save. It must be set before the press, since the
    // re-read happens during it.
    rules = [
      ...rules,
      { id: 'new', type: 'WEEKEND', name: 'Weekend surcharge', percentBps: 1250, isActive: true },
    ];
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Turn on' })));
    // The typed 12.5 percent is sent in basis points: 12.5 × 100 = 1250.
    expect(api.createRule).toHaveBeenCalledWith('b1', 'br1', {
      type: 'WEEKEND',
      name: 'Weekend surcharge',
      percentBps: 1250,
    });
    // The weekend rule already there is inactive, so it is left alone and a new one is created.
    expect(api.updateRule).not.toHaveBeenCalled();
    expect(api.rules).toHaveBeenCalled();
    await waitFor(() => expect(screen.getByText('+12.5%')).toBeTruthy());
  });

  it('keeps the lists as they were when a plan change fails', async () => {
    api.updatePlan.mockRejectedValueOnce(new Error('The price must be at least ₹1'));
    await open();
    fireEvent.press(screen.getByRole('button', { name: /^Monthly full day, / }));
    await screen.findByText('Currently ₹1,500 30 days');
    // Without this, the read from opening the screen would fail the final check.
    api.plans.mockClear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(await screen.findByText('The price must be at least ₹1')).toBeTruthy();
    expect(api.plans).not.toHaveBeenCalled();
  });

  it('says why when a list cannot be read at first, and reads again on "Try again"', async () => {
    // Fails one read only; the next falls through to the implementation set in beforeEach, so "Try
    // again" succeeds.
    api.plans.mockRejectedValueOnce(
      new Error("Can't reach Kelvaro. Check your internet connection."),
    );
    // The open helper cannot be used here, as it waits for a plan name that does not appear while
    // the read has failed.
    const navigation = fakeNavigation(jest.fn);
    render(
      <TestProviders>
        <PricingScreen
          navigation={navigation as never}
          route={{
            key: 'k',
            name: 'Pricing',
            params: { branchId: 'br1', branchName: 'Gyan Deep' },
          }}
        />
      </TestProviders>,
    );
    expect(await screen.findByText("Couldn't load your prices")).toBeTruthy();
    expect(screen.getByText("Can't reach Kelvaro. Check your internet connection.")).toBeTruthy();
    expect(screen.queryByText('No price plans yet')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(await screen.findByText('Monthly full day')).toBeTruthy();
  });
});
