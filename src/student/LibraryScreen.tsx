/*
 * Shows one library in full and leads to booking a seat in it. LibraryScreen loads the detail by
 * slug and chooses between an error page, a splash and LibraryPage, which gets data that is
 * already there. LibraryPage turns the detail into display values with the helpers of
 * libraryFacts, then draws a scrolling page between a fixed top bar and a footer. One animated
 * scroll value drives both the cover's shift and the bar's fade. Plan rows and the footer button
 * book through the same onBook callback, with or without a plan id.
 */
import React, { useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { DiscoverStackParamList } from '../routes';
import type { LibraryDetail, PricingPlan } from '../core/calls';
import { facilityLabel } from '../core/facilities';
import { hoursSummary, minutesToLabel } from '../core/hours';
import { formatINR } from '../core/money';
import { formatPhone } from '../core/phone';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { FadeIn } from '../ui/motion/FadeIn';
import { GradientFill } from '../ui/brand/GradientFill';
import { HeroButton } from '../ui/HeroButton';
import { Icon } from '../ui/Icon';
import { IconBadge } from '../ui/IconBadge';
import { LibraryCover } from '../ui/brand/LibraryCover';
import { QueryFailed } from '../ui/feedback/LoadFailed';
import { Pill } from '../ui/Pill';
import { PressableScale } from '../ui/motion/PressableScale';
import { Screen, SectionHeader } from '../ui/Screen';
import { SplashScreen } from '../ui/brand/SplashScreen';
import { Text } from '../ui/Text';
import { ink, motion, radius, shadow, spacing, useTheme } from '../ui/theme';
import { HeartButton } from './HeartButton';
import { Stat } from './Stat';
import {
  addressText,
  planCaption,
  planGroups,
  planIcon,
  planTitle,
  priceStat,
  ratingStat,
  roomBadges,
  roomsLabel,
  totalSeats,
} from './libraryFacts';
import { coverShift, topBarOpacity, COVER_BASE_HEIGHT } from './libraryScroll';
import { useFavorites, useLibrary } from './queries';
import { plainText, verbatim } from '../ui/Verbatim';

type Props = NativeStackScreenProps<DiscoverStackParamList, 'Library'>;

/**
 * Height of the bar's row of buttons alone. The top safe area is added above it as padding, so an
 * inset of 47 makes the whole bar 103 high.
 */
const BAR_HEIGHT = 56;
/**
 * The sheet is pulled up by this much, so its rounded top corners lie over the cover instead of
 * over the plain background. The lowest 30 of the cover is therefore hidden.
 */
const SHEET_OVERLAP = 30;
/**
 * A fixed width keeps the cards of the sideways list equal whatever their text; a long shift name
 * is cut to one line.
 */
const SHIFT_CARD_WIDTH = 172;

/**
 * The route must carry both slug and name: the slug finds the library, while the name serves as a
 * title until the detail is there and as a fallback after that.
 */
export function LibraryScreen({ navigation, route }: Props) {
  const { slug, name } = route.params;
  const query = useLibrary(slug);

  // A failed refresh keeps the page that is shown; only a first load that failed shows the error.
  if (query.isError && !query.data) {
    // No detail exists here, so the title can only come from the route. The query itself goes to
    // QueryFailed, whose "Try again" button loads the library anew.
    return (
      <Screen title={verbatim(name)} onBack={() => navigation.goBack()}>
        <QueryFailed title="Couldn't load this library" query={query} />
      </Screen>
    );
  }
  // From here on there is no error to show, so missing data means that the first load is still
  // under way.
  if (!query.data) return <SplashScreen />;
  // The planId key is left out, not set to undefined, when the booking starts from the footer, so
  // the Book route gets just slug and name. The loaded name wins over the route's, and because of
  // || an empty loaded name falls back too.
  return (
    <LibraryPage
      slug={slug}
      routeName={name}
      detail={query.data}
      onBack={() => navigation.goBack()}
      onBook={planId =>
        navigation.navigate(
          'Book',
          planId === undefined
            ? { slug, name: query.data?.name || name }
            : { slug, name: query.data?.name || name, planId },
        )
      }
    />
  );
}

/**
 * Calling onBook without an id means that no plan is chosen yet; the footer does that, while a
 * plan row passes its own id.
 */
type PageProps = {
  slug: string;
  routeName: string;
  detail: LibraryDetail;
  onBack: () => void;
  onBook: (planId?: string) => void;
};

/**
 * A component of its own because of its hooks: they may not come after the early returns of
 * LibraryScreen, where they would run on some renders and not on others. Here detail is present
 * from the first render, and the scroll position starts at 0 when the page mounts.
 */
function LibraryPage({ slug, routeName, detail, onBack, onBook }: PageProps) {
  const insets = useSafeAreaInsets();
  const { colors, gradients, isDark } = useTheme();
  const favorites = useFavorites();
  // Kept in a ref so that one value lasts through all renders. A new one per render would cut the
  // cover and the bar off from the scroll events.
  const scrollY = useRef(new Animated.Value(0)).current;
  // The cover reaches up behind the status bar, so the top inset is added to its height. The same
  // sum goes to coverShift and topBarOpacity, which have to agree with the height drawn.
  const coverHeight = COVER_BASE_HEIGHT + insets.top;
  // The lazy initialiser builds the handler once, so the scroll view keeps the same one across
  // renders. With the native driver the event needs an Animated.ScrollView, and scrollY may drive
  // only properties that the driver supports, such as transform and opacity; animating a height
  // with it would fail.
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: true,
    }),
  );
  // An empty name in the detail falls back to the route's, the same rule as for the name sent on
  // to booking.
  const title = detail.name || routeName;
  // Without plans this is empty, and four places depend on that: the stat shows a dash with "No
  // plans yet", the footer's heading becomes "PLANS", its price a dash, and its button is
  // disabled.
  const price = priceStat(detail.plans);
  const rating = ratingStat(detail.rating, detail.ratingCount);
  // Both badges are worked out from the rooms as a whole, so "AC" here is separate from an AC
  // entry in the facility list, and a page can show both.
  const badges = roomBadges(detail.rooms);
  const groups = planGroups(detail.plans);
  // These three lists are read directly below, by map and length, so anything that is not an array
  // becomes an empty list instead of breaking the page. No shifts hides that section, no reviews
  // shows a hint, and no facilities leaves the heading alone.
  const facilities = Array.isArray(detail.facilities) ? detail.facilities : [];
  const shifts = Array.isArray(detail.shifts) ? detail.shifts : [];
  const reviews = Array.isArray(detail.reviews) ? detail.reviews : [];
  // Shared by the bar's gradient and its title, so they fade together. The back and heart buttons
  // lie outside both and stay visible at any scroll position.
  const barOpacity = topBarOpacity(scrollY, coverHeight);

  // Order matters: the absolute bar comes last so that it is drawn over the scrolling content. Its
  // box-none and none pointer settings let touches between the buttons reach the page below. The
  // footer is an ordinary sibling that takes its height from the scroll view, so it hides no
  // content. Shift cards alternate two gradients, even indexes from hero 0 to 1 and odd ones from
  // hero 1 to 2, so neighbours differ. Plan delays count from 0 in each group, not across the
  // page.
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <Animated.ScrollView
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentContainerStyle={styles.scrollContent}
      >
        <Animated.View
          style={{
            height: coverHeight,
            transform: [{ translateY: coverShift(scrollY, coverHeight) }],
          }}
        >
          <LibraryCover name={title} height={coverHeight} rounded={false} />
        </Animated.View>
        <View style={[styles.sheet, { backgroundColor: colors.background }]}>
          <FadeIn style={styles.part}>
            <View style={styles.badges}>
              {detail.openNow ? (
                <Pill label="Open now" tone="success" live />
              ) : (
                <Pill label="Closed now" tone="neutral" />
              )}
              {badges.ac ? <Pill label="AC" tone="primary" /> : null}
              {badges.silent ? <Pill label="Silent zone" tone="primary" /> : null}
            </View>
            <Text variant="display">{verbatim(title)}</Text>
            <View style={styles.row}>
              <Icon name="mapPin" size={16} color={colors.textMuted} strokeWidth={2.2} />
              <Text variant="body" color="textMuted" style={styles.flex}>
                {verbatim(addressText(detail.address))}
              </Text>
            </View>
          </FadeIn>
          <FadeIn delay={80} style={styles.stats}>
            <Stat
              icon="layers"
              value={String(totalSeats(detail.rooms))}
              label={roomsLabel(detail.rooms)}
            />
            <Stat icon="star" value={rating.value} label={rating.label} />
            <Stat
              icon="tag"
              value={price ? price.price : '—'}
              label={price ? `from · ${price.term}` : 'No plans yet'}
            />
          </FadeIn>
          <FadeIn delay={140} style={styles.part}>
            <Card style={styles.facts}>
              <View style={styles.row}>
                <IconBadge name="clock" size={36} tone="primary" />
                <Text variant="bodyStrong" style={styles.flex}>
                  {hoursSummary(detail.hours ?? {})}
                </Text>
              </View>
              {detail.phone ? (
                <View style={styles.row}>
                  <IconBadge name="phone" size={36} tone="primary" />
                  <Text variant="bodyStrong" style={styles.flex}>
                    {formatPhone(detail.phone)}
                  </Text>
                </View>
              ) : null}
            </Card>
            {detail.description ? (
              <Text variant="body" color="textMuted">
                {verbatim(detail.description)}
              </Text>
            ) : null}

            <SectionHeader title="Facilities" />
            <View style={styles.chips}>
              {facilities.map(code => (
                <View
                  key={code}
                  style={[
                    styles.facility,
                    { backgroundColor: colors.surface, borderColor: colors.border },
                  ]}
                >
                  <View style={[styles.check, { backgroundColor: colors.success }]}>
                    <Icon name="check" size={10} color={ink.white} strokeWidth={3.2} />
                  </View>
                  <Text variant="caption">{facilityLabel(code)}</Text>
                </View>
              ))}
            </View>

            {shifts.length > 0 ? (
              <>
                <SectionHeader title="Shifts" />
                <ScrollView
                  horizontal
                  showsHorizontalScrollIndicator={false}
                  contentContainerStyle={styles.shifts}
                >
                  {shifts.map((shift, index) => (
                    <View key={shift.id} style={styles.shiftCard}>
                      <GradientFill
                        colors={
                          index % 2 === 0
                            ? [gradients.hero[0], gradients.hero[1]]
                            : [gradients.hero[1], gradients.hero[2]]
                        }
                      />
                      <Icon name="clock" size={18} color={ink.white} strokeWidth={2.2} />
                      <Text variant="bodyStrong" color="onHero" numberOfLines={1}>
                        {verbatim(shift.name)}
                      </Text>
                      <Text variant="caption" color="onHeroMuted" numberOfLines={1}>
                        {`${minutesToLabel(shift.startMinute)} – ${minutesToLabel(
                          shift.endMinute,
                        )}`}
                      </Text>
                    </View>
                  ))}
                </ScrollView>
              </>
            ) : null}

            {groups.map(group => (
              <View key={group.title} style={styles.group}>
                <SectionHeader title={group.title} />
                {group.plans.map((plan, index) => (
                  <FadeIn key={plan.id} delay={index * motion.stagger}>
                    <PlanRow plan={plan} onPress={() => onBook(plan.id)} />
                  </FadeIn>
                ))}
              </View>
            ))}

            <SectionHeader title="Reviews" />
            {reviews.length > 0 ? (
              reviews.map((review, index) => (
                <Card key={index} style={styles.review}>
                  <View style={styles.row}>
                    <Stars rating={review.rating} />
                    <Text variant="caption" color="textMuted" style={styles.flex} numberOfLines={1}>
                      {` · ${verbatim(review.by)}`}
                    </Text>
                  </View>
                  {review.comment ? <Text variant="body">{verbatim(review.comment)}</Text> : null}
                </Card>
              ))
            ) : (
              <Card variant="tinted" style={styles.row}>
                <Icon name="star" size={20} color={colors.star} strokeWidth={2.2} />
                <Text variant="body" style={styles.flex}>
                  No reviews yet. Students can review after their first booking.
                </Text>
              </Card>
            )}
          </FadeIn>
        </View>
      </Animated.ScrollView>

      <View
        style={[
          styles.footer,
          { backgroundColor: colors.surface, paddingBottom: 12 + insets.bottom },
          shadow(isDark, 2),
        ]}
      >
        <View style={styles.flex}>
          <Text variant="micro" color="textSubtle">
            {price ? 'STARTING AT' : 'PLANS'}
          </Text>
          <Text variant="title" style={styles.footerPrice} numberOfLines={1}>
            {price ? price.price : '—'}
          </Text>
          {price ? (
            <Text variant="caption" color="textMuted" numberOfLines={1}>
              {price.term}
            </Text>
          ) : null}
        </View>
        <View style={styles.footerButton}>
          <Button
            label="Book a seat"
            iconRight="chevronRight"
            disabled={!price}
            onPress={() => onBook()}
          />
        </View>
      </View>

      <View pointerEvents="box-none" style={[styles.bar, { paddingTop: insets.top }]}>
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: barOpacity }]}
        >
          <GradientFill colors={[gradients.hero[0], gradients.hero[1]]} direction="horizontal" />
        </Animated.View>
        <View pointerEvents="box-none" style={styles.barRow}>
          <HeroButton icon="arrowLeft" label="Back" onPress={onBack} />
          <Animated.View pointerEvents="none" style={[styles.barTitle, { opacity: barOpacity }]}>
            <Text variant="label" color="onHero" numberOfLines={1} style={styles.bold}>
              {verbatim(title)}
            </Text>
          </Animated.View>
          <HeartButton active={favorites.has(slug)} onPress={() => favorites.toggle(slug)} />
        </View>
      </View>
    </View>
  );
}

