import React, { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TargetedEvent,
  type TextInputProps,
} from 'react-native';
import { tr } from '../../i18n/tr';
import { useLang } from '../../i18n/LanguageProvider';
import { FieldCaption, FieldShell } from './FieldShell';
import { Icon, type IconName } from '../Icon';
import { Text } from '../Text';
import { fontFace, useTheme } from '../theme';

export type TextFieldProps = TextInputProps & {
  label?: string;
  hint?: string;
  error?: string;
  optional?: boolean;
  multiline?: boolean;
  icon?: IconName;
  large?: boolean;
};

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

/** Shared focus state of a field: updated first, then the caller's own handler. */
export function useFieldFocus(onFocus?: (e: FocusEvent) => void, onBlur?: (e: FocusEvent) => void) {
  const [focused, setFocused] = useState(false);
  return {
    focused,
    onFocus: (e: FocusEvent) => {
      setFocused(true);
      onFocus?.(e);
    },
    onBlur: (e: FocusEvent) => {
      setFocused(false);
      onBlur?.(e);
    },
  };
}

export function TextField({
  label,
  hint,
  error,
  optional = false,
  multiline = false,
  icon,
  large = false,
  placeholder,
  accessibilityLabel,
  onFocus,
  onBlur,
  style,
  ...input
}: TextFieldProps) {
  const { colors } = useTheme();
  const { lang } = useLang();
  const focus = useFieldFocus(onFocus, onBlur);
  const shownPlaceholder = placeholder ? tr(placeholder, lang) : undefined;
  // An empty label draws no label line, so the placeholder speaks for the field then too.
  const spoken = accessibilityLabel ?? tr(label || placeholder || '', lang);
  // Several lines win over `large` for the box only: its bigger text stays.
  const tall = !multiline && large;

  return (
    <View style={styles.field}>
      {label ? (
        <View style={styles.labelLine}>
          <Text variant="label" style={styles.labelText}>
            {label}
          </Text>
          {optional ? (
            <Text variant="caption" color="textSubtle">
              Optional
            </Text>
          ) : null}
        </View>
      ) : null}
      <FieldShell
        focused={focus.focused}
        error={Boolean(error)}
        style={[
          styles.box,
          multiline ? styles.multilineBox : tall ? styles.largeBox : styles.singleBox,
        ]}
      >
        {icon ? (
          // Its own view keeps the drawing from being squeezed by the input's width.
          <View>
            <Icon
              name={icon}
              size={20}
              color={focus.focused ? colors.primary : colors.textSubtle}
              strokeWidth={2}
            />
          </View>
        ) : null}
        <TextInput
          {...input}
          multiline={multiline}
          placeholder={shownPlaceholder}
          placeholderTextColor={colors.textSubtle}
          accessibilityLabel={spoken}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          underlineColorAndroid="transparent"
          textAlignVertical={multiline ? 'top' : 'center'}
          style={[
            styles.input,
            fontFace('500'),
            { color: colors.text, fontSize: large ? 18 : 16 },
            multiline ? styles.multilineInput : null,
            style,
          ]}
        />
      </FieldShell>
      <FieldCaption error={error} hint={hint} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 8 },
  labelLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  labelText: { flex: 1 },
  box: { paddingHorizontal: 16, gap: 10 },
  singleBox: { minHeight: 54 },
  largeBox: { minHeight: 62 },
  multilineBox: { minHeight: 104, alignItems: 'flex-start', paddingVertical: 12 },
  // minWidth 0: an input's own width must never push the box wider than the field, where it
  // would scroll the icon out of view (browsers give a flex item its content width otherwise).
  input: { flex: 1, minWidth: 0, paddingVertical: 0, paddingHorizontal: 0 },
  multilineInput: { minHeight: 96, alignSelf: 'stretch' },
});
