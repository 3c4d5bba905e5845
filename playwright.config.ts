import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

/**
 * Debian's Chromium, named by CHROMIUM_PATH or found on PATH; never a downloaded browser. Its
 * headless shell comes first: it is the build Playwright itself runs headless, and it spends about
 * a third less CPU per test than the full browser in headless mode, which leaves room on a busy
 * machine.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium-headless-shell', 'chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install the chromium package or set CHROMIUM_PATH');
}

/**
 * One worker per core, 2 to 8; E2E_WORKERS overrides. A test spends most of its time waiting on
 * the app's own timers and animations (a worker keeps well under one core busy), so half as many
 * workers left the cores idle. Each worker runs its own simulator (e2e/fixtures.ts).
 */
function workerCount(): number {
  const asked = Number(process.env.E2E_WORKERS);
  if (Number.isInteger(asked) && asked > 0) return asked;
  return Math.min(8, Math.max(2, availableParallelism()));
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Every test starts on a reset simulator of its worker's own, so no test depends on another's order.
  fullyParallel: true,
  workers: workerCount(),
  // On CI one retry, so a change is not held back by a machine's bad moment; the retried reporter
  // names each test that needed it at the end of the run, and such a test is a fault to mend.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['./e2e/retried-reporter.ts']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    browserName: 'chromium',
    launchOptions: { executablePath: chromiumPath() },
    trace: 'off',
  },
});
