import { platformLog as log } from './platform-setup';

/**
 * Android's back button. In a browser (and on iOS) there is none of the shell's own: a browser's
 * back goes through its history, which the app follows (core/router/history-sync.ts).
 */
export interface BackButtonAdapter {
  /**
   * Takes over the button: each press calls `onBack`, and the web view's own history is left
   * alone. Returns the function that gives it back.
   */
  listen(onBack: () => void): () => void;
  /** Leaves the app, as a press at the first page of a native app does. */
  exitApp(): void;
}

export const webBackButton: BackButtonAdapter = {
  listen: () => () => undefined,
  exitApp: () => undefined,
};

const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The shell's button, through the App plugin; loaded with the listener, after the first screen. */
export const nativeBackButton: BackButtonAdapter = {
  listen(onBack) {
    let gone = false;
    const handle = import('@capacitor/app')
      .then(({ App }) => App.addListener('backButton', () => onBack()))
      .catch((e: unknown) => {
        log('返回键监听失败: ', reason(e));
        return undefined;
      });
    return () => {
      if (gone) return;
      gone = true;
      void handle.then((h) => h?.remove());
    };
  },
  exitApp() {
    void import('@capacitor/app')
      .then(({ App }) => App.exitApp())
      .catch((e: unknown) => log('退出应用失败: ', reason(e)));
  },
};
