import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PermissionManagerService } from '@/core/services/permission-manager-service';
import { SpUtils } from '@/core/storage/sp-utils';
import { PageStatus } from '@/core/feedback/page-status';
import { AlarmFirstPage } from './alarm/alarm-first-page';
import { AlarmMessageController } from './alarm/alarm-list-controller';
import { MessageController } from './message-controller';
import { MessageNetworkService } from './message-network';

let alarms: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(SpUtils, 'getUserinfo').mockResolvedValue({ id: 1, projectId: 8 });
  alarms = vi.spyOn(MessageNetworkService, 'GroupAlertMsgPageList').mockResolvedValue([]);
});
afterEach(() => {
  AlarmFirstPage.drop();
  vi.restoreAllMocks();
});

const menus = (...names: string[]) => names.map((name) => ({ name }));

describe('MessageController.opened', () => {
  it.each([
    // menu reply, status, tab count, number told
    ['two entries', menus('报警消息', '系统消息'), PageStatus.success, 2, 2],
    ['none', [], PageStatus.noData, 0, undefined],
    ['a failure', null, PageStatus.error, 0, 0],
  ])(
    '消息 with %s: the count comes with the entries, and the opening tells it',
    async (_n, reply, status, count, told) => {
      vi.spyOn(PermissionManagerService, 'getProjectMenu').mockResolvedValue(reply);
      const c = MessageController.opened();
      const opening = c.takeOpening();
      expect(c.takeOpening()).toBeUndefined();
      let seen: PageStatus[] = [];
      c.subscribe(() => (seen = [...seen, c.state.status]));
      expect(await opening).toBe(told);
      expect(c.state.status).toBe(status);
      expect(c.state.tabCount).toBe(count);
      // One update: the tab bar and the first list are drawn in one render.
      expect(seen).toEqual([status]);
    },
  );

  it.each([
    // menu reply, the page's first params, taken
    ['报警消息 first, the same body', menus('报警消息', '系统消息'), { projectId: 8, userId: 1 }, true],
    ['报警消息 first, another body', menus('报警消息'), { projectId: 8, userId: 1, search: '水泵' }, false],
    ['系统消息 first', menus('系统消息', '报警消息'), { projectId: 8, userId: 1 }, false],
    ['a failed menu', null, { projectId: 8, userId: 1 }, false],
  ])('asks for the first alarms alongside the menu: %s', async (_n, reply, params, taken) => {
    vi.spyOn(PermissionManagerService, 'getProjectMenu').mockResolvedValue(reply);
    const c = MessageController.opened();
    await c.takeOpening();
    // A menu that does not put 报警消息 first may come before the stored user: then nothing is asked.
    if (reply?.[0]?.name === '报警消息') await vi.waitFor(() => expect(alarms).toHaveBeenCalledTimes(1));
    await new Promise((r) => setTimeout(r, 0));
    for (const [body] of alarms.mock.calls)
      expect(body).toEqual({ pageIndex: 0, pageSize: 10, projectId: 8, userId: 1 });
    const before = alarms.mock.calls.length;
    const list = new AlarmMessageController();
    await list.refreshAlarmRecordList({ ...params });
    expect(alarms).toHaveBeenCalledTimes(before + (taken ? 0 : 1));
    // Taken once: the next page 0 is asked again.
    await list.refreshAlarmRecordList({ ...params });
    expect(alarms).toHaveBeenCalledTimes(before + (taken ? 1 : 2));
  });

  it('asks nothing ahead when the page asks before the stored user is read', async () => {
    vi.spyOn(PermissionManagerService, 'getProjectMenu').mockResolvedValue(menus('报警消息'));
    MessageController.opened();
    await new AlarmMessageController().refreshAlarmRecordList({ projectId: 8, userId: 1 });
    await new Promise((r) => setTimeout(r, 0));
    expect(alarms).toHaveBeenCalledTimes(1);
  });
});
