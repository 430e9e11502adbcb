import type { Plugin } from 'vite';

import { earlyDatabaseScript } from '../src/core/database/early_database';

/**
 * Begins opening the app's object database from the page's head, right after the character
 * set: a first start makes the database while the page's script is still loading.
 */
export function earlyDatabasePlugin(): Plugin {
  return {
    name: 'varnholm-early-database',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        const script = `<script>${earlyDatabaseScript()}</script>`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (charset === null) return html.replace(/<head>/i, (head) => `${head}${script}`);
        const at = charset.index + charset[0].length;
        return `${html.slice(0, at)}${script}${html.slice(at)}`;
      },
    },
  };
}
