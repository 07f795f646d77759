// The first screen of everyone signed out: the app in a few words, the language, and who
// the user is. Seven quick taps on the brand mark flip the hidden testing mode.
import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TESTING_MODE_CODE } from '../core/env';
import { useAppRole } from '../core/role';
import type { AppRole } from '../core/role';
import { isTestingMode, toggleTestingMode } from '../core/testingMode';
import { useLang } from '../i18n/LanguageProvider';
import { Aurora } from '../ui/brand/Aurora';
import { BrandMark } from '../ui/brand/LogoMark';
import { Card } from '../ui/Card';
import { FadeIn } from '../ui/motion/FadeIn';
import { Icon } from '../ui/Icon';
import type { IconName } from '../ui/Icon';
import { IconBadge } from '../ui/IconBadge';
import { Orbit } from '../ui/brand/Orbit';
import { Pill } from '../ui/Pill';
import { PressableScale } from '../ui/motion/PressableScale';
import { Text } from '../ui/Text';
import { motion, spacing, useTheme } from '../ui/theme';
import { NO_TAPS, onLogoTap } from './logoTaps';
import type { AuthStackParamList } from '../routes';
import { APP_VERSION } from './updateCheck';

type Props = NativeStackScreenProps<AuthStackParamList, 'Welcome'>;

/**
 * The role is more than a label: choose() stores it and also sends it to the Phone screen.
 */
type RoleCard = { role: AppRole; icon: IconName; title: string; body: string };

/**
 * The order carries meaning: it sets the position on screen, the delay of the entrance and which
 * card gets the gradient badge, namely the one at index 0.
 */
const ROLE_CARDS: RoleCard[] = [
  {
    role: 'student',
    icon: 'compass',
    title: 'Find a study seat',
    body: 'Discover libraries, book your shift and check in with a QR pass.',
  },
  {
    role: 'staff',
    icon: 'building',
    title: 'I work at a library',
    body: 'Check students in, collect fees and manage seats at the desk.',
  },
  {
    role: 'owner',
    icon: 'key',
    title: 'I own a library',
    body: 'Set up your library, seats and pricing in minutes.',
  },
];

