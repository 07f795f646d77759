/*
 * Tests the floating tab bar at three depths. The first group mounts the real student, staff and
 * administrator navigators and follows the bar through actual navigation. The second hands the bar
 * a made-up state and navigation object, to see exactly which events and moves a press causes. The
 * last draws a single tab and feeds it layout events, because label scaling depends on measured
 * widths that the test renderer doesn't produce.
 */
import React from 'react';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AdminNavigator } from './AdminNavigator';
import { FloatingTabBar, Tab } from './FloatingTabBar';
import { StaffNavigator } from './StaffNavigator';
import { StudentNavigator } from './StudentNavigator';
import { TestProviders } from '../testing/testProviders';

// The profile screen and others read a signed-in user; this one has no roles or businesses and
// needs no stored session.
jest.mock('../core/auth', () => ({
  useAuth: () => ({
    user: { phone: '+919876543210', profile: { fullName: 'Asha' }, roles: [], businesses: [] },
    signOut: jest.fn(),
    setUser: jest.fn(),
  }),
}));
jest.mock('../core/role', () => ({
  useAppRole: () => ({ role: 'student', ready: true, setRole: jest.fn() }),
}));
// Promises that never settle keep the screens in their loading state, so no request goes out and
// no answer redraws a screen in the middle of a test. The other exports of the module stay real.
jest.mock('../core/calls', () => ({
  ...jest.requireActual('../core/calls'),
  meApi: { studyLog: () => new Promise(() => undefined) },
  adminApi: { listings: () => new Promise(() => undefined) },
  marketApi: {
    search: () => new Promise(() => undefined),
    detail: () => new Promise(() => undefined),
    favorites: () => new Promise(() => undefined),
  },
}));

/**
 * Mounts one navigator in a container and returns its ref, with which the tests move and read the
 * current route. The loose param type lets the same helper take any of the navigators.
 */
function open(Navigator: React.ComponentType) {
  const ref = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <TestProviders>
      <NavigationContainer ref={ref}>
        <Navigator />
      </NavigationContainer>
    </TestProviders>,
  );
  return ref;
}

/**
 * Uses queryByRole, which gives null when nothing matches, so the same helper can show that the
 * bar is gone.
 */
const tab = (name: string) => screen.queryByRole('tab', { name });

describe('FloatingTabBar', () => {
  // Tab moves settle on timers (the screen freeze, the tab view's 32 ms clean-up); let them land
  // inside the test.
  afterEach(async () => {
    // The timers are real here, so 50 ms outlasts the 32 ms clean-up; act lets the resulting
    // updates be drawn before the test ends.
    await act(() => new Promise<void>(resolve => setTimeout(resolve, 50)));
  });

  it('shows on DiscoverHome, hides above it, and returns on the way back', async () => {
    const ref = open(StudentNavigator);
    expect(await screen.findByRole('tab', { name: 'Discover' })).toBeTruthy();
    // Opens a screen inside the Discover tab's own stack. The focused tab is still Discover, so
    // the bar has to look at the nested route to know it must hide.
    await act(async () =>
      ref.navigate('Discover', { screen: 'Library', params: { slug: 's', name: 'N' } }),
    );
    expect(ref.getCurrentRoute()?.name).toBe('Library');
    expect(tab('Discover')).toBeNull();
    await act(async () => ref.goBack());
    expect(await screen.findByRole('tab', { name: 'Discover' })).toBeTruthy();
  });

  it('marks the focused tab, moves on press, and pressing the focused tab stays put', async () => {
    const ref = open(StudentNavigator);
    await screen.findByRole('tab', { name: 'Discover' });
    expect(tab('Discover')!.props.accessibilityState).toMatchObject({ selected: true });
    await act(async () => fireEvent.press(tab('Bookings')!));
    expect(ref.getCurrentRoute()?.name).toBe('BookingsHome');
    // Pass is opened above BookingsHome and left again, so the next press falls on a focused tab
    // whose stack has already been used.
    await act(async () =>
      ref.navigate('Bookings', { screen: 'Pass', params: { kind: 'BOOKING', id: 'b1' } }),
    );
    await act(async () => ref.goBack());
    await act(async () => fireEvent.press(tab('Bookings')!));
    expect(ref.getCurrentRoute()?.name).toBe('BookingsHome');
    expect(tab('Bookings')!.props.accessibilityState).toMatchObject({ selected: true });
  });

  it('stays on the staff single-screen tabs and hides above TodayHome', async () => {
    const ref = open(StaffNavigator);
    await screen.findByRole('tab', { name: 'Today' });
    // Today is left out because it is focused from the start. These tabs hold one screen each, so
    // the bar must stay after every press.
    for (const name of ['Scan', 'Seats', 'Collections', 'Profile']) {
      await act(async () => fireEvent.press(tab(name)!));
      expect(tab(name)).toBeTruthy();
    }
    await act(async () => ref.navigate('Today', { screen: 'Renewals' }));
    expect(tab('Today')).toBeNull();
  });

  it('gives the administrator two tabs', async () => {
    open(AdminNavigator);
    expect(await screen.findByRole('tab', { name: 'Approvals' })).toBeTruthy();
    // The approvals screen's own filter is a tab list too; count only the bar's.
    const filters = ['Waiting', 'Live', 'Sent back'].filter(name => tab(name) !== null);
    expect(screen.getAllByRole('tab')).toHaveLength(2 + filters.length);
    expect(tab('Profile')).toBeTruthy();
  });
});

