/*
 * Checks the date strip at three levels: the lines worked out for one tile, the sentence spoken
 * for it, and the rendered strip with its presses, selection and language. Tiles are named by
 * position and not by the clock, so the fixed dates give the same result on any day.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LanguageProvider } from '../../i18n/LanguageProvider';
import { setCurrentLang } from '../../i18n/tr';
import { DateStrip, dateTile, spokenTile } from './DateStrip';

// Two entries are enough: they cover the month on every tile and the weekday of 6 March.
jest.mock('../../i18n/hi', () => ({ HI: { Wed: 'बुध', Mar: 'मार्च' } }));

// The current language is shared by the whole module, so it is put back to keep one test's choice
// out of the next.
afterEach(() => setCurrentLang('en'));

describe('dateTile', () => {
  // Position 1 reads TMRW or YDAY depending on past; from position 2 on, the weekday is the top
  // line.
  it.each<[string, number, boolean, string, string, string]>([
    ['2024-03-05', 0, false, 'TODAY', '5', 'Mar'],
    ['2024-03-06', 1, false, 'TMRW', '6', 'Mar'],
    ['2024-03-04', 1, true, 'YDAY', '4', 'Mar'],
    ['2024-03-03', 2, true, 'Sun', '3', 'Mar'],
    ['2024-12-31', 5, false, 'Tue', '31', 'Dec'],
    ['2024-02-29', 3, false, 'Thu', '29', 'Feb'],
  ])('%s at tile %i (past %p)', (date, index, past, top, day, month) => {
    expect(dateTile(date, index, past)).toMatchObject({ top, day, month });
  });

  it('reads the day as written, whatever the device zone', () => {
    // 5 March 2024 was a Tuesday everywhere; a zone shift would make it Monday or Wednesday.
    expect(dateTile('2024-03-05', 4, false).weekday).toBe('Tue');
  });

  it('draws nothing for a day that is not YYYY-MM-DD', () => {
    // Position 3 matters here: at 0 or 1 the top line would still be TODAY or TMRW, as those do
    // not depend on the date.
    expect(dateTile('5 March', 3, false)).toEqual({ top: '', day: '', month: '', weekday: '' });
  });

  // The spoken label starts with what the tile shows, so a person can say what they read.
  it.each<[number, boolean, string]>([
    [0, false, 'Today 5 Mar, Tue'],
    [1, false, 'Tmrw 5 Mar, Tue'],
    [1, true, 'Yday 5 Mar, Tue'],
    [2, false, 'Tue 5 Mar'],
  ])('speaks tile %i (past %p) as %s', (index, past, spoken) => {
    expect(spokenTile(dateTile('2024-03-05', index, past))).toBe(spoken);
  });
});

describe('DateStrip', () => {
  const dates = ['2024-03-05', '2024-03-06', '2024-03-07'];

  it('speaks each tile with its lines and reports every press', () => {
    const onChange = jest.fn();
    render(<DateStrip dates={dates} value="2024-03-06" onChange={onChange} />);
    const tomorrow = screen.getByRole('button', { name: 'Tmrw 6 Mar, Wed' });
    expect(tomorrow.props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(tomorrow);
    fireEvent.press(screen.getByRole('button', { name: 'Thu 7 Mar' }));
    // The first press lands on the tile already selected and is still reported; ignoring it is
    // left to the caller.
    expect(onChange.mock.calls).toEqual([['2024-03-06'], ['2024-03-07']]);
  });

  it('selects no tile for a value outside the list', () => {
    render(<DateStrip dates={dates} value="2024-04-01" onChange={() => {}} />);
    expect(
      screen.getAllByRole('button').filter(tile => tile.props.accessibilityState?.selected),
    ).toHaveLength(0);
  });

  it('shows its lines in Hindi but is still spoken in English', async () => {
    await AsyncStorage.setItem('tavrin.lang', 'hi');
    render(
      <LanguageProvider>
        <DateStrip dates={dates} value="2024-03-05" onChange={() => {}} />
      </LanguageProvider>,
    );
    // Lets the pending read of the stored language finish before the Hindi lines are looked for.
    await act(async () => {});
    expect(screen.getAllByText('मार्च').length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Tmrw 6 Mar, Wed')).toBeTruthy();
    await AsyncStorage.removeItem('tavrin.lang');
  });
});
