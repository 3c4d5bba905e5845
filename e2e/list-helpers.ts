import { expect, type Locator, type Page, type Request } from '@playwright/test';
import { topPage } from './app-driver';

/**
 * The user pulls up past the end of the shown page's list: after a short first page a list that
 * keeps load-more open asks for its next page only then, never because its footer is in view.
 */
export async function pullUp(page: Page, within?: Locator): Promise<void> {
  await (within ?? topPage(page)).getByTestId('refresher').hover();
  await page.mouse.wheel(0, 300);
}

/**
 * The number of rows a virtual list within `scope` holds, shown or not: only the rows near the
 * view are in the page, so counting row elements tells how far the user scrolled, not the list.
 */
export async function expectRowCount(scope: Locator, count: number): Promise<void> {
  await expect(scope.locator('[data-row-count]')).toHaveAttribute('data-row-count', String(count));
}

/** The row at `index` of the virtual list within `scope`, counted over the whole list (it is in the page only near the view). */
export const virtualRow = (scope: Locator, index: number): Locator =>
  scope.locator(`[data-row-count] > [data-index="${index}"]`);

/**
 * The texts of the elements with `testId` in every row of the virtual list in `scroller`, in list
 * order: it scrolls from the top to the end by half a screen, so that each row is drawn once.
 */
export async function textsThroughout(scroller: Locator, testId: string): Promise<string[]> {
  const seen = new Map<number, string[]>();
  await scroller.evaluate((el) => el.scrollTo(0, 0));
  for (let step = 0; step < 500; step++) {
    const { rows, atEnd } = await scroller.evaluate(async (el, id) => {
      // The rows of the last step's scroll are drawn by the next frames.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const drawn = [...el.querySelectorAll('[data-row-count] > [data-index]')].map((r): [number, string[]] => [
        Number(r.getAttribute('data-index')),
        [...r.querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent ?? ''),
      ]);
      const end = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      el.scrollBy(0, el.clientHeight / 2);
      return { rows: drawn, atEnd: end };
    }, testId);
    for (const [index, texts] of rows) seen.set(index, texts);
    if (atEnd) break;
  }
  return [...seen.entries()].sort((a, b) => a[0] - b[0]).flatMap(([, texts]) => texts);
}

/** Waits until `target` has come to rest: its box and transform the same over a few of the page's frames. */
export async function untilStill(target: Locator): Promise<void> {
  await expect
    .poll(() =>
      target.evaluate(async (el) => {
        const place = () => {
          const r = el.getBoundingClientRect();
          return `${r.x} ${r.y} ${r.width} ${r.height} ${getComputedStyle(el).transform}`;
        };
        const before = place();
        for (let i = 0; i < 3; i++) await new Promise((done) => requestAnimationFrame(done));
        return place() === before;
      }),
    )
    .toBe(true);
}

/**
 * One finger down at the first of `points`, moved through the rest and lifted, as the app's touch
 * gestures read it; `frame` waits for the page's next frame between moves, for a gesture that reads
 * their pace.
 */
export async function touchDrag(page: Page, points: { x: number; y: number }[], { frame = false } = {}) {
  const touches = points.map((p) => ({ ...p, id: 1 }));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [touches[0]] });
  for (const t of touches.slice(1)) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [t] });
    if (frame) await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Pulls the list in `scroller` down with one finger, far enough to refresh: `moves` moves of `step`
 * pixels, from `from` below its top edge.
 */
export async function pullDown(page: Page, scroller: Locator, { moves = 24, step = 12, from = 40 } = {}) {
  const box = (await scroller.boundingBox())!;
  const x = box.x + box.width / 2;
  const points = Array.from({ length: moves }, (_, i) => ({ x, y: box.y + from + i * step }));
  await touchDrag(page, points, { frame: true });
}

/**
 * A quick pull down the middle of the screen, with no pause between moves: for a test that pulls
 * while a reply is held back, before the client gives up on it.
 */
export async function quickPullDown(page: Page) {
  const x = page.viewportSize()!.width / 2;
  await touchDrag(
    page,
    Array.from({ length: 10 }, (_, i) => ({ x, y: 300 + i * 40 })),
  );
}

/**
 * A press held on `target` past the long-press time, then lifted, as a finger does. The hold is
 * timed by the page's own timer, set after the press: the app's long-press timer, set by the press,
 * has fired before it however busy the page.
 */
export async function longPress(target: Locator) {
  const box = (await target.boundingBox())!;
  const at = { clientX: box.x + box.width / 2, clientY: box.y + 20, pointerType: 'touch', isPrimary: true };
  await target.dispatchEvent('pointerdown', at);
  await target.evaluate(() => new Promise((done) => setTimeout(done, 700)));
  await target.dispatchEvent('pointerup', at);
  await target.dispatchEvent('click', at);
}

/**
 * For a scroller's `evaluate`: scrolls to its end as a user would, and again while the end moves.
 * The rows of a virtual list take their measured heights a frame or more after they appear (later
 * on a busy machine), and an end found before that is not where the list ends. It stops at the end
 * once the height holds over two frames, or as soon as the list holds more rows (the next page came).
 * Not under a paused clock: it waits for frames.
 */
export async function scrollToSettledEnd(el: Element): Promise<void> {
  const rows = () => el.querySelector('[data-row-count]')?.getAttribute('data-row-count');
  const before = rows();
  let height = -1;
  for (let i = 0; i < 100 && rows() === before; i++) {
    for (let f = 0; f < 2; f++) await new Promise((done) => requestAnimationFrame(done));
    if (el.scrollHeight === height && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return;
    height = el.scrollHeight;
    el.scrollTo(0, height);
  }
}

/**
 * The simulator's own reply to an intercepted request (with `postData` in place of its body when
 * given), asked from the test process rather than through `route.fetch`: under a loaded machine
 * that could hang past the test's first assertion.
 */
export async function simulatorReply(request: Request, postData?: string): Promise<string> {
  const headers = await request.allHeaders();
  const res = await fetch(request.url(), {
    method: request.method(),
    headers: {
      'content-type': headers['content-type'] ?? 'application/json',
      authorization: headers.authorization ?? '',
    },
    body: postData ?? request.postData() ?? undefined,
  });
  return res.text();
}
