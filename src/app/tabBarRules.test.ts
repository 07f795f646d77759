/*
 * Checks the tab bar's decisions as plain values: whether the bar shows for a focused route, which
 * icon and label a tab gets, and how far its indicator travels. The rule functions are called
 * directly, so no navigator or layout is needed and the groups share no state.
 */
import { indicatorGeometry, isTabBarVisible, tabIcon, tabLabel } from './tabBarRules';

describe('tab bar visibility', () => {
  it.each([
    ['a single-screen tab or an unknown stack', undefined, true],
    ['DiscoverHome', 'DiscoverHome', true],
    ['ProfileHome', 'ProfileHome', true],
    ['TodayHome', 'TodayHome', true],
    ['OwnerHome', 'OwnerHome', true],
    ['DeskHome', 'DeskHome', true],
    ['BookingsHome', 'BookingsHome', true],
    ['a pushed library page', 'Library', false],
    ['the study log above the profile', 'Study', false],
    ['the owner desk scanner', 'DeskScan', false],
    ['the owner desk seat map', 'DeskSeatMap', false],
    ['renewals above today', 'Renewals', false],
  ])('%s', (_name, focused, visible) => {
    expect(isTabBarVisible(focused)).toBe(visible);
  });
});

describe('tab icons and labels', () => {
  it.each([
    ['Discover', 'compass'],
    ['Bookings', 'ticket'],
    ['Desk', 'ticket'],
    ['Approvals', 'shield'],
    ['Seats', 'seat'],
    ['SomethingNew', 'compass'],
  ])('%s shows %s', (route, icon) => {
    expect(tabIcon(route)).toBe(icon);
  });

  it('prefers a text tabBarLabel, then a title, then the route name', () => {
    expect(tabLabel({ tabBarLabel: 'Mine', title: 'T' }, 'Bookings')).toBe('Mine');
    // A label given as a function is passed over, because only a string can be returned as text.
    expect(tabLabel({ tabBarLabel: () => null, title: 'T' }, 'Bookings')).toBe('T');
    expect(tabLabel({}, 'Bookings')).toBe('Bookings');
  });
});

describe('indicatorGeometry', () => {
  // For 512 and five tabs, 512 - 12 leaves 500, so a tab is 100 wide and the range ends at 4 × 100
  // = 400.
  it.each([
    // bar width, tabs, tab width, range end
    [212, 2, 100, 100],
    [512, 5, 100, 400],
    [112, 1, 100, 100],
  ])('a %d-wide bar with %d tabs', (bar, count, tab, end) => {
    const g = indicatorGeometry(bar, count);
    expect(g.tabWidth).toBe(tab);
    expect(g.width).toBe(tab - 8);
    expect(g.outputRange[1]).toBe(end);
    // A single tab still gets [0, 1], which keeps the range from collapsing to [0, 0].
    expect(g.inputRange).toEqual([0, Math.max(1, count - 1)]);
  });
});
