import path from 'node:path';

import type { Plugin } from 'vite';

import type { IconGlyphs } from './icon_glyphs';
import { codePointCandidates, iconGlyphs, sourceTexts } from './icon_glyphs';
import { materialIconUses } from './icon_names';

const moduleId = 'virtual:varnholm-icons';
const resolvedId = `\0${moduleId}`;

/**
 * Serves "virtual:varnholm-icons": the SVG paths of the icons the sources name, cut from the
 * installed icon fonts when the build (or the dev server, or a test run) starts.
 */
export function iconsPlugin(): Plugin {
  let root = process.cwd();
  let code: string | undefined;
  return {
    name: 'varnholm-icons',
    configResolved(config) {
      root = config.root;
    },
    resolveId(id) {
      return id === moduleId ? resolvedId : undefined;
    },
    load(id) {
      if (id !== resolvedId) return undefined;
      if (code === undefined) {
        const sources = sourceTexts(path.join(root, 'src'));
        const uses = { ...materialIconUses(sources), codePoints: codePointCandidates(sources) };
        code = iconsModule(iconGlyphs(uses, root));
      }
      return code;
    },
  };
}

/**
 * The module's text. The data is a JSON text for `JSON.parse`, which reads faster at start than
 * the same object literal. A symbol drawn in one variant only ships that one, and the other
 * variant reads the same drawing, so a name the build took for filled still draws outlined.
 */
export function iconsModule(glyphs: IconGlyphs): string {
  const material: IconGlyphs['material'] = {};
  for (const [name, { filled, outlined }] of Object.entries(glyphs.material))
    material[name] = outlined?.path === filled?.path ? { filled } : { filled, outlined };
  return [
    `export const materialSymbols = JSON.parse(${jsString(material)});`,
    'for (const name in materialSymbols) {',
    '  const symbol = materialSymbols[name];',
    '  symbol.filled ??= symbol.outlined;',
    '  symbol.outlined ??= symbol.filled;',
    '}',
    `export const fontAwesomeGlyphs = JSON.parse(${jsString(glyphs.fontAwesome)});`,
  ].join('\n');
}

function jsString(value: unknown): string {
  return `'${JSON.stringify(value).replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}
