import { useContext, useState, type ComponentType } from 'react';
import { controllers } from '@/core/state/registry';
import { RouteKeyContext } from '@/core/state/hooks';
import { preloadablePage, type PreloadablePage } from './preloadable-page';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type PageModule = { default: ComponentType<any> };

/**
 * A lazily loaded page whose route binding loads with it, so neither its controllers nor their
 * code weigh on the first screen. The binding runs once per route, owned by it, before the
 * page's first build; the controllers go away with the route as a route table binding's do.
 */
export function lazyBoundPage(
  loadPage: () => Promise<PageModule>,
  loadBinding: () => Promise<() => void>,
): PreloadablePage {
  return preloadablePage(async (): Promise<PageModule> => {
    const [{ default: Page }, binding] = await Promise.all([loadPage(), loadBinding()]);
    function BoundPage(props: object) {
      const routeKey = useContext(RouteKeyContext);
      // Registering keeps the first, so a repeated first build registers nothing new.
      useState(() => controllers.withOwner(routeKey, binding));
      return <Page {...props} />;
    }
    return { default: BoundPage };
  });
}
