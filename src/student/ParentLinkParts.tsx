// What the student's parent links screen and the owner's student page draw alike: a link's row,
// with its phone-confirmation box under it, and the chips of who a new link is for.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ParentLink } from '../core/calls';
import { Chip } from '../ui/fields/Chip';
import type { IconName } from '../ui/Icon';
import { IconBadge } from '../ui/IconBadge';
import { Text } from '../ui/Text';
import { useTheme } from '../ui/theme';
import { ParentPhoneConfirm, type ParentPhoneConfirmProps } from './ParentPhoneConfirm';
import { PARENT_LABELS } from './studentFeatures';
import { linkLabel } from './parentLinks';

export type LinkRowFrameProps = Omit<ParentPhoneConfirmProps, 'link'> & {
  link: ParentLink;
  /** Every row but the last has a hairline under it. */
  last: boolean;
  icon: IconName;
  iconSize: number;
  caption: string;
  /** At the right of the row: the revoke button. */
  action: React.ReactNode;
};

export function LinkRowFrame({
  link,
  last,
  icon,
  iconSize,
  caption,
  action,
  ...confirm
}: LinkRowFrameProps) {
  const { colors } = useTheme();
  return (
    <View
      style={
        last ? null : { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border }
      }
    >
      <View style={styles.row}>
        <IconBadge name={icon} tone="primary" size={iconSize} />
        <View style={styles.flex}>
          <Text variant="bodyStrong" numberOfLines={1}>
            {linkLabel(link.label)}
          </Text>
          {/* Wraps rather than cutting off the message state, which comes last. */}
          <Text variant="caption" color="textMuted">
            {caption}
          </Text>
        </View>
        {action}
      </View>
      <ParentPhoneConfirm link={link} {...confirm} />
    </View>
  );
}

/** One compact chip per label a parent link is offered for; the chosen one is selected. */
export function ParentLabelChips({
  value,
  onChange,
}: {
  value: string;
  onChange: (label: string) => void;
}) {
  return (
    <View style={styles.chips}>
      {PARENT_LABELS.map(label => (
        <Chip
          key={label}
          label={label}
          compact
          selected={value === label}
          onPress={() => onChange(label)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
