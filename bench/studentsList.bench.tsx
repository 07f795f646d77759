// What the owner's students list redraws on a full page of 100 students: one keystroke in the
// search box (the answer waits for a pause in typing), an answer that brings every row back
// unchanged as new records, another keystroke, and an answer in which one row changed. Per step: the commits, the
// components drawn against those mounted, and the rows with their fade and press wrappers.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { StudentSummary } from '../src/core/calls';
import { startTally, stopTally } from './renderTally';

jest.mock('../src/core/auth', () => ({
  useAuth: () => ({ user: { businesses: [{ id: 'b1', name: 'B', role: 'OWNER' }] } }),
}));

const ROWS = 100;
let mockAnswerChange: ((s: StudentSummary) => StudentSummary) | undefined;

// Every answer is built anew, as a server's is.
function mockAnswer(): StudentSummary[] {
  return Array.from({ length: ROWS }, (_, i) => {
    const s: StudentSummary = {
      id: `s${i}`,
      fullName: `Student ${i}`,
      studentCode: `STU${1000 + i}`,
      duePaise: i % 4 === 0 ? 50_000 : 0,
      membership: i % 3 === 0 ? null : { seat: `A${i}`, endDate: '2031-03-31' },
    };
    return i === 42 && mockAnswerChange ? mockAnswerChange(s) : s;
  });
}

jest.mock('../src/core/calls', () => ({
  ...jest.requireActual('../src/core/calls'),
  // An answer takes a moment, so that the spinner and the rows come in commits of their own.
  studentsApi: {
    list: jest.fn(() => new Promise(resolve => setTimeout(() => resolve(mockAnswer()), 100))),
    detail: jest.fn(),
  },
}));
// As a navigator's is, the navigation object is the same on every draw.
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const WRAPPERS = ['StudentRow', 'FadeIn', 'PressableScale'];

it('redraws no row on a keystroke, and only changed rows on an answer', async () => {
  jest.useFakeTimers();
  const { TestProviders } =
    require('../src/testing/testProviders') as typeof import('../src/testing/testProviders');
  const { StudentsScreen } =
    require('../src/manage/students/StudentsScreen') as typeof import('../src/manage/students/StudentsScreen');
  render(
    <TestProviders>
      <StudentsScreen />
    </TestProviders>,
  );
  await act(() => jest.advanceTimersByTimeAsync(2000));
  await screen.findByText(new RegExp(`^${ROWS} students`));
  const input = screen.getByLabelText('Search students');

  const steps: { name: string; run: () => Promise<void> }[] = [
    {
      name: 'a keystroke',
      run: async () => {
        fireEvent.changeText(input, 'S');
        await act(() => jest.advanceTimersByTimeAsync(10));
      },
    },
    {
      name: 'answer, rows unchanged',
      run: () => act(() => jest.advanceTimersByTimeAsync(2000)),
    },
    {
      name: 'another keystroke',
      run: async () => {
        mockAnswerChange = s => ({ ...s, duePaise: s.duePaise + 10_000 });
        fireEvent.changeText(input, 'St');
        await act(() => jest.advanceTimersByTimeAsync(10));
      },
    },
    {
      name: 'answer, one row changed',
      run: () => act(() => jest.advanceTimersByTimeAsync(2000)),
    },
  ];

  const lines = [
    `students list of ${ROWS} rows`,
    `${'step'.padEnd(26)}${'commits'.padStart(8)}${'drawn of mounted'.padStart(
      22,
    )}${'rows'.padStart(7)}${'fades'.padStart(7)}${'presses'.padStart(9)}`,
  ];
  const rowsDrawn: number[] = [];
  for (const step of steps) {
    startTally();
    await step.run();
    const t = stopTally(WRAPPERS);
    rowsDrawn.push(t.byName.StudentRow ?? 0);
    const share = `${t.all} of ${t.mounted} (${((100 * t.all) / t.mounted).toFixed(0)} %)`;
    lines.push(
      `${step.name.padEnd(26)}${String(t.commits).padStart(8)}${share.padStart(22)}${String(
        t.byName.StudentRow,
      ).padStart(7)}${String(t.byName.FadeIn).padStart(7)}${String(
        t.byName.PressableScale,
      ).padStart(9)}`,
    );
  }
  const out = (process as unknown as { stdout: { write: (text: string) => void } }).stdout;
  out.write(`\n${lines.join('\n')}\n\n`);
  jest.useRealTimers();

  expect(rowsDrawn).toEqual([0, 0, 0, 1]);
});
