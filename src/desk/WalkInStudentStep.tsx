// The walk-in's first step: find the student already on the books, or type a new walk-in.
import React, { type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DeskStudent } from '../core/calls';
import { formatPhone } from '../core/phone';
import { Avatar } from '../ui/Avatar';
import { Card } from '../ui/Card';
import { Icon } from '../ui/Icon';
import { PhoneInput } from '../ui/fields/PhoneInput';
import { PressableScale } from '../ui/motion/PressableScale';
import { SectionHeader } from '../ui/Screen';
import { Text } from '../ui/Text';
import { TextField } from '../ui/fields/TextField';
import { spacing, useTheme } from '../ui/theme';
import { verbatim } from '../ui/Verbatim';
import { withContactName, type WalkInForm } from './walkIn';

/** The search for a student already on the books. */
export type StudentSearch = {
  /**
   * The text is held by the parent, which is also where a search must be started when it changes;
   * this step makes no request.
   */
  text: string;
  onText: (text: string) => void;
  /** The server's answer for the text, once it has come. */
  found: DeskStudent[] | undefined;
  /**
   * Receives the whole record, so the parent need not look the student up again by id.
   */
  onPick: (student: DeskStudent) => void;
};

/**
 * The two halves are independent: typing in the search leaves the form alone, and typing in the
 * form leaves the search alone.
 */
export type WalkInStudentStepProps = {
  search: StudentSearch;
  form: WalkInForm;
  // Updates, not values: a picked contact sets the phone and the name in one turn.
  onForm: Dispatch<SetStateAction<WalkInForm>>;
  /** "Add & continue", drawn at the end of the walk-in card. */
  addButton: ReactNode;
};

/** "+91 98765 43210" reads better with a blank after the country code. */
function shownPhone(phone: string | null | undefined): string {
  // An absent or empty phone gives an empty string and never reaches `formatPhone`.
  return phone ? formatPhone(phone) : '';
}

/**
 * Each form change is passed as a function of the latest form. Suppose both fields are empty and a
 * contact is picked: the first update stores the phone, and the second receives a form that
 * already has it and adds the name through `withContactName`. Spreading the `form` prop instead
 * would start both from the same empty form, and the later one would wipe out the earlier.
 * Spreading `f` also keeps the fields that are not being changed.
 */
export function WalkInStudentStep({ search, form, onForm, addButton }: WalkInStudentStepProps) {
  const { colors } = useTheme();
  // Before the first answer `found` is undefined, and this turns it into an empty list so that the
  // result card is simply not drawn.
  const found = Array.isArray(search.found) ? search.found : [];
  // Result rows are keyed by student id, so a row keeps its identity when a new answer reorders
  // the list. The divider is skipped on the last row: with a single result, 0 is not less than 0,
  // so there is no border at all. The new-student form stays below the results, so a walk-in can
  // be added even when the search found someone.
  return (
    <>
      <TextField
        icon="search"
        placeholder="Search by phone number or name"
        autoCapitalize="words"
        value={search.text}
        onChangeText={search.onText}
      />
      {found.length > 0 ? (
        <Card style={styles.flush}>
          {found.map((s, i) => (
            <PressableScale
              key={s.id}
              scaleTo={0.985}
              accessibilityRole="button"
              accessibilityLabel={s.fullName}
              onPress={() => search.onPick(s)}
            >
              <View
                style={[
                  styles.studentRow,
                  i < found.length - 1 && {
                    borderBottomWidth: StyleSheet.hairlineWidth,
                    borderColor: colors.border,
                  },
                ]}
              >
                <Avatar name={s.fullName} size={42} ring={false} />
                <View style={styles.grow}>
                  <Text variant="bodyStrong" numberOfLines={1}>
                    {verbatim(s.fullName)}
                  </Text>
                  <Text variant="caption" color="textMuted" numberOfLines={1}>
                    {s.phone
                      ? `${verbatim(s.studentCode)} · ${shownPhone(s.phone)}`
                      : verbatim(s.studentCode)}
                  </Text>
                </View>
                <Icon name="chevronRight" size={20} color={colors.textSubtle} />
              </View>
            </PressableScale>
          ))}
        </Card>
      ) : null}
      <SectionHeader title="New walk-in student" />
      <Card style={styles.form}>
        <PhoneInput
          value={form.phone}
          onChangeText={phone => onForm(f => ({ ...f, phone }))}
          contacts
          onContactName={contact => onForm(f => withContactName(f, contact))}
        />
        <TextField
          label="Full name"
          placeholder="As on their ID"
          autoCapitalize="words"
          value={form.name}
          onChangeText={name => onForm(f => ({ ...f, name }))}
        />
        {addButton}
      </Card>
    </>
  );
}

/**
 * `grow` makes the name column fill the space between the avatar and the chevron, which also gives
 * the one-line texts a width at which to cut off long names.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  flush: { paddingVertical: spacing.xs },
  studentRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm + 4,
  },
  form: { gap: spacing.md },
});
