// The one tab bar of every bottom-tab navigator: a floating rounded bar with a gradient pill
// that slides under the focused tab. It hides above a tab stack's first screen.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../ui/Icon';
import type { IconName } from '../ui/Icon';
import { GradientFill } from '../ui/brand/GradientFill';
import { useLang } from '../i18n/LanguageProvider';
import { Text, rampStyle } from '../ui/Text';
import { motion, radius, shadow, spacing, useTheme } from '../ui/theme';
import {
  BAR_INSET,
  INDICATOR_LEFT,
  indicatorGeometry,
  isTabBarVisible,
  tabIcon,
  tabLabel,
} from './tabBarRules';

/**
 * Returns an element instead of calling FloatingTabBar directly, so the bar's hooks belong to its
 * own component and not to whatever calls this function.
 */
export function renderTabBar(props: BottomTabBarProps) {
  return <FloatingTabBar {...props} />;
}

/**
 * Partly transparent, so the screen passing under the floating bar shows faintly through it.
 */
const BAR_DARK = 'rgba(16, 18, 30, 0.86)';
const BAR_LIGHT = 'rgba(255, 255, 255, 0.90)';

/**
 * Works for values that drive transforms, as both uses here do; the native driver refuses layout
 * properties such as width.
 */
const springTo = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, { toValue, ...motion.spring, useNativeDriver: true });

/**
 * Draws a pill and one Tab per route from the navigator's state. It holds no selection of its own:
 * a press goes to the navigator, and the new state.index coming back moves the pill and recolours
 * the tabs.
 */
export function FloatingTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const { colors, gradients, isDark } = useTheme();
  // Stays 0 until the first layout. Until then the pill isn't drawn and the labels get no width
  // limit, as no geometry can be worked out.
  const [barWidth, setBarWidth] = useState(0);
  // Holds a tab position, not pixels: going from tab 0 to tab 2 it runs through 1, and the
  // geometry turns it into a distance. A change of bar width thus moves the pill without
  // restarting the spring.
  const offset = useRef(new Animated.Value(state.index)).current;

  useEffect(() => {
    springTo(offset, state.index).start();
  }, [offset, state.index]);

  // The focused route name is undefined for a tab that has no nested navigator. Hiding returns
  // null after the hooks, so the component stays mounted and keeps its measured width and pill
  // position for when the bar comes back.
  const focused = state.routes[state.index];
  if (!focused || !isTabBarVisible(getFocusedRouteNameFromRoute(focused))) {
    return null;
  }

  const count = state.routes.length;
  const geometry = indicatorGeometry(barWidth, count);
  const onLayout = (e: LayoutChangeEvent) => setBarWidth(e.nativeEvent.layout.width);

  return (
    <View
      pointerEvents="box-none"
      style={[styles.wrapper, { paddingBottom: Math.max(insets.bottom, spacing.sm) + 2 }]}
    >
      <View
        onLayout={onLayout}
        style={[
          styles.bar,
          {
            borderColor: colors.hairline,
            backgroundColor: isDark ? BAR_DARK : BAR_LIGHT,
          },
          shadow(isDark, 2),
        ]}
      >
        {barWidth > 0 ? (
          <Animated.View
            pointerEvents="none"
            style={[
              styles.indicator,
              { width: geometry.width },
              shadow(isDark, 3, gradients.brand[1]),
              {
                transform: [
                  {
                    translateX: offset.interpolate({
                      inputRange: geometry.inputRange,
                      outputRange: geometry.outputRange,
                    }),
                  },
                ],
              },
            ]}
          >
            <View style={styles.indicatorClip}>
              <GradientFill colors={gradients.brand} direction="horizontal" />
            </View>
          </Animated.View>
        ) : null}
        {state.routes.map((route, index) => {
          // The tab's label room is the pill's width less LABEL_INSET at both ends: a pill 68 wide
          // leaves 60.
          const options = descriptors[route.key]?.options ?? {};
          const isFocused = index === state.index;
          // The event goes out even for the focused tab, so that listeners hear it; a nested stack
          // uses it to return to its first screen. Navigation follows when the tab isn't focused
          // and no listener prevented it, and it passes the route's params along.
          const onPress = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (!isFocused && !event.defaultPrevented) {
              navigation.navigate(route.name, route.params);
            }
          };
          // Tells the listeners and nothing more; a long press doesn't change the tab.
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          return (
            <Tab
              key={route.key}
              label={tabLabel(options, route.name)}
              icon={tabIcon(route.name)}
              focused={isFocused}
              onPress={onPress}
              onLongPress={onLongPress}
              labelWidth={barWidth > 0 ? geometry.width - LABEL_INSET * 2 : undefined}
            />
          );
        })}
      </View>
    </View>
  );
}

