import type { Plugin } from 'vite';

import { readAppSettings } from '../src/core/config/app_settings';
import { earlyReadsScript, isOwnHostBase } from '../src/core/network/early_reads';
import type { HeadTeamReads } from '../src/core/network/early_reads';
import { primaryTeamIdStorageKey, statusPath, teamReadPaths } from '../src/launch_paths';

/**
 * Starts the launch's first game reads from the page's head, so they travel beside the script
 * instead of after it: the season's, then the team's as their inputs come in (the stored team,
 * else the build's placeholder team). Only where the game is reached through the page's own
 * host (the web build's proxy); a base on another host is left to the app. The script goes
 * right after the character set, ahead of the style sheets: a script after a style sheet waits
 * for it.
 */
export function earlyReadsPlugin(base: string, paths: readonly string[]): Plugin {
  let team: HeadTeamReads | undefined;
  return {
    name: 'varnholm-early-reads',
    apply: 'build',
    configResolved(config) {
      team = {
        statusPath,
        teamIdKey: primaryTeamIdStorageKey,
        placeholderTeamId: readAppSettings(config.env, false).placeholderTeamId,
        paths: teamReadPaths,
      };
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!isOwnHostBase(base)) return html;
        const script = `<script>${earlyReadsScript(base, paths, team)}</script>`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (charset === null) return html.replace(/<head>/i, (head) => `${head}${script}`);
        const at = charset.index + charset[0].length;
        return `${html.slice(0, at)}${script}${html.slice(at)}`;
      },
    },
  };
}
