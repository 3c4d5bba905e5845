import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionManagerService } from '@/core/services/permission-manager-service';
import { PageStatus } from '@/core/ui/page-status';
import { MonitorController } from './monitor-controller';

afterEach(() => vi.restoreAllMocks());

const menus = (...names: string[]) => names.map((name) => ({ name }));

describe('MonitorController.opened', () => {
  it('监控: the request leaves with the controller; the first mount takes it, a later one asks again', async () => {
    const ask = vi.spyOn(PermissionManagerService, 'getProjectMenu').mockResolvedValue(menus('设备', '视频'));
    const c = MonitorController.opened();
    expect(ask).toHaveBeenCalledTimes(1);
    expect(c.takeOpening()).toBe(true);
    expect(c.takeOpening()).toBe(false);
    await vi.waitFor(() => expect(c.state.pageStatus).toBe(PageStatus.success));
    expect(c.state.tabList.map((m) => m.name)).toEqual(['设备', '视频']);
  });
});
