import { appNavigator, type PageWidget, type PresentedRoute, type PushRefused } from './navigator';

/** The only ways pages navigate. */
export function pushNamed<T = unknown>(
  name: string,
  options: { arguments?: unknown; isDuplicate?: (topArguments: unknown) => boolean } = {},
): Promise<T | undefined | PushRefused> {
  return appNavigator.pushNamed<T>(name, options);
}

/** Fetches the page of a route the user is likely to open next, so the tap waits for no chunk. */
export function preloadNamed(name: string): void {
  appNavigator.preloadNamed(name);
}

export function pop(options: { result?: unknown } = {}): void {
  appNavigator.pop(options.result);
}

export function pushWidget<T = unknown>(
  page: PageWidget,
  options: { arguments?: unknown; preventDuplicates?: boolean } = {},
): Promise<T | undefined> {
  return appNavigator.pushWidget<T>(page, options);
}

export function pushOff(page: PageWidget): void {
  appNavigator.pushOff(page);
}

export function pushOffAll(page: PageWidget): void {
  appNavigator.pushOffAll(page);
}

export function pushOffNamed(name: string): void {
  appNavigator.pushOffNamed(name);
}

/** A route whose page slides in from the bottom edge; push it with `pushRoute`. */
export function presentRouter(page: PageWidget): PresentedRoute {
  return { page, transition: 'bottom' };
}

export function pushRoute<T = unknown>(route: PresentedRoute): Promise<T | undefined> {
  return appNavigator.pushRoute<T>(route);
}
