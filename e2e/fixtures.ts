import { test as base, expect, type Page } from '@playwright/test';
import { SimClient } from './sim-client';

export interface AppDriver {
  readonly page: Page;
  /** Opens the app on a clean browser store. */
  open(): Promise<void>;
  /** The route names of the page stack, bottom first. */
  stack(): Promise<string[]>;
  topRoute(): Promise<string | null>;
}

/**
 * Every browser test fails on a console error or an unhandled rejection, and on any
 * console line the app writes without its "Interceptor: " prefix.
 */
export const test = base.extend<{ sim: SimClient; app: AppDriver; consoleLines: string[] }>({
  sim: async ({ baseURL }, use) => {
    const sim = new SimClient(baseURL!);
    await sim.reset();
    await use(sim);
  },
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    const problems: string[] = [];
    page.on('console', (msg) => {
      lines.push(msg.text());
      // Chromium reports every failed HTTP status as a console error; error tests cause those on purpose.
      if (msg.type() === 'error' && msg.text().startsWith('Failed to load resource')) return;
      if (msg.type() === 'error') problems.push(`console error: ${msg.text()}`);
      else if (!msg.text().startsWith('Interceptor: ')) problems.push(`unprefixed console line: ${msg.text()}`);
    });
    page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
    await use(lines);
    expect(problems, problems.join('\n')).toEqual([]);
  },
  app: async ({ page, consoleLines }, use) => {
    void consoleLines;
    const driver: AppDriver = {
      page,
      async open() {
        await page.goto('/');
        await page.waitForSelector('[data-route]');
      },
      stack: () =>
        page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? '')),
      topRoute: () => page.locator('[data-route][aria-hidden="false"]').getAttribute('data-route'),
    };
    await use(driver);
  },
});

export { expect };

/** The simulator's port of this run (see playwright.config.ts). */
export const SIM_PORT = Number(process.env.E2E_PORT ?? 18080);
