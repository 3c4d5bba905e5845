/*
 * Checks the page stack without rendering anything: what a push resolves with, when a push counts
 * as a duplicate, how the stack is replaced, when controllers are removed and what back does with
 * overlays. Each test takes a fresh navigator that starts on '/splash' and reads the stack through
 * its names, keys or arguments. The controller registry is shared between navigators, so it is
 * reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, PUSH_REFUSED, sameArgument, type PageWidget } from './navigator';
import { controllers } from '@/core/state/registry';
import { Controller } from '@/core/state/controller';

const Blank = () => null;
/**
 * A page object has no entry in the route table; its name on the stack is '/' plus `className`,
 * here '/LoginPage'.
 */
const LoginPage: PageWidget = { className: 'LoginPage', component: Blank };

/**
 * Counts its closings, so a test can tell one removal from two.
 */
class BoundLogic extends Controller {
  closedCount = 0;
  override onClose() {
    this.closedCount++;
  }
}

/**
 * '/MaintainTaskTabMenu' is listed twice with different components on purpose, for the test of
 * which entry is used.
 */
function makeNavigator() {
  const nav = new AppNavigator();
  nav.setRoutes([
    { name: '/', component: Blank },
    { name: '/splash', component: Blank },
    { name: '/a', component: Blank },
    { name: '/bound', component: Blank, binding: () => controllers.put(new BoundLogic()) },
    { name: '/MaintainTaskTabMenu', component: Blank },
    { name: '/MaintainTaskTabMenu', component: () => 'second' },
  ]);
  nav.start('/splash');
  return nav;
}

const names = (nav: AppNavigator) => nav.entries.map((e) => e.name);

