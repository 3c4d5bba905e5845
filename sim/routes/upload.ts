import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import { fail, ok, route } from '../platform';
import type { MultipartSummary } from '../types';
import { AccountPath } from '../../src/core/http/platform-paths';

/** The bytes of each file part, beside the summary the request log shows (JSON leaves symbol keys out). */
const FILES = Symbol('multipartFiles');

interface FilePart {
  field: string;
  filename: string;
  contentType: string;
  bytes: Buffer;
}

type UploadBody = MultipartSummary & { [FILES]?: FilePart[] };

async function parseMultipart(contentType: string, buf: Buffer): Promise<UploadBody> {
  const form = await new Request('http://sim.local/', {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: buf,
  }).formData();
  const body: UploadBody = { fields: {}, files: [] };
  const parts: FilePart[] = [];
  for (const [field, value] of form) {
    if (typeof value === 'string') {
      body.fields[field] = value;
      continue;
    }
    body.files.push({ field, filename: value.name, contentType: value.type, size: value.size });
    parts.push({ field, filename: value.name, contentType: value.type, bytes: Buffer.from(await value.arrayBuffer()) });
  }
  body[FILES] = parts;
  return body;
}

/** Width and height from a JPEG's frame header; zeros when there is none. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return { width: 0, height: 0 };
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return { width: 0, height: 0 };
    const marker = bytes[i + 1];
    // SOF0-SOF15, except DHT (C4), JPG (C8) and DAC (CC), carry the frame size.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  return { width: 0, height: 0 };
}

/**
 * The image upload: one multipart part "docFile", kept in memory and served back at the
 * URL of the reply.
 */
export function uploadRoutes(app: FastifyInstance): void {
  void app.register(async (scope) => {
    // Only this scope keeps the bytes; everywhere else a multipart body is just summarised.
    scope.removeContentTypeParser('multipart/form-data');
    scope.addContentTypeParser('multipart/form-data', { parseAs: 'buffer' }, (req, buf: Buffer, done) => {
      parseMultipart(String(req.headers['content-type']), buf).then(
        (body) => done(null, body),
        () => done(null, { multipart: true }),
      );
    });

    route(scope, 'POST', AccountPath.imageUpload, ({ req, state }) => {
      const parts = (req.body as UploadBody | undefined)?.[FILES] ?? [];
      const doc = parts.find((p) => p.field === 'docFile');
      if (!doc) return fail('请选择要上传的图片(docFile)', '400');
      if (!doc.bytes.length) return fail('上传的图片为空', '400');
      const id = `${randomUUID()}.jpg`;
      const type = !doc.contentType || doc.contentType === 'image/jpg' ? 'image/jpeg' : doc.contentType;
      state.uploads.set(id, { fileName: doc.filename, contentType: type, bytes: doc.bytes });
      const { width, height } = jpegSize(doc.bytes);
      const host = req.headers.host ?? 'localhost';
      return ok({
        fileName: doc.filename,
        height,
        size: doc.bytes.length,
        url: `${req.protocol}://${host}/files/image/${id}`,
        width,
      });
    });
  });

  // Picture addresses need no token: an <img> cannot send one.
  app.get('/files/image/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    const stored = app.sim.uploads.get(id);
    if (!stored) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    return reply.type(stored.contentType).header('cache-control', 'no-cache').send(stored.bytes);
  });
}
