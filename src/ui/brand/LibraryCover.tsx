/*
 * Draws a picture for a library from nothing but its name: a two-colour gradient, a glow, a
 * bookshelf outline and large initials, with a rating and a status pill on top. The palette and
 * initials come from `coverArt`, and the art is scaled from the cover's height. The layers are
 * painted in the order they are written, so the two information pills must stay last.
 */
import React, { memo } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { coverInitials, coverPalette } from './coverArt';
import { Glow } from './Glow';
import { GradientFill } from './GradientFill';
import { Icon } from '../Icon';
import { Pill } from '../Pill';
import { Text } from '../Text';
import { fontFace, ink, radius, useTheme } from '../theme';

export { COVER_PALETTES } from './coverArt';

export type LibraryCoverProps = {
  /**
   * Besides being the spoken label, this decides the palette and the initials, so a changed name
   * may change the artwork.
   */
  name: string;
  /**
   * The cover takes its parent's full width; the height sets the scale of the glow, the shelf and
   * the initials.
   */
  height?: number;
  /**
   * Shown only together with a count above zero.
   */
  rating?: number;
  ratingCount?: number;
  /**
   * Text of the status pill; an empty or missing one leaves the pill out.
   */
  badge?: string;
  /**
   * Turns off the pill's live state and nothing else. The wording is up to `badge`.
   */
  closed?: boolean;
  /**
   * False gives square corners, for a cover that meets the edges of its surroundings.
   */
  rounded?: boolean;
  /**
   * Whether the cover is spoken as a picture of the library's name. A card that shows the name
   * beside the cover turns this off, so the cover adds its rating and badge to what it says.
   */
  namesLibrary?: boolean;
};

// Ten books on a shelf, on a 130 × 62 grid: left edge up, across the top, right edge down.
const SHELF = [
  'M4 60H126',
  'M10 60V18H18V60',
  'M20 60V8H27V60',
  'M29 60V22H38V60',
  'M40 60V12L49 14L45 60',
  'M56 60V16H63V60',
  'M65 60V4H75V60',
  'M77 60V20H84V60',
  'M86 60V10H94V60',
  'M97 60V24L107 22L110 60',
  'M112 60V14H120V60',
].join('');

const SHELF_STROKE = 'rgba(255,255,255,0.16)';
const INITIALS_COLOR = 'rgba(255,255,255,0.95)';

/**
 * One decimal is always written, and rounding can carry: 4.96 becomes "5.0". The rating has to be
 * a finite number, which the cover checks before it calls this.
 */
export function ratingText(rating: number, count: number): string {
  return `${rating.toFixed(1)} · ${count}`;
}

export const LibraryCover = memo(function LibraryCoverView({
  name,
  height = 140,
  rating,
  ratingCount,
  badge,
  closed = false,
  rounded = true,
  namesLibrary = true,
}: LibraryCoverProps) {
  const { colors } = useTheme();
  // A null or undefined name at run time becomes an empty string, so the art helpers and the label
  // always receive text.
  const text = String(name ?? '');
  const palette = coverPalette(text);
  const initials = coverInitials(text);
  // Rejects a missing or NaN rating and a count of zero, while a rating of 0 with a real count is
  // shown as "0.0". The `typeof` tests also narrow both props to numbers for the `ratingText` call
  // below.
  const showRating =
    typeof rating === 'number' &&
    Number.isFinite(rating) &&
    typeof ratingCount === 'number' &&
    ratingCount > 0;

  // At the default height of 140 the glow is 252 wide and pushed 70 right and 84 up past the
  // corner, and the shelf is 182 × 86.8, which keeps its 130 to 62 grid. The initials are 50.4
  // high; they stop growing at 72, reached at a height of 200, and ignore the system's font scale
  // because they are artwork.
  return (
    <View
      style={[styles.cover, { height, borderRadius: rounded ? radius.lg : 0 }]}
      {...(namesLibrary ? { accessibilityRole: 'image' as const, accessibilityLabel: text } : null)}
    >
      <GradientFill colors={[palette.deep, palette.mid]} />
      <View
        pointerEvents="none"
        style={[styles.glow, { right: -0.5 * height, top: -0.6 * height }]}
      >
        <Glow color={palette.glow} size={1.8 * height} opacity={0.6} />
      </View>
      <View pointerEvents="none" style={styles.shelf}>
        <Svg width={1.3 * height} height={0.62 * height} viewBox="0 0 130 62">
          <Path
            d={SHELF}
            stroke={SHELF_STROKE}
            strokeWidth={2}
            strokeLinejoin="round"
            fill="none"
          />
        </Svg>
      </View>
      {initials ? (
        // The initials are art: the name itself is spoken.
        <View
          pointerEvents="none"
          aria-hidden
          style={[StyleSheet.absoluteFill, styles.initialsBox]}
        >
          <NativeText
            allowFontScaling={false}
            style={[
              styles.initials,
              fontFace('800'),
              {
                fontSize: Math.min(0.36 * height, 72),
                lineHeight: Math.min(0.42 * height, 84),
              },
            ]}
          >
            {initials}
          </NativeText>
        </View>
      ) : null}
      {showRating ? (
        <View style={[styles.rating, { borderColor: colors.glassBorder }]}>
          <Icon name="star" size={13} color={colors.star} />
          <Text variant="caption" style={styles.ratingText}>
            {ratingText(rating, ratingCount)}
          </Text>
        </View>
      ) : null}
      {badge ? (
        <View style={styles.badge}>
          <Pill label={badge} tone="glass" live={!closed} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * Rating and badge share the bottom edge from opposite corners. The cover clips its content, which
 * cuts off the part of the glow that reaches beyond the corner.
 */
const styles = StyleSheet.create({
  cover: { width: '100%', overflow: 'hidden' },
  glow: { position: 'absolute' },
  shelf: { position: 'absolute', right: 8, bottom: 0 },
  initialsBox: { justifyContent: 'center', paddingLeft: 24 },
  initials: { color: INITIALS_COLOR, fontWeight: '900', letterSpacing: -1.5 },
  rating: {
    position: 'absolute',
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: radius.pill,
    borderWidth: 1,
    backgroundColor: ink.shade,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  ratingText: { color: ink.white, fontWeight: '800' },
  badge: { position: 'absolute', left: 12, bottom: 12 },
});
