/*
 * Turns an icon name into SVG elements by looking it up in a table of drawings made of paths,
 * circles and rounded rectangles. The list of names is the source of the name type, and the table
 * is typed by that same type, so a name without a drawing does not compile. At render time the
 * name is checked again against the table, which lets untyped values through without an exception.
 * Colour, size and stroke width come from the caller; the table holds geometry, a fill flag and an
 * optional extra stroke width.
 */
import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * The const assertion keeps each entry as a literal type; without it IconName would widen to
 * string and the drawing table would no longer be checked for completeness. Adding a name here
 * requires an entry in DRAWINGS too.
 */
export const ICON_NAMES = [
  'compass',
  'ticket',
  'user',
  'calendar',
  'scan',
  'wallet',
  'chevronRight',
  'arrowLeft',
  'book',
  'building',
  'shield',
  'logout',
  'swap',
  'wifiOff',
  'check',
  'key',
  'clock',
  'mapPin',
  'home',
  'minus',
  'plus',
  'layers',
  'tag',
  'rocket',
  'search',
  'heart',
  'heartFilled',
  'star',
  'mic',
  'volume',
  'phone',
  'info',
  'trash',
  'close',
  'edit',
  'users',
  'seat',
  'contacts',
  'message',
  'refresh',
  'chart',
  'alert',
] as const;

/**
 * Union of the literals in the list, so it follows every change made there.
 */
export type IconName = (typeof ICON_NAMES)[number];

export type IconProps = {
  name: IconName;
  /**
   * Width and height of the square drawing. The view box stays at 24 units, so the whole drawing
   * scales with it, strokes included.
   */
  size?: number;
  color: string;
  /**
   * Measured in grid units, not screen points: a width of 1.8 at size 16 comes out as 1.8 * 16 /
   * 24 = 1.2 points. Small icons therefore need a larger value to look equally bold.
   */
  strokeWidth?: number;
};

/**
 * Each variant is told apart by the one key it has, which is what the render code tests for. The
 * numbers are positions in fixed order on the 24-unit grid. The extra stroke width exists for
 * paths alone and applies to the entire path, so segments that should keep the normal width belong
 * in a separate shape.
 */
type Shape =
  | { path: string; heavier?: number }
  | { circle: [cx: number, cy: number, r: number] }
  | { rect: [x: number, y: number, width: number, height: number, r: number] };

/**
 * Shapes are painted in array order, later ones on top. The fill flag covers the whole drawing; a
 * single shape cannot be filled by itself.
 */
type Drawing = { shapes: Shape[]; filled?: boolean };

/**
 * Shared by the outlined and the filled heart, so swapping one for the other leaves the contour in
 * place. It starts at the bottom tip, runs up the left side, over two arcs that meet at 12 7.3,
 * and back down. Arc flags are packed against the next number: "0 1112 7.3" means rotation 0,
 * flags 1 and 1, then x 12 and y 7.3.
 */
const HEART = 'M12 20L5.76 13.21A4.3 4.3 0 1112 7.3a4.3 4.3 0 116.24 5.91L12 20z';

