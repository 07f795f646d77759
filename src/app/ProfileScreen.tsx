// Who is signed in, the name, appearance and language, the modes the account allows, and
// sign-out. Changing the mode or signing out changes the root by itself.
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAuth } from '../core/auth';
import { authApiCalls } from '../core/authApiCalls';
import { formatPhone } from '../core/phone';
import { useAppRole } from '../core/role';
import { useStudyLog } from '../student/queries';
import { LANGS, useLang } from '../i18n/LanguageProvider';
import { Avatar } from '../ui/Avatar';
import { BottomSheet } from '../ui/feedback/BottomSheet';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { FadeIn } from '../ui/motion/FadeIn';
import { ListRow } from '../ui/ListRow';
import { Notice } from '../ui/feedback/Notice';
import { Pill } from '../ui/Pill';
import { HeroButton, Screen, SectionHeader } from '../ui/Screen';
import { Text } from '../ui/Text';
import { TextField } from '../ui/fields/TextField';
import { showToast } from '../ui/feedback/toasts';
import { ACCENTS, motion, useTheme } from '../ui/theme';
import type { ThemeMode } from '../ui/theme';
import { useSubmitGuard } from '../ui/feedback/useSubmitGuard';
import { failureText } from '../core/errors';
import { hoursLabel } from '../core/hoursLabel';
import { availableModes, MODES } from './profileModes';
import { AppearanceSheet, LanguageSheet } from './SettingsSheets';
import type { StudentProfileStackParamList } from '../routes';
import { APP_BUILD, APP_VERSION } from './updateCheck';
import { verbatim } from '../ui/Verbatim';

// The study card and feature rows show only in student mode, inside the student's profile stack.
type StudentProfileNavigation = NativeStackNavigationProp<StudentProfileStackParamList>;

/**
 * The Record type makes a new theme mode a compile error until it has a name here.
 */
const MODE_NAMES: Record<ThemeMode, string> = { system: 'System', light: 'Light', dark: 'Dark' };

/**
 * One value stands for all three sheets, so no two of them can be open together; null means that
 * none is.
 */
type Sheet = 'name' | 'appearance' | 'language' | null;

/**
 * Draws everything from the shared user, mode, theme and language, and keeps only the open sheet
 * as its own state. The current mode decides the body: a student gets the study card and feature
 * rows, and a staff member without a library gets a notice on how to be added.
 */
