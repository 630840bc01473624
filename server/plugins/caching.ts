import type { FastifyInstance } from 'fastify';
import type { Stats } from 'node:fs';
import { sep } from 'node:path';

// How long a browser may keep each kind of answer.

/** Files whose name changes with their content: kept for a year, never asked for again. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** index.html: always asked for again, so a new build shows at the next visit. */
export const REVALIDATE = 'no-cache';
/** Answers carry a student's data: no shared cache may keep them. */
export const PRIVATE_REVALIDATE = 'private, no-cache';
/** The service's files may be replaced under the same name, so they are kept briefly and then revalidated. */
export const UPLOAD_CACHE = 'public, max-age=300';
/** A student's own documents: kept by no cache at all. */
export const PRIVATE_FILE = 'private, no-store';

// the bundler names assets like "name.<32 hex digits>[@2x].ext"
const HASHED_ASSET = /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;
const PRECOMPRESSED = /\.(br|gz)$/;

/** The cache rule of a file of the web build, from its path inside the build folder. */
export function webFileCacheControl(relativePath: string): string {
  const path = relativePath.split(sep).join('/').replace(PRECOMPRESSED, '');
  if (path.startsWith('_expo/static/')) return IMMUTABLE;
  if (path.startsWith('assets/') && HASHED_ASSET.test(path)) return IMMUTABLE;
  return REVALIDATE;
}

/** A validator that changes whenever the file is rewritten. */
export function weakEtag(stat: Pick<Stats, 'size' | 'mtimeMs'>): string {
  return `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
}

/** Whether an If-None-Match header names this ETag (weak comparison, as for GET). */
export function etagMatches(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const strip = (tag: string) => tag.trim().replace(/^W\//, '');
  const wanted = strip(etag);
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || strip(tag) === wanted);
}

/** Answers that set no rule of their own (the API, errors) are revalidated and kept private. */
export function registerAnswerCaching(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', PRIVATE_REVALIDATE);
    return payload;
  });
}
