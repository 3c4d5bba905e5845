import { useEffect, useState } from 'react';
import type { ReplyMap } from '@/core/http/http-failure';
import { writeVerdict, type WriteRule, type WriteVerdict } from '@/core/http/write-reply';
import { appNavigator } from '@/core/router/navigator';
import { useRouteEntry } from '@/core/router/route-context';
import { Store, useStore } from '@/core/state/store';
import { dismissLoading, showLoading, showToast } from './load-adapter';

/** What `Write.send` gives when it stopped before anything was sent (and told the user why). */
export const NOT_SENT: unique symbol = Symbol('notSent');

/** One write: how it is sent and what follows its outcome. */
export interface Write {
  /** The loading text; undefined: the overlay's default text; false: the overlay is not shown. */
  readonly loading?: string | false;
  readonly rule: WriteRule;
  /** Sends the write (with any upload before it) and gives the request's completion, or `NOT_SENT`. */
  readonly send: () => Promise<unknown>;
  /**
   * Runs once the write took effect and its page is still there; the write stays held until
   * what it returns has settled (a sheet that stays open a while after its success).
   */
  readonly onAccepted?: (reply: ReplyMap) => unknown;
  /** Runs after a refusal or a failure while the page is still there; held like `onAccepted`. */
  readonly onRefused?: (verdict: WriteVerdict) => unknown;
}

/**
 * The one way the app writes. A write is held from its first tap until its outcome has been
 * handled: a second tap, confirm or "确定" meanwhile sends nothing. Its reply is read once by
 * `writeVerdict`, its toast always shows, and it touches its page only while that page is there;
 * it closes the page only when the page is still on top.
 */
export interface WriteActionOptions {
  /** The route the write belongs to; by default the page on top now, the one being built. */
  readonly pageKey?: string;
  /** Whether the page, or the controller of it, has already been removed. */
  readonly gone?: () => boolean;
}

export class WriteAction extends Store {
  private held = false;
  private closedOnce = false;
  private readonly pageKey: string | undefined;
  private readonly gone: () => boolean;

  constructor(options: WriteActionOptions = {}) {
    super();
    this.pageKey = options.pageKey ?? appNavigator.current?.key;
    this.gone = options.gone ?? (() => false);
  }

  /** A write is in flight or its outcome is being handled. */
  get busy(): boolean {
    return this.held;
  }

  /** Whether the write's page is still open (on top or covered). */
  get pageShown(): boolean {
    if (this.gone()) return false;
    return this.pageKey === undefined || appNavigator.entries.some((e) => e.key === this.pageKey);
  }

  /**
   * Runs the write unless one is held; undefined when nothing was sent for this call. The
   * verdict comes after its toast and its `onAccepted`/`onRefused` have run.
   */
  async run(write: Write): Promise<WriteVerdict | undefined> {
    if (this.held) return undefined;
    this.setHeld(true);
    try {
      if (write.loading !== false) showLoading(write.loading === undefined ? {} : { text: write.loading });
      let done: unknown;
      try {
        done = await write.send();
      } catch (e) {
        // A step that threw counts as a failed request: the form keeps its entries.
        done = e;
      }
      if (write.loading !== false) dismissLoading();
      if (done === NOT_SENT) return undefined;
      const verdict = writeVerdict(done, write.rule);
      if (verdict.toast) showToast(verdict.toast);
      if (!this.pageShown) return verdict;
      if (verdict.accepted) await write.onAccepted?.(verdict.reply ?? {});
      else await write.onRefused?.(verdict);
      return verdict;
    } finally {
      this.setHeld(false);
    }
  }

  /**
   * Holds the action while something of the page's own runs (a question before the write): taps
   * meanwhile start nothing. False when it is held already.
   */
  hold(): boolean {
    if (this.held) return false;
    this.setHeld(true);
    return true;
  }

  /** Ends a `hold` whose question was answered without a write. */
  release(): void {
    this.setHeld(false);
  }

  /** Closes the write's page with a result, once, and only while that page is on top. */
  close(result?: unknown): void {
    // Without a page of its own there is nothing it may close.
    if (this.closedOnce || this.pageKey === undefined || !this.pageShown) return;
    if (appNavigator.current?.key !== this.pageKey) return;
    this.closedOnce = true;
    appNavigator.pop(result);
  }

  private setHeld(held: boolean): void {
    if (this.held === held) return;
    this.held = held;
    this.notify();
  }
}

/** The page's write action; `busy` re-renders the page, so a button can show it is held. */
export function useWriteAction(): WriteAction {
  const entry = useRouteEntry();
  const [view] = useState(() => ({ mounted: true }));
  const [action] = useState(() => new WriteAction({ pageKey: entry?.key, gone: () => !view.mounted }));
  useEffect(() => {
    view.mounted = true;
    return () => {
      view.mounted = false;
    };
  }, [view]);
  useStore(action, (a) => a.busy);
  return action;
}
