import type { CSSProperties } from 'react';

/**
 * A text style of the type scale. It carries no colour and no font family: those come
 * from the component that draws it and from the ambient (theme) style.
 */
export interface CoreTextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  /** In logical pixels. */
  readonly letterSpacing?: number;
  /** A multiple of the font size. */
  readonly height?: number;
}

/** The style as inline CSS, for code that can't use the classes of text_styles.module.css. */
export function textStyleCss(style: CoreTextStyle): CSSProperties {
  const css: CSSProperties = { fontSize: `${style.fontSize}px`, fontWeight: style.fontWeight };
  if (style.letterSpacing !== undefined) css.letterSpacing = `${style.letterSpacing}px`;
  if (style.height !== undefined) css.lineHeight = style.height;
  return css;
}

function lerpNumber(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpOptional(a: number | undefined, b: number | undefined, t: number): number | undefined {
  const from = a ?? b;
  const to = b ?? a;
  return from === undefined || to === undefined ? undefined : lerpNumber(from, to, t);
}

/** Interpolates two styles; weights move in steps of 100 as font weights do. */
export function lerpTextStyle(a: CoreTextStyle, b: CoreTextStyle, t: number): CoreTextStyle {
  const weight = Math.min(
    900,
    Math.max(100, Math.round(lerpNumber(a.fontWeight, b.fontWeight, t) / 100) * 100),
  );
  const style: { -readonly [K in keyof CoreTextStyle]: CoreTextStyle[K] } = {
    fontSize: lerpNumber(a.fontSize, b.fontSize, t),
    fontWeight: weight,
  };
  const letterSpacing = lerpOptional(a.letterSpacing, b.letterSpacing, t);
  if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
  const height = lerpOptional(a.height, b.height, t);
  if (height !== undefined) style.height = height;
  return style;
}