export function WelcomeScreen({ navigation }: Props) {
  const { colors, gradients } = useTheme();
  const { lang, setLang } = useLang();
  // The language the pill switches to, written in its own script, so that someone who cannot read
  // the current language can still find it.
  const other = lang === 'en' ? 'हिन्दी' : 'English';
  const { setRole } = useAppRole();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // One limit drives the brand mark, the emblem margins and the orbit together. At a height of 839
  // the orbit is 124 and the mark 36; at 840 they are 176 and 40. The value follows the window, so
  // a rotation or resize picks again.
  const compact = height < 840;
  // Passed as a function, so React calls it for the first render only. After that the banner
  // follows setTesting; a change of the mode made elsewhere would not redraw this screen.
  const [testing, setTesting] = useState(isTestingMode);
  // A ref and not state, because a counted tap changes nothing on screen and needs no render. The
  // run of taps is lost when the screen unmounts.
  const taps = useRef(NO_TAPS);

  const onBrandPress = () => {
    // The tap rule lives in onLogoTap, which gets the run so far and the current time and returns
    // the new run plus a toggle flag. Seven taps one second apart set the flag, while a pause of
    // two seconds starts the count again.
    const next = onLogoTap(taps.current, Date.now());
    // Stored for every tap, whether it toggles or not; without it each tap would be judged against
    // the same old run and the count would never grow.
    taps.current = next.taps;
    if (next.toggle) {
      // toggleTestingMode returns the state after the flip, so the banner and the stored mode
      // change together.
      setTesting(toggleTestingMode());
    }
  };

  // The role is set before the navigation call, an order the tests check. The Phone screen also
  // gets it as a route parameter, so it does not have to wait for the role context to update.
  const choose = (role: AppRole) => {
    setRole(role);
    navigation.navigate('Phone', { role });
  };

  // The parts enter from top to bottom: the top row at once, the emblem after 80, the headline
  // after 160 and the cards from 260 on, each card 1.4 stagger steps after the one before. The
  // testing banner has no entrance, so it appears as soon as the mode is switched on. The
  // safe-area insets are added to the scroll content and not to the root, which lets the
  // background reach the screen edges.
  return (
    <View style={[styles.root, { backgroundColor: gradients.hero[0] }]}>
      <Aurora intensity={1.1} />
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: insets.top + spacing.md,
            paddingBottom: insets.bottom + 16,
          },
        ]}
      >
        <FadeIn>
          <View style={styles.topRow}>
            <Pressable onPress={onBrandPress} style={styles.brand}>
              <BrandMark size={compact ? 36 : 40} onHero />
            </Pressable>
            <PressableScale
              scaleTo={0.92}
              accessibilityRole="button"
              // The label carries the language the pill shows, so it names what is seen.
              accessibilityLabel={`Language, ${other}`}
              onPress={() => setLang(lang === 'en' ? 'hi' : 'en')}
            >
              <Pill tone="glass" icon="compass" label={other} />
            </PressableScale>
          </View>
        </FadeIn>

        {testing ? (
          <View style={styles.testing}>
            <Pill tone="glass" label={`Testing Mode ON · OTP ${TESTING_MODE_CODE}`} />
          </View>
        ) : null}

        <FadeIn delay={80} from="scale">
          <View style={[styles.emblem, compact ? styles.emblemCompact : styles.emblemRoomy]}>
            <Orbit size={compact ? 124 : 176} />
          </View>
        </FadeIn>

        <FadeIn delay={160}>
          <Text variant="hero" color="onHero">
            {'Your study seat,\nsorted.'}
          </Text>
          <Text variant="body" color="onHeroMuted" style={styles.lead}>
            Book seats at reading rooms near you, or run your library desk — all in one app.
          </Text>
        </FadeIn>

        <View style={styles.cards}>
          {ROLE_CARDS.map((card, i) => (
            <FadeIn key={card.role} delay={260 + i * motion.stagger * 1.4}>
              <Card variant="glass" onPress={() => choose(card.role)} style={styles.card}>
                <IconBadge name={card.icon} size={50} tone={i === 0 ? 'gradient' : 'glass'} />
                <View style={styles.cardText}>
                  <Text variant="heading" color="onHero">
                    {card.title}
                  </Text>
                  <Text variant="caption" color="onHeroMuted">
                    {card.body}
                  </Text>
                </View>
                <View style={[styles.chevron, { backgroundColor: colors.glassStrong }]}>
                  <Icon name="chevronRight" size={18} color={colors.onHero} strokeWidth={2.4} />
                </View>
              </Card>
            </FadeIn>
          ))}
        </View>

        <Text variant="caption" color="onHeroMuted" align="center" style={styles.legal}>
          By continuing you agree to the Kelvaro Terms and Privacy Policy.
        </Text>
        <Text variant="caption" color="onHeroMuted" align="center" style={styles.version}>
          {`v${APP_VERSION}`}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * Two entries rely on flex rules. content grows to at least the height of the scroll view, and the
 * automatic top margin of legal takes up the free space, so the legal text and version sit at the
 * bottom of a tall screen; when the content is longer, that margin shrinks to nothing and the
 * padding keeps the gap to the cards. brand takes the width the language pill leaves over, so taps
 * beside the mark in that area count as well.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: spacing.lg },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  brand: { flex: 1 },
  testing: { alignItems: 'center', marginTop: 4 },
  emblem: { alignItems: 'center' },
  emblemCompact: { marginTop: 16, marginBottom: 8 },
  emblemRoomy: { marginTop: 24, marginBottom: 16 },
  lead: { marginTop: 12, maxWidth: 340 },
  cards: { marginTop: 24, gap: 12 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  cardText: { flex: 1, gap: 3 },
  chevron: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  legal: { marginTop: 'auto', paddingTop: spacing.lg, paddingHorizontal: spacing.lg },
  version: { marginTop: 4, opacity: 0.7 },
});
