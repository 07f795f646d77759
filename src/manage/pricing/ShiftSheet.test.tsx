/*
 * Renders the shift sheet alone with mocked callbacks and checks what it sends and when it closes.
 * The opening helper fills in defaults for an "add" sheet, lets a test override any of them, and
 * returns the final props so the callbacks can be checked. The cases cover presets, the rules that
 * disable the add button, a failed save, and editing with deletion.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TestProviders } from '../../testing/testProviders';
import { ShiftSheet, type ShiftSheetProps } from './ShiftSheet';

async function open(props: Partial<ShiftSheetProps>) {
  // Defaults to a branch open round the clock with no shift names taken. Overrides come last, so
  // they win.
  const all: ShiftSheetProps = {
    visible: true,
    onClose: jest.fn(),
    shift: undefined,
    hours: { is24x7: true },
    names: [],
    onSave: jest.fn(() => Promise.resolve()),
    ...props,
  };
  render(
    <TestProviders>
      <ShiftSheet {...all} />
    </TestProviders>,
  );
  // The providers draw once the stored theme and language are read.
  await screen.findByText(all.shift ? `Edit ${all.shift.name}` : 'Add a shift');
  return all;
}

/**
 * Functions rather than stored elements, so each check looks the element up again after a
 * re-render.
 */
const name = () => screen.getByLabelText('Shift name');
const addButton = () => screen.getByRole('button', { name: 'Add shift' });

describe('ShiftSheet', () => {
  it('starts as the first preset left and sends the chosen preset', async () => {
    // A preset whose name is already taken is not offered, which leaves Evening as the first one.
    const props = await open({ names: ['Morning'] });
    expect(screen.queryByRole('checkbox', { name: 'Morning' })).toBeNull();
    await waitFor(() => expect(name().props.value).toBe('Evening'));
    // Night runs from 1320 (22:00) to 360 (06:00). Its end is smaller than its start, so the sheet
    // says it ends the next morning.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Night' }));
    expect(screen.getByText('Ends the next morning at 6:00 AM.')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Night' }).props.accessibilityState).toEqual({
      checked: true,
    });
    // The async act lets the save promise settle before onClose is checked.
    await act(async () => fireEvent.press(addButton()));
    expect(props.onSave).toHaveBeenCalledWith({ name: 'Night', startMinute: 1320, endMinute: 360 });
    expect(props.onClose).toHaveBeenCalled();
  });

  it('keeps a blank name or equal times from being saved', async () => {
    // Opening and closing are both 540 (09:00), so the "Full day" preset starts and ends at the
    // same minute.
    await open({ hours: { is24x7: false, openMinute: 540, closeMinute: 540 } });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Full day' }));
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: true });
    // Moves the end from 540 to 570, so the times differ and the button is enabled.
    fireEvent.press(screen.getByRole('button', { name: 'Ends 30 minutes later' }));
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: false });
    // Spaces alone count as blank, even though the string is not empty.
    fireEvent.changeText(name(), '   ');
    expect(addButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('trims the name and keeps the sheet open with the failure and the typing', async () => {
    const props = await open({
      onSave: jest.fn(() => Promise.reject(new Error('A shift with this name exists'))),
    });
    // Only the name is typed. The times expected below, 360 to 840 (06:00 to 14:00), come from the
    // preset the sheet starts with.
    fireEvent.changeText(name(), '  Late evening ');
    await act(async () => fireEvent.press(addButton()));
    expect(props.onSave).toHaveBeenCalledWith({
      name: 'Late evening',
      startMinute: 360,
      endMinute: 840,
    });
    expect(screen.getByText('A shift with this name exists')).toBeTruthy();
    // Trimming applies to what is sent, not to the field, so the typed spaces are still there
    // after the failure.
    expect(name().props.value).toBe('  Late evening ');
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('edits a shift without presets and deletes it after asking', async () => {
    // onDelete is passed here because the helper's defaults leave it out.
    const props = await open({
      shift: { id: 's1', name: 'Evening', startMinute: 840, endMinute: 1320, isActive: true },
      onDelete: jest.fn(() => Promise.resolve()),
    });
    expect(screen.getByText('Edit Evening')).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Morning' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Delete shift' }));
    expect(await screen.findByText('Delete Evening?')).toBeTruthy();
    // The exact name "Delete" picks the confirming button rather than "Delete shift".
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Delete' })));
    expect(props.onDelete).toHaveBeenCalled();
    expect(props.onClose).toHaveBeenCalled();
  });
});
