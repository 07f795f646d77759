/*
 * Draws an emblem with the logo at its centre and three small icons circling it on two rings. Two
 * shared animated values drive it: one turns all the icons and the other makes the logo breathe.
 * The icons differ just in radius, starting angle and direction, so they stay in step with each
 * other. With reduced motion both values rest at zero and the emblem is a still picture.
 */
import React, { memo, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Glow } from './Glow';
import { Icon, type IconName } from '../Icon';
import { BrandMark } from './LogoMark';
import { useReducedMotion } from '../motion/reducedMotion';
import { swingLoop } from '../motion/swing';
import { useTheme } from '../theme';

export type OrbitProps = { size?: number };

/**
 * Time for one full turn, the same for both rings.
 */
const CYCLE_MS = 24000;
const BREATH_MS = 1600;
/**
 * Diameter of an icon's disc; half of it is subtracted wherever a disc is centred on a point.
 */
const PLANET = 34;

/**
 * `ring` is a radius as a fraction of the emblem's size and should match one of the two circles
 * drawn below, or the icon floats off its line. `glow` indexes the theme's glow colours, `start`
 * is in degrees clockwise from the top, and `turn` is the direction. `icon` also serves as the
 * React key, so it must not repeat.
 */
type Planet = { icon: IconName; glow: number; ring: number; start: number; turn: 1 | -1 };

const PLANETS: Planet[] = [
  { icon: 'clock', glow: 0, ring: 0.5, start: 0, turn: 1 },
  { icon: 'ticket', glow: 1, ring: 0.36, start: 306, turn: -1 },
  { icon: 'mapPin', glow: 2, ring: 0.5, start: 180, turn: 1 },
];

export const Orbit = memo(function OrbitView({ size = 240 }: OrbitProps) {
  const { colors, gradients } = useTheme();
  const reducedMotion = useReducedMotion();
  const cycle = useRef(new Animated.Value(0)).current;
  const breath = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    // Puts everything back to the starting pose, so the still picture looks the same whenever the
    // setting changes. The loops have been stopped by the cleanup before this runs.
    if (reducedMotion) {
      cycle.setValue(0);
      breath.setValue(0);
      return undefined;
    }
    // Each round restarts from 0. Linear easing keeps the speed constant across that restart; an
    // eased curve would slow the icons once per turn.
    const turning = Animated.loop(
      Animated.timing(cycle, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    const breathing = swingLoop(breath, BREATH_MS);
    turning.start();
    breathing.start();
    // Runs on unmounting and before the effect repeats, so two loops never drive the same value.
    return () => {
      turning.stop();
      breathing.stop();
    };
  }, [reducedMotion, cycle, breath]);

  // The rings, the glow and the discs are all placed around this point. At the default size of 240
  // it is 120, and the logo below is 72 wide.
  const center = size / 2;
  const logo = 0.3 * size;
  return (
    <View style={{ width: size, height: size }} pointerEvents="none">
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Glow color={gradients.brand[1] ?? colors.primary} size={0.9 * size} opacity={0.55} />
      </View>
      {[0.5, 0.36].map(ring => (
        <View
          key={ring}
          style={[
            styles.ring,
            {
              width: 2 * ring * size,
              height: 2 * ring * size,
              borderRadius: ring * size,
              left: center - ring * size,
              top: center - ring * size,
              borderColor: colors.glassBorder,
            },
          ]}
        />
      ))}
      {PLANETS.map(planet => {
        // At 240 the outer radius is 120, which puts the top of a disc at 120 - 120 - 17 = -17:
        // outer icons reach half a disc beyond the emblem's box, so a parent that clips needs room
        // for them.
        const radius = planet.ring * size;
        // The end lies exactly 360 degrees from the start, so the jump back to 0 is invisible: the
        // ticket runs from 306 to -54 degrees, the same place. The two outer icons start at 0 and
        // 180 and turn the same way, so they stay opposite each other.
        const rotate = cycle.interpolate({
          inputRange: [0, 1],
          outputRange: [`${planet.start}deg`, `${planet.start + planet.turn * 360}deg`],
        });
        // The planet sits at 12 o'clock of a box that turns about the emblem's centre.
        return (
          <Animated.View
            key={planet.icon}
            style={[StyleSheet.absoluteFill, { transform: [{ rotate }] }]}
          >
            <View
              style={[
                styles.planet,
                {
                  left: center - PLANET / 2,
                  top: center - radius - PLANET / 2,
                  backgroundColor: colors.glassStrong,
                  borderColor: colors.glassBorder,
                },
              ]}
            >
              <Icon
                name={planet.icon}
                size={16}
                color={gradients.glows[planet.glow] ?? colors.onHero}
                strokeWidth={2.2}
              />
            </View>
          </Animated.View>
        );
      })}
      <View style={[StyleSheet.absoluteFill, styles.center]}>
        <Animated.View
          style={{
            transform: [
              { scale: breath.interpolate({ inputRange: [0, 1], outputRange: [1, 1.06] }) },
            ],
          }}
        >
          <BrandMark size={logo} withName={false} onHero />
        </Animated.View>
      </View>
    </View>
  );
});

/**
 * The disc's size comes from `PLANET` here and in the placement above; changing one without the
 * other would move the discs off their rings.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', borderWidth: 1 },
  planet: {
    position: 'absolute',
    width: PLANET,
    height: PLANET,
    borderRadius: PLANET / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
