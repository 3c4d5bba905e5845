/*
 * Checks how a menu reply sets the page status, with the menu service replaced by a spy so each
 * reply is chosen here. Null counts as a failed request, an empty array as no data, and a
 * non-empty array as success even when the tab can show none of its groups.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionManagerService } from '@/core/services/permission-manager-service';
import { PageStatus } from '@/core/feedback/page-status';
import { WORK_MENU_CODE, WorkPageController } from './work-page-logic';

afterEach(() => vi.restoreAllMocks());

describe('WorkPageController.requestWorkList', () => {
  it.each([
    ['an empty menu', [], PageStatus.noData],
    ['unknown groups only', [{ name: '其它分组' }], PageStatus.success],
  ])('%s gives %s', async (_, groups, status) => {
    const spy = vi.spyOn(PermissionManagerService, 'getProjectMenu').mockResolvedValue(groups);
    const logic = new WorkPageController();
    await logic.requestWorkList();
    expect(spy).toHaveBeenCalledWith(WORK_MENU_CODE);
    expect(logic.state.pageStatus).toBe(status);
  });

  it('a failed reload shows the error view and keeps the groups it had', async () => {
    const spy = vi.spyOn(PermissionManagerService, 'getProjectMenu').mockResolvedValue([{ name: '智慧能源' }]);
    const logic = new WorkPageController();
    await logic.requestWorkList();
    // The same spy now answers null, so the second load fails while the state still holds the
    // first load's groups.
    spy.mockResolvedValue(null);
    await logic.requestWorkList();
    expect(logic.state.pageStatus).toBe(PageStatus.error);
    expect(logic.state.menuGroups).toEqual([{ name: '智慧能源' }]);
  });
});
