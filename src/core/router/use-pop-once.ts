import { useRef } from 'react';
import { appNavigator } from '@/core/router/navigator';
import { useRouteEntry } from '@/core/router/route-context';

/**
 * Closes the calling page with a result, once: a quick second tap must not close the page
 * beneath as well. Nothing happens when the page is no longer on top.
 */
export function usePopOnce(): (result?: unknown) => void {
  const entry = useRouteEntry();
  const done = useRef(false);
  return (result?: unknown) => {
    if (done.current) return;
    if (entry && appNavigator.current?.key !== entry.key) return;
    done.current = true;
    appNavigator.pop(result);
  };
}
