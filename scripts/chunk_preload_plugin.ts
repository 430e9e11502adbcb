import type { Plugin } from 'vite';

/**
 * Preloads the chunks named in `launchChunks` (loaded on demand, but by every launch) and those
 * holding a module that `launchModules` matches, from the page's head, with the chunks they
 * import: found only once the entry script has run, they would start a round trip later,
 * which on a slow network is over half a second.
 */
export function chunkPreloadPlugin(
  launchChunks: readonly string[],
  launchModules: readonly RegExp[] = [],
): Plugin {
  return {
    name: 'varnholm-chunk-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_, context) {
        const chunks = Object.values(context.bundle ?? {}).filter((c) => c.type === 'chunk');
        const entries = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
        const files = new Set<string>();
        for (const chunk of chunks) {
          const atLaunch =
            launchChunks.includes(chunk.name) ||
            chunk.moduleIds.some((id) => launchModules.some((module) => module.test(id)));
          if (!atLaunch) continue;
          for (const file of [chunk.fileName, ...chunk.imports]) {
            if (!entries.has(file)) files.add(file);
          }
        }
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: '', href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
