import type { Plugin } from 'vite';

const stubId = '\0varnholm-unused-axios-adapter';

/**
 * Leaves axios's own XHR and fetch transports out of the app's bundle: the one HTTP client
 * always brings its own (the web or the native adapter), so axios never picks one of them,
 * and they were 18 KB (7 KB gzipped) of the first screen's script. In their place stands what axios
 * takes for a transport the platform lacks; tests and scripts in Node keep axios whole.
 */
export function unusedAdaptersPlugin(): Plugin {
  return {
    name: 'varnholm-unused-axios-adapters',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer?.includes('/node_modules/axios/lib/adapters/')) return null;
      return source === './xhr.js' || source === './fetch.js' ? stubId : null;
    },
    load(id) {
      if (id !== stubId) return null;
      return [
        'export default false;',
        'export const getFetch = () => false;',
        'export const isFetchAdapter = () => false;',
      ].join('\n');
    },
  };
}
