import type { Plugin } from 'vite';

import { earlyDatabaseScript } from '../src/core/database/early_database';

import { afterCharset } from './head_script';

/**
 * Begins opening the app's object database from the page's head, right after the character
 * set: a first start makes the database while the page's script is still loading.
 */
export function earlyDatabasePlugin(): Plugin {
  return {
    name: 'varnholm-early-database',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html) {
        return afterCharset(html, `<script>${earlyDatabaseScript()}</script>`);
      },
    },
  };
}
