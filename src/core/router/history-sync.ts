import type { AppNavigator } from './navigator';

/**
 * The browser's (and Android's) back button pops our stack. The history holds one spare
 * entry above the current one; going back consumes it, we pop and put it back.
 */
export function syncWithHistory(navigator: AppNavigator): () => void {
  const mark = () => `#${navigator.currentName ?? '/'}`;
  history.replaceState({ app: 'base' }, '', mark());
  history.pushState({ app: 'top' }, '', mark());
  const onPop = () => {
    navigator.pop();
    history.pushState({ app: 'top' }, '', mark());
  };
  const offNav = navigator.subscribe(() => history.replaceState(history.state, '', mark()));
  window.addEventListener('popstate', onPop);
  return () => {
    window.removeEventListener('popstate', onPop);
    offNav();
  };
}
