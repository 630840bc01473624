/*
 * Answers with the profile of the student that studentScope finds for the request, read on each
 * call without the answer cache.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { studentProfile, studentScope } from '../data/students';
import { success } from '../lib/envelope';

export function registerProfile(app: FastifyInstance, ctx: ServerContext): void {
  app.get('/api/v10/profile/index', async (request) => {
    const student = studentScope(ctx.db, request);
    return success({ profile: studentProfile(ctx.db, student.studentID) });
  });
}
