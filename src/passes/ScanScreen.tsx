// The front desk's door: reads entry passes with the camera or a typed code, shows each outcome
// in a sheet, collects an unpaid hold or dues right there, and lists who is inside and who left
// today. Mounted as the staff's "Scan" tab and as "DeskScan" in the owner's Desk stack.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { ScanResult } from '../core/calls';
import { useConnection } from '../core/connection';
import { todayIst } from '../core/dates';
import { env } from '../core/env';
import { useIstToday } from '../core/istClock';
import { CollectDueSheet, type CollectDueTarget } from '../desk/CollectDueSheet';
import { CollectSheet } from '../desk/CollectSheet';
import { useStaffBranch } from '../desk/useStaffBranch';
import type { DeskItem } from '../core/calls';
import { tr } from '../i18n/tr';
import { Avatar } from '../ui/Avatar';
import { BottomSheet } from '../ui/BottomSheet';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { showDialog } from '../ui/dialogs';
import { EmptyState } from '../ui/EmptyState';
import { FadeIn } from '../ui/FadeIn';
import { HeroStats } from '../ui/HeroStats';
import { Icon } from '../ui/Icon';
import { IconBadge } from '../ui/IconBadge';
import { Notice } from '../ui/Notice';
import { Pill } from '../ui/Pill';
import { PressableScale } from '../ui/PressableScale';
import { Screen, SectionHeader } from '../ui/Screen';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';
import { ink, motion, radius, spacing, useReducedMotion, useTheme } from '../ui/theme';
import { swingLoop } from '../ui/swing';
import { showToast } from '../ui/toasts';
import {
  hasCameraPermission,
  openCameraSettings,
  QrCamera,
  requestCameraPermission,
  type CameraPermission,
} from './camera';
import type { SyncOutcome } from './offlineSync';
import { useCheckOutVisit, useDoorDay, useScansSynced } from './queries';
import { Result } from './Result';
import { resultTitle, hoursMinutes } from './scanResult';
import { scanInputOf } from './scanFlow';
import { MAX_PASS_TEXT } from './token';
import {
  AUTO_CLOSE_MS,
  closesItself,
  dayLists,
  dueTargetOf,
  heldItemOf,
  offlinePill,
  takesRead,
  type LastRead,
  type VisitRow,
} from './scanView';
import { useOfflineQueue } from './useOfflineQueue';
import { useScanFlow, type ScanReport } from './useScanFlow';
import { verbatim } from '../ui/Verbatim';
import { usePullToRefresh } from '../ui/usePullToRefresh';

export const CAMERA_BOX_HEIGHT = 300;
const SWEEP_MS = 1600;
/** One sheet shows at a time: the next opens this long after the first was told to close. */
const HAND_OVER_MS = 260;

const ignore = () => undefined;

type Permission = 'checking' | CameraPermission;

function useCameraPermission() {
  const [permission, setPermission] = useState<Permission>('checking');
  useEffect(() => {
    let live = true;
    (async () => {
      const given = await hasCameraPermission();
      const answer = given ? 'granted' : await requestCameraPermission();
      if (live) setPermission(answer);
    })().catch(ignore);
    return () => {
      live = false;
    };
  }, []);
  const ask = useCallback(() => {
    requestCameraPermission().then(setPermission).catch(ignore);
  }, []);
  return { permission, ask };
}

