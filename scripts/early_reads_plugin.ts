import type { Plugin } from 'vite';

import { readAppSettings } from '../src/core/config/app_settings';
import { earlyReadsScript, isOwnHostBase } from '../src/core/network/early_reads';
import type { HeadCheck, HeadTeamReads } from '../src/core/network/early_reads';
import { demoRemoteConfigUrl } from '../src/core/remote_config/demo_remote_config_client';
import {
  primaryTeamIdStorageKey,
  readsAfterScripts,
  statusPath,
  teamReadPaths,
} from '../src/launch_paths';

import { afterCharset } from './head_script';

/** The longest the head holds the reads that wait for the page's scripts. */
const longestScriptWaitMs = 4_000;

/**
 * Starts the launch's first game reads from the page's head, so they travel beside the script
 * instead of after it: the season's, then the team's as their inputs come in (the stored team,
 * else the build's placeholder team). Those of `paths` that are large (`readsAfterScripts`)
 * wait for the page's scripts. Only where the game is reached through the page's own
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
        const held = paths.filter((path) => readsAfterScripts.includes(path));
        const script = `<script>${earlyReadsScript(
          base,
          paths.filter((path) => !held.includes(path)),
          team,
          checks,
          held.length === 0
            ? undefined
            : {
                paths: held,
                after: preloadedChunks(html),
                atMostMs: longestScriptWaitMs,
              },
        )}</script>`;
        return afterCharset(html, script);
      },
    },
  };
}

/**
 * The chunks the page preloads (those on its own host), the entry script aside: the entry is
 * the largest, so when the others are in, about a round trip of it is left on a slow line.
 * A read sent then has its first bytes come as the scripts end.
 */
export function preloadedChunks(html: string): string[] {
  const files: string[] = [];
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const attribute = (key: string): string | undefined =>
      new RegExp(`\\s${key}\\s*=\\s*"([^"]*)"`, 'i').exec(tag)?.[1];
    const file = attribute('rel') === 'modulepreload' ? attribute('href') : undefined;
    if (file !== undefined && isOwnHostBase(file) && !files.includes(file)) files.push(file);
  }
  return files;
}
