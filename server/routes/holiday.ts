/*
 * Serves the holidays, latest fdate first, as one stored answer shared by all students. The
 * details of each holiday pass through withOrigin with the configured public origin while the
 * answer is built, whereas the student scope is resolved on each request.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sendJson } from '../lib/answer_cache';
import { studentScope, type TextRow } from '../data/students';
import { success } from '../lib/envelope';
import { withOrigin } from '../lib/origin';

export function registerHoliday(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const holidays = db.prepare('SELECT * FROM holiday ORDER BY fdate DESC');
  app.get('/api/v10/holiday/index', async (request, reply) => {
    studentScope(db, request);
    const text = ctx.answers.json(['holiday'], () =>
      success({
        holidays: (holidays.all() as TextRow[]).map((h) => ({
          ...h,
          details: withOrigin(h.details ?? null, ctx.publicOrigin),
        })),
      }),
    );
    return sendJson(reply, text);
  });
}
