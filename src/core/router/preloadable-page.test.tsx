/*
 * Checks when a preloadable page fetches its chunk and when it shares a fetch, using a loader
 * whose promises the test settles by hand. `held` builds a fresh page with its list of loads, and
 * `shown` renders it under a Suspense fallback. The last test also goes through the shared
 * navigator.
 */
import { afterEach, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { appNavigator } from './navigator';
import { preloadablePage } from './preloadable-page';

afterEach(cleanup);

/** A page module whose load the test settles, counting the loads asked for. */
function held(text: string) {
  // Each call of the loader adds one entry, so the length is the number of fetches asked for.
  const loads: { ok: () => void; fail: () => void }[] = [];
  const page = preloadablePage(
    () =>
      new Promise((ok, fail) =>
        loads.push({ ok: () => ok({ default: () => <div>{text}</div> }), fail: () => fail(new Error('offline')) }),
      ),
  );
  return { page, loads };
}

const shown = (Page: React.ComponentType) =>
  render(
    <Suspense fallback={<div>加载中</div>}>
      <Page />
    </Suspense>,
  );

it('renders at once, without the fallback, once preloaded; one load serves the preload and the page', async () => {
  const { page: Page, loads } = held('设备');
  void Page.preload();
  void Page.preload();
  expect(loads).toHaveLength(1);
  // The module must be recorded before the page mounts: an instance mounted earlier starts on the
  // lazy road and keeps it.
  await act(async () => loads[0].ok());
  shown(Page);
  // No fallback frame: the page is there in the first commit.
  expect(screen.queryByText('加载中')).toBeNull();
  expect(screen.getByText('设备')).toBeTruthy();
});

it('shows the fallback and then the page when shown before any preload', async () => {
  const { page: Page, loads } = held('维修');
  shown(Page);
  expect(screen.getByText('加载中')).toBeTruthy();
  expect(loads).toHaveLength(1);
  await act(async () => loads[0].ok());
  expect(await screen.findByText('维修')).toBeTruthy();
});

it('asks again after a failed preload, and a route preload reaches only a preloadable page', async () => {
  const { page: Page, loads } = held('消息');
  const failed = Page.preload();
  loads[0].fail();
  // By the time the rejection arrives here, the failure handler has cleared the pending load. The
  // next preload therefore starts load 2, and the one after it shares that load.
  await expect(failed).rejects.toThrow('offline');
  void Page.preload();
  void Page.preload();
  expect(loads).toHaveLength(2);

  const plain = () => <div>首页</div>;
  appNavigator.setRoutes([
    { name: '/plain', component: plain },
    { name: '/held', component: Page },
  ]);
  appNavigator.preloadNamed('/plain');
  appNavigator.preloadNamed('/missing');
  appNavigator.preloadNamed('/held');
  // The load on its way is shared, nothing new is asked for.
  expect(loads).toHaveLength(2);
});
