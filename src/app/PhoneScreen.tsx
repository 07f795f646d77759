// Asks for the user's Indian mobile number and has the server text a code to it.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { authApiCalls } from '../core/authApiCalls';
import { TESTING_MODE_CODE } from '../core/env';
import { isTestingMode } from '../core/testingMode';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { Icon } from '../ui/Icon';
import { IconBadge } from '../ui/IconBadge';
import { PhoneInput } from '../ui/fields/PhoneInput';
import { Screen } from '../ui/Screen';
import { Text } from '../ui/Text';
import { useTheme } from '../ui/theme';
import { useSubmitGuard } from '../ui/feedback/useSubmitGuard';
import type { AuthStackParamList } from '../routes';
import { isValidPhone, phoneOverline } from './signInRules';

type Props = NativeStackScreenProps<AuthStackParamList, 'Phone'>;

/**
 * Keeps only the digits itself; the guard holds whether a request is running and why the last one
 * failed. The code screen opens only after the request has succeeded.
 */
export function PhoneScreen({ navigation, route }: Props) {
  const { colors } = useTheme();
  const role = route.params?.role;
  const [digits, setDigits] = useState('');
  const sending = useSubmitGuard();
  const valid = isValidPhone(digits);

  const submit = async () => {
    // The button is disabled for an invalid number, but the keyboard's submit also comes here, so
    // the rule is checked again.
    if (!isValidPhone(digits)) {
      return;
    }
    // The guard ignores a second run while the first is still going and turns a rejection into
    // sending.failure. A rejected request skips the navigation, which leaves the user here with
    // the digits kept.
    await sending.run(async () => {
      await authApiCalls.requestOtp(digits);
      navigation.navigate('Otp', { role, phone: digits });
    });
  };

  // A refused request comes first. The format error waits for ten digits: 987654321 shows nothing,
  // 5876543210 shows the error and 9876543210 shows nothing again.
  const fieldError =
    sending.failure ??
    (digits.length === 10 && !valid ? 'Enter a valid 10-digit Indian mobile number' : undefined);

  return (
    <Screen
      onBack={() => navigation.goBack()}
      overline={phoneOverline(role)}
      title="What's your mobile number?"
      subtitle="We'll text you a 6-digit code to confirm it's you."
      heroLead={<IconBadge name="phone" tone="glass" size={52} />}
      footer={
        <Button
          label="Send code"
          iconRight="chevronRight"
          disabled={!valid}
          loading={sending.busy}
          onPress={() => {
            // A press handler cannot await the promise, so the catch keeps a rejection from going
            // unhandled. What the user sees comes from sending.failure.
            submit().catch(() => undefined);
          }}
        />
      }
    >
      <PhoneInput
        value={digits}
        autoFocus
        onChangeText={text => {
          setDigits(text);
          // The last refusal was about the number as it stood before this edit, and while it is
          // set it would hide the format error.
          sending.setFailure(undefined);
        }}
        onSubmit={() => {
          // The same path as the button, so the guard covers a press and a keyboard submit
          // together.
          submit().catch(() => undefined);
        }}
        error={fieldError}
      />
      <Card variant="tinted" style={styles.note}>
        <Icon name="shield" size={20} color={colors.primary} />
        <View style={styles.noteText}>
          <Text variant="caption" color="textMuted">
            {isTestingMode()
              ? `Testing mode ON — OTP will be ${TESTING_MODE_CODE} (no SMS sent).`
              : 'Your number is only shared with the libraries you book. No spam, ever.'}
          </Text>
        </View>
      </Card>
    </Screen>
  );
}

/**
 * noteText takes the width left beside the icon, so a long note wraps inside the card.
 */
const styles = StyleSheet.create({
  note: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16 },
  noteText: { flex: 1 },
});
