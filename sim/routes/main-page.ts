/*
 * Answers what the main tab page loads, in three reply shapes. Menus and dictionaries come from
 * fixed JSON in the `ok` envelope, unread counts come from the shared state in the alarm envelope,
 * and the version service is registered directly on the app with replies of its own.
 */
import type { FastifyInstance } from 'fastify';
import menus from '../data/menus.json';
import dictionaries from '../data/dictionaries.json';
import { ok, route } from '../platform';
import { AccountPath, AlarmPath, AppVersionPath, CommonPath } from '../../src/core/http/platform-paths';

type MenuTrees = Record<string, unknown[]>;

/** The alarm service answers with its own envelope. */
const alarmReply = (result: unknown, code = 'success') => ({
  message: '操作成功',
  result,
  status: 200,
  code,
  timestamp: Date.now(),
});

/** What the main tab page reads: menus, dictionaries, unread counts and the app version. */
export function mainPageRoutes(app: FastifyInstance): void {
  route(app, 'POST', AccountPath.projectMenuTree, ({ body, user }) => {
    const code = String(body.code ?? '');
    const own = (menus.byUser as Record<string, MenuTrees>)[user?.username ?? ''];
    // The user's own tree wins, then the default for the same code, then an empty list. `??`
    // passes over only null and undefined, so an empty tree of the user's own hides the default.
    const tree = own?.[code] ?? (menus.default as MenuTrees)[code] ?? [];
    return ok(tree);
  });

  route(app, 'GET', CommonPath.dictionaryBizGroups, () => ok(dictionaries.groups));

  route(app, 'POST', CommonPath.dictionaryList, ({ body }) => {
    // An unknown bizType gives an empty list rather than an error.
    const list = (dictionaries.lists as Record<string, unknown[]>)[String(body.bizType)] ?? [];
    return ok(list);
  });

  route(app, 'GET', AlarmPath.unreadTotal, ({ query, state }) => {
    const counts = state.unreadOf(Number(query.userId));
    const tag = query.tag;
    // With 3 alarm and 2 system messages, 'alarm' gives 3, 'sys' gives 2, and any other tag or
    // none gives 5.
    return alarmReply(tag === 'alarm' ? counts.alarm : tag === 'sys' ? counts.sys : counts.alarm + counts.sys);
  });

  route(app, 'GET', AlarmPath.allMessagesRead, ({ query, state }) => {
    state.readAll(Number(query.userId));
    return alarmReply({});
  });

  // The app-version service: one published version per platform.
  app.get(AppVersionPath.service + AppVersionPath.check(':key'), async (req) => {
    const key = (req.params as { key: string }).key;
    // A key without the iOS suffix counts as Android.
    const platform = key.endsWith('-official-ios') ? 'ios' : 'android';
    // The download address takes its port from the socket the request came in on, so it keeps
    // working whichever port the server listens on.
    return {
      code: 200,
      message: '成功',
      data: {
        allowLowestVersion: '1.0.0.1',
        downloadUrl: `http://localhost:${req.socket.localPort}${AppVersionPath.service}${AppVersionPath.download('lantuo-1.3.0.apk')}`,
        description: '1. 新增设备告警推送提醒\n2. 优化工单执行页面\n3. 修复已知问题',
        forceUpdate: 0,
        version: platform === 'ios' ? '1.3.0.20' : '1.3.0.20',
      },
    };
  });

  // The file name isn't looked at: each download gets the same 65,536 filler bytes, enough to
  // exercise a download but not an installable package.
  app.get(AppVersionPath.service + AppVersionPath.download(':file'), async (_req, reply) =>
    reply.type('application/vnd.android.package-archive').send(Buffer.alloc(64 * 1024, 7)),
  );
}
