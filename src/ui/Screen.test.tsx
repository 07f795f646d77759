/*
 * Checks the page frame from its helpers up to the rendered tree. The scroll interpolations are
 * read at fixed offsets, the pull hook is driven with fake timers, and `Screen` is mounted with
 * fixed safe-area insets so that paddings can be looked up by exact number. The layout checks
 * search flattened styles instead of test ids, so each depends on its combination of values
 * occurring once in the tree.
 */
import React from 'react';
import { Animated, Keyboard, StyleSheet, Text as NativeText, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Screen, clearOf, scrollEffects, usePulledRefresh } from './Screen';

/**
 * `__getValue` is missing from the public typings, hence the cast; it reads an interpolation at
 * once, without a render or a frame.
 */
const value = (node: unknown) => (node as { __getValue(): number }).__getValue();

describe('scroll effects', () => {
  const y = new Animated.Value(0);
  const effects = scrollEffects(y);

  // At 35 the hero text is halfway through 0 to 70, so 0.5; the bar background has covered 25 of
  // its 60 points, 0.4167; the aurora has moved 35 × 0.4 = 14. The outermost rows show which
  // values are held and that only the aurora goes on below -100.
  it.each([
    // y, hero text, hero content, aurora, bar background, bar title
    [-200, 1, 1, -100, 0, 0],
    [-100, 1, 1, -50, 0, 0],
    [0, 1, 1, 0, 0, 0],
    [35, 0.5, 1, 14, 0.4167, 0],
    [70, 0, 0.9091, 28, 1, 0.2],
    [110, 0, 0.5455, 44, 1, 1],
    [400, 0, 0, 160, 1, 1],
    [900, 0, 0, 160, 1, 1],
  ])('at y %p', (at, heroText, heroContent, aurora, bar, title) => {
    y.setValue(at);
    expect(value(effects.heroText)).toBeCloseTo(heroText, 3);
    expect(value(effects.heroContent)).toBeCloseTo(heroContent, 3);
    expect(value(effects.aurora)).toBeCloseTo(aurora, 3);
    expect(value(effects.barBackground)).toBeCloseTo(bar, 3);
    expect(value(effects.barTitle)).toBeCloseTo(title, 3);
  });
});

describe('usePulledRefresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function mount() {
    const onRefresh = jest.fn();
    const hook = renderHook(
      ({ refreshing }: { refreshing: boolean }) => usePulledRefresh(refreshing, onRefresh),
      {
        initialProps: { refreshing: false },
      },
    );
    return { onRefresh, ...hook };
  }

  it('never spins for a refetch the user did not pull for', () => {
    const { result, rerender } = mount();
    rerender({ refreshing: true });
    expect(result.current.spinning).toBe(false);
  });

  it('spins after a pull, also for a second fetch within 800 ms, not for a later one', () => {
    const { result, rerender, onRefresh } = mount();
    act(() => result.current.onPull());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    rerender({ refreshing: true });
    expect(result.current.spinning).toBe(true);
    rerender({ refreshing: false });
    // 700 ms leaves the timer 100 ms short, and the fetch that starts now cancels it.
    act(() => jest.advanceTimersByTime(700));
    rerender({ refreshing: true });
    expect(result.current.spinning).toBe(true);
    rerender({ refreshing: false });
    // The countdown began afresh when the second fetch ended, so the full 800 ms pass and the pull
    // is forgotten.
    act(() => jest.advanceTimersByTime(800));
    rerender({ refreshing: true });
    expect(result.current.spinning).toBe(false);
  });
});

describe('Screen', () => {
  const metrics = {
    frame: { x: 0, y: 0, width: 390, height: 800 },
    insets: { top: 30, bottom: 20, left: 0, right: 0 },
  };

  function styles() {
    // Only host elements have a string type; skipping the components around them avoids counting a
    // style again at each wrapper that hands it down. The padding of scrolled content sits in
    // `contentContainerStyle`, so that is collected too.
    return screen.UNSAFE_root.findAll(n => typeof n.type === 'string').flatMap(n =>
      [n.props.style, n.props.contentContainerStyle]
        .filter(Boolean)
        .map(style => StyleSheet.flatten(style) as ViewStyle),
    );
  }
  const withStyle = (match: Partial<ViewStyle>) =>
    styles().filter(
      s => s && Object.entries(match).every(([k, v]) => s[k as keyof ViewStyle] === v),
    );

  function mount(props: Partial<React.ComponentProps<typeof Screen>> = {}) {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Screen title="Seats" {...props}>
          <NativeText>body</NativeText>
        </Screen>
      </SafeAreaProvider>,
    );
  }

  // 30 is the top inset from `metrics`. A button on either side of the bar raises the extra space
  // from 24 to 56.
  it.each([
    ['neither back nor actions', {}, 30 + 24],
    ['a back button', { onBack: () => undefined }, 30 + 56],
    ['actions', { actions: <NativeText>act</NativeText> }, 30 + 56],
  ])('starts the hero texts below the top inset with %s', (_, props, top) => {
    mount(props);
    expect(withStyle({ paddingTop: top, paddingBottom: 52 })).toHaveLength(1);
  });

  it('draws a Back button only when given onBack', () => {
    mount();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    mount({ onBack: () => undefined });
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  // A tab root leaves out the bottom inset of 20.
  it.each([
    ['a page', false, 16 + 20],
    ['a tab root', true, 16],
  ])('pads the footer of %s', (_, tabRoot, bottom) => {
    mount({ footer: <NativeText>Pay</NativeText>, tabRoot });
    expect(withStyle({ paddingTop: 8, paddingBottom: bottom })).toHaveLength(1);
  });

  it('lifts the page above a docked keyboard and ignores a floating one', () => {
    // Listeners are kept by event name so the test can fire keyboard events by hand.
    const handlers: Record<string, (e: unknown) => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: never) => {
      handlers[name] = fn;
      return { remove: () => undefined };
    }) as never);
    mount({ footer: <NativeText>Pay</NativeText> });
    expect(withStyle({ paddingBottom: 20 + 84 })).toHaveLength(1);

    // A height of 100 counts as floating, so the content keeps its bottom inset of 20 plus 84.
    act(() => handlers.keyboardDidShow?.({ endCoordinates: { height: 100 } }));
    expect(withStyle({ paddingBottom: 20 + 84 })).toHaveLength(1);

    // At 300 the frame takes the whole height as padding, and the scrolled content drops from 104
    // to 24.
    act(() => handlers.keyboardDidShow?.({ endCoordinates: { height: 300 } }));
    expect(withStyle({ paddingBottom: 300 })).toHaveLength(1);
    expect(withStyle({ paddingBottom: 24 })).toHaveLength(1);
    jest.restoreAllMocks();
  });
});

describe('clearOf', () => {
  // Hex gains a `00` alpha, an rgb form has its alpha replaced or added, and a named colour has no
  // channels to read, so it becomes `transparent`.
  it.each([
    ['#F3F4FB', '#F3F4FB00'],
    ['rgba(20,24,60,0.06)', 'rgba(20,24,60,0)'],
    ['rgb(1, 2, 3)', 'rgba(1,2,3,0)'],
    ['red', 'transparent'],
  ])('%s', (color, clear) => {
    expect(clearOf(color)).toBe(clear);
  });
});
