import { defineConfig } from '@playwright/test';

const sandboxPort = process.env.SANDBOX_PORT ?? '4310';
const webPort = process.env.E2E_WEB_PORT ?? '4320';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // The journeys share one sandbox server, whose writes are kept in memory.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI ? 'line' : 'list',
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    locale: 'ko-KR',
    timezoneId: 'Asia/Seoul',
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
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
  webServer: [
    {
      command: 'npx tsx sandbox/server.ts',
      url: `http://127.0.0.1:${sandboxPort}/__sandbox/health`,
      env: { SANDBOX_PORT: sandboxPort },
      reuseExistingServer: false,
    },
    {
      command: 'node scripts/serve-static.mjs dist/web',
      url: `http://127.0.0.1:${webPort}/`,
      env: { E2E_WEB_PORT: webPort },
      reuseExistingServer: false,
    },
  ],
});