/**
 * Draws five stars and colours those whose number is not above the rating: 4 colours the first
 * four, and 4.6 does the same, as there are no half stars. A rating of 0 leaves all five in the
 * border colour.
 */
function Stars({ rating }: { rating: number }) {
  const { colors } = useTheme();
  return (
    <View style={styles.stars}>
      {[1, 2, 3, 4, 5].map(n => (
        <Icon
          key={n}
          name="star"
          size={15}
          color={n <= rating ? colors.star : colors.border}
          strokeWidth={2}
        />
      ))}
    </View>
  );
}

/**
 * One plan as a single button: a press anywhere on it, the "BOOK →" text included, calls onPress,
 * to which the page has bound the plan's id. The spoken label is built from title and price alone,
 * so the caption is not read out; text added to the row has to be added to the label as well to be
 * heard. Prices are in paise, so 150000 stands for 1,500 rupees.
 */
function PlanRow({ plan, onPress }: { plan: PricingPlan; onPress: () => void }) {
  const { colors, isDark } = useTheme();
  return (
    <PressableScale
      scaleTo={0.985}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={plainText(`${planTitle(plan)}, ${formatINR(plan.pricePaise)}`)}
      style={[
        styles.plan,
        { backgroundColor: colors.surface, borderColor: colors.hairline },
        shadow(isDark, 1),
      ]}
    >
      <IconBadge name={planIcon(plan)} size={42} tone="primary" />
      <View style={styles.flex}>
        <Text variant="bodyStrong" numberOfLines={1}>
          {planTitle(plan)}
        </Text>
        <Text variant="caption" color="textMuted" numberOfLines={1}>
          {planCaption(plan)}
        </Text>
      </View>
      <View style={styles.planPrice}>
        <Text variant="heading" color="primary">
          {formatINR(plan.pricePaise)}
        </Text>
        <Text variant="micro" color="textSubtle">
          BOOK →
        </Text>
      </View>
    </PressableScale>
  );
}

