/*
 * Runs the focus card on a fake clock, with the focus calls and the toast mocked, through starting
 * a session, letting one run out, and the cases where none can start. A test scripts `focus`,
 * mounts the card with `open()`, then moves the clock inside `act` so that ticks and fetches
 * settle before it asserts. The clock must be faked before mounting, since the session instants
 * are built around `NOW`.
 */
import React from 'react';
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TestProviders } from '../testing/testProviders';
import { featuresApi, type FocusState } from '../core/calls';
import { showToast } from '../ui/feedback/toasts';
import { FocusCard } from './FocusCard';

jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  featuresApi: { focus: jest.fn(), startFocus: jest.fn(), endFocus: jest.fn() },
}));
jest.mock('../ui/feedback/toasts', () => ({
  ...jest.requireActual('../ui/feedback/toasts'),
  showToast: jest.fn(),
}));

// Query updates are delivered at once; on a timer of their own they would wait for the fake clock
// to move.
notifyManager.setScheduler(callback => callback());
const focus = featuresApi.focus as jest.Mock;
const startFocus = featuresApi.startFocus as jest.Mock;
const toast = showToast as jest.Mock;

const NOW = Date.parse('2026-03-10T10:00:00Z');
const iso = (ms: number) => new Date(ms).toISOString();
const inside = { library: 'Gyan Deep', enabled: true };
const today = { sessions: 1, completed: 0, minutes: 12 };

/**
 * Places the student inside a library that allows focus sessions. The cases without that build
 * their own record.
 */
function state(active: FocusState['active']): FocusState {
  return { active, insideNow: inside, today };
}

/**
 * The mock receives every toast, so the title picks out the ones that announce a finished session.
 */
const doneToasts = () => toast.mock.calls.filter(([title]) => title === 'Focus session done');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  focus.mockReset();
  startFocus.mockReset();
  toast.mockReset();
});
afterEach(() => jest.useRealTimers());

async function open() {
  render(
    <TestProviders>
      <FocusCard />
    </TestProviders>,
  );
  // The short step lets the mocked fetch resolve and the card redraw; before that only the
  // skeleton is up.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}

describe('FocusCard', () => {
  it('offers the lengths with 45 minutes chosen, and starts the chosen one', async () => {
    focus.mockResolvedValue(state(null));
    const session = {
      id: 'f1',
      startedAt: iso(NOW),
      endsAt: iso(NOW + 25 * 60_000),
      plannedMinutes: 25,
    };
    startFocus.mockResolvedValue(session);
    await open();
    const lengths = screen.getAllByRole('checkbox').map(chip => chip.props.accessibilityLabel);
    expect(lengths).toEqual(['25 min', '45 min', '60 min', '90 min']);
    expect(screen.getByRole('checkbox', { name: '45 min' }).props.accessibilityState).toMatchObject(
      {
        checked: true,
      },
    );
    fireEvent.press(screen.getByRole('checkbox', { name: '25 min' }));
    // The server's record changes before the press, so a fetch that follows the start already
    // finds the session running.
    focus.mockResolvedValue(state(session));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Start focus' }));
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(startFocus).toHaveBeenCalledWith(25);
    expect(toast).toHaveBeenCalledWith(
      'Focus started',
      expect.objectContaining({ message: '25 min · phone down, books open.' }),
    );
    // The clock has moved 20 ms by now, yet the display must still read 25:00 and not 24:59.
    expect(screen.getByText('25:00')).toBeTruthy();
    expect(screen.getByText('of 25 min')).toBeTruthy();
  });

  it('announces a session that runs out once, however often it redraws, and not the next one', async () => {
    // One minute planned and nearly used up: 2 seconds remain when the card opens.
    const first = {
      id: 'f1',
      startedAt: iso(NOW - 60_000),
      endsAt: iso(NOW + 2_000),
      plannedMinutes: 1,
    };
    // The server still reports the session as running after its end.
    focus.mockResolvedValue(state(first));
    await open();
    expect(screen.getByText('0:02')).toBeTruthy();
    // Six seconds run 4 past the end, which gives the card several chances to announce the session
    // again.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(6_000);
    });
    expect(screen.getByText('0:00')).toBeTruthy();
    expect(doneToasts()).toHaveLength(1);
    // The record still holds the session, so the running view stays, now at zero.
    expect(screen.getByRole('button', { name: 'End early' })).toBeTruthy();

    const next = {
      id: 'f2',
      startedAt: iso(Date.now()),
      endsAt: iso(Date.now() + 25 * 60_000),
      plannedMinutes: 25,
    };
    focus.mockResolvedValue(state(next));
    await act(async () => {
      // Nothing is pressed here, so the card has to pick up the new session by itself. 25:00 less
      // 61 seconds is 23:59, and the pattern below accepts any time from 23:00 to 24:59.
      await jest.advanceTimersByTimeAsync(61_000);
    });
    expect(screen.getByText(/^2[34]:\d\d$/)).toBeTruthy();
    // The mock was not reset in between, so the one toast is still that of the first session.
    expect(doneToasts()).toHaveLength(1);
  });

  // Being outside a library and being inside one that disallows sessions are separate cases with
  // their own wording. In both, the 12 minutes already studied today must stay visible.
  it.each([
    [
      'not inside',
      { active: null, insideNow: null, today },
      'Check in at your library to start a focus session.',
    ],
    [
      'inside a library that turned it off',
      { active: null, insideNow: { library: 'Pustak Kendra', enabled: false }, today },
      'Pustak Kendra has turned study-together features off.',
    ],
  ])('shows only a notice and the figures when %s', async (_name, record, notice) => {
    focus.mockResolvedValue(record);
    await open();
    expect(screen.getByText(notice)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start focus' })).toBeNull();
    expect(screen.getByText('12m')).toBeTruthy();
  });
});
