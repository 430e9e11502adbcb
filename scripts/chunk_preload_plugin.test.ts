import type { HtmlTagDescriptor, IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';

import { chunkPreloadPlugin } from './chunk_preload_plugin';

/** A built bundle as the build hands it over: chunks with the modules they hold, and assets. */
function bundle(): IndexHtmlTransformContext['bundle'] {
  const chunk = (fileName: string, name: string, moduleIds: string[], imports: string[] = []) => ({
    type: 'chunk',
    fileName,
    name,
    isEntry: name === 'index',
    moduleIds,
    imports,
  });
  const asset = (fileName: string) => ({ type: 'asset', fileName });
  const outputs = [
    chunk('assets/index-A1.js', 'index', ['/app/src/main.tsx']),
    chunk(
      'assets/react_dom_client-B2.js',
      'react_dom_client',
      ['/app/src/react_dom_client.ts'],
      ['assets/index-A1.js', 'assets/scheduler-C3.js'],
    ),
    chunk('assets/scheduler-C3.js', 'scheduler', ['/app/node_modules/scheduler/index.js']),
    chunk(
      'assets/web-D4.js',
      'web',
      ['/app/node_modules/@capacitor/preferences/dist/esm/web.js'],
      ['assets/scheduler-C3.js'],
    ),
    chunk('assets/settings_page-E5.js', 'settings_page', ['/app/src/features/settings/page.tsx']),
    asset('assets/logo-F6.png'),
  ];
  return Object.fromEntries(
    outputs.map((output) => [output.fileName, output]),
  ) as unknown as IndexHtmlTransformContext['bundle'];
}

function headTags(): HtmlTagDescriptor[] {
  const plugin = chunkPreloadPlugin(
    ['react_dom_client'],
    [/@capacitor\/preferences\/dist\/esm\/web\.js$/],
  );
  const transform = plugin.transformIndexHtml as {
    handler: (html: string, context: Partial<IndexHtmlTransformContext>) => HtmlTagDescriptor[];
  };
  return transform.handler('<html></html>', { bundle: bundle() });
}

describe('chunkPreloadPlugin', () => {
  const tags = headTags();
  const preloaded = (href: string) => tags.filter((tag) => tag.attrs?.href === href);

  it.each([
    // A launch chunk by name, and the chunk it imports (once, though two launch chunks import
    // it); the entry it imports loads anyway.
    ['/assets/react_dom_client-B2.js', 1],
    ['/assets/scheduler-C3.js', 1],
    ['/assets/index-A1.js', 0],
    // A chunk that holds a launch module.
    ['/assets/web-D4.js', 1],
    // A page loaded on demand.
    ['/assets/settings_page-E5.js', 0],
  ])('module-preloads %s %i time(s)', (href, times) => {
    const found = preloaded(href);
    expect(found).toHaveLength(times);
    for (const tag of found) {
      expect(tag).toMatchObject({ tag: 'link', injectTo: 'head' });
      expect(tag.attrs).toMatchObject({ rel: 'modulepreload', crossorigin: '' });
    }
  });
});
