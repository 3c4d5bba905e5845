import { expect, type Locator, type Page } from '@playwright/test';
import type { LoggedRequest, SimClient } from './sim-client';

/** The demo users of the simulator, as [user name, password]. */
export const DEMO = {
  admin: ['admin', 'Lt@123456'],
  yunwei: ['yunwei01', 'Yw@123456'],
  // platformType 2, with an avatar and no project name
  xunjian: ['xunjian02', 'Xj@123456'],
} as const;

export type Credentials = readonly [user: string, password: string];

/** What the test build puts on `window.__testHooks` (src/main.tsx); only this driver reads it. */
interface TestHooks {
  pushNamed(name: string, args?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
  post(text: string): void;
  logout(): Promise<void>;
  uploadPhotos(names: string[]): Promise<UploadOutcome>;
  login(username: string, password: string): Promise<boolean>;
  openProxyPage(): Promise<void>;
  openKitDemo(): Promise<void>;
}

/** What a photo upload reports: the attachments the platform took, in order. */
export interface UploadOutcome {
  success: boolean;
  entries: { enclosurName: string; url: string }[];
}

/** A push's outcome as the page holds it: `done` once the pushed page has closed. */
export interface PushOutcome {
  done: boolean;
  value?: unknown;
}

/** A page pushed by the driver; its push completes when the page closes, with the page's result. */
export interface Pushed {
  /** The outcome so far, without waiting. */
  outcome(): Promise<PushOutcome>;
  /** Waits until the pushed page has closed and gives what it closed with. */
  result(options?: { timeout?: number }): Promise<unknown>;
  /** The argument the page was pushed with, as the page holds it now: a caller's own data it may not change. */
  args(): Promise<unknown>;
}

/**
 * The page on top of the stack, for a helper that holds only the page; a test asks `app.top()`.
 */
export const topPage = (page: Page): Locator => page.locator('[data-route][aria-hidden="false"]');

/** Each request's body as JSON text, in the order given. */
export const bodyTexts = (requests: readonly LoggedRequest[]): string[] => requests.map(bodyText);

export const bodyText = (request: LoggedRequest): string => JSON.stringify(request.body);

/** The test build's fake push SDK (src/platform's fakes), as far as the driver reads it. */
type FakesWindow = {
  __fakes: {
    push: { fireOpened(message: unknown): void };
    backButton: { press(): void; exits: number };
  };
};

/**
 * Waits until the page is at rest: no request of its own in flight, no animation with an end
 * running, and no inline style changing over a few frames (the kit's sheets slide by them).
 */
export async function atRest(page: Page): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const net = (window as unknown as NetWindow).__net;
          const moving = () =>
            document
              .getAnimations()
              .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
          const styles = () => [...document.querySelectorAll('[style]')].map((e) => e.getAttribute('style')).join('|');
          const before = styles();
          const counts = await net.afterFrames();
          await net.afterFrames();
          return (
            counts.started === counts.finished && net.finished === counts.finished && !moving() && styles() === before
          );
        }),
      { message: 'the page at rest', timeout: 10_000 },
    )
    .toBe(true);
}

/** What `trackRequests` keeps on the page's window. */
type NetWindow = {
  __net: { started: number; finished: number; afterFrames(): Promise<{ started: number; finished: number }> };
};

/**
 * For an init script of the page: counts the requests the app's own page starts (XHR and fetch)
 * and those it has finished with. A request counts as finished a task after its reply's handlers
 * have run, so the app has read the reply by then. Frames and timers are the browser's own, so a
 * test's fake clock does not stop the count.
 */
