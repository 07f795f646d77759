/*
 * Edits an Indian mobile number that the parent holds as bare digits and the input shows in
 * groups. A change of text is reduced to at most ten digits and handed to the parent, and the
 * value that comes back is grouped again for display. A picked contact takes a stricter path: a
 * number that does not read as an Indian mobile is refused with a toast instead of being cut to
 * length. One state flag marks a pick in progress, and a ref tells a late answer whether the field
 * is still shown.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';
import { digitsOf } from '../../core/numbers';
import { useLang } from '../../i18n/LanguageProvider';
import { tr } from '../../i18n/tr';
import { canPickContacts, pickPhoneContact } from './contactPicker';
import { FieldCaption, FieldShell } from './FieldShell';
import { Icon } from '../Icon';
import { PressableScale } from '../motion/PressableScale';
import { Text } from '../Text';
import { fontFace, radius, useTheme } from '../theme';
import { showToast } from '../feedback/toasts';
import { toIndianMobile } from './toIndianMobile';
import { useFieldFocus } from './TextField';

export type PhoneInputProps = {
  value: string;
  /**
   * Gets digits without the grouping space, also while the number is still incomplete; the field
   * does not judge its length.
   */
  onChangeText: (digits: string) => void;
  onSubmit?: () => void;
  error?: string;
  autoFocus?: boolean;
  contacts?: boolean;
  /**
   * Called after `onChangeText`, with a trimmed name that is not empty, and only when the
   * contact's number was accepted.
   */
  onContactName?: (name: string) => void;
};

const MAX_DIGITS = 10;
const AUTO_FOCUS_MS = 320;

/** Ten digits show as two groups of five. */
export function groupPhone(value: string): string {
  // The space appears with the sixth digit: "98765" stays whole and "987654" shows as "98765 4".
  return value.length > 5 ? `${value.slice(0, 5)} ${value.slice(5)}` : value;
}

/**
 * The digits of a change. Typing adds one digit at a time; a change that brings more than one new
 * digit and passes ten is a paste or an autofill, read as an Indian mobile number so that
 * "+91 98765 43210" becomes 9876543210 and not 9198765432, someone else's number.
 */
export function readPhoneChange(previous: string, text: string): string {
  const digits = digitsOf(text);
  // Both tests are needed. With ten digits held, one more typed makes 11 - 10 = 1, which is
  // typing, and the last line cuts it off. A twelve-digit paste over the same value makes 12 - 10
  // = 2 and is read as a whole number.
  if (digits.length > MAX_DIGITS && digits.length - previous.length > 1) {
    // A long paste that is no Indian mobile still leaves its first ten digits in the field, where
    // the user can see and correct them.
    return toIndianMobile(text) ?? digits.slice(0, MAX_DIGITS);
  }
  return digits.slice(0, MAX_DIGITS);
}

/**
 * Turns whatever was thrown into text that is not empty: an Error's message, a thrown string, or
 * the general sentence when either is empty or the value is something else.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return 'Something went wrong';
}

export function PhoneInput({
  value,
  onChangeText,
  onSubmit,
  error,
  autoFocus = false,
  contacts = false,
  onContactName,
}: PhoneInputProps) {
  const { colors } = useTheme();
  const { lang } = useLang();
  const focus = useFieldFocus();
  const input = useRef<TextInput>(null);
  const [picking, setPicking] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set here as well as at the start: in development React's Strict Mode runs an effect, its
    // cleanup and the effect again on the same ref, which would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!autoFocus) return undefined;
    const timer = setTimeout(() => input.current?.focus(), AUTO_FOCUS_MS);
    // Cancels the pending focus when the field goes away, or when `autoFocus` is turned off,
    // before the delay is over.
    return () => clearTimeout(timer);
  }, [autoFocus]);

  // Carries one pick from the press to its answer. `picking` goes up before the chooser opens and
  // comes down in `finally`, so a cancelled pick, a refused number and a failure all leave the
  // button usable.
  const pick = async () => {
    if (picking) return;
    setPicking(true);
    try {
      const contact = await pickPhoneContact();
      // No contact means the user backed out, so nothing is changed or shown; `finally` still runs
      // after this return.
      if (!contact) return;
      const digits = toIndianMobile(contact.phone);
      if (digits) {
        onChangeText(digits);
        const name = contact.name.trim();
        if (name && onContactName) onContactName(name);
      } else {
        showToast("Can't use that number", {
          message: `${contact.phone} isn't a 10-digit Indian mobile number.`,
          tone: 'danger',
          icon: 'alert',
        });
      }
    } catch (failure) {
      showToast("Couldn't open contacts", {
        message: messageOf(failure),
        tone: 'danger',
        icon: 'alert',
      });
    } finally {
      // The chooser can answer after the form has closed, and there is no state left to update
      // then.
      if (mounted.current) setPicking(false);
    }
  };

  return (
    <View style={styles.field}>
      <FieldShell focused={focus.focused} error={Boolean(error)} r={18} style={styles.box}>
        <View style={[styles.prefix, { backgroundColor: colors.surfaceAlt }]}>
          <Text variant="bodyStrong">🇮🇳 +91</Text>
        </View>
        <TextInput
          ref={input}
          value={groupPhone(value)}
          onChangeText={text => onChangeText(readPhoneChange(value, text))}
          onSubmitEditing={onSubmit}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          // No length cap on the input: a paste such as "+91 98765 43210" has to arrive whole to
          // be read as its ten digits; the value itself never passes ten.
          keyboardType="number-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          placeholder="98765 43210"
          placeholderTextColor={colors.textSubtle}
          accessibilityLabel={tr('Mobile number', lang)}
          underlineColorAndroid="transparent"
          style={[styles.input, fontFace('700'), { color: colors.text }]}
        />
        {contacts && canPickContacts ? (
          <PressableScale
            scaleTo={0.9}
            onPress={pick}
            disabled={picking}
            accessibilityRole="button"
            accessibilityLabel="Pick from contacts"
            accessibilityState={{ disabled: picking, busy: picking }}
            style={[styles.contact, { backgroundColor: colors.primarySoft }]}
          >
            {picking ? (
              <ActivityIndicator size="small" color={colors.primary} />
            ) : (
              <Icon name="contacts" size={22} color={colors.primary} strokeWidth={2} />
            )}
          </PressableScale>
        ) : null}
      </FieldShell>
      <FieldCaption error={error} />
    </View>
  );
}

/**
 * The contact button has a fixed size, so swapping its icon for the spinner does not move the
 * input beside it.
 */
const styles = StyleSheet.create({
  field: { gap: 8 },
  box: { height: 64, paddingLeft: 8, paddingRight: 8, gap: 10 },
  prefix: {
    borderRadius: radius.sm,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  // minWidth 0: the input shares the row with the prefix and never pushes it out of view.
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 21,
    letterSpacing: 1.2,
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
  contact: {
    width: 46,
    height: 46,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
