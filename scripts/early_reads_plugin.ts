import path from 'node:path';

import { build } from 'vite';
import type { Plugin } from 'vite';

import { readAppSettings } from '../src/core/config/app_settings';
import { isOwnHostBase } from '../src/core/network/early_sends';
import type { HeadCheck } from '../src/core/network/early_sends';
import { demoRemoteConfigUrl } from '../src/core/remote_config/demo_remote_config_client';
import { longestScriptWaitMs } from '../src/core/util/launch_window';
import { checkedHeadReads } from '../src/launch_head';
import type { HeadReads } from '../src/launch_head';
import {
  gameDataFailedStorageKey,
  primaryTeamIdStorageKey,
  readsAfterScripts,
  statusPath,
} from '../src/launch_paths';

import { afterCharset } from './head_script';

/**
 * Starts the launch's first game reads from the page's head, so they travel beside the script
 * instead of after it (src/launch_head.ts, bundled on its own and written into the page). Those
 * of `paths` that are large (`readsAfterScripts`) wait for the page's scripts. Only where the
 * game is reached through the page's own host (the web build's proxy); a base on another host
 * is left to the app. The script goes right after the character set, ahead of the style
 * sheets: a script after a style sheet waits for it.
 */
export function earlyReadsPlugin(base: string, paths: readonly string[]): Plugin {
  let reads: Omit<HeadReads, 'held' | 'paths'> | undefined;
  let program: Promise<string> | undefined;
  return {
    name: 'varnholm-early-reads',
    apply: 'build',
    configResolved(config) {
      if (!isOwnHostBase(base)) return;
      const settings = readAppSettings(config.env, false);
      // The connectivity probe and the demo's remote configuration, where on the own host.
      const remoteConfig = demoRemoteConfigUrl(settings.demoFirebaseUrl);
      const ownConfig = isOwnHostBase(remoteConfig);
      const checks: HeadCheck[] = [
        { url: base, method: 'HEAD' },
        ...(ownConfig ? [{ url: remoteConfig, method: 'GET' as const }] : []),
      ];
      reads = {
        base,
        statusPath,
        team: {
          teamIdKey: primaryTeamIdStorageKey,
          placeholderTeamId: settings.placeholderTeamId,
          gameDataFailedKey: gameDataFailedStorageKey,
        },
        checks,
        ...(ownConfig ? { remoteConfig } : {}),
      };
      program = headProgram(config.root);
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!reads || !program) return html;
        const held = paths.filter((p) => readsAfterScripts.includes(p));
        const config = checkedHeadReads({
          ...reads,
          paths: paths.filter((p) => !held.includes(p)),
          ...(held.length === 0
            ? {}
            : {
                held: { paths: held, after: preloadedChunks(html), atMostMs: longestScriptWaitMs },
              }),
        });
        const script = `(function(){${await program}head.startHeadReads(window,${JSON.stringify(config)})})();`;
        return afterCharset(html, `<script>${script}</script>`);
      },
    },
  };
}

/** The head's program as one script that defines `head`, its module's exports. */
async function headProgram(root: string): Promise<string> {
  const output = await build({
    configFile: false,
    envFile: false,
    logLevel: 'silent',
    root,
    publicDir: false,
    build: {
      write: false,
      minify: true,
      emptyOutDir: false,
      lib: { entry: path.join(root, 'src/launch_head.ts'), formats: ['iife'], name: 'head' },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if ('output' in result) {
      const chunk = result.output.find((file) => file.type === 'chunk');
      if (chunk) return chunk.code;
    }
  }
  throw new Error('The head script was not built');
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
    if (
      file !== undefined &&
      file.startsWith('/') &&
      !file.startsWith('//') &&
      !files.includes(file)
    )
      files.push(file);
  }
  return files;
}