export function trackRequests(): void {
  // The embedded pages' requests are theirs.
  if (window !== window.top) return;
  const later = window.setTimeout.bind(window);
  const frame = window.requestAnimationFrame.bind(window);
  const net = {
    started: 0,
    finished: 0,
    // Two frames with a task between: what a reply or a tap set going has rendered and sent.
    afterFrames: () =>
      new Promise<{ started: number; finished: number }>((done) =>
        frame(() => later(() => frame(() => done({ started: net.started, finished: net.finished })))),
      ),
  };
  (window as unknown as NetWindow).__net = net;
  const finished = () => {
    later(() => net.finished++);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (this: XMLHttpRequest, body?: Document | XMLHttpRequestBodyInit | null) {
    net.started++;
    this.addEventListener('loadend', finished, { once: true });
    try {
      send.call(this, body);
    } catch (e) {
      finished();
      throw e;
    }
  };
  const fetchFn = window.fetch.bind(window);
  window.fetch = (...args: Parameters<typeof fetch>) => {
    net.started++;
    return fetchFn(...args).finally(finished);
  };
}

/**
 * Keeps the text of every toast the page shows, for a test that must know a toast was shown
 * although a busy machine may let its two seconds pass before the test looks.
 */
export function trackToasts(): void {
  if (window !== window.top) return;
  const shown: string[] = [];
  (window as unknown as { __shownToasts: string[] }).__shownToasts = shown;
  const note = (status: Element | null | undefined) => {
    const text = status?.textContent;
    if (text && shown.at(-1) !== text) shown.push(text);
  };
  // A toast arrives as a changed text, a new status element, or a new overlay that holds one.
  const read = (node: Node) => {
    const el = node instanceof Element ? node : node.parentElement;
    note(el?.closest('[role="status"]'));
    if (node instanceof Element) node.querySelectorAll('[role="status"]').forEach(note);
  };
  new MutationObserver((records) => {
    for (const r of records) {
      read(r.target);
      r.addedNodes.forEach(read);
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

type HookWindow = { __testHooks: TestHooks; __driverPushes?: { args: unknown; outcome: PushOutcome }[] };

/**
 * Drives the app of a browser test: the page stack through the test build's hooks, the login
 * page, and the requests this test's simulator received.
 */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly sim: SimClient,
  ) {}

  /** Opens the app on a clean browser store. */
  async open(): Promise<void> {
    await this.page.goto('/');
    await this.page.waitForSelector('[data-route]');
  }

  /** The route names of the page stack, bottom first. */
  stack(): Promise<string[]> {
    return this.page.locator('[data-route]').evaluateAll((els) => els.map((e) => e.getAttribute('data-route') ?? ''));
  }

  topRoute(): Promise<string | null> {
    return this.top().getAttribute('data-route');
  }

  /** The page on top of the stack, the one the user sees. */
  top(): Locator {
    return topPage(this.page);
  }

  /** Resolves once a toast with `text` has shown, whether or not it still shows. */
  async toastShown(text: string): Promise<void> {
    await expect
      .poll(() => this.page.evaluate(() => (window as unknown as { __shownToasts?: string[] }).__shownToasts ?? []))
      .toContainEqual(expect.stringContaining(text));
  }

  /** The toast that shows `text`. */
  toast(text: string): Locator {
    return this.page.getByRole('status').filter({ hasText: text });
  }

  /**
   * Pushes `route` with `args` as a caller in the app does and returns once the push has started;
   * the push itself completes only when the page closes, which the handle reports.
   */
  async push(route: string, args?: unknown): Promise<Pushed> {
    const slot = await this.page.evaluate(
      ([name, a]) => {
        const w = window as unknown as HookWindow;
        const pushes = (w.__driverPushes ??= []);
        const pushed = { args: a, outcome: { done: false } as PushOutcome };
        pushes.push(pushed);
        void w.__testHooks.pushNamed(name as string, a).then((value) => (pushed.outcome = { done: true, value }));
        return pushes.length - 1;
      },
      [route, args] as const,
    );
    const outcome = () => this.page.evaluate((i) => (window as unknown as HookWindow).__driverPushes![i].outcome, slot);
    return {
      outcome,
      args: () => this.page.evaluate((i) => (window as unknown as HookWindow).__driverPushes![i].args, slot),
      result: async (options) => {
        await expect.poll(async () => (await outcome()).done, options).toBe(true);
        return (await outcome()).value;
      },
    };
  }

  /** Closes the top page as the navigator's pop does, handing `result` to the page that opened it. */
  async back(result?: unknown): Promise<void> {
    await this.page.evaluate((r) => (window as unknown as HookWindow).__testHooks.pop(r), result);
  }

  /** Posts text events on the app's event bus as the app's services do, all of them in one go. */
  async post(...events: string[]): Promise<void> {
    await this.page.evaluate((texts) => {
      for (const t of texts) (window as unknown as HookWindow).__testHooks.post(t);
    }, events);
  }

  /** Opens the app, waits for the login page and logs in there; resolves on the main tabs. */
  async loginAs(credentials: Credentials = DEMO.admin): Promise<void> {
    await this.open();
    await expect.poll(() => this.stack(), { timeout: 8000 }).toEqual(['/LoginPage']);
    await this.submitLogin(credentials);
  }

  /**
   * As `loginAs`, with the page's clock installed first so the test moves time on itself; the
   * splash's wait is run through at once.
   */
  async loginOnClock(credentials: Credentials = DEMO.admin): Promise<void> {
    await this.page.clock.install();
    await this.open();
    await this.page.clock.fastForward(2100);
    await expect.poll(() => this.stack()).toEqual(['/LoginPage']);
    await this.submitLogin(credentials);
  }

  private async submitLogin([user, password]: Credentials): Promise<void> {
    await this.page.getByPlaceholder('请输入用户名/手机号').fill(user);
    await this.page.getByPlaceholder('请输入密码').fill(password);
    await this.page.getByRole('button', { name: '登录' }).click();
    // The token, the user and the main page's chunks: on a machine busy with other workers it can
    // take longer than the default 5 s.
    await expect.poll(() => this.stack(), { timeout: 10_000 }).toEqual(['/']);
  }

  /** Logs in without the login page, announced as the login page does, so the open tabs stay; true on success. */
  login([user, password]: Credentials): Promise<boolean> {
    return this.page.evaluate(([u, p]) => (window as unknown as HookWindow).__testHooks.login(u, p), [
      user,
      password,
    ] as const);
  }

  /** Logs out as the settings page does. */
  async logout(): Promise<void> {
    await this.page.evaluate(() => (window as unknown as HookWindow).__testHooks.logout());
  }

  /** A form's photo upload of made-up photos named `names`, with the loading shown first. */
  uploadPhotos(names: string[]): Promise<UploadOutcome> {
    return this.page.evaluate((n) => (window as unknown as HookWindow).__testHooks.uploadPhotos(n), names);
  }

  /**
   * The user taps a notification that carries `extras` (an object goes as its JSON text), as the
   * push SDK reports it; `shown` is its title and text.
   */
  async tapNotification(
    extras: Record<string, unknown> | string,
    shown: { title: string; alert: string } = { title: '工单提醒', alert: '您有新的工单' },
  ): Promise<void> {
    await this.page.evaluate(
      ([e, { title, alert }]) => {
        const text = typeof e === 'string' ? e : JSON.stringify(e);
        (window as unknown as FakesWindow).__fakes.push.fireOpened({
          title,
          alert,
          extras: { 'cn.jpush.android.EXTRA': text },
        });
      },
      [extras, shown] as const,
    );
  }

  /** Android's back button in the shell, pressed once; a browser's own back is `page.goBack()`. */
  async pressBackButton(): Promise<void> {
    await this.page.evaluate(() => (window as unknown as FakesWindow).__fakes.backButton.press());
  }

  /** How often the app has asked the shell to leave it. */
  appExits(): Promise<number> {
    return this.page.evaluate(() => (window as unknown as FakesWindow).__fakes.backButton.exits);
  }

  /** Pushes the capture-proxy page, which no page of the app opens. */
  async openProxyPage(): Promise<void> {
    await this.page.evaluate(() => (window as unknown as HookWindow).__testHooks.openProxyPage());
  }

  /** Pushes the test build's demo form of the widget kit. */
  async openKitDemo(): Promise<void> {
    await this.page.evaluate(() => (window as unknown as HookWindow).__testHooks.openKitDemo());
  }

  /** What the app keeps in its store under `key` (the browser's Capacitor Preferences), or null. */
  stored(key: string): Promise<string | null> {
    return this.page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  }

  /** The platform requests of this test so far, oldest first, by method and exact path (without query). */
  requests(method?: string, path?: string): Promise<LoggedRequest[]> {
    return this.sim.requests(method, path);
  }

  /** How many requests of `method` and `path` (of any, without them) the simulator has received in this test. */
  async count(method?: string, path?: string): Promise<number> {
    return (await this.sim.requests(method, path)).length;
  }

  /** The bodies of this test's requests of `method` and `path`, oldest first, as the app sent them. */
  async bodies<T = Record<string, unknown>>(method: string, path: string): Promise<T[]> {
    return (await this.sim.requests(method, path)).map((r) => r.body as T);
  }

  /** The same bodies as JSON text, so a check also holds the order of their keys. */
  async bodyTexts(method: string, path: string): Promise<string[]> {
    return bodyTexts(await this.sim.requests(method, path));
  }

  /**
   * Waits until the app is quiet: over one interval, the simulator received no new request of
   * `method` and `path` (of any, without them), and the page had no request of its own in flight,
   * started none and drew its frames. A reply then has been handled, and a request it leads to
   * (a next page whose footer came into view) has been sent; only a timer can still send one.
   */
  async waitForQuiet(method?: string, path?: string, options: { timeout?: number } = {}): Promise<void> {
    let last = '';
    await expect
      .poll(
        async () => {
          const net = await this.page.evaluate(() => (window as unknown as NetWindow).__net.afterFrames());
          const now = `${await this.count(method, path)} ${net.started} ${net.finished}`;
          const same = now === last && net.started === net.finished;
          last = now;
          return same;
        },
        // A reply held back on purpose may take a while: what counts is that it comes.
        { message: `quiet ${method ?? ''} ${path ?? ''}`, intervals: [400], timeout: options.timeout ?? 10_000 },
      )
      .toBe(true);
  }

  /** Waits until every picture in the page has loaded or failed: an error handler left in one would have run. */
  async waitForPictures(): Promise<void> {
    await expect
      .poll(() => this.page.evaluate(() => [...document.images].every((i) => i.complete)), { message: 'pictures' })
      .toBe(true);
  }

  /**
   * Waits until the simulator has received `count` requests (1 unless told) of `method` and `path`
   * and gives the `count`-th of them, with its query and body.
   */
  async waitForRequest(
    method: string,
    path: string,
    options: { count?: number; timeout?: number } = {},
  ): Promise<LoggedRequest> {
    const count = options.count ?? 1;
    let seen: LoggedRequest[] = [];
    await expect
      .poll(async () => (seen = await this.sim.requests(method, path)).length, {
        message: `${count} × ${method} ${path}`,
        timeout: options.timeout,
      })
      .toBeGreaterThanOrEqual(count);
    return seen[count - 1];
  }
}
