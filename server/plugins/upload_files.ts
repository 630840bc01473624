import type { FastifyInstance, FastifyReply } from 'fastify';
import { createReadStream, realpathSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { failure } from '../lib/envelope';
import { isStoredName, STUDENT_FOLDERS } from '../lib/student_files';
import { etagMatches, PRIVATE_FILE, UPLOAD_CACHE, weakEtag } from './caching';

// The files the app fetches without a token. Only plain names inside the three
// folders are served: no separators, no dot segments, nothing encoded around them,
// and nothing whose real path (links followed) lies outside its folder.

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

function isSafeFileName(name: string): boolean {
  return SAFE_NAME.test(name) && !name.includes('..');
}

interface Found {
  path: string;
  size: number;
  etag: string;
}

/** The file `name` in `root`, if it is a file whose real path lies inside the real root. */
function fileIn(root: string, name: string): Found | 'outside' | undefined {
  try {
    const real = realpathSync(join(root, name));
    if (!real.startsWith(realpathSync(root) + sep)) return 'outside';
    const stat = statSync(real);
    return stat.isFile() ? { path: real, size: stat.size, etag: weakEtag(stat) } : undefined;
  } catch {
    return undefined;
  }
}

function send(reply: FastifyReply, file: Found, name: string): FastifyReply {
  const extension = extname(name).toLowerCase();
  reply
    .type(CONTENT_TYPES[extension] ?? 'application/octet-stream')
    .header('content-length', file.size)
    .header('x-content-type-options', 'nosniff');
  // an SVG opened on its own must not run scripts
  if (extension === '.svg') reply.header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'");
  return reply.send(createReadStream(file.path));
}

export function registerUploadFiles(app: FastifyInstance, uploadsDir: string): void {
  // leave attachments keep the address of the school's documents but live apart from them
  const leaveRoot = resolve(uploadsDir, STUDENT_FOLDERS.leave);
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
        const own = folder === 'images' && isStoredName(name) ? fileIn(leaveRoot, name) : undefined;
        if (own === 'outside') return reply.code(403).send(failure('Bad file name'));
        if (own) {
          // a student's document: no cache may keep it, no search engine list it
          reply.header('cache-control', PRIVATE_FILE).header('x-robots-tag', 'noindex');
          return send(reply, own, name);
        }
        const file = fileIn(root, name);
        if (file === 'outside') return reply.code(403).send(failure('Bad file name'));
        if (!file) return reply.code(404).send(failure('File not found'));
        reply.header('cache-control', UPLOAD_CACHE).header('etag', file.etag);
        if (etagMatches(request.headers['if-none-match'], file.etag)) return reply.code(304).send();
        return send(reply, file, name);
      },
    );
  }
}
