/*
 * Checks which overlays a library's cover shows for given props, and what it offers to a screen
 * reader as opposed to what it merely draws. Queries skip elements hidden from accessibility
 * unless told otherwise, and several tests rely on that difference.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { LibraryCover, ratingText } from './LibraryCover';
import { LiveDot } from '../Pill';

// The live dot's loop stays still, so nothing keeps running after the test.
jest.mock('../motion/reducedMotion', () => ({ useReducedMotion: jest.fn(() => true) }));

describe('LibraryCover', () => {
  // The decimal is kept for whole numbers too, so 4 reads "4.0".
  it('writes the rating with one decimal and the count', () => {
    expect(ratingText(4.5, 12)).toBe('4.5 · 12');
    expect(ratingText(4, 3)).toBe('4.0 · 3');
  });

  it.each([
    ['a rating with ratings', { rating: 4.5, ratingCount: 12 }, true],
    ['a rating without ratings', { rating: 4.5, ratingCount: 0 }, false],
    ['a count without a rating', { ratingCount: 7 }, false],
  ])('shows the badge for %s: %p', (_, props, shown) => {
    render(<LibraryCover name="Study Point" {...props} />);
    // The middle dot stands for the whole rating badge, as neither the name nor any other prop
    // given here contains one.
    expect(screen.queryByText(/·/) !== null).toBe(shown);
  });

  it('shows the status pill live unless closed, and no pill without a badge', () => {
    // One mounted cover is updated through all three states, so the dot and the pill must also
    // disappear again, not just be absent at first.
    const { rerender } = render(<LibraryCover name="Study Point" badge="Open now" />);
    expect(screen.getByText('Open now')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(LiveDot)).toHaveLength(1);

    rerender(<LibraryCover name="Study Point" badge="Closed" closed />);
    expect(screen.getByText('Closed')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(LiveDot)).toHaveLength(0);

    rerender(<LibraryCover name="Study Point" />);
    expect(screen.queryByText('Closed')).toBeNull();
  });

  it('draws initials only from words that begin with a Latin letter', () => {
    // "24x7" begins with a digit and is passed over, which leaves G and M from the other two
    // words.
    const { rerender } = render(<LibraryCover name="24x7 Gyan Mandir" />);
    expect(screen.getByText('GM', { includeHiddenElements: true })).toBeTruthy();
    rerender(<LibraryCover name="ज्ञान पुस्तकालय" />);
    // No word here begins with a Latin letter, so not even a single capital may be drawn.
    expect(screen.queryByText(/^[A-Z]{1,2}$/, { includeHiddenElements: true })).toBeNull();
  });

  // Inside a search card the name is shown beside the cover: the cover then speaks only its
  // rating and badge, which an image's label would hide.
  it.each([true, false])('names the library as an image: %p', namesLibrary => {
    render(
      <LibraryCover
        name="Study Point"
        rating={4.5}
        ratingCount={12}
        badge="Closed"
        closed
        namesLibrary={namesLibrary}
      />,
    );
    // The label exists only when the cover names the library, while the rating has to be found
    // either way.
    expect(screen.queryByLabelText('Study Point') !== null).toBe(namesLibrary);
    expect(screen.getByText('4.5 · 12')).toBeTruthy();
    // The initials are drawn for this name but hidden from accessibility, so a plain query must
    // not find them.
    expect(screen.queryByText('SP')).toBeNull();
  });
});
