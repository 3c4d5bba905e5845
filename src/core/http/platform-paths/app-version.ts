import type { Id } from './id';

/**
 * The app-version service, on a host of its own: the app puts these paths after the build's update
 * host, which ends in `service` where the platform (and the simulator) serve it.
 */
export const AppVersionPath = {
  service: '/app-version',
  /** The version published for one release, named by `releaseKey`. */
  check: (release: Id) => `/rest/v/${release}`,
  /** A published package, as a version's reply names it. */
  download: (file: Id) => `/rest/download/${file}`,
};

/** The app-version service's name for one build: its flavour, version and platform. */
export const releaseKey = (flavour: string, version: string, isAndroid: boolean) =>
  `${flavour}-${version}-official-${isAndroid ? 'android' : 'ios'}`;
