/*
 * Draws one library of a result list as a card: cover, name, place, a few facilities, a starting
 * price and a call to action, with a favourite heart laid over the cover. It holds no state of its
 * own. The listing text comes ready from cardPlace and cardFacilities, and both kinds of press go
 * back to the parent through its two callbacks.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LibraryListing } from '../core/calls';
import { formatINR } from '../core/money';
import { Card } from '../ui/Card';
import { GradientFill } from '../ui/brand/GradientFill';
import { Icon } from '../ui/Icon';
import { LibraryCover } from '../ui/brand/LibraryCover';
import { Text } from '../ui/Text';
import { ink, radius, useTheme } from '../ui/theme';
import { HeartButton } from './HeartButton';
import { cardFacilities, cardPlace } from './listingText';
import { verbatim } from '../ui/Verbatim';

/**
 * The card is memoised and these props are compared by identity, so a parent's redraw is skipped
 * only while lib and both callbacks stay the same objects. An inline arrow for either callback
 * redraws each card every time.
 */
export type LibraryCardViewProps = {
  lib: LibraryListing;
  favorite: boolean;
  onPress: () => void;
  onToggleFavorite: () => void;
};

export const COVER_HEIGHT = 156;
/**
 * Used twice: as the card's padding and, doubled, as the heart's offset. Changing it moves both
 * together, so the heart stays 10 inside the cover's corner.
 */
const CARD_INSET = 10;

/**
 * One search result; the whole card opens the library except its heart. The card is spoken by
 * what it shows, and the heart sits beside it rather than inside it, so that a screen reader
 * reaches it as a button of its own (Android folds a pressable's children into one).
 */
export const LibraryCardView = memo(function LibraryCard({
  lib,
  favorite,
  onPress,
  onToggleFavorite,
}: LibraryCardViewProps) {
  const { colors, gradients } = useTheme();
  // The count in more is drawn inside the tag row, which appears only when shown has entries. Each
  // label is also its tag's React key, so the labels of one card must differ.
  const { shown, more } = cardFacilities(lib.facilities);
  // A listing without a starting price gets the line about prices at the desk. The test is on the
  // object, not the amount, so a price of 0 paise would still be drawn as a price.
  const price = lib.startingPrice;

  // The heart comes after the card so that it is drawn on top and takes its own touches. In the
  // place line a separator goes before each part but the first: parts A and B read "A · B", and a
  // single part has no dot. Only the price's term may shrink, so a long term is cut short while
  // the amount stays whole.
  return (
    <View>
      <Card onPress={onPress} style={styles.card}>
        <LibraryCover
          name={lib.name}
          height={COVER_HEIGHT}
          rating={lib.rating}
          ratingCount={lib.ratingCount}
          badge={lib.openNow ? 'Open now' : 'Closed'}
          closed={!lib.openNow}
          namesLibrary={false}
        />
        <View style={styles.body}>
          <Text variant="heading" numberOfLines={1}>
            {verbatim(lib.name)}
          </Text>
          <View style={styles.place}>
            <Icon name="mapPin" size={14} color={colors.textMuted} strokeWidth={2.2} />
            <Text variant="caption" color="textMuted" numberOfLines={1} style={styles.flex}>
              {cardPlace(lib).flatMap((part, i) => [
                i > 0 ? ' · ' : '',
                <Text key={part} variant="caption" color="textMuted">
                  {part}
                </Text>,
              ])}
            </Text>
          </View>
          {shown.length > 0 ? (
            <View style={styles.tags}>
              {shown.map(label => (
                <View key={label} style={[styles.tag, { backgroundColor: colors.surfaceAlt }]}>
                  <Text variant="caption" color="textMuted" numberOfLines={1}>
                    {label}
                  </Text>
                </View>
              ))}
              {more > 0 ? (
                <Text variant="caption" color="primary" style={styles.bold}>
                  {`+${more} more`}
                </Text>
              ) : null}
            </View>
          ) : null}
        </View>
        <View style={[styles.footer, { borderTopColor: colors.hairline }]}>
          {price ? (
            <View style={styles.flex}>
              <Text variant="micro" color="textSubtle">
                FROM
              </Text>
              <View style={styles.priceRow}>
                <Text variant="heading">{formatINR(price.pricePaise)}</Text>
                <Text variant="caption" color="textMuted">
                  {' / '}
                </Text>
                <Text variant="caption" color="textMuted" numberOfLines={1} style={styles.shrink}>
                  {price.term}
                </Text>
              </View>
            </View>
          ) : (
            <Text variant="caption" color="textMuted" style={styles.flex}>
              Prices at the desk
            </Text>
          )}
          <View style={styles.cta}>
            <GradientFill colors={gradients.brand} direction="horizontal" />
            <Text variant="caption" style={styles.ctaText}>
              View seats
            </Text>
            <Icon name="chevronRight" size={14} color={ink.white} strokeWidth={2.4} />
          </View>
        </View>
      </Card>
      <View style={styles.heart}>
        <HeartButton active={favorite} onPress={onToggleFavorite} />
      </View>
    </View>
  );
});

/**
 * The pill of the call to action hides its overflow because the gradient fill behind its text
 * would otherwise show square corners. Body and footer add 6 to the card's padding of 10, so their
 * content starts 16 from the card's edge.
 */
const styles = StyleSheet.create({
  card: { padding: CARD_INSET, gap: 12 },
  // Over the cover's top right corner: the card's inset and as much again.
  heart: { position: 'absolute', top: 2 * CARD_INSET, right: 2 * CARD_INSET },
  body: { paddingHorizontal: 6, gap: 6 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  tag: { borderRadius: radius.pill, paddingHorizontal: 10, paddingVertical: 3 },
  bold: { fontWeight: '800' },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 12,
    paddingHorizontal: 6,
    paddingBottom: 4,
  },
  priceRow: { flexDirection: 'row', alignItems: 'baseline' },
  cta: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: radius.pill,
    overflow: 'hidden',
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  ctaText: { color: ink.white, fontWeight: '800' },
});
