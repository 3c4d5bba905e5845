import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionManagerService } from '@/core/services/permission-manager-service';
import { PageStatus } from '@/core/ui/page-status';
import { MessageController } from './message-controller';

afterEach(() => vi.restoreAllMocks());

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
      c.subscribe(undefined, () => (seen = [...seen, c.state.status]));
      expect(await opening).toBe(told);
      expect(c.state.status).toBe(status);
      expect(c.state.tabCount).toBe(count);
      // One update: the tab bar and the first list are drawn in one render.
      expect(seen).toEqual([status]);
    },
  );
});
