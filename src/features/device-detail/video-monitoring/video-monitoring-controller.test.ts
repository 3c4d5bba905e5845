/*
 * Drives the camera controller against a fake transport that holds each request until the test
 * releases a reply. This lets a test decide when an answer arrives and in what order, which the
 * stale-reply case depends on. Paging, the footer, the page status and the chosen stream are read
 * back from the controller. The last table covers the state text of a camera row on its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';

vi.mock('@/core/logger', () => ({ log: vi.fn() }));

import { fakeTransport, type FakeReply, type FakeTransport } from '@/testing/fake-network';
import { PageStatus } from '@/core/feedback/page-status';
import { useStore } from '@/core/state/store';
import { VideoMonitoringController } from './video-monitoring-controller';
import { cameraStateText } from './supervisory-control-video-monitoring';
import { DevicePath } from '@/core/http/platform-paths';

/**
 * For example, cameras(11, 3) gives the ids 11, 12 and 13, with addresses from /live/11.m3u8 to
 * /live/13.m3u8.
 */
const cameras = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, h5iiveAddress: `/live/${from + i}.m3u8` }));
const page = (data: unknown): FakeReply => ({ json: { success: true, data } });
/**
 * Plain text is no reply map, so the network service returns null and the list takes the page as
 * failed, not as empty.
 */
const NO_MAP: FakeReply = { text: 'no map' };

let net: FakeTransport;
beforeEach(() => {
  net = fakeTransport().holdAll();
});

/**
 * The operation is started without awaiting it, because its promise cannot settle before the reply
 * is released below. Awaiting it first would hang the test.
 */
async function answered(c: VideoMonitoringController, run: () => Promise<unknown>, reply: FakeReply) {
  const done = run();
  const waiting = await net.whenWaiting(1);
  waiting[waiting.length - 1].release(reply);
  await done;
  return c.list;
}

describe('VideoMonitoringController', () => {
  it('takes page 1 as the list and its first camera as the stream, without ending the list', async () => {
    const c = new VideoMonitoringController();
    const state = await answered(c, () => c.refreshData(10008), page(cameras(1, 2)));
    expect(net.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', DevicePath.cameras, { pageNumber: 1, pageSize: 10, deviceId: 10008 }],
    ]);
    expect(state.list.map((x) => x.id)).toEqual([1, 2]);
    expect(c.videoUrl).toBe('/live/1.m3u8');
    expect(state.pageStatus).toBe(PageStatus.success);
    // Two rows are fewer than the page size of ten, yet page 1 leaves the footer at "more". In
    // these tests only a later page ends the list.
    expect(state.footer).toBe('more');
  });

  it('appends later pages; a short one ends the list, an empty one ends it keeping the rows', async () => {
    const c = new VideoMonitoringController();
    await answered(c, () => c.refreshData(1), page(cameras(1, 10)));
    await answered(c, () => c.loadingData(), page(cameras(11, 10)));
    expect(c.list.footer).toBe('more');
    await answered(c, () => c.loadingData(), page([]));
    expect(c.list.list).toHaveLength(20);
    expect(c.list.footer).toBe('end');
    expect(c.list.pageStatus).toBe(PageStatus.success);
    // The refresh replaces the 20 rows with 10 and lifts the "end" footer, so the next load can
    // ask again: 10 + 3 = 13.
    await answered(c, () => c.refreshData(1), page(cameras(1, 10)));
    await answered(c, () => c.loadingData(), page(cameras(11, 3)));
    expect(c.list.list).toHaveLength(13);
    expect(c.list.footer).toBe('end');
  });

  it.each<[string, FakeReply, PageStatus]>([
    ['a failed request', NO_MAP, PageStatus.error],
    ['no "data"', { json: { success: true } }, PageStatus.error],
    ['no cameras', page([]), PageStatus.noData],
  ])('shows %s on page 1 as %s', async (_name, reply, status) => {
    const c = new VideoMonitoringController();
    expect((await answered(c, () => c.refreshData(1), reply)).pageStatus).toBe(status);
  });

  it('a failed load-more shows the error view', async () => {
    const c = new VideoMonitoringController();
    await answered(c, () => c.refreshData(1), page(cameras(1, 10)));
    // Page 2 fails with ten rows already loaded, and the page status still turns to error. An
    // empty page 2 would only end the list and leave the status at success.
    const list = await answered(c, () => c.loadingData(), NO_MAP);
    expect(list.pageStatus).toBe(PageStatus.error);
    // Nothing asks again behind it, and the page stays for the retry.
    expect([list.footer, list.currentPage]).toEqual(['failed', 1]);
  });

  it('drops a reply to a request sent before the latest refresh', async () => {
    const c = new VideoMonitoringController();
    await answered(c, () => c.refreshData(1), page(cameras(1, 10)));
    const more = c.loadingData();
    const refresh = c.refreshData(1);
    // Requests wait in the order they were sent, so the load-more comes first and the refresh
    // second. They are then released the other way round.
    const [late, latest] = await net.whenWaiting(2);
    latest.release(page(cameras(1, 10)));
    await refresh;
    late.release(page(cameras(11, 10)));
    await more;
    // Had the late page been accepted, the ids would run from 1 to 20.
    expect(c.list.list.map((x) => x.id)).toEqual(cameras(1, 10).map((x) => x.id));
  });

  it('a chosen camera rebuilds only the player', () => {
    const c = new VideoMonitoringController();
    const list = vi.fn();
    const video = vi.fn();
    renderHook(() => list(useStore(c, (x) => x.list)));
    renderHook(() => video(useStore(c, (x) => x.videoUrl)));
    act(() => c.getVideourl('/live/2.m3u8'));
    // One call is subtracted for the first render, which leaves the renders caused by the new
    // address: none for the list and one for the player.
    expect([c.videoUrl, list.mock.calls.length - 1, video.mock.calls.length - 1]).toEqual(['/live/2.m3u8', 0, 1]);
  });
});

// The running flag is checked before the online flag, so a camera that is online but not known to
// run is still 异常. A running camera without an online flag counts as 离线.
describe('cameraStateText', () => {
  it.each([
    [undefined, '异常'],
    [{ onLine: true }, '异常'],
    [{ onLine: true, onRun: false }, '异常'],
    [{ onLine: true, onRun: true }, '在线'],
    [{ onLine: false, onRun: true }, '离线'],
    [{ onRun: true }, '离线'],
  ])('%j → %s', (device, text) => expect(cameraStateText({ device })).toBe(text));
});
