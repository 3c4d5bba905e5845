import { pushNamed } from '@/core/router/helpers';
import { ConfigurationMaxViewModel } from './configuration-max-view-model';

import { CONFIGURATION_MAX_VIEW_ROUTE } from './configuration-max-view-routes';
export { CONFIGURATION_MAX_VIEW_ROUTE };

/** Opens a configuration page full screen. */
export function pushConfigurationMaxView(model: ConfigurationMaxViewModel): Promise<unknown> {
  return pushNamed(CONFIGURATION_MAX_VIEW_ROUTE, { arguments: model });
}

/** The view's argument, or null when it names no page. */
export function readConfigurationMaxViewArgs(raw: unknown): ConfigurationMaxViewModel | null {
  return ConfigurationMaxViewModel.from(raw) ?? null;
}
