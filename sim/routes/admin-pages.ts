/*
 * Registers self-contained HTML pages that talk to the app hosting them: a full-screen
 * configuration page under /admin and titled H5 pages under /h5. Their scripts post JSON text
 * through the injected nativeChannel object or, when framed without one, to the parent window; the
 * answers come back through javascriptChannel. The configuration page waits for the first topoInfo
 * message before it asks for data, while an H5 page asks by itself shortly after loading. The
 * measurements on display are fixed text, so the messages change just the titles, status texts and
 * counters.
 */
import type { FastifyInstance } from 'fastify';

/**
 * The admin site's full-screen configuration page. It speaks the app's bridge: it takes
 * messages through its global `javascriptChannel` (Base64 of the URI-encoded JSON, by
 * script or, from another origin, by postMessage) and sends requests on "nativeChannel".
 * What it receives and sends is kept in `window.__bridge` for the browser tests.
 */
const TOPO_FULL_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>组态画面</title>
<style>
  body { margin: 0; font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; background: #0b1f3a; color: #e6f0ff; }
  header { display: flex; justify-content: space-between; align-items: center; padding: 8px 14px; background: #102a52; }
  h1 { font-size: 16px; margin: 0; }
  .meta { font-size: 12px; color: #9fb7d9; }
  svg { display: block; width: 100%; height: auto; }
  .bar { display: flex; flex-wrap: wrap; align-items: center; gap: 10px; padding: 6px 14px; font-size: 12px; color: #9fb7d9; }
  .bar button, .bar a { font-size: 12px; color: #fff; background: #1d4ed8; border: 0; border-radius: 4px; padding: 4px 10px; text-decoration: none; }
</style>
</head>
<body>
<header><h1 id="title">组态画面</h1><span class="meta" id="status">等待客户端数据…</span></header>
<svg viewBox="0 0 800 280" role="img" aria-label="二次供水泵房工艺图">
  <rect x="30" y="60" width="120" height="150" rx="8" fill="#12365f" stroke="#3b82f6" stroke-width="2"/>
  <rect x="34" y="120" width="112" height="86" rx="4" fill="#1e88e5" opacity="0.55"/>
  <text x="90" y="50" fill="#9fb7d9" font-size="14" text-anchor="middle">原水箱</text>
  <text x="90" y="110" fill="#e6f0ff" font-size="14" text-anchor="middle">液位 2.36 m</text>
  <path d="M150 170 H250 M330 170 H420 M500 170 H620" stroke="#38bdf8" stroke-width="8" fill="none"/>
  <path d="M290 130 V90 H460 V130" stroke="#38bdf8" stroke-width="6" fill="none"/>
  <circle cx="290" cy="170" r="38" fill="#0f2f57" stroke="#22c55e" stroke-width="4"/>
  <text x="290" y="176" fill="#22c55e" font-size="14" text-anchor="middle">1#泵</text>
  <text x="290" y="232" fill="#e6f0ff" font-size="13" text-anchor="middle">运行 48.2Hz</text>
  <circle cx="460" cy="170" r="38" fill="#0f2f57" stroke="#f59e0b" stroke-width="4"/>
  <text x="460" y="176" fill="#f59e0b" font-size="14" text-anchor="middle">2#泵</text>
  <text x="460" y="232" fill="#e6f0ff" font-size="13" text-anchor="middle">备用</text>
  <rect x="620" y="120" width="150" height="100" rx="8" fill="#12365f" stroke="#3b82f6" stroke-width="2"/>
  <text x="695" y="160" fill="#9fb7d9" font-size="14" text-anchor="middle">出水总管</text>
  <text x="695" y="188" fill="#e6f0ff" font-size="16" text-anchor="middle">0.42 MPa</text>
  <text x="695" y="210" fill="#e6f0ff" font-size="13" text-anchor="middle">瞬时流量 36.8 m³/h</text>
</svg>
<div class="bar">
  <span id="info">画面编号: -</span>
  <span id="token">令牌: 未收到</span>
  <span id="answers">应答: 0</span>
  <button id="ask" type="button">请求数据</button>
  <button id="reload" type="button">刷新</button>
  <a id="away" href="#">打开外部页面</a>
</div>
<script>
(function () {
  var received = [];
  var sent = [];
  var seq = 0;
  var asked = false;
  var answers = 0;

  function toApp(message) {
    var text = JSON.stringify(message);
    sent.push(message);
    if (window.nativeChannel && typeof window.nativeChannel.postMessage === 'function') {
      window.nativeChannel.postMessage(text);
    } else if (window.parent !== window) {
      window.parent.postMessage({ channel: 'nativeChannel', message: text }, '*');
    }
  }

  function ask() {
    seq += 1;
    var id = 'topo-' + Date.now().toString(36) + '-' + seq;
    toApp({ id: id, type: 'request', eventName: '/topoInfo', params: { page: 'topoFullPage' } });
    return id;
  }

  window.__bridge = { received: received, sent: sent, ask: ask };

  window.javascriptChannel = function (b64) {
    var message = JSON.parse(decodeURIComponent(atob(b64)));
    received.push(message);
    if (message.type === 'publisher' && message.eventName === 'topoInfo') {
      var p = message.params || {};
      if (p.title) document.getElementById('title').textContent = p.title;
      document.getElementById('info').textContent =
        '画面编号: ' + (p.topoId || p.deviceId || '-') + (p.displayMode ? ' · ' + p.displayMode : '');
      document.getElementById('token').textContent =
        '令牌: ' + (p.token && p.token !== 'false' ? '已收到' : '未收到');
      document.getElementById('status').textContent = '已连接客户端';
      if (!asked) {
        asked = true;
        ask();
      }
    } else if (message.type === 'request' && message.params && message.params.code === 0) {
      answers += 1;
      document.getElementById('answers').textContent = '应答: ' + answers;
    }
  };

  window.addEventListener('message', function (e) {
    var d = e.data;
    if (e.source !== window.parent || !d || d.channel !== 'javascriptChannel' || typeof d.message !== 'string') return;
    window.javascriptChannel(d.message);
  });

  document.getElementById('ask').addEventListener('click', function () { ask(); });
  document.getElementById('reload').addEventListener('click', function () { location.reload(); });
  // The same page under the other name of this host: another origin to the browser.
  var other = location.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  document.getElementById('away').href =
    location.protocol + '//' + other + (location.port ? ':' + location.port : '') + '/admin/topoFullPage?from=' + encodeURIComponent(location.host);
})();
</script>
</body>
</html>
`;

/**
 * An H5 page of the platform (energy analysis and the like). Like the admin page it keeps what
 * it receives and sends in `window.__bridge`; once loaded it asks with the request named by the
 * query parameter "request" ("/token" when absent).
 */
const h5Page = (title: string) => `<!doctype html>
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
  .bar { display: flex; flex-wrap: wrap; gap: 10px; padding: 0 12px; font-size: 12px; color: #5a6b80; }
  .bar button { font-size: 12px; color: #fff; background: #0052d9; border: 0; border-radius: 4px; padding: 4px 10px; }
</style>
</head>
<body>
<header>${title}</header>
<div class="cards">
  <div class="card">今日用电<b>12,846 kWh</b></div>
  <div class="card">今日用水<b>318 m³</b></div>
  <div class="card">今日用气<b>1,052 m³</b></div>
  <div class="card">综合能耗<b>4.36 tce</b></div>
</div>
<div class="bar">
  <span id="token">令牌: 未收到</span>
  <span id="answers">应答: 0</span>
  <button id="ask" type="button">请求数据</button>
  <button id="reload" type="button">刷新</button>
</div>
<script>
(function () {
  var received = [];
  var sent = [];
  var seq = 0;
  var answers = 0;
  var request = new URLSearchParams(location.search).get('request') || '/token';

  function toApp(message) {
    var text = JSON.stringify(message);
    sent.push(message);
    if (window.nativeChannel && typeof window.nativeChannel.postMessage === 'function') {
      window.nativeChannel.postMessage(text);
    } else if (window.parent !== window) {
      window.parent.postMessage({ channel: 'nativeChannel', message: text }, '*');
    }
  }

  function ask() {
    seq += 1;
    var id = 'h5-' + Date.now().toString(36) + '-' + seq;
    toApp({ id: id, type: 'request', eventName: request, params: { page: location.pathname } });
    return id;
  }

  window.__bridge = { received: received, sent: sent, ask: ask };

  window.javascriptChannel = function (b64) {
    var message = JSON.parse(decodeURIComponent(atob(b64)));
    received.push(message);
    if (message.type === 'publisher') {
      document.getElementById('token').textContent = '令牌: 已收到';
    } else if (message.type === 'request' && message.params && message.params.code === 0) {
      answers += 1;
      document.getElementById('answers').textContent = '应答: ' + answers;
    }
  };

  window.addEventListener('message', function (e) {
    var d = e.data;
    if (e.source !== window.parent || !d || d.channel !== 'javascriptChannel' || typeof d.message !== 'string') return;
    window.javascriptChannel(d.message);
  });

  // The app answers only once the page has finished loading.
  window.addEventListener('load', function () { setTimeout(ask, 300); });
  document.getElementById('ask').addEventListener('click', function () { ask(); });
  document.getElementById('reload').addEventListener('click', function () { location.reload(); });
})();
</script>
</body>
</html>
`;

/**
 * Maps the last path segment to the page's heading: /h5/energy-analyse shows 能耗分析. The table also
 * decides which pages exist, so a new entry is all it takes to serve another one with the same
 * cards and script. A title is put into the HTML unescaped, in the title element and in the
 * header, so it has to be plain text without markup.
 */
const H5_TITLES: Record<string, string> = {
  'energy-analyse': '能耗分析',
  'energy-report': '能耗报表',
  'carbon-analyse': '碳排分析',
};

/** Pages of the admin and H5 hosts; listed one by one, since the app's page answers every other HTML request. */
export function adminPageRoutes(app: FastifyInstance): void {
  // The page is a constant, and the query string does not alter it. Because it is written as a
  // template literal, its script joins strings with +: a backtick would end the literal, and a
  // dollar sign with a brace would be evaluated here when the module loads. A sender must
  // URI-encode the JSON before Base64, which cannot take characters beyond one byte: 泵 travels as
  // %E6%B3%B5. The asked flag limits the automatic request to the first topoInfo message; later
  // ones just refresh the texts.
  app.get('/admin/topoFullPage', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(TOPO_FULL_PAGE),
  );
  // The parameter covers a single path segment, so a deeper path under /h5 does not come here.
  // Neither this handler nor the one above looks at a login: a web view or frame opens the page by
  // its address, and a token reaches the configuration page later, inside a topoInfo message.
  app.get('/h5/:page', async (req, reply) => {
    // The cast just informs the type checker, as the route declares no parameter types. A name
    // missing from the table, such as energy-other, gives undefined and ends in the 404 below.
    const title = H5_TITLES[(req.params as { page: string }).page];
    // Plain text with a 404 makes a mistyped page name visible at once. The return matters:
    // without it the handler would go on and send a second reply.
    if (!title) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    // The title is the one thing filled in on the server. The request parameter is read by the
    // script in the browser, so ?request=/x changes the eventName the page sends and not the HTML.
    // Each request id ends in a counter, so two requests within the same millisecond still differ.
    // An answer is counted when it has type request and code 0. With no-cache a browser must check
    // back before reusing its copy, so an edited page shows up on the next load.
    return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(h5Page(title));
  });
}
