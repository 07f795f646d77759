// Six code cells over one hidden text field that carries the real input, so the keyboard,
// paste and SMS autofill all arrive through a single input.
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { Animated, Easing, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useLang } from '../i18n/LanguageProvider';
import { tr } from '../i18n/tr';
import { Text } from '../ui/Text';
import { motion, radius, useReducedMotion, useTheme } from '../ui/theme';
import { CODE_LENGTH, codeDigits, spokenCode } from './signInRules';

/**
 * What a parent can do through the ref: shake the row after a refused code, and empty the code
 * while bringing the keyboard back.
 */
export type OtpInputHandle = { shake(): void; clear(): void };

type Props = {
  value: string;
  onChange: (digits: string) => void;
  hasError?: boolean;
  disabled?: boolean;
};

const FOCUS_DELAY_MS = 250;
const REFOCUS_DELAY_MS = 60;
const STRONG_BORDER = 2;
const QUIET_BORDER = 1.5;
/**
 * Horizontal offsets visited in turn at 45 ms each, 270 ms in all. The last must be 0, or the row
 * would come to rest off its place.
 */
const SHAKE_OFFSETS = [10, -10, 7, -7, 3, 0];

export const OtpInput = forwardRef<OtpInputHandle, Props>(function OtpCells(
  { value, onChange, hasError = false, disabled = false },
  ref,
) {
  const { lang } = useLang();
  const input = useRef<TextInput>(null);
  // Starts true so the first cell is already marked during the delay before the field really takes
  // focus.
  const [focused, setFocused] = useState(true);
  const shakeX = useRef(new Animated.Value(0)).current;
  // Kept in a ref so that a later refocus or the unmount can cancel a focus still waiting.
  const refocusTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const timer = setTimeout(() => input.current?.focus(), FOCUS_DELAY_MS);
    return () => {
      clearTimeout(timer);
      if (refocusTimer.current) {
        clearTimeout(refocusTimer.current);
      }
    };
  }, []);

  // Blurring and focusing again reopens a keyboard the user closed.
  const refocus = useCallback(() => {
    input.current?.blur();
    // Two quick taps leave one pending focus, counted from the last tap.
    if (refocusTimer.current) {
      clearTimeout(refocusTimer.current);
    }
    refocusTimer.current = setTimeout(() => input.current?.focus(), REFOCUS_DELAY_MS);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      shake() {
        Animated.sequence(
          SHAKE_OFFSETS.map(toValue =>
            Animated.timing(shakeX, { toValue, duration: 45, useNativeDriver: true }),
          ),
        ).start();
      },
      // Goes straight to the parent's onChange, past the disabled check on typed text, so a parent
      // can empty the cells while its check is still running.
      clear() {
        onChange('');
        refocus();
      },
    }),
    [onChange, refocus, shakeX],
  );

  // The cell the next digit goes into: "407" gives 3, the fourth cell. A full code gives min(6, 5)
  // = 5, so the last cell stays marked instead of none.
  const active = Math.min(value.length, CODE_LENGTH - 1);

  return (
    <View>
      <TextInput
        ref={input}
        value={value}
        onChangeText={text => {
          // While disabled the change is dropped and the value prop stays as it was, so the cells
          // keep showing the digits being checked.
          if (!disabled) {
            onChange(codeDigits(text));
          }
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        // Given as the cross-platform value: Android reads it as its SMS code hint, browsers
        // know only this one.
        autoComplete="one-time-code"
        // No length limit on the field itself: a pasted "123 456" would be cut before its
        // spaces are dropped. The digits are cut to six on every change instead.
        caretHidden
        style={styles.hidden}
        accessibilityLabel={tr('One-time code', lang)}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={spokenCode(value)}
        accessibilityHint="Enter the 6 digit code"
        onPress={refocus}
      >
        <Animated.View style={[styles.row, { transform: [{ translateX: shakeX }] }]}>
          {Array.from({ length: CODE_LENGTH }, (_, i) => (
            <Cell
              key={i}
              digit={value[i]}
              active={focused && !disabled && i === active}
              hasError={hasError}
            />
          ))}
        </Animated.View>
      </Pressable>
    </View>
  );
});

type CellProps = { digit: string | undefined; active: boolean; hasError: boolean };

/**
 * Draws one position of the code. A digit that arrives or changes makes the cell pop, and an empty
 * active cell blinks a caret.
 */
function Cell({ digit, active, hasError }: CellProps) {
  const { colors } = useTheme();
  const reducedMotion = useReducedMotion();
  const filled = digit !== undefined;
  const pop = useRef(new Animated.Value(1)).current;
  const caret = useRef(new Animated.Value(0)).current;
  // Holds the digit last seen by the effect below. It starts as the first digit, so a cell mounted
  // already filled does not pop.
  const shownDigit = useRef(digit);

  useEffect(() => {
    const gotDigit = digit !== undefined && digit !== shownDigit.current;
    // Recorded before the early return, so switching reduced motion off later does not replay a
    // pop for an old digit.
    shownDigit.current = digit;
    if (!gotDigit || reducedMotion) {
      return;
    }
    // The scale jumps to 0.8 and springs back to 1. Going from '1' to '2' pops; going from '1' to
    // empty does not.
    pop.setValue(0.8);
    Animated.spring(pop, { toValue: 1, ...motion.springBouncy, useNativeDriver: true }).start();
  }, [digit, pop, reducedMotion]);

  const blinking = active && !filled;
  useEffect(() => {
    if (!blinking) {
      // Puts the caret back to invisible, so the next blink starts from its fade-in and not from
      // wherever the last one stopped.
      caret.setValue(0);
      return undefined;
    }
    const step = (toValue: number, duration: number) =>
      Animated.timing(caret, { toValue, duration, easing: Easing.linear, useNativeDriver: true });
    // One blink lasts 80 + 450 + 80 + 400 = 1010 ms: fade in, hold, fade out, stay hidden.
    const loop = Animated.loop(
      Animated.sequence([step(1, 80), Animated.delay(450), step(0, 80), Animated.delay(400)]),
    );
    loop.start();
    // Without this the endless loop would go on after the digit arrives or the cell unmounts.
    return () => loop.stop();
  }, [blinking, caret]);

  // An error outranks the other states, so every cell turns to the danger colour at once, filled
  // or not.
  const borderColor = hasError ? colors.danger : active || filled ? colors.primary : colors.border;

  return (
    <Animated.View
      style={[
        styles.cell,
        {
          borderColor,
          borderWidth: active || hasError ? STRONG_BORDER : QUIET_BORDER,
          backgroundColor: filled ? colors.primarySoft : colors.surface,
          transform: [{ scale: pop }],
        },
      ]}
    >
      {filled ? (
        <Text variant="title" color={hasError ? 'danger' : 'text'}>
          {digit}
        </Text>
      ) : blinking ? (
        <Animated.View
          style={[styles.caret, { backgroundColor: colors.primary, opacity: caret }]}
        />
      ) : null}
    </Animated.View>
  );
}

/**
 * The hidden field is one transparent pixel outside the row's layout, yet still mounted, so it can
 * hold focus and receive input.
 */
const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  row: { flexDirection: 'row', gap: 8 },
  cell: {
    flex: 1,
    aspectRatio: 0.82,
    maxHeight: 66,
    borderRadius: radius.md + 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caret: { width: 2, height: 26, borderRadius: 1 },
});
