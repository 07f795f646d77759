/*
 * Renders the sheet with listings in different states and checks the title, the button, the
 * rejection note and the text of a failed submission. A listing built from a ready draft goes
 * through `show`, which waits for the providers before handing back the callbacks and the view.
 * Queries run only after that wait, since the first render may still be empty. A short pause after
 * each test lets late updates finish inside `act`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ListingState } from '../../core/calls';
import { NetworkError } from '../../core/errors';
import { TestProviders } from '../../testing/testProviders';
import { GoLiveSheet } from './GoLiveSheet';

/**
 * The base is ready although its pricing item is not done, so a test that finds the submit button
 * enabled also shows that the button follows `ready` and not the ticks.
 */
const listing = (over: Partial<ListingState>): ListingState => ({
  listingStatus: 'DRAFT',
  ready: true,
  checklist: [
    { key: 'seats', label: 'At least one room with seats', done: true },
    { key: 'pricing', label: 'At least one active price plan', done: false },
  ],
  ...over,
});

async function show(state: ListingState, onSubmit = jest.fn().mockResolvedValue(undefined)) {
  const onClose = jest.fn();
  const view = render(
    <TestProviders>
      <GoLiveSheet visible listing={state} onClose={onClose} onSubmit={onSubmit} />
    </TestProviders>,
  );
  // The providers draw once the stored theme and language are read.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 0)));
  return { onClose, onSubmit, view };
}

// Timers and promises still running when a test ends settle here inside `act`, so their state
// updates do not spill into the next test.
afterEach(() => act(() => new Promise<void>(resolve => setTimeout(resolve, 20))));

describe('GoLiveSheet', () => {
  it.each([
    ['DRAFT', true, 'Go live on Kelvaro', 'Submit for review', true],
    ['DRAFT', false, 'Go live on Kelvaro', 'Submit for review', false],
    ['REJECTED', true, 'Changes needed', 'Resubmit for review', true],
    ['PENDING_APPROVAL', true, 'Under review', 'Close', true],
    ['APPROVED', true, 'You’re live!', 'Close', true],
    ['SUSPENDED', false, 'Listing paused', 'Close', true],
  ] as const)(
    '%s (ready %s): %s with %s, enabled %s',
    async (status, ready, title, button, enabled) => {
      await show(listing({ listingStatus: status, ready }));
      expect(screen.getByText(title)).toBeTruthy();
      // The dimmed background is a "Close" button too; the sheet's own is drawn last.
      const press = screen.getAllByRole('button', { name: button }).at(-1)!;
      // Only the draft that is not ready expects a disabled button; the suspended listing is not
      // ready either, yet its Close button must stay usable.
      if (enabled) expect(press).toBeEnabled();
      else expect(press).toBeDisabled();
    },
  );

  it('shows the rejection note only while changes are asked for', async () => {
    const note = 'Add photos of the reading hall.';
    const { view } = await show(listing({ listingStatus: 'REJECTED', rejectionNote: note }));
    expect(screen.getByText(note)).toBeTruthy();
    // The same note is passed again with another status, so its disappearance must come from the
    // status and not from missing text.
    view.rerender(
      <TestProviders>
        <GoLiveSheet
          visible
          listing={listing({ listingStatus: 'PENDING_APPROVAL', rejectionNote: note })}
          onClose={jest.fn()}
          onSubmit={jest.fn()}
        />
      </TestProviders>,
    );
    expect(screen.queryByText(note)).toBeNull();
  });

  it('keeps a failed submission’s text until the next press clears it', async () => {
    // The first call fails and the second never settles. With the second still pending, no new
    // outcome can replace the old text, so its absence shows that the press itself cleared it.
    const onSubmit = jest
      .fn()
      .mockRejectedValueOnce(new NetworkError(true))
      .mockReturnValueOnce(new Promise(() => undefined));
    await show(listing({}), onSubmit);
    fireEvent.press(screen.getByRole('button', { name: 'Submit for review' }));
    const offline = new NetworkError(true).message;
    expect(await screen.findByText(offline)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Submit for review' }));
    await act(() => Promise.resolve());
    expect(screen.queryByText(offline)).toBeNull();
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });
});
