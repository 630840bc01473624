/*
 * Serves the event list and single events, and records a student's answer to an event. Both reads
 * go through the answer cache, the list under one key and each event under a key with its id.
 * Posting an answer writes the student's row and then forgets that event's stored view, so that
 * the next read rebuilds its two lists of answers. The event list holds no answers and can stay
 * stored.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context';
import { sendJson } from '../lib/answer_cache';
import { studentScope, type TextRow } from '../data/students';
import { dateTimeText } from '../lib/dates';
import { failure, HttpError, success, validationFailure } from '../lib/envelope';
import { withOrigin } from '../lib/origin';

interface CounterBody {
  id?: unknown;
  status?: unknown;
}

export function registerEvent(app: FastifyInstance, ctx: ServerContext): void {
  const { db } = ctx;
  const events = db.prepare('SELECT * FROM event ORDER BY fdate DESC, CAST(eventID AS INTEGER)');
  const event = db.prepare('SELECT * FROM event WHERE eventID = ?');
  // The sort names the table column on purpose: a bare eventcounterID would mean the text alias,
  // which puts "10" before "9".
  const counters = db.prepare(
    `SELECT CAST(eventcounterID AS TEXT) AS eventcounterID, eventID, username, type, name, photo, status, create_date
     FROM eventcounter WHERE eventID = ? AND status = ? ORDER BY eventcounter.eventcounterID`,
  );
  const person = db.prepare('SELECT name, photo FROM student WHERE studentID = ?');
  // one answer per student and event: a new answer replaces the old one
  const answer = db.prepare(
    `INSERT INTO eventcounter (eventID, username, type, name, photo, status, create_date) VALUES (?, ?, 'Student', ?, ?, ?, ?)
     ON CONFLICT (eventID, username) DO UPDATE SET status = excluded.status, create_date = excluded.create_date`,
  );

  app.get('/api/v10/event/index', async (request, reply) => {
    studentScope(db, request);
    const text = ctx.answers.json(['events'], () =>
      success({
        events: (events.all() as TextRow[]).map((e) => ({
          ...e,
          details: withOrigin(e.details ?? null, ctx.publicOrigin),
        })),
      }),
    );
    return sendJson(reply, text);
  });

  // the answers of every student show in the details, so one answer forgets them for all
  app.get<{ Params: { eventID: string } }>('/api/v10/event/view/:eventID', async (request, reply) => {
    studentScope(db, request);
    const row = event.get(request.params.eventID) as TextRow | undefined;
    // The row is read before the cache is asked, so an unknown id ends in a 404 and adds no entry
    // to the cache.
    if (!row?.eventID) throw new HttpError(404, failure('Event not found'));
    const { eventID } = row;
    const text = ctx.answers.json(['event', eventID], () =>
      success({
        event: { ...row, details: withOrigin(row.details ?? null, ctx.publicOrigin) },
        eventID,
        goings: counters.all(eventID, '1') as TextRow[],
        ignores: counters.all(eventID, '0') as TextRow[],
      }),
    );
    return sendJson(reply, text);
  });

  app.post<{ Body: CounterBody }>('/api/v10/event/eventcounter', async (request) => {
    const student = studentScope(db, request);
    // A request without a body becomes an empty object here and then fails the status check with a
    // 400 instead of breaking the destructuring.
    const { id, status } = request.body ?? {};
    if (status !== '1' && status !== '0')
      throw new HttpError(400, validationFailure('Validation failed', { status: 'The status must be "1" or "0".' }));
    if (typeof id !== 'string' || !event.get(id))
      throw new HttpError(404, validationFailure('Validation failed', { id: 'The event does not exist.' }));
    // Name and photo are copied into the answer row, with the username standing in for a missing
    // name. A later answer to the same event updates only the status and the date, so the copied
    // values remain those of the first one.
    const who = person.get(student.studentID) as { name: string; photo: string } | undefined;
    answer.run(
      id,
      student.username,
      who?.name ?? student.username,
      who?.photo ?? null,
      status,
      dateTimeText(new Date()),
    );
    // The key must have the same form as in the view route, or the old answers would go on
    // showing.
    ctx.answers.forget(['event', id]);
    return success({ id, status }, status === '1' ? 'You are going' : 'You are interested');
  });
}
