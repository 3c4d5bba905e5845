import type { Frame } from '@playwright/test';

/** A message the simulator's admin page heard from the app over its bridge. */
export interface Received {
  id: string;
  type: string;
  eventName: string;
  params: Record<string, unknown>;
}

/** What the simulator's admin page records of its bridge to the app (`window.__bridge`). */
interface PageBridge {
  received: Received[];
  sent: { id: string; eventName: string }[];
  ask(): string;
}

/** What the page in `frame` has heard from the app and sent to it so far. */
export const bridgeOf = (frame: Frame) =>
  frame.evaluate(() => {
    const b = (window as unknown as { __bridge: PageBridge }).__bridge;
    return { received: b.received, sent: b.sent };
  });

/** The page in `frame` asks the app a question over the bridge; gives the question's id. */
export const askOver = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { __bridge: PageBridge }).__bridge.ask());
