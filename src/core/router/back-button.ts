import type { BackButtonAdapter } from '@/platform/back-button';
import type { AppNavigator } from './navigator';

/**
 * Android's back button in the shell does what back does everywhere in the app (the top overlay
 * of the shown page closes, else the page pops); at the first page with nothing over it the app
 * is left, as a native app's back does there.
 */
export function followBackButton(navigator: AppNavigator, button: BackButtonAdapter): () => void {
  return button.listen(() => {
    if (navigator.canGoBack()) navigator.back();
    else button.exitApp();
  });
}
