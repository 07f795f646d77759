/*
 * Drives the seat block sheet through its buttons and chips and checks the summary text, the
 * button states and the choices handed to onGenerate. Sheet wraps it in the test providers, open
 * renders it and waits for them, and press, tap and times act on what is on screen. Tests count
 * presses from the sheet's starting values of 6 rows, 8 seats per row and an aisle every 4, so
 * changing those values changes the expected numbers too.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ApiError } from '../../core/errors';
import { TestProviders } from '../../testing/testProviders';
import { GenerateSheet } from './GenerateSheet';

/**
 * The default category "ac" comes second, so a sheet that simply took the first entry would fail
 * the test of the default.
 */
const CATEGORIES = [
  { id: 'normal', code: 'NORMAL', name: 'Standard' },
  { id: 'ac', code: 'AC', name: 'AC seat', colorHex: '#0EA5E9' },
];

function Sheet({
  visible = true,
  onGenerate,
  categories = CATEGORIES,
}: {
  visible?: boolean;
  onGenerate: jest.Mock;
  categories?: typeof CATEGORIES;
}) {
  return (
    <TestProviders>
      <GenerateSheet
        visible={visible}
        onClose={jest.fn()}
        categories={categories}
        defaultCategoryId="ac"
        onGenerate={onGenerate}
      />
    </TestProviders>
  );
}

/**
 * Returns the rendered view so that a test can render it again with other props and keep the
 * sheet's state.
 */
async function open(sheet: React.ReactElement) {
  const view = render(sheet);
  // The providers draw once the stored theme and language are read.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
  return view;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tap = (label: string) => fireEvent.press(screen.getByText(label));
/**
 * Repeats a press one at a time; going past a stepper's limit is deliberate in the test of the
 * bounds.
 */
const times = (n: number, name: string) => {
  for (let i = 0; i < n; i += 1) press(name);
};

afterEach(() => act(() => new Promise<void>(resolve => setTimeout(resolve, 20))));

describe('GenerateSheet', () => {
  it('opens on 48 seats in 6 rows of 8 with an aisle every 4, in the default category', async () => {
    const onGenerate = jest.fn().mockResolvedValue(undefined);
    await open(<Sheet onGenerate={onGenerate} />);
    expect(screen.getByText('48 seats · 6 rows of 8')).toBeTruthy();
    press('Generate 48 seats');
    // Lets the resolved promise and the state updates after it finish inside act.
    await act(() => Promise.resolve());
    expect(onGenerate).toHaveBeenCalledWith({
      rows: 6,
      cols: 8,
      aisleEvery: 4,
      numbering: 'ROW_LETTER',
      categoryId: 'ac',
    });
  });

  it('refuses rows wider than 40 squares at the exact boundary', async () => {
    await open(<Sheet onGenerate={jest.fn()} />);
    tap('Every 2');
    // 8 + 19 = 27 seats, and an aisle after each second seat adds 13 squares: 27 + 13 = 40. With 6
    // rows that makes 162 seats.
    times(19, 'Increase Seats per row'); // 27 seats: 40 squares
    expect(screen.getByRole('button', { name: 'Generate 162 seats' })).toBeEnabled();
    press('Increase Seats per row'); // 28 seats: 41 squares
    expect(screen.getByText(/That row is too wide/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Generate 168 seats' })).toBeDisabled();
    // 28 + 2 = 30 seats. Aisles every 3 add 9 squares, as none follows the last seat, so the row
    // comes to 39 and fits again.
    times(2, 'Increase Seats per row');
    tap('Every 3'); // 30 seats: 39 squares
    expect(screen.getByRole('button', { name: 'Generate 180 seats' })).toBeEnabled();
  });

  it('stops the steppers at 1 and 20 rows and 1 and 30 seats a row', async () => {
    await open(<Sheet onGenerate={jest.fn()} />);
    // 14 presses reach 20 rows and 22 reach 30 seats; the rest must change nothing.
    times(25, 'Increase Rows');
    times(30, 'Increase Seats per row');
    expect(screen.getByText('600 seats · 20 rows of 30')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Increase Rows' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Increase Seats per row' })).toBeDisabled();
    times(25, 'Decrease Rows');
    times(35, 'Decrease Seats per row');
    expect(screen.getByText('1 seats · 1 rows of 1')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Decrease Rows' })).toBeDisabled();
  });

  it('keeps its choices and the failure stays in the sheet; reopening drops only the failure', async () => {
    const onGenerate = jest
      .fn()
      .mockRejectedValue(new ApiError('Only 3 more rows fit in this room', 400));
    const view = await open(<Sheet onGenerate={onGenerate} />);
    // 5 rows of 8 make the 40 seats named on the button below.
    press('Decrease Rows');
    tap('1, 2, 3 …');
    press('Generate 40 seats');
    expect(await screen.findByText('Only 3 more rows fit in this room')).toBeTruthy();
    // Hiding and showing the same mounted sheet keeps its state, while the change of visible
    // clears the failure.
    view.rerender(<Sheet visible={false} onGenerate={onGenerate} />);
    view.rerender(<Sheet onGenerate={onGenerate} />);
    expect(screen.queryByText('Only 3 more rows fit in this room')).toBeNull();
    expect(screen.getByText('40 seats · 5 rows of 8')).toBeTruthy();
    press('Generate 40 seats');
    await act(() => Promise.resolve());
    expect(onGenerate).toHaveBeenLastCalledWith(
      expect.objectContaining({ numbering: 'SEQUENTIAL', rows: 5 }),
    );
  });

  it('cannot generate without a category', async () => {
    // The default "ac" is not in the empty list, so no category is selected although the prop is
    // set.
    await open(<Sheet onGenerate={jest.fn()} categories={[]} />);
    expect(screen.getByRole('button', { name: 'Generate 48 seats' })).toBeDisabled();
  });
});
