import { defineConfig, devices } from '@playwright/test';

const chromePath = process.env['CHROME_PATH'] || '/usr/bin/chromium';
const stubPort = process.env['STUB_PORT'] || '3100';
const appPort = process.env['APP_PORT'] || '4300';
const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const phoneViewport = { width: 390, height: 844 };

// The browser tests share one stub backend, whose data they reset, so they run one at a time.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env['CI'] ? 1 : 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${appPort}/`,
    locale: 'es-ES',
    timezoneId: 'America/Costa_Rica',
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
    launchOptions: { executablePath: chromePath, args: chromiumArgs },
  },
  projects: [
    { name: 'chromium', testIgnore: 'phone/**', use: { ...devices['Desktop Chrome'], viewport: phoneViewport, channel: undefined } },
    {
      // The production build in www/, put through cordova prepare android and opened from its files as the phone's web view opens it (e2e/phone/phone.ts).
      name: 'phone',
      testMatch: 'phone/**/*.e2e.ts',
      use: {
        ...devices['Desktop Chrome'],
        viewport: phoneViewport,
        channel: undefined,
        launchOptions: { executablePath: chromePath, args: [...chromiumArgs, '--allow-file-access-from-files'] },
      },
    },
  ],
  webServer: [
    {
      command: 'npx tsx e2e/stub-backend/server.ts',
      url: `http://127.0.0.1:${stubPort}/__stub/state`,
      env: { STUB_PORT: stubPort, APP_PORT: appPort },
      reuseExistingServer: !process.env['CI'],
      timeout: 30_000,
    },
    {
      command: 'npx tsx e2e/serve-www.ts',
      url: `http://127.0.0.1:${appPort}/`,
      env: { APP_PORT: appPort, WWW_ROOT: 'www-demo' },
      reuseExistingServer: !process.env['CI'],
      timeout: 30_000,
    },
  ],
});
