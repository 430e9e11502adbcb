/*
 * Runs the app's, demo server's and scripts' tests in Node by default; a test that needs a DOM
 * names jsdom in its opening comment.
 */
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

import { iconsPlugin } from './scripts/icons/icons_plugin';

export default defineConfig({
  plugins: [react(), iconsPlugin()],
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'demo_server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/testing/setup.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
    testTimeout: 20000,
  },
});
