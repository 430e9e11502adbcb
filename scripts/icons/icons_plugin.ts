import path from 'node:path';

import type { Plugin } from 'vite';

import { iconCandidates, iconGlyphs, sourceTexts } from './icon_glyphs';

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
        const glyphs = iconGlyphs(iconCandidates(sourceTexts(path.join(root, 'src'))), root);
        code = [
          `export const materialSymbols = ${JSON.stringify(glyphs.material)};`,
          `export const fontAwesomeGlyphs = ${JSON.stringify(glyphs.fontAwesome)};`,
        ].join('\n');
      }
      return code;
    },
  };
}
