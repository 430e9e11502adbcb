import type { Plugin } from 'vite';

/**
 * Preloads the font files the first screens draw with. Found by the style sheet only once the
 * splash's text is laid out, the font would arrive after the script has run and lay that text
 * out a second time; asked for from the page's head, it travels beside the script.
 * `fonts` are patterns of the files' names (the build adds a hash).
 */
export function fontPreloadPlugin(fonts: readonly RegExp[]): Plugin {
  return {
    name: 'varnholm-font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_, context) {
        const files = Object.keys(context.bundle ?? {}).filter((file) =>
          fonts.some((font) => font.test(file)),
        );
        return files.map((file) => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            href: `/${file}`,
            crossorigin: '',
          },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
