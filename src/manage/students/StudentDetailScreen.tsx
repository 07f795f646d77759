// The owner's page of one student: what they owe and hold as credit, their memberships with
// renewal, reminder and payment actions, their bookings, payments and recent visits. The money
// sheets are the desk's; this page opens them with records built from the student.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { HomeStackParamList } from '../../routes';
import { hoursLabel } from '../../core/hoursLabel';
import type { CollectResult, DeskItem, StudentDetail } from '../../core/calls';
import { useIstToday } from '../../core/istClock';
import { formatINR } from '../../core/money';
import { formatPhone } from '../../core/phone';
import { CollectDueSheet, type CollectDueTarget } from '../../desk/CollectDueSheet';
import { CollectSheet } from '../../desk/CollectSheet';
import { openLink } from '../../desk/linkOpener';
import { RenewFlow, type RenewTarget } from '../../desk/RenewFlow';
import { roundedINR } from '../../desk/rupees';
import { useSendReminder } from '../../desk/useSendReminder';
import { Avatar } from '../../ui/Avatar';
import { FadeIn } from '../../ui/motion/FadeIn';
import { HeroStats } from '../../ui/HeroStats';
import { Icon } from '../../ui/Icon';
import { HeroButton, Screen, SectionHeader } from '../../ui/Screen';
import { SkeletonCard } from '../../ui/feedback/Skeleton';
import { Text } from '../../ui/Text';
import { showToast } from '../../ui/feedback/toasts';
import { motion, radius, spacing, useTheme } from '../../ui/theme';
import { showDueCollected } from './dueCollectedToast';
import { QueryFailed } from '../../ui/feedback/LoadFailed';
import { MembershipCard } from './MembershipCard';
import { ParentLinksCard } from './ParentLinksCard';
import { useOwnerBranch } from '../queries';
import { BookingsSection, PaymentsSection, Tinted, VisitsSection } from './StudentHistory';
import { collectDueTargetOf, deskItemOf, monthOf, renewTargetOf } from './studentDetail';
import { useStudentDetail, useStudentPageRefresh } from './queries';
import { Verbatim, verbatim } from '../../ui/Verbatim';
import { orZero as count } from '../../core/numbers';

type Navigation = NativeStackNavigationProp<HomeStackParamList, 'Student'>;

/**
 * Passed to catch on promises nobody awaits, so a rejection ends here instead of surfacing as an
 * unhandled one.
 */
const ignore = () => undefined;
/**
 * Null, undefined or anything else that isn't an array becomes an empty array, so the sections
 * below can read a length and map without checks of their own.
 */
const list = <T,>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);
/**
 * Caps the entrance delay of the membership cards: the card at index 3 waits 3 × motion.stagger,
 * while those at index 8 and beyond all wait 8 × motion.stagger, so a long list doesn't keep its
 * tail hidden.
 */
const MAX_STAGGER = 8;

/**
 * Owns the student query and the state of the three money sheets. Body only reports what was
 * pressed; its callbacks are the state setters themselves, so a record built there becomes the
 * target or item prop of a sheet here, and setting it back to undefined clears it.
 */
