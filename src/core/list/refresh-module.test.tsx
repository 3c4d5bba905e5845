/*
 * Checks the header and footer texts, then the load-more cycle that addRefreshModule builds around
 * a RefreshController. The footer counts as in view throughout, so a load starts by itself
 * whenever the footer is armed, and the tests count calls of the load callback. What stops or
 * restarts loading is the controller's footer status, or a tap after a failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { addRefreshModule, getCustomFooter, getCustomHeader } from './refresh-module';
import { LoadStatus, RefreshController, RefreshStatus } from './refresh-controller';
import { footerAlwaysInView } from '@/testing/footer';

footerAlwaysInView();
afterEach(cleanup);

const textOf = (node: unknown) => {
  const { container } = render(<>{node}</>);
  // Read before cleanup, which unmounts the node and empties the container.
  const text = container.textContent;
  cleanup();
  return text;
};

describe('header and footer texts', () => {
  it.each([
    [RefreshStatus.idle, '下拉刷新'],
    [RefreshStatus.canRefresh, '完成加载'],
    [RefreshStatus.refreshing, '加载中...'],
    [RefreshStatus.failed, '刷新失败, 请重试!!'],
    [RefreshStatus.completed, '完成加载'],
  ])('header while %s reads %s', (status, text) => expect(textOf(getCustomHeader(status))).toBe(text));

  // The loading footer has no text because its spinner carries only an aria-label.
  it.each([
    ['more', '上拉加载'],
    ['loading', ''],
    ['failed', '加载失败！点击重试！'],
    ['end', '没有更多数据了!'],
  ] as const)('footer while %s reads "%s"', (status, text) => expect(textOf(getCustomFooter(status))).toBe(text));

  it('shows the activity indicator while loading', () => {
    render(<>{getCustomFooter('loading')}</>);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});

describe('addRefreshModule', () => {
  it('has no footer without a load callback', () => {
    render(<>{addRefreshModule(<p>行</p>, () => undefined, new RefreshController())}</>);
    expect(screen.queryByTestId('refresher-footer')).toBeNull();
  });

  it('shows the footer always when there is a load callback, however short the list', async () => {
    const controller = new RefreshController();
    // Set before rendering, so the footer starts at its end state and is not armed to load.
    controller.loadNoData();
    render(<>{addRefreshModule(<p>行</p>, undefined, controller, { onLoading: () => undefined })}</>);
    expect(screen.getByTestId('refresher-footer').textContent).toBe('没有更多数据了!');
  });

  it('waits for the page to report when its load callback returns nothing', async () => {
    const controller = new RefreshController();
    // Returns undefined rather than a promise, so the load stays open until the controller's
    // footer status leaves loading.
    const onLoading = vi.fn();
    render(<>{addRefreshModule(<p>行</p>, undefined, controller, { onLoading })}</>);
    await waitFor(() => expect(onLoading).toHaveBeenCalledTimes(1));
    expect(controller.footerStatus).toBe(LoadStatus.loading);
    act(() => controller.loadNoData());
    expect(screen.getByTestId('refresher-footer').textContent).toBe('没有更多数据了!');
    // No more data: the end of the list asks for nothing until the footer is reset.
    await new Promise((r) => setTimeout(r, 150));
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The reset puts the footer back to idle, which arms it with a new observer and so loads again
    // without a scroll.
    act(() => controller.resetNoData());
    await waitFor(() => expect(onLoading).toHaveBeenCalledTimes(2));
  });

  it('asks for one load while the last one is on its way, and none after a failure until the footer is tapped', async () => {
    const controller = new RefreshController();
    let finish: () => void = () => {};
    const onLoading = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          // The failure is reported before the promise resolves: a load that resolves with the
          // status still at loading is marked complete, which would arm the footer again.
          finish = () => {
            controller.loadFailed();
            resolve();
          };
        }),
    );
    render(<>{addRefreshModule(<p>行</p>, undefined, controller, { onLoading })}</>);
    await waitFor(() => expect(onLoading).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r, 150));
    expect(onLoading).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    const footer = await screen.findByText('加载失败！点击重试！');
    // Time for an unwanted automatic load to show itself; a failed footer is not armed.
    await new Promise((r) => setTimeout(r, 150));
    expect(onLoading).toHaveBeenCalledTimes(1);
    // The click bubbles from the text to the footer's handler, which starts the load directly
    // rather than through the observer.
    fireEvent.click(footer);
    await waitFor(() => expect(onLoading).toHaveBeenCalledTimes(2));
  });
});
