/*
 * Answers the work hub's lookups from fixture data and the simulator's user state, without writing
 * to either. The user lookup merges both sources into a new array, sorts it by id, filters by name
 * and only then cuts the page, so page boundaries depend on the filter. The H5 routes return one
 * constant page that does its own routing in the browser.
 */
import type { FastifyInstance } from 'fastify';
import work from '../data/work.json';
import { fail, ok, route } from '../platform';
import { AccountPath, CommonPath } from '../../src/core/http/platform-paths';

/**
 * typeof also gives 'object' for null and arrays, so both are excluded before any field is read.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isPositiveInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v > 0;

/** A small page of the H5 site: it shows the hash route it was opened on. */
const H5_PAGE = `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>岚拓云 H5</title>
<style>
  body { margin: 0; font-family: -apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif; background: #f5f7fb; color: #1f2d3d; }
  header { padding: 14px 16px; background: #0658df; color: #fff; font-size: 16px; }
  main { padding: 16px; font-size: 14px; }
  code { word-break: break-all; }
</style>
</head>
<body>
<header id="title">岚拓云</header>
<main>当前页面：<code id="route"></code></main>
<script>
  function show() { document.getElementById('route').textContent = location.hash.slice(1) || '/'; }
  window.addEventListener('hashchange', show);
  show();
</script>
</body>
</html>`;

/** What the work hub's pickers read: platform users and the maintenance manufacturers. */
export function workRoutes(app: FastifyInstance): void {
  route(app, 'POST', AccountPath.users, ({ req, state, reply }) => {
    const body = req.body;
    if (!isRecord(body) || !isPositiveInt(body.pageNumber) || !isPositiveInt(body.pageSize)) {
      return reply.code(400).send(fail('参数错误', '400'));
    }
    const name = typeof body.name === 'string' ? body.name : '';
    // The two demo logins are platform users like the others; replies carry what the platform sends.
    const all = [...state.users, ...work.users].sort((a, b) => (a.id as number) - (b.id as number));
    // An empty or non-string name skips the filter, which keeps users without a string name;
    // otherwise the match is a case-sensitive substring.
    const matching = name ? all.filter((u) => typeof u.name === 'string' && u.name.includes(name)) : all;
    // Pages count from 1: page 3 of size 20 starts at index 40. A page past the end yields an
    // empty list.
    const from = (body.pageNumber - 1) * body.pageSize;
    return ok(matching.slice(from, from + body.pageSize));
  });

  route(app, 'POST', CommonPath.maintenanceManufacturers, ({ req, reply }) => {
    // Only the body's shape matters: {} gets the full list.
    if (!isRecord(req.body)) return reply.code(400).send(fail('请求体必须是 JSON 对象', '400'));
    return ok(work.manufacturers);
  });

  app.get('/h5', async (_req, reply) => reply.redirect('/h5/'));
  // The hash never reaches the server, so this one reply covers every hash route.
  app.get('/h5/', async (_req, reply) => reply.type('text/html; charset=utf-8').send(H5_PAGE));
}
