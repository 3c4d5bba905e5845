import type { FastifyInstance } from 'fastify';
import documents from '../data/documents.json';
import { fail, ok, route } from '../platform';
import { AccountPath, CommonPath, DevicePath } from '../../src/core/http/platform-paths';

/**
 * The privacy policy as the platform keeps it: an HTML fragment with its own style and a
 * script. The script shows nothing: it notes on the page's root element that it ran and whether
 * it could reach the app's storage (a sandboxed frame must not), for the tests to read.
 */
const PRIVACY_POLICY = [
  '<style>h3{color:#0658df;font-size:18px;margin:12px 0}p{font-size:15px;line-height:1.6;color:#333}</style>',
  '<h3 id="policy-title">岚拓云隐私政策</h3>',
  '<p>更新日期：2025年3月1日</p>',
  '<p>岚拓科技有限公司（以下简称“我们”）深知个人信息对您的重要性。本政策说明我们在您使用岚拓云时如何收集、使用、',
  '存储和保护您的个人信息，以及您享有的权利。</p>',
  '<p>一、我们收集的信息：账号信息（姓名、手机号、工号、部门）、设备位置信息（用于巡检定位与地图展示）、',
  '您上传的图片（用于报修与告警处理）。</p>',
  '<p>二、信息的使用：仅用于提供设备监控、告警、工单等运维服务，不会向第三方出售您的个人信息。</p>',
  '<p>三、信息的存储：您的信息存储于中华人民共和国境内的服务器，保存期限为实现目的所必需的最短时间。</p>',
  '<p>四、联系我们：如对本政策有任何疑问，请致电 400-826-5566。</p>',
  '<script>(function(){var s;',
  'try{s=window.parent.localStorage.getItem("CapacitorStorage.accessToken");s=s?"read":"none"}',
  'catch(e){s="blocked"}',
  'document.documentElement.setAttribute("data-app-storage",s);})();</script>',
].join('');

const numberOf = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

/** A page envelope the way the training services answer. */
function paged(rows: unknown[], pageNumber: number, pageSize: number) {
  const start = (pageNumber - 1) * pageSize;
  return {
    ...ok(rows.slice(start, start + pageSize)),
    first: pageNumber === 1,
    last: start + pageSize >= rows.length,
    number: pageNumber,
    size: pageSize,
    totalElements: rows.length,
    totalPages: Math.max(1, Math.ceil(rows.length / pageSize)),
    queryTime: 12,
  };
}

/** A file address the preview service cannot show: its preview URL comes back empty. */
const EMPTY_PREVIEW = 'empty-preview';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The privacy text, the help documents, the documents of each device with their online preview, and the training library. */
export function documentRoutes(app: FastifyInstance): void {
  route(app, 'GET', CommonPath.documentLastNodeContent(3), () => ({
    success: true,
    data: PRIVACY_POLICY,
  }));

  const articles = documents.helpDocuments as Record<string, string>;
  const deviceFiles = documents.deviceFiles as Record<string, unknown[]>;

  route(app, 'GET', CommonPath.documentTree(':treeId'), ({ req }) => {
    const { treeId } = req.params as { treeId: string };
    return ok(treeId === '1' ? documents.helpTree : []);
  });

  route(app, 'GET', CommonPath.document(':id'), ({ req }) => {
    const { id } = req.params as { id: string };
    if (!Object.hasOwn(articles, id)) return fail('文档不存在');
    return ok({
      id: Number(id),
      title: `文档${id}`,
      content: articles[id],
      temporaryContent: null,
      nodeOrder: 1,
      parentId: 0,
      whetherSave: true,
      createTime: 1709260800000,
      updateTime: 1715503500000,
      createUserId: 1,
      type: 1,
      level: 1,
    });
  });

  route(app, 'GET', DevicePath.files(':id'), ({ req }) => {
    const id = numberOf((req.params as { id: string }).id);
    if (id === undefined || !Number.isInteger(id) || id <= 0) return fail('设备不存在');
    // The list has no "message" key.
    return { success: true, code: '200', data: deviceFiles[String(id)] ?? [] };
  });

  route(app, 'POST', AccountPath.onlinePreviewUrl, ({ query, req, reply }) => {
    const name = query.name;
    if (typeof name !== 'string' || name === '') return reply.code(400).send(fail('缺少参数: name', '400'));
    const file = name.split(/[?#]/, 1)[0].split('/').pop() ?? '';
    // Maintenance-standard attachments preview on a page that tries to run a script.
    const page = name.includes('/standard/') ? 'standard.html' : 'file.html';
    const preview = file.includes(EMPTY_PREVIEW)
      ? ''
      : `${req.protocol}://${req.headers.host ?? 'localhost'}/preview/${page}?name=${encodeURIComponent(name)}`;
    return ok({ success: true, data: preview });
  });

  // The page the preview URLs name: it shows which file it stands for.
  app.get('/preview/:page', async (req, reply) => {
    const name = (req.query as { name?: string }).name ?? '';
    const page = (req.params as { page: string }).page;
    const title = page === 'help-more.html' ? '安全须知' : '文件预览';
    // A preview must not be able to run this: the app shows it without scripts.
    const script =
      page === 'standard.html'
        ? `<script>document.body.insertAdjacentHTML('beforeend', '<p id="preview-script">脚本已运行</p>')</script>`
        : '';
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head>` +
          `<body><h1 id="preview-title">${title}</h1><p id="preview-name">${escapeHtml(name)}</p>${script}</body></html>`,
      );
  });

  route(app, 'POST', CommonPath.trainCenter, ({ body, reply }) => {
    const pageNumber = numberOf(body.pageNumber);
    const pageSize = numberOf(body.pageSize);
    if (pageNumber === undefined || pageSize === undefined || pageNumber < 1 || pageSize < 1)
      return reply.code(400).send(fail('缺少参数: pageNumber, pageSize', '400'));
    const text = typeof body.name === 'string' ? body.name.toLowerCase() : '';
    const rows = documents.trainingFiles.filter((f) => f.name.toLowerCase().includes(text));
    return paged(rows, pageNumber, pageSize);
  });

  route(app, 'POST', CommonPath.trainFileReadLog, ({ body, reply }) => {
    const pageNumber = numberOf(body.pageNumber);
    const pageSize = numberOf(body.pageSize);
    if (pageNumber === undefined || pageSize === undefined || pageNumber < 1 || pageSize < 1)
      return reply.code(400).send(fail('缺少参数: pageNumber, pageSize', '400'));
    // Paged by date groups, not by files.
    return paged(documents.readLog, pageNumber, pageSize);
  });
}
