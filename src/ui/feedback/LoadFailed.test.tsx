/*
 * Checks that a failed query shows its reason with a retry button that follows the query's
 * fetching state, and that a switched-off feature shows its message alone.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { QueryFailed } from './LoadFailed';

/**
 * Holds just the three fields QueryFailed reads. refetch has to return a promise because the retry
 * chains a catch onto it.
 */
const query = (isFetching: boolean) => ({
  error: new Error('Can’t reach Kelvaro.'),
  isFetching,
  refetch: jest.fn(() => Promise.resolve()),
});

describe('QueryFailed', () => {
  it.each([
    ['reads again from "Try again"', false],
    ['shows the read running on "Try again", which then takes no press', true],
  ])('shows the failure and %s', (_name, isFetching) => {
    const failed = query(isFetching);
    render(<QueryFailed title="Couldn’t load your seats" query={failed} />);
    expect(screen.getByText('Couldn’t load your seats')).toBeTruthy();
    expect(screen.getByText('Can’t reach Kelvaro.')).toBeTruthy();
    const retry = screen.getByRole('button', { name: 'Try again' });
    expect(retry.props.accessibilityState).toMatchObject({ busy: isFetching });
    fireEvent.press(retry);
    // A press while the read runs must not reach refetch, so a second tap cannot start another
    // read.
    expect(failed.refetch).toHaveBeenCalledTimes(isFetching ? 0 : 1);
  });

  it('shows a feature the library switched off as its message alone, with no way to read again', () => {
    render(<QueryFailed title="Couldn’t load your seats" query={query(false)} turnedOff />);
    expect(screen.getByText('Can’t reach Kelvaro.')).toBeTruthy();
    expect(screen.queryByText('Couldn’t load your seats')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
