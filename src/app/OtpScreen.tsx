// Takes the texted code and exchanges it for the session. Signing in changes the signed-in
// state and the root follows; nothing here navigates onward.
import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAuth } from '../core/auth';
import { authApiCalls } from '../core/authApiCalls';
import { Button } from '../ui/Button';
import { Icon } from '../ui/Icon';
import { IconBadge } from '../ui/IconBadge';
import { PressableScale } from '../ui/motion/PressableScale';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { radius, useTheme } from '../ui/theme';
import { useSubmitGuard } from '../ui/feedback/useSubmitGuard';
import { failureText } from '../core/errors';
import { OtpInput } from './OtpInput';
import type { OtpInputHandle } from './OtpInput';
import { useResendCountdown } from './resendCountdown';
import type { AuthStackParamList } from '../routes';
import { CODE_LENGTH, resendLabel, sentToNumber } from './signInRules';

type Props = NativeStackScreenProps<AuthStackParamList, 'Otp'>;

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * Holds the code and the error for the input below it. A full code starts the check by itself, the
 * button can start it again, and a failure at any step ends up in the one error box.
 */
export function OtpScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  const { signIn } = useAuth();
  const phone = route.params?.phone ?? '';
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  // Two separate guards, so each action limits only itself and the Verify button's spinner follows
  // the check alone.
  const checking = useSubmitGuard();
  const resending = useSubmitGuard();
  const verifying = checking.busy;
  // Taken out of the guard so that the callback below depends on this function and not on the
  // whole guard object.
  const { run: runCheck } = checking;
  const otp = useRef<OtpInputHandle>(null);
  const { seconds, restart } = useResendCountdown();

  // The digits come as an argument because onChange calls this in the same pass as setCode, when
  // the code in state is still the previous one.
  const verify = useCallback(
    async (digits: string) => {
      // The sixth digit and "Verify" can both ask; only one check runs at a time.
      if (digits.length !== CODE_LENGTH) {
        return;
      }
      await runCheck(async () => {
        setError(null);
        try {
          // Both steps sit in one try, so a refused code and a sign-in that fails after an
          // accepted code are shown and cleared alike.
          await signIn(await authApiCalls.verifyOtp(phone, digits));
        } catch (e) {
          setError(failureText(e));
          otp.current?.shake();
          // This comes back through onChange with no digits. The field is still disabled at this
          // moment, but clear does not pass through that check.
          otp.current?.clear();
        }
      });
    },
    [phone, signIn, runCheck],
  );

  const onChange = useCallback(
    (digits: string) => {
      setCode(digits);
      // The clear after a failure arrives here as an empty value. Resetting the error for it too
      // would wipe the message just set, so only real digits do.
      if (digits !== '') {
        setError(null);
      }
      // Typing the sixth digit, pasting and SMS autofill all end here, so each starts the check
      // without a press. With "12345" the length is 5 and nothing is sent.
      if (digits.length === CODE_LENGTH) {
        // The digits just received are passed on, not the code in state.
        verify(digits).catch(() => undefined);
      }
    },
    [verify],
  );

  // A second tap while the first request is out would text a second code.
  const resend = () =>
    resending.run(async () => {
      setError(null);
      try {
        await authApiCalls.requestOtp(phone);
        // Reached only once the request has succeeded. A failure jumps to the catch, so the wait
        // does not restart, the link stays, and digits already typed are kept.
        restart();
        otp.current?.clear();
      } catch (e) {
        // The second argument is the text for a failure that brings no usable message of its own.
        setError(failureText(e, 'Could not resend the code'));
      }
    });

  return (
    <Screen
      onBack={() => navigation.goBack()}
      title="Enter the code"
      subtitle={`Sent by SMS to ${sentToNumber(phone)}`}
      heroLead={<IconBadge name="shield" tone="glass" size={52} />}
      footer={
        <Button
          label="Verify"
          disabled={code.length !== CODE_LENGTH}
          loading={verifying}
          onPress={() => {
            // Needed after a full code has been entered and its automatic check is over; while a
            // check runs, the guard lets nothing more through.
            verify(code).catch(() => undefined);
          }}
        />
      }
    >
      <OtpInput
        ref={otp}
        value={code}
        onChange={onChange}
        hasError={error !== null}
        disabled={verifying}
      />
      {error !== null ? (
        <View style={[styles.error, { backgroundColor: colors.dangerSoft }]}>
          <Icon name="alert" size={18} color={colors.danger} />
          <View style={styles.errorText}>
            <Text variant="caption" color="danger">
              {error}
            </Text>
          </View>
        </View>
      ) : null}
      <View style={styles.resendRow}>
        {seconds > 0 ? (
          <View style={[styles.wait, { backgroundColor: colors.surfaceAlt }]}>
            <Icon name="clock" size={14} color={colors.textMuted} strokeWidth={2.2} />
            <Text variant="caption" color="textMuted">
              {resendLabel(seconds)}
            </Text>
          </View>
        ) : (
          <PressableScale
            accessibilityRole="button"
            hitSlop={HIT_SLOP}
            onPress={() => {
              // A failed request is already shown by resend itself; the catch only keeps the press
              // from leaving an unhandled rejection.
              resend().catch(() => undefined);
            }}
          >
            <Text variant="label" color="primary">
              Resend code
            </Text>
          </PressableScale>
        )}
        <PressableScale
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={() => navigation.goBack()}
        >
          <Text variant="label" color="primary">
            Change number
          </Text>
        </PressableScale>
      </View>
    </Screen>
  );
}

/**
 * The error text takes the remaining width beside its icon, so a long message wraps inside the
 * box.
 */
const styles = StyleSheet.create({
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 12,
    borderRadius: radius.md,
  },
  errorText: { flex: 1 },
  resendRow: {
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  wait: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: radius.pill,
  },
});
