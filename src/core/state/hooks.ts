import { createContext, useContext, useState } from 'react';
import type { Controller } from './controller';
import { controllers, type ControllerClass } from './registry';

/** The key of the route a view is built in; controllers a page creates belong to it. */
export const RouteKeyContext = createContext<string | undefined>(undefined);

/**
 * Finds the controller of `cls` (and `tag`), or registers the one `create` makes for the
 * route this view belongs to. Without `create` it must already be registered.
 */
export function useController<C extends Controller>(
  cls: ControllerClass<C>,
  options: { tag?: string; create?: () => C } = {},
): C {
  const routeKey = useContext(RouteKeyContext);
  const [controller] = useState(() => {
    const found = controllers.find(cls, options.tag);
    if (found) return found;
    if (!options.create) throw new Error(`${cls.name} is not registered`);
    return controllers.put(options.create(), { tag: options.tag, owner: routeKey });
  });
  return controller;
}
