export {
  appNavigator,
  AppNavigator,
  widgetRouteName,
  type PageWidget,
  type RouteDefinition,
  type StackEntry,
} from './navigator';
export { pushNamed, pop, pushWidget, pushOff, pushOffAll, pushOffNamed, presentRouter, pushRoute } from './helpers';
export { routeObserver, type RouteAware } from './route-observer';
export { useRouteEntry, useRouteArguments, useRouteMapArguments, useRouteAware } from './route-context';
export { NavigatorView } from './navigator-view';
export { syncWithHistory } from './history-sync';
export { useBackClosable, openOverlay } from './back-closable';
