import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, type PageWidget } from './navigator';
import { controllers } from '@/core/state/registry';
import { Controller } from '@/core/state/controller';

const Blank = () => null;
const LoginPage: PageWidget = { className: 'LoginPage', component: Blank };

class BoundLogic extends Controller {
  closedCount = 0;
  override onClose() {
    this.closedCount++;
  }
}

function makeNavigator() {
  const nav = new AppNavigator();
  nav.setRoutes([
    { name: '/', component: Blank },
    { name: '/splash', component: Blank },
    { name: '/a', component: Blank },
    { name: '/bound', component: Blank, binding: () => controllers.lazyPut(BoundLogic, () => new BoundLogic()) },
    { name: '/MaintainTaskTabMenu', component: Blank },
    { name: '/MaintainTaskTabMenu', component: () => 'second' },
  ]);
  nav.start('/splash');
  return nav;
}

const names = (nav: AppNavigator) => nav.entries.map((e) => e.name);

describe('AppNavigator', () => {
  beforeEach(() => controllers.reset());

  it('resolves a push with what pop returns and never pushes the top route twice', async () => {
    const nav = makeNavigator();
    const pushed = nav.pushNamed('/a', { arguments: { id: 7 } });
    expect(nav.current?.arguments).toEqual({ id: 7 });
    await expect(nav.pushNamed('/a')).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/splash', '/a']);
    nav.pop('scanned-text');
    await expect(pushed).resolves.toBe('scanned-text');
    expect(names(nav)).toEqual(['/splash']);
  });

  it('pushes a route of the top route’s name only when isDuplicate says its arguments differ', async () => {
    const nav = makeNavigator();
    const sameId = (id: number) => (top: unknown) => (top as { id?: number }).id === id;
    void nav.pushNamed('/a', { arguments: { id: 7 } });
    await expect(nav.pushNamed('/a', { arguments: { id: 7 }, isDuplicate: sameId(7) })).resolves.toBeUndefined();
    void nav.pushNamed('/a', { arguments: { id: 8 }, isDuplicate: sameId(8) });
    expect(nav.entries.map((e) => e.arguments)).toEqual([undefined, { id: 7 }, { id: 8 }]);
  });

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
    expect(nav.current?.key).toBe(beforeKey);
    const waiting = nav.pushNamed('/a');
    nav.pushNamed('/bound');
    nav.pushOffAll(LoginPage);
    expect(names(nav)).toEqual(['/LoginPage']);
    await expect(waiting).resolves.toBeUndefined();
    nav.pushOff(LoginPage); // the same route is on top: nothing happens
    expect(nav.entries).toHaveLength(1);
  });

  it('takes the first entry of a name that stands twice', () => {
    const nav = makeNavigator();
    nav.pushNamed('/MaintainTaskTabMenu');
    expect(nav.current?.component).toBe(Blank);
  });

  it('ignores an unknown route', async () => {
    const nav = makeNavigator();
    await expect(nav.pushNamed('/nope')).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/splash']);
  });

  it('removes the controllers of a route with the route', () => {
    const nav = makeNavigator();
    nav.pushNamed('/bound');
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
      nav.openOverlay(close, { appWide: true });
      nav.pushNamed('/a');
      nav.back();
      expect(close).toHaveBeenCalledTimes(1);
      expect(names(nav)).toEqual(['/splash', '/a']);
    });
  });
});
