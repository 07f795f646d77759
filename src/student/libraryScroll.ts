// How the library page's cover and top bar follow the scroll position.
import type { Animated } from 'react-native';

/** The cover is this high plus the top safe-area inset. */
export const COVER_BASE_HEIGHT = 250;

/**
 * The cover lags behind the content: down by 0.45 of the offset up to the cover's height and no
 * further beyond it; pulled past the top, it moves up by half the pull.
 */
export function coverShift(scrollY: Animated.Value, height: number) {
  return scrollY.interpolate({
    inputRange: [-1, 0, height],
    outputRange: [-0.5, 0, 0.45 * height],
    extrapolateLeft: 'extend',
    extrapolateRight: 'clamp',
  });
}

/** The bar's background and title: hidden until H − 140, fully shown from H − 70. */
export function topBarOpacity(scrollY: Animated.Value, height: number) {
  return scrollY.interpolate({
    inputRange: [height - 140, height - 70],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
}
