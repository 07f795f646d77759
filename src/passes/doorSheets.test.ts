/*
 * Pins the door's sheet flow as a table of state, event and expected state, run through the
 * reducer one event at a time. At most one sheet is shown in these states, and opening a money
 * sheet takes two steps: the result closes with the next sheet parked in `next`, then `handedOver`
 * brings that sheet up. A paid hold goes the same way, but parks a re-scan of its code, which
 * `paidCode` remembers until a camera read or another pass's result. Two smaller tables check when
 * the camera may take reads and when a result counts as paid for.
 */
import type { ScanResult } from '../core/calls/records';
import {
  doorSheetsReducer,
  NO_SHEETS,
  paidFor,
  sheetsIdle,
  type DoorSheet,
  type DoorSheets,
  type DoorSheetsEvent,
} from './doorSheets';
import { dueTargetOf, heldItemOf } from './scanView';
import { scanResultOf } from './testFixtures';

/**
 * Fixed, so that the overdue rows don't depend on the day the tests run.
 */
const TODAY = '2026-03-05';
/**
 * Only the kind and the code are set here; the other fields come from the fixture, so it is the
 * code that tells passes apart in the rows below.
 */
const pass = (code: string) => ({ ...scanResultOf().pass, kind: 'BOOKING' as const, code });
const checkedIn = (code: string): ScanResult => scanResultOf({ pass: pass(code) });
/**
 * The pass code here must stay the one written out in the paid and re-scan rows, since the reducer
 * can only take it from this result's held item. The amount is in paise: 9900 is the ₹99 of the
 * reason.
 */
const pending = scanResultOf({
  action: 'DENIED',
  code: 'PAYMENT_PENDING',
  reason: 'Payment of ₹99 is pending.',
  dues: { duePaise: 9900, dueDate: null },
  pass: pass('GD8P2Q'),
});
/**
 * Due on 1 March against a `TODAY` of 5 March, so the due sheet is built for a date already past.
 */
const owing = scanResultOf({ dues: { duePaise: 50000, dueDate: '2026-03-01' }, pass: pass('M1') });

const resultSheet = (result: ScanResult): DoorSheet => ({ kind: 'result', result });
const collect: DoorSheet = { kind: 'collect', item: heldItemOf(pending) };
const due: DoorSheet = { kind: 'due', target: dueTargetOf(owing, TODAY) };
/**
 * A settled state: one sheet up and nothing on its way. Rows for the moment between two sheets
 * spell out `shown: null` with a `next` instead.
 */
const showing = (shown: DoorSheet, paidCode: string | null = null): DoorSheets => ({
  shown,
  next: null,
  paidCode,
});

describe('the door’s sheets', () => {
  // Each row starts from a state written by hand, not from the row before, so rows can be added or
  // moved freely.
  it.each<[string, DoorSheets, DoorSheetsEvent, DoorSheets]>([
    [
      'a result opens its sheet',
      NO_SHEETS,
      { type: 'result', result: pending },
      showing(resultSheet(pending)),
    ],
    [
      '"Collect & confirm" closes the result; the collect sheet waits for the hand-over',
      showing(resultSheet(pending)),
      { type: 'collectHeld' },
      { shown: null, next: { kind: 'show', sheet: collect }, paidCode: null },
    ],
    [
      '"Collect" closes the result; the due sheet waits, overdue by the day given',
      showing(resultSheet(owing)),
      { type: 'collectDue', today: TODAY },
      { shown: null, next: { kind: 'show', sheet: due }, paidCode: null },
    ],
    [
      'the hand-over shows the money sheet',
      { shown: null, next: { kind: 'show', sheet: collect }, paidCode: null },
      { type: 'handedOver' },
      showing(collect),
    ],
    [
      'a confirmed hold closes its sheet, keeps its code as paid and waits to scan it again',
      showing(collect),
      { type: 'heldPaid' },
      { shown: null, next: { kind: 'rescan', code: 'GD8P2Q' }, paidCode: 'GD8P2Q' },
    ],
    [
      'the hand-over of a re-scan shows nothing by itself',
      { shown: null, next: { kind: 'rescan', code: 'GD8P2Q' }, paidCode: 'GD8P2Q' },
      { type: 'handedOver' },
      { shown: null, next: null, paidCode: 'GD8P2Q' },
    ],
    [
      'the re-scan’s result keeps the paid code',
      { shown: null, next: null, paidCode: 'GD8P2Q' },
      { type: 'result', result: checkedIn('GD8P2Q') },
      showing(resultSheet(checkedIn('GD8P2Q')), 'GD8P2Q'),
    ],
    [
      'a result of another pass forgets the paid code',
      { shown: null, next: null, paidCode: 'GD8P2Q' },
      { type: 'result', result: checkedIn('GD4K7M') },
      showing(resultSheet(checkedIn('GD4K7M'))),
    ],
    [
      'a camera read forgets the paid code',
      { shown: null, next: null, paidCode: 'GD8P2Q' },
      { type: 'cameraRead' },
      NO_SHEETS,
    ],
    [
      'a newer result takes the place of a sheet on its way',
      { shown: null, next: { kind: 'show', sheet: collect }, paidCode: null },
      { type: 'result', result: checkedIn('GD4K7M') },
      showing(resultSheet(checkedIn('GD4K7M'))),
    ],
    ['the shown sheet closes', showing(due), { type: 'closed', sheet: 'due' }, NO_SHEETS],
    [
      'a sheet no longer shown closes nothing',
      showing(due),
      { type: 'closed', sheet: 'collect' },
      showing(due),
    ],
    [
      'a late close of the result leaves the money sheet on its way',
      { shown: null, next: { kind: 'show', sheet: collect }, paidCode: null },
      { type: 'closed', sheet: 'result' },
      { shown: null, next: { kind: 'show', sheet: collect }, paidCode: null },
    ],
    ['a money sheet opens only from a result', showing(due), { type: 'collectHeld' }, showing(due)],
    [
      'a confirmation with no collect sheet shown changes nothing',
      showing(due),
      { type: 'heldPaid' },
      showing(due),
    ],
    [
      'a hand-over with nothing on its way changes nothing',
      NO_SHEETS,
      { type: 'handedOver' },
      NO_SHEETS,
    ],
  ])('%s', (_name, state, event, expected) => {
    // Compared by content, so the rows that change nothing don't require the same object back.
    expect(doorSheetsReducer(state, event)).toEqual(expected);
  });

  // The expected answer stands before the state because the title's two `%s` take the first two
  // values in order.
  it.each<[string, boolean, DoorSheets]>([
    ['no sheet', true, NO_SHEETS],
    ['a result shown', false, showing(resultSheet(pending))],
    ['a money sheet shown', false, showing(collect)],
    [
      'a money sheet on its way',
      false,
      { shown: null, next: { kind: 'show', sheet: collect }, paidCode: null },
    ],
    [
      'a re-scan on its way',
      false,
      { shown: null, next: { kind: 'rescan', code: 'X' }, paidCode: 'X' },
    ],
  ])('with %s the camera takes reads: %s', (_name, idle, state) => {
    expect(sheetsIdle(state)).toBe(idle);
  });

  // With no paid code nothing is paid for; otherwise the pass's code has to match it.
  it.each<[string | null, string, boolean]>([
    [null, 'GD8P2Q', false],
    ['GD8P2Q', 'GD8P2Q', true],
    ['GD8P2Q', 'GD4K7M', false],
  ])('a result is paid for with the paid code %s and the pass %s: %s', (paidCode, code, paid) => {
    expect(paidFor({ ...NO_SHEETS, paidCode }, checkedIn(code))).toBe(paid);
  });
});
