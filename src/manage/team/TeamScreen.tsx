// The owner's team: who may open the library in staff mode and with which role.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import {
  ASSIGNABLE_ROLES,
  ROLE_INFO,
  type AssignableRole,
  type TeamMember,
} from '../../core/calls';
import { useAuth } from '../../core/auth';
import { formatPhone } from '../../core/phone';
import { Avatar } from '../../ui/Avatar';
import { BottomSheet } from '../../ui/feedback/BottomSheet';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { FadeIn } from '../../ui/motion/FadeIn';
import { HeroStats } from '../../ui/HeroStats';
import { Icon, type IconName } from '../../ui/Icon';
import { Notice } from '../../ui/feedback/Notice';
import { OptionCard } from '../../ui/fields/OptionCard';
import { PhoneInput } from '../../ui/fields/PhoneInput';
import { Pill } from '../../ui/Pill';
import { PressableScale } from '../../ui/motion/PressableScale';
import { Screen, SectionHeader } from '../../ui/Screen';
import { SkeletonCard } from '../../ui/feedback/Skeleton';
import { Text } from '../../ui/Text';
import { TextField } from '../../ui/fields/TextField';
import { showDialog } from '../../ui/feedback/dialogs';
import { showToast } from '../../ui/feedback/toasts';
import { useTheme } from '../../ui/theme';
import { QueryFailed } from '../../ui/feedback/LoadFailed';
import { useTeam, useTeamWrites } from './queries';
import { useSubmitGuard } from '../../ui/feedback/useSubmitGuard';
import { canOpenMember, isValidNewMember, NAME_MAX, roleCounts, roleTone } from './teamRules';
import { verbatim } from '../../ui/Verbatim';
import { usePullToRefresh } from '../../ui/feedback/usePullToRefresh';

/**
 * Shown in this order and numbered from 1. Each text is also its React key, so no two may be
 * equal.
 */
const STEPS = [
  'Add their mobile number here and pick what they can do.',
  'They open Kelvaro and choose “I work at a library”.',
  'They sign in with that number — your library and their tools appear.',
];

/**
 * Holds which sheet is open and does the writes for both. The sheets keep their own form state and
 * report back through callbacks; a callback that rejects leaves its sheet open, since the line
 * that closes it comes after the awaited write.
 */
export function TeamScreen() {
  const navigation = useNavigation();
  const { user } = useAuth();
  // Takes the first business the user owns; businesses where they have another role are passed
  // over. A user without a list of businesses counts as owning none.
  const business = (Array.isArray(user?.businesses) ? user.businesses : []).find(
    b => b.role === 'OWNER',
  );
  // An empty id keeps the query in `useTeam` disabled. No data and no error then arrive, so the
  // screen stays on the skeleton with the add button disabled.
  const businessId = business?.id ?? '';
  const team = useTeam(businessId);
  const writes = useTeamWrites(businessId);
  const [adding, setAdding] = useState(false);
  // The member as they were when the row was pressed, and also the switch that opens the sheet. A
  // reload of the list does not replace this object, so it does not disturb a role being picked.
  const [chosen, setChosen] = useState<TeamMember>();

  const members = Array.isArray(team.data?.members) ? team.data.members : [];
  const counts = roleCounts(members);
  // Asks for data rather than for the latest read's success: when a reload fails after a good
  // load, the query still holds the old list and the screen keeps showing it.
  const loaded = team.data !== undefined;

  const { pulling, refresh } = usePullToRefresh(() => team.refetch());

  let list: React.ReactNode;
  // Data is checked before the error for that reason. `QueryFailed` therefore appears just when
  // there is no list to show.
  if (loaded) {
    list = (
      <Card>
        {members.map((m, i) => (
          <FadeIn key={m.id} delay={i * 60}>
            <MemberRow member={m} last={i === members.length - 1} onOpen={() => setChosen(m)} />
          </FadeIn>
        ))}
      </Card>
    );
  } else if (team.isError) {
    list = <QueryFailed title="Couldn't load your team" query={team} />;
  } else {
    list = <SkeletonCard />;
  }

  return (
    <Screen
      overline={verbatim(business?.name)}
      title="Team & staff"
      subtitle="People who can open your library in staff mode."
      onBack={() => navigation.goBack()}
      refreshing={pulling}
      onRefresh={refresh}
      hero={
        <HeroStats
          items={[
            { value: counts.managers, label: 'Managers' },
            { value: counts.reception, label: 'Reception' },
            { value: counts.staff, label: 'Desk staff' },
          ]}
        />
      }
      footer={
        <Button
          label="Add team member"
          icon="plus"
          disabled={!loaded}
          onPress={() => setAdding(true)}
        />
      }
    >
      <SectionHeader title={`Team · ${members.length}`} />
      {list}
      <HowStaffSignIn />
      <AddSheet
        visible={adding}
        onClose={() => setAdding(false)}
        onAdd={async member => {
          // A refusal throws here, skips the closing and the toast, and reaches the guard in
          // `AddSheet`, which shows the reason beside the typed values. The toast uses the name,
          // role label and number the server returned, not the typed ones.
          const added = await writes.add(member);
          setAdding(false);
          showToast(`${added.name} added as ${added.roleLabel}`, {
            message: `Ask them to sign in with ${formatPhone(
              added.phone,
            )} → “I work at a library”.`,
            icon: 'users',
            duration: 4500,
          });
        }}
      />
      <MemberSheet
        member={chosen}
        onClose={() => setChosen(undefined)}
        onChange={async (m, role) => {
          // This waits for the list as well as the write, so the row behind has its new role by
          // the time the sheet closes. On failure the member stays chosen and the sheet can show
          // why.
          await writes.setRole(m.id, role);
          setChosen(undefined);
          showToast(`${m.name} is now ${ROLE_INFO[role].label}`);
        }}
        onRemove={m =>
          showDialog(
            `Remove ${verbatim(m.name)}?`,
            'They lose access to your library straight away. You can add them again later.',
            [
              { text: 'Keep', style: 'cancel' },
              {
                text: 'Remove',
                style: 'destructive',
                // The member stays chosen while the dialog asks, so Keep returns to the open
                // sheet. After the removal the sheet must be closed here, because it would
                // otherwise go on showing its own copy of someone no longer on the team.
                onPress: async () => {
                  await writes.remove(m.id);
                  setChosen(undefined);
                  showToast(`${m.name} removed`, { tone: 'info', icon: 'users' });
                },
              },
            ],
            { icon: 'users' },
          )
        }
      />
    </Screen>
  );
}

