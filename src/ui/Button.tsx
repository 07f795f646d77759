import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Icon, type IconName } from './Icon';
import { PressableScale } from './PressableScale';
import { GradientFill } from './GradientFill';
import { Text } from './Text';
import { radius, shadow, useTheme, type Palette } from './theme';
import { plainText } from '../i18n/verbatim';

export type ButtonVariant = 'primary' | 'secondary' | 'ghost' | 'danger' | 'destructive' | 'glass';
export type ButtonSize = 'md' | 'sm';

export type ButtonProps = {
  label: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  icon?: IconName;
  iconRight?: IconName;
  /** For a button whose label alone does not say what it acts on ("Revoke" in a list). */
  accessibilityLabel?: string;
};

type VariantLook = {
  content: keyof Palette;
  background?: keyof Palette;
  border?: keyof Palette;
  gradient?: 'brand' | 'danger';
};

const LOOKS: Record<ButtonVariant, VariantLook> = {
  primary: { content: 'onPrimary', gradient: 'brand' },
  secondary: { content: 'text', background: 'surface', border: 'border' },
  ghost: { content: 'primary' },
  danger: { content: 'danger', background: 'dangerSoft' },
  destructive: { content: 'onPrimary', gradient: 'danger' },
  glass: { content: 'onHero', background: 'glassStrong', border: 'glassBorder' },
};

const SHEEN = ['rgba(255,255,255,0.22)', 'rgba(255,255,255,0)'];

export const Button = memo(function ButtonView({
  label,
  onPress,
  variant = 'primary',
  size = 'md',
  loading = false,
  disabled = false,
  icon,
  iconRight,
  accessibilityLabel,
}: ButtonProps) {
  const { colors, gradients, isDark } = useTheme();
  const look = LOOKS[variant] ?? LOOKS.primary;
  // A loading button keeps its colours: only a plain disabled one is dimmed.
  const dimmed = disabled && !loading;
  const refused = disabled || loading;
  const content = dimmed ? colors.textSubtle : colors[look.content];
  const gradient = !dimmed && look.gradient ? gradients[look.gradient] : undefined;
  const background = dimmed
    ? variant === 'ghost'
      ? 'transparent'
      : colors.surfaceAlt
    : look.background
    ? colors[look.background]
    : 'transparent';
  const md = size === 'md';
  const iconSize = md ? 20 : 18;
  const corner = md ? 18 : radius.md;

  return (
    <PressableScale
      scaleTo={0.96}
      onPress={onPress}
      disabled={refused}
      accessibilityRole="button"
      accessibilityLabel={plainText(accessibilityLabel ?? label)}
      accessibilityState={{ disabled: refused, busy: loading }}
      style={[
        styles.button,
        { height: md ? 56 : 42, borderRadius: corner, backgroundColor: background },
        look.border ? { borderWidth: 1, borderColor: colors[look.border] } : null,
        variant === 'ghost' ? styles.ghost : null,
        gradient ? shadow(isDark, 3, gradient[gradient.length - 1]) : null,
      ]}
    >
      {gradient ? (
        <View style={[StyleSheet.absoluteFill, styles.clip, { borderRadius: corner }]}>
          <GradientFill colors={gradient} direction="horizontal" />
          <View style={styles.sheen}>
            <GradientFill colors={SHEEN} direction="vertical" />
          </View>
        </View>
      ) : null}
      {loading ? (
        <ActivityIndicator color={content} />
      ) : (
        <View style={styles.row}>
          {icon ? <Icon name={icon} size={iconSize} color={content} strokeWidth={2.2} /> : null}
          <Text
            variant="label"
            numberOfLines={1}
            style={[{ color: content }, md ? styles.mdLabel : null]}
          >
            {label}
          </Text>
          {iconRight ? (
            <Icon name={iconRight} size={iconSize} color={content} strokeWidth={2.2} />
          ) : null}
        </View>
      )}
    </PressableScale>
  );
});

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  // A ghost has no box to pad: its label may come nearer the text beside it.
  ghost: { paddingHorizontal: 12 },
  clip: { overflow: 'hidden' },
  sheen: { position: 'absolute', left: 0, right: 0, top: 0, height: '55%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mdLabel: { fontSize: 16, fontWeight: '700', letterSpacing: 0.2 },
});
