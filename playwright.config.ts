import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// Debian's Chromium, never a downloaded browser.
const chromium = process.env.CHROME_BIN || execSync('command -v chromium', { encoding: 'utf8' }).trim();
const port = Number(process.env.E2E_PORT ?? 4310);
// The simulator build for the fixture office (test/fixtures/offices), served on the next port.
// The test run (scripts/run-tests.mjs, with CI set) always builds it; by hand, its tests run once
// it is built: OFFICE_FILE=test/fixtures/offices/harbor-pine.ts npm run build:sim
const fixtureDir = 'www-sim-fixture';
const withFixture = Boolean(process.env.CI) || existsSync(`${fixtureDir}/index.html`);
if (!withFixture) console.log(`${fixtureDir}/ is not built: the fixture office's tests do not run`);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ],
    },
  },
  projects: [
    { name: 'app', testIgnore: 'fixture-office/**' },
    ...(withFixture
      ? [{ name: 'fixture-office', testMatch: 'fixture-office/**/*.spec.ts', use: { baseURL: `http://127.0.0.1:${port + 1}` } }]
      : []),
  ],
  webServer: [
    {
      command: `node scripts/serve.mjs ${process.env.E2E_DIR ?? 'www-sim'} ${port}`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: !process.env.CI,
    },
    ...(withFixture
      ? [{ command: `node scripts/serve.mjs ${fixtureDir} ${port + 1}`, url: `http://127.0.0.1:${port + 1}/`, reuseExistingServer: !process.env.CI }]
      : []),
  ],
});
