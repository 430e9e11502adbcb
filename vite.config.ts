import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

import { appVersionDefines } from './scripts/app_version';
import { chunkPreloadPlugin } from './scripts/chunk_preload_plugin';
import { compileHintsPlugin } from './scripts/compile_hints_plugin';
import { earlyDatabasePlugin } from './scripts/early_database_plugin';
import { earlyReadsPlugin } from './scripts/early_reads_plugin';
import { iconsPlugin } from './scripts/icons/icons_plugin';
import { launchChunks } from './scripts/launch_chunks';
import { proxyTable } from './scripts/proxy_table';
import { unusedAdaptersPlugin } from './scripts/unused_adapters_plugin';
import { seasonReadPaths } from './src/launch_paths';

// In a browser the game's hosts are reached through this same-origin proxy (no CORS),
// pointed at the real game or at demo_server/ by GAME_PROXY_TARGET.
const proxy = proxyTable(process.env.GAME_PROXY_TARGET);

export default defineConfig(({ mode }) => ({
  define: appVersionDefines(process.cwd()),
  plugins: [
    react(),
    iconsPlugin(),
    unusedAdaptersPlugin(),
    compileHintsPlugin(launchChunks),
    // The stored settings and the network status, which the launch's first reads wait for.
    chunkPreloadPlugin(launchChunks, [/@capacitor\/(preferences|network)\/dist\/esm\/web\.js$/]),
    // The object database opens from the page's head (after the reads, which go first).
    earlyDatabasePlugin(),
    // The season's reads start from the page's head, beside the script.
    earlyReadsPlugin(
      loadEnv(mode, process.cwd(), 'VITE_').VITE_GAME_API_BASE_URL || '/proxy/game/api/',
      seasonReadPaths,
    ),
  ],
  // Maps would ship the whole source inside the app; only the test build keeps them.
  build: {
    outDir: 'dist',
    sourcemap: mode === 'e2e',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // The index files only re-export: what nobody uses stays out of the bundle instead of
      // riding along with whatever else is imported through them.
      treeshake: { moduleSideEffects: [{ test: /\/src\/.+\/index\.ts$/, sideEffects: false }] },
    },
  },
  server: { proxy, host: '127.0.0.1' },
  preview: { proxy, host: '127.0.0.1' },
}));
