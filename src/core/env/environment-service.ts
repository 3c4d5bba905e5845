import { buildSettings } from './build-settings';

/** One host set: base URLs with scheme and host, never a trailing "/". */
export class EnvConfig {
  readonly apiHost: string;
  readonly adminHost: string;
  readonly h5Host: string;

  constructor(apiHost: string, adminHost: string, h5Host: string) {
    this.apiHost = trimSlash(apiHost);
    this.adminHost = trimSlash(adminHost);
    this.h5Host = trimSlash(h5Host);
  }
}

let instance: EnvironmentService | undefined;

/** The host sets of the build. The production set is always the one in force. */
export class EnvironmentService {
  readonly test: EnvConfig;
  readonly production: EnvConfig;

  private constructor() {
    this.test = new EnvConfig(buildSettings.testApiHost, buildSettings.testAdminHost, buildSettings.testH5Host);
    this.production = new EnvConfig(buildSettings.apiHost, buildSettings.adminHost, buildSettings.h5Host);
  }

  static instance(): EnvironmentService {
    return (instance ??= new EnvironmentService());
  }

  /** The set every reader takes. */
  get current(): EnvConfig {
    return this.production;
  }
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Joins a base URL and a path with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  if (!path) return base;
  return `${trimSlash(base)}/${path.replace(/^\/+/, '')}`;
}
