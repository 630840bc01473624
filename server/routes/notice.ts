/*
 * Serves the notices, latest date first and by numeric id within a date, as one stored answer
 * shared by all students. Each notice text passes through withOrigin while the answer is built,
 * whereas the student scope is resolved on each request.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sendJson } from '../lib/answer_cache';
import { studentScope, type TextRow } from '../data/students';
import { success } from '../lib/envelope';
import { withOrigin } from '../lib/origin';

export function registerNotice(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const notices = db.prepare('SELECT * FROM notice ORDER BY date DESC, CAST(noticeID AS INTEGER)');
  app.get('/api/v10/notice/index', async (request, reply) => {
    studentScope(db, request);
    const text = ctx.answers.json(['notice'], () =>
      success({
        notices: (notices.all() as TextRow[]).map((n) => ({
          ...n,
          notice: withOrigin(n.notice ?? null, ctx.publicOrigin),
        })),
      }),
    );
    return sendJson(reply, text);
  });
}
