/*
 * Tests the renewal flow and the reminder hook against mocked server calls. The flow is opened on
 * a membership, asks for a plan, sends the renewal and then swaps its sheet for the one that
 * collects the money. The hook fetches ready-made links and tries to open them in turn. Small
 * components, Opener and Remind, stand in for the parents that would normally hold the target or
 * fire the reminder.
 */
import React, { useState } from 'react';
import { Linking, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pricingApi, renewalsApi } from '../core/calls';
import { ApiError } from '../core/errors';
import { TestProviders } from '../testing/testProviders';
import { RenewFlow, type RenewTarget } from './RenewFlow';
import { SHEET_HANDOVER_MS } from '../ui/feedback/sheetTiming';
import { RENEW_PLANS as PLANS, renewTarget as target } from './sheetFixtures';
import { useSendReminder } from './useSendReminder';

// Only the plan list, renew and remind are replaced; everything else in the module stays real.
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  pricingApi: { plans: jest.fn() },
  renewalsApi: { renew: jest.fn(), remind: jest.fn() },
}));

const plans = pricingApi.plans as jest.Mock;
const renew = renewalsApi.renew as jest.Mock;
const remind = renewalsApi.remind as jest.Mock;

/**
 * Owns the target as a parent screen would. Closing sets it to null, so whatever the flow still
 * shows after that cannot rely on the target.
 */
function Opener({ first, onDone }: { first: RenewTarget; onDone?: () => void }) {
  const [open, setOpen] = useState<RenewTarget | null>(first);
  return (
    <TestProviders>
      <RenewFlow
        businessId="b1"
        branchId="br1"
        target={open}
        onClose={() => setOpen(null)}
        onDone={onDone}
      />
    </TestProviders>
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // Set again before every test, because clearAllMocks keeps implementations and one test below
  // swaps in a shorter list.
  plans.mockResolvedValue(PLANS);
});

describe('RenewFlow', () => {
  it('renews with the key of the opening and hands the collect sheet over 260 ms later', async () => {
    // The first press is refused and the second succeeds, so one opening yields two requests to
    // compare. The reply carries two totals that disagree, 99 and the quote's 150000; the ₹1,500
    // expected below shows that the quote's is used.
    renew
      .mockRejectedValueOnce(new ApiError('Seat taken for the next term', 409))
      .mockResolvedValueOnce({
        id: 'ms2',
        code: 'KR7',
        seat: { seatNumber: 'A1' },
        quote: { totalPaise: 150000 },
        totalPaise: 99,
        holdExpiresAt: '2099-01-10T10:00:00.000Z',
      });
    render(<Opener first={target()} />);
    expect(await screen.findByText('Monthly')).toBeTruthy();
    expect(screen.getByText('30 days · current plan')).toBeTruthy();
    // An hourly plan is in the list but must not be offered for a renewal.
    expect(screen.queryByText('Hourly')).toBeNull();
    expect(screen.getByText('Seat A1 · from 11 Jan 2099')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText('Continue to payment')));
    expect(await screen.findByText('Seat taken for the next term')).toBeTruthy();
    // Switched on just before the second press, so the handover timer is created under the fake
    // clock and can be moved by hand.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByText('Continue to payment')));
      const [first, second] = renew.mock.calls;
      // The whole requests must be equal, key included: a retry within one opening repeats the
      // same request. The third argument of renew is the request.
      expect(first[2]).toEqual(second[2]);
      expect(second[2]).toMatchObject({ pricingPlanId: 'month' });
      // Stops 10 ms short of the handover, at 250 of the 260 ms, where the collect sheet must not
      // be there yet. The next 10 ms reach the limit exactly.
      await act(async () => jest.advanceTimersByTime(SHEET_HANDOVER_MS - 10));
      expect(screen.queryByText('Collect from Asha Verma')).toBeNull();
      await act(async () => jest.advanceTimersByTime(10));
      expect(screen.getByText('Collect from Asha Verma')).toBeTruthy();
      expect(screen.getByText('Total ₹1,500 · code KR7')).toBeTruthy();
    } finally {
      // Runs even when an expectation fails, so the later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('keeps a current plan that is not offered chosen, and needs a choice without one', async () => {
    render(<Opener first={target({ planId: 'hour' })} />);
    expect(await screen.findByText('Monthly')).toBeTruthy();
    // The membership's own plan is not among those offered, so no row may be marked as current.
    expect(screen.queryByText(/· current plan/)).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Continue to payment')));
    // The press was made without picking a row, so the plan id can only have come from the target.
    expect(renew.mock.calls[0][2]).toMatchObject({ pricingPlanId: 'hour' });
  });

  it('warns when the branch has no weekly or monthly plan and waits for a plan id', async () => {
    // Leaves the branch with a single plan that the flow does not offer, which brings up the
    // warning.
    plans.mockResolvedValue([PLANS[1]]);
    render(<Opener first={target({ planId: '' })} />);
    expect(
      await screen.findByText('No weekly or monthly plans are switched on for this branch.'),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Continue to payment')));
    // With nothing to choose from, the press must end before any request is made.
    expect(renew).not.toHaveBeenCalled();
  });
});

/**
 * A hook can only run inside a component, so this one exposes it as a button. The catch keeps a
 * rejected send from surfacing as an unhandled rejection.
 */
function Remind() {
  const send = useSendReminder('b1');
  return (
    <Pressable
      onPress={() => {
        send('ms1').catch(() => undefined);
      }}
    >
      <Text>send</Text>
    </Pressable>
  );
}

describe('useSendReminder', () => {
  const links = { whatsappUrl: 'whatsapp://send?text=x', smsUrl: 'sms:+919000000001' };

  it('falls back to the SMS link when WhatsApp cannot be opened', async () => {
    remind.mockResolvedValue(links);
    // The two answers are used in order: the first link fails to open, the second opens.
    const open = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('no app'))
      .mockResolvedValueOnce(true);
    render(
      <TestProviders>
        <Remind />
      </TestProviders>,
    );
    const button = await screen.findByText('send');
    await act(async () => fireEvent.press(button));
    expect(remind).toHaveBeenCalledWith('b1', 'ms1', 'en');
    // Compares the full list of opened links, so it checks the order and also that nothing else
    // was opened.
    expect(open.mock.calls.map(c => c[0])).toEqual([links.whatsappUrl, links.smsUrl]);
    // A fallback that worked counts as success, so no failure may be shown.
    expect(screen.queryByText("Couldn't send the reminder")).toBeNull();
  });

  it('shows the failure toast when neither link opens', async () => {
    remind.mockResolvedValue(links);
    // Rejects every attempt, so the fallback fails too and the hook has no link left to try.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app can open this link'));
    render(
      <TestProviders>
        <Remind />
      </TestProviders>,
    );
    const button = await screen.findByText('send');
    await act(async () => fireEvent.press(button));
    expect(await screen.findByText("Couldn't send the reminder")).toBeTruthy();
    // The toast also carries the message of the error raised when opening the link, not just the
    // general title.
    expect(screen.getByText('No app can open this link')).toBeTruthy();
  });
});
