// A group of fields under a small upper-case title.
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../ui/Text';
import { spacing } from '../ui/theme';

/**
 * Without a title, or with an empty one, no heading is rendered and the children stand alone; the
 * same gap separates the heading and the fields.
 */
export function FieldGroup({ title, children }: { title?: string; children?: ReactNode }) {
  return (
    <View style={styles.group}>
      {title ? (
        <Text variant="overline" color="textSubtle">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ group: { gap: spacing.md } });
