/**
 * What the platform adapters need from the layers above, handed down once at start-up
 * (`app/my-app.tsx`), as core is handed where an expired login goes: platform sits below core
 * and imports nothing from it.
 */
export interface PlatformSetup {
  /** The app's log line writer. */
  readonly log: (...parts: unknown[]) => void;
  /** The version and build a web build reports as its own. */
  readonly appVersion: string;
  readonly appBuild: string;
}

let setup: PlatformSetup = {
  // Before start-up nothing is written: the app's logger has not been handed down yet.
  log: () => {},
  appVersion: '1.0.0',
  appBuild: '1',
};

export function setUpPlatform(next: Partial<PlatformSetup>): void {
  setup = { ...setup, ...next };
}

/** Writes a line through the app's logger. */
export const platformLog = (...parts: unknown[]): void => setup.log(...parts);

export const platformSettings = (): PlatformSetup => setup;
