/*
 * Pushes a page that throws while rendering onto the shared navigator, pops it again, and checks
 * the visible DOM after each step.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { appNavigator } from './navigator';
import { NavigatorView } from './navigator-view';

afterEach(cleanup);

it('a page that fails to render becomes an error area; the pages under it stay and back leaves it', async () => {
  // React reports the caught error on the console; the app's root sends it to the crash report.
  const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
  const Broken = (): never => {
    throw new Error('渲染失败');
  };
  appNavigator.setRoutes([
    { name: '/list', component: () => <div>设备列表</div> },
    { name: '/broken', component: Broken },
  ]);
  appNavigator.start('/list');
  render(<NavigatorView />);
  // `void` drops what `pushNamed` returns, so act waits only for the empty async callback and
  // flushes the render that the push caused, error area included, before the queries run.
  await act(async () => void appNavigator.pushNamed('/broken'));
  expect(screen.getByTestId('page-build-error')).toBeTruthy();
  expect(screen.getByText('设备列表')).toBeTruthy();
  act(() => appNavigator.pop());
  expect(screen.queryByTestId('page-build-error')).toBeNull();
  expect(screen.getByText('设备列表')).toBeTruthy();
  quiet.mockRestore();
});
