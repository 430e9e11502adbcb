import vm from 'node:vm';

import { describe, expect, it } from 'vitest';

import { iconsModule } from './icons_plugin';

const glyph = (path: string) => ({ width: 960, height: 960, path });

function evaluate(code: string): Record<string, Record<string, unknown>> {
  const script = `(() => {
${code.replace(/export const (\w+)/g, 'const $1')}
return { materialSymbols, fontAwesomeGlyphs };
})()`;
  return vm.runInNewContext(script) as Record<string, Record<string, unknown>>;
}

describe('the icons module', () => {
  const code = iconsModule({
    material: {
      check: { filled: glyph('M1 2Z') },
      photo_camera: { outlined: glyph('M3 4Z') },
      home: { filled: glyph('M5 6Z'), outlined: glyph('M7 8Z') },
      add: { filled: glyph('M9 9Z'), outlined: glyph('M9 9Z') },
      quote: { filled: glyph(`M0 0'\\"Z`) },
    },
    fontAwesome: { 0xf2f1: { width: 512, height: 512, path: 'M1 1Z' } },
  });
  const { materialSymbols, fontAwesomeGlyphs } = evaluate(code);

  it('draws a symbol shipped in one variant in the other one too', () => {
    expect(materialSymbols.check).toEqual({ filled: glyph('M1 2Z'), outlined: glyph('M1 2Z') });
    expect(materialSymbols.photo_camera).toEqual({
      filled: glyph('M3 4Z'),
      outlined: glyph('M3 4Z'),
    });
  });

  it('keeps two different drawings and ships one that both variants share once', () => {
    expect(materialSymbols.home).toEqual({ filled: glyph('M5 6Z'), outlined: glyph('M7 8Z') });
    expect(materialSymbols.add).toEqual({ filled: glyph('M9 9Z'), outlined: glyph('M9 9Z') });
    expect(code.split('M9 9Z')).toHaveLength(2);
  });

  it('reads back any text and the code points', () => {
    expect(materialSymbols.quote).toMatchObject({ filled: glyph(`M0 0'\\"Z`) });
    expect(fontAwesomeGlyphs[0xf2f1]).toEqual({ width: 512, height: 512, path: 'M1 1Z' });
    expect(code).toContain('JSON.parse(');
  });
});
