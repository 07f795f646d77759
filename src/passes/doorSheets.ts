// The door's sheets: the result of a scan, and the two money sheets a result opens. One shows at
// a time; a money sheet gets its record a hand-over after the result was told to close, and a
// held pass paid for here is scanned again a hand-over after the collect sheet closed. Pure.
import type { DeskItem, ScanResult } from '../core/calls/records';
import type { CollectDueTarget } from '../desk/CollectDueSheet';
import { dueTargetOf, heldItemOf } from './scanView';

export type DoorSheet =
  | { kind: 'result'; result: ScanResult }
  | { kind: 'collect'; item: DeskItem }
  | { kind: 'due'; target: CollectDueTarget };

/** What waits out the hand-over: a money sheet to show, or the paid pass to scan again. */
export type HandOver = { kind: 'show'; sheet: DoorSheet } | { kind: 'rescan'; code: string };

export type DoorSheets = {
  shown: DoorSheet | null;
  next: HandOver | null;
  /** The code of the pass whose held booking was just collected and confirmed here. */
  paidCode: string | null;
};

export type DoorSheetsEvent =
  /** A camera read starts a scan of its own, so nothing was just paid for it. */
  | { type: 'cameraRead' }
  | { type: 'result'; result: ScanResult }
  /** The result's "Collect & confirm". */
  | { type: 'collectHeld' }
  /** The result's "Collect", for its dues as of the India day `today`. */
  | { type: 'collectDue'; today: string }
  /** The hand-over's time is up. */
  | { type: 'handedOver' }
  /** A sheet closed itself or was closed; a sheet no longer shown closes nothing. */
  | { type: 'closed'; sheet: DoorSheet['kind'] }
  /** The collect sheet confirmed its item. */
  | { type: 'heldPaid' };

export const NO_SHEETS: DoorSheets = { shown: null, next: null, paidCode: null };

export function doorSheetsReducer(state: DoorSheets, event: DoorSheetsEvent): DoorSheets {
  const { shown } = state;
  switch (event.type) {
    case 'cameraRead':
      return state.paidCode === null ? state : { ...state, paidCode: null };
    case 'result':
      // A newer result takes the place of whatever was shown or on its way.
      return {
        shown: { kind: 'result', result: event.result },
        next: null,
        paidCode: event.result.pass?.code === state.paidCode ? state.paidCode : null,
      };
    case 'collectHeld':
      if (shown?.kind !== 'result') return state;
      return {
        ...state,
        shown: null,
        next: { kind: 'show', sheet: { kind: 'collect', item: heldItemOf(shown.result) } },
      };
    case 'collectDue':
      if (shown?.kind !== 'result') return state;
      return {
        ...state,
        shown: null,
        next: {
          kind: 'show',
          sheet: { kind: 'due', target: dueTargetOf(shown.result, event.today) },
        },
      };
    case 'handedOver':
      if (state.next === null) return state;
      return {
        ...state,
        shown: state.next.kind === 'show' ? state.next.sheet : shown,
        next: null,
      };
    case 'closed':
      return shown?.kind === event.sheet ? { ...state, shown: null } : state;
    case 'heldPaid':
      if (shown?.kind !== 'collect') return state;
      return {
        shown: null,
        next: { kind: 'rescan', code: shown.item.code },
        paidCode: shown.item.code,
      };
  }
}

/** The camera takes reads only while no sheet is shown or on its way. */
export function sheetsIdle(state: DoorSheets): boolean {
  return state.shown === null && state.next === null;
}

/** Whether a result is of the pass just paid for here. */
export function paidFor(state: DoorSheets, result: ScanResult): boolean {
  return state.paidCode !== null && state.paidCode === result.pass?.code;
}
