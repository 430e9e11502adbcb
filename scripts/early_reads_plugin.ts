import type { Plugin } from 'vite';

import { earlyReadsScript, isOwnHostBase } from '../src/core/network/early_reads';

/**
 * Starts the launch's first game reads from the page's head, so they travel beside the script
 * instead of after it. Only where the game is reached through the page's own host (the web
 * build's proxy); a base on another host is left to the app. The script goes right after the
 * character set, ahead of the style sheets: a script after a style sheet waits for it.
 */
export function earlyReadsPlugin(base: string, paths: readonly string[]): Plugin {
  return {
    name: 'varnholm-early-reads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!isOwnHostBase(base)) return html;
        const script = `<script>${earlyReadsScript(base, paths)}</script>`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (charset === null) return html.replace(/<head>/i, (head) => `${head}${script}`);
        const at = charset.index + charset[0].length;
        return `${html.slice(0, at)}${script}${html.slice(at)}`;
      },
    },
  };
}
