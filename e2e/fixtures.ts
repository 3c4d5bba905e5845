import { test as base, expect } from '@playwright/test';
import { AppDriver, atRest, bodyText, bodyTexts, topPage, trackRequests, trackToasts } from './app-driver';
import { SimClient, startSim, type SimProcess } from './sim-client';
import { AppVersionPath, releaseKey } from '../src/core/http/platform-paths';

export { AppDriver, atRest, bodyText, bodyTexts, topPage };

/** Where the browser reports the phone to be (WGS-84), near the simulator's devices. */
export const PHONE_AT = { latitude: 31.2035, longitude: 121.587 };

export interface PhoneSetup {
  /** The user agreed to the map's privacy statement on an earlier start. */
  mapAgreed: boolean;
  /** Geolocation granted at PHONE_AT, or refused. */
  geolocation: 'granted' | 'denied';
}

/** The version check of the test build (the web build reports 1.2.0.15 on Android's channel). */
export const VERSION_CHECK =
  AppVersionPath.service + AppVersionPath.check(releaseKey('korvane_cloud_release', '1.2.0.15', true));

/**
 * This worker's simulator port: E2E_PORT (18080 by default) plus the worker's parallel index, so
 * workers never share a simulator and two checkouts can run side by side with other bases.
 */
export const SIM_PORT = Number(process.env.E2E_PORT ?? 18080) + Number(process.env.TEST_PARALLEL_INDEX ?? 0);

export const test = base.extend<
  {
    sim: SimClient;
    app: AppDriver;
    consoleLines: string[];
    phone: PhoneSetup;
    offerUpdate: boolean;
  },
  { simServer: SimProcess }
>({
  // One simulator per worker, serving the test build and the platform on one origin: its
  // overrides, clocks and request log are seen by this worker's tests only.
  simServer: [
    async ({}, use) => {
      const sim = await startSim(SIM_PORT, 'dist-e2e');
      await use(sim);
      await sim.stop();
    },
    { scope: 'worker', auto: true, timeout: 60_000 },
  ],
  baseURL: async ({ simServer }, use) => use(simServer.url),
  // Most tests are not about the map's questions: they start agreed and located.
  phone: [{ mapAgreed: true, geolocation: 'granted' }, { option: true }],
  // The update check runs 10 s after the tabs open; on a loaded machine a long test outlasts it,
  // and the dialog would cover the page. Only the update tests get a newer version offered.
  offerUpdate: [false, { option: true }],
  // Every test starts on a reset simulator, also one that never asks for `sim`: the worker's
  // simulator still holds the overrides and expired tokens of the test before.
  sim: [
    async ({ baseURL, offerUpdate }, use) => {
      const sim = new SimClient(baseURL!);
      await sim.reset();
      if (!offerUpdate) {
        await sim.override({
          method: 'GET',
          path: VERSION_CHECK,
          body: { code: 200, message: '成功', data: { version: '1.2.0.15', forceUpdate: 0, description: '' } },
        });
      }
      await use(sim);
    },
    { auto: true },
  ],
  // Every browser test fails on a console error or an unhandled rejection, and on any
  // console line the app writes without its "Interceptor: " prefix.
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    const problems: string[] = [];
    page.on('console', (msg) => {
      lines.push(msg.text());
      // Chromium reports every failed HTTP status as a console error; error tests cause those on purpose.
      if (msg.type() === 'error' && msg.text().startsWith('Failed to load resource')) return;
      // The browser reporting a script it kept from running in a preview frame is that safety at work.
      if (msg.type() === 'error' && /^Blocked script execution in '[^']*\/preview\//.test(msg.text())) return;
      if (msg.type() === 'error') problems.push(`console error: ${msg.text()}`);
      else if (!msg.text().startsWith('Interceptor: ')) problems.push(`unprefixed console line: ${msg.text()}`);
    });
    page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
    await use(lines);
    expect(problems, problems.join('\n')).toEqual([]);
  },
  app: async ({ page, sim, consoleLines, phone }, use) => {
    void consoleLines;
    // Read by the driver's waitForQuiet.
    await page.addInitScript(trackRequests);
    await page.addInitScript(trackToasts);
    if (phone.geolocation === 'granted') {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation(PHONE_AT);
    }
    if (phone.mapAgreed) {
      await page.addInitScript(() => {
        // Frames of other origins (the embedded admin pages) have no access to the app's storage.
        if (window !== window.top) return;
        localStorage.setItem('CapacitorStorage.homeMapPrivacyAgreed', 'true');
      });
    }
    await use(new AppDriver(page, sim));
  },
});

export { expect };
