// The one tab bar of every bottom-tab navigator: a floating rounded bar with a gradient pill
// that slides under the focused tab. It hides above a tab stack's first screen.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import type { LayoutChangeEvent } from 'react-native';
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Icon } from '../ui/Icon';
import type { IconName } from '../ui/Icon';
import { GradientFill } from '../ui/GradientFill';
import { Text } from '../ui/Text';
import { motion, radius, shadow, spacing, useTheme } from '../ui/theme';
import {
  BAR_INSET,
  INDICATOR_LEFT,
  indicatorGeometry,
  isTabBarVisible,
  tabIcon,
  tabLabel,
} from './tabBarRules';

export function renderTabBar(props: BottomTabBarProps) {
  return <FloatingTabBar {...props} />;
}

const BAR_DARK = 'rgba(16, 18, 30, 0.86)';
const BAR_LIGHT = 'rgba(255, 255, 255, 0.90)';

const springTo = (value: Animated.Value, toValue: number) =>
  Animated.spring(value, { toValue, ...motion.spring, useNativeDriver: true });

export function FloatingTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const insets = useSafeAreaInsets();
  const { colors, gradients, isDark } = useTheme();
  const [barWidth, setBarWidth] = useState(0);
  const offset = useRef(new Animated.Value(state.index)).current;

  useEffect(() => {
    springTo(offset, state.index).start();
  }, [offset, state.index]);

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
          const options = descriptors[route.key]?.options ?? {};
          const isFocused = index === state.index;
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
          const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
          return (
            <Tab
              key={route.key}
              label={tabLabel(options, route.name)}
              icon={tabIcon(route.name)}
              focused={isFocused}
              onPress={onPress}
              onLongPress={onLongPress}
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
};

export function Tab({ label, icon, focused, onPress, onLongPress }: TabProps) {
  const { colors } = useTheme();
  const lift = useRef(new Animated.Value(focused ? 1 : 0)).current;

  useEffect(() => {
    springTo(lift, focused ? 1 : 0).start();
  }, [lift, focused]);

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
        style={styles.label}
      >
        {label}
      </Text>
    </Pressable>
  );
}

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
