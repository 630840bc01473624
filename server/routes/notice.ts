import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sendJson } from '../lib/answer_cache';
import { studentScope, type TextRow } from '../data/students';
import { success } from '../lib/envelope';
import { requestOrigin, withOrigin } from '../lib/origin';

export function registerNotice(app: FastifyInstance, ctx: ServerContext, ownOrigin: () => string): void {
  const { db } = ctx;
  const notices = db.prepare('SELECT * FROM notice ORDER BY date DESC, CAST(noticeID AS INTEGER)');
  app.get('/api/v10/notice/index', async (request, reply) => {
    studentScope(db, request);
    const origin = requestOrigin(request, ownOrigin());
    const text = ctx.answers.json(['notice', origin], () =>
      success({
        notices: (notices.all() as TextRow[]).map((n) => ({ ...n, notice: withOrigin(n.notice ?? null, origin) })),
      }),
    );
    return sendJson(reply, text);
  });
}
