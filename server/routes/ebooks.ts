/*
 * Serves the ebook list in numeric id order as one answer shared by all students under the key
 * "ebooks". The student scope is resolved before the cache is asked, although the list does not
 * depend on it.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sendJson } from '../lib/answer_cache';
import { studentScope, type TextRow } from '../data/students';
import { success } from '../lib/envelope';

export function registerEbooks(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const ebooks = db.prepare(
    'SELECT ebooksID, name, author, classesID, authority, cover_photo, file FROM ebooks ORDER BY CAST(ebooksID AS INTEGER)',
  );
  app.get('/api/v10/ebooks/index', async (request, reply) => {
    studentScope(db, request);
    return sendJson(
      reply,
      ctx.answers.json(['ebooks'], () => success({ ebooks: ebooks.all() as TextRow[] })),
    );
  });
}
