const RGBA = /^rgba\(\s*([0-9.]+)\s*,\s*([0-9.]+)\s*,\s*([0-9.]+)\s*,\s*([0-9.]+)\s*\)$/i;
const HEX8 = /^#[0-9a-f]{8}$/i;

/**
 * A colour split into an opaque colour and its alpha, as vector gradient stops want them:
 * rgba(r, g, b, a) gives rgb(r,g,b) and a; #RRGGBBAA gives #RRGGBB and AA ÷ 255; anything else
 * is taken as opaque.
 */
export function splitAlpha(color: string): [string, number] {
  const rgba = RGBA.exec(color);
  if (rgba) {
    const alpha = Number(rgba[4]);
    return [`rgb(${rgba[1]},${rgba[2]},${rgba[3]})`, Number.isFinite(alpha) ? alpha : 1];
  }
  if (HEX8.test(color)) {
    return [color.slice(0, 7), parseInt(color.slice(7), 16) / 255];
  }
  return [color, 1];
}