/**
 * One row of the list. `canOpenMember` decides both the chevron and the press target, so a row
 * never hints at a sheet it cannot open.
 */
function MemberRow({
  member,
  last,
  onOpen,
}: {
  member: TeamMember;
  last: boolean;
  onOpen: () => void;
}) {
  const { colors } = useTheme();
  const openable = canOpenMember(member);
  const content = (
    <View style={[styles.row, !last && { borderBottomWidth: 1, borderColor: colors.border }]}>
      <Avatar name={member.name} size={44} ring={false} />
      <View style={styles.grow}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {member.isYou ? `${verbatim(member.name)} (you)` : verbatim(member.name)}
        </Text>
        <Text variant="caption" color="textMuted">
          {formatPhone(member.phone)}
        </Text>
      </View>
      <Pill label={member.roleLabel} tone={roleTone(member.role)} />
      {openable ? <Icon name="chevronRight" size={18} color={colors.textMuted} /> : null}
    </View>
  );
  // The bare content has no button role, so a row that cannot be opened is not announced as a
  // button.
  if (!openable) return content;
  return (
    <PressableScale onPress={onOpen} scaleTo={0.985} accessibilityRole="button">
      {content}
    </PressableScale>
  );
}

function HowStaffSignIn() {
  return (
    <Card variant="tinted">
      <Text variant="bodyStrong">How staff sign in</Text>
      {STEPS.map((step, i) => (
        <View key={step} style={styles.step}>
          <Text variant="bodyStrong" color="primary">
            {String(i + 1)}
          </Text>
          <Text variant="caption" color="textMuted" style={styles.grow}>
            {step}
          </Text>
        </View>
      ))}
    </Card>
  );
}

/**
 * Keeps no state of its own: the sheet using it passes the selected role in and stores the new
 * one. Nothing is sent to the server until that sheet's own button is pressed.
 */
export function RolePicker({
  value,
  onChange,
}: {
  value: AssignableRole;
  onChange: (role: AssignableRole) => void;
}) {
  return (
    <View style={styles.picker}>
      {ASSIGNABLE_ROLES.map(role => (
        <OptionCard
          key={role}
          icon={ROLE_INFO[role].icon as IconName}
          title={ROLE_INFO[role].label}
          subtitle={ROLE_INFO[role].body}
          selected={role === value}
          onPress={() => onChange(role)}
        />
      ))}
    </View>
  );
}

/**
 * The form for a new member. It stays mounted while hidden, so its fields outlive a close and have
 * to be reset on the next opening. It never closes itself after an add; that is left to `onAdd`.
 */
