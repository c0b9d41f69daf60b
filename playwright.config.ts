import { defineConfig } from '@playwright/test';
import { chromiumOnPath } from './scripts/chromium.mjs';

const port = Number(process.env.E2E_PORT ?? 8181);

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'line' : 'list',
  timeout: 30000,
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 360, height: 640 },
    locale: 'pt-BR',
    timezoneId: 'America/Sao_Paulo',
    launchOptions: {
      executablePath: chromiumOnPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `tsx packages/sandbox/src/main.ts`,
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port), SANDBOX_CONTROL: '1' },
    reuseExistingServer: false,
    timeout: 60000,
  },
});
