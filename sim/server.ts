import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { existsSync, statSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import { controlRoutes } from './control';
import { fail, installPlatform, isPlatformPath, pathOf } from './platform';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { adminPageRoutes } from './routes/admin-pages';
import { businessRoutes } from './routes/business';
import { messageRoutes } from './routes/messages';
import { documentRoutes } from './routes/documents';
import { pushRoutes } from './routes/push';
import { uploadRoutes } from './routes/upload';
import { mainPageRoutes } from './routes/main-page';
import { catalogueRoutes } from './routes/catalogue';
import { supervisionRoutes } from './routes/supervision';
import { alarmRoutes } from './routes/alarms';
import { groupedAlarmRoutes } from './routes/grouped-alarms';
import { workRoutes } from './routes/work';
import { maintainTaskRoutes } from './routes/maintain-task';
import { maintainTaskWorkRoutes } from './routes/maintain-task-work';
import { maintainPlanRoutes } from './routes/maintain-plan';
import { maintainTaskAuditRoutes } from './routes/maintain-task-audit';
import { maintainTaskDetailRoutes } from './routes/maintain-task-detail';
import { deviceDetailRoutes } from './routes/device-detail';
import { equipmentRecordRoutes } from './routes/equipment-record';
import { mediaRoutes } from './routes/media';
import { homeRoutes } from './routes/home';
import { homeWebTabRoutes } from './routes/home-web-tabs';
import { realTimeRoutes } from './routes/real-time';
import { deviceAlarmRoutes } from './routes/device-alarms';
import { repairTaskRoutes } from './routes/repair-task';
import { reportForRepairRoutes } from './routes/report-for-repair';
import { repairTaskWorkRoutes } from './routes/repair-task-work';
import { alarmDetailRoutes } from './routes/alarm-details';
import { remoteControlRoutes } from './routes/remote-control';
import { SimState } from './state';

export interface SimOptions {
  /** The built web app; not served when absent or missing. */
  distDir?: string;
  logger?: boolean;
}

/** The simulator, ready for `listen` or `inject`. */
export async function buildSim(opts: SimOptions = {}): Promise<FastifyInstance> {
  // Photo uploads carry several compressed images in one request.
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 32 * 1024 * 1024 });
  // Replies go out compressed by the browser's Accept-Encoding, brotli or gzip, as a production
  // server sends them: the app's built files above all (the entry is 287 KB as it is). Pictures,
  // video and packages are sent as they are; request bodies are never expected compressed.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], globalDecompression: false });
  installPlatform(app, new SimState());
  controlRoutes(app);
  authRoutes(app);
  accountRoutes(app);
  pushRoutes(app);
  businessRoutes(app);
  messageRoutes(app);
  documentRoutes(app);
  uploadRoutes(app);
  adminPageRoutes(app);
  mainPageRoutes(app);
  catalogueRoutes(app);
  supervisionRoutes(app);
  alarmRoutes(app);
  groupedAlarmRoutes(app);
  workRoutes(app);
  maintainTaskRoutes(app);
  maintainTaskWorkRoutes(app);
  maintainPlanRoutes(app);
  maintainTaskAuditRoutes(app);
  maintainTaskDetailRoutes(app);
  deviceDetailRoutes(app);
  equipmentRecordRoutes(app);
  mediaRoutes(app);
  homeRoutes(app);
  homeWebTabRoutes(app);
  realTimeRoutes(app);
  deviceAlarmRoutes(app);
  repairTaskRoutes(app);
  reportForRepairRoutes(app);
  repairTaskWorkRoutes(app);
  alarmDetailRoutes(app);
  remoteControlRoutes(app);
  await serveApp(app, opts.distDir);
  return app;
}

const isFile = (p: string) => existsSync(p) && statSync(p).isFile();

/**
 * Static files and the SPA fallback answer a GET (or HEAD) that no other route takes, so they never
 * shadow a platform path, and an app rebuilt while the simulator runs is served as it is now. A
 * route of its own rather than the not-found handler: the compression hooks apply to routes only.
 */
async function serveApp(app: FastifyInstance, distDir: string | undefined): Promise<void> {
  const root = distDir && existsSync(distDir) && statSync(distDir).isDirectory() ? resolve(distDir) : undefined;
  if (root) await app.register(fastifyStatic, { root, serve: false });

  const notFound = (req: FastifyRequest, reply: FastifyReply) => {
    if (isPlatformPath(pathOf(req.url))) return reply.code(404).send(fail('接口不存在', '404'));
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  };
  app.setNotFoundHandler(async (req, reply) => notFound(req, reply));
  app.get('/*', async (req, reply) => {
    const path = pathOf(req.url);
    if (root && !isPlatformPath(path) && !path.startsWith('/__sim/')) {
      const file = resolve(root, '.' + path);
      if (file.startsWith(root + sep) && isFile(file)) {
        // Vite puts a content hash in every file name under assets/, so those never go stale.
        const longLived = path.startsWith('/assets/');
        return reply
          .code(200)
          .header('cache-control', longLived ? 'public, max-age=31536000, immutable' : 'no-cache')
          .sendFile(relative(root, file), { cacheControl: false });
      }
      if ((path === '/' || acceptsHtml(req)) && isFile(resolve(root, 'index.html'))) {
        return reply.code(200).header('cache-control', 'no-cache').sendFile('index.html', { cacheControl: false });
      }
    }
    return notFound(req, reply);
  });
}

/** Page loads ask for HTML; a script or image that is missing must get a 404, not the app's page. */
const acceptsHtml = (req: FastifyRequest) => String(req.headers.accept ?? '').includes('text/html');
