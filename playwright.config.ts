import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/chromium.ts';

// A setting, so that several checkouts on one machine can run their browser tests side by side.
const PORT = Number(process.env.E2E_PORT ?? 4174);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Its own folder: Playwright empties it on every run, and test-results/ also holds the unit report.
  outputDir: 'test-results/playwright',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 960, height: 540 },
    hasTouch: true,
    // The offline cache is tested on its own; elsewhere it would serve one test's build to the next.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --port ${PORT} --strictPort --host 127.0.0.1 --bypass-lock`,
    url: `http://127.0.0.1:${PORT}/`,
    // Always a server of its own on the fresh build: one found already running on the port may serve an
    // older build, or another checkout's, and would be tested silently. A busy port fails the run instead.
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