// Every drawing sits on a 24-point grid; zero-length segments ("h.01") show as round dots.
const DRAWINGS: Record<IconName, Drawing> = {
  compass: { shapes: [{ circle: [12, 12, 9] }, { path: 'M15.5 8.5l-2 5-5 2 2-5 5-2z' }] },
  ticket: {
    shapes: [
      {
        path: 'M6 5h12a2 2 0 012 2v2.5a2.5 2.5 0 000 5V17a2 2 0 01-2 2H6a2 2 0 01-2-2v-2.5a2.5 2.5 0 000-5V7a2 2 0 012-2z',
      },
      { path: 'M14 5v2M14 11v2M14 17v2' },
    ],
  },
  user: { shapes: [{ circle: [12, 8, 4] }, { path: 'M4.5 20a7.5 7.5 0 0115 0' }] },
  calendar: {
    shapes: [{ rect: [3.5, 5, 17, 15.5, 2.5] }, { path: 'M3.5 10h17M8 3v4M16 3v4' }],
  },
  scan: {
    shapes: [
      {
        path: 'M4 8V6a2 2 0 012-2h2M16 4h2a2 2 0 012 2v2M20 16v2a2 2 0 01-2 2h-2M8 20H6a2 2 0 01-2-2v-2',
      },
      { path: 'M4 12h16' },
    ],
  },
  wallet: {
    shapes: [
      {
        path: 'M6.5 5H18a2 2 0 012 2v10a2 2 0 01-2 2H6.5A2.5 2.5 0 014 16.5v-9A2.5 2.5 0 016.5 5z',
      },
      { path: 'M4 8h16M16 13.5h.01', heavier: 0.8 },
    ],
  },
  chevronRight: { shapes: [{ path: 'M9.5 6l6 6-6 6' }] },
  arrowLeft: { shapes: [{ path: 'M19 12H5M11 6l-6 6 6 6' }] },
  book: {
    shapes: [
      { path: 'M19 3v15H6.5A1.5 1.5 0 005 19.5v-15A1.5 1.5 0 016.5 3H19z' },
      { path: 'M5 19.5A1.5 1.5 0 006.5 21H19' },
      { path: 'M9 7.5h6' },
    ],
  },
  building: {
    shapes: [
      { path: 'M4 21V5a2 2 0 012-2h7a2 2 0 012 2v16' },
      { path: 'M15 9h3a2 2 0 012 2v10' },
      { path: 'M3 21h18' },
      { path: 'M8 7h3M8 11h3M8 15h3' },
    ],
  },
  shield: {
    shapes: [
      { path: 'M12 3l7 3v5.5c0 4.5-3 8-7 9.5-4-1.5-7-5-7-9.5V6l7-3z' },
      { path: 'M9 12l2 2 4-4' },
    ],
  },
  logout: {
    shapes: [
      { path: 'M15 4h3a2 2 0 012 2v12a2 2 0 01-2 2h-3' },
      { path: 'M10 8l-4 4 4 4M6 12h10' },
    ],
  },
  swap: { shapes: [{ path: 'M7 4L3 8l4 4M3 8h14' }, { path: 'M17 12l4 4-4 4M21 16H7' }] },
  wifiOff: {
    shapes: [
      { path: 'M3 3l18 18' },
      { path: 'M8.5 16.5a5 5 0 017 0' },
      { path: 'M4.93 12.93A10 10 0 018.83 10.52M11.56 10.01A10 10 0 0119.07 12.93' },
      { path: 'M1.39 9.39A15 15 0 014.77 6.86M7.66 5.64A15 15 0 0122.61 9.39' },
      { circle: [12, 20, 0.6] },
    ],
  },
  check: { shapes: [{ path: 'M5 12.5l4.5 4.5L19 7.5' }] },
  key: { shapes: [{ circle: [8, 15, 4] }, { path: 'M11 12l8-8M16 7l2 2M14 9l2 2' }] },
  clock: { shapes: [{ circle: [12, 12, 9] }, { path: 'M12 7v5l3 2' }] },
  mapPin: {
    shapes: [
      { path: 'M12 21c-4-4.2-7-7.6-7-11.5a7 7 0 0114 0c0 3.9-3 7.3-7 11.5z' },
      { circle: [12, 9.5, 2.5] },
    ],
  },
  home: {
    shapes: [
      { path: 'M4 10.5L12 4l8 6.5V19a1.5 1.5 0 01-1.5 1.5h-13A1.5 1.5 0 014 19v-8.5z' },
      { path: 'M9.5 20.5V14h5v6.5' },
    ],
  },
  minus: { shapes: [{ path: 'M5 12h14' }] },
  plus: { shapes: [{ path: 'M12 5v14M5 12h14' }] },
  layers: { shapes: [{ path: 'M12 3l9 5-9 5-9-5 9-5z' }, { path: 'M3 13l9 5 9-5' }] },
  tag: {
    shapes: [{ path: 'M5 3.5h7.5l8 8-9 9-8-8V5A1.5 1.5 0 015 3.5z' }, { circle: [8, 8, 1.3] }],
  },
  rocket: {
    shapes: [
      {
        path: 'M6.5 12C8.5 7.5 11 5 14 4c2.5-.8 5-1 6.5-.5.5 1.5.3 4-.5 6.5-1 3-3.5 5.5-8 7.5z',
      },
      { path: 'M6.5 12l-3 1 2 2M12 17.5l-1 3-2-2' },
      { circle: [15, 9, 1.4] },
    ],
  },
  search: { shapes: [{ circle: [11, 11, 6.5] }, { path: 'M16 16l4.5 4.5' }] },
  heart: { shapes: [{ path: HEART }] },
  heartFilled: { shapes: [{ path: HEART }], filled: true },
  star: {
    shapes: [
      {
        path: 'M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z',
      },
    ],
    filled: true,
  },
  mic: {
    shapes: [{ rect: [9, 3, 6, 11, 3] }, { path: 'M5.5 11a6.5 6.5 0 0013 0M12 17.5V21M8.5 21h7' }],
  },
  volume: {
    shapes: [
      { path: 'M4 9.5h3.5l4.5-4v13l-4.5-4H4z' },
      { path: 'M14.83 9.17a4 4 0 010 5.66M17.3 6.7a7.5 7.5 0 010 10.6' },
    ],
  },
  phone: {
    shapes: [
      {
        path: 'M6.5 3.5H9l1.5 4.5-2 1.5a11 11 0 006 6l2-1.5 3 1v2.5a2 2 0 01-2 2A15.5 15.5 0 014.5 5.5a2 2 0 012-2z',
      },
    ],
  },
  info: { shapes: [{ circle: [12, 12, 9] }, { path: 'M12 11v5.5M12 7.5h.01' }] },
  trash: {
    shapes: [
      { path: 'M4 7h16' },
      { path: 'M9 7V5a1 1 0 011-1h4a1 1 0 011 1v2' },
      { path: 'M6 7l1 12a2 2 0 002 2h6a2 2 0 002-2l1-12' },
      { path: 'M10 11v6M14 11v6' },
    ],
  },
  close: { shapes: [{ path: 'M6 6l12 12M18 6L6 18' }] },
  edit: {
    shapes: [
      { path: 'M4 20l1-4.5L15.5 5a2.1 2.1 0 013 3L8 18.5 4 20z' },
      { path: 'M13.5 7.5l3 3' },
    ],
  },
  users: {
    shapes: [
      { circle: [9, 8, 3.5] },
      { path: 'M2.5 20a6.5 6.5 0 0113 0' },
      { path: 'M16 4.6a3.4 3.4 0 010 6.8M18 14.2a6.5 6.5 0 013.5 5.8' },
    ],
  },
  seat: {
    shapes: [
      { path: 'M6.5 11V6.5A2.5 2.5 0 019 4h6a2.5 2.5 0 012.5 2.5V11' },
      { rect: [4, 12, 3, 5, 1.5] },
      { rect: [17, 12, 3, 5, 1.5] },
      { path: 'M7 13.5h10M7 17h10' },
      { path: 'M6.5 17v3M17.5 17v3' },
    ],
  },
  contacts: {
    shapes: [
      { rect: [5.5, 3, 14, 18, 2.5] },
      { circle: [12.5, 10, 2.6] },
      { path: 'M8.6 16.6a4.2 4.2 0 017.8 0' },
      { path: 'M3.5 7.5h3M3.5 12h3M3.5 16.5h3' },
    ],
  },
  message: {
    shapes: [
      {
        path: 'M6.5 3.5h11A2.5 2.5 0 0120 6v8a2.5 2.5 0 01-2.5 2.5H9l-3.5 4v-4A1.5 1.5 0 014 15V6a2.5 2.5 0 012.5-2.5z',
      },
      { path: 'M8.5 10h.01M12 10h.01M15.5 10h.01', heavier: 1 },
    ],
  },
  refresh: {
    shapes: [
      { path: 'M20 11A8 8 0 005.5 6.5L4 8' },
      { path: 'M4 4v4h4' },
      { path: 'M4 13a8 8 0 0014.5 4.5L20 16' },
      { path: 'M20 20v-4h-4' },
    ],
  },
  chart: { shapes: [{ path: 'M4 20V10M10 20V4M16 20v-7M22 20H2' }] },
  alert: { shapes: [{ circle: [12, 12, 9] }, { path: 'M12 7.5v5.5M12 16.5h.01' }] },
};

