/** A CSS colour in hex form, `#rrggbb` or `#rrggbbaa`. */
export type CssColor = string;

/** Writes a 32-bit colour given as 0xAARRGGBB as a CSS hex colour. */
export function argb(value: number): CssColor {
  const a = (value >>> 24) & 0xff;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0');
  return a === 0xff ? `#${rgb}` : `#${rgb}${a.toString(16).padStart(2, '0')}`;
}

interface Channels {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

function parse(color: CssColor): Channels {
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(color);
  if (!hex) throw new Error(`Not a hex colour: ${color}`);
  const rgb = parseInt(hex[1], 16);
  return {
    r: (rgb >> 16) & 0xff,
    g: (rgb >> 8) & 0xff,
    b: rgb & 0xff,
    a: hex[2] === undefined ? 0xff : parseInt(hex[2], 16),
  };
}

function write({ r, g, b, a }: Channels): CssColor {
  const value = ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
  return argb(value);
}

/** The colour with its alpha replaced by `opacity` (0 to 1), rounded half away from zero. */
export function withOpacity(color: CssColor, opacity: number): CssColor {
  return write({ ...parse(color), a: Math.round(Math.min(1, Math.max(0, opacity)) * 255) });
}

/** Linear interpolation of each channel, as the theme animation does. */
export function lerpColor(a: CssColor, b: CssColor, t: number): CssColor {
  const x = parse(a);
  const y = parse(b);
  const mix = (p: number, q: number): number =>
    Math.min(255, Math.max(0, Math.round(p + (q - p) * t)));
  return write({ r: mix(x.r, y.r), g: mix(x.g, y.g), b: mix(x.b, y.b), a: mix(x.a, y.a) });
}
