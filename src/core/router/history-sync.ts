import type { AppNavigator } from './navigator';

/**
 * The browser's (and Android's) back button goes to the navigator: it closes the top
 * overlay of the shown page, or else pops the page. The history holds one spare entry above
 * the current one; going back consumes it, we act and put it back, so pages and overlays
 * alike each take one back press.
 */
export function syncWithHistory(navigator: AppNavigator): () => void {
  const mark = () => `#${navigator.currentName ?? '/'}`;
  history.replaceState({ app: 'base' }, '', mark());
  history.pushState({ app: 'top' }, '', mark());
  const onPop = () => {
    navigator.back();
    history.pushState({ app: 'top' }, '', mark());
  };
  const offNav = navigator.subscribe(() => history.replaceState(history.state, '', mark()));
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('popstate', onPop);
    offNav();
  };
}
