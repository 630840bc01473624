import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { webFileCacheControl } from './caching';

/**
 * Serves the app's web build at "/" when one exists; unknown pages get index.html.
 * A browser gets the .br or .gz copy beside a file when it takes that encoding.
 */
export async function registerWebBuild(app: FastifyInstance, distDir: string | undefined): Promise<boolean> {
  if (!distDir || !existsSync(join(distDir, 'index.html'))) return false;
  const root = resolve(distDir);
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: true,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply, path) => {
      reply.header('cache-control', webFileCacheControl(relative(root, path)));
    },
  });
  return true;
}