function Viewfinder({ active, width }: { active: boolean; width: number }) {
  const reducedMotion = useReducedMotion();
  const sweep = useRef(new Animated.Value(0)).current;
  const frame = width * 0.62;
  const top = (CAMERA_BOX_HEIGHT - frame) / 2;
  useEffect(() => {
    sweep.setValue(0);
    if (!active || reducedMotion) return undefined;
    const loop = swingLoop(sweep, SWEEP_MS, Easing.inOut(Easing.ease));
    loop.start();
    return () => loop.stop();
  }, [active, reducedMotion, sweep]);
  const from = 8;
  const to = 0.62 * CAMERA_BOX_HEIGHT - 12;
  const translateY = sweep.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  const corner = { borderColor: ink.white, width: 26, height: 26, position: 'absolute' as const };
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[styles.frame, { width: frame, height: frame, top, left: (width - frame) / 2 }]}>
        <View style={[corner, styles.cornerTL]} />
        <View style={[corner, styles.cornerTR]} />
        <View style={[corner, styles.cornerBL]} />
        <View style={[corner, styles.cornerBR]} />
        {active && !reducedMotion ? (
          <Animated.View style={[styles.sweep, { transform: [{ translateY }] }]} />
        ) : null}
      </View>
    </View>
  );
}

/** A visit of the day lists: the student, the caption, and what the list adds at the right. */
function VisitLine({ row, children }: { row: VisitRow; children?: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Avatar name={row.name} size={40} ring={false} />
      <View style={styles.grow}>
        <Text variant="bodyStrong">{verbatim(row.name)}</Text>
        <Text variant="caption" color="textMuted">
          {row.caption}
        </Text>
      </View>
      {children}
    </View>
  );
}

