// The two settings sheets of the profile: appearance (mode and accent) and language.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LANGS, useLang } from '../i18n/LanguageProvider';
import type { Lang } from '../i18n/LanguageProvider';
import { Aurora } from '../ui/brand/Aurora';
import { BottomSheet } from '../ui/feedback/BottomSheet';
import { GradientFill } from '../ui/brand/GradientFill';
import { Icon } from '../ui/Icon';
import { OptionCard } from '../ui/fields/OptionCard';
import { SegmentedControl } from '../ui/fields/SegmentedControl';
import { Text } from '../ui/Text';
import { showToast } from '../ui/feedback/toasts';
import { ACCENT_IDS, ACCENTS, ink, radius, useTheme } from '../ui/theme';
import type { AccentId, ThemeMode } from '../ui/theme';

/**
 * The caller owns the visibility. A sheet can only ask to be closed through onClose, so it stays
 * open until the caller sets visible to false.
 */
type SheetProps = { visible: boolean; onClose: () => void };

/**
 * The keys have to be ThemeMode values: AppearanceSheet casts the key it gets back from the
 * control to ThemeMode and hands it to setMode without a check at run time.
 */
const MODE_OPTIONS: { key: ThemeMode; label: string }[] = [
  { key: 'system', label: 'System' },
  { key: 'light', label: 'Light' },
  { key: 'dark', label: 'Dark' },
];

/**
 * Counted from the choice of a language, while onClose runs at once, so the toast comes up after
 * closing has already been asked for.
 */
const TOAST_DELAY_MS = 300;

/**
 * Mode and accent go straight to the theme when tapped; there is no draft to confirm or cancel.
 * Neither choice calls onClose, so the sheet stays open and several combinations can be tried,
 * with ThemePreview redrawing from the same theme.
 */
export function AppearanceSheet({ visible, onClose }: SheetProps) {
  const { mode, accent, setMode, setAccent } = useTheme();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="Appearance"
      subtitle="Match your phone, or pick light or dark."
    >
      <ThemePreview />
      <SegmentedControl
        options={MODE_OPTIONS}
        value={mode}
        onChange={key => setMode(key as ThemeMode)}
      />
      <View style={styles.accents}>
        <Text variant="label">Accent colour</Text>
        <View style={styles.accentRow}>
          {ACCENT_IDS.map(id => (
            <AccentChoice key={id} id={id} selected={id === accent} onPress={() => setAccent(id)} />
          ))}
        </View>
      </View>
    </BottomSheet>
  );
}

/**
 * Takes its colours from useTheme and not from props, so it shows the theme in force without
 * AppearanceSheet passing anything down. The bars and squares are plain views that stand for text
 * and buttons, and Aurora runs with its animation off.
 */
function ThemePreview() {
  const { colors, gradients } = useTheme();
  return (
    <View
      style={[styles.preview, { borderColor: colors.border, backgroundColor: colors.background }]}
    >
      <View style={styles.previewHero}>
        <Aurora animated={false} />
        <View style={[styles.bar, styles.barOverline, { backgroundColor: colors.onHeroMuted }]} />
        <View style={[styles.bar, styles.barTitle, { backgroundColor: colors.onHero }]} />
      </View>
      <View style={[styles.previewCard, { backgroundColor: colors.surface }]}>
        <View style={[styles.previewSquare, { backgroundColor: colors.primarySoft }]} />
        <View style={styles.previewLines}>
          <View style={[styles.bar, styles.lineLong, { backgroundColor: colors.text }]} />
          <View style={[styles.bar, styles.lineShort, { backgroundColor: colors.textSubtle }]} />
        </View>
        <View style={styles.previewPill}>
          <GradientFill colors={gradients.brand} direction="horizontal" />
        </View>
      </View>
    </View>
  );
}

type AccentChoiceProps = { id: AccentId; selected: boolean; onPress: () => void };

/**
 * Keeps no selection itself: AppearanceSheet compares each id with the current accent and passes
 * the result as selected. The ring keeps its 2 point border in both states and only the border
 * colour changes, so selecting an accent does not shift the row.
 */
