// The scan screen's three sheets, drawn from `DoorSheets`: the result of a scan and the two money
// sheets its buttons open. The money writes mark what they change stale themselves.
import React, { type Dispatch } from 'react';
import { todayIst } from '../core/dates';
import { CollectDueSheet } from '../desk/CollectDueSheet';
import { CollectSheet } from '../desk/CollectSheet';
import { BottomSheet } from '../ui/feedback/BottomSheet';
import { verbatim } from '../ui/Verbatim';
import { paidFor, type DoorSheets, type DoorSheetsEvent } from './doorSheets';
import { Result } from './Result';
import type { OfflineFlag } from './scanFlow';
import { resultTitle } from './scanResult';

/**
 * Draws whichever sheet `shown` names and keeps no state of its own. Since `shown` holds one value
 * of one kind, at most one of the three is open; the others stay mounted and are closed by a false
 * `visible` or a null item or target. Buttons and closings send events through `dispatch`, and the
 * new state comes back in as `sheets`.
 */
export type ScanSheetsProps = {
  businessId: string;
  sheets: DoorSheets;
  dispatch: Dispatch<DoorSheetsEvent>;
  offline: OfflineFlag | null;
  /** A due was collected. */
  onDuePaid: () => void;
};

/**
 * The day for `collectDue` is read when the button is pressed, not when the sheet is drawn, so a
 * result left open past midnight does not carry yesterday's date.
 */
export function ScanSheets({ businessId, sheets, dispatch, offline, onDuePaid }: ScanSheetsProps) {
  const { shown } = sheets;
  const result = shown?.kind === 'result' ? shown.result : null;
  // Worked out once and given to both the title and the body, so the two cannot disagree about the
  // payment.
  const paid = result !== null && paidFor(sheets, result);
  const closeResult = () => dispatch({ type: 'closed', sheet: 'result' });
  return (
    <>
      <BottomSheet
        visible={result !== null}
        onClose={closeResult}
        title={result ? resultTitle(result, paid, offline) : ''}
        subtitle={
          result ? `${verbatim(result.pass?.code)} · ${verbatim(result.pass?.room)}` : undefined
        }
      >
        {result ? (
          <Result
            r={result}
            paid={paid}
            offline={offline}
            onNext={closeResult}
            onConfirm={() => dispatch({ type: 'collectHeld' })}
            onCollect={() => dispatch({ type: 'collectDue', today: todayIst() })}
          />
        ) : null}
      </BottomSheet>

      <CollectSheet
        businessId={businessId}
        item={shown?.kind === 'collect' ? shown.item : null}
        onClose={() => dispatch({ type: 'closed', sheet: 'collect' })}
        onDone={() => dispatch({ type: 'heldPaid' })}
      />
      <CollectDueSheet
        businessId={businessId}
        target={shown?.kind === 'due' ? shown.target : null}
        onClose={() => dispatch({ type: 'closed', sheet: 'due' })}
        onDone={() => {
          // This sheet closes itself and then tells the screen, which shows the toast. A paid hold
          // instead sends the single event `heldPaid` and leaves what follows to the sheets'
          // state.
          dispatch({ type: 'closed', sheet: 'due' });
          onDuePaid();
        }}
      />
    </>
  );
}
