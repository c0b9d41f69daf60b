/*
 * Sets up the test run with the build's own aliases and one fixed time zone.
 */
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { aliases } from './vite.config';

// Set in the main process because a worker thread's environment is a copy, where changing TZ
// leaves dates unmoved.
process.env.TZ = 'America/Sao_Paulo';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['packages/*/src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['./packages/common/src/testing/setup.ts'],
    env: { TZ: 'America/Sao_Paulo' },
    testTimeout: 15000,
    pool: 'threads',
  },
});
