/*
 * Renders the sheet for one price extra and checks it through what an owner reads and presses: the
 * text the field opens with, the change handed to the callbacks, and whether the sheet asks to
 * close. Each test goes through one helper that fills in default props and returns them, so the
 * mock callbacks can be inspected afterwards. Stored values are signed basis points or paise,
 * while the field shows plain percent or rupees.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TestProviders } from '../../testing/testProviders';
import { EXTRAS, type PriceExtraDef } from '../../core/plans';
import { ExtraSheet, type ExtraSheetProps } from './ExtraSheet';

/**
 * The cast hides a miss: a type absent from EXTRAS would come back as undefined.
 */
const extra = (type: PriceExtraDef['type']) => EXTRAS.find(e => e.type === type) as PriceExtraDef;

async function open(props: Partial<ExtraSheetProps>) {
  const all: ExtraSheetProps = {
    visible: true,
    onClose: jest.fn(),
    extra: extra('INTRODUCTORY'),
    rule: undefined,
    onSave: jest.fn(() => Promise.resolve()),
    onTurnOff: jest.fn(() => Promise.resolve()),
    ...props,
  };
  render(
    <TestProviders>
      <ExtraSheet {...all} />
    </TestProviders>,
  );
  // Waiting for the title makes sure the sheet is on screen before a test looks for its fields.
  await screen.findByText(all.extra?.title ?? '');
  return all;
}

describe('ExtraSheet', () => {
  it('opens a stored discount without its sign and saves the new one as negative points', async () => {
    const props = await open({
      rule: {
        id: 'r1',
        type: 'INTRODUCTORY',
        name: 'Welcome offer',
        percentBps: -1500,
        isActive: true,
      },
    });
    const field = screen.getByLabelText('Discount');
    // An effect fills the field, hence the wait. −1500 basis points is 15 percent; the minus
    // stands in the prefix, not in the value.
    await waitFor(() => expect(field.props.value).toBe('15'));
    expect(screen.getByText('−')).toBeTruthy();
    fireEvent.changeText(field, '20');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    // The typed 20 becomes 20 × 100 basis points with the sign put back, so −2000.
    expect(props.onSave).toHaveBeenCalledWith({ percentBps: -2000 });
    expect(props.onClose).toHaveBeenCalled();
  });

  it('opens an extra that is off empty, to turn on, without a way to turn off', async () => {
    await open({ extra: extra('SECURITY_DEPOSIT') });
    expect(screen.getByLabelText('Amount').props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Turn on' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.queryByRole('button', { name: 'Turn off' })).toBeNull();
  });

  it('keeps the typed value and shows why turning off failed', async () => {
    const props = await open({
      extra: extra('LOCKER'),
      rule: { id: 'r2', type: 'LOCKER', name: 'Locker', amountPaise: 15000, isActive: true },
      onTurnOff: jest.fn(() => Promise.reject(new Error('Extra not found'))),
    });
    const field = screen.getByLabelText('Amount');
    // 15000 paise is 150 rupees.
    await waitFor(() => expect(field.props.value).toBe('150'));
    fireEvent.changeText(field, '175');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Turn off' })));
    expect(screen.getByText('Extra not found')).toBeTruthy();
    // A failure changes none of the props that refill the field, so the typed 175 stays rather
    // than going back to 150.
    expect(screen.getByLabelText('Amount').props.value).toBe('175');
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('says why a typed value is no number, and enables nothing', async () => {
    await open({});
    fireEvent.changeText(screen.getByLabelText('Discount'), '12.5.5');
    expect(screen.getByLabelText('Discount').props.value).toBe('12.5.5');
    expect(screen.getByText('Enter a number like 12.5')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Turn on' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});
