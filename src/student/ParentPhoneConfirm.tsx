// The box under a parent link where the parent's phone is confirmed for check-in messages. It
// makes no call of its own: the student's screen and the owner's student page pass their calls.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParentLink } from '../core/calls';
import { formatPhone } from '../core/phone';
import { Button } from '../ui/Button';
import { Text } from '../ui/Text';
import { TextField } from '../ui/fields/TextField';
import { showToast } from '../ui/feedback/toasts';
import { radius, useTheme } from '../ui/theme';
import { useSubmitGuard } from '../ui/feedback/useSubmitGuard';
import { codeInput, linkLabel } from './parentLinks';

/**
 * `onConfirm` and `onSend` report failure by rejecting. `onChanged` should read the link again; if
 * it returns a promise, the pressed button stays busy until that settles.
 */
export type ParentPhoneConfirmProps = {
  link: ParentLink;
  alertsAllowed: boolean;
  onConfirm: (code: string) => Promise<unknown>;
  onSend: () => Promise<unknown>;
  onChanged: () => unknown;
};

/** Drawn only for a phone that is not confirmed, at a library that sends messages. */
export function needsPhoneConfirm(link: ParentLink, alertsAllowed: boolean): boolean {
  // A missing or empty phone gives false. `phoneVerified` may be undefined, which counts as not
  // confirmed, so the test is against true itself.
  return Boolean(link.parentPhone) && link.phoneVerified !== true && alertsAllowed;
}

/**
 * The link as last read decides what is drawn. Success changes nothing here directly: the box
 * moves on, or goes away, when the parent passes a newer `link`.
 */
export function ParentPhoneConfirm({
  link,
  alertsAllowed,
  onConfirm,
  onSend,
  onChanged,
}: ParentPhoneConfirmProps) {
  const { colors } = useTheme();
  const [code, setCode] = useState('');
  // Two guards, so that sending a code shows its own spinner and leaves Confirm usable, and the
  // other way round.
  const confirming = useSubmitGuard();
  const sending = useSubmitGuard();

  // Must stay below the hooks, which have to run in the same order on each render, also when the
  // phone becomes confirmed and the box disappears.
  if (!needsPhoneConfirm(link, alertsAllowed)) return null;
  const phone = formatPhone(link.parentPhone);

  // Each write holds its button until the link has been read again, which changes what is
  // shown; a failed read leaves the write a success.
  const reread = () => Promise.resolve(onChanged()).catch(() => undefined);
  const confirm = () => {
    // The keyboard's submit key calls this directly and passes by the button's disabled state, so
    // a short code such as "1234" has to be stopped here too.
    if (code.length !== 6) return;
    confirming
      .run(
        async () => {
          // A rejection leaves the function at this line. The typed code then stays in the field
          // for correcting, no success toast appears, and `run` shows the failure toast.
          await onConfirm(code);
          setCode('');
          showToast('Check-in messages are on', {
            tone: 'success',
            icon: 'check',
            message: `${linkLabel(link.label)} confirmed the number.`,
          });
          await reread();
        },
        { failureToast: 'Couldn’t confirm' },
      )
      .catch(() => undefined);
  };

  // Serves both "Send code to parent" and "Send the code again". After the first, a reread link
  // with `alertsPending` set swaps the box over to the code field.
  const send = () => {
    sending
      .run(
        async () => {
          await onSend();
          showToast('Code sent', {
            tone: 'success',
            icon: 'message',
            message: `Ask ${linkLabel(link.label)} for the 6-digit code in the SMS.`,
          });
          await reread();
        },
        { failureToast: 'Couldn’t send the code' },
      )
      .catch(() => undefined);
  };

  // `alertsPending` picks between two faces: a code is out and can be typed in, or none has been
  // asked for yet.
  return (
    <View style={[styles.box, { backgroundColor: colors.surfaceAlt }]}>
      {link.alertsPending ? (
        <>
          <Text variant="caption" color="textMuted">
            {`We sent a code to ${phone}. Ask ${linkLabel(
              link.label,
            )} for it — messages start only after it’s entered.`}
          </Text>
          <View style={styles.row}>
            <View style={styles.flex}>
              <TextField
                value={code}
                onChangeText={text => setCode(codeInput(text))}
                placeholder="6-digit code"
                keyboardType="number-pad"
                maxLength={6}
                accessibilityLabel={`Code from ${link.label}’s SMS`}
                onSubmitEditing={confirm}
              />
            </View>
            <Button
              label="Confirm"
              size="sm"
              disabled={code.length !== 6}
              loading={confirming.busy}
              onPress={confirm}
            />
          </View>
          <Button
            label="Send the code again"
            size="sm"
            variant="ghost"
            loading={sending.busy}
            onPress={send}
          />
        </>
      ) : (
        <>
          <Text variant="caption" color="textMuted">
            {`Messages to ${phone} start once ${linkLabel(
              link.label,
            )} confirms the number with a code we send by SMS.`}
          </Text>
          <Button
            label="Send code to parent"
            icon="message"
            size="sm"
            variant="secondary"
            loading={sending.busy}
            onPress={send}
          />
        </>
      )}
    </View>
  );
}

/**
 * The bottom margin belongs to the box, so no gap is left behind when nothing is drawn.
 */
const styles = StyleSheet.create({
  box: { borderRadius: radius.md, padding: 12, gap: 10, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
});