export function StudentDetailScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<HomeStackParamList, 'Student'>>();
  // The name travels with the route so that the title, avatar and call label have something to
  // show before the student has loaded.
  const { id, name: routeName } = route.params;
  const { businessId, branchId } = useOwnerBranch();
  const detail = useStudentDetail(businessId, id);
  const refreshLists = useStudentPageRefresh(businessId, id);
  const remind = useSendReminder(businessId);
  // One slot per sheet, each undefined until a membership card asks for that action. The sheets
  // stay mounted whatever the slot holds, and none depends on another slot.
  const [renewing, setRenewing] = useState<RenewTarget>();
  const [collecting, setCollecting] = useState<CollectDueTarget>();
  const [confirming, setConfirming] = useState<DeskItem>();

  const s: StudentDetail | undefined = detail.data;
  // Uses || rather than ??, so an empty fullName also falls back to the name from the route.
  const name = s?.fullName || routeName;
  const phone = s?.phone;
  // Read once here and handed down, so the hero's month, the membership cards and the collect-due
  // record work from the same day.
  const today = useIstToday();
  const month = monthOf(today);

  // Starts two independent refreshes, this student's own query and whatever useStudentPageRefresh
  // covers, and waits for neither. It serves both the pull gesture and a finished renewal. The
  // pull indicator follows detail.isRefetching, so it reflects the student query alone.
  const refresh = () => {
    detail.refetch().catch(ignore);
    refreshLists();
  };

  // Clears the target first so the sheet has no record left to show, then passes the collect
  // result on for the toast.
  const dueCollected = (result: CollectResult) => {
    setCollecting(undefined);
    showDueCollected(result);
  };

  // Same order as for a collected due: the item is cleared before the toast appears. The result is
  // not needed, since the message is fixed.
  const confirmed = () => {
    setConfirming(undefined);
    showToast('Payment received — seat confirmed', { icon: 'check' });
  };

  let body: React.ReactNode;
  // Data is tested before the error, so a refetch that fails while a student is already held
  // leaves the page on screen. The failure card appears only when nothing has loaded, and the
  // skeleton only when there is neither data nor an error.
  if (s) {
    body = (
      <Body
        student={s}
        today={today}
        onRemind={remind}
        onRenew={setRenewing}
        onCollectDue={setCollecting}
        onConfirm={setConfirming}
        businessId={businessId}
        onOpenFeatures={() => navigation.navigate('StudentFeatures')}
      />
    );
  } else if (detail.isError) {
    body = <QueryFailed title="Couldn't load this student" query={detail} />;
  } else {
    body = <SkeletonCard />;
  }

  return (
    <Screen
      title={verbatim(name)}
      subtitle={
        s ? (
          <Verbatim>
            {phone ? `${s.studentCode} · ${formatPhone(phone)}` : String(s.studentCode ?? '')}
          </Verbatim>
        ) : (
          ' '
        )
      }
      heroAlign="center"
      heroLead={<Avatar name={name} size={76} ring />}
      onBack={() => navigation.goBack()}
      actions={
        phone ? (
          <HeroButton
            icon="phone"
            label={`Call ${name}`}
            onPress={() => {
              // The button exists only when phone is truthy, so the link always has a number after
              // the scheme. A rejection from opening it is dropped without a message.
              openLink(`tel:${phone}`).catch(ignore);
            }}
          />
        ) : undefined
      }
      refreshing={detail.isRefetching}
      onRefresh={refresh}
      hero={
        <HeroStats
          items={[
            {
              value: count(s?.duePaise),
              label: 'Due',
              format: roundedINR,
              alert: count(s?.duePaise) > 0,
            },
            { value: count(s?.attendance?.monthVisits), label: `Visits in ${month}` },
            {
              value: count(s?.attendance?.monthMinutes),
              label: `Studied in ${month}`,
              // The formatter gets whole minutes: a value of 90.4 reaches hoursLabel as 90.
              format: v => hoursLabel(Math.round(v)),
            },
          ]}
        />
      }
    >
      {body}
      <RenewFlow
        businessId={businessId}
        branchId={branchId}
        target={renewing}
        onClose={() => setRenewing(undefined)}
        onDone={refresh}
      />
      <CollectDueSheet
        businessId={businessId}
        target={collecting}
        creditPaise={s?.creditPaise}
        onClose={() => setCollecting(undefined)}
        onDone={dueCollected}
      />
      <CollectSheet
        businessId={businessId}
        item={confirming}
        onClose={() => setConfirming(undefined)}
        onDone={confirmed}
      />
    </Screen>
  );
}

/**
 * Draws a loaded student and keeps no state. Each membership card gets callbacks that already know
 * their membership, and the renew, collect-due and confirm records are built from s and m at the
 * moment of the press, so they reflect the data of the latest render.
 */
function Body({
  student: s,
  today,
  onRemind,
  onRenew,
  onCollectDue,
  onConfirm,
  onOpenFeatures,
  businessId,
}: {
  student: StudentDetail;
  businessId: string;
  today: string;
  onRemind: (membershipId: string) => Promise<void>;
  onRenew: (target: RenewTarget) => void;
  onCollectDue: (target: CollectDueTarget) => void;
  onConfirm: (item: DeskItem) => void;
  onOpenFeatures: () => void;
}) {
  const { colors } = useTheme();
  const memberships = list(s.memberships);
  // A missing credit counts as 0, and the banner is drawn only above 0, so a student without
  // credit gets no empty row.
  const credit = count(s.creditPaise);
  return (
    <>
      {credit > 0 ? (
        <View style={[styles.credit, { backgroundColor: colors.successSoft }]}>
          <Icon name="star" size={16} color={colors.success} />
          <Text variant="caption" color="success" style={styles.grow}>
            {`${formatINR(credit)} credit from letting their seat out`}
          </Text>
        </View>
      ) : null}

      <SectionHeader title={`Memberships · ${memberships.length}`} />
      {memberships.length === 0 ? (
        <Tinted>No memberships yet.</Tinted>
      ) : (
        memberships.map((m, i) => (
          <FadeIn key={m.id} delay={Math.min(i, MAX_STAGGER) * motion.stagger}>
            <MembershipCard
              membership={m}
              today={today}
              onRemind={() => {
                // A reminder needs only the membership's id, unlike the other actions, which take
                // a built record. Its rejection is swallowed here, so this page adds no failure
                // message.
                onRemind(m.id).catch(ignore);
              }}
              onRenew={() => onRenew(renewTargetOf(s, m))}
              onCollectDue={() => onCollectDue(collectDueTargetOf(s, m, today))}
              onConfirm={() => onConfirm(deskItemOf(s, m))}
            />
          </FadeIn>
        ))
      )}

      <BookingsSection bookings={list(s.bookings)} />
      <PaymentsSection payments={list(s.payments)} />
      <VisitsSection visits={list(s.attendance?.recent)} />
      <ParentLinksCard
        businessId={businessId}
        studentId={s.id}
        studentName={s.fullName}
        onOpenSettings={onOpenFeatures}
      />
    </>
  );
}

const styles = StyleSheet.create({
  credit: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 4,
    borderRadius: radius.md,
  },
  grow: { flex: 1 },
});