export function ProfileScreen() {
  const { user, signOut } = useAuth();
  // Stops a second tap on "Sign out" while the first is still running. The guard's own failure
  // text is not drawn, because the row catches the error itself and shows it as a toast.
  const leaving = useSubmitGuard();
  const { role, setRole } = useAppRole();
  const { mode, accent } = useTheme();
  const { lang } = useLang();
  const [sheet, setSheet] = useState<Sheet>(null);

  const fullName = user?.profile?.fullName ?? '';
  // Used for the title and the avatar only. EditNameSheet gets fullName instead, so the fallback
  // does not turn up as a name to edit.
  const shownName = fullName !== '' ? fullName : 'Kelvaro user';
  // No chosen mode counts as student, so an administrator without one sees the student cards as
  // well.
  const current = role ?? 'student';
  const modes = availableModes(user);
  // The current mode need not be among the allowed ones: someone without a library can be in owner
  // mode to set one up. The filter then removes nothing and "Student mode" is offered as the way
  // back.
  const others = modes.filter(m => m !== current);
  // Anything other than a list counts as no libraries, so a user record without the field can
  // still be drawn.
  const businesses = Array.isArray(user?.businesses) ? user.businesses.length : 0;
  // +919876543210 is shown as +91 98765 43210; without a number the subtitle and the staff notice
  // get no digits.
  const phone = user?.phone ? formatPhone(user.phone) : '';
  const close = () => setSheet(null);
  // Each language is named in its own script, so Hindi reads हिन्दी whatever language the app is
  // in.
  const langName = LANGS.find(l => l.key === lang)?.native ?? 'English';

  // The mode rows fade in one after another, the first after 160 ms and each next one
  // motion.stagger later. The library pill is left out at zero and uses the singular for exactly
  // one. All three sheets stay in the tree and open through visible, so a sheet's state outlives
  // its closing and has to be reset by the sheet itself.
  return (
    <Screen
      tabRoot
      heroAlign="center"
      title={fullName !== '' ? verbatim(fullName) : shownName}
      subtitle={phone}
      heroLead={
        <View style={styles.center}>
          <Avatar name={shownName} size={84} />
        </View>
      }
      actions={<HeroButton icon="edit" label="Edit your name" onPress={() => setSheet('name')} />}
      hero={
        <View style={styles.pills}>
          <Pill tone="glass" icon={MODES[current].icon} label={`${MODES[current].badge} mode`} />
          {businesses > 0 ? (
            <Pill
              tone="glass"
              icon="building"
              label={`${businesses}${businesses === 1 ? ' library' : ' libraries'}`}
            />
          ) : null}
        </View>
      }
    >
      {current === 'student' ? (
        <>
          <StudyCard />
          <StudentFeatureRows />
        </>
      ) : null}

      {current === 'staff' && businesses === 0 ? (
        <Notice tone="info" icon="users">
          {`Ask the library owner to add ${phone} to their team. The library then appears here.`}
        </Notice>
      ) : null}

      <View>
        <SectionHeader title="Settings" />
        <Card>
          <ListRow
            icon="star"
            tone="primary"
            title="Appearance"
            subtitle={`${MODE_NAMES[mode]} · ${ACCENTS[accent].label}`}
            onPress={() => setSheet('appearance')}
            divider
          />
          <ListRow
            icon="compass"
            tone="primary"
            title="Language"
            subtitle={langName}
            onPress={() => setSheet('language')}
          />
        </Card>
      </View>

      <View>
        <SectionHeader title={others.length > 0 ? 'Switch mode' : 'Account'} />
        <Card>
          {others.map((m, i) => (
            <FadeIn key={m} delay={160 + i * motion.stagger}>
              <ListRow
                icon={MODES[m].icon}
                tone="primary"
                title={MODES[m].title}
                subtitle={MODES[m].subtitle}
                onPress={() => setRole(m)}
                divider
              />
            </FadeIn>
          ))}
          <ListRow
            icon="logout"
            tone="danger"
            title="Sign out"
            onPress={() => {
              // Nothing is cleared when the phone cannot forget the session: say so.
              leaving
                .run(() =>
                  signOut().catch((e: unknown) =>
                    showToast(failureText(e), { tone: 'danger', icon: 'alert' }),
                  ),
                )
                .catch(() => undefined);
            }}
          />
        </Card>
      </View>

      {!modes.includes('owner') && current !== 'owner' ? (
        <Pressable accessibilityRole="link" onPress={() => setRole('owner')}>
          <Text variant="caption" color="textMuted" align="center">
            Own a library?{' '}
            <Text variant="caption" color="primary">
              Set it up on Kelvaro
            </Text>
          </Text>
        </Pressable>
      ) : null}

      <Text variant="caption" color="textSubtle" align="center">
        {'Kelvaro · made in Lucknow  '}
        <Text variant="caption" color="danger">
          ♥
        </Text>
      </Text>
      <Text
        variant="micro"
        color="textSubtle"
        align="center"
        selectable
        accessibilityLabel={`Version ${APP_VERSION}, build ${APP_BUILD}`}
      >
        {`Version ${APP_VERSION} (build ${APP_BUILD})`}
      </Text>

      <EditNameSheet visible={sheet === 'name'} onClose={close} current={fullName} />
      <AppearanceSheet visible={sheet === 'appearance'} onClose={close} />
      <LanguageSheet visible={sheet === 'language'} onClose={close} />
    </Screen>
  );
}

type EditNameProps = { visible: boolean; onClose: () => void; current: string };

/**
 * Edits a copy of the name and changes the user only through setUser. That gets the server call as
 * a function, and the user it answers with becomes the signed-in one, so the profile behind the
 * sheet redraws with the new name.
 */
