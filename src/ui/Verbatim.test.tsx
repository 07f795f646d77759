/*
 * Renders marked names through the design system with Hindi stored as the language, and checks
 * that the sentences around them are translated while the names stay in English. The same two
 * names go first through a screen's components, then through a dialog and a toast opened on top of
 * it. Later counts therefore include what the screen already shows.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { TestProviders } from '../testing/testProviders';
import { LANG_STORAGE_KEY } from '../i18n/LanguageProvider';
import { tr } from '../i18n/tr';
import { Chip } from './fields/Chip';
import { ListRow } from './ListRow';
import { Pill } from './Pill';
import { Screen, SectionHeader } from './Screen';
import { Text } from './Text';
import { verbatim } from './Verbatim';
import { resetDialogs, showDialog } from './feedback/dialogs';
import { resetToasts, showToast } from './feedback/toasts';

// Both names meet pattern rows of the real table ("{0} room", "{0} hours"): unmarked they come
// out as "Group कमरा" and "Two घंटे".
const ROOM = 'Group room';
const PLAN = 'Two hours';

/** The template's own Hindi with the names put in where its placeholders stand. */
function hindiWith(template: string, ...names: string[]): string {
  // The template is translated with its placeholders still in it, so the names never pass through
  // `tr`. Names fill `{0}`, `{1}` and so on in argument order, and `replace` fills the first
  // occurrence of each, so a template should hold a placeholder once.
  return names.reduce((text, name, i) => text.replace(`{${i}}`, name), tr(template, 'hi'));
}

/**
 * A match shows that `tr` really had a translation. Had it handed back the English template, the
 * expected and the drawn text could agree without any Hindi.
 */
const DEVANAGARI = /[\u0900-\u097F]/;

afterEach(async () => {
  // Dialogs and toasts are raised by plain function calls and the language sits in storage, so
  // none of them is tied to one rendered tree; clearing them keeps a later test from starting with
  // them.
  resetDialogs();
  resetToasts();
  await AsyncStorage.removeItem(LANG_STORAGE_KEY);
});

describe('names in Hindi', () => {
  it('are drawn as the server sent them, alone and inside translated sentences', async () => {
    // The precondition of the test: a bare name must be changed by `tr`. If the table left it
    // alone, the checks below would pass even for unmarked names.
    expect(tr(ROOM, 'hi')).not.toBe(ROOM);
    expect(tr(PLAN, 'hi')).not.toBe(PLAN);
    await AsyncStorage.setItem(LANG_STORAGE_KEY, 'hi');
    render(
      <TestProviders>
        <Screen
          title={verbatim(ROOM)}
          subtitle={`Seat A1 at ${verbatim(ROOM)} will be released for other students.`}
        >
          <SectionHeader title={verbatim(PLAN)} />
          <Chip label={`${verbatim(ROOM)} · AC`} onPress={() => undefined} />
          <Pill label={verbatim(PLAN)} />
          <ListRow icon="seat" title={`Delete ${verbatim(ROOM)}?`} subtitle={verbatim(PLAN)} />
          <Text>{['Remove ', verbatim(PLAN), '?']}</Text>
        </Screen>
      </TestProviders>,
    );
    const released = hindiWith('Seat {0} at {1} will be released for other students.', 'A1', ROOM);
    // The stored language arrives asynchronously, so this query waits for the first Hindi
    // sentence; the ones after it can then look at once.
    expect(await screen.findByText(released)).toBeTruthy();
    expect(released).toMatch(DEVANAGARI);

    // The title, and the top bar's copy of it.
    expect(screen.getAllByText(ROOM)).toHaveLength(2);
    // The section header, the pill and the list row's subtitle. The `Text` with "Remove" around
    // the name is one longer string and no exact match.
    expect(screen.getAllByText(PLAN)).toHaveLength(3);
    expect(screen.getByText(`${ROOM} · AC`)).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: `${ROOM} · AC` })).toBeTruthy();
    expect(screen.getByText(hindiWith('Delete {0}?', ROOM))).toBeTruthy();
    // A list of plain children is joined, and the name keeps out of the match.
    expect(screen.getByText(hindiWith('Remove {0}?', PLAN))).toBeTruthy();

    // Both calls change what is on screen from outside a component, so `act` lets the updates
    // settle before the queries run.
    await act(async () => {
      showDialog(
        `Delete ${verbatim(ROOM)}?`,
        `Seat A1 at ${verbatim(ROOM)}, ${verbatim(
          PLAN,
        )}. Starts the day after your plan ends — you pay at the library desk.`,
        [{ text: 'Cancel', style: 'cancel' }, { text: 'Delete' }],
      );
      showToast(verbatim(PLAN), { message: `Remove ${verbatim(ROOM)}?` });
    });
    // The list row's title and now the dialog's title, which carry the same sentence.
    expect(screen.getAllByText(hindiWith('Delete {0}?', ROOM))).toHaveLength(2);
    const renewal = hindiWith(
      'Seat {0} at {1}, {2}. Starts the day after your plan ends — you pay at the library desk.',
      'A1',
      ROOM,
      PLAN,
    );
    expect(renewal).toMatch(DEVANAGARI);
    expect(screen.getByText(renewal)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeTruthy();
    expect(screen.getByText(tr('Cancel', 'hi'))).toBeTruthy();
    expect(screen.getByText(hindiWith('Remove {0}?', ROOM))).toBeTruthy();
    // The three from before and the toast's title.
    expect(screen.getAllByText(PLAN)).toHaveLength(4);
  });
});
