/*
 * Checks the review sheet for a first review and for changing an earlier one, with the posting
 * call mocked. `open` renders the sheet and hands back the close callback and two lookups that
 * read the current screen. Each test then sets the server's answer, taps stars, posts, and looks
 * at what was sent and whether the sheet closed.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { TestProviders } from '../testing/testProviders';
import { meApi, type Review } from '../core/calls';
import { ApiError } from '../core/errors';
import { ReviewSheet } from './ReviewSheet';

jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  meApi: { review: jest.fn() },
}));
const review = meApi.review as jest.Mock;

const TARGET = { slug: 'gyan', library: 'Gyan Deep Library' };

/**
 * Leaving out `existing` gives the first-review form; passing a review gives the update form.
 */
function open(existing?: Review) {
  const onClose = jest.fn();
  render(
    <TestProviders>
      <ReviewSheet target={TARGET} existing={existing} onClose={onClose} />
    </TestProviders>,
  );
  // Counts the stars marked as selected, so a rating of 4 must light four of them. The name drops
  // its plural for one: "1 star", "2 stars".
  const selected = () =>
    [1, 2, 3, 4, 5].filter(
      i =>
        screen.getByRole('button', { name: `${i} star${i === 1 ? '' : 's'}` }).props
          .accessibilityState?.selected,
    ).length;
  const post = (name: string) => screen.getByRole('button', { name });
  return { onClose, selected, post };
}

// Drops the answer along with the calls, so a rejection set in one test does not reach the next.
beforeEach(() => review.mockReset());

describe('ReviewSheet', () => {
  it('opens on the earlier review and posts the change as an update', async () => {
    review.mockResolvedValue(undefined);
    const { onClose, selected, post } = open({ slug: 'gyan', rating: 4, comment: 'Quiet' });
    expect(await screen.findByText('Update your review')).toBeTruthy();
    expect(await screen.findByText('Very good')).toBeTruthy();
    expect(screen.getByDisplayValue('Quiet')).toBeTruthy();
    expect(selected()).toBe(4);
    // Posting without a change still sends the whole earlier review, rating and comment included.
    await act(async () => fireEvent.press(post('Update review')));
    expect(review).toHaveBeenCalledWith({ slug: 'gyan', rating: 4, comment: 'Quiet' });
    expect(onClose).toHaveBeenCalled();
  });

  it('waits for a star, keeps the last one tapped, and leaves a blank comment out', async () => {
    review.mockResolvedValue(undefined);
    const { selected, post } = open();
    expect(await screen.findByText('Rate your library')).toBeTruthy();
    expect(screen.getByText('Tap a star')).toBeTruthy();
    expect(post('Post review').props.accessibilityState?.disabled).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: '5 stars' }));
    // The second tap lowers the rating from 5 to 3, which shows that a tap sets the value and does
    // not just raise it.
    fireEvent.press(screen.getByRole('button', { name: '3 stars' }));
    expect(selected()).toBe(3);
    expect(screen.getByText('Good')).toBeTruthy();
    // Three spaces count as 3 in the counter, which goes by the raw text, yet the request below
    // carries no comment.
    fireEvent.changeText(screen.getByLabelText('Tell other students'), '   ');
    expect(screen.getByText('3/500')).toBeTruthy();
    await act(async () => fireEvent.press(post('Post review')));
    expect(review).toHaveBeenCalledWith({ slug: 'gyan', rating: 3 });
  });

  // The second case has an empty error message, so the sheet must fall back to its own sentence.
  it.each([
    [
      'the server’s refusal',
      new ApiError('Only students who have booked here can leave a review.', 403),
      'Only students who have booked here can leave a review.',
    ],
    ['a failure without a text', new Error(''), 'Couldn’t post your review'],
  ])('shows %s and stays open', async (_name, error, text) => {
    review.mockRejectedValue(error);
    const { onClose, post } = open();
    await screen.findByText('Rate your library');
    fireEvent.press(screen.getByRole('button', { name: '2 stars' }));
    await act(async () => fireEvent.press(post('Post review')));
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    expect(onClose).not.toHaveBeenCalled();
    // The button is free again after the failure, so the student can retry from the open sheet.
    expect(post('Post review').props.accessibilityState?.busy).toBe(false);
  });
});
