/*
 * Answers one GET route with the school's site row, or with an empty object while the table has no
 * row.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { success } from '../lib/envelope';

export function registerSite(app: FastifyInstance, ctx: ServerContext): void {
  const site = ctx.db.prepare('SELECT sitename, logo, phone, email, address, copyright FROM site');
  app.get('/api/v10/site/index', async () => success((site.get() ?? {}) as Record<string, string | null>));
}
