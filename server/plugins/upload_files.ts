import type { FastifyInstance } from 'fastify';
import { createReadStream, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { failure } from '../lib/envelope';
import { etagMatches, UPLOAD_CACHE, weakEtag } from './caching';

// The files the app fetches without a token. Only plain names inside the three
// folders are served: no separators, no dot segments, nothing encoded around them.

const FOLDERS = ['images', 'activities', 'ebooks'] as const;

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.pdf': 'application/pdf',
};

const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,199}$/;

export function isSafeFileName(name: string): boolean {
  return SAFE_NAME.test(name) && !name.includes('..');
}

export function registerUploadFiles(app: FastifyInstance, uploadsDir: string): void {
  for (const folder of FOLDERS) {
    const root = resolve(uploadsDir, folder);
    app.get<{ Params: { '*': string } }>(
      `/uploads/${folder}/*`,
      { config: { public: true } },
      async (request, reply) => {
        const raw = request.url.split('?')[0] ?? '';
        const name = request.params['*'];
        // the raw address is checked too: a client may send encoded dots or slashes
        if (/%2e|%2f|%5c|\\|\/\.\.?(\/|$)/i.test(raw) || !isSafeFileName(name))
          return reply.code(400).send(failure('Bad file name'));
        const path = join(root, name);
        if (!path.startsWith(root + sep)) return reply.code(400).send(failure('Bad file name'));
        let size: number;
        let etag: string;
        try {
          const stat = statSync(path);
          if (!stat.isFile()) throw new Error('not a file');
          size = stat.size;
          etag = weakEtag(stat);
        } catch {
          return reply.code(404).send(failure('File not found'));
        }
        reply.header('cache-control', UPLOAD_CACHE).header('etag', etag);
        if (etagMatches(request.headers['if-none-match'], etag)) return reply.code(304).send();
        const extension = extname(name).toLowerCase();
        reply
          .type(CONTENT_TYPES[extension] ?? 'application/octet-stream')
          .header('content-length', size)
          .header('x-content-type-options', 'nosniff');
        // an SVG opened on its own must not run scripts
        if (extension === '.svg')
          reply.header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'");
        return reply.send(createReadStream(path));
      },
    );
  }
}
