// The front desk's door: reads entry passes with the camera or a typed code, shows each outcome
// in a sheet, collects an unpaid hold or dues right there, and lists who is inside and who left
// today. Mounted as the staff's "Scan" tab and as "DeskScan" in the owner's Desk stack.
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { QueryFailed } from '../ui/feedback/LoadFailed';
import { useConnection } from '../core/connection';
import { env } from '../core/env';
import { useIstToday } from '../core/istClock';
import { useStaffBranch } from '../desk/useStaffBranch';
import { showDialog } from '../ui/feedback/dialogs';
import { EmptyState } from '../ui/feedback/EmptyState';
import { HeroStats } from '../ui/HeroStats';
import { Notice } from '../ui/feedback/Notice';
import { Pill } from '../ui/Pill';
import { Screen } from '../ui/Screen';
import { showToast } from '../ui/feedback/toasts';
import { usePullToRefresh } from '../ui/feedback/usePullToRefresh';
import { verbatim } from '../ui/Verbatim';
import { CameraBox } from './CameraBox';
import { CodeCard } from './CodeCard';
import { sheetsIdle } from './doorSheets';
import type { SyncOutcome } from './offlineSync';
import { useCheckOutVisit, useDoorDay, useScansSynced } from './queries';
import { hoursMinutes } from './scanResult';
import { scanInputOf } from './scanFlow';
import { ScanSheets } from './ScanSheets';
import { dayLists, doorFigures, offlinePill, takesRead, type LastRead } from './scanView';
import { useCameraPermission } from './useCameraPermission';
import { useDoorSheets } from './useDoorSheets';
import { useOfflineQueue } from './useOfflineQueue';
import { useScanFlow, type ScanReport } from './useScanFlow';
import { VisitLists } from './VisitLists';

/**
 * Camera reads and typed codes go into one scan flow, which reports back either a failure, shown
 * as a notice on the page, or a result, dispatched to the sheets. The day query supplies the
 * figures and the visit lists, and also goes into the flow together with its age. Offline scans
 * can be synced by the flow or by the queue hook, and both end in the same handler, which drops a
 * repeat of the last outcome. Camera reads are refused while a scan is pending or a sheet is in
 * use, so one pass is dealt with before the next is read.
 */
const ignore = () => undefined;

/** A figure the door does not know. */
const unknownFigure = () => '—';

