/*
 * Draws buttons in two shapes, a labelled bar and an icon-only circle, behind one component. The
 * variant picks a row of colour names, which the current theme turns into real colours; the shape
 * then decides size, corner, content and spoken label. Both paths meet in a single pressable that
 * handles refusal, accessibility state, border, shadow and gradient alike. Disabled and loading
 * both refuse presses, but a loading button keeps its colours and swaps its content for a spinner.
 */
import React, { memo } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, type IconName } from './Icon';
import { PressableScale } from './motion/PressableScale';
import { GradientFill } from './brand/GradientFill';
import { Text } from './Text';
import { buttonSizes, shadow, useTheme, type Palette } from './theme';
import { plainText } from '../i18n/verbatim';

export type ButtonVariant =
  | 'primary'
  | 'primaryFlat'
  | 'primarySoft'
  | 'secondary'
  | 'ghost'
  | 'neutral'
  | 'dangerFilled'
  | 'dangerSoft'
  | 'glass';
export type ButtonSize = keyof typeof buttonSizes.bar;
export type RoundButtonSize = keyof typeof buttonSizes.round;

type CommonProps = {
  onPress?: () => void;
  variant?: ButtonVariant;
  loading?: boolean;
  disabled?: boolean;
};

/** The labelled button: its text, with an icon before or after it. */
export type BarButtonProps = CommonProps & {
  shape?: 'bar';
  label: string;
  size?: ButtonSize;
  icon?: IconName;
  iconRight?: IconName;
  /** For a button whose label alone does not say what it acts on ("Revoke" in a list). */
  accessibilityLabel?: string;
};

/** The round button that shows only its icon, so it must say what it does when spoken. */
export type RoundButtonProps = CommonProps & {
  shape: 'round';
  icon: IconName;
  accessibilityLabel: string;
  size?: RoundButtonSize;
  /** Touch area beyond the edge, for a small button with room around it. */
  hitSlop?: number;
};

export type ButtonProps = BarButtonProps | RoundButtonProps;

/**
 * Colours are named by palette key rather than by value, so one table serves light and dark
 * themes. A gradient is painted over the background, which stays transparent when none is named.
 */
type VariantLook = {
  content: keyof Palette;
  background?: keyof Palette;
  border?: keyof Palette;
  gradient?: 'brand' | 'danger';
};

const LOOKS: Record<ButtonVariant, VariantLook> = {
  primary: { content: 'onPrimary', gradient: 'brand' },
  // For an icon: white words on the flat accent fall short of text contrast in dark mode.
  primaryFlat: { content: 'onPrimary', background: 'primary' },
  primarySoft: { content: 'primary', background: 'primarySoft' },
  secondary: { content: 'text', background: 'surface', border: 'border' },
  ghost: { content: 'primary' },
  neutral: { content: 'textMuted', background: 'surfaceAlt' },
  dangerFilled: { content: 'onPrimary', gradient: 'danger' },
  dangerSoft: { content: 'danger', background: 'dangerSoft' },
  glass: { content: 'onHero', background: 'glassStrong', border: 'glassBorder' },
};

const SHEEN = ['rgba(255,255,255,0.22)', 'rgba(255,255,255,0)'];
const ICON_STROKE = 2.2;

export const Button = memo(function ButtonView(props: ButtonProps) {
  const { onPress, variant = 'primary', loading = false, disabled = false } = props;
  const { colors, gradients, isDark } = useTheme();
  // A variant outside the table, possible at run time despite the types, falls back to the primary
  // look instead of failing on an undefined row.
  const look = LOOKS[variant] ?? LOOKS.primary;
  // A loading button keeps its colours: only a plain disabled one is dimmed.
  const dimmed = disabled && !loading;
  const refused = disabled || loading;
  const content = dimmed ? colors.textSubtle : colors[look.content];
  // Dropping the gradient for a dimmed button also drops its coloured shadow, since both are drawn
  // from this value.
  const gradient = !dimmed && look.gradient ? gradients[look.gradient] : undefined;
  // Dimmed comes first: a ghost stays clear and the other variants share one quiet fill. Otherwise
  // a look without a background, such as primary, is transparent under its gradient.
  const background = dimmed
    ? variant === 'ghost'
      ? 'transparent'
      : colors.surfaceAlt
    : look.background
    ? colors[look.background]
    : 'transparent';

  let box: StyleProp<ViewStyle>;
  let corner: number;
  let body: React.ReactNode;
  let spoken: string;
  // Checking shape narrows the union, so size is looked up in the matching table. A bar may leave
  // shape out, which is why the test is for round and the bar is the rest.
  if (props.shape === 'round') {
    const size = buttonSizes.round[props.size ?? 'lg'];
    corner = size.diameter / 2;
    box = { width: size.diameter, height: size.diameter, borderRadius: corner };
    spoken = props.accessibilityLabel;
    body = <Icon name={props.icon} size={size.icon} color={content} strokeWidth={ICON_STROKE} />;
  } else {
    const size = buttonSizes.bar[props.size ?? 'md'];
    corner = size.corner;
    box = [
      styles.bar,
      { height: size.height, borderRadius: corner },
      variant === 'ghost' ? styles.ghost : null,
    ];
    // A given accessibility label takes the place of the visible one when spoken; the drawn text
    // stays the label.
    spoken = props.accessibilityLabel ?? props.label;
    body = (
      <View style={styles.row}>
        {props.icon ? (
          <Icon name={props.icon} size={size.icon} color={content} strokeWidth={ICON_STROKE} />
        ) : null}
        <Text variant="label" numberOfLines={1} style={[{ color: content }, size.label]}>
          {props.label}
        </Text>
        {props.iconRight ? (
          <Icon name={props.iconRight} size={size.icon} color={content} strokeWidth={ICON_STROKE} />
        ) : null}
      </View>
    );
  }

  // The gradient is clipped in an inner layer with the same corner, because clipping the pressable
  // itself would cut off its shadow on iOS. The shadow takes the gradient's last colour. The
  // spinner replaces the body, so a bar keeps its fixed height, but its width no longer comes from
  // the label.
  return (
    <PressableScale
      scaleTo={0.96}
      onPress={onPress}
      disabled={refused}
      hitSlop={props.shape === 'round' ? props.hitSlop : undefined}
      accessibilityRole="button"
      accessibilityLabel={plainText(spoken)}
      accessibilityState={{ disabled: refused, busy: loading }}
      style={[
        styles.button,
        box,
        { backgroundColor: background },
        look.border ? { borderWidth: 1, borderColor: colors[look.border] } : null,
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
      {loading ? <ActivityIndicator color={content} /> : body}
    </PressableScale>
  );
});

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  bar: { paddingHorizontal: 20 },
  // A ghost has no box to pad: its label may come nearer the text beside it.
  ghost: { paddingHorizontal: 12 },
  clip: { overflow: 'hidden' },
  sheen: { position: 'absolute', left: 0, right: 0, top: 0, height: '55%' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
