import fs from 'node:fs';
import path from 'node:path';

import * as fontkit from 'fontkit';

/**
 * The icons the app draws, cut at build time from the installed icon fonts into SVG paths, so
 * only the glyphs in use ship instead of multi-megabyte fonts. The Material symbols are the names
 * the sources hand to icons (see icon_names.ts), in the variants drawn; a Font Awesome glyph is
 * any hexadecimal literal that is one of its code points.
 */

const materialFont = 'node_modules/material-symbols/material-symbols-outlined.woff2';
const fontAwesomeFont = 'node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2';

/** A glyph as an SVG path in a box of `width` × `height` units, y pointing down. */
export interface IconGlyph {
  readonly width: number;
  readonly height: number;
  readonly path: string;
}

export interface MaterialGlyphs {
  readonly filled?: IconGlyph;
  readonly outlined?: IconGlyph;
}

export interface IconGlyphs {
  /** Per symbol name: the filled and the outlined drawing, each only when drawn. */
  readonly material: Record<string, MaterialGlyphs>;
  /** Per code point. */
  readonly fontAwesome: Record<number, IconGlyph>;
}

/**
 * Hexadecimal literals of the sources that may be Font Awesome code points: any `0xf2f1`, and
 * a shorter one given to an icon as its code point (`codePoint={0x2b}`, the plus sign).
 */
export function codePointCandidates(sources: readonly string[]): Set<number> {
  const codePoints = new Set<number>();
  for (const text of sources) {
    for (const m of text.matchAll(/\b0x([0-9a-f]{4,5})\b/gi)) codePoints.add(parseInt(m[1], 16));
    for (const m of text.matchAll(/\bcodePoint=\{0x([0-9a-f]{1,5})\}/gi))
      codePoints.add(parseInt(m[1], 16));
  }
  return codePoints;
}

export function sourceTexts(root: string): string[] {
  const texts: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
        texts.push(fs.readFileSync(full, 'utf8'));
    }
  };
  walk(root);
  return texts;
}

export function iconGlyphs(
  candidates: {
    filled: Iterable<string>;
    outlined: Iterable<string>;
    codePoints: Iterable<number>;
  },
  root = '.',
): IconGlyphs {
  const symbols = openFont(path.join(root, materialFont));
  const em = symbols.unitsPerEm;
  const instances = {
    filled: symbols.getVariation({ FILL: 1, wght: 400, GRAD: 0, opsz: 24 }),
    outlined: symbols.getVariation({ FILL: 0, wght: 400, GRAD: 0, opsz: 24 }),
  };
  const material: Record<string, { filled?: IconGlyph; outlined?: IconGlyph }> = {};
  for (const variant of ['filled', 'outlined'] as const) {
    for (const name of [...candidates[variant]].sort()) {
      const glyph = ligature(instances[variant], name, em);
      if (glyph) (material[name] ??= {})[variant] = glyph;
    }
  }

  const awesome = openFont(path.join(root, fontAwesomeFont));
  const fontAwesome: Record<number, IconGlyph> = {};
  for (const codePoint of [...candidates.codePoints].sort((a, b) => a - b)) {
    if (!awesome.hasGlyphForCodePoint(codePoint)) continue;
    const glyph = awesome.glyphForCodePoint(codePoint);
    const d = glyph.path.scale(1, -1).translate(0, awesome.ascent).toSVG();
    if (d !== '')
      fontAwesome[codePoint] = { width: glyph.advanceWidth, height: awesome.unitsPerEm, path: d };
  }
  return { material, fontAwesome };
}

function openFont(file: string): fontkit.Font {
  return fontkit.create(fs.readFileSync(file)) as fontkit.Font;
}

/** The symbol the font's ligature makes of a name, or null when the name makes none. */
function ligature(font: fontkit.Font, name: string, em: number): IconGlyph | null {
  const run = font.layout(name);
  if (run.glyphs.length !== 1 || name.length < 2) return null;
  const glyph = run.glyphs[0];
  const d = glyph.path.scale(1, -1).translate(0, em).toSVG();
  return d === '' ? null : { width: glyph.advanceWidth, height: em, path: d };
}
