export { buildSettings } from './build-settings';
export { EnvConfig, EnvironmentService, joinUrl } from './environment-service';
