/*
 * Renders a labelled amount field whose text is cleaned on each change before the caller receives
 * it. The component keeps no copy of the text: the caller must store what it gets and pass it back
 * as the value. Focus state comes from useFieldFocus and drives both the shell and the prefix
 * colour.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { FieldCaption, FieldShell } from './FieldShell';
import { useFieldFocus } from './TextField';
import { Text } from './Text';
import { fontFace, useTheme } from './theme';

export type MoneyInputProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  hint?: string;
  /**
   * A non-empty text puts the shell in its error state and goes to the caption together with the
   * hint.
   */
  error?: string;
  suffix?: string;
  /**
   * Defaults to the rupee sign; an empty string removes it.
   */
  prefix?: string;
};

/**
 * Keeps digits and points, then drops the last point once when there are two or more: typing key
 * by key never yields a second point, and a pasted 1.2.3.4 becomes 1.2.34, which `parseRupees`
 * refuses.
 */
export function cleanMoneyText(text: string): string {
  // Null and undefined become an empty string instead of the words "null" or "undefined".
  const kept = String(text ?? '').replace(/[^0-9.]/g, '');
  const first = kept.indexOf('.');
  const last = kept.lastIndexOf('.');
  // Equal positions mean one point, or none when both are -1, so there is nothing to drop.
  if (first === last) return kept;
  // For "1..5" the last point is at index 2, so "1." and "5" join to "1.5".
  return kept.slice(0, last) + kept.slice(last + 1);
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

/**
 * The fixed box height with zero vertical padding on the input leaves the vertical placement to
 * the shell.
 */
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
