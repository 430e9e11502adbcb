import { createContext, runInContext } from 'node:vm';

import type { ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';

import { seasonReadPaths } from '../src/launch_paths';

import { earlyReadsPlugin } from './early_reads_plugin';

// A built page as the build hands it over: the entry script, its style sheet and the preloaded
// chunks, their attributes in either order, one of them on another host.
const builtPage = `<!doctype html>
<html lang="en-US">
  <head>
    <meta charset="UTF-8" />
    <link rel="icon" type="image/png" href="/assets/logo-splash-rounded.png" />
    <script type="module" crossorigin src="/assets/index-A1.js"></script>
    <link rel="stylesheet" crossorigin href="/assets/index-B2.css">
    <link rel="modulepreload" crossorigin="" href="/assets/react_dom_client-C3.js">
    <link crossorigin="" href="/assets/web-D4.js" rel="modulepreload">
    <link rel="modulepreload" href="https://cdn.example/far-E5.js">
  </head>
  <body><div id="root"></div></body>
</html>`;

const origin = 'http://app.test';

/**
 * The page the plugin makes, its head script run in a browser stand-in whose remote
 * configuration answers `settings` (the other reads never answer).
 */
async function loadPage(settings: unknown = {}) {
  const plugin = earlyReadsPlugin('/proxy/game/api/', seasonReadPaths);
  (plugin.configResolved as (config: ResolvedConfig) => void)({
    env: {},
    root: process.cwd(),
  } as ResolvedConfig);
  const transform = plugin.transformIndexHtml as { handler: (html: string) => Promise<string> };
  const html = await transform.handler(builtPage);
  const script = /<script>([\s\S]*?)<\/script>/.exec(html)![1];
  const fetched: string[] = [];
  let report: (files: string[]) => void = () => undefined;
  const page: Record<string, unknown> = {
    location: { href: `${origin}/` },
    URL,
    AbortController,
    Promise,
    setTimeout,
    clearTimeout,
    fetch: (url: string) => {
      fetched.push(url.slice(origin.length));
      if (url.endsWith('/remote-config')) {
        return Promise.resolve(new Response(JSON.stringify(settings), { status: 200 }));
      }
      return new Promise(() => undefined);
    },
    PerformanceObserver: class {
      constructor(callback: (list: { getEntries(): { name: string }[] }) => void) {
        report = (files) =>
          callback({ getEntries: () => files.map((file) => ({ name: origin + file })) });
      }
      observe(): void {}
      disconnect(): void {
        report = () => undefined;
      }
    },
  };
  page.window = page;
  runInContext(script, createContext(page));
  await settle();
  return { html, fetched, come: (...files: string[]) => report(files) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe("the build's early reads", () => {
  it('go right after the character set, ahead of the style sheets', async () => {
    const { html } = await loadPage();
    expect(html).toContain('<meta charset="UTF-8" /><script>');
  });

  it("send the season document once the page's own preloaded chunks are in, the rest at once", async () => {
    const { fetched, come } = await loadPage();
    const season = '/proxy/game/api/bootstrap-static/';
    expect(fetched).toContain('/proxy/game/api/event-status/');
    expect(fetched).not.toContain(season);
    // The entry and the style sheet are not waited for; neither is a chunk on another host.
    come('/assets/index-A1.js', '/assets/index-B2.css', '/assets/react_dom_client-C3.js');
    expect(fetched).not.toContain(season);
    come('/assets/web-D4.js');
    await settle();
    expect(fetched.filter((url) => url === season)).toHaveLength(1);
  });

  it('send no game data read when the remote configuration forces an update', async () => {
    const { fetched, come } = await loadPage({ should_show_force_update: 'true' });
    come('/assets/react_dom_client-C3.js', '/assets/web-D4.js');
    await settle();
    // The launch asks the game status whatever it then finds; nothing else goes out.
    expect(fetched.sort()).toEqual(
      ['/proxy/game/api/', '/proxy/game/api/event-status/', '/proxy/firebase/remote-config'].sort(),
    );
  });
});