/**
 * The shift card hides its overflow so that the gradient fill keeps to the rounded corners. The
 * bar's title takes all the free width, which centres it between the two buttons and holds the
 * heart at the right edge even while the title is transparent. The row style serves the address,
 * the facts, the reviews and the hint shown without reviews, so a change to its gap reaches all of
 * them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  flex: { flex: 1 },
  bold: { fontWeight: '700' },
  scrollContent: { paddingBottom: spacing.xl },
  sheet: {
    marginTop: -SHEET_OVERLAP,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    gap: spacing.lg,
  },
  part: { gap: spacing.md },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  stats: { flexDirection: 'row', gap: 10 },
  facts: { gap: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  facility: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: radius.pill,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  check: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  shifts: { gap: 10 },
  shiftCard: {
    width: SHIFT_CARD_WIDTH,
    borderRadius: radius.lg,
    overflow: 'hidden',
    padding: 14,
    gap: 4,
  },
  group: { gap: 10 },
  plan: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: radius.lg,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 12,
  },
  planPrice: { alignItems: 'flex-end' },
  review: { gap: 6 },
  stars: { flexDirection: 'row', gap: 2 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: spacing.lg,
    paddingTop: 12,
  },
  footerPrice: { fontSize: 24, lineHeight: 28 },
  footerButton: { flexShrink: 0 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barRow: {
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: spacing.md,
  },
  barTitle: { flex: 1, alignItems: 'center' },
});
