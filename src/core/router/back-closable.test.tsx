/*
 * Checks useBackClosable against the shared appNavigator with real React rendering. Each test
 * opens a second page, renders a drawer under a route key, sends a back press and looks at whether
 * the drawer closed or the page popped. The route key decides which page the drawer belongs to, so
 * the tests supply it through RouteKeyContext themselves.
 */
import { act, render } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RouteKeyContext } from '@/core/state/hooks';
import { appNavigator } from './navigator';
import { useBackClosable } from './back-closable';

const Blank = () => null;

/**
 * Stands in for an overlay that keeps its own open state. Its text shows whether it is open, and
 * `onClosed` counts the closings.
 */
function Drawer(props: { initiallyOpen: boolean; onClosed: () => void }) {
  const [open, setOpen] = useState(props.initiallyOpen);
  useBackClosable(open, () => {
    setOpen(false);
    props.onClosed();
  });
  return <div>{open ? '筛选' : ''}</div>;
}

describe('useBackClosable', () => {
  beforeEach(() => {
    appNavigator.setRoutes([
      { name: '/', component: Blank },
      { name: '/deviceListSearch', component: Blank },
    ]);
    // The navigator outlives each test. Starting again empties its page stack but not its overlay
    // records, which go only when a drawer closes or unmounts.
    appNavigator.start('/');
    void appNavigator.pushNamed('/deviceListSearch');
  });

  it('takes back presses only while open and only for its own page, and lets go when unmounted', () => {
    let closed = 0;
    // Read after the push, so that it is the key of the search page and the drawer belongs to the
    // page on top.
    const key = appNavigator.current!.key;
    const view = render(
      <RouteKeyContext.Provider value={key}>
        <Drawer initiallyOpen onClosed={() => closed++} />
      </RouteKeyContext.Provider>,
    );
    expect(view.container.textContent).toBe('筛选');
    act(() => appNavigator.back());
    expect(closed).toBe(1);
    expect(view.container.textContent).toBe('');
    expect(appNavigator.currentName).toBe('/deviceListSearch');

    // An open overlay of a page under the top one takes no back press.
    view.rerender(
      <RouteKeyContext.Provider value="r-covered">
        <Drawer key="again" initiallyOpen onClosed={() => closed++} />
      </RouteKeyContext.Provider>,
    );
    // The new `key` mounts a fresh open drawer, but its owner 'r-covered' is not the page on top,
    // so back finds no overlay and pops the page.
    act(() => appNavigator.back());
    expect(closed).toBe(1);
    expect(appNavigator.currentName).toBe('/');
    view.unmount();
  });

  it('takes a back press that comes as soon as it is on screen, before the passive effects have run', () => {
    let closed = 0;
    // A back press handled in the same commit, as when the button is pressed right after the
    // overlay is painted and before React gets round to the passive effects.
    const PressBack = () => {
      // Layout effects of siblings run in order, so the drawer placed before this component has
      // already registered its overlay. Had the hook used a passive effect, this press would pop
      // the page.
      useLayoutEffect(() => appNavigator.back(), []);
      return null;
    };
    const view = render(
      <RouteKeyContext.Provider value={appNavigator.current!.key}>
        <Drawer initiallyOpen onClosed={() => closed++} />
        <PressBack />
      </RouteKeyContext.Provider>,
    );
    expect(closed).toBe(1);
    expect(view.container.textContent).toBe('');
    expect(appNavigator.currentName).toBe('/deviceListSearch');
    view.unmount();
  });

  it('an overlay unmounted while open no longer holds back', () => {
    const view = render(
      <RouteKeyContext.Provider value={appNavigator.current!.key}>
        <Drawer initiallyOpen onClosed={() => {}} />
      </RouteKeyContext.Provider>,
    );
    // Unmounting runs the cleanup of the layout effect, which removes the overlay record though
    // `open` is still true.
    view.unmount();
    act(() => appNavigator.back());
    expect(appNavigator.currentName).toBe('/');
  });
});
