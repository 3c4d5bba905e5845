/*
 * Serves small self-contained HTML pages that exercise the message bridge between a web tab and
 * its host app. Outgoing messages are turned into JSON and go to `nativeChannel` when the host
 * provides it, otherwise to the parent window if the page is framed; with neither they are only
 * recorded in `sent`. Incoming ones reach `javascriptChannel` directly or through a window message
 * from the parent. They must be JSON, percent-encoded and then base64-encoded, since the page
 * undoes those steps in reverse; the percent-encoding keeps Chinese text intact through `atob`,
 * which yields one character per byte.
 */
import type { FastifyInstance } from 'fastify';

/**
 * An H5 page of the home tab's web tabs. It speaks the bridge: 获取令牌 publishes "getToken",
 * 请求令牌接口 requests "/token"; what it receives is listed on the page and kept in
 * `window.__bridge`. 另一域名 opens the same page under the host's other name, which is
 * another origin to the browser.
 */
const homeTabPage = (title: string) => `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
  body { margin: 0; font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; background: #f4f7fb; color: #1f2d3d; }
  header { padding: 12px 16px; background: #0052d9; color: #fff; font-size: 16px; }
  .cards { display: grid; grid-template-columns: 1fr 1fr; gap: 10px; padding: 12px; }
  .card { background: #fff; border-radius: 6px; padding: 10px; font-size: 13px; }
  .card b { display: block; font-size: 18px; margin-top: 4px; color: #0052d9; }
  .bar { display: flex; flex-wrap: wrap; gap: 10px; padding: 0 12px; font-size: 12px; }
  .bar button, .bar a { font-size: 12px; color: #fff; background: #0052d9; border: 0; border-radius: 4px; padding: 4px 10px; text-decoration: none; }
  ol { font-size: 12px; color: #5a6b80; word-break: break-all; }
</style>
</head>
<body>
<header id="title">${title}</header>
<div class="cards">
  <div class="card">在线设备<b>286 台</b></div>
  <div class="card">今日告警<b>5 条</b></div>
  <div class="card">待办工单<b>12 单</b></div>
  <div class="card">本月能耗<b>38,520 kWh</b></div>
</div>
<div class="bar">
  <button id="publish" type="button">获取令牌</button>
  <button id="request" type="button">请求令牌接口</button>
  <button id="reload" type="button">刷新</button>
  <a id="away" href="#">另一域名</a>
</div>
<ol id="received"></ol>
<script>
(function () {
  var received = [];
  var sent = [];
  var seq = 0;

  function toApp(message) {
    var text = JSON.stringify(message);
    sent.push(message);
    if (window.nativeChannel && typeof window.nativeChannel.postMessage === 'function') {
      window.nativeChannel.postMessage(text);
    } else if (window.parent !== window) {
      window.parent.postMessage({ channel: 'nativeChannel', message: text }, '*');
    }
  }

  function publish() {
    toApp({ id: '', type: 'publisher', eventName: 'getToken', params: { page: location.pathname } });
  }

  function request() {
    seq += 1;
    toApp({ id: 'home-' + seq, type: 'request', eventName: '/token', params: { page: location.pathname } });
  }

  window.__bridge = { received: received, sent: sent, publish: publish, request: request };

  window.javascriptChannel = function (b64) {
    var message = JSON.parse(decodeURIComponent(atob(b64)));
    received.push(message);
    var li = document.createElement('li');
    li.className = 'message';
    li.textContent = message.type + ' ' + message.eventName + ' ' + JSON.stringify(message.params);
    document.getElementById('received').appendChild(li);
  };

  window.addEventListener('message', function (e) {
    var d = e.data;
    if (e.source !== window.parent || !d || d.channel !== 'javascriptChannel' || typeof d.message !== 'string') return;
    window.javascriptChannel(d.message);
  });

  document.getElementById('publish').addEventListener('click', publish);
  document.getElementById('request').addEventListener('click', request);
  document.getElementById('reload').addEventListener('click', function () { location.reload(); });
  var other = location.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  document.getElementById('away').href =
    location.protocol + '//' + other + (location.port ? ':' + location.port : '') + location.pathname;
})();
</script>
</body>
</html>
`;

/** A page of the H5 host that does not exist: a plain notice, never the app itself. */
const MISSING_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><title>页面不存在</title></head>
<body style="font-family: sans-serif; color: #5a6b80; text-align: center; padding-top: 40px">页面不存在</body></html>
`;

/**
 * Keys are the last part of the page's address. The title is put into the HTML as it stands, so it
 * comes from this fixed table and not from the request. A new tab page needs only an entry here.
 */
const HOME_TAB_TITLES: Record<string, string> = {
  'operation-board': '运营看板',
  'energy-board': '能源看板',
};

/** The H5 pages behind the home menu's entries, and a notice for any other address under the H5 host. */
export function homeWebTabRoutes(app: FastifyInstance): void {
  app.get('/h5/home/:page', async (req, reply) => {
    // `/h5/home/energy-board` finds 能源看板 and gets the full page; an address without a title gets
    // the notice with status 404.
    const title = HOME_TAB_TITLES[(req.params as { page: string }).page];
    if (!title) return reply.code(404).type('text/html; charset=utf-8').send(MISSING_PAGE);
    // `no-cache` lets a browser keep the page but makes it check with the server before using it
    // again, so the 刷新 button doesn't show a stale copy.
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(homeTabPage(title));
  });
  // Fastify prefers the more specific `/h5/home/:page` over a wildcard, whatever the order of
  // registration. A parameter doesn't span a slash, so `/h5/home/a/b` ends up here too.
  app.get('/h5/*', async (_req, reply) => reply.code(404).type('text/html; charset=utf-8').send(MISSING_PAGE));
}