export function ScanScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const focused = useIsFocused();
  const connectionState = useConnection();
  const desk = useStaffBranch();
  const { businessId, branchId } = desk;
  const today = useIstToday();
  const { query: day, door } = useDoorDay(businessId, branchId, today, focused);
  const scansSynced = useScansSynced(businessId);
  const checkOutVisit = useCheckOutVisit(businessId);
  const { pulling, refresh } = usePullToRefresh(() => day.refetch());
  const { permission, ask } = useCameraPermission();

  const [code, setCode] = useState('');
  const [failure, setFailure] = useState<string | null>(null);
  // A ref, not state: the next read must see the last one at once, without waiting for a redraw.
  const lastRead = useRef<LastRead>(null);

  // Reports come after the draw, so the sheets' `dispatch`, made below from the flow, is there.
  const onReport = (report: ScanReport) => {
    // A failure leaves the typed code in the field, so it can be corrected and sent again; a
    // result empties the field for the next student.
    if (report.kind === 'failure') {
      setFailure(report.text);
      return;
    }
    setFailure(null);
    dispatch({ type: 'result', result: report.result });
    setCode('');
  };

  // A run that a scan started and the automatic sync joined is told of once.
  const toldOf = useRef<SyncOutcome | null>(null);
  const onSynced = (outcome: SyncOutcome) => {
    // Compares the object itself, not its counts: two separate runs that each synced 3 scans are
    // both told of, while one run arriving by two paths is not told twice.
    if (toldOf.current === outcome) return;
    toldOf.current = outcome;
    // Runs even when nothing was synced, since a run can also end with scans rejected; the toast
    // needs at least one synced scan.
    scansSynced();
    if (outcome.synced > 0) {
      showToast(`${outcome.synced} offline scans synced`, { tone: 'info', icon: 'check' });
    }
  };

  // While the day is not known the flow gets undefined instead of an empty list, which would claim
  // that nobody came. With a time-out of 15 seconds, a day stamped 12:00:20 counts as true of
  // 12:00:05, so a scan made in between is not taken as covered by it.
  const flow = useScanFlow(
    { businessId, branchId, branchName: desk.branchName },
    focused,
    // The server's record is no older than the asking, which is at most one time-out before
    // the answer.
    door ? { items: door.day.items, asOf: door.at - env.requestTimeoutMs } : undefined,
    onReport,
    onSynced,
  );

  // The flow hears of each outcome reported here, even one already told of; just the refresh and
  // the toast in `onSynced` are guarded against repeats.
  const queued = useOfflineQueue(businessId || undefined, branchId, outcome => {
    flow.synced(outcome);
    onSynced(outcome);
  });

  // A scan the sheets ask for goes through the same flow as the others, so its outcome also comes
  // back through `onReport`.
  const [sheets, dispatch] = useDoorSheets(flow.offline, passCode => flow.scan({ code: passCode }));

  // Reading needs all five at once: the screen in front, the permission, a known branch, idle
  // sheets and no scan under way. The flag both switches the camera box and guards `onRead`.
  const cameraActive =
    focused &&
    permission === 'granted' &&
    branchId !== undefined &&
    sheetsIdle(sheets) &&
    !flow.pending;

  const onRead = (text: string) => {
    const now = Date.now();
    // A pass held before the lens is read again and again, so `takesRead` weighs the text and the
    // time against the last read taken.
    if (!cameraActive || !takesRead(lastRead.current, text, now)) return;
    // Written for taken reads alone; a refused repeat does not move the time forward.
    lastRead.current = { text, at: now };
    // Sent before the scan starts, so the sheets know of the read before its result can arrive. A
    // typed code sends no such event.
    dispatch({ type: 'cameraRead' });
    flow.scan(scanInputOf(text));
  };

  // Does not depend on `cameraActive`, so codes work without the camera permission. `takesRead` is
  // not asked either: the same code may be sent twice in a row, once the first scan has finished.
  const submitCode = () => {
    const typed = code.trim();
    if (typed === '' || flow.pending) return;
    flow.scan({ code: typed });
  };

  const figures = doorFigures(door, day.isError);
  // Null stands for no kit at all and 0 for a kit without a list of passes, so the pill can tell
  // the two apart; a kit with 40 passes gives 40.
  const pill = offlinePill(
    flow.kit ? (Array.isArray(flow.kit.passes) ? flow.kit.passes.length : 0) : null,
    queued,
    connectionState,
  );

  const checkOut = (visitId: string, name: string, passCode: string) => {
    showDialog(
      `Check out ${verbatim(name)}?`,
      'Use this when a student left without scanning their pass.',
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Check out',
          onPress: async () => {
            // If this rejects, nothing below runs: the flow is not told of a check-out and no
            // toast claims one.
            const closed = await checkOutVisit(visitId);
            // This exit did not come from a scan, so the flow has to be told of it, by the pass
            // code.
            flow.checkedOut(passCode);
            // Not awaited, and its failure is swallowed: the visit is already closed, and a failed
            // reload must not make the check-out look failed.
            day.refetch().catch(ignore);
            showToast(`${verbatim(name)} checked out`, {
              message: `Studied ${hoursMinutes(closed?.studyMinutes ?? 0)}`,
              tone: 'info',
              icon: 'logout',
            });
          },
        },
      ],
      { icon: 'logout' },
    );
  };

  // Also decides `tabRoot`: the screen has either a back button or the look of a tab's root, not
  // both.
  const back = route.name === 'DeskScan' ? () => navigation.goBack() : undefined;

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // every draw, and `linked` can change between draws.
  if (!desk.linked) {
    return (
      <Screen
        tabRoot={!back}
        onBack={back}
        title="Scan pass"
        subtitle="Check students in and out at the desk."
      >
        <EmptyState
          icon="building"
          title="Not linked to a library yet"
          message="Ask your library owner to add you as staff to start scanning passes."
        />
      </Screen>
    );
  }

  // The hero falls back to 0 when there are no figures, and this format draws a dash in its place.
  // A known day without visits therefore shows 0, an unknown one "—".
  const format = figures ? undefined : unknownFigure;

  return (
    <>
      <Screen
        tabRoot={!back}
        onBack={back}
        overline={desk.branchName ? verbatim(desk.branchName) : 'Front desk'}
        title="Scan pass"
        refreshing={pulling}
        onRefresh={refresh}
        hero={
          <HeroStats
            items={[
              { label: 'Inside now', value: figures?.insideNow ?? 0, format },
              { label: 'Visits today', value: figures?.visits ?? 0, format },
              { label: 'Late', value: figures?.late ?? 0, format, alert: (figures?.late ?? 0) > 0 },
            ]}
          />
        }
      >
        <CameraBox
          permission={permission}
          onAsk={ask}
          focused={focused}
          loading={desk.loading}
          active={cameraActive}
          pending={flow.pending}
          onRead={onRead}
        />

        {pill ? (
          <View style={styles.pillRow}>
            <Pill label={pill.label} tone={pill.tone} icon={pill.icon} />
          </View>
        ) : null}

        {failure ? <Notice tone="danger">{failure}</Notice> : null}

        <CodeCard
          code={code}
          onCode={typed => {
            setCode(typed);
            // The notice was about the code as sent, so the first edit removes it.
            setFailure(null);
          }}
          onSubmit={submitCode}
          pending={flow.pending}
        />

        {figures ? (
          <VisitLists
            lists={dayLists(door?.day.items)}
            onCheckOut={row => checkOut(row.id, row.name, row.passCode)}
          />
        ) : (
          <QueryFailed title="Couldn’t load today’s visits" query={day} />
        )}
      </Screen>

      <ScanSheets
        businessId={businessId}
        sheets={sheets}
        dispatch={dispatch}
        offline={flow.offline}
        onDuePaid={() => {
          showToast('Payment recorded', {
            message: 'Added to today’s collections.',
            icon: 'wallet',
          });
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  pillRow: { flexDirection: 'row' },
});