describe('FloatingTabBar presses', () => {
  // Key and name differ on purpose: events are aimed at the key, while navigate takes the name.
  // Bookings carries params to show that they are passed on.
  const routes = [
    { key: 'discover-1', name: 'Discover', params: undefined },
    { key: 'bookings-1', name: 'Bookings', params: { screen: 'BookingsHome' } },
  ];

  function openBar(cancelled: boolean) {
    const navigation = {
      emit: jest.fn(() => ({ defaultPrevented: cancelled })),
      navigate: jest.fn(),
    };
    // An entry for each route key with empty options, so the tab labels come from the route names.
    const descriptors = Object.fromEntries(routes.map(r => [r.key, { options: {} }]));
    render(
      <TestProviders>
        <FloatingTabBar
          state={{ index: 0, routes } as never}
          descriptors={descriptors as never}
          navigation={navigation as never}
          insets={{ top: 0, bottom: 0, left: 0, right: 0 }}
        />
      </TestProviders>,
    );
    return navigation;
  }

  // Columns: the case, the tab pressed, whether a listener cancels, and whether a move follows.
  // The event is expected in all three rows; the move needs an unfocused tab and no cancellation.
  it.each([
    ['another tab', 'Bookings', false, true],
    ['another tab whose press a listener cancelled', 'Bookings', true, false],
    ['the focused tab', 'Discover', false, false],
  ])('pressing %s', async (_n, name, cancelled, navigates) => {
    const navigation = openBar(cancelled);
    const pressed = routes.find(r => r.name === name)!;
    fireEvent.press(await screen.findByRole('tab', { name }));
    expect(navigation.emit).toHaveBeenCalledWith({
      type: 'tabPress',
      target: pressed.key,
      canPreventDefault: true,
    });
    if (navigates) {
      expect(navigation.navigate).toHaveBeenCalledWith(pressed.name, pressed.params);
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
  });

  it('a long press only tells the listeners', async () => {
    const navigation = openBar(false);
    fireEvent(await screen.findByRole('tab', { name: 'Bookings' }), 'longPress');
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'bookings-1' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('a tab label', () => {
  // Draws one focused tab and returns a function that plays the layout pass: give it the width the
  // label was drawn at and it returns the resulting font size as a share of the full one.
  async function drawn(label: string, labelWidth?: number) {
    render(
      <TestProviders>
        <Tab
          label={label}
          icon="wallet"
          focused
          onPress={jest.fn()}
          onLongPress={jest.fn()}
          labelWidth={labelWidth}
        />
      </TestProviders>,
    );
    const text = await screen.findByText(label);
    // Read before any layout event, while the scale is still 1, so this is the full size that
    // later sizes are divided by.
    const full = StyleSheet.flatten(text.props.style).fontSize as number;
    // The label reports the width it was drawn at; the scale follows from it.
    const laidOut = (width: number) => {
      // The layout handler sets state, so the event runs in act and the style read afterwards is
      // that of the new render.
      act(() => {
        fireEvent(screen.getByText(label), 'layout', {
          nativeEvent: { layout: { width, height: 14 } },
        });
      });
      return StyleSheet.flatten(screen.getByText(label).props.style).fontSize / full;
    };
    return laidOut;
  }

  it('draws a label too long for its pill smaller, and settles at that size', async () => {
    const laidOut = await drawn('Collections', 60);
    // The first report is made at scale 1, so the full width is 80 and the room of 60 gives 60 /
    // 80 = 0.75.
    expect(laidOut(80)).toBeCloseTo(0.75);
    // Drawn smaller it reports a smaller width: the size stays.
    expect(laidOut(60)).toBeCloseTo(0.75);
    // 60 / 0.75 is 80 again, the width already stored. A tab that took 60 for the full width would
    // jump back to scale 1 and start swinging.
    expect(laidOut(60)).toBeCloseTo(0.75);
  });

  // A width of 30 fits a room of 60. In the second row the room is unknown, so even a label 80
  // wide is left at full size.
  it.each<[string, string, number | undefined, number]>([
    ['a label that fits keeps its size', 'Scan', 60, 30],
    ['nothing is scaled before the bar is measured', 'Collections', undefined, 80],
  ])('%s', async (_name, label, room, width) => {
    const laidOut = await drawn(label, room);
    expect(laidOut(width)).toBe(1);
  });
});
