/*
 * Pins how a member at risk is worded and what is handed over when a due is collected. Each case
 * overrides a few fields of one complete item, so a row in a table shows just what matters to it.
 * Besides the functions in `risk`, it covers the collect target from the at-risk screen and the
 * rounding of rupees.
 */
import type { AtRiskItem } from '../../core/calls';
import { roundedINR } from '../../desk/rupees';
import { collectTargetOf } from './AtRiskScreen';
import { actionLabel, riskBadge, riskTone, topReasons } from './risk';

const item = (over: Partial<AtRiskItem> = {}): AtRiskItem => ({
  membershipId: 'm1',
  code: 'GD4K7M',
  student: { id: 's1', name: 'Rahul', phone: '9000000011' },
  seat: 'A4',
  plan: 'Monthly',
  level: 'HIGH',
  score: 81.5,
  reasons: [],
  action: 'COLLECT',
  duePaise: 50000,
  ...over,
});

describe('members at risk', () => {
  // Halves go up: 81.5 + 0.5 is floored to 82, while 81.4 + 0.5 gives 81. A level that isn't known
  // reads as Low.
  it.each([
    ['HIGH', 81.5, 'High · 82', 'danger'],
    ['HIGH', 81.4, 'High · 81', 'danger'],
    ['MEDIUM', 40, 'Medium · 40', 'warning'],
    ['LOW', 10.5, 'Low · 11', 'neutral'],
    ['SOMETHING', 3, 'Low · 3', 'neutral'],
  ])('%s with %d reads %j in the %s tone', (level, score, badge, tone) => {
    expect(riskBadge({ level, score })).toBe(badge);
    expect(riskTone(level)).toBe(tone);
  });

  // The list is cut to two before blanks are removed, so "Late" with 10 points never moves up.
  it.each([
    [
      'equal points keep the server order',
      [
        { points: 20, text: 'A' },
        { points: 30, text: 'B' },
        { points: 20, text: 'C' },
      ],
      'B · A',
    ],
    [
      'a blank top reason is dropped, not replaced',
      [
        { points: 30, text: '  ' },
        { points: 20, text: 'Fee due' },
        { points: 10, text: 'Late' },
      ],
      'Fee due',
    ],
    ['texts are trimmed', [{ points: 5, text: ' Fee overdue ' }], 'Fee overdue'],
    ['no reasons', [], ''],
  ])('top reasons: %s', (_what, reasons, text) => {
    expect(topReasons(reasons)).toBe(text);
  });

  // `over` replaces `student` whole, so the second CALL case has no phone and therefore no label.
  it.each([
    ['COLLECT', { duePaise: 50000 }, 'Collect ₹500'],
    ['COLLECT', { duePaise: 0 }, undefined],
    ['CALL', {}, 'Call'],
    ['CALL', { student: { name: 'R' } }, undefined],
    ['REMIND_RENEWAL', {}, 'Renew'],
    ['EMAIL', {}, undefined],
  ])('action %s %j', (action, over, label) => {
    expect(actionLabel(item({ action, ...over }))).toBe(label);
  });

  // Overdue starts the day after the due date.
  it.each([
    ['2027-01-09', true],
    ['2027-01-10', false],
    [undefined, false],
  ])('a due on %s is overdue on 2027-01-10: %s', (dueDate, overdue) => {
    const target = collectTargetOf(item({ dueDate }), '2027-01-10');
    expect(target).toMatchObject({ kind: 'MEMBERSHIP', id: 'm1', name: 'Rahul', overdue });
  });

  it.each([
    [150, '₹2'],
    [149, '₹1'],
  ])('money at risk of %i paise shows %s', (paise, text) => {
    expect(roundedINR(paise)).toBe(text);
  });
});
