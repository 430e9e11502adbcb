import type { Plugin } from 'vite';

import { readAppSettings } from '../src/core/config/app_settings';
import { earlyReadsScript, isOwnHostBase } from '../src/core/network/early_reads';
import type { HeadCheck, HeadTeamReads } from '../src/core/network/early_reads';
import { demoRemoteConfigUrl } from '../src/core/remote_config/demo_remote_config_client';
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
  let checks: HeadCheck[] = [];
  return {
    name: 'varnholm-early-reads',
    apply: 'build',
    configResolved(config) {
      const settings = readAppSettings(config.env, false);
      team = {
        statusPath,
        teamIdKey: primaryTeamIdStorageKey,
        placeholderTeamId: settings.placeholderTeamId,
        paths: teamReadPaths,
      };
      // The connectivity probe and the demo's remote configuration, where on the own host.
      const remoteConfig = demoRemoteConfigUrl(settings.demoFirebaseUrl);
      checks = [
        { url: base, method: 'HEAD' as const },
        ...(isOwnHostBase(remoteConfig) ? [{ url: remoteConfig, method: 'GET' as const }] : []),
      ];
    },
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        if (!isOwnHostBase(base)) return html;
        const script = `<script>${earlyReadsScript(base, paths, team, checks)}</script>`;
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (charset === null) return html.replace(/<head>/i, (head) => `${head}${script}`);
        const at = charset.index + charset[0].length;
        return `${html.slice(0, at)}${script}${html.slice(at)}`;
      },
    },
  };
}
