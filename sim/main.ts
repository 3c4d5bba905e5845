import { existsSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { parseArgs } from 'node:util';
import { buildSim } from './server';
import { demoLogins } from './state';

const { values } = parseArgs({
  options: { port: { type: 'string' }, dist: { type: 'string' }, host: { type: 'string' } },
});
const port = Number(values.port ?? process.env.SIM_PORT ?? 8080);
// This machine only, unless asked: `--host 0.0.0.0` lets a phone on the same network in.
const host = values.host ?? process.env.SIM_HOST ?? 'localhost';
const distDir = values.dist ?? process.env.SIM_DIST ?? 'dist';
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`端口无效: ${values.port ?? process.env.SIM_PORT}`);
  process.exit(2);
}

const app = await buildSim({ distDir });
// "localhost" makes Fastify listen on every address the name resolves to (127.0.0.1, and ::1 where present).
await app.listen({ port, host });

console.log(`模拟平台已启动: http://localhost:${port}`);
if (host !== 'localhost' && host !== '127.0.0.1') {
  const lan = Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal);
  for (const a of lan) console.log(`同一网络内: http://${a!.address}:${port}`);
}
for (const l of demoLogins) console.log(`演示账号: ${l.username} / ${l.password}（${l.name}）`);
if (!existsSync(distDir)) console.log(`未找到 ${distDir}，只提供平台接口；先运行 npm run build:sim`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void app.close().then(() => process.exit(0)));
}
