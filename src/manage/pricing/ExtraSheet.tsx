/*
 * Shows a bottom sheet in which the owner sets, changes or turns off one price extra. The stored
 * rule becomes field text when the sheet opens, and on each draw the text is turned back into a
 * change; text that yields none keeps the main button disabled. Saving and turning off share one
 * submit, which supplies the busy flag and the failure text.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PricingRule, RuleAmount } from '../../core/calls/pricing';
import type { PriceExtraDef } from '../../core/plans';
import { BottomSheet } from '../../ui/feedback/BottomSheet';
import { Button } from '../../ui/Button';
import { MoneyInput } from '../../ui/fields/MoneyInput';
import { Text } from '../../ui/Text';
import { spacing } from '../../ui/theme';
import { extraChange, extraError, extraField, extraFieldText } from './extras';
import { useClosingSubmit } from '../useClosingSubmit';

export type ExtraSheetProps = {
  visible: boolean;
  onClose: () => void;
  extra: PriceExtraDef | undefined;
  /** The extra's rule that is on; none while the extra is off. */
  rule: PricingRule | undefined;
  onSave: (change: RuleAmount) => Promise<void>;
  onTurnOff: () => Promise<void>;
};

export function ExtraSheet({
  visible,
  onClose,
  extra: given,
  rule,
  onSave,
  onTurnOff,
}: ExtraSheetProps) {
  const { busy, failure: error, setFailure: setError, submit } = useClosingSubmit(onClose);
  const [text, setText] = useState('');
  // The opener drops the extra as it closes the sheet; the closing sheet keeps showing it.
  const last = useRef(given);
  if (given) last.current = given;
  // The remembered extra serves only while visible is false; a visible sheet without an extra
  // draws nothing.
  const extra = given ?? (visible ? undefined : last.current);

  // The early return leaves the text alone while the sheet closes. The extra and rule are compared
  // by reference, so a new object for either refills the field over what was typed.
  useEffect(() => {
    if (!visible || !given) return;
    setError(undefined);
    setText(extraFieldText(given, rule));
  }, [visible, given, rule, setError]);

  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!extra) return null;
  const field = extraField(extra);
  const change = extraChange(extra, text);

  return (
    <BottomSheet visible={visible} onClose={onClose} title={extra.title} subtitle={extra.hint}>
      <View style={styles.body}>
        <MoneyInput
          label={field.label}
          value={text}
          onChangeText={setText}
          prefix={field.prefix}
          suffix={field.suffix}
          error={extraError(extra, text)}
        />
        {error ? (
          <Text variant="caption" color="danger">
            {error}
          </Text>
        ) : null}
        <Button
          label={rule ? 'Save' : 'Turn on'}
          disabled={change === undefined}
          loading={busy}
          onPress={() => {
            if (change) submit(() => onSave(change));
          }}
        />
        {rule ? (
          <Button
            label="Turn off"
            variant="ghost"
            disabled={busy}
            onPress={() => submit(onTurnOff)}
          />
        ) : null}
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.md, paddingBottom: spacing.sm },
});
