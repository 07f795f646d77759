import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { ungrouped } from '../../core/money';
import { asciiDigits } from '../../core/numbers';
import { FieldCaption, FieldShell } from './FieldShell';
import { useFieldFocus } from './TextField';
import { Text } from '../Text';
import { fontFace, useTheme } from '../theme';

export type MoneyInputProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  hint?: string;
  error?: string;
  suffix?: string;
  prefix?: string;
};

/**
 * The amount as the field keeps it: Devanagari digits as the digits they are, without the signs
 * that only group it. Everything else stays as typed, a second point, a minus sign or a letter
 * too, so the sheet can refuse it in words instead of the field quietly making another number
 * of it ("1200.5.5" is not 1200.55, "-50" is not 50).
 */
export function cleanMoneyText(text: string): string {
  return ungrouped(asciiDigits(String(text ?? '')));
}

export function MoneyInput({
  label,
  value,
  onChangeText,
  hint,
  error,
  suffix,
  prefix = '₹',
}: MoneyInputProps) {
  const { colors } = useTheme();
  const focus = useFieldFocus();
  return (
    <View style={styles.field}>
      <Text variant="label">{label}</Text>
      <FieldShell focused={focus.focused} error={Boolean(error)} style={styles.box}>
        {prefix ? (
          <Text variant="title" color={focus.focused ? 'primary' : 'textSubtle'}>
            {prefix}
          </Text>
        ) : null}
        <TextInput
          value={value}
          onChangeText={text => onChangeText(cleanMoneyText(text))}
          onFocus={focus.onFocus}
          onBlur={focus.onBlur}
          keyboardType="decimal-pad"
          placeholder="0"
          placeholderTextColor={colors.textSubtle}
          accessibilityLabel={label}
          underlineColorAndroid="transparent"
          style={[styles.input, fontFace('800'), { color: colors.text }]}
        />
        {suffix ? (
          <Text variant="bodyStrong" color="textMuted">
            {suffix}
          </Text>
        ) : null}
      </FieldShell>
      <FieldCaption error={error} hint={hint} />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 8 },
  box: { height: 62, paddingHorizontal: 16, gap: 8 },
  // minWidth 0: the input never pushes the rupee sign out of its box.
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 26,
    letterSpacing: -0.5,
    paddingVertical: 0,
    paddingHorizontal: 0,
  },
});
