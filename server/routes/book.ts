/*
 * Answers two reads about library books. The catalogue is the same for each student and goes
 * through the answer cache, while a student's own issues are read from the database on each
 * request.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sendJson } from '../lib/answer_cache';
import { studentScope, type TextRow } from '../data/students';
import { success } from '../lib/envelope';

export function registerBook(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const books = db.prepare(
    'SELECT bookID, book, subject_code, author, price, quantity, due_quantity, rack FROM book ORDER BY CAST(bookID AS INTEGER)',
  );
  const member = db.prepare('SELECT lID, libraryID FROM lmember WHERE studentID = ?');
  const issues = db.prepare(
    `SELECT i.issueID, i.lID, i.bookID, i.serial_no, i.issue_date, i.due_date, i.return_date, i.note,
       b.book, b.subject_code, b.author, b.price, b.quantity, b.due_quantity, b.rack
     FROM issue i JOIN book b ON b.bookID = i.bookID WHERE i.lID = ? ORDER BY i.issue_date DESC`,
  );

  app.get('/api/v10/book/index', async (request, reply) => {
    // The result is not needed, but the call stands outside the cached builder so that it runs on
    // each request, also when the answer is already stored.
    studentScope(db, request);
    return sendJson(
      reply,
      ctx.answers.json(['book'], () => success({ books: books.all() as TextRow[] })),
    );
  });

  app.get('/api/v10/book/issue', async (request) => {
    const student = studentScope(db, request);
    const m = member.get(student.studentID) as { lID: string; libraryID: string } | undefined;
    // Issues hang on the library membership, not on the student, so a student without an lmember
    // row gets a null libraryID and an empty list.
    return success({ libraryID: m?.libraryID ?? null, issues: m ? (issues.all(m.lID) as TextRow[]) : [] });
  });
}
