/*
 * Fades one colour out from the centre of a circle by changing the opacity of its gradient stops,
 * not the colour itself.
 */
import React, { memo } from 'react';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';
import { splitAlpha } from '../theme';
import { useSvgId } from '../useSvgId';

export type GlowProps = { color: string; size: number; opacity?: number };

/** A soft disc of light: full at the centre, 45 % of it at 45 % of the radius, none at the rim. */
export const Glow = memo(function GlowDisc({ color, size, opacity = 0.55 }: GlowProps) {
  // The circle finds its gradient through this id, so the definition and the `url(#…)` fill must
  // use the same one.
  const id = useSvgId('rg');
  const [solid, alpha] = splitAlpha(color);
  // The colour's own alpha counts too: half-transparent at the default 0.55 gives 0.275 at the
  // centre and about 0.124 at the middle stop.
  const peak = alpha * opacity;
  const r = size / 2;
  return (
    <Svg width={size} height={size} pointerEvents="none">
      <Defs>
        <RadialGradient id={id} cx={r} cy={r} r={r} fx={r} fy={r} gradientUnits="userSpaceOnUse">
          <Stop offset={0} stopColor={solid} stopOpacity={peak} />
          <Stop offset={0.45} stopColor={solid} stopOpacity={peak * 0.45} />
          <Stop offset={1} stopColor={solid} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={r} cy={r} r={r} fill={`url(#${id})`} />
    </Svg>
  );
});