type TabProps = {
  label: string;
  icon: IconName;
  focused: boolean;
  onPress: () => void;
  onLongPress: () => void;
  /** The room inside the pill; a longer label is drawn smaller to fit it. */
  labelWidth?: number;
};

/**
 * Letter spacing shrinks with the font, since it is part of the label's width; left as it was, the
 * label would come out wider than its share. At 0.75 a size of 12 becomes 9, and a missing spacing
 * counts as 0.
 */
function scaledLabel(type: { fontSize: number; letterSpacing?: number }, scale: number) {
  return { fontSize: type.fontSize * scale, letterSpacing: (type.letterSpacing ?? 0) * scale };
}

// Space kept between a label and the pill's ends.
const LABEL_INSET = 4;

/**
 * One tab of the bar. It measures its own label and shrinks it to labelWidth, which takes a second
 * render: the first at full size to learn the width, the next at the fitting scale.
 */
export function Tab({ label, icon, focused, onPress, onLongPress, labelWidth }: TabProps) {
  const { colors } = useTheme();
  const { lang } = useLang();
  const { width: windowWidth } = useWindowDimensions();
  // Runs from 0 (at rest) to 1 (focused), which raises the icon by 1 and enlarges it to 1.08. It
  // starts at its final value, so a tab that is focused when mounted doesn't animate.
  const lift = useRef(new Animated.Value(focused ? 1 : 0)).current;
  // The label's width at full size, worked out from its drawn width and the scale it was drawn
  // at: a long one ("Collections" among five tabs) is drawn smaller to fit the pill rather than
  // spilling out of it. Only ever raised, so the scale settles instead of swinging; the system's
  // own shrink-to-fit does not exist in every renderer.
  const shown = `${lang}:${label}`;
  // The width is stored with the language and label it was measured for, because the type style
  // depends on the language too. After a change of either, the old width no longer counts:
  // fullWidth is 0 and the scale 1 until the new text reports its layout.
  const [natural, setNatural] = useState({ shown, width: 0 });
  const fullWidth = natural.shown === shown ? natural.width : 0;
  // A label 80 wide in a room of 60 gets 60 / 80 = 0.75. A label that fits, an unmeasured one and
  // an unknown room all give 1, so text is never enlarged.
  const scale =
    labelWidth !== undefined && labelWidth > 0 && fullWidth > labelWidth
      ? labelWidth / fullWidth
      : 1;
  const onLabelLayout = (e: LayoutChangeEvent) => {
    // Undoes the scale the label was drawn at: 60 measured at 0.75 means 80 at full size.
    const width = e.nativeEvent.layout.width / scale;
    // Returning the same object tells React that nothing changed, which ends the cycle of layout
    // and render. A wider measurement or another text replaces it.
    setNatural(n => (n.shown === shown && n.width >= width ? n : { shown, width }));
  };

  useEffect(() => {
    springTo(lift, focused ? 1 : 0).start();
  }, [lift, focused]);

  // The size override is added only below scale 1, so a label that fits keeps the plain style of
  // its Text variant. The accessibility label is set on the whole tab, so a screen reader reads
  // the full name however small it is drawn.
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: focused }}
      accessibilityLabel={label}
      onPress={onPress}
      onLongPress={onLongPress}
      style={styles.tab}
    >
      <Animated.View
        style={{
          transform: [
            { translateY: lift.interpolate({ inputRange: [0, 1], outputRange: [0, -1] }) },
            { scale: lift.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] }) },
          ],
        }}
      >
        <Icon
          name={icon}
          size={23}
          color={focused ? '#FFFFFF' : colors.textSubtle}
          strokeWidth={focused ? 2.3 : 1.9}
        />
      </Animated.View>
      <Text
        variant="micro"
        numberOfLines={1}
        color={focused ? 'onPrimary' : 'textSubtle'}
        onLayout={onLabelLayout}
        style={[
          styles.label,
          scale < 1 ? scaledLabel(rampStyle('micro', lang, windowWidth), scale) : null,
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The wrapper is laid over the screen's bottom edge and takes no space from it. The pill and its
 * inner clip share the radius 22 but are separate views: overflow hidden is needed to round the
 * gradient, and on iOS it would cut off the shadow if set on the pill itself. BAR_INSET is both
 * the bar's padding and the pill's top and bottom gap, which keeps the pill level with the tabs.
 */
const styles = StyleSheet.create({
  wrapper: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.xs,
  },
  bar: {
    flexDirection: 'row',
    height: 66,
    borderRadius: radius.xl,
    padding: BAR_INSET,
    borderWidth: StyleSheet.hairlineWidth,
  },
  indicator: {
    position: 'absolute',
    top: BAR_INSET,
    bottom: BAR_INSET,
    left: INDICATOR_LEFT,
    borderRadius: 22,
  },
  indicatorClip: { flex: 1, borderRadius: 22, overflow: 'hidden' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 3 },
});