export function ScanScreen() {
  const navigation = useNavigation();
  const route = useRoute();
  const focused = useIsFocused();
  const { colors } = useTheme();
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
  const [result, setResult] = useState<ScanResult | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const [held, setHeld] = useState<DeskItem | null>(null);
  const [dueTarget, setDueTarget] = useState<CollectDueTarget | null>(null);
  const [paidCode, setPaidCode] = useState<string | null>(null);
  const [boxWidth, setBoxWidth] = useState(0);
  const lastRead = useRef<LastRead>(null);
  const paidRef = useRef<string | null>(null);
  paidRef.current = paidCode;

  const onReport = useCallback((report: ScanReport) => {
    if (report.kind === 'failure') {
      setFailure(report.text);
      return;
    }
    setFailure(null);
    if (paidRef.current !== null && report.result.pass?.code !== paidRef.current) {
      setPaidCode(null);
    }
    setResult(report.result);
    setCode('');
  }, []);

  // A run that a scan started and the automatic sync joined is told of once.
  const toldOf = useRef<SyncOutcome | null>(null);
  const onSynced = (outcome: SyncOutcome) => {
    if (toldOf.current === outcome) return;
    toldOf.current = outcome;
    scansSynced();
    if (outcome.synced > 0) {
      showToast(`${outcome.synced} offline scans synced`, { tone: 'info', icon: 'check' });
    }
  };

  const flow = useScanFlow(
    { businessId, branchId, branchName: desk.branchName },
    focused,
    // The server's record is no older than the asking, which is at most one time-out before
    // the answer.
    door ? { items: door.day.items, asOf: door.at - env.requestTimeoutMs } : undefined,
    onReport,
    onSynced,
  );

  const queued = useOfflineQueue(businessId || undefined, branchId, outcome => {
    flow.synced(outcome);
    onSynced(outcome);
  });

  // A clean result closes its sheet by itself; the timer starts anew with each result.
  useEffect(() => {
    if (!result || !closesItself(result, paidCode, flow.offline)) return undefined;
    const timer = setTimeout(() => setResult(null), AUTO_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [result, paidCode, flow.offline]);

  const handOver = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(handOver.current), []);
  const later = (open: () => void) => {
    clearTimeout(handOver.current);
    handOver.current = setTimeout(open, HAND_OVER_MS);
  };

  const cameraActive =
    focused &&
    permission === 'granted' &&
    branchId !== undefined &&
    result === null &&
    held === null &&
    dueTarget === null &&
    !flow.pending;

  const onRead = (text: string) => {
    const now = Date.now();
    if (!cameraActive || !takesRead(lastRead.current, text, now)) return;
    lastRead.current = { text, at: now };
    setPaidCode(null);
    flow.scan(scanInputOf(text));
  };

  const submitCode = () => {
    const typed = code.trim();
    if (typed === '' || flow.pending) return;
    flow.scan({ code: typed });
  };

  const lists = dayLists(door?.day.items);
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
            const closed = await checkOutVisit(visitId);
            flow.checkedOut(passCode);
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

  const back = route.name === 'DeskScan' ? () => navigation.goBack() : undefined;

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

  const camera = () => {
    if (permission === 'granted' && focused && !desk.loading) {
      return (
        <>
          <QrCamera active={cameraActive} onRead={onRead} />
          <Viewfinder active={cameraActive} width={boxWidth} />
          <View style={styles.cameraPill}>
            <Pill
              tone="glass"
              icon={flow.pending ? 'clock' : 'scan'}
              label={flow.pending ? 'Checking pass…' : 'Point at the student’s entry pass'}
            />
          </View>
        </>
      );
    }
    if (permission === 'checking' || desk.loading) return null;
    const blocked = permission === 'blocked';
    return (
      <View style={styles.cameraOff}>
        <IconBadge name="scan" tone="glass" size={56} />
        <Text variant="heading" color="onHero">
          Camera is off
        </Text>
        <Text variant="caption" color="onHeroMuted" align="center">
          {blocked
            ? 'Allow camera access in Settings to scan passes. You can still type codes below.'
            : 'Allow the camera to scan passes. You can still type codes below.'}
        </Text>
        <Button
          size="sm"
          variant="glass"
          label={blocked ? 'Open settings' : 'Allow camera'}
          onPress={blocked ? openCameraSettings : ask}
        />
      </View>
    );
  };

  const closeResult = () => setResult(null);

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
              { label: 'Inside now', value: door?.day.insideNow ?? 0 },
              { label: 'Visits today', value: door?.day.visits ?? 0 },
              { label: 'Late', value: door?.day.late ?? 0, alert: (door?.day.late ?? 0) > 0 },
            ]}
          />
        }
      >
        <View
          style={[styles.cameraBox, { backgroundColor: ink.banner }]}
          onLayout={e => setBoxWidth(e.nativeEvent.layout.width)}
          testID="camera-box"
        >
          {camera()}
        </View>

        {pill ? (
          <View style={styles.pillRow}>
            <Pill label={pill.label} tone={pill.tone} icon={pill.icon} />
          </View>
        ) : null}

        {failure ? <Notice tone="danger">{failure}</Notice> : null}

        <Card style={styles.codeCard}>
          <Text variant="bodyStrong">Type a code instead</Text>
          <View style={styles.codeRow}>
            <View style={styles.grow}>
              <TextField
                icon="ticket"
                placeholder="e.g. M-55A64Z"
                value={code}
                onChangeText={text => {
                  setCode(text.toUpperCase());
                  setFailure(null);
                }}
                autoCapitalize="characters"
                autoCorrect={false}
                maxLength={MAX_PASS_TEXT}
                returnKeyType="go"
                onSubmitEditing={submitCode}
              />
            </View>
            <PressableScale
              accessibilityRole="button"
              accessibilityLabel={tr('Check in or out')}
              disabled={code.trim() === '' || flow.pending}
              onPress={submitCode}
              style={[
                styles.go,
                { backgroundColor: colors.primary },
                code.trim() === '' ? styles.dimmed : null,
              ]}
            >
              <Icon name="chevronRight" size={24} color={ink.white} />
            </PressableScale>
          </View>
          <Text variant="caption" color="textMuted">
            The code is printed under the student’s pass and on their receipt.
          </Text>
        </Card>

        <SectionHeader title={`Inside now · ${lists.insideCount}`} />
        {lists.inside.length > 0 ? (
          <Card style={styles.list}>
            {lists.inside.map((row, i) => (
              <FadeIn key={row.id} delay={i * motion.stagger}>
                <VisitLine row={row}>
                  {row.late ? (
                    <Pill label="Late" tone="warning" />
                  ) : (
                    <Pill label="Inside" tone="success" live />
                  )}
                  <PressableScale
                    accessibilityRole="button"
                    accessibilityLabel={tr(`Check out ${verbatim(row.name)}`)}
                    onPress={() => checkOut(row.id, row.name, row.passCode)}
                    style={[styles.checkout, { backgroundColor: colors.surfaceAlt }]}
                  >
                    <Icon name="logout" size={18} color={colors.textMuted} />
                  </PressableScale>
                </VisitLine>
              </FadeIn>
            ))}
          </Card>
        ) : (
          <Card variant="tinted">
            <Text variant="caption" color="textMuted">
              Nobody is checked in right now.
            </Text>
          </Card>
        )}

        {lists.leftCount > 0 ? (
          <>
            <SectionHeader title={`Left today · ${lists.leftCount}`} />
            <Card style={styles.list}>
              {lists.left.map(row => (
                <VisitLine key={row.id} row={row}>
                  <Text variant="bodyStrong" color="primary">
                    {row.study}
                  </Text>
                </VisitLine>
              ))}
            </Card>
          </>
        ) : null}
      </Screen>

      <BottomSheet
        visible={result !== null}
        onClose={closeResult}
        title={
          result
            ? resultTitle(result, paidCode !== null && paidCode === result.pass?.code, flow.offline)
            : ''
        }
        subtitle={
          result ? `${verbatim(result.pass?.code)} · ${verbatim(result.pass?.room)}` : undefined
        }
      >
        {result ? (
          <Result
            r={result}
            paid={paidCode !== null && paidCode === result.pass?.code}
            offline={flow.offline}
            onNext={closeResult}
            onConfirm={() => {
              const item = heldItemOf(result);
              setResult(null);
              later(() => setHeld(item));
            }}
            onCollect={() => {
              const target = dueTargetOf(result, todayIst());
              setResult(null);
              later(() => setDueTarget(target));
            }}
          />
        ) : null}
      </BottomSheet>

      <CollectSheet
        businessId={businessId}
        item={held}
        onClose={() => setHeld(null)}
        onDone={() => {
          const item = held;
          setHeld(null);
          if (!item) return;
          setPaidCode(item.code);
          paidRef.current = item.code;
          later(() => flow.scan({ code: item.code }));
        }}
      />
      <CollectDueSheet
        businessId={businessId}
        target={dueTarget}
        onClose={() => setDueTarget(null)}
        onDone={() => {
          setDueTarget(null);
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
  cameraBox: {
    height: CAMERA_BOX_HEIGHT,
    borderRadius: radius.xl,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cameraPill: { position: 'absolute', bottom: spacing.md, alignSelf: 'center' },
  cameraOff: { alignItems: 'center', gap: spacing.sm, paddingHorizontal: spacing.lg },
  frame: { position: 'absolute' },
  cornerTL: { top: 0, left: 0, borderTopWidth: 3, borderLeftWidth: 3, borderTopLeftRadius: 8 },
  cornerTR: { top: 0, right: 0, borderTopWidth: 3, borderRightWidth: 3, borderTopRightRadius: 8 },
  cornerBL: {
    bottom: 0,
    left: 0,
    borderBottomWidth: 3,
    borderLeftWidth: 3,
    borderBottomLeftRadius: 8,
  },
  cornerBR: {
    bottom: 0,
    right: 0,
    borderBottomWidth: 3,
    borderRightWidth: 3,
    borderBottomRightRadius: 8,
  },
  sweep: {
    position: 'absolute',
    left: spacing.sm,
    right: spacing.sm,
    top: 0,
    height: 3,
    borderRadius: 2,
    backgroundColor: ink.whiteSoft,
  },
  pillRow: { flexDirection: 'row' },
  codeCard: { gap: spacing.sm },
  codeRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  grow: { flex: 1 },
  go: {
    width: 52,
    height: 52,
    borderRadius: 26,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 2,
  },
  dimmed: { opacity: 0.45 },
  list: { gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  checkout: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
