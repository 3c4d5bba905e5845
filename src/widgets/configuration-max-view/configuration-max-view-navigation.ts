import { pushNamed } from '@/core/router/helpers';
import { ConfigurationMaxViewModel } from './configuration-max-view-model';

export const CONFIGURATION_MAX_VIEW_ROUTE = '/configurationMaxView';

/** Opens a configuration page full screen. */
export function pushConfigurationMaxView(model: ConfigurationMaxViewModel): Promise<unknown> {
  return pushNamed(CONFIGURATION_MAX_VIEW_ROUTE, { arguments: model });
}

/** The view's argument, or null when it names no page. */
export function readConfigurationMaxViewArgs(raw: unknown): ConfigurationMaxViewModel | null {
  return ConfigurationMaxViewModel.from(raw) ?? null;
}
