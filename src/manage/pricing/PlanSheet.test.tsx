/*
 * Checks the price plan sheet in its two forms, adding a plan and editing one, through its chips,
 * price field and buttons. A shared helper renders the sheet with default shifts, one seat
 * category and mock callbacks, waits for the title of the form in use and returns the props. The
 * assertions then compare the request bodies, the messages shown and whether the sheet asked to
 * close.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { PricingPlan, TimeSlot } from '../../core/calls';
import { TestProviders } from '../../testing/testProviders';
import { PlanSheet, type PlanSheetProps } from './PlanSheet';

/**
 * The inactive night shift stands first on purpose of the checks below: taking simply the first
 * shift would pick it instead of Morning. Its 1320 to 360 runs from 22:00 to 06:00, across
 * midnight.
 */
const shifts: TimeSlot[] = [
  { id: 'night', name: 'Night', startMinute: 1320, endMinute: 360, isActive: false },
  { id: 'm', name: 'Morning', startMinute: 360, endMinute: 840, isActive: true },
  { id: 'e', name: 'Evening', startMinute: 840, endMinute: 1320, isActive: true },
];

async function open(props: Partial<PlanSheetProps>) {
  const all: PlanSheetProps = {
    visible: true,
    onClose: jest.fn(),
    plan: undefined,
    shifts,
    categories: [{ id: 'ac', code: 'AC', name: 'AC seat', colorHex: '#0EA5E9' }],
    onCreate: jest.fn(() => Promise.resolve()),
    onUpdate: jest.fn(() => Promise.resolve()),
    onArchive: jest.fn(() => Promise.resolve()),
    ...props,
  };
  render(
    <TestProviders>
      <PlanSheet {...all} />
    </TestProviders>,
  );
  // The title tells which form is open: the plan's name when editing, a fixed text when adding.
  await screen.findByText(all.plan ? all.plan.name : 'Add a price plan');
  return all;
}

/**
 * Looked up anew on each call, so an assertion reads the chip's current state and not that of an
 * earlier render.
 */
const chip = (name: string) => screen.getByRole('checkbox', { name });
const price = () => screen.getByLabelText('Price');

describe('PlanSheet, adding', () => {
  it('sends a per-shift pass for the first active shift, never an inactive one', async () => {
    const props = await open({});
    fireEvent.press(chip('Per shift'));
    // No shift was pressed; Morning is filled in because a per-shift plan needs one.
    await waitFor(() =>
      expect(chip('Morning').props.accessibilityState).toEqual({ checked: true }),
    );
    expect(screen.queryByRole('checkbox', { name: 'Night' })).toBeNull();
    // Full day means no shift, so it is not offered for a per-shift pass.
    expect(screen.queryByRole('checkbox', { name: 'Full day' })).toBeNull();
    expect(screen.getByText('Per shift · Morning · All seats')).toBeTruthy();
    fireEvent.changeText(price(), '90');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add plan' })));
    expect(props.onCreate).toHaveBeenCalledWith({
      period: 'SESSION',
      pricePaise: 9000,
      timeSlotId: 'm',
    });
    expect(props.onClose).toHaveBeenCalled();
  });

  it('offers hour lengths for an hourly plan and sends its minutes without a shift', async () => {
    const props = await open({});
    // Choosing Evening first makes this a real check: the shift is already set when Hourly is
    // pressed, and must be gone from the body that is sent.
    fireEvent.press(chip('Evening'));
    fireEvent.press(chip('Hourly'));
    expect(chip('2 hr').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByText('2 hours · All seats')).toBeTruthy();
    expect(screen.getByText('/ 2 hr')).toBeTruthy();
    fireEvent.press(screen.getByRole('radio', { name: 'AC seat' }));
    fireEvent.changeText(price(), '40');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add plan' })));
    // The typed 40 rupees become 4000 paise, and the default 2 hours become 2 × 60 = 120 minutes.
    expect(props.onCreate).toHaveBeenCalledWith({
      period: 'HOURLY',
      pricePaise: 4000,
      categoryId: 'ac',
      durationMinutes: 120,
    });
  });

  it('explains a price that cannot be saved and keeps the button off', async () => {
    await open({});
    const add = () => screen.getByRole('button', { name: 'Add plan' });
    expect(add().props.accessibilityState).toMatchObject({ disabled: true });
    // This is a well-formed amount of 99 paise, one short of the 100 allowed, so it gets the
    // minimum message. The three decimals of 12.345 get the format message instead.
    fireEvent.changeText(price(), '0.99');
    expect(screen.getByText('Minimum ₹1')).toBeTruthy();
    fireEvent.changeText(price(), '12.345');
    expect(screen.getByText('Enter an amount like 1200 or 1200.50')).toBeTruthy();
    expect(add().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('tells the owner to add a shift before selling per-shift passes', async () => {
    await open({ shifts: [] });
    fireEvent.press(chip('Per shift'));
    // The price is valid, so the missing shift is the only thing that keeps the button off.
    fireEvent.changeText(price(), '90');
    expect(screen.getByText('Add a shift first to sell per-shift passes.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add plan' }).props.accessibilityState).toMatchObject(
      { disabled: true },
    );
  });
});

describe('PlanSheet, editing', () => {
  const plan: PricingPlan = {
    id: 'p1',
    name: 'Monthly full day',
    period: 'MONTHLY',
    pricePaise: 150000,
    durationDays: 30,
    isActive: true,
  };

  it('opens on the price and sends only the price and availability', async () => {
    const props = await open({ plan });
    expect(screen.getByText('Currently ₹1,500 30 days')).toBeTruthy();
    // An effect writes the stored price into the field: 150000 paise shows as 1500.
    await waitFor(() => expect(price().props.value).toBe('1500'));
    fireEvent.changeText(price(), '1600.5');
    fireEvent(screen.getByLabelText('Available to students'), 'valueChange', false);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    // 1600.5 rupees are 160050 paise. Period, shift and category cannot be changed here and are
    // not sent.
    expect(props.onUpdate).toHaveBeenCalledWith('p1', { pricePaise: 160050, isActive: false });
  });

  it('shows a failed removal in the sheet and stays open', async () => {
    const props = await open({
      plan,
      onArchive: jest.fn(() => Promise.reject(new Error('Plan not found'))),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Remove plan' }));
    // The first press only asks; onArchive runs after the second one, in the dialog.
    await screen.findByText('Remove Monthly full day?');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove' })));
    expect(props.onArchive).toHaveBeenCalledWith('p1');
    expect(await screen.findByText('Plan not found')).toBeTruthy();
    expect(props.onClose).not.toHaveBeenCalled();
  });
});
