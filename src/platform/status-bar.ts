/** The phone's status bar above the app. */
export interface StatusBarAdapter {
  /** Lets the app draw under a see-through status bar. */
  setTransparent(): Promise<void>;
}

/** A browser page has no status bar of its own. */
export const webStatusBar: StatusBarAdapter = { setTransparent: () => Promise.resolve() };