export function EditNameSheet({ visible, onClose, current }: EditNameProps) {
  const { setUser } = useAuth();
  const [text, setText] = useState(current);
  const saving = useSubmitGuard({ fallback: 'Couldn’t save' });
  // Taken out of the guard so the effect below can depend on this function alone. The guard object
  // may be a new one on each render, and depending on it would then reset the text while the user
  // is typing.
  const { setFailure } = saving;

  useEffect(() => {
    // Each opening starts from the current name with no old error, because the text of an
    // abandoned edit is still in state. A change of current while the sheet is open resets the
    // text too.
    if (visible) {
      setText(current);
      setFailure(undefined);
    }
  }, [visible, current, setFailure]);

  const trimmed = text.trim();
  // Needs two characters after trimming and a real change. With "Asha Verma" as the current name,
  // "A" and "  Asha Verma  " cannot be saved, while " Asha V " can and is sent as "Asha V".
  const canSave = trimmed.length >= 2 && trimmed !== current;

  const save = async () => {
    if (!canSave) {
      return;
    }
    // A second tap during the save is ignored, even before the button has been redrawn as loading.
    // A rejection ends up in saving.failure, which the field shows.
    await saving.run(async () => {
      // Awaited before closing: a rejection skips the next two lines, so the sheet keeps the typed
      // text and no success toast appears.
      await setUser(() => authApiCalls.updateName(trimmed));
      onClose();
      showToast('Name updated');
    });
  };

  // The 80-character limit applies to the text as typed, including spaces that are trimmed on
  // saving.
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="Your name"
      subtitle="Libraries see this on your bookings and entry pass."
    >
      <TextField
        large
        icon="user"
        autoCapitalize="words"
        maxLength={80}
        placeholder="Full name"
        value={text}
        onChangeText={setText}
        error={saving.failure}
      />
      <Button
        label="Save"
        icon="check"
        disabled={!canSave}
        loading={saving.busy}
        onPress={() => {
          // The outcome already reaches the user through the guard; this only keeps the promise
          // from being left unhandled.
          save().catch(() => undefined);
        }}
      />
    </BottomSheet>
  );
}

/**
 * With "as const" the field names stay literal types, so log[tile.field] is checked against the
 * type of the log. They also serve as the keys of the tiles.
 */
const TILES = [
  { label: 'Today', field: 'todayMinutes' },
  { label: 'This week', field: 'weekMinutes' },
  { label: 'This month', field: 'monthMinutes' },
] as const;

/**
 * Takes unknown so that a missing, non-numeric or infinite value becomes a dash instead of
 * reaching hoursLabel. Zero is a finite number and is formatted like the rest.
 */
function minutesText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? hoursLabel(value) : '—';
}

/**
 * Reads the study log without polling and draws at once, with placeholders until there is data. A
 * failed first read looks the same as loading: the pill keeps "…" and the tiles keep their dashes,
 * with no error text. Pressing the card opens the full study screen, so it has to sit in a stack
 * that has a Study route.
 */
export function StudyCard() {
  const navigation = useNavigation<StudentProfileNavigation>();
  const query = useStudyLog({ poll: false });
  const log = query.data;
  // A missing or non-numeric streak counts as 0 and leads to the invitation.
  const streak = log && typeof log.streakDays === 'number' ? log.streakDays : 0;

  // The pill tests for a missing log before it looks at the streak. Without that order the 0 used
  // while loading would show "Start a streak" to someone who already has one.
  return (
    <Card onPress={() => navigation.navigate('Study')} style={styles.study}>
      <View style={styles.studyHead}>
        <Text variant="heading">Study hours</Text>
        {!log ? (
          <Pill tone="neutral" icon="star" label="…" />
        ) : streak > 0 ? (
          <Pill tone="success" icon="star" label={`${streak}-day streak`} />
        ) : (
          <Pill tone="neutral" icon="star" label="Start a streak" />
        )}
      </View>
      <View style={styles.tiles}>
        {TILES.map(tile => (
          <View key={tile.field} style={styles.tile}>
            <Text variant="heading" color="primary">
              {log ? minutesText(log[tile.field]) : '—'}
            </Text>
            <Text variant="caption" color="textMuted">
              {tile.label}
            </Text>
          </View>
        ))}
      </View>
    </Card>
  );
}

/**
 * Both rows lead to routes of the student's profile stack. The typed navigation makes a renamed
 * route a compile error, but it cannot tell whether the component is really mounted inside that
 * stack, so the caller must see to it.
 */
export function StudentFeatureRows() {
  const navigation = useNavigation<StudentProfileNavigation>();
  return (
    <Card>
      <ListRow
        icon="users"
        tone="primary"
        title="Study together"
        subtitle="Focus timer, buddies and leaderboards"
        onPress={() => navigation.navigate('StudyTogether')}
        divider
      />
      <ListRow
        icon="shield"
        tone="primary"
        title="Share with parents"
        subtitle="A private link to your attendance and study hours"
        onPress={() => navigation.navigate('ParentLinks')}
      />
    </Card>
  );
}

/**
 * The equal flex gives the three tiles the same width however long their figures are. The pills
 * wrap onto another line when they do not fit side by side.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  pills: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', gap: 8 },
  study: { gap: 16 },
  studyHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tiles: { flexDirection: 'row', gap: 8 },
  tile: { flex: 1, gap: 2 },
});