function AccentChoice({ id, selected, onPress }: AccentChoiceProps) {
  const { colors } = useTheme();
  // One entry feeds the swatch, the caption and the accessibility label, so the name read aloud is
  // the name on screen.
  const entry = ACCENTS[id];
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected, checked: selected }}
      accessibilityLabel={entry.label}
      onPress={onPress}
      style={({ pressed }) => [styles.accent, { transform: [{ scale: pressed ? 0.9 : 1 }] }]}
    >
      <View style={[styles.ring, { borderColor: selected ? colors.text : ink.clear }]}>
        <View style={styles.swatch}>
          <GradientFill colors={entry.swatch} direction="diagonal" />
          {selected ? (
            <View style={styles.check}>
              <Icon name="check" size={20} color={ink.white} strokeWidth={2.6} />
            </View>
          ) : null}
        </View>
      </View>
      <Text
        variant="caption"
        color={selected ? 'text' : 'textMuted'}
        style={selected ? styles.bold : undefined}
      >
        {entry.label}
      </Text>
    </Pressable>
  );
}

/**
 * Answers in the language being switched to, not the one being left. Whatever is not 'en' gets the
 * Hindi sentence, so a third Lang would need its own case here and in the subtitles of
 * LanguageSheet.
 */
export function languageChangedText(next: Lang): string {
  return next === 'en' ? 'Language changed to English' : 'भाषा बदलकर हिन्दी कर दी गई';
}

export function LanguageSheet({ visible, onClose }: SheetProps) {
  const { lang, setLang } = useLang();
  // Picking the language already in use changes nothing and shows no toast; the sheet just closes.
  const choose = (next: Lang) => {
    if (next !== lang) {
      setLang(next);
      // The text is built from next because lang in this closure still holds the old language. The
      // timer is not tied to the component, so it fires even if the language change unmounts the
      // sheet. ToastHost sits outside the navigation container that Shell rebuilds, so it stays
      // mounted to show the message.
      setTimeout(() => showToast(languageChangedText(next), { icon: 'check' }), TOAST_DELAY_MS);
    }
    // Outside the if, so the sheet closes for a new choice and for a repeated one alike.
    onClose();
  };
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      title="Language"
      subtitle="Choose the app language."
    >
      {LANGS.map(l => (
        <OptionCard
          key={l.key}
          title={l.native}
          subtitle={l.key === 'en' ? 'English' : 'Hindi'}
          selected={l.key === lang}
          onPress={() => choose(l.key)}
        />
      ))}
    </BottomSheet>
  );
}

/**
 * Several sizes depend on each other. In the preview the card starts at 60 while the hero is 78
 * high, so it overlaps the hero by 18 and ends at 130, inside the frame of 150. An accent ring
 * measures 44 + 2 × 3 padding + 2 × 2 border = 54, so its radius of 28 is enough for a full
 * circle.
 */
const styles = StyleSheet.create({
  preview: {
    height: 150,
    borderRadius: radius.lg,
    borderWidth: 1,
    overflow: 'hidden',
  },
  previewHero: { height: 78, padding: 14, gap: 6, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4 },
  barOverline: { width: 60, height: 6 },
  barTitle: { width: 120, height: 10 },
  previewCard: {
    position: 'absolute',
    left: 14,
    right: 14,
    top: 60,
    height: 70,
    borderRadius: radius.md,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
  },
  previewSquare: { width: 38, height: 38, borderRadius: 10 },
  previewLines: { flex: 1, gap: 6 },
  lineLong: { width: '80%' },
  lineShort: { width: '50%', height: 6 },
  previewPill: { width: 44, height: 18, borderRadius: 9, overflow: 'hidden' },
  accents: { gap: 12 },
  accentRow: { flexDirection: 'row', justifyContent: 'space-between' },
  accent: { alignItems: 'center', gap: 6 },
  ring: { padding: 3, borderRadius: 28, borderWidth: 2 },
  swatch: {
    width: 44,
    height: 44,
    borderRadius: 22,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bold: { fontWeight: '700' },
});
