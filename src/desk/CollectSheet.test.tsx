/*
 * Drives the sheet for held items through its texts and presses, with the confirm call and the two
 * reads behind the day's takings mocked. The first tests cover what a press sends: full or part
 * payment, method, due day, and nothing at all above the total. The nested group covers a confirm
 * whose answer is lost, where the sheet looks in the takings for the same payment before it
 * decides between finishing and showing the failure. There the confirm mock plays the answer to
 * the press and the collections mock what was really recorded.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { collectionsApi, deskApi, ownerApi } from '../core/calls';
import type { DeskItem } from '../core/calls';
import { ApiError, NetworkError } from '../core/errors';
import { todayIst, addDays } from '../core/dates';
import { TestProviders } from '../testing/testProviders';
import { CollectSheet } from './CollectSheet';
import { heldItem as held } from './sheetFixtures';

jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  deskApi: { confirm: jest.fn() },
  ownerApi: { branches: jest.fn() },
  collectionsApi: { day: jest.fn() },
}));

const confirm = deskApi.confirm as jest.Mock;
const branches = ownerApi.branches as jest.Mock;
const collections = collectionsApi.day as jest.Mock;

function Opener({ item, onDone = jest.fn() }: { item?: DeskItem; onDone?: () => void }) {
  return (
    <TestProviders>
      <CollectSheet businessId="b1" item={item} onClose={jest.fn()} onDone={onDone} />
    </TestProviders>
  );
}

// This clears recorded calls but leaves implementations set with mockResolvedValue in place, so a
// test must set each answer it relies on.
beforeEach(() => jest.clearAllMocks());

describe('CollectSheet', () => {
  it('opens on the total and confirms the full amount without a due date', async () => {
    confirm.mockResolvedValue({});
    const onDone = jest.fn();
    render(<Opener item={held()} onDone={onDone} />);
    expect(await screen.findByText('Seat A4 · Day pass · held until 6:45 PM')).toBeTruthy();
    expect(screen.getByText('Total ₹500 · code KLV42')).toBeTruthy();
    expect(await screen.findByDisplayValue('500')).toBeTruthy();
    expect(screen.queryByText('Due in 7 days')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByText('Confirm · ₹500'));
    });
    expect(confirm).toHaveBeenCalledWith('b1', 'BOOKING', 'bk1', {
      method: 'CASH',
      amountPaise: 50000,
    });
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('takes a part payment by UPI with the chosen due day', async () => {
    confirm.mockResolvedValue({});
    // Without a hold expiry the subtitle ends after the plan. The item keeps its id, and its kind
    // goes into the call as MEMBERSHIP.
    render(<Opener item={held({ kind: 'MEMBERSHIP', holdExpiresAt: null })} />);
    expect(await screen.findByText('Seat A4 · Day pass')).toBeTruthy();
    fireEvent.press(screen.getByText('UPI'));
    fireEvent.changeText(screen.getByDisplayValue('500'), '200');
    // 50000 - 20000 = 30000 paise remain, and only such a remainder brings up the due-day choice
    // and puts a dueDate in the request.
    expect(screen.getByText('₹300 will be due')).toBeTruthy();
    fireEvent.press(screen.getByText('Due in 3 days'));
    await act(async () => {
      fireEvent.press(screen.getByText('Confirm · ₹200'));
    });
    expect(confirm).toHaveBeenCalledWith('b1', 'MEMBERSHIP', 'bk1', {
      method: 'UPI',
      amountPaise: 20000,
      dueDate: addDays(todayIst(), 3),
    });
  });

  it('sends nothing above the total, and keeps the sheet open with the server text', async () => {
    // A 409 with this text is a plain refusal, unlike the "already confirmed" one further down, so
    // it is shown and onDone is not called.
    confirm.mockRejectedValue(new ApiError('This hold has expired', 409));
    const onDone = jest.fn();
    render(<Opener item={held()} onDone={onDone} />);
    const field = await screen.findByDisplayValue('500');
    fireEvent.changeText(field, '600');
    expect(screen.getByText('More than the total')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm · ₹600'));
    expect(confirm).not.toHaveBeenCalled();

    fireEvent.changeText(field, '500');
    await act(async () => {
      fireEvent.press(screen.getByText('Confirm · ₹500'));
    });
    expect(screen.getByText('This hold has expired')).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
  });

  it('keeps the method for the next item and prefills its total', async () => {
    const view = render(<Opener item={held()} />);
    fireEvent.press(await screen.findByText('UPI'));
    // A new item resets the amount, the failure and the remembered press, but not the method. The
    // odd total of 205 paise also shows that paise survive the way to text and back: 2.05 is sent
    // as 205.
    view.rerender(<Opener item={held({ id: 'bk2', totalPaise: 205 })} />);
    expect(await screen.findByDisplayValue('2.05')).toBeTruthy();
    confirm.mockResolvedValue({});
    await act(async () => {
      fireEvent.press(screen.getByText('Confirm · ₹2.05'));
    });
    expect(confirm).toHaveBeenCalledWith('b1', 'BOOKING', 'bk2', {
      method: 'UPI',
      amountPaise: 205,
    });
  });

  describe('when the answer to a confirm is lost', () => {
    // A 500 leaves open whether the payment was recorded before the server failed, so it is
    // treated as a lost answer and not as a refusal.
    const LOST = new ApiError('The server could not finish that. Try again.', 500);
    // A day's takings with a single payment. Its code is the one the held item carries, so only
    // method and amount decide whether it matches the press.
    const taken = (amountPaise: number, method = 'CASH') => ({
      totals: { collectedPaise: amountPaise, count: 1, byMethod: { [method]: amountPaise } },
      dues: { items: [], totalPaise: 0, overduePaise: 0 },
      payments: [{ id: 'p1', code: 'KLV42', method, amountPaise, purpose: 'BOOKING' }],
    });
    const NOTHING = { ...taken(0), payments: [] };

    // Runs after the outer beforeEach. The takings are read per branch, so without this answer
    // there would be no br1 to ask for.
    beforeEach(() => {
      branches.mockResolvedValue([{ id: 'br1', name: 'Main' }]);
    });

    // The last column says whether the sheet must finish. For a cash press of 50000 paise, neither
    // 20000 in cash nor 50000 by UPI will do: code, method and amount all have to agree, or
    // another payment could pass for this one.
    it.each([
      ['the server failed after taking it', LOST, taken(50000), true],
      ['no answer came back', new NetworkError(false), taken(50000), true],
      ['the server failed, and no such payment was recorded', LOST, NOTHING, false],
      ['the server failed, and another amount was recorded', LOST, taken(20000), false],
      ['the server failed, and it was taken by UPI', LOST, taken(50000, 'UPI'), false],
    ])('reads the day’s takings when %s', async (_case, failure, day, through) => {
      confirm.mockRejectedValue(failure);
      collections.mockResolvedValue(day);
      const onDone = jest.fn();
      render(<Opener item={held()} onDone={onDone} />);
      // The amount is filled in by an effect after the sheet opens, and until then the button
      // reads "Enter amount". Pressing earlier would not find the label.
      await screen.findByDisplayValue('500');
      await act(async () => {
        fireEvent.press(screen.getByText('Confirm · ₹500'));
      });
      expect(collections).toHaveBeenCalledWith('b1', 'br1', todayIst());
      expect(onDone).toHaveBeenCalledTimes(through ? 1 : 0);
      // expect.anything() matches whatever is not null, so this one line asks for the failure text
      // to be gone after a match and present otherwise.
      expect(screen.queryByText(failure.message)).toEqual(through ? null : expect.anything());
    });

    // In both cases it is certain that nothing was taken: the server answered no, or the request
    // never left the phone. Reading the takings could add nothing.
    it.each([
      ['a refusal', new ApiError('Enter the amount collected', 400)],
      ['a request never sent while offline', new NetworkError(true)],
    ])('reads nothing after %s', async (_case, failure) => {
      confirm.mockRejectedValue(failure);
      const onDone = jest.fn();
      render(<Opener item={held()} onDone={onDone} />);
      await screen.findByDisplayValue('500');
      await act(async () => {
        fireEvent.press(screen.getByText('Confirm · ₹500'));
      });
      expect(collections).not.toHaveBeenCalled();
      expect(screen.getByText(failure.message)).toBeTruthy();
      expect(onDone).not.toHaveBeenCalled();
    });

    // The first press fails and so does the read after it, so the sheet can only show the failure
    // and keep the request it sent. The second press is told the item is already confirmed, and
    // the kept request is then found in the takings.
    it('finishes when a press after a lost answer is told the item is already confirmed', async () => {
      confirm.mockRejectedValueOnce(LOST);
      // The takings cannot be read at first either; later they show the first press.
      collections.mockRejectedValueOnce(new NetworkError(false)).mockResolvedValue(taken(50000));
      const onDone = jest.fn();
      render(<Opener item={held()} onDone={onDone} />);
      await screen.findByDisplayValue('500');
      await act(async () => {
        fireEvent.press(screen.getByText('Confirm · ₹500'));
      });
      expect(screen.getByText(LOST.message)).toBeTruthy();
      confirm.mockRejectedValueOnce(new ApiError('This booking is already confirmed.', 409));
      await act(async () => {
        fireEvent.press(screen.getByText('Confirm · ₹500'));
      });
      expect(onDone).toHaveBeenCalledTimes(1);
      // One call per press: the sheet settles the matter by reading and does not send a confirm of
      // its own accord.
      expect(confirm).toHaveBeenCalledTimes(2);
    });

    it('finds a press lost just before midnight in that day’s takings, after the day turned', async () => {
      // Only the clock is moved; the cache's own timers run as usual.
      jest.useFakeTimers({
        now: Date.parse('2026-03-05T18:29:00Z'), // 11:59 PM in India
        doNotFake: [
          'nextTick',
          'queueMicrotask',
          'setImmediate',
          'clearImmediate',
          'setTimeout',
          'clearTimeout',
          'setInterval',
          'clearInterval',
        ],
      });
      // The clock is put back in finally, so a failed expectation here cannot leave later tests in
      // March 2026.
      try {
        confirm.mockRejectedValueOnce(LOST);
        // The read after the first press fails. From then on only the takings of the 5th hold the
        // payment, and any other day comes back empty.
        collections
          .mockRejectedValueOnce(new NetworkError(false))
          .mockImplementation(async (_b: string, _br: string, day: string) =>
            day === '2026-03-05' ? taken(50000) : NOTHING,
          );
        const onDone = jest.fn();
        render(<Opener item={held()} onDone={onDone} />);
        await screen.findByDisplayValue('500');
        await act(async () => {
          fireEvent.press(screen.getByText('Confirm · ₹500'));
        });
        expect(onDone).not.toHaveBeenCalled();

        // Two minutes later by the clock, but a new day in India, so the second press carries the
        // 6th as its own day.
        jest.setSystemTime(Date.parse('2026-03-05T18:31:00Z')); // 12:01 AM on the 6th
        confirm.mockRejectedValueOnce(new ApiError('This booking is already confirmed.', 409));
        await act(async () => {
          fireEvent.press(screen.getByText('Confirm · ₹500'));
        });
        // The read that settles it is of the 5th, the day kept with the first press. Looking at
        // the current day alone would find nothing and show the refusal.
        expect(collections).toHaveBeenLastCalledWith('b1', 'br1', '2026-03-05');
        expect(onDone).toHaveBeenCalledTimes(1);
      } finally {
        jest.useRealTimers();
      }
    });
  });
});
