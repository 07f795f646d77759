/*
 * Shows the app's logo with its name next to it, or the logo alone. The image source is settled
 * once when the module loads, because bundlers hand over an image in different shapes.
 */
import React, { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../Text';
import { useTheme } from '../theme';

export type BrandMarkProps = {
  size?: number;
  withName?: boolean;
  /**
   * For use over the hero gradient: adds a thin glass border to the logo and switches the name to
   * the hero text colour.
   */
  onHero?: boolean;
};

// Metro gives an image module as its asset id; the preview's bundler wraps it as a default export.
const logoModule: unknown = require('../../assets/logo.png');
/**
 * A plain asset id such as 7 is used as it is, and `{ default: x }` yields x. The null test is
 * needed because `typeof null` is also "object" and `in` would throw on it.
 */
const LOGO = (
  typeof logoModule === 'object' && logoModule !== null && 'default' in logoModule
    ? logoModule.default
    : logoModule
) as ImageSourcePropType;

/** The logo, and beside it the display name. */
export const BrandMark = memo(function BrandMarkView({
  size = 44,
  withName = true,
  onHero = false,
}: BrandMarkProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Image
        source={LOGO}
        accessibilityLabel="Kelvaro logo"
        accessibilityIgnoresInvertColors
        style={[
          styles.logo,
          { width: size, height: size, borderRadius: 0.25 * size },
          onHero ? { borderWidth: 1, borderColor: colors.glassBorder } : null,
        ]}
      />
      {withName ? (
        <Text
          variant="heading"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.75}
          style={[styles.name, { color: onHero ? colors.onHero : colors.text }]}
        >
          Kelvaro
        </Text>
      ) : null}
    </View>
  );
});

/**
 * In a narrow row the logo keeps its size and the name gives way, shrinking its font to 75 % at
 * most before it is cut off.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 10 },
  logo: { flexShrink: 0 },
  name: { flexShrink: 1, fontSize: 18, fontWeight: '800', letterSpacing: -0.4 },
});
