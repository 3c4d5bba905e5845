/*
 * Hands the controller registry a factory for the help tree's controller and one for the
 * article's, each under its class.
 */
import { controllers } from '@/core/state/registry';
import { HelpCenterDetailController, HelpCenterTitleListController } from './help-center-logic';

export const HelpCenterBinding = () =>
  controllers.lazyPut(HelpCenterTitleListController, () => new HelpCenterTitleListController());

export const HelpCenterDetailBinding = () =>
  controllers.lazyPut(HelpCenterDetailController, () => new HelpCenterDetailController());