/**
 * Accepts values of any type and narrows them to IconName. The own-property test matters: a plain
 * lookup or the "in" operator would also find inherited names such as "toString" and treat a
 * function as a drawing.
 */
export function isIconName(name: unknown): name is IconName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(DRAWINGS, name);
}

/** One of the app's line icons; an unknown name keeps its place and draws nothing. */
export const Icon = memo(function LineIcon({
  name,
  size = 24,
  color,
  strokeWidth = 1.8,
}: IconProps) {
  // The type promises a known name, but a cast or outside data can break that promise. An unknown
  // name leaves this undefined, and the optional chaining below then renders an Svg of the
  // requested size without children.
  const drawing = isIconName(name) ? DRAWINGS[name] : undefined;
  // A filled drawing uses the stroke colour inside as well; the others pass "none" explicitly,
  // since SVG shapes are otherwise filled with black.
  const fill = drawing?.filled ? color : 'none';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" style={styles.svg}>
      {drawing?.shapes.map((shape, i) => {
        // Common to all three element kinds. Stroke width is left out because paths may add to it.
        // The index serves as key because the shapes of a drawing are constant and never
        // reordered.
        const common = {
          stroke: color,
          strokeLinecap: 'round' as const,
          strokeLinejoin: 'round' as const,
          fill,
        };
        // With the default width, the wallet's second path is drawn at 1.8 + 0.8 = 2.6.
        if ('path' in shape) {
          return (
            <Path
              key={i}
              d={shape.path}
              {...common}
              strokeWidth={strokeWidth + (shape.heavier ?? 0)}
            />
          );
        }
        // Circles and rectangles take the caller's stroke width unchanged.
        if ('circle' in shape) {
          const [cx, cy, r] = shape.circle;
          return <Circle key={i} cx={cx} cy={cy} r={r} {...common} strokeWidth={strokeWidth} />;
        }
        // With the other two variants returned above, the compiler knows this one is a rectangle.
        // One radius serves both axes, giving circular corners.
        const [x, y, width, height, r] = shape.rect;
        return (
          <Rect
            key={i}
            x={x}
            y={y}
            width={width}
            height={height}
            rx={r}
            ry={r}
            {...common}
            strokeWidth={strokeWidth}
          />
        );
      })}
    </Svg>
  );
});

// In the browser a static drawing would paint under an absolutely placed gradient sibling.
const styles = StyleSheet.create({ svg: { position: 'relative' } });