describe('AppNavigator', () => {
  beforeEach(() => controllers.reset());

  it('resolves a push with what pop returns and refuses the same page on top at once', async () => {
    const nav = makeNavigator();
    // Not awaited here, because the promise settles only when the page leaves the stack.
    const pushed = nav.pushNamed('/a', { arguments: { id: 7 } });
    expect(nav.current?.arguments).toEqual({ id: 7 });
    // Refused with a completion the caller can tell apart from a page that closed without a result.
    await expect(nav.pushNamed('/a', { arguments: { id: 7 } })).resolves.toBe(PUSH_REFUSED);
    expect(names(nav)).toEqual(['/splash', '/a']);
    nav.pop('scanned-text');
    await expect(pushed).resolves.toBe('scanned-text');
    expect(names(nav)).toEqual(['/splash']);
  });

  // Each row gives the first argument, the second argument and whether the second push is refused.
  // A refused push leaves one '/a' on the stack, an accepted one leaves two. For [1, 2] against
  // [1, 3] the lengths agree and the comparison fails at the second element.
  it.each<[string, unknown, unknown, boolean]>([
    ['no argument twice', undefined, undefined, true],
    ['the same id', { id: 7 }, { id: 7 }, true],
    ['the same bigint id', { id: 2n ** 60n }, { id: 2n ** 60n }, true],
    ['the same id, another tab', { id: 7, type: 'a' }, { id: 7, type: 'b' }, false],
    ['another id', { id: 7 }, { id: 8 }, false],
    ['an argument against none', { id: 7 }, undefined, false],
    ['the same text', 'filter', 'filter', true],
    ['other text', 'filter', '', false],
    ['nested the same', { model: { id: 1, list: [1, 2] } }, { model: { id: 1, list: [1, 2] } }, true],
    ['nested apart', { model: { id: 1, list: [1, 2] } }, { model: { id: 1, list: [1, 3] } }, false],
  ])('compares the whole argument with the page on top: %s', (_, first, second, refused) => {
    const nav = makeNavigator();
    void nav.pushNamed('/a', { arguments: first });
    void nav.pushNamed('/a', { arguments: second });
    expect(names(nav)).toEqual(refused ? ['/splash', '/a'] : ['/splash', '/a', '/a']);
  });

  // Prototypes are compared before fields, so a class instance never equals a plain object with
  // the same `id`.
  it('tells objects of another kind apart, even with the same fields', () => {
    class Parameter {
      constructor(readonly id: number) {}
    }
    expect(sameArgument(new Parameter(1), new Parameter(1))).toBe(true);
    expect(sameArgument(new Parameter(1), { id: 1 })).toBe(false);
  });

  it('lets isDuplicate decide instead, for pages that read their argument their own way', async () => {
    const nav = makeNavigator();
    const sameId = (id: number) => (top: unknown) => (top as { id?: number }).id === id;
    void nav.pushNamed('/a', { arguments: { id: 7 } });
    // Compared whole, { id: 7 } and { id: 7, x: 1 } differ in their number of keys and the page
    // would be pushed. `isDuplicate` receives the argument of the page on top, finds id 7 and
    // refuses.
    await expect(nav.pushNamed('/a', { arguments: { id: 7, x: 1 }, isDuplicate: sameId(7) })).resolves.toBe(
      PUSH_REFUSED,
    );
    // The page on top still has id 7, so the check for 8 fails and the page is pushed.
    void nav.pushNamed('/a', { arguments: { id: 8 }, isDuplicate: sameId(8) });
    expect(nav.entries.map((e) => e.arguments)).toEqual([undefined, { id: 7 }, { id: 8 }]);
  });

  it('pushes a page object on top of itself only when asked to', () => {
    const nav = makeNavigator();
    const Level: PageWidget = { className: 'Level', component: Blank };
    nav.pushWidget(Level, { arguments: 1 });
    // Page objects are compared by name alone, so the different argument does not help and the
    // push is dropped.
    nav.pushWidget(Level, { arguments: 2 });
    expect(nav.entries.map((e) => e.arguments)).toEqual([undefined, 1]);
    nav.pushWidget(Level, { arguments: 2, preventDuplicates: false });
    nav.pushWidget(Level, { arguments: 3, preventDuplicates: false });
    expect(names(nav)).toEqual(['/splash', '/Level', '/Level', '/Level']);
    expect(nav.entries.map((e) => e.arguments)).toEqual([undefined, 1, 2, 3]);
    nav.pop();
    expect(nav.current?.arguments).toBe(2);
  });

  // The stack never becomes empty through pop; the result passed in is dropped, as no page closes.
  it('pop on the only page leaves it in place', () => {
    const nav = makeNavigator();
    nav.pop('x');
    expect(names(nav)).toEqual(['/splash']);
  });

  it('replaces and resets the stack', async () => {
    const nav = makeNavigator();
    nav.pushOffNamed('/');
    expect(names(nav)).toEqual(['/']);
    const beforeKey = nav.current?.key;
    nav.pushOffNamed('/'); // already on top
    // An unchanged key proves that the entry was kept and not replaced by an equal one, which
    // would also have closed its controllers.
    expect(nav.current?.key).toBe(beforeKey);
    const waiting = nav.pushNamed('/a');
    nav.pushNamed('/bound');
    nav.pushOffAll(LoginPage);
    expect(names(nav)).toEqual(['/LoginPage']);
    // The page was covered by '/bound' when the stack was cleared. Clearing resolves the promise
    // of every removed page with undefined, so no caller is left waiting.
    await expect(waiting).resolves.toBeUndefined();
    nav.pushOff(LoginPage); // the same route is on top: nothing happens
    expect(nav.entries).toHaveLength(1);
  });

  it('takes the first entry of a name that stands twice', () => {
    const nav = makeNavigator();
    nav.pushNamed('/MaintainTaskTabMenu');
    // Blank belongs to the first of the two entries; the second has a component of its own.
    expect(nav.current?.component).toBe(Blank);
  });

  it('ignores an unknown route', async () => {
    const nav = makeNavigator();
    // An unknown name resolves with undefined and not with PUSH_REFUSED, since no page of that
    // name is on top.
    await expect(nav.pushNamed('/nope')).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/splash']);
  });

  it('removes the controllers of a route with the route', () => {
    const nav = makeNavigator();
    nav.pushNamed('/bound');
    // The binding ran during the push, so the controller is there at once. It is fetched before
    // the pop because the registry drops it then.
    const logic = controllers.find(BoundLogic)!;
    expect(logic).toBeInstanceOf(BoundLogic);
    nav.pop();
    expect(logic.closed).toBe(true);
    expect(logic.closedCount).toBe(1);
    expect(controllers.isRegistered(BoundLogic)).toBe(false);
  });

  describe('back', () => {
    it('closes the newest overlay of the shown page first, one per press, then pops the page', () => {
      const nav = makeNavigator();
      nav.pushNamed('/a');
      const closed: string[] = [];
      // Back only calls the callback and leaves the record in place, so the callback has to
      // deregister itself. Otherwise each later press would land on the same overlay.
      const leaveDrawer = nav.openOverlay(() => {
        closed.push('drawer');
        leaveDrawer();
      });
      const leaveMenu = nav.openOverlay(() => {
        closed.push('menu');
        leaveMenu();
      });
      nav.back();
      expect(closed).toEqual(['menu']);
      nav.back();
      expect(closed).toEqual(['menu', 'drawer']);
      expect(names(nav)).toEqual(['/splash', '/a']);
      nav.back();
      expect(names(nav)).toEqual(['/splash']);
    });

    it('pops a page pushed from an overlay before the overlay under it closes', () => {
      const nav = makeNavigator();
      nav.pushNamed('/a');
      let drawerClosed = 0;
      // Owned by '/a', the page on top at this moment. While '/bound' covers it the overlay is
      // passed over, so the first back pops '/bound' and the second reaches the drawer.
      nav.openOverlay(() => drawerClosed++);
      nav.pushNamed('/bound');
      nav.back();
      expect(names(nav)).toEqual(['/splash', '/a']);
      expect(drawerClosed).toBe(0);
      nav.back();
      expect(drawerClosed).toBe(1);
      expect(names(nav)).toEqual(['/splash', '/a']);
    });

    it('leaves a modal dialog and its page in place, and hands back on once the dialog is gone', () => {
      const nav = makeNavigator();
      nav.pushNamed('/a');
      const close = vi.fn();
      // The overlay is registered without a back action. Back still finds it and stops there, so
      // neither the dialog nor the page under it goes until `leave` is called.
      const leave = nav.openOverlay(close, { dismissible: false });
      nav.back();
      nav.back();
      expect(close).not.toHaveBeenCalled();
      expect(names(nav)).toEqual(['/splash', '/a']);
      leave();
      nav.back();
      expect(names(nav)).toEqual(['/splash']);
    });

    it('closes an app-wide overlay over any page', () => {
      const nav = makeNavigator();
      const close = vi.fn();
      // An app-wide overlay has no owner and matches whichever page is on top, so it is found
      // though it was opened over '/splash' and '/a' came later.
      nav.openOverlay(close, { appWide: true });
      nav.pushNamed('/a');
      nav.back();
      expect(close).toHaveBeenCalledTimes(1);
      expect(names(nav)).toEqual(['/splash', '/a']);
    });
  });
});
