import compress from '@fastify/compress';
import type { FastifyInstance } from 'fastify';
import { COMPRESS_THRESHOLD_BYTES } from '../lib/answer_encoding';

// Only the API's JSON answers are compressed as they go out. The web build comes compressed
// already (scripts/compress_dist.mjs), and the service's files are sent as they are: pictures
// and PDFs would not shrink. Registered before the routes: the plugin attaches itself to each
// route as it is added.
export async function registerCompression(app: FastifyInstance): Promise<void> {
  app.addHook('onRoute', (route) => {
    if (!route.url.startsWith('/api/')) route.compress = false;
  });
  await app.register(compress, {
    global: true,
    // request bodies are never inflated: the size limits must hold for what arrives
    globalDecompression: false,
    threshold: COMPRESS_THRESHOLD_BYTES,
    encodings: ['br', 'gzip'],
    customTypes: /^application\/json(;|$)/,
  });
}
