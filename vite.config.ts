import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { precompress } from './scripts/precompress';
import { prerenderFirstPage } from './scripts/prerender';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export const aliases = {
  '@platform': here('./packages/platform/src'),
  '@common': here('./packages/common/src'),
  '@app': here('./packages/mivex_app/src'),
  '@sandbox': here('./packages/sandbox/src'),
};

export default defineConfig({
  root: here('./packages/mivex_app'),
  base: './',
  plugins: [react(), prerenderFirstPage(here('./vite.config.ts')), precompress()],
  resolve: { alias: aliases },
  // The reply worker is a module of its own, fetched when the statement first reads.
  worker: { format: 'es' },
  build: {
    outDir: here('./dist'),
    emptyOutDir: true,
    // "assets/images/..." is the app's own asset path, so the bundle goes elsewhere.
    assetsDir: 'static',
    chunkSizeWarningLimit: 2000,
    // Every browser the app supports knows module preloading; the first page need not carry a stand-in for it.
    modulePreload: { polyfill: false },
  },
});