export function AddSheet({
  visible,
  onClose,
  onAdd,
}: {
  visible: boolean;
  onClose: () => void;
  onAdd: (member: { phone: string; fullName: string; role: AssignableRole }) => Promise<void>;
}) {
  const [phone, setPhone] = useState('');
  // A picked contact fills this only while it is blank: with "Meena" typed, choosing a contact
  // changes the number and keeps "Meena".
  const [name, setName] = useState('');
  const [role, setRole] = useState<AssignableRole>('RECEPTIONIST');
  const { busy, failure, setFailure, run } = useSubmitGuard({ fallback: 'Couldn’t add them' });
  // Clears on opening, not after an add, so a sheet dismissed halfway also starts fresh. `visible`
  // does not change during a refused add, which is why the input survives a refusal.
  useEffect(() => {
    if (visible) {
      setPhone('');
      setName('');
      setRole('RECEPTIONIST');
      setFailure(undefined);
    }
  }, [visible, setFailure]);

  const valid = isValidNewMember(phone, name);
  const add = () => {
    // Repeats the button's disabled check, so `add` sends nothing invalid however it is called.
    if (!valid) return;
    // The name is trimmed only when sent, so spaces between words can be typed normally. The
    // reason for a failure is shown through `failure`; the catch just keeps a rejected promise
    // from going unhandled.
    run(() => onAdd({ phone, fullName: name.trim(), role })).catch(() => undefined);
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="Add a team member"
      subtitle="They sign in with this number in staff mode."
    >
      <PhoneInput
        value={phone}
        onChangeText={digits => {
          setPhone(digits);
          // A refusal may be about the number itself, such as one already on the team, so editing
          // it drops the old message. Editing the name leaves the message in place.
          setFailure(undefined);
        }}
        contacts
        onContactName={contact => setName(current => (current.trim() === '' ? contact : current))}
      />
      <TextField
        label="Name"
        value={name}
        onChangeText={setName}
        autoCapitalize="words"
        maxLength={NAME_MAX}
        placeholder="As they'd like to be called"
      />
      <Text variant="label">Access</Text>
      <RolePicker value={role} onChange={setRole} />
      {failure ? <Notice tone="danger">{failure}</Notice> : null}
      <Button label="Add to team" icon="plus" loading={busy} disabled={!valid} onPress={add} />
    </BottomSheet>
  );
}

/**
 * Changes the role of one member or asks for their removal. The picked role is a local draft until
 * Change is pressed; removal is handed to the parent, which confirms it first.
 */
export function MemberSheet({
  member,
  onClose,
  onChange,
  onRemove,
}: {
  member: TeamMember | undefined;
  onClose: () => void;
  onChange: (member: TeamMember, role: AssignableRole) => Promise<void>;
  onRemove: (member: TeamMember) => void;
}) {
  // STAFF only fills the state until a member is chosen; the effect below then puts in their real
  // role.
  const [role, setRole] = useState<AssignableRole>('STAFF');
  const { busy, failure, setFailure, run } = useSubmitGuard({ fallback: 'Couldn’t change access' });
  useEffect(() => {
    // Runs for each newly chosen member, so a draft or message from the previous one does not
    // carry over. An owner's role is not copied, as the draft can hold assignable roles only. On
    // closing, `member` is undefined and the draft stays as it was.
    if (member && member.role !== 'OWNER') setRole(member.role);
    setFailure(undefined);
  }, [member, setFailure]);

  // For a receptionist the draft starts as RECEPTIONIST, so the button reads "No changes" and is
  // disabled until another role is picked. With no member this is false, hence the separate check
  // in `change`.
  const unchanged = member?.role === role;
  const change = () => {
    if (!member || unchanged) return;
    // The guard takes the rejection of `onChange` and supplies the message; the sheet is still
    // open because the parent clears the member only after success.
    run(() => onChange(member, role)).catch(() => undefined);
  };

  return (
    <BottomSheet
      visible={member !== undefined}
      onClose={onClose}
      title={verbatim(member?.name)}
      subtitle={member ? `${formatPhone(member.phone)} · ${member.roleLabel}` : undefined}
    >
      <RolePicker value={role} onChange={setRole} />
      {failure ? <Notice tone="danger">{failure}</Notice> : null}
      <Button
        label={unchanged ? 'No changes' : `Change to ${ROLE_INFO[role].label}`}
        icon="check"
        loading={busy}
        disabled={unchanged}
        onPress={change}
      />
      <Button
        label="Remove from team"
        icon="trash"
        variant="dangerSoft"
        onPress={() => member && onRemove(member)}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  grow: { flex: 1 },
  step: { flexDirection: 'row', gap: 10, marginTop: 8 },
  picker: { gap: 8 },
});
