// The scan screen's typed code: a field kept in upper case and a round button that sends it,
// for a pass the camera cannot read.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { tr } from '../i18n/tr';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { Text } from '../ui/Text';
import { TextField } from '../ui/fields/TextField';
import { spacing } from '../ui/theme';
import { MAX_PASS_TEXT } from './token';

export type CodeCardProps = {
  code: string;
  /** The text as typed, already in upper case. */
  onCode: (code: string) => void;
  onSubmit: () => void;
  /** A scan is being answered: the button waits. */
  pending: boolean;
};

export function CodeCard({ code, onCode, onSubmit, pending }: CodeCardProps) {
  const empty = code.trim() === '';
  return (
    <Card style={styles.card}>
      <Text variant="bodyStrong">Type a code instead</Text>
      <View style={styles.row}>
        <View style={styles.grow}>
          <TextField
            icon="ticket"
            placeholder="e.g. M-55A64Z"
            value={code}
            onChangeText={text => onCode(text.toUpperCase())}
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={MAX_PASS_TEXT}
            returnKeyType="go"
            onSubmitEditing={onSubmit}
          />
        </View>
        <View style={styles.go}>
          <Button
            shape="round"
            size="xl"
            variant="primaryFlat"
            icon="chevronRight"
            accessibilityLabel={tr('Check in or out')}
            disabled={empty}
            loading={pending}
            onPress={onSubmit}
          />
        </View>
      </View>
      <Text variant="caption" color="textMuted">
        The code is printed under the student’s pass and on their receipt.
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  grow: { flex: 1 },
  go: { marginBottom: 2 },
});
