import { useContext, useLayoutEffect, useRef } from 'react';
import { RouteKeyContext } from '@/core/state/hooks';
import { appNavigator, type OverlayOptions } from './navigator';

/**
 * Lets the back button close an overlay while `open` is true, calling `close` as a tap on
 * its barrier would (no result). The overlay belongs to the page it is rendered in, so a page
 * pushed from it takes back presses first. Every sheet, drawer, picker, menu and dialog uses
 * this (or `openOverlay` for one shown imperatively).
 */
export function useBackClosable(
  open: boolean,
  close: () => void,
  options: Pick<OverlayOptions, 'appWide' | 'dismissible'> = {},
): void {
  const routeKey = useContext(RouteKeyContext);
  const closeRef = useRef(close);
  useLayoutEffect(() => {
    closeRef.current = close;
  });
  const { appWide, dismissible } = options;
  // Claimed before the overlay is painted: a passive effect can run long after the overlay shows
  // on a busy phone, and a back press in between would pop the page under it instead.
  useLayoutEffect(() => {
    if (!open) return;
    return appNavigator.openOverlay(() => closeRef.current(), { owner: routeKey, appWide, dismissible });
  }, [open, routeKey, appWide, dismissible]);
}

/**
 * The same for an overlay shown imperatively (Dialog.show, a prompt): call the returned
 * function when it closes by any other way. It belongs to the page on top when it opens.
 */
export function openOverlay(close: () => void, options: OverlayOptions = {}): () => void {
  return appNavigator.openOverlay(close, options);
}
