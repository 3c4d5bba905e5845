import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

const MEDIA_DIR = fileURLToPath(new URL('../media/', import.meta.url));

/** The committed camera stream (scripts/make-test-stream.sh), by name only. */
const MEDIA_TYPES: Record<string, string> = {
  'test-pattern.m3u8': 'application/vnd.apple.mpegurl',
  'test-pattern-0.m2ts': 'video/mp2t',
  'test-pattern.mp4': 'video/mp4',
};

/** The cameras' live streams: one second of a test pattern as HLS and as MP4. */
export function mediaRoutes(app: FastifyInstance): void {
  app.get('/sim-media/:file', async (req, reply) => {
    const { file } = req.params as { file: string };
    const type = MEDIA_TYPES[file];
    if (!type) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    const bytes = await readFile(MEDIA_DIR + file);
    return reply.type(type).header('cache-control', 'no-cache').send(bytes);
  });
}
