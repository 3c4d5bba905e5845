/*
 * Checks the start of the supervision tab, where the menu request and the first device page are
 * sent together. The cases follow the asked-ahead page from the controller to the device list that
 * may take it, and count the requests to see whether it was used. The page waits in
 * `DeviceFirstPage`, outside any controller, so it is dropped after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionManagerService } from '@/core/services/permission-manager-service';
import { FIRST_PAGE_WAIT_MS } from '@/core/state/ahead-request';
import { PageStatus } from '@/core/feedback/page-status';
import { AndroidRepository } from './android-repository';
import { DeviceFirstPage } from './device-first-page';
import { deviceList } from './device-list-model';
import { MonitorController } from './monitor-controller';

beforeEach(() => {
  // `opened` asks for the device page in every case; this default answer keeps the tests that do
  // not care about it away from the real repository.
  vi.spyOn(AndroidRepository, 'fetchDeviceStateList').mockResolvedValue([]);
});
afterEach(() => {
  vi.useRealTimers();
  // The held page outlives the controller that asked for it, so without this a later test could be
  // served an earlier test's rows.
  DeviceFirstPage.drop();
  vi.restoreAllMocks();
});

const menus = (...names: string[]) => names.map((name) => ({ name }));

describe('MonitorController.opened', () => {
  it('监控: the request leaves with the controller; the first mount takes it, a later one asks again', async () => {
    const ask = vi.spyOn(PermissionManagerService, 'getProjectMenu').mockResolvedValue(menus('设备', '视频'));
    const c = MonitorController.opened();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(c.takeOpening()).toBe(true);
    expect(c.takeOpening()).toBe(false);
    // `opened` does not wait for the menu answer, so the state has to be polled until it changes.
    await vi.waitFor(() => expect(c.state.pageStatus).toBe(PageStatus.success));
    expect(c.state.tabList.map((m) => m.name)).toEqual(['设备', '视频']);
  });

  it.each([
    ['设备 first', menus('设备', '视频'), true],
    ['设备 second', menus('视频', '设备'), false],
    ['no menus', [], false],
    ['a failed menu request', null, false],
  ])('asks for the first page of every device alongside the menu: %s', async (_, answer, kept) => {
    vi.spyOn(PermissionManagerService, 'getProjectMenu').mockResolvedValue(answer);
    const page = [{ id: 1 }];
    const devices = vi.spyOn(AndroidRepository, 'fetchDeviceStateList').mockResolvedValue(page);
    const c = MonitorController.opened();
    // Checked before anything is awaited, so the device request cannot have waited for the menu
    // answer.
    expect(devices.mock.calls).toEqual([[1, '', '']]);
    await vi.waitFor(() => expect(c.state.pageStatus).not.toBe(PageStatus.loading));
    // Only the list of every device the page opens on takes it, and only once.
    const list = deviceList('', '', {}, true);
    // Both the held page and a fresh request give this same array, so the result does not tell
    // them apart; the call counts below do.
    await expect(list.loadData(1)).resolves.toBe(page);
    // When the page was kept, the list took it and the count is still 1; otherwise loading asked
    // again, making 2. The second load asks in both cases, giving 2 or 3.
    expect(devices).toHaveBeenCalledTimes(kept ? 1 : 2);
    await list.loadData(1);
    expect(devices).toHaveBeenCalledTimes(kept ? 2 : 3);
  });

  it.each([
    ['comes', true],
    ['is late', false],
  ])('shows the tabs with the first page when it %s, at the latest a moment after the menu', async (_, comes) => {
    vi.useFakeTimers();
    vi.spyOn(PermissionManagerService, 'getProjectMenu').mockResolvedValue(menus('设备'));
    let reply: (rows: never[]) => void = () => {};
    // A promise runs its executor at once, so `reply` is already the real resolver when the
    // controller is made.
    vi.spyOn(AndroidRepository, 'fetchDeviceStateList').mockReturnValue(new Promise((r) => (reply = r)));
    const c = MonitorController.opened();
    // The mocked menu answers without any fake time passing, so the wait begins at zero and this
    // stops one millisecond before its end.
    await vi.advanceTimersByTimeAsync(FIRST_PAGE_WAIT_MS - 1);
    expect(c.state.pageStatus).toBe(PageStatus.loading);
    if (comes) reply([]);
    else await vi.advanceTimersByTimeAsync(1);
    // Advancing by zero lets the pending promise callbacks run, so the state is set before it is
    // checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(c.state.pageStatus).toBe(PageStatus.success);
  });
});
