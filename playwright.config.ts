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
  // A busy machine (several suites at once) can take longer than the default 5 s to draw a page.
  expect: { timeout: 10000 },
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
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
  // Every flow at the smallest phone the app supports; the main flows again at a large phone.
  projects: [
    { name: 'small-phone', use: { viewport: { width: 360, height: 640 } } },
    {
      name: 'large-phone',
      use: { viewport: { width: 430, height: 932 } },
      testMatch: [
        '**/signin.e2e.ts',
        '**/registration.e2e.ts',
        '**/shell.e2e.ts',
        '**/dashboard.e2e.ts',
        '**/statement.e2e.ts',
        '**/billing.e2e.ts',
        '**/plans.e2e.ts',
        '**/marketplace.e2e.ts',
      ],
    },
  ],
  webServer: {
    command: `tsx packages/sandbox/src/main.ts`,
    url: `http://127.0.0.1:${port}/`,
    env: { PORT: String(port), SANDBOX_CONTROL: '1' },
    reuseExistingServer: false,
    timeout: 60000,
  },
});
