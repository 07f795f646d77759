/*
 * Drives the due sheet by its visible texts and presses, with the collect call mocked so that a
 * test can read the exact body sent. Opener wraps the sheet in the providers it needs, and a
 * rerender with another target plays the part of a screen closing and reopening it. The cases
 * follow the life of the idempotency key, the credit cap, and amounts that must send nothing.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { collectionsApi } from '../core/calls';
import { NetworkError } from '../core/errors';
import { TestProviders } from '../testing/testProviders';
import { CollectDueSheet, type CollectDueTarget } from './CollectDueSheet';
import { dueTarget as due } from './sheetFixtures';

jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  collectionsApi: { collect: jest.fn() },
}));

const collect = collectionsApi.collect as jest.Mock;

function Opener(props: {
  target?: CollectDueTarget | null;
  creditPaise?: number;
  onDone?: () => void;
}) {
  return (
    <TestProviders>
      <CollectDueSheet
        businessId="b1"
        target={props.target}
        creditPaise={props.creditPaise}
        onClose={jest.fn()}
        onDone={props.onDone ?? jest.fn()}
      />
    </TestProviders>
  );
}

/**
 * The fourth argument of a collect call is the whole payment body, so the method can be checked on
 * it too. Calls count from 0 within a test.
 */
const keyOf = (call: number) =>
  (collect.mock.calls[call] as unknown[])[3] as { idempotencyKey: string };

// Empties the recorded calls, so that keyOf(0) and the checks that nothing was sent concern the
// current test alone.
beforeEach(() => jest.clearAllMocks());

describe('CollectDueSheet', () => {
  it('repeats a press with the same key, and draws a new key for the next opening', async () => {
    collect.mockRejectedValueOnce(new NetworkError(false));
    collect.mockResolvedValueOnce({ payment: { amountPaise: 500 }, code: 'KLV77', duePaise: 0 });
    const onDone = jest.fn();
    const view = render(<Opener target={due()} onDone={onDone} />);
    expect(await screen.findByText('OVERDUE')).toBeTruthy();
    expect(await screen.findByDisplayValue('5')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Collect ₹5'));
    });
    expect(screen.getByText("Can't reach Kelvaro. Check your internet connection.")).toBeTruthy();
    // Changing the method between two attempts must not draw a new key: the retry goes out as UPI
    // under the key of the failed cash press.
    fireEvent.press(screen.getByText('UPI'));
    await act(async () => {
      fireEvent.press(screen.getByText('Collect ₹5'));
    });
    expect(collect).toHaveBeenCalledWith('b1', 'MEMBERSHIP', 'm1', {
      method: 'UPI',
      amountPaise: 500,
      idempotencyKey: keyOf(0).idempotencyKey,
    });
    expect(onDone).toHaveBeenCalledWith({
      payment: { amountPaise: 500 },
      code: 'KLV77',
      duePaise: 0,
    });

    // Passing through null makes the sheet's effect run again even for the same due, which is what
    // draws the new key and puts the method back from UPI to cash.
    view.rerender(<Opener target={null} />);
    view.rerender(<Opener target={due()} />);
    expect(await screen.findByDisplayValue('5')).toBeTruthy();
    collect.mockResolvedValueOnce({ payment: { amountPaise: 500 }, code: 'KLV77', duePaise: 0 });
    await act(async () => {
      fireEvent.press(screen.getByText('Collect ₹5'));
    });
    expect(keyOf(2).idempotencyKey).not.toBe(keyOf(0).idempotencyKey);
    expect(keyOf(2)).toMatchObject({ method: 'CASH' });
  });

  it('offers credit only when there is some, and caps the amount at it', async () => {
    const view = render(<Opener target={due()} />);
    expect(await screen.findByDisplayValue('5')).toBeTruthy();
    expect(screen.queryByText('Credit')).toBeNull();

    // The due is 500 paise and the credit 300, so choosing Credit lowers the text from 5 to 3. A
    // typed 4 is then over the credit, yet fine in cash, where it leaves 500 - 400 = 100 paise
    // due.
    view.rerender(<Opener target={due({ id: 'm2' })} creditPaise={300} />);
    fireEvent.press(await screen.findByText('Credit'));
    expect(screen.getByDisplayValue('3')).toBeTruthy();
    expect(screen.getByText('₹3 credit from letting their seat out')).toBeTruthy();
    fireEvent.changeText(screen.getByDisplayValue('3'), '4');
    expect(screen.getByText('Only ₹3 credit left')).toBeTruthy();
    fireEvent.press(screen.getByText('Collect ₹4'));
    expect(collect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Cash'));
    expect(screen.queryByText('Only ₹3 credit left')).toBeNull();
    expect(screen.getByText('₹1 will stay due')).toBeTruthy();
  });

  it('sends nothing below one rupee, and shows no date for a due without one', async () => {
    collect.mockResolvedValue({ payment: { amountPaise: 100 }, code: 'X', duePaise: 400 });
    render(<Opener target={due({ kind: 'BOOKING', dueDate: null, overdue: false, seat: '' })} />);
    expect(await screen.findByText('DUE')).toBeTruthy();
    expect(screen.queryByText(/2026/)).toBeNull();
    // 0.99 is 99 paise, just under the smallest amount of 100.
    fireEvent.changeText(await screen.findByDisplayValue('5'), '0.99');
    fireEvent.press(screen.getByText('Collect ₹0.99'));
    expect(collect).not.toHaveBeenCalled();
  });

  it('refuses a pasted text that is not an amount in words, and reads Hindi digits', async () => {
    render(<Opener target={due({ duePaise: 5000 })} />);
    const field = await screen.findByDisplayValue('50');
    expect(screen.getByText('Clears the full balance')).toBeTruthy();
    // The minus sign has to stay in the field. If it were dropped, the text would read as 50 and
    // clear the whole due of 5000 paise.
    fireEvent.changeText(field, '-50');
    expect(screen.getByDisplayValue('-50')).toBeTruthy();
    expect(screen.getByText('Enter an amount like 1200 or 1200.50')).toBeTruthy();
    expect(screen.queryByText('Clears the full balance')).toBeNull();
    fireEvent.press(screen.getByText('Enter amount'));
    expect(collect).not.toHaveBeenCalled();
    // The Devanagari digits read as 20, so 5000 - 2000 = 3000 paise stay due.
    fireEvent.changeText(field, '२०');
    expect(screen.getByText('₹30 will stay due')).toBeTruthy();
    expect(screen.getByText('Collect ₹20')).toBeTruthy();
  });
});
