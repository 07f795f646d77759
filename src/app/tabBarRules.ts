// What the floating tab bar draws, kept apart from the drawing so it can be checked alone.
import type { IconName } from '../ui/Icon';

const TAB_ICONS: Record<string, IconName> = {
  Discover: 'compass',
  Bookings: 'ticket',
  Profile: 'user',
  Today: 'calendar',
  Scan: 'scan',
  Seats: 'seat',
  Collections: 'wallet',
  Approvals: 'shield',
  Home: 'home',
  Desk: 'ticket',
};

export function tabIcon(routeName: string): IconName {
  return TAB_ICONS[routeName] ?? 'compass';
}

/** The first screens of the tab stacks; the bar hides above them so pushed screens get the height. */
export const TAB_FIRST_SCREENS: readonly string[] = [
  'DiscoverHome',
  'BookingsHome',
  'ProfileHome',
  'TodayHome',
  'OwnerHome',
  'DeskHome',
];

/**
 * `focusedInside` is the name of the route focused inside the focused tab, or undefined when the
 * tab holds a single screen or nothing is known of its stack yet.
 */
export function isTabBarVisible(focusedInside: string | undefined): boolean {
  return focusedInside === undefined || TAB_FIRST_SCREENS.includes(focusedInside);
}

export function tabLabel(
  options: { tabBarLabel?: unknown; title?: unknown },
  routeName: string,
): string {
  if (typeof options.tabBarLabel === 'string') {
    return options.tabBarLabel;
  }
  if (typeof options.title === 'string') {
    return options.title;
  }
  return routeName;
}

export const BAR_INSET = 6;
export const INDICATOR_LEFT = 10;

/** The indicator's geometry for a bar of `barWidth` with `count` tabs. */
export function indicatorGeometry(barWidth: number, count: number) {
  const inner = barWidth - BAR_INSET * 2;
  const tabWidth = count > 0 ? inner / count : inner;
  const last = Math.max(1, count - 1);
  return {
    tabWidth,
    width: tabWidth - 8,
    inputRange: [0, last],
    outputRange: [0, tabWidth * last],
  };
}
