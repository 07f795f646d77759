/*
 * Checks the texts of the students list: the count caption, the empty state, a row's pill and its
 * line of details. The functions under test take plain values and return strings or small objects,
 * so cases call them directly, with nothing rendered or mocked. `student` builds a row with no due
 * and no membership, and a case overrides just the fields it is about.
 */
import type { StudentSummary } from '../../core/calls';
import { countCaption, emptyState, studentLine, studentPill } from './studentRows';

const student = (over: Partial<StudentSummary> = {}): StudentSummary => ({
  id: 's1',
  fullName: 'Asha Verma',
  studentCode: 'STU0001',
  duePaise: 0,
  membership: null,
  ...over,
});

describe('students list texts', () => {
  // 99 and 100 sit on both sides of the limit: the suffix belongs to a full list, not to a long
  // one.
  it.each([
    [1, '1 student'],
    [37, '37 students'],
    [99, '99 students'],
    [100, '100 students (first 100)'],
  ])('%i rows read %j', (n, text) => {
    expect(countCaption(n)).toBe(text);
  });

  it.each([
    ['asha', 'dues', 'No match', 'Try a different name, phone number or code.'],
    ['', 'dues', 'No pending dues', 'Students appear here'],
    ['', 'active', 'No active members', 'Students appear here'],
    ['', 'all', 'No students yet', 'Students appear here'],
  ] as const)('empty with query %j and filter %s', (query, filter, title, message) => {
    const empty = emptyState(query, filter);
    expect(empty.title).toBe(title);
    // Compares the opening words, so the rest of the shared message may change without breaking
    // these rows.
    expect(empty.message.startsWith(message)).toBe(true);
  });

  it.each([
    [
      'a due and a membership',
      { duePaise: 50000, membership: { seat: 'A3', endDate: '2027-01-20' } },
      { label: '₹500 due', tone: 'danger' },
    ],
    [
      'only a membership',
      { membership: { seat: 'A3', endDate: '2027-01-20' } },
      { label: 'Active', tone: 'success' },
    ],
    ['neither', {}, undefined],
  ])('pill for %s', (_what, over, pill) => {
    expect(studentPill(student(over))).toEqual(pill);
  });

  it('says when there is no membership', () => {
    expect(studentLine(student())).toBe('STU0001 · No active membership');
    expect(studentLine(student({ membership: { seat: 'A3', endDate: '2027-01-20' } }))).toBe(
      'STU0001 · Seat A3 · till 20 Jan 2027',
    );
  });
});
